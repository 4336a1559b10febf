import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { OrderDetailsEntity } from './entity/order_details_entity';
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
    answer: Req.record(OrderDetailsEntity),
    isShowLoading: true,
  }),
  /** Large consignments (1070, 1080); this path takes no bill type. */
  bigTicketOrderDetail: endpoint({
    path: 'order/bigTicketOrderDetail',
    params: params<Omit<DetailParams, 'billType'>>(),
    answer: Req.record(LargeTicketOrderDetailsEntity),
    isShowLoading: true,
  }),
  /** Small tickets (1040, 1050, 1060, 1090). */
  smallTicketDetail: endpoint({
    path: 'order/smallTicketDetail',
    params: params<DetailParams>(),
    answer: Req.record(SmallTicketOrderDetailsEntity),
    isShowLoading: true,
  }),
} as const;
