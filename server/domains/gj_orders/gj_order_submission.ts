/*
 * Turns the body sent by the cross-border order form into the keys an order stores, and derives
 * from those keys what the details show. `submittedOrder` checks the body and gives back either a
 * refusal or the normalised form with its goods lines; `detailOf` then builds the detail keys from
 * that pair, taking the goods part from `goodsShown`. Nothing is kept between calls, so a changed
 * order gets fresh names and totals only when its details are derived again.
 */
import Big from 'big.js';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { goodsKindName, temperatureZoneName } from '@/pages/cross_border/place_order/place_order_kj_rules';
import { chinaTimeText } from '../../china_time';
import { intParam, textParam } from '../../request_params';
import type { JsonObject, JsonValue } from '../../types';

/** The keys the platform keeps as whole-number codes, whichever way the form sent them. */
const CODE_KEYS = [
  'gatewayType',
  'goodsType',
  'inOutType',
  'insuredReq',
  'receivePackageType',
  'sendPackageType',
  'settleAccountsType',
  'transportType',
  'temperatureControlRecycle',
  'vehicleType',
  'wholeCategory',
] as const;

/**
 * These stay text, with null for a missing one, so amounts and temperatures keep the spelling they
 * were sent with.
 */
const TEXT_KEYS = [
  'gjInsuredMoneyReq',
  'gjInsuredMoneyReqCurrency',
  'goodsReadyTime',
  'pickUpTimeStr',
  'temperatureControlType',
  'temperatureRangeEnd',
  'temperatureRangeStart',
  'externalNote',
] as const;

/**
 * Each suffix is joined to `loading` and `unload`, as in `loadingCity`, so one added here is
 * stored for both ends.
 */
const END_TEXT_KEYS = [
  'Country',
  'Province',
  'City',
  'County',
  'Addr',
  'HouseNumber',
  'Contact',
  'Phone',
  'Telephone',
];

const CURRENCY_NAMES: Readonly<Record<string, string>> = { CNY: '人民币', USD: '美元', THB: '泰铢' };

/**
 * All or nothing: one unusable row refuses the whole list, so an order is never stored with part
 * of its goods. Rows are rebuilt from five known keys, and anything else the form sent with them
 * is dropped.
 */
function linesOf(body: Readonly<Record<string, JsonValue | undefined>>): JsonObject[] | undefined {
  const list = body.goodsInfoList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const lines: JsonObject[] = [];
  for (const row of list) {
    // `typeof` also answers "object" for null and for arrays, so both are ruled out before the
    // row's keys are read.
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return undefined;
    const name = textParam(row.goodsName);
    const count = intParam(row.goodsCount);
    const weight = textParam(row.goodsWeight);
    const volume = textParam(row.goodsVolume);
    if (!name || count === undefined || count <= 0 || !weight || !volume) return undefined;
    lines.push({
      goodsCount: String(count),
      goodsName: name,
      goodsVolume: volume,
      goodsWeight: weight,
      seaGatewayCode: textParam(row.seaGatewayCode) ?? null,
    });
  }
  return lines;
}

/** What the form's checks guarantee, checked again; the refusal's message, or the order's keys as stored. */
export function submittedOrder(
  body: Readonly<Record<string, JsonValue | undefined>>,
): { refusal: string } | { form: JsonObject; lines: JsonObject[] } {
  // Only the country and the address are required of each end; the other parts may be missing and
  // are stored as null.
  for (const side of ['loading', 'unload']) {
    if (!textParam(body[`${side}Country`]) || !textParam(body[`${side}Addr`]))
      return { refusal: '请选择装卸货地址' };
  }
  const code = (key: string) => intParam(body[key]);
  if (code('gatewayType') === undefined || code('transportType') === undefined)
    return { refusal: '请选择跨境信息' };
  // Only category 1010 may leave this key out. A missing category is not 1010 either, so it does
  // not lift the requirement.
  if (code('wholeCategory') !== 1010 && code('temperatureControlRecycle') === undefined) {
    return { refusal: '请选择跨境信息' };
  }
  if (!textParam(body.goodsType) || !textParam(body.temperatureControlType))
    return { refusal: '请选择货物信息' };
  const lines = linesOf(body);
  if (!lines) return { refusal: '请选择货物信息' };
  if (code('settleAccountsType') === undefined) return { refusal: '请选择付款方式' };
  const insured = code('insuredReq');
  if (insured !== 1000 && insured !== 1010) return { refusal: '请选择是否保价' };
  if (insured === 1000) {
    const value = textParam(body.gjInsuredMoneyReq);
    // The digits test runs before `Big`, which throws on text that is no number. It lets whole
    // amounts through only: "12.5" and "-3" are refused there, and "000" by the comparison with
    // zero.
    if (!value || !/^\d+$/.test(value) || new Big(value).eq(0)) return { refusal: '声明价值不能为空' };
    if (!textParam(body.gjInsuredMoneyReqCurrency)) return { refusal: '请选择币种' };
  }
  // The form is filled from the key lists rather than by copying the body, so a new form field is
  // lost until it is named in one of them.
  const form: JsonObject = {};
  for (const key of CODE_KEYS) form[key] = code(key) ?? null;
  for (const key of TEXT_KEYS) form[key] = textParam(body[key]) ?? null;
  for (const side of ['loading', 'unload']) {
    for (const suffix of END_TEXT_KEYS)
      form[`${side}${suffix}`] = textParam(body[`${side}${suffix}`]) ?? null;
    // Coordinates are kept as they came, number or text, without passing through `textParam`.
    for (const suffix of ['Latitude', 'Longitude'])
      form[`${side}${suffix}`] = (body[`${side}${suffix}`] ?? null) as JsonValue;
    form[`${side}CountryChinese`] = form[`${side}Country`] ?? null;
    form[`${side}ProvinceChinese`] = form[`${side}Province`] ?? null;
  }
  const currency = textParam(body.gjInsuredMoneyReqCurrency);
  // A currency without a name here is shown by its code: "CNY" becomes "人民币", while "EUR" stays
  // "EUR".
  form.gjInsuredMoneyReqCurrencyName = currency === undefined ? null : (CURRENCY_NAMES[currency] ?? currency);
  // The form and the returned `lines` share this one array, so a change made through either shows
  // in both.
  form.goodsInfoList = lines;
  return { form, lines };
}

