// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from './order_seed';
import { PRIVACY_NUMBER, PROGRESS_MESSAGES } from './order_progress';

/**
 * The server and both signers are handed this one frozen time, so neither the requests nor what
 * the server stamps on an order depends on the machine's clock.
 */
const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

// One server is started for the whole file; port 0 lets the system pick a free port. Both posters
// talk to it and differ only in the shipper they sign as.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// The tests move and cancel the same seeded order, so its state has to go back each time. Left
// cancelled at status 1040, it would make the later change of times answer `notChangeable`.
afterEach(() => running.server.state.reset());

const ORDER = SEED_ORDERS.wholeVehicle;
const detail = async (orderId: string = ORDER) =>
  (await post(orderDetailsApi.orderDetail.path, { orderId })).data as Record<string, unknown>;
/**
 * Goes through the control, not a shipper's action, so a stage is reached without the steps before
 * it. Its outcome is the HTTP status, whereas `post` is judged by `result` in the answer.
 */
const stage = (orderId: string, body: Record<string, unknown>) =>
  postControl(running, 'orderStatus', { orderId, ...body });

describe('a whole-vehicle order along its way', () => {
  it('answers a priced order waiting for its payment, with its number, and a paid one waiting for a driver', async () => {
    expect(await detail()).toMatchObject({
      orderId: Number(ORDER),
      orderCode: `ZC${ORDER}`,
      status: 1010,
      statusName: '待支付',
      isPayButtonShowType: 1000,
      paymentStatus: 1,
    });
    // Being paid is enough to end `payable`: the pay button's type turns from 1000 to 1020 and
    // `paymentStatus` from 1 to 2.
    expect(await detail(SEED_ORDERS.wholeVehiclePaid)).toMatchObject({
      status: 1020,
      statusName: '待接单',
      isPayButtonShowType: 1020,
      paymentStatus: 2,
    });
  });

  // Each row starts from the freshly reset order and jumps straight to its stage. `loading` and
  // `inTransit` share status 1050, so the status alone does not tell them apart.
  it.each([
    ['waitingDriver', 1020, false],
    ['driverAssigned', 1030, true],
    ['loading', 1050, true],
    ['inTransit', 1050, true],
    ['arrived', 1060, true],
    ['completed', 1080, true],
  ])('moves to %s (status %d), with a driver: %s', async (name, status, driver) => {
    expect((await stage(ORDER, { stage: name })).status).toBe(200);
    const answer = await detail();
    expect(answer.status).toBe(status);
    // `realMobile` is the key `getPrivacyPhone` looks at to decide whether the order has a driver.
    expect(answer.realMobile !== undefined).toBe(driver);
  });

  it('writes the keys a test sets, removes those set to null, and refuses what it does not know', async () => {
    // `set` is written after the stage's own keys, so its 1020 stands, where a receipt confirmed
    // by the shipper leaves `customerAppraiseStatus` at 1000.
    await stage(ORDER, { stage: 'completed', set: { customerAppraiseStatus: 1020, unloadTime: null } });
    const answer = await detail();
    expect(answer).toMatchObject({ status: 1080, customerAppraiseStatus: 1020 });
    expect(answer).not.toHaveProperty('unloadTime');
    expect((await stage(ORDER, { stage: 'flying' })).status).toBe(400);
    // `arrived` is a known stage, so the 404 comes from the order being a ticket: the order's kind
    // is checked before the stage's name.
    expect((await stage(SEED_ORDERS.largeTicket, { stage: 'arrived' })).status).toBe(404);
  });
});

