// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import Big from 'big.js';
import { GjOrderDetailEntity, gjOrderApi } from '@/pages/home_page/international_order_details';
import {
  CarTypeKjDataEntity,
  kjFormApi,
  kjVehicleApi,
  PlaceOrderKjDetailDataEntity,
} from '@/pages/cross_border/place_order';
import { decodeJson } from '@/network/json_codec';
import { gjPriceRows } from '@/pages/home_page/international_order_details/international_rules';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, signedTextPoster, type SignedPost } from '../../testing/signed_client';
import type { JsonObject } from '../../types';
import { GJ_MESSAGES } from './gj_orders_domain';
import { SEED_GJ_ORDERS } from './gj_orders_seed';
import { GJ_VEHICLE_TYPES } from './gj_vehicle_types';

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

describe('what the cross-border form is answered', () => {
  it("answers the shipper's own order to change, read as the form reads it; another shipper's is refused", async () => {
    const text = await signedTextPoster(
      running,
      testShipper,
      () => CLOCK,
    )(kjFormApi.queryGjOrderDetailToUpdate.path, { id: SEED_GJ_ORDERS.placed });
    const data = (decodeJson(text) as { data: JsonObject }).data;
    const form = PlaceOrderKjDetailDataEntity.fromJson(data);
    expect(form).toMatchObject({
      wholeCategory: 1020,
      inOutType: 1010,
      loadingLatitude: 31.036512,
      unloadLongitude: 100.5018,
      settleAccountsType: 1015,
    });
    expect(form.goodsInfoList?.map((line) => line.goodsWeight)).toEqual(['1200.50', '1199.50']);
    // Its vehicle is the third type the chooser lists for its product.
    const listed = (await post(kjVehicleApi.queryVehicleTypeList.path, { wholeCategory: '1020' }))
      .data as JsonObject[];
    expect(form.vehicleType).toBe(CarTypeKjDataEntity.fromJson(listed[2]!).vehicleType);

    const other = await postAsEnterprise(kjFormApi.queryGjOrderDetailToUpdate.path, {
      id: SEED_GJ_ORDERS.placed,
    });
    expect(other).toMatchObject({ result: 600, message: GJ_MESSAGES.noOrder });
  });

  it('lists the types of each product, the retired one only for the change that names it', async () => {
    const names = async (body: JsonObject) =>
      ((await post(kjVehicleApi.queryVehicleTypeList.path, body)).data as JsonObject[]).map(
        (row) => row.shortDescribe,
      );
    const containers = GJ_VEHICLE_TYPES['1030']!;
    expect(await names({ wholeCategory: '1030' })).toEqual(
      containers.offered.map((type) => type.shortDescribe),
    );
    expect(
      await names({ wholeCategory: '1030', extraVehicleType: containers.retired[0]!.vehicleType }),
    ).toEqual([...containers.offered, containers.retired[0]!].map((type) => type.shortDescribe));
    expect(await names({ wholeCategory: '1010' })).toEqual([]);
    const [first] = (await post(kjVehicleApi.queryVehicleTypeList.path, { wholeCategory: '1020' }))
      .data as JsonObject[];
    expect(Object.keys(first!)).toEqual(Object.keys(CarTypeKjDataEntity.fields));
    expect(first!.iconUrl).toMatch(/^http/);
  });

  it('answers each shipper its language switch, settlement terms and banner, as the control sets them', async () => {
    const language = (as: SignedPost) => as(kjFormApi.queryMultiLanguageSettings.path);
    const terms = (as: SignedPost) => as(kjFormApi.querySettleAccountsType.path);
    const banner = async (pageLocation: number) =>
      ((await post(kjFormApi.queryPlaceOrderBanner.path, { pageLocation })).data as JsonObject)
        .iosAdvertPictureAddress;
    expect((await language(post)).data).toEqual({ openStatus: true });
    expect((await language(postAsEnterprise)).data).toEqual({ openStatus: false });
    expect((await terms(post)).data).toEqual({ settleAccountsTypeList: [1000, 1015] });
    expect((await terms(postAsEnterprise)).data).toEqual({ settleAccountsTypeList: [1010, 1000, 1015] });
    expect(await banner(3)).toMatch(/^http/);
    expect(await banner(1)).toBe('');

    const set = (body: JsonObject) => postControl(running, 'gjShipperSettings', body);
    expect(
      (await set({ set: { openStatus: 'yes', settleAccountsTypeList: [1020], bannerPicture: false } }))
        .status,
    ).toBe(200);
    expect((await language(post)).data).toEqual({ openStatus: 'yes' });
    expect((await terms(post)).data).toEqual({ settleAccountsTypeList: [1020] });
    expect(await banner(3)).toBe('');
    await set({ set: { openStatus: null } });
    expect((await language(post)).data).toEqual({});
    await set({ userId: enterpriseShipper.userId, set: { openStatus: true } });
    expect((await language(postAsEnterprise)).data).toEqual({ openStatus: true });
    expect((await set({ set: { colour: 'red' } })).status).toBe(400);
  });
});
