import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import type { Int } from '@/generated/json/record';
import { AddressListKjDataEntity } from './common/address_list_kj_data_entity';
import { AddressRouteListKjDataEntity } from './route/address_route_list_kj_data_entity';
import { KjCountryDataEntity } from './kj_address/kj_country_data_entity';
import { KjAddressSavedEntity } from './kj_address/kj_address_saved_entity';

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

/**
 * A cross-border address as the two save paths take it. The foreign sheet sends the country, the city's
 * Chinese name as `province` (when there is one), contact, phone and address with defineType 1010; the map
 * page sends a domestic address with its parts and coordinates (its own reading names those keys).
 */
export type KjAddressSaveParams = {
  customerId: string | undefined;
  country?: string;
  province?: string;
  city?: string;
  area?: string;
  title?: string;
  contact?: string;
  phone?: string;
  address?: string;
  houseNumber?: string;
  latitude?: JsonValue;
  longitude?: JsonValue;
  usuallyUse?: number;
  defineType: number;
  id?: Int;
};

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
  addGjAddress: endpoint({
    path: 'gjOrder/addGjAddress',
    params: params<KjAddressSaveParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(KjAddressSavedEntity),
    isShowLoading: false,
  }),
  updateGjAddress: endpoint({
    path: 'gjOrder/updateGjAddress',
    params: params<KjAddressSaveParams & { id: Int | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
