import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One stop of a whole-vehicle order, in driving order. */
export const OrderDetailsTransitPoint = defineRecord('OrderDetailsTransitPoint', {
  address: F.string,
  addressId: F.int,
  area: F.string,
  city: F.string,
  contact: F.string,
  houseNumber: F.string,
  id: F.int,
  // Coordinates are carried as the server sent them, number or text.
  latitude: F.any,
  longitude: F.any,
  phone: F.string,
  province: F.string,
});
export type OrderDetailsTransitPoint = RecordType<typeof OrderDetailsTransitPoint>;

/**
 * A whole-vehicle order's detail, as the platform answers "order/orderDetail": the details screen, the
 * cashier, the result screens and the change of the assigned driver read it. Every key is optional; the
 * keys stand in the platform's order, which the writer keeps.
 */
export const OrderDetailsEntity = defineRecord('OrderDetailsEntity', {
  activityVoucherMoney: F.double,
  argueTime: F.string,
  arrivalTimeReq: F.string,
  axleNum: F.int,
  /** 1000 order, 1010 waybill; the screen overwrites it with the bill type it was opened with. */
  billType: F.int,
  businessType: F.int,
  cancelReason: F.string,
  carpoolFlag: F.int,
  countdown: F.string,
  createTimeLong: F.int,
  /** 1000 not evaluated, 1010 evaluated, 1020 evaluation period over. */
  customerAppraiseStatus: F.int,
  customerCheckMoney: F.int,
  customerMakeUpMoney: F.string,
  customerPayStatusName: F.string,
  customerPrice: F.int,
  customerWillMoneyStr: F.string,
  discountMoney: F.double,
  driverDeposit: F.int,
  driverName: F.string,
  driverTakeOrderTime: F.string,
  fakeMobile: F.string,
  findGoodsId: F.int,
  finishTime: F.string,
  freightRateModel: F.int,
  goodsCount: F.int,
  goodsType: F.int,
  goodsTypeName: F.string,
  greenChannelFlag: F.int,
  greenChannelFlagName: F.string,
  handleResult: F.string,
  id: F.int,
  increaseMoney: F.string,
  increaseServicePrice: F.int,
  increaseStatus: F.int,
  increaseVersion: F.int,
  insuredMoneyReq: F.int,
  insuredServiceMoney: F.int,
  invoiceType: F.int,
  invoiceTypeName: F.string,
  isPayButtonShowType: F.int,
  /** In status 1060: 1000 payable, 1020 ready for the receipt to be confirmed. */
  isShowPay: F.int,
  licensePlateNumber: F.string,
  loadAddress: F.string,
  loadContact: F.string,
  loadDistance: F.string,
  loadDistanceName: F.string,
  loadOrUnloadMoney: F.string,
  loadPhone: F.string,
  loadingAddressId: F.int,
  loadingCity: F.string,
  loadingCounty: F.string,
  loadingHouseNumber: F.string,
  loadingLatitude: F.double,
  loadingLongitude: F.double,
  loadingProvince: F.string,
  loadingTimeReq: F.string,
  loadingUnloadReq: F.int,
  logInIsReceiveUser: F.int,
  markedWords: F.string,
  morePayFlag: F.int,
  muslimFlag: F.bool,
  needLoadOrUnload: F.string,
  orderCode: F.string,
  orderId: F.int,
  orderType: F.int,
  orderVolume: F.string,
  orderWeight: F.string,
  orderWeightKilo: F.int,
  payAnotherShowType: F.int,
  payUserType: F.int,
  payUserTypeName: F.string,
  paymentMoney: F.string,
  paymentMoneyBigDecimal: F.int,
  paymentStatus: F.int,
  paymentStatusName: F.string,
  possibleUpdateOrder: F.int,
  preDepositDeductionDesc: F.string,
  queryCustomerType: F.int,
  /** Present once a driver is attached. */
  realMobile: F.int,
  receivingTime: F.string,
  /** State of the returned receipt documents. */
  recycleStatus: F.int,
  refundStatus: F.int,
  settleAccountsType: F.int,
  settleAccountsTypeName: F.string,
  signBill: F.string,
  signBillMoney: F.int,
  signBillQueryFlag: F.int,
  signBillQueryOfMoreFlag: F.int,
  /** 0 no receipt, 1 paper receipt, any other value an electronic one. */
  signBillReq: F.int,
  specialBusinessType: F.int,
  /** The order's state; see `OrderStatus`. */
  status: F.int,
  statusName: F.string,
  systemReceivedExplain: F.string,
  temperatureControl: F.string,
  temperatureControlRecycle: F.int,
  temperatureControlRecycleName: F.string,
  temperatureControlType: F.int,
  totalPrice: F.double,
  transitPoint: F.list(F.record(OrderDetailsTransitPoint)),
  platServiceMoney: F.int,
  driverMoney: F.int,
  transportExpense: F.int,
  trunkLineCountUnit: F.int,
  unloadAddress: F.string,
  unloadAddressId: F.int,
  unloadContact: F.string,
  unloadHouseNumber: F.string,
  unloadPhone: F.string,
  unloadTime: F.string,
  unloadingCity: F.string,
  unloadingCounty: F.string,
  unloadingLatitude: F.double,
  unloadingLongitude: F.double,
  unloadingProvince: F.string,
  useCarRemark: F.string,
  vehicleReq: F.string,
  vehicleType: F.int,
  voucherMoney: F.double,
  waybillCode: F.string,
  waybillStatus: F.int,
  supplementMoney: F.string,
  /** 1010: the shipper gave the order to an own driver. */
  findDriverType: F.int,
  driverMobilePwd: F.string,
  driverMobile: F.string,
  /** 1 for an order on a quality route. */
  isMatchingLine: F.int,
});
export type OrderDetailsEntity = RecordType<typeof OrderDetailsEntity>;

/** The privacy number to dial instead of the driver's own. */
export const PhoneEntity = defineRecord('PhoneEntity', {
  secretNo: F.string,
});
export type PhoneEntity = RecordType<typeof PhoneEntity>;

/** The answer of a confirmed receipt. */
export const ConfirmReceiveEntity = defineRecord('ConfirmReceiveEntity', {
  preDepositRefundMessage: F.string,
});
export type ConfirmReceiveEntity = RecordType<typeof ConfirmReceiveEntity>;
