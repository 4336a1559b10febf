import Big from 'big.js';

/**
 * An amount as the sheets write it: rounded to two decimals, halves away from zero, then without
 * trailing zeros and point ("1.50" gives "1.5", "2.00" gives "2"). Undefined for what is no number.
 * Decimal arithmetic throughout, so 1.005 stays 1.01.
 */
export function moneyWithout0(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  let amount: Big;
  try {
    amount = new Big(text);
  } catch {
    return undefined;
  }
  const fixed = amount.round(2, Big.roundHalfUp).toFixed(2);
  return fixed.replace(/\.?0+$/, '');
}

/** A number text as a decimal; absent and unreadable count as 0. */
export function decimalOf(value: unknown): Big {
  if (value === undefined || value === null) return new Big(0);
  try {
    return new Big(String(value).trim());
  } catch {
    return new Big(0);
  }
}
