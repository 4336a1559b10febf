/*
 * Checks how an order to change is turned into the form's state and how that state is turned back
 * into an order record, together with the row summaries. DETAIL passes through the JSON codec once
 * and is shared by the first group; formFor hands it to a fresh view model, whose makeData builds
 * the record to post. The second group sets the parts of an empty form by hand, and the last one
 * calls the summary rules directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { decodeJson, encodeJson } from '@/network/json_codec';
import { SpUtil } from '@/util/sp_util';
import { PlaceOrderKjDataEntity } from './entity/place_order_kj_data_entity';
import { PlaceOrderKjDetailDataEntity } from './entity/place_order_kj_detail_data_entity';
import type { KJChooseCarPageHandle } from './place_order_kj_view_model';
import { PlaceOrderKJViewModel } from './place_order_kj_view_model';
import { goodsSummary, kjInfoSummary, sendMethodSummary, wholeCategoryOf } from './place_order_kj_rules';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';

/** An order to change as the platform answers it, read through the wire as the client reads it. */
const DETAIL = PlaceOrderKjDetailDataEntity.fromJson(
  decodeJson(
    encodeJson({
      gatewayType: 1010,
      temperatureControlRecycle: 1020,
      gjInsuredMoneyReq: '50000.00',
      gjInsuredMoneyReqCurrency: 'CNY',
      gjInsuredMoneyReqCurrencyName: '人民币',
      goodsInfoList: [
        {
          goodsCount: '60',
          goodsName: '榴莲',
          goodsVolume: '6.50',
          goodsWeight: '12.50',
          seaGatewayCode: '0810',
        },
        { goodsCount: '1', goodsName: '山竹', goodsWeight: '3.00' },
      ],
      goodsReadyTime: '2024-06-21',
      goodsType: 1004,
      inOutType: 1010,
      insuredReq: 1000,
      loadingAddr: '航头镇沪南公路5469号',
      loadingCity: '上海市',
      loadingContact: '张三',
      loadingCountry: '中国内地',
      loadingCountryChinese: '中国内地',
      loadingCounty: '浦东新区',
      loadingLatitude: 39.9042,
      loadingLongitude: 116.4074,
      loadingPhone: '13800138000',
      loadingProvince: '上海市',
      loadingProvinceChinese: '上海市',
      loadingTelephone: '021-58880000',
      pickUpTimeStr: '2024-06-21 09:00:00',
      receivePackageType: 1010,
      sendPackageType: 1000,
      settleAccountsType: 1010,
      temperatureControlType: '1002',
      temperatureRangeStart: '-25',
      temperatureRangeEnd: '-18',
      transportType: 1020,
      unloadAddr: 'Lat Krabang 88',
      unloadContact: 'Somchai',
      unloadCountry: 'Thailand',
      unloadCountryChinese: '泰国',
      unloadLatitude: 13.7563,
      unloadLongitude: 100.5018,
      unloadPhone: '+66 812344567',
      unloadTelephone: '+66 23260000',
      vehicleType: 2003,
      externalNote: '请准备报关资料',
    }),
  ) as never,
);

let chosen: unknown[];
/**
 * The form is opened with inOutType '1000' while the order says 1010, so a test can tell that the
 * order's value replaces the opening one.
 */
function formFor(productType: string, fromCountryList?: string[]) {
  const model = new PlaceOrderKJViewModel({ orderId: '88', productType, inOutType: '1000', fromCountryList });
  const chooser: KJChooseCarPageHandle = {
    onChooseCarType: (code) => chosen.push(code),
    onChooseCarIndex: () => {},
  };
  model.carPageKey.current = chooser;
  // The offered terms must be in place before the order is read, because its term is settled
  // against them. The default order tries 1015 before 1000, whichever stands first in this list.
  model.payTypeList = [1000, 1015];
  model.makeChangeOrderData(DETAIL);
  return model;
}

beforeEach(() => {
  chosen = [];
  resetMainModelForTests();
  getMainModel();
  SpUtil.saveUserInfo({ userId: '10086' });
});
afterEach(() => resetMainModelForTests());

