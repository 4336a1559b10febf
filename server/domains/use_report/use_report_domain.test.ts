// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { useCarInfoApi } from '@/pages/personal_center/use_car_info';
import { chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';

const { post, control } = platformUnderTest();

/**
 * The amount is a string with two decimals, not a number.
 */
interface Report {
  month: number;
  expend: string;
  orderNumber: number;
}
const report = async () => (await post(useCarInfoApi.homeUseReport.path, {})).data as Report;

describe('the vehicle-use report on the stand-in', () => {
  it("counts this month's completed orders and adds up what they came to", async () => {
    const before = await report();
    // China's month of the clock the tests run at.
    expect(before.month).toBe(Number(chinaTimeText(TEST_CLOCK).slice(5, 7)));
    expect(before.expend).toMatch(/^\d+\.\d{2}$/);

    const { orders } = (await control('shipperOrders', { userId: testShipper.userId })).body as {
      orders: { orderId: string; businessType: string; statusName: string | null }[];
    };
    // The report counts by the month an order was placed, so the order picked here must have been
    // placed in the clock's month for the count to rise.
    const open = orders.find((order) => order.businessType === '1000' && order.statusName === '待收货');
    expect(open).toBeDefined();
    // Completing exactly one order between the two reports accounts for the step of one.
    await control('orderStatus', { orderId: open!.orderId, stage: 'completed' });

    const after = await report();
    expect(after.orderNumber).toBe(before.orderNumber + 1);
    // Compared as decimals, since as text "1000.00" would sort before "900.00".
    expect(new Big(after.expend).gt(before.expend)).toBe(true);
  });
});
