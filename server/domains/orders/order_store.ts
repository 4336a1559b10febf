import { chinaStampDigits } from '../../china_time';
import { storeIn } from '../../domain';
import type { CoreState, JsonObject } from '../../types';
import { stepOf, wayTimes, type OrderClock } from './order_clock';

/** The orders' store on the server state (`state.orders`). */
export const ORDERS_KEY = 'orders';

/** Business types by kind of order. */
export const WHOLE_VEHICLE_TYPES: ReadonlySet<number> = new Set([1000, 1010, 1020, 1030]);
export const SMALL_TICKET_TYPES: ReadonlySet<number> = new Set([1040, 1050, 1060, 1090]);
export const LARGE_TICKET_TYPES: ReadonlySet<number> = new Set([1070, 1080]);

/**
 * The amounts of an order that waits to be paid, as decimal texts (the platform's own arithmetic is
 * decimal), and the flags that shape its cashier. Absent amounts are not part of the order.
 */
export interface OrderFees {
  transportExpense?: string;
  customerMakeUpMoney?: string;
  loadOrUnloadMoney?: string;
  insuredServiceMoney?: string;
  supplementMoney?: string;
  signBillMoney?: string;
  increaseMoney?: string;
  discountMoney?: string;
  alreadyPayMoney?: string;
  /** Small tickets: basic freight and their own fee lines. */
  trunkLineMoney?: string;
  pickUpMoney?: string;
  receiveMoney?: string;
  upstairsMoney?: string;
  specialDeliveryMoney?: string;
  replaceQuarantineMoney?: string;
  otherPreferentialMoney?: string;
  /** 1: only the vehicle-holding fee is due. */
  onlyIncreaseMoney?: 0 | 1;
  /** 1010 hides the basic fee lines on the cashier. */
  showBasicMoneyFlag?: number;
  /** 2: coupons, personal vouchers, enterprise vouchers cannot be used for this order. */
  useCustomerUsableCoupon?: 1 | 2;
  useCustomerUsableVoucher?: 1 | 2;
  useCustomerCompanyUsableVoucher?: 1 | 2;
}

export type PaymentStatus = 'waiting' | 'paid';

/** What an order was paid with, so that the details show it and a cancellation gives it back. */
export interface OrderPayment {
  /** 1001 or 2001 an account of the shipper, 1030, 1010 or 1050 an outside app; absent a friend's link. */
  payType?: number;
  /** What was taken, yuan as a decimal text. */
  amount: string;
  couponOff: string;
  voucherOff: string;
  customerVoucherId?: number;
  voucherId?: number;
  /** Once the paid order was cancelled: back on the balance, or under way to the outside app. */
  refund?: 'done' | 'running';
}

/** One order of one shipper, of any kind: the forms write them, the cashiers pay them, the details read them. */
export interface StoredOrder {
  /** Digits, sent as text by the screens. */
  orderId: string;
  customerId: string;
  businessType: number;
  billType: number;
  /** The platform's order type, sent back by the cashiers. */
  orderType: number;
  /** The keys that the detail path of the order's kind answers, as the platform writes them. */
  detail: JsonObject;
  fees: OrderFees;
  paymentStatus: PaymentStatus;
  /** Set once the order is paid. */
  payment?: OrderPayment;
  /** Cancelled by the shipper: nothing more is paid. */
  cancelled?: true;
  /** When the order was placed and reached each event of its way; see `clockOf`. */
  clock?: OrderClock;
}

/** Every order the platform keeps, of every kind, by order id. */
export interface OrderStore {
  orders: Map<string, StoredOrder>;
  /** The last order number handed out by this store. */
  lastIssued: number;
  /** The last-four-digits checks of other parties' orders, by `lastFourKey`. */
  lastFourChecks: Map<string, LastFourCheck>;
}

/** How a shipper fared with the phone check of another party's order. */
export interface LastFourCheck {
  wrongTries: number;
  passed: boolean;
}

/** The check of `customerId` on the order `orderId`. */
export const lastFourKey = (customerId: string, orderId: string): string => `${customerId}/${orderId}`;

export type OrderKind = 'wholeVehicle' | 'largeTicket' | 'smallTicket';

export function kindOf(businessType: number): OrderKind | undefined {
  if (WHOLE_VEHICLE_TYPES.has(businessType)) return 'wholeVehicle';
  if (LARGE_TICKET_TYPES.has(businessType)) return 'largeTicket';
  if (SMALL_TICKET_TYPES.has(businessType)) return 'smallTicket';
  return undefined;
}

