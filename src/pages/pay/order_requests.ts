import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { orderDetailsApi, type OrderDetailsEntity } from '@/pages/home_page/order_details';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import type { RequestCallbacks } from './first_load';
import { payApi } from './pay_api';

/** The order a payment screen is about, as the details pass it. */
export interface OrderIds {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
}

/** The whole-vehicle order's detail. */
export function requestOrderDetail(
  { orderId, billType, businessType }: OrderIds,
  signal: AbortSignal,
  { success, error, complete }: RequestCallbacks<OrderDetailsEntity>,
): void {
  void callEndpoint(orderDetailsApi.orderDetail, success, {
    params: { orderId, billType, businessType },
    signal,
    error,
    complete,
  });
}

/** The coupons of the order, asked with the order and business types its screen names. */
export function requestCoupons(
  { orderId, billType }: OrderIds,
  types: { orderType?: Int; businessType?: string | number },
  signal: AbortSignal,
  { success, error, complete }: RequestCallbacks<readonly MyBasicVoucherListEntity[]>,
): void {
  void callEndpoint(payApi.myBasicVoucherList, success, {
    params: { orderId, billType, sortType: 1050, ...types },
    signal,
    error,
    complete,
  });
}
