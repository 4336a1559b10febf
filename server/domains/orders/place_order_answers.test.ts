// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { PlaceOrderDpDataEntity } from '@/pages/home_page/place_order/place_order_dp/entity/place_order_dp_records';
import {
  dpOrderRecord,
  type DpSubmitState,
} from '@/pages/home_page/place_order/place_order_dp/dp_submit_rules';
import { dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { PlaceOrderZcDataEntity } from '@/pages/home_page/place_order/place_order_zc/entity/place_order_zc_submit_records';
import { zcSubmitApi } from '@/pages/home_page/place_order/place_order_zc/place_order_zc_api';
import { NO_BID } from '@/pages/home_page/place_order/place_order_zc/zc_price_rules';
import {
  orderRequest,
  type ZcSubmitState,
} from '@/pages/home_page/place_order/place_order_zc/zc_submit_rules';
import { chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';
import { startPlatformServer } from '../../start';
import { signedPoster } from '../../testing/signed_client';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import type { JsonObject } from '../../types';
import { seedAddressOf } from '../address_book/address_store';

/**
 * One running platform serves the whole-vehicle and large-consignment cases, and its orders belong
 * to the seeded shipper. The order number cases start servers of their own instead.
 */
const { post } = platformUnderTest();
const USER = testShipper.userId;

/** A row of the shipper's book as the address picker hands it to a form. */
const bookRow = (key: string) => AddressCommonListDataEntity.fromJson({ ...seedAddressOf(key, USER) });
/**
 * The cases use 2 and 3 axles, and the list offers both, so the `axleNum` picked is one the car
 * type really has.
 */
const car = (type: number, axleNum: number, name: string) =>
  CarTypeInfoModelEntity.fromJson({
    type,
    axleNum,
    name,
    axleNumList: [
      { axleNum: 2, limitWeight: '40', limitVolume: '90' },
      { axleNum: 3, limitWeight: '40', limitVolume: '90' },
    ],
  });

/** The map the client posts: the record's keys without the empty ones, and the shipper. */
function posted<R extends object>(toJson: (record: R) => Record<string, unknown>, record: R): JsonObject {
  // Null and empty text are dropped, while 0 and false stay. A code whose value is 0, such as no
  // loading help, still reaches the server if the record writes it as a number.
  const keys = Object.entries(toJson(record)).filter(([, value]) => value !== null && value !== '');
  // The shipper's id is spread in first, so a `customerId` that the record writes itself would win
  // over it.
  return { customerId: USER, ...(Object.fromEntries(keys) as JsonObject) };
}

/** A contract shipper's whole-vehicle form, filled: what each case changes of it. */
function wholeVehicleForm(change: Partial<ZcSubmitState>): ZcSubmitState {
  // The amounts belong together: freight 1800, receipt 20 and insurance 12 make the `commitPrice`
  // of 1832.00. `change` is spread last, so a key it sets to undefined clears the default, which
  // is how a case drops the insurance. Nested models are replaced whole and not merged, so a case
  // that changes `goodsInfoModel` or `zengzhiInfoModel` has to give all the keys it needs.
  // `commitPrice` is not worked out again when a case changes an amount.
  return {
    fromModel: bookRow('sh-hangtou'),
    toModel: bookRow('hz-wensan'),
    jingtingList: [],
    loadTime: '2025-06-16 08:00:00',
    unloadTime: '2025-06-16 16:00:00',
    goodsInfoModel: { goodsInfoType: '1004', count: '8', wenkongType: '1001', weight: '6', volume: '20' },
    zengzhiInfoModel: { huidanType: '1', huidanPrice: '20', huishouType: '1010', zhuangxieType: 0 },
    findDriverType: undefined,
    assignDriversModel: undefined,
    isMatureDriver: 1010,
    carModel: car(1020, 2, '6.8米'),
    customerInfoModel: { customerType: 1010 },
    invoiceType: undefined,
    customerWillMoney: '1800',
    commitPrice: '1832.00',
    isChangeOrder: undefined,
    orderId: undefined,
    orderDetail: undefined,
    paymentModel: undefined,
    limitedTimeModel: undefined,
    insureType: 1,
    insuredMoneyReq: '12000',
    insuredServiceMoney: '12',
    isAgree: true,
    depositStr: undefined,
    useCarRemark: '到达前电话联系',
    jpxlPriceModel: undefined,
    jyjgPriceModel: undefined,
    assignDriverPriceModel: undefined,
    zcPriceModel: undefined,
    ...change,
  } as ZcSubmitState;
}

const platform = { customerType: 1000, isPlatformOrder: true };

/** Sends the whole-vehicle form's order; the placed order's id. */
async function placeWholeVehicle(form: ZcSubmitState): Promise<string> {
  // The order goes through the form's own rules and record, so a key renamed on the client side
  // shows up here as a detail that no longer reads back.
  const placed = await post(
    zcSubmitApi.placeOrder.path,
    posted(PlaceOrderZcDataEntity.toJson, orderRequest(form)),
  );
  // Checked before the id is read, so a refused order fails on its result code and not on a
  // missing `data`.
  expect(placed.result).toBe(200);
  return (placed.data as { id: string }).id;
}

/** The detail answer of an order, as its detail screen asks for it. */
async function detailAnswer(path: string, orderId: string, businessType: string) {
  // `businessType` must fit the kind of order behind `path`: '1000' for a whole vehicle, '1070'
  // for a large consignment. The bill type is the same for both.
  const answer = await post(path, { customerId: USER, orderId, billType: '1000', businessType });
  return answer.data as JsonObject;
}

// The form sends codes and the detail answers with names, so these cases cover the way through
// both sides: form rules, posted keys, stored detail and shown names.
describe('a whole-vehicle order placed through the form reads back in full', () => {
  // A row holds the case's name, its changes to the filled form and the part of the detail it
  // expects. In the second row the total is freight 2100, receipt 10 and loading help 100, so
  // 2210, although the form still carries a `commitPrice` of 1832.00: the total comes from the
  // stored fees. In the third row there is no bid, so the freight reads back as null and not as 0.
  it.each<[string, Partial<ZcSubmitState>, JsonObject]>([
    [
      "a contract shipper's order with a paper receipt, a returned device and insurance",
      {},
      {
        vehicleReq: '6.8米冷藏车 2轴',
        goodsTypeName: '果蔬',
        temperatureControl: '冷冻(-18℃以下)',
        needLoadOrUnload: '不需要',
        signBill: '纸质回单',
        temperatureControlRecycleName: '设备回收',
        greenChannelFlagName: '否',
        settleAccountsTypeName: '现付',
        useCarRemark: '到达前电话联系',
        goodsCount: 8,
        customerWillMoneyStr: '1800',
        signBillMoney: '20',
        insuredServiceMoney: '12',
        // The freight, the receipt and the insurance, as the form added them up.
        totalPrice: 1832,
        loadDistance: 176,
      },
    ],
    [
      'a platform order of other goods paid on delivery, with loading help and a special invoice',
      {
        customerInfoModel: platform,
        carModel: car(1000, 3, '4.2米'),
        goodsInfoModel: {
          goodsInfoType: '1099',
          goodsOther: '冻品海鲜',
          count: '3',
          wenkongType: '1002',
          weight: '1',
          volume: '5',
        },
        zengzhiInfoModel: {
          huidanType: '2',
          huidanPrice: '10',
          huishouType: '1020',
          zhuangxieType: 3,
          zhuangxiePrice: '100',
        },
        invoiceType: 1,
        paymentModel: { settleAccountsType: 1010, payerType: 1010 },
        customerWillMoney: '2100',
        insureType: 2,
        insuredMoneyReq: undefined,
        insuredServiceMoney: undefined,
      },
      {
        vehicleReq: '4.2米冷藏车 3轴',
        goodsTypeName: '冻品海鲜',
        temperatureControl: '深冷(-23℃以下)',
        needLoadOrUnload: '需要司机装车、卸车',
        signBill: '电子回单',
        temperatureControlRecycleName: '无需回收',
        invoiceTypeName: '专票',
        settleAccountsTypeName: '到付',
        payUserTypeName: '收货方',
        signBillMoney: '10',
        loadOrUnloadMoney: '100',
        totalPrice: 2210,
      },
    ],
    [
      'a platform order without a bid and without invoice: named, its freight still open',
      {
        customerInfoModel: platform,
        customerWillMoney: NO_BID,
        invoiceType: 2,
        zengzhiInfoModel: { huidanType: '0', zhuangxieType: 0 },
      },
      { signBill: '无需回单', invoiceTypeName: '不开发票', customerWillMoneyStr: null },
    ],
  ])('%s', async (_case, change, shown) => {
    // A new order is placed for the row at hand, so the rows do not depend on what an earlier one
    // stored.
    const id = await placeWholeVehicle(wholeVehicleForm(change));
    // `toMatchObject` compares just the keys listed, so the detail may carry more. A key listed as
    // null must be present and null; leaving it out of the answer would fail.
    expect(await detailAnswer(orderDetailsApi.orderDetail.path, id, '1000')).toMatchObject({
      ...shown,
      // A placed order waits for its payment.
      status: 1010,
      statusName: '待支付',
      createTimeLong: TEST_CLOCK,
    });
  });

  // A change sends the whole form again with new codes. The names must follow those codes, since a
  // name left over from the first placing would contradict its code.
  it('keeps the names right when the order is changed, and keeps its placing', async () => {
    const id = await placeWholeVehicle(wholeVehicleForm({}));
    // `isChangeOrder` together with `orderId` turns the same form into a change. Vehicle, axles,
    // goods and temperature all differ from the first placing, so an old name that survived would
    // be seen.
    const change = wholeVehicleForm({
      isChangeOrder: true,
      orderId: id,
      carModel: car(1040, 3, '9.6米'),
      goodsInfoModel: { goodsInfoType: '1000', count: '2', wenkongType: '1000', weight: '6', volume: '20' },
    });
    // The same id must come back: a new one would mean that a second order was added beside the
    // first.
    expect(await placeWholeVehicle(change)).toBe(id);
    expect(await detailAnswer(orderDetailsApi.orderDetail.path, id, '1000')).toMatchObject({
      vehicleReq: '9.6米冷藏车 3轴',
      goodsTypeName: '海鲜水产',
      temperatureControl: '冷藏(0~10℃)',
      createTimeLong: TEST_CLOCK,
    });
  });
});

/** A large-consignment form, filled. */
function largeForm(goods: DpSubmitState['goodsInfoModel']): DpSubmitState {
  // The receipt fee is sent as the text '15', while the detail is expected to give the number 15.
  // The whole-vehicle detail keeps its receipt fee as text, so the two kinds cannot share one
  // expectation.
  return {
    fromModel: bookRow('sh-hangtou'),
    toModel: bookRow('hz-wensan'),
    goodsInfoModel: goods,
    startTime: '2025-06-20 08:00:00',
    endTime: '2025-06-20 18:00:00',
    zengzhiInfoModel: { huidanType: '1', huidanPrice: '15', zhuangxieType: 0 },
    priceModel: { trunkLinePrice: '625.25', pickupPrice: '35', receivePrice: '30', freightRateModel: 1010 },
    isAgree: true,
    insureType: 2,
    insuredMoneyReq: undefined,
    insuredServiceMoney: undefined,
    paymentModel: { settleAccountsType: 1010 },
    remark: undefined,
    isChangeOrder: undefined,
    orderDetailModel: undefined,
  };
}

describe('a large consignment placed through the form reads back in full', () => {
  // The order time is China's, not the machine's.
  const machineZone = process.env.TZ;
  beforeEach(() => {
    // In June New York is twelve hours behind China, so a time written in the machine's zone would
    // be half a day off and the comparison below would fail.
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
    // was not set before has to be deleted.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // A row gives the goods as the form holds them and the name the detail must show. With code 1099
  // the shipper's own words count, and the category name '其他' must not appear.
  it.each<[string, DpSubmitState['goodsInfoModel'], string]>([
    [
      'a category',
      { goodsInfoType: '1000', goodsInfoName: '海鲜水产', count: '12', wenkongType: '1001', weight: '800' },
      '海鲜水产',
    ],
    [
      "other goods in the shipper's words",
      {
        goodsInfoType: '1099',
        goodsInfoName: '其他',
        goodsOther: '冷冻面点',
        count: '12',
        wenkongType: '1000',
        weight: '800',
      },
      '冷冻面点',
    ],
  ])('of %s, with its order time in China time', async (_case, goods, goodsName) => {
    const placed = await post(
      dpSubmitApi.placeBigTicketOrder.path,
      posted(PlaceOrderDpDataEntity.toJson, dpOrderRecord(largeForm(goods))),
    );
    expect(placed.result).toBe(200);
    const { id } = placed.data as { id: string };
    // The temperature name follows the row's code: 1001 in the first row gives the frozen name,
    // 1000 in the second the chilled one.
    expect(await detailAnswer(orderDetailsApi.bigTicketOrderDetail.path, id, '1070')).toMatchObject({
      goodsTypeName: goodsName,
      temperatureControlTypeName: goods?.wenkongType === '1001' ? '冷冻(-18℃以下)' : '冷藏(0~10℃)',
      signBillReqName: '纸质回单',
      signBillMoney: 15,
      customerSettleAccountsTypeName: '到付',
      createTimeStr: chinaTimeText(TEST_CLOCK),
      customerPayStatusName: '未支付',
    });
  });
});

describe('order numbers', () => {
  // The bodies are built once and sent by both runs. Equal content must still get a number of its
  // own, so nothing in the request can account for the difference.
  const wholeVehicleBody = posted(PlaceOrderZcDataEntity.toJson, orderRequest(wholeVehicleForm({})));
  const largeBody = posted(
    PlaceOrderDpDataEntity.toJson,
    dpOrderRecord(largeForm({ goodsInfoType: '1000', count: '1', wenkongType: '1001', weight: '800' })),
  );

  /** The numbers one run of the platform hands out at `at`: two whole vehicles and a large consignment. */
  async function numbersOfARun(at: number): Promise<string[]> {
    // Port 0 asks the system for a free port. The clock stands still at `at`, so the three orders
    // fall in the same second and just the sequence can tell them apart.
    const running = await startPlatformServer({ port: 0, now: () => at });
    try {
      // The poster gets the same fixed clock as the server, so both sides agree on the time.
      const send = signedPoster(running, testShipper, () => at);
      const ids: string[] = [];
      // The orders are sent one after another, each awaited, so `ids` is in the order in which the
      // numbers were issued. The last check below relies on that.
      for (const [path, body] of [
        [zcSubmitApi.placeOrder.path, wholeVehicleBody],
        [zcSubmitApi.placeOrder.path, wholeVehicleBody],
        [dpSubmitApi.placeBigTicketOrder.path, largeBody],
      ] as const) {
        const answer = await send(path, body);
        ids.push((answer.data as { id: string }).id);
      }
      return ids;
    } finally {
      // Closed even when a request throws, so no server outlives its run.
      await running.close();
    }
  }

  it('are never handed out again after the platform restarts, and keep to digits after the date', async () => {
    // The first run is closed before the second starts, so the later one cannot learn from it
    // which numbers are taken.
    const before = await numbersOfARun(TEST_CLOCK);
    // The platform is back a few seconds later, its store seeded afresh.
    const after = await numbersOfARun(TEST_CLOCK + 5_000);
    const all = [...before, ...after];
    // A set drops duplicates, so equal sizes mean that all six numbers differ.
    expect(new Set(all).size).toBe(all.length);
    // China's date and time to the second, then a sequence: later numbers are larger.
    for (const id of all) expect(id).toMatch(/^25061523\d{7}$/);
    // The numbers must already stand in ascending order, across the restart as well. They have 15
    // digits, which a JavaScript number still holds exactly, so converting them loses nothing.
    expect(all.map(Number)).toEqual([...all.map(Number)].sort((a, b) => a - b));
  });
});
