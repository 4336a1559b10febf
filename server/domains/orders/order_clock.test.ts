// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { abnormalApi } from '@/pages/home_page/order_after_sales';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { payApi } from '@/pages/pay/pay_api';
import { chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import { seedAddressOf } from '../address_book/address_store';
import { SEED_ORDERS } from './order_seed';

/**
 * The platform gets a function that reads this variable, so a test moves the server's time by
 * assigning to it. Nothing waits for real time.
 */
let clock = TEST_CLOCK;
const { post, control } = platformUnderTest(() => clock);
/**
 * Read once, before a test changes it, so that afterEach can put the machine's own zone back.
 */
const machineZone = process.env.TZ;

afterEach(() => {
  clock = TEST_CLOCK;
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const MINUTE = 60_000;

type Row = { typeName: string; operateTimeStr: string };
const trajectoryOf = async (orderId: string, businessType = '1000') =>
  (await post(trajectoryApi.orderLogisticsTrajectory.path, { orderId, billType: '1000', businessType }))
    .data as { trajectoryDetailList: Row[]; vehicleTrackInfoResDtos: { gpsTime: number }[] };
const detailOf = async (orderId: string) =>
  (await post(orderDetailsApi.orderDetail.path, { orderId })).data as Record<string, unknown>;
const timesOf = (rows: Row[]) => rows.map((row) => row.operateTimeStr);
/**
 * Takes the first row of that name, which is the newest where a name repeats, as 运输中 does; a name
 * without a row gives undefined.
 */
const timeOf = (rows: Row[], name: string) => rows.find((row) => row.typeName === name)?.operateTimeStr;

/** A whole vehicle placed through the form at the server's clock. */
async function placed(): Promise<string> {
  const { data } = await post(zcSubmitApi.placeOrder.path, {
    customerId: testShipper.userId,
    vehicleType: 1020,
    axleNum: 2,
    loadingAddressId: seedAddressOf('sh-hangtou', testShipper.userId).id,
    unloadingAddressId: seedAddressOf('hz-wensan', testShipper.userId).id,
    goodsType: '1004',
    goodsCount: '2',
    temperatureControlType: '1001',
    customerWillMoney: '1800',
    signBillReq: '0',
    source: 2001,
  });
  return (data as { id: string }).id;
}

describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('with the machine set to %s', (zone) => {
  beforeEach(() => {
    // Node takes up a new TZ while running, and the setting holds for the whole process. It is
    // therefore set before each test and undone by afterEach.
    process.env.TZ = zone;
  });

  // In minutes from the placing at 0: paid at 10, accepted at 50, arrived at 350, received at 380,
  // and the whole way read again a day after that.
  it("dates a fresh order's way from its placing on, each event when it happened, in China's time", async () => {
    const orderId = await placed();
    const placedText = chinaTimeText(TEST_CLOCK);
    // Waiting for its payment, then paid a while later: from then on it waits for a driver.
    expect(timesOf((await trajectoryOf(orderId)).trajectoryDetailList)).toEqual([placedText]);
    clock += 10 * MINUTE;
    expect((await post(payApi.pay.path, { payType: 1001, orderId, noUseActivityVoucher: 1 })).result).toBe(
      200,
    );
    const paidText = chinaTimeText(clock);
    // The payment adds a row on top and leaves the placing's time as it was.
    expect(timesOf((await trajectoryOf(orderId)).trajectoryDetailList)).toEqual([paidText, placedText]);

    clock += 40 * MINUTE;
    await control('orderStatus', { orderId, stage: 'driverAssigned' });
    const acceptedText = chinaTimeText(clock);
    // At the pace of WAY_MINUTES the three events between acceptance and arrival fall 65, 115 and
    // 235 minutes after the acceptance, so they fit within these 300 minutes.
    clock += 5 * 60 * MINUTE;
    await control('orderStatus', { orderId, stage: 'arrived' });
    const arrivedText = chinaTimeText(clock);
    expect(await detailOf(orderId)).toMatchObject({ unloadTime: arrivedText });
    clock += 30 * MINUTE;
    expect((await post(orderActionsApi.confirmReceive.path, { id: orderId })).result).toBe(200);
    const receivedText = chinaTimeText(clock);
    // The receipt adds its own time and must not overwrite the unloading time.
    expect(await detailOf(orderId)).toMatchObject({ unloadTime: arrivedText, receivingTime: receivedText });

    // Reading the way a day later must give the recorded moments, not times that move along with
    // the server's clock.
    clock += 24 * 60 * MINUTE;
    const { trajectoryDetailList: rows, vehicleTrackInfoResDtos: track } = await trajectoryOf(orderId);
    // Eight rows for the eight entries of WAY_MINUTES, newest first; the steps 3 to 5 share the
    // name 运输中.
    expect(rows.map((row) => row.typeName)).toEqual([
      '已签收',
      '已到达',
      '运输中',
      '运输中',
      '运输中',
      '已接单',
      '待接单',
      '已下单',
    ]);
    // Newest first, none before the placing, none after the receipt; what the details show is the same.
    expect(timesOf(rows)).toEqual([...timesOf(rows)].sort().reverse());
    // The times are compared as text here and above, which relies on chinaTimeText writing them so
    // that alphabetical order is the order in time.
    expect(timesOf(rows).at(-1)).toBe(placedText);
    expect(timeOf(rows, '待接单')).toBe(paidText);
    expect(timeOf(rows, '已接单')).toBe(acceptedText);
    expect(timeOf(rows, '已到达')).toBe(arrivedText);
    expect(timeOf(rows, '已签收')).toBe(receivedText);
    // The vehicle's fixes fall between the loading and the last event.
    for (const fix of track) {
      // The bounds checked are the acceptance and the receipt, and a fix exactly on either one
      // passes.
      expect(chinaTimeText(fix.gpsTime) >= acceptedText && chinaTimeText(fix.gpsTime) <= receivedText).toBe(
        true,
      );
    }
  });

  it('writes a cancellation at its moment, after the events before it', async () => {
    const orderId = await placed();
    clock += 90 * MINUTE;
    expect((await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' })).result).toBe(
      200,
    );
    const rows = (await trajectoryOf(orderId)).trajectoryDetailList;
    // The cancellation stands at 90 minutes, when it was made. The 30 minutes of CANCEL_MINUTES
    // count only for a clock with no recorded cancellation.
    expect(rows[0]).toMatchObject({ typeName: '已取消', operateTimeStr: chinaTimeText(clock) });
    // It never got past waiting for its payment.
    expect(rows.slice(1).map((row) => row.typeName)).toEqual(['已下单']);
    expect(timesOf(rows).slice(1)).toEqual([chinaTimeText(TEST_CLOCK)]);
  });
});

describe('the seeded orders', () => {
  // Each id goes with its business type because the trajectory request carries both.
  const seeded: [string, string][] = [
    [SEED_ORDERS.wholeVehicle, '1000'],
    [SEED_ORDERS.arrivedWholeVehicle, '1000'],
    [SEED_ORDERS.completedWholeVehicle, '1000'],
    [SEED_ORDERS.largeTicket, '1070'],
    [SEED_ORDERS.largeTicketToChange, '1070'],
    [SEED_ORDERS.smallTicket, '1040'],
    [SEED_ORDERS.smallTicketArrived, '1040'],
  ];

  it.each(seeded)(
    '%s ran its way before the server started, however long ago it was written',
    async (id, type) => {
      // The clock has to move before the reset, since the seeded rows are expected within the day
      // before the time the reset finds.
      clock = TEST_CLOCK + 400 * 24 * 60 * MINUTE;
      await control('reset', {});
      const rows = (await trajectoryOf(id, type)).trajectoryDetailList;
      const now = chinaTimeText(clock);
      const dayBefore = chinaTimeText(clock - 24 * 60 * MINUTE);
      // Both bounds are strict: no row may fall at the present moment or a full day back. The
      // second argument of expect names the offending time when one fails.
      for (const time of timesOf(rows)) expect(time > dayBefore && time < now, time).toBe(true);
      expect(timesOf(rows)).toEqual([...timesOf(rows)].sort().reverse());
    },
  );

  it('show the times of their way in their details', async () => {
    const arrived = await detailOf(SEED_ORDERS.arrivedWholeVehicle);
    const arrivedRows = (await trajectoryOf(SEED_ORDERS.arrivedWholeVehicle)).trajectoryDetailList;
    // The details and the trajectory are separate answers, so this equality holds only while both
    // draw on the same moments.
    expect(arrived.unloadTime).toBe(timeOf(arrivedRows, '已到达'));
    const completed = await detailOf(SEED_ORDERS.completedWholeVehicle);
    const completedRows = (await trajectoryOf(SEED_ORDERS.completedWholeVehicle)).trajectoryDetailList;
    expect(completed).toMatchObject({
      unloadTime: timeOf(completedRows, '已到达'),
      receivingTime: timeOf(completedRows, '已签收'),
    });
    // The shipper asked for loading after placing the order.
    expect(String(arrived.loadingTimeReq) > chinaTimeText(Number(arrived.createTimeLong))).toBe(true);
  });

  it('have their abnormal reports while they were on the road', async () => {
    const arrived = await detailOf(SEED_ORDERS.arrivedWholeVehicle);
    const { data } = await post(abnormalApi.exceptionList.path, {
      pageNo: 1,
      pageCount: 20,
      orderCode: arrived.orderCode,
    });
    const rows = data as { createTimeStr: string }[];
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // createTimeLong is a number of milliseconds, so it goes through chinaTimeText before it can
      // be compared with the report's text.
      expect(row.createTimeStr > chinaTimeText(Number(arrived.createTimeLong))).toBe(true);
      expect(row.createTimeStr < String(arrived.unloadTime)).toBe(true);
    }
  });
});
