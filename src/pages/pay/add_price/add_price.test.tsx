/*
 * Drives the mark-up cashier from opening to the success screen, with the test playing both server
 * and host. `openCashier` brings the page to a loaded state; a test then presses pay, answers the
 * requests in the order the page makes them and, for an outside payment, sends the host's result.
 * The outcome is read from the page stack, the recorded toasts and the events the host received.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { payApi } from '@/pages/pay/pay_api';

const { waitPayInfo, queryBalanceList, payCustomerMarkUp, hasPassword, verifyPassword } = payApi;
const ORDER = '2406150008';
const harness = screenHarnessForEachTest();
let toasts: string[];

// Both screens are imported beforehand, so their first load does not eat into the waits below.
beforeAll(async () => {
  await import('./add_price_pay_view');
  await import('./add_price_suyccess_view');
});

// A fresh array for each test keeps one test's toasts out of the next. The spy records the texts
// instead of showing them.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// The device info outlives a test, so the iOS case would otherwise change the payment source in
// later ones.
afterEach(() => setDeviceInfo({ os: 'android' }));

/**
 * Route names from the bottom of the stack to the top.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const closes = () => harness.host.received.filter((m) => m.type === 'close_container').length;

/** The cashier by its route, loaded with a mark-up of 50 due and this personal balance. */
async function openCashier(balance = 20, businessType = '1000', accounts = [{ accountType: 1001, balance }]) {
  // `accounts` defaults to one personal account built from `balance`. A caller that passes its own
  // accounts makes `balance` irrelevant, as the calls with 0 do.
  act(() => void AppNavigator.push('AddPricePayView', { orderId: ORDER, billType: '1000', businessType }));
  await waitFor(() => expect(screen.getByText('费用明细')).toBeInTheDocument(), { timeout: 3000 });
  // The fee heading is on screen before any answer, so both requests are answered here by hand:
  // first the amount due, then the balances.
  act(() =>
    harness.requests.last(waitPayInfo.path).answer({ customerMakeUpMoney: 50, orderMoneySubDiscount: 50 }),
  );
  act(() => harness.requests.last(queryBalanceList.path).answer(accounts));
  await flush();
}

