/*
 * Drives the cashier screen through its route and checks what it renders as the server's answers
 * arrive one at a time. A test opens the screen, then answers the newest request on a path: order
 * detail, amount due, balances, coupons. That order matters, because the model sends each request
 * only after the answer before it has been handled. The last block renders a single amount line
 * alone and needs no answers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { MyVisibility } from '@/pages/pay/lr_text';
import { payApi } from '@/pages/pay/pay_api';

// Importing the screen once up front keeps its module loading time out of the waitFor limits
// inside the tests.
beforeAll(async () => {
  await import('./pay_view');
});

const harness = screenHarnessForEachTest();

async function openCashier() {
  act(
    () =>
      void AppNavigator.push('PayView', { orderId: '2406150001', billType: '1000', businessType: '1000' }),
  );
  // The heading shows before any request is answered, so a test that calls this starts from the
  // empty cashier.
  await waitFor(() => expect(screen.getByText('费用明细')).toBeInTheDocument());
}

/**
 * Matches come back in document order, so comparing the whole array also checks the order of the
 * lines.
 */
const text = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent);

describe('the whole-vehicle cashier', () => {
  it('before anything arrived: "¥" and "-", the basic lines, no coupons, no vouchers, no modes', async () => {
    await openCashier();
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥-');
    expect(text('.lr-text')).toEqual(['运费¥-', '装卸费¥-', '保价服务费¥-', '电子回单费¥-']);
    expect(screen.getByText('没有可用的优惠券')).toBeInTheDocument();
    expect(screen.getByText('没有可用的代金券')).toBeInTheDocument();
    expect(document.querySelectorAll('.pay-mode')).toHaveLength(0);
  });

  it('once loaded: the due amount, "-¥0.00" with coupons but none held, "¥ 0" with vouchers but none chosen', async () => {
    await openCashier();
    act(() =>
      harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000, signBillReq: 1 }),
    );
    act(() =>
      harness.requests.last(payApi.waitPayInfo.path).answer({
        transportExpense: 1280.5,
        signBillMoney: 20,
        orderMoneySubDiscount: 1300.5,
        customerVoucherList: [{ id: 301, amount: 100 }],
      }),
    );
    act(() =>
      harness.requests.last(payApi.queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]),
    );
    // This request exists because the amount due did not carry useCustomerUsableCoupon 2, which
    // would skip the coupon list. The coupon is merely available, not applied, so the row still
    // reads "-¥0.00".
    act(() =>
      harness.requests
        .last(payApi.myBasicVoucherList.path)
        .answer([{ customerVoucherId: 202, canReduceMoney: 26 }]),
    );
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥1300.50');
    expect(screen.getByText('纸质回单费')).toBeInTheDocument();
    expect(screen.getByText('-¥0.00')).toBeInTheDocument();
    expect(screen.getByText('使用代金券支付')).toBeInTheDocument();
    expect(screen.getByText('¥ 0')).toBeInTheDocument();
    expect(screen.getByText('代金劵')).toBeInTheDocument();
    const personal = screen.getByText('个人账户').closest('.pay-mode') as HTMLElement;
    expect(within(personal).getByText('余额:5000.00元')).toBeInTheDocument();
    // The balance of 5000 covers the 1300.5 due, and the personal account starts out marked.
    expect(personal).toHaveAttribute('aria-pressed', 'true');
  });

  it('"充值" opens the recharge centre without choosing its row', async () => {
    await openCashier();
    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000 }));
    // With 8000 due against a balance of 5000 the personal row starts unmarked, so a mark set by
    // the tap would show.
    act(() => harness.requests.last(payApi.waitPayInfo.path).answer({ orderMoneySubDiscount: 8000 }));
    act(() =>
      harness.requests.last(payApi.queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]),
    );
    // Counted after the first load, so that its own request for the amount due is not mistaken for
    // one caused by the tap.
    const asked = harness.requests.of(payApi.waitPayInfo.path).length;
    await userEvent.click(screen.getByText('充值'));
    await flush();
    await waitFor(
      () => expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toContain('VoucherCenterView'),
      { timeout: 5000 },
    );
    expect(screen.getByText('个人账户').closest('.pay-mode')).toHaveAttribute('aria-pressed', 'false');
    // Choosing a row prices the order again even if it is already marked, so an unchanged count
    // shows that the tap did not reach the row.
    expect(harness.requests.of(payApi.waitPayInfo.path)).toHaveLength(asked);
  });
});

describe('a double tap on the cashier', () => {
  it.each([
    ['优惠券', 'the coupon sheet'],
    ['代金劵', 'the voucher sheet'],
    ['充值', 'the recharge centre'],
  ])('"%s" opens one of %s, and again once it has closed', async (row) => {
    await openCashier();
    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000 }));
    // The voucher is needed for the second case: with an empty list the model returns before
    // opening the sheet.
    act(() =>
      harness.requests.last(payApi.waitPayInfo.path).answer({
        orderMoneySubDiscount: 1300.5,
        customerVoucherList: [{ id: 301, amount: 100 }],
      }),
    );
    act(() =>
      harness.requests.last(payApi.queryBalanceList.path).answer([{ accountType: 1001, balance: 5000 }]),
    );
    act(() =>
      harness.requests
        .last(payApi.myBasicVoucherList.path)
        .answer([{ customerVoucherId: 202, canReduceMoney: 26 }]),
    );
    // Passed as a function so the button can be looked up afresh, since a render may replace the
    // element.
    await expectDoubleTapOpensOne(() => screen.getByText(row).closest('button')!);
  });
});

describe('an amount line', () => {
  it.each<[number | undefined, string | null]>([
    [0, null],
    [0.0, null],
    [undefined, null],
    [12.5, '保价费¥12.50'],
  ])('for %s shows %s', (money, shown) => {
    const { container } = render(<MyVisibility money={money} leftText="保价费" />);
    // An empty container counts as null, so the zero and undefined cases require that no text at
    // all is rendered, not even "¥0.00".
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });
});
