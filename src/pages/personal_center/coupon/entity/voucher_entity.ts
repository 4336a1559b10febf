import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A coupon that is not valid yet: shown greyed, with "待生效". */
export const VOUCHER_NOT_YET_VALID = 1050;
/** An amount off, shown after "¥"; any other type is a discount, shown before "折". */
export const VOUCHER_TYPE_AMOUNT = 1000;

/** One coupon of the shipper in the coupon centre. */
export const VoucherEntity = defineRecord('VoucherEntity', {
  activityRules: F.string,
  activityType: F.int,
  availableTime: F.string,
  basicVoucherName: F.string,
  businessType: F.int,
  canReduceMoney: F.int,
  couponDiscount: F.int,
  couponDiscountShow: F.int,
  createTime: F.int,
  customerVoucherId: F.int,
  isCanGet: F.int,
  isRecommend: F.int,
  outTime: F.int,
  outTimeStr: F.string,
  receiveTime: F.int,
  startTime: F.int,
  validDays: F.int,
  validEndTime: F.int,
  validStartTime: F.int,
  validityPeriodType: F.int,
  voucherInstructionsStr: F.string,
  voucherMoney: F.string,
  voucherStatus: F.int,
  voucherStatusName: F.string,
  voucherType: F.int,
});
export type VoucherEntity = RecordType<typeof VoucherEntity>;

/** The server's answer whether a coupon can be used now. */
export const QueryEntity = defineRecord('QueryEntity', {
  basicVoucherMoney: F.int,
  businessType: F.int,
  failReason: F.string,
  instructions: F.int,
  /** 1: usable now. */
  isFlag: F.int,
});
export type QueryEntity = RecordType<typeof QueryEntity>;
