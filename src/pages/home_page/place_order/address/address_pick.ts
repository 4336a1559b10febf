import { sendEventToHost } from '@/host_bridge/host_channel';
import { encodeJson } from '@/network/json_codec';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';

/** The host event that tells a host page which address or route was picked. */
export const CHOOSE_ADDRESS_EVENT = 'FlutterChooseAddressBlock';

/** What the address picker closes with: one address row, or a whole saved route. */
export type AddressPickResult = AddressCommonListDataEntity | AddressRouteListDataEntity;

const ROUTE_KEYS = ['addressGroup', 'addressList', 'groupFirstName', 'groupEndName'] as const;

/**
 * Tells a picked route from a picked address. Both are plain records; a route is known by the keys
 * only a route has (a route with none of them set carries nothing a form could use anyway).
 */
export function isAddressRoute(result: AddressPickResult): result is AddressRouteListDataEntity {
  return ROUTE_KEYS.some((key) => Object.hasOwn(result, key));
}

/** Reports a picked address row to the host: its JSON text, every key in the record's order. */
export function sendAddressPicked(address: AddressCommonListDataEntity): void {
  sendEventToHost(CHOOSE_ADDRESS_EVENT, {
    jsonValue: encodeJson(AddressCommonListDataEntity.toJson(address)),
  });
}

/** Reports a picked route to the host, marked as a route. */
export function sendRoutePicked(route: AddressRouteListDataEntity): void {
  sendEventToHost(CHOOSE_ADDRESS_EVENT, {
    isRoute: '1',
    jsonValue: encodeJson(AddressRouteListDataEntity.toJson(route)),
  });
}
