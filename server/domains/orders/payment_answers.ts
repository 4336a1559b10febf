/*
 * Answers the cashier's requests: what is due on an order, which coupons and vouchers apply, and
 * the payment itself. Both pay and payMarkUp check the request first and then hand over to charge,
 * which either takes the money from an account and settles at once, or stores a pending payment
 * for an outside app. Such a payment stays open until the settleAppPayment control reports it
 * done. Orders, wallets and pending payments are live objects in the shared OrderStore and are
 * changed in place. Sums are computed with Big and become plain numbers only in the answers.
 */
import Big from 'big.js';
import { payApi } from '@/pages/pay/pay_api';
import type { DomainControl, HandlersOf } from '../../domain';
import { intParam, textParam } from '../../request_params';
import type { Envelope, HandlerContext, JsonObject, JsonValue } from '../../types';
import { orderOf, walletOf, type OrderStore, type StoredOrder } from './order_store';
import {
  bestCoupon,
  couponFits,
  couponReduction,
  amountBeforeCoupons,
  price,
  voucherFits,
  voucherListed,
  voucherRefusal,
  type PendingPayment,
  type StoredCoupon,
  type StoredVoucher,
  type Wallet,
} from './wallet_store';

export const PAY_MESSAGES = {
  noOrder: '订单不存在',
  paid: '订单已支付，请勿重复支付',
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

export type Ctx = HandlerContext & { store: OrderStore };

/** Yuan as the platform writes them: a number to the fen. */
function yuan(value: Big | string | undefined): number | undefined {
  // A missing fee stays undefined, so it drops out of the JSON answer instead of reading as 0.
  // Number removes trailing zeros: '12.50' goes out as 12.5.
  return value === undefined ? undefined : Number(new Big(value).toFixed(2));
}

/**
 * Gives either the order or a ready failure. Callers tell them apart by looking for orderId in the
 * result and must return the failure as it is.
 */
function waitingOrder(ctx: Ctx, id: JsonValue | undefined): StoredOrder | Envelope {
  const order = orderOf(ctx.store, ctx.shipper.userId, textParam(id));
  if (!order) return ctx.fail(PAY_MESSAGES.noOrder);
  if (order.paymentStatus === 'paid') return ctx.fail(PAY_MESSAGES.paid);
  return order;
}

/**
 * A voucher that is refused for this order still gets a row, marked usable 0 with the reason, so
 * the shipper can see why it cannot be chosen.
 */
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
function couponFor(body: JsonObject, wallet: Wallet, order: StoredOrder): StoredCoupon | undefined {
  // Declining coupons wins over a named one: with the flag at 1, the posted customerVoucherId is
  // not looked at.
  if (intParam(body.noUseActivityVoucher) === 1) return undefined;
  const named = wallet.coupons.find(
    (coupon) => coupon.customerVoucherId === intParam(body.customerVoucherId),
  );
  // A named coupon that does not fit is quietly replaced by the best one here, since this only
  // quotes a price. When paying, the same coupon is refused instead.
  return named && couponFits(named, order) ? named : bestCoupon(wallet, order);
}

/**
 * Unlike a coupon, a voucher is not replaced: if the named one is unknown or does not fit, the
 * price is worked out without a voucher.
 */
function voucherFor(body: JsonObject, wallet: Wallet, order: StoredOrder): StoredVoucher | undefined {
  const voucher = wallet.vouchers.find((candidate) => candidate.id === intParam(body.voucherId));
  return voucher && voucherFits(voucher, order) ? voucher : undefined;
}

/** Marks the order paid and uses up its coupon and voucher. */
export function settle(
  order: StoredOrder,
  wallet: Wallet,
  couponId: number | undefined,
  voucherId: number | undefined,
): void {
  // Moves no money, so charge must have taken the balance, or the app must have reported the
  // payment, before this runs. An undefined coupon or voucher id matches nothing in the wallet.
  order.paymentStatus = 'paid';
  for (const coupon of wallet.coupons) if (coupon.customerVoucherId === couponId) coupon.status = 'used';
  for (const voucher of wallet.vouchers) if (voucher.id === voucherId) voucher.status = 'used';
}

function waitPayInfo(ctx: Ctx): Envelope {
  // Must come before waitingOrder, which refuses an order already paid: a paid order with a
  // waiting mark-up is answered here with the mark-up alone.
  const marked = markUpDue(ctx, ctx.body.id);
  if (marked?.markUp) return markUpInfo(ctx, marked, marked.markUp.amount);
  const order = waitingOrder(ctx, ctx.body.id);
  if (!('orderId' in order)) return order;
  const ticketType = TICKET_ORDER_TYPES[order.businessType];
  // Business type 1070 must be asked for with order type '1020'. A type that is not in the table,
  // such as 1000, skips the check.
  if (ticketType !== undefined && textParam(ctx.body.orderType) !== ticketType)
    return ctx.fail(PAY_MESSAGES.orderType);
  const wallet = walletOf(ctx.store, ctx.shipper.userId);
  // This is only a quote. pay works the price out again from the coupon and voucher posted to it,
  // so a sum shown here is not carried over.
  const pricing = price(order, couponFor(ctx.body, wallet, order), voucherFor(ctx.body, wallet, order));
  const { fees } = order;
  // The listing test is separate from the fitting test, so the lists can hold vouchers that
  // voucherRow marks as not usable. They are then split by accountType, 1001 and 2001, the same
  // codes charge uses to find an account.
  const listed = wallet.vouchers.filter((voucher) => voucherListed(voucher, order));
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

function couponList(ctx: Ctx): Envelope {
  const order = waitingOrder(ctx, ctx.body.orderId);
  if (!('orderId' in order)) return order;
  const wallet = walletOf(ctx.store, ctx.shipper.userId);
  // Each coupon is measured against this same base, so the reductions can be compared with each
  // other.
  const base = amountBeforeCoupons(order);
  // The largest reduction comes first: for reductions of 10 and 20, the 20 leads. Equal reductions
  // keep their order in the wallet.
  const rows = wallet.coupons
    .filter((coupon) => couponFits(coupon, order))
    .map((coupon) => ({ coupon, off: couponReduction(coupon, base) }))
    .sort((a, b) => b.off.cmp(a.off));
  return ctx.ok(
    rows.map(({ coupon, off }) => ({
      activityRules: coupon.activityRules,
      basicVoucherName: coupon.basicVoucherName,
      canReduceMoney: yuan(off),
      ...(coupon.voucherType === 1010
        ? { couponDiscount: yuan(new Big(coupon.voucherMoney).times(10)) }
        : {}),
      customerVoucherId: coupon.customerVoucherId,
      isRecommend: coupon.isRecommend,
      outTimeStr: coupon.outTimeStr,
      voucherInstructionsStr: `满${coupon.minMoney}元可用`,
      // A discount coupon's figure is its discount in tenths: a share of 0.85 reads 8.5 折.
      voucherMoney:
        coupon.voucherType === 1000
          ? yuan(coupon.voucherMoney)
          : yuan(new Big(coupon.voucherMoney).times(10)),
      voucherStatusName: '未使用',
      voucherType: coupon.voucherType,
    })),
  );
}

/** Stand-in order parameters of an outside payment app. */
function appParameters(ctx: Ctx, payType: number, prepayId: string): JsonObject {
  // Only 1050 gets the WeChat form. The other app codes that reach this point, 1030 from pay and
  // 1010 from payMarkUp, both get the Alipay form.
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

/** Pays with the coupon of `couponId`; the small tickets' path names it apart from the others'. */
function pay(ctx: Ctx, couponId = intParam(ctx.body.customerVoucherId)): Envelope {
  // The order, coupon, voucher and pay type are all checked before charge is called, and nothing
  // is changed until then, so a refused request leaves the store as it was.
  const order = waitingOrder(ctx, ctx.body.orderId);
  if (!('orderId' in order)) return order;
  const wallet = walletOf(ctx.store, ctx.shipper.userId);
  const coupon =
    couponId === undefined ? undefined : wallet.coupons.find((c) => c.customerVoucherId === couponId);
  // A coupon that is unknown, used or expired gives a successful answer with
  // activityVoucherOutTime 1, not a failure. This has to be tested before the fit below, which
  // does end in a failure.
  if (couponId !== undefined && (!coupon || coupon.status !== 'usable')) {
    // Nothing is paid; the cashier asks the shipper to choose again.
    return ctx.ok({ activityVoucherOutTime: 1, changeTypeSuccess: 0 });
  }
  if (coupon && !couponFits(coupon, order)) return ctx.fail(PAY_MESSAGES.couponUnfit);
  const voucherId = intParam(ctx.body.voucherId);
  const voucher = voucherId === undefined ? undefined : wallet.vouchers.find((v) => v.id === voucherId);
  if (voucherId !== undefined && (!voucher || !voucherFits(voucher, order)))
    return ctx.fail(PAY_MESSAGES.voucherUnfit);
  const { due } = price(order, coupon, voucher);

  const payType = intParam(ctx.body.payType);
  // charge treats every code other than 1001 and 2001 as an outside app, so unsupported codes have
  // to be stopped here.
  if (payType !== 1001 && payType !== 2001 && payType !== 1030 && payType !== 1050)
    return ctx.fail(PAY_MESSAGES.payType);
  // The same settlement is described twice: as a function to run now, and as plain ids to store,
  // from which settleAppPayment finds the order, coupon and voucher later.
  return charge(ctx, wallet, payType, due, {
    settleNow: () => settle(order, wallet, couponId, voucherId),
    pending: {
      orderId: order.orderId,
      ...(couponId !== undefined ? { customerVoucherId: couponId } : {}),
      ...(voucherId !== undefined ? { voucherId } : {}),
    },
  });
}

/** What a payment settles, at once or when the stand-in app reports it paid. */
export interface Charge {
  /**
   * Run by charge at most once, after an account has been debited or when no outside app is
   * needed. It is not called when the payment is left pending.
   */
  settleNow: () => void;
  /**
   * The three fields left out are filled in by charge, which makes the prepayId and knows the pay
   * type and amount.
   */
  pending: Omit<PendingPayment, 'prepayId' | 'payType' | 'amount'>;
}

/**
 * Takes `due` from the account of an account pay type, or hands out an outside app's parameters
 * (the payment then waits for the app); an app payment of nothing, or with the control on, is done at once.
 */
export function charge(ctx: Ctx, wallet: Wallet, payType: number, due: Big, what: Charge): Envelope {
  // The account pay types double as account types, so the code itself finds the account in the
  // wallet.
  if (payType === 1001 || payType === 2001) {
    const account = wallet.accounts.find((candidate) => candidate.accountType === payType);
    if (!account) return ctx.fail(PAY_MESSAGES.noAccount);
    // A balance equal to the sum is enough: 100.00 pays 100.00 and leaves '0.00', while 100.01 is
    // refused.
    if (new Big(account.balance).lt(due)) return ctx.fail(PAY_MESSAGES.shortBalance);
    // The balance is kept as text with two decimals and counted with Big, which avoids the
    // rounding errors of floating-point sums.
    account.balance = new Big(account.balance).minus(due).toFixed(2);
    what.settleNow();
    return ctx.ok({ activityVoucherOutTime: 0, changeTypeSuccess: 0 });
  }
  if (ctx.store.changeTypeSuccess || due.eq(0)) {
    what.settleNow();
    return ctx.ok({ activityVoucherOutTime: 0, changeTypeSuccess: 1 });
  }
  // Order 123 with payment number 7 gives PP1230007. Numbers from 10000 up are not cut and simply
  // make the id longer.
  const prepayId = `PP${what.pending.orderId}${String(ctx.store.nextPaymentNumber++).padStart(4, '0')}`;
  // The order stays unpaid and its coupon and voucher stay usable until the app reports. A shipper
  // who tries again therefore gets a second pending payment for the same order.
  ctx.store.pendingPayments.set(prepayId, { prepayId, payType, amount: due.toFixed(2), ...what.pending });
  return ctx.ok(appParameters(ctx, payType, prepayId));
}

/** The shipper's paid order with a mark-up still to pay. */
function markUpDue(ctx: Ctx, id: JsonValue | undefined): StoredOrder | undefined {
  // An unknown order, one without a mark-up and one whose mark-up is settled all give undefined,
  // so callers cannot tell these cases apart.
  const order = orderOf(ctx.store, ctx.shipper.userId, textParam(id));
  return order?.markUp?.status === 'waiting' ? order : undefined;
}

/** What is due on an order whose only open amount is its mark-up. */
function markUpInfo(ctx: Ctx, order: StoredOrder, amount: string): Envelope {
  // The voucher lists are empty and the three use flags are 2, where waitPayInfo falls back to 1,
  // because payMarkUp charges the full mark-up and takes no coupon or voucher.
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

function payMarkUp(ctx: Ctx): Envelope {
  const order = markUpDue(ctx, ctx.body.orderId);
  const markUp = order?.markUp;
  if (!order || !markUp) return ctx.fail(PAY_MESSAGES.noMarkUp);
  const sent = ctx.body.customerMakeUpMoney;
  // The sum must arrive as a JSON number, so the text '50' is refused even for a mark-up of 50.
  // Big compares by value, so 50 equals a stored '50.00'.
  if (typeof sent !== 'number' || !new Big(sent).eq(markUp.amount))
    return ctx.fail(PAY_MESSAGES.markUpAmount);
  const payType = intParam(ctx.body.payType);
  // The accepted codes differ from those in pay: 1010 is taken here where pay takes 1030.
  if (payType !== 1001 && payType !== 2001 && payType !== 1010 && payType !== 1050)
    return ctx.fail(PAY_MESSAGES.payType);
  return charge(ctx, walletOf(ctx.store, ctx.shipper.userId), payType, new Big(markUp.amount), {
    // markUp is the stored object itself, so this changes the order. The settles mark in the
    // pending entry sends settleAppPayment to its mark-up branch; the ordinary branch would refuse
    // an order that is already paid.
    settleNow: () => (markUp.status = 'paid'),
    pending: { orderId: order.orderId, settles: 'markUp' },
  });
}

export const paymentHandlers: HandlersOf<typeof payApi, OrderStore> = {
  waitPayInfo,
  queryBalanceList: (ctx) =>
    ctx.ok(
      walletOf(ctx.store, ctx.shipper.userId).accounts.map((account) => {
        // Only the account type and the status count here, as no order is involved. A voucher
        // added to this total can still be refused for a particular order.
        const vouchers = walletOf(ctx.store, ctx.shipper.userId).vouchers.filter(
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
  myBasicVoucherList: couponList,
  hasPassword: (ctx) =>
    ctx.ok({ hasPassWord: walletOf(ctx.store, ctx.shipper.userId).tradePassword !== undefined }),
  verifyPassword: (ctx) => {
    const typed = ctx.body.tradePassWord;
    // Sent as text: a number would have lost a leading zero.
    if (typeof typed !== 'string' || !/^\d{6}$/.test(typed)) return ctx.fail(PAY_MESSAGES.badPassword);
    // The format was checked first, so a malformed entry is reported as such even when no password
    // is set. A well-formed but wrong password is a successful answer with validCredentials false.
    const { tradePassword } = walletOf(ctx.store, ctx.shipper.userId);
    if (tradePassword === undefined) return ctx.fail(PAY_MESSAGES.noPassword);
    return ctx.ok({ validCredentials: typed === tradePassword });
  },
  pay: (ctx) => pay(ctx),
  // When couponId gives undefined, the default parameter of pay takes over and customerVoucherId
  // is read after all.
  tmsOrderPay: (ctx) => pay(ctx, intParam(ctx.body.couponId)),
  payCustomerMarkUp: payMarkUp,
  // The field is spelled tradePassword here, while verifyPassword reads tradePassWord. The new
  // digits replace any earlier password.
  modifyTradePassWord: (ctx) => {
    const digits = ctx.body.tradePassword;
    if (typeof digits !== 'string' || !/^\d{6}$/.test(digits)) return ctx.fail(PAY_MESSAGES.badPassword);
    walletOf(ctx.store, ctx.shipper.userId).tradePassword = digits;
    return ctx.ok(null);
  },
};

/**
 * Null, arrays and plain values become an empty object, so a control given a malformed body finds
 * no fields instead of throwing.
 */
function record(body: unknown): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
}

/** Loopback controls of the payments: the stand-in app settles, a coupon runs out, the state to look at. */
export const paymentControls: Readonly<Record<string, DomainControl<OrderStore>>> = {
  /** `{ prepayId }`: the outside app reports the payment done. */
  settleAppPayment: (body, store) => {
    const prepayId = textParam(record(body).prepayId);
    const pending = prepayId === undefined ? undefined : store.pendingPayments.get(prepayId);
    if (!pending) return { status: 404, body: { ok: false, error: 'no such payment' } };
    // Removed before the checks below, so each prepayId can be reported once: a repeat gets 404,
    // even if the first report ended in 409.
    store.pendingPayments.delete(pending.prepayId);
    const paidAlready = { status: 409, body: { ok: false, error: 'paid already' } };
    // For a bill, the orderId of the pending payment holds the bill's id, so it is looked up among
    // the bills and not the orders.
    if (pending.settles === 'bill') {
      const bill = store.bills.get(pending.orderId);
      if (!bill || bill.status === 'paid') return paidAlready;
      bill.status = 'paid';
      return { status: 200, body: { ok: true, billId: bill.id } };
    }
    const order = store.orders.get(pending.orderId);
    if (pending.settles === 'markUp') {
      // A missing order or mark-up also fails this comparison, and so gets the same 409 as a
      // settled one.
      if (order?.markUp?.status !== 'waiting') return paidAlready;
      order.markUp.status = 'paid';
      return { status: 200, body: { ok: true, orderId: order.orderId } };
    }
    // With two pending payments for one order, the first report settles it and the second stops
    // here, so settle does not run twice.
    if (!order || order.paymentStatus === 'paid') return paidAlready;
    // No signed-in shipper exists in a control, so the wallet is found through the order's own
    // customerId.
    settle(order, walletOf(store, order.customerId), pending.customerVoucherId, pending.voucherId);
    return { status: 200, body: { ok: true, orderId: order.orderId } };
  },
  /** `{ userId, customerVoucherId }`: the coupon expires. */
  expireCoupon: (body, store) => {
    const { userId, customerVoucherId } = record(body);
    const wallet = store.wallets.get(textParam(userId) ?? '');
    const coupon = wallet?.coupons.find((c) => c.customerVoucherId === intParam(customerVoucherId));
    if (!coupon) return { status: 404, body: { ok: false, error: 'no such coupon' } };
    // A later payment naming this coupon gets the activityVoucherOutTime 1 answer from pay.
    coupon.status = 'expired';
    return { status: 200, body: { ok: true } };
  },
  /** `{ on }`: outside-app payments are done at once. */
  changeTypeSuccess: (body, store) => {
    // Only the boolean true switches it on. Anything else, such as the text 'true' or a missing
    // field, switches it off.
    store.changeTypeSuccess = record(body).on === true;
    return { status: 200, body: { ok: true, changeTypeSuccess: store.changeTypeSuccess } };
  },
  /** `{ userId }`: the shipper's balances and the payment state of its orders. */
  payments: (body, store) => {
    const userId = textParam(record(body).userId) ?? '';
    const wallet = store.wallets.get(userId);
    // Pending payments are picked by the ids of these orders. An unknown userId gives empty lists
    // rather than an error.
    const orders = [...store.orders.values()].filter((order) => order.customerId === userId);
    return {
      status: 200,
      body: {
        accounts: wallet?.accounts ?? [],
        orders: orders.map((order) => ({ orderId: order.orderId, paymentStatus: order.paymentStatus })),
        pending: [...store.pendingPayments.values()].filter((p) =>
          orders.some((o) => o.orderId === p.orderId),
        ),
      },
    };
  },
};
