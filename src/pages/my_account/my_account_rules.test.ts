/*
 * Pins the wallet's pure rules without a screen: amount texts, chip hiding, the action after the
 * withdrawal gate, and the award of a custom amount. Gate answers and recharge levels are built
 * with fromJson, so the rules get records as the app reads them, absent fields included.
 */
import { describe, expect, it } from 'vitest';
import { CheckCustAccountStatusEntity } from './entity/account_entities';
import { BalanceListEntity } from './entity/recharge_entities';
import {
  cardAmountText,
  customAward,
  gateAction,
  isChipHidden,
  successBalanceText,
  tileAmountText,
} from './my_account_rules';

describe('the account cards', () => {
  // A missing amount and 0 must stay apart: undefined gives an empty text with a visible chip, 0
  // gives '0.00' with a hidden one.
  it.each<[string, unknown, string, boolean]>([
    ['1234.5', 1234.5, '1234.50', false],
    ['0', 0, '0.00', true],
    ['missing', undefined, '', false],
    ['12.3 frozen', 12.3, '12.30', false],
    ['a large balance, no grouping', 1234567.891, '1234567.89', false],
  ])('%s: text and chip', (_name, value, text, hidden) => {
    expect(cardAmountText(value)).toBe(text);
    expect(isChipHidden(value)).toBe(hidden);
  });
});

describe('the withdrawal gate', () => {
  it.each([
    ['1000 withdraws', { withdrawalFlag: 1000 }, { kind: 'withdraw' }],
    [
      '1010 toasts the message',
      { withdrawalFlag: 1010, message: '账单未结清' },
      { kind: 'toast', text: '账单未结清' },
    ],
    ['1010 without message does nothing', { withdrawalFlag: 1010 }, undefined],
    ['1020 asks for the real name', { withdrawalFlag: 1020 }, { kind: 'realName' }],
    ['1030 asks to bind an account', { withdrawalFlag: 1030 }, { kind: 'bindAccount' }],
    ['1040 does nothing', { withdrawalFlag: 1040 }, undefined],
    ['no flag does nothing', {}, undefined],
    ['no answer does nothing', undefined, undefined],
  ])('%s', (_name, answer, action) => {
    // No answer stays undefined and is not turned into an empty record, so it is a separate case
    // from {}.
    const read = answer === undefined ? undefined : CheckCustAccountStatusEntity.fromJson(answer);
    expect(gateAction(read)).toEqual(action);
  });
});

/**
 * Leaves the awardMoney key out when undefined, as a server omitting it would.
 */
const levels = (rows: [number, number | undefined][]) =>
  rows.map(([rechargeMoney, awardMoney], i) =>
    BalanceListEntity.fromJson({
      id: i + 1,
      rechargeMoney,
      ...(awardMoney === undefined ? {} : { awardMoney }),
    }),
  );
const ASCENDING = levels([
  [100, 10],
  [500, 60],
  [1000, 150],
]);
/**
 * Copied first because reverse works in place and would turn ASCENDING round too.
 */
const DESCENDING = [...ASCENDING].reverse();

describe('the award of a custom amount', () => {
  // For 600 the 1000 level is too high, 100 and 500 qualify, and 500 wins with 60. At exactly 1000
  // the top level counts, since the limit is inclusive.
  it.each([
    ['ascending', ASCENDING, 99, 0],
    ['ascending', ASCENDING, 600, 60],
    ['ascending', ASCENDING, 1000, 150],
    // The highest qualifying level, whatever the list's order.
    ['descending', DESCENDING, 99, 0],
    ['descending', DESCENDING, 600, 60],
    ['descending', DESCENDING, 1000, 150],
    ['a level without award counts 0', levels([[100, undefined]]), 600, 0],
    ['a level without amount never qualifies', levels([[Number.NaN, 99]]), 600, 0],
  ])('%s levels, %s yuan', (_name, rows, amount, award) => {
    expect(customAward(rows, amount)).toBe(award);
  });
});

describe('tile and success texts', () => {
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [100, '100'],
    [undefined, ''],
  ])('tile %s', (value, text) => expect(tileAmountText(value)).toBe(text));

  // Zero, missing and negative balances share the bare '0', without decimals.
  it.each([
    [1234.5, '1234.50'],
    [0, '0'],
    [undefined, '0'],
    [-3, '0'],
  ])('success balance %s', (value, text) => expect(successBalanceText(value)).toBe(text));
});
