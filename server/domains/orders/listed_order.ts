import { chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';
import { clockOf, kindOf, type StoredOrder } from './order_store';

const SHOWN = 1000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A large consignment's state, from its buttons: its record names none (the detail screen shows no state),
 * yet a list shows one for every order.
 */
function largeTicketStatusName(order: StoredOrder, detail: JsonObject): string {
  if (order.cancelled) return '已取消';
  if (detail.isCancelButton === SHOWN) return order.paymentStatus === 'paid' ? '待揽收' : '待支付';
  if (detail.isConfirmButton === SHOWN) return '待收货';
  return '已签收';
}

/** The state a list of orders shows beside an order, from its detail answer. */
export function listedStatusName(order: StoredOrder, detail: JsonObject): string | null {
  if (kindOf(order.businessType) === 'largeTicket') return largeTicketStatusName(order, detail);
  return text(detail.statusName) ?? text(detail.orderStatusName) ?? null;
}

/** When the order was placed, as a list shows it: the time its detail writes, else its clock's. */
export function placedTimeText(order: StoredOrder, detail: JsonObject, now: number): string {
  return text(detail.createTimeStr) ?? chinaTimeText(clockOf(order, now).placedAt);
}
