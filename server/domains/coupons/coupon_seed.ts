import { chinaDayEnd } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import type { HeldCoupons } from './coupon_store';

const WHOLE_VEHICLE = [1000, 1010, 1020, 1030] as const;

/** Coupon ids of the seed that tests name. */
export const SEED_COUPONS = {
  /** 50 off a whole vehicle from 1,000. */
  wholeVehicleFifty: 201,
  /** 2% off a whole vehicle, at most 100. */
  wholeVehicleDiscount: 202,
  /** 20 off a large consignment. */
  largeTicketTwenty: 203,
  /** 8.5 折 on a large consignment, at most 30 off: what it takes off is not its figure. */
  largeTicketDiscount: 204,
  /** 40 off a small ticket, at most 25 of it on one order. */
  smallTicketForty: 205,
  /** 30 off a whole vehicle, expired the day before the server started: never offered. */
  wholeVehicleLapsed: 206,
  /** 9.5 折 on a small ticket, valid from three days after the server started: "待生效". */
  smallTicketPending: 207,
  /** 100 off a whole vehicle, used on an earlier order: in the history only. */
  wholeVehicleUsed: 208,
} as const;

const LARGE_TICKET = [1070, 1080] as const;
const DAY = 24 * 3_600_000;
const SMALL_TICKET = [1040, 1050, 1060, 1090] as const;

/**
 * The test shippers' coupons, valid until the end of a China day counted from `now`, the server's start
 * (so that they stay valid however long after they were written the server runs), one expired.
 */
export function seedHeldCoupons(now: number): Map<string, HeldCoupons> {
  const until = (days: number) => chinaDayEnd(now, days);
  // Given some days before the start, a day apart, so that "最新获得" has an order to follow.
  const given = (daysAgo: number) => now - daysAgo * DAY;
  return new Map<string, HeldCoupons>([
    [
      testShipper.userId,
      {
        coupons: [
          {
            customerVoucherId: SEED_COUPONS.wholeVehicleFifty,
            basicVoucherName: '整车满1000减50',
            voucherType: 1000,
            voucherMoney: '50',
            minMoney: '1000',
            businessTypes: WHOLE_VEHICLE,
            expiresAt: until(90),
            activityRules: '整车订单运费满1000元可用，每单限用一张。',
            isRecommend: 1,
            receivedAt: given(20),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.wholeVehicleDiscount,
            basicVoucherName: '整车9.8折券',
            voucherType: 1010,
            voucherMoney: '0.98',
            minMoney: '500',
            maxReduce: '100',
            businessTypes: WHOLE_VEHICLE,
            expiresAt: until(30),
            activityRules: '整车订单满500元可用，最高优惠100元。',
            isRecommend: 0,
            receivedAt: given(12),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.largeTicketTwenty,
            basicVoucherName: '大票立减20',
            voucherType: 1000,
            voucherMoney: '20',
            minMoney: '200',
            businessTypes: LARGE_TICKET,
            expiresAt: until(14),
            activityRules: '大票订单满200元可用。',
            isRecommend: 0,
            receivedAt: given(9),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.largeTicketDiscount,
            basicVoucherName: '大票8.5折券',
            voucherType: 1010,
            voucherMoney: '0.85',
            minMoney: '300',
            maxReduce: '30',
            businessTypes: LARGE_TICKET,
            expiresAt: until(45),
            activityRules: '大票订单满300元可用，最高优惠30元。',
            isRecommend: 1,
            receivedAt: given(30),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.smallTicketForty,
            basicVoucherName: '零担立减40',
            voucherType: 1000,
            voucherMoney: '40',
            minMoney: '100',
            maxReduce: '25',
            businessTypes: SMALL_TICKET,
            expiresAt: until(60),
            activityRules: '零担订单满100元可用，单笔最多抵扣25元。',
            isRecommend: 0,
            receivedAt: given(5),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.wholeVehicleLapsed,
            basicVoucherName: '整车满500减30',
            voucherType: 1000,
            voucherMoney: '30',
            minMoney: '500',
            businessTypes: WHOLE_VEHICLE,
            expiresAt: until(-1),
            activityRules: '整车订单满500元可用。',
            isRecommend: 0,
            receivedAt: given(40),
            status: 'usable',
          },
          {
            customerVoucherId: SEED_COUPONS.smallTicketPending,
            basicVoucherName: '零担9.5折券',
            voucherType: 1010,
            voucherMoney: '0.95',
            minMoney: '50',
            maxReduce: '20',
            businessTypes: SMALL_TICKET,
            validFrom: chinaDayEnd(now, 2) + 1000,
            expiresAt: until(33),
            activityRules: '零担订单满50元可用，最高优惠20元，生效后30天内有效。',
            isRecommend: 0,
            receivedAt: given(1),
            status: 'pending',
          },
          {
            customerVoucherId: SEED_COUPONS.wholeVehicleUsed,
            basicVoucherName: '整车满2000减100',
            voucherType: 1000,
            voucherMoney: '100',
            minMoney: '2000',
            businessTypes: WHOLE_VEHICLE,
            expiresAt: until(10),
            activityRules: '整车订单运费满2000元可用，每单限用一张。',
            isRecommend: 0,
            receivedAt: given(50),
            status: 'used',
          },
        ],
        vouchers: [
          { id: 301, accountType: 1001, amount: 100, status: 'usable' },
          { id: 302, accountType: 1001, amount: 30, status: 'usable' },
        ],
      },
    ],
    [
      enterpriseShipper.userId,
      {
        coupons: [],
        vouchers: [
          { id: 311, accountType: 2001, amount: 200, status: 'usable' },
          { id: 312, accountType: 1001, amount: 50, status: 'usable' },
          { id: 313, accountType: 1001, amount: 80, status: 'usable', minMoney: '5000' },
        ],
      },
    ],
  ]);
}
