/*
 * Checks the dropdown through `AppNavigator`: how high the box gets, which row is coloured, and
 * what a tap on a row, beside the list or on the box does to the callback and the promise. Lists
 * are opened through `open`, which hands back the promise unawaited, so a test can act on the list
 * first and look at the outcome afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { ToastUtil } from '@/util/toast_util';
import { ViewUtil } from '@/util/view_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { FlutterChooseFloatAlert } from './flutter_choose_float_alert';

mountNavigatorForEachTest();

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  // Also takes away the `measureText` stub, which is why the inner `beforeEach` installs it again
  // for every test.
  vi.restoreAllMocks();
});

/** Opens a picker as the screens do and keeps its promise. */
const open = <T,>(show: () => Promise<T>): Promise<T> => inAct(show);

const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

describe('FlutterChooseFloatAlert', () => {
  const currencies = ['CNY', 'USD', 'THB', 'EUR', 'JPY', 'HKD', 'SGD', 'GBP'];

  beforeEach(() => {
    // One line of size 14 measures 20 high here, so a row is 34.
    vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 30, height: 20 });
  });

  // Up to five rows the box is rows times 34, so 5 give 170. From six on it stays at 5 × 34 + 20 =
  // 190, which leaves 20 px of the sixth row in view.
  it.each([
    { count: 1, height: '34px', overflowY: 'hidden' },
    { count: 3, height: '102px', overflowY: 'hidden' },
    { count: 5, height: '170px', overflowY: 'hidden' },
    { count: 6, height: '190px', overflowY: 'auto' },
    { count: 8, height: '190px', overflowY: 'auto' },
  ])('with $count items the box is $height high', ({ count, height, overflowY }) => {
    open(() => FlutterChooseFloatAlert(() => {}, currencies.slice(0, count), 'CNY', 120, 30, 200));
    const box = screen.getByRole('menu');
    expect(box).toHaveStyle({ height, overflowY, left: '30px', top: '200px', width: '120px' });
    expect(within(box).getAllByRole('menuitem')).toHaveLength(count);
  });

  // AUD is not among the three rows, so nothing matches and every row keeps the text colour.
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
    // This click bubbles from the box up to the barrier, which closes only when it is itself the
    // event target.
    fireEvent.click(screen.getByRole('menu'));
    expect(modalCount()).toBe(1);
    fireEvent.click(screen.getByTestId('float-alert-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty list', async () => {
    // Without a first item there is no row to measure, so the call returns a resolved promise
    // before it reaches the navigator.
    const closed = open(() => FlutterChooseFloatAlert(() => {}, [], '', 120, 0, 0));
    expect(modalCount()).toBe(0);
    await expect(closed).resolves.toBeUndefined();
  });
});
