/*
 * Pins down the rules for entering goods, from the pure number and temperature functions through
 * the two view models to the rendered sheet. Typed text is filtered on each change, and confirming
 * yields either a finished value or one refusal message. Both view models leave the objects they
 * were given untouched, so several tests compare the original after editing. The rendered tests
 * cover the limit on lines and the hand-over to the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { PlaceOrderKjGoodsInfoEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';
import {
  blurredNumber,
  clampTemperature,
  goodsLineSummary,
  onlyNumberWithDecimalPoint,
  steppedNumber,
  typedNumber,
  typedTemperature,
  volumeWeight,
} from './kj_goods_rules';
import { KJChooseGoodsInfoAlert } from './place_order_goods_info_page';
import {
  PlaceOrderKJGoodsDetailViewModel,
  PlaceOrderKJGoodsInfoViewModel,
} from './place_order_goods_info_view_model';

describe('the line formatter (old, new) → value', () => {
  // The old text matters: adding a point to 12 keeps "12.", while deleting the 5 of 12.5 drops the
  // point as well and gives 12. A digit after a lone 0 replaces it, and a second point or a third
  // decimal leaves the old text standing.
  it.each([
    ['', '', ''],
    ['0', '05', '5'],
    ['0', '00', '0'],
    ['0', '0.', '0.'],
    ['12', '12.', '12.'],
    ['12.5', '12.', '12'],
    ['12.55', '12.5', '12.5'],
    ['12.5', '12.5.', '12.5'],
    ['1.25', '1.255', '1.25'],
  ])('%s then %s gives %s', (old, next, value) => {
    expect(onlyNumberWithDecimalPoint(old, next)).toBe(value);
  });
});

describe('typing into the number fields', () => {
  // A number above the limit becomes the limit: 99999 for the count, 99999.99 for the weight, 300
  // for the volume. A leading point gets a zero in front, and input of the wrong shape falls back
  // to the old text.
  it.each([
    ['count', '', '100000', '99999'],
    ['count', '1', '1a', '1'],
    ['weight', '', '123456', '99999.99'],
    ['weight', '', '.', '0.'],
    ['weight', '5', '.5', '0.5'],
    ['weight', '1.2', '1.2.', '1.2'],
    ['weight', '1.25', '1.253', '1.25'],
    ['volume', '', '301', '300'],
  ] as const)('%s: %s then %s gives %s', (field, old, typed, value) => {
    expect(typedNumber(field, old, typed)).toBe(value);
  });

  // An empty field steps up from zero. A step down to zero or below empties the field, as 1 - 1
  // and 0.5 - 1 show, and 99999.5 + 1 stops at the weight limit.
  it.each([
    ['count', '', 1, '1'],
    ['count', '1', -1, ''],
    ['weight', '99999.5', 1, '99999.99'],
    ['weight', '0.5', -1, ''],
    ['weight', '1.5', 1, '2.5'],
  ] as const)('%s %s stepped by %d gives %s', (field, text, step, value) => {
    expect(steppedNumber(field, text, step)).toBe(value);
  });

  // The rows agree with volume × 1000 ÷ 3 to two decimals: 0.01 gives 3.33 and 300 gives 100000.
  // An empty volume weighs 0.
  it.each([
    ['1.5', '500'],
    ['0.01', '3.33'],
    ['300', '100000'],
    ['', '0'],
  ])('volume %s weighs %s kg', (volume, kg) => {
    expect(volumeWeight(volume)).toBe(kg);
  });

  // Trailing zeros and a bare point go, while an empty field stays empty and does not turn into 0.
  it.each([
    ['12.50', '12.5'],
    ['12.', '12'],
    ['', ''],
  ])('a weight %s loses the focus as %s', (text, value) => {
    expect(blurredNumber(text)).toBe(value);
  });
});

describe('temperatures', () => {
  // Numbers are held between -99 and 99 and foreign characters are dropped. A lone or inner minus
  // is let through while typing; it is confirm that refuses it.
  it.each([
    ['-100', '-99'],
    ['120', '99'],
    ['1😀2', '12'],
    ['-', '-'],
    ['1-2', '1-2'],
    ['12345678901', '99'],
    ['a5', '5'],
  ])('typed %s shows %s', (typed, shown) => {
    expect(typedTemperature(typed)).toBe(shown);
  });

  // Zone 1000 pulls to 0 and 10, and zone 1001 to -20 and -16, so -10 is too warm there and
  // becomes -16. Zone 1005 leaves -50 as it is, and a lone minus passes unchanged because it is
  // not yet a number.
  it.each([
    ['1000', '-5', '0'],
    ['1000', '12', '10'],
    ['1001', '-30', '-20'],
    ['1001', '-10', '-16'],
    ['1005', '-50', '-50'],
    ['1000', '-', '-'],
  ])('zone %s pulls %s to %s', (zone, text, value) => {
    expect(clampTemperature(zone, text)).toBe(value);
  });
});

describe('the goods sheet', () => {
  const line = { goodsName: '虾', count: '10', weight: '200', volume: '1.5' };
  // A complete chilled form whose range of 0 to 10 fits its zone, so a test has to vary just the
  // lines.
  const form = (lines = [line]) =>
    PlaceOrderKjGoodsInfoEntity.fromJson({
      goodsTypeName: '海鲜水产',
      goodsType: '1000',
      wenkong: '冷藏',
      wenkongType: '1000',
      minTemperature: '0',
      maxTemperature: '10',
      placeOrderKJGoodsDetailList: lines,
    });

  it('summarises a line', () => {
    expect(goodsLineSummary(zh, line)).toBe('10箱，200公斤，1.5方');
  });

  it('edits a deep copy: added, changed and deleted lines reach the form only with "确定"', () => {
    const goods = form();
    const model = new PlaceOrderKJGoodsInfoViewModel(goods);
    // Without a position the line is appended, here at position 1; with one, as in the next call,
    // that line is replaced. Deleting position 1 then removes the crab line again, leaving the
    // shrimp line with count 11.
    model.setDetailModel({ goodsName: '蟹', count: '1', weight: '1', volume: '1' });
    model.setDetailModel({ ...line, count: '11' }, 0);
    model.deleteDetailModel(1);
    model.setChooseWenkong(zh, '1001');
    // Nothing is confirmed yet, so the form's own lines and zone must still have their old values.
    expect(goods.placeOrderKJGoodsDetailList).toEqual([line]);
    expect(goods.wenkongType).toBe('1000');
    const outcome = model.confirm(zh);
    // Testing the kind first narrows the result type; a refusal would turn the expression into
    // false and fail the comparison.
    expect(outcome.kind === 'confirmed' && outcome.value.placeOrderKJGoodsDetailList).toEqual([
      { ...line, count: '11' },
    ]);
  });

  // The rows climb through the checks. The first lacks kind, zone and both temperatures, yet gets
  // one message, for the kind. The last satisfies all of those and is stopped by its missing goods
  // line.
  it.each([
    ['no kind', {}, '', '', zh.selectGoodsType],
    ['no zone', { kind: '1000' }, '', '', zh.selectTemperatureRange],
    ['no lowest', { kind: '1000', zone: '1005' }, '', '5', zh.enterMinimumTemperature],
    ['no highest', { kind: '1000', zone: '1005' }, '5', '', zh.enterMaximumTemperature],
    ['a lone minus', { kind: '1000', zone: '1005' }, '-', '5', '温度请填写整数'],
    ['a text with an inner minus', { kind: '1000', zone: '1005' }, '1-2', '5', '温度请填写整数'],
    ['lowest above highest', { kind: '1000', zone: '1005' }, '8', '5', zh.minTemperatureExceedsMax],
    [
      'chilled clamped, then in order',
      { kind: '1000', zone: '1000', lines: 0 },
      '-5',
      '20',
      '请添加货物信息！',
    ],
  ] as [string, { kind?: string; zone?: string; lines?: number }, string, string, string][])(
    '%s is refused with one message',
    (_label, chosen, min, max, toast) => {
      // Starts with one valid goods line unless the row says lines: 0, so that other rows cannot
      // be refused for lacking one.
      const model = new PlaceOrderKJGoodsInfoViewModel(undefined, chosen.lines === 0 ? undefined : line);
      if (chosen.kind) model.setChooseGoods(zh, chosen.kind);
      if (chosen.zone) model.setChooseWenkong(zh, chosen.zone);
      model.typeTemperature('min', min);
      model.typeTemperature('max', max);
      expect(model.confirm(zh)).toEqual({ kind: 'refused', toast });
    },
  );

  it('ambient takes no temperatures and confirms without a range', () => {
    const model = new PlaceOrderKJGoodsInfoViewModel(undefined, line);
    model.setChooseGoods(zh, '1003');
    model.setChooseWenkong(zh, '1004');
    expect(model.temperaturesEnabled).toBe(false);
    const outcome = model.confirm(zh);
    expect(outcome.kind === 'confirmed' && outcome.value).toMatchObject({
      goodsTypeName: '乳制品',
      wenkong: '常温',
      minTemperature: undefined,
    });
  });

  describe('holds at most 15 lines', () => {
    screenHarnessForEachTest();
    /** Lines 货1, 货2 … */
    const named = (count: number) => Array.from({ length: count }, (_, at) => `货${at + 1}`);

    // Opens the sheet with the given number of lines and returns the confirm spy once the
    // goods-kind choices are on screen, which shows that the sheet is ready for queries.
    async function openGoods(count: number) {
      const onConfirm = vi.fn<(goods: PlaceOrderKjGoodsInfoEntity) => void>();
      act(
        () =>
          void KJChooseGoodsInfoAlert(
            form(named(count).map((goodsName) => ({ ...line, goodsName }))),
            onConfirm,
          ),
      );
      await screen.findByRole('radiogroup', { name: zh.productType });
      return onConfirm;
    }

    // The query form returns null for a missing button, which lets the tests assert its absence.
    const addButton = () => screen.queryByRole('button', { name: '继续新增' });
    // Narrows searches to this sheet, because the line sheet has a confirm button with the same
    // name.
    const goodsSheet = () => document.querySelector<HTMLElement>('.kj-goods')!;

    // Both sides of the limit: 14 lines still leave room for one more, 15 do not.
    it.each([
      [1, true],
      [14, true],
      [15, false],
    ])('opened on %i lines, "继续新增" is offered: %s', async (count, offered) => {
      await openGoods(count);
      expect(addButton() !== null).toBe(offered);
    });

    it('the 15th line added takes "继续新增" away, a line deleted brings it back, and "确定" hands on 14', async () => {
      const onConfirm = await openGoods(14);
      fireEvent.click(addButton()!);
      // The line sheet appears some time after the click, so it is awaited, and later queries are
      // confined to it.
      const entry = await waitFor(() => {
        const sheet = document.querySelector<HTMLElement>('.kj-line');
        expect(sheet).not.toBeNull();
        return within(sheet!);
      });
      fireEvent.change(entry.getByPlaceholderText(zh.enterCargoName), { target: { value: '第十五' } });
      fireEvent.change(entry.getByRole('textbox', { name: zh.goodsQuantityBoxLabel }), {
        target: { value: '5' },
      });
      fireEvent.change(entry.getByRole('textbox', { name: zh.totalWeightKgLabel }), {
        target: { value: '50' },
      });
      fireEvent.change(entry.getByRole('textbox', { name: zh.totalVolumeCubicMetersLabel }), {
        target: { value: '0.5' },
      });
      fireEvent.click(entry.getByRole('button', { name: zh.confirm }));
      await waitFor(() => expect(document.querySelector('.kj-line')).toBeNull());

      expect(within(goodsSheet()).getByText('第十五')).toBeInTheDocument();
      // Delete buttons are numbered from 1 by position, so this name shows that the new line is
      // the fifteenth.
      expect(within(goodsSheet()).getByRole('button', { name: 'delete 15' })).toBeInTheDocument();
      expect(addButton()).toBeNull();

      fireEvent.click(within(goodsSheet()).getByRole('button', { name: 'delete 3' }));
      expect(within(goodsSheet()).queryByText('货3')).toBeNull();
      expect(addButton()).not.toBeNull();

      fireEvent.click(within(goodsSheet()).getByRole('button', { name: zh.confirm }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      const lines = onConfirm.mock.calls[0]![0].placeOrderKJGoodsDetailList ?? [];
      // 14 lines plus one added and one deleted leaves 14, in their old order with the new line
      // last.
      expect(lines.map((row) => row.goodsName)).toEqual([
        ...named(14).filter((name) => name !== '货3'),
        '第十五',
      ]);
    });
  });
});

