import Big from 'big.js';
import { payApi } from '@/pages/pay/pay_api';
import { paymentPasswordApi } from '@/pages/payment_password/payment_password_api';
import { partOf, undeclared, type DomainContext, type DomainControl, type HandlersOf } from '../../domain';
import { yuan } from '../../money';
import { controlBody, intParam, textParam } from '../../request_params';
import type { CoreState, Envelope, HandlerContext, JsonObject, JsonValue, PostedKeys } from '../../types';
import {
  bestCoupon,
  couponFits,
  price,
  voucherFits,
  voucherListed,
  voucherRefusal,
  type Pricing,
} from '../coupons/coupon_pricing';
import {
  couponsOf,
  spendCoupons,
  type HeldCoupons,
  type StoredCoupon,
  type StoredVoucher,
} from '../coupons/coupon_store';
import { markOrderPaid, orderCodeOf } from '../orders/order_money';
import {
  orderOf,
  ordersOfShipper,
  UNPAID_MESSAGES,
  unpaidOrderOf,
  type OrderPayment,
  type StoredOrder,
} from '../orders/order_store';
import {
  moveBalance,
  walletOf,
  walletsIn,
  type PendingPayment,
  type StoredMarkUp,
  type WalletStore,
} from './wallet_store';

export const PAY_MESSAGES = {
  ...UNPAID_MESSAGES,
  noAccount: '支付账户不存在',
  shortBalance: '账户余额不足，请充值后再支付',
  couponUnfit: '该优惠券不适用于此订单',
  voucherUnfit: '该代金券不可用',
  noPassword: '请先设置支付密码',
  badPassword: '请输入6位数字支付密码',
  payType: '暂不支持该支付方式',
  orderType: '订单类型不符',
  noMarkUp: '该订单没有待支付的加价',
  markUpAmount: '加价金额不符',
} as const;

/** The cashier's paths of the wallet; its coupon list is the coupons'. */
export const walletPayApi = partOf(
  payApi,
  'waitPayInfo',
  'queryBalanceList',
  'hasPassword',
  'verifyPassword',
  'pay',
  'tmsOrderPay',
  'payCustomerMarkUp',
);

/** The context of the wallet's handler of endpoint `E`. */
export type Ctx<E> = DomainContext<WalletStore, E>;

type PricedBody = PostedKeys<'noUseActivityVoucher' | 'customerVoucherId' | 'voucherId'>;

function voucherRow(voucher: StoredVoucher, order: StoredOrder): JsonObject {
  const refusal = voucherRefusal(voucher, order);
  return refusal === undefined
    ? { amount: voucher.amount, id: voucher.id, usable: 1 }
    : { amount: voucher.amount, id: voucher.id, usable: 0, unavailableReason: refusal };
}

/** The order type each ticket kind's payment information is asked with, as the platform files it. */
const TICKET_ORDER_TYPES: Readonly<Record<number, string>> = {
  1040: '1040',
  1050: '1040',
  1060: '1040',
  1070: '1020',
  1080: '1030',
  1090: '1050',
};

/** The coupon a price asks for: none, the named one where it fits, else the one the platform picks. */
function couponFor(
  body: PricedBody,
  held: Readonly<HeldCoupons>,
  order: StoredOrder,
): StoredCoupon | undefined {
  if (intParam(body.noUseActivityVoucher) === 1) return undefined;
  const named = held.coupons.find((coupon) => coupon.customerVoucherId === intParam(body.customerVoucherId));
  return named && couponFits(named, order) ? named : bestCoupon(held, order);
}

function voucherFor(
  body: PricedBody,
  held: Readonly<HeldCoupons>,
  order: StoredOrder,
): StoredVoucher | undefined {
  const voucher = held.vouchers.find((candidate) => candidate.id === intParam(body.voucherId));
  return voucher && voucherFits(voucher, order) ? voucher : undefined;
}

