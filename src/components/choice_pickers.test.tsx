/*
 * Drives three pickers the way a screen would: the wheel picker, the button sheet and the floating
 * list. Each is opened through its function, appears in the rendered navigator view, and is
 * operated by roles and visible names. The tests then compare three outcomes that must agree: what
 * the callback received, what the returned promise resolved to, and whether a modal entry is left
 * in the navigator. Closing without a choice means no callback and a promise of undefined.
 * Navigator entries and the locale are shared between tests, so the teardown resets both.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { ToastUtil } from '@/util/toast_util';
import { ViewUtil } from '@/util/view_util';
import { ChooseManyButtonAlert, type ChooseManyButtonOptions } from './choose_many_button_alert';
import { FlutterChooseFloatAlert } from './flutter_choose_float_alert';
import { FlutterNormalTextPicker } from './flutter_normal_text_picker';

let toast: MockInstance<(text: string | undefined | null) => void>;

beforeEach(() => {
  // The pickers draw into the navigator's view, so it has to be mounted before any of them opens.
  render(<NavigatorView />);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // Unmounting alone would leave a still open picker in the navigator's entries, where the next
  // test's modal count would find it.
  act(() => AppNavigator.resetForTests());
  // The language tests change this shared locale, while the other tests look buttons up by their
  // Chinese names.
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  vi.restoreAllMocks();
});

/** Opens a picker as the screens do and keeps its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Assigned inside the `act` callback, which runs synchronously, hence the `!`. The promise is
  // returned without being awaited, as it settles only when the picker closes; `act` has flushed
  // the render by then, so the caller can query the picker at once.
  let promise!: Promise<T>;
  act(() => {
    promise = show();
  });
  return promise;
}

/**
 * Only modal entries count, so 0 means that the picker is gone whatever else the navigator holds.
 */
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

