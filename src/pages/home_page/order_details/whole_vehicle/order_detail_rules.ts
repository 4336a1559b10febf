/*
 * Turns an order record into plain data for the details page: the More sheet's entries, the bottom
 * bar's buttons, the status head, and the labels and texts of the body rows. Nothing here draws,
 * stores state or changes the record. The bar starts at bottomBar, which picks by bill type;
 * orderBar then decides by status first and by flags second, and the page draws the resulting
 * kinds from left to right. The exported functions that take a record also accept undefined,
 * answering with a minimal result or placeholder text, so they can be called before a record is
 * there.
 */
import type { OrderDetailsEntity } from '@/pages/home_page/order_details/entity/order_details_entity';
import { rewriteTimeText } from '@/util/date_text';
import { deductionText, moneyText } from '@/util/money_text';
import {
  AppraiseStatus,
  BillType,
  is,
  isOneOf,
  OrderStatus,
  OrderType,
  OWN_DRIVER,
  RECEIPT_DUE,
  SHOWN,
} from './order_status';

/**
 * Hides TypeScript's built-in Record<K, V> within this module; undefined stands for a record that
 * is not there yet.
 */
type Record = OrderDetailsEntity | undefined;

/** One entry of the More sheet; the closing "取消" has no code. */
export interface OrderMoreListData {
  caption: string;
  code?: string;
}

/** The More sheet's entries for the order's state, "取消" last. */
export function moreEntries(record: Record): OrderMoreListData[] {
  // An undefined status makes the status checks below false, so an absent record yields the
  // closing "取消" alone.
  const status = record?.status;
  const at = (...codes: number[]) => isOneOf(status, codes);
  // Both conditions count: the flag value 1020 opens the dispute and receipt rows only while the
  // status is 1060.
  const receiptDue = at(OrderStatus.unloaded) && is(record?.isShowPay, RECEIPT_DUE);
  // Each row is shown, caption, code, in the order of the sheet. The two rows with code 1050
  // exclude each other, because customerAppraiseStatus holds one value at a time. Status 1060 with
  // isShowPay 1020 and no receipt flag gives 发起异议, 查看异常, 确认收货, 投诉 and then 取消.
  const rows: [boolean, string, string][] = [
    [at(OrderStatus.waitingDriver), '修改装卸时间', '1080'],
    [at(1000, 1010, 1020, 1030), '取消订单', '1000'],
    [receiptDue, '发起异议', '1060'],
    [is(record?.signBillQueryOfMoreFlag, SHOWN), '查看回单', '1010'],
    [status !== undefined && !at(1000, 1010), '查看异常', '1070'],
    [receiptDue, '确认收货', '1020'],
    [
      at(OrderStatus.completed) &&
        isOneOf(record?.customerAppraiseStatus, [AppraiseStatus.open, AppraiseStatus.overdue]),
      '立即评价',
      '1050',
    ],
    [
      at(OrderStatus.completed) && is(record?.customerAppraiseStatus, AppraiseStatus.done),
      '查看评价',
      '1050',
    ],
    [at(OrderStatus.completed) && !is(record?.businessType, 1010), '再来一单', '1090'],
    [at(1030, 1050, 1060, 1070, 1080), '投诉', '1100'],
  ];
  return [
    ...rows.filter(([shown]) => shown).map(([, caption, code]) => ({ caption, code })),
    { caption: '取消' },
  ];
}

/**
 * One button as data, told apart by `kind`. The extra fields carry what the drawing needs to know:
 * `live` tells whether a tap on pay does something, `besidePayAnother` joins its shape to the
 * neighbour, and `pale` picks the weaker style.
 */
export type BarButton =
  | { kind: 'more' }
  | { kind: 'pay'; live: boolean; besidePayAnother: boolean }
  | { kind: 'payAnother' }
  | { kind: 'confirmReceipt' }
  | { kind: 'viewReceipt' }
  | { kind: 'orderAgain'; pale: boolean }
  | { kind: 'evaluate' }
  | { kind: 'changeOrder' }
  | { kind: 'cancel' }
  | { kind: 'changeAssign' }
  | { kind: 'divider' };

/**
 * The mapped type asks for a caption for each kind, so a kind added to BarButton does not compile
 * until it gets one here.
 */
export const BAR_CAPTIONS: { readonly [K in BarButton['kind']]: string } = {
  more: '更多',
  pay: '确认价格并支付',
  payAnother: '找人付',
  confirmReceipt: '确认收货',
  viewReceipt: '查看回单',
  orderAgain: '再来一单',
  evaluate: '立即评价',
  changeOrder: '修改订单',
  cancel: '取消订单',
  changeAssign: '修改指派',
  divider: '|',
};

