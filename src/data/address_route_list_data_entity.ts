import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One point of a saved route. */
export const AddressRouteListDataAddressList = defineRecord('AddressRouteListDataAddressList', {
  address: F.string,
  /** The saved address this point uses. */
  addressId: F.int,
  area: F.string,
  city: F.string,
  contact: F.string,
  houseNumber: F.string,
  latitude: F.any,
  longitude: F.any,
  phone: F.string,
  province: F.string,
  /** 1 loading, 2 unloading, anything else (or nothing) a stop. */
  type: F.int,
});
export type AddressRouteListDataAddressList = RecordType<typeof AddressRouteListDataAddressList>;

/**
 * A saved route: its points in driving order. A point that is not an address object makes the
 * whole route unreadable, so a broken answer fails as a whole rather than yielding half a route.
 */
export const AddressRouteListDataEntity = defineRecord('AddressRouteListDataEntity', {
  /** The route's identifier; deletion is by this. */
  addressGroup: F.string,
  addressList: F.list(F.record(AddressRouteListDataAddressList)),
  groupEndName: F.string,
  groupFirstName: F.string,
});
export type AddressRouteListDataEntity = RecordType<typeof AddressRouteListDataEntity>;

export function $AddressRouteListDataAddressListFromJson(json: JsonObject): AddressRouteListDataAddressList {
  return AddressRouteListDataAddressList.fromJson(json);
}

export function $AddressRouteListDataAddressListToJson(row: AddressRouteListDataAddressList): JsonObject {
  return AddressRouteListDataAddressList.toJson(row);
}

export function $AddressRouteListDataEntityFromJson(json: JsonObject): AddressRouteListDataEntity {
  return AddressRouteListDataEntity.fromJson(json);
}

export function $AddressRouteListDataEntityToJson(route: AddressRouteListDataEntity): JsonObject {
  return AddressRouteListDataEntity.toJson(route);
}