/** The shipper's own order of this id in the store; another shipper's order is as good as none. */
export function ownOrder(
  store: OrderStore,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  if (orderId === undefined) return undefined;
  const order = store.orders.get(orderId);
  return order && order.customerId === customerId ? order : undefined;
}

/**
 * An order the shipper may read: its own, or another party's whose phone check the shipper passed (the
 * order search opens those on their trajectory).
 */
export function readableOrder(
  store: OrderStore,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  const own = ownOrder(store, customerId, orderId);
  if (own || orderId === undefined) return own;
  return store.lastFourChecks.get(lastFourKey(customerId, orderId))?.passed === true
    ? store.orders.get(orderId)
    : undefined;
}

const ordersIn = (state: CoreState) => storeIn<OrderStore>(state, ORDERS_KEY);

/** `readableOrder` as the other domains read it (the trajectory). */
export function readableOrderOf(
  state: CoreState,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  return readableOrder(ordersIn(state), customerId, orderId);
}

/** The shipper's own order of this id, as the other domains read it. */
export function orderOf(
  state: CoreState,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  return ownOrder(ordersIn(state), customerId, orderId);
}

/** An order of any shipper, for the loopback controls that act as the platform itself. */
export function orderById(state: CoreState, orderId: string): StoredOrder | undefined {
  return ordersIn(state).orders.get(orderId);
}

/** The shipper's orders in the order they were stored. */
export function ordersOfShipper(state: CoreState, customerId: string): StoredOrder[] {
  return [...ordersIn(state).orders.values()].filter((order) => order.customerId === customerId);
}

export const UNPAID_MESSAGES = {
  noOrder: '订单不存在',
  paid: '订单已支付，请勿重复支付',
  cancelled: '订单已取消',
} as const;

/** The shipper's order that still waits to be paid, or the text of why it cannot be paid. */
export function unpaidOrderOf(
  state: CoreState,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | string {
  const order = orderOf(state, customerId, orderId);
  if (!order) return UNPAID_MESSAGES.noOrder;
  if (order.paymentStatus === 'paid') return UNPAID_MESSAGES.paid;
  return order.cancelled ? UNPAID_MESSAGES.cancelled : order;
}

/** The own driver an order was given to, under the detail's keys. */
export interface OwnDriverKeys {
  /** The number as the details show it, masked. */
  driverMobilePwd: string;
  realMobile: number;
  driverName: string | undefined;
  licensePlateNumber: string | undefined;
}

/**
 * The order was given to another own driver: its detail shows the new one. The number to call is
 * changed only where the detail shows one, once a driver has taken the order.
 */
export function showOwnDriver(state: CoreState, orderId: string, driver: OwnDriverKeys): void {
  const detail = orderById(state, orderId)?.detail;
  if (!detail) return;
  detail.driverMobilePwd = driver.driverMobilePwd;
  for (const key of ['driverName', 'licensePlateNumber'] as const) {
    const value = driver[key];
    if (value === undefined) delete detail[key];
    else detail[key] = value;
  }
  if (detail.realMobile != null) detail.realMobile = driver.realMobile;
}

/** Detail keys another domain's action writes: an evaluation, an objection, the receipts come back. */
export function writeDetail(order: StoredOrder, keys: JsonObject): void {
  Object.assign(order.detail, keys);
}

/**
 * The order's clock. An order stored without one was placed when its detail says (or now), and has
 * run its way at the usual pace since, no further than now.
 */
export function clockOf(order: StoredOrder, now: number): OrderClock {
  if (!order.clock) {
    const { createTimeLong, createTime } = order.detail;
    const written = typeof createTimeLong === 'number' ? createTimeLong : createTime;
    const placedAt = typeof written === 'number' ? written : now;
    order.clock = { placedAt, reached: wayTimes({ placedAt, reached: [] }, stepOf(order.detail), now) };
  }
  return order.clock;
}

/**
 * A new order number: the China time to the second ("yyMMddHHmmss") and a three-digit sequence, so that
 * numbers handed out before the platform restarted are never handed out again.
 */
export function issueOrderId(store: OrderStore, now: number): string {
  let id = Math.max(Number(chinaStampDigits(now)) * 1000, store.lastIssued + 1);
  while (store.orders.has(String(id))) id += 1;
  store.lastIssued = id;
  return String(id);
}

/** Adds an order; its id must be new. */
export function addOrder(store: OrderStore, order: StoredOrder): StoredOrder {
  if (store.orders.has(order.orderId)) throw new Error(`order ${order.orderId} exists already`);
  store.orders.set(order.orderId, order);
  return order;
}