function payButton(record: OrderDetailsEntity): BarButton {
  // The flag that enables payment depends on the state: at status 1060 it is isShowPay, otherwise
  // isPayButtonShowType. With status 1060, isShowPay 1000 gives a live button whatever
  // isPayButtonShowType says.
  const live = is(record.status, OrderStatus.unloaded)
    ? is(record.isShowPay, SHOWN)
    : is(record.isPayButtonShowType, SHOWN);
  return { kind: 'pay', live, besidePayAnother: is(record.payAnotherShowType, SHOWN) };
}

/**
 * Returns a list rather than a button or undefined, so that callers can spread it into a bar and
 * get nothing when the flag is off. payButton reads the same flag for `besidePayAnother`.
 */
function payAnother(record: OrderDetailsEntity): BarButton[] {
  return is(record.payAnotherShowType, SHOWN) ? [{ kind: 'payAnother' }] : [];
}

/**
 * The bar shared by the states before unloading. An ordinary order keeps its pay button even when
 * payment is off, drawn as not live; a waybill order has a bar only when payment is on, and then
 * without More.
 */
function toBeRobbed(record: OrderDetailsEntity): BarButton[] {
  const waybillOrder = is(record.orderType, OrderType.waybill);
  if (waybillOrder && !is(record.isPayButtonShowType, SHOWN)) return [];
  // `as const` keeps `kind` a literal type through the conditional spread; as a plain string it
  // would not fit BarButton.
  return [...(waybillOrder ? [] : [{ kind: 'more' } as const]), ...payAnother(record), payButton(record)];
}

/** The buttons of the order bar (bill type 1000), left to right; none for a state without a bar. */
export function orderBar(record: Record): BarButton[] {
  if (!record) return [];
  const status = record.status;
  const waybillOrder = is(record.orderType, OrderType.waybill);
  // Tested before the switch because an evaluation still open or overdue takes precedence over the
  // completed state's usual buttons, for waybill orders too. Only a completed order with another
  // appraise status, or none, reaches the completed case below.
  if (
    is(status, OrderStatus.completed) &&
    isOneOf(record.customerAppraiseStatus, [AppraiseStatus.open, AppraiseStatus.overdue])
  ) {
    return [{ kind: 'more' }, { kind: 'evaluate' }];
  }
  const receiptShown = is(record.signBillQueryFlag, SHOWN);
  // Cases match by strict equality, so the status is turned into a plain number first. Undefined
  // is kept apart and ends in the default, as do 1015 and 1090, which have no bar.
  switch (status === undefined ? undefined : Number(status)) {
    case OrderStatus.created:
      return is(record.possibleUpdateOrder, 1)
        ? [{ kind: 'changeOrder' }, { kind: 'divider' }, { kind: 'cancel' }]
        : [{ kind: 'cancel' }];
    case OrderStatus.toPay:
      return [{ kind: 'more' }, ...payAnother(record), payButton(record)];
    case OrderStatus.waitingDriver:
      // The own driver is checked before the order type, so a waybill order given to an own driver
      // can still be cancelled or reassigned.
      if (is(record.findDriverType, OWN_DRIVER)) {
        return [{ kind: 'cancel' }, { kind: 'divider' }, { kind: 'changeAssign' }];
      }
      return waybillOrder ? [] : toBeRobbed(record);
    case OrderStatus.driverTaken:
    case OrderStatus.underway:
      return toBeRobbed(record);
    case OrderStatus.cancelled:
      return is(record.businessType, 1010) ? [] : [{ kind: 'orderAgain', pale: false }];
    case OrderStatus.unloaded: {
      if (waybillOrder) return [];
      // isShowPay decides between two buttons that never stand together: 1020 puts confirmReceipt
      // before payAnother, while any other value puts the pay button after it, live only for 1000.
      const receiptDue = is(record.isShowPay, RECEIPT_DUE);
      return [
        { kind: 'more' },
        ...(receiptDue ? [{ kind: 'confirmReceipt' } as const] : []),
        ...payAnother(record),
        ...(receiptDue ? [] : [payButton(record)]),
      ];
    }
    case OrderStatus.disputed:
      return waybillOrder ? [] : [{ kind: 'more' }, { kind: 'viewReceipt' }];
    case OrderStatus.completed:
      // The receipt wins over ordering again when its flag is on. Business type 1010 keeps
      // orderAgain but in the pale style, whereas moreEntries leaves its 再来一单 row out for that
      // type.
      return [
        ...(waybillOrder ? [] : [{ kind: 'more' } as const]),
        receiptShown ? { kind: 'viewReceipt' } : { kind: 'orderAgain', pale: is(record.businessType, 1010) },
      ];
    default:
      return [];
  }
}

