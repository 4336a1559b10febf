/*
 * Runs the same checks on five cashiers: their first load must end either in the full content or
 * in the error face, never half filled. Each entry of the table gives a route with its requests in
 * order, and the tests push that route, then answer or fail the held requests one at a time.
 * Answering a step is what makes the cashier send the next one, so steps have to be answered in
 * table order. Every scenario ends on the error face or, after a reload, on a cashier that can
 * start a payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { payApi, reconciliationPayApi } from './pay_api';

const harness = screenHarnessForEachTest();
/**
 * A wait gives up after 10 seconds, half of the 20 that each test is given.
 */
const LOADED = { timeout: 10000 };
const GENERAL = '好像遇到点儿小问题，稍后再试一下…';
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // The closure reads the variable, not one array, so it fills the list that was emptied for the
  // running test.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

interface Step {
  path: string;
  data: JsonValue;
  /** It brings a record the cashier needs, not a list that may be empty. */
  record?: true;
}

interface CashierKind {
  route: string;
  args: Record<string, string>;
  /** The first load's requests in their order, each with a good answer. */
  steps: readonly Step[];
  /** The first step that answers a record, with data that is no readable record of it. */
  unreadable: Step;
  /** The headline once loaded. */
  due: string;
}

const ORDER = { orderId: '2406150001', billType: '1000', businessType: '1000' };
/**
 * The balance of 5000 is above the highest amount due in the table, 1369.5; expectUsable counts on
 * the personal account being the default mode.
 */
const BALANCES: Step = { path: payApi.queryBalanceList.path, data: [{ accountType: 1001, balance: 5000 }] };
const COUPONS: Step = {
  path: payApi.myBasicVoucherList.path,
  data: [{ customerVoucherId: 201, canReduceMoney: 20, voucherMoney: 20 }],
};
/**
 * Both amounts get the same number: the headline shows the first, while the mark-up cashier's fee
 * line reads the second.
 */
const info = (due: number): Step => ({
  path: payApi.waitPayInfo.path,
  data: { orderMoneySubDiscount: due, customerMakeUpMoney: due },
  record: true,
});
/**
 * A text stands where the record holds a list of vouchers, so the answer arrives but cannot be
 * decoded.
 */
const UNREADABLE_INFO: Step = { path: payApi.waitPayInfo.path, data: { customerVoucherList: '优惠' } };

/**
 * The mark-up cashier ends its load with the balances, as it takes no coupons. The reconciliation
 * cashier's 80.5 comes from its route arguments, since none of its answers carries an amount.
 */
const KINDS: readonly CashierKind[] = [
  {
    route: 'PayView',
    args: ORDER,
    steps: [
      { path: orderDetailsApi.orderDetail.path, data: { orderType: 1000 }, record: true },
      info(1369.5),
      BALANCES,
      COUPONS,
    ],
    unreadable: { path: orderDetailsApi.orderDetail.path, data: { transitPoint: ['站点'] } },
    due: '¥1369.50',
  },
  {
    route: 'LargeTicketPayView',
    args: { orderId: '2406150102', billType: '1010', businessType: '1080' },
    steps: [info(650), BALANCES, COUPONS],
    unreadable: UNREADABLE_INFO,
    due: '¥650.00',
  },
  {
    route: 'SmallTicketPayView',
    args: { orderId: '2406150202', billType: '1010', businessType: '1050' },
    steps: [info(233), BALANCES, COUPONS],
    unreadable: UNREADABLE_INFO,
    due: '¥233.00',
  },
  {
    route: 'AddPricePayView',
    args: { orderId: '2406150008', billType: '1000', businessType: '1000' },
    steps: [info(50), BALANCES],
    unreadable: UNREADABLE_INFO,
    due: '¥50.00',
  },
  {
    route: 'ReconciliationManagementPayView',
    args: { id: '9100001', billType: '1000', amount: '80.5', receivableReconciliationCode: '' },
    steps: [
      {
        path: reconciliationPayApi.payCheck.path,
        data: { confExistFlag: 1, confWxExistFlag: 1 },
        record: true,
      },
      BALANCES,
    ],
    unreadable: { path: reconciliationPayApi.payCheck.path, data: '支付宝' },
    due: '¥80.50',
  },
];

async function open(kind: CashierKind) {
  act(() => void AppNavigator.push(kind.route, kind.args));
  await waitFor(() => expect(harness.requests.of(kind.steps[0]!.path)).toHaveLength(1), LOADED);
  // The pay button is already there while the first load runs, so finding it does not mean that
  // the modes have come.
  await waitFor(() => expect(screen.getByRole('button', { name: '立即付款' })).toBeInTheDocument(), LOADED);
}

function answer(step: Step) {
  // Takes the newest request for the path, so after a reload the repeated request is answered and
  // not the one that failed. The next step's request must exist once act returns, because nothing
  // is awaited between steps.
  act(() => harness.requests.last(step.path).answer(step.data));
}

