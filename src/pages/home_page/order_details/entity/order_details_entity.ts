import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { orderStopFields, WHOLE_VEHICLE_ORDER_RUNS as RUNS } from './whole_vehicle_order_fields';

/** One stop of a whole-vehicle order, in driving order; its coordinates are numbers, as the loading point's. */
export const OrderDetailsTransitPoint = defineRecord('OrderDetailsTransitPoint', orderStopFields(F.double));
export type OrderDetailsTransitPoint = RecordType<typeof OrderDetailsTransitPoint>;

/**
 * A whole-vehicle order's detail, as the platform answers "order/orderDetail": the details screen, the
 * cashier, the result screens and the change of the assigned driver read it. Every key is optional; the
 * keys stand in the platform's order, which the writer keeps; `billType` is overwritten with the bill type
 * the screen was opened with. Amounts are numbers here (the order form's reading takes them as texts).
 */
export const OrderDetailsEntity = defineRecord('OrderDetailsEntity', {
  activityVoucherMoney: F.double,
  ...RUNS.argueTimeToAppraisal,
  customerCheckMoney: F.int,
  ...RUNS.customerOffer,
  discountMoney: F.double,
  driverDeposit: F.int,
  ...RUNS.driverToGoodsCount,
  ...RUNS.goodsToIncrease,
  insuredMoneyReq: F.int,
  insuredServiceMoney: F.int,
  ...RUNS.invoiceToLoadContact,
  loadDistance: F.string,
  ...RUNS.loadingPlace,
  loadingLatitude: F.double,
  loadingLongitude: F.double,
  ...RUNS.loadingProvinceToServices,
  orderCode: F.string,
  ...RUNS.orderToPayer,
  paymentMoneyBigDecimal: F.int,
  ...RUNS.paymentToSignBill,
  signBillMoney: F.int,
  ...RUNS.receiptToTemperature,
  totalPrice: F.double,
  transitPoint: F.list(F.record(OrderDetailsTransitPoint)),
  platServiceMoney: F.int,
  driverMoney: F.int,
  transportExpense: F.int,
  ...RUNS.unloadingPlace,
  unloadingLatitude: F.double,
  unloadingLongitude: F.double,
  ...RUNS.unloadingProvinceToVehicle,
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
