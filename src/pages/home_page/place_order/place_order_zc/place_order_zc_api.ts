import type { Int } from '@/generated/json/record';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params, readingOf } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { OrderZcDetailDataEntity } from '@/pages/home_page/place_order/data_model';
import { PlaceOrderJpxlDataEntity, PlaceOrderZcPriceDataEntity } from './entity/place_order_price_records';
import { PlaceOrderZcResponseEntity } from './entity/place_order_zc_submit_records';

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
    shipperKeys: ['customerId'],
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
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;

/** The whole-vehicle order read in full, to refill the form from it. */
export const zcOrderApi = {
  orderDetail: readingOf(orderDetailsApi.orderDetail, Req.record(OrderZcDetailDataEntity)),
} as const;

/** The order's keys as written by its record, with the shipper's id as text. */
type PlaceOrderParams = { [key: string]: JsonValue | undefined; customerId: string | undefined };

/** Placing a whole-vehicle order, or changing one. */
export const zcSubmitApi = {
  placeOrder: endpoint({
    path: 'order/placeOrder',
    params: params<PlaceOrderParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PlaceOrderZcResponseEntity),
    isShowLoading: true,
  }),
} as const;

/** The customer contract that an order with a special VAT invoice needs signed once. */
export const customerContractApi = {
  /** Answers a map with "isSign": 1 once signed. */
  isSignCustomerContract: endpoint({
    path: 'contract/isSignCustomerContract',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
  /** The order form signs the platform contract; the agreement list names the agreement by "contractId". */
  signCustomerContract: endpoint({
    path: 'contract/signCustomerContract',
    params: params<{ customerId: string | undefined; contractId?: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  /** Answers a map whose "contractUrl", when given, is the agreement to show. */
  getCustomerSignContractUrlToPlace: endpoint({
    path: 'contract/getCustomerSignContractUrlToPlace',
    params: params<{ customerId: string | undefined; type: number | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: true,
  }),
} as const;
