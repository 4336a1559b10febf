// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import Big from 'big.js';
import { GjOrderDetailEntity, gjOrderApi } from '@/pages/home_page/international_order_details';
import { gjPriceRows } from '@/pages/home_page/international_order_details/international_rules';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import type { JsonObject } from '../../types';
import { GJ_MESSAGES } from './gj_orders_domain';
import { SEED_GJ_ORDERS } from './gj_orders_seed';

const CLOCK = Date.UTC(2024, 5, 20, 2, 0);
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

const detail = async (id: string) =>
  (await post(gjOrderApi.queryCustomerGjOrderDetail.path, { id, billType: '1000' })).data as Record<
    string,
    unknown
  >;

describe('the international orders', () => {
  it("answers the shipper's own order only", async () => {
    expect(await detail(SEED_GJ_ORDERS.placed)).toMatchObject({
      orderCode: `GJ${SEED_GJ_ORDERS.placed}`,
      buttonList: [1010, 1000],
    });
    const other = await postAsEnterprise(gjOrderApi.queryCustomerGjOrderDetail.path, {
      id: SEED_GJ_ORDERS.placed,
    });
    expect(other).toMatchObject({ result: 600, message: GJ_MESSAGES.noOrder });
  });

  it('lists the charges with their total, which adds them up, and none while a charge is not priced', async () => {
    const rows = async (id: string) =>
      gjPriceRows(GjOrderDetailEntity.fromJson((await detail(id)) as JsonObject));
    const placed = (await rows(SEED_GJ_ORDERS.placed))!;
    expect(placed).toEqual([
      { label: '国际运费', value: '¥8600.00' },
      { label: '报关费', value: '¥300.00' },
      { label: '合计', value: '¥8900.00' },
    ]);
    const sum = placed.slice(0, -1).reduce((total, row) => total.plus(row.value!.slice(1)), new Big(0));
    expect(`¥${sum.toFixed(2)}`).toBe(placed.at(-1)!.value);
    expect((await rows(SEED_GJ_ORDERS.underway))!.map((row) => row.label)).toEqual(['国际运费', '清关费']);
  });

  it('cancels with a reason while it may, writes it into the log first, and only once', async () => {
    const cancel = (body: Record<string, unknown>) =>
      post(gjOrderApi.cancelOrder.path, { id: SEED_GJ_ORDERS.placed, ...body });
    expect((await cancel({})).message).toBe(GJ_MESSAGES.noReason);
    expect((await cancel({ cancelReason: '改走海运' })).result).toBe(200);
    const answer = await detail(SEED_GJ_ORDERS.placed);
    expect(answer.buttonList).toEqual([]);
    expect((answer.logList as unknown[])[0]).toEqual({
      operationDescribe: '订单已取消',
      // In China's time whatever the machine's zone: 02:00 UTC.
      operationTimeStr: '2024-06-20 10:00:00',
      rightShow: '改走海运',
    });
    expect((await cancel({ cancelReason: '改走海运' })).message).toBe(GJ_MESSAGES.notCancellable);
    expect(
      (await post(gjOrderApi.cancelOrder.path, { id: SEED_GJ_ORDERS.underway, cancelReason: 'x' })).message,
    ).toBe(GJ_MESSAGES.notCancellable);
  });

  it('takes detail keys from the loopback control, null removing one', async () => {
    const answer = await postControl(running, 'gjOrderStatus', {
      orderId: SEED_GJ_ORDERS.underway,
      set: { buttonList: [1010], wholeCategory: null },
    });
    expect(answer.status).toBe(200);
    const read = await detail(SEED_GJ_ORDERS.underway);
    expect(read.buttonList).toEqual([1010]);
    expect(read).not.toHaveProperty('wholeCategory');
    expect((await postControl(running, 'gjOrderStatus', { orderId: '1', set: {} })).status).toBe(404);
  });
});
