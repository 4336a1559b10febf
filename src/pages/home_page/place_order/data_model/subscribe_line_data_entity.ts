import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Address types of a subscribed line; any other type is a stop. */
export const SUBSCRIBE_ADDRESS_TYPE = { loading: 1001, unloading: 2001 } as const;

/** One address of a subscribed line. Coordinates stay in the kind they arrive in. */
export const SubscribeLineDataAddressList = defineRecord('SubscribeLineDataAddressList', {
  address: F.string,
  /** The saved address the row uses. */
  addressId: F.int,
  area: F.string,
  city: F.string,
  contact: F.string,
  customerId: F.string,
  houseNumber: F.string,
  id: F.int,
  latitude: F.any,
  longitude: F.any,
  lineSubscriptionId: F.int,
  phone: F.string,
  province: F.string,
  /** 1001 loading, 2001 unloading, anything else a stop. */
  type: F.int,
});
export type SubscribeLineDataAddressList = RecordType<typeof SubscribeLineDataAddressList>;

/** A line the shipper subscribed to, with its addresses, goods and services. */
export const SubscribeLineDataEntity = defineRecord('SubscribeLineDataEntity', {
  addressList: F.list(F.record(SubscribeLineDataAddressList)),
  axleNum: F.int,
  boutiqueRoutePrice: F.string,
  distance: F.string,
  goodsType: F.int,
  goodsTypeName: F.string,
  greenChannelFlag: F.int,
  greenChannelFlagName: F.string,
  id: F.int,
  /** 1: the line matches a quality route. */
  isMatchingLine: F.int,
  loadingCity: F.string,
  loadingProvince: F.string,
  muslimFlag: F.int,
  muslimFlagName: F.string,
  orderVolume: F.string,
  orderWeight: F.string,
  recommendPrice: F.string,
  signBillReq: F.string,
  signBillReqName: F.string,
  sort: F.int,
  temperatureControlRecycle: F.int,
  temperatureControlRecycleName: F.string,
  temperatureControlType: F.int,
  temperatureControlTypeName: F.string,
  unloadCity: F.string,
  unloadProvince: F.string,
  useCarRemark: F.string,
  vehicleType: F.int,
  vehicleTypeName: F.string,
});
export type SubscribeLineDataEntity = RecordType<typeof SubscribeLineDataEntity>;
