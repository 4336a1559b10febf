import { homeSearchApi } from '@/pages/home_page/home_search/home_search_api';
import { chinaTimeText } from '../../china_time';
import { handlersFor } from '../../domain';
import { textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { orderDetailOf } from './order_progress';
import { clockOf, lastFourKey, type LastFourCheck, type OrderStore, type StoredOrder } from './order_store';

/** What "order/homeSearch" answers in `isFlag`. */
export const SEARCH_FLAG = { own: 1, none: 2, otherParty: 3 } as const;

/** Wrong digits a shipper may enter for one order before the check is refused. */
export const LAST_FOUR_TRIES = 5;

export const HOME_SEARCH_MESSAGES = {
  tooManyTries: '验证次数过多，请联系客服',
  noOrder: '订单不存在',
} as const;

const text = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The order whose number or waybill number is `code`, of any shipper. */
function orderWithCode(store: OrderStore, code: string | undefined): StoredOrder | undefined {
  if (code === undefined) return undefined;
  const wanted = code.trim().toUpperCase();
  return [...store.orders.values()].find((order) => {
    const detail = orderDetailOf(order);
    return [detail.orderCode, detail.waybillCode].some((value) => text(value)?.toUpperCase() === wanted);
  });
}

/** The card of the search: where the order goes and when it was placed; another party's order shows no more. */
function searchAnswer(order: StoredOrder, own: boolean, now: number): JsonObject {
  const detail = orderDetailOf(order);
  if (!own) return { isFlag: SEARCH_FLAG.otherParty, orderCode: text(detail.orderCode) ?? null };
  return {
    billType: order.billType,
    businessType: order.businessType,
    createTimeStr: text(detail.createTimeStr) ?? chinaTimeText(clockOf(order, now).placedAt),
    isFlag: SEARCH_FLAG.own,
    loadingCity: text(detail.loadingCity ?? detail.loadCity) ?? null,
    loadingCounty: text(detail.loadingCounty ?? detail.loadCounty) ?? null,
    orderCode: text(detail.orderCode) ?? null,
    orderId: Number(order.orderId),
    unloadCity: text(detail.unloadingCity ?? detail.unloadCity) ?? null,
    unloadCounty: text(detail.unloadingCounty ?? detail.unloadCounty) ?? null,
  };
}

/** The last four digits of the sender's and the receiver's phones (a masked number keeps its last four). */
export function contactPhoneEnds(order: StoredOrder): string[] {
  const detail = order.detail;
  return [detail.loadPhone, detail.loadingPhone, detail.unloadPhone, detail.unloadingPhone]
    .map((phone) => text(phone)?.replace(/\D/g, ''))
    .filter((digits): digits is string => digits !== undefined && digits.length >= 4)
    .map((digits) => digits.slice(-4));
}

const serve = handlersFor<OrderStore>();

/**
 * The order search over the one store: the shipper's own order shows its card; another party's asks for
 * the last four digits of the sender's or receiver's phone, which open its trajectory to this shipper once
 * they matched; after five wrong tries on one order the check is refused.
 */
export const homeSearchHandlers = serve(homeSearchApi, {
  homeSearch: (ctx) => {
    const order = orderWithCode(ctx.store, textParam(ctx.body.orderCode));
    if (!order) return ctx.ok({ isFlag: SEARCH_FLAG.none });
    return ctx.ok(searchAnswer(order, order.customerId === ctx.shipper.userId, ctx.state.now()));
  },
  checkOrderByLastFourPhone: (ctx) => {
    const order = orderWithCode(ctx.store, textParam(ctx.body.orderCode));
    if (!order) return ctx.fail(HOME_SEARCH_MESSAGES.noOrder);
    const key = lastFourKey(ctx.shipper.userId, order.orderId);
    const check: LastFourCheck = ctx.store.lastFourChecks.get(key) ?? { wrongTries: 0, passed: false };
    ctx.store.lastFourChecks.set(key, check);
    if (!check.passed && check.wrongTries >= LAST_FOUR_TRIES)
      return ctx.fail(HOME_SEARCH_MESSAGES.tooManyTries);
    const digits = textParam(ctx.body.lastFourPhone);
    const matches =
      digits !== undefined && /^\d{4}$/.test(digits) && contactPhoneEnds(order).includes(digits);
    if (!matches) {
      check.wrongTries += 1;
      return ctx.ok();
    }
    check.passed = true;
    return ctx.ok({
      businessType: order.businessType,
      orderId: Number(order.orderId),
      billType: order.billType,
    });
  },
});
