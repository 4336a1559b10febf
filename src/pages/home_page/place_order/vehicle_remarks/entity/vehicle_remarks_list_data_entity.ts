import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A remark the platform suggests for an order's goods and vehicle. */
export const VehicleRemarksListDataEntity = defineRecord('VehicleRemarksListDataEntity', {
  useCarRemark: F.string,
});
export type VehicleRemarksListDataEntity = RecordType<typeof VehicleRemarksListDataEntity>;
