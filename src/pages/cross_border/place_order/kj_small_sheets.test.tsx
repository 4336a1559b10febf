/*
 * Checks two small sheets of the cross-border form: the remark sheet through its dialog, and the
 * send method first through its view model and then through its dialog. The model tests pass a
 * fixed `now` to `confirm`, so the past-time check doesn't depend on the day they run. Toasts are
 * collected in an array instead of being shown, and the callbacks are mocks that tell whether a
 * choice was handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { PlaceOrderInputMessageAlert } from './input_message/place_order_input_message_alert';
import { KJChooseSendMethodInfoAlert } from './choose_send_method/place_order_send_method_page';
import {
  formatDateTimeWithoutSeconds,
  PlaceOrderKJSendMethodViewModel,
  rememberedPick,
} from './choose_send_method/place_order_send_method_view_model';
import { PlaceOrderSendMethodDataEntity } from './entity/kj_choice_records';

screenHarnessForEachTest();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock reads the variable at each call, so it pushes into the array made for the current
  // test.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * A function, so that each use looks the field up in the document as it is then.
 */
const remark = () => screen.getByPlaceholderText(zh.pleaseEnter);

describe('the remark sheet', () => {
  async function openRemark(current: string | undefined) {
    const onConfirm = vi.fn();
    let closed = false;
    // `void` keeps the sheet's promise from `act`, which would otherwise wait for a close that
    // comes later in the test.
    act(
      () =>
        void PlaceOrderInputMessageAlert(onConfirm, current, zh.enterOrderNotes).then(() => (closed = true)),
    );
    await waitFor(() => expect(remark()).toBeInTheDocument());
    // `closed` is handed out as a function; the plain boolean would stay at the false it had here.
    return { onConfirm, closed: () => closed };
  }

  it('opens on the current remark and hands on blanks unchanged', async () => {
    const sheet = await openRemark('老备注');
    expect(remark()).toHaveValue('老备注');
    fireEvent.change(remark(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: zh.confirm }));
    // Three blanks are not empty: they pass the check and arrive untrimmed.
    expect(sheet.onConfirm).toHaveBeenCalledWith('   ');
    await waitFor(() => expect(sheet.closed()).toBe(true));
  });

  it('cannot empty a remark: the prompt is toasted and the sheet stays; the cross hands on nothing', async () => {
    const sheet = await openRemark('老备注');
    fireEvent.change(remark(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: zh.confirm }));
    expect(toasts).toEqual([zh.enterOrderNotes]);
    expect(remark()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    // Asserted after the close has settled, so a callback made while closing would be caught too.
    expect(sheet.onConfirm).not.toHaveBeenCalled();
  });

  it('drops emoji and keeps 100 characters', async () => {
    await openRemark(undefined);
    // Without the emoji the text has 122 characters: a, b and 120 more. The cut to 100 leaves "ab"
    // and 98. Cutting before dropping the emoji would leave fewer than 98.
    fireEvent.change(remark(), { target: { value: `a😀b${'字'.repeat(120)}` } });
    expect(remark()).toHaveValue(`ab${'字'.repeat(98)}`);
  });
});