/** Settles a claim that is paid at most once; false when it was paid meanwhile. */
export function settleOnce(claim: { status: 'waiting' | 'paid' }): boolean {
  if (claim.status === 'paid') return false;
  claim.status = 'paid';
  return true;
}

/**
 * Marks the order paid as it was and uses up its coupon and voucher; false when it was paid or
 * cancelled meanwhile.
 */
export function settleOrder(state: CoreState, order: StoredOrder, payment: OrderPayment): boolean {
  if (order.paymentStatus === 'paid' || order.cancelled) return false;
  markOrderPaid(order, payment, state.now());
  spendCoupons(state, order.customerId, payment.customerVoucherId, payment.voucherId);
  return true;
}

/** The payment of an order priced so, as the order keeps it; `payType` absent for a friend's link. */
export function orderPayment(pricing: Pricing, payType: number | undefined): OrderPayment {
  return {
    ...(payType !== undefined ? { payType } : {}),
    amount: pricing.due.toFixed(2),
    couponOff: pricing.couponOff.toFixed(2),
    voucherOff: pricing.voucherOff.toFixed(2),
    ...(pricing.coupon ? { customerVoucherId: pricing.coupon.customerVoucherId } : {}),
    ...(pricing.voucher ? { voucherId: pricing.voucher.id } : {}),
  };
}

function waitPayInfo(ctx: Ctx<typeof payApi.waitPayInfo>): Envelope {
  const marked = markUpDue(ctx, ctx.body.id);
  if (marked) return markUpInfo(ctx, marked.order, marked.markUp.amount);
  const order = unpaidOrderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.id));
  if (typeof order === 'string') return ctx.fail(order);
  const ticketType = TICKET_ORDER_TYPES[order.businessType];
  if (ticketType !== undefined && textParam(ctx.body.orderType) !== ticketType)
    return ctx.fail(PAY_MESSAGES.orderType);
  const held = couponsOf(ctx.state, ctx.shipper.userId);
  const pricing = price(order, couponFor(ctx.body, held, order), voucherFor(ctx.body, held, order));
  const { fees } = order;
  const listed = held.vouchers.filter((voucher) => voucherListed(voucher, order));
  return ctx.ok({
    ...(pricing.coupon
      ? { activityVoucherMoney: yuan(pricing.couponOff), customerVoucherId: pricing.coupon.customerVoucherId }
      : {}),
    alreadyPayMoney: yuan(fees.alreadyPayMoney),
    businessType: order.businessType,
    customerMakeUpMoney: yuan(fees.customerMakeUpMoney),
    customerVoucherList: listed
      .filter((voucher) => voucher.accountType === 1001)
      .map((voucher) => voucherRow(voucher, order)),
    discountMoney: yuan(fees.discountMoney),
    enterpriseVoucherList: listed
      .filter((voucher) => voucher.accountType === 2001)
      .map((voucher) => voucherRow(voucher, order)),
    increaseMoney: yuan(fees.increaseMoney),
    insuredServiceMoney: yuan(fees.insuredServiceMoney),
    loadOrUnloadMoney: yuan(fees.loadOrUnloadMoney),
    onlyIncreaseMoney: fees.onlyIncreaseMoney ?? 0,
    orderMoneySubDiscount: yuan(pricing.due),
    otherPreferentialMoney: yuan(fees.otherPreferentialMoney),
    pickUpMoney: yuan(fees.pickUpMoney),
    receiveMoney: yuan(fees.receiveMoney),
    replaceQuarantineMoney: yuan(fees.replaceQuarantineMoney),
    showBasicMoneyFlag: fees.showBasicMoneyFlag ?? 1000,
    signBillMoney: yuan(fees.signBillMoney),
    specialDeliveryMoney: yuan(fees.specialDeliveryMoney),
    supplementMoney: yuan(fees.supplementMoney),
    transportExpense: yuan(fees.transportExpense),
    trunkLineMoney: yuan(fees.trunkLineMoney),
    upstairsMoney: yuan(fees.upstairsMoney),
    useCustomerCompanyUsableVoucher: fees.useCustomerCompanyUsableVoucher ?? 1,
    useCustomerUsableCoupon: fees.useCustomerUsableCoupon ?? 1,
    useCustomerUsableVoucher: fees.useCustomerUsableVoucher ?? 1,
  });
}

