import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The driver-deposit setting of a whole-vehicle order without invoice; amounts in whole yuan. */
export const PlaceOrderDepositDataEntity = defineRecord('PlaceOrderDepositDataEntity', {
  depositMax: F.int,
  depositMin: F.int,
  /** 1000: the form shows its deposit row. */
  depositShow: F.int,
  id: F.int,
  // Carried, not read by the client.
  orderAutoConfirm: F.int,
  orderTime: F.int,
  recommendPriceShow: F.int,
  recycleAutoConfirm: F.int,
  recycleTime: F.int,
});
export type PlaceOrderDepositDataEntity = RecordType<typeof PlaceOrderDepositDataEntity>;

/** `depositShow` that shows the deposit row. */
export const DEPOSIT_SHOWN = 1000;
