import type { Int } from '@/generated/json/record';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { OrderZcDetailDataEntity } from '@/pages/home_page/place_order/data_model';
import {
  PlaceOrderJpxlDataEntity,
  PlaceOrderJyjgDataEntity,
  PlaceOrderZcPriceDataEntity,
} from './entity/place_order_price_records';

/** 1 special VAT invoice, 2 any other chosen type; left out while none is chosen. */
type PricedInvoice = 1 | 2 | undefined;

/** The price enquiries of the whole-vehicle form. */
export const zcPriceApi = {
  contractPrice: endpoint({
    path: 'order/queryCompleteVehiclePrice',
    params: params<{
      customerId: string | undefined;
      loadProvince: string | undefined;
      loadCity: string | undefined;
      loadCounty: string | undefined;
      unloadProvince: string | undefined;
      unloadCity: string | undefined;
      unloadCounty: string | undefined;
      vehicleType: Int | undefined;
      axleNum: Int | undefined;
    }>(),
    answer: Req.record(PlaceOrderZcPriceDataEntity),
    isShowLoading: true,
  }),
  /** Sent without the customer. */
  qualityLine: endpoint({
    path: 'boutiqueRoute/isMatchingLine',
    params: params<{
      loadingProvince: string | undefined;
      loadingCity: string | undefined;
      unloadProvince: string | undefined;
      unloadCity: string | undefined;
      vehicleType: Int | undefined;
      axleNum: Int | undefined;
      invoiceType: PricedInvoice;
    }>(),
    answer: Req.record(PlaceOrderJpxlDataEntity),
    isShowLoading: true,
  }),
  recommendedPrice: endpoint({
    path: 'order/queryRecommendPrice',
    params: params<{
      customerId: string | undefined;
      loadingAddressId: Int | undefined;
      unloadingAddressId: Int | undefined;
      goodsType: string | undefined;
      goodsTypeName: string | undefined;
      muslimFlag: string | undefined;
      temperatureControlType: string | undefined;
      greenChannelFlag: string | undefined;
      /** The stops' address ids, in driving order. */
      transitPointIds: (Int | undefined)[];
      loadTime: string | undefined;
      vehicleType: Int | undefined;
      axleNum: Int | undefined;
      /** Tonnes. */
      orderWeight: string | undefined;
      orderVolume: string | undefined;
      invoiceType: PricedInvoice;
    }>(),
    answer: Req.record(PlaceOrderJyjgDataEntity),
    isShowLoading: true,
  }),
  /** The voucher a bid earns; its answer is read as a map, for its "activityVoucherMoney". */
  voucherForBid: endpoint({
    path: 'basicVoucher/queryVoucherCountByCustomerWillMoney',
    params: params<{
      customerId: string | undefined;
      customerWillMoney: string | undefined;
      /** Only when an order is changed. */
      orderId?: string | Int;
      orderType?: Int;
      insuredServiceMoney: string | undefined;
      signBillMoney: string | undefined;
      loadingUnloadReq: Int | undefined;
      loadingProvince: string | undefined;
      loadingCity: string | undefined;
      unloadProvince: string | undefined;
      unloadCity: string | undefined;
      type: number | undefined;
    }>(),
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;

/** The whole-vehicle order read in full, to refill the form from it. */
export const zcOrderApi = {
  orderDetail: readingOf(orderDetailsApi.orderDetail, Req.record(OrderZcDetailDataEntity)),
} as const;
