/*
 * Pins down what the large-consignment rules give for a record: the number and titles, the order
 * and price rows, the action column and the receipt route. Records are built from raw JSON through
 * the entity's own parser, so the cases cover parsing and rules together, including numbers and
 * flags that arrive as text. The tables run the functions directly, without a screen or a model.
 * Matching by label ignores row order, so order has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { LargeTicketOrderDetailsEntity } from '@/pages/home_page/order_details';
import {
  LARGE_ACTION_CAPTIONS,
  largeActions,
  largeOrderRows,
  largePriceRows,
  receiptRoute,
} from './large_ticket_rules';
import { infoTitle, numberLabel, shownNumber } from './ticket_rules';

const record = (json: JsonObject) => LargeTicketOrderDetailsEntity.fromJson(json);
/**
 * Turns rows into a label-to-text map, writing "--" for an undefined value. The map loses the
 * order of the rows, and of two rows with one label only the last would remain.
 */
const values = (rows: { label: string; value: string | undefined }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value ?? '--']));

describe('the large-consignment page before the first answer', () => {
  it('reads as a waybill with "--" everywhere, an offline quote, "-¥0" deductions and no button', () => {
    expect(numberLabel(undefined)).toBe('运单号：');
    expect(infoTitle(undefined)).toBe('运单信息');
    expect(shownNumber(undefined)).toBeUndefined();
    // The set folds equal texts together, so one row with any other value adds a second member and
    // fails the test.
    expect(new Set(Object.values(values(largeOrderRows(undefined))))).toEqual(new Set(['--']));
    // An exact comparison: with no record the four optional fees and the payment state must be
    // absent, not merely blank.
    expect(values(largePriceRows(undefined))).toEqual({
      优惠券金额: '-¥0',
      折扣金额: '-¥0',
      合计: '线下报价',
      结算方式: '--',
    });
    expect(largeActions(undefined)).toEqual([]);
  });
});

describe('the large-consignment cards by the record', () => {
  // These cases name just the row under test; toMatchObject lets the other rows of the card pass
  // unchecked.
  it.each<[string, JsonObject, Record<string, string>]>([
    ['a whole settlement weight without decimals', { settleAccountWeight: 3.0 }, { '结算重量（公斤）': '3' }],
    ['a fractional one with two, halves up', { settleAccountWeight: 3.456 }, { '结算重量（公斤）': '3.46' }],
    ['the declared value with two decimals', { insuredMoneyReq: 5000 }, { '声明价值（元）': '5000.00' }],
  ])('%s', (_case, json, expected) => {
    expect(values(largeOrderRows(record(json)))).toMatchObject(expected);
  });

  // Zero and absent differ for the total: 0 reads "¥0.00", while a missing total reads as the
  // offline quote. For deductions they read alike, "-¥0", whether the zero comes as the number 0
  // or the text "0.00".
  it.each<[string, JsonObject, Record<string, string>]>([
    ['a total of 0 is a price, not an offline quote', { totalAmountOfMoney: 0 }, { 合计: '¥0.00' }],
    [
      'deductions whole and fractional',
      { couponDeductMoney: 5.0, discountMoney: 5.5 },
      { 优惠券金额: '-¥5', 折扣金额: '-¥5.50' },
    ],
    [
      'no discount and no coupon as the platform writes them, 0 and "0.00"',
      { couponDeductMoney: '0.00', discountMoney: 0 },
      { 优惠券金额: '-¥0', 折扣金额: '-¥0' },
    ],
    [
      'the fee lines that came, with the payment state',
      { orderMoney: 420, signBillMoney: 15, customerPayStatusName: '未支付' },
      { 基础运费: '¥420.00', 回单费: '¥15.00', 运费支付状态: '未支付' },
    ],
  ])('%s', (_case, json, expected) => {
    expect(values(largePriceRows(record(json)))).toMatchObject(expected);
  });

  it('leaves out the fee lines that did not come and keeps the rows in their order', () => {
    // One fee came, so one fee row stands before the four rows that always show; the payment state
    // has no row because its name is absent.
    expect(largePriceRows(record({ supplementMoney: 10 })).map((row) => row.label)).toEqual([
      '增收费',
      '优惠券金额',
      '折扣金额',
      '合计',
      '结算方式',
    ]);
  });

  it('takes the order number for an order and the waybill number otherwise', () => {
    const numbers = { orderCode: 'DP1', waybillCode: 'YD1' };
    expect([
      numberLabel(record({ ...numbers, billType: 1000 })),
      shownNumber(record({ ...numbers, billType: 1000 })),
    ]).toEqual(['订单号：', 'DP1']);
    // Both numbers are present in each record, so the bill type alone decides: 1000 picks DP1 and
    // 1020 picks YD1, and the label changes along with the number.
    expect([
      numberLabel(record({ ...numbers, billType: 1020 })),
      shownNumber(record({ ...numbers, billType: 1020 })),
    ]).toEqual(['运单号：', 'YD1']);
  });
});

describe('the large-consignment action column', () => {
  // The receipt button has two sources, so a recycle flag of 1000 shows it even while the query
  // flag is 1020. The other buttons each follow a single flag.
  it.each<[string, JsonObject, string[]]>([
    ['no flag', {}, []],
    [
      'every flag on, in column order',
      { signBillQueryFlag: 1000, isCancelButton: 1000, isPayButtonShowType: 1000, isConfirmButton: 1000 },
      ['查看回单', '取消订单', '去支付', '确认收货'],
    ],
    ['the platform receipt alone', { isRecycleBtn: 1000, signBillQueryFlag: 1020 }, ['查看回单']],
    [
      'flags other than 1000 hide',
      { isCancelButton: 1010, isPayButtonShowType: 1020, isConfirmButton: 0 },
      [],
    ],
    ['a flag sent as text', { isConfirmButton: '1000' }, ['确认收货']],
  ])('%s', (_case, json, captions) => {
    expect(largeActions(record(json)).map((action) => LARGE_ACTION_CAPTIONS[action])).toEqual(captions);
  });

  // With both receipt flags at 1000 the platform page wins. The numeric id 77 must arrive as the
  // text "77", and an absent id or bill type as an empty text.
  it.each<[string, JsonObject, ReturnType<typeof receiptRoute>]>([
    [
      'the waybill receipt when only the query flag is on',
      { signBillQueryFlag: 1000, isRecycleBtn: 1010, orderId: 77, billType: 1000 },
      { name: 'ReceiptTmsPage', args: { billId: '77', billType: '1000' } },
    ],
    [
      'the platform receipt whenever the order recycles one',
      { signBillQueryFlag: 1000, isRecycleBtn: 1000, orderId: 77 },
      { name: 'ReceiptPlatformPage', args: { orderId: '77', queryType: '1020' } },
    ],
    [
      'empty texts, never "null", for what is absent',
      { signBillQueryFlag: 1000 },
      { name: 'ReceiptTmsPage', args: { billId: '', billType: '' } },
    ],
  ])('%s', (_case, json, route) => {
    expect(receiptRoute(record(json))).toEqual(route);
  });
});