/** The waybill bar (bill type 1010): payment and the receipt, each when its flag is on. */
export function waybillBar(record: Record): BarButton[] {
  if (!record) return [];
  return [
    ...(is(record.isPayButtonShowType, SHOWN) ? [payButton(record)] : []),
    ...(is(record.signBillQueryFlag, SHOWN) ? [{ kind: 'viewReceipt' } as const] : []),
  ];
}

/** Which bar the page shows under its list. */
export function bottomBar(record: Record): BarButton[] {
  // A bill type that is absent or neither of the two known ones gives an empty list, and the page
  // then draws no bar.
  if (is(record?.billType, BillType.order)) return orderBar(record);
  if (is(record?.billType, BillType.waybill)) return waybillBar(record);
  return [];
}

export type HeadKind = 'start' | 'assignDriver' | 'cancelled' | 'inProcess' | 'completed' | 'abnormalEnd';

/**
 * What HeadView needs to draw the head. The title is not part of it: HeadView takes that from the
 * record's statusName, except for the assignDriver kind, which has a fixed text.
 */
export interface StatusHead {
  kind: HeadKind;
  /** The orange strip; absent when the head has none. */
  banner?: string;
  /** The lines under the status title, in order. */
  lines: string[];
  /** The driver row under the lines. */
  driverRow: boolean;
}

/**
 * The type predicate lets callers use the value as a string after the check; an empty text counts
 * as absent.
 */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export const CREATED_NOTICE = '订单创建成功，我们会尽快与您沟通相关细节';

/** The head of the order's state; none before a record or for a state without one. */
export function statusHead(record: Record): StatusHead | undefined {
  if (!record || record.status === undefined) return undefined;
  // The driver row hangs on realMobile alone, the same test DriverInfoView makes before it draws.
  const driverRow = record.realMobile !== undefined;
  const countdown = record.countdown ?? '';
  // True for a waybill order, whose unloading and receiving times are left out of the lines below.
  const times = is(record.orderType, OrderType.waybill);
  // Builds the heads of the states up to and including underway. The banner key is omitted, not
  // set to undefined, when the text is absent or empty; underway passes false to drop the
  // countdown line.
  const start = (banner: string | undefined, withCountdown = true): StatusHead => ({
    kind: 'start',
    ...(present(banner) ? { banner } : {}),
    lines: withCountdown ? [countdown] : [],
    driverRow,
  });
  switch (Number(record.status)) {
    case OrderStatus.created:
      return start(CREATED_NOTICE);
    case OrderStatus.toPay:
    case OrderStatus.waitingConfirm:
      return start(undefined);
    case OrderStatus.waitingDriver:
      return is(record.findDriverType, OWN_DRIVER)
        ? { kind: 'assignDriver', lines: [], driverRow: false }
        : start(undefined);
    case OrderStatus.driverTaken:
      return start(record.markedWords);
    case OrderStatus.underway:
      return start(undefined, false);
    case OrderStatus.cancelled:
      // The reason and the deduction note are independent, so this head has zero, one or two
      // lines.
      return {
        kind: 'cancelled',
        lines: [
          ...(record.cancelReason !== undefined ? [`取消原因：${record.cancelReason}`] : []),
          ...(record.preDepositDeductionDesc !== undefined ? [record.preDepositDeductionDesc] : []),
        ],
        driverRow,
      };
    case OrderStatus.unloaded:
      return {
        kind: 'inProcess',
        banner: record.systemReceivedExplain ?? '',
        lines: times ? [] : [`司机卸货时间：${record.unloadTime ?? ''}`],
        driverRow,
      };
    case OrderStatus.disputed:
      return {
        kind: 'inProcess',
        ...(record.argueTime !== undefined
          ? { banner: `${record.argueTime}，争议已经提交，正在处理中` }
          : {}),
        lines: times ? [] : [`司机卸货时间：${record.unloadTime ?? ''}`],
        driverRow,
      };
    case OrderStatus.completed:
      return {
        kind: 'completed',
        ...(record.handleResult !== undefined
          ? { banner: `根据《远澜运输标准》，争议处理结果为：${record.handleResult}` }
          : {}),
        lines: times
          ? []
          : [`司机卸货时间：${record.unloadTime ?? ''}`, `货主收货时间：${record.receivingTime ?? ''}`],
        driverRow,
      };
    case OrderStatus.abnormalEnd:
      return { kind: 'abnormalEnd', lines: [`异常完结时间：${record.finishTime ?? ''}`], driverRow };
    default:
      return undefined;
  }
}

