/*
 * Drives the cross-border form's view model from its opening to the posted order, answering
 * requests by hand through the screen harness. formOf opens a form, answers its two opening
 * requests and lays a complete order over it, which single tests then vary. The tests call
 * checkInfo for the refusals or onSubmitRequest for the post, and read the outcome from the
 * recorded requests, the collected toasts and the state left in the model. The last group skips
 * formOf where the opening must stay incomplete.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest, type ScreenHarness } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { routeAddressAsAddress, type AddressListKjDataEntity } from './address';
import { kjFormApi, kjSubmitApi } from './place_order_kj_api';
import { PlaceOrderKJViewModel } from './place_order_kj_view_model';

const harness = screenHarnessForEachTest();
let requests: ScreenHarness['requests'];
let host: ScreenHarness['host'];
let toasts: string[];

beforeEach(() => {
  ({ requests, host } = harness);
  resetMainModelForTests();
  getMainModel();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * English and Chinese names differ here, so a posted record shows which one was taken: '中国内地' goes
 * out rather than 'China'. The coordinates are text and are posted as text.
 */
const FROM: AddressListKjDataEntity = {
  country: 'China',
  countryChinese: '中国内地',
  province: 'Shanghai',
  provinceChinese: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路5469号',
  houseNumber: '3号库',
  latitude: '31.03',
  longitude: '121.6',
  contact: '张三',
  phone: '13800138000',
  telephone: '021-1',
};
/**
 * countryChinese is empty and provinceChinese is missing; both cases fall back to the plain name,
 * '泰国' and '曼谷'.
 */
const TO: AddressListKjDataEntity = {
  country: '泰国',
  countryChinese: '',
  province: '曼谷',
  address: 'Lat Krabang 88',
  contact: 'Somchai',
  phone: '+66 81',
};
const LINE = { goodsName: '冻虾', customsCode: '0306', count: '10', weight: '200', volume: '1.5' };

/** Everything a complete order of the form holds. */
const COMPLETE: Partial<PlaceOrderKJViewModel> = {
  carModel: { vehicleType: 2001 },
  fromModel: FROM,
  toModel: TO,
  kjInfoModel: { transportModeType: 1010, customsType: 1000, temperatureControlRecycle: 1020 },
  goodsInfoModel: {
    goodsTypeName: '海鲜水产',
    goodsType: '1000',
    wenkongType: '1001',
    minTemperature: '-20',
    maxTemperature: '-16',
    placeOrderKJGoodsDetailList: [LINE],
  },
  paymentType: 1015,
  isAgree: true,
  insuredReq: 1010,
};

/** A form whose opening has come, filled in as `fill` says on top of a complete order. */
function formOf(productType: string, fill: Partial<PlaceOrderKJViewModel> = {}): PlaceOrderKJViewModel {
  const model = new PlaceOrderKJViewModel({ productType, inOutType: '1010' });
  model.init();
  // Both opening requests have to be answered before the form may post; the last group holds what
  // happens otherwise.
  requests.last(kjFormApi.queryMultiLanguageSettings.path).answer({ openStatus: false });
  requests.last(kjFormApi.querySettleAccountsType.path).answer({ settleAccountsTypeList: [1015, 1000] });
  // Assigned after the answers, so the fill has the last word over what they set. A key given as
  // undefined still overwrites: { paymentType: undefined } clears the 1015 of COMPLETE and yields
  // the missing-term case.
  return Object.assign(model, { ...COMPLETE, ...fill });
}

