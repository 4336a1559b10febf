import Big from 'big.js';
import { payApi } from '@/pages/pay/pay_api';
import { partOf, undeclared, type DomainContext } from '../../domain';
import { chinaTimeText } from '../../china_time';
import { yuan } from '../../money';
import { intParam, textParam } from '../../request_params';
import { couponCentreList } from './coupon_centre_answers';
import type { Envelope } from '../../types';
import { amountBeforeCoupons } from '../orders/order_money';
import { unpaidOrderOf } from '../orders/order_store';
import { couponFits, couponReduction } from './coupon_pricing';
import { heldAt, type CouponStore } from './coupon_store';

/** The cashier's coupon list; the rest of the cashier's group is the wallet's. */
export const couponPayApi = partOf(payApi, 'myBasicVoucherList');

/**
 * The shipper's coupons that fit the order, the one that takes most off first; without an order, the coupon
 * centre's lists, which read the same path.
 */
export function couponList(ctx: DomainContext<CouponStore, typeof payApi.myBasicVoucherList>): Envelope {
  if (ctx.body.orderId === undefined || ctx.body.orderId === null)
    return couponCentreList(ctx, intParam(undeclared(ctx.body, 'queryType')));
  const order = unpaidOrderOf(ctx.state, ctx.shipper.userId, textParam(ctx.body.orderId));
  if (typeof order === 'string') return ctx.fail(order);
  const held = heldAt(ctx.store, ctx.shipper.userId, ctx.state.now());
  const base = amountBeforeCoupons(order);
  const rows = held.coupons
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
      outTimeStr: chinaTimeText(coupon.expiresAt),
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
