import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import type { JsonObject, JsonValue } from '../../types';
import { goodsShown } from './gj_order_submission';

export interface GjOrder {
  id: string;
  customerId: string;
  /** The keys "gjOrder/queryCustomerGjOrderDetail" answers, as the platform writes them. */
  detail: JsonObject;
  /** The keys "gjOrder/queryGjOrderDetailToUpdate" answers: the order as the form changes it. */
  form: JsonObject;
}

/** What each shipper is offered on the cross-border form, by user id; a key left out is not answered. */
export interface GjShipperSettings {
  /** "multiLanguageSettings/queryMultiLanguageSettings": a flag (anything else makes the answer unreadable). */
  openStatus?: JsonValue;
  /** "gjOrder/querySettleAccountsType": the settlement codes, in the platform's order. */
  settleAccountsTypeList?: JsonValue;
  /** "advert/queryPlaceOrderBanner": whether the form's place has a banner picture ("" when not). */
  bannerPicture?: JsonValue;
}

/**
 * The test shipper may switch languages and settles monthly first; the enterprise shipper may not switch
 * and is offered three terms, of which the form shows two; the others settle in cash.
 */
export function seedShipperSettings(): Map<string, GjShipperSettings> {
  return new Map<string, GjShipperSettings>([
    [testShipper.userId, { openStatus: true, settleAccountsTypeList: [1000, 1015], bannerPicture: true }],
    [
      enterpriseShipper.userId,
      { openStatus: false, settleAccountsTypeList: [1010, 1000, 1015], bannerPicture: false },
    ],
  ]);
}

/** Settings of a shipper the seed does not name. */
export const OTHER_SHIPPER_SETTINGS: GjShipperSettings = {
  openStatus: false,
  settleAccountsTypeList: [1000],
};

/** Order ids of the seed that tests and the development host name. */
export const SEED_GJ_ORDERS = {
  /** Export to Thailand by refrigerated truck, just placed: it may be changed or cancelled. */
  placed: '2406170001',
  /** Import from Vietnam, on its way: a log of events, no action. */
  underway: '2406170002',
} as const;

const ENDS: JsonObject = {
  loadingAllAddressPwd: '上海市浦东新区航头镇沪南公路5469号',
  loadingContactPwd: '张*',
  loadingPhonePwd: '138****8000',
  unLoadAllAddressPwd: 'Bangkok Lat Krabang Industrial Estate 88',
  unloadContactPwd: 'Somchai',
  unloadPhonePwd: '+66 81***4567',
};

const HOUR = 3_600_000;

/**
 * The receivable charges as the price card lists them, each in yuan with two decimals, and their total
 * last; a charge not priced yet shows no amount, and then there is no total either.
 */
export function receivableCharges(...charges: [name: string, yuan?: string][]): JsonObject[] {
  const rows = charges.map(([moneyName, amount]): JsonObject =>
    amount === undefined ? { moneyName } : { moneyName, money: `¥${new Big(amount).toFixed(2)}` },
  );
  if (charges.some(([, amount]) => amount === undefined)) return rows;
  const total = charges.reduce((sum, [, amount]) => sum.plus(amount ?? '0'), new Big(0));
  return [...rows, { moneyName: '合计', money: `¥${total.toFixed(2)}` }];
}

function order(id: string, placedAt: number, detail: JsonObject, form: JsonObject): GjOrder {
  const stored: JsonObject = {
    id: Number(id),
    orderCode: `GJ${id}`,
    customerId: Number(testShipper.userId),
    customerName: testShipper.name,
    customerType: 1000,
    wholeCategory: detail.wholeCategory ?? null,
    inOutType: detail.inOutType ?? null,
    externalNote: detail.externalNote ?? null,
    ...form,
  };
  const lines = Array.isArray(stored.goodsInfoList) ? (stored.goodsInfoList as JsonObject[]) : [];
  return {
    id,
    customerId: testShipper.userId,
    form: stored,
    detail: {
      id: Number(id),
      orderCode: `GJ${id}`,
      createTimeStr: chinaTimeText(placedAt),
      // Named and weighed as a placed order is, from the codes and lines it keeps.
      ...goodsShown(stored, lines),
      sendBranchName: '远澜国际上海浦东分拨中心',
      sendBranchPhone: '021-58880000',
      ...ENDS,
      ...detail,
    },
  };
}

/**
 * The order just placed as the form changes it: by the third truck type of its product, two goods lines with
 * decimal weights and volumes, coordinates with their fractions, a landline on each end that the form does
 * not take over, and the monthly term.
 */
