/*
 * Pins down the pure rules behind the order search: what an answer shows, how the history is
 * ordered and keyed, where a hot word leads, and how digits, scans and ids are treated. The rules
 * take plain values and return plain values, so no model, host or server is needed. Most groups
 * are tables whose rows hold a case's inputs and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { HomeSearchHotWordEntity } from './entity/home_search_entities';
import {
  digitBoxText,
  focusAfterChange,
  historyKey,
  historyRows,
  historyWith,
  hotWordAction,
  idText,
  isScannableText,
  searchOutcome,
  SEARCH_TEXTS,
} from './home_search_rules';

describe('what a search answer shows', () => {
  // Leaves the key out when no flag is given, so `answer()` is an answer without a flag, which
  // falls to the `default` branch. That differs from an `undefined` record, which is caught before
  // the switch and shows the empty notice.
  const answer = (isFlag?: number) => (isFlag === undefined ? {} : { isFlag });
  // Flags 0, 3 and a missing one share a result: anything but 1 or 2 asks for the last four
  // digits. The wrong-scan toast needs flag 2, so a scan without any answer shows the empty notice
  // alone.
  it.each([
    ['typed, own', answer(1), false, { isShowOrderInfo: true, remember: true }],
    ['scanned, own', answer(1), true, { isShowHistory: true, remember: true, result: 1 }],
    ['typed, none', answer(2), false, { isShowEmpty: true }],
    ['scanned, none', answer(2), true, { isShowEmpty: true, toast: SEARCH_TEXTS.wrongScan }],
    ['typed, another party', answer(3), false, { isShowHistory: true, remember: true, result: 2 }],
    ['scanned, another party', answer(0), true, { isShowHistory: true, remember: true, result: 2 }],
    ['typed, no flag', answer(), false, { isShowHistory: true, remember: true, result: 2 }],
    ['typed, no answer', undefined, false, { isShowEmpty: true }],
    ['scanned, no answer', undefined, true, { isShowEmpty: true }],
  ])('%s', (_case, record, scanned, expected) => {
    // Each row names only what departs from all four flags being false, since `expected` is spread
    // last. A `result` or `toast` that the row does not list makes the comparison fail.
    expect(searchOutcome(record, scanned)).toEqual({
      isShowEmpty: false,
      isShowOrderInfo: false,
      isShowHistory: false,
      remember: false,
      ...expected,
    });
  });
});

describe('the history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `ZC${i}`);
  // The lists run newest first. With `ten` holding ZC0 to ZC9, adding NEW makes eleven entries,
  // and the cut to ten drops ZC9 from the end.
  it.each([
    ['a new text goes in front', ['A', 'B'], 'C', ['C', 'A', 'B']],
    ['a known text moves to the front, once', ['A', 'B', 'C'], 'C', ['C', 'A', 'B']],
    ['the 11th drops the oldest', ten, 'NEW', ['NEW', ...ten.slice(0, 9)]],
    ['an empty history', [], 'A', ['A']],
  ])('%s', (_case, before, text, after) => {
    expect(historyWith(before, text)).toEqual(after);
  });

  // A missing and an empty phone both give no key, which the model takes as a sign not to store
  // the history.
  it.each([
    ['13800138000', '13800138000_home_search_history_list'],
    ['13912345678', '13912345678_home_search_history_list'],
    [undefined, undefined],
    ['', undefined],
  ])('is kept for the phone %s under %s', (phone, key) => {
    expect(historyKey(phone)).toBe(key);
  });

  it('lays five entries out in three rows, the last with an empty cell', () => {
    // At the last step `i` is 4, so the second cell reads index 5, past the end, and comes out
    // `undefined`.
    expect(historyRows(['1', '2', '3', '4', '5'])).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['5', undefined],
    ]);
  });
});

describe('a hot word tap', () => {
  // Limits the module's screens to two names; in the model this question goes to
  // `AppNavigator.isModuleRoute`.
  const isModuleRoute = (name: string) => ['CheckServiceRootPage', 'QualityRoutesListPage'].includes(name);
  const word = (fields: HomeSearchHotWordEntity) => fields;
  // The rows follow the order of the checks. A non-empty `flutterRoute` decides alone, so
  // `LuckyDrawPage` is ignored even though the cart page stands beside it, while an empty one
  // counts as absent and lets `iosRoute` be looked at. The event's JSON is compared as text, so a
  // change in key order fails too.
  it.each([
    [
      'a module route, even beside the cart page',
      word({ flutterRoute: 'CheckServiceRootPage', iosRoute: 'PZShopingCartViewController' }),
      { kind: 'route', name: 'CheckServiceRootPage' },
    ],
    [
      'an allowed host page',
      word({ flutterRoute: 'go_ld_order_from_check_price' }),
      {
        kind: 'hostPage',
        name: 'go_ld_order_from_check_price',
      },
    ],
    [
      'an unknown route name',
      word({ flutterRoute: 'LuckyDrawPage', iosRoute: 'PZShopingCartViewController' }),
      {
        kind: 'ignored',
        name: 'LuckyDrawPage',
      },
    ],
    [
      'the cart page without a route',
      word({ iosRoute: 'PZShopingCartViewController', flutterRoute: '' }),
      {
        kind: 'orderList',
      },
    ],
    [
      'host routes only: the word as the host reads it, nulls kept, in key order',
      word({ hotWord: '领券中心', androidRoute: 'CouponActivity', iosRoute: 'PZCoupon' }),
      {
        kind: 'event',
        jsonValue:
          '{"androidRoute":"CouponActivity","description":null,"hotWord":"领券中心","iosRoute":"PZCoupon","flutterRoute":null}',
      },
    ],
  ])('%s', (_case, tapped, action) => {
    expect(hotWordAction(tapped, isModuleRoute)).toEqual(action);
  });

  it('hands on a word read from the server with all five keys', () => {
    // `extra` must not reach the host, and the three routes the server left out must appear as
    // null.
    const read = HomeSearchHotWordEntity.fromJson({ description: '说明', hotWord: '词', extra: 1 });
    expect(hotWordAction(read, isModuleRoute)).toEqual({
      kind: 'event',
      jsonValue:
        '{"androidRoute":null,"description":"说明","hotWord":"词","iosRoute":null,"flutterRoute":null}',
    });
  });
});

describe('the digit boxes', () => {
  // The focus stays within boxes 0 to 3: a digit in box 3 gives min(4, 3) = 3, and emptying box 0
  // gives max(-1, 0) = 0.
  it.each([
    [0, true, 1],
    [0, false, 0],
    [1, true, 2],
    [1, false, 0],
    [2, true, 3],
    [2, false, 1],
    [3, true, 3],
    [3, false, 2],
  ])('box %i now holding a digit %s: focus on box %i', (box, holds, next) => {
    expect(focusAfterChange(box, holds)).toBe(next);
  });

  // "a7" keeping "7" shows that other characters are removed before the cut to one; cutting first
  // would leave nothing.
  it.each([
    ['12', '1'],
    ['a7', '7'],
    ['x', ''],
    ['', ''],
  ])('a box given "%s" keeps "%s"', (typed, kept) => {
    expect(digitBoxText(typed)).toBe(kept);
  });
});

describe('scanned texts and ids', () => {
  // A scan counts only if the box's filter returns it unchanged. Twenty characters pass, while
  // twenty-one would be shortened and so differ. The empty text needs its own check, as filtering
  // cannot change it.
  it.each([
    ['ZC2406150001', true],
    ['A'.repeat(20), true],
    ['A'.repeat(21), false],
    ['ZC24😀06', false],
    ['', false],
  ])('"%s" is searched: %s', (text, searched) => {
    expect(isScannableText(text)).toBe(searched);
  });

  it.each([
    [undefined, '0'],
    [1000, '1000'],
    [2406150001, '2406150001'],
  ])('%s goes to the details as %s', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});
