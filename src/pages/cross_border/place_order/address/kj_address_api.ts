import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import type { Int } from '@/generated/json/record';
import { AddressListKjDataEntity } from './common/address_list_kj_data_entity';
import { AddressRouteListKjDataEntity } from './route/address_route_list_kj_data_entity';
import { KjCountryDataEntity } from './kj_address/kj_country_data_entity';
import { gjAddressSaveApi } from '@/data/gj_address_save_api';

/** Sort of the address list: all addresses newest first, or the common ones first. */
export const KJ_SORT_ALL = 1010;
export const KJ_SORT_COMMON = 1030;
/** Side of a cross-border address: the foreign one or the domestic one. */
export const KJ_DEFINE_FOREIGN = 1010;
export const KJ_DEFINE_DOMESTIC = 1000;

export type KjAddressListParams = {
  qhdCustomerId: string | undefined;
  searchKey?: string;
  pageCount: number;
  pageNo: number;
  sortType: number;
  defineType: number;
  /** The side's countries, passed on as the form holds them. */
  countryList?: readonly JsonValue[];
};

export type { KjAddressSaveParams } from '@/data/gj_address_save_api';

/** The cross-border address book's lists; they refresh in place, so none shows the indicator. */
export const kjAddressApi = {
  queryGjAddressList: endpoint({
    path: 'gjOrder/queryGjAddressList',
    params: params<KjAddressListParams>(),
    shipperKeys: ['qhdCustomerId'],
    answer: Req.list(AddressListKjDataEntity),
    isShowLoading: false,
  }),
  queryCommonLineList: endpoint({
    path: 'gjOrder/queryCommonLineList',
    params: params<{
      qhdCustomerId: string | undefined;
      pageCount: number;
      pageNo: number;
      inOutType: string | undefined;
      loadingCountryList?: readonly JsonValue[];
      unloadCountryList?: readonly JsonValue[];
    }>(),
    shipperKeys: ['qhdCustomerId'],
    answer: Req.list(AddressRouteListKjDataEntity),
    isShowLoading: false,
  }),
  /** Names the route by its id alone; the platform deletes only the shipper's own. */
  removeCommonLine: endpoint({
    path: 'gjOrder/removeCommonLine',
    params: params<{ userId: string | undefined; id: Int | undefined }>(),
    shipperKeys: ['userId'],
    answer: Req.any,
    isShowLoading: false,
  }),
  /** The countries of the side's list, each with its cities, names in the request's language. */
  queryGjRegionTree: endpoint({
    path: 'gjOrder/queryGjRegionTree',
    params: params<{ parentRegionNameList?: readonly JsonValue[] }>(),
    answer: Req.list(KjCountryDataEntity),
    isShowLoading: false,
  }),
  /** The foreign sheet saves without the indicator; the map page's reading shows it. */
  addGjAddress: gjAddressSaveApi.addGjAddress,
  updateGjAddress: gjAddressSaveApi.updateGjAddress,
} as const;
