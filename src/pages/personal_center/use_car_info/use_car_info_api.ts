import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';

/** The month's report of the shipper's transport use: a plain map of "month", "expend" and "orderNumber". */
export const useCarInfoApi = {
  homeUseReport: endpoint({
    path: 'home/homeUseReport',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;
