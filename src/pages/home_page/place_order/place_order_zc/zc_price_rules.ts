import Big from 'big.js';
import type { JsonObject, JsonValue } from '@/network/json_codec';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { PlaceOrderPtzcAddedDataEntity } from '@/pages/home_page/place_order/order_form';
import { isAbove0, moneyText, moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import type { PlaceOrderJpxlDataEntity } from './entity/place_order_price_records';

/** The bid of a shipper who makes none: counted as 0, left out of requests, shown as it is. */
export const NO_BID = '暂不出价';

export const PRICE_TITLES = {
  expected: '期望运费：',
  recommended: '推荐价格：',
  driverFare: '司机运费：',
  serviceFee: '服务费：',
  receipt: '回单费：',
  loading: '装卸费：',
  insurance: '保价费：',
} as const;

/** Zone names by code. */
export const ZONE_NAMES: Readonly<Record<string, string>> = {
  '1000': '冷藏',
  '1001': '冷冻',
  '1002': '深冷',
  '1003': '恒温',
  '1004': '常温',
};

/** The bid as a sum counts it: no bid and none are 0. */
export function bidAmount(bid: string | undefined): Big {
  return bid === NO_BID ? ZERO : (parseMoney(bid) ?? ZERO);
}

/** An amount as the form keeps it: two decimals, then without trailing zeros; what is no number stays as it is. */
export function without0(text: string): string {
  return moneyWithout0(text) ?? text;
}

/**
 * A platform order's bid: an empty text or one whose amount is 0 means no bid. A decimal amount is
 * read as it is ("0.00" is no bid, "12.5" a bid).
 */
export function platformBid(bid: string): { bid: string; asksVoucher: boolean } {
  if (bid.trim() === '') return { bid: NO_BID, asksVoucher: false };
  const amount = parseMoney(bid);
  if (amount === undefined) return { bid, asksVoucher: false };
  return amount.eq(0) ? { bid: NO_BID, asksVoucher: false } : { bid, asksVoucher: true };
}

export interface Breakdown {
  titles: string[];
  values: string[];
  commitPrice: string | undefined;
}

/**
 * An order given to an own driver: the driver's fare and the platform's service fee, which is
 * `rate` percent of fare plus fee. A rate outside 0 < rate < 100 is no rate: the fee is 0.
 */
export function ownDriverBreakdown(bid: string | undefined, serviceCostRate: unknown): Breakdown {
  const fare = bidAmount(bid);
  const rate = parseMoney(serviceCostRate);
  const fee = rate && rate.gt(0) && rate.lt(100) ? fare.times(rate).div(new Big(100).minus(rate)) : ZERO;
  const wholeFare = fare.round(0, Big.roundDown);
  const wholeFee = fee.round(0, Big.roundUp);
  return {
    titles: [PRICE_TITLES.driverFare, PRICE_TITLES.serviceFee],
    values: [wholeFare.toFixed(0), wholeFee.toFixed(0)],
    commitPrice: wholeFare.plus(wholeFee).toFixed(0),
  };
}

/** A whole number of a code text ("1", "2"); 0 for none and for what is no whole number. */
function codeOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Any other order: the bid and each chosen fee, the stored texts as they are, and their sum with two decimals. */
export function orderBreakdown(
  bid: string | undefined,
  services: PlaceOrderZengzhiInfoEntity | undefined,
  insuredServiceMoney: string | undefined,
): Breakdown {
  const titles: string[] = [PRICE_TITLES.expected];
  const values: string[] = [bid ?? '0'];
  let sum = bidAmount(bid);
  const add = (title: string, value: string | undefined) => {
    titles.push(title);
    values.push(value ?? '0');
    sum = sum.plus(parseMoney(value) ?? ZERO);
  };
  if (codeOf(services?.huidanType) > 0) add(PRICE_TITLES.receipt, services?.huidanPrice);
  if ((services?.zhuangxieType !== undefined ? Number(services.zhuangxieType) : 0) > 0) {
    add(PRICE_TITLES.loading, services?.zhuangxiePrice);
  }
  if (insuredServiceMoney !== undefined && isAbove0(insuredServiceMoney))
    add(PRICE_TITLES.insurance, insuredServiceMoney);
  return { titles, values, commitPrice: bid === NO_BID ? undefined : moneyText(sum) };
}

/** The voucher a bid earns, two decimals; undefined unless the answer holds an amount above 0. */
export function voucherAmount(answer: JsonObject | undefined): string | undefined {
  const amount = answer?.activityVoucherMoney as JsonValue | undefined;
  return isAbove0(amount) ? moneyText(amount) : undefined;
}

/** The four range bounds of the fee quote as the value-added sheet shows them; none becomes "0". */
export function normalizedFeeQuote(quote: PlaceOrderPtzcAddedDataEntity): PlaceOrderPtzcAddedDataEntity {
  const bound = (text: string | undefined) => moneyWithout0(text ?? '0') ?? '0';
  return {
    ...quote,
    diyDepositMax: bound(quote.diyDepositMax),
    diyDepositMin: bound(quote.diyDepositMin),
    loadingUnloadMoneyMax: bound(quote.loadingUnloadMoneyMax),
    loadingUnloadMoneyMin: bound(quote.loadingUnloadMoneyMin),
  };
}

function routeEnd(city: string | undefined, province: string | undefined): string {
  if (city === undefined) return province ?? '';
  const letters = [...city];
  return letters.length >= 6 ? `${letters.slice(0, 5).join('')}...` : city;
}

/** The matched line's route as the quality-line card shows it: long cities cut, provinces never. */
export function jingpinCity(line: PlaceOrderJpxlDataEntity | undefined): string {
  if (!line) return '→';
  return `${routeEnd(line.loadingCity, line.loadingProvince)}→${routeEnd(line.unloadCity, line.unloadProvince)}`;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The goods row: name, zone, count, weight and volume joined by "|", leaving out what the goods lack. */
export function goodsInfoText(goods: PlaceOrderGoodsInfoEntity | undefined): string {
  if (!goods) return '请选择';
  const parts = [
    goods.goodsInfoName,
    present(goods.wenkongType) ? goods.wenkong : undefined,
    present(goods.count) ? `${goods.count}件` : undefined,
    present(goods.weight) ? `${goods.weight}吨` : undefined,
    present(goods.volume) ? `${goods.volume}方` : undefined,
  ];
  return parts.filter(present).join('|');
}

/** The value-added row. */
export function zengzhiInfoText(services: PlaceOrderZengzhiInfoEntity | undefined): string {
  if (!services) return '请选择';
  const parts = [services.huidanType === '1' || services.huidanType === '2' ? '回单' : '无需回单'];
  if (services.zhuangxieType !== undefined && Number(services.zhuangxieType) > 0) parts.push('装卸服务');
  parts.push('温控');
  if (services.jianyiType === '1000') parts.push('代开检疫票');
  return parts.join('|');
}
