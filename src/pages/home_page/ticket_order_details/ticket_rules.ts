import Big from 'big.js';
import type { Int } from '@/generated/json/record';

/** A code of the record compared as an integer; absent matches nothing. */
export function is(value: Int | number | undefined, code: number): boolean {
  return value !== undefined && Number(value) === code;
}

/** The decimal text of an id or a code; absent stays absent (never "null" or "undefined"). */
export function decimalText(value: Int | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

function decimal(value: number | undefined): Big | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return new Big(value);
}

/** Two decimals, halves up; absent when the amount is. */
export function twoDecimals(value: number | undefined): string | undefined {
  return decimal(value)?.round(2, Big.roundHalfUp).toFixed(2);
}

/** A whole amount without decimals (12.0 gives "12"), any other with two ("12.50"). */
export function wholeOrTwo(value: number | undefined): string | undefined {
  const amount = decimal(value);
  if (amount === undefined) return undefined;
  return amount.eq(amount.round(0, Big.roundDown))
    ? amount.toFixed(0)
    : amount.round(2, Big.roundHalfUp).toFixed(2);
}

/** A deduction as the price cards show it: "-¥5", "-¥5.50", "-¥0" when none came. */
export function minusYuan(value: number | undefined): string {
  return `-¥${wholeOrTwo(value) ?? '0'}`;
}

/** "¥" and two decimals; absent when the amount is. */
export function yuan(value: number | undefined): string | undefined {
  const text = twoDecimals(value);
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
