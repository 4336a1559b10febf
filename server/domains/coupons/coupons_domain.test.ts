// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { payApi } from '@/pages/pay/pay_api';
import { couponApi } from '@/pages/personal_center/coupon';
import { chinaTimeText } from '../../china_time';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import { SEED_ORDERS } from '../orders/order_seed';
import { SEED_COUPONS } from './coupon_seed';

const DAY = 24 * 3_600_000;
/**
 * The server gets a function that reads this variable, not the number itself, so assigning it
 * within a test moves the time later calls are answered at.
 */
let clock = TEST_CLOCK;
const { post, control } = platformUnderTest(() => clock);
// A test that moves the clock would otherwise leave it moved for the tests after it.
afterEach(() => {
  clock = TEST_CLOCK;
});

type Offered = { customerVoucherId: number; outTimeStr: string };
/**
 * Posts the cashier's coupon list for the seeded whole-vehicle order; the cast names just the two
 * fields the tests below read.
 */
const offered = async () =>
  (await post(payApi.myBasicVoucherList.path, { orderId: SEED_ORDERS.wholeVehicle })).data as Offered[];

describe('the coupons a cashier offers', () => {
  // The second row starts the server 730 days later, which holds only while the seeded coupons
  // take their dates from the server's time and not from fixed days.
  it.each([
    ['at the time it was written', TEST_CLOCK],
    ['two years on', TEST_CLOCK + 730 * DAY],
  ])('are valid from the start of a server started %s, the lapsed one aside', async (_when, start) => {
    // The clock has to move before the reset, because the coupons are seeded from the time the
    // reset sees. The other way round they would be dated from TEST_CLOCK and long expired in the
    // second row.
    clock = start;
    await control('reset', {});
    const rows = await offered();
    // Compares the whole list, so the order counts and any further coupon, such as the lapsed one,
    // fails the test.
    expect(rows.map((row) => row.customerVoucherId)).toEqual([
      SEED_COUPONS.wholeVehicleFifty,
      SEED_COUPONS.wholeVehicleDiscount,
    ]);
    // Each runs to the end of a China day after now.
    for (const row of rows) {
      // Both sides are text, so this reads as "later than" only while the two share one layout
      // with the larger units first.
      expect(row.outTimeStr > chinaTimeText(start)).toBe(true);
      expect(row.outTimeStr).toMatch(/ 23:59:59$/);
    }
  });

  it('stop being offered, and pay nothing, once their day has passed', async () => {
    // Taken by position, the 50-yuan coupon first and the discount second, and before the clock
    // moves, since the discount is gone from the list afterwards.
    const [first, second] = await offered();
    // Past the end of the day the 2% coupon runs to, short of the 50-yuan one's.
    clock = TEST_CLOCK + 31 * DAY;
    // These two lines check the premise: day 31 must lie after the end of the discount and before
    // the end of the 50-yuan coupon. If the seeded periods change, the test stops here and not at
    // a misleading list.
    expect(second!.outTimeStr < chinaTimeText(clock)).toBe(true);
    expect(first!.outTimeStr > chinaTimeText(clock)).toBe(true);
    expect((await offered()).map((row) => row.customerVoucherId)).toEqual([SEED_COUPONS.wholeVehicleFifty]);
    const paid = await post(payApi.pay.path, {
      payType: 1001,
      orderId: SEED_ORDERS.wholeVehicle,
      customerVoucherId: SEED_COUPONS.wholeVehicleDiscount,
    });
    // A payment that names a coupon past its time is answered with this flag in its data.
    expect(paid.data).toMatchObject({ activityVoucherOutTime: 1 });
    // The coupon above ran out while the server was running; this one was seeded as lapsed. Both
    // have to give the same answer.
    const lapsed = await post(payApi.pay.path, {
      payType: 1001,
      orderId: SEED_ORDERS.wholeVehicle,
      customerVoucherId: SEED_COUPONS.wholeVehicleLapsed,
    });
    expect(lapsed.data).toMatchObject({ activityVoucherOutTime: 1 });
  });
});

