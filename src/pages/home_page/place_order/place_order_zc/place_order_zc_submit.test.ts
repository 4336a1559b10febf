// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatformServer, type RunningPlatformServer } from '../../../../../server/start';
import { barredShipper, closedBusinessShipper, testShipper } from '../../../../../server/seed';
import type { Shipper } from '../../../../../server/types';
import { SEED_ORDERS } from '../../../../../server/domains/orders/order_seed';
import { addressBookOf } from '../../../../../server/domains/address_book/address_store';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { setJsonDiagnostics } from '@/generated/json/json_convert';
import { DioHttpClient, setDioForTests } from '@/network/dio_http_client';
import { callEndpoint } from '@/network/call_endpoint';
import { orderDetailsApi, type OrderDetailsEntity } from '@/pages/home_page/order_details';
import { SpUtil } from '@/util/sp_util';
import { customerContractApi, zcOrderApi, zcSubmitApi } from './place_order_zc_api';
import { PlaceOrderZCViewModel, type PlaceOrderZCDialogs } from './place_order_zc_view_model';
import type { OrderZcDetailDataEntity } from '@/pages/home_page/place_order/data_model';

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
let bodies: { path: string; params: unknown }[] = [];
let diagnostics: string[] = [];

beforeAll(async () => {
  server = await startPlatformServer({ port: 0 });
});
afterAll(() => server.close());

function signIn(shipper: Shipper) {
  SpUtil.saveUserInfo({
    baseUrl: server.url,
    userId: shipper.userId,
    userPhone: shipper.phone,
    deviceId: shipper.device.deviceId,
    secretKey: shipper.device.secretKey,
    webUrl: 'https://web.example.cn/',
  });
}

