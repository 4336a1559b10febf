import type { Int } from '@/generated/json/record';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage } from '@/l10n/localizations_delegate';
import { JsonConvert } from '@/generated/json/json_convert';
import { F } from '@/generated/json/json_field';
import { moneyWithout0 } from '@/util/money_text';
import type { JsonObject, JsonValue } from '@/network/json_codec';
import { AddressListKjDataEntity } from './address';
import type {
  CarTypeKjDataEntity,
  KjInfoDataEntity,
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList,
  PlaceOrderSendMethodDataEntity,
} from './entity/kj_choice_records';
import type { PlaceOrderKjDataEntity } from './entity/place_order_kj_data_entity';
import type { PlaceOrderKjDetailDataEntity } from './entity/place_order_kj_detail_data_entity';

/** The product that shows a banner and the send-method row, and needs no recycling choice. */
export const BANNER_PRODUCT = '1010';
/** The products that show the vehicle chooser. */
export const VEHICLE_PRODUCTS: readonly string[] = ['1020', '1030'];
/** The product that offers every transport mode and only the formal declaration. */
export const ALL_MODES_PRODUCT = '1030';
/** Where the cross-border form's banner stands among the platform's advertisement places. */
export const KJ_BANNER_PAGE_LOCATION = 3;

/** The settlement terms a form takes by default, the first one offered. */
export const DEFAULT_SETTLEMENT_ORDER: readonly number[] = [1015, 1000, 1010];
/** The form shows no more settlement terms than these. */
export const MAX_SETTLEMENT_TERMS = 2;

const FORMAL_DECLARATION = 1000;

/** English and Thai run longer than Chinese: the sheets set them smaller, so that every text fits at 375 px. */
export function inLongTextLanguage(l10n: AppLocalizations): boolean {
  return pickByLanguage(l10n, { zh: '', en: 'long', th: 'long' }) !== '';
}