describe('FlutterNormalTextPicker', () => {
  const items = ['余额支付', '支付宝', '微信', '对公转账'];

  // Each case gives the starting index, the keys pressed and the row that confirm must report.
  // From 2, one down and two up pass 3 and 2 and end on 1; out-of-range starts are clamped, -1 to
  // 0 and 9 to 3.
  it.each([
    { what: 'confirm without moving hands back the initial index', initialIndex: 1, keys: [], index: 1 },
    { what: 'confirm at once on the first row', initialIndex: 0, keys: [], index: 0 },
    { what: 'one row down', initialIndex: 1, keys: ['ArrowDown'], index: 2 },
    { what: 'moved to the last row', initialIndex: 0, keys: ['End'], index: 3 },
    { what: 'down and back up', initialIndex: 2, keys: ['ArrowDown', 'ArrowUp', 'ArrowUp'], index: 1 },
    // Callers pass -1 when their text is not in the list; confirm must still give a row of the list.
    { what: 'an initial index of -1 starts on the first row', initialIndex: -1, keys: [], index: 0 },
    { what: 'an initial index past the end starts on the last row', initialIndex: 9, keys: [], index: 3 },
  ])('$what', async ({ initialIndex, keys, index }) => {
    const onConfirm = vi.fn<(index: number) => void>();
    const closed = open(() => FlutterNormalTextPicker(items, initialIndex, onConfirm, '请选择支付方式'));
    const wheel = screen.getByRole('listbox', { name: '请选择支付方式' });
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    // The selected option may lag behind the key presses, so the test waits for it before
    // confirming.
    await waitFor(() => expect(screen.getByRole('option', { selected: true })).toHaveTextContent(items[index]!));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Comparing the whole call list also proves that confirm called back just once.
    expect(onConfirm.mock.calls).toEqual([[index]]);
    await expect(closed).resolves.toBe(index);
    expect(modalCount()).toBe(0);
  });

  it('hands back the row the band is passing while the wheel is being dragged', async () => {
    const onConfirm = vi.fn<(index: number) => void>();
    open(() => FlutterNormalTextPicker(items, 0, onConfirm, '请选择状态'));
    const wheel = screen.getByRole('listbox');
    fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'touch', clientY: 300 });
    // Eight moves of 10 px take the finger from 300 up to 220. There is no pointer up, so confirm
    // is tapped in the middle of the drag and must report row 2, not the starting row 0.
    for (let y = 290; y >= 220; y -= 10) fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'touch', clientY: y });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  // The table's `act` field is renamed to `dismiss` in the test, because the name would otherwise
  // hide the imported `act` that the back gesture case needs.
  it.each([
    { how: 'cancel', act: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { how: 'a tap beside the panel', act: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    { how: 'the back gesture', act: () => act(() => AppNavigator.back()) },
  ])('$how closes without calling back', async ({ act: dismiss }) => {
    const onConfirm = vi.fn();
    const closed = open(() => FlutterNormalTextPicker(items, 1, onConfirm, '请选择状态'));
    // The wheel is moved off its initial row first, so a dismissal that handed back the current
    // row would be noticed.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it.each([
    { code: 'zh', cancel: '取消', confirm: '确定', size: '16px' },
    { code: 'en', cancel: 'Cancel', confirm: 'Confirm', size: '14px' },
    { code: 'th', cancel: 'การยกเลิก', confirm: 'ยืนยัน', size: '14px' },
    // A language without a catalogue of its own reads English but keeps the Chinese size.
    { code: 'fr', cancel: 'Cancel', confirm: 'Confirm', size: '16px' },
  ])('in $code the buttons read $cancel / $confirm and the title row is $size', ({ code, cancel, confirm, size }) => {
    // Set before opening, so that the picker is built in this language from its first render.
    getMainModel().locale = { languageCode: code };
    open(() => FlutterNormalTextPicker(items, 0, () => {}, 'Choose a payment method for the statement'));
    const cancelButton = screen.getByRole('button', { name: cancel });
    // `getByRole` throws when no button has this name, so the lookup itself is the assertion.
    screen.getByRole('button', { name: confirm });
    const title = screen.getByText('Choose a payment method for the statement');
    // The size is checked on the title's parent, the row that also holds the cancel button, as the
    // last expectation confirms.
    expect(title.parentElement).toHaveStyle({ fontSize: size });
    expect(cancelButton.parentElement).toBe(title.parentElement);
  });

  it('confirms nothing for an empty list but still closes', async () => {
    const onConfirm = vi.fn();
    // Index 0 does not exist in an empty list. Confirm must not report it, yet the sheet still has
    // to close and its promise to settle.
    const closed = open(() => FlutterNormalTextPicker([], 0, onConfirm, '请选择状态'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ChooseManyButtonAlert', () => {
  const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
  // The letters are names to tap; the other words stand for the sheet's buttons, its close icon
  // and the area outside it.
  type Step = 'A' | 'B' | 'C' | 'D' | 'confirm' | 'cancel' | 'close' | 'barrier';

  // Reads the selection from the pressed state of the buttons, in the order of the grid and not in
  // that of the preselection.
  const chosenNames = () =>
    screen
      .queryAllByRole('button', { pressed: true })
      .map((button) => button.textContent);

  function press(step: Step) {
    if (step === 'confirm') fireEvent.click(screen.getByRole('button', { name: '确定' }));
    else if (step === 'cancel') fireEvent.click(screen.getByRole('button', { name: '取消' }));
    else if (step === 'close') fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    else if (step === 'barrier') fireEvent.click(screen.getByTestId('sheet-barrier'));
    else fireEvent.click(screen.getByRole('button', { name: step }));
  }

  // `handed` lists one entry per expected callback, each the full list of names, and `open` says
  // whether the sheet is still there afterwards. A preselection survives only until the first tap:
  // with A preselected, tapping B and confirming gives [['B']], while confirming C and A untouched
  // gives both in the order they were passed.
  it.each<{ what: string; options: ChooseManyButtonOptions; pre: string[]; steps: Step[]; handed: string[][]; open: boolean; toast?: boolean }>([
    { what: 'tap B over a preselected A, then confirm', options: {}, pre: ['A'], steps: ['B', 'confirm'], handed: [['B']], open: false },
    { what: 'tap A then B: only the last tap counts', options: {}, pre: [], steps: ['A', 'B', 'confirm'], handed: [['B']], open: false },
    { what: 'confirm before any tap hands back the whole preselection', options: {}, pre: ['C', 'A'], steps: ['confirm'], handed: [['C', 'A']], open: false },
    { what: 'confirm with nothing chosen toasts the title and stays', options: {}, pre: [], steps: ['confirm'], handed: [], open: true, toast: true },
    { what: 'taps alone hand nothing back while there are buttons', options: {}, pre: [], steps: ['A', 'B'], handed: [], open: true },
    { what: 'without buttons the first tap hands back its name and closes', options: { showBottomBtn: false }, pre: ['A'], steps: ['C'], handed: [['C']], open: false },
    { what: 'cancel after a tap hands back nothing', options: {}, pre: ['A'], steps: ['B', 'cancel'], handed: [], open: false },
    { what: 'the close icon hands back nothing', options: { withBorder: true }, pre: ['A'], steps: ['B', 'close'], handed: [], open: false },
    { what: 'a tap outside the sheet hands back nothing', options: {}, pre: ['A'], steps: ['barrier'], handed: [], open: false },
  ])('$what', async ({ options, pre, steps, handed, open: staysOpen, toast: toasts }) => {
    const onConfirm = vi.fn<(names: string[]) => void>();
    const closed = open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, pre, options));
    for (const step of steps) press(step);
    expect(onConfirm.mock.calls.map(([list]) => list)).toEqual(handed);
    expect(modalCount()).toBe(staysOpen ? 1 : 0);
    // The toast carries the sheet's own title, and in the cases without the flag any toast at all
    // is a failure.
    if (toasts) expect(toast).toHaveBeenCalledWith('请选择车型');
    else expect(toast).not.toHaveBeenCalled();
    // The promise must agree with the callback: it resolves to the same names, or to undefined
    // where `handed` is empty and `handed[0]` does not exist. A sheet that stays open is not
    // awaited, since its promise is still pending.
    if (!staysOpen) await expect(closed).resolves.toEqual(handed[0]);
  });

  it('marks the preselection and then only the tapped name', () => {
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, ['A', 'C']));
    // Two names can be marked at the start, but the first tap replaces both, so from then on a
    // single name is marked.
    expect(chosenNames()).toEqual(['A', 'C']);
    press('B');
    expect(chosenNames()).toEqual(['B']);
    press('A');
    expect(chosenNames()).toEqual(['A']);
  });

  it('lays 7 names out in rows of 3, 3 and 1 with two empty cells, buttons only when asked for', () => {
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, []));
    const grid = screen.getByRole('group', { name: '请选择车型' });
    const rows = Array.from(grid.children);
    // An empty cell is written as a dot, which makes the padding visible: seven names fill two
    // rows of three, and G is followed by two blanks.
    expect(rows.map((row) => Array.from(row.children).map((cell) => cell.textContent || '·').join(''))).toEqual(['ABC', 'DEF', 'G··']);
    expect(rows[2]!.querySelectorAll('[data-empty]')).toHaveLength(2);
    // Closes the first sheet, so the button lookups below see only the second one.
    act(() => AppNavigator.back());
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, [], { showBottomBtn: false }));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('shows nothing of an earlier opening: reopened with no preselection nothing is chosen', () => {
    const onConfirm = vi.fn();
    open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, ['A']));
    // Changes the choice without confirming, so the earlier opening leaves both a preselection and
    // a tapped name that could leak into the next one.
    press('B');
    act(() => AppNavigator.back());
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, []));
    expect(chosenNames()).toEqual([]);
    // With nothing chosen this confirm only toasts and keeps the sheet open, which is why D can
    // still be tapped afterwards.
    press('confirm');
    expect(toast).toHaveBeenCalledWith('请选择车型');
    // The earlier opening's callback is gone with it.
    press('D');
    press('confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it('hands each confirm a list of its own', () => {
    const lists: string[][] = [];
    open(() => ChooseManyButtonAlert('请选择车型', names, (list) => lists.push(list), ['A', 'B']));
    press('confirm');
    // Changes the list received from the first opening; the second confirm must still give A and B
    // in a different array.
    lists[0]!.push('mutated');
    open(() => ChooseManyButtonAlert('请选择车型', names, (list) => lists.push(list), ['A', 'B']));
    press('confirm');
    expect(lists[1]).toEqual(['A', 'B']);
    expect(lists[1]).not.toBe(lists[0]);
  });

  it.each([
    { what: 'a long pull closes it without calling back', moves: [60, 120, 150], pauseMs: 0, open: false },
    { what: 'a short slow pull springs back', moves: [10, 20, 30, 40], pauseMs: 30, open: true },
  ])('dragging the sheet down: $what', async ({ moves, pauseMs, open: staysOpen }) => {
    // Gives every element a height of 300 for the drag to be measured against. The first case then
    // pulls 150, half of that, and the second only 40. The teardown's `restoreAllMocks` takes the
    // getter away again.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    const onConfirm = vi.fn();
    const closed = open(() => ChooseManyButtonAlert('请选择车型', names, onConfirm, ['A']));
    const heading = screen.getByText('请选择车型', { selector: '.choose-many__title' });
    fireEvent.pointerDown(heading, { pointerId: 1, pointerType: 'touch', clientY: 400 });
    for (const dy of moves) {
      // The pause keeps the short pull slow. Without it the 40 px would pass almost instantly and
      // could count as a fling.
      if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
      fireEvent.pointerMove(heading, { pointerId: 1, pointerType: 'touch', clientY: 400 + dy });
    }
    if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    // Released where the last move ended, at 550 or 440, so the release itself adds no distance.
    fireEvent.pointerUp(heading, { pointerId: 1, pointerType: 'touch', clientY: 400 + moves[moves.length - 1]! });
    expect(modalCount()).toBe(staysOpen ? 1 : 0);
    if (!staysOpen) await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    { withBorder: true, look: 'outlined' },
    { withBorder: false, look: 'filled' },
    { withBorder: undefined, look: 'filled' },
  ])('withBorder $withBorder gives the $look look', ({ withBorder, look }) => {
    // For undefined the option is left out altogether, which tests the default look and not an
    // explicit value.
    open(() => ChooseManyButtonAlert('请选择车型', names, undefined, ['A'], withBorder === undefined ? {} : { withBorder }));
    for (const name of ['A', 'B']) expect(screen.getByRole('button', { name })).toHaveClass(`choose-many__cell--${look}`);
  });
});

