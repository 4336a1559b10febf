// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  certificationApi,
  checkPriceApi,
  serviceScopeApi,
  vehicleTypeApi,
} from '@/pages/home_page/check_service';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import { REGION_TREE } from '../regions/region_seed';
import { SELF_PICK_MESSAGE, UNSERVED_CITY } from './service_area';
import { UNSERVED_LINE_MESSAGE } from './send_out_prices';

/** 2025-03-07 10:00 in China. */
const NOW = Date.UTC(2025, 2, 7, 2, 0);

let running: RunningPlatformServer;
let post: SignedPost;

// One server serves the whole file, and port 0 lets the system pick a free port. The server and
// the signing client share the fixed clock, so the expected arrival dates do not depend on the day
// the tests run.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => NOW });
  post = signedPoster(running, testShipper, () => NOW);
});
afterAll(() => running.close());
// The state is reset after each test, so a change such as the switched verification cannot reach
// the next one.
afterEach(() => running.server.state.reset());

const SHANGHAI = { loadProvince: '上海市', loadCity: '上海市', loadCounty: '浦东新区' };
const HANGZHOU = { unloadProvince: '浙江省', unloadCity: '杭州市', unloadCounty: '西湖区' };

async function price(body: Record<string, unknown>) {
  // The body is spread last, so a case names just the fields that differ from Shanghai to
  // Hangzhou. The county stays 西湖区 even when the city changes, which does not matter because the
  // price handler reads no counties.
  const { data } = await post(checkPriceApi.querySendOutPrice.path, { ...SHANGHAI, ...HANGZHOU, ...body });
  return data as Record<string, unknown>;
}

// The whole-vehicle cases tell the two price sources apart. Off the quality lines, 1500 becomes
// 2250, a factor of 1.5; the same factor on the Zhejiang pair would give 1800, so 1650 must come
// from the quality line. For the large consignment, 12 cubic metres weigh 4000 kg, more than the
// 1000 given, and cost 4000 × 0.5 = 2000.
describe('the price check', () => {
  // The express case adds 100 kg × 1.0, 35 for pick-up and 30 for delivery to 165, less the coupon
  // of 10. Brought and fetched by the customer, the same goods cost the 100 alone. The small
  // ticket comes to 20 × 0.9 = 18 and is raised to the floor of 40; its pair has no coupon.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a whole vehicle on a quality line: its price for the vehicle, the mark',
      { productType: 1000, vehicleType: 1020, axleNum: 2 },
      { distanceShow: '176公里', totalPriceShow: '￥1650.00', isMatchingLine: 1, placeButtonFlag: 1000 },
    ],
    [
      'a whole vehicle off the quality lines: the pair by the vehicle factor',
      { productType: 1000, vehicleType: 1020, unloadProvince: '江苏省', unloadCity: '南京市' },
      { distanceShow: '300公里', totalPriceShow: '￥2250.00', isMatchingLine: 0 },
    ],
    [
      'a large consignment by its volumetric weight',
      { productType: 1010, weight: '1000', volume: '12' },
      { queryPriceFlag: 1000, settlementWeightShow: '4000公斤', totalPriceShow: '￥2000.00' },
    ],
    [
      'a standard express with the coupon of its pair and both methods on offer',
      { productType: 1020, weight: '100', volume: '0.01' },
      {
        sendPackageType: 1000,
        sendPackageTypeList: [1000, 1010],
        receivePackageType: 1010,
        receivePackageTypeList: [1010, 1000],
        trunkLinePriceShow: '￥100.00',
        pickupPriceShow: '￥35.00',
        receivePriceShow: '￥30.00',
        totalPriceShow: '￥165.00',
        preferentialPriceShow: 10,
        preferentialAfterPriceShow: '￥155.00',
        arrivalTimeShow: '03月08日前',
      },
    ],
    [
      'a standard express brought to the warehouse and fetched there: trunk fee only, from the start time',
      {
        productType: 1020,
        weight: '100',
        sendPackageType: 1010,
        receivePackageType: 1000,
        startTimeStr: '2025-03-09 10:30',
      },
      {
        pickupPriceShow: '￥0.00',
        receivePriceShow: '￥0.00',
        totalPriceShow: '￥100.00',
        arrivalTimeShow: '03月10日前',
      },
    ],
    [
      'a small ticket: one method each',
      { productType: 1030, weight: '20', unloadProvince: '江苏省', unloadCity: '南京市' },
      {
        sendPackageTypeList: [1000],
        receivePackageTypeList: [1010],
        totalPriceShow: '￥40.00',
        preferentialPriceShow: null,
      },
    ],
    [
      'the pair quoted but not ordered online',
      { productType: 1020, unloadProvince: '北京市', unloadCity: '北京市' },
      { queryPriceFlag: 1000, placeButtonFlag: 1010 },
    ],
    [
      'an unserved pair',
      { productType: 1020, unloadProvince: '重庆市', unloadCity: '重庆市' },
      {
        queryPriceFlag: 1010,
        placeButtonFlag: 1010,
        responseMessage: UNSERVED_LINE_MESSAGE,
        totalPriceShow: null,
      },
    ],
  ])('%s', async (_case, body, expected) => {
    const answer = await price(body);
    // Only the listed fields are compared. An absent field is read as null, so an expected null
    // means "not given", and the key is passed as the message to show which field failed.
    for (const [key, value] of Object.entries(expected)) expect(answer[key] ?? null, key).toEqual(value);
  });
});