/** Stand-in order parameters of an outside payment app. */
function appParameters(ctx: HandlerContext, payType: number, prepayId: string): JsonObject {
  const alipay = payType !== 1050;
  return {
    activityVoucherOutTime: 0,
    appId: alipay ? '2021000100000001' : 'wx8a3f00000000c0de',
    changeTypeSuccess: 0,
    nonceStr: prepayId.slice(-8),
    packages: alipay ? 'alipay_sdk=standin' : 'Sign=WXPay',
    partnerId: '1600000001',
    prepayId,
    sign: `STANDIN-${prepayId}`,
    signType: alipay ? 'RSA2' : 'MD5',
    timeStamp: String(Math.floor(ctx.state.now() / 1000)),
  };
}

/** Pays with the coupon and voucher of these ids; the small tickets' path names its coupon apart. */
function pay(
  ctx: HandlerContext<PostedKeys<'orderId' | 'payType'>>,
  couponId: number | undefined,
  voucherId: number | undefined,
): Envelope {
  const order = unpaidOrderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (typeof order === 'string') return ctx.fail(order);
  const held = couponsOf(ctx.state, ctx.shipper.userId);
  const coupon =
    couponId === undefined ? undefined : held.coupons.find((c) => c.customerVoucherId === couponId);
  if (couponId !== undefined && (!coupon || coupon.status !== 'usable')) {
    // Nothing is paid; the cashier asks the shipper to choose again.
    return ctx.ok({ activityVoucherOutTime: 1, changeTypeSuccess: 0 });
  }
  if (coupon && !couponFits(coupon, order)) return ctx.fail(PAY_MESSAGES.couponUnfit);
  const voucher = voucherId === undefined ? undefined : held.vouchers.find((v) => v.id === voucherId);
  if (voucherId !== undefined && (!voucher || !voucherFits(voucher, order)))
    return ctx.fail(PAY_MESSAGES.voucherUnfit);
  const pricing = price(order, coupon, voucher);

  const payType = intParam(ctx.body.payType);
  if (payType !== 1001 && payType !== 2001 && payType !== 1030 && payType !== 1050)
    return ctx.fail(PAY_MESSAGES.payType);
  return charge(ctx, payType, pricing.due, {
    pending: {
      orderId: order.orderId,
      ...(couponId !== undefined ? { customerVoucherId: couponId } : {}),
      ...(voucherId !== undefined ? { voucherId } : {}),
    },
    statement: { orderCode: orderCodeOf(order), title: '订单支付' },
    settle: () => settleOrder(ctx.state, order, orderPayment(pricing, payType)),
  });
}

/** What a payment is of, and what settling it does, at once or when the stand-in app reports it paid. */
export interface Charge {
  pending: Omit<PendingPayment, 'prepayId' | 'payType' | 'amount'>;
  /** How an account's statement names the payment: the number of what is paid, and what it is. */
  statement: { orderCode: string; title: string };
  /** False when it was settled meanwhile; nothing changes then. */
  settle: () => boolean;
}

/**
 * Takes `due` from the signed shipper's account of an account pay type, or hands out an outside app's
 * parameters (the payment then waits for the app); an app payment of nothing, or with the control on, is
 * done at once. Every payment the platform takes goes through here, whichever domain it is of.
 */
