import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import { CarTypeKjDataEntity, KjCurrencyDataEntity } from './entity/kj_choice_records';
import { PlaceOrderKjDetailDataEntity } from './entity/place_order_kj_detail_data_entity';

/** What the cross-border form asks when it opens: the language switch, the settlement terms, the banner. */
export const kjFormApi = {
  /** Answers a map with "openStatus" (a flag): whether the shipper may switch the language. */
  queryMultiLanguageSettings: endpoint({
    path: 'multiLanguageSettings/queryMultiLanguageSettings',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** Answers a map with "settleAccountsTypeList", the settlement codes offered to the shipper. */
  querySettleAccountsType: endpoint({
    path: 'gjOrder/querySettleAccountsType',
    params: params<{ qhdCustomerId: string | undefined }>(),
    shipperKeys: ['qhdCustomerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** Answers a map with "iosAdvertPictureAddress"; the cross-border form asks for `pageLocation` 3. */
  queryPlaceOrderBanner: endpoint({
    path: 'advert/queryPlaceOrderBanner',
    params: params<{ pageLocation: number }>(),
    answer: Req.map,
    isShowLoading: false,
  }),
  /**
   * The order to change, named by its id alone: the platform answers only the signed-in shipper's own
   * orders.
   */
  queryGjOrderDetailToUpdate: endpoint({
    path: 'gjOrder/queryGjOrderDetailToUpdate',
    params: params<{ id: string }>(),
    answer: Req.record(PlaceOrderKjDetailDataEntity),
    isShowLoading: false,
  }),
} as const;

/** The vehicle and container types of a cross-border product, which the form's chooser lists. */
export const kjVehicleApi = {
  /** `extraVehicleType`, the type to preselect, is sent only for a change. */
  queryVehicleTypeList: endpoint({
    path: 'gjOrder/queryVehicleTypeList',
    params: params<{ wholeCategory: string; extraVehicleType?: Int }>(),
    answer: Req.list(CarTypeKjDataEntity),
    isShowLoading: false,
  }),
} as const;

/** The currencies of a declared value, asked each time the insurance sheet opens. */
export const kjInsureApi = {
  queryCurrencyTypeList: endpoint({
    path: 'gjOrder/queryCurrencyTypeList',
    params: params<Record<string, never>>(),
    answer: Req.list(KjCurrencyDataEntity),
    isShowLoading: false,
  }),
} as const;

/** The order's keys as its record writes them. */
type KjOrderParams = { [key: string]: JsonValue | undefined };

/** Placing a cross-border order, or changing one (with its "id"). */
export const kjSubmitApi = {
  addGjOrder: endpoint({
    path: 'gjOrder/addGjOrder',
    params: params<KjOrderParams>(),
    answer: Req.any,
    isShowLoading: true,
  }),
  updateGjOrder: endpoint({
    path: 'gjOrder/updateGjOrder',
    params: params<KjOrderParams & { id: string }>(),
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
