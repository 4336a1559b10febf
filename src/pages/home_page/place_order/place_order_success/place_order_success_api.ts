/*
 * Describes the three requests behind the success screen; nothing is sent from here. The view
 * model hands each description to `callEndpoint`: the list decides whether the line is offered,
 * the add posts the line once the shipper accepts, and the lookup turns an order code into an id.
 * All three name `customerId` in `shipperKeys`, and the view model's calls do not pass that key
 * themselves.
 */
import type { Int } from '@/generated/json/record';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import { SubscribeLineDataEntity } from '@/pages/home_page/place_order/data_model';

type Text = string | undefined;
/**
 * The view model casts an address's latitude and longitude to this type without converting them,
 * so they go out in the form the address holds.
 */
type Coordinate = JsonValue | undefined;

/** One stop of a subscribed line, in driving order. */
export type SubscriptionStop = {
  province: Text;
  city: Text;
  /**
   * Filled from the address's `area`; the addresses have no field called county.
   */
  county: Text;
  addr: Text;
  latitude: Coordinate;
  longitude: Coordinate;
  contact: Text;
  phone: Text;
  houseNumber: Text;
  getLoadUnloadAddressId: Int | undefined;
};

/** The shipper's line subscriptions, as the success screen offers to add the order's line. */
export const lineSubscriptionApi = {
  list: endpoint({
    path: 'customerLineSubscription/list',
    params: params<{
      customerId: Text;
      /**
       * Only page 1 with 20 entries is requested, which is enough because the caller just checks
       * whether the answer is empty.
       */
      pageNo: string;
      pageCount: string;
      vehicleType: Int | undefined;
      loadingProvince: Text;
      loadingCity: Text;
      loadingCounty: Text;
      unloadProvince: Text;
      unloadCity: Text;
      unloadCounty: Text;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(SubscribeLineDataEntity),
    isShowLoading: true,
  }),
  add: endpoint({
    path: 'customerLineSubscription/add',
    params: params<{
      customerId: Text;
      goodsType: Text;
      goodsTypeName: Text;
      greenChannelFlag: Text;
      loadingAddr: Text;
      loadingCity: Text;
      loadingContact: Text;
      loadingCounty: Text;
      loadingHouseNumber: Text;
      loadingLatitude: Coordinate;
      loadingLongitude: Coordinate;
      loadingPhone: Text;
      loadingProvince: Text;
      muslimFlag: Text;
      orderVolume: Text;
      orderWeight: Text;
      signBillReq: Text;
      temperatureControlRecycle: Text;
      temperatureControlType: Text;
      unloadAddr: Text;
      unloadCity: Text;
      unloadContact: Text;
      unloadCounty: Text;
      unloadHouseNumber: Text;
      unloadLatitude: Coordinate;
      unloadLongitude: Coordinate;
      unloadPhone: Text;
      unloadProvince: Text;
      useCarRemark: Text;
      vehicleType: Int | undefined;
      loadingId: Int | undefined;
      unloadId: Int | undefined;
      /**
       * Left out for a line without stops, not sent as an empty list.
       */
      transitPointInfoList?: SubscriptionStop[];
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;

/** An order looked up by its code, for its id. */
export const orderLookupApi = {
  queryOrderDetailSingleTable: endpoint({
    path: 'order/queryOrderDetailSingleTable',
    params: params<{ customerId: Text; orderCode: Text }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;