describe('an order to change fills the form', () => {
  it('with its goods, ends, insurance and remark as the form holds them', () => {
    // The order's loadingCountryChinese equals the mainland label, so changeOrderFill gives no
    // fromCountryList and nothing replaces the opened ['越南'].
    const model = formFor('1020', ['越南']);
    expect(chosen).toEqual([2003]);
    expect(model.inOutType).toBe('1010');
    // Codes arrive as numbers and are held as text, 1004 as '1004', the key the kind names are
    // looked up by. The second goods line came without a volume and gets '0', because a missing
    // decimal is read as '0'; its missing customs code stays absent.
    expect(model.goodsInfoModel).toEqual({
      goodsType: '1004',
      goodsTypeName: '果蔬',
      minTemperature: '-25',
      maxTemperature: '-18',
      wenkongType: '1002',
      wenkong: '深冷',
      placeOrderKJGoodsDetailList: [
        { goodsName: '榴莲', customsCode: '0810', count: '60', weight: '12.5', volume: '6.5' },
        { goodsName: '山竹', count: '1', weight: '3', volume: '0' },
      ],
    });
    expect(model.goodsInfoText).toBe('果蔬|深冷|-25℃～-18℃');
    expect(model.sendMethodText).toBe('上门提货|送货上门');
    expect([model.insuredReq, model.insuredMoney, model.insuredCurrency, model.insuredCurrencyName]).toEqual([
      1000,
      '50000',
      'CNY',
      '人民币',
    ]);
    expect(model.externalNote).toBe('请准备报关资料');
    // 1010 is not offered any more: the default term instead.
    expect(model.paymentType).toBe(1015);
    // The loading side is China: its restriction stays as opened; the unloading side is held to Thailand.
    expect(model.fromCountryList).toEqual(['越南']);
    expect(model.toCountryList).toEqual(['泰国']);
    // The order's loadingTelephone is not taken over: addressOf copies by a fixed table of key
    // endings, and Telephone is not in it.
    expect(model.fromModel).toEqual({
      address: '航头镇沪南公路5469号',
      area: '浦东新区',
      city: '上海市',
      contact: '张三',
      country: '中国内地',
      countryChinese: '中国内地',
      latitude: 39.9042,
      longitude: 116.4074,
      phone: '13800138000',
      province: '上海市',
      provinceChinese: '上海市',
    });
  });

  it.each<[string, object, string]>([
    // Air is no mode of "1020": the mode stays empty; a simple declaration is taken.
    ['1020', { customsType: 1010, customsName: '简易报关' }, '简易报关|无需回收|2024-06-21'],
    // "1030" takes air but only the formal declaration.
    ['1030', { transportModeType: 1020, transportModeName: '空运' }, '空运|无需回收|2024-06-21'],
  ])('of product %s with the modes and declarations it offers', (product, taken, summary) => {
    const model = formFor(product);
    // `taken` is the one part that survives the product's filter. A mode or declaration the
    // product does not offer would be an extra key and fail the comparison.
    expect(model.kjInfoModel).toEqual({
      arriveDate: '2024-06-21',
      temperatureControlRecycle: 1020,
      temperatureControlRecycleName: '无需回收',
      ...taken,
    });
    expect(model.kjInfoText).toBe(summary);
  });

  it('and sends back what it was given: coordinates unchanged, no landline, the product as a number', () => {
    const model = formFor('1020');
    // The chooser of formFor records the code but reports nothing back, so the vehicle is set
    // here; the record takes vehicleType from the car model.
    model.setCarModel({ vehicleType: 2003 });
    // Compared as JSON text, because that shows the type on the wire: 39.9042 stands without
    // quotes, and a missing telephone is written as null.
    const posted = encodeJson(PlaceOrderKjDataEntity.toJson(model.makeData()));
    expect(posted).toContain('"loadingLatitude":39.9042');
    expect(posted).toContain('"unloadLongitude":100.5018');
    expect(posted).toContain('"loadingTelephone":null');
    expect(posted).toContain('"unloadTelephone":null');
    // Each end sends its Chinese names first, so the unloading country goes out as '泰国' although
    // the order also held 'Thailand'. The product '1020' becomes the number 1020.
    expect(model.makeData()).toMatchObject({
      loadingCountry: '中国内地',
      unloadCountry: '泰国',
      goodsInfoList: [
        {
          goodsCount: '60',
          goodsName: '榴莲',
          goodsVolume: '6.5',
          goodsWeight: '12.5',
          seaGatewayCode: '0810',
        },
        { goodsCount: '1', goodsName: '山竹', goodsVolume: '0', goodsWeight: '3' },
      ],
      pickUpTimeStr: '2024-06-21 09:00:00',
      settleAccountsType: 1015,
      userId: '10086',
      vehicleType: 2003,
      wholeCategory: 1020,
      gjInsuredMoneyReq: '50000',
      externalNote: '请准备报关资料',
    });
  });
});

