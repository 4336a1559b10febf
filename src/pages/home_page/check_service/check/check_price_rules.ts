import Big from 'big.js';
import type { Int } from '@/generated/json/record';
import type { HostMap } from '@/host_bridge/host_channel';
import type { JsonObject } from '@/network/json_codec';
import type { CheckPriceDataEntity } from '@/pages/home_page/place_order/order_form';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import { typedAmount } from '@/util/input_formatter_util';
import { ProductType, YES } from '@/pages/home_page/check_service/product_types';
import type { SendOutPriceParams } from './check_price_api';
import type { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';

/** What a price check asks with, as its model holds it. */
export interface PriceCriteria {
  readonly productType: ProductType;
  readonly fromModel: HotCityAddressDialogData | undefined;
  readonly toModel: HotCityAddressDialogData | undefined;
  readonly vehicleType: Int | undefined;
  readonly axleNum: Int | undefined;
  /** 0 or 1. */
  readonly lvtongType: number;
  /** 0 or 1. */
  readonly qingzhenType: number;
  readonly weightText: string;
  readonly volumeText: string;
  /** The current answer: its sending and receiving methods go out with a standard-express query. */
  readonly responsesModel: CheckPriceResponsesEntity | undefined;
  /** "yyyy-MM-dd HH:mm"; absent means now. */
  readonly startTimeStr: string | undefined;
}

/** The texts a new tab and a product switch start the two fields with. */
/** The title of both fee notes, the whole vehicle's and the tickets'. */
export const FEE_ALERT_TITLE = '预估费用说明';

export const FIRST_WEIGHT = '1';
export const FIRST_VOLUME = '0.01';

/** The largest weight (kilograms) and volume (cubic metres) a product takes. */
export function quantityLimits(product: ProductType): { weight: Big; volume: Big } {
  return product === ProductType.smallTicket
    ? { weight: new Big(500), volume: new Big('1.5') }
    : { weight: new Big(99999), volume: new Big(300) };
}

/** A quantity as the fields write it: two decimals, trailing zeros and point dropped. */
export function quantityText(value: Big): string {
  return moneyWithout0(value) ?? value.toString();
}

/** A field's text as a number; an empty or unreadable one counts 0. */
export function shownValue(text: string): Big {
  return parseMoney(text) ?? ZERO;
}

/**
 * What a field keeps of a typed text: digits and points only, at most two decimals (a lone point
 * reads "0."), and nothing above the limit, which takes its place.
 */
export function typedQuantity(previous: string, typed: string, limit: Big): string {
  const text = typedAmount(previous, typed);
  return text !== '' && shownValue(text).gt(limit) ? quantityText(limit) : text;
}

/** Plus: one more, but never above the limit. */
export function plusQuantity(text: string, limit: Big): string {
  const next = shownValue(text).plus(1);
  return quantityText(next.gt(limit) ? limit : next);
}

/** Minus: one less down to 1; a value of 1 or less stays as it is (minus never raises it). */
export function minusQuantity(text: string): string {
  const value = shownValue(text);
  if (!value.gt(1)) return text;
  const next = value.minus(1);
  return next.gt(1) ? quantityText(next) : '1';
}

/** The minus button looks active only while it would lower the value. */
export function canMinus(text: string): boolean {
  return shownValue(text).gt(1);
}

/** A standard-express query carries the methods of the answer on screen. */
function packageTypes(criteria: PriceCriteria) {
  const answer = criteria.responsesModel;
  return criteria.productType === ProductType.standardExpress
    ? { sendPackageType: answer?.sendPackageType, receivePackageType: answer?.receivePackageType }
    : {};
}

/**
 * The query's map: every criterion whatever the product (a vehicle or a start time chosen under
 * another product goes too); undefined while a place is missing.
 */
export function sendOutPriceParams(
  criteria: PriceCriteria,
): Omit<SendOutPriceParams, 'customerId'> | undefined {
  const { fromModel: from, toModel: to } = criteria;
  if (!from || !to) return undefined;
  return {
    productType: criteria.productType,
    loadProvince: from.province,
    loadCity: from.city,
    loadCounty: from.county,
    unloadProvince: to.province,
    unloadCity: to.city,
    unloadCounty: to.county,
    vehicleType: criteria.vehicleType,
    axleNum: criteria.axleNum,
    greenChannelFlag: criteria.lvtongType,
    muslimFlag: criteria.qingzhenType,
    weight: criteria.weightText,
    volume: criteria.volumeText,
    ...packageTypes(criteria),
    startTimeStr: criteria.startTimeStr,
  };
}

const hostValue = (value: string | Int | undefined) =>
  value === undefined ? null : typeof value === 'bigint' ? Number(value) : value;

/**
 * The criteria the host's less-than-truckload form is opened with: the query's map without the
 * shipper, as a map, every key kept and an absent value as null.
 */
export function hostCriteriaMap(criteria: PriceCriteria): HostMap | undefined {
  const query = sendOutPriceParams(criteria);
  if (!query) return undefined;
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, hostValue(value)]));
}

/** The record the module's order forms are opened with: only the goods flags, as text. */
export function orderFormRecord(criteria: PriceCriteria): CheckPriceDataEntity {
  return { greenChannelFlag: String(criteria.lvtongType), muslimFlag: String(criteria.qingzhenType) };
}

