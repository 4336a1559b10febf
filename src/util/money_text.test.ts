import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble } from '@/network/json_codec';
import {
  deductionText,
  groupThousands,
  isAbove0,
  moneyDoubleParam,
  moneyText,
  moneyWithout0,
  parseMoney,
  wholeOrTwoDecimals,
  wholeYuanText,
} from './money_text';

describe('parseMoney', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a padded text', '  12.50 ', '12.5'],
    ['a whole number', 0, '0'],
    ['a negative text', '-5.5', '-5.5'],
    ['a negative number', -0.1, '-0.1'],
    ['a fraction of binary floats, as its shortest text', 1.005, '1.005'],
    ['a text beyond 2^53', '12345678901234567890.12', '12345678901234567890.12'],
    ['a bigint', 12345678901234567890n, '12345678901234567890'],
    ['a whole double of the exact reader', new JsonDouble(12), '12'],
    ['a decimal already', new Big('7.25'), '7.25'],
    ['an exponent', '1e3', '1000'],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['a text that is no number', 'abc', undefined],
    ['a number with trailing junk', '12元', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['a boolean', true, undefined],
    ['an object', { amount: 1 }, undefined],
  ])('%s', (_name, value, expected) => {
    expect(parseMoney(value)?.toFixed()).toBe(expected);
  });

  it('reads every number kind the exact JSON reader gives', () => {
    const json = decodeJson('[12.0, 12345678901234567890, 0.1, -3]') as unknown[];
    expect(json.map((value) => parseMoney(value)?.toFixed())).toEqual([
      '12',
      '12345678901234567890',
      '0.1',
      '-3',
    ]);
  });

  it('counts only an amount read above 0 as above 0', () => {
    expect(['0.01', ' 7 ', '0', '-1', '', 'abc', undefined].map(isAbove0)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the amount texts', () => {
  // value, two decimals, without trailing zeros, whole or two decimals, deduction
  it.each<[unknown, string | undefined, string | undefined, string | undefined, string]>([
    [1.005, '1.01', '1.01', '1.01', '-¥1.01'],
    ['2.00', '2.00', '2', '2', '-¥2'],
    [-5, '-5.00', '-5', '-5', '-¥-5'],
    [-5.5, '-5.50', '-5.5', '-5.50', '-¥-5.50'],
    [0, '0.00', '0', '0', '-¥0'],
    [12.5, '12.50', '12.5', '12.50', '-¥12.50'],
    [20, '20.00', '20', '20', '-¥20'],
    ['0.3', '0.30', '0.3', '0.30', '-¥0.30'],
    [0.005, '0.01', '0.01', '0.01', '-¥0.01'],
    [2.675, '2.68', '2.68', '2.68', '-¥2.68'],
    [-0.005, '-0.01', '-0.01', '-0.01', '-¥-0.01'],
    [12.345, '12.35', '12.35', '12.35', '-¥12.35'],
    [0.125, '0.13', '0.13', '0.13', '-¥0.13'],
    [-0, '0.00', '0', '0', '-¥0'],
    ['0500', '500.00', '500', '500', '-¥500'],
    [' 3 ', '3.00', '3', '3', '-¥3'],
    [
      1e21,
      '1000000000000000000000.00',
      '1000000000000000000000',
      '1000000000000000000000',
      '-¥1000000000000000000000',
    ],
    ['', undefined, undefined, undefined, '-¥0'],
    ['abc', undefined, undefined, undefined, '-¥0'],
    [undefined, undefined, undefined, undefined, '-¥0'],
    [Number.NaN, undefined, undefined, undefined, '-¥0'],
  ])('%j', (value, two, without0, wholeOrTwo, deduction) => {
    expect(moneyText(value)).toBe(two);
    expect(moneyWithout0(value)).toBe(without0);
    expect(wholeOrTwoDecimals(value)).toBe(wholeOrTwo);
    expect(deductionText(value)).toBe(deduction);
  });

  it.each<[unknown, string]>([
    ['1.5', '1.5'],
    ['1.256', '1.26'],
    ['20.10', '20.1'],
    ['0', '0'],
    [12.5, '12.5'],
    [3, '3'],
    [100, '100'],
    [0.1, '0.1'],
    [10.1, '10.1'],
    [-2.5, '-2.5'],
  ])('writes %j without trailing zeros as %s', (value, text) => {
    expect(moneyWithout0(value)).toBe(text);
  });
});

describe('whole yuan', () => {
  it.each<[unknown, string | undefined]>([
    [12.5, '13'],
    [0.5, '1'],
    [0.4, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [2.4999, '2'],
    ['1069.5', '1070'],
    [undefined, undefined],
    ['', undefined],
  ])('%s gives %s', (value, text) => {
    expect(wholeYuanText(value)).toBe(text);
  });
});

describe('moneyDoubleParam', () => {
  it.each([
    ['100.00', '100.0'],
    ['0', '0.0'],
    ['-5', '-5.0'],
    ['0.30', '0.3'],
    ['1069.55', '1069.55'],
  ])('%s goes on the wire as %s', (amount, wire) => {
    expect(encodeJson(moneyDoubleParam(new Big(amount)))).toBe(wire);
  });
});

describe('groupThousands', () => {
  it.each([
    ['1234567.0512', '1,234,567.0512'],
    ['-1000', '-1,000'],
    ['999', '999'],
    ['0.12345', '0.12345'],
  ])('%s is grouped as %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });
});
