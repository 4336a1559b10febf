// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from './order_seed';
import { ORDER_MESSAGES } from './orders_domain';

/**
 * The server and both signed clients read this one fixed moment, so whatever they derive from the
 * time is the same on every run.
 */
const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The posters take the running server, so they can only
  // be built once it has started.
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// One server serves the whole file, so its state is put back after each test and no test depends
// on what another one wrote.
afterEach(() => running.server.state.reset());

describe('order details by kind of order', () => {
  const { orderDetail, bigTicketOrderDetail, smallTicketDetail } = orderDetailsApi;

  it.each([
    [orderDetail.path, SEED_ORDERS.wholeVehicle, { loadingCity: '上海市', unloadingCounty: '西湖区' }],
    [bigTicketOrderDetail.path, SEED_ORDERS.largeTicket, { loadingCounty: '闵行区', unloadCity: '苏州市' }],
    [smallTicketDetail.path, SEED_ORDERS.smallTicket, { loadingCounty: '嘉定区', unloadCounty: '蜀山区' }],
  ])('%s answers the route of %s', async (path, orderId, route) => {
    // The same businessType goes out for all three kinds. The ticket rows still pass because
    // detailAnswer compares the stored order's kind with the path and does not read the posted
    // one.
    const answer = await post(path, { customerId: testShipper.userId, orderId, businessType: '1000' });
    expect(answer.result).toBe(200);
    expect(answer.data).toMatchObject(route);
  });

  // In the first three rows the order exists and belongs to this shipper, yet it gets the same
  // refusal as an unknown id.
  it.each([
    ['a ticket on the whole-vehicle path', orderDetail.path, SEED_ORDERS.largeTicket],
    ['a whole vehicle on the large-ticket path', bigTicketOrderDetail.path, SEED_ORDERS.wholeVehicle],
    ['a large ticket on the small-ticket path', smallTicketDetail.path, SEED_ORDERS.largeTicket],
    ['an unknown id', orderDetail.path, '999'],
  ])('refuses %s', async (_name, path, orderId) => {
    const answer = await post(path, { orderId });
    expect(answer).toMatchObject({ result: 600, message: ORDER_MESSAGES.noOrder });
  });

  it("never answers another shipper's order", async () => {
    // Reading its own order first shows that this poster works, so the refusal below comes from
    // ownership.
    const own = await postAsEnterprise(orderDetail.path, { orderId: SEED_ORDERS.enterpriseWholeVehicle });
    expect(own.result).toBe(200);
    const other = await postAsEnterprise(orderDetail.path, { orderId: SEED_ORDERS.wholeVehicle });
    expect(other).toMatchObject({ result: 600, message: ORDER_MESSAGES.noOrder });
  });
});
