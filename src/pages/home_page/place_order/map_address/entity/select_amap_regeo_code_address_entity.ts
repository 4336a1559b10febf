import { defineRecord, F, type RecordType } from '@/generated/json/record';

export const SelectAmapRegeoCodeAddressStreetNumber = defineRecord('SelectAmapRegeoCodeAddressStreetNumber', {
  number: F.string,
  street: F.string,
});
export type SelectAmapRegeoCodeAddressStreetNumber = RecordType<
  typeof SelectAmapRegeoCodeAddressStreetNumber
>;

/** A reverse-geocoded address; known to the converter, read by no screen. */
export const SelectAmapRegeoCodeAddressEntity = defineRecord('SelectAmapRegeoCodeAddressEntity', {
  city: F.string,
  district: F.string,
  formatAddress: F.string,
  province: F.string,
  streetNumber: F.record(SelectAmapRegeoCodeAddressStreetNumber),
  township: F.string,
});
export type SelectAmapRegeoCodeAddressEntity = RecordType<typeof SelectAmapRegeoCodeAddressEntity>;
