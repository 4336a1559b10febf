// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { outletApi } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_api';
import { testShipper } from '../seed';
import { startPlatformServer, type RunningPlatformServer } from '../start';
import { signedPoster, type SignedPost } from '../testing/signed_client';
import type { JsonObject } from '../types';
import { distanceText } from './outlets/outlet_domain';
import { OUTLET_SEED } from './outlets/outlet_seed';

/**
 * One fixed moment for both the server and the signing client, so the two agree on the time.
 */
const CLOCK = 1_750_000_000_000;

/**
 * Set once in beforeAll and shared by the tests below, which only query and so need no reset
 * between them.
 */
let running: RunningPlatformServer;
let post: SignedPost;

// Port 0 lets the system pick a free port. The poster is built from the running server, so it has
// to come second.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
// Returns the promise of close, so the runner waits for the server to stop.
afterAll(() => running.close());

const rowsOf = (data: unknown) => data as JsonObject[];

/**
 * Checks the result code here, so a refused request fails at once instead of looking like an empty
 * region. Without a code the server answers with the provinces.
 */
async function children(regionCode?: string, gjFlag?: number) {
  const answer = await post(regionApi.regions.path, { regionCode, gjFlag });
  expect(answer.result).toBe(200);
  return rowsOf(answer.data);
}

describe('the region tree', () => {
  it('starts with every province, each row in the keys the picker reads', async () => {
    const provinces = await children();
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual({
      id: 110000,
      regionCode: '110000',
      regionName: '北京市',
      regionNameChinese: '北京市',
    });
    expect(provinces.map((p) => p.regionName)).toEqual(
      expect.arrayContaining(['广东省', '新疆维吾尔自治区', '澳门特别行政区']),
    );
  });

  // The last row expects a normal answer with an empty list: a region without children is no
  // failure.
  it.each([
    ['440000', ['440100 广州市', '440300 深圳市', '440600 佛山市']],
    ['510000', ['510100 成都市']],
    ['330000', ['330100 杭州市', '330200 宁波市']],
    ['420000', ['420100 武汉市']],
    ['130000', []],
  ])('gives the cities of %s', async (code, expected) => {
    expect((await children(code)).map((c) => `${c.regionCode} ${c.regionName}`)).toEqual(expected);
  });

  it.each([
    ['310100', 16, '310115 浦东新区'],
    ['110100', 16, '110105 朝阳区'],
    ['440300', 9, '440305 南山区'],
    ['510100', 20, '510116 双流区'],
    ['330100', 13, '330106 西湖区'],
    ['420100', 13, '420112 东西湖区'],
  ])('gives the districts of %s with their codes', async (code, count, sample) => {
    const districts = await children(code);
    expect(districts).toHaveLength(count);
    expect(districts.map((d) => `${d.regionCode} ${d.regionName}`)).toContain(sample);
    // A district shares the first four digits of its city's code: 310115 lies under 310100, both
    // starting with 3101.
    expect(districts.every((d) => String(d.regionCode).startsWith(code.slice(0, 4)))).toBe(true);
  });

  // The two empty answers come about differently: 310115 is found but has no children, while
  // 999999 isn't found at all.
  it('has nothing below a district or an unknown code, and the same tree for the cross-border flag', async () => {
    expect(await children('310115')).toEqual([]);
    expect(await children('999999')).toEqual([]);
    expect(await children('310100', 1000)).toEqual(await children('310100'));
  });

  // The text is looked for in each name of a chain, so a hit on a province or city brings in what
  // lies below it. 浦东 matches just one district's own name and gives one row.
  it('searches districts, or only cities with queryType 1', async () => {
    const districts = rowsOf(
      (await post(regionApi.regionSearch.path, { address: '浦东', queryType: 0 })).data,
    );
    expect(districts).toEqual([
      {
        province: '上海市',
        city: '上海市',
        provinceChinese: '上海市',
        cityChinese: '上海市',
        area: '浦东新区',
        areaChinese: '浦东新区',
      },
    ]);
    // 广东 is in the province's name, so its three cities match although none of them holds the
    // text.
    const cities = rowsOf((await post(regionApi.regionSearch.path, { address: '广东', queryType: 1 })).data);
    expect(cities.map((c) => c.city)).toEqual(['广州市', '深圳市', '佛山市']);
    expect(cities.every((c) => !('area' in c))).toBe(true);
    // The match is on the city, so its 20 districts all come back, still under the cap of
    // MAX_REGION_HITS, which is 50.
    expect(
      rowsOf((await post(regionApi.regionSearch.path, { address: '成都', queryType: 0 })).data),
    ).toHaveLength(20);
    expect((await post(regionApi.regionSearch.path, { address: '火星', queryType: 0 })).data).toEqual([]);
  });

  it('lists the hot cities with their provinces', async () => {
    const hot = rowsOf((await post(regionApi.hotCities.path, {})).data);
    expect(hot).toHaveLength(10);
    // The position follows the order of HOT_CITY_CODES; reordering that list, or a code before
    // this one that no longer resolves to a city, breaks this check.
    expect(hot[2]).toEqual({
      cityCode: '440100',
      cityName: '广州市',
      provinceCode: '440000',
      provinceName: '广东省',
    });
  });
});

