// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { addressSaveApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog/find_car_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { testShipper } from '../../seed';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import type { JsonObject, JsonValue } from '../../types';
import { SAMPLE_ADDRESS } from '../address_book/address_book_samples';
import { seedAddressBook } from '../address_book/address_store';
import { SEED_ORDERS, seedOrders } from './order_seed';
import { kindOf, type StoredOrder } from './order_store';

const { post } = platformUnderTest();
const USER = testShipper.userId;

/**
 * Built while the file loads, outside any hook, because `it.each` needs its rows when the tests
 * are collected. It takes in the orders of every seeded shipper, not just `USER`.
 */
const seededWholeVehicles = [...seedOrders(TEST_CLOCK).orders.values()].filter(
  (order) => kindOf(order.businessType) === 'wholeVehicle',
);

/** The saved-address ids an order's detail names: loading, unloading, then its stops. */
function addressIdsOf(order: StoredOrder): JsonValue[] {
  // An order without stops adds none, but a missing id stays in the list as null, so the caller
  // looks it up (as 0, after `Number`) instead of passing over it.
  const stops = Array.isArray(order.detail.transitPoint) ? order.detail.transitPoint : [];
  return [
    order.detail.loadingAddressId ?? null,
    order.detail.unloadAddressId ?? null,
    ...stops.map((stop) => (stop as JsonObject).addressId ?? null),
  ];
}

describe("the seeded whole-vehicle orders and the shippers' address books", () => {
  it.each(seededWholeVehicles.map((order) => [order.orderId, order] as const))(
    "order %s is placed from rows of its shipper's book, as its detail names them",
    (_id, order) => {
      // The book is that of the order's own customer, since the seeded orders belong to different
      // shippers.
      const book = new Map(seedAddressBook(order.customerId).addresses.map((row) => [row.id, row]));
      // A Map does not convert its keys, so the id is made a number first. This check must come
      // before the next two: with no row, `?.` gives undefined, which would equal an address text
      // missing from the detail.
      for (const id of addressIdsOf(order)) expect(book.has(Number(id)), `address ${String(id)}`).toBe(true);
      expect(order.detail.loadAddress).toBe(book.get(Number(order.detail.loadingAddressId))?.address);
      expect(order.detail.unloadAddress).toBe(book.get(Number(order.detail.unloadAddressId))?.address);
    },
  );

  it('gives a new address an id that no seeded row and no seeded order has', async () => {
    // Ids named by orders count as taken alongside the rows of the book: a new address that
    // received one of them would be mistaken for the place an existing order points to.
    const taken = new Set([
      ...seedAddressBook(USER).addresses.map((row) => row.id),
      ...seededWholeVehicles.flatMap((order) => addressIdsOf(order).map(Number)),
    ]);
    const added = await post(addressSaveApi.addressButton.path, { ...SAMPLE_ADDRESS, updateType: 2 });
    expect(added.result).toBe(200);
    expect(taken.has((added.data as { id: number }).id)).toBe(false);
  });
});

describe('the seeded own-driver order changed through the whole-vehicle form', () => {
  const orderId = SEED_ORDERS.ownDriverWholeVehicle;
  const detail = async () =>
    (await post(orderDetailsApi.orderDetail.path, { customerId: USER, orderId, billType: '1000' }))
      .data as JsonObject;
  // The form sends as text many values that the detail may hold as numbers. A missing value stays
  // undefined, so that it is not sent as the word "null".
  const text = (value: JsonValue | undefined) => (value == null ? undefined : String(value));

  it('is accepted with what the form refilled from its detail, and keeps its ends', async () => {
    // Read before the change, this answer serves twice: as the source of what the form sends, and
    // as what the order must still show afterwards.
    const refilled = await detail();
    // The driver's number for the form is taken from the assignment task; from the detail, only
    // `driverMobilePwd` is used, to compare before and after.
    const task = (await post(findCarApi.queryAssignmentTask.path, { customerId: USER, orderId }))
      .data as JsonObject;
    // The detail gives each stop as an object, while the form sends just the ids, in the same
    // order. Other keys change on the way too: `unloadAddressId` is sent as `unloadingAddressId`,
    // and a `muslimFlag` of true as '1'.
    const stops = (refilled.transitPoint as JsonObject[]).map((stop) => stop.addressId);
    // The keys the form sends for a change of this order; the times and the driver's fare are typed afresh.
    const change = {
      customerId: USER,
      addOrModify: 1,
      orderId,
      loadingAddressId: refilled.loadingAddressId,
      unloadingAddressId: refilled.unloadAddressId,
      transitPointIds: stops,
      vehicleType: refilled.vehicleType,
      axleNum: refilled.axleNum,
      goodsType: text(refilled.goodsType),
      goodsTypeName: text(refilled.goodsTypeName),
      goodsCount: text(refilled.goodsCount),
      temperatureControlType: text(refilled.temperatureControlType),
      muslimFlag: refilled.muslimFlag === true ? '1' : '0',
      greenChannelFlag: text(refilled.greenChannelFlag),
      orderWeight: text(refilled.orderWeight),
      orderVolume: text(refilled.orderVolume),
      loadingTimeReq: '2025-07-01 08:00:00',
      arrivalTimeReq: '2025-07-01 16:00:00',
      invoiceType: refilled.invoiceType,
      insuredMoneyReq: text(refilled.insuredMoneyReq),
      insuredServiceMoney: text(refilled.insuredServiceMoney),
      signBillReq: text(refilled.signBillReq),
      temperatureControlRecycle: text(refilled.temperatureControlRecycle),
      loadingUnloadReq: refilled.loadingUnloadReq,
      settleAccountsType: refilled.settleAccountsType,
      payUserType: refilled.payUserType,
      useCarRemark: text(refilled.useCarRemark),
      findDriverType: refilled.findDriverType,
      driverMobile: task.driverMobile,
      customerWillMoney: '2400',
      source: 2001,
    };

    // Getting the same id back shows that the existing order was changed and no second one was
    // placed.
    const answer = await post(zcSubmitApi.placeOrder.path, change);
    expect(answer).toMatchObject({ result: 200, data: { id: orderId } });
    // The submit's answer is checked for its id alone, so the detail is read again. The new
    // loading time proves that the change was stored; the addresses, stops and driver must equal
    // what was read at the start, although only ids were sent for the places.
    const changed = await detail();
    expect(changed).toMatchObject({
      loadingAddressId: refilled.loadingAddressId,
      loadAddress: refilled.loadAddress,
      unloadAddressId: refilled.unloadAddressId,
      unloadAddress: refilled.unloadAddress,
      transitPoint: refilled.transitPoint,
      loadingTimeReq: '2025-07-01 08:00:00',
      driverMobilePwd: refilled.driverMobilePwd,
    });
  });
});
