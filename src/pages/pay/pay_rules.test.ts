/*
 * Pins down the pure rules of the cashier with tables of inputs and results: which payment modes
 * are listed and which one is marked, which order type each request carries, and how amounts and
 * remaining time are written. The functions need no screen, host or network, so each case is a
 * plain call. The codes in the tables are the values that requests carry, and whether a code is
 * text or a number is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { QueryBalanceListEntity } from './entity/query_balance_list_entity';
import {
  countdownTexts,
  couponListTypes,
  defaultPayModes,
  plainDecimalText,
  payOrderType,
  selectedPayType,
  waitPayInfoOrderType,
  yuanText,
} from './pay_rules';

/**
 * Without an argument the balance key is left out altogether, as in an account that arrives
 * without one.
 */
const personal = (balance?: number): QueryBalanceListEntity => ({
  accountType: 1001,
  ...(balance === undefined ? {} : { balance }),
});
const enterprise = (balance?: number): QueryBalanceListEntity => ({
  accountType: 2001,
  ...(balance === undefined ? {} : { balance }),
});

/** The rows as "name:marked" texts, in order. */
function shown(accounts: QueryBalanceListEntity[], due: number | undefined): string[] {
  return defaultPayModes(accounts, due).map((row) => `${row.name}${row.isSelect ? '*' : ''}`);
}

describe('the mode rows and their default', () => {
  // The enterprise row comes first even when the account is listed second. An enterprise balance
  // that covers the due is marked before a personal one: with 100 personal, 90 enterprise and 80
  // due, the enterprise row wins, while with 50 enterprise the mark falls to the personal row. If
  // neither covers it, 支付宝 is marked.
  it.each<[string, QueryBalanceListEntity[], number | undefined, string[]]>([
    [
      'due above the personal balance, no enterprise account',
      [personal(100)],
      120,
      ['个人账户', '支付宝*', '微信'],
    ],
    ['the personal balance covers it', [personal(100)], 80, ['个人账户*', '支付宝', '微信']],
    ['the personal balance is exactly the due', [personal(100)], 100, ['个人账户*', '支付宝', '微信']],
    [
      'an enterprise balance below the due leaves the personal choice',
      [personal(100), enterprise(50)],
      80,
      ['企业账户', '个人账户*', '支付宝', '微信'],
    ],
    [
      'an enterprise balance that covers it wins',
      [personal(100), enterprise(90)],
      80,
      ['企业账户*', '个人账户', '支付宝', '微信'],
    ],
    [
      'an enterprise balance equal to the due wins alone',
      [enterprise(1280.5), personal(5000)],
      1280.5,
      ['企业账户*', '个人账户', '支付宝', '微信'],
    ],
    ['due 0 without an enterprise account marks nothing', [personal(100)], 0, ['个人账户', '支付宝', '微信']],
    ['due 0 with no accounts at all marks nothing', [], 0, ['支付宝', '微信']],
    ['an account without a balance counts as 0', [personal()], 10, ['个人账户', '支付宝*', '微信']],
    [
      'a due that has not arrived proposes no account',
      [personal(100), enterprise(100)],
      undefined,
      ['企业账户', '个人账户', '支付宝*', '微信'],
    ],
    [
      'an account listed twice is shown and marked twice',
      [personal(100), personal(100)],
      50,
      ['个人账户*', '个人账户*', '支付宝', '微信'],
    ],
  ])('%s', (_name, accounts, due, expected) => {
    expect(shown(accounts, due)).toEqual(expected);
  });

  // 0.1 + 0.2 is above 0.3 in binary floats; the comparison is decimal.
  it('compares in decimal arithmetic', () => {
    // The sum arrives as 0.30000000000000004, so a balance of 0.3 falls short by that last digit.
    // Nothing is rounded to two places before the comparison, although the texts shown are.
    expect(shown([personal(0.3)], 0.1 + 0.2)).toEqual(['个人账户', '支付宝*', '微信']);
    expect(shown([personal(0.30000000000000004)], 0.3)).toEqual(['个人账户*', '支付宝', '微信']);
  });

  // A missing balance is written as "-", although it counts as 0 when compared with the due.
  it.each<[number | undefined, string]>([
    [5000, '余额:5000.00元'],
    [0.1, '余额:0.10元'],
    [1280.505, '余额:1280.51元'],
    [undefined, '余额:-元'],
  ])('writes a balance of %s as %s', (balance, text) => {
    expect(defaultPayModes([personal(balance)], 1)[0]!.balanceText).toBe(text);
  });

  it('builds the rows with their pictures and codes; the apps carry no balance line', () => {
    // Both balances of 1 are below the due of 5, which is why the mark is on 支付宝.
    expect(defaultPayModes([enterprise(1), personal(1)], 5)).toEqual([
      {
        icon: 'img_cold_pay_qy_account',
        name: '企业账户',
        balanceText: '余额:1.00元',
        isSelect: false,
        payType: 2001,
      },
      {
        icon: 'img_cold_pay_persion_account',
        name: '个人账户',
        balanceText: '余额:1.00元',
        isSelect: false,
        payType: 1001,
      },
      { icon: 'img_cold_pay_alipay', name: '支付宝', isSelect: true, payType: 1030 },
      { icon: 'img_cold_pay_whchat', name: '微信', isSelect: false, payType: 1050 },
    ]);
  });

  it('takes the chosen type from the last marked row, none without one', () => {
    // 100 covers 50, so the personal row with code 1001 is marked; clearing every mark leaves no
    // type to return.
    const rows = defaultPayModes([personal(100)], 50);
    expect(selectedPayType(rows)).toBe(1001);
    expect(selectedPayType(rows.map((row) => ({ ...row, isSelect: false })))).toBeUndefined();
  });
});

