// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatformServer, type RunningPlatformServer } from '../../../../../server/start';
import { testShipper } from '../../../../../server/seed';
import { SEED_ORDERS } from '../../../../../server/domains/orders/order_seed';
import { postControl } from '../../../../../server/testing/signed_client';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import { setJsonDiagnostics } from '@/generated/json/json_convert';
import { DioHttpClient, setDioForTests } from '@/network/dio_http_client';
import { ViewState } from '@/provider/view_state';
import { SpUtil } from '@/util/sp_util';
import { PlaceOrderZCViewModel, type PlaceOrderZCInputs } from './place_order_zc_view_model';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price';
import { zcOrderApi, zcPriceApi } from './place_order_zc_api';

/**
 * vi.mock calls are moved above the imports, so the array their factory closes over is made by
 * vi.hoisted, which runs just as early. A plain const would still be uninitialised if a toast came
 * while the modules load.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

let server: RunningPlatformServer;
/**
 * Requests begun and not yet finished. The spy in beforeEach fills it and settled() waits for it
 * to empty.
 */
const inFlight = new Set<Promise<void>>();
/**
 * The path of each request since the test began, in sending order and with repeats, so tests can
 * check both that an enquiry was not made and how often one was.
 */
let paths: string[] = [];
let diagnostics: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url. The
  // one server serves all tests here, which is why its state is reset after each.
  server = await startPlatformServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the toast mock holds this very array; a new one would not receive
  // its toasts.
  toasts.length = 0;
  paths = [];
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
  // Taken before the spy is installed. Looked up inside the mock instead, request would be the
  // mock itself and call itself without end.
  const original = DioHttpClient.request.bind(DioHttpClient);
  vi.spyOn(DioHttpClient, 'request').mockImplementation((path, success, options) => {
    paths.push(path);
    const call = original(path, success, options);
    // Added in the same step that sends the request, so a settled() called straight afterwards
    // already sees it.
    inFlight.add(call);
    void call.finally(() => inFlight.delete(call));
    return call;
  });
});
afterEach(() => {
  // Without this the next beforeEach would bind the spy as the original and wrap it again,
  // recording each path twice.
  vi.restoreAllMocks();
  setJsonDiagnostics();
  // Undoes the profile that customer() stored for the shared shipper, so the next test starts from
  // the seeded one.
  server.server.state.reset();
  setDioForTests(undefined);
  SpUtil.saveUserInfo({});
});

