import Big from 'big.js';
import { couponApi } from '@/pages/personal_center/coupon';
import { chinaTimeText } from '../../china_time';
import type { DomainContext } from '../../domain';
import { intParam } from '../../request_params';
import type { Envelope, JsonObject } from '../../types';
import type { payApi } from '@/pages/pay/pay_api';
import { heldAt, type CouponStore, type StoredCoupon } from './coupon_store';

/** The coupon centre's type menu: each code's business types; 1090 is all of them. */
const TYPE_GROUPS: Record<number, readonly number[]> = {
  1000: [1000, 1010, 1020, 1030],
  1010: [1040, 1050, 1060, 1090],
  1030: [1070, 1080],
};
const ALL_TYPES = 1090;
const HISTORY_QUERY = 1010;

/** The coupon centre's status codes: 1050 is "not valid yet", as the screen reads it. */
const STATUS: Record<StoredCoupon['status'], { code: number; name: string }> = {
  usable: { code: 1010, name: '未使用' },
  pending: { code: 1050, name: '待生效' },
  used: { code: 1020, name: '已使用' },
  expired: { code: 1030, name: '已过期' },
};

export const COUPON_FAIL_REASONS = {
  expired: '优惠券已过期',
  used: '优惠券已使用',
  pending: '优惠券尚未生效',
} as const;

function groupOf(coupon: StoredCoupon): number {
  for (const [code, types] of Object.entries(TYPE_GROUPS))
    if (coupon.businessTypes.some((type) => types.includes(type))) return Number(code);
  return ALL_TYPES;
}

const dayText = (at: number) => chinaTimeText(at).slice(0, 10).replaceAll('-', '.');

function centreRow(coupon: StoredCoupon): JsonObject {
  const status = STATUS[coupon.status];
  const from = coupon.validFrom ?? coupon.receivedAt;
  return {
    activityRules: coupon.activityRules,
    activityType: 1000,
    availableTime: `${dayText(from)}-${dayText(coupon.expiresAt)}`,
    basicVoucherName: coupon.basicVoucherName,
    businessType: groupOf(coupon),
    customerVoucherId: coupon.customerVoucherId,
    isRecommend: coupon.isRecommend,
    outTime: coupon.expiresAt,
    outTimeStr: chinaTimeText(coupon.expiresAt),
    receiveTime: coupon.receivedAt,
    validEndTime: coupon.expiresAt,
    validStartTime: from,
    voucherInstructionsStr: `满${coupon.minMoney}元可用`,
    // A discount coupon's figure is its discount in tenths: a share of 0.95 reads 9.5 折.
    voucherMoney:
      coupon.voucherType === 1000
        ? new Big(coupon.voucherMoney).toString()
        : new Big(coupon.voucherMoney).times(10).toString(),
    voucherStatus: status.code,
    voucherStatusName: status.name,
    voucherType: coupon.voucherType,
  };
}

/**
 * The coupon centre's list on the cashier's path: with "queryType" 1010 the used and expired coupons, latest
 * ending first; else the current ones (usable and not valid yet) of the type menu's code, in the sort menu's
 * order: as given (1000), newest received first (1010), soonest to end first (1020).
 */
export function couponCentreList(
  ctx: DomainContext<CouponStore, typeof payApi.myBasicVoucherList>,
  queryType: number | undefined,
): Envelope {
  const held = heldAt(ctx.store, ctx.shipper.userId, ctx.state.now());
  if (queryType === HISTORY_QUERY) {
    const past = held.coupons
      .filter((coupon) => coupon.status === 'used' || coupon.status === 'expired')
      .sort((a, b) => b.expiresAt - a.expiresAt);
    return ctx.ok(past.map(centreRow));
  }
  const type = intParam(ctx.body.businessType) ?? ALL_TYPES;
  const sort = intParam(ctx.body.sortType) ?? 1000;
  const types = TYPE_GROUPS[type];
  const rows = held.coupons.filter(
    (coupon) =>
      (coupon.status === 'usable' || coupon.status === 'pending') &&
      (types === undefined || coupon.businessTypes.some((t) => types.includes(t))),
  );
  if (sort === 1010) rows.sort((a, b) => b.receivedAt - a.receivedAt);
  else if (sort === 1020) rows.sort((a, b) => a.expiresAt - b.expiresAt);
  return ctx.ok(rows.map(centreRow));
}

/** Whether the coupon can be used now; an id the shipper does not hold is answered without a record. */
export function queryVoucherById(
  ctx: DomainContext<CouponStore, typeof couponApi.queryVoucherById>,
): Envelope {
  const held = heldAt(ctx.store, ctx.shipper.userId, ctx.state.now());
  const coupon = held.coupons.find((c) => c.customerVoucherId === intParam(ctx.body.id));
  if (!coupon) return ctx.ok(null);
  const base = {
    basicVoucherMoney: coupon.voucherType === 1000 ? Number(new Big(coupon.voucherMoney).round(0)) : null,
    businessType: groupOf(coupon),
    instructions: Number(new Big(coupon.minMoney).round(0)),
  };
  if (coupon.status === 'usable') return ctx.ok({ ...base, isFlag: 1 });
  return ctx.ok({ ...base, failReason: COUPON_FAIL_REASONS[coupon.status], isFlag: 0 });
}

/** The coupon centre's own path; its list is read on the cashier's. */
export const couponCentreApi = { queryVoucherById: couponApi.queryVoucherById } as const;
