// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import Big from 'big.js';
import { GjOrderDetailEntity, gjOrderApi } from '@/pages/home_page/international_order_details';
import {
  CarTypeKjDataEntity,
  kjFormApi,
  kjSubmitApi,
  kjVehicleApi,
  PlaceOrderKjDetailDataEntity,
} from '@/pages/cross_border/place_order';
import { decodeJson } from '@/network/json_codec';
import { gjOrderRows, gjPriceRows } from '@/pages/home_page/international_order_details/international_rules';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, signedTextPoster, type SignedPost } from '../../testing/signed_client';
import type { JsonObject } from '../../types';
import { GJ_MESSAGES } from './gj_orders_domain';
import { KJ_ORDER } from './gj_orders_samples';
import { SEED_GJ_ORDERS } from './gj_orders_seed';
import { GJ_VEHICLE_TYPES } from './gj_vehicle_types';

/**
 * Months count from zero in `Date.UTC`, so this is 20 June 2024, 02:00 UTC, or 10:00 in China. The
 * server and the signing clients all read this one instant, which makes logged times exact enough
 * to compare.
 */
const CLOCK = Date.UTC(2024, 5, 20, 2, 0);
let running: RunningPlatformServer;
let post: SignedPost;
let postAsEnterprise: SignedPost;

// One server answers the whole suite. Port 0 lets the system pick a free port, so parallel test
// files do not collide.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
  postAsEnterprise = signedPoster(running, enterpriseShipper, () => CLOCK);
});
afterAll(() => running.close());
// The tests cancel, change and place orders on that shared server. Without the reset, an order
// cancelled in one test would still be cancelled in the next.
afterEach(() => running.server.state.reset());

/**
 * Reads as the test shipper and returns only `data`, without checking the result code, so a
 * refusal shows up in the caller's own expectations.
 */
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
    // The answer goes through the page's own entity and row rules, so these expectations cover
    // both what the server sends and what the screen makes of it.
    const rows = async (id: string) =>
      gjPriceRows(GjOrderDetailEntity.fromJson((await detail(id)) as JsonObject));
    const placed = (await rows(SEED_GJ_ORDERS.placed))!;
    expect(placed).toEqual([
      { label: '国际运费', value: '¥8600.00' },
      { label: '报关费', value: '¥300.00' },
      { label: '合计', value: '¥8900.00' },
    ]);
    // The total is the last row, so it is left out of the sum, and `slice(1)` takes the "¥" off
    // each value: 8600.00 + 300.00 must give 8900.00.
    const sum = placed.slice(0, -1).reduce((total, row) => total.plus(row.value!.slice(1)), new Big(0));
    expect(`¥${sum.toFixed(2)}`).toBe(placed.at(-1)!.value);
    // Here the rows end with the charges themselves: no "合计" row is drawn, as a total without the
    // unpriced charge would mislead.
    expect((await rows(SEED_GJ_ORDERS.underway))!.map((row) => row.label)).toEqual(['国际运费', '清关费']);
  });

  it('cancels with a reason while it may, writes it into the log first, and only once', async () => {
    const cancel = (body: Record<string, unknown>) =>
      post(gjOrderApi.cancelOrder.path, { id: SEED_GJ_ORDERS.placed, ...body });
    // The refused attempt must leave the order as it was, since the next call cancels the same
    // order successfully.
    expect((await cancel({})).message).toBe(GJ_MESSAGES.noReason);
    expect((await cancel({ cancelReason: '改走海运' })).result).toBe(200);
    const answer = await detail(SEED_GJ_ORDERS.placed);
    expect(answer.buttonList).toEqual([]);
    // Index 0 matters: the cancellation has to stand at the head of the log, before the entries
    // the order already had.
    expect((answer.logList as unknown[])[0]).toEqual({
      operationDescribe: '订单已取消',
      // In China's time whatever the machine's zone: 02:00 UTC.
      operationTimeStr: '2024-06-20 10:00:00',
      rightShow: '改走海运',
    });
    expect((await cancel({ cancelReason: '改走海运' })).message).toBe(GJ_MESSAGES.notCancellable);
    // A reason is given here, so the refusal can only come from the state of the order, not from a
    // missing reason.
    expect(
      (await post(gjOrderApi.cancelOrder.path, { id: SEED_GJ_ORDERS.underway, cancelReason: 'x' })).message,
    ).toBe(GJ_MESSAGES.notCancellable);
  });

  it('takes detail keys from the loopback control, null removing one', async () => {
    // `set` is merged into the stored detail: a value replaces its key, and null takes the key out
    // of the answer altogether, which is why the check below is for a missing property rather than
    // a null one.
    const answer = await postControl(running, 'gjOrderStatus', {
      orderId: SEED_GJ_ORDERS.underway,
      set: { buttonList: [1010], wholeCategory: null },
    });
    expect(answer.status).toBe(200);
    const read = await detail(SEED_GJ_ORDERS.underway);
    expect(read.buttonList).toEqual([1010]);
    expect(read).not.toHaveProperty('wholeCategory');
    // An unknown order id is answered 404 even when there is nothing to set.
    expect((await postControl(running, 'gjOrderStatus', { orderId: '1', set: {} })).status).toBe(404);
  });
});