describe('the order record of a new form', () => {
  it('leaves out the keys the form did not fill and the pick-up time of a self-delivery', () => {
    const model = new PlaceOrderKJViewModel({ inOutType: '1010' });
    model.setSendMethodModel({ sendType: '1010', receiveType: '1000', pickUpTimeStr: '2024-06-21 09:00:00' });
    model.setGoodsInfoModel({ goodsType: '1000', placeOrderKJGoodsDetailList: [] });
    // An empty Chinese name counts as missing: the country falls back to 'Thailand', while the
    // province goes out as '曼谷'.
    model.setToModel({
      country: 'Thailand',
      countryChinese: '',
      province: 'Bangkok',
      provinceChinese: '曼谷',
    });
    const record = model.makeData();
    expect(record).toEqual({
      goodsType: '1000',
      inOutType: '1010',
      receivePackageType: '1000',
      sendPackageType: '1010',
      userId: '10086',
      wholeCategory: 0,
      unloadCountry: 'Thailand',
      unloadProvince: '曼谷',
    });
    // Checked apart because a key written as null would still count as a property: a new order
    // must not name an id at all.
    expect(PlaceOrderKjDataEntity.toJson(record)).not.toHaveProperty('id');
  });

  // A missing product and a text that does not parse as a number both end as NaN and are posted as
  // 0.
  it.each([
    ['1020', 1020],
    [undefined, 0],
    ['x', 0],
  ])('posts the product %s as %s', (product, category) => {
    expect(wholeCategoryOf(product)).toBe(category);
  });
});

describe('the summaries of the rows', () => {
  const l10n = appLocalizationsZh;
  // The codes decide which parts appear, and the names give the wording. In the second row neither
  // declaration nor recycling has a code, so two parts remain.
  it.each([
    [undefined, '请选择'],
    [{ transportModeType: 1000, transportModeName: '汽运', arriveDate: '2024-06-21' }, '汽运|2024-06-21'],
    [
      {
        transportModeType: 1010,
        transportModeName: '海运',
        customsType: 1000,
        customsName: '正报',
        temperatureControlRecycle: 1010,
        temperatureControlRecycleName: '设备回收',
      },
      '海运|正报|设备回收',
    ],
  ])('cross-border information %j reads %s', (info, text) => {
    expect(kjInfoSummary(l10n, info)).toBe(text);
  });

  it.each([
    [undefined, '请选择'],
    [{ goodsTypeName: '冰淇淋' }, '冰淇淋'],
    [{ goodsTypeName: '海鲜水产', wenkongType: '1004', wenkong: '常温' }, '海鲜水产|常温'],
    [
      {
        goodsTypeName: '其他',
        wenkongType: '1005',
        wenkong: '其他',
        minTemperature: '-5',
        maxTemperature: '5',
      },
      '其他|其他|-5℃～5℃',
    ],
  ])('goods %j read %s', (goods, text) => {
    expect(goodsSummary(l10n, goods)).toBe(text);
  });

  // Sending is compared with '1000' and receiving with '1010'; another code reads as the warehouse
  // wording of its side.
  it.each([
    [undefined, '请选择'],
    [{ sendType: '1000', receiveType: '1010', pickUpTimeStr: '2024-06-21 09:00:00' }, '上门提货|送货上门'],
    [{ sendType: '1010', receiveType: '1000' }, '自送到库|到库自提'],
  ])('send method %j reads %s', (method, text) => {
    expect(sendMethodSummary(l10n, method)).toBe(text);
  });
});
