import { defineDomain, handlersFor } from '../../domain';
import { controlBody, intParam, textParam } from '../../request_params';
import { couponList, couponPayApi } from './coupon_answers';
import { couponCentreApi, queryVoucherById } from './coupon_centre_answers';
import { seedHeldCoupons } from './coupon_seed';
import { COUPONS_KEY, type CouponStore } from './coupon_store';
import { couponsSamples } from './coupons_samples';

const serve = handlersFor<CouponStore>();

/**
 * The shippers' coupons and vouchers: what they take off an order (`coupon_pricing.ts`, which the wallet
 * prices its payments with), the cashier's coupon list, and their use when a payment goes through.
 */
export const couponsDomain = defineDomain({
  key: COUPONS_KEY,
  seed: (_seed, now): CouponStore => ({ held: seedHeldCoupons(now) }),
  controls: {
    /** `{ userId, customerVoucherId }`: the coupon expires. */
    expireCoupon: (body, store) => {
      const { userId, customerVoucherId } = controlBody(body);
      const held = store.held.get(textParam(userId) ?? '');
      const coupon = held?.coupons.find((c) => c.customerVoucherId === intParam(customerVoucherId));
      if (!coupon) return { status: 404, body: { ok: false, error: 'no such coupon' } };
      coupon.status = 'expired';
      return { status: 200, body: { ok: true } };
    },
  },
  serves: [
    serve(couponPayApi, { myBasicVoucherList: couponList }),
    serve(couponCentreApi, { queryVoucherById }),
  ],
  samples: couponsSamples,
});
