/*
 * Drives the password pages through the rendered screen, from the first entry over the
 * confirmation to the success page. openSetting and enterTwice bring a test up to the tap on
 * "下一步"; the test then answers or fails the held request and checks the page stack, the notices or
 * what was sent. The success page's variants are opened directly, and the last table calls
 * maskPhone without any screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { paymentPasswordApi } from './payment_password_api';
import { openModifyPasswordSuccessView } from './modify_password_sucess_view';
import { maskPhone } from './password_rules';
import { openSetPasswordView } from './set_password_view';

const harness = screenHarnessForEachTest();
let toasts: string[];

// A new array for each test, since the notices are compared as a whole list and one left over
// would break the next comparison.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
/**
 * Pages underneath stay in the document with aria-hidden, so their boxes have to be left out: a
 * cleared confirmation counts 0 although the entry below it still holds six digits.
 */
const filled = () =>
  [...document.querySelectorAll('.route-layer:not([aria-hidden]) .password-boxes__box')].filter(
    (box) => box.getAttribute('data-filled') === 'true',
  ).length;
/**
 * Sets the whole value in one change, so "123456" reaches onInput once and not digit by digit.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

async function openSetting(args = { isFromPay: true, isModify: false }) {
  let done: Promise<boolean | undefined> | undefined;
  act(() => void (done = openSetPasswordView(args)));
  // The pattern leaves out the start of the line, where the phone stands and differs between
  // tests.
  await screen.findByText(/设置6位数字密码/, undefined, { timeout: 3000 });
  // Wrapped, so that awaiting the opening does not wait for the whole chain.
  return { done: done! };
}

/**
 * Needs an open setting and six digits as the first entry; with fewer the confirmation never opens
 * and the wait for its text fails. The second entry may be shorter or different.
 */
async function enterTwice(first: string, second: string) {
  type('支付密码', first);
  await screen.findByText('请再次确认支付密码', undefined, { timeout: 3000 });
  type('确认支付密码', second);
  await userEvent.click(screen.getByText('下一步'));
  await flush();
}

