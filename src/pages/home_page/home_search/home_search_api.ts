import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { HomeSearchHotWordEntity, HomeSearchOrderInfoEntity } from './entity/home_search_entities';

/** The order search: whose an order number is, and the last-four-digits check of another party's order. */
export const homeSearchApi = {
  homeSearch: endpoint({
    path: 'order/homeSearch',
    params: params<{ customerId: string | undefined; orderCode: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(HomeSearchOrderInfoEntity),
    isShowLoading: false,
  }),
  /** A map with `businessType`, `orderId`, `billType` when the digits match, no data otherwise. */
  checkOrderByLastFourPhone: endpoint({
    path: 'order/checkOrderByLastFourPhone',
    params: params<{ customerId: string | undefined; orderCode: string; lastFourPhone: string }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
} as const;

/** The words under "搜索发现". */
export const hotWordApi = {
  hotWordRecordList: endpoint({
    path: 'home/hotWordRecordList',
    params: params<{ pageCount: number; pageNo: number }>(),
    answer: Req.list(HomeSearchHotWordEntity),
    isShowLoading: false,
  }),
} as const;