describe('order types by business type', () => {
  // The detail's own order type is 1010 throughout, so that a replaced one shows.
  it.each<[string, number | string, number]>([
    ['1000', 1010, 1010],
    ['1010', 1010, 1010],
    ['1020', 1010, 1010],
    ['1030', 1010, 1010],
    ['1040', '1040', 1010],
    ['1050', 1010, 1010],
    ['1070', '1020', 1020],
    ['1080', '1030', 1030],
    ['1090', '1050', 1050],
  ])('business type %s: waitPayInfo %o, order/pay %o', (businessType, waitPayInfo, pay) => {
    expect(waitPayInfoOrderType(1010, businessType)).toEqual(waitPayInfo);
    expect(payOrderType(1010, businessType)).toEqual(pay);
  });

  it('leaves the order type out when the detail has none and the business type names none', () => {
    expect(waitPayInfoOrderType(undefined, '1000')).toBeUndefined();
    // For order/pay, type 1040 relies on the detail's own order type, so without one nothing is
    // left to send.
    expect(payOrderType(undefined, '1040')).toBeUndefined();
  });

  // The business type sent is not always the one asked about: 1030 sends the number 1000, while
  // 1000 sends its own code as text. An empty map means that neither field is sent.
  it.each<[string, Record<string, unknown>]>([
    ['1000', { orderType: 1010, businessType: '1000' }],
    ['1030', { orderType: 1010, businessType: 1000 }],
    ['1040', { orderType: 1040, businessType: 1010 }],
    ['1050', { businessType: 1010 }],
    ['1060', { businessType: 1020 }],
    ['1070', { orderType: 1020, businessType: 1030 }],
    ['1080', { orderType: 1030, businessType: 1080 }],
    ['1010', {}],
    ['1020', {}],
    ['1090', {}],
  ])('the coupon list of business type %s is asked with %o', (businessType, sent) => {
    expect(couponListTypes(1010, businessType)).toEqual(sent);
  });
});

describe('amount texts', () => {
  // 2.675 and 1.005 are stored slightly below their written value, so toFixed(2) would give 2.67
  // and 1.00. The expected texts need rounding half up on the decimal digits.
  it.each<[number | undefined, string]>([
    [1280.5, '1280.50'],
    [0, '0.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [undefined, '-'],
  ])('%s reads %s', (value, text) => {
    expect(yuanText(value)).toBe(text);
  });
});

describe('plain decimal texts', () => {
  // Unlike yuanText, this keeps one decimal at least and drops further trailing zeros: 50 reads
  // 50.0 and '80.50' reads 80.5.
  it.each<[number | string | undefined, string]>([
    [50, '50.0'],
    [50.25, '50.25'],
    [0.1, '0.1'],
    ['80.50', '80.5'],
    [undefined, '-'],
  ])('%s reads %s', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('countdown texts', () => {
  it.each<[number, string, string]>([
    [0, '00', '00'],
    [59, '00', '59'],
    [65, '01', '05'],
    [900, '15', '00'],
    // Hours are not shown: a link of 3,725 seconds shows its minutes within the hour.
    [3725, '02', '05'],
  ])('%i seconds read %s:%s', (seconds, minutes, rest) => {
    // The function takes milliseconds. 3,725 seconds are 62 minutes and 5 seconds, and 62 modulo
    // 60 leaves 02:05.
    expect(countdownTexts(seconds * 1000)).toEqual({ minutes, seconds: rest });
  });
});
