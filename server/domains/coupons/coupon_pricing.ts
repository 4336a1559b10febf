import Big from 'big.js';
import { amountBeforeCoupons } from '../orders/order_money';
import type { StoredOrder } from '../orders/order_store';
import type { HeldCoupons, StoredCoupon, StoredVoucher } from './coupon_store';

/** Whether the coupon may be used on this order at all (expired and used ones aside). */
export function couponFits(coupon: StoredCoupon, order: StoredOrder): boolean {
  return (
    coupon.status === 'usable' &&
    coupon.businessTypes.includes(order.businessType) &&
    order.fees.useCustomerUsableCoupon !== 2 &&
    amountBeforeCoupons(order).gte(coupon.minMoney)
  );
}

/** What the coupon takes off an order of `base` yuan, to the fen. */
export function couponReduction(coupon: StoredCoupon, base: Big): Big {
  let off =
    coupon.voucherType === 1000
      ? new Big(coupon.voucherMoney)
      : base.times(new Big(1).minus(coupon.voucherMoney));
  if (coupon.maxReduce !== undefined && off.gt(coupon.maxReduce)) off = new Big(coupon.maxReduce);
  if (off.gt(base)) off = base;
  return off.round(2, Big.roundHalfUp);
}

/** The coupon that takes most off, as the platform applies one by itself. */
export function bestCoupon(held: Readonly<HeldCoupons>, order: StoredOrder): StoredCoupon | undefined {
  const base = amountBeforeCoupons(order);
  let best: StoredCoupon | undefined;
  for (const coupon of held.coupons) {
    if (!couponFits(coupon, order)) continue;
    if (!best || couponReduction(coupon, base).gt(couponReduction(best, base))) best = coupon;
  }
  return best;
}

/** Whether the order's cashier lists the voucher's account's vouchers at all (used ones aside). */
export function voucherListed(voucher: StoredVoucher, order: StoredOrder): boolean {
  if (voucher.status !== 'usable') return false;
  const closed =
    voucher.accountType === 2001
      ? order.fees.useCustomerCompanyUsableVoucher
      : order.fees.useCustomerUsableVoucher;
  return closed !== 2;
}

/** Why a listed voucher cannot pay part of this order; undefined when it can. */
export function voucherRefusal(voucher: StoredVoucher, order: StoredOrder): string | undefined {
  if (voucher.minMoney !== undefined && amountBeforeCoupons(order).lt(voucher.minMoney))
    return `订单满${voucher.minMoney}元可用`;
  return undefined;
}

/** A voucher of an account that may pay part of this order. */
export function voucherFits(voucher: StoredVoucher, order: StoredOrder): boolean {
  return voucherListed(voucher, order) && voucherRefusal(voucher, order) === undefined;
}

export interface Pricing {
  coupon?: StoredCoupon;
  couponOff: Big;
  voucher?: StoredVoucher;
  voucherOff: Big;
  due: Big;
}

/** What is due with this coupon and voucher (either may be absent). */
export function price(
  order: StoredOrder,
  coupon: StoredCoupon | undefined,
  voucher: StoredVoucher | undefined,
): Pricing {
  const base = amountBeforeCoupons(order);
  const couponOff = coupon ? couponReduction(coupon, base) : new Big(0);
  const afterCoupon = base.minus(couponOff);
  const voucherOff = voucher
    ? afterCoupon.lt(voucher.amount)
      ? afterCoupon
      : new Big(voucher.amount)
    : new Big(0);
  return { coupon, couponOff, voucher, voucherOff, due: afterCoupon.minus(voucherOff) };
}
