/*
 * Checks the pure coupon rules without a screen or network: the text for an unusable coupon, the
 * code a menu sends, and the parts of the stamp's value. Each case feeds plain records or options
 * in and compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  freshOptions,
  getCodeList,
  notUsableText,
  NOT_USABLE_TEXT,
  selectOption,
  SORT_OPTIONS,
  voucherValueParts,
} from './coupon_rules';
import type { QueryEntity, VoucherEntity } from './entity/voucher_entity';

describe('the usability answer', () => {
  // Just `isFlag` 1 means usable, and then a left-over `failReason` is ignored. A missing record,
  // a missing flag or a flag of 2 counts as a refusal.
  it.each<[string, QueryEntity | undefined, string | undefined]>([
    ['usable', { isFlag: 1 }, undefined],
    ['usable, a reason aside', { isFlag: 1, failReason: '旧原因' }, undefined],
    ['expired with a reason', { isFlag: 0, failReason: '优惠券已过期' }, '优惠券已过期'],
    ['refused without a reason', { isFlag: 0 }, NOT_USABLE_TEXT],
    ['refused with an empty reason', { isFlag: 0, failReason: '' }, NOT_USABLE_TEXT],
    ['refused with a blank reason', { isFlag: 0, failReason: ' \n ' }, NOT_USABLE_TEXT],
    ['no flag at all', {}, NOT_USABLE_TEXT],
    ['another flag', { isFlag: 2 }, NOT_USABLE_TEXT],
    ['no record (an unknown coupon)', undefined, NOT_USABLE_TEXT],
  ])('%s', (_label, answer, text) => {
    expect(notUsableText(answer)).toBe(text);
  });
});

describe('the menu codes', () => {
  it("are the first option's until another is chosen, the last selected one's, 0 for none", () => {
    const sort = freshOptions(SORT_OPTIONS);
    expect(getCodeList(sort)).toBe(1000);
    expect(getCodeList(selectOption(sort, 2))).toBe(1020);
    // With all three options selected the loop overwrites the code twice, 1000, 1010, 1020, so the
    // last one stands.
    expect(getCodeList(sort.map((o) => ({ ...o, isSelected: true })))).toBe(1020);
    expect(getCodeList(sort.map((o) => ({ ...o, isSelected: false })))).toBe(0);
  });
});

describe("a coupon's value", () => {
  // A coupon without a type falls to the discount side, and a missing amount leaves an empty value
  // beside its sign.
  it.each<[VoucherEntity, ReturnType<typeof voucherValueParts>]>([
    [
      { voucherType: 1000, voucherMoney: '50' },
      { prefix: '¥', value: '50' },
    ],
    [
      { voucherType: 1010, voucherMoney: '9.8' },
      { value: '9.8', suffix: '折' },
    ],
    [{ voucherMoney: '8' }, { value: '8', suffix: '折' }],
    [{ voucherType: 1000 }, { prefix: '¥', value: '' }],
  ])('%o', (coupon, parts) => {
    expect(voucherValueParts(coupon)).toEqual(parts);
  });
});
