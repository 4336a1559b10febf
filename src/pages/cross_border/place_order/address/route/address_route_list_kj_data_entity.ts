import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';
import {
  AddressListKjDataEntity,
  KJ_ADDRESS_SHARED_FIELDS,
} from '@/pages/cross_border/place_order/address/common/address_list_kj_data_entity';

/** One address of a saved cross-border route: the twelve keys it shares with a saved address. */
export const AddressRouteListKjDataAddressList = defineRecord(
  'AddressRouteListKjDataAddressList',
  KJ_ADDRESS_SHARED_FIELDS,
);
export type AddressRouteListKjDataAddressList = RecordType<typeof AddressRouteListKjDataAddressList>;

/** A saved cross-border route: its first address is the loading end, its second the unloading end. */
export const AddressRouteListKjDataEntity = defineRecord('AddressRouteListKjDataEntity', {
  /** Entries after the second are ignored. */
  addressList: F.list(F.record(() => AddressRouteListKjDataAddressList)),
  /** Names the route when it is deleted. */
  id: F.int,
  loadingAddressName: F.string,
  unloadAddressName: F.string,
});
export type AddressRouteListKjDataEntity = RecordType<typeof AddressRouteListKjDataEntity>;

const ROUTE_KEYS = ['addressList', 'loadingAddressName', 'unloadAddressName'] as const;

/**
 * Tells a picked route from a picked address. Both are plain records; a route is known by the keys only a
 * route has (a route with none of them set carries nothing a form could use anyway).
 */
export function isKjAddressRoute(
  result: AddressListKjDataEntity | AddressRouteListKjDataEntity,
): result is AddressRouteListKjDataEntity {
  return ROUTE_KEYS.some((key) => Object.hasOwn(result, key));
}

/**
 * A route address as the form holds an address: written and read back as a saved address, so the twelve
 * shared keys (the id among them) carry over, the other four stay absent, and nothing is shared.
 */
export function routeAddressAsAddress(address: AddressRouteListKjDataAddressList): AddressListKjDataEntity {
  return AddressListKjDataEntity.fromJson(AddressRouteListKjDataAddressList.toJson(address));
}

export function $AddressRouteListKjDataEntityFromJson(json: JsonObject): AddressRouteListKjDataEntity {
  return AddressRouteListKjDataEntity.fromJson(json);
}

export function $AddressRouteListKjDataEntityToJson(entity: AddressRouteListKjDataEntity): JsonObject {
  return AddressRouteListKjDataEntity.toJson(entity);
}
