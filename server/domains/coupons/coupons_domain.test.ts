// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { payApi } from '@/pages/pay/pay_api';
import { chinaTimeText } from '../../china_time';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import { SEED_ORDERS } from '../orders/order_seed';
import { SEED_COUPONS } from './coupon_seed';

const DAY = 24 * 3_600_000;
let clock = TEST_CLOCK;
const { post, control } = platformUnderTest(() => clock);
afterEach(() => {
  clock = TEST_CLOCK;
});

type Offered = { customerVoucherId: number; outTimeStr: string };
const offered = async () =>
  (await post(payApi.myBasicVoucherList.path, { orderId: SEED_ORDERS.wholeVehicle })).data as Offered[];

describe('the coupons a cashier offers', () => {
  it.each([
    ['at the time it was written', TEST_CLOCK],
    ['two years on', TEST_CLOCK + 730 * DAY],
  ])('are valid from the start of a server started %s, the lapsed one aside', async (_when, start) => {
    clock = start;
    await control('reset', {});
    const rows = await offered();
    expect(rows.map((row) => row.customerVoucherId)).toEqual([
      SEED_COUPONS.wholeVehicleFifty,
      SEED_COUPONS.wholeVehicleDiscount,
    ]);
    // Each runs to the end of a China day after now.
    for (const row of rows) {
      expect(row.outTimeStr > chinaTimeText(start)).toBe(true);
      expect(row.outTimeStr).toMatch(/ 23:59:59$/);
    }
  });

  it('stop being offered, and pay nothing, once their day has passed', async () => {
    const [first, second] = await offered();
    // Past the end of the day the 2% coupon runs to, short of the 50-yuan one's.
    clock = TEST_CLOCK + 31 * DAY;
    expect(second!.outTimeStr < chinaTimeText(clock)).toBe(true);
    expect(first!.outTimeStr > chinaTimeText(clock)).toBe(true);
    expect((await offered()).map((row) => row.customerVoucherId)).toEqual([SEED_COUPONS.wholeVehicleFifty]);
    const paid = await post(payApi.pay.path, {
      payType: 1001,
      orderId: SEED_ORDERS.wholeVehicle,
      customerVoucherId: SEED_COUPONS.wholeVehicleDiscount,
    });
    expect(paid.data).toMatchObject({ activityVoucherOutTime: 1 });
    const lapsed = await post(payApi.pay.path, {
      payType: 1001,
      orderId: SEED_ORDERS.wholeVehicle,
      customerVoucherId: SEED_COUPONS.wholeVehicleLapsed,
    });
    expect(lapsed.data).toMatchObject({ activityVoucherOutTime: 1 });
  });
});
