import type { JsonObject } from '@/network/json_codec';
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

export function $SelfPickupListDataEntityFromJson(json: JsonObject): SelfPickupListDataEntity {
  return SelfPickupListDataEntity.fromJson(json);
}

export function $SelfPickupListDataEntityToJson(entity: SelfPickupListDataEntity): JsonObject {
  return SelfPickupListDataEntity.toJson(entity);
}
