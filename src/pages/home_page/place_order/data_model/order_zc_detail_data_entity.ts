import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { orderStopFields, WHOLE_VEHICLE_ORDER_RUNS as RUNS } from '@/pages/home_page/order_details';

/** One stop of an order. Its keys, in this order, are also those of an address row; coordinates stay as sent. */
export const OrderZcDetailDataTransitPoint = defineRecord(
  'OrderZcDetailDataTransitPoint',
  orderStopFields(F.any),
);
export type OrderZcDetailDataTransitPoint = RecordType<typeof OrderZcDetailDataTransitPoint>;

/**
 * A whole-vehicle order read in full, as the order form refills itself from it. Coordinates stay
 * as sent and amounts are texts; weight and volume are decimal texts, so that 12.5 tonnes come back as 12.5.
 */
export const OrderZcDetailDataEntity = defineRecord('OrderZcDetailDataEntity', {
  activityVoucherMoney: F.string,
  ...RUNS.argueTimeToAppraisal,
  customerCheckMoney: F.string,
  ...RUNS.customerOffer,
  discountMoney: F.string,
  driverDeposit: F.string,
  ...RUNS.driverToGoodsCount,
  /** 1000 the platform finds the vehicle, 1010 a driver of the own pool. */
  findDriverType: F.int,
  ...RUNS.goodsToIncrease,
  insuredMoneyReq: F.string,
  driverMobile: F.string,
  driverMobilePwd: F.string,
  insuredServiceMoney: F.string,
  ...RUNS.invoiceToLoadContact,
  loadDistance: F.int,
  ...RUNS.loadingPlace,
  loadingLatitude: F.any,
  loadingLongitude: F.any,
  ...RUNS.loadingProvinceToServices,
  orderCode: F.int,
  ...RUNS.orderToPayer,
  paymentMoneyBigDecimal: F.string,
  ...RUNS.paymentToSignBill,
  signBillMoney: F.string,
  ...RUNS.receiptToTemperature,
  totalPrice: F.int,
  transitPoint: F.list(F.record(OrderZcDetailDataTransitPoint)),
  /** The order's freight, which the refill shows again as the bid. */
  transportExpense: F.string,
  ...RUNS.unloadingPlace,
  unloadingLatitude: F.any,
  unloadingLongitude: F.any,
  ...RUNS.unloadingProvinceToVehicle,
  voucherMoney: F.string,
  waybillCode: F.string,
  waybillStatus: F.int,
  receiptDeposit: F.string,
});
export type OrderZcDetailDataEntity = RecordType<typeof OrderZcDetailDataEntity>;