beforeEach(() => {
  toasts.length = 0;
  hostEvents.length = 0;
  bodies = [];
  diagnostics = [];
  setJsonDiagnostics((line) => diagnostics.push(line));
  signIn(testShipper);
  setDioForTests(undefined);
  const original = DioHttpClient.request.bind(DioHttpClient);
  vi.spyOn(DioHttpClient, 'request').mockImplementation((path, success, options) => {
    bodies.push({ path, params: options?.params });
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

const sent = (path: string) => bodies.filter((b) => b.path === path);

/** A contract customer's form, filled from the shipper's own book, ready to send. */
async function filledForm(dialogs?: PlaceOrderZCDialogs, userId = testShipper.userId) {
  const model = new PlaceOrderZCViewModel({ dialogs });
  model.init();
  await settled();
  const book = addressBookOf(server.server.state.addressBooks, userId).addresses;
  const row = (i: number) => AddressCommonListDataEntity.fromJson({ ...book[i]! } as never);
  model.setCarModel(
    CarTypeInfoModelEntity.fromJson({
      type: 1020,
      axleNum: 2,
      name: '4.2米',
      limitWeight: '20',
      limitVolume: '40',
    }),
  );
  model.setFromModel(row(0));
  model.setToModel(row(1));
  model.addJingtingModel(row(2));
  await model.setStartAndEndTime('2025-06-16 08:00:00', '2025-06-16 16:00:00');
  model.setGoodsInfoModel({
    goodsInfoType: '1000',
    count: '2',
    wenkongType: '1001',
    weight: '12.5',
    volume: '30',
    qingzhenType: '0',
    lvtongType: '0',
  });
  model.setZengzhiInfoModel({ huidanType: '1', huishouType: '1000', zhuangxieType: 0 });
  model.setInsureInfo(2, undefined, undefined);
  await settled();
  model.setBottomPrice('1800');
  model.setIsAgree(() => undefined);
  await settled();
  return model;
}

async function detailOf(orderId: string) {
  let zc: OrderZcDetailDataEntity | undefined;
  let details: OrderDetailsEntity | undefined;
  const params = { orderId, billType: '1000', businessType: '1000' };
  await callEndpoint(zcOrderApi.orderDetail, (d) => (zc = d), { params, signal: undefined });
  await callEndpoint(orderDetailsApi.orderDetail, (d) => (details = d), { params, signal: undefined });
  return { zc, details };
}

describe('placing a whole-vehicle order', () => {
  it('stores the order with its stops, tells the host, and the details return it', async () => {
    const model = await filledForm();
    const onSuccess = vi.fn();
    model.commit(vi.fn(), onSuccess);
    // A second tap while the order is on its way sends nothing.
    model.commit(vi.fn(), onSuccess);
    await settled();
    expect(sent(zcSubmitApi.placeOrder.path)).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['下单成功！']);
    expect(hostEvents).toEqual(['update_order_list']);
    const answer = model.placeOrderResponse!;
    expect(answer).toMatchObject({ businessType: '1000', billType: '1000' });
    const { zc } = await detailOf(answer.id!);
    expect(zc).toMatchObject({
      vehicleType: 1020,
      axleNum: 2,
      orderWeight: '12.5',
      goodsCount: 2,
      temperatureControlType: 1001,
      transportExpense: '1800',
      loadingTimeReq: '2025-06-16 08:00:00',
      loadingAddressId: model.fromModel!.id,
      unloadAddressId: model.toModel!.id,
    });
    expect(zc!.transitPoint!.map((p) => p.addressId)).toEqual([model.jingtingList[0]!.id]);
    expect(diagnostics).toEqual([]);
    expect(sent(zcSubmitApi.placeOrder.path)[0]!.params).toMatchObject({
      customerId: testShipper.userId,
      source: 2001,
    });
  });

  it("a submission cut off with its hosting does not hold back the next hosting's", async () => {
    const model = await filledForm();
    model.commit(vi.fn(), vi.fn());
    model.dispose();
    model.init();
    await settled();
    const before = sent(zcSubmitApi.placeOrder.path).length;
    const onSuccess = vi.fn();
    model.commit(vi.fn(), onSuccess);
    await settled();
    expect([sent(zcSubmitApi.placeOrder.path).length - before, onSuccess.mock.calls.length]).toEqual([1, 1]);
  });

  it("gives an own-driver order to the driver as the platform's assignment", async () => {
    const model = await filledForm();
    model.setAssignDriversModel(1010, { driverId: '7', driverMobile: '13900000000' });
    // As the driver's-freight sheet hands the typed fare back.
    model.isDriverPriceInput = true;
    model.setBottomPrice('1500');
    model.commit(vi.fn(), vi.fn());
    await settled();
    const id = model.placeOrderResponse!.id!;
    expect(server.server.state.driverPools.assignments.get(id)).toMatchObject({
      driverMobile: '13900000000',
      findDriverType: 1010,
      customerId: testShipper.userId,
    });
    expect((await detailOf(id)).zc).toMatchObject({ findDriverType: 1010, driverMobile: '13900000000' });
  });

  it('changes the order in place and forgets which order it was', async () => {
    const model = await filledForm();
    Object.assign(model, {
      isChangeOrder: true,
      orderId: SEED_ORDERS.wholeVehicle,
      businessType: '1000',
      billType: '1000',
    });
    const ordersBefore = server.server.state.orders.orders.size;
    model.commit(vi.fn(), vi.fn());
    await settled();
    expect(toasts).toEqual(['修改成功！']);
    expect(server.server.state.orders.orders.size).toBe(ordersBefore);
    expect([model.orderId, model.orderDetail, model.businessType, model.billType]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.isChangeOrder).toBe(true);
    expect((await detailOf(SEED_ORDERS.wholeVehicle)).zc).toMatchObject({
      orderWeight: '12.5',
      transportExpense: '1800',
    });
  });

  /** The form opened on a seeded order, refilled from it, with what a refill leaves for the shipper. */
  async function reopened(isChangeOrder: true | undefined) {
    const model = new PlaceOrderZCViewModel();
    model.applyInputs({
      orderID: SEED_ORDERS.wholeVehicle,
      businessType: '1000',
      billType: '1000',
      isChangeOrder,
    });
    model.init();
    await settled();
    expect(model.orderDetail).toBeDefined();
    model.setCarModel(
      CarTypeInfoModelEntity.fromJson({
        type: 1020,
        axleNum: 2,
        name: '9.6米',
        limitWeight: '30',
        limitVolume: '60',
      }),
    );
    await model.setStartAndEndTime('2025-06-16 08:00:00', '2025-06-16 16:00:00');
    model.setInsureInfo(2, undefined, undefined);
    model.setBottomPrice('1800');
    model.setIsAgree(() => undefined);
    await settled();
    return model;
  }

  const posts = () => sent(zcSubmitApi.placeOrder.path).map((b) => b.params as Record<string, unknown>);

  it.each<[string, true | undefined, (model: PlaceOrderZCViewModel) => Promise<void>]>([
    ['ordering again from an order', undefined, async () => {}],
    [
      'after a change, once its success screen has closed',
      true,
      async (model) => {
        model.commit(vi.fn(), vi.fn());
        await settled();
        expect(posts()[0]).toMatchObject({ addOrModify: 1, orderId: SEED_ORDERS.wholeVehicle });
        // As the bar does when the success screen closes.
        model.isChangeOrder = false;
      },
    ],
  ])('a new order %s posts no addOrModify and no orderId', async (_name, isChangeOrder, before) => {
    const model = await reopened(isChangeOrder);
    await before(model);
    const ordersBefore = server.server.state.orders.orders.size;
    const onSuccess = vi.fn();
    model.commit(vi.fn(), onSuccess);
    await settled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const post = posts().at(-1)!;
    expect(Object.keys(post).filter((key) => key === 'addOrModify' || key === 'orderId')).toEqual([]);
    expect(server.server.state.orders.orders.size).toBe(ordersBefore + 1);
    expect(model.placeOrderResponse?.id).not.toBe(SEED_ORDERS.wholeVehicle);
    expect(toasts.at(-1)).toBe('下单成功！');
  });

  it.each([
    ['a barred account', barredShipper, 'barred'],
    ['a business the platform does not take', closedBusinessShipper, 'notSupported'],
  ] as const)('answers %s with its own dialog and no success', async (_, shipper, expected) => {
    signIn(shipper);
    const businessNotSupported = vi.fn();
    const model = await filledForm({ businessNotSupported }, shipper.userId);
    const onBarred = vi.fn();
    const onSuccess = vi.fn();
    model.commit(onBarred, onSuccess);
    await settled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(hostEvents).toEqual([]);
    expect(onBarred).toHaveBeenCalledTimes(expected === 'barred' ? 1 : 0);
    expect(businessNotSupported).toHaveBeenCalledTimes(expected === 'notSupported' ? 1 : 0);
    // The form may be sent again.
    model.commit(onBarred, onSuccess);
    await settled();
    expect(sent(zcSubmitApi.placeOrder.path)).toHaveLength(2);
  });

  it('sends nothing without a vehicle type, and asks about insurance through the block', async () => {
    const model = await filledForm();
    model.setInsureInfo(undefined, undefined, undefined);
    const ask = vi.fn();
    model.commit(vi.fn(), vi.fn(), ask);
    expect(ask).toHaveBeenCalledTimes(1);
    model.setInsureInfo(2, undefined, undefined);
    model.carModel = { name: '未知', limitWeight: '20', limitVolume: '40' };
    model.commit(vi.fn(), vi.fn());
    await settled();
    expect(toasts).toEqual(['请检查下网络，并重新进入下单页']);
    expect(sent(zcSubmitApi.placeOrder.path)).toEqual([]);
  });
});

describe('the agreement and the customer contract', () => {
  it('an order with invoice asks for the contract once; signing ticks the box', async () => {
    const model = await filledForm();
    model.setInvoiceType(1);
    await settled();
    expect(model.isAgree).toBe(false);
    const onNeedSign = vi.fn();
    model.setIsAgree(onNeedSign);
    await settled();
    expect(onNeedSign).toHaveBeenCalledTimes(1);
    expect(model.isAgree).toBe(false);
    const onSigned = vi.fn();
    model.onSignCustomerContract(onSigned);
    await settled();
    expect([model.isAgree, onSigned.mock.calls.length]).toEqual([true, 1]);
    model.setIsAgree(onNeedSign);
    expect(model.isAgree).toBe(false);
    model.setIsAgree(onNeedSign);
    await settled();
    expect([model.isAgree, onNeedSign.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([[1], ['1']])('takes "isSign" %j as signed', async (isSign) => {
    server.server.state.overrides.set(customerContractApi.isSignCustomerContract.path, {
      envelope: { result: 200, message: 'ok', data: { isSign } },
    });
    const model = await filledForm();
    model.setInvoiceType(1);
    const onNeedSign = vi.fn();
    model.setIsAgree(onNeedSign);
    await settled();
    expect([model.isAgree, onNeedSign.mock.calls.length]).toEqual([true, 0]);
  });

  it.each([
    [2, undefined, 'https://web.example.cn/qhdNoInvoiceCargoTransportAgreement.html', '货物运输居间服务协议'],
    [
      1,
      undefined,
      'https://web.example.cn/qhdCargoTransportAgreement.html?type=1&source=1050',
      '货物运输协议',
    ],
    [1, 'https://web.example.cn/c/10086.pdf', 'https://web.example.cn/c/10086.pdf', '货物运输协议'],
  ])(
    "invoice type %s with the platform's address %s shows %s",
    async (invoiceType, contractUrl, url, title) => {
      if (contractUrl) {
        const { postControl } = await import('../../../../../server/testing/signed_client');
        await postControl(server, 'customerContract', { userId: testShipper.userId, contractUrl });
      }
      const model = await filledForm();
      model.setInvoiceType(invoiceType);
      const onUrl = vi.fn();
      model.onGetCustomerContractUrl(onUrl);
      await settled();
      expect(onUrl).toHaveBeenCalledWith(url, title);
    },
  );
});
