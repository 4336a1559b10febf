import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Temperature zone of an offer that accepts goods of any zone. */
export const ANY_ZONE_OFFER = 1005;

/** A limited-time offer for one line, vehicle and loading deadline. */
export const LimitedTimeOrderDataEntity = defineRecord('LimitedTimeOrderDataEntity', {
  axleNum: F.int,
  /** The offer's freight, which becomes the shipper's bid. */
  customerPaymentMoney: F.string,
  id: F.int,
  /** The latest loading time, a date-time text. */
  lastLoadTimeReq: F.string,
  lastLoadTimeStr: F.string,
  loadAddress: F.string,
  loadCity: F.string,
  loadCounty: F.string,
  loadProvince: F.string,
  minute: F.int,
  preferentialMoney: F.string,
  temperatureControlName: F.string,
  temperatureControlType: F.int,
  unloadAddress: F.string,
  unloadCity: F.string,
  unloadCounty: F.string,
  unloadProvince: F.string,
  vehicleType: F.int,
  vehicleTypeName: F.string,
});
export type LimitedTimeOrderDataEntity = RecordType<typeof LimitedTimeOrderDataEntity>;
