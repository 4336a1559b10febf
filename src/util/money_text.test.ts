import { describe, expect, it } from 'vitest';
import { decimalOf, moneyWithout0 } from './money_text';

describe('moneyWithout0', () => {
  it.each([
    ['1.5', '1.5'],
    [2, '2'],
    ['1.256', '1.26'],
    ['1.005', '1.01'],
    ['0', '0'],
    ['0500', '500'],
    ['20.10', '20.1'],
    [' 3 ', '3'],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, text) => {
    expect(moneyWithout0(value)).toBe(text);
  });
});

describe('decimalOf', () => {
  it.each([
    ['0.1', '0.1'],
    [undefined, '0'],
    ['x', '0'],
  ])('%j reads as %s', (value, text) => {
    expect(decimalOf(value).toString()).toBe(text);
  });
});
