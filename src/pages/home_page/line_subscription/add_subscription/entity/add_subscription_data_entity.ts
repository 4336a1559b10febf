import { defineRecord, F, type RecordType } from '@/generated/json/record';
import type { JsonObject } from '@/network/json_codec';

/** One stop of a subscribed line as the form sends it and the detail answers it. */
export const AddSubscriptionDataTransitPointInfoList = defineRecord(
  'AddSubscriptionDataTransitPointInfoList',
  {
    addr: F.string,
    city: F.string,
    contact: F.string,
    county: F.string,
    /** The address-book row the stop was picked from. */
    getLoadUnloadAddressId: F.int,
    houseNumber: F.string,
    latitude: F.any,
    longitude: F.any,
    phone: F.string,
    province: F.string,
  },
);
export type AddSubscriptionDataTransitPointInfoList = RecordType<
  typeof AddSubscriptionDataTransitPointInfoList
>;

/**
 * A subscribed line, flat: vehicle, both addresses key by key, goods, the codes of the choices, the
 * remark and the stops. Coordinates stay in the kind they arrived in. A stop list holding anything
 * that is not a stop makes the whole record unreadable, so no line is edited with stops missing.
 */
export const AddSubscriptionDataEntity = defineRecord('AddSubscriptionDataEntity', {
  axleNum: F.int,
  customerId: F.int,
  goodsType: F.string,
  /** Read: the goods' name; sent: the shipper's own words for goods of kind "1099". */
  goodsTypeName: F.string,
  greenChannelFlag: F.string,
  loadingAddr: F.string,
  loadingCity: F.string,
  loadingContact: F.string,
  loadingCounty: F.string,
  loadingHouseNumber: F.string,
  loadingId: F.int,
  loadingLatitude: F.any,
  loadingLongitude: F.any,
  loadingPhone: F.string,
  loadingProvince: F.string,
  muslimFlag: F.string,
  orderVolume: F.string,
  orderWeight: F.string,
  /** "0" none, "1" paper, "2" electronic. */
  signBillReq: F.string,
  /** "1010" recycled, "1020" none. */
  temperatureControlRecycle: F.string,
  temperatureControlType: F.string,
  transitPointInfoList: F.list(F.record(AddSubscriptionDataTransitPointInfoList)),
  unloadAddr: F.string,
  unloadCity: F.string,
  unloadContact: F.string,
  unloadCounty: F.string,
  unloadHouseNumber: F.string,
  unloadId: F.int,
  unloadLatitude: F.any,
  unloadLongitude: F.any,
  unloadPhone: F.string,
  unloadProvince: F.string,
  useCarRemark: F.string,
  vehicleType: F.string,
  vehicleTypeName: F.string,
  greenChannelFlagName: F.string,
  muslimFlagName: F.string,
  signBillReqName: F.string,
  temperatureControlRecycleName: F.string,
  temperatureControlTypeName: F.string,
});
export type AddSubscriptionDataEntity = RecordType<typeof AddSubscriptionDataEntity>;

export function $AddSubscriptionDataEntityFromJson(json: JsonObject): AddSubscriptionDataEntity {
  return AddSubscriptionDataEntity.fromJson(json);
}

export function $AddSubscriptionDataEntityToJson(entity: AddSubscriptionDataEntity): JsonObject {
  return AddSubscriptionDataEntity.toJson(entity);
}

export function $AddSubscriptionDataTransitPointInfoListFromJson(
  json: JsonObject,
): AddSubscriptionDataTransitPointInfoList {
  return AddSubscriptionDataTransitPointInfoList.fromJson(json);
}

export function $AddSubscriptionDataTransitPointInfoListToJson(
  entity: AddSubscriptionDataTransitPointInfoList,
): JsonObject {
  return AddSubscriptionDataTransitPointInfoList.toJson(entity);
}
