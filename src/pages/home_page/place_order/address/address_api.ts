import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';

/** A search of the saved addresses; the address book asks without paging keys. */
export type AddressSearchParams = {
  customerId: string | undefined;
  searchKey?: string;
  pageCount?: number;
  pageNo?: number;
};

/** The address book and the picker's lists. The lists refresh in place, so none of them shows the indicator. */
export const addressApi = {
  /** The frequent addresses. */
  usuallyAddressList: endpoint({
    path: 'address/usually/address/list',
    params: params<AddressSearchParams>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AddressCommonListDataEntity),
    isShowLoading: false,
  }),
  /** All domestic addresses. */
  commonAddress: endpoint({
    path: 'fixedRoutes/commonAddress',
    params: params<AddressSearchParams>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AddressCommonListDataEntity),
    isShowLoading: false,
  }),
  /** Saved routes of the products in "typeList". */
  routeList: endpoint({
    path: 'address/usuallyAddress',
    params: params<AddressSearchParams & { typeList: number[] }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AddressRouteListDataEntity),
    isShowLoading: false,
  }),
  deleteRoute: endpoint({
    path: 'fixedRoutes/delCommonRoutes',
    params: params<{ addressGroup: string | undefined }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
  /** Deletes the domestic addresses of the ids. */
  deleteAddresses: endpoint({
    path: 'address/delete',
    params: params<{ customerId: string | undefined; id: Int[] }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