export function charge(ctx: HandlerContext, payType: number, due: Big, what: Charge): Envelope {
  const store = walletsIn(ctx.state);
  if (payType === 1001 || payType === 2001) {
    const wallet = walletOf(store, ctx.shipper.userId);
    const account = wallet.accounts.find((candidate) => candidate.accountType === payType);
    if (!account) return ctx.fail(PAY_MESSAGES.noAccount);
    if (new Big(account.balance).lt(due)) return ctx.fail(PAY_MESSAGES.shortBalance);
    moveBalance(wallet, account, due.neg(), { ...what.statement, at: ctx.state.now() });
    what.settle();
    return ctx.ok({ activityVoucherOutTime: 0, changeTypeSuccess: 0 });
  }
  if (store.changeTypeSuccess || due.eq(0)) {
    what.settle();
    return ctx.ok({ activityVoucherOutTime: 0, changeTypeSuccess: 1 });
  }
  return ctx.ok(appParameters(ctx, payType, pendAppPayment(store, payType, due, what)));
}

/**
 * Hands out an outside app's payment of `due`, which waits for the stand-in app to settle it
 * (`settleAppPayment`); its prepay id.
 */
export function pendAppPayment(
  store: WalletStore,
  payType: number,
  due: Big,
  what: Pick<Charge, 'pending' | 'settle'>,
): string {
  const prepayId = `PP${what.pending.orderId}${String(store.nextPaymentNumber++).padStart(4, '0')}`;
  store.pendingPayments.set(prepayId, { prepayId, payType, amount: due.toFixed(2), ...what.pending });
  store.settlements.set(prepayId, what.settle);
  return prepayId;
}

/** The shipper's paid order with a mark-up still to pay. */
function markUpDue(
  ctx: HandlerContext & { store: WalletStore },
  id: JsonValue | undefined,
): { order: StoredOrder; markUp: StoredMarkUp } | undefined {
  const order = orderOf(ctx.state, ctx.shipper.userId, textParam(id));
  const markUp = order && ctx.store.markUps.get(order.orderId);
  return order && !order.cancelled && markUp?.status === 'waiting' ? { order, markUp } : undefined;
}

/** What is due on an order whose only open amount is its mark-up. */
function markUpInfo(ctx: HandlerContext, order: StoredOrder, amount: string): Envelope {
  return ctx.ok({
    businessType: order.businessType,
    customerMakeUpMoney: yuan(amount),
    customerVoucherList: [],
    enterpriseVoucherList: [],
    onlyIncreaseMoney: 0,
    orderMoneySubDiscount: yuan(amount),
    showBasicMoneyFlag: 1000,
    useCustomerCompanyUsableVoucher: 2,
    useCustomerUsableCoupon: 2,
    useCustomerUsableVoucher: 2,
  });
}

function payMarkUp(ctx: Ctx<typeof payApi.payCustomerMarkUp>): Envelope {
  const marked = markUpDue(ctx, ctx.body.orderId);
  if (!marked) return ctx.fail(PAY_MESSAGES.noMarkUp);
  const { order, markUp } = marked;
  const sent = ctx.body.customerMakeUpMoney;
  if (typeof sent !== 'number' || !new Big(sent).eq(markUp.amount))
    return ctx.fail(PAY_MESSAGES.markUpAmount);
  const payType = intParam(ctx.body.payType);
  if (payType !== 1001 && payType !== 2001 && payType !== 1010 && payType !== 1050)
    return ctx.fail(PAY_MESSAGES.payType);
  return charge(ctx, payType, new Big(markUp.amount), {
    pending: { orderId: order.orderId, settles: 'markUp' },
    statement: { orderCode: orderCodeOf(order), title: '订单加价' },
    settle: () => settleOnce(markUp),
  });
}

