/*
 * Turns a small-ticket record into plain data: two tables of label and value rows, the list of
 * buttons to offer, and the map of texts for sharing. Both tables pair each row with a condition,
 * and the shared filter keeps the pairs that hold, in the order written. The buttons work the same
 * way, with codes of the record as conditions. The tables and the buttons also accept an absent
 * record, so they can be built before an answer has come.
 */
import type { HostMap } from '@/host_bridge/host_channel';
import type { SmallTicketOrderDetailsEntity } from '@/pages/home_page/order_details';
import { deductionText, moneyText, wholeOrTwoDecimals } from '@/util/money_text';
import {
  DEDUCTION_RED,
  decimalText,
  is,
  rowsWhere,
  totalOrOffline,
  yuan,
  type DetailRow,
} from './ticket_rules';

/**
 * Inside this module the name hides TypeScript's built-in generic `Record<K, V>`.
 */
type Record = SmallTicketOrderDetailsEntity | undefined;

export function smallOrderRows(r: Record): DetailRow[] {
  // Tests for undefined only, so a count of 0 still gets its row.
  const has = (value: unknown) => value !== undefined;
  // A row under `true` stays in the table even when its value is missing and then shows "--"; a
  // row under `has` disappears instead.
  return rowsWhere([
    [true, { label: '货物类型', value: r?.goodsTypeName }],
    [true, { label: '是否清真', value: r?.muslimFlagName }],
    [true, { label: '是否进口', value: r?.importFlagName }],
    [has(r?.standardPieceCount), { label: '标件件数（件）', value: r?.standardPieceCount }],
    [has(r?.bigPieceCount), { label: '大件件数（件）', value: r?.bigPieceCount }],
    [has(r?.oversizePieceCount), { label: '超大件数（件）', value: r?.oversizePieceCount }],
    [has(r?.goodsCount), { label: '货品数量（箱）', value: r?.goodsCount }],
    [true, { label: '总重量（公斤）', value: r?.orderWeight }],
    [true, { label: '总体积（方）', value: r?.orderVolume }],
    [true, { label: '结算重量（公斤）', value: wholeOrTwoDecimals(r?.settleAccountWeight) }],
    [true, { label: '声明价值（元）', value: moneyText(r?.insuredMoneyReq) }],
    [true, { label: '回单服务', value: r?.signBillReqName }],
    [has(r?.upstairsElevatorFlagName), { label: '送货上楼', value: r?.upstairsElevatorFlagName }],
    [true, { label: '其他服务', value: r?.otherServiceName }],
    [true, { label: '温区范围', value: r?.temperatureControlTypeName }],
    [true, { label: '备注信息', value: r?.useCarRemark }],
    [true, { label: '下单时间', value: r?.createTimeStr }],
    [has(r?.bookingDeliveryTime), { label: '预约送仓时间', value: r?.bookingDeliveryTime }],
    [is(r?.monthSettleAccount, 1), { label: '代收货款', value: r?.replaceCollectionMoney }],
  ]);
}

export function smallPriceRows(r: Record): DetailRow[] {
  // An amount of 0 keeps its line, an absent one drops it; the label and the condition cannot
  // drift apart because both come from the same call.
  const fee = (label: string, amount: number | undefined): readonly [boolean, DetailRow] => [
    amount !== undefined,
    { label, value: yuan(amount) },
  ];
  return rowsWhere([
    fee('基础运费', r?.trunkLineMoney),
    fee('提货费', r?.pickUpMoney),
    fee('派送费', r?.receiveMoney),
    fee('特殊送仓费', r?.specialDeliveryMoney),
    fee('保价费', r?.insuredServiceMoney),
    fee('回单费', r?.signBillMoney),
    fee('代开检疫票费', r?.replaceQuarantineMoney),
    fee('增收费', r?.supplementMoney),
    [true, { label: '优惠券金额', value: deductionText(r?.couponDeductMoney), color: DEDUCTION_RED }],
    [true, { label: '限时特价', value: deductionText(r?.otherPreferentialMoney), color: DEDUCTION_RED }],
    [true, { label: '折扣金额', value: deductionText(r?.discountMoney), color: DEDUCTION_RED }],
    [true, { label: '合计', value: totalOrOffline(r?.totalAmountOfMoney) }],
    [true, { label: '结算方式', value: r?.customerSettleAccountsTypeName }],
    [r?.customerPayStatusName !== undefined, { label: '运费支付状态', value: r?.customerPayStatusName }],
  ]);
}

export type SmallAction = 'booking' | 'viewReceipt' | 'pay' | 'cancel' | 'confirmReceipt';

/**
 * The mapped type makes the compiler ask for a caption as soon as an action is added to the union.
 */
export const SMALL_ACTION_CAPTIONS: { readonly [K in SmallAction]: string } = {
  booking: '预约送仓',
  viewReceipt: '查看回单',
  pay: '去支付',
  cancel: '取消订单',
  confirmReceipt: '确认收货',
};

/** The button row, left to right; empty before the first answer. */
export function smallActions(r: Record): SmallAction[] {
  // The order here is the order on screen: with `isPayButtonShowType` and `smallOrderStatus` both
  // 1000 the result is ['pay', 'cancel']. Confirming receipt needs two codes at once, 998 and
  // 1000.
  const actions: [boolean, SmallAction][] = [
    [is(r?.bookingDeliveryTimeShowFlag, 1010), 'booking'],
    [is(r?.signBillQueryFlag, 1000), 'viewReceipt'],
    [is(r?.isPayButtonShowType, 1000), 'pay'],
    [is(r?.smallOrderStatus, 1000), 'cancel'],
    [is(r?.waybillStatus, 998) && is(r?.billType, 1000), 'confirmReceipt'],
  ];
  return actions.filter(([shown]) => shown).map(([, action]) => action);
}

/** What the host shares of the order; every value a text, "" for what the record lacks. */
export function shareMap(r: SmallTicketOrderDetailsEntity, billType: string, businessType: string): HostMap {
  // The bill type and the business type come from the caller, not from the record; a numeric id
  // such as 2401 goes out as "2401".
  return {
    code: '1040',
    orderId: decimalText(r.orderId) ?? '',
    orderCode: r.orderCode ?? '',
    waybillCode: r.waybillCode ?? '',
    billType,
    businessType,
    logisticsTrajectoryUrl: r.logisticsTrajectoryUrl ?? '',
  };
}
