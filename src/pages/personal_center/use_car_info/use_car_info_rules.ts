import type { JsonObject, JsonValue } from '@/network/json_codec';
import { JsonDouble } from '@/util/json_double';
import { moneyText } from '@/util/money_text';

function plainText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonDouble) return String(value.value);
  return undefined;
}

/** "12月份"; "月份" without a month. */
export function monthText(report: JsonObject | undefined): string {
  return `${plainText(report?.month) ?? ''}月份`;
}

/** The money spent with exactly two decimals; "0.00" for none, and for anything that is no number. */
export function expendText(report: JsonObject | undefined): string {
  return moneyText(report?.expend) ?? '0.00';
}

/** The completed orders as the platform writes them; "0" for none. */
export function orderNumberText(report: JsonObject | undefined): string {
  return plainText(report?.orderNumber) ?? '0';
}