/** Until every request and every request its answer started has completed. */
async function settled(): Promise<void> {
  // The spread is a snapshot: a request started by one of the answers is missing from it, so the
  // loop looks at the set again until it is empty. allSettled keeps waiting for the rest when one
  // request fails, where Promise.all would reject at once.
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/**
 * Changes the shipper's profile on the server. Call it before the form is opened, since the model
 * asks for the profile when it is hosted; the status check makes a refused change fail here and
 * not later as a puzzling price.
 */
async function customer(profile: { customerType?: number; platformContract?: number | null }) {
  const { status } = await postControl(server, 'customerProfile', { userId: testShipper.userId, ...profile });
  expect(status).toBe(200);
}

/**
 * The street line is put together from city and area: SHANGHAI gets '上海市浦东新区1号'. No coordinates
 * are given.
 */
const address = (id: number, province: string, city: string, area: string) =>
  AddressCommonListDataEntity.fromJson({ id, province, city, area, address: `${city}${area}1号` });
const SHANGHAI = address(2001, '上海市', '上海市', '浦东新区');
const BEIJING = address(2013, '北京市', '北京市', '朝阳区');
const GUANGZHOU = address(2030, '广东省', '广州市', '白云区');
const SHENZHEN = address(2040, '广东省', '深圳市', '龙岗区');
const JIAXING = address(2050, '浙江省', '嘉兴市', '南湖区');
const car = (type: number) => CarTypeInfoModelEntity.fromJson({ type, axleNum: 2, name: `${type}` });

/** A form opened with `inputs` whose first requests have been answered. */
async function openedForm(inputs: PlaceOrderZCInputs = {}): Promise<PlaceOrderZCViewModel> {
  // The inputs go in before init, so that an order or offer to start from is known when the first
  // requests are sent.
  const model = new PlaceOrderZCViewModel();
  model.applyInputs(inputs);
  model.init();
  await settled();
  return model;
}

/**
 * Brings the form to a priced route. Vehicle, both ends and goods are set before onGetPrice so the
 * enquiry has them all, and the prices can be read as soon as this returns. A stop that should
 * count must be added beforehand.
 */
async function routed(
  model: PlaceOrderZCViewModel,
  from: AddressCommonListDataEntity,
  to: AddressCommonListDataEntity,
  type: number,
) {
  model.setCarModel(car(type));
  model.setFromModel(from);
  model.setToModel(to);
  model.setGoodsInfoModel({ goodsInfoType: '1000', wenkongType: '1000', weight: '12.5', volume: '30' });
  model.onGetPrice();
  await settled();
}

describe('the price source by customer type', () => {
  // No customer() call here: the seeded profile is already that of a contract customer.
  it('a contract customer gets the contract price, which fixes the bid for a route priced by the trip', async () => {
    const model = await openedForm();
    await routed(model, SHANGHAI, BEIJING, 1020);
    expect(model.customerWillMoney).toBe('8400.00');
    expect(model.bottomTitle).toBe('期望运费：');
    expect(model.zcPriceModel?.trunkLineCountUnit).toBe(1000);
    expect(model.assignDriverPriceModel).toBeDefined();
    expect(paths).not.toContain(zcPriceApi.qualityLine.path);
    // Undefined and not false: for such a customer the flag is left unset.
    expect(model.customerInfoModel?.isPlatformOrder).toBeUndefined();
  });

  it('a platform customer on a quality line gets its price and route card', async () => {
    await customer({ customerType: 1000 });
    const model = await openedForm();
    await routed(model, GUANGZHOU, SHENZHEN, 1010);
    expect([model.bottomTitle, model.customerWillMoney, model.getJingpinCity()]).toEqual([
      '推荐价格：',
      '1050',
      '广州市→深圳市',
    ]);
    // A price found on the quality line ends the search: the other price model stays empty and the
    // recommended price is not even requested.
    expect(model.jyjgPriceModel).toBeUndefined();
    expect(paths).not.toContain(recommendationApi.recommendedPrice.path);
    // A platform customer: the voucher its bid earns, the fee quote with its bounds written short.
    expect(model.activityVoucherMoney).toBe('5.00');
    expect(model.platformAddedModel).toMatchObject({
      diyDepositMax: '300',
      diyDepositMin: '0',
      loadingUnloadMoneyMin: '12.5',
    });
    expect(model.isMatureDriver).toBe(1000);
  });

  it('a platform customer off the quality lines gets the recommended price, the plain one when no preferred price is above 0', async () => {
    await customer({ customerType: 1000 });
    const model = await openedForm();
    await routed(model, SHANGHAI, BEIJING, 1000);
    // The quality line is asked here too, but leaves jpxlPriceModel undefined, and the bid then
    // comes from the recommendation.
    expect(paths).toContain(zcPriceApi.qualityLine.path);
    expect([model.bottomTitle, model.customerWillMoney, model.jpxlPriceModel]).toEqual([
      '推荐价格：',
      '1500.00',
      undefined,
    ]);
  });

  it('a route with a stop skips the quality line and its price counts the stop', async () => {
    await customer({ customerType: 1000 });
    const model = await openedForm();
    // Added before the route is priced, so the stop is already there when the enquiry goes out.
    model.addJingtingModel(JIAXING);
    await routed(model, GUANGZHOU, SHENZHEN, 1020);
    expect(paths).not.toContain(zcPriceApi.qualityLine.path);
    expect(model.customerWillMoney).toBe('2520');
    // With no quality line both city names are empty and the arrow alone remains, so a caller
    // cannot test for an empty string to learn that there is no card.
    expect(model.getJingpinCity()).toBe('→');
  });

  it.each<[string, { customerType?: number; platformContract?: number }, PlaceOrderZCInputs]>([
    ['a platform contract', { customerType: 1010, platformContract: 1000 }, {}],
    [
      'a limited-time offer',
      { customerType: 1000 },
      { limitedTime: JSON.stringify({ id: 8, customerPaymentMoney: 1680, vehicleType: 1020 }) },
    ],
  ])('%s asks for no price, no quality line and no voucher', async (_name, profile, inputs) => {
    await customer(profile);
    const model = await openedForm(inputs);
    // Read before the route is filled in, because an offer sets the bid on opening. The route must
    // leave that value as it was.
    const bid = model.customerWillMoney;
    await routed(model, GUANGZHOU, SHENZHEN, 1010);
    // Collected from the two endpoint tables, so a price endpoint added to either is covered as
    // well. Comparing the filtered list with [] names the offending paths when the test fails.
    const priced = [...Object.values(zcPriceApi), ...Object.values(recommendationApi)].map(
      (endpoint) => endpoint.path,
    );
    expect(paths.filter((path) => priced.includes(path))).toEqual([]);
    expect(model.customerWillMoney).toBe(bid);
    expect(model.customerInfoModel?.isPlatformOrder).toBe(true);
  });
});

describe('the profile', () => {
  // The two flags are separate: customer type 1000 brings both the own-driver enquiry and the
  // platform order, a platform contract just the latter.
  it.each([
    ['customer type 1000', { customerType: 1000 }, true, true],
    ['a platform contract', { platformContract: 1000 }, false, true],
    ['neither', {}, false, undefined],
  ])('%s: own-driver enquiry %s, platform order %s', async (_name, profile, asksDrivers, platform) => {
    await customer(profile);
    const model = await openedForm();
    expect(paths.includes('common/queryMatureDriverWhiteUser')).toBe(asksDrivers);
    expect(model.customerInfoModel?.isPlatformOrder).toBe(platform);
    // The comparison with true turns the undefined of the last row into false, so that row expects
    // no fee quote.
    expect(model.platformAddedModel !== undefined).toBe(platform === true);
  });
});

describe('a limited-time offer', () => {
  // The freight comes as the number 1680 in the text and as the string '1680' in the record; both
  // end up as the bid '1680'.
  it.each([
    ["as the host's text", { limitedTime: JSON.stringify({ id: 8, customerPaymentMoney: 1680 }) }],
    ['as a record', { limitedTimeModel: { id: 8, customerPaymentMoney: '1680' } }],
  ])(
    "%s sets the bid from its freight and asks for the offer's settlement methods",
    async (_name, inputs) => {
      const model = await openedForm(inputs);
      expect([model.customerWillMoney, model.bottomTitle, model.isShowLimited]).toEqual([
        '1680',
        '推荐价格：',
        true,
      ]);
      // An offer narrows the choice to one settlement method; a form opened without one lists
      // three, as the test of unusable pre-fills shows.
      expect(model.paymentList.map((method) => method.settleAccountsType)).toEqual([1000]);
    },
  );
});

describe('a pre-fill that is no record', () => {
  // '{"id":' is cut short and fails to parse, while '[]' and '"text"' are valid JSON but no
  // objects. Catching parse errors alone would therefore let the last two through.
  it.each(['{"id":', '[]', '"text"'])('%j counts as not given', async (text) => {
    const model = await openedForm({
      subscribeLine: text,
      jingpinLine: text,
      limitedTime: text,
      checkPrice: text,
    });
    expect([
      model.subscribeLineModel,
      model.jingpinLineModel,
      model.limitedTimeModel,
      model.checkPriceModel,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([model.bottomTitle, model.customerWillMoney, model.paymentList.length]).toEqual([
      '期望运费：',
      undefined,
      3,
    ]);
  });
});

describe('the refill from an order', () => {
  it('takes the seeded order given to an own driver into every field, and not its times', async () => {
    const handed: unknown[] = [];
    const model = new PlaceOrderZCViewModel();
    // The refill passes the vehicle on through this handle, so it must be in place before init.
    // The recorded pairs show that it was called exactly once, with type 1020 and 2 axles.
    model.carPageKey.current = {
      onChooseCarIndex: () => {},
      onChooseCarTypeAndAxleNum: (type, axles) => handed.push([type, axles]),
      viewState: ViewState.success,
      retry: () => {},
    };
    model.applyInputs({
      orderID: SEED_ORDERS.ownDriverWholeVehicle,
      businessType: '1000',
      billType: '1000',
      isChangeOrder: true,
    });
    model.init();
    await settled();

    expect(diagnostics).toEqual([]);
    expect(handed).toEqual([[1020, 2]]);
    expect(model.fromModel).toEqual({
      address: '沪南公路5469号航头冷链物流园',
      title: '沪南公路5469号航头冷链物流园',
      area: '浦东新区',
      city: '上海市',
      contact: '张三',
      houseNumber: '3号库',
      id: 2001,
      latitude: 31.036512,
      longitude: 121.601243,
      phone: '13800138000',
      province: '上海市',
    });
    expect(model.toModel).toMatchObject({
      id: 2049,
      city: '杭州市',
      latitude: 30.277346,
      longitude: 120.130216,
    });
    // The stops keep their order, and one without a house number stays without it.
    expect(
      model.jingtingList.map((stop) => [
        stop.id,
        stop.title,
        stop.latitude,
        stop.longitude,
        stop.houseNumber,
      ]),
    ).toEqual([
      [2010, '沪亭北路218号九亭冷链仓', 31.129874, 121.321447, '4号门'],
      [2056, '临平大道599号银泰城', 30.420046, 120.300219, undefined],
    ]);
    expect(model.goodsInfoModel).toEqual({
      goodsInfoType: '1099',
      goodsInfoName: '冻品海鲜',
      goodsOther: '冻品海鲜',
      weight: '12.5',
      volume: '33.25',
      count: '20',
      wenkongType: '1003',
      wenkong: '恒温',
      qingzhenType: '0',
      lvtongType: '0',
      lvtong: '否',
      jinkouType: '1010',
    });
    // The summary joins name, temperature, count, weight and volume: count '20' becomes '20件' and
    // weight '12.5' becomes '12.5吨'. The '否' of lvtong does not appear.
    expect(model.goodsInfoStr).toBe('冻品海鲜|恒温|20件|12.5吨|33.25方');
    expect(model.zengzhiInfoModel).toEqual({
      huishouType: '1010',
      huidanType: '2',
      zhuangxieType: 0,
      baojiaType: '1010',
      huidanPrice: '10.00',
      huidanYJPrice: '0',
    });
    expect(model.zengzhiInfoStr).toBe('回单|温控');
    // The agreement is not carried over from the order, so the shipper has to tick it again; the
    // times stay empty and must be chosen anew.
    expect({
      invoiceType: model.invoiceType,
      agreementTitle: model.agreementTitle,
      isAgree: model.isAgree,
      depositModel: model.depositModel,
      insurance: [model.insureType, model.insuredMoneyReq, model.insuredServiceMoney],
      useCarRemark: model.useCarRemark,
      paymentModel: model.paymentModel,
      times: [model.loadTime, model.unloadTime],
    }).toEqual({
      invoiceType: 1,
      agreementTitle: '《货物运输协议》',
      isAgree: false,
      depositModel: undefined,
      insurance: [1, '50000', '50'],
      useCarRemark: '需要带温度记录仪',
      paymentModel: { settleAccountsType: 1015, settleAccountsTypeName: '月结', payerType: 1000 },
      times: [undefined, undefined],
    });
    // The own driver comes back after the refill; the driver's fare is then typed afresh.
    expect([model.findDriverType, model.assignDriversModel]).toEqual([
      1010,
      { driverMobile: '13916000000', driverMobilePwd: '139****0000' },
    ]);
    // Titles and values are matched by position, so both lists need the same length. The order's
    // own freight of 1800.00 is not taken as the bid and stays readable on orderDetail.
    expect([model.bottomTitle, model.customerWillMoney, model.priceTitleList, model.priceValueList]).toEqual([
      '司机运费：',
      undefined,
      ['司机运费：', '服务费：'],
      ['0', '0'],
    ]);
    expect(model.orderDetail?.transportExpense).toBe('1800.00');
  });

  it('runs once: a hosting anew asks for the profile again, not for the order', async () => {
    const model = await openedForm({
      orderID: SEED_ORDERS.ownDriverWholeVehicle,
      businessType: '1000',
      billType: '1000',
      isChangeOrder: true,
    });
    // An edit made after the refill serves as a marker: a second refill would put the order's
    // '需要带温度记录仪' back over it.
    model.setUseCarRemark('改了');
    model.dispose();
    model.init();
    await settled();
    const asked = (path: string) => paths.filter((sentPath) => sentPath === path).length;
    // The paths are counted over both hostings: one profile request for each makes 2, while the
    // order was fetched in the first alone.
    expect([asked(customerInfoApi.getMyInfo.path), asked(zcOrderApi.orderDetail.path)]).toEqual([2, 1]);
    expect(model.useCarRemark).toBe('改了');
  });
});