describe('FlutterChooseFloatAlert', () => {
  const currencies = ['CNY', 'USD', 'THB', 'EUR', 'JPY', 'HKD', 'SGD', 'GBP'];

  beforeEach(() => {
    // One line of size 14 measures 20 high here, so a row is 34.
    vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 30, height: 20 });
  });

  it.each([
    { count: 1, height: '34px', overflowY: 'hidden' },
    { count: 3, height: '102px', overflowY: 'hidden' },
    { count: 5, height: '170px', overflowY: 'hidden' },
    { count: 6, height: '190px', overflowY: 'auto' },
    { count: 8, height: '190px', overflowY: 'auto' },
  ])('with $count items the box is $height high', ({ count, height, overflowY }) => {
    // The numbers are width, left and top, in that order. Height grows by 34 a row up to 190: five
    // rows need 170 and fit, six would need 204, so the box stops at 190 and scrolls.
    open(() => FlutterChooseFloatAlert(() => {}, currencies.slice(0, count), 'CNY', 120, 30, 200));
    const box = screen.getByRole('menu');
    expect(box).toHaveStyle({ height, overflowY, left: '30px', top: '200px', width: '120px' });
    expect(within(box).getAllByRole('menuitem')).toHaveLength(count);
  });

  // A current item that is not in the list is allowed and simply leaves every row in the normal
  // colour.
  it.each([
    { current: 'USD', blue: ['USD'] },
    { current: 'AUD', blue: [] },
  ])('current item $current: blue rows $blue', ({ current, blue }) => {
    open(() => FlutterChooseFloatAlert(() => {}, currencies.slice(0, 3), current, 120, 0, 0));
    for (const row of screen.getAllByRole('menuitem')) {
      expect(row).toHaveStyle({ color: blue.includes(row.textContent ?? '') ? '#1569FF' : '#333333' });
    }
  });

  it('hands back the tapped row and closes', async () => {
    const onChoose = vi.fn();
    const closed = open(() => FlutterChooseFloatAlert(onChoose, currencies, 'CNY', 120, 0, 0));
    fireEvent.click(screen.getByRole('menuitem', { name: 'THB' }));
    expect(onChoose.mock.calls).toEqual([['THB']]);
    await expect(closed).resolves.toBe('THB');
    expect(modalCount()).toBe(0);
  });

  it('closes on a tap beside the list without calling back, but not on a tap on the box', async () => {
    const onChoose = vi.fn();
    const closed = open(() => FlutterChooseFloatAlert(onChoose, currencies, 'CNY', 120, 0, 0));
    // The box holds the rows, but a tap on the box itself chooses nothing and must not reach the
    // barrier's closing handler.
    fireEvent.click(screen.getByRole('menu'));
    expect(modalCount()).toBe(1);
    fireEvent.click(screen.getByTestId('float-alert-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty list', async () => {
    const closed = open(() => FlutterChooseFloatAlert(() => {}, [], '', 120, 0, 0));
    // Checked before awaiting: no modal was ever pushed, and the promise still resolves, so a
    // caller that awaits it does not hang.
    expect(modalCount()).toBe(0);
    await expect(closed).resolves.toBeUndefined();
  });
});
