/*
 * Decides whether the order form may be sent and turns it into the record that is posted.
 * submitFailure walks through the checks in a fixed order and returns the first failure, using
 * overload, bidRequired and offerMismatch for the longer ones. orderRequest repeats none of these
 * checks and simply leaves out what is unset, so its result is meant for a form that submitFailure
 * has let through. Neither changes the form. Codes may arrive as numbers or as texts, so most
 * comparisons of them go through sameCode.
 */
import type { Int } from '@/generated/json/record';
import { FindDriverType, InvoiceType } from '@/pages/home_page/place_order/order_form';
import { isAbove0, parseMoney, ZERO } from '@/util/money_text';
import type { PlaceOrderZcDataEntity } from './entity/place_order_zc_submit_records';
import type { PlaceOrderZCViewModel } from './place_order_zc_view_model';
import { NO_BID } from './zc_price_rules';

/** What the checks and the request read of the form. */
export type ZcSubmitState = Pick<
  PlaceOrderZCViewModel,
  | 'fromModel'
  | 'toModel'
  | 'jingtingList'
  | 'loadTime'
  | 'unloadTime'
  | 'goodsInfoModel'
  | 'zengzhiInfoModel'
  | 'findDriverType'
  | 'assignDriversModel'
  | 'isMatureDriver'
  | 'carModel'
  | 'customerInfoModel'
  | 'invoiceType'
  | 'customerWillMoney'
  | 'commitPrice'
  | 'isChangeOrder'
  | 'orderId'
  | 'orderDetail'
  | 'paymentModel'
  | 'limitedTimeModel'
  | 'insureType'
  | 'insuredMoneyReq'
  | 'insuredServiceMoney'
  | 'isAgree'
  | 'depositStr'
  | 'useCarRemark'
  | 'jpxlPriceModel'
  | 'jyjgPriceModel'
  | 'assignDriverPriceModel'
  | 'zcPriceModel'
>;

/**
 * Most entries are complete toasts, but `overload` is only the tail of one: the measure, the
 * vehicle's name and its axle text are put in front of it.
 */
export const SUBMIT_TEXTS = {
  noFrom: '请选择装货地址！',
  noTo: '请选择卸货地址！',
  noTimes: '请选择装卸时间！',
  noGoods: '请选择货物信息！',
  noCount: '请选择货物数量！',
  noZone: '请选择温控范围！',
  noFindDriver: '请选择找车方式！',
  noDriver: '请选择司机',
  overload: '已超载，请合理选择车长！',
  noInvoice: '请选择发票类型！',
  noServices: '请选择增值服务！',
  noDriverFare: '请填写司机运费！',
  noBid: '请填写期望运费！',
  cashOnDeliveryContact: '到付时，卸货地址需包含联系人、电话！',
  noPayer: '请选择付款方！',
  offerLoading: '装货地与限时优惠不符！',
  offerUnloading: '卸货地与限时优惠不符！',
  offerZone: '温控范围与限时优惠不符！',
  offerVehicle: '车型与限时优惠不符！',
  offerLoadTime: '装货时间不能晚于限时优惠的最晚装货时间！',
  notAgreed: '请同意协议！',
} as const;

/** Mature drivers may choose how the car is found. */
const MATURE_DRIVER = 1000;
/** Payment on delivery. */
const CASH_ON_DELIVERY = 1010;
/** Sent when no settlement method is chosen. */
const DEFAULT_SETTLEMENT = 1000;
/** An offer with this temperature code takes any zone. */
const ANY_ZONE = 1005;
/** The only vehicle type whose loading fee travels with a platform order. */
const LOADING_VEHICLE_TYPE = 1000;
/** Every order this module places comes from here. */
export const ORDER_SOURCE = 2001;

/** The first failing check: a toast, or the question whether to insure. */
export type SubmitFailure = { toast: string } | { askInsurance: true };

/**
 * Only a missing or empty value is blank. '0' is not, so a fare of '0' passes the blank checks and
 * is left to the bid check.
 */
function blank(value: string | undefined | null): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Compares codes as text, so 1020 and '1020' are the same. Two missing codes do not count as
 * equal: an absent value never matches anything.
 */
