import { addCalendarDays, dayText } from '@/util/date_text';
import { shortestDecimalText } from '@/util/decimal_text';
import { moneyText, moneyWithout0, parseMoney } from '@/util/money_text';

export const STATUS_LABELS = ['待核对', '已驳回', '已核对', '已作废'] as const;
export const STATUS_CODES = ['1000', '1015', '1020', '1030'] as const;

/** What a statement's status offers: the card's colour, the card's "付款", the detail's bar. */
export function statusBehaviour(status: unknown): {
  tone: 'checking' | 'rejected' | 'normal';
  payable: boolean;
  bar: 'check' | 'pay' | 'none';
} {
  switch (Number(status)) {
    case 1000:
      return { tone: 'checking', payable: false, bar: 'check' };
    case 1015:
      return { tone: 'rejected', payable: false, bar: 'none' };
    case 1010:
    case 1050:
      return { tone: 'normal', payable: true, bar: 'pay' };
    default:
      return { tone: 'normal', payable: false, bar: 'none' };
  }
}

/** The amount the payment sheet shows: two decimals without trailing zeros, 0 when none. */
export function sheetAmountText(receivableMoney: unknown): string {
  return moneyWithout0(receivableMoney ?? 0) ?? '0';
}

export const CASHIER_REFUSED = '账单信息不完整，暂无法在线支付';

/**
 * The cashier's four texts, or undefined when the statement lacks a numeric amount or an id: the cashier reads
 * the amount as a decimal number and pays the bill by its id.
 */
export function cashierArguments(record: {
  id?: unknown;
  billType?: unknown;
  receivableMoney?: unknown;
  receivableReconciliationCode?: string | undefined;
}): { id: string; billType: string; amount: string; receivableReconciliationCode: string } | undefined {
  const amount = parseMoney(record.receivableMoney);
  if (amount === undefined || record.id === undefined || record.id === null) return undefined;
  return {
    id: String(record.id),
    billType: record.billType === undefined || record.billType === null ? '' : String(record.billType),
    amount: shortestDecimalText(amount)!,
    receivableReconciliationCode: record.receivableReconciliationCode ?? '',
  };
}

/** Two decimals, "0.00" when absent. */
export function twoDecimals(value: unknown): string {
  return moneyText(value ?? 0) ?? '0.00';
}

/** Date chips: 1 "今日", 2 "三日内" (from two days back), 3 "七日内" (from six days back). */
export const DATE_CHIPS = [
  { index: 1, label: '今日', back: 0 },
  { index: 2, label: '三日内', back: 2 },
  { index: 3, label: '七日内', back: 6 },
] as const;

/** The range a chip stands for, in calendar days back from today. */
export function chipRange(index: number, now: Date = new Date()): { start: string; end: string } {
  const chip = DATE_CHIPS.find((each) => each.index === index);
  const today = dayText(now);
  return { start: chip ? dayText(addCalendarDays(now, -chip.back)) : '', end: chip ? today : '' };
}

/** The chip a picked range selects: one that ends today and starts where a chip starts; 0 otherwise. */
export function chipOfRange(start: string, end: string, now: Date = new Date()): number {
  if (end !== dayText(now)) return 0;
  return DATE_CHIPS.find((chip) => chipRange(chip.index, now).start === start)?.index ?? 0;
}
