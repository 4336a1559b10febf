import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * The answer of a pay request. From appId to timeStamp the outside payment app's order parameters,
 * which the module hands to the host unread.
 */
export const PayEntity = defineRecord('PayEntity', {
  /** 1: the coupon is no longer valid; nothing was paid. */
  activityVoucherOutTime: F.int,
  appId: F.string,
  /** 1: the payment is done without the outside app. */
  changeTypeSuccess: F.int,
  nonceStr: F.string,
  packages: F.string,
  partnerId: F.string,
  prepayId: F.string,
  sign: F.string,
  signType: F.string,
  timeStamp: F.string,
});
export type PayEntity = RecordType<typeof PayEntity>;

/** Which outside apps a statement may be paid with. */
export const PayCheckEntity = defineRecord('PayCheckEntity', {
  confExistFlag: F.bool,
  confWxExistFlag: F.bool,
});
export type PayCheckEntity = RecordType<typeof PayCheckEntity>;

/** A pay-for-another link and its state. */
export const OtherPersonPayUrlStatusEntity = defineRecord('OtherPersonPayUrlStatusEntity', {
  h5Url: F.string,
  /** Seconds until the link expires. */
  outTime: F.int,
  paymentMoney: F.string,
  status: F.int,
});
export type OtherPersonPayUrlStatusEntity = RecordType<typeof OtherPersonPayUrlStatusEntity>;

export const OtherPersonPayUrlEntity = defineRecord('OtherPersonPayUrlEntity', {
  h5Url: F.string,
  outTime: F.int,
  paymentMoney: F.string,
});
export type OtherPersonPayUrlEntity = RecordType<typeof OtherPersonPayUrlEntity>;