// ---- the body sections' texts ----

/** "¥" and the amount as the server wrote it; "¥-" when it did not. */
export function yuanOf(value: unknown): string {
  // Only undefined and null count as absent: 0 gives "¥0" and 12.5 gives "¥12.5", with no rounding
  // or padding.
  return value === undefined || value === null ? '¥-' : `¥${String(value)}`;
}

/** The total with two decimals; "-" when absent. */
export function totalText(value: unknown): string {
  return moneyText(value) ?? '-';
}

/** The weight and volume line: "12吨；30方", "800公斤；-方". */
export function orderInfoWeight(record: Record): string {
  const unit = is(record?.businessType, 1020) ? '公斤；' : '吨；';
  // The unit already carries the "；" that separates it from the volume, and each number falls back
  // to "-" on its own.
  return `${record?.orderWeight ?? '-'}${unit}${record?.orderVolume ?? '-'}方`;
}

/** The box count; "-箱" when absent. */
export function goodsCountText(record: Record): string {
  return `${record?.goodsCount === undefined ? '-' : String(record.goodsCount)}箱`;
}

/**
 * A requested time in the details' pattern; a text that is no "yyyy-MM-dd HH:mm:ss" (or without seconds)
 * is shown as it came.
 */
export function detailTime(value: string | undefined): string {
  // TimeRow drops absent and empty times before calling here, so its rows do not show this "--".
  if (value === undefined || value === '') return '--';
  return rewriteTimeText(value, 'YYYY年MM月DD日 HH:mm') ?? value;
}

export function joined(...parts: (string | undefined | null)[]): string {
  // Absent parts become empty text instead of the word "undefined", so joined('浙江省', undefined,
  // '西湖区') gives "浙江省西湖区".
  return parts.map((part) => part ?? '').join('');
}

/** The price rows of the breakdown, in order; `red` marks the deductions. */
export function priceRows(record: Record): { label: string; value: string; red?: boolean }[] {
  const r = record;
  // Also true for an absent record or business type, so 装卸费 is shown unless the type is known to
  // be 1020.
  const notLarge = !is(r?.businessType, 1020);
  const own = is(r?.findDriverType, OWN_DRIVER);
  // Each row is shown, label, value and an optional deduction mark. Rows marked true stay even
  // without an amount, while those tested against undefined vanish; an amount of 0 therefore still
  // has its row. The labels must stay distinct, since FinalPriceView uses them as React keys.
  const rows: [boolean, string, string, boolean?][] = [
    [true, '保价费', yuanOf(r?.insuredServiceMoney)],
    [true, '回单费用', yuanOf(r?.signBillMoney)],
    [notLarge, '装卸费', yuanOf(r?.loadOrUnloadMoney)],
    [r?.increaseMoney !== undefined, '压车费', yuanOf(r?.increaseMoney)],
    [r?.supplementMoney !== undefined, '增收费', yuanOf(r?.supplementMoney)],
    [r?.customerMakeUpMoney !== undefined, '运费（加价）', yuanOf(r?.customerMakeUpMoney)],
    [own, '服务费', yuanOf(r?.platServiceMoney)],
    [own, '司机运费', yuanOf(r?.driverMoney)],
    [true, '运费', yuanOf(r?.customerWillMoneyStr ?? r?.transportExpense)],
    [true, '代金券抵扣金额', deductionText(r?.voucherMoney), true],
    [true, '优惠券金额', deductionText(r?.activityVoucherMoney), true],
    [r?.discountMoney !== undefined, '折扣金额', deductionText(r?.discountMoney), true],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, label, value, red]) => (red ? { label, value, red } : { label, value }));
}

/** The settlement rows under the total, each only when the server named it. */
export function settlementRows(record: Record): { label: string; value: string }[] {
  const rows: [string, string | undefined][] = [
    ['结算方式', record?.settleAccountsTypeName],
    ['付款方', record?.payUserTypeName],
    ['运费支付状态', record?.customerPayStatusName],
  ];
  // flatMap filters and maps in one step and lets the compiler see that the remaining values are
  // strings.
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

export function priceTitle(record: Record): string {
  // Statuses 1000 and 1015 show the price as a wish; any other status, an absent one included,
  // shows it as final.
  return isOneOf(record?.status, [OrderStatus.created, OrderStatus.waitingConfirm]) ? '期望运费' : '最终价格';
}
