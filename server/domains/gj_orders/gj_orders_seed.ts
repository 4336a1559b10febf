import Big from 'big.js';
import { chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';
import type { JsonObject } from '../../types';

export interface GjOrder {
  id: string;
  customerId: string;
  /** The keys "gjOrder/queryCustomerGjOrderDetail" answers, as the platform writes them. */
  detail: JsonObject;
}

/** Order ids of the seed that tests and the development host name. */
export const SEED_GJ_ORDERS = {
  /** Export to Thailand, just placed: it may be changed or cancelled. */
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

function order(id: string, placedAt: number, detail: JsonObject): GjOrder {
  return {
    id,
    customerId: testShipper.userId,
    detail: {
      id: Number(id),
      orderCode: `GJ${id}`,
      createTimeStr: chinaTimeText(placedAt),
      goodsTypeName: '水果',
      temperatureControlTypeName: '冷藏（0~4℃）',
      totalGoodsCount: '120',
      totalGoodsWeight: 2400,
      totalGoodsVolume: 12.5,
      settlementWeight: 2400,
      sendBranchName: '远澜国际上海浦东分拨中心',
      sendBranchPhone: '021-58880000',
      ...ENDS,
      ...detail,
    },
  };
}

/** The international orders, placed before `now` (the server's start), their logs following the placing. */
export function seedGjOrders(now: number): GjOrder[] {
  const placed = now - HOUR;
  const underway = now - 50 * HOUR;
  const after = (at: number, hours: number) => chinaTimeText(at + hours * HOUR);
  return [
    order(SEED_GJ_ORDERS.placed, placed, {
      loadingCountryShow: '中国',
      unloadCountryShow: '泰国',
      wholeCategory: 1010,
      inOutType: 1000,
      buttonList: [1010, 1000],
      orderStatusName: '待受理',
      gjInsuredMoneyReqStr: '50000.00元',
      externalNote: '请准备报关资料',
      receivableMoneyDetailList: receivableCharges(['国际运费', '8600'], ['报关费', '300']),
      logList: [{ operationDescribe: '订单已提交', operationTimeStr: after(placed, 0) }],
    }),
    order(SEED_GJ_ORDERS.underway, underway, {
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
    }),
  ];
}
