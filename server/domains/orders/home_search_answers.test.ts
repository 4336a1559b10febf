// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { homeSearchApi } from '@/pages/home_page/home_search/home_search_api';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { signedPoster, type SignedPost } from '../../testing/signed_client';
import { HOME_SEARCH_MESSAGES, LAST_FOUR_TRIES, SEARCH_FLAG } from './home_search_answers';
import { SEED_ORDERS } from './order_seed';

/**
 * The server and both signed clients read this one instant, so their clocks agree however long the
 * run takes.
 */
const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients can only be made once the server is
  // running.
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// Wrong tries and passes stay in the store between requests; without the reset, a pass in one test
// would open the order in a later one that expects a refusal.
afterEach(() => running.server.state.reset());

/**
 * Belongs to the enterprise shipper, while `post` signs as the test shipper, which makes it
 * another party's order.
 */
const OTHER = `ZC${SEED_ORDERS.enterpriseWholeVehicle}`;
const search = (orderCode: string) => post(homeSearchApi.homeSearch.path, { orderCode });
const check = (lastFourPhone: string, orderCode = OTHER) =>
  post(homeSearchApi.checkOrderByLastFourPhone.path, { orderCode, lastFourPhone });

describe('the order search', () => {
  // Together the cases reach every `SEARCH_FLAG` value, and the waybill case shows that the lookup
  // compares both numbers of an order.
  it.each([
    [
      'an own whole vehicle',
      `ZC${SEED_ORDERS.wholeVehicle}`,
      { isFlag: SEARCH_FLAG.own, businessType: 1000 },
    ],
    [
      'an own large consignment by its waybill number',
      `YD${SEED_ORDERS.largeTicket}`,
      { isFlag: SEARCH_FLAG.own },
    ],
    ["the enterprise shipper's order", OTHER, { isFlag: SEARCH_FLAG.otherParty }],
    ['an unknown number', 'ZC000', { isFlag: SEARCH_FLAG.none }],
  ])('%s', async (_case, code, expected) => {
    const answer = await search(code);
    // An unknown number is still a successful answer; only the flag tells that nothing was found.
    expect(answer.result).toBe(200);
    expect(answer.data).toMatchObject(expected);
  });

  it("shows nothing of another party's order but its number", async () => {
    const answer = await search(OTHER);
    // Compares the whole answer, so a city or an order id added for other parties would fail here,
    // which a partial match would let through.
    expect(answer.data).toEqual({ isFlag: SEARCH_FLAG.otherParty, orderCode: OTHER });
  });

  it('answers an own order with its card', async () => {
    const answer = await search(`ZC${SEED_ORDERS.wholeVehicle}`);
    // The time is checked by its shape alone, as it may come from the order's detail or from its
    // clock.
    expect(answer.data).toMatchObject({
      orderId: Number(SEED_ORDERS.wholeVehicle),
      billType: 1000,
      loadingCity: '上海市',
      unloadCity: '杭州市',
      createTimeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });
});

describe('the last-four-digits check', () => {
  // A match with either phone is enough, since `contactPhoneEnds` puts both ends in one list.
  it.each([
    ["the sender's phone", '5678'],
    ["the receiver's phone", '6654'],
  ])('passes with %s and opens the trajectory and the detail to the checker', async (_case, digits) => {
    const trajectory = () =>
      post(trajectoryApi.orderLogisticsTrajectory.path, { orderId: SEED_ORDERS.enterpriseWholeVehicle });
    // The refusal beforehand shows that the check itself opens the trajectory, not some access the
    // shipper already had.
    expect((await trajectory()).result).toBe(600);
    const answer = await check(digits);
    expect(answer).toMatchObject({
      result: 200,
      data: { businessType: 1000, orderId: Number(SEED_ORDERS.enterpriseWholeVehicle), billType: 1000 },
    });
    expect((await trajectory()).result).toBe(200);
    const detail = await post(orderDetailsApi.orderDetail.path, {
      orderId: SEED_ORDERS.enterpriseWholeVehicle,
    });
    expect(detail.result).toBe(200);
  });

  it('answers wrong digits with no data and refuses after five wrong tries, even the right digits', async () => {
    // Each miss adds one to the count, and the limit is tested before the digits are compared, so
    // the fifth miss still gets 200 and the sixth call is refused.
    for (let i = 0; i < LAST_FOUR_TRIES; i++) {
      const wrong = await check('0000');
      expect(wrong.result).toBe(200);
      // Takes an answer without `data` and one with null alike.
      expect(wrong.data ?? null).toBeNull();
    }
    // These digits pass in the test above, so only the count can cause this refusal.
    expect(await check('6654')).toMatchObject({ result: 600, message: HOME_SEARCH_MESSAGES.tooManyTries });
    // Another shipper's tries are its own.
    const own = await postAsEnterprise(homeSearchApi.checkOrderByLastFourPhone.path, {
      orderCode: `ZC${SEED_ORDERS.wholeVehicle}`,
      lastFourPhone: '0000',
    });
    expect(own.result).toBe(200);
  });

  it('opens nothing to a shipper that did not pass', async () => {
    // A miss also leaves a record for this shipper and order, so access has to rest on its
    // `passed` value and not on the record being there.
    await check('0000');
    const detail = await post(orderDetailsApi.orderDetail.path, {
      orderId: SEED_ORDERS.enterpriseWholeVehicle,
    });
    expect(detail.result).toBe(600);
  });
});
