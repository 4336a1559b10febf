import Big from 'big.js';
import { JsonDouble } from './json_double';

/** 0 as a decimal, for the callers that count an absent or unreadable amount as nothing. */
export const ZERO = new Big(0);

/**
 * An amount as the records and inputs hold it: a number, a bigint or a `JsonDouble` of the exact JSON
 * reader, a decimal text (trimmed) or a decimal already. Undefined for null and undefined, an empty or
 * blank text, a text that is no number and anything else; callers that count those as 0 write
 * `parseMoney(value) ?? ZERO`.
 */
export function parseMoney(value: unknown): Big | undefined {
  if (value instanceof Big) return value;
  if (value instanceof JsonDouble) return parseMoney(value.value);
  if (typeof value === 'bigint') return new Big(value.toString());
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/** Above 0; absent and unreadable are not. */
export function isAbove0(value: unknown): boolean {
  return parseMoney(value)?.gt(0) ?? false;
}

/** Two decimals, halves away from zero ("12.50", "1.01" for 1.005); undefined when no amount is read. */
export function moneyText(value: Big): string;
export function moneyText(value: unknown): string | undefined;
export function moneyText(value: unknown): string | undefined {
  return parseMoney(value)?.toFixed(2, Big.roundHalfUp);
}

/**
 * An amount as the sheets write it: two decimals as `moneyText`, then without trailing zeros and point
 * ("1.50" gives "1.5", "2.00" gives "2"); undefined when no amount is read.
 */
export function moneyWithout0(value: unknown): string | undefined {
  return moneyText(value)?.replace(/\.?0+$/, '');
}

/** A whole amount without decimals ("12"), any other with two ("12.50"); undefined when no amount is read. */
export function wholeOrTwoDecimals(value: unknown): string | undefined {
  const amount = parseMoney(value);
  if (amount === undefined) return undefined;
  return amount.eq(amount.round(0, Big.roundDown)) ? amount.toFixed(0) : amount.toFixed(2, Big.roundHalfUp);
}

/** A deduction as the details' price rows write it: "-¥5", "-¥5.50"; "-¥0" when none is read. */
export function deductionText(value: unknown): string {
  return `-¥${wholeOrTwoDecimals(value) ?? '0'}`;
}

/** Whole yuan, halves away from zero (12.5 gives "13", -2.5 "-3"); undefined when no amount is read. */
export function wholeYuanText(value: unknown): string | undefined {
  const text = parseMoney(value)?.toFixed(0, Big.roundHalfUp);
  return text === '-0' ? '0' : text;
}

/**
 * An amount as the platform reads it: a JSON number with a fractional part, so a whole amount keeps its ".0"
 * ("100.0") and any other goes as it is ("12.5").
 */
export function moneyDoubleParam(amount: Big): number | JsonDouble {
  const value = Number(amount.toFixed());
  return amount.eq(amount.round(0, Big.roundDown)) ? new JsonDouble(value) : value;
}

/** A decimal text with its whole digits grouped by three: "1234567.05" gives "1,234,567.05". */
export function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
