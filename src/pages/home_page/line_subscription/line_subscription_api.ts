import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params, readingOf } from '@/network/endpoint';
import type { JsonValue } from '@/network/json_codec';
import {
  LimitedTimeOrderDataEntity,
  SubscribeLineDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success';
import { AddSubscriptionDataEntity } from './add_subscription/entity/add_subscription_data_entity';

type Text = string | undefined;

/** The line record as it is posted: every key of the record, the shipper's id among them. */
export type SubscriptionSaveMap = { customerId: Text } & {
  [K in Exclude<keyof AddSubscriptionDataEntity, 'customerId'>]?: JsonValue;
};

/** The subscribed lines: listed, read, saved, reordered and deleted; and the limited-time offers beside them. */
export const subscriptionApi = {
  /** Paged for the list screen; the management screen sends the shipper alone. */
  list: readingOf(lineSubscriptionApi.list, Req.list(SubscribeLineDataEntity), {
    params: params<{ customerId: Text; pageCount?: number; pageNo?: number }>(),
    isShowLoading: false,
  }),
  add: readingOf(lineSubscriptionApi.add, Req.any, { params: params<SubscriptionSaveMap>() }),
  detail: endpoint({
    path: 'customerLineSubscription/detail',
    params: params<{ id: Int }>(),
    answer: Req.record(AddSubscriptionDataEntity),
    isShowLoading: true,
  }),
  update: endpoint({
    path: 'customerLineSubscription/update',
    params: params<SubscriptionSaveMap & { id: Int }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: true,
  }),
  updateSort: endpoint({
    path: 'customerLineSubscription/updateSort',
    params: params<{ idList: Int[] }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
  delete: endpoint({
    path: 'customerLineSubscription/delete',
    params: params<{ id: Int }>(),
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;

/** The platform's limited-time offers, asked for with the list's own map. */
export const limitTimeOrderApi = {
  selectLimitTimeOrderList: endpoint({
    path: 'limitTimeOrder/selectLimitTimeOrderList',
    params: params<{ customerId: Text; pageCount: number; pageNo: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(LimitedTimeOrderDataEntity),
    isShowLoading: false,
  }),
} as const;