function sameCode(a: Int | string | undefined, b: Int | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The weight and volume a vehicle takes, and the axle text of its name, as the overload toast has it. */
function loadLimits(car: ZcSubmitState['carModel']): { weight: string; volume: string; axle: string } {
  const rows = car?.axleNumList;
  // Without axle rows the vehicle's own limits hold. Without a vehicle both are '0', so goods with
  // a weight above 0 count as overload.
  if (!car || !rows || rows.length === 0) {
    return { weight: car?.limitWeight ?? '0', volume: car?.limitVolume ?? '0', axle: '' };
  }
  const row = rows.find((r) => r.axleNum !== undefined && sameCode(r.axleNum, car.axleNum));
  // An axle number that has no row takes no load at all; the vehicle's general limits are not used
  // as a fallback.
  if (!row) return { weight: '0', volume: '0', axle: '' };
  return { weight: row.limitWeight ?? '0', volume: row.limitVolume ?? '0', axle: `${String(car.axleNum)}轴` };
}

/**
 * Returns the toast for a load beyond the vehicle's limits, or undefined when it fits. Weight is
 * tested first, so goods that are both too heavy and too bulky report the weight.
 */
function overload(state: ZcSubmitState): string | undefined {
  const goods = state.goodsInfoModel;
  const limits = loadLimits(state.carModel);
  // For a 4.2米 vehicle with two axles this reads "4.2米2轴已超载，请合理选择车长！"; without a vehicle the name
  // is "-".
  const name = `${state.carModel?.name ?? '-'}${limits.axle}${SUBMIT_TEXTS.overload}`;
  // Strictly greater, so 10 against a limit of 10 passes and 10.01 does not. An amount that is
  // missing or cannot be read counts as 0, as does such a limit.
  const over = (amount: unknown, limit: unknown) =>
    (parseMoney(amount) ?? ZERO).gt(parseMoney(limit) ?? ZERO);
  if (over(goods?.weight, limits.weight)) return `当前重量${name}`;
  if (over(goods?.volume, limits.volume)) return `当前体积${name}`;
  return undefined;
}

/**
 * Tells whether the order must carry a bid or the explicit no-bid text. A customer not known to be
 * a platform one falls under the stricter rule.
 */
function bidRequired(state: ZcSubmitState): boolean {
  if (state.customerInfoModel?.isPlatformOrder !== true) return true;
  // A platform order needs a bid only when it changes an order that already has a price above 0,
  // such as '900.00'; a new one may go without.
  return state.isChangeOrder === true && isAbove0(state.orderDetail?.transportExpense);
}

/** Reads a time of the form or the offer; undefined for no time or an unreadable one. */
export type ReadDate = (text: string | undefined) => Date | undefined;

/**
 * Compares the order with the limited-time offer it was placed on and returns the first
 * difference, or undefined without an offer. It runs after the address, goods and time checks, so
 * those parts are present by then.
 */
function offerMismatch(state: ZcSubmitState, readDate: ReadDate): string | undefined {
  const offer = state.limitedTimeModel;
  if (!offer) return undefined;
  const from = state.fromModel;
  const to = state.toModel;
  // Only what the offer names is binding: an offer without a county accepts any county in its
  // city. What it does name must equal the address text exactly.
  const differs = (given: string | undefined, held: string | undefined) =>
    given !== undefined && given !== held;
  if (
    differs(offer.loadProvince, from?.province) ||
    differs(offer.loadCity, from?.city) ||
    differs(offer.loadCounty, from?.area)
  )
    return SUBMIT_TEXTS.offerLoading;
  if (
    differs(offer.unloadProvince, to?.province) ||
    differs(offer.unloadCity, to?.city) ||
    differs(offer.unloadCounty, to?.area)
  )
    return SUBMIT_TEXTS.offerUnloading;
  const zone = offer.temperatureControlType;
  // The goods hold the zone as text, so an offer's 1000 is turned into '1000' before the
  // comparison. Code 1005 skips it whatever the goods need.
  if (
    Number(zone) !== ANY_ZONE &&
    (zone === undefined ? undefined : String(zone)) !== state.goodsInfoModel?.wenkongType
  )
    return SUBMIT_TEXTS.offerZone;
  if (!sameCode(offer.vehicleType, state.carModel?.type)) return SUBMIT_TEXTS.offerVehicle;
  if (state.loadTime !== undefined && offer.lastLoadTimeReq !== undefined) {
    const load = readDate(state.loadTime);
    const last = readDate(offer.lastLoadTimeReq);
    // Equal times fail too: loading at 08:00 is refused when the offer's latest time is 08:00. If
    // either text cannot be read as a date, this check is passed over.
    if (load && last && load.getTime() >= last.getTime()) return SUBMIT_TEXTS.offerLoadTime;
  }
  return undefined;
}

/**
 * The form's checks in their order; undefined when the order may be sent. `readDate` reads the picked
 * loading time, which only an order with picked times gets to.
 */
export function submitFailure(state: ZcSubmitState, readDate: ReadDate): SubmitFailure | undefined {
  const toast = (text: string) => ({ toast: text });
  const goods = state.goodsInfoModel;
  const platform = state.customerInfoModel?.isPlatformOrder === true;
  const ownDriver = state.findDriverType === FindDriverType.ownDriver;
  // The order of the checks from here on decides which message the user sees, so moving one
  // changes behaviour. The early returns also let later lines read the addresses and goods as
  // present.
  if (!state.fromModel) return toast(SUBMIT_TEXTS.noFrom);
  if (!state.toModel) return toast(SUBMIT_TEXTS.noTo);
  if (blank(state.loadTime) || blank(state.unloadTime)) return toast(SUBMIT_TEXTS.noTimes);
  if (!goods) return toast(SUBMIT_TEXTS.noGoods);
  if (blank(goods.count)) return toast(SUBMIT_TEXTS.noCount);
  if (blank(goods.wenkongType)) return toast(SUBMIT_TEXTS.noZone);
  // Only customers with the mature-driver code have to pick a way; for others an undefined
  // findDriverType is fine and is left out of the request.
  if (state.findDriverType === undefined && state.isMatureDriver === MATURE_DRIVER)
    return toast(SUBMIT_TEXTS.noFindDriver);
  // An own-driver order without the driver's number could never reach him.
  if (ownDriver && blank(state.assignDriversModel?.driverMobile)) return toast(SUBMIT_TEXTS.noDriver);
  const overloaded = overload(state);
  if (overloaded !== undefined) return toast(overloaded);
  if (platform && state.invoiceType === undefined) return toast(SUBMIT_TEXTS.noInvoice);
  if (!state.zengzhiInfoModel) return toast(SUBMIT_TEXTS.noServices);
  // Gives an own-driver order its own wording for an empty fare, and does so even where
  // bidRequired would not ask for a bid.
  if (ownDriver && blank(state.customerWillMoney)) return toast(SUBMIT_TEXTS.noDriverFare);
  if (bidRequired(state)) {
    const bid = state.customerWillMoney;
    // The no-bid text counts as an answer and is tested before parsing. Zero in any spelling is
    // refused, and so is a text that cannot be read, since a failed parse falls to true.
    if (bid === undefined || bid === '' || (bid !== NO_BID && (parseMoney(bid)?.eq(0) ?? true)))
      return toast(SUBMIT_TEXTS.noBid);
  }
  // On delivery the receiver pays or is at least contacted, so the unloading address needs a name
  // and a phone; an address without them passes for the other settlement methods.
  if (sameCode(state.paymentModel?.settleAccountsType, CASH_ON_DELIVERY)) {
    const to = state.toModel;
    if (blank(to.contact) || blank(to.phone)) return toast(SUBMIT_TEXTS.cashOnDeliveryContact);
    if (platform && state.paymentModel?.payerType === undefined) return toast(SUBMIT_TEXTS.noPayer);
  }
  const offer = offerMismatch(state, readDate);
  if (offer !== undefined) return toast(offer);
  // Returns a question instead of a toast, so the caller can tell the two apart by key. An
  // undefined invoice type is not the no-invoice one and asks as well. This stands before the
  // agreement check: with both open, insurance is asked about first.
  if (state.invoiceType !== InvoiceType.none && state.insureType === undefined) return { askInsurance: true };
  if (state.isAgree !== true) return toast(SUBMIT_TEXTS.notAgreed);
  return undefined;
}

/**
 * Ids are posted as text. Undefined is passed on rather than becoming the text "undefined", so
 * that withoutUnset can drop it.
 */
function textOf(value: Int | string | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The order as it is posted, from the form; the form is left as it is. */
export function orderRequest(state: ZcSubmitState): PlaceOrderZcDataEntity {
  const goods = state.goodsInfoModel;
  const services = state.zengzhiInfoModel;
  const car = state.carModel;
  const ownDriver = state.findDriverType === FindDriverType.ownDriver;
  // Parts the form lacks come out as undefined here and are removed at the end. The settlement
  // method is the one choice with a fallback: 1000 when none was made.
  const data: PlaceOrderZcDataEntity = {
    arrivalTimeReq: state.unloadTime,
    axleNum: car?.axleNum,
    driverDeposit: state.depositStr,
    goodsCount: goods?.count,
    goodsType: goods?.goodsInfoType,
    goodsTypeName: goods?.goodsOther,
    greenChannelFlag: goods?.lvtongType,
    insuredMoneyReq: state.insuredMoneyReq,
    insuredServiceMoney: state.insuredServiceMoney,
    invoiceType: state.invoiceType,
    loadingAddressId: state.fromModel?.id,
    loadingTimeReq: state.loadTime,
    loadingUnloadReq: services?.zhuangxieType,
    muslimFlag: goods?.qingzhenType,
    orderVolume: goods?.volume,
    orderWeight: goods?.weight,
    payUserType: state.paymentModel?.payerType,
    settleAccountsType: state.paymentModel?.settleAccountsType ?? DEFAULT_SETTLEMENT,
    signBillReq: services?.huidanType,
    temperatureControlRecycle: services?.huishouType,
    temperatureControlType: goods?.wenkongType,
    findDriverType: state.findDriverType,
    unloadingAddressId: state.toModel?.id,
    useCarRemark: state.useCarRemark,
    vehicleType: car?.type,
    source: ORDER_SOURCE,
    depositMoney: services?.huidanYJPrice,
  };
  // The stops keep their order, and one without an id becomes 0: ids 2003 and undefined give
  // [2003, 0]. The key is set only when there are stops.
  if (state.jingtingList.length > 0) data.transitPointIds = state.jingtingList.map((stop) => stop.id ?? 0);
  // The recommended price has exactly one source: the driver's range for an own driver, else a
  // matched quality line, else the general quote. The order of the branches is the priority, so a
  // quote present beside a matched line is ignored and prices from two sources never mix.
  if (ownDriver) {
    const range = state.assignDriverPriceModel;
    data.recommendPrice = range?.suggestCharge;
    data.recommendPriceMin = range?.minCharge;
    data.recommendPriceMax = range?.maxCharge;
    data.driverId = textOf(state.assignDriversModel?.driverId);
    data.driverMobile = state.assignDriversModel?.driverMobile;
  } else if (state.jpxlPriceModel && sameCode(state.jpxlPriceModel.isMatchingLine, 1)) {
    data.recommendPrice = state.jpxlPriceModel.price;
    data.isMatchingLine = 1;
    data.noInvoicePriceRate = state.jpxlPriceModel.noInvoicePriceRate;
  } else if (state.jyjgPriceModel) {
    const quote = state.jyjgPriceModel;
    // The quote's key is sent only in this branch, together with the price and range it came with.
    data.recommendPriceKey = quote.recommendPriceKey;
    data.recommendPrice = quote.recommendPrice;
    data.recommendPriceMax = quote.recommendPriceMax;
    data.recommendPriceMin = quote.recommendPriceMin;
    data.noInvoicePriceRate = quote.noInvoicePriceRate;
  }
  if (state.zcPriceModel) {
    data.trunkLineCountUnit = state.zcPriceModel.trunkLineCountUnit;
    data.freightRateModel = state.zcPriceModel.freightRateModel;
  }
  // The no-bid text is for display, so the key is left out for it. An own-driver order sends the
  // total with the service fee, for example '1545.00' for a fare of '1500'; other orders send the
  // bid itself.
  if (state.customerWillMoney !== NO_BID)
    data.customerWillMoney = ownDriver ? state.commitPrice : state.customerWillMoney;
  // Only the fee depends on these conditions; whether loading is wanted travels as
  // loadingUnloadReq on every order.
  if (state.customerInfoModel?.isPlatformOrder === true && sameCode(car?.type, LOADING_VEHICLE_TYPE))
    data.loadingUnloadMoney = services?.zhuangxiePrice;
  // A new order carries neither key; addOrModify is set only for a change, together with the id of
  // the order it changes.
  if (state.isChangeOrder === true) {
    data.addOrModify = 1;
    data.orderId = textOf(state.orderId);
  }
  return withoutUnset(data);
}

/**
 * Deletes the undefined keys from the record itself and returns that same record, which is fine
 * here because orderRequest has just built it. Null, 0 and empty texts stay. Object.keys takes its
 * list before the loop, so deleting on the way skips none.
 */
function withoutUnset<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
