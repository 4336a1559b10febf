import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** An outlet the shipper brings the goods to. */
export const SelfDeliveryListDataEntity = defineRecord('SelfDeliveryListDataEntity', {
  address: F.string,
  businessHours: F.string,
  /** Not shown; only the text form is. */
  distance: F.int,
  distanceStr: F.string,
  id: F.int,
  name: F.string,
  phone: F.string,
  selfDeliveryType: F.int,
});
export type SelfDeliveryListDataEntity = RecordType<typeof SelfDeliveryListDataEntity>;