describe('checkInfo', () => {
  // The rows follow the order of the checks. Where several things are missing the first one is
  // named: the empty form is told about the loading address, and an unticked agreement comes
  // before the missing insurance choice. A missing recycling choice stops 1020 and 1030 but lets
  // 1010 through.
  it.each([
    [
      'an empty form',
      '1020',
      { fromModel: undefined, toModel: undefined, kjInfoModel: undefined },
      zh.selectLoadingAddress,
    ],
    ['no unloading address', '1020', { toModel: undefined }, zh.selectUnloadingAddress],
    ['no customs choice', '1020', { kjInfoModel: undefined }, zh.selectCrossBorderInformation],
    [
      'no recycling for 1020',
      '1020',
      { kjInfoModel: { transportModeType: 1000, customsType: 1000 } },
      zh.selectCrossBorderInformation,
    ],
    [
      'no recycling for 1030',
      '1030',
      { kjInfoModel: { transportModeType: 1000, customsType: 1000 } },
      zh.selectCrossBorderInformation,
    ],
    ['no recycling for 1010', '1010', { kjInfoModel: { transportModeType: 1000, customsType: 1000 } }, true],
    ['no goods', '1020', { goodsInfoModel: undefined }, zh.selectCargoInformation],
    ['no term', '1020', { paymentType: undefined }, zh.selectPaymentMethod],
    [
      'agreement unticked, insurance missing too',
      '1020',
      { isAgree: false, insuredReq: undefined },
      zh.agreeToAgreement,
    ],
    ['insurance missing', '1020', { insuredReq: undefined }, 'prompt'],
    ['complete', '1020', {}, true],
  ] as [string, string, Partial<PlaceOrderKJViewModel>, string | true][])(
    '%s',
    (_label, product, fill, outcome) => {
      const model = formOf(product, fill);
      const prompt = vi.fn();
      const passed = model.checkInfo(prompt);
      expect(passed).toBe(outcome === true);
      expect(prompt).toHaveBeenCalledTimes(outcome === 'prompt' ? 1 : 0);
      expect(toasts).toEqual(typeof outcome === 'string' && outcome !== 'prompt' ? [outcome] : []);
    },
  );
});

const ABSENT = ['containerNumber', 'goodsOtherName', 'stopOverList'];

describe('the order posted', () => {
  it('a new "1010" order from a saved route: plain country and province, no time for self delivery, no id', async () => {
    const routeEnd = routeAddressAsAddress({
      country: '泰国',
      province: '曼谷',
      address: 'Lat Krabang 88',
      contact: 'S',
      phone: '1',
    });
    // Product 1010 is neither a vehicle product nor one that needs a recycling choice, so the
    // order is complete without both. The pick-up time is set with sendType '1010' and must
    // therefore be dropped.
    const model = formOf('1010', {
      toModel: routeEnd,
      kjInfoModel: { transportModeType: 1000, customsType: 1010 },
      sendMethodModel: { sendType: '1010', receiveType: '1000', pickUpTimeStr: '2025-03-01 14:00:00' },
      carModel: undefined,
    });
    const success = vi.fn();
    model.onSubmitRequest(success);
    // The second call comes while the first request is unanswered and must not post again; success
    // later fires once as well.
    model.onSubmitRequest(success);
    expect(requests.of(kjSubmitApi.addGjOrder.path)).toHaveLength(1);
    const sent = requests.last(kjSubmitApi.addGjOrder.path).sent as Record<string, unknown>;
    expect(sent).toEqual({
      gatewayType: 1010,
      goodsInfoList: [
        {
          goodsCount: '10',
          goodsName: '冻虾',
          goodsVolume: '1.5',
          goodsWeight: '200',
          seaGatewayCode: '0306',
        },
      ],
      goodsType: '1000',
      inOutType: '1010',
      insuredReq: 1010,
      receivePackageType: '1000',
      sendPackageType: '1010',
      settleAccountsType: 1015,
      temperatureControlType: '1001',
      temperatureRangeEnd: '-16',
      temperatureRangeStart: '-20',
      transportType: 1000,
      userId: '10086',
      wholeCategory: 1010,
      loadingCountry: '中国内地',
      loadingProvince: '上海市',
      loadingCity: '上海市',
      loadingCounty: '浦东新区',
      loadingAddr: '沪南公路5469号',
      loadingHouseNumber: '3号库',
      loadingLatitude: '31.03',
      loadingLongitude: '121.6',
      loadingContact: '张三',
      loadingPhone: '13800138000',
      loadingTelephone: '021-1',
      unloadCountry: '泰国',
      unloadProvince: '曼谷',
      unloadAddr: 'Lat Krabang 88',
      unloadContact: 'S',
      unloadPhone: '1',
    });
    // toEqual passes over keys that are present but undefined, so their absence is asserted
    // separately.
    for (const key of [...ABSENT, 'id', 'pickUpTimeStr']) expect(sent).not.toHaveProperty(key);
    await act(async () => requests.last(kjSubmitApi.addGjOrder.path).answer({ id: 1 }));
    expect(success).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([zh.orderPlacedSuccessfully]);
    await flush();
    expect(host.events('update_order_list')).toEqual([{}]);
    expect(model.fromModel).toBeUndefined();
    expect(model.goodsInfoModel).toBeUndefined();
  });

  it('a new insured "1020" order sends the value, the currency and the vehicle', () => {
    // The declared value is posted as it was entered, '05' with its leading zero, since
    // makeOrderRecord does no trimming. The currency's name stays in the form, and the code 'USD'
    // is what travels.
    const model = formOf('1020', {
      insuredReq: 1000,
      insuredMoney: '05',
      insuredCurrency: 'USD',
      insuredCurrencyName: '美元',
      carModel: { vehicleType: 2003 },
    });
    model.onSubmitRequest(vi.fn());
    const sent = requests.last(kjSubmitApi.addGjOrder.path).sent as Record<string, unknown>;
    expect(sent).toMatchObject({
      gjInsuredMoneyReq: '05',
      gjInsuredMoneyReqCurrency: 'USD',
      insuredReq: 1000,
      vehicleType: 2003,
      wholeCategory: 1020,
      temperatureControlRecycle: 1020,
      unloadCountry: '泰国',
    });
    for (const key of [...ABSENT, 'id', 'gjInsuredMoneyReqCurrencyName'])
      expect(sent).not.toHaveProperty(key);
  });

  it('a change posts "id" to the update path, says "改单成功", keeps the form after a refusal', async () => {
    const model = formOf('1020');
    // An id is what turns a submission into a change: the same filled form now goes to the update
    // path, with the id added to the record.
    model.id = '88';
    model.onSubmitRequest(vi.fn());
    expect(requests.of(kjSubmitApi.addGjOrder.path)).toHaveLength(0);
    const update = requests.last(kjSubmitApi.updateGjOrder.path);
    expect(update.sent).toMatchObject({ id: '88', gatewayType: 1000 });
    await act(async () => update.fail('当前订单状态不可修改'));
    // toBe compares identity: the refusal must leave the very same address object in place.
    expect(model.fromModel).toBe(FROM);
    // The second submission shows that a refusal also frees the form for posting again; a null
    // answer then counts as success.
    model.onSubmitRequest(vi.fn());
    await act(async () => requests.last(kjSubmitApi.updateGjOrder.path).answer(null));
    expect(toasts.at(-1)).toBe(zh.orderChangedSuccessfully);
    // The id outlives the success and is cleared by successClosed; until that call the model still
    // holds the id of the changed order.
    expect(model.id).toBe('88');
    model.successClosed();
    expect(model.id).toBeUndefined();
  });
});

