import {
  $AddressCommonListDataEntityFromJson,
  type AddressCommonListDataEntity,
} from '@/data/address_common_list_data_entity';
import {
  $AddressRouteListDataAddressListToJson,
  type AddressRouteListDataAddressList,
  type AddressRouteListDataEntity,
} from '@/data/address_route_list_data_entity';

/** Route row types; every other value (or none) is a stop. */
export const ROUTE_ADDRESS_TYPE = { loading: 1, unloading: 2 } as const;

/**
 * A route point as an address row. It goes through the two JSON forms, so the row takes exactly
 * the keys both records share and nothing the route does not carry (title, telephone, marks);
 * the id is the saved address the point uses.
 */
export function addressFromRouteRow(row: AddressRouteListDataAddressList): AddressCommonListDataEntity {
  const address = $AddressCommonListDataEntityFromJson($AddressRouteListDataAddressListToJson(row));
  if (row.addressId !== undefined) address.id = row.addressId;
  return address;
}

/** The addresses a route gives an order form. */
export interface RouteAddresses {
  /** The route's loading point; none when it has no row of type 1 (the form keeps its own). */
  fromModel: AddressCommonListDataEntity | undefined;
  /** The route's unloading point; none when it has no row of type 2 (the form keeps its own). */
  toModel: AddressCommonListDataEntity | undefined;
  /** The stops in route order; they replace the form's stops. */
  jingtingList: AddressCommonListDataEntity[];
}

/**
 * Splits a picked route into loading, unloading and stop addresses. A later row of type 1 (or 2)
 * replaces an earlier one. A route without its list gives nothing, so that the taker keeps its
 * addresses as they are instead of losing its stops.
 */
export function splitRouteAddresses(route: AddressRouteListDataEntity): RouteAddresses | undefined {
  if (route.addressList === undefined) return undefined;
  const result: RouteAddresses = { fromModel: undefined, toModel: undefined, jingtingList: [] };
  for (const row of route.addressList) {
    const address = addressFromRouteRow(row);
    const type = row.type === undefined ? undefined : Number(row.type);
    if (type === ROUTE_ADDRESS_TYPE.loading) result.fromModel = address;
    else if (type === ROUTE_ADDRESS_TYPE.unloading) result.toModel = address;
    else result.jingtingList.push(address);
  }
  return result;
}