export const paymentHandlers: HandlersOf<typeof walletPayApi, WalletStore> = {
  waitPayInfo,
  queryBalanceList: (ctx) =>
    ctx.ok(
      walletOf(ctx.store, ctx.shipper.userId).accounts.map((account) => {
        const vouchers = couponsOf(ctx.state, ctx.shipper.userId).vouchers.filter(
          (voucher) => voucher.accountType === account.accountType && voucher.status === 'usable',
        );
        const voucherMoney = vouchers.reduce((total, voucher) => total + voucher.amount, 0);
        return {
          accountType: account.accountType,
          balance: yuan(account.balance),
          freezeMoney: yuan(account.freezeMoney),
          usableVoucherMoney: voucherMoney,
          voucherMoney,
          voucherReleaseList: [],
        };
      }),
    ),
  hasPassword: (ctx) =>
    ctx.ok({ hasPassWord: walletOf(ctx.store, ctx.shipper.userId).tradePassword !== undefined }),
  verifyPassword: (ctx) => {
    const typed = ctx.body.tradePassWord;
    // Sent as text: a number would have lost a leading zero.
    if (typeof typed !== 'string' || !/^\d{6}$/.test(typed)) return ctx.fail(PAY_MESSAGES.badPassword);
    const { tradePassword } = walletOf(ctx.store, ctx.shipper.userId);
    if (tradePassword === undefined) return ctx.fail(PAY_MESSAGES.noPassword);
    return ctx.ok({ validCredentials: typed === tradePassword });
  },
  pay: (ctx) => pay(ctx, intParam(ctx.body.customerVoucherId), intParam(ctx.body.voucherId)),
  // The small-ticket cashier sends no voucher; another caller of the platform's path may.
  tmsOrderPay: (ctx) => pay(ctx, intParam(ctx.body.couponId), intParam(undeclared(ctx.body, 'voucherId'))),
  payCustomerMarkUp: payMarkUp,
};

/** The payment password's setting, which the cashiers' checks above read. */
export const passwordHandlers: HandlersOf<typeof paymentPasswordApi, WalletStore> = {
  modifyTradePassWord: (ctx) => {
    const digits = ctx.body.tradePassword;
    if (typeof digits !== 'string' || !/^\d{6}$/.test(digits)) return ctx.fail(PAY_MESSAGES.badPassword);
    walletOf(ctx.store, ctx.shipper.userId).tradePassword = digits;
    return ctx.ok(null);
  },
};

/** Loopback controls of the payments: the stand-in app settles, the state to look at. */
export const paymentControls: Readonly<Record<string, DomainControl<WalletStore>>> = {
  /** `{ prepayId }`: the outside app reports the payment done. */
  settleAppPayment: (body, store) => {
    const prepayId = textParam(controlBody(body).prepayId);
    const pending = prepayId === undefined ? undefined : store.pendingPayments.get(prepayId);
    if (!pending) return { status: 404, body: { ok: false, error: 'no such payment' } };
    const settle = store.settlements.get(pending.prepayId);
    store.pendingPayments.delete(pending.prepayId);
    store.settlements.delete(pending.prepayId);
    if (!settle?.()) return { status: 409, body: { ok: false, error: 'paid or cancelled already' } };
    const paid =
      pending.settles === 'bill'
        ? { billId: pending.orderId }
        : pending.settles === 'recharge'
          ? { rechargeId: pending.orderId }
          : { orderId: pending.orderId };
    return { status: 200, body: { ok: true, ...paid } };
  },
  /** `{ on }`: outside-app payments are done at once. */
  changeTypeSuccess: (body, store) => {
    store.changeTypeSuccess = controlBody(body).on === true;
    return { status: 200, body: { ok: true, changeTypeSuccess: store.changeTypeSuccess } };
  },
  /**
   * `{ userId }`: the shipper's balances with the records of their movements, the payment state of its
   * orders (with what paid them), the app payments waiting and the refunds under way to an app.
   */
  payments: (body, store, state) => {
    const userId = textParam(controlBody(body).userId) ?? '';
    const wallet = store.wallets.get(userId);
    const orders = ordersOfShipper(state, userId);
    return {
      status: 200,
      body: {
        accounts: wallet?.accounts ?? [],
        orders: orders.map((order) => ({
          orderId: order.orderId,
          paymentStatus: order.paymentStatus,
          ...(order.payment ? { payment: order.payment } : {}),
        })),
        pending: [...store.pendingPayments.values()].filter((p) =>
          orders.some((o) => o.orderId === p.orderId),
        ),
        records: wallet?.records ?? [],
        refunds: store.outsideRefunds.filter((refund) => refund.customerId === userId),
      },
    };
  },
};
