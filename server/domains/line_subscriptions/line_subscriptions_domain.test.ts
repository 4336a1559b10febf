// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AddSubscriptionDataEntity,
  limitTimeOrderApi,
  subscriptionApi,
} from '@/pages/home_page/line_subscription';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { lineSubscriptionApi } from '@/pages/home_page/place_order/place_order_success';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { platformUnderTest } from '../../testing/platform_under_test';
import { enterpriseShipper } from '../../seed';
import { LINE_MESSAGES } from './line_subscriptions_domain';

/**
 * The tests count on starting from the seeded lines: one of them adds a line and leaves it there,
 * and a later one still expects exactly 9001, 9002 and 9003.
 */
const platform = platformUnderTest();

type Row = Record<string, unknown>;

/**
 * With no argument the body carries no paging and no filter, so the shipper's whole list comes
 * back in its stored order.
 */
async function lines(body: Row = {}): Promise<Row[]> {
  return (await platform.post(subscriptionApi.list.path, body)).data as Row[];
}

/**
 * The codes are posted as strings, as the form sends them. The loading latitude is a string while
 * the stop's is a number, which lets the tests check that each comes back in the type it was
 * posted in.
 */
const LINE = AddSubscriptionDataEntity.toJson({
  vehicleType: '1020',
  axleNum: 2,
  goodsType: '1099',
  goodsTypeName: '进口车厘子',
  loadingProvince: '上海市',
  loadingCity: '上海市',
  loadingCounty: '浦东新区',
  loadingAddr: '沪南公路1号',
  loadingLatitude: '31.03',
  unloadProvince: '浙江省',
  unloadCity: '杭州市',
  unloadCounty: '西湖区',
  unloadAddr: '文三路100号',
  orderWeight: '5.5',
  orderVolume: '20',
  temperatureControlType: '1000',
  temperatureControlRecycle: '1010',
  signBillReq: '2',
  useCarRemark: '轻装轻卸',
  transitPointInfoList: [
    { province: '江苏省', city: '苏州市', county: '吴中区', addr: '东吴北路1号', latitude: 31.3 },
  ],
});

