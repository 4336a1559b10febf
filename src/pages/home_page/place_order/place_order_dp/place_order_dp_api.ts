import type { Int } from '@/generated/json/record';
import { Req } from '@/generated/json/json_convert';
import { endpoint, params, readingOf } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { OrderDpDetailDataEntity, PlaceOrderDpPriceDataEntity } from './entity/place_order_dp_records';

type Text = string | undefined;
/** Coordinates go out in the kind the address holds them. */
type Coordinate = JsonValue | undefined;

/** The price of a large consignment between two places. */
export const dpPriceApi = {
  queryBigTicketOrderPrice: endpoint({
    path: 'order/queryBigTicketOrderPrice',
    params: params<{
      customerId: Text;
      loadProvince: Text;
      loadCity: Text;
      loadCounty: Text;
      loadLatitude: Coordinate;
      loadLongitude: Coordinate;
      unloadLatitude: Coordinate;
      unloadLongitude: Coordinate;
      unloadProvince: Text;
      unloadCity: Text;
      unloadCounty: Text;
      goodsCount: Text;
      /** Kilograms. */
      volume: Text;
      weight: Text;
      /** Only when an order is changed or ordered again. */
      orderId?: string;
      loadOutletsId: Int | undefined;
      unloadOutletsId: Int | undefined;
      temperatureControlType: Text;
      insuredMoneyReq: Text;
      signBillReq: Text;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(PlaceOrderDpPriceDataEntity),
    isShowLoading: true,
  }),
} as const;

/** The order to change, read into the form's own record. */
export const dpOrderApi = {
  orderDetail: readingOf(orderDetailsApi.bigTicketOrderDetail, Req.record(OrderDpDetailDataEntity)),
} as const;

/** The order's keys as its record writes them, with the shipper's id as text. */
type DpOrderParams = { [key: string]: JsonValue | undefined; customerId: Text };

/** Placing a large consignment, or changing one (with its "id"). */
export const dpSubmitApi = {
  placeBigTicketOrder: endpoint({
    path: 'order/placeBigTicketOrder',
    params: params<DpOrderParams>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  updateBigTicketOrder: endpoint({
    path: 'order/updateBigTicketOrder',
    params: params<DpOrderParams & { id: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
