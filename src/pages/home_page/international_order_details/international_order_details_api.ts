import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { GjOrderDetailEntity } from './entity/gj_order_detail_entity';

/** The international orders: their detail, which both tabs read, and their cancellation. */
export const gjOrderApi = {
  queryCustomerGjOrderDetail: endpoint({
    path: 'gjOrder/queryCustomerGjOrderDetail',
    params: params<{ customerId: string | undefined; id: string; billType: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(GjOrderDetailEntity),
    isShowLoading: true,
  }),
  /** The user is named "userId" here, not "customerId". */
  cancelOrder: endpoint({
    path: 'gjOrder/cancelOrder',
    params: params<{ userId: string | undefined; id: string; cancelReason: string }>(),
    shipperKeys: ['userId'],
    answer: Req.any,
    isShowLoading: true,
  }),
} as const;
