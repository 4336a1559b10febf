import Big from 'big.js';
import { dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import type { DomainContext, HandlersOf } from '../../domain';
import { decimalParam, intParam, textParam } from '../../request_params';
import type { Envelope, JsonObject, JsonValue } from '../../types';
import { savedAddressOf } from '../address_book/address_store';
import { bigTicketQuote } from '../big_ticket/big_ticket_prices';
import { chinaTimeText } from '../../china_time';
import { settlementName } from '../whole_vehicle/whole_vehicle_domain';
import { goodsText, RECEIPT_NAMES, zoneOf, zoneText } from '../order_options/option_names';
import { placedClock, WAY } from './order_clock';
import {
  addOrder,
  issueOrderId,
  kindOf,
  ownOrder,
  type OrderFees,
  type OrderStore,
  type StoredOrder,
} from './order_store';

export const BIG_TICKET_MESSAGES = {
  noAddress: '寄件或收件地址不存在',
  sameCity: '大票拼车省市不能相同！',
  noPrice: '线路暂无报价，无法下单！',
  noOrder: '订单不存在',
  paid: '订单已支付，不能修改',
} as const;

/** One end of a large consignment as the detail names it. */
export interface TicketEnd {
  id: number;
  province: string;
  city: string;
  area: string;
  address: string;
  houseNumber?: string | undefined;
  contact: string;
  phone: string;
  latitude: number | string;
  longitude: number | string;
}

/** What a large consignment is made of, as the form sends it; amounts, weights and volumes are decimal texts. */
export interface TicketOrderInput {
  orderId: string;
  businessType: number;
  orderType: number;
  from: TicketEnd;
  to: TicketEnd;
  goodsType?: number | undefined;
  goodsTypeName?: string | undefined;
  goodsCount?: number | undefined;
  orderWeight?: string | undefined;
  orderVolume?: string | undefined;
  settleAccountWeight?: string | undefined;
  temperatureControlType?: number | undefined;
  muslimFlag?: boolean;
  greenChannelFlag?: number | undefined;
  signBillReq?: number | undefined;
  signBillMoney?: string | undefined;
  insuredMoneyReq?: string | undefined;
  insuredServiceMoney?: string | undefined;
  customerSettleAccountsType?: number | undefined;
  freightRateModel?: number | undefined;
  trunkLineCountUnit?: number | undefined;
  trunkLineMoney?: string | undefined;
  pickUpMoney?: string | undefined;
  receiveMoney?: string | undefined;
  /** Signed, as priced: a discount is negative. */
  discountMoney?: string | undefined;
  loadingTimeReq?: string | undefined;
  arrivalTimeReq?: string | undefined;
  useCarRemark?: string | undefined;
  sendBranchesId?: number | undefined;
  receiveBranchesId?: number | undefined;
  /** Epoch milliseconds; a seeded order is given its time when the seed places it. */
  createTime?: number | undefined;
}

function sum(...amounts: (string | undefined)[]): Big {
  return amounts.reduce((total, amount) => total.plus(amount ?? '0'), new Big(0));
}

/** The order code of a large consignment. */
export function ticketCodeOf(orderId: string): string {
  return `DP${orderId}`;
}

/**
 * The detail answer of a large consignment as the platform writes it: every key the screens read but
 * the amounts, which the answer takes from what the order costs (`ticketMoney`).
 */
export function largeTicketDetail(input: TicketOrderInput): JsonObject {
  const { from, to } = input;
  const zone = zoneOf(input.temperatureControlType);
  const settlement = input.customerSettleAccountsType;
  const or = <T extends JsonValue>(value: T | undefined): T | null => (value === undefined ? null : value);
  return {
    arrivalTimeReq: or(input.arrivalTimeReq),
    billType: 1010,
    chargeRule: 1000,
    chargeRuleName: '按重量计费',
    confExistFlag: false,
    confExistFlagWX: false,
    createTime: or(input.createTime),
    // In China's time, as every time text of the platform, whatever the machine's zone.
    createTimeStr: input.createTime === undefined ? null : chinaTimeText(input.createTime),
    customerId: null,
    customerSettleAccountsType: or(settlement),
    customerSettleAccountsTypeName: settlementName(settlement) ?? null,
    freightRateModel: or(input.freightRateModel),
    freightRateModelName: input.freightRateModel === 1020 ? '线下报价' : '按重量计价',
    goodsCount: or(input.goodsCount),
    goodsType: or(input.goodsType),
    goodsTypeName: or(input.goodsTypeName),
    greenChannelFlag: or(input.greenChannelFlag),
    greenChannelFlagName: input.greenChannelFlag === 1 ? '是' : '否',
    insuredMoneyReq: or(input.insuredMoneyReq),
    // The button flags show their button with 1000; payment state is added when the detail is answered.
    isCancelButton: 1000,
    isConfirmButton: 1020,
    isRecycleBtn: 1020,
    isSupportTransferLcl: 0,
    loadAddressHidden: `${from.province}${from.city}${from.area}${from.address}`,
    loadingAddr: from.address,
    loadingAddressId: from.id,
    loadingCity: from.city,
    loadingContact: from.contact,
    loadingContactName: from.contact,
    loadingCounty: from.area,
    loadingLatitude: from.latitude,
    loadingLongitude: from.longitude,
    loadingPhone: from.phone,
    loadingPhoneStr: null,
    loadingProvince: from.province,
    loadingTimeReq: or(input.loadingTimeReq),
    logisticsTrajectoryUrl: null,
    muslimFlag: input.muslimFlag === true,
    muslimFlagName: input.muslimFlag === true ? '是' : '否',
    orderCode: ticketCodeOf(input.orderId),
    waybillCode: `YD${input.orderId}`,
    orderId: Number(input.orderId),
    orderType: input.orderType,
    orderVolume: or(input.orderVolume),
    orderWeight: or(input.orderWeight),
    pickUpMoney: or(input.pickUpMoney),
    receiveMoney: or(input.receiveMoney),
    sendBranchesId: or(input.sendBranchesId),
    receiveBranchesId: or(input.receiveBranchesId),
    settleAccountWeight: or(input.settleAccountWeight ?? input.orderWeight),
    signBillQueryFlag: 1020,
    signBillReq: or(input.signBillReq),
    signBillReqName: input.signBillReq === undefined ? null : (RECEIPT_NAMES[input.signBillReq] ?? null),
    smallOrderStatus: 1000,
    smallOrderStatusName: 1000,
    systemReceivedExplain: null,
    temperatureControlType: or(input.temperatureControlType),
    temperatureControlTypeName: zone ? zoneText(zone) : null,
    trunkLineCountUnit: or(input.trunkLineCountUnit),
    trunkLineCountUnitName: '公斤',
    trunkLineMoney: or(input.trunkLineMoney),
    unloadAddr: to.address,
    unloadAddressHidden: `${to.province}${to.city}${to.area}${to.address}`,
    unloadCity: to.city,
    unloadContact: to.contact,
    unloadContactName: to.contact,
    unloadCounty: to.area,
    unloadLatitude: to.latitude,
    unloadLongitude: to.longitude,
    unloadPhone: to.phone,
    unloadPhoneStr: null,
    unloadProvince: to.province,
    unloadingAddressId: to.id,
    useCarRemark: or(input.useCarRemark),
    waybillStatus: 1000,
    loadingHouseNumber: or(input.from.houseNumber),
    unloadHouseNumber: or(input.to.houseNumber),
  };
}

/**
 * What a large consignment costs, as its cashier lists it and as the form priced it: the base freight
 * (the trunk line, pick-up and delivery together, as the form's "基础运费"), the fees, and the discount
 * as the amount it takes off (the price answer signs it: a discount is negative there).
 */
export function largeTicketFees(input: TicketOrderInput): OrderFees {
  const fees: OrderFees = {
    transportExpense: sum(input.trunkLineMoney, input.pickUpMoney, input.receiveMoney).toFixed(2),
  };
  if (input.insuredServiceMoney !== undefined) fees.insuredServiceMoney = input.insuredServiceMoney;
  if (input.signBillMoney !== undefined) fees.signBillMoney = input.signBillMoney;
  const discount = sum(input.discountMoney);
  if (!discount.eq(0)) fees.discountMoney = discount.neg().toFixed(2);
  return fees;
}

/** A stored large consignment. */
export function largeTicketOrder(input: TicketOrderInput, customerId: string): StoredOrder {
  return {
    orderId: input.orderId,
    customerId,
    businessType: input.businessType,
    billType: 1010,
    orderType: input.orderType,
    detail: largeTicketDetail(input),
    fees: largeTicketFees(input),
    paymentStatus: 'waiting',
  };
}

type Ctx<E = typeof dpSubmitApi.placeBigTicketOrder> = DomainContext<OrderStore, E>;

const LARGE_TICKET = 1070;
const LARGE_TICKET_ORDER_TYPE = 1020;

const decimalText = (value: JsonValue | undefined) => decimalParam(value)?.toString();

/** The order as the form sent it, with its ends from the shipper's book; a text when it cannot be taken. */
function inputOf(
  ctx: Ctx,
  orderId: string,
  orderType: number,
  createTime: number,
): TicketOrderInput | string {
  const { body } = ctx;
  const end = (id: JsonValue | undefined): TicketEnd | undefined => {
    const saved = savedAddressOf(ctx.state, ctx.shipper.userId, intParam(id));
    return saved && { ...saved, houseNumber: saved.houseNumber };
  };
  const from = end(body.loadingAddressId);
  const to = end(body.unloadingAddressId);
  if (!from || !to) return BIG_TICKET_MESSAGES.noAddress;
  if (from.province === to.province && from.city === to.city) return BIG_TICKET_MESSAGES.sameCity;
  const trunk = decimalText(body.trunkLineMoney);
  if (trunk === undefined) return BIG_TICKET_MESSAGES.noPrice;
  return {
    orderId,
    businessType: LARGE_TICKET,
    orderType,
    from,
    to,
    goodsType: intParam(body.goodsType),
    // The category's name, or the shipper's own words for "other" goods.
    goodsTypeName:
      goodsText(textParam(body.goodsType), textParam(body.goodsTypeName)) ?? textParam(body.goodsName),
    goodsCount: intParam(body.goodsCount),
    orderWeight: decimalText(body.orderWeight),
    orderVolume: decimalText(body.orderVolume),
    temperatureControlType: intParam(body.temperatureControlType),
    muslimFlag: textParam(body.muslimFlag) === '1',
    greenChannelFlag: intParam(body.greenChannelFlag),
    signBillReq: intParam(body.signBillReq),
    signBillMoney: decimalText(body.signBillMoney),
    insuredMoneyReq: decimalText(body.insuredMoneyReq),
    insuredServiceMoney: decimalText(body.insuredServiceMoney),
    customerSettleAccountsType: intParam(body.customerSettleAccountsType) ?? 1000,
    freightRateModel: intParam(body.freightRateModel),
    trunkLineCountUnit: intParam(body.trunkLineCountUnit),
    trunkLineMoney: trunk,
    pickUpMoney: decimalText(body.pickUpMoney),
    receiveMoney: decimalText(body.receiveMoney),
    // The form does not send the discount: the platform takes it from its own tariff.
    discountMoney: discountOf(from.province, to.province, body.orderWeight, body.orderVolume),
    loadingTimeReq: textParam(body.loadingTimeReq),
    arrivalTimeReq: textParam(body.arrivalTimeReq),
    useCarRemark: textParam(body.useCarRemark),
    sendBranchesId: intParam(body.sendBranchesId),
    receiveBranchesId: intParam(body.receiveBranchesId),
    createTime,
  };
}

function discountOf(
  loadProvince: string,
  unloadProvince: string,
  weight: JsonValue | undefined,
  volume: JsonValue | undefined,
): string | undefined {
  const discount = bigTicketQuote(
    loadProvince,
    unloadProvince,
    textParam(weight),
    textParam(volume),
  )?.discountMoney;
  return typeof discount === 'string' ? discount : undefined;
}

function placeBigTicketOrder(ctx: Ctx): Envelope {
  const now = ctx.state.now();
  const input = inputOf(ctx, '', LARGE_TICKET_ORDER_TYPE, now);
  if (typeof input === 'string') return ctx.fail(input);
  input.orderId = issueOrderId(ctx.store, now);
  const order = addOrder(ctx.store, {
    ...largeTicketOrder(input, ctx.shipper.userId),
    clock: placedClock(now, WAY.waiting),
  });
  return ctx.ok({ id: order.orderId, orderCode: ticketCodeOf(order.orderId) });
}

/** Changes an order in place, never one that is paid; the order keeps its number and type. */
function updateBigTicketOrder(ctx: Ctx<typeof dpSubmitApi.updateBigTicketOrder>): Envelope {
  const changed = ownOrder(ctx.store, ctx.shipper.userId, textParam(ctx.body.id));
  if (!changed || kindOf(changed.businessType) !== 'largeTicket')
    return ctx.fail(BIG_TICKET_MESSAGES.noOrder);
  if (changed.paymentStatus === 'paid') return ctx.fail(BIG_TICKET_MESSAGES.paid);
  const createTime =
    typeof changed.detail.createTime === 'number' ? changed.detail.createTime : ctx.state.now();
  const input = inputOf(ctx, changed.orderId, changed.orderType, createTime);
  if (typeof input === 'string') return ctx.fail(input);
  input.businessType = changed.businessType;
  changed.detail = largeTicketDetail(input);
  changed.fees = largeTicketFees(input);
  return ctx.ok({ id: changed.orderId, orderCode: ticketCodeOf(changed.orderId) });
}

export const bigTicketOrderHandlers: HandlersOf<typeof dpSubmitApi, OrderStore> = {
  placeBigTicketOrder,
  updateBigTicketOrder,
};
