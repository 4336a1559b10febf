/*
 * Checks the rules behind the cross-border information sheet without drawing it. The cases cover
 * the options each product offers, the order in which missing choices are refused, the summary
 * made from a confirmed result, and the date remembered between models. Apart from the options,
 * each test builds a model, feeds it as the sheet would and reads the outcome.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { kjInfoSummary } from '@/pages/cross_border/place_order/place_order_kj_rules';
import { KjInfoAlertViewModel, kjInfoOptions, rememberedDate } from './kj_info_view_model';

describe('the cross-border information sheet', () => {
  it.each([
    ['1010', [[1000, 1010, undefined]], [1000, 1010, undefined], undefined],
    ['1020', [[1000, 1010, undefined]], [1000, 1010, undefined], [1010, 1020, undefined]],
    [
      '1030',
      [
        [1000, 1010, 1020],
        [1030, 1040, undefined],
      ],
      [1000, undefined, undefined],
      [1010, 1020, undefined],
    ],
  ])('product %s offers its options in their slots', (product, modes, customs, recycling) => {
    // The position of each undefined is part of the expectation, since the sheet turns it into an
    // empty slot. Product 1010 has no recycling list at all, which differs from a list of blanks.
    expect(kjInfoOptions(product)).toEqual({ modes, customs, recycling });
  });

  // The first three cases add one choice at a time, so their toasts also fix the order of the
  // checks. The fourth shows that product 1030 needs recycling as well.
  it.each([
    ['1020', {}, zh.selectTransportMode],
    ['1020', { transportModeType: 1010 }, zh.selectCustomsClearanceType],
    ['1020', { transportModeType: 1010, customsType: 1000 }, zh.selectTemperatureControlEquipment],
    ['1030', { transportModeType: 1010, customsType: 1000 }, zh.selectTemperatureControlEquipment],
  ] as [string, Record<string, number>, string][])(
    'product %s with %o is refused',
    (product, chosen, toast) => {
      const model = new KjInfoAlertViewModel(undefined, product);
      // Object.entries gives plain string keys; the cast satisfies the parameter type, while the
      // real field name is passed at run time.
      for (const [field, code] of Object.entries(chosen)) model.choose(field as 'customsType', code);
      expect(model.confirm(zh)).toEqual({ kind: 'refused', toast });
    },
  );

  it('"1010" needs no recycling; the names and the date make the row', () => {
    const model = new KjInfoAlertViewModel(undefined, '1010');
    model.choose('transportModeType', 1010);
    model.choose('customsType', 1000);
    const outcome = model.confirm(zh);
    // The kind check narrows the type, and a refusal would yield false and fail the comparison.
    // With no date set, the summary ends after the customs name without a trailing separator.
    expect(outcome.kind === 'confirmed' && kjInfoSummary(zh, outcome.info)).toBe('海运|正报');
    // Product 1020 does need recycling, so the same choices take a third code here before they can
    // be confirmed.
    const again = new KjInfoAlertViewModel(undefined, '1020');
    again.choose('transportModeType', 1010);
    again.choose('customsType', 1000);
    again.choose('temperatureControlRecycle', 1020);
    again.setDate('2025-03-01', 2025, 3, 1);
    const dated = again.confirm(zh);
    expect(dated.kind === 'confirmed' && kjInfoSummary(zh, dated.info)).toBe('海运|正报|无需回收|2025-03-01');
  });

  it('works on a copy; the date picked is remembered until the form has no choice', () => {
    const form = { transportModeType: 1000, customsType: 1000, temperatureControlRecycle: 1010 };
    const model = new KjInfoAlertViewModel(form, '1020');
    model.setDate('2025-03-02', 2025, 3, 2);
    model.choose('transportModeType', 1010);
    // Neither the new mode nor the date has reached the caller's object: the mode is still 1000
    // there.
    expect(form).toEqual({ transportModeType: 1000, customsType: 1000, temperatureControlRecycle: 1010 });
    // The date is kept outside any single model. A new model built with a form leaves it alone,
    // while the one built below with undefined clears all three parts.
    new KjInfoAlertViewModel(form, '1020');
    expect(rememberedDate()).toEqual({ year: 2025, month: 3, day: 2 });
    new KjInfoAlertViewModel(undefined, '1020');
    expect(rememberedDate()).toEqual({ year: undefined, month: undefined, day: undefined });
  });
});
