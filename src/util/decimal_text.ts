import { parseMoney } from './money_text';

/**
 * A number in its shortest decimal form with at least one decimal: 100 gives "100.0", 12.5 "12.5", 0.1 + 0.2
 * summed as decimals "0.3". Undefined when no number is read.
 */
export function shortestDecimalText(value: unknown): string | undefined {
  const amount = parseMoney(value);
  if (amount === undefined) return undefined;
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