/** The order card's rows as the details screen draws them from the answer. */
const shownRows = async (id: string) =>
  Object.fromEntries(
    gjOrderRows(GjOrderDetailEntity.fromJson((await detail(id)) as JsonObject)).map((row) => [
      row.label,
      row.value,
    ]),
  );

/**
 * Weight in kilograms comes first and volume in cubic metres second, both as text like the form
 * sends them; swapping them would quietly change which one decides the settlement weight.
 */
const line = (goodsWeight: string, goodsVolume: string, goodsCount = '10') => ({
  goodsCount,
  goodsName: '冻虾',
  goodsVolume,
  goodsWeight,
});

describe('an order the cross-border form places or changes', () => {
  // The cases cover both sides of the settlement rule, at 1,000,000 / 3,000 kg per cubic metre.
  // 1.5 cubic metres count as 500 kg and beat 200; 2 cubic metres count as about 667 kg and lose
  // to 2000.50; 0.01 counts as 3.33 kg and beats 1.
  it.each([
    [
      'frozen seafood whose volume weighs more',
      {
        goodsType: '1000',
        temperatureControlType: '1001',
        temperatureRangeStart: '-20',
        temperatureRangeEnd: '-16',
      },
      [line('200', '1.5')],
      {
        货物类型: '海鲜水产',
        温区范围: '冷冻（-20~-16℃）',
        '总重量（公斤）': '200',
        '结算重量（公斤）': '500',
      },
    ],
    [
      'chilled dairy in two lines heavier than their volume',
      {
        goodsType: '1003',
        temperatureControlType: '1000',
        temperatureRangeStart: '2',
        temperatureRangeEnd: '8',
      },
      [line('1200.5', '1.25'), line('800', '0.75')],
      {
        货物类型: '乳制品',
        温区范围: '冷藏（2~8℃）',
        '总重量（公斤）': '2000.50',
        '结算重量（公斤）': '2000.50',
      },
    ],
    [
      'other goods at ambient temperature, a volume weight with a fraction',
      { goodsType: '1099', temperatureControlType: '1004' },
      [line('1', '0.01')],
      { 货物类型: '其他', 温区范围: '常温', '总重量（公斤）': '1', '结算重量（公斤）': '3.33' },
    ],
  ])('reads back as placed: %s', async (_case, codes, goodsInfoList, shown) => {
    // The order of the spreads matters. The sample order's own range is cleared first and `codes`
    // may then set another, so the ambient case really has no range and shows the bare zone name.
    const body = {
      ...KJ_ORDER,
      temperatureRangeStart: undefined,
      temperatureRangeEnd: undefined,
      ...codes,
      goodsInfoList,
    };
    const placed = await post(kjSubmitApi.addGjOrder.path, body);
    expect(placed.result).toBe(200);
    const id = String((placed.data as { id: number }).id);
    // Only the rows a case names are compared; the card may hold others.
    expect(await shownRows(id)).toMatchObject(shown);
  });

  it('reads back the goods and zone of a change, not those it was placed with', async () => {
    // Checked before the change, so that the later expectations prove the goods and the zone were
    // replaced and did not merely happen to match.
    const before = await shownRows(SEED_GJ_ORDERS.placed);
    expect(before).toMatchObject({ 货物类型: '果蔬', 温区范围: '冷藏（0~10℃）' });
    // The range is not given here and comes from the sample order. 12 cubic metres count as 4000
    // kg, more than the 3000 kg weighed, hence the settlement weight expected below.
    const changed = await post(kjSubmitApi.updateGjOrder.path, {
      ...KJ_ORDER,
      id: SEED_GJ_ORDERS.placed,
      goodsType: '1007',
      temperatureControlType: '1001',
      goodsInfoList: [line('3000', '12', '300')],
    });
    expect(changed.result).toBe(200);
    expect(await shownRows(SEED_GJ_ORDERS.placed)).toMatchObject({
      货物类型: '冰淇淋',
      温区范围: '冷冻（-20~-16℃）',
      '货品数量（箱）': '300',
      '总重量（公斤）': '3000',
      '总体积（方）': '12',
      '结算重量（公斤）': '4000',
    });
  });

  it.each([
    ['placed', SEED_GJ_ORDERS.placed],
    ['underway', SEED_GJ_ORDERS.underway],
  ])('the seeded %s order is named and weighed from what it keeps, as a placed one', async (_case, id) => {
    // Takes the goods keys the seeded order stores and places a new order with them. If the seed's
    // displayed names or totals were out of step with its stored keys, the two cards would differ.
    const form = (await post(kjFormApi.queryGjOrderDetailToUpdate.path, { id })).data as JsonObject;
    const placed = await post(kjSubmitApi.addGjOrder.path, {
      ...KJ_ORDER,
      goodsType: form.goodsType,
      temperatureControlType: form.temperatureControlType,
      temperatureRangeStart: form.temperatureRangeStart,
      temperatureRangeEnd: form.temperatureRangeEnd,
      goodsInfoList: form.goodsInfoList,
    });
    const copy = String((placed.data as { id: number }).id);
    // The declared value, the note and the time of placing do not come from the copied goods keys,
    // so they may differ between the two orders and are left out.
    const goodsRows = (rows: Record<string, string | undefined>) =>
      Object.fromEntries(
        Object.entries(rows).filter(([label]) => !['声明价值', '订单备注', '下单时间'].includes(label)),
      );
    expect(goodsRows(await shownRows(id))).toEqual(goodsRows(await shownRows(copy)));
  });
});

