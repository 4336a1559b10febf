import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * The order as it is posted, new or changed. The writer gives every key, empty ones as null, and
 * the client then leaves those out, so only what the form filled reaches the server.
 */
export const PlaceOrderZcDataEntity = defineRecord('PlaceOrderZcDataEntity', {
  /** 1: the order `orderId` is changed. */
  addOrModify: F.int,
  arrivalTimeReq: F.string,
  axleNum: F.int,
  /** Empty here; the submission puts the user id text under this key. */
  customerId: F.int,
  customerWillMoney: F.string,
  driverDeposit: F.string,
  estimatedArrivalTime: F.int,
  freightRateModel: F.int,
  goodsCount: F.string,
  goodsType: F.string,
  goodsTypeName: F.string,
  greenChannelFlag: F.string,
  insuredMoneyReq: F.string,
  insuredServiceMoney: F.string,
  invoiceType: F.int,
  isDicker: F.int,
  isMatchingLine: F.int,
  loadingAddressId: F.int,
  loadingTimeReq: F.string,
  loadingUnloadReq: F.int,
  muslimFlag: F.string,
  orderId: F.string,
  orderType: F.int,
  orderVolume: F.string,
  orderWeight: F.string,
  payUserType: F.int,
  preDepositMoney: F.string,
  preDepositPayCode: F.string,
  recommendPrice: F.string,
  recommendPriceKey: F.string,
  recommendPriceMax: F.string,
  recommendPriceMin: F.string,
  settleAccountsType: F.int,
  signBillReq: F.string,
  temperatureControlRecycle: F.string,
  temperatureControlType: F.string,
  driverId: F.string,
  driverMobile: F.string,
  /** The stops' saved-address ids in order, 0 for a stop without one. */
  transitPointIds: F.list(F.int),
  trunkLineCountUnit: F.int,
  findDriverType: F.int,
  unloadingAddressId: F.int,
  useCarRemark: F.string,
  vehicleType: F.int,
  source: F.int,
  depositMoney: F.string,
  loadingUnloadMoney: F.string,
  noInvoicePriceRate: F.string,
});
export type PlaceOrderZcDataEntity = RecordType<typeof PlaceOrderZcDataEntity>;

export const PlaceOrderZcResponseCreateQhdOrderCodeList = defineRecord(
  'PlaceOrderZcResponseCreateQhdOrderCodeList',
  { qhdOrderCode: F.string, tmsBillCode: F.string },
);
export type PlaceOrderZcResponseCreateQhdOrderCodeList = RecordType<
  typeof PlaceOrderZcResponseCreateQhdOrderCodeList
>;

/** The answer to a placed or changed order; the success screen opens its details from it. */
export const PlaceOrderZcResponseEntity = defineRecord('PlaceOrderZcResponseEntity', {
  appId: F.string,
  businessType: F.string,
  billType: F.string,
  checkCode: F.int,
  checkMessage: F.string,
  createQhdOrderCodeList: F.list(F.record(PlaceOrderZcResponseCreateQhdOrderCodeList)),
  id: F.string,
  needToPay: F.int,
  nonceStr: F.string,
  /** The success screen looks the order up by it when the answer has no id. */
  orderCode: F.string,
  packages: F.string,
  partnerId: F.string,
  payCode: F.string,
  payStatus: F.int,
  payType: F.int,
  prepayId: F.string,
  qrCodeUrl: F.string,
  sign: F.string,
  signType: F.string,
  timeStamp: F.string,
});
export type PlaceOrderZcResponseEntity = RecordType<typeof PlaceOrderZcResponseEntity>;
