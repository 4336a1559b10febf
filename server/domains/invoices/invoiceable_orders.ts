import { chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';
import { WAY, wayStatusOf, wayTimes } from '../orders/order_clock';
import { orderCodeOf } from '../orders/order_money';
import { orderDetailOf } from '../orders/order_progress';
import { clockOf, kindOf, type StoredOrder } from '../orders/order_store';

/** A completed order, of any kind. */
const COMPLETED = 1080;

/** A settled order as the invoicing screens show it: what was paid on it and when it was completed. */
export interface SettledOrder {
  /** The row's id: the order's own number. */
  id: number;
  order: StoredOrder;
  /** Yuan, a decimal text: what the shipper paid on it, coupon and voucher off. */
  paid: string;
  placedAt: number;
  completedAt: number;
}

/**
 * The order as it may be invoiced: completed and paid, its payment kept (a cancelled or refunded one
 * gave its money back). The completion is the moment its clock reached the receipt, never after `now`.
 */
export function settledOrder(order: StoredOrder, now: number): SettledOrder | undefined {
  const { payment } = order;
  if (order.cancelled || order.paymentStatus !== 'paid' || !payment || payment.refund) return undefined;
  if (kindOf(order.businessType) === undefined || wayStatusOf(order.detail) !== COMPLETED) return undefined;
  const clock = clockOf(order, now);
  const completedAt = Math.min(wayTimes(clock, WAY.signed, now)[WAY.signed]!, now);
  return { id: Number(order.orderId), order, paid: payment.amount, placedAt: clock.placedAt, completedAt };
}

/** The product category the invoicing row's badge reads, with its name. */
const CATEGORIES = {
  wholeVehicle: [1020, '整车'],
  largeTicket: [2020, '大票'],
  smallTicket: [1010, '零担'],
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One end of the order as its detail names it; the kinds of order write their keys a little apart. */
function endOf(detail: JsonObject, load: boolean) {
  const pick = (...keys: string[]) => text(keys.map((key) => detail[key]).find((v) => typeof v === 'string'));
  return load
    ? {
        province: pick('loadingProvince', 'loadProvince'),
        city: pick('loadingCity', 'loadCity'),
        county: pick('loadingCounty', 'loadCounty'),
        address: pick('loadAddress', 'loadingAddr'),
      }
    : {
        province: pick('unloadingProvince', 'unloadProvince'),
        city: pick('unloadingCity', 'unloadCity'),
        county: pick('unloadingCounty', 'unloadCounty'),
        address: pick('unloadAddress', 'unloadAddr'),
      };
}

/** What the invoicing list and an invoice's detail read of a settled order, from the order itself. */
export function settledOrderFacts(settled: SettledOrder) {
  const { order } = settled;
  const detail = orderDetailOf(order);
  const [productCategory, productCategoryName] = CATEGORIES[kindOf(order.businessType)!];
  return {
    id: settled.id,
    orderCode: orderCodeOf(order),
    billType: order.billType,
    businessType: order.businessType,
    productCategory,
    productCategoryName,
    paid: settled.paid,
    createTime: chinaTimeText(settled.placedAt),
    completeTime: chinaTimeText(settled.completedAt),
    from: endOf(detail, true),
    to: endOf(detail, false),
    settleAccountsTypeName:
      text(detail.settleAccountsTypeName) || text(detail.customerSettleAccountsTypeName),
  };
}
