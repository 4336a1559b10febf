/*
 * Tests the goods sheet and the remark sheet of the subscription form. The goods rules are checked
 * directly on the view model: stepping, typing, leaving a field, and confirming. The rendered
 * sheets are then opened through the navigator host to check what the user sees and what the
 * callbacks receive. Toasts are replaced by a spy in each test, so a refusal is read from the
 * spy's calls rather than from the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { ToastUtil } from '@/util/toast_util';
import { newPlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import { InputInfoAlert, remarkInput } from './input_info_alert';
import { SubscriptionChooseGoodsInfoAlert } from './subscription_choose_goods_info_alert';
import {
  SubscriptionGoodsInfoViewModel,
  type SubscriptionGoodsForm,
} from './subscription_goods_info_view_model';

let toast: MockInstance<(text: string | undefined | null) => void>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

// The rendered tree is unmounted before the navigator is reset, so no mounted host is left to
// react to the reset; the spies are restored last.
afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so an override given as undefined also replaces its default. The case
 * with `weightLimit: undefined` relies on that to reach a limit of 0.
 */
const form = (values: Partial<SubscriptionGoodsForm> = {}): SubscriptionGoodsForm => ({
  carName: '6.8米',
  axleNum: 2,
  weightLimit: '30',
  volumeLimit: '40',
  customerInfoModel: undefined,
  ...values,
});

/**
 * No current goods are passed, so both quantity fields start empty and neither a kind nor a zone
 * comes from a loaded record.
 */
function sheetModel(values: Partial<SubscriptionGoodsForm> = {}) {
  const model = new SubscriptionGoodsInfoViewModel(form(values), undefined);
  model.init();
  return model;
}

