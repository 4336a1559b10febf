import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One settlement method offered to the shipper, with the payer chosen for it. */
export const PlaceOrderZcPaymentDataEntity = defineRecord('PlaceOrderZcPaymentDataEntity', {
  /** 1010 payment on delivery; an order without a method is sent with 1000. */
  settleAccountsType: F.int,
  settleAccountsTypeName: F.string,
  /** 1000 the orderer pays, 1010 the receiver. */
  payerType: F.int,
});
export type PlaceOrderZcPaymentDataEntity = RecordType<typeof PlaceOrderZcPaymentDataEntity>;