describe('the mark-up cashier', () => {
  it('asks what is due with this map, and shows the one fee line in plain decimal form', async () => {
    await openCashier(20, '1070');
    // Comparing entries rather than objects also fixes the order of the keys, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(harness.requests.last(waitPayInfo.path).sent)).toEqual([
      ['customerId', '10086'],
      ['id', ORDER],
      ['billType', '1000'],
      ['orderType', '1020'],
    ]);
    // The same 50 is written in two ways: with two decimals in the headline and as 50.0 in the fee
    // line.
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥50.00');
    expect([...document.querySelectorAll('.lr-text')].map((row) => row.textContent)).toEqual([
      '运费(加价)¥50.0',
    ]);
    // Alipay is already selected here, with 20 in the account against 50 due, so later tests press
    // pay without choosing a mode.
    expect(screen.getByText('支付宝').closest('.pay-mode')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each<[HostOs, number]>([
    ['ios', 2001],
    ['android', 1001],
    ['ohos', 1001],
  ])('on %s pays with Alipay as 1010 and source %i, exactly this map', async (os, source) => {
    // Set before the cashier opens, so the page sees this system from its first render.
    setDeviceInfo({ os });
    await openCashier();
    await userEvent.click(screen.getByText('立即付款'));
    expect(Object.entries(harness.requests.last(payCustomerMarkUp.path).sent)).toEqual([
      ['payType', 1010],
      ['orderId', ORDER],
      ['customerId', '10086'],
      ['source', source],
      ['customerMakeUpMoney', 50],
    ]);
  });

  it('a failed outside payment toasts and stays; a paid one says "加价成功!" once the order list is told', async () => {
    await openCashier();
    await userEvent.click(screen.getByText('立即付款'));
    // With `changeTypeSuccess` 0 the payment is not finished yet: the page hands it to the host
    // and waits for `pay_action_result`.
    act(() =>
      harness.requests.last(payCustomerMarkUp.path).answer({ prepayId: 'PP1', changeTypeSuccess: 0 }),
    );
    await flush();
    expect(harness.host.events('pay_action')).toEqual([expect.objectContaining({ code: '1' })]);
    harness.host.send('pay_action_result', { status: '0' });
    await flush();
    expect(toasts).toEqual(['支付失败，请重新支付']);
    expect(pages()).toEqual(['AddPricePayView']);
    expect(harness.host.events('update_order_list')).toEqual([]);

    // A second press after the failure shows that the cashier can still be used; it makes a new
    // payment request, answered with its own prepay id.
    await userEvent.click(screen.getByText('立即付款'));
    act(() =>
      harness.requests.last(payCustomerMarkUp.path).answer({ prepayId: 'PP2', changeTypeSuccess: 0 }),
    );
    await flush();
    harness.host.send('pay_action_result', { status: '1' });
    await waitFor(() => expect(screen.getByText('加价成功!')).toBeInTheDocument(), { timeout: 3000 });
    await flush();
    // Exactly one event, although payment was tried twice: only the successful attempt tells the
    // order list.
    expect(harness.host.events('update_order_list')).toEqual([{}]);
    expect(pages()).toEqual(['AddPricePayView', 'AddPriceSuyccessView']);
  });

  it('Alipay with the payment done at once goes straight to the success screen without the host', async () => {
    await openCashier();
    await userEvent.click(screen.getByText('立即付款'));
    // With `changeTypeSuccess` 1 the payment is complete, so no `pay_action` may reach the host.
    act(() => harness.requests.last(payCustomerMarkUp.path).answer({ changeTypeSuccess: 1 }));
    await waitFor(() => expect(screen.getByText('加价成功!')).toBeInTheDocument(), { timeout: 3000 });
    await flush();
    expect(harness.host.events('pay_action')).toEqual([]);
  });

  it.each([
    ['"返回列表"', () => userEvent.click(screen.getByText('返回列表'))],
    [
      'the back gesture',
      () => {
        // The braces keep the result of `back()` from being returned to `act`; the resolved
        // promise lets both ways of leaving be awaited alike.
        act(() => AppNavigator.back());
        return Promise.resolve();
      },
    ],
  ])('%s closes the success screen and the cashier once each, and nothing more', async (_name, leave) => {
    await openCashier();
    await userEvent.click(screen.getByText('立即付款'));
    act(() => harness.requests.last(payCustomerMarkUp.path).answer({ changeTypeSuccess: 1 }));
    await waitFor(() => expect(screen.getByText('加价成功!')).toBeInTheDocument(), { timeout: 3000 });
    await leave();
    await flush();
    expect(pages()).toEqual([]);
    // Two pages leave the stack, but the host's container must be asked to close only once.
    expect(closes()).toBe(1);
  });

  it.each([
    ['the personal account', [{ accountType: 1001, balance: 80 }]],
    ['the enterprise account', [{ accountType: 2001, balance: 80 }]],
  ])(
    '%s: an answer with the coupon flag set still succeeds, with no coupon notice',
    async (_name, accounts) => {
      // A balance of 80 covers the 50 due, so payment goes through the account and its password
      // instead of Alipay.
      await openCashier(0, '1000', accounts);
      await userEvent.click(screen.getByText('立即付款'));
      act(() => harness.requests.last(hasPassword.path).answer({ hasPassWord: true }));
      // Typing the sixth digit is enough to start the check; no confirm button is pressed.
      await userEvent.type(await screen.findByLabelText('支付密码'), '135790');
      act(() => harness.requests.last(verifyPassword.path).answer({ validCredentials: true }));
      // The payment request may go out only after the password has been verified, so the test
      // waits for it here.
      await waitFor(() => expect(harness.requests.of(payCustomerMarkUp.path)).toHaveLength(1));
      expect(harness.requests.last(payCustomerMarkUp.path).sent).toMatchObject({
        payType: accounts[0]!.accountType,
      });
      act(() => harness.requests.last(payCustomerMarkUp.path).answer({ activityVoucherOutTime: 1 }));
      await waitFor(() => expect(screen.getByText('加价成功!')).toBeInTheDocument(), { timeout: 3000 });
      await flush();
      // Looks for the notice both as a route in the stack and as text on the page, so it would be
      // caught in either form.
      expect(pages()).not.toContain('showEvaluateBeOverdueDialog');
      expect(document.body.textContent).not.toContain('此优惠券已失效');
      expect(harness.host.events('update_order_list')).toEqual([{}]);
    },
  );
});
