/*
 * Turns a large consignment's record into what its screen shows: order rows, price rows, the list
 * of possible actions and the page that holds the receipt. The functions keep no state and change
 * nothing, so the screen can call them on each render. Rows carry undefined for a missing value
 * and leave the placeholder to whoever draws them. Flags count as on only when they match one
 * shared code.
 */
import type { LargeTicketOrderDetailsEntity } from '@/pages/home_page/order_details';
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
 * Within this module the name hides TypeScript's built-in Record<K, V>. Undefined means no answer
 * has come yet, which is why the row functions read each field with `?.`.
 */
type Record = LargeTicketOrderDetailsEntity | undefined;

const SHOWN = 1000;

/**
 * A fixed list: each row stays even when its value is missing, so the card keeps its shape while
 * loading. The settlement weight drops needless decimals, 3 giving "3" and 3.456 giving "3.46",
 * while the declared value keeps two, 5000 giving "5000.00".
 */
export function largeOrderRows(r: Record): DetailRow[] {
  return [
    { label: '货物类型', value: r?.goodsTypeName },
    { label: '是否清真', value: r?.muslimFlagName },
    { label: '是否绿通', value: r?.greenChannelFlagName },
    { label: '货品数量（箱）', value: r?.goodsCount },
    { label: '总重量（公斤）', value: r?.orderWeight },
    { label: '总体积（方）', value: r?.orderVolume },
    { label: '结算重量（公斤）', value: wholeOrTwoDecimals(r?.settleAccountWeight) },
    { label: '声明价值（元）', value: moneyText(r?.insuredMoneyReq) },
    { label: '回单服务', value: r?.signBillReqName },
    { label: '温区范围', value: r?.temperatureControlTypeName },
    { label: '备注信息', value: r?.useCarRemark },
    { label: '下单时间', value: r?.createTimeStr },
  ];
}

export function largePriceRows(r: Record): DetailRow[] {
  // Each pair is a condition and its row, listed in display order. The fee conditions test for
  // undefined, not for truth, so a fee of 0 still gets its row.
  return rowsWhere([
    [r?.orderMoney !== undefined, { label: '基础运费', value: yuan(r?.orderMoney) }],
    [r?.insuredServiceMoney !== undefined, { label: '保价费', value: yuan(r?.insuredServiceMoney) }],
    [r?.signBillMoney !== undefined, { label: '回单费', value: yuan(r?.signBillMoney) }],
    [r?.supplementMoney !== undefined, { label: '增收费', value: yuan(r?.supplementMoney) }],
    [true, { label: '优惠券金额', value: deductionText(r?.couponDeductMoney), color: DEDUCTION_RED }],
    [true, { label: '折扣金额', value: deductionText(r?.discountMoney), color: DEDUCTION_RED }],
    [true, { label: '合计', value: totalOrOffline(r?.totalAmountOfMoney) }],
    [true, { label: '结算方式', value: r?.customerSettleAccountsTypeName }],
    [r?.customerPayStatusName !== undefined, { label: '运费支付状态', value: r?.customerPayStatusName }],
  ]);
}

export type LargeAction = 'viewReceipt' | 'cancel' | 'pay' | 'confirmReceipt';

export const LARGE_ACTION_CAPTIONS: { readonly [K in LargeAction]: string } = {
  viewReceipt: '查看回单',
  cancel: '取消订单',
  pay: '去支付',
  confirmReceipt: '确认收货',
};

/** The action column, top to bottom; empty before the first answer. */
export function largeActions(r: Record): LargeAction[] {
  // The order of these pairs is the order of the buttons. With only the cancel and confirm flags
  // at 1000 the result is ['cancel', 'confirmReceipt'].
  const actions: [boolean, LargeAction][] = [
    [is(r?.signBillQueryFlag, SHOWN) || is(r?.isRecycleBtn, SHOWN), 'viewReceipt'],
    [is(r?.isCancelButton, SHOWN), 'cancel'],
    [is(r?.isPayButtonShowType, SHOWN), 'pay'],
    [is(r?.isConfirmButton, SHOWN), 'confirmReceipt'],
  ];
  return actions.filter(([shown]) => shown).map(([, action]) => action);
}

/** The receipt page "查看回单" opens: the platform's when the order recycles one, else the waybill's. */
export function receiptRoute(r: LargeTicketOrderDetailsEntity): {
  name: string;
  args: { [key: string]: string };
} {
  // Tested first, so the recycle flag decides even when the query flag is on as well.
  if (is(r.isRecycleBtn, SHOWN)) {
    return {
      name: 'ReceiptPlatformPage',
      args: { orderId: decimalText(r.orderId) ?? '', queryType: '1020' },
    };
  }
  // The query flag is not looked at here; showing the receipt button at all is decided in
  // largeActions.
  return {
    name: 'ReceiptTmsPage',
    args: { billId: decimalText(r.orderId) ?? '', billType: decimalText(r.billType) ?? '' },
  };
}
