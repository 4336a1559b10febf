/*
 * Lists a shipper's orders for the online service and finds one by its order or waybill code. Both
 * ways limit the stored orders to the caller's, derive the detail as of the request and turn it
 * into the same kind of row, so a looked-up order reads like a listed one. Nothing is written to
 * the store.
 */
import { serviceOrderApi } from '@/pages/online_service';
import type { HandlersOf } from '../../domain';
import { pageOf, pagingOf, textParam } from '../../request_params';
import type { JsonObject } from '../../types';
import { listedStatusName, placedTimeText } from './listed_order';
import { orderDetailOf } from './order_progress';
import type { OrderStore, StoredOrder } from './order_store';

function text(value: unknown): string | undefined {
  // Empty text counts as missing, so the row shows null for it.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function place(...parts: unknown[]): string {
  // Missing parts vanish without a gap: a city without a county gives the city alone, and neither
  // gives empty text, where the separate city and county keys give null.
  return parts.map((part) => text(part) ?? '').join('');
}

/** An order as the online service lists it: its identifiers, its way, its placing and its state. */
export function serviceOrderRow(order: StoredOrder, now: number): JsonObject {
  // Details name their ends in two ways, `loadingCity` or `loadCity`, depending on the order. The
  // row tries the first and falls back to the second, so its reader sees one set of keys.
  const detail = orderDetailOf(order);
  const code = text(detail.orderCode);
  return {
    billType: order.billType,
    businessType: order.businessType,
    createTime: placedTimeText(order, detail, now),
    loadLocation: place(detail.loadingCity ?? detail.loadCity, detail.loadingCounty ?? detail.loadCounty),
    loadingCity: text(detail.loadingCity ?? detail.loadCity) ?? null,
    loadingCounty: text(detail.loadingCounty ?? detail.loadCounty) ?? null,
    orderCode: code ?? null,
    orderId: Number(order.orderId),
    status: typeof detail.status === 'number' ? detail.status : null,
    statusName: listedStatusName(order, detail),
    unloadLocation: place(
      detail.unloadingCity ?? detail.unloadCity,
      detail.unloadingCounty ?? detail.unloadCounty,
    ),
    unloadCity: text(detail.unloadingCity ?? detail.unloadCity) ?? null,
    unloadCounty: text(detail.unloadingCounty ?? detail.unloadCounty) ?? null,
    waybillCode: text(detail.waybillCode) ?? null,
  };
}

function shipperOrders(store: OrderStore, userId: string): StoredOrder[] {
  // A map keeps the order in which entries were added, so reversing puts the last added first. The
  // list is a copy, and reversing it leaves the store as it is.
  return [...store.orders.values()].filter((order) => order.customerId === userId).reverse();
}

/** The shipper's orders, newest first, a page at a time; the order that a code names. */
export const serviceOrderHandlers: HandlersOf<typeof serviceOrderApi, OrderStore> = {
  orderList: (ctx) => {
    const paging = pagingOf(ctx.body);
    // Paging that cannot be read comes back as text instead of a page, and the request is refused
    // before any order is read.
    if (typeof paging === 'string') return ctx.fail('分页参数错误');
    const page = pageOf(shipperOrders(ctx.store, ctx.shipper.userId), paging);
    // Rows are built for the requested page alone, not for all of the shipper's orders.
    return ctx.ok(
      page.rows.map((order) => serviceOrderRow(order, ctx.state.now())),
      page.extra,
    );
  },
  queryOrderByCode: (ctx) => {
    const code = textParam(ctx.body.orderCode);
    const order = shipperOrders(ctx.store, ctx.shipper.userId).find((candidate) => {
      const detail = orderDetailOf(candidate);
      // Without the check for undefined, a request lacking a code would match the first order that
      // has no waybill code, since both sides would be undefined.
      return code !== undefined && (text(detail.orderCode) === code || text(detail.waybillCode) === code);
    });
    // An unknown code is a success without data, not a failure.
    return order ? ctx.ok(serviceOrderRow(order, ctx.state.now())) : ctx.ok();
  },
};
