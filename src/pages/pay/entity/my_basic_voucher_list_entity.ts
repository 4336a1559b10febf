import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** A coupon of the shipper; also the form in which a cashier holds its chosen coupon. */
export const MyBasicVoucherListEntity = withStartValues(
  defineRecord('MyBasicVoucherListEntity', {
    /** The coupon sheet's mark. */
    isSelect: F.bool,
    activityRules: F.string,
    activityType: F.double,
    availableTime: F.string,
    basicVoucherName: F.string,
    businessType: F.double,
    /** What the coupon takes off this order. */
    canReduceMoney: F.double,
    couponDiscount: F.double,
    couponDiscountShow: F.double,
    createTime: F.double,
    customerVoucherId: F.int,
    isCanGet: F.double,
    /** 1: the recommended badge. */
    isRecommend: F.int,
    outTime: F.double,
    outTimeStr: F.string,
    receiveTime: F.double,
    startTime: F.double,
    validDays: F.double,
    validEndTime: F.double,
    validStartTime: F.double,
    validityPeriodType: F.double,
    voucherInstructionsStr: F.string,
    /** The face value. */
    voucherMoney: F.double,
    voucherStatus: F.double,
    voucherStatusName: F.string,
    /** 1000 an amount coupon, any other value a discount coupon. */
    voucherType: F.int,
  }),
  { isSelect: false },
);
export type MyBasicVoucherListEntity = RecordType<typeof MyBasicVoucherListEntity>;