describe('the payment password setting', () => {
  it('the sixth digit opens the confirmation at once; a non-digit is refused', async () => {
    await openSetting();
    // The text is accepted or refused as a whole, so "12a" fills no box rather than two.
    type('支付密码', '12a');
    expect(filled()).toBe(0);
    type('支付密码', '12345');
    expect(pages()).toEqual(['SetPasswordView']);
    type('支付密码', '123456');
    await screen.findByText('请再次确认支付密码', undefined, { timeout: 3000 });
    expect(pages()).toEqual(['SetPasswordView', 'ConfirmPasswordView']);
  });

  it('a second entry that differs is cleared with its notice; the first stays and nothing is sent', async () => {
    await openSetting();
    await enterTwice('123456', '654321');
    expect(toasts).toEqual(['两次输入的支付密码不同，请重新输入']);
    expect(filled()).toBe(0);
    expect(harness.requests.of(paymentPasswordApi.modifyTradePassWord.path)).toHaveLength(0);
    // Going back does not resolve with true, so confirmPassword returns before it clears the first
    // entry, and six boxes are still filled.
    act(() => AppNavigator.back());
    expect(pages()).toEqual(['SetPasswordView']);
    expect(filled()).toBe(6);
  });

  it('fewer than six digits at "下一步" send nothing', async () => {
    await openSetting();
    await enterTwice('123456', '12345');
    // The length is checked before the comparison, so "12345" against "123456" brings this notice
    // and not the one about differing entries.
    expect(toasts).toEqual(['请设置6位数字密码']);
    expect(harness.requests.of(paymentPasswordApi.modifyTradePassWord.path)).toHaveLength(0);
  });

  it('sets the password with "tradePassword", then "重新支付" closes the chain with true', async () => {
    const { done } = await openSetting();
    // The leading zero shows that the digits travel as text; as a number they would arrive as
    // 12345.
    await enterTwice('012345', '012345');
    const request = harness.requests.last(paymentPasswordApi.modifyTradePassWord.path);
    // The model passes just tradePassword; customerId comes from the endpoint's shipperKeys.
    expect(request.sent).toEqual({ customerId: '10086', tradePassword: '012345' });
    act(() => request.answer(null));
    await screen.findByText('支付密码设置成功!');
    expect(toasts).toEqual(['修改成功!']);
    expect(pages()).toEqual(['SetPasswordView', 'ConfirmPasswordView', 'ModifyPasswordSucessView']);
    await userEvent.click(screen.getByText('重新支付'));
    expect(await done).toBe(true);
    expect(pages()).toEqual([]);
    // Nothing the host received may contain the digits, which is why the confirmation's route
    // arguments name the two flags alone.
    expect(JSON.stringify(harness.host.received)).not.toContain('012345');
  });

  it('a refused request leaves the confirmation as it was, to be sent again', async () => {
    await openSetting();
    await enterTwice('123456', '123456');
    act(() => harness.requests.last(paymentPasswordApi.modifyTradePassWord.path).fail('服务异常'));
    await flush();
    expect(pages()).toEqual(['SetPasswordView', 'ConfirmPasswordView']);
    // The failure frees the submission and leaves both entries in place, so the same tap sends a
    // second request without retyping.
    await userEvent.click(screen.getByText('下一步'));
    expect(harness.requests.of(paymentPasswordApi.modifyTradePassWord.path)).toHaveLength(2);
  });

  // Columns: isFromPay, isModify, the headline, and the buttons in their order on the page.
  it.each([
    [true, false, '支付密码设置成功!', ['重新支付']],
    [true, true, '支付密码修改成功!', ['重新支付']],
    [false, false, '支付密码设置成功!', ['返回设置', '返回首页']],
    [false, true, '支付密码修改成功!', ['返回设置', '返回首页']],
  ])(
    'success page from a payment %s, changing %s: %s with %o',
    async (isFromPay, isModify, headline, buttons) => {
      act(() => void openModifyPasswordSuccessView({ isFromPay, isModify }));
      await screen.findByText(headline);
      expect(screen.getByText('设置成功')).toBeInTheDocument();
      expect([...document.querySelectorAll('.set-password__button')].map((node) => node.textContent)).toEqual(
        buttons,
      );
    },
  );

  it('"返回首页" sends go_home, then closes every module page', async () => {
    // A page from outside the setting lies underneath, to show that going home closes it as well
    // and not just the password pages.
    act(() => void AppNavigator.push('PayView', { orderId: '1', billType: '1000', businessType: '1000' }));
    await openSetting({ isFromPay: false, isModify: false });
    await enterTwice('123456', '123456');
    act(() => harness.requests.last(paymentPasswordApi.modifyTradePassWord.path).answer(null));
    await userEvent.click(await screen.findByText('返回首页'));
    await flush();
    expect(pages()).toEqual([]);
    // Events are listed by name and other messages by type; only the last two matter here,
    // whatever the host heard before.
    const order = harness.host.received.map((m) => (m.type === 'event' ? String(m.name) : m.type));
    expect(order.slice(-2)).toEqual(['go_home', 'close_container']);
  });

  it.each([
    ['13812345678', '请为138****5678设置6位数字密码'],
    ['1381234', '请为138****设置6位数字密码'],
    [undefined, '请为 设置6位数字密码'],
  ])('the line for the phone %s', async (phone, line) => {
    // Has to come before the opening, because the model reads the phone once, in init.
    if (phone !== undefined) SpUtil.setUserPhone(phone);
    await openSetting();
    await waitFor(() => expect(screen.getByText(line)).toBeInTheDocument());
  });

  // The tail changes at eleven digits: twelve digits end in their last four, "4567", while ten
  // show what follows the seventh, "567". Five digits have nothing there and end in the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['861381234567', '861****4567'],
    ['1381234567', '138****567'],
    ['13812', '138****'],
    ['13', '13****'],
    ['', undefined],
    [undefined, undefined],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
