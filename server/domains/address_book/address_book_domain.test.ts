// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { kjAddressApi } from '@/pages/cross_border/place_order/address/kj_address_api';
import { addressApi } from '@/pages/home_page/place_order/address/address_api';
import { addressSaveApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { enterpriseShipper, testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';
import type { JsonObject, JsonValue } from '../../types';
import { REGIONS_BY_CODE, REGION_TREE } from '../regions/region_seed';
import { ADDRESS_MESSAGES } from './address_book_domain';
import { SAMPLE_ADDRESS, SAMPLE_FOREIGN_ADDRESS } from './address_book_samples';
import { ADDRESS_SEED } from './address_seed';
import { FOREIGN_ADDRESS_SEED } from './gj_foreign_seed';
import {
  FIRST_GJ_ROUTE_ID,
  FIRST_NEW_ADDRESS_ID,
  FIRST_SEED_ADDRESS_ID,
  placeNameIn,
  rowLanguageOf,
} from './address_store';

const CLOCK = 1_750_000_000_000;
/**
 * Seeds marked gj belong to the cross-border book and are left out. The paging test reads pages of
 * 20 and expects DOMESTIC_COUNT - 40 rows on page 3 and none on page 4, so the seed has to hold 40
 * to 60 domestic addresses.
 */
const DOMESTIC_COUNT = ADDRESS_SEED.filter((a) => !a.gj).length;

let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
// The tests add, change and delete in one shared server. The reset also starts the ids again,
// which the tests expecting FIRST_NEW_ADDRESS_ID for their first add rely on.
afterEach(() => running.server.state.reset());

/**
 * A bare cast that checks nothing: a refused request has no data and shows up only when its rows
 * are used.
 */
const rowsOf = (data: unknown) => data as JsonObject[];
const ids = (data: unknown) => rowsOf(data).map((row) => row.id);

/**
 * Reads the whole book through the control path, so tests can compare what is stored with what the
 * app's endpoints answer, without paging or filters.
 */
async function stored(userId = testShipper.userId) {
  const { status, body } = await postControl(running, 'addresses', { userId });
  expect(status).toBe(200);
  return body as { addresses: JsonObject[]; gjAddresses: JsonObject[]; routes: JsonObject[] };
}

/** A complete add as the create-address screen sends it. */
const newAddress = (extra: Record<string, JsonValue | undefined> = {}) => ({
  ...SAMPLE_ADDRESS,
  updateType: 2,
  ...extra,
});

describe('the seed', () => {
  it('places every address in a district of the region tree, with an 11-digit mobile and a position in China', () => {
    // Built from full province/city/district paths, since a district name alone could match in the
    // wrong city. Entries that stop at a province or city yield an empty array and drop out.
    const districts = new Set(
      [...REGIONS_BY_CODE.values()].flatMap((p) =>
        p.district ? [`${p.province.name}/${p.city?.name}/${p.district.name}`] : [],
      ),
    );
    // The seed's key goes to each expect as its message, so a failure names the address at fault.
    for (const seed of ADDRESS_SEED) {
      expect(districts, seed.key).toContain(`${seed.province}/${seed.city}/${seed.area}`);
      expect(seed.phone, seed.key).toMatch(/^1[3-9]\d{9}$/);
      // Number accepts coordinates held as numbers or as texts, and a text that is no number
      // becomes NaN and fails. A swapped pair is caught by the longitude bound: 31.03 is not above
      // 73.
      expect(Number(seed.latitude), seed.key).toBeGreaterThan(18);
      expect(Number(seed.longitude), seed.key).toBeGreaterThan(73);
    }
    expect(REGION_TREE).toHaveLength(34);
  });
});

describe('address lists', () => {
  it('lists all domestic addresses newest first, a page at a time, with the paging members', async () => {
    const first = await post(addressApi.commonAddress.path, {
      customerId: '10086',
      pageNo: 1,
      pageCount: 20,
    });
    // The total counts the whole list and not the rows of this page.
    expect(first).toMatchObject({ result: 200, pageNo: 1, pageCount: 20, total: DOMESTIC_COUNT });
    expect(rowsOf(first.data)).toHaveLength(20);
    // Compares the complete row, so a further member with a value breaks this test as well. The
    // lowest seed id heads the list although newer addresses come first, so the order cannot be
    // read from the ids.
    expect(rowsOf(first.data)[0]).toEqual({
      address: '沪南公路5469号航头冷链物流园',
      area: '浦东新区',
      city: '上海市',
      contact: '张三',
      customerId: '10086',
      houseNumber: '3号库',
      id: FIRST_SEED_ADDRESS_ID,
      latitude: 31.036512,
      longitude: 121.601243,
      phone: '13800138000',
      province: '上海市',
      telephone: '021-58221234',
      title: '航头冷链物流园',
      type: 1,
      usuallyUse: 1,
    });
    const last = await post(addressApi.commonAddress.path, { pageNo: 3, pageCount: 20 });
    expect(rowsOf(last.data)).toHaveLength(DOMESTIC_COUNT - 40);
    // A page past the end is an empty success; only unusable paging keys are refused.
    expect((await post(addressApi.commonAddress.path, { pageNo: 4, pageCount: 20 })).data).toEqual([]);
    // With no paging keys the whole list comes back in one answer, which other tests use to see
    // every domestic row.
    const whole = await post(addressApi.commonAddress.path, {});
    expect(rowsOf(whole.data)).toHaveLength(DOMESTIC_COUNT);
    expect(rowsOf(whole.data).some((row) => row.title === '盐田港冷链查验场')).toBe(false);
  });

  it('keeps coordinates in the kind they were stored in', async () => {
    const rows = rowsOf((await post(addressApi.commonAddress.path, { searchKey: '西郊' })).data);
    // The text form matters for the trailing zero: as a number, 121.212870 would come back as
    // 121.21287.
    expect(rows[0]).toMatchObject({ latitude: '31.250143', longitude: '121.212870' });
  });

  it('lists the marked frequent addresses first, then the most used ones', async () => {
    const rows = rowsOf((await post(addressApi.usuallyAddressList.path, { pageNo: 1, pageCount: 20 })).data);
    // Counted from the seed so that the boundary between marked and other rows follows it. The
    // rows come from one page of 20, so fewer than 20 marked seeds are allowed, or rows[marked]
    // would be undefined.
    const marked = ADDRESS_SEED.filter((a) => a.usuallyUse === 1 && !a.gj).length;
    expect(rows.slice(0, marked).every((row) => row.usuallyUse === 1)).toBe(true);
    expect(rows.slice(marked).every((row) => row.usuallyUse === 0)).toBe(true);
    expect(rows[marked]?.title).toBe('江南果菜批发市场');
  });

  it.each([
    ['a contact', '张三', ['航头冷链物流园']],
    ['a phone', '13912345678', ['广州北冷链物流中心']],
    ['part of a street, trimmed', '  沪南公路 ', ['航头冷链物流园']],
    ['a district', '东西湖', ['东西湖冷链物流园']],
    ['a landline', '0755-28772233', ['布吉农产品批发市场']],
    ['nothing known', '火星基地', []],
  ])('finds addresses by %s', async (_case, searchKey, titles) => {
    // The complete list of titles is compared, so a new seed that also contains one of these
    // search texts breaks its case.
    const answer = await post(addressApi.commonAddress.path, { pageNo: 1, pageCount: 20, searchKey });
    expect(rowsOf(answer.data).map((row) => row.title)).toEqual(titles);
  });

  it('refuses unusable paging keys', async () => {
    // Pages count from 1, so 0 is refused instead of being read as the first page.
    expect(await post(addressApi.commonAddress.path, { pageNo: 0, pageCount: 20 })).toMatchObject({
      result: 600,
    });
    expect(await post(addressApi.usuallyAddressList.path, { pageNo: 1, pageCount: 'many' })).toMatchObject({
      result: 600,
    });
  });

  it("keeps each shipper's book apart", async () => {
    // Both shippers start with the same number of domestic addresses, so a deletion that reached
    // the other book would leave that one a row short.
    await post(addressApi.deleteAddresses.path, { id: [FIRST_SEED_ADDRESS_ID] });
    const other = signedPoster(running, enterpriseShipper, () => CLOCK);
    const theirs = rowsOf((await other(addressApi.commonAddress.path, {})).data);
    expect(theirs).toHaveLength(DOMESTIC_COUNT);
    expect(theirs[0]?.customerId).toBe(enterpriseShipper.userId);
  });
});

describe('saved routes', () => {
  // The two products split the seeded routes without overlap: 16 + 9 = 25, which is also what a
  // request without typeList gets.
  it.each([
    [[1030], 16],
    [[1010], 9],
    [undefined, 25],
  ])('lists the routes of products %j', async (typeList, count) => {
    // A page of 50 holds all 25 routes, so the counts are not cut by paging.
    const answer = await post(addressApi.routeList.path, { pageNo: 1, pageCount: 50, typeList });
    expect(rowsOf(answer.data)).toHaveLength(count);
  });

  it('answers routes in the keys the app reads, points from loading to unloading', async () => {
    const [route] = rowsOf(
      (await post(addressApi.routeList.path, { pageNo: 1, pageCount: 20, typeList: [1030] })).data,
    );
    // Array comparison respects order, so the members have to be answered in exactly this sequence
    // and not merely be present.
    expect(Object.keys(route!)).toEqual(['addressGroup', 'addressList', 'groupEndName', 'groupFirstName']);
    expect(route).toMatchObject({ groupFirstName: '上海市浦东新区', groupEndName: '上海市浦东新区' });
    const points = route!.addressList as JsonObject[];
    // The points refer to addresses of the book by addressId. Type 1 is the loading end and type 2
    // the unloading end.
    expect(points.map((p) => [p.addressId, p.type])).toEqual([
      [FIRST_SEED_ADDRESS_ID, 1],
      [FIRST_SEED_ADDRESS_ID + 1, 2],
    ]);
    const threeStops = rowsOf(
      (await post(addressApi.routeList.path, { searchKey: '西郊', typeList: [1030] })).data,
    );
    // Stops between the two ends have type 3, so a route with two of them reads 1, 3, 3, 2.
    expect((threeStops[0]?.addressList as JsonObject[]).map((p) => p.type)).toEqual([1, 3, 3, 2]);
  });

  it('finds routes by any point and deletes one for real', async () => {
    const found = rowsOf(
      (await post(addressApi.routeList.path, { searchKey: '成都', typeList: [1010] })).data,
    );
    expect(found.length).toBeGreaterThan(0);
    const group = found[0]!.addressGroup;
    // A route is deleted by its addressGroup, the identifier the list answers with, and not by an
    // id.
    expect(await post(addressApi.deleteRoute.path, { addressGroup: group })).toMatchObject({ result: 200 });
    expect((await stored()).routes.some((r) => r.addressGroup === group)).toBe(false);
    // Deleting the same group again is refused and not passed over as already done.
    expect(await post(addressApi.deleteRoute.path, { addressGroup: group })).toEqual({
      result: 600,
      message: ADDRESS_MESSAGES.routeGone,
    });
  });
});

describe('saving addresses', () => {
  it('adds an address, keeping text coordinates as texts, and lists it first', async () => {
    const answer = await post(addressSaveApi.addressButton.path, newAddress());
    // The first add after a reset takes FIRST_NEW_ADDRESS_ID, which holds only because nothing was
    // added earlier in this test.
    expect(answer).toMatchObject({ result: 200, data: { id: FIRST_NEW_ADDRESS_ID } });
    const [first] = rowsOf((await post(addressApi.commonAddress.path, { pageNo: 1, pageCount: 20 })).data);
    expect(first).toMatchObject({
      id: FIRST_NEW_ADDRESS_ID,
      customerId: '10086',
      title: '世纪公园',
      houseNumber: '3号门',
      latitude: '31.216393',
      longitude: '121.551017',
      usuallyUse: 0,
      type: null,
    });
  });

  it('changes an address in place and marks it frequent', async () => {
    const id = FIRST_SEED_ADDRESS_ID + 2;
    // The coordinates are sent as numbers this time and come back as numbers. JSON carries no
    // undefined, so houseNumber is missing from the request, and the row ends with null there.
    const answer = await post(addressSaveApi.addressButton.path, {
      ...newAddress({ updateType: 1, id, usuallyUse: 1, contact: '周建华' }),
      latitude: 31.2,
      longitude: 121.55,
      houseNumber: undefined,
    });
    expect(answer).toMatchObject({ result: 200, data: { id } });
    const row = (await stored()).addresses.find((a) => a.id === id);
    expect(row).toMatchObject({
      contact: '周建华',
      usuallyUse: 1,
      latitude: 31.2,
      houseNumber: null,
      type: 2,
    });
    const frequent = rowsOf(
      (await post(addressApi.usuallyAddressList.path, { pageNo: 1, pageCount: 20 })).data,
    );
    // The row just marked moves ahead of the seeded frequent ones.
    expect(frequent[0]?.id).toBe(id);
  });

  // Each case changes a complete, acceptable address in one respect, so the message belongs to
  // that field. A missing contact and one made of blanks get different messages here, while the
  // foreign-address sheet answers noContact for blanks.
  it.each([
    ['no area', { area: '' }, ADDRESS_MESSAGES.incomplete],
    ['no position', { latitude: '' }, ADDRESS_MESSAGES.position],
    ['a position that is no number', { longitude: 'east' }, ADDRESS_MESSAGES.position],
    ['no contact', { contact: undefined }, ADDRESS_MESSAGES.noContact],
    ['a contact of blanks', { contact: '   ' }, ADDRESS_MESSAGES.badContact],
    ['a contact of 31 characters', { contact: '张'.repeat(31) }, ADDRESS_MESSAGES.badContact],
    ['a phone with letters', { phone: '1380013800a' }, ADDRESS_MESSAGES.badPhone],
    ['a phone of 21 digits', { phone: '1'.repeat(21) }, ADDRESS_MESSAGES.badPhone],
    ['an unknown update type', { updateType: 3 }, ADDRESS_MESSAGES.badRequest],
    ['an edit of an unknown id', { updateType: 1, id: 999 }, ADDRESS_MESSAGES.addressGone],
    ['an edit without id', { updateType: 1 }, ADDRESS_MESSAGES.addressGone],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    expect(await post(addressSaveApi.addressButton.path, newAddress(change))).toEqual({
      result: 600,
      message,
    });
    // The count shows that no row was added; it would not reveal a change inside an existing row.
    expect((await stored()).addresses).toHaveLength(DOMESTIC_COUNT);
  });

  it('accepts a landline with its area code, as picked from the phone book', async () => {
    expect(
      await post(addressSaveApi.addressButton.path, newAddress({ phone: '021-62345678' })),
    ).toMatchObject({ result: 200 });
  });

  it('refuses a fifty-first frequent address', async () => {
    const marked = ADDRESS_SEED.filter((a) => a.usuallyUse === 1 && !a.gj).length;
    // Fills up from the seeded marks to exactly 50. The body is the same each time, so this also
    // relies on equal addresses being accepted as separate rows.
    for (let i = marked; i < 50; i++) {
      expect(await post(addressSaveApi.addressButton.path, newAddress({ usuallyUse: 1 }))).toMatchObject({
        result: 200,
      });
    }
    expect(await post(addressSaveApi.addressButton.path, newAddress({ usuallyUse: 1 }))).toEqual({
      result: 600,
      message: ADDRESS_MESSAGES.tooManyFrequent,
    });
    // Page 3 is asked for, but the total still counts all frequent addresses, and 50 shows that
    // the refused one was not stored.
    const frequent = await post(addressApi.usuallyAddressList.path, { pageNo: 3, pageCount: 20 });
    expect(frequent.total).toBe(50);
  });

  it('keeps cross-border addresses apart and edits them only through their own path', async () => {
    // The cross-border paths tell an add from a change by themselves, so updateType is taken out.
    // A defineType of 1000 puts the address on the domestic side of that book.
    const gj = { ...newAddress(), updateType: undefined, defineType: 1000, usuallyUse: 1 };
    const added = await post(addressSaveApi.addGjAddress.path, gj);
    // The id is the same one that a first domestic add gets after a reset.
    expect(added).toMatchObject({ result: 200, data: { id: FIRST_NEW_ADDRESS_ID } });
    const book = await stored();
    expect(book.gjAddresses[0]).toMatchObject({
      id: FIRST_NEW_ADDRESS_ID,
      country: '中国',
      defineType: 1000,
    });
    expect(book.addresses.some((a) => a.id === FIRST_NEW_ADDRESS_ID)).toBe(false);

    const moved = await post(addressSaveApi.updateGjAddress.path, {
      ...gj,
      id: FIRST_NEW_ADDRESS_ID,
      title: '世纪公园北门',
    });
    expect(moved).toMatchObject({ result: 200, data: { id: FIRST_NEW_ADDRESS_ID } });
    expect((await stored()).gjAddresses[0]?.title).toBe('世纪公园北门');
    // A domestic book's id is unknown to the cross-border path, and the request after this one
    // shows the same the other way round. Without this separation one screen could overwrite the
    // other's rows.
    expect(
      await post(addressSaveApi.updateGjAddress.path, { ...gj, id: FIRST_SEED_ADDRESS_ID }),
    ).toMatchObject({ result: 600 });
    expect(
      await post(addressSaveApi.addressButton.path, newAddress({ updateType: 1, id: FIRST_NEW_ADDRESS_ID })),
    ).toMatchObject({
      result: 600,
    });
  });
});

describe('deleting addresses', () => {
  // One unknown id among known ones does not stop the deletion: three ids are sent and the total
  // falls by two.
  it('deletes the listed ids for real, passing over unknown ones', async () => {
    const answer = await post(addressApi.deleteAddresses.path, {
      customerId: '10086',
      id: [FIRST_SEED_ADDRESS_ID, 424242, FIRST_SEED_ADDRESS_ID + 1],
    });
    expect(answer.result).toBe(200);
    const left = await post(addressApi.commonAddress.path, {});
    expect(ids(left.data)).not.toContain(FIRST_SEED_ADDRESS_ID);
    expect(ids(left.data)).not.toContain(FIRST_SEED_ADDRESS_ID + 1);
    expect(left.total).toBe(DOMESTIC_COUNT - 2);
  });

  // At least one id has to match, as a list of only unknown ones is refused. An id that is no
  // number is a malformed request and gets its own message.
  it.each([
    ['no ids', { id: [] }, ADDRESS_MESSAGES.nothingToDelete],
    ['only unknown ids', { id: [424242] }, ADDRESS_MESSAGES.addressGone],
    ['an id that is no number', { id: ['first'] }, ADDRESS_MESSAGES.badRequest],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post(addressApi.deleteAddresses.path, body)).toEqual({ result: 600, message });
  });

  it('comes back after a reset', async () => {
    await post(addressApi.deleteAddresses.path, { id: [FIRST_SEED_ADDRESS_ID] });
    // Resets through the control path, whereas afterEach calls the state directly; this covers the
    // way in from outside the process.
    await postControl(running, 'reset', {});
    expect(ids((await post(addressApi.commonAddress.path, {})).data)).toContain(FIRST_SEED_ADDRESS_ID);
  });
});

describe('address recognition', () => {
  // The cases list only the members they are about. In the first one the position equals that of
  // the first seeded address, answered as texts although that row lists numbers. The last one
  // shows that a district still gets a position when its city has no saved address.
  it.each([
    [
      'name, phone and address',
      '张三 13800138000 上海市浦东新区航头镇沪南公路5469号',
      {
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        address: '航头镇沪南公路5469号',
        contact: '张三',
        phone: '13800138000',
        latitude: '31.036512',
        longitude: '121.601243',
      },
    ],
    [
      'a labelled text',
      '收货人：李四，电话：13912345678，地址：广东省广州市白云区太和镇广州北冷链物流中心B区12号',
      {
        province: '广东省',
        city: '广州市',
        area: '白云区',
        address: '太和镇广州北冷链物流中心B区12号',
        contact: '李四',
        phone: '13912345678',
        latitude: '23.356214',
      },
    ],
    [
      'a city without its province, the name last',
      '深圳市南山区科苑路15号科兴科学园 王小明 13698765432',
      {
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        address: '科苑路15号科兴科学园',
        contact: '王小明',
        phone: '13698765432',
      },
    ],
    [
      'a Latin name and short city name, the phone glued to the name',
      'Li Wei13511223344 杭州西湖区文三路90号',
      {
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路90号',
        contact: 'Li Wei',
        phone: '13511223344',
        latitude: '30.277346',
      },
    ],
    [
      'a district of a city without saved addresses',
      '赵丽 18611112222 南京市鼓楼区中山北路30号',
      {
        province: '江苏省',
        city: '南京市',
        area: '鼓楼区',
        address: '中山北路30号',
        contact: '赵丽',
        latitude: '32.060255',
      },
    ],
  ])('splits %s', async (_case, addressInfo, expected) => {
    const answer = await post(addressSaveApi.analysisAddressInfo.path, { userId: '10086', addressInfo });
    expect(answer.result).toBe(200);
    expect(answer.data).toMatchObject(expected);
    // Fixes the full set of members and their order for every case, including those that the
    // partial comparison above leaves out.
    expect(Object.keys(answer.data as JsonObject)).toEqual([
      'address',
      'area',
      'city',
      'contact',
      'latitude',
      'longitude',
      'phone',
      'province',
    ]);
  });

  // The Hebei text is a well-formed address; it fails because no city of that province can be
  // matched, not because of its form.
  it.each([
    ['no place', '今天下午三点到货，谢谢'],
    ['a province the platform lists no cities of', '河北省石家庄市长安区中山东路1号'],
    ['blanks', '   '],
  ])('answers 600 for %s', async (_case, addressInfo) => {
    const answer = await post(addressSaveApi.analysisAddressInfo.path, { userId: '10086', addressInfo });
    expect(answer.result).toBe(600);
    // Only a part of the message is compared, so its wording may change around that word.
    expect(answer.message).toMatch(/识别/);
  });
});

describe('the address control path', () => {
  it("shows a shipper's stored addresses and routes, and refuses an unknown or missing user", async () => {
    const book = await stored(enterpriseShipper.userId);
    expect(book.addresses).toHaveLength(DOMESTIC_COUNT);
    // The cross-border book holds both sides: the seeds marked gj and the foreign seeds.
    expect(book.gjAddresses).toHaveLength(ADDRESS_SEED.length - DOMESTIC_COUNT + FOREIGN_ADDRESS_SEED.length);
    expect(book.routes).toHaveLength(25);
    expect((await postControl(running, 'addresses', { userId: 'nobody' })).status).toBe(404);
    // A missing user is a bad request with 400, while a user who is named but does not exist gets
    // 404.
    expect((await postControl(running, 'addresses', {})).status).toBe(400);
  });

  it('grows a book to a count of addresses that list, page and search like saved ones, until a reset', async () => {
    // The count is the size the book should reach and not the number to add: reaching 500 creates
    // 500 - DOMESTIC_COUNT addresses.
    expect(
      (await postControl(running, 'growAddresses', { userId: testShipper.userId, count: 500 })).body,
    ).toEqual({
      ok: true,
      userId: testShipper.userId,
      count: 500,
    });
    const first = await post(addressApi.commonAddress.path, {
      customerId: testShipper.userId,
      pageNo: 1,
      pageCount: 20,
    });
    expect(first.total).toBe(500);
    expect(ids(first.data)).toEqual((await stored()).addresses.slice(0, 20).map((row) => row.id));
    // 500 addresses in pages of 20 make 25 full pages, so the last one has to hold 20 rows as
    // well.
    const last = await post(addressApi.commonAddress.path, {
      customerId: testShipper.userId,
      pageNo: 25,
      pageCount: 20,
    });
    expect(rowsOf(last.data)).toHaveLength(20);
    // A Set drops repeats, so a size of 500 proves that no generated id collides with a seeded
    // one.
    expect(new Set((await stored()).addresses.map((row) => row.id)).size).toBe(500);
    // This text occurs in the generated addresses but in no seeded one. No paging keys are sent,
    // so every match is returned and can be counted.
    const found = await post(addressApi.commonAddress.path, {
      customerId: testShipper.userId,
      searchKey: '号库位',
    });
    expect(rowsOf(found.data)).toHaveLength(500 - DOMESTIC_COUNT);
    // Called inside the test, ahead of afterEach, because the return to the seeded size is itself
    // being checked.
    running.server.state.reset();
    expect((await stored()).addresses).toHaveLength(DOMESTIC_COUNT);
  });

  it.each([
    ['no count', { userId: '10086' }, 400],
    ['a count that is no whole number', { userId: '10086', count: 2.5 }, 400],
    ['a count past the limit', { userId: '10086', count: 5001 }, 400],
    ['an unknown shipper', { userId: 'nobody', count: 10 }, 404],
  ])('refuses to grow a book with %s', async (_case, body, status) => {
    expect((await postControl(running, 'growAddresses', body)).status).toBe(status);
  });

  it('never shrinks a book below what it holds', async () => {
    const { body } = await postControl(running, 'growAddresses', { userId: testShipper.userId, count: 3 });
    // A count of 3 lies below what the book holds, so it succeeds without change and answers the
    // real size.
    expect(body).toMatchObject({ count: DOMESTIC_COUNT });
  });
});

describe('the cross-border address book', () => {
  // The extra members are spread last, so a case can replace a default such as sortType. Only one
  // page of 20 is read, so the length checks below hold while each side has no more than 20 seeds.
  const list = (extra: Record<string, JsonValue>) =>
    post(kjAddressApi.queryGjAddressList.path, {
      qhdCustomerId: testShipper.userId,
      pageCount: 20,
      pageNo: 1,
      sortType: 1010,
      ...extra,
    });

  it('lists one side by defineType, filters by country and search, and puts the common ones first for 1030', async () => {
    const foreign = rowsOf((await list({ defineType: 1010 })).data);
    expect(foreign).toHaveLength(FOREIGN_ADDRESS_SEED.length);
    expect(foreign[0]).toMatchObject({
      country: '泰国',
      countryChinese: '泰国',
      province: '曼谷',
      provinceChinese: '曼谷',
      latitude: null,
      longitude: null,
    });
    const hongKong = foreign.find((row) => row.country === '中国香港');
    // A foreign place without a city level answers null for its province and does not repeat the
    // country's name.
    expect(hongKong).toMatchObject({ province: null, provinceChinese: null });

    const domestic = rowsOf((await list({ defineType: 1000 })).data);
    expect(domestic.length).toBe(ADDRESS_SEED.filter((a) => a.gj).length);
    expect(domestic.every((row) => row.country === '中国' && typeof row.latitude === 'number')).toBe(true);

    // Several countries widen the filter: an address matches when its country is any one of those
    // listed.
    expect(rowsOf((await list({ defineType: 1010, countryList: ['泰国', '日本'] })).data)).toHaveLength(3);
    expect(rowsOf((await list({ defineType: 1010, searchKey: '清迈' })).data)).toHaveLength(1);
    // The search here looks at the Chinese names, so the English name of 曼谷 finds nothing although
    // the platform can translate that place.
    expect(rowsOf((await list({ defineType: 1010, searchKey: 'bangkok' })).data)).toHaveLength(0);

    const common = rowsOf((await list({ defineType: 1010, sortType: 1030 })).data);
    // Sort type 1030 moves the common addresses ahead, and this line needs at least two foreign
    // seeds marked as common.
    expect(common.slice(0, 2).every((row) => row.usuallyUse === 1)).toBe(true);
    expect((await list({ defineType: 7 })).result).not.toBe(200);
  });

  it('names foreign places in the asked language and keeps unknown names', () => {
    expect(rowLanguageOf('en-US')).toBe('en');
    expect(rowLanguageOf('th-TH')).toBe('th');
    // Chinese is the fallback when no language is given.
    expect(rowLanguageOf(undefined)).toBe('zh');
    expect(placeNameIn('泰国', 'th')).toBe('ประเทศไทย');
    expect(placeNameIn('曼谷', 'en')).toBe('Bangkok');
    // A name without a translation is returned as it stands, so a row never loses its place name.
    expect(placeNameIn('上海市', 'en')).toBe('上海市');
  });

  it('serves routes by direction and deletes the own ones by id, refusing one in use', async () => {
    const routes = async (inOutType: string, extra: Record<string, JsonValue> = {}) =>
      rowsOf(
        (
          await post(kjAddressApi.queryCommonLineList.path, {
            qhdCustomerId: testShipper.userId,
            pageCount: 20,
            pageNo: 1,
            inOutType,
            ...extra,
          })
        ).data,
      );
    const outbound = await routes('1010');
    expect(outbound).toHaveLength(3);
    expect(outbound[0]).toMatchObject({ id: FIRST_GJ_ROUTE_ID, unloadAddressName: '曼谷' });
    expect((outbound[0]!.addressList as JsonObject[]).map((end) => end.country)).toEqual(['中国', '泰国']);
    // The inOutType is sent as a text: 1010 lists the routes leaving China and 1000 those of the
    // other direction.
    expect(await routes('1000')).toHaveLength(2);
    expect(await routes('1010', { unloadCountryList: ['越南'] })).toHaveLength(1);

    const remove = (id: number) =>
      post(kjAddressApi.removeCommonLine.path, { userId: testShipper.userId, id });
    // This route is in use, so its deletion is refused, and it still has to be listed after its
    // neighbour is gone.
    expect((await remove(FIRST_GJ_ROUTE_ID + 1)).result).not.toBe(200);
    expect((await remove(FIRST_GJ_ROUTE_ID)).result).toBe(200);
    expect(ids(await routes('1010'))).toEqual([FIRST_GJ_ROUTE_ID + 1, FIRST_GJ_ROUTE_ID + 2]);
    expect((await remove(FIRST_GJ_ROUTE_ID)).result).not.toBe(200);
  });
});

describe('the foreign-address sheet on the stand-in', () => {
  // Asks the server anew at each call, so a test sees its own changes; it covers only the foreign
  // side, defineType 1010.
  const foreignList = async () =>
    rowsOf(
      (
        await post(kjAddressApi.queryGjAddressList.path, {
          qhdCustomerId: testShipper.userId,
          pageCount: 20,
          pageNo: 1,
          sortType: 1010,
          defineType: 1010,
        })
      ).data,
    );

  it('gives the asked countries with their cities, Hong Kong with cities and Macao without', async () => {
    const tree = rowsOf(
      (
        await post(kjAddressApi.queryGjRegionTree.path, {
          parentRegionNameList: ['泰国', '中国香港', '中国澳门'],
        })
      ).data,
    );
    // The comparison is ordered, so the countries have to come back in the sequence in which they
    // were asked for.
    expect(tree.map((node) => node.regionName)).toEqual(['泰国', '中国香港', '中国澳门']);
    expect((tree[0]!.childList as JsonObject[])[0]).toEqual({
      regionName: '曼谷',
      regionNameChinese: '曼谷',
    });
    expect((tree[1]!.childList as JsonObject[]).length).toBeGreaterThan(0);
    // A place without cities has null here and not an empty list.
    expect(tree[2]!.childList).toBeNull();
    // Without a list of names the whole tree is answered.
    const all = rowsOf((await post(kjAddressApi.queryGjRegionTree.path, {})).data);
    expect(all.length).toBeGreaterThan(tree.length);
    expect(placeNameIn('九龙', 'en')).toBe('Kowloon');
  });

  it('adds and changes a foreign address, the common mark kept, and lists it first', async () => {
    const added = await post(kjAddressApi.addGjAddress.path, SAMPLE_FOREIGN_ADDRESS);
    expect(added).toMatchObject({ result: 200, data: { id: FIRST_NEW_ADDRESS_ID } });
    expect((await foreignList())[0]).toMatchObject({
      id: FIRST_NEW_ADDRESS_ID,
      country: '泰国',
      province: '曼谷',
      contact: 'Somchai Wongsa',
      latitude: null,
      usuallyUse: 0,
    });

    // Seed ids run through all of ADDRESS_SEED first, domestic and gj rows alike, and the foreign
    // seeds follow. The sum is therefore the id of the first foreign seed, which has to be marked
    // as common for this test.
    const seededCommon = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.length;
    const changed = await post(kjAddressApi.updateGjAddress.path, {
      ...SAMPLE_FOREIGN_ADDRESS,
      country: '中国澳门',
      province: '中国澳门',
      phone: '+853 2888 1234',
      id: seededCommon,
    });
    expect(changed.result).toBe(200);
    const row = (await foreignList()).find((a) => a.id === seededCommon);
    // Macao has no cities, so a province that repeats the country is stored as null. An add of the
    // same sample ended with usuallyUse 0, so the 1 here is the mark the row already had.
    expect(row).toMatchObject({
      country: '中国澳门',
      province: null,
      phone: '+853 2888 1234',
      usuallyUse: 1,
    });
    // A domestic row is not the foreign sheet's to change.
    const domesticId = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((a) => a.gj);
    // The id belongs to a gj seed, which sits in the same cross-border book but on its domestic
    // side, so being in that book is not enough.
    expect(
      (await post(kjAddressApi.updateGjAddress.path, { ...SAMPLE_FOREIGN_ADDRESS, id: domesticId })).result,
    ).toBe(600);
  });

  // Each case spoils one member of a valid Thai address. 大阪 is a city of the tree but not of
  // Thailand, so the city is checked against the chosen country.
  it.each([
    ['no country', { country: '' }, ADDRESS_MESSAGES.noCountry],
    ['a country outside the tree', { country: '火星' }, ADDRESS_MESSAGES.unknownCountry],
    ['a city of another country', { province: '大阪' }, ADDRESS_MESSAGES.unknownCity],
    ['no contact', { contact: ' ' }, ADDRESS_MESSAGES.noContact],
    ['a letter in the phone', { phone: '+66-81x' }, ADDRESS_MESSAGES.badPhone],
    ['no address', { address: '' }, ADDRESS_MESSAGES.noAddress],
    ['an address over 100 characters', { address: '路'.repeat(101) }, ADDRESS_MESSAGES.addressTooLong],
  ])('refuses %s', async (_case, change, message) => {
    expect(await post(kjAddressApi.addGjAddress.path, { ...SAMPLE_FOREIGN_ADDRESS, ...change })).toEqual({
      result: 600,
      message,
    });
    // Reads the list back to show that a refused add left the foreign side at its seeded size.
    expect(await foreignList()).toHaveLength(FOREIGN_ADDRESS_SEED.length);
  });
});
