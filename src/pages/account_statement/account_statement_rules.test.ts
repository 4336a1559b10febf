/*
 * Checks how a statement row's amount and detail are written, by calling the two rule functions
 * directly without a screen or a request.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/util/json_double';
import { flowAmountText, flowDetailText } from './account_statement_rules';

describe('a statement row', () => {
  // The columns are recordType, the amount as received and the text expected. For 0.005 with 1002
  // the absolute value rounds half up to 0.01 and then takes the minus; 999.999 rounds to 1000
  // before grouping, hence "+1,000".
  it.each<[string, number | undefined, unknown, string]>([
    ['money in', 1001, 1234.5, '+1,234.5'],
    ['money out', 1002, 1234.5, '-1,234.5'],
    ['money out, no direction', undefined, 1234.5, '-1,234.5'],
    ['at most two decimals, halves up', 1001, 1234.567, '+1,234.57'],
    ['a half fen away from zero', 1002, 0.005, '-0.01'],
    ['no trailing zeros', 1001, 1000, '+1,000'],
    ['whole after rounding', 1001, 999.999, '+1,000'],
    ['millions grouped', 1002, 1234567.8, '-1,234,567.8'],
    ['below a thousand', 1001, 12.3, '+12.3'],
    ['negative on the wire, money out: one sign', 1002, -50.25, '-50.25'],
    ['negative on the wire, money in: the direction decides', 1001, -1234.5, '+1,234.5'],
    ['zero', 1001, 0, '+0'],
    ['exact double of the reader', 1001, new JsonDouble(1234.5), '+1,234.5'],
    ['no amount', 1001, undefined, ''],
    ['unreadable amount', 1002, 'abc', ''],
  ])('writes %s', (_case, recordType, settlementMoney, expected) => {
    // The cast lets a JsonDouble, a text or undefined stand where the row's type expects a number.
    expect(flowAmountText({ recordType, settlementMoney: settlementMoney as number })).toBe(expected);
  });

  // Only type 1 reads rechargeSuccess. Another type, or none, uses orderCode, even when a recharge
  // text is present.
  it.each<[string, Parameters<typeof flowDetailText>[0], string]>([
    [
      'a recharge its text',
      { type: 1, rechargeSuccess: '支付宝充值成功', orderCode: 'CZ1' },
      '支付宝充值成功',
    ],
    ['a recharge without text nothing', { type: 1, orderCode: 'CZ1' }, ''],
    ['an order its number', { type: 2, orderCode: 'ZC2612' }, '订单号:ZC2612'],
    ['a row without a type its number', { orderCode: 'TX1', rechargeSuccess: 'x' }, '订单号:TX1'],
    ['a row without number the label alone', { type: 3 }, '订单号:'],
  ])('details %s', (_case, row, expected) => {
    expect(flowDetailText(row)).toBe(expected);
  });
});
