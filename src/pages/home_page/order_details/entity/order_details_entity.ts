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
 * A whole-vehicle order's detail, as the cashier, the result screens and the change of the assigned
 * driver read it. The order details screens extend it with what they show.
 */
export const OrderDetailsEntity = defineRecord('OrderDetailsEntity', {
  orderType: F.int,
  /** 0 no receipt, 1 paper receipt, any other value an electronic one. */
  signBillReq: F.int,
  loadingCity: F.string,
  loadingCounty: F.string,
  unloadingCity: F.string,
  unloadingCounty: F.string,
  vehicleType: F.int,
  loadDistance: F.string,
  loadingAddressId: F.int,
  unloadAddressId: F.int,
  goodsType: F.int,
  goodsTypeName: F.string,
  muslimFlag: F.bool,
  temperatureControlType: F.int,
  greenChannelFlag: F.int,
  transitPoint: F.list(F.record(OrderDetailsTransitPoint)),
  loadingTimeReq: F.string,
  arrivalTimeReq: F.string,
  axleNum: F.int,
  orderWeight: F.string,
  orderVolume: F.string,
  invoiceType: F.int,
  /** 1 for an order on a quality route. */
  isMatchingLine: F.int,
});
export type OrderDetailsEntity = RecordType<typeof OrderDetailsEntity>;
