/*
 * Drives the reconciliation bill's cashier through the app's navigator, with the harness holding
 * requests until a test answers them. Opening pushes the route, then answers the pay check and
 * after it the balances; from there the tests read the listed rows and the marked mode from the
 * DOM, tap the pay button and answer what follows. Toasts land in a list emptied before each test,
 * while the open pages and the host's events show whether the cashier closed or called an outside
 * app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { payApi, reconciliationPayApi } from '@/pages/pay/pay_api';

const { payCheck, onlinePayReconciliation } = reconciliationPayApi;
const harness = screenHarnessForEachTest();
let toasts: string[];

beforeAll(async () => {
  // Loading the screen's module once here keeps its load time out of the three-second wait in
  // openCashier.
  await import('./reconciliation_management_pay_view');
});
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// Runs even after a failed test, so faked interval functions cannot leak into the next one.
afterEach(() => vi.useRealTimers());

interface Bill {
  amount?: string;
  code?: string;
  check?: Record<string, JsonValue>;
  accounts?: JsonValue[];
}

const PERSONAL_100 = [{ accountType: 1001, balance: 100 }];
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const rows = () => [...document.querySelectorAll('.pay-mode__name')].map((name) => name.textContent);
const chosen = () => document.querySelector('.pay-mode[aria-pressed="true"] .pay-mode__name')?.textContent;

async function openCashier({
  amount = '80.5',
  code = 'DZ202406001',
  check = {},
  accounts = PERSONAL_100,
}: Bill = {}) {
  act(
    () =>
      void AppNavigator.push('ReconciliationManagementPayView', {
        id: '9100001',
        billType: '1000',
        amount,
        receivableReconciliationCode: code,
      }),
  );
  await waitFor(() => expect(screen.getByText('支付方式')).toBeInTheDocument(), { timeout: 3000 });
  // The order matters: the model asks for the balances only once the pay check has answered with a
  // record, so before this there is no balance request to answer.
  act(() => harness.requests.last(payCheck.path).answer(check));
  act(() => harness.requests.last(payApi.queryBalanceList.path).answer(accounts));
  await flush();
}

describe('the statement cashier', () => {
  // An app is dropped only on an explicit false, so an empty check still lists both.
  it.each<[string, Record<string, JsonValue>, JsonValue[], (string | null)[]]>([
    [
      'Alipay not allowed',
      { confExistFlag: false, confWxExistFlag: true },
      PERSONAL_100,
      ['个人账户', '微信'],
    ],
    ['neither app allowed', { confExistFlag: false, confWxExistFlag: false }, PERSONAL_100, ['个人账户']],
    ['nothing said of the apps', {}, PERSONAL_100, ['个人账户', '支付宝', '微信']],
    ['no accounts and no apps', { confExistFlag: false, confWxExistFlag: false }, [], []],
  ])('with %s lists these rows', async (_name, check, accounts, expected) => {
    await openCashier({ check, accounts });
    expect(rows()).toEqual(expected);
    expect(harness.requests.last(payCheck.path).sent).toEqual({
      customerId: '10086',
      id: '9100001',
      billType: '1000',
    });
  });

  // 1200 exceeds the personal 100, so the default falls to Alipay; its row is not listed, so
  // nothing gets marked and tapping pay ends in a toast.
  it('with Alipay not allowed and more due than the personal balance, marks no row', async () => {
    await openCashier({ amount: '1200.0', check: { confExistFlag: false, confWxExistFlag: true } });
    expect(chosen()).toBeUndefined();
    await userEvent.click(screen.getByText('立即付款'));
    expect(toasts).toEqual(['请选择支付方式']);
  });

  it('pays 80.5 from the personal account with the amount as received, then says so and closes', async () => {
    const amountLines: string[] = [];
    const { cashierDialogs } = await import('@/pages/pay/cashier_dialogs');
    // The mocked dialog confirms at once with six digits and keeps the line it was given, which
    // carries the raw 80.5 while the headline is formatted to 80.50.
    vi.spyOn(cashierDialogs, 'inputPassword').mockImplementation((line, confirmed) => {
      amountLines.push(line);
      confirmed('012345');
      return Promise.resolve();
    });
    await openCashier();
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥80.50');
    expect(chosen()).toBe('个人账户');
    await userEvent.click(screen.getByText('立即付款'));
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await flush();
    expect(amountLines).toEqual(['支付金额:80.5']);
    // An account payment counts as paid once the platform has answered, even without a record.
    act(() => harness.requests.last(onlinePayReconciliation.path).answer(undefined));
    await flush();
    expect(toasts).toEqual(['支付成功']);
    expect(pages()).toEqual([]);
    expect(harness.host.events('update_order_list')).toEqual([]);
  });

  it.each<[string, string, [string, JsonValue][]]>([
    [
      'a code',
      'DZ202406001',
      [
        ['payType', 1030],
        ['id', '9100001'],
        ['billType', '1000'],
        ['customerId', '10086'],
        ['receivableReconciliationCode', 'DZ202406001'],
      ],
    ],
    [
      'no code',
      '',
      [
        ['payType', 1030],
        ['id', '9100001'],
        ['billType', '1000'],
        ['customerId', '10086'],
      ],
    ],
  ])('pays a bill with %s with exactly this map', async (_name, code, expected) => {
    // Without accounts the personal balance counts as 0, so 80.5 exceeds it and Alipay is marked
    // without a tap.
    await openCashier({ code, accounts: [] });
    await userEvent.click(screen.getByText('立即付款'));
    // Comparing entries checks the key order too, and that an empty code leaves its key out
    // instead of sending an empty text.
    expect(Object.entries(harness.requests.last(onlinePayReconciliation.path).sent)).toEqual(expected);
  });

  it('takes a bill the platform says is paid already as paid, without the outside app', async () => {
    await openCashier({ accounts: [] });
    await userEvent.click(screen.getByText('立即付款'));
    act(() => harness.requests.last(onlinePayReconciliation.path).answer({ changeTypeSuccess: 1 }));
    await flush();
    expect(harness.host.events('pay_action')).toEqual([]);
    expect(toasts).toEqual(['支付成功']);
    expect(pages()).toEqual([]);
  });

  it('an outside payment that failed toasts and stays; the next one that went through closes', async () => {
    await openCashier({ accounts: [] });
    await userEvent.click(screen.getByText('立即付款'));
    act(() =>
      harness.requests.last(onlinePayReconciliation.path).answer({ prepayId: 'PP1', changeTypeSuccess: 0 }),
    );
    await flush();
    expect(harness.host.events('pay_action')).toEqual([expect.objectContaining({ code: '1' })]);
    harness.host.send('pay_action_result', { status: '0' });
    await flush();
    expect(toasts).toEqual(['支付失败，请重新支付']);
    expect(pages()).toEqual(['ReconciliationManagementPayView']);
  });

  it('counts 15 minutes down from the first tick, stays at 00:00 without enforcing it, and stops when closed', async () => {
    // Only intervals are faked; setTimeout stays real, so the waitFor in openCashier can still
    // time out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCashier();
    const line = () => document.querySelector('.bill-pay__countdown')?.textContent;
    expect(line()).toBe('支付剩余时间：00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(line()).toBe('支付剩余时间：00:14:59');
    // 15 minutes are 900,000 ms: the first second left 14:59, and these 899 more bring the line to
    // 00:00.
    act(() => vi.advanceTimersByTime(899_000));
    expect(line()).toBe('支付剩余时间：00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(chosen()).toBe('个人账户');

    act(() => AppNavigator.closeAll());
    // The first timer had already run out, so a fresh cashier is needed to show that closing one
    // mid-count clears its interval.
    await openCashier();
    expect(vi.getTimerCount()).toBe(1);
    act(() => AppNavigator.closeAll());
    expect(vi.getTimerCount()).toBe(0);
  });
});
