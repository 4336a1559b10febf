/*
 * Defines the self-pickup site record once, as a runtime definition that converts JSON and as a
 * type derived from it.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A site where the receiver collects the goods. */
export const SelfPickupListDataEntity = defineRecord('SelfPickupListDataEntity', {
  businessHoursShow: F.string,
  id: F.int,
  outletsId: F.int,
  selfName: F.string,
  selfPhone: F.string,
  selfPickUpDistanceShow: F.string,
  selfSite: F.string,
});
export type SelfPickupListDataEntity = RecordType<typeof SelfPickupListDataEntity>;
