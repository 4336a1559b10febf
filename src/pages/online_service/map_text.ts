import { doubleText, JsonDouble } from '@/network/json_codec';

/**
 * A value written as the chat page reads maps: "{key: value, key: value}", numbers in decimal (a double
 * keeps its ".0"), texts without quotes, a missing value as null, lists in brackets, nested maps alike.
 */
export function mapText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${mapText(entry)}`).join(', ')}}`;
  }
  return String(value);
}

export type OrderKey = 'orderId' | 'businessType' | 'billType';

/** The picker hands back its row as {businessType, orderId, billType}. */
export const PICKED_ORDER_KEYS: readonly OrderKey[] = ['businessType', 'orderId', 'billType'];
/** The chat sends an order found by its code as {orderId, businessType, billType}. */
export const CODED_ORDER_KEYS: readonly OrderKey[] = ['orderId', 'businessType', 'billType'];

/** The map text of an order's identifiers in the given order; a missing one is null. */
export function orderMapText(
  order: Partial<Record<OrderKey, unknown>> | undefined,
  keys: readonly OrderKey[],
) {
  return mapText(Object.fromEntries(keys.map((key) => [key, order?.[key] ?? null])));
}
