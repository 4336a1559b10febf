import Big from 'big.js';
import { yuan } from '../../money';
import type { CoreState, JsonObject } from '../../types';
import { refundPayment } from '../wallet/refunds';
import { moveOnWhenPaid } from './order_stages';
import { kindOf, type OrderFees, type OrderPayment, type StoredOrder } from './order_store';

type Amount = keyof OrderFees;

interface Lines {
  charges: readonly Amount[];
  deductions: readonly Amount[];
}

/** A small ticket's cashier lines, in its order: its own fees, then what comes off. */
const SMALL_TICKET_LINES: Lines = {
  charges: [
    'trunkLineMoney',
    'pickUpMoney',
    'receiveMoney',
    'specialDeliveryMoney',
    'insuredServiceMoney',
    'signBillMoney',
    'upstairsMoney',
    'replaceQuarantineMoney',
    'supplementMoney',
  ],
  deductions: ['discountMoney', 'otherPreferentialMoney', 'alreadyPayMoney'],
};

/** A large consignment's: its base freight (trunk line, pick-up and delivery in one), fees, discount. */
const LARGE_TICKET_LINES: Lines = {
  charges: ['transportExpense', 'insuredServiceMoney', 'signBillMoney', 'supplementMoney'],
  deductions: ['discountMoney'],
};

const NO_LINES: Lines = { charges: [], deductions: [] };

/**
 * A whole vehicle's lines as its cashier shows them: the loading fee not for business type 1020, the
 * receipt fee not without a receipt, the basic lines not when the platform hides them, and nothing but
 * the vehicle-holding fee when only that is due.
 */
function wholeVehicleLines(order: StoredOrder, asCashier: boolean): Lines {
  const { fees } = order;
  if (asCashier && fees.onlyIncreaseMoney === 1) return { charges: ['increaseMoney'], deductions: [] };
  const basic = !asCashier || fees.showBasicMoneyFlag !== 1010;
  const charges: Amount[] = [];
  if (basic) charges.push('transportExpense');
  charges.push('customerMakeUpMoney');
  if (basic && order.businessType !== 1020) charges.push('loadOrUnloadMoney');
  if (basic) charges.push('insuredServiceMoney');
  charges.push('supplementMoney');
  if (basic && order.detail.signBillReq !== 0) charges.push('signBillMoney');
  charges.push('increaseMoney');
  return { charges, deductions: ['discountMoney', 'alreadyPayMoney'] };
}

function linesOf(order: StoredOrder, asCashier: boolean): Lines {
  switch (kindOf(order.businessType)) {
    case 'wholeVehicle':
      return wholeVehicleLines(order, asCashier);
    case 'largeTicket':
      return LARGE_TICKET_LINES;
    case 'smallTicket':
      return SMALL_TICKET_LINES;
    default:
      return NO_LINES;
  }
}

function sum(fees: OrderFees, keys: readonly Amount[]): Big {
  return keys.reduce((total, key) => {
    const value = fees[key];
    return typeof value === 'string' ? total.plus(value) : total;
  }, new Big(0));
}

/** What the order's cashier lines add up to, before coupon and voucher: what is due on it. */
export function amountBeforeCoupons(order: StoredOrder): Big {
  const { charges, deductions } = linesOf(order, true);
  const rest = sum(order.fees, charges).minus(sum(order.fees, deductions));
  return rest.lt(0) ? new Big(0) : rest;
}

/**
 * The order's total as its details show it: every fee less the discounts and, once paid, the coupon and
 * the voucher it was paid with. What was paid before (`alreadyPayMoney`) is part of the total.
 */
export function orderTotal(order: StoredOrder): Big {
  const { charges, deductions } = linesOf(order, false);
  const payment = order.payment;
  const total = sum(order.fees, charges)
    .minus(
      sum(
        order.fees,
        deductions.filter((key) => key !== 'alreadyPayMoney'),
      ),
    )
    .minus(payment?.couponOff ?? 0)
    .minus(payment?.voucherOff ?? 0);
  return total.lt(0) ? new Big(0) : total;
}

/** The number the order is known by on the statement: its order number, else its waybill number. */
export function orderCodeOf(order: StoredOrder): string {
  const { orderCode, waybillCode } = order.detail;
  if (typeof orderCode === 'string') return orderCode;
  return typeof waybillCode === 'string' ? waybillCode : order.orderId;
}

/** The order's payment went through at `now`, whoever paid it; a whole vehicle moves on along its way. */
export function markOrderPaid(order: StoredOrder, payment: OrderPayment, now: number): void {
  order.paymentStatus = 'paid';
  order.payment = payment;
  if (kindOf(order.businessType) === 'wholeVehicle') moveOnWhenPaid(order, now);
}

/** The shipper cancelled the order: nothing more is paid on it, and what was paid goes back. */
export function cancelOrderMoney(state: CoreState, order: StoredOrder): void {
  order.cancelled = true;
  const payment = order.payment;
  if (payment && !payment.refund) {
    payment.refund = refundPayment(state, order.customerId, orderCodeOf(order), payment);
  }
}

/** The state of the freight's payment, as the details' row "运费支付状态" reads it. */
export function payStatusName(order: StoredOrder): string {
  const refund = order.payment?.refund;
  if (refund) return refund === 'done' ? '已退款' : '退款中';
  if (order.paymentStatus === 'paid') return '已支付';
  return order.cancelled ? '已取消' : '未支付';
}

function present(keys: Record<string, Big | string | undefined>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(keys)) {
    const amount = yuan(value);
    if (amount !== undefined) out[key] = amount;
  }
  return out;
}

/**
 * The amounts of a ticket's detail, from what the order costs: each fee the order has, the discount and
 * the coupon as the amounts they take off (0 when none), and the total. A large consignment's base
 * freight is its `orderMoney`.
 */
export function ticketMoney(order: StoredOrder): JsonObject {
  const { fees } = order;
  const shared = {
    insuredServiceMoney: fees.insuredServiceMoney,
    signBillMoney: fees.signBillMoney,
    supplementMoney: fees.supplementMoney,
    discountMoney: fees.discountMoney ?? '0',
    couponDeductMoney: order.payment?.couponOff ?? '0',
    totalAmountOfMoney: orderTotal(order),
  };
  if (kindOf(order.businessType) === 'largeTicket') {
    return present({ orderMoney: fees.transportExpense, ...shared });
  }
  return present({
    trunkLineMoney: fees.trunkLineMoney,
    pickUpMoney: fees.pickUpMoney,
    receiveMoney: fees.receiveMoney,
    specialDeliveryMoney: fees.specialDeliveryMoney,
    replaceQuarantineMoney: fees.replaceQuarantineMoney,
    otherPreferentialMoney: fees.otherPreferentialMoney ?? '0',
    ...shared,
  });
}

/**
 * The amounts of a whole vehicle's detail that follow from its payment: the coupon and the voucher it
 * was paid with, the total, and the refund banner of a paid order that was cancelled.
 */
export function wholeVehicleMoney(order: StoredOrder): JsonObject {
  const payment = order.payment;
  return {
    ...present({
      activityVoucherMoney: payment?.couponOff ?? '0',
      voucherMoney: payment?.voucherOff ?? '0',
      totalPrice: orderTotal(order),
    }),
    ...(payment?.refund
      ? { refundStatus: payment.refund === 'done' ? 1010 : 1000, paymentMoney: payment.amount }
      : {}),
  };
}
