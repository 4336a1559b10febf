// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { dpPriceApi, dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { signedPoster, type SignedPost } from '../../testing/signed_client';
import { ADDRESS_SEED } from '../address_book/address_seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';
import { SEED_ORDERS } from '../orders/order_seed';

let running: RunningPlatformServer;
let post: SignedPost;

// Port 0 lets the system pick a free port, so parallel runs do not collide. One server serves the
// whole file, and requests are signed as the test shipper.
beforeAll(async () => {
  running = await startPlatformServer({ port: 0 });
  post = signedPoster(running, testShipper, Date.now);
});
afterAll(() => running.close());
// The server outlives each test, so its state is reset to keep placed or changed orders from
// reaching the next one.
afterEach(() => running.server.state.reset());

/**
 * Relies on the address book numbering its seeds in a row from the first id. An unknown key makes
 * `findIndex` return -1 and gives the id just below the first, so the key must exist in the seed.
 */
const bookId = (key: string) => FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === key);

describe('the large-consignment tariff', () => {
  // The rows trace the tariff. 1000 kg at 0.45 gives 450.00, as 1 cubic metre counts for only 200
  // kg. 10 kg would cost 4.50, so the floor of 120.00 applies. 2.5 cubic metres count as 500 kg,
  // more than the 100 kg weighed, and at 0.5 give 250.00. 10200.5 kg at 1.2 gives 12240.60.
  it.each([
    [
      'Shanghai to Jiangsu, by weight',
      '上海市',
      '江苏省',
      '1000',
      '1',
      { trunkLinePrice: '450.00', smallOrderPrice: '900.00', discountMoney: '-10.00' },
    ],
    [
      'the floor for light goods',
      '上海市',
      '江苏省',
      '10',
      '0',
      { trunkLinePrice: '120.00', smallOrderPrice: '60.00' },
    ],
    ['the volume when it weighs more', '上海市', '浙江省', '100', '2.5', { trunkLinePrice: '250.00' }],
    [
      'no less-than-truckload price above 10000 kilograms',
      '上海市',
      '北京市',
      '10200.5',
      '1',
      { trunkLinePrice: '12240.60', smallOrderPrice: null },
    ],
    [
      'a line priced only as less-than-truckload',
      '上海市',
      '安徽省',
      '100',
      '0',
      { trunkLinePrice: null, smallOrderPrice: '110.00' },
    ],
    ['an offline line', '北京市', '广东省', '100', '0', { freightRateModel: 1020 }],
  ])('%s', async (_case, loadProvince, unloadProvince, weight, volume, expected) => {
    const { data } = await post(dpPriceApi.queryBigTicketOrderPrice.path, {
      loadProvince,
      unloadProvince,
      weight,
      volume,
    });
    // null: the answer leaves the key out.
    const answer = data as Record<string, unknown>;
    // Only the listed keys are compared, and passing the key as the message names the field that
    // failed.
    for (const [key, value] of Object.entries(expected)) expect(answer[key] ?? null, key).toEqual(value);
  });

  it('answers no data for a line without a tariff', async () => {
    const answer = await post(dpPriceApi.queryBigTicketOrderPrice.path, {
      loadProvince: '西藏自治区',
      unloadProvince: '上海市',
      weight: '10',
    });
    // A line without a tariff is a successful answer, not a refusal; `?? null` accepts data that
    // is either absent or null.
    expect(answer.result).toBe(200);
    expect(answer.data ?? null).toBeNull();
  });
});

/**
 * A valid consignment that the tests below send whole or with single fields replaced. The amounts
 * are text, as the form posts them.
 */
const order = {
  loadingAddressId: bookId('sh-hangtou'),
  unloadingAddressId: bookId('hz-wensan'),
  goodsType: '1000',
  goodsCount: '3',
  orderWeight: '1250.50',
  orderVolume: '3.75',
  temperatureControlType: '1001',
  muslimFlag: '1',
  trunkLineMoney: '625.25',
  pickUpMoney: '35',
  receiveMoney: '30',
  signBillReq: '2',
  signBillMoney: '8',
};

describe('placing and changing a large consignment', () => {
  it('stores the order with its decimals, so its detail reads back as it went', async () => {
    const placed = await post(dpSubmitApi.placeBigTicketOrder.path, order);
    expect(placed.result).toBe(200);
    const { id } = placed.data as { id: string };
    const { data } = await post(orderDetailsApi.bigTicketOrderDetail.path, {
      orderId: id,
      businessType: '1070',
    });
    // '1250.50' reads back as '1250.5' and the flag '1' as true. The base freight is 625.25 + 35 +
    // 30 = 690.25; adding 8 for the signed bill and taking off 15 gives 683.25.
    expect(data).toMatchObject({
      orderWeight: '1250.5',
      orderVolume: '3.75',
      muslimFlag: true,
      loadingProvince: '上海市',
      unloadCity: '杭州市',
      // The base freight is the trunk line, pick-up and delivery; the discount is what comes off.
      orderMoney: 690.25,
      signBillMoney: 8,
      discountMoney: 15,
      couponDeductMoney: 0,
      totalAmountOfMoney: 683.25,
      customerSettleAccountsType: 1000,
    });
  });

  // Each row spoils one field of the valid order, so the message can come only from that change.
  it.each([
    ['an address the book does not hold', { unloadingAddressId: 1 }, '寄件或收件地址不存在'],
    ['two ends in one city', { unloadingAddressId: bookId('sh-qixin') }, '大票拼车省市不能相同！'],
    ['no trunk-line price', { trunkLineMoney: '' }, '线路暂无报价，无法下单！'],
  ])('refuses %s', async (_case, change, message) => {
    const answer = await post(dpSubmitApi.placeBigTicketOrder.path, { ...order, ...change });
    // Refusals carry result 600 in the answer's body, with the reason as its message.
    expect(answer.result).toBe(600);
    expect(answer.message).toBe(message);
  });

  it('changes an order in place and keeps its number and type', async () => {
    const id = SEED_ORDERS.largeTicketToChange;
    // Sending the id of a seeded order changes that order, and the same id has to come back.
    const changed = await post(dpSubmitApi.updateBigTicketOrder.path, { ...order, id, orderWeight: '99.9' });
    expect(changed.data).toMatchObject({ id });
    const { data } = await post(orderDetailsApi.bigTicketOrderDetail.path, {
      orderId: id,
      businessType: '1070',
    });
    expect(data).toMatchObject({
      orderId: Number(id),
      orderType: 1020,
      orderWeight: '99.9',
      orderCode: `DP${id}`,
    });
    // A whole-vehicle order exists but cannot be changed through this call; it is answered as if
    // there were no such order.
    const missing = await post(dpSubmitApi.updateBigTicketOrder.path, {
      ...order,
      id: SEED_ORDERS.wholeVehicle,
    });
    expect(missing.message).toBe('订单不存在');
  });
});
