// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { SEED_ORDERS } from '../orders/order_seed';
import { TRAJECTORY_MESSAGES } from './trajectory_domain';

/**
 * The server and both signing clients read this one fixed moment, so the times they work with
 * agree and do not depend on when the tests run.
 */
const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

// One server serves the whole file. Port 0 lets the system pick a free port, so a run cannot
// collide with another server.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// Stages and saved methods live in the server's state. Without this reset the refusal cases below,
// which expect door delivery (1010), would still see the self-pickup an earlier test saved.
afterEach(() => running.server.state.reset());

type Row = { typeCode: number; typeName: string; description: string; failReason: string | null };
type Answer = Record<string, unknown> & { trajectoryDetailList: Row[]; shortcuts: Record<string, number> };

const ORDER = SEED_ORDERS.wholeVehicle;
/**
 * The handler finds the order by orderId alone and takes its kind from the store, so businessType
 * here only completes the request.
 */
const trajectoryOf = async (orderId: string = ORDER, businessType = '1000') =>
  (await post(trajectoryApi.orderLogisticsTrajectory.path, { orderId, billType: '1000', businessType }))
    .data as Answer;
const info = async (orderId: string = ORDER) =>
  (await post(trajectoryApi.queryReceivePackageInfo.path, { orderId })).data as Record<string, unknown>;
const save = (body: Record<string, unknown>) =>
  post(trajectoryApi.updateReceivePackageType.path, { orderId: ORDER, ...body });
/**
 * Changes the stored order through the control path instead of a shipper's request: either to a
 * named stage or, with `set`, by writing single fields.
 */
const stage = (body: Record<string, unknown>) =>
  postControl(running, 'orderStatus', { orderId: ORDER, ...body });

describe('the trajectory of a stored order', () => {
  // A whole vehicle at this status has neither a receiving outlet nor vehicle fixes, hence the
  // null and the empty list. The coordinates equal the district centres in trajectory_places.
  it('runs between the two ends of the order with its number and status', async () => {
    expect(await trajectoryOf()).toMatchObject({
      orderCode: `ZC${ORDER}`,
      orderStatusName: '待支付',
      loadLocation: '上海市浦东新区',
      unloadLocation: '杭州市西湖区',
      loadingLatitude: 31.0365,
      unloadLongitude: 120.1303,
      sendOutletsName: null,
      vehicleTrackInfoResDtos: [],
    });
  });

  // Each case gives a stage, the row names and only the flags worth checking there. Loading shows
  // one 运输中 row; in transit there are three, for loading, departure and the road.
  it.each([
    [
      'waitingDriver',
      ['待接单', '已下单'],
      { isExpediting: 0, isShowReceivingMethod: 1, isShowServiceEvaluation: 0 },
    ],
    ['driverAssigned', ['已接单', '待接单', '已下单'], { isExpediting: 1, isShowReceivingMethod: 1 }],
    ['loading', ['运输中', '已接单', '待接单', '已下单'], { isExpediting: 1 }],
    ['inTransit', ['运输中', '运输中', '运输中', '已接单', '待接单', '已下单'], { isExpediting: 1 }],
    [
      'arrived',
      ['已到达', '运输中', '运输中', '运输中', '已接单', '待接单', '已下单'],
      { isShowReceivingMethod: 0 },
    ],
    [
      'completed',
      ['已签收', '已到达', '运输中', '运输中', '运输中', '已接单', '待接单', '已下单'],
      { isExpediting: 0, isShowReceivingMethod: 0, isShowServiceEvaluation: 1 },
    ],
  ])('at %s the timeline reads %j, newest first', async (name, names, flags) => {
    await stage({ stage: name });
    const answer = await trajectoryOf();
    expect(answer.trajectoryDetailList.map((row) => row.typeName)).toEqual(names);
    expect(answer.shortcuts).toMatchObject(flags);
    // The track is all or nothing: five fixes from loading onwards, none before.
    expect(answer.vehicleTrackInfoResDtos).toHaveLength(
      ['loading', 'inTransit', 'arrived', 'completed'].includes(name) ? 5 : 0,
    );
  });

  // The cancellation is the last event added, so it comes first even if it shares its moment with
  // an earlier row.
  it('ends a cancelled order with an abnormal row that names the reason', async () => {
    await stage({ set: { status: 1040, statusName: '已取消', cancelReason: '计划有变' } });
    const rows = (await trajectoryOf()).trajectoryDetailList;
    expect(rows[0]).toMatchObject({ typeCode: 14, typeName: '已取消', failReason: '计划有变' });
  });

  it('gives a ticket its waybill number, its receiving outlet and a delivery method', async () => {
    expect(await trajectoryOf(SEED_ORDERS.smallTicket, '1040')).toMatchObject({
      waybillCode: `YD${SEED_ORDERS.smallTicket}`,
      unloadLocation: '合肥市蜀山区',
      // Hefei has no outlet: the nearest one receives it.
      sendOutletsName: '武汉武昌中南网点',
      shortcuts: { packageType: 1000 },
    });
    expect(await trajectoryOf(SEED_ORDERS.largeTicket, '1070')).toMatchObject({
      shortcuts: { packageType: 1010 },
    });
  });

  it("knows no other shipper's order", async () => {
    const answer = await postAsEnterprise(trajectoryApi.orderLogisticsTrajectory.path, { orderId: ORDER });
    expect(answer).toMatchObject({ result: 600, message: TRAJECTORY_MESSAGES.noOrder });
  });
});