describe('the send method', () => {
  // Months count from zero, so this is 1 March 2025, 10:30 local time.
  const now = new Date(2025, 2, 1, 10, 30);
  const method = (json: Record<string, string>) => PlaceOrderSendMethodDataEntity.fromJson(json);

  // The rows follow the order of the checks: send type, receive type, a time for pick-up, then
  // whether that time has passed. 09:00 is refused because `now` is 10:30.
  it.each([
    ['nothing chosen', {}, '', '请选择寄件方式'],
    ['no receive type', { sendType: '1010' }, '', '请选择派件方式'],
    ['pick-up without a time', { sendType: '1000', receiveType: '1010' }, '', '请选择提货时间'],
    [
      'pick-up in the past',
      { sendType: '1000', receiveType: '1010' },
      '2025-03-01 09:00',
      '请选择正确提货时间',
    ],
  ] as [string, { sendType?: string; receiveType?: string }, string, string][])(
    '%s is refused',
    (_label, chosen, time, toast) => {
      const model = new PlaceOrderKJSendMethodViewModel(undefined);
      if (chosen.sendType) model.setSendType(chosen.sendType);
      if (chosen.receiveType) model.setReceiveType(chosen.receiveType);
      if (time) model.setPickedTime(time, 1, 9);
      expect(model.confirm(now)).toEqual({ kind: 'refused', toast });
    },
  );

  it.each([
    ['a pick-up hour gets its seconds', '1000', '2025-03-01 14:00', '2025-03-01 14:00:00'],
    ['self delivery sends no time, even one picked', '1010', '2025-03-01 14:00', undefined],
  ])('%s', (_label, sendType, time, sent) => {
    const model = new PlaceOrderKJSendMethodViewModel(undefined);
    model.setSendType(sendType);
    model.setReceiveType('1000');
    model.setPickedTime(time, 1, 14);
    const outcome = model.confirm(now);
    // A refused outcome makes the left side false, which equals neither a time nor undefined, so
    // the self-delivery row can't pass by being refused.
    expect(outcome.kind === 'confirmed' && outcome.method.pickUpTimeStr).toBe(sent ?? undefined);
  });

  it('works on a copy, shows a stored time without seconds and hands it back unchanged', () => {
    const form = method({ sendType: '1000', receiveType: '1010', pickUpTimeStr: '2025-03-01 14:00:00' });
    const model = new PlaceOrderKJSendMethodViewModel(form);
    expect(model.timeText).toBe('2025-03-01 14:00');
    model.setReceiveType('1000');
    // The setter changed the model's copy; the form's own record still holds the old receive type.
    expect(form.receiveType).toBe('1010');
    const outcome = model.confirm(now);
    expect(outcome.kind === 'confirmed' && outcome.method.pickUpTimeStr).toBe('2025-03-01 14:00:00');
  });

  // The pick is module state shared by all models. Opening with a stored time leaves day 2 and
  // hour 8 in place; opening a method that has no time clears both.
  it('remembers the picked day and hour until a sheet opens without a stored time', () => {
    new PlaceOrderKJSendMethodViewModel(undefined).setPickedTime('2025-03-02 08:00', 2, 8);
    new PlaceOrderKJSendMethodViewModel(method({ sendType: '1000', pickUpTimeStr: '2025-03-02 08:00:00' }));
    expect(rememberedPick()).toEqual({ day: 2, hour: 8 });
    new PlaceOrderKJSendMethodViewModel(method({ sendType: '1010' }));
    expect(rememberedPick()).toEqual({ day: undefined, hour: undefined });
  });

  it.each([
    ['2025-03-01 14:00:00', '2025-03-01 14:00'],
    ['2025-03-01', ''],
    ['', ''],
    [undefined, ''],
  ])('formatDateTimeWithoutSeconds(%s) is "%s"', (text, shown) => {
    expect(formatDateTimeWithoutSeconds(text)).toBe(shown);
  });

  it('the sheet: the time row only for pick-up, a close hands on nothing, "确定" hands on the choice', async () => {
    const onConfirm = vi.fn();
    act(() => void KJChooseSendMethodInfoAlert(undefined, onConfirm));
    await waitFor(() => expect(screen.getByText(zh.pickUpAtDoorstep)).toBeInTheDocument());
    fireEvent.click(screen.getByText(zh.pickUpAtDoorstep));
    expect(screen.getByRole('button', { name: zh.selectShippingTime })).toBeInTheDocument();
    fireEvent.click(screen.getByText(zh.deliverToWarehouse));
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: zh.selectShippingTime })).toBeNull();
    fireEvent.click(screen.getByText(zh.homeDelivery));
    expect(screen.getByText(zh.deliveryExcludesUpstairsTip)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: zh.confirm }));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ sendType: '1010', receiveType: '1010' }),
    );
    await waitFor(() => expect(screen.queryByText(zh.pickUpAtDoorstep)).toBeNull());
  });
});
