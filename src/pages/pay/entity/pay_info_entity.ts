import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** A voucher of the personal or the enterprise account that the order may use. */
export const PayInfoCustomerVoucherList = withStartValues(
  defineRecord('PayInfoCustomerVoucherList', {
    /** Whole yuan. */
    amount: F.int,
    id: F.int,
    unavailableReason: F.string,
    /** 1 when it can be used. */
    usable: F.int,
    /** The voucher sheet's mark. */
    isSelect: F.bool,
  }),
  { isSelect: false },
);
export type PayInfoCustomerVoucherList = RecordType<typeof PayInfoCustomerVoucherList>;

/** An enterprise voucher in its own form; the payment information reads its rows as personal ones. */
export const PayInfoEnterpriseVoucherList = defineRecord('PayInfoEnterpriseVoucherList', {
  amount: F.int,
  id: F.int,
  unavailableReason: F.string,
  usable: F.int,
});
export type PayInfoEnterpriseVoucherList = RecordType<typeof PayInfoEnterpriseVoucherList>;

/** What an order waiting to be paid costs, the vouchers it may use and the flags that shape its cashier. */
export const PayInfoEntity = defineRecord('PayInfoEntity', {
  /** The coupon the server applied: the cashier's default coupon. */
  activityVoucherMoney: F.double,
  alreadyPayMoney: F.double,
  businessType: F.int,
  companyUsableVoucherMoneyNew: F.int,
  confExistFlag: F.bool,
  confExistFlagWX: F.bool,
  customerMakeUpMoney: F.double,
  customerVoucherId: F.int,
  customerVoucherIdUsable: F.int,
  customerVoucherList: F.list(F.record(PayInfoCustomerVoucherList)),
  discountMoney: F.double,
  enterpriseVoucherList: F.list(F.record(PayInfoCustomerVoucherList)),
  increaseMoney: F.double,
  insuredServiceMoney: F.double,
  loadOrUnloadMoney: F.double,
  /** 1 when only the vehicle-holding fee is due. */
  onlyIncreaseMoney: F.int,
  orderMoney: F.int,
  /** The amount due after every deduction. */
  orderMoneySubDiscount: F.double,
  otherPreferentialMoney: F.double,
  pickUpMoney: F.double,
  preDepositMoney: F.int,
  receiveMoney: F.double,
  replaceQuarantineMoney: F.double,
  /** 1010 hides the basic fee lines. */
  showBasicMoneyFlag: F.int,
  showMoney: F.int,
  signBillMoney: F.double,
  specialDeliveryMoney: F.double,
  supplementMoney: F.double,
  transportExpense: F.double,
  trunkLineMoney: F.double,
  upstairsMoney: F.double,
  usableVoucherMoney: F.int,
  usableVoucherMoneyNew: F.int,
  /** 2: enterprise vouchers, coupons, personal vouchers cannot be used for this order. */
  useCustomerCompanyUsableVoucher: F.int,
  useCustomerUsableCoupon: F.int,
  useCustomerUsableVoucher: F.int,
  voucherType: F.int,
});
export type PayInfoEntity = RecordType<typeof PayInfoEntity>;