describe('the receiving method', () => {
  // The same numbers mean different things by field: in selfPickUpFlag 1010 means not available,
  // in receivePackageType it means door delivery.
  it('starts as door delivery, with both methods available where the city has outlets', async () => {
    expect(await info()).toMatchObject({
      deliveryFlag: 1000,
      selfPickUpFlag: 1000,
      receivePackageType: 1010,
      isSpecialDw: 1010,
      selfPickUpSiteId: null,
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadCounty: '西湖区',
    });
    // Hefei has no outlet of the network.
    expect(await info(SEED_ORDERS.smallTicket)).toMatchObject({ selfPickUpFlag: 1010 });
  });

  it('changes to self-pickup at an outlet of the city, which the info and the timeline then show', async () => {
    expect(await save({ receivePackageType: 1000, isSpecialDw: 1000, selfPickUpSiteId: 9351 })).toMatchObject(
      { result: 200 },
    );
    expect(await info()).toMatchObject({
      receivePackageType: 1000,
      isSpecialDw: 1000,
      selfPickUpSiteId: 9351,
      selfName: '杭州拱墅勾庄网点',
    });
    // The change carries the fixed clock's time and is never placed before the order's last event,
    // so it heads the list.
    expect((await trajectoryOf()).trajectoryDetailList[0]).toMatchObject({
      typeCode: 9,
      description: '收件方式已改为到库自提，自提点：杭州拱墅勾庄网点',
    });
    // The outlet stays chosen when only the method is sent again.
    expect(await save({ receivePackageType: 1000 })).toMatchObject({ result: 200 });
    // The two omitted fields behave differently: a missing outlet id falls back to the stored
    // 9351, while a missing isSpecialDw goes back to 1010.
    expect(await info()).toMatchObject({ selfPickUpSiteId: 9351, isSpecialDw: 1010 });
  });

  // The cases follow the order of the handler's checks: the method first, then whether an outlet
  // is given, then whether it lies in the unloading city.
  it.each([
    ['no method', {}, TRAJECTORY_MESSAGES.badMethod],
    ['self-pickup without an outlet', { receivePackageType: 1000 }, TRAJECTORY_MESSAGES.noSite],
    [
      'an outlet of another city',
      { receivePackageType: 1000, selfPickUpSiteId: 9301 },
      TRAJECTORY_MESSAGES.unknownSite,
    ],
  ])('refuses %s', async (_case, body, message) => {
    expect(await save(body)).toMatchObject({ result: 600, message });
    // A refusal returns before anything is stored, so the order still reads as door delivery.
    expect(await info()).toMatchObject({ receivePackageType: 1010 });
  });
});