function placedForm(now: number): JsonObject {
  const tomorrow = chinaTimeText(now + 24 * HOUR).slice(0, 10);
  return {
    gatewayType: 1000,
    temperatureControlRecycle: 1010,
    gjInsuredMoneyReq: '50000.00',
    gjInsuredMoneyReqCurrency: 'CNY',
    gjInsuredMoneyReqCurrencyName: '人民币',
    goodsInfoList: [
      {
        goodsCount: '60',
        goodsName: '榴莲',
        goodsVolume: '6.25',
        goodsWeight: '1200.50',
        seaGatewayCode: '0810600000',
      },
      {
        goodsCount: '60',
        goodsName: '山竹',
        goodsVolume: '6.25',
        goodsWeight: '1199.50',
        seaGatewayCode: '0810903000',
      },
    ],
    goodsReadyTime: tomorrow,
    goodsType: 1004,
    insuredReq: 1000,
    loadingAddr: '航头镇沪南公路5469号',
    loadingCity: '上海市',
    loadingContact: '张三',
    loadingCountry: '中国内地',
    loadingCounty: '浦东新区',
    loadingFlag: 1000,
    loadingHouseNumber: '冷链物流园3号库',
    loadingLatitude: 31.036512,
    loadingLongitude: 121.601243,
    loadingPhone: '13800138000',
    loadingProvince: '上海市',
    loadingTelephone: '021-58880000',
    orderStatus: 1000,
    pickUpTimeStr: `${tomorrow} 09:00:00`,
    receivePackageType: 1010,
    sendBranchId: 501,
    sendPackageType: 1000,
    settleAccountsType: 1015,
    settlementWeight: 4167,
    stopOverList: [],
    temperatureControlType: '1000',
    temperatureRangeEnd: '10',
    temperatureRangeStart: '0',
    totalGoodsCount: 120,
    totalGoodsVolume: 12.5,
    totalGoodsWeight: 2400,
    transportType: 1000,
    unloadAddr: 'Lat Krabang Industrial Estate 88',
    unloadCity: '',
    unloadContact: 'Somchai',
    unloadCountry: '泰国',
    unloadCounty: '',
    unloadHouseNumber: '',
    unloadLatitude: 13.7563,
    unloadLongitude: 100.5018,
    unloadPhone: '+66 812344567',
    unloadProvince: '曼谷',
    unloadTelephone: '+66 23260000',
    vehicleType: 2003,
    volumeWeight: 4167,
    loadingCountryChinese: '中国内地',
    unloadCountryChinese: '泰国',
    loadingProvinceChinese: '上海市',
    unloadProvinceChinese: '曼谷',
  };
}

/**
 * The order on its way, as the platform would answer a change it no longer allows; its one line weighs more
 * than its volume does, while the placed order's volume weighs more.
 */
function underwayForm(): JsonObject {
  return {
    gatewayType: 1010,
    goodsType: 1004,
    temperatureControlType: '1000',
    temperatureRangeStart: '0',
    temperatureRangeEnd: '4',
    goodsInfoList: [
      {
        goodsCount: '120',
        goodsName: '火龙果',
        goodsVolume: '6',
        goodsWeight: '2400',
        seaGatewayCode: '0810909000',
      },
    ],
    loadingCountry: '越南',
    loadingCountryChinese: '越南',
    unloadCountry: '中国内地',
    unloadCountryChinese: '中国内地',
    settleAccountsType: 1000,
    orderStatus: 1030,
  };
}

/** The international orders, placed before `now` (the server's start), their logs following the placing. */
export function seedGjOrders(now: number): GjOrder[] {
  const placed = now - HOUR;
  const underway = now - 50 * HOUR;
  const after = (at: number, hours: number) => chinaTimeText(at + hours * HOUR);
  return [
    order(
      SEED_GJ_ORDERS.placed,
      placed,
      {
        loadingCountryShow: '中国',
        unloadCountryShow: '泰国',
        wholeCategory: 1020,
        inOutType: 1010,
        buttonList: [1010, 1000],
        orderStatusName: '待受理',
        gjInsuredMoneyReqStr: '50000.00元',
        externalNote: '请准备报关资料',
        receivableMoneyDetailList: receivableCharges(['国际运费', '8600'], ['报关费', '300']),
        logList: [{ operationDescribe: '订单已提交', operationTimeStr: after(placed, 0) }],
      },
      placedForm(now),
    ),
    order(
      SEED_GJ_ORDERS.underway,
      underway,
      {
        loadingCountryShow: '越南社会主义共和国',
        unloadCountryShow: '中国',
        wholeCategory: 1000,
        inOutType: 1010,
        buttonList: [],
        orderStatusName: '运输中',
        receivableMoneyDetailList: receivableCharges(['国际运费', '12800'], ['清关费']),
        logList: [
          {
            operationDescribe: '车辆已过凭祥口岸',
            operationTimeStr: after(underway, 45.7),
            rightShow: '清关完成',
          },
          { operationDescribe: '车辆已从胡志明市出发', operationTimeStr: after(underway, 20.2) },
          { operationDescribe: '订单已受理', operationTimeStr: after(underway, 0.7) },
        ],
      },
      underwayForm(),
    ),
  ];
}
