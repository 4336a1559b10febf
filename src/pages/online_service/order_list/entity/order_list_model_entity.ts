/*
 * Declares the JSON shape of an order and of the records nested in it. Each `defineRecord` call
 * yields a runtime value that endpoints use to read answers, and the type of the same name is
 * derived from it, so a field is added or changed in one place. The nested records stand before
 * the order because it refers to them as values while the module loads.
 */
import { defineRecord, F, type RecordType } from '@/generated/json/record';

export const OrderListModelShortcuts = defineRecord('OrderListModelShortcuts', {
  customerAppraiseStatus: F.int,
  isCustomerMarkUp: F.int,
  isExpediting: F.int,
  isNotMyself: F.int,
  isShowComplaint: F.int,
  isShowOnlineService: F.int,
  isShowReceivingMethod: F.int,
  isShowServiceEvaluation: F.int,
  isShowShare: F.int,
  packageType: F.int,
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces. An `import type` brings only the type; code that decodes needs a normal
 * import.
 */
export type OrderListModelShortcuts = RecordType<typeof OrderListModelShortcuts>;

export const OrderListModelOnlineDickerDriverList = defineRecord('OrderListModelOnlineDickerDriverList', {
  isShow: F.int,
  offerId: F.int,
  price: F.int,
});
export type OrderListModelOnlineDickerDriverList = RecordType<typeof OrderListModelOnlineDickerDriverList>;

/**
 * Must stay above `OrderListModelEntity`: a `const` read before its declaration has run throws.
 */
export const OrderListModelLogisticsTrajectoryDetail = defineRecord(
  'OrderListModelLogisticsTrajectoryDetail',
  {
    description: F.string,
    failReason: F.string,
    iosDescription: F.string,
    mobileNumber: F.string,
    operateBranch: F.string,
    operateTimeStr: F.string,
    typeCode: F.int,
    typeName: F.string,
  },
);
export type OrderListModelLogisticsTrajectoryDetail = RecordType<
  typeof OrderListModelLogisticsTrajectoryDetail
>;

/** One order of the chat's picker, and the answer of the chat's lookup by order code. */
export const OrderListModelEntity = defineRecord('OrderListModelEntity', {
  androidPayCountDown: F.int,
  billType: F.int,
  businessType: F.int,
  createTime: F.string,
  customerAppraiseStatus: F.int,
  customerMarkUp: F.int,
  customerWillMoneyStr: F.string,
  decideMoneyTime: F.int,
  driverFindGoodsId: F.int,
  greenChannelFlag: F.int,
  iosPayCountDown: F.int,
  isPayButtonShowType: F.int,
  isShowUpdateBtn: F.int,
  isSignBillReq: F.int,
  loadLocation: F.string,
  loadingCity: F.string,
  loadingCounty: F.string,
  logisticsTrajectoryDetail: F.record(OrderListModelLogisticsTrajectoryDetail),
  logisticsTrajectoryUrl: F.string,
  makeUpStatus: F.int,
  onlineDickerDriverList: F.list(F.record(OrderListModelOnlineDickerDriverList)),
  orderCode: F.string,
  orderId: F.int,
  orderPrice: F.int,
  shortcutList: F.list(F.int),
  shortcuts: F.record(OrderListModelShortcuts),
  signBillReq: F.int,
  specialBusinessType: F.int,
  status: F.int,
  statusName: F.string,
  temperatureControlRecycle: F.int,
  unloadCity: F.string,
  unloadCounty: F.string,
  unloadLocation: F.string,
  waybillCode: F.string,
});
/**
 * Fields may be absent from a row, so readers supply their own fallback, as the picker does with
 * `?? ''`.
 */
export type OrderListModelEntity = RecordType<typeof OrderListModelEntity>;