/** A code as a plain number; a code past the safe range is no code of these tables. */
export function codeOf(value: Int | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The settlement codes offered, as the answer lists them, cut to the first two; unreadable entries left out. */
export function offeredSettlementTerms(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const codes = list.map((entry) => codeOf(JsonConvert.convert(F.int, entry)));
  return codes.filter((code): code is number => code !== undefined).slice(0, MAX_SETTLEMENT_TERMS);
}

/** 1015, else 1000, else 1010, whichever is offered first; `current` when none of them is. */
export function defaultSettlementTerm(
  offered: readonly number[],
  current: number | undefined,
): number | undefined {
  return DEFAULT_SETTLEMENT_ORDER.find((code) => offered.includes(code)) ?? current;
}

export function transportModeName(l10n: AppLocalizations, code: number | undefined): string | undefined {
  switch (code) {
    case 1000:
      return l10n.landTransportation;
    case 1010:
      return l10n.seaTransportation;
    case 1020:
      return l10n.airfreight;
    case 1030:
      return l10n.railwayTransportation;
    case 1040:
      return l10n.multimodalTransport;
    default:
      return undefined;
  }
}

/** The transport modes a product offers. */
export function offeredTransportModes(productType: string | undefined): readonly number[] {
  return productType === ALL_MODES_PRODUCT ? [1000, 1010, 1020, 1030, 1040] : [1000, 1010];
}

/** The formal declaration for 1000, the simple one for any other code. */
export function customsName(l10n: AppLocalizations, code: number | undefined): string {
  return code === FORMAL_DECLARATION ? l10n.formalCustomsDeclaration : l10n.simpleCustomsDeclaration;
}

export function recyclingName(l10n: AppLocalizations, code: number | undefined): string | undefined {
  if (code === 1010) return l10n.equipmentRecycling;
  if (code === 1020) return l10n.noRecyclingRequired;
  return undefined;
}

export function goodsKindName(l10n: AppLocalizations, code: string | undefined): string | undefined {
  const names: Readonly<Record<string, string>> = {
    '1000': l10n.seafood,
    '1001': l10n.livestockMeat,
    '1002': l10n.beverages,
    '1003': l10n.dairyProducts,
    '1004': l10n.fruitAndVegetable,
    '1005': l10n.frozenDumplings,
    '1006': l10n.cateringIngredients,
    '1007': l10n.iceCream,
    '1099': l10n.other,
  };
  return code === undefined ? undefined : names[code];
}

/** The zone's label; "1002" and "1003" come only with a changed order and read the same in every language. */
export function temperatureZoneName(l10n: AppLocalizations, code: string | undefined): string | undefined {
  const names: Readonly<Record<string, string>> = {
    '1000': l10n.refrigeration,
    '1001': l10n.freezing,
    '1002': '深冷',
    '1003': '恒温',
    '1004': l10n.normalTemperature,
    '1005': l10n.other,
  };
  return code === undefined ? undefined : names[code];
}

/** The cross-border information row: mode, declaration, recycling (each when its code is set) and the date. */
export function kjInfoSummary(l10n: AppLocalizations, info: KjInfoDataEntity | undefined): string {
  if (!info) return l10n.pleaseChoose;
  const parts: string[] = [];
  if (info.transportModeType !== undefined) parts.push(info.transportModeName ?? '');
  if (info.customsType !== undefined) parts.push(info.customsName ?? '');
  if (info.temperatureControlRecycle !== undefined) parts.push(info.temperatureControlRecycleName ?? '');
  if (info.arriveDate !== undefined) parts.push(info.arriveDate);
  return parts.join('|');
}

/** The goods row: the kind, the zone when its code is set, the range when a lowest temperature is set. */
export function goodsSummary(l10n: AppLocalizations, goods: PlaceOrderKjGoodsInfoEntity | undefined): string {
  if (!goods) return l10n.pleaseChoose;
  const parts = [goods.goodsTypeName ?? ''];
  if (goods.wenkongType !== undefined) parts.push(goods.wenkong ?? '');
  if (goods.minTemperature !== undefined) {
    parts.push(`${goods.minTemperature}℃～${goods.maxTemperature ?? ''}℃`);
  }
  return parts.join('|');
}

/** The send-method row: how the goods leave and how they arrive; the pick-up time is not shown. */
export function sendMethodSummary(
  l10n: AppLocalizations,
  method: PlaceOrderSendMethodDataEntity | undefined,
): string {
  if (!method) return l10n.pleaseChoose;
  const send = method.sendType === '1000' ? l10n.pickUpAtDoorstep : l10n.deliverToWarehouse;
  const receive = method.receiveType === '1010' ? l10n.homeDelivery : l10n.pickUpFromWarehouse;
  return `${send}|${receive}`;
}

/** A decimal text without trailing zeros ("12.50" gives "12.5"); one that is no number is kept as it came. */
function withoutTrailingZeros(value: string | undefined): string | undefined {
  return moneyWithout0(value ?? '0') ?? value;
}

function decimalText(value: Int | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** What an order to change puts into the form, in the language of `l10n`. */
export interface ChangeOrderFill {
  /** Present when the side's country is restricted to the order's. */
  fromCountryList?: string[];
  toCountryList?: string[];
  inOutType: string | undefined;
  vehicleType: Int | undefined;
  fromModel: AddressListKjDataEntity;
  toModel: AddressListKjDataEntity;
  kjInfoModel: KjInfoDataEntity;
  goodsInfoModel: PlaceOrderKjGoodsInfoEntity;
  sendMethodModel: PlaceOrderSendMethodDataEntity;
  insuredReq: number | undefined;
  /** Present only when the order carries a declared value. */
  insurance?: { insuredMoney: string | undefined; insuredCurrency?: string; insuredCurrencyName?: string };
  externalNote: string | undefined;
  /** The order's term while it is offered, else the default. */
  paymentType: number | undefined;
}

type Side = 'loading' | 'unload';

/** The address members an order's ends carry, by the ends of their wire keys ("loadingAddr", "unloadAddr"). */
const END_MEMBERS = {
  Addr: 'address',
  County: 'area',
  City: 'city',
  Contact: 'contact',
  HouseNumber: 'houseNumber',
  Latitude: 'latitude',
  Longitude: 'longitude',
  Phone: 'phone',
  Province: 'province',
  Country: 'country',
} as const satisfies Readonly<Record<string, keyof AddressListKjDataEntity>>;

/** An end of the order to change as a form address: the Chinese names too, no telephone, title, id or mark. */
function addressOf(detail: PlaceOrderKjDetailDataEntity, side: Side): AddressListKjDataEntity {
  const wire = detail as Readonly<Record<string, JsonValue | undefined>>;
  const members = { ...END_MEMBERS, ProvinceChinese: 'provinceChinese', CountryChinese: 'countryChinese' };
  const json: JsonObject = {};
  for (const [suffix, member] of Object.entries(members)) {
    const value = wire[`${side}${suffix}`];
    if (value !== undefined) json[member] = value;
  }
  return AddressListKjDataEntity.fromJson(json);
}

function restriction(l10n: AppLocalizations, countryChinese: string | undefined): string[] | undefined {
  return countryChinese !== undefined && countryChinese !== l10n.chinaMainland ? [countryChinese] : undefined;
}

/** The form's values for an order to change, as read from its record. */
export function changeOrderFill(
  l10n: AppLocalizations,
  detail: PlaceOrderKjDetailDataEntity,
  productType: string | undefined,
  offeredTerms: readonly number[],
): ChangeOrderFill {
  const transport = codeOf(detail.transportType);
  const offersMode = transport !== undefined && offeredTransportModes(productType).includes(transport);
  const gateway = codeOf(detail.gatewayType);
  const takesCustoms =
    detail.gatewayType !== undefined && (productType !== ALL_MODES_PRODUCT || gateway === FORMAL_DECLARATION);
  const recycle = codeOf(detail.temperatureControlRecycle);
  const kjInfoModel: KjInfoDataEntity = {
    ...(detail.goodsReadyTime !== undefined ? { arriveDate: detail.goodsReadyTime } : {}),
    ...(offersMode
      ? { transportModeType: transport, transportModeName: transportModeName(l10n, transport) }
      : {}),
    ...(takesCustoms ? { customsType: detail.gatewayType, customsName: customsName(l10n, gateway) } : {}),
    ...(detail.temperatureControlRecycle !== undefined
      ? { temperatureControlRecycle: detail.temperatureControlRecycle }
      : {}),
    ...(recyclingName(l10n, recycle) !== undefined
      ? { temperatureControlRecycleName: recyclingName(l10n, recycle) }
      : {}),
  };

  const goodsType = decimalText(detail.goodsType);
  const lines = (detail.goodsInfoList ?? []).map((row): PlaceOrderKjGoodsInfoPlaceOrderKJGoodsDetailList => ({
    goodsName: row.goodsName,
    customsCode: row.seaGatewayCode,
    count: row.goodsCount,
    weight: withoutTrailingZeros(row.goodsWeight),
    volume: withoutTrailingZeros(row.goodsVolume),
  }));
  const goodsInfoModel = dropAbsent<PlaceOrderKjGoodsInfoEntity>({
    goodsType,
    goodsTypeName: goodsKindName(l10n, goodsType),
    minTemperature: detail.temperatureRangeStart,
    maxTemperature: detail.temperatureRangeEnd,
    wenkongType: detail.temperatureControlType,
    wenkong: temperatureZoneName(l10n, detail.temperatureControlType),
    placeOrderKJGoodsDetailList: lines.length > 0 ? lines.map((line) => dropAbsent(line)) : undefined,
  });

  const term = codeOf(detail.settleAccountsType);
  const fromCountryList = restriction(l10n, detail.loadingCountryChinese);
  const toCountryList = restriction(l10n, detail.unloadCountryChinese);
  return {
    ...(fromCountryList ? { fromCountryList } : {}),
    ...(toCountryList ? { toCountryList } : {}),
    inOutType: decimalText(detail.inOutType),
    vehicleType: detail.vehicleType,
    fromModel: addressOf(detail, 'loading'),
    toModel: addressOf(detail, 'unload'),
    kjInfoModel,
    goodsInfoModel,
    sendMethodModel: dropAbsent<PlaceOrderSendMethodDataEntity>({
      sendType: decimalText(detail.sendPackageType),
      receiveType: decimalText(detail.receivePackageType),
      pickUpTimeStr: detail.pickUpTimeStr,
    }),
    insuredReq: codeOf(detail.insuredReq),
    ...(detail.gjInsuredMoneyReq !== undefined
      ? {
          insurance: dropAbsent({
            insuredMoney: withoutTrailingZeros(detail.gjInsuredMoneyReq),
            insuredCurrency: detail.gjInsuredMoneyReqCurrency,
            insuredCurrencyName: detail.gjInsuredMoneyReqCurrencyName,
          }),
        }
      : {}),
    externalNote: detail.externalNote,
    paymentType:
      term !== undefined && offeredTerms.includes(term)
        ? term
        : defaultSettlementTerm(offeredTerms, undefined),
  };
}

function dropAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** What the order record is made from: the form's state at the moment of submitting. */
export interface KjOrderState {
  userId: string | undefined;
  productType: string | undefined;
  inOutType: string | undefined;
  fromModel: AddressListKjDataEntity | undefined;
  toModel: AddressListKjDataEntity | undefined;
  kjInfoModel: KjInfoDataEntity | undefined;
  goodsInfoModel: PlaceOrderKjGoodsInfoEntity | undefined;
  sendMethodModel: PlaceOrderSendMethodDataEntity | undefined;
  carModel: CarTypeKjDataEntity | undefined;
  insuredReq: number | undefined;
  insuredMoney: string | undefined;
  insuredCurrency: string | undefined;
  externalNote: string | undefined;
  paymentType: number | undefined;
}

/** The product type as the order's `wholeCategory`: 0 when the form was opened without a readable one. */
export function wholeCategoryOf(productType: string | undefined): number {
  const code = productType === undefined ? NaN : Number.parseInt(productType, 10);
  return Number.isFinite(code) ? code : 0;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function endKeys(side: Side, address: AddressListKjDataEntity | undefined): PlaceOrderKjDataEntity {
  if (!address) return {};
  const keys: Record<string, unknown> = {};
  for (const [suffix, member] of Object.entries(END_MEMBERS)) keys[`${side}${suffix}`] = address[member];
  // The platform keeps the Chinese names of a foreign end.
  keys[`${side}Country`] = nonEmpty(address.countryChinese) ?? address.country;
  keys[`${side}Province`] = nonEmpty(address.provinceChinese) ?? address.province;
  keys[`${side}Telephone`] = address.telephone;
  return keys as PlaceOrderKjDataEntity;
}

/** A fresh order record of the form's state; the writer gives every key in the platform's order. */
export function makeOrderRecord(state: KjOrderState): PlaceOrderKjDataEntity {
  const info = state.kjInfoModel;
  const goods = state.goodsInfoModel;
  const method = state.sendMethodModel;
  const lines = goods?.placeOrderKJGoodsDetailList;
  return dropAbsent<PlaceOrderKjDataEntity>({
    gatewayType: info?.customsType,
    gjInsuredMoneyReq: state.insuredMoney,
    gjInsuredMoneyReqCurrency: state.insuredCurrency,
    goodsInfoList:
      lines && lines.length > 0
        ? lines.map((line) => ({
            goodsCount: line.count,
            goodsName: line.goodsName,
            goodsVolume: line.volume,
            goodsWeight: line.weight,
            seaGatewayCode: line.customsCode,
          }))
        : undefined,
    goodsReadyTime: info?.arriveDate,
    goodsType: goods?.goodsType,
    inOutType: state.inOutType,
    insuredReq: state.insuredReq,
    // Only a pick-up at the door has a time.
    pickUpTimeStr: method?.sendType === '1000' ? method.pickUpTimeStr : undefined,
    receivePackageType: method?.receiveType,
    sendPackageType: method?.sendType,
    settleAccountsType: state.paymentType,
    temperatureControlType: goods?.wenkongType,
    temperatureRangeEnd: goods?.maxTemperature,
    temperatureRangeStart: goods?.minTemperature,
    transportType: info?.transportModeType,
    temperatureControlRecycle: info?.temperatureControlRecycle,
    userId: state.userId,
    vehicleType: state.carModel?.vehicleType,
    wholeCategory: wholeCategoryOf(state.productType),
    ...endKeys('loading', state.fromModel),
    ...endKeys('unload', state.toModel),
    externalNote: state.externalNote,
  });
}

/** The web page of the transport agreement, under the platform's web address. */
export const KJ_AGREEMENT_PAGE = 'qhdCargoTransportAgreement.html?type=4&source=1050';

const INSURED = 1000;

/** The insurance row's value: the placeholder, the declared value with its currency, or "not insured". */
export function insuranceText(
  l10n: AppLocalizations,
  form: {
    insuredReq: number | undefined;
    insuredMoney: string | undefined;
    insuredCurrencyName: string | undefined;
  },
): string {
  if (form.insuredReq === undefined) return l10n.pleaseChoose;
  if (form.insuredReq !== INSURED) return l10n.notInsured;
  return `${l10n.declaredValueLabel}${form.insuredMoney ?? '0'}${form.insuredCurrencyName ?? ''}`;
}

/** A settlement chip's text: 1010 and 1015 by name, any other code as cash on sending. */
export function settlementTermName(l10n: AppLocalizations, code: number): string {
  if (code === 1010) return l10n.collectOnDelivery;
  if (code === 1015) return l10n.monthlySettlement;
  return l10n.cashSettlement;
}

/**
 * Why the goods row opens nothing yet: both addresses first, then the cross-border information; undefined
 * once both are there.
 */
export function goodsRowRefusal(
  l10n: AppLocalizations,
  form: { fromModel: unknown; toModel: unknown; kjInfoModel: unknown },
): string | undefined {
  if (!form.fromModel || !form.toModel) return l10n.selectShippingAndReceivingAddresses;
  if (!form.kjInfoModel) return l10n.selectCrossBorderInformation;
  return undefined;
}

/** An address row's first line: country, province, city and district, one after the other. */
export function addressRegionText(address: AddressListKjDataEntity): string {
  return `${address.country ?? ''}${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}`;
}

/** The insurance choice is missing: the form asks about it rather than toasting. */
export const ASK_INSURANCE = 'ask-insurance';

/**
 * Why the form may not be sent yet, in the order of its checks: a toast's text, `ASK_INSURANCE` when only the
 * insurance choice is missing, undefined when it may be sent.
 */
export function kjSubmitRefusal(
  l10n: AppLocalizations,
  form: {
    productType: string | undefined;
    fromModel: unknown;
    toModel: unknown;
    kjInfoModel: KjInfoDataEntity | undefined;
    goodsInfoModel: unknown;
    paymentType: number | undefined;
    isAgree: boolean;
    insuredReq: number | undefined;
  },
): string | undefined {
  const info = form.kjInfoModel;
  if (!form.fromModel) return l10n.selectLoadingAddress;
  if (!form.toModel) return l10n.selectUnloadingAddress;
  if (
    !info ||
    info.customsType === undefined ||
    info.transportModeType === undefined ||
    (form.productType !== '1010' && info.temperatureControlRecycle === undefined)
  ) {
    return l10n.selectCrossBorderInformation;
  }
  if (!form.goodsInfoModel) return l10n.selectCargoInformation;
  if (form.paymentType === undefined) return l10n.selectPaymentMethod;
  if (!form.isAgree) return l10n.agreeToAgreement;
  if (form.insuredReq === undefined) return ASK_INSURANCE;
  return undefined;
}
