import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { JsonDouble } from './json_double';
import { shortestDecimalText } from './decimal_text';

describe('shortestDecimalText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 100, '100.0'],
    ['zero', 0, '0.0'],
    ['a fraction', 12.5, '12.5'],
    ['a whole text', '80', '80.0'],
    ['a text with trailing zeros', '12.50', '12.5'],
    ['a whole double of the exact reader', new JsonDouble(100), '100.0'],
    ['a decimal sum', new Big('0.1').plus('0.2'), '0.3'],
    ['a negative amount', -3, '-3.0'],
    ['a long fraction kept whole', '0.123456', '0.123456'],
    ['no number', 'abc', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(shortestDecimalText(value)).toBe(expected);
  });
});
