// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatformServer, type RunningPlatformServer } from '../../../../../server/start';
import { testShipper } from '../../../../../server/seed';
import { SEED_ORDERS } from '../../../../../server/domains/orders/order_seed';
import { ADDRESS_SEED } from '../../../../../server/domains/address_book/address_seed';
import { FIRST_SEED_ADDRESS_ID } from '../../../../../server/domains/address_book/address_store';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import { setJsonDiagnostics } from '@/generated/json/json_convert';
import { DioHttpClient, setDioForTests } from '@/network/dio_http_client';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { SpUtil } from '@/util/sp_util';
import { dpOrderApi, dpPriceApi, dpSubmitApi } from './place_order_dp_api';
import { PlaceOrderDPViewModel, type PlaceOrderDPInputs } from './place_order_dp_view_model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));
const hostEvents = vi.hoisted(() => [] as string[]);
vi.mock('@/host_bridge/host_channel', async (original) => ({
  ...(await original<typeof import('@/host_bridge/host_channel')>()),
  sendEventToHost: (name: string) => void hostEvents.push(name),
}));

let server: RunningPlatformServer;
const inFlight = new Set<Promise<void>>();
let bodies: { path: string; params: Record<string, unknown> }[] = [];
let diagnostics: string[] = [];

beforeAll(async () => {
  server = await startPlatformServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  toasts.length = 0;
  hostEvents.length = 0;
  bodies = [];
  diagnostics = [];
  setJsonDiagnostics((line) => diagnostics.push(line));
  SpUtil.saveUserInfo({
    baseUrl: server.url,
    userId: testShipper.userId,
    userPhone: testShipper.phone,
    deviceId: testShipper.device.deviceId,
    secretKey: testShipper.device.secretKey,
  });
  setDioForTests(undefined);
  const original = DioHttpClient.request.bind(DioHttpClient);
  vi.spyOn(DioHttpClient, 'request').mockImplementation((path, success, options) => {
    bodies.push({ path, params: { ...(options?.params as Record<string, unknown>) } });
    const call = original(path, success, options);
    inFlight.add(call);
    void call.finally(() => inFlight.delete(call));
    return call;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setJsonDiagnostics();
  server.server.state.reset();
  setDioForTests(undefined);
  SpUtil.saveUserInfo({});
});

async function settled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

const sent = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.params);

/** A seeded book address as the picker hands it. */
function picked(key: string): AddressCommonListDataEntity {
  const index = ADDRESS_SEED.findIndex((seed) => seed.key === key);
  const { key: _key, gj: _gj, ...row } = ADDRESS_SEED[index]!;
  return AddressCommonListDataEntity.fromJson({ ...row, id: FIRST_SEED_ADDRESS_ID + index });
}
const HANGTOU = () => picked('sh-hangtou');
const QIXIN = () => picked('sh-qixin');
const WENSAN = () => picked('hz-wensan');

const GOODS = {
  goodsInfoName: '海鲜水产',
  goodsInfoType: '1000',
  wenkong: '冷冻',
  wenkongType: '1001',
  qingzhenType: '0',
  lvtongType: '0',
  jinkouType: '1010',
  count: '12',
  weight: '1250.5',
  volume: '3.75',
  loadOutletsId: 301,
  unloadOutletsId: 302,
};

async function openedForm(inputs: PlaceOrderDPInputs = {}): Promise<PlaceOrderDPViewModel> {
  const model = new PlaceOrderDPViewModel();
  model.applyInputs(inputs);
  model.init();
  await settled();
  return model;
}

/** A new order filled up to the agreement, priced by the stand-in platform. */
async function filledForm(): Promise<PlaceOrderDPViewModel> {
  const model = await openedForm();
  model.setFromModel(HANGTOU());
  model.setToModel(WENSAN());
  model.setGoodsInfoModel({ ...GOODS });
  model.setStartAndEndTime('2025-06-20 08:00:00', '2025-06-20 18:00:00');
  model.setZengzhiInfoModel({ huidanType: '1', huidanPrice: '15', zhuangxieType: 0, baojiaType: '1010' });
  await settled();
  return model;
}

describe('the two ends of a large consignment', () => {
  it('refuses an end in the province and city of the other: a toast, nothing changes, no price asked', async () => {
    const model = await filledForm();
    const before = { from: model.fromModel, goods: model.goodsInfoModel, price: model.priceModel };
    bodies = [];
    model.setToModel(QIXIN());
    model.setFromModel(picked('hz-moganshan'));
    await settled();
    expect(toasts).toEqual(['大票拼车省市不能相同！', '大票拼车省市不能相同！']);
    expect({ from: model.fromModel, goods: model.goodsInfoModel, price: model.priceModel }).toEqual(before);
    expect(model.toModel?.city).toBe('杭州市');
    expect(sent(dpPriceApi.queryBigTicketOrderPrice.path)).toHaveLength(0);
  });

  /** A saved route of the picker, from book addresses and their row types. */
  function savedRoute(...rows: [string, number][]) {
    return AddressRouteListDataEntity.fromJson({
      addressList: rows.map(([key, type]) => {
        const address = picked(key);
        return { ...AddressCommonListDataEntity.toJson(address), addressId: address.id!, type };
      }),
    });
  }

  type Pick = ['from' | 'to', string] | ['route', string, string];
  const pickInto = (model: PlaceOrderDPViewModel, [end, key, toKey]: Pick) => {
    if (end === 'route') model.setFromModel(savedRoute([key, 1], [toKey!, 2]));
    else if (end === 'from') model.setFromModel(picked(key));
    else model.setToModel(picked(key));
  };

  it.each<[string, Pick[], string, string]>([
    [
      'loading picked after unloading',
      [
        ['to', 'sz-yantian'],
        ['from', 'gz-tianhecheng'],
      ],
      'gz-tianhecheng',
      'sz-yantian',
    ],
    [
      'unloading picked after loading',
      [
        ['from', 'gz-tianhecheng'],
        ['to', 'sz-yantian'],
      ],
      'gz-tianhecheng',
      'sz-yantian',
    ],
    [
      'the other way round',
      [
        ['from', 'sz-yantian'],
        ['to', 'gz-tianhecheng'],
      ],
      'sz-yantian',
      'gz-tianhecheng',
    ],
    ['a saved route', [['route', 'sz-yantian', 'gz-tianhecheng']], 'sz-yantian', 'gz-tianhecheng'],
  ])('takes two cities of one province: %s', async (_name, picks, fromKey, toKey) => {
    const model = await openedForm();
    model.setGoodsInfoModel({ ...GOODS });
    for (const pick of picks) pickInto(model, pick);
    await settled();
    expect(toasts).toEqual([]);
    expect([model.fromModel?.id, model.toModel?.id]).toEqual([picked(fromKey).id, picked(toKey).id]);
    expect(sent(dpPriceApi.queryBigTicketOrderPrice.path).at(-1)).toMatchObject({
      loadProvince: '广东省',
      loadCity: picked(fromKey).city,
      unloadProvince: '广东省',
      unloadCity: picked(toKey).city,
    });
  });

  it('refuses a second end in the same city of that province, either way', async () => {
    const model = await openedForm();
    model.setFromModel(picked('gz-tianhecheng'));
    model.setToModel(picked('gz-taihe'));
    model.setToModel(picked('sz-yantian'));
    model.setFromModel(picked('sz-shennan'));
    expect(toasts).toEqual(['大票拼车省市不能相同！', '大票拼车省市不能相同！']);
    expect([model.fromModel?.city, model.toModel?.city]).toEqual(['广州市', '深圳市']);
  });

  it('takes a saved route up to an unloading row in the loading city, which it refuses', async () => {
    const model = await openedForm();
    model.setToModel(WENSAN());
    model.setFromModel(savedRoute(['sh-hangtou', 1], ['sh-qixin', 2]));
    expect(model.fromModel).toMatchObject({ id: HANGTOU().id, city: '上海市' });
    expect(model.toModel?.id).toBe(WENSAN().id);
    expect(toasts).toEqual(['大票拼车省市不能相同！']);
  });

  it.each([
    ['a new order chooses the zone again', undefined, undefined],
    ['a changed order keeps it', true, '1001'],
  ])('after a new address %s', async (_case, isChangeOrder, zone) => {
    const model = await filledForm();
    model.isChangeOrder = isChangeOrder;
    model.setFromModel(picked('sh-qixin'));
    expect(model.goodsInfoModel?.wenkongType).toBe(zone);
    expect(model.goodsInfoStr).toBe(
      zone ? '海鲜水产|冷冻|12件|1250.5公斤|3.75方' : '海鲜水产|12件|1250.5公斤|3.75方',
    );
  });
});

describe('the time row', () => {
  it('shows a time without seconds, and nothing for a day without its time, as the whole-vehicle form does', async () => {
    const model = new PlaceOrderDPViewModel();
    await model.setStartAndEndTime('2024-06-01 08:00', '2024-06-02');
    expect([model.startTimeStr, model.endTimeStr]).toEqual(['06-01 08:00', undefined]);
  });

  it('keeps a form emptied before the texts of its last pick came empty', async () => {
    const model = new PlaceOrderDPViewModel();
    const picked = model.setStartAndEndTime('2024-06-01 08:00:00', '2024-06-01 18:00:00');
    model.clearInfo();
    await picked;
    expect([model.startTime, model.startTimeStr, model.endTime, model.endTimeStr]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('prices and fees', () => {
  it('prices the form with its decimals and fills the cards from the answer', async () => {
    const model = await filledForm();
    const last = sent(dpPriceApi.queryBigTicketOrderPrice.path).at(-1);
    expect(last).toMatchObject({
      loadProvince: '上海市',
      unloadProvince: '浙江省',
      weight: '1250.5',
      volume: '3.75',
      signBillReq: '1',
      temperatureControlType: '1001',
    });
    expect(last?.loadLatitude).toBe(31.036512);
    expect(model.priceTitleList).toEqual(['基础运费：', '回单费：', '折扣金额：']);
    expect(model.priceValueList).toEqual(['690.25', '15', '-15']);
    expect(model.totalPrice).toBe('690.25');
    expect([model.dpPriceStr, model.isDpRecommend, model.ldPriceStr, model.isLdRecommend]).toEqual([
      '￥690.25',
      true,
      '￥1230.50',
      false,
    ]);
  });

  it('drops a price answer that a newer request overtook', async () => {
    const model = await filledForm();
    server.server.state.overrides.set(dpPriceApi.queryBigTicketOrderPrice.path, { delayMs: 300, times: 1 });
    model.setGoodsInfoModel({ ...GOODS, weight: '1000' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    model.setGoodsInfoModel({ ...GOODS, weight: '2000' });
    await settled();
    expect(model.priceModel?.trunkLinePrice).toBe('1000.00');
  });

  it('asks the fee for a declared value of 0 too, and keeps none for it', async () => {
    const model = await filledForm();
    model.setInsureInfo(1, '0', '3');
    await settled();
    expect(sent(additionalFeeApi.queryAdditionalOfBigTicket.path).at(-1)).toMatchObject({
      insuredMoneyReq: '0',
    });
    expect(model.insuredServiceMoney).toBeUndefined();
    model.setInsureInfo(1, '5000.00', undefined);
    await settled();
    expect([model.insuredMoneyReq, model.insuredServiceMoney]).toEqual(['5000', '10']);
    expect(model.priceTitleList).toContain('保价费：');
  });

  it('keeps the fee of the newest declared value when answers cross', async () => {
    const model = await filledForm();
    server.server.state.overrides.set(additionalFeeApi.queryAdditionalOfBigTicket.path, {
      delayMs: 300,
      times: 1,
    });
    model.setInsureInfo(1, '100000', undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    model.setInsureInfo(1, '5000', undefined);
    await settled();
    expect(model.insuredServiceMoney).toBe('10');
  });
});

describe('the checks before sending', () => {
  type Step = (model: PlaceOrderDPViewModel) => void;
  const steps: [string, Step][] = [
    ['请选择装货地址！', (m) => m.setFromModel(HANGTOU())],
    ['请选择卸货地址！', (m) => m.setToModel(WENSAN())],
    ['请选择货物信息！', (m) => m.setGoodsInfoModel({ ...GOODS, count: '', wenkongType: undefined })],
    ['请选择货物数量！', (m) => m.setGoodsInfoModel({ ...GOODS, wenkongType: undefined })],
    ['请选择温控范围！', (m) => m.setGoodsInfoModel({ ...GOODS })],
    ['请选择装卸时间！', (m) => m.setStartAndEndTime('2025-06-20 08:00:00', '2025-06-20 18:00:00')],
    ['请选择增值服务！', (m) => m.setZengzhiInfoModel({ huidanType: '0', zhuangxieType: 0 })],
    ['请同意协议！', (m) => m.setIsAgree()],
  ];

  it('toasts the first failing check, in order, and asks about insurance last', async () => {
    const model = await openedForm();
    let asked = 0;
    for (const [toast, fill] of steps) {
      toasts.length = 0;
      expect(model.checkInfo(() => (asked += 1))).toBe(false);
      expect(toasts).toEqual([toast]);
      fill(model);
      await settled();
    }
    toasts.length = 0;
    expect(model.checkInfo(() => (asked += 1))).toBe(false);
    expect([toasts, asked]).toEqual([[], 1]);
    model.insureType = 2;
    expect(model.checkInfo(() => (asked += 1))).toBe(true);
  });

  it('refuses a line without a trunk-line price, the settlement method not being checked', async () => {
    const model = await filledForm();
    model.setToModel(picked('bj-wangjing'));
    model.setFromModel(picked('sh-jiangqiao'));
    model.setGoodsInfoModel({ ...GOODS });
    model.setPaymentModel(undefined);
    model.paymentModel = undefined;
    model.setIsAgree();
    model.insureType = 2;
    await settled();
    server.server.state.overrides.set(dpPriceApi.queryBigTicketOrderPrice.path, {
      envelope: { result: 200, message: 'ok' },
    });
    model.onGetPrice();
    await settled();
    expect(model.priceModel).toBeUndefined();
    expect(model.checkInfo(() => {})).toBe(false);
    expect(toasts.at(-1)).toBe('线路暂无报价，无法下单！');
    expect([model.dpPriceStr, model.ldPriceStr]).toEqual(['暂无报价', '线下报价']);
  });
});

describe('sending the order', () => {
  it('places a new order with the record key by key, tells the host, and clears after', async () => {
    const model = await filledForm();
    model.remark = '到货前电话联系';
    model.setIsAgree();
    model.setInsureInfo(1, '5000', undefined);
    await settled();
    let done = 0;
    model.commit(() => (done += 1));
    model.commit(() => (done += 1));
    await settled();
    expect(sent(dpSubmitApi.placeBigTicketOrder.path)).toEqual([
      {
        arrivalTimeReq: '2025-06-20 18:00:00',
        customerId: testShipper.userId,
        customerSettleAccountsType: 1000,
        freightRateModel: 1010,
        goodsCount: '12',
        goodsType: '1000',
        goodsName: '海鲜水产',
        goodsTypeName: null,
        greenChannelFlag: '0',
        insuredMoneyReq: '5000',
        insuredServiceMoney: '10',
        isSupportTransferLcl: null,
        loadingAddressId: HANGTOU().id,
        loadingTimeReq: '2025-06-20 08:00:00',
        muslimFlag: '0',
        orderVolume: '3.75',
        orderWeight: '1250.5',
        pickUpCountUnit: 1000,
        pickUpMoney: '35',
        pickUpPreferentialDiscount: '1',
        pickupFloorPrice: '35',
        preferentialDiscount: '1',
        preferentialNote: '新客立减',
        receiveCountUnit: 1000,
        receiveFloorPrice: '30',
        receiveMoney: '30',
        receivePreferentialDiscount: '1',
        sendBranchesId: 301,
        receiveBranchesId: 302,
        signBillMoney: '15',
        signBillReq: '1',
        temperatureControlType: '1001',
        trunkLineCountUnit: 1000,
        trunkLineFloorPrice: '150',
        trunkLineMoney: '625.25',
        unloadingAddressId: WENSAN().id,
        useCarRemark: '到货前电话联系',
        settleWeight: null,
        orderType: null,
      },
    ]);
    expect([done, hostEvents]).toEqual([1, ['update_order_list']]);
    model.clearInfo();
    expect(model).toMatchObject({
      fromModel: undefined,
      goodsInfoStr: '请选择',
      zengzhiInfoStr: '请选择',
      insureType: undefined,
      dpPriceStr: '￥--',
      ldPriceStr: '￥--',
      isAgree: false,
      paymentModel: { settleAccountsType: 1000 },
    });
  });

  it('changes an order refilled from its detail, with its id and order type, decimals as they were', async () => {
    const model = await openedForm({
      orderID: SEED_ORDERS.largeTicketToChange,
      businessType: '1070',
      isChangeOrder: true,
    });
    expect(model.goodsInfoModel).toMatchObject({
      weight: '3250.5',
      volume: '9.75',
      settleWeight: '3250.5',
      count: '12',
      wenkong: '冷冻',
    });
    expect([model.insuredMoneyReq, model.insuredServiceMoney, model.zengzhiInfoStr]).toEqual([
      '5000',
      '10',
      '纸质回单',
    ]);
    expect(model.fromModel).toMatchObject({ id: HANGTOU().id, title: model.fromModel?.address });
    expect(sent(dpPriceApi.queryBigTicketOrderPrice.path).at(-1)).toMatchObject({
      orderId: SEED_ORDERS.largeTicketToChange,
    });
    expect(model.dpPriceStr).toBe(`￥${model.totalPrice}`);
    model.setStartAndEndTime('2025-07-01 08:00:00', '2025-07-01 20:00:00');
    model.setIsAgree();
    model.commit(() => {});
    await settled();
    expect(sent(dpSubmitApi.placeBigTicketOrder.path)).toHaveLength(0);
    const [update] = sent(dpSubmitApi.updateBigTicketOrder.path);
    expect(update).toMatchObject({
      id: SEED_ORDERS.largeTicketToChange,
      orderType: 1020,
      orderWeight: '3250.5',
      loadingTimeReq: '2025-07-01 08:00:00',
    });
    expect(diagnostics).toEqual([]);
  });

  it.each<[string, true | undefined]>([
    ['ordering again from an order', undefined],
    ['after a change, once the success screen has emptied the form', true],
  ])('a new order %s is placed, not an update, without id or order type', async (_name, isChangeOrder) => {
    const model = await openedForm({
      orderID: SEED_ORDERS.largeTicketToChange,
      businessType: '1070',
      isChangeOrder,
    });
    if (isChangeOrder) {
      model.setStartAndEndTime('2025-07-01 08:00:00', '2025-07-01 20:00:00');
      model.setIsAgree();
      model.commit(() => model.clearInfo());
      await settled();
      expect(sent(dpSubmitApi.updateBigTicketOrder.path)).toHaveLength(1);
      model.setFromModel(HANGTOU());
      model.setToModel(WENSAN());
      model.setGoodsInfoModel({ ...GOODS });
      model.setZengzhiInfoModel({ huidanType: '0' });
    }
    model.setStartAndEndTime('2025-07-02 08:00:00', '2025-07-02 20:00:00');
    model.setInsureInfo(2, '', undefined);
    model.setIsAgree();
    await settled();
    let placed = 0;
    model.commit(() => (placed += 1));
    await settled();
    expect(placed).toBe(1);
    expect(sent(dpSubmitApi.updateBigTicketOrder.path)).toHaveLength(isChangeOrder ? 1 : 0);
    const [order] = sent(dpSubmitApi.placeBigTicketOrder.path);
    expect(order).toMatchObject({ loadingTimeReq: '2025-07-02 08:00:00' });
    expect(order).not.toHaveProperty('id');
    expect(order?.orderType ?? null).toBeNull();
  });

  it('a hosting anew refills nothing over the shipper and is not held back by a cut-off submission', async () => {
    const model = await openedForm({
      orderID: SEED_ORDERS.largeTicketToChange,
      businessType: '1070',
      isChangeOrder: true,
    });
    model.setStartAndEndTime('2025-07-01 08:00:00', '2025-07-01 20:00:00');
    model.setIsAgree();
    model.commit(() => {});
    model.setZengzhiInfoModel({ huidanType: '0' });
    model.dispose();
    model.init();
    await settled();
    const before = sent(dpSubmitApi.updateBigTicketOrder.path).length;
    let done = 0;
    model.commit(() => (done += 1));
    await settled();
    expect(bodies.filter((body) => body.path === dpOrderApi.orderDetail.path)).toHaveLength(1);
    expect([model.zengzhiInfoStr, sent(dpSubmitApi.updateBigTicketOrder.path).length - before, done]).toEqual(
      ['无回单', 1, 1],
    );
  });

  it('sends nothing and asks about insurance when no choice was made', async () => {
    const model = await filledForm();
    model.setIsAgree();
    let asked = 0;
    model.commit(
      () => {},
      () => (asked += 1),
    );
    await settled();
    expect([asked, sent(dpSubmitApi.placeBigTicketOrder.path).length]).toEqual([1, 0]);
  });
});

describe('the hand-back of the host form', () => {
  const data = JSON.stringify({
    goodsType: '1099',
    goodsName: '其他货物',
    goodsTypeName: '冻品礼盒',
    goodsCount: '5',
    orderWeight: '88.8',
    orderVolume: '0.45',
    settleWeight: '90',
    temperatureControlType: '1000',
    muslimFlag: '1',
    greenChannelFlag: '0',
    signBillReq: '-1',
    customerSettleAccountsType: 1010,
    sendBranchesId: '301',
  });
  const address = (key: string, overrides: Record<string, unknown> = {}) => {
    const row = AddressCommonListDataEntity.toJson(picked(key));
    return JSON.stringify({
      ...row,
      latitude: String(row.latitude),
      longitude: String(row.longitude),
      ...overrides,
    });
  };

  it('refills goods, addresses and the settlement type, and asks the price', async () => {
    const model = await openedForm({
      ldDataValue: data,
      ldFromValue: address('sh-hangtou'),
      ldToValue: address('hz-wensan'),
    });
    expect(model.goodsInfoModel).toMatchObject({
      goodsInfoName: '其他',
      goodsOther: '冻品礼盒',
      weight: '88.8',
      settleWeight: '90',
      wenkong: '冷藏',
      qingzhenType: '1',
      loadOutletsId: 301,
    });
    expect(model.fromModel?.latitude).toBe(31.036512);
    expect([model.zengzhiInfoStr, model.paymentModel?.settleAccountsTypeName]).toEqual(['请选择', '到付']);
    expect(sent(dpPriceApi.queryBigTicketOrderPrice.path)).toHaveLength(1);
  });

  it.each([
    ['without addresses', {}],
    ['with addresses that are no JSON', { ldFromValue: '{', ldToValue: 'null' }],
    [
      'with addresses the host had no coordinates for',
      {
        ldFromValue: address('sh-hangtou', { latitude: '0', longitude: '0' }),
        ldToValue: address('hz-wensan', { latitude: '' }),
      },
    ],
  ])('gives no address %s, and asks no price from 0/0', async (_case, ends) => {
    const model = await openedForm({ ldDataValue: data, ...ends });
    expect([model.fromModel, model.toModel]).toEqual([undefined, undefined]);
    expect(model.goodsInfoModel?.weight).toBe('88.8');
    expect(sent(dpPriceApi.queryBigTicketOrderPrice.path)).toHaveLength(0);
  });

  it('takes an order record that is no JSON as none', async () => {
    const model = await openedForm({ ldDataValue: 'not json', ldFromValue: address('sh-hangtou') });
    expect([model.ldDataModel, model.goodsInfoModel]).toEqual([undefined, undefined]);
    expect(model.fromModel?.city).toBe('上海市');
  });

  it('hands over the order with its nulls and both addresses as maps', async () => {
    const model = await filledForm();
    const handed = model.handOverArguments();
    expect(Object.keys(handed.dataValue as object)).toHaveLength(39);
    expect(handed.dataValue).toMatchObject({
      orderWeight: '1250.5',
      customerId: null,
      useCarRemark: null,
      trunkLineMoney: '625.25',
    });
    expect(handed.fromValue).toMatchObject({ id: HANGTOU().id, latitude: 31.036512 });
    expect(new PlaceOrderDPViewModel().handOverArguments()).toMatchObject({ fromValue: null, toValue: null });
  });
});
