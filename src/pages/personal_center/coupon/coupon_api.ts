import { Req } from '@/generated/json/json_convert';
import type { Int } from '@/generated/json/record';
import { endpoint, params, readingOf } from '@/network/endpoint';
import { payApi } from '@/pages/pay';
import { QueryEntity, VoucherEntity } from './entity/voucher_entity';

type UserId = string | undefined;

/** The history's query: the coupons used or expired. */
export const HISTORY_QUERY_TYPE = 1010;

export const couponApi = {
  /**
   * The cashier's path read for the coupon centre: the current coupons by type and order, or with
   * "queryType" the history. Its answer is the whole list, without paging.
   */
  myVoucherList: readingOf(payApi.myBasicVoucherList, Req.list(VoucherEntity), {
    params: params<{ customerId: UserId; businessType?: Int; sortType?: Int; queryType?: Int }>(),
    isShowLoading: true,
  }),
  queryVoucherById: endpoint({
    path: 'basicVoucher/queryVoucherById',
    params: params<{ customerId: UserId; id: Int | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(QueryEntity),
    isShowLoading: true,
  }),
} as const;
