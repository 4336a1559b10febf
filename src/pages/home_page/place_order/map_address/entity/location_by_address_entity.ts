import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A coordinate pair; both values are kept as they come, numbers or texts. */
export const LocationByAddressEntity = defineRecord('LocationByAddressEntity', {
  latitude: F.any,
  longitude: F.any,
});
export type LocationByAddressEntity = RecordType<typeof LocationByAddressEntity>;