describe('the line sheet', () => {
  // Each row spoils one field of an otherwise valid line. Empty and zero have separate messages,
  // and "0.00" counts as zero, so the check goes by value and not by text.
  it.each([
    [{ goodsName: '' }, zh.enterCargoName],
    [{ count: '' }, zh.fillInGoodsQuantity],
    [{ count: '0' }, zh.goodsQuantityZero],
    [{ weight: '' }, zh.fillInTotalWeight],
    [{ weight: '0.00' }, '总重量不能为0！'],
    [{ volume: '' }, zh.fillInTotalVolume],
    [{ volume: '0' }, zh.totalVolumeZero],
  ])('%o is refused', (change, toast) => {
    const model = new PlaceOrderKJGoodsDetailViewModel({
      goodsName: '虾',
      count: '1',
      weight: '1',
      volume: '1',
      ...change,
    });
    expect(model.confirm(zh)).toEqual({ kind: 'refused', toast });
  });

  it('stores "12." as "12", keeps an emptied HS code, and leaves the given line untouched', () => {
    const given = { goodsName: '虾', customsCode: '0306', count: '1', weight: '12.', volume: '1.50' };
    const model = new PlaceOrderKJGoodsDetailViewModel(given);
    // The expected result below is spread from the given line, so the code 0306 has to survive
    // being set to an empty text.
    model.setCustomsCode('');
    model.setGoodsName('大虾');
    const outcome = model.confirm(zh);
    expect(outcome.kind === 'confirmed' && outcome.value).toEqual({
      ...given,
      goodsName: '大虾',
      weight: '12',
      volume: '1.5',
    });
    // Renaming changed the model's copy; the caller's line keeps its name even after confirm.
    expect(given.goodsName).toBe('虾');
  });

  it('a new line without an HS code has none', () => {
    const model = new PlaceOrderKJGoodsDetailViewModel(undefined);
    model.setGoodsName('虾');
    model.typeNumber('count', '3');
    model.typeNumber('weight', '2');
    model.typeNumber('volume', '1');
    const outcome = model.confirm(zh);
    // An absent key, undefined and an empty text are all accepted as having no code.
    expect(
      outcome.kind === 'confirmed' && 'customsCode' in outcome.value && outcome.value.customsCode,
    ).toBeFalsy();
  });
});
