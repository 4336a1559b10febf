import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The criteria of a price check with which an order form can be opened. */
export const CheckPriceDataEntity = defineRecord('CheckPriceDataEntity', {
  productType: F.string,
  loadProvince: F.string,
  loadCity: F.string,
  loadCounty: F.string,
  unloadProvince: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  vehicleType: F.string,
  axleNum: F.string,
  /** "1" or "0". */
  greenChannelFlag: F.string,
  /** "1" or "0". */
  muslimFlag: F.string,
  /** Kilograms. */
  weight: F.string,
  /** Cubic metres. */
  volume: F.string,
  sendPackageType: F.string,
  receivePackageType: F.string,
});
export type CheckPriceDataEntity = RecordType<typeof CheckPriceDataEntity>;
