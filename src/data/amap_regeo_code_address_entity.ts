/*
 * Defines the record for an address looked up from a map point, with street and house number
 * nested as a record of their own. The nested definition has to come first, because the outer one
 * uses its value while the module loads.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

export const AMapRegeoCodeAddressStreetNumber = defineRecord('AMapRegeoCodeAddressStreetNumber', {
  street: F.string,
  number: F.string,
});
export type AMapRegeoCodeAddressStreetNumber = RecordType<typeof AMapRegeoCodeAddressStreetNumber>;

/** The address of a point, as the host's reverse geocoding finds it. */
export const AMapRegeoCodeAddressEntity = defineRecord('AMapRegeoCodeAddressEntity', {
  province: F.string,
  district: F.string,
  formatAddress: F.string,
  city: F.string,
  township: F.string,
  streetNumber: F.record(AMapRegeoCodeAddressStreetNumber),
});
export type AMapRegeoCodeAddressEntity = RecordType<typeof AMapRegeoCodeAddressEntity>;