describe('the line store', () => {
  it('lists the seeded lines with their addresses typed, names and prices, paged or whole', async () => {
    const all = await lines();
    expect(all.map((line) => line.id)).toEqual([9001, 9002, 9003]);
    expect(all[0]).toMatchObject({ isMatchingLine: 1, boutiqueRoutePrice: '1650', vehicleTypeName: '6.8米' });
    expect(all[1]).toMatchObject({ goodsTypeName: '进口车厘子', recommendPrice: '1800.00' });
    // The order matters as well as the types: the loading end comes first, the two stops keep
    // their sequence, and the unloading end closes the list.
    expect((all[1]!.addressList as Row[]).map((a) => a.type)).toEqual([1001, 3001, 3001, 2001]);
    // Three lines at two to a page leave one for page two. The paging values are strings here, so
    // this also covers their conversion to numbers.
    expect(await lines({ pageNo: '2', pageCount: '2' })).toHaveLength(1);
  });

  it.each([9001, 9002, 9003])(
    'line %i points at rows of the shipper’s book: "立即下单" on it places, from its ends and stops',
    async (id) => {
      const line = (await lines()).find((row) => row.id === id)!;
      const points = line.addressList as Row[];
      const idsOf = (type: number) => points.filter((p) => p.type === type).map((p) => p.addressId);
      // The order is placed from address ids alone, with no address text, so it can succeed only
      // if the ids on the line lead to stored addresses.
      const placed = await platform.post(zcSubmitApi.placeOrder.path, {
        vehicleType: line.vehicleType,
        axleNum: line.axleNum,
        loadingAddressId: idsOf(1001)[0],
        unloadingAddressId: idsOf(2001)[0],
        transitPointIds: idsOf(3001),
      });
      expect(placed).toMatchObject({ result: 200 });
      const orderId = (placed.data as { id: string }).id;
      const order = (
        await platform.post(orderDetailsApi.orderDetail.path, {
          orderId,
          billType: '1000',
          businessType: '1000',
        })
      ).data as Row;
      // Puts a line's point in the same five-field order as the arrays built from the order below.
      // An order says loadAddress and loadContact where a point says address and contact, so the
      // values are compared by position.
      const place = (p: Row | undefined) => [p?.province, p?.city, p?.area, p?.address, p?.contact];
      const [from, to] = [points.find((p) => p.type === 1001), points.find((p) => p.type === 2001)];
      expect([
        order.loadingProvince,
        order.loadingCity,
        order.loadingCounty,
        order.loadAddress,
        order.loadContact,
      ]).toEqual(place(from));
      expect([
        order.unloadingProvince,
        order.unloadingCity,
        order.unloadingCounty,
        order.unloadAddress,
        order.unloadContact,
      ]).toEqual(place(to));
      // Comparing whole arrays also proves the stops' sequence, and a line without stops must give
      // an order with an empty list.
      expect((order.transitPoint as Row[]).map((stop) => stop.address)).toEqual(
        points.filter((p) => p.type === 3001).map((p) => p.address),
      );
    },
  );

  it('a line added by the form is read back in full by its detail and updated in place', async () => {
    const { data } = await platform.post(subscriptionApi.add.path, { ...LINE, customerId: '10086' });
    const id = (data as Row).id as number;
    const detail = (await platform.post(subscriptionApi.detail.path, { id })).data as Row;
    // Arrays are compared in order, so the detail must return the keys of the form's record in the
    // same sequence, not merely the same set.
    expect(Object.keys(detail)).toEqual(Object.keys(AddSubscriptionDataEntity.toJson({})));
    expect(detail).toMatchObject({
      vehicleType: '1020',
      vehicleTypeName: '6.8米',
      goodsTypeName: '进口车厘子',
      loadingLatitude: '31.03',
      temperatureControlRecycle: '1010',
      temperatureControlRecycleName: '设备回收',
      signBillReqName: '电子回单',
      useCarRemark: '轻装轻卸',
    });
    // The stop was posted with five fields. The other five must come back as null, not be left
    // out, and the latitude stays the number 31.3.
    expect(detail.transitPointInfoList).toEqual([
      {
        addr: '东吴北路1号',
        city: '苏州市',
        contact: null,
        county: '吴中区',
        getLoadUnloadAddressId: null,
        houseNumber: null,
        latitude: 31.3,
        longitude: null,
        phone: null,
        province: '江苏省',
      },
    ]);
    // An update replaces the whole line, so the unchanged fields are sent again through LINE. The
    // null remark and the empty stop list are the two values being cleared.
    await platform.post(subscriptionApi.update.path, {
      ...LINE,
      id,
      useCarRemark: null,
      transitPointInfoList: [],
    });
    const updated = (await lines()).find((line) => line.id === id)!;
    // A cleared remark is missing from a list row altogether, hence undefined and not null. The
    // two addresses left are the loading and unloading ends.
    expect([updated.useCarRemark, (updated.addressList as Row[]).length]).toEqual([undefined, 2]);
    // The updated line keeps its id and its last place, which shows it was replaced and not
    // removed and added again.
    expect((await lines()).map((line) => line.id)).toEqual([9001, 9002, 9003, id]);
  });

  it('the old line answers its stop list with a null; a line without a device code has none', async () => {
    const broken = (await platform.post(subscriptionApi.detail.path, { id: 9003 })).data as Row;
    // The null is an element of the list, so a reader of the detail has to cope with an empty
    // entry among the stops.
    expect(broken.transitPointInfoList).toEqual([null]);
    const noDevice = (await platform.post(subscriptionApi.detail.path, { id: 9002 })).data as Row;
    expect([noDevice.temperatureControlRecycle, noDevice.goodsType]).toEqual([null, '1099']);
  });

  it('sorts by the whole id list, refuses the sort the control asks for, deletes', async () => {
    await platform.post(subscriptionApi.updateSort.path, { idList: [9003, 9001, 9002] });
    expect((await lines()).map((line) => line.id)).toEqual([9003, 9001, 9002]);
    // An empty control body arms exactly one refusal, which the next sort request uses up.
    expect((await platform.control('failNextSort', {})).status).toBe(200);
    const refused = await platform.post(subscriptionApi.updateSort.path, { idList: [9001, 9002, 9003] });
    expect([refused.result, refused.message]).toEqual([600, LINE_MESSAGES.sortFailed]);
    // A refused sort must leave the earlier order alone: still 9003 first, not the 9001 first that
    // was just asked for.
    expect((await lines()).map((line) => line.id)).toEqual([9003, 9001, 9002]);
    await platform.post(subscriptionApi.delete.path, { id: 9001 });
    expect((await lines()).map((line) => line.id)).toEqual([9003, 9002]);
    const gone = await platform.post(subscriptionApi.detail.path, { id: 9001 });
    expect([gone.result, gone.message]).toEqual([600, LINE_MESSAGES.lineGone]);
  });

  it('keeps each shipper’s lines apart; the success screen’s filter still finds its line', async () => {
    // The second shipper has no seeded lines and gets an empty list, not an error and not the
    // first shipper's lines.
    expect((await platform.postAs(enterpriseShipper)(subscriptionApi.list.path, {})).data).toEqual([]);
    // The vehicle type is a number here while the form posts it as a string; the filter has to
    // match either.
    const found = await platform.post(lineSubscriptionApi.list.path, {
      pageNo: '1',
      pageCount: '20',
      vehicleType: 1020,
      loadingCity: '上海市',
      unloadCity: '杭州市',
    });
    expect((found.data as Row[]).map((line) => line.id)).toEqual([9001]);
  });

  it('answers the offers with their minutes and discounts', async () => {
    const { data } = await platform.post(limitTimeOrderApi.selectLimitTimeOrderList.path, { pageNo: '1' });
    expect((data as Row[]).map((offer) => [offer.minute, offer.preferentialMoney])).toEqual([
      [125, '20'],
      [125, '0'],
    ]);
  });
});