/** Below both of these a large consignment is no large consignment. */
const LEAST_CHARGED_KG = new Big(3000);
export const TOO_LIGHT_TOAST = '总重量与体积重量至少有一个≥3000公斤！';

/** The query button looks active once the places (and for a whole vehicle the vehicle) are chosen. */
export function canQuery(criteria: PriceCriteria): boolean {
  if (!criteria.fromModel || !criteria.toModel) return false;
  return criteria.productType !== ProductType.wholeVehicle || criteria.vehicleType !== undefined;
}

/**
 * What a tap on "查询" does: query, nothing, the large-consignment toast, or, for a light large
 * consignment whose volumetric weight is not yet known for the fields as they are (`undefined`: its
 * request is under way), wait for it before judging.
 */
export function queryTap(
  criteria: PriceCriteria,
  volumeWeight: Big | undefined,
): 'query' | 'none' | 'tooLight' | 'awaitVolumeWeight' {
  if (!canQuery(criteria)) return 'none';
  if (criteria.productType !== ProductType.largeConsignment) return 'query';
  const weight = parseMoney(criteria.weightText);
  if (weight === undefined) return 'none';
  if (!weight.lt(LEAST_CHARGED_KG)) return 'query';
  if (volumeWeight === undefined) return 'awaitVolumeWeight';
  return volumeWeight.lt(LEAST_CHARGED_KG) ? 'tooLight' : 'query';
}

/**
 * The volumetric weight an answer to "order/calculateWeight" brings, or undefined when it is to be
 * dropped: its echoed mark must be the text of a whole number no smaller than the newest mark sent,
 * and its weight a number.
 */
export function answeredVolumeWeight(answer: JsonObject | undefined, newestMark: number): Big | undefined {
  const mark = answer?.mark;
  if (typeof mark !== 'string' || !/^\s*\d+\s*$/.test(mark)) return undefined;
  if (Number(mark) < newestMark) return undefined;
  const weight = answer?.volumeWeightStr;
  return typeof weight === 'string' ? parseMoney(weight) : undefined;
}

/** The blocks of the result area. */
export type ResultBlock = 'wholeVehicle' | 'largeConsignment' | 'lessThanTruckload' | 'noPrice';

export function resultBlock(product: ProductType, answer: CheckPriceResponsesEntity): ResultBlock {
  if (product === ProductType.wholeVehicle) return 'wholeVehicle';
  if (answer.queryPriceFlag !== YES) return 'noPrice';
  return product === ProductType.largeConsignment ? 'largeConsignment' : 'lessThanTruckload';
}

export function wholeVehicleTexts(answer: CheckPriceResponsesEntity) {
  return {
    distance: answer.distanceShow ?? '0公里',
    price: answer.totalPriceShow ?? '￥0',
    isQualityLine: answer.isMatchingLine === 1,
  };
}

export function largeConsignmentTexts(answer: CheckPriceResponsesEntity) {
  return { weight: answer.settlementWeightShow ?? '0公斤', price: answer.totalPriceShow ?? '￥0' };
}

/** A method can be switched only between exactly two. */
const switchable = (list: readonly Int[] | undefined) => list?.length === 2;

export function lessThanTruckloadTexts(answer: CheckPriceResponsesEntity) {
  const discounted = answer.preferentialAfterPriceShow;
  return {
    sendMethod: answer.sendPackageType === YES ? '上门提货' : '自送到库',
    canSwitchSend: switchable(answer.sendPackageTypeList),
    receiveMethod: answer.receivePackageType === YES ? '到库自提' : '送货上门',
    canSwitchReceive: switchable(answer.receivePackageTypeList),
    weight: answer.settlementWeightShow ?? '0公斤',
    fee: discounted ?? answer.totalPriceShow ?? '-',
    /** The price before the coupon, struck through, while there is a discounted one. */
    struckFee: discounted === undefined ? undefined : (answer.totalPriceShow ?? '-'),
    arrival: answer.arrivalTimeShow ?? '--',
    coupon:
      answer.preferentialPriceShow === undefined
        ? undefined
        : `优惠券已减免￥${answer.preferentialPriceShow}`,
  };
}

export function noPriceText(answer: CheckPriceResponsesEntity): string {
  return answer.responseMessage ?? '-';
}

/** The go-to-order control shows while the answer offers an order. */
export function offersOrder(answer: CheckPriceResponsesEntity | undefined): boolean {
  return answer?.placeButtonFlag === YES;
}

/** The other method of a list: its first entry that differs from the current one. */
export function otherMethod(list: readonly Int[] | undefined, current: Int | undefined): Int | undefined {
  return list?.find((entry) => entry !== current);
}

/** The rows of the fee explanation: the three fees for a standard express, the trunk fee for a small ticket. */
export function feeRows(
  product: number,
  answer: CheckPriceResponsesEntity | undefined,
): readonly (readonly [string, string])[] {
  const trunk = ['基础运费', answer?.trunkLinePriceShow ?? '-'] as const;
  if (product === ProductType.smallTicket) return [trunk];
  if (product !== ProductType.standardExpress) return [];
  return [trunk, ['提货费', answer?.pickupPriceShow ?? '-'], ['送货费', answer?.receivePriceShow ?? '-']];
}
