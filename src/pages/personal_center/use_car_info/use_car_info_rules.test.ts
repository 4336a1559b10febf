/*
 * Pins how raw report values become text, without a screen: money gets two decimals and falls back
 * to "0.00", while month and orders keep the platform's own writing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { JsonDouble } from '@/util/json_double';
import { expendText, monthText, orderNumberText } from './use_car_info_rules';

describe('the report', () => {
  it.each<[string, JsonObject | undefined, string]>([
    ['1234.5', { expend: 1234.5 }, '1234.50'],
    ['"88"', { expend: '88' }, '88.00'],
    ['an exact decimal', { expend: new JsonDouble(0.1) }, '0.10'],
    ['"abc"', { expend: 'abc' }, '0.00'],
    ['a flag', { expend: true }, '0.00'],
    ['absent', {}, '0.00'],
    ['no answer', undefined, '0.00'],
  ])('writes an "expend" of %s as %s', (_case, report, text) => {
    expect(expendText(report)).toBe(text);
  });

  // A number and a string take the same path, so 12 and '3' both just gain the suffix; a missing
  // month leaves the suffix alone, a missing order count gives "0".
  it('writes the month and the orders as the platform gives them, with their defaults', () => {
    expect([monthText({ month: 12 }), monthText({ month: '3' }), monthText(undefined)]).toEqual([
      '12月份',
      '3月份',
      '月份',
    ]);
    expect([orderNumberText({ orderNumber: 7 }), orderNumberText({})]).toEqual(['7', '0']);
  });
});