describe('no order goes out with options that were never loaded', () => {
  const LANGUAGE = kjFormApi.queryMultiLanguageSettings.path;
  const TERMS = kjFormApi.querySettleAccountsType.path;
  // Each case leaves a different part of the opening undone: both answers, the language answer, or
  // the settlement terms. In the second case the terms do arrive, so one of the two is not enough.
  it.each<[string, string, (model: PlaceOrderKJViewModel) => void]>([
    ['the opening still on its way', '1020', () => {}],
    [
      'a language answer handed to nobody',
      '1020',
      () => {
        requests.last(LANGUAGE).answerNobody();
        requests.last(TERMS).answer({ settleAccountsTypeList: [1015] });
      },
    ],
    [
      'terms that failed',
      '1010',
      () => {
        requests.last(LANGUAGE).answer({ openStatus: false });
        requests.last(TERMS).fail('服务忙');
      },
    ],
  ])('%s: "下单" posts nothing', (_label, productType, opening) => {
    const model = new PlaceOrderKJViewModel({ productType, inOutType: '1010' });
    model.init();
    opening(model);
    // Everything else is there, as a shipper could have entered it meanwhile.
    Object.assign(model, COMPLETE);
    // COMPLETE passes every check of kjSubmitRefusal, for '1020' as for '1010', so what holds the
    // post back is the unfinished opening and not a gap in the form.
    model.onSubmitRequest(vi.fn());
    expect(requests.of(kjSubmitApi.addGjOrder.path)).toHaveLength(0);
  });

  it('a type product without a type from its chooser posts nothing, and posts once the chooser reported', () => {
    // kjSubmitRefusal does not look at the vehicle, so this hold-back is a condition of its own
    // for a product that shows the chooser.
    const model = formOf('1030', { carModel: undefined });
    model.onSubmitRequest(vi.fn());
    expect(requests.of(kjSubmitApi.addGjOrder.path)).toHaveLength(0);
    model.onCarChosen({ vehicleType: 3001 }, [{ vehicleType: 3001 }]);
    model.onSubmitRequest(vi.fn());
    expect(requests.last(kjSubmitApi.addGjOrder.path).sent).toMatchObject({ vehicleType: 3001 });
  });
});