describe('the goods rules', () => {
  // Plus stops at the limit: 29.5 + 1 = 30.5 is over 30, so "30" is written. Minus never writes
  // zero or less: 1 - 1 gives an empty field, and so does an empty field counted as 0.
  it.each([
    ['plus', '29.5', '30'],
    ['plus', '', '1'],
    ['plus', '30', '30'],
    ['minus', '1', ''],
    ['minus', '1.5', '0.5'],
    ['minus', '', ''],
  ] as const)('%s on "%s" with a limit of 30 gives "%s"', (step, text, expected) => {
    const model = sheetModel();
    model.weightText = text;
    // The step's name in the table is also the name of the method called.
    model[step]('weight');
    expect(model.weightText).toBe(expected);
  });

  // The first plus writes "1" and the second reads that text back, so the count lives in the
  // field's text and nowhere else.
  it('plus twice on an empty field gives 2', () => {
    const model = sheetModel();
    model.plus('volume');
    model.plus('volume');
    expect(model.volumeText).toBe('2');
  });

  // 35 is over 30, so the field is emptied with a toast, while a zero is emptied silently. Values
  // that pass are rewritten: "12.50" becomes "12.5" and "3." becomes "3".
  it.each([
    ['35', '', '6.8米2轴重量上限30吨'],
    ['0', '', undefined],
    ['12.50', '12.5', undefined],
    ['3.', '3', undefined],
    ['', '', undefined],
  ])('leaving the weight "%s" keeps "%s"', (typed, kept, shown) => {
    const model = sheetModel();
    model.weightText = typed;
    model.onFocusLost('weight');
    expect(model.weightText).toBe(kept);
    // Comparing the whole list of calls makes the silent cases prove that no toast was shown.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown === undefined ? [] : [shown]);
  });

  // An axle count below 1 drops the axle part of the text. A missing limit counts as 0, so 99 is
  // refused and the toast names 0 as the bound.
  it.each([
    [{ axleNum: 0, volumeLimit: '16.8' }, 'volume', '6.8米体积上限16.8方'],
    [{ weightLimit: undefined }, 'weight', '6.8米2轴重量上限0吨'],
  ] as const)('the limit toast of %o', (values, field, expected) => {
    const model = sheetModel(values);
    model.onTyped(field, '99');
    model.onFocusLost(field);
    expect(toast).toHaveBeenLastCalledWith(expected);
  });

  // A third decimal rejects the whole input and keeps the former text, which is empty here. Too
  // many digits are cut instead: seven become the first six.
  it.each([
    ['1', '1'],
    ['a1.2b', '1.2'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['1.234', ''],
    ['1234567', '123456'],
  ])('typing "%s" into an empty field shows "%s"', (typed, shown) => {
    const model = sheetModel();
    model.onTyped('weight', typed);
    expect(model.weightText).toBe(shown);
  });

  // The limit is written like a field value, so "30.00" shows as "30"; a missing one shows as 0.
  it('hints follow the limits read at opening', () => {
    const model = sheetModel({ weightLimit: '30.00', volumeLimit: undefined });
    expect([model.weightHint, model.volumeHint]).toEqual(['0.01-30', '0.01-0']);
  });
});

describe('confirming the goods', () => {
  // Passes each check of `confirm`: 12.5 is within the 30 limit and 30 within the 40 limit. Each
  // case below then spoils one entry, so the toast can be traced to it.
  const ready = () => {
    const model = sheetModel();
    model.setChooseGoods('海鲜水产');
    model.setChooseWenkong('冷藏');
    model.weightText = '12.5';
    model.volumeText = '30';
    return model;
  };

  // "0.00" is emptied by the leaving check, which still counts as passed; the later zero check is
  // what refuses it. The weight of 35 is refused earlier, by the leaving check itself.
  it.each([
    ['no kind', (m: SubscriptionGoodsInfoViewModel) => (m.goods.goodsInfoType = undefined), '请选择货品信息'],
    ['其他 without text', (m: SubscriptionGoodsInfoViewModel) => m.setChooseGoods('其他'), '请输入货品信息'],
    ['no zone', (m: SubscriptionGoodsInfoViewModel) => (m.goods.wenkongType = undefined), '请选择温控'],
    ['weight "0.00"', (m: SubscriptionGoodsInfoViewModel) => (m.weightText = '0.00'), '请输入重量'],
    ['no volume', (m: SubscriptionGoodsInfoViewModel) => (m.volumeText = ''), '请输入体积'],
    [
      'a weight over the limit',
      (m: SubscriptionGoodsInfoViewModel) => (m.weightText = '35'),
      '6.8米2轴重量上限30吨',
    ],
  ])('%s is refused with its toast', (_, spoil, shown) => {
    const model = ready();
    spoil(model);
    expect(model.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(shown);
  });

  it('hands back the copy with count "1", the free text only for 1099, the fields as typed', () => {
    const model = new SubscriptionGoodsInfoViewModel(form(), {
      ...newPlaceOrderGoodsInfoEntity(),
      goodsInfoName: '其他',
      goodsInfoType: '1099',
      goodsOther: '车厘子',
      count: '5',
      weight: '2',
      volume: '3',
      wenkong: '冷藏',
      wenkongType: '1000',
    });
    expect(model.otherText).toBe('车厘子');
    expect(model.confirm()).toMatchObject({ goodsOther: '车厘子', count: '1', weight: '2', volume: '3' });
    // Choosing another kind leaves the free text in the model; it is `confirm` that drops it from
    // the goods, because the code is no longer 1099.
    model.setChooseGoods('果蔬');
    expect(model.confirm()).toMatchObject({ goodsInfoType: '1004', goodsOther: undefined });
  });

  // The code is looked up from the name only in `setChooseGoods`, so loading a record with an
  // unlisted name must not clear its code.
  it('keeps the code of a loaded kind whose name is none of the nine', () => {
    const current = { ...newPlaceOrderGoodsInfoEntity(), goodsInfoName: '旧品类', goodsInfoType: '1003' };
    const model = new SubscriptionGoodsInfoViewModel(form(), current);
    expect(model.goods.goodsInfoType).toBe('1003');
    // Edits are made in place, so sharing the caller's object would change the form's goods
    // without a confirmation.
    expect(model.goods).not.toBe(current);
  });
});

describe('the goods sheet', () => {
  // The host is rendered first because the sheet is drawn inside it. The promise is discarded, as
  // the sheet is still open while the test looks at it.
  function open(values: Partial<SubscriptionGoodsForm> = {}) {
    const confirmed = vi.fn();
    render(<NavigatorView />);
    act(() => void SubscriptionChooseGoodsInfoAlert(form(values), confirmed, undefined));
    return confirmed;
  }

  it.each([
    [true, ['冷藏', '冷冻', '深冷', '常温']],
    [false, ['冷藏', '冷冻', '常温']],
  ])('a platform customer (%s) sees the zones %o', (platform, zones) => {
    open({ customerInfoModel: { isPlatformOrder: platform } });
    expect(screen.getAllByText(/^(冷藏|冷冻|深冷|常温)$/).map((el) => el.textContent)).toEqual(zones);
    expect(screen.getByRole('button', { name: /清真/ }).getAttribute('aria-pressed')).toBe('false');
    // Each of the two flag rows has its own 否 button, hence two pressed states, both set by
    // default.
    expect(screen.getAllByRole('button', { name: '否' }).map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
    ]);
    expect(screen.getByLabelText('货品重量（吨）：').getAttribute('placeholder')).toBe('0.01-30');
  });

  it('shows the free text box for 其他 only, capped at 10 without emoji', () => {
    const confirmed = open();
    expect(screen.queryByLabelText('其他货品')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /其他/ }));
    fireEvent.change(screen.getByLabelText('其他货品'), { target: { value: '进口😀车厘子和蓝莓还有草莓' } });
    // The emoji is removed before the cut: twelve characters remain, and the first ten are kept.
    expect((screen.getByLabelText('其他货品') as HTMLInputElement).value).toBe('进口车厘子和蓝莓还有');
    expect(screen.getByText('10/10')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /海鲜水产/ }));
    expect(screen.queryByLabelText('其他货品')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('the remark sheet', () => {
  // The first text also carries an invisible variation selector after the b, which has to go along
  // with the emoji.
  it.each([
    ['an emoji adds nothing', 'a😀b️', 'ab'],
    ['beyond 300 keeps the first 300', 'x'.repeat(301), 'x'.repeat(300)],
  ])('%s', (_, typed, kept) => {
    expect(remarkInput(typed)).toBe(kept);
  });

  it('opens on the current remark and hands back the untrimmed text on "确认"', () => {
    const confirmed = vi.fn();
    render(<NavigatorView />);
    act(() => void InputInfoAlert(confirmed, '带尾板'));
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(box.value).toBe('带尾板');
    fireEvent.change(box, { target: { value: '  轻装轻卸 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The spaces at both ends must survive, so the sheet may not trim the remark.
    expect(confirmed).toHaveBeenCalledWith('  轻装轻卸 ');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('closing by its cross calls nothing back; an empty box hands back ""', () => {
    const confirmed = vi.fn();
    render(<NavigatorView />);
    act(() => void InputInfoAlert(confirmed, undefined));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Checked before the second opening, since both openings share one mock and the later
    // confirmation would hide a wrong call here.
    expect(confirmed).not.toHaveBeenCalled();
    act(() => void InputInfoAlert(confirmed, undefined));
    expect(screen.getByPlaceholderText('请填写备注信息')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirmed).toHaveBeenCalledWith('');
  });
});
