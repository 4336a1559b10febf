/*
 * Gives the coupons domain its example requests, one for the cashier's coupon list and one for the
 * check of a single coupon, both asked as the test shipper and naming seeded records by their ids.
 */
import { couponPayApi } from './coupon_answers';
import { couponCentreApi } from './coupon_centre_answers';
import { SEED_COUPONS } from './coupon_seed';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_ORDERS } from '../orders/order_seed';

const USER = testShipper.userId;

export const couponsSamples: readonly SampledGroup[] = [
  samplesOf(couponPayApi, {
    myBasicVoucherList: {
      customerId: USER,
      orderId: SEED_ORDERS.wholeVehicle,
      billType: '1000',
      sortType: 1050,
      orderType: 1000,
      businessType: '1000',
    },
  }),
  samplesOf(couponCentreApi, {
    queryVoucherById: { customerId: USER, id: SEED_COUPONS.wholeVehicleFifty },
  }),
];
