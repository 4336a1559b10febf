import { payForAnotherApi } from '@/pages/pay/pay_api';
import type { DomainControl, HandlersOf } from '../../domain';
import { controlBody, intParam, textParam } from '../../request_params';
import type { Envelope } from '../../types';
import { couponFits, price, voucherFits } from '../coupons/coupon_pricing';
import { couponsOf } from '../coupons/coupon_store';
import { orderById, orderOf, unpaidOrderOf } from '../orders/order_store';
import { PAY_MESSAGES, settleOrder, type Ctx } from './payment_answers';
import type { WalletStore } from './wallet_store';

/** How long a shared link lives, in seconds. */
export const PAY_LINK_SECONDS = 1800;

/** The link's state: none shared yet (1000), waiting with its remaining seconds, failed or paid. */
function linkStatus(ctx: Ctx<typeof payForAnotherApi.otherPersonPayUrlStatus>): Envelope {
  const order = orderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (!order) return ctx.fail(PAY_MESSAGES.noOrder);
  const link = ctx.store.payLinks.get(order.orderId);
  if (!link) return ctx.ok({ status: 1000 });
  if (link.status !== 1010) return ctx.ok({ status: link.status });
  const outTime = Math.max(0, Math.ceil((link.expiresAt - ctx.state.now()) / 1000));
  return ctx.ok({ status: 1010, outTime, h5Url: link.h5Url, paymentMoney: link.paymentMoney });
}

/** A new link for what the order costs with the coupon and voucher named; it replaces any earlier one. */
function newLink(ctx: Ctx<typeof payForAnotherApi.otherPersonPayUrl>): Envelope {
  const order = unpaidOrderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (typeof order === 'string') return ctx.fail(order);
  const held = couponsOf(ctx.state, ctx.shipper.userId);
  const couponId = intParam(ctx.body.basicVoucherId);
  const coupon = held.coupons.find((c) => c.customerVoucherId === couponId && couponFits(c, order));
  const voucherId = intParam(ctx.body.voucherId);
  const voucher = held.vouchers.find((v) => v.id === voucherId && voucherFits(v, order));
  const { due, couponOff, voucherOff } = price(order, coupon, voucher);
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  const h5Url = `http://${host}/h5/payForAnother.html?orderId=${order.orderId}&n=${ctx.store.nextPaymentNumber++}`;
  ctx.store.payLinks.set(order.orderId, {
    status: 1010,
    h5Url,
    expiresAt: ctx.state.now() + PAY_LINK_SECONDS * 1000,
    paymentMoney: due.toFixed(2),
    couponOff: couponOff.toFixed(2),
    voucherOff: voucherOff.toFixed(2),
    ...(coupon ? { customerVoucherId: coupon.customerVoucherId } : {}),
    ...(voucher ? { voucherId: voucher.id } : {}),
  });
  return ctx.ok({ h5Url, outTime: PAY_LINK_SECONDS, paymentMoney: due.toFixed(2) });
}

export const payForAnotherHandlers: HandlersOf<typeof payForAnotherApi, WalletStore> = {
  otherPersonPayUrlStatus: linkStatus,
  otherPersonPayUrl: newLink,
};

/** Loopback control of the friend at the other end of a shared link. */
export const payForAnotherControls: Readonly<Record<string, DomainControl<WalletStore>>> = {
  /** `{ orderId, paid }`: the friend's payment fails (1020) or goes through (1030, the order paid). */
  friendPayment: (body, store, state) => {
    const { orderId, paid } = controlBody(body);
    const order = orderById(state, textParam(orderId) ?? '');
    const link = order && store.payLinks.get(order.orderId);
    if (!order || link?.status !== 1010) return { status: 404, body: { ok: false, error: 'no shared link' } };
    if (paid === true) {
      // The friend paid what the link asked, with the coupon and voucher it was made with.
      const paid = settleOrder(state, order, {
        amount: link.paymentMoney,
        couponOff: link.couponOff,
        voucherOff: link.voucherOff,
        ...(link.customerVoucherId !== undefined ? { customerVoucherId: link.customerVoucherId } : {}),
        ...(link.voucherId !== undefined ? { voucherId: link.voucherId } : {}),
      });
      if (!paid) {
        return { status: 409, body: { ok: false, error: 'paid or cancelled already' } };
      }
      link.status = 1030;
    } else {
      link.status = 1020;
    }
    return { status: 200, body: { ok: true, status: link.status } };
  },
};
