import type { Int } from '@/generated/json/record';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { goodsApi } from '@/pages/home_page/place_order/choose_goods_info';
import { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';

/** The query's map, in the order the platform reads it; absent values are left out on the way. */
export type SendOutPriceParams = {
  customerId: string | undefined;
  productType: number;
  loadProvince: string | undefined;
  loadCity: string | undefined;
  loadCounty: string | undefined;
  unloadProvince: string | undefined;
  unloadCity: string | undefined;
  unloadCounty: string | undefined;
  vehicleType: Int | undefined;
  axleNum: Int | undefined;
  greenChannelFlag: number;
  muslimFlag: number;
  weight: string;
  volume: string;
  sendPackageType?: Int | undefined;
  receivePackageType?: Int | undefined;
  startTimeStr: string | undefined;
};

/** What the price check asks the server. */
export const checkPriceApi = {
  /** The estimate for the criteria. */
  querySendOutPrice: endpoint({
    path: 'order/querySendOutPrice',
    params: params<SendOutPriceParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(CheckPriceResponsesEntity),
    isShowLoading: true,
  }),
  /**
   * The goods sheet's volumetric weight, asked with the shipper; its echoed "mark" is read as the
   * text it must be, so the answer is taken as a map.
   */
  calculateWeight: readingOf(goodsApi.calculateWeight, Req.map, {
    params: params<{ customerId: string | undefined; mark: number; volume: string; weight: string }>(),
  }),
} as const;
