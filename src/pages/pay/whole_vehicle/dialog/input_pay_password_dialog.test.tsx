/*
 * Drives the payment password dialog through its rendered field and answers its server check by
 * hand. A fresh dialog opens before each test; typed digits reach the view model through the
 * input, the harness holds the resulting request, and the test decides whether it is accepted,
 * refused, failed or left empty. Results are read from the boxes, the navigator's entries, the
 * passwords collected in confirmed and the closed promise, which settles once the dialog is gone.
 */
import { smsCodeApi } from '@/data/sms_code_api';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { payApi } from '@/pages/pay/pay_api';
import { ShowInPutPatPassWordDialog } from './input_pay_password_dialog';

const VERIFY = payApi.verifyPassword.path;
let confirmed: string[];
let closed: Promise<void>;

const harness = screenHarnessForEachTest();

// The dialog's promise is stored rather than awaited, because it settles only on closing and
// awaiting it here would block the test. The emptied array keeps confirmations of an earlier test
// out.
beforeEach(() => {
  confirmed = [];
  act(() => {
    closed = ShowInPutPatPassWordDialog('支付金额:1369.50', (password) => confirmed.push(password));
  });
});

const field = () => screen.getByLabelText<HTMLInputElement>('支付密码');
/**
 * Counts filled boxes by their data attribute, since the boxes show dots and the digits themselves
 * sit in the input's value.
 */
const dots = () => document.querySelectorAll('.pay-password__box[data-filled="true"]').length;
const dialogOpen = () =>
  AppNavigator.getSnapshot().some((entry) => entry.name === 'ShowInPutPatPassWordDialog');

async function type(text: string) {
  await userEvent.type(field(), text);
}

describe('the payment password dialog', () => {
  it('is a hidden numeric password field, focused, under six boxes and the amount line', async () => {
    const input = field();
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(document.activeElement).toBe(input);
    expect(document.querySelectorAll('.pay-password__box')).toHaveLength(6);
    expect(screen.getByText('支付金额:1369.50元')).toBeInTheDocument();
  });

  // Five digits send nothing; the sixth makes "012345" and starts the check. The comparison is
  // with a string, so a conversion to a number, giving 12345, would fail here.
  it('sends one check on the sixth digit, as typed: a leading zero is kept', async () => {
    await type('01234');
    expect(harness.requests.of(VERIFY)).toHaveLength(0);
    expect(dots()).toBe(5);
    await type('5');
    expect(harness.requests.of(VERIFY)).toHaveLength(1);
    expect(harness.requests.last(VERIFY).sent).toEqual({ customerId: '10086', tradePassWord: '012345' });
  });

  it('a wrong password empties the boxes and shows "支付密码错误" until the next answer', async () => {
    await type('111111');
    act(() => harness.requests.last(VERIFY).answer({ validCredentials: false }));
    expect(field().value).toBe('');
    expect(dots()).toBe(0);
    expect(screen.getByText('支付密码错误')).toBeInTheDocument();
    // Typing does not reset passwordValid, so the error line stays through five new digits and
    // goes when the next verdict is true.
    await type('01234');
    expect(screen.getByText('支付密码错误')).toBeInTheDocument();
    await type('5');
    act(() => harness.requests.last(VERIFY).answer({ validCredentials: true }));
    await closed;
    expect(confirmed).toEqual(['012345']);
    expect(dialogOpen()).toBe(false);
  });

  it('ignores typing while a check runs, and calls back once however the answers come', async () => {
    await type('012345');
    await type('9');
    // Sets the value directly, past the keyboard and maxLength, so it is the model's checking
    // guard that refuses the shorter text and keeps all six digits.
    fireEvent.change(field(), { target: { value: '01234' } });
    expect(field().value).toBe('012345');
    expect(harness.requests.of(VERIFY)).toHaveLength(1);
    act(() => harness.requests.last(VERIFY).answer({ validCredentials: true }));
    // Answers the same request a second time. The first answer set the model's confirmed flag, so
    // this one returns before it can close or call back again.
    act(() => harness.requests.last(VERIFY).answer({ validCredentials: true }));
    await closed;
    expect(confirmed).toEqual(['012345']);
  });

  it('refuses a paste that holds anything but digits', async () => {
    await type('12');
    // The text is refused as a whole: the field stays at "12" and does not become "124" with the
    // letter dropped.
    fireEvent.change(field(), { target: { value: '12a4' } });
    expect(field().value).toBe('12');
    expect(dots()).toBe(2);
  });

  it('keeps the digits after a failed request; deleting one and typing it again checks again', async () => {
    await type('012345');
    act(() => harness.requests.last(VERIFY).fail('网络连接异常，请检查您的网络设置'));
    expect(field().value).toBe('012345');
    expect(dialogOpen()).toBe(true);
    // A failure leaves the six digits in place and sends nothing by itself. Backspace brings them
    // to five, and the new "5" reaches six again, which starts the second check.
    await userEvent.type(field(), '{backspace}5');
    expect(harness.requests.of(VERIFY)).toHaveLength(2);
  });

  it('an answer that says nothing confirms nothing', async () => {
    await type('012345');
    // With no validCredentials in the answer the model returns early, so neither the error line
    // nor the callback is triggered.
    act(() => harness.requests.last(VERIFY).answer(undefined));
    expect(dialogOpen()).toBe(true);
    expect(confirmed).toEqual([]);
  });

  it('a tap on the card beside the boxes closes it without the callback', async () => {
    await type('012');
    // The title is inside the card but outside the boxes, so its click bubbles up to the barrier
    // and closes the dialog; the boxes and the link stop that bubbling.
    await userEvent.click(screen.getByText('请输入支付密码'));
    await closed;
    expect(confirmed).toEqual([]);
    expect(harness.requests.of(VERIFY)).toHaveLength(0);
  });

  it('"忘记密码?" opens the identity check in reset mode over it; the dialog stays as it was', async () => {
    await type('012');
    await userEvent.click(screen.getByText('忘记密码?'));
    await waitFor(() =>
      expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
        'ShowInPutPatPassWordDialog',
        'CheckPhonePage',
      ]),
    );
    const top = AppNavigator.getSnapshot()[1]!;
    expect(top.arguments).toEqual({ isResetPassword: true, isFromPay: true });
    // Reset mode: its code goes out on the reset's path.
    await userEvent.click(await screen.findByText('获取验证码'));
    expect(harness.requests.held.map((request) => request.path)).toContain(
      smsCodeApi.sendVerificationCodeBindBankCard.path,
    );
    // Removes the page on top by its key, leaving the dialog's entry mounted, which is why the
    // three typed digits are still there.
    act(() => AppNavigator.popEntry(top.key));
    expect(dialogOpen()).toBe(true);
    expect(field().value).toBe('012');
  });

  it('puts the digits into no toast and no log, and forgets them once used', async () => {
    // The spies are in place before the first digit, so they see the failed attempt as well as the
    // accepted one.
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const logged = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    await type('012345');
    act(() => harness.requests.last(VERIFY).fail('好像遇到点儿小问题，稍后再试一下…'));
    await userEvent.type(field(), '{backspace}5');
    act(() => harness.requests.last(VERIFY).answer({ validCredentials: true }));
    await closed;
    const said = [toast, ...logged].flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(said.join('\n')).not.toContain('012345');
    expect(document.body.textContent).not.toContain('012345');
    await waitFor(() => expect(document.querySelector('.pay-password')).toBeNull());
  });
});