describe('the coupon centre', () => {
  type Row = { customerVoucherId: number; voucherStatus: number; voucherMoney: string; voucherType: number };
  // Reduces the answer to ids, so each case below compares which coupons are listed and in what
  // order.
  const centre = async (body: Record<string, unknown>) =>
    ((await post(couponApi.myVoucherList.path, body)).data as Row[]).map((row) => row.customerVoucherId);

  // The first two cases hold the same six coupons in different orders, so they tell the sort types
  // apart. The next two narrow the list by business type, and the last asks for the history, where
  // the used and the lapsed coupon appear that the other lists leave out.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'all types as given',
      { businessType: 1090, sortType: 1000 },
      [
        SEED_COUPONS.wholeVehicleFifty,
        SEED_COUPONS.wholeVehicleDiscount,
        SEED_COUPONS.largeTicketTwenty,
        SEED_COUPONS.largeTicketDiscount,
        SEED_COUPONS.smallTicketForty,
        SEED_COUPONS.smallTicketPending,
      ],
    ],
    [
      'soonest to end first',
      { businessType: 1090, sortType: 1020 },
      [
        SEED_COUPONS.largeTicketTwenty,
        SEED_COUPONS.wholeVehicleDiscount,
        SEED_COUPONS.smallTicketPending,
        SEED_COUPONS.largeTicketDiscount,
        SEED_COUPONS.smallTicketForty,
        SEED_COUPONS.wholeVehicleFifty,
      ],
    ],
    [
      'large consignments, soonest first',
      { businessType: 1030, sortType: 1020 },
      [SEED_COUPONS.largeTicketTwenty, SEED_COUPONS.largeTicketDiscount],
    ],
    [
      'small tickets, newest first',
      { businessType: 1010, sortType: 1010 },
      [SEED_COUPONS.smallTicketPending, SEED_COUPONS.smallTicketForty],
    ],
    ['the history', { queryType: 1010 }, [SEED_COUPONS.wholeVehicleUsed, SEED_COUPONS.wholeVehicleLapsed]],
  ])('lists %s', async (_label, body, ids) => {
    await control('reset', {});
    expect(await centre(body)).toEqual(ids);
  });

  it('shows the coupon given ahead as not valid yet until its day, then as usable', async () => {
    await control('reset', {});
    // A function and not a value, because the same coupon is asked for again after the clock has
    // moved.
    const status = async () =>
      ((await post(couponApi.myVoucherList.path, { businessType: 1010, sortType: 1000 })).data as Row[]).find(
        (row) => row.customerVoucherId === SEED_COUPONS.smallTicketPending,
      );
    expect(await status()).toMatchObject({ voucherStatus: 1050, voucherMoney: '9.5', voucherType: 1010 });
    // There is no reset after this move: the stored coupon itself has to turn from pending to
    // usable, as `heldAt` does once the time reaches `validFrom`.
    clock = TEST_CLOCK + 4 * DAY;
    expect(await status()).toMatchObject({ voucherStatus: 1010 });
  });

  // A null answer stands for an id without a record, which still comes back with result 200; the
  // other cases list only the fields that must match.
  it.each<[string, number, Record<string, unknown> | null]>([
    ['a usable coupon', SEED_COUPONS.wholeVehicleFifty, { isFlag: 1 }],
    [
      'an expired one, with the reason',
      SEED_COUPONS.wholeVehicleLapsed,
      { isFlag: 0, failReason: '优惠券已过期' },
    ],
    ['a used one', SEED_COUPONS.wholeVehicleUsed, { isFlag: 0, failReason: '优惠券已使用' }],
    ['one not valid yet', SEED_COUPONS.smallTicketPending, { isFlag: 0, failReason: '优惠券尚未生效' }],
    ['an id the shipper does not hold: no record', 99999, null],
  ])('checks %s', async (_label, id, answer) => {
    await control('reset', {});
    const { result, data } = await post(couponApi.queryVoucherById.path, { id });
    expect(result).toBe(200);
    // Accepts an answer whose data is null as well as one that leaves it out.
    if (answer === null) expect(data ?? null).toBeNull();
    else expect(data).toMatchObject(answer);
  });

  it('answers a coupon that expired meanwhile as not usable', async () => {
    await control('reset', {});
    // The control sets the status to expired and leaves the clock and the coupon's last moment as
    // they are, so the answer has to follow the stored status and not the dates alone.
    await control('expireCoupon', { userId: '10086', customerVoucherId: SEED_COUPONS.wholeVehicleFifty });
    const { data } = await post(couponApi.queryVoucherById.path, { id: SEED_COUPONS.wholeVehicleFifty });
    expect(data).toMatchObject({ isFlag: 0, failReason: '优惠券已过期' });
  });
});
