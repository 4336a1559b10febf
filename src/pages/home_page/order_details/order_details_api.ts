import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params } from '@/network/endpoint';
import { ConfirmReceiveEntity, OrderDetailsEntity, PhoneEntity } from './entity/order_details_entity';
import {
  LargeTicketOrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from './entity/ticket_order_details_entity';

/** The ids travel as the route handed them, texts. */
type DetailParams = {
  customerId: string | undefined;
  orderId: string;
  billType: string;
  businessType: string;
};

/** The three detail paths, one per kind of order. */
export const orderDetailsApi = {
  /** Whole-vehicle orders (business types 1000 to 1030). */
  orderDetail: endpoint({
    path: 'order/orderDetail',
    params: params<DetailParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(OrderDetailsEntity),
    isShowLoading: true,
  }),
  /** Large consignments (1070, 1080); this path takes no bill type. */
  bigTicketOrderDetail: endpoint({
    path: 'order/bigTicketOrderDetail',
    params: params<Omit<DetailParams, 'billType'>>(),
    shipperKeys: ['customerId'],
    answer: Req.record(LargeTicketOrderDetailsEntity),
    isShowLoading: true,
  }),
  /** Small tickets (1040, 1050, 1060, 1090). */
  smallTicketDetail: endpoint({
    path: 'order/smallTicketDetail',
    params: params<DetailParams>(),
    shipperKeys: ['customerId'],
    answer: Req.record(SmallTicketOrderDetailsEntity),
    isShowLoading: true,
  }),
} as const;

/** What the whole-vehicle details do to an order. */
export const orderActionsApi = {
  /** Cancels an order that is not an ordinary one (those go through the cancellation page). */
  cancel: endpoint({
    path: 'order/cancel',
    params: params<{
      customerId: string | undefined;
      orderId: string;
      orderType?: number;
      /** Required by the remarks sheet; the cancellation page sends it only when the shipper wrote one. */
      orderCancelReason?: string;
      /** The cancellation page's chosen reason and whether it asked for a text (1010). */
      cancelReasonId?: Int;
      textType?: Int;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  /** The shipper has the goods; `id` is the order id. */
  confirmReceive: endpoint({
    path: 'order/confirmReceive',
    params: params<{
      customerId: string | undefined;
      userId: string | undefined;
      id: string;
      /** Large consignments name their product. */
      businessType?: string;
      /** Small tickets name their line, when they have one. */
      specialLineId?: string;
    }>(),
    shipperKeys: ['customerId', 'userId'],
    answer: Req.record(ConfirmReceiveEntity),
    isShowLoading: true,
  }),
  /** New loading and arrival times, "yyyy-MM-dd HH:mm:00". */
  updateOrderInfo: endpoint({
    path: 'order/updateOrderInfo',
    params: params<{
      customerId: string | undefined;
      orderId: string;
      loadingTimeReq: string;
      arrivalTimeReq: string;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  /** The number that reaches the order's driver without showing either side's own. */
  getPrivacyPhone: endpoint({
    path: 'order/getPrivacyPhone',
    params: params<{ id: string; billType: string; businessType: string }>(),
    answer: Req.record(PhoneEntity),
    isShowLoading: true,
  }),
} as const;
