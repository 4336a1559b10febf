// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { customerInfoApi } from '@/data/customer_info_api';
import { orderFormApi } from '@/pages/home_page/place_order/order_form/order_form_api';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price/recommended_price_api';
import { zcPriceApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { postControl, signedPoster, type SignedPost } from '../../testing/signed_client';

let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0 });
  post = signedPoster(running, testShipper, Date.now);
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

describe('the shipper profile over the loopback', () => {
  it('starts on a contract and switches to platform prices and a platform contract until the reset', async () => {
    expect((await post(customerInfoApi.getMyInfo.path, {})).data).toMatchObject({
      customerType: 1010,
      platformContract: null,
    });
    const switched = await postControl(running, 'customerProfile', {
      userId: testShipper.userId,
      customerType: 1000,
      platformContract: 1000,
    });
    expect(switched.status).toBe(200);
    expect((await post(customerInfoApi.getMyInfo.path, {})).data).toMatchObject({
      customerType: 1000,
      platformContract: 1000,
    });
    running.server.state.reset();
    expect((await post(customerInfoApi.getMyInfo.path, {})).data).toMatchObject({ customerType: 1010 });
  });

  it.each([
    ['an unknown shipper', { userId: '1', customerType: 1000 }, 404],
    ['a customer type of its own', { userId: testShipper.userId, customerType: 1020 }, 400],
    ['a contract that is no number', { userId: testShipper.userId, platformContract: '1000' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await postControl(running, 'customerProfile', body)).status).toBe(status);
  });
});

describe('the price tables', () => {
  it.each([
    [
      'a province pair either way round',
      { loadProvince: '浙江省', unloadProvince: '上海市', vehicleType: 1020 },
      { trunkLinePrice: '1800.00', distance: '176', trunkLineCountUnit: null },
    ],
    [
      'a route priced by the trip',
      { loadProvince: '上海市', unloadProvince: '北京市', vehicleType: 1000 },
      { trunkLinePrice: '5600.00', trunkLineCountUnit: 1000 },
    ],
    [
      'a route the tables lack',
      { loadProvince: '上海市', unloadProvince: '四川省', vehicleType: 1000 },
      undefined,
    ],
  ])('contract price of %s', async (_case, body, data) => {
    expect((await post(zcPriceApi.contractPrice.path, body)).data).toEqual(
      data === undefined ? undefined : expect.objectContaining(data),
    );
  });

  it('quality lines match by city pair and vehicle, and say so otherwise', async () => {
    const matched = await post(zcPriceApi.qualityLine.path, {
      loadingCity: '广州市',
      unloadCity: '深圳市',
      vehicleType: 1010,
    });
    expect(matched.data).toMatchObject({ isMatchingLine: 1, price: '1050' });
    const other = await post(zcPriceApi.qualityLine.path, {
      loadingCity: '广州市',
      unloadCity: '深圳市',
      vehicleType: 1060,
    });
    expect(other.data).toEqual({ isMatchingLine: 0 });
  });

  it('the recommended band grows with each stop and the smallest vehicle has no preferred price', async () => {
    const band = (vehicleType: number, transitPointIds: number[]) =>
      post(recommendationApi.recommendedPrice.path, {
        loadingAddressId: 1,
        unloadingAddressId: 2,
        vehicleType,
        transitPointIds,
      });
    expect((await band(1000, [])).data).toMatchObject({
      recommendPrice: '1500.00',
      recommendPrice_15: '0',
      recommendPriceMin: '1350',
      recommendPriceMax: '1725',
    });
    expect((await band(1020, [5, 6])).data).toMatchObject({
      recommendPrice: '2550.00',
      recommendPrice_15: '2678',
    });
  });

  it.each([
    ['999', 0],
    ['1000', 5],
    ['3000.5', 10],
    [undefined, 0],
  ])('a bid of %s earns a voucher of %i', async (customerWillMoney, money) => {
    expect((await post(zcPriceApi.voucherForBid.path, { customerWillMoney })).data).toMatchObject({
      activityVoucherMoney: money,
    });
  });

  it('an offer is paid in cash only', async () => {
    const methods = async (body: object) =>
      ((await post(orderFormApi.settlementMethods.path, body)).data as { settleAccountsType: number }[]).map(
        (m) => m.settleAccountsType,
      );
    expect(await methods({ productCategory: '1000' })).toEqual([1000, 1010, 1015]);
    expect(await methods({ productCategory: '1000', findGoodsId: 7, orderType: '1000' })).toEqual([1000]);
  });
});
