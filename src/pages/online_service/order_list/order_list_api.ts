import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { OrderListModelEntity } from './entity/order_list_model_entity';

/** The chat's picker lists orders with this query source. */
export const CHAT_QUERY_SOURCE = 1010;

/** The shipper's orders as the online service reads them. */
export const serviceOrderApi = {
  orderList: endpoint({
    path: 'order/orderListV2',
    params: params<{
      customerId: string | undefined;
      pageCount: number;
      pageNo: number;
      querySource: number;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(OrderListModelEntity),
    isShowLoading: false,
  }),
  /** One order by its code, for the chat to send into the conversation. */
  queryOrderByCode: endpoint({
    path: 'order/queryOrderByCode',
    params: params<{ customerId: string | undefined; orderCode?: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(OrderListModelEntity),
    isShowLoading: true,
  }),
} as const;
