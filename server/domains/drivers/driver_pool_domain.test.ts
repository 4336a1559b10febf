// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { driverPoolApi } from '@/pages/home_page/place_order/assign_drivers/assign_drivers_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog/find_car_api';
import { recommendedPriceApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import type { JsonObject } from '../../types';
import { SEED_ORDERS } from '../orders/order_seed';
import { DRIVER_MESSAGES } from './driver_pool_domain';
import { PLATFORM_DRIVERS, POOL_SEED, type PlatformDriver } from './driver_seed';

/**
 * The server and the posters that sign requests read this same fixed time, so the two sides agree
 * however long the run takes.
 */
const CLOCK = 1_750_000_000_000;
const USER = testShipper.userId;
/**
 * Counted from the seed, so the expectations below follow when drivers are added to it or taken
 * away.
 */
const POOL_SIZE = POOL_SEED.get(USER)!.length;

let running: RunningPlatformServer;
let post: SignedPost;

// One server serves all the tests here. Port 0 lets the system pick a free port, and the poster
// can only be made once the server is running, because it is built from it.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
// The tests share one server and some add drivers or change an assignment, so the state goes back
// to the seed after each.
afterEach(() => running.server.state.reset());

/**
 * `extra` is spread last, so a test can replace the page number or add keywords.
 */
const list = (extra: JsonObject = {}) =>
  post(driverPoolApi.queryCustomerMatureDriverList.path, {
    customerId: USER,
    pageCount: 20,
    pageNo: 1,
    ...extra,
  });
const rows = (data: unknown) => data as JsonObject[];

describe('the driver pool', () => {
  it('pages the pool in twenties', async () => {
    // Without more than 20 drivers there would be no second page to test. The length expected of
    // that page also needs the pool to hold at most 40.
    expect(POOL_SIZE).toBeGreaterThan(20);
    const first = await list();
    const second = await list({ pageNo: 2 });
    expect(rows(first.data)).toHaveLength(20);
    expect(rows(second.data)).toHaveLength(POOL_SIZE - 20);
    // The total counts the whole pool, not the rows of the page.
    expect(first.total).toBe(POOL_SIZE);
    const mobiles = [...rows(first.data), ...rows(second.data)].map((row) => row.driverMobile);
    // As many different numbers as the pool has drivers: no driver is repeated on the second page
    // or lost between the two.
    expect(new Set(mobiles).size).toBe(POOL_SIZE);
  });

  const pooled = PLATFORM_DRIVERS[3]!;
  // The keywords are cut from the seeded driver itself: the name without its first character, the
  // plate with its first three characters in lower case, and the fourth to ninth digits of the
  // number.
  it.each([
    ['a part of the name', pooled.driverName!.slice(1)],
    [
      'the plate in lower case',
      pooled.licensePlateNumber!.slice(0, 3).toLowerCase() + pooled.licensePlateNumber!.slice(3),
    ],
    ['the middle of the mobile number', pooled.driverMobile.slice(3, 9)],
  ])('finds a driver by %s', async (_what, keywords) => {
    const answer = await list({ keywords });
    expect(rows(answer.data).map((row) => row.driverMobile)).toContain(pooled.driverMobile);
    expect(rows(answer.data).length).toBeLessThan(POOL_SIZE);
  });

  it('shows the masked number and the load in tonnes', async () => {
    const row = rows((await list({ keywords: pooled.driverMobile })).data)[0]!;
    // Keeps the first three digits and those from the eighth on, so 13700009999 would show as
    // 137****9999.
    expect(row.driverMobilePwd).toBe(`${pooled.driverMobile.slice(0, 3)}****${pooled.driverMobile.slice(7)}`);
    // The seed holds a thousand times the figure shown: 5000 there would be "5" here, as text.
    expect(row.maxWeightTon).toBe(String(pooled.maxWeight! / 1000));
  });

  it('adds a new number first in the pool and refuses it a second time', async () => {
    // A function, since the same request is sent twice: the first adds the number and the second
    // must be refused.
    const add = () =>
      post(driverPoolApi.addCustomerMatureDriver.path, { customerId: USER, driverMobile: '13700009999' });
    expect((await add()).result).toBe(200);
    const first = rows((await list()).data)[0]!;
    // Only the number was sent, so the new row is marked as not verified and has no name.
    expect(first).toMatchObject({ driverMobile: '13700009999', authenticationName: '未认证' });
    expect(first.driverName).toBeUndefined();
    expect(await add()).toMatchObject({ result: 600, message: DRIVER_MESSAGES.duplicate });
    // One more and not two: the refused request left the pool as it was.
    expect((await list()).total).toBe(POOL_SIZE + 1);
  });

  it('keeps each shipper to its own pool', async () => {
    // Signs as the enterprise shipper against the same server, whose pool must come back empty
    // although the test shipper's is filled.
    const other = signedPoster(running, enterpriseShipper, () => CLOCK);
    const answer = await other(driverPoolApi.queryCustomerMatureDriverList.path, {
      customerId: enterpriseShipper.userId,
      pageCount: 20,
      pageNo: 1,
    });
    expect(rows(answer.data)).toEqual([]);
  });
});

describe('the assignment check', () => {
  const check = (driverMobile: string) =>
    post(driverPoolApi.checkAssignmentTask.path, {
      customerId: USER,
      driverMobile,
      loadingCity: '上海市',
      unloadCity: '杭州市',
    });

  it('takes a free verified driver of the pool', async () => {
    expect((await check(PLATFORM_DRIVERS[0]!.driverMobile)).result).toBe(200);
  });

  // The expected texts come from DRIVER_MESSAGES, so a change of wording there needs no change
  // here, while a mix-up of the two reasons still fails.
  it.each([
    ['a driver on a trip', PLATFORM_DRIVERS.find((d) => d.onTrip)!.driverMobile, DRIVER_MESSAGES.onTrip],
    ['a driver of no pool of the shipper', PLATFORM_DRIVERS[39]!.driverMobile, DRIVER_MESSAGES.notInPool],
  ])('refuses %s with a message', async (_who, mobile, message) => {
    expect(await check(mobile)).toMatchObject({ result: 600, message });
  });
});

describe('the freight figures', () => {
  // Over 176 km the bounds come to 7 and 9.5 a kilometre (1232 and 1672), and the suggestion is
  // their middle, 8.25 (1452). The last row works the same way with 14, 19 and 16.5. On the short
  // 20 km trip all three are the same 300, so the range shrinks to one amount.
  it.each([
    [1020, '176', { minCharge: '1232', maxCharge: '1672', suggestCharge: '1452' }],
    [1000, '20', { minCharge: '300', maxCharge: '300', suggestCharge: '300' }],
    [1060, '1000', { minCharge: '14000', maxCharge: '19000', suggestCharge: '16500' }],
  ])('vehicle type %s over %s km', async (vehicleType, distance, bounds) => {
    const answer = await post(recommendedPriceApi.queryKiloPriceByVehicle.path, {
      customerId: USER,
      vehicleType,
      distance,
    });
    expect(answer.data).toEqual(bounds);
  });

  it('gives no range without a distance', async () => {
    const answer = await post(recommendedPriceApi.queryKiloPriceByVehicle.path, {
      customerId: USER,
      vehicleType: 1020,
    });
    expect(answer).toMatchObject({ result: 200 });
    // A missing distance is no error: the result stays 200 and the data is null or left out.
    expect(answer.data ?? null).toBeNull();
  });

  // The coordinates are text in some fields and numbers in others, so the check has to take both.
  // No distance is sent, only the two points.
  const trip = {
    customerId: USER,
    vehicleType: 1020,
    loadingLatitude: '31.05',
    loadingLongitude: 121.59,
    unloadLatitude: 30.28,
    unloadLongitude: '120.15',
    transitPointIds: [],
    greenChannelFlag: '0',
  };
  // The two bids enclose the floor of this trip: it lies above 300 and no higher than 2000. The
  // message pattern leaves the exact amount open.
  it.each([
    ['300', 600],
    ['2000', 200],
  ])('checks a bid of %s against the floor of the trip', async (customerWillMoney, result) => {
    const answer = await post(recommendedPriceApi.checkKilometerPrice.path, { ...trip, customerWillMoney });
    expect(answer.result).toBe(result);
    if (result === 600) expect(answer.message).toMatch(/^您的出价低于平台最低运价\d+元/);
  });
});

describe('the own driver of an order', () => {
  const orderId = SEED_ORDERS.ownDriverWholeVehicle;
  // A complete change that is accepted as it stands; a test overrides single fields through
  // `extra`.
  const update = (extra: JsonObject = {}) =>
    post(findCarApi.updateAssignmentTask.path, {
      customerId: USER,
      findDriverType: 1000,
      orderId,
      driverMobile: PLATFORM_DRIVERS[5]!.driverMobile,
      customerWillMoney: '2600',
      ...extra,
    });
  const task = () => post(findCarApi.queryAssignmentTask.path, { customerId: USER, orderId });

  it('is read back, and a change gives the order the new driver and freight', async () => {
    expect((await task()).data).toMatchObject({
      driverMobile: PLATFORM_DRIVERS[0]!.driverMobile,
      orderId: Number(orderId),
    });
    expect((await update()).result).toBe(200);
    // The freight was sent as the text "2600" and is read back as a number.
    expect((await task()).data).toMatchObject({
      driverMobile: PLATFORM_DRIVERS[5]!.driverMobile,
      reportPrice: 2600,
    });
    // Reads the assignment through a control as well, so the change is seen in the server's own
    // state and not only in the answer of the query.
    const { body } = await postControl(running, 'assignment', { orderId });
    expect(body).toMatchObject({
      driverMobile: PLATFORM_DRIVERS[5]!.driverMobile,
      reportPrice: 2600,
      findDriverType: 1000,
    });
  });

  // Each case spoils one field of an otherwise valid change, so the message can only come from
  // that field.
  it.each([
    [
      'a driver outside the pool',
      { driverMobile: PLATFORM_DRIVERS[39]!.driverMobile },
      DRIVER_MESSAGES.notInPool,
    ],
    ['a freight that is no whole amount', { customerWillMoney: '0' }, DRIVER_MESSAGES.badFreight],
    ['an order without an own driver', { orderId: SEED_ORDERS.wholeVehicle }, DRIVER_MESSAGES.noAssignment],
  ])('refuses %s and keeps the driver', async (_case, extra, message) => {
    expect(await update(extra)).toMatchObject({ result: 600, message });
    // `task` reads the seeded order in every case, also in the one that sent another order's id: a
    // refused change must not have written the driver.
    expect((await task()).data).toMatchObject({ driverMobile: PLATFORM_DRIVERS[0]!.driverMobile });
  });

  it('keeps another shipper out', async () => {
    const other = signedPoster(running, enterpriseShipper, () => CLOCK);
    const answer = await other(findCarApi.queryAssignmentTask.path, {
      customerId: enterpriseShipper.userId,
      orderId,
    });
    // The same message as for an order that has no own driver, so the answer doesn't tell the
    // other shipper that one is assigned.
    expect(answer).toMatchObject({ result: 600, message: DRIVER_MESSAGES.noAssignment });
  });
});

describe('the own driver in the order details', () => {
  const orderId = SEED_ORDERS.ownDriverWholeVehicle;
  const detail = async () =>
    (await post(orderDetailsApi.orderDetail.path, { customerId: USER, orderId, billType: '1000' }))
      .data as JsonObject;
  // What the details must show of a driver: the number masked, with the name and the plate as
  // seeded.
  const shown = (driver: PlatformDriver) => ({
    driverMobilePwd: `${driver.driverMobile.slice(0, 3)}****${driver.driverMobile.slice(7)}`,
    driverName: driver.driverName,
    licensePlateNumber: driver.licensePlateNumber,
  });

  // Takes the driver from the assignment and looks the same number up in the pool, the assignment
  // check and the order details, so the seeds of orders and drivers can't drift apart unnoticed.
  it("of the seeded order is a driver of the shipper's own pool, who may carry it", async () => {
    const { driverMobile } = (await post(findCarApi.queryAssignmentTask.path, { customerId: USER, orderId }))
      .data as { driverMobile: string };
    const found = rows((await list({ keywords: driverMobile })).data);
    expect(found.map((row) => row.driverMobile)).toEqual([driverMobile]);
    const check = await post(driverPoolApi.checkAssignmentTask.path, { customerId: USER, driverMobile });
    expect(check.result).toBe(200);
    expect(await detail()).toMatchObject({
      findDriverType: 1010,
      ...shown(PLATFORM_DRIVERS.find((driver) => driver.driverMobile === driverMobile)!),
    });
  });

  it.each([
    ['while no driver has taken it', {}, false],
    ['with the number to call once a driver row shows', { realMobile: 13900000000 }, true],
  ])('follows a change of the driver %s', async (_case, set, callable) => {
    // Puts a number to call on the order before the driver changes, as if a driver row already
    // showed; the first case skips this and starts without one.
    if (Object.keys(set).length > 0) await postControl(running, 'orderStatus', { orderId, set });
    const driver = PLATFORM_DRIVERS[5]!;
    const change = await post(findCarApi.updateAssignmentTask.path, {
      customerId: USER,
      findDriverType: 1000,
      orderId,
      driverMobile: driver.driverMobile,
      customerWillMoney: '2600',
    });
    expect(change.result).toBe(200);
    const after = await detail();
    expect(after).toMatchObject(shown(driver));
    // A change replaces a number already shown with the new driver's, but doesn't bring one out
    // where none was shown.
    expect(after.realMobile).toBe(callable ? Number(driver.driverMobile) : undefined);
  });
});
