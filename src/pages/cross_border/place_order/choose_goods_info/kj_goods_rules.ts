import Big from 'big.js';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage } from '@/l10n/localizations_delegate';
import { digitsOnly, filterTextInput, typedAmount } from '@/util/input_formatter_util';
import { moneyWithout0, parseMoney, ZERO } from '@/util/money_text';
import type { PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList } from '@/pages/cross_border/place_order/entity/kj_choice_records';

export const GOODS_KIND_CODES = [
  '1000',
  '1001',
  '1002',
  '1003',
  '1004',
  '1005',
  '1006',
  '1007',
  '1099',
] as const;
export const GOODS_KIND_ICONS = [
  'xiadan_haixian_image',
  'xiadan_niuyangrou_image',
  'xiadan_jiushui_image',
  'xiadan_ruzhipin_image',
  'xiadan_guoshu_image',
  'xiadan_sudong_image',
  'xiadan_canyin_image',
  'xiadan_bingqilin_image',
  'xiadan_qita_image',
] as const;

export const ZONE_CHILLED = '1000';
export const ZONE_FROZEN = '1001';
export const ZONE_AMBIENT = '1004';
export const ZONE_OTHER = '1005';
export const ZONE_CODES = [ZONE_CHILLED, ZONE_FROZEN, ZONE_AMBIENT, ZONE_OTHER] as const;
export const ZONE_ICONS = ['place_order_lc', 'place_order_ld', 'place_order_cw', ''] as const;

/** What choosing a zone writes into the two fields, and the range a field is pulled into. */
const ZONE_RANGES: Readonly<Record<string, { min: number; max: number }>> = {
  [ZONE_CHILLED]: { min: 0, max: 10 },
  [ZONE_FROZEN]: { min: -20, max: -16 },
};

export const MAX_GOODS_LINES = 15;

export function zoneDefaultRange(code: string): { min: string; max: string } {
  const range = ZONE_RANGES[code];
  return range ? { min: String(range.min), max: String(range.max) } : { min: '', max: '' };
}

/** The line under a zone's name; empty for none. */
export function zoneRangeLine(l10n: AppLocalizations, code: string): string {
  if (code === ZONE_CHILLED) return '0-10℃';
  if (code === ZONE_FROZEN) return '-18±2℃';
  if (code === ZONE_AMBIENT) return pickByLanguage(l10n, { zh: '环境温度', en: '', th: '' });
  return l10n.selfDeterminedTemperature;
}

const WHOLE = /^-?\d+$/;

