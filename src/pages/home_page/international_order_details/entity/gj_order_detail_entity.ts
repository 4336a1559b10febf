import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A stop-over of an international order, in the platform's key order: the cross-border form's rows too. */
export const GJ_STOP_OVER_FIELDS = {
  country: F.string,
  expectArrivalDate: F.string,
  harborName: F.string,
  sealLeadNumber: F.string,
  vehicleNumber: F.string,
  vehicleRackNumber: F.string,
} as const;

/** One stop-over of an international order; carried, no screen reads it. */
export const GjOrderDetailStopOverList = defineRecord('GjOrderDetailStopOverList', GJ_STOP_OVER_FIELDS);
export type GjOrderDetailStopOverList = RecordType<typeof GjOrderDetailStopOverList>;

/** One receivable charge: its name and its amount as the platform writes it. */
export const GjOrderDetailReceivableMoneyDetailList = defineRecord('GjOrderDetailReceivableMoneyDetailList', {
  money: F.string,
  moneyName: F.string,
});
export type GjOrderDetailReceivableMoneyDetailList = RecordType<
  typeof GjOrderDetailReceivableMoneyDetailList
>;

/** One event of the order's log. */
export const GjOrderDetailLogList = defineRecord('GjOrderDetailLogList', {
  logShowOperationInfo: F.string,
  operationDescribe: F.string,
  operationTimeStr: F.string,
  /** A note shown in red after the event text. */
  rightShow: F.string,
});
export type GjOrderDetailLogList = RecordType<typeof GjOrderDetailLogList>;

/** One goods line; carried, no screen reads it. */
export const GjOrderDetailGoodsInfoList = defineRecord('GjOrderDetailGoodsInfoList', {
  goodsCount: F.int,
  goodsName: F.string,
  goodsVolume: F.int,
  goodsWeight: F.int,
  seaGatewayCode: F.string,
});
export type GjOrderDetailGoodsInfoList = RecordType<typeof GjOrderDetailGoodsInfoList>;

/** The action codes of `buttonList`. */
export const GjOrderAction = { change: 1000, cancel: 1010 } as const;

/**
 * An international order's detail, as "gjOrder/queryCustomerGjOrderDetail" answers it: the details and
 * the trajectory tab read it. Every key is optional; the keys stand in the platform's order, which the
 * writer keeps (`unLoadAllAddressPwd` with its capital L as the platform spells it).
 */
export const GjOrderDetailEntity = defineRecord('GjOrderDetailEntity', {
  containerNumber: F.string,
  createTimeStr: F.string,
  loadingCountryShow: F.string,
  unloadCountryShow: F.string,
  customerName: F.string,
  customerTypeName: F.string,
  sendBranchPhone: F.string,
  gatewayTypeName: F.string,
  gjDeclaredValueStr: F.string,
  gjInsuredMoneyReqStr: F.string,
  goodsInfoList: F.list(F.record(() => GjOrderDetailGoodsInfoList)),
  goodsReadyTime: F.string,
  goodsTypeName: F.string,
  id: F.int,
  inOutType: F.int,
  wholeCategory: F.int,
  inOutTypeName: F.string,
  loadingAllAddressPwd: F.string,
  loadingContactPwd: F.string,
  loadingPhonePwd: F.string,
  loadingTelephonePwd: F.string,
  logList: F.list(F.record(() => GjOrderDetailLogList)),
  orderCode: F.string,
  orderStatusName: F.string,
  pickUpTimeStr: F.string,
  receivableCurrencyMoneyStr: F.string,
  receivableMoneyDetailList: F.list(F.record(() => GjOrderDetailReceivableMoneyDetailList)),
  receivePackageTypeName: F.string,
  sendBranchName: F.string,
  sendPackageTypeName: F.string,
  settleAccountsTypeName: F.string,
  settlementWeight: F.double,
  stopOverList: F.list(F.record(() => GjOrderDetailStopOverList)),
  buttonList: F.list(F.int, { nullableElements: true }),
  temperatureControlTypeName: F.string,
  temperatureRangeEnd: F.int,
  temperatureRangeStart: F.int,
  totalGoodsCount: F.string,
  totalGoodsVolume: F.double,
  totalGoodsWeight: F.double,
  transportTypeName: F.string,
  unLoadAllAddressPwd: F.string,
  unloadContactPwd: F.string,
  unloadPhonePwd: F.string,
  unloadTelephonePwd: F.string,
  vehicleTypeName: F.string,
  volumeWeight: F.int,
  waybillCode: F.string,
  waybillId: F.int,
  wholeCategoryName: F.string,
  externalNote: F.string,
});
export type GjOrderDetailEntity = RecordType<typeof GjOrderDetailEntity>;
