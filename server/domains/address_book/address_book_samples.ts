/*
 * Builds ready-made requests for the address calls of three client APIs, grouped by the API they
 * belong to. Most entries are plain objects, while deleting a route needs a function that first
 * looks up a route in the current address book. The two exported addresses serve as bodies for the
 * save calls, and the foreign one is reused for both adding and updating.
 */
import { kjAddressApi } from '@/pages/cross_border/place_order/address/kj_address_api';
import { addressApi } from '@/pages/home_page/place_order/address/address_api';
import { addressSaveApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { partOf, samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { FIRST_GJ_ROUTE_ID, FIRST_SEED_ADDRESS_ID } from './address_store';
import { ADDRESS_SEED } from './address_seed';

/**
 * One shipper is used throughout, sent as customerId, qhdCustomerId or userId depending on the
 * call.
 */
const USER = testShipper.userId;
/** The first foreign seed row: the domestic seed comes first, the foreign one after it. */
const firstForeignId = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.length;
/** An address as the create-address screen saves it. */
export const SAMPLE_ADDRESS = {
  customerId: USER,
  address: '锦绣路1001号世纪公园',
  title: '世纪公园',
  province: '上海市',
  area: '浦东新区',
  city: '上海市',
  contact: '王五',
  phone: '13700001111',
  houseNumber: '3号门',
  latitude: '31.216393',
  longitude: '121.551017',
  usuallyUse: 0,
};

/** A foreign address as the cross-border sheet saves it: no city parts, no position. */
export const SAMPLE_FOREIGN_ADDRESS = {
  customerId: USER,
  country: '泰国',
  province: '曼谷',
  contact: 'Somchai Wongsa',
  phone: '+66812345678',
  address: '88 Moo 4, Bang Na-Trat Rd, Bang Chalong, Bang Phli',
  defineType: 1010,
};

/**
 * Spreading the shared addresses gives each request its own object; updateGjAddress differs from
 * addGjAddress just by the id of the row to change.
 */
export const addressBookSamples: readonly SampledGroup[] = [
  samplesOf(addressApi, {
    usuallyAddressList: { customerId: USER, pageCount: 20, pageNo: 1 },
    commonAddress: { customerId: USER, searchKey: '上海', pageCount: 20, pageNo: 1 },
    routeList: { customerId: USER, pageCount: 20, pageNo: 1, typeList: [1030] },
    // Computed when the sample is used, because the group is read from the book and not fixed
    // here.
    deleteRoute: async (control) => {
      // Asks for the same user's book as the other samples use.
      const book = (await control('addresses', { userId: USER })) as { routes: { addressGroup: string }[] };
      // Needs at least one route: with an empty list, reading addressGroup from undefined throws.
      return { addressGroup: String(book.routes[0]!.addressGroup) };
    },
    deleteAddresses: { customerId: USER, id: [FIRST_SEED_ADDRESS_ID] },
  }),
  samplesOf(kjAddressApi, {
    queryGjAddressList: {
      qhdCustomerId: USER,
      pageCount: 20,
      pageNo: 1,
      sortType: 1010,
      defineType: 1010,
      countryList: ['泰国'],
    },
    queryCommonLineList: { qhdCustomerId: USER, pageCount: 20, pageNo: 1, inOutType: '1010' },
    removeCommonLine: { userId: USER, id: FIRST_GJ_ROUTE_ID },
    queryGjRegionTree: { parentRegionNameList: ['泰国', '中国香港'] },
    addGjAddress: { ...SAMPLE_FOREIGN_ADDRESS },
    updateGjAddress: { ...SAMPLE_FOREIGN_ADDRESS, id: firstForeignId },
  }),
  samplesOf(partOf(addressSaveApi, 'addressButton', 'analysisAddressInfo'), {
    addressButton: { ...SAMPLE_ADDRESS, updateType: 2 },
    analysisAddressInfo: { userId: USER, addressInfo: '张三 13800138000 上海市浦东新区沪南公路5469号' },
  }),
];