/** A temperature field's text as a whole number of degrees, or undefined ("", "-", "1-2"). */
export function wholeDegrees(text: string): number | undefined {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Typing into a temperature field: emoji out, 10 characters, digits and "-" only, then −99…99. */
export function typedTemperature(text: string): string {
  const kept = filterTextInput(text, 10).replace(/[^0-9-]/g, '');
  const degrees = wholeDegrees(kept);
  if (degrees === undefined) return kept;
  if (degrees < -99) return '-99';
  if (degrees > 99) return '99';
  return kept;
}

/** A field pulled into its zone's range as it loses the focus; other zones and odd texts stay. */
export function clampTemperature(zone: string | undefined, text: string): string {
  const range = zone === undefined ? undefined : ZONE_RANGES[zone];
  const degrees = wholeDegrees(text);
  if (!range || degrees === undefined) return text;
  if (degrees < range.min) return String(range.min);
  if (degrees > range.max) return String(range.max);
  return text;
}

/** "10箱，200公斤，1.5方"; an absent value reads "0". */
export function goodsLineSummary(
  l10n: AppLocalizations,
  line: PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList,
): string {
  return `${line.count ?? '0'}${l10n.boxUnit}，${line.weight ?? '0'}${l10n.kilogramUnit}，${line.volume ?? '0'}${l10n.cubicMeterUnit}`;
}

/** Named when a field is not a whole number at confirmation: the field's own filter lets "-" and "1-2" in. */
export function temperatureNotWhole(l10n: AppLocalizations): string {
  return pickByLanguage(l10n, {
    zh: '温度请填写整数',
    en: 'Enter the temperature as a whole number',
    th: 'กรุณากรอกอุณหภูมิเป็นจำนวนเต็ม',
  });
}

// ---- The goods line's number fields ----

export type NumberField = 'count' | 'weight' | 'volume';
export const FIELD_LIMITS: Readonly<Record<NumberField, string>> = {
  count: '99999',
  weight: '99999.99',
  volume: '300',
};

const DECIMAL_PATTERN = /^(0|[1-9][0-9]*)+(\.[0-9]{1,2})?$/;

/**
 * The whole-or-decimal formatter of the line's number fields, on texts: the value to show after `next`
 * was typed over `old`. No "00", a "0" replaced by the digit typed after it, the first point kept, and
 * deleting the one decimal of "12.5" leaving "12".
 */
export function onlyNumberWithDecimalPoint(old: string, next: string): string {
  if (next === '') return next;
  if (DECIMAL_PATTERN.test(next)) {
    if (old === '0' && next.length === 2) {
      if (next.endsWith('0')) return old;
      if (!next.endsWith('.')) return next.slice(1);
    }
    return next;
  }
  if (!old.includes('.') && next.includes('.')) return next;
  if (old.length <= next.length) return old;
  const point = old.indexOf('.');
  if (point >= 0 && point === old.length - 2 && next.endsWith('.')) return next.slice(0, next.indexOf('.'));
  return old;
}

function capped(field: NumberField, text: string): string {
  const value = parseMoney(text);
  return value !== undefined && value.gt(FIELD_LIMITS[field]) ? FIELD_LIMITS[field] : text;
}

/** Typing into a number field: the field's filters in their order, then its upper limit. */
export function typedNumber(field: NumberField, old: string, typed: string): string {
  let text: string;
  if (field === 'count') {
    text = onlyNumberWithDecimalPoint(old, digitsOnly(typed));
  } else {
    text = onlyNumberWithDecimalPoint(old, typedAmount(old, typed));
  }
  return capped(field, text);
}

function written(field: NumberField, value: Big): string {
  return field === 'count' ? value.toFixed(0) : (moneyWithout0(value) ?? '');
}

/** The plus and minus pictures: one more (up to the limit), one less (empty at 0 or below). */
export function steppedNumber(field: NumberField, text: string, step: 1 | -1): string {
  const value = (parseMoney(text) ?? ZERO).plus(step);
  if (step < 0 && value.lte(0)) return '';
  return capped(field, written(field, value));
}

/** A weight or volume as it loses the focus: without trailing zeros or point ("12." gives "12"). */
export function blurredNumber(text: string): string {
  if (text === '') return text;
  return moneyWithout0(text) ?? text;
}

/** The volume weight in kilograms, two decimals at most: volume × 1,000,000 / 3,000. */
export function volumeWeight(volume: string): string {
  const value = parseMoney(volume);
  if (value === undefined) return '0';
  return moneyWithout0(value.times(1000000).div(3000)) ?? '0';
}

export interface GoodsLineFields {
  goodsName: string;
  customsCode: string;
  count: string;
  weight: string;
  volume: string;
}

/** The line sheet's checks in their order; undefined when the line may be taken. */
export function goodsLineRefusal(l10n: AppLocalizations, fields: GoodsLineFields): string | undefined {
  const isZero = (text: string) => parseMoney(text)?.eq(0) ?? false;
  if (fields.goodsName === '') return l10n.enterCargoName;
  if (fields.count === '') return l10n.fillInGoodsQuantity;
  if (isZero(fields.count)) return l10n.goodsQuantityZero;
  if (fields.weight === '') return l10n.fillInTotalWeight;
  if (isZero(fields.weight)) return '总重量不能为0！';
  if (fields.volume === '') return l10n.fillInTotalVolume;
  if (isZero(fields.volume)) return l10n.totalVolumeZero;
  return undefined;
}