/** Kilograms a cubic metre of goods is charged as: 1,000,000 / 3,000. */
const KG_PER_CUBIC_METRE = new Big(1_000_000).div(3000);

/** "冷冻（-20~-16℃）": the zone's name, with the range the order keeps when it has one. */
function zoneText(form: JsonObject): string | null {
  // An unknown zone gives null even when a range is stored, and a range with one end missing is
  // left out rather than shown half.
  const name = temperatureZoneName(appLocalizationsZh, textParam(form.temperatureControlType));
  if (name === undefined) return null;
  const start = textParam(form.temperatureRangeStart);
  const end = textParam(form.temperatureRangeEnd);
  return start === undefined || end === undefined ? name : `${name}（${start}~${end}℃）`;
}

/**
 * What the details show of an order's goods, from the codes and lines it was placed with: the names of
 * the form's own tables, the totals, and the settlement weight, the larger of the gross and the volume
 * weight, as the platform charges.
 */
export function goodsShown(form: JsonObject, lines: readonly JsonObject[]): JsonObject {
  // Adds in `Big`, so decimal weights do not pick up floating-point error; an empty list sums to
  // 0.
  const sum = (key: string) => lines.reduce((total, line) => total.plus(String(line[key])), new Big(0));
  const weight = sum('goodsWeight');
  const volumeWeight = sum('goodsVolume').times(KG_PER_CUBIC_METRE);
  // Compared before rounding: 0.01 cubic metres weigh 3.33 kg by volume, so 1 kg of such goods
  // settles at 3.33 although `volumeWeight` shows 3. Goods of 3000 kg and 12 cubic metres settle
  // at 4000.
  const settlement = weight.gt(volumeWeight) ? weight : volumeWeight;
  return {
    goodsTypeName: goodsKindName(appLocalizationsZh, textParam(form.goodsType)) ?? null,
    temperatureControlTypeName: zoneText(form),
    totalGoodsCount: sum('goodsCount').toFixed(0),
    totalGoodsWeight: Number(weight.toFixed(2)),
    totalGoodsVolume: Number(sum('goodsVolume').toFixed(2)),
    volumeWeight: Number(volumeWeight.toFixed(0)),
    settlementWeight: Number(settlement.toFixed(2)),
  };
}

/** The detail keys that follow from an order's stored keys: the goods, the ends and the insurance. */
export function detailOf(form: JsonObject, lines: JsonObject[]): JsonObject {
  // The parts are joined without a separator, from country down to house number, and a null part
  // adds nothing.
  const end = (side: string) =>
    ['Country', 'Province', 'City', 'County', 'Addr', 'HouseNumber']
      .map((s) => form[`${side}${s}`] ?? '')
      .join('');
  // The strict comparison works because `submittedOrder` stores this key as a number. It also
  // guards the amount below, which may be null for an uninsured order and would make `Big` throw.
  const insured = form.insuredReq === 1000;
  const detail: Record<string, JsonValue | undefined> = {
    wholeCategory: form.wholeCategory,
    inOutType: form.inOutType,
    loadingCountryShow: form.loadingCountry,
    unloadCountryShow: form.unloadCountry,
    loadingAllAddressPwd: end('loading'),
    unLoadAllAddressPwd: end('unload'),
    loadingContactPwd: form.loadingContact,
    loadingPhonePwd: form.loadingPhone,
    unloadContactPwd: form.unloadContact,
    unloadPhonePwd: form.unloadPhone,
    goodsInfoList: lines,
    goodsReadyTime: form.goodsReadyTime,
    pickUpTimeStr: form.pickUpTimeStr,
    ...goodsShown(form, lines),
    gjInsuredMoneyReqStr: insured
      ? `${new Big(String(form.gjInsuredMoneyReq)).toFixed(2)}${String(form.gjInsuredMoneyReqCurrencyName ?? '')}`
      : null,
    externalNote: form.externalNote,
  };
  // Missing values become null instead of being dropped, so each key of the detail is present in
  // the result.
  return Object.fromEntries(Object.entries(detail).map(([key, value]) => [key, value ?? null]));
}

/**
 * `now` is a timestamp in milliseconds, written as China time whatever zone the server runs in.
 */
export function placedLog(now: number, text: string): JsonObject {
  return { operationDescribe: text, operationTimeStr: chinaTimeText(now) };
}
