/*
 * Checks the rules behind the two international tabs as plain functions, with no model and no
 * rendering. JSON goes through `fromJson` first, so the rules see the same kind of record as the
 * screens do, with codes sent as texts already turned into numbers. Rows, button captions, form
 * arguments and shortened country names are compared as values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { GjOrderDetailEntity } from './entity/gj_order_detail_entity';
import {
  changeOrderArgs,
  countryShort,
  GJ_BUTTON_CAPTIONS,
  gjButtons,
  gjOrderRows,
  gjPriceRows,
} from './international_rules';

const record = (json: JsonObject) => GjOrderDetailEntity.fromJson(json);
/**
 * Puts "--" where a row has no value, to tell it from the "-" and "0" that the rules themselves
 * supply.
 */
const values = (rows: { label: string; value: string | undefined }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value ?? '--']));
/**
 * An undefined input skips `record` and reaches `gjButtons` as a missing record, the state before
 * the first answer.
 */
const captions = (json: JsonObject | undefined) =>
  gjButtons(json && record(json), '9').map((button) => GJ_BUTTON_CAPTIONS[button]);

describe('the international details before the first answer', () => {
  it('show "0" for the weights and volume, "-" for the value and the note, no price card and no button', () => {
    expect(values(gjOrderRows(undefined))).toEqual({
      货物类型: '--',
      温区范围: '--',
      '货品数量（箱）': '--',
      '总重量（公斤）': '0',
      '总体积（方）': '0',
      '结算重量（公斤）': '0',
      声明价值: '-',
      订单备注: '-',
      下单时间: '--',
    });
    expect(gjPriceRows(undefined)).toBeUndefined();
    expect(captions(undefined)).toEqual([]);
  });
});

describe('the international cards by the record', () => {
  // A whole weight loses its decimals and a fractional one shows two, so 12.5 becomes "12.50".
  it.each([
    [12.0, '12'],
    [12.5, '12.50'],
    // Rounded as the decimal it reads, not as the binary float just below it.
    [1.005, '1.01'],
  ])('a weight of %s shows %s', (weight, text) => {
    expect(values(gjOrderRows(record({ totalGoodsWeight: weight })))['总重量（公斤）']).toBe(text);
  });

  it.each<[string, JsonObject, { label: string; value: string }[] | undefined]>([
    ['no list, no card', {}, undefined],
    ['an empty list, no card', { receivableMoneyDetailList: [] }, undefined],
    [
      'one row a charge, "-" for an amount not sent',
      { receivableMoneyDetailList: [{ moneyName: '国际运费', money: '¥8600.00' }, { moneyName: '清关费' }] },
      [
        { label: '国际运费', value: '¥8600.00' },
        { label: '清关费', value: '-' },
      ],
    ],
  ])('%s', (_case, json, rows) => {
    expect(gjPriceRows(record(json))).toEqual(rows);
  });
});

describe('the international buttons', () => {
  // The two codes the change button needs besides its action code; the cases below leave out one
  // at a time.
  const form = { wholeCategory: 1010, inOutType: 1000 };
  it.each<[string, JsonObject, string[]]>([
    ['cancel alone', { ...form, buttonList: [1010] }, ['取消订单']],
    ['both, cancel at the left', { ...form, buttonList: [1000, 1010] }, ['取消订单', '修改订单']],
    ['codes sent as texts', { ...form, buttonList: ['1010'] }, ['取消订单']],
    ['an entry that is no code matches nothing', { ...form, buttonList: ['x', 1000] }, ['修改订单']],
    ['no change without the product', { inOutType: 1000, buttonList: [1000, 1010] }, ['取消订单']],
    ['no change without the direction', { wholeCategory: 1010, buttonList: [1000] }, []],
    ['no list', form, []],
  ])('%s', (_case, json, expected) => {
    // The order of the captions counts: the list [1000, 1010] names the change first, yet cancel
    // comes out first.
    expect(captions(json)).toEqual(expected);
  });

  it('opens the change form with the screen\'s id and the record\'s codes as texts, never "null"', () => {
    expect(changeOrderArgs(record({ wholeCategory: 1010, inOutType: 1000 }), '9')).toEqual({
      orderId: '9',
      productType: '1010',
      inOutType: '1000',
    });
    // One missing code gives no arguments at all, which is what keeps the form from opening.
    expect(changeOrderArgs(record({ wholeCategory: 1010 }), '9')).toBeUndefined();
  });
});

describe('the countries of the trajectory header', () => {
  // Eight characters still fit whole. With nine, the first seven stay and three dots follow,
  // counted the same way for digits and Chinese characters.
  it.each<[string | undefined, string]>([
    [undefined, '-'],
    ['泰国', '泰国'],
    ['12345678', '12345678'],
    ['123456789', '1234567...'],
    ['越南社会主义共和国', '越南社会主义共...'],
  ])('%j shows %j', (text, shown) => {
    expect(countryShort(text)).toBe(shown);
  });
});
