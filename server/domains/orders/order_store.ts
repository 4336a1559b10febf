import type { JsonObject } from '../../types';
import type { PendingPayment, Wallet } from './wallet_store';
import type { PayLink, StoredBill, StoredMarkUp } from './payment_extras';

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
  /** The link through which somebody else pays the order; none until one is asked for. */
  payLink?: PayLink;
  /** A mark-up on the freight offered after the order was paid. */
  markUp?: StoredMarkUp;
}

/** Every order the platform keeps, by order id, and what the shippers pay them with. */
export interface OrderStore {
  orders: Map<string, StoredOrder>;
  /** Accounts, coupons, vouchers and payment password of each shipper, by user id. */
  wallets: Map<string, Wallet>;
  /** Outside-app payments handed out and not settled yet, by their prepay id. */
  pendingPayments: Map<string, PendingPayment>;
  /** The shippers' reconciliation bills, by bill id. */
  bills: Map<string, StoredBill>;
  /** Set by a control: outside-app payments are done at once, without the app. */
  changeTypeSuccess: boolean;
  nextPaymentNumber: number;
}

/** The shipper's wallet; one without anything set up has an empty one. */
export function walletOf(store: OrderStore, customerId: string): Wallet {
  let wallet = store.wallets.get(customerId);
  if (!wallet) {
    wallet = { accounts: [], coupons: [], vouchers: [] };
    store.wallets.set(customerId, wallet);
  }
  return wallet;
}

export type OrderKind = 'wholeVehicle' | 'largeTicket' | 'smallTicket';

export function kindOf(businessType: number): OrderKind | undefined {
  if (WHOLE_VEHICLE_TYPES.has(businessType)) return 'wholeVehicle';
  if (LARGE_TICKET_TYPES.has(businessType)) return 'largeTicket';
  if (SMALL_TICKET_TYPES.has(businessType)) return 'smallTicket';
  return undefined;
}

/** The shipper's own order of this id; another shipper's order is as good as none. */
export function orderOf(
  store: OrderStore,
  customerId: string,
  orderId: string | undefined,
): StoredOrder | undefined {
  if (orderId === undefined) return undefined;
  const order = store.orders.get(orderId);
  return order && order.customerId === customerId ? order : undefined;
}

/** Adds an order; its id must be new. */
export function addOrder(store: OrderStore, order: StoredOrder): StoredOrder {
  if (store.orders.has(order.orderId)) throw new Error(`order ${order.orderId} exists already`);
  store.orders.set(order.orderId, order);
  return order;
}
