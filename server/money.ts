import Big from 'big.js';

/** Yuan as the platform writes them in an answer: a number to the fen. */
export function yuan(value: Big | string | undefined): number | undefined {
  return value === undefined ? undefined : Number(new Big(value).toFixed(2));
}