describe('the actions on an order', () => {
  const { cancel, confirmReceive, updateOrderInfo, getPrivacyPhone } = orderActionsApi;

  it('cancels before loading with the reason, and not once the goods are on their way', async () => {
    // The reason is checked before the status, and a refusal changes nothing, so the same order
    // can still be cancelled on the next call.
    const refused = await post(cancel.path, { orderId: ORDER });
    expect(refused).toMatchObject({ result: 600, message: PROGRESS_MESSAGES.noReason });
    expect((await post(cancel.path, { orderId: ORDER, orderCancelReason: '计划有变' })).result).toBe(200);
    expect(await detail()).toMatchObject({ status: 1040, statusName: '已取消', cancelReason: '计划有变' });

    // `inTransit` gives 1050, which is not among the cancellable 1000, 1010, 1020 and 1030. A
    // second order is needed because the first is already cancelled and would be refused for that.
    await stage(SEED_ORDERS.wholeVehicleLarge, { stage: 'inTransit' });
    const late = await post(cancel.path, { orderId: SEED_ORDERS.wholeVehicleLarge, orderCancelReason: 'x' });
    expect(late).toMatchObject({ result: 600, message: PROGRESS_MESSAGES.notCancellable });
  });

  it('confirms the receipt of an arrived order once, telling of the deposit', async () => {
    const orderId = SEED_ORDERS.arrivedWholeVehicle;
    const first = await post(confirmReceive.path, { id: orderId });
    expect(first.result).toBe(200);
    expect(first.data).toEqual({ preDepositRefundMessage: '司机订金¥200将退至您的平台账户' });
    expect(await detail(orderId)).toMatchObject({ status: 1080, customerAppraiseStatus: 1000 });
    // The first confirmation moved the order from 1060 to 1080, and only 1060 can be confirmed, so
    // a repeat is refused and announces no second deposit refund.
    expect(await post(confirmReceive.path, { id: orderId })).toMatchObject({
      message: PROGRESS_MESSAGES.notReceivable,
    });
  });

  it('changes the times in the platform form only', async () => {
    const times = {
      orderId: ORDER,
      loadingTimeReq: '2024-06-17 08:00:00',
      arrivalTimeReq: '2024-06-17 14:00:00',
    };
    // Only the arrival is malformed: both times must match the pattern before either is written.
    expect((await post(updateOrderInfo.path, { ...times, arrivalTimeReq: '明天' })).message).toBe(
      PROGRESS_MESSAGES.badTime,
    );
    expect((await post(updateOrderInfo.path, times)).result).toBe(200);
    expect(await detail()).toMatchObject({
      loadingTimeReq: times.loadingTimeReq,
      arrivalTimeReq: times.arrivalTimeReq,
    });
  });

  it("gives the privacy number only for an order with a driver, and never another shipper's", async () => {
    expect((await post(getPrivacyPhone.path, { id: ORDER })).message).toBe(PROGRESS_MESSAGES.noDriver);
    await stage(ORDER, { stage: 'driverAssigned' });
    expect((await post(getPrivacyPhone.path, { id: ORDER })).data).toEqual({ secretNo: PRIVACY_NUMBER });
    // By now the order has a driver, so this refusal can only come from ownership. Another
    // shipper's order is answered as if it did not exist.
    expect((await postAsEnterprise(getPrivacyPhone.path, { id: ORDER })).message).toBe(
      PROGRESS_MESSAGES.noOrder,
    );
  });
});

describe("the development host's list of a shipper's orders", () => {
  it("lists the shipper's own orders of every kind, the last placed first, with their route and state", async () => {
    await stage(ORDER, { stage: 'inTransit' });
    const { body } = await postControl(running, 'shipperOrders', { userId: testShipper.userId });
    const orders = (body as { orders: Record<string, unknown>[] }).orders;
    expect(orders.map((order) => order.orderId)).not.toContain(SEED_ORDERS.enterpriseWholeVehicle);
    // The list keeps `orderId` as text, unlike the detail's number, and turns the type codes into
    // text too. `from` and `to` are city and county joined without a separator.
    expect(orders.find((order) => order.orderId === ORDER)).toEqual({
      orderId: ORDER,
      businessType: '1000',
      billType: '1000',
      orderCode: `ZC${ORDER}`,
      statusName: '运输中',
      from: '上海市浦东新区',
      to: '杭州市西湖区',
    });
    expect(orders.find((order) => order.orderId === SEED_ORDERS.smallTicket)).toMatchObject({
      businessType: '1040',
      billType: '1010',
    });
    // The list is the store's insertion order reversed, so a larger index means placed earlier.
    expect(
      orders.indexOf(orders.find((order) => order.orderId === SEED_ORDERS.wholeVehicle)!),
    ).toBeGreaterThan(
      orders.indexOf(orders.find((order) => order.orderId === SEED_ORDERS.arrivedWholeVehicle)!),
    );
    // Without a `userId` the filter matches no order's customer, which gives an empty list, not an
    // error.
    expect((await postControl(running, 'shipperOrders', {})).body).toEqual({ ok: true, orders: [] });
  });
});