describe('outlets', () => {
  // The longitude goes as a number and the latitude as text, so both forms have to be read.
  it('lists the self-pickup sites of the unloading city, nearest first', async () => {
    const rows = rowsOf(
      (
        await post(outletApi.selfPickupList.path, {
          customerId: '10086',
          serviceProvince: '上海市',
          serviceCity: '上海市',
          serviceCounty: '浦东新区',
          unloadLongitude: 121.601243,
          unloadLatitude: '31.036512',
        })
      ).data,
    );
    expect(rows.map((r) => r.selfName)).toEqual(['上海浦东航头网点', '上海闵行七宝网点', '上海宝山蕴川网点']);
    // Compares arrays, so the order of the keys counts too, not just their presence.
    expect(Object.keys(rows[0]!)).toEqual([
      'businessHoursShow',
      'id',
      'outletsId',
      'selfName',
      'selfPhone',
      'selfPickUpDistanceShow',
      'selfSite',
    ]);
    // The nearest site is under a kilometre away and shows whole metres; the next one shows
    // kilometres with one decimal.
    expect(rows[0]?.selfPickUpDistanceShow).toMatch(/^\d+m$/);
    expect(rows[1]?.selfPickUpDistanceShow).toMatch(/^\d+\.\dkm$/);
  });

  // The distance has to be null and not left out: a missing key would read as undefined and fail
  // the strict comparison.
  it('lists every site, without distances, when the place is unknown', async () => {
    const rows = rowsOf((await post(outletApi.selfPickupList.path, { customerId: '10086' })).data);
    expect(rows).toHaveLength(OUTLET_SEED.length);
    expect(rows.every((r) => r.selfPickUpDistanceShow === null)).toBe(true);
  });

  it("lists the self-delivery outlets of the order outlet's city, or those in reach of the position", async () => {
    const byOutlet = rowsOf(
      (
        await post(outletApi.selfDeliveryList.path, {
          outletsId: 321,
          longitude: 113.3235,
          latitude: 23.1321,
        })
      ).data,
    );
    expect(byOutlet.map((r) => r.name)).toEqual(['广州番禺南村网点', '广州白云太和网点']);
    expect(byOutlet[0]).toMatchObject({ distance: expect.any(Number), selfDeliveryType: 1000 });
    // Derives the expected text from the distance in the same row, so the test doesn't fix a
    // number of metres.
    expect(byOutlet[0]?.distanceStr).toBe(distanceText(Number(byOutlet[0]?.distance)));

    // No outletsId this time, so the position alone selects the outlets; the coordinates go as
    // text.
    const byPosition = rowsOf(
      (await post(outletApi.selfDeliveryList.path, { longitude: '114.0579', latitude: '22.5431' })).data,
    );
    expect(byPosition.map((r) => r.name)).toEqual(['深圳龙岗布吉网点', '深圳南山科技园网点']);
  });

  // 999.6 is the edge case: choosing the unit before rounding would show it as 1000m.
  it.each([
    [860.4, '860m'],
    [999.6, '1.0km'],
    [3240, '3.2km'],
  ])('shows %s metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
