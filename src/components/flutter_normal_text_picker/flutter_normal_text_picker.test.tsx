/*
 * Checks the text wheel from opening to closing: which index confirm hands back, that the ways of
 * dismissing it hand back none, and how language changes the button texts and the title row. A
 * test opens the picker, moves the wheel by keys or pointer, presses a button and then compares
 * the callback with the promise. The main model's locale is shared between the tests and has to be
 * reset after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { getMainModel } from '@/main_model';
import { ToastUtil } from '@/util/toast_util';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { FlutterNormalTextPicker } from './flutter_normal_text_picker';

mountNavigatorForEachTest();

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The language cases change this shared locale. Left at `fr`, it would make the empty-list test
  // look for 确定 on a button that reads Confirm.
  getMainModel().locale = { languageCode: 'zh', countryCode: 'CN' };
  vi.restoreAllMocks();
});

/** Opens a picker as the screens do and keeps its promise. */
const open = <T,>(show: () => Promise<T>): Promise<T> => inAct(show);

/**
 * Pages are filtered out, so 0 means that no popup is left.
 */
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

describe('FlutterNormalTextPicker', () => {
  const items = ['余额支付', '支付宝', '微信', '对公转账'];

  // The index follows from the start row and the keys: from 2, one down and two up pass 3 and 2
  // and end on 1.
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
    // Confirm hands back the index the wheel has reported so far, so the test waits until the
    // expected row is the selected one before it presses the button.
    await waitFor(() =>
      expect(screen.getByRole('option', { selected: true })).toHaveTextContent(items[index]!),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls).toEqual([[index]]);
    await expect(closed).resolves.toBe(index);
    expect(modalCount()).toBe(0);
  });

  it('hands back the row the band is passing while the wheel is being dragged', async () => {
    const onConfirm = vi.fn<(index: number) => void>();
    open(() => FlutterNormalTextPicker(items, 0, onConfirm, '请选择状态'));
    const wheel = screen.getByRole('listbox');
    fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'touch', clientY: 300 });
    // The pointer goes from 300 to 220, that is 80 px up. With rows of 40 px this is two rows,
    // hence index 2. No pointerup is sent, so the drag is still going on when confirm is clicked.
    for (let y = 290; y >= 220; y -= 10)
      fireEvent.pointerMove(wheel, { pointerId: 1, pointerType: 'touch', clientY: y });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  // The ways out are functions because their elements exist only once the picker is open. The test
  // renames `act` to `dismiss`, which keeps the imported `act` usable in its body.
  it.each([
    { how: 'cancel', act: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { how: 'a tap beside the panel', act: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    { how: 'the back gesture', act: () => act(() => AppNavigator.back()) },
  ])('$how closes without calling back', async ({ act: dismiss }) => {
    const onConfirm = vi.fn();
    const closed = open(() => FlutterNormalTextPicker(items, 1, onConfirm, '请选择状态'));
    // Moves off the start row first, to show that a changed selection is dropped as well.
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
  ])(
    'in $code the buttons read $cancel / $confirm and the title row is $size',
    ({ code, cancel, confirm, size }) => {
      // Set before opening, because the view reads the language from the main model while it
      // renders.
      getMainModel().locale = { languageCode: code };
      open(() => FlutterNormalTextPicker(items, 0, () => {}, 'Choose a payment method for the statement'));
      const cancelButton = screen.getByRole('button', { name: cancel });
      screen.getByRole('button', { name: confirm });
      const title = screen.getByText('Choose a payment method for the statement');
      // The size is set on the row that holds the title and both buttons, so it is read from the
      // parent.
      expect(title.parentElement).toHaveStyle({ fontSize: size });
      expect(cancelButton.parentElement).toBe(title.parentElement);
    },
  );

  it('confirms nothing for an empty list but still closes', async () => {
    const onConfirm = vi.fn();
    const closed = open(() => FlutterNormalTextPicker([], 0, onConfirm, '请选择状态'));
    // With no items confirm skips the callback and closes without an index, so the promise ends as
    // it does after a cancel.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
