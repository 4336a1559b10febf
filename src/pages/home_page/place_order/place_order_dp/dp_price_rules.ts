import type Big from 'big.js';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { isAbove0, moneyText, parseMoney, ZERO } from '@/util/money_text';
import type { PlaceOrderDpPriceDataEntity } from './entity/place_order_dp_records';

export const DP_TEXTS = {
  choose: '请选择',
  noPrice: '￥--',
  noDpQuote: '暂无报价',
  offlineQuote: '线下报价',
  otherGoods: '其他',
} as const;

export const FEE_NAMES = {
  base: '基础运费：',
  insurance: '保价费：',
  receipt: '回单费：',
  discount: '折扣金额：',
} as const;

/** A price model whose new orders get no price on either card. */
export const OFFLINE_RATE_MODEL = 1020;

/** Zone names by code. */
export const DP_ZONE_NAMES: Readonly<Record<string, string>> = {
  '1000': '冷藏',
  '1001': '冷冻',
  '1002': '深冷',
  '1003': '恒温',
  '1004': '常温',
};

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The goods row: name, zone, pieces, kilograms and cubic metres, leaving out what the goods lack. */
export function dpGoodsInfoText(goods: PlaceOrderGoodsInfoEntity | undefined): string {
  if (!goods) return DP_TEXTS.choose;
  return [
    goods.goodsInfoName,
    present(goods.wenkongType) ? goods.wenkong : undefined,
    present(goods.count) ? `${goods.count}件` : undefined,
    present(goods.weight) ? `${goods.weight}公斤` : undefined,
    present(goods.volume) ? `${goods.volume}方` : undefined,
  ]
    .filter(present)
    .join('|');
}

/** The value-added row: only the receipt counts on this form. */
export function dpZengzhiInfoText(services: PlaceOrderZengzhiInfoEntity | undefined): string {
  if (!services) return DP_TEXTS.choose;
  if (services.huidanType === '1') return '纸质回单';
  if (services.huidanType === '2') return '电子回单';
  return '无回单';
}

export interface DpFeeRows {
  names: string[];
  /** Decimal texts, as the answers gave them. */
  amounts: string[];
  /** The sum of the rows, two decimals. */
  total: string;
}

/**
 * The rows that make up the total: the base freight (trunk line with pick-up and receiving when each
 * is above 0), the insurance and receipt fees when above 0, and always the discount, which is added
 * with its own sign.
 */
export function dpFeeRows(
  price: PlaceOrderDpPriceDataEntity | undefined,
  insuredServiceMoney: string | undefined,
  services: PlaceOrderZengzhiInfoEntity | undefined,
): DpFeeRows {
  const names: string[] = [];
  const sums: Big[] = [];
  if (isAbove0(price?.trunkLinePrice)) {
    let base = parseMoney(price?.trunkLinePrice)!;
    if (isAbove0(price?.pickupPrice)) base = base.plus(parseMoney(price?.pickupPrice)!);
    if (isAbove0(price?.receivePrice)) base = base.plus(parseMoney(price?.receivePrice)!);
    names.push(FEE_NAMES.base);
    sums.push(base);
  }
  if (isAbove0(insuredServiceMoney)) {
    names.push(FEE_NAMES.insurance);
    sums.push(parseMoney(insuredServiceMoney)!);
  }
  if (isAbove0(services?.huidanPrice)) {
    names.push(FEE_NAMES.receipt);
    sums.push(parseMoney(services?.huidanPrice)!);
  }
  names.push(FEE_NAMES.discount);
  sums.push(parseMoney(price?.discountMoney) ?? ZERO);
  const total = sums.reduce((sum, amount) => sum.plus(amount), ZERO);
  return { names, amounts: sums.map((amount) => amount.toString()), total: moneyText(total) };
}

export interface PriceCards {
  dpPriceStr: string;
  isDpRecommend: boolean;
  ldPriceStr: string;
  isLdRecommend: boolean;
}

/** The cards before any price answer. */
export const CARDS_UNPRICED: PriceCards = {
  dpPriceStr: DP_TEXTS.noPrice,
  isDpRecommend: false,
  ldPriceStr: DP_TEXTS.noPrice,
  isLdRecommend: false,
};

/**
 * The two price cards after a price answer. A changed order shows only its own total; a new order
 * compares it with the same goods as a less-than-truckload order, and the recommendation goes to the
 * large consignment whenever it has a price.
 */
export function priceCards(
  price: PlaceOrderDpPriceDataEntity | undefined,
  totalPrice: string | undefined,
  isChangeOrder: boolean,
): PriceCards {
  const cards: PriceCards = {
    dpPriceStr: DP_TEXTS.noDpQuote,
    isDpRecommend: false,
    ldPriceStr: DP_TEXTS.offlineQuote,
    isLdRecommend: false,
  };
  const total = parseMoney(totalPrice) ?? ZERO;
  if (isChangeOrder) {
    if (isAbove0(price?.trunkLinePrice)) cards.dpPriceStr = `￥${totalPrice ?? '0'}`;
    return cards;
  }
  if (price && Number(price.freightRateModel) === OFFLINE_RATE_MODEL) return cards;
  if (isAbove0(price?.smallOrderPrice)) {
    const small = parseMoney(price?.smallOrderPrice)!.minus(parseMoney(price?.preferentialMoney) ?? ZERO);
    cards.ldPriceStr = `￥${moneyText(small)}`;
    cards.isLdRecommend = true;
  }
  if (isAbove0(price?.trunkLinePrice)) {
    cards.dpPriceStr = `￥${moneyText(total)}`;
    cards.isDpRecommend = true;
    cards.isLdRecommend = false;
  }
  return cards;
}