const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

/** The error face and nothing of what the cashier does not have: no amount, no modes, no coupons, no pay button. */
function expectFailed(message: string) {
  expect(retryButton()).toBeInTheDocument();
  expect(screen.getByText(message)).toBeInTheDocument();
  expect(document.querySelector('.pay-view__headline')).toBeNull();
  expect(document.querySelectorAll('.pay-mode')).toHaveLength(0);
  expect(screen.queryByText('没有可用的优惠券')).toBeNull();
  expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull();
}

/** Loaded at last: the amount, the modes, and "立即付款" goes on with the personal account that covers it. */
async function expectUsable(kind: CashierKind) {
  expect(retryButton()).toBeNull();
  expect(document.querySelector('.pay-view__headline')?.textContent).toBe(kind.due);
  expect(screen.getByText('个人账户').closest('.pay-mode')).toHaveAttribute('aria-pressed', 'true');
  fireEvent.click(screen.getByRole('button', { name: '立即付款' }));
  await flush();
  // An account payment first asks whether a password exists. That request stays unanswered here,
  // so no password dialog opens and no pay request is sent.
  expect(harness.requests.of(payApi.hasPassword.path)).toHaveLength(1);
  expect(toasts).not.toContain('请选择支付方式');
}

/** How a request of the first load goes wrong, and what the face then says. */
const FAILURES: readonly {
  how: string;
  fail: (request: HeldRequest) => void;
  says: string;
  /**
   * Limited to records because a missing list counts as an empty one: the balances and coupons
   * fall back to no entries and the load goes on.
   */
  recordsOnly?: true;
}[] = [
  { how: 'refused', fail: (request) => request.fail('服务繁忙'), says: '服务繁忙' },
  { how: 'answered to nobody', fail: (request) => request.answerNobody(), says: GENERAL },
  {
    how: 'answered without its record',
    fail: (request) => request.answer(undefined),
    says: GENERAL,
    recordsOnly: true,
  },
];

describe.each(KINDS)('$route', (kind) => {
  // A record step gives three cases and a list step two: PayView has two of each, so ten cases,
  // and the mark-up cashier has five.
  const cases = kind.steps.flatMap((step, index) =>
    FAILURES.filter((failure) => step.record || !failure.recordsOnly).map(
      (failure) => [step.path, failure.how, index, failure] as const,
    ),
  );

  it.each(cases)(
    '%s %s shows the error face; "重新加载" runs the first load again and the cashier pays',
    async (_path, _how, failing, failure) => {
      await open(kind);
      // With failing at 2 in PayView, the order detail and the amount are answered, the balances
      // fail, and the coupons must stay unasked.
      kind.steps.slice(0, failing).forEach(answer);
      act(() => failure.fail(harness.requests.last(kind.steps[failing]!.path)));
      expectFailed(failure.says);
      // Later steps were never asked.
      for (const later of kind.steps.slice(failing + 1)) {
        // A later step on the failing path would find the failed request already counted, so it is
        // passed over.
        if (later.path !== kind.steps[failing]!.path) expect(harness.requests.of(later.path)).toHaveLength(0);
      }

      // A second tap while the load runs asks nothing more.
      fireEvent.click(retryButton()!);
      // The error face has to stay up during the reload, or there would be no button to tap here.
      fireEvent.click(retryButton()!);
      // One request from the opening and one from the first tap; retry drops the second tap while
      // the load is running.
      expect(harness.requests.of(kind.steps[0]!.path)).toHaveLength(2);
      kind.steps.forEach(answer);
      await expectUsable(kind);
    },
    20000,
  );

  it('an unreadable record is a failure, not an empty cashier', async () => {
    await open(kind);
    const before = kind.steps.slice(
      0,
      kind.steps.findIndex((step) => step.path === kind.unreadable.path),
    );
    // In each kind listed the unreadable record is step 0, so nothing is answered first; the path
    // must be among the steps for the slice to hold.
    before.forEach(answer);
    answer(kind.unreadable);
    expectFailed(GENERAL);
  }, 20000);

  it('prompts for no mode while the first load runs, and asks again in the foreground only after a failure', async () => {
    await open(kind);
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }));
    await flush();
    // The tap is dropped before the check for a chosen mode, so the missing choice brings no
    // toast.
    expect(toasts).toEqual([]);
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    // Returning to the foreground reloads only from the error face, so the running load keeps its
    // single request.
    expect(harness.requests.of(kind.steps[0]!.path)).toHaveLength(1);

    act(() => harness.requests.last(kind.steps[0]!.path).fail('网络不好'));
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(harness.requests.of(kind.steps[0]!.path)).toHaveLength(2);
    kind.steps.forEach(answer);
    await expectUsable(kind);
  }, 20000);
});
