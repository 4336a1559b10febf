import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { gjAddressSaveApi } from '@/data/gj_address_save_api';
import { AddressButtonEntity } from './entity/address_button_entity';
import { AnalysisAddressInfoEntity } from './entity/analysis_address_info_entity';
import type { Coordinate } from './entity/create_address_entity';
import { HotCityAddressEntity } from './entity/hot_city_address_entity';
import { HotCitySearchEntity } from './entity/hot_city_search_entity';
import { HotCityTextListEntity } from './entity/hot_city_text_list_entity';

/** "gjFlag" 1000 marks a request of the cross-border app. */
type CrossBorderFlag = { gjFlag?: number };

/** The region picker: the region tree, the hot cities and the region search. */
export const regionApi = {
  /** The provinces without "regionCode", else the children of that region. */
  regions: endpoint({
    path: 'common/queryRegion',
    params: params<CrossBorderFlag & { regionCode?: string }>(),
    answer: Req.list(HotCityAddressEntity),
    isShowLoading: true,
  }),
  hotCities: endpoint({
    path: 'address/hotCityList',
    params: params<CrossBorderFlag>(),
    answer: Req.list(HotCityTextListEntity),
    isShowLoading: true,
  }),
  /** Regions whose names hold "address": districts, or cities only with "queryType" 1. */
  regionSearch: endpoint({
    path: 'order/queryRegion',
    params: params<CrossBorderFlag & { address: string; queryType: number }>(),
    answer: Req.list(HotCitySearchEntity),
    isShowLoading: true,
  }),
} as const;

/** An address as the save paths take it. */
export type AddressSaveParams = {
  customerId: string | undefined;
  address: string;
  title?: string;
  province?: string;
  area?: string;
  city?: string;
  contact?: string;
  phone?: string;
  houseNumber?: string;
  latitude?: Coordinate;
  longitude?: Coordinate;
  id?: Int;
  /** 1 marks the address as frequent. */
  usuallyUse: number;
};

/** Saving an address made on the map, and the recognition of a pasted one. */
export const addressSaveApi = {
  /** Adds ("updateType" 2) or changes ("updateType" 1, with the id) a domestic address. */
  addressButton: endpoint({
    path: 'address/addressButton',
    params: params<AddressSaveParams & { updateType: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(AddressButtonEntity),
    isShowLoading: true,
  }),
  /** The cross-border saves of a domestic-side address, with the indicator; the paths are declared with the cross-border ones. */
  addGjAddress: readingOf(gjAddressSaveApi.addGjAddress, Req.record(AddressButtonEntity), {
    params: params<AddressSaveParams & { defineType: number }>(),
    isShowLoading: true,
  }),
  updateGjAddress: readingOf(gjAddressSaveApi.updateGjAddress, Req.record(AddressButtonEntity), {
    params: params<AddressSaveParams & { defineType: number }>(),
    isShowLoading: true,
  }),
  /** Splits a pasted text into contact, phone and address. */
  analysisAddressInfo: endpoint({
    path: 'address/analysisAddressInfo',
    params: params<{ userId: string | undefined; addressInfo: string }>(),
    shipperKeys: ['userId'],
    answer: Req.record(AnalysisAddressInfoEntity),
    isShowLoading: true,
  }),
} as const;
