import type { Int } from '@/generated/json/record';
import { moneyText } from '@/util/money_text';

/** A code of the record compared as an integer; absent matches nothing. */
export function is(value: Int | number | undefined, code: number): boolean {
  return value !== undefined && Number(value) === code;
}

/** The decimal text of an id or a code; absent stays absent (never "null" or "undefined"). */
export function decimalText(value: Int | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** "¥" and two decimals; absent when the amount is. */
export function yuan(value: number | undefined): string | undefined {
  const text = moneyText(value);
  return text === undefined ? undefined : `¥${text}`;
}

/** The total, or the offline quote when none came. */
export function totalOrOffline(value: number | undefined): string {
  return yuan(value) ?? '线下报价';
}

export const DEDUCTION_RED = '#D64E4A';

export interface DetailRow {
  label: string;
  /** Absent shows "--". */
  value: string | undefined;
  color?: string;
}

/** The rows of a table whose condition holds. */
export function rowsWhere(rows: readonly (readonly [boolean, DetailRow])[]): DetailRow[] {
  return rows.filter(([shown]) => shown).map(([, row]) => row);
}

/** The keys both tickets name their number by. */
export interface TicketNumbers {
  billType?: Int;
  orderCode?: string;
  waybillCode?: string;
}

/** An order (bill type 1000) or, for anything else and before the first answer, a waybill. */
export function isOrder(record: TicketNumbers | undefined): boolean {
  return is(record?.billType, 1000);
}

export function numberLabel(record: TicketNumbers | undefined): string {
  return isOrder(record) ? '订单号：' : '运单号：';
}

/** The number the head shows and the chip copies. */
export function shownNumber(record: TicketNumbers | undefined): string | undefined {
  return isOrder(record) ? record?.orderCode : record?.waybillCode;
}

export function infoTitle(record: TicketNumbers | undefined): string {
  return isOrder(record) ? '订单信息' : '运单信息';
}