describe('the service scope', () => {
  // Takes the expected counties from the region seed, so the tests follow changes made there. A
  // province or city missing from the seed throws here.
  const cities = (province: string, city: string) =>
    REGION_TREE.find((row) => row.name === province)!
      .children!.find((row) => row.name === city)!
      .children!.map((row) => row.name);

  async function scope(body: Record<string, unknown>) {
    const { data } = await post(serviceScopeApi.queryServiceArea.path, {
      loadProvince: '上海市',
      loadCity: '上海市',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      ...body,
    });
    return data as Record<string, unknown>;
  }

  it('lists the counties of both cities, every one for a whole vehicle, without time', async () => {
    const answer = await scope({ productType: 1000 });
    // toEqual compares the order too, so the counties must come in the seed's order.
    expect(answer.loadServiceCountyList).toEqual(cities('上海市', '上海市'));
    expect(answer.unloadServiceCountyList).toEqual(cities('浙江省', '杭州市'));
    expect(answer.planArrivalTimeShow).toBeUndefined();
    expect(answer.placeButtonFlag).toBe(1000);
  });

  it('leaves out the remote ones and gives the time for a less-than-truckload product', async () => {
    const answer = await scope({ productType: 1020 });
    // The same city lists every county for product 1000 above, so the exclusion depends on the
    // product and not on the city.
    expect(answer.loadServiceCountyList).not.toContain('崇明区');
    expect(answer.planArrivalTimeShow).toBe('预计1天送达');
  });

  it('does not serve the unserved city, but names the outlet to fetch from', async () => {
    const answer = await scope({
      productType: 1030,
      unloadProvince: UNSERVED_CITY,
      unloadCity: UNSERVED_CITY,
    });
    // toMatchObject ignores additional fields, which is why the absence of the county list needs
    // its own check below.
    expect(answer).toMatchObject({
      unloadServiceFlag: 1010,
      unloadServiceMessage: `${UNSERVED_CITY}暂未开通派送服务`,
      unloadSelfPickMessage: SELF_PICK_MESSAGE,
      placeButtonFlag: 1010,
    });
    expect(answer.unloadServiceCountyList).toBeUndefined();
  });
});

describe('the vehicle types and the real-name check', () => {
  it('lists the price check’s types with axles and capacities, one without', async () => {
    const { data } = await post(vehicleTypeApi.queryVehicleTypeList.path, { queryType: 1030 });
    const rows = data as Record<string, unknown>[];
    expect(rows.find((row) => row.type === 1020)).toMatchObject({
      axleNum: 2,
      limitWeight: '8',
      limitVolume: '38',
    });
    // Exactly one row may lack a weight limit, and it must be type 1010; a second such row would
    // fail the comparison.
    expect(rows.filter((row) => row.limitWeight === undefined).map((row) => row.type)).toEqual([1010]);
    // The list depends on queryType: 1000 must give these six types in this order.
    const quality = await post(vehicleTypeApi.queryVehicleTypeList.path, { queryType: 1000 });
    expect((quality.data as { type: number }[]).map((row) => row.type)).toEqual([
      1000, 1010, 1020, 1030, 1040, 1050,
    ]);
  });

  it('answers the shipper’s verification, switched over the loopback and back', async () => {
    // A function and not a stored answer, because each expectation has to ask the server again
    // after the switch.
    const check = async () => (await post(certificationApi.check.path, {})).data;
    expect(await check()).toEqual({ certification: true });
    const switched = await postControl(running, 'customerProfile', {
      userId: testShipper.userId,
      realNameVerified: false,
    });
    expect(switched.status).toBe(200);
    expect(await check()).toEqual({ certification: false });
    // Sending null takes the override back, and the last expectation shows that the shipper then
    // counts as verified again.
    await postControl(running, 'customerProfile', { userId: testShipper.userId, realNameVerified: null });
    expect(await check()).toEqual({ certification: true });
  });
});
