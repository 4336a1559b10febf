import { storeIn } from '../../domain';
import type { CoreState } from '../../types';

/** The coupons' store on the server state (`state.coupons`). */
export const COUPONS_KEY = 'coupons';

/** A coupon of the shipper: an amount off (1000) or a discount (1010) on orders of some business types. */
export interface StoredCoupon {
  customerVoucherId: number;
  basicVoucherName: string;
  voucherType: 1000 | 1010;
  /** The amount off, or the share paid for a discount ("0.95"). */
  voucherMoney: string;
  /** The least order it applies to. */
  minMoney: string;
  /** The most a discount takes off. */
  maxReduce?: string;
  businessTypes: readonly number[];
  /** Epoch milliseconds: the last moment it may be used. */
  expiresAt: number;
  activityRules: string;
  isRecommend: 0 | 1;
  /** Epoch milliseconds: when the shipper was given it. */
  receivedAt: number;
  /** Epoch milliseconds: the first moment it may be used, for one given ahead ("pending" until then). */
  validFrom?: number;
  status: 'pending' | 'usable' | 'used' | 'expired';
}

/** A voucher of one account, whole yuan. */
export interface StoredVoucher {
  id: number;
  accountType: 1001 | 2001;
  amount: number;
  status: 'usable' | 'used';
  /** The least an order must cost before coupons for the voucher to pay part of it. */
  minMoney?: string;
}

/** What one shipper holds to pay less with. */
export interface HeldCoupons {
  coupons: StoredCoupon[];
  vouchers: StoredVoucher[];
}

/** The coupons and vouchers of every shipper, by user id. */
export interface CouponStore {
  held: Map<string, HeldCoupons>;
}

/** The shipper's coupons and vouchers; a shipper that was given none holds an empty set. */
export function heldBy(store: CouponStore, customerId: string): HeldCoupons {
  let held = store.held.get(customerId);
  if (!held) {
    held = { coupons: [], vouchers: [] };
    store.held.set(customerId, held);
  }
  return held;
}

/**
 * The shipper's coupons and vouchers as of `now`: a coupon given ahead becomes usable at its first moment, and
 * one past its last moment has expired.
 */
export function heldAt(store: CouponStore, customerId: string, now: number): HeldCoupons {
  const held = heldBy(store, customerId);
  for (const coupon of held.coupons) {
    if (coupon.status === 'pending' && now >= (coupon.validFrom ?? 0)) coupon.status = 'usable';
    if ((coupon.status === 'usable' || coupon.status === 'pending') && now > coupon.expiresAt)
      coupon.status = 'expired';
  }
  return held;
}

/** What the shipper holds now, as the cashiers of the other domains price and list it. */
export function couponsOf(state: CoreState, customerId: string): Readonly<HeldCoupons> {
  return heldAt(storeIn<CouponStore>(state, COUPONS_KEY), customerId, state.now());
}

/** The coupon and the voucher a payment went through with are used up. */
export function spendCoupons(
  state: CoreState,
  customerId: string,
  couponId: number | undefined,
  voucherId: number | undefined,
): void {
  const held = heldBy(storeIn<CouponStore>(state, COUPONS_KEY), customerId);
  for (const coupon of held.coupons) if (coupon.customerVoucherId === couponId) coupon.status = 'used';
  for (const voucher of held.vouchers) if (voucher.id === voucherId) voucher.status = 'used';
}

/** Gives the shipper a usable voucher of `amount` yuan for the account (a recharge's award). */
export function giveVoucher(
  state: CoreState,
  customerId: string,
  accountType: 1001 | 2001,
  amount: number,
): void {
  const store = storeIn<CouponStore>(state, COUPONS_KEY);
  const held = heldBy(store, customerId);
  const ids = [...store.held.values()].flatMap((each) => each.vouchers.map((voucher) => voucher.id));
  held.vouchers.push({ id: Math.max(900, ...ids) + 1, accountType, amount, status: 'usable' });
}
