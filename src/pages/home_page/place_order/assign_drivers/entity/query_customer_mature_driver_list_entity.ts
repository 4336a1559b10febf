import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One driver of the shipper's own pool. */
export const QueryCustomerMatureDriverListEntity = defineRecord('QueryCustomerMatureDriverListEntity', {
  accountStatus: F.int,
  authentication: F.int,
  /** The verification state as the row shows it. */
  authenticationName: F.string,
  /** Sent with a whole-vehicle order given to this driver. */
  driverId: F.string,
  /** Dialled and sent to the server; never shown. */
  driverMobile: F.string,
  /** The number as the screens show it. */
  driverMobilePwd: F.string,
  driverName: F.string,
  licensePlateNumber: F.string,
  maxWeight: F.int,
  /** Tonnes, as text. */
  maxWeightTon: F.string,
  vehicleType: F.int,
  vehicleTypeName: F.string,
});
export type QueryCustomerMatureDriverListEntity = RecordType<typeof QueryCustomerMatureDriverListEntity>;