describe('what the cross-border form is answered', () => {
  it("answers the shipper's own order to change, read as the form reads it; another shipper's is refused", async () => {
    // Fetches the raw text and decodes it with the app's own `decodeJson`, so the numbers and text
    // reach the entity the way the real form receives them.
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
    // The weights stay text with their trailing zeros; read as numbers they would come back as
    // 1200.5 and 1199.5.
    expect(form.goodsInfoList?.map((line) => line.goodsWeight)).toEqual(['1200.50', '1199.50']);
    // Its vehicle is the third type the chooser lists for its product.
    const listed = (await post(kjVehicleApi.queryVehicleTypeList.path, { wholeCategory: '1020' }))
      .data as JsonObject[];
    // Index 2 is the third type, so reordering the offered types of category 1020 breaks this
    // check as well as the chooser.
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
    // The retired type comes after the offered ones and only because the request names it; the
    // call above, without `extraVehicleType`, must not list it.
    expect(
      await names({ wholeCategory: '1030', extraVehicleType: containers.retired[0]!.vehicleType }),
    ).toEqual([...containers.offered, containers.retired[0]!].map((type) => type.shortDescribe));
    expect(await names({ wholeCategory: '1010' })).toEqual([]);
    const [first] = (await post(kjVehicleApi.queryVehicleTypeList.path, { wholeCategory: '1020' }))
      .data as JsonObject[];
    // Comparing the key lists as arrays fixes their order too, so a type must carry exactly the
    // entity's fields in the entity's sequence.
    expect(Object.keys(first!)).toEqual(Object.keys(CarTypeKjDataEntity.fields));
    expect(first!.iconUrl).toMatch(/^http/);
  });

  it('answers each shipper its language switch, settlement terms and banner, as the control sets them', async () => {
    // These helpers take the poster as an argument, so the same call can be made for either
    // shipper and the two answers told apart.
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
    // The control stores values as given, even the text "yes" for a switch that is otherwise a
    // boolean. With no `userId` the settings reach the test shipper, as the reads below show.
    expect(
      (await set({ set: { openStatus: 'yes', settleAccountsTypeList: [1020], bannerPicture: false } }))
        .status,
    ).toBe(200);
    expect((await language(post)).data).toEqual({ openStatus: 'yes' });
    expect((await terms(post)).data).toEqual({ settleAccountsTypeList: [1020] });
    expect(await banner(3)).toBe('');
    // Null removes the setting, so the answer is an empty object rather than the seeded `true`
    // coming back.
    await set({ set: { openStatus: null } });
    expect((await language(post)).data).toEqual({});
    await set({ userId: enterpriseShipper.userId, set: { openStatus: true } });
    expect((await language(postAsEnterprise)).data).toEqual({ openStatus: true });
    // A key that is no known setting is refused with 400, so a misspelt name in a test fails
    // visibly.
    expect((await set({ set: { colour: 'red' } })).status).toBe(400);
  });
});
