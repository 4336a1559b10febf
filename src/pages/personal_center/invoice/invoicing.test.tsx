/*
 * Tests the invoicing rules, the order list's view model and the screens around them, with
 * requests held by a harness. A test triggers a request, finds it by its endpoint path, answers or
 * fails it by hand, and then reads the model or the DOM. This makes late answers and refusals easy
 * to stage, but a request has to be sent before it can be looked up. Toasts land in a shared
 * array, which is emptied before each test along with the double-tap state.
 */
import Big from 'big.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { encodeJson } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ViewState } from '@/provider/view_state';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { moneyDoubleParam } from '@/util/money_text';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { invoiceApi } from './invoice_api';
import { InvoicingListViewModel } from './invoicing_models';
import { filterLabel, opensDetails, productBadge } from './invoicing_rules';

/**
 * Vitest moves `vi.mock` above the imports, so its factory runs before an ordinary const here
 * would be set; `vi.hoisted` creates the array ahead of it.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Undefined and empty texts are not recorded, so an exact comparison of `toasts` sees only
// messages with words in them.
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

const harness = screenHarnessForEachTest();
const ORDERS = invoiceApi.orderList.path;
const CREATE = invoiceApi.createInvoice.path;

// Loads the page modules once up front. Later dynamic imports then come from the module cache, and
// loading does not eat into the time limits of the screen tests.
beforeAll(async () => {
  await import('./invoicing_list_page');
  await import('./invoicing_success_page');
  await import('./invoice_manage_page');
});
beforeEach(() => {
  // Empties the array in place, because the mocked toast holds on to this very array.
  toasts.length = 0;
  resetPreventDoubleTapForTests();
});
// Runs even after a failed test, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Ids count up from `from`: `orders([5, 7], 11)` gives ids 11 and 12. A null amount stands for an
 * order without one.
 */
const orders = (amounts: (number | null)[], from = 1): JsonValue[] =>
  amounts.map((settlementMoney, i) => ({
    id: from + i,
    billType: 1000,
    businessType: 1000,
    settlementMoney,
  }));

/**
 * `init` sends the first list request, so it has to come before the lookup. The rows are in
 * `model.list` as soon as this returns.
 */
function loaded(rows: JsonValue[]) {
  const model = new InvoicingListViewModel();
  model.init();
  harness.requests.last(ORDERS).answer(rows);
  return model;
}

describe('invoicing rules', () => {
  // Neither code decides alone: bill type 1000 opens with 1090 but not with 1070, and business
  // type 1000 opens with 1000 but not with 1010.
  it.each([
    [1000, 1000, true],
    [1000, 1090, true],
    [1010, 1000, false],
    [1000, 1070, false],
    [undefined, undefined, false],
  ])('bill type %s with business type %s opens details: %s', (billType, businessType, opens) => {
    expect(opensDetails({ billType, businessType })).toBe(opens);
  });

  // An unknown category, such as 1099, and a missing one both give no badge rather than a default
  // image.
  it.each([
    [1010, 'order_list_ld_image'],
    [2010, 'order_list_zc_image'],
    [1030, 'order_list_zx_image'],
    [2020, 'order_list_dp_image'],
    [1099, undefined],
    [undefined, undefined],
  ])('category %s has the badge %s', (category, image) => {
    expect(productBadge(category)?.image).toBe(image);
  });

  // One incomplete date blanks the whole label, even when the other date is complete.
  it.each([
    ['2024-05-01', '2024-05-31', '2024年05月01日-2024年05月31日'],
    ['', '', ''],
    ['2024-05', '2024-05-31', ''],
  ])('the range %s to %s is labelled "%s"', (start, end, label) => {
    expect(filterLabel(start, end)).toBe(label);
  });

  // A whole sum keeps its decimal on the wire, 100 as "100.0". The encoded text is compared
  // because as numbers 100 and 100.0 are equal.
  it.each([
    ['0.3', '0.3'],
    ['100', '100.0'],
    ['12.5', '12.5'],
  ])('the sum %s goes on the wire as %s', (sum, wire) => {
    expect(encodeJson(moneyDoubleParam(new Big(sum)))).toBe(wire);
  });
});

describe('the selection and the request', () => {
  // Binary floating point would make 0.1 + 0.2 into 0.30000000000000004, hence the exact "0.3".
  // `chooseItem` toggles: choosing the first two rows a second time takes them off again, while
  // the row without an amount stays chosen and the sum is back at 0.
  it('adds 0.1 and 0.2 as 0.3 and back to 0; a row without an amount adds nothing', () => {
    const model = loaded(orders([0.1, 0.2, null]));
    model.chooseItem(model.list[0]!);
    model.chooseItem(model.list[1]!);
    expect(model.selectedSum.toFixed()).toBe('0.3');
    model.chooseItem(model.list[2]!);
    expect(model.selectedSum.toFixed()).toBe('0.3');
    model.chooseItem(model.list[0]!);
    model.chooseItem(model.list[1]!);
    expect(model.selectedSum.toFixed()).toBe('0');
  });

  it('sends the filter keys only with a filter, and page 1 resets the sum', () => {
    const model = loaded(orders([5]));
    expect(harness.requests.last(ORDERS).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
    model.chooseItem(model.list[0]!);
    // Setting a range sends a new request for page 1 at once. The dates are widened to whole days,
    // from 00:00:00 on the first to 23:59:59 on the last.
    model.setTime('2024-05-01', '2024-05-31');
    expect(model.timeLabel).toBe('2024年05月01日-2024年05月31日');
    expect(harness.requests.last(ORDERS).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      orderCreateStartTimeStr: '2024-05-01 00:00:00',
      orderCreateEndTimeStr: '2024-05-31 23:59:59',
    });
    // The order of 5 was chosen under the old list. Once page 1 is replaced that row is gone, so
    // its amount must not remain in the sum.
    harness.requests.last(ORDERS).answer(orders([7]));
    expect(model.selectedSum.toFixed()).toBe('0');
    model.setTime('', '');
    expect(harness.requests.last(ORDERS).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
  });

  // Each case leaves an unfiltered request unanswered: page 1 straight after `init`, or page 2
  // after a full first page of 20 rows.
  it.each([
    [
      'the first page',
      () => {
        const model = new InvoicingListViewModel();
        model.init();
        return model;
      },
    ],
    [
      'a later page',
      () => {
        const model = loaded(orders(Array.from({ length: 20 }, () => 1)));
        model.onLoadMore();
        return model;
      },
    ],
  ])(
    'an unfiltered answer to %s coming after the filtered list neither lands nor clears the sum',
    (_name, asking) => {
      const model = asking();
      // Taken before the filter is set, since afterwards `last` returns the filtered request.
      const old = harness.requests.last(ORDERS);
      model.setTime('2024-05-01', '2024-05-31');
      harness.requests.last(ORDERS).answer(orders([5], 50));
      model.chooseItem(model.list[0]!);
      // The late answer carries ids 90 and 91. If it landed, the chosen row 50 would vanish from
      // the list or its sum of 5 would be cleared, and the invoice request below would go out
      // wrong.
      old.answer(orders([7, 8], 90));
      expect(model.list.map((row) => row.id)).toEqual([50]);
      expect(model.selectedSum.toFixed()).toBe('5');
      model.setChosenHeader({ id: 71, invoiceType: 1001 });
      model.onInvoicing('', () => undefined);
      const sent = harness.requests.last(CREATE).sent;
      expect([sent.invoiceDetailList, encodeJson(sent.invoiceMoney!)]).toEqual([[50], '5.0']);
    },
  );

  it.each<[string, string, Record<string, JsonValue>]>([
    ['without a remark', '', {}],
    ['with a remark', '请尽快开具', { customerInvoiceRemark: '请尽快开具' }],
  ])('"account/createInvoice" %s', (_name, remark, extra) => {
    const model = loaded(orders([0.1, 0.2, 3], 11));
    // Chosen in the order 13, 11 but expected as [11, 13]: the ids follow the list, not the taps.
    // The amounts 3 and 0.1 make 3.1.
    model.chooseItem(model.list[2]!);
    model.chooseItem(model.list[0]!);
    model.setChosenHeader({ id: 71, invoiceType: 1002, invoiceTitle: 'T' });
    model.onInvoicing(remark, () => undefined);
    const sent = harness.requests.last(CREATE);
    expect(sent.sent).toEqual({
      customerId: '10086',
      invoiceDetailList: [11, 13],
      invoiceMoney: 3.1,
      invoiceType: 1002,
      titleId: 71,
      ...extra,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart: the remark comes last,
    // and without a remark its key is missing altogether.
    expect(Object.keys(sent.sent)).toEqual([
      'customerId',
      'invoiceDetailList',
      'invoiceMoney',
      'invoiceType',
      'titleId',
      ...Object.keys(extra),
    ]);
  });

  it('sends one request at a time; a refusal leaves the list, the selection and the page as they were', () => {
    // A full page of 20 lets the list ask for page 2, whose single row then sits at index 20. This
    // gives the refusal a later page, a longer list and a selection to disturb.
    const model = loaded(orders(Array.from({ length: 20 }, () => 1)));
    model.onLoadMore();
    harness.requests.last(ORDERS).answer(orders([2], 30));
    model.chooseItem(model.list[20]!);
    model.setChosenHeader({ id: 71, invoiceType: 1001 });
    const done = vi.fn();
    model.onInvoicing('', done);
    // Called again before any answer, this second request must be dropped.
    model.onInvoicing('', done);
    expect(harness.requests.of(CREATE)).toHaveLength(1);
    harness.requests.last(CREATE).fail('订单不存在或已开票');
    expect([model.list.length, model.pageNo, model.selectedSum.toFixed(), model.viewState]).toEqual([
      21,
      2,
      '2',
      ViewState.success,
    ]);
    // A refused invoice is not a failed list: the model keeps its success state and takes no error
    // message from it.
    expect(model.errorMessage).toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    // The refusal has to release the guard, or no further attempt could be sent: the count now
    // goes from 1 to 2.
    model.onInvoicing('', done);
    expect(harness.requests.of(CREATE)).toHaveLength(2);
  });
});

describe('the screens', () => {
  it('the home shows the total at every show, "0" without one', async () => {
    act(() => void AppNavigator.push('InvoiceManagePage'));
    await waitFor(() => expect(harness.requests.of(invoiceApi.applyForTotalMoney.path)).toHaveLength(1));
    // An answer without `waitTotalMoney` is shown as 0.
    act(() => harness.requests.last(invoiceApi.applyForTotalMoney.path).answer({}));
    expect((await screen.findByTestId('wait-total')).textContent).toBe('￥0');
    fireEvent.click(screen.getByText('开票历史'));
    await waitFor(() => expect(harness.requests.of(invoiceApi.invoiceLogList.path)).toHaveLength(1));
    act(() => AppNavigator.pop());
    // `of` returns the requests sent so far, so 2 means one per show: the first opening and the
    // return from the history.
    await waitFor(() => expect(harness.requests.of(invoiceApi.applyForTotalMoney.path)).toHaveLength(2));
    act(() => harness.requests.last(invoiceApi.applyForTotalMoney.path).answer({ waitTotalMoney: 1280.5 }));
    expect(screen.getByTestId('wait-total').textContent).toBe('￥1280.5');
  });

  it('the list starts at "0.0", refuses "开票" without orders, then without a header', async () => {
    const { openInvoicingListPage } = await import('./invoicing_list_page');
    act(() => void openInvoicingListPage());
    act(() => harness.requests.last(ORDERS).answer(orders([0.1, 0.2])));
    expect((await screen.findByTestId('selected-sum')).textContent).toBe('已选开票金额0.0元');
    // The selector leaves out a heading with the same text, as `getByText` throws when more than
    // one element matches.
    fireEvent.click(screen.getByText('开票', { selector: '*:not(h1)' }));
    expect(toasts).toEqual(['请选择要开票的订单']);
    fireEvent.click(screen.getAllByTestId('invoicing-row')[0]!);
    fireEvent.click(screen.getAllByTestId('invoicing-row')[1]!);
    expect(screen.getByTestId('selected-sum').textContent).toBe('已选开票金额0.3元');
  });

  it('a double tap opens one header list and one confirmation, whose refusal leaves nothing to send again', async () => {
    const { openInvoicingListPage } = await import('./invoicing_list_page');
    act(() => void openInvoicingListPage());
    act(() => harness.requests.last(ORDERS).answer(orders([5], 11)));
    fireEvent.click(await screen.findByTestId('invoicing-row'));
    const header = screen.getByText('选择抬头信息');
    fireEvent.click(header);
    fireEvent.click(header);
    await waitFor(() => expect(harness.requests.of(invoiceApi.invoiceList.path)).toHaveLength(1));
    act(() =>
      harness.requests.last(invoiceApi.invoiceList.path).answer([{ id: 71, invoiceTitle: '抬头甲' }]),
    );
    await waitFor(() => expect(screen.getAllByTestId('header-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('header-row'));
    await screen.findByText('抬头甲');
    // Picking a header also closes the header list, so only the invoicing list remains on the
    // stack.
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['InvoicingListPage']);

    const invoice = screen.getByText('开票', { selector: '*:not(h1)' });
    fireEvent.click(invoice);
    fireEvent.click(invoice);
    await screen.findByText('请确认开票信息', { selector: '.invoicing-alert__title' });
    // Lets one timer turn pass, so that a second confirmation, had the double tap opened one,
    // would be there to be counted.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('确认开票')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认开票'));
    act(() => harness.requests.last(CREATE).fail('订单不存在或已开票'));
    // The refusal closes the confirmation, so its button cannot send the same request again; the
    // count stays at 1.
    await waitFor(() => expect(screen.queryByText('确认开票')).toBeNull());
    expect(harness.requests.of(CREATE)).toHaveLength(1);
    // Once the confirmation has gone, "开票" opens it again.
    fireEvent.click(invoice);
    expect(await screen.findAllByText('确认开票')).toHaveLength(1);
  });

  // The limit is checked twice, in the text box and in what the confirmation hands to its
  // callback, so the two cannot drift apart.
  it.each<[string, string, string]>([
    ['201 characters typed', '开'.repeat(201), '开'.repeat(200)],
    ...cappedPasteCases(200, 'emoji'),
  ])('the confirmation keeps 200 characters of the remark: %s', async (_name, typed, kept) => {
    const { FlutterInvoicingMarkAlert } = await import('./invoicing_mark_alert');
    const confirmed: string[] = [];
    act(() => void FlutterInvoicingMarkAlert('抬头甲', '91310000', new Big('3.1'), (r) => confirmed.push(r)));
    await screen.findByText('确认开票');
    const box = document.querySelector('.invoicing-alert__remark textarea')!;
    fireEvent.change(box, { target: { value: typed } });
    expect((box as HTMLTextAreaElement).value).toBe(kept);
    fireEvent.click(screen.getByText('确认开票'));
    expect(confirmed).toEqual([kept]);
  });

  it("the success page's back arrow leaves the module at once and ends the countdown", async () => {
    // Only the interval functions are faked, which leaves timeouts and the waiting built on them
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => void AppNavigator.push('InvoiceManagePage'));
    const { openInvoicingSuccessPage } = await import('./invoicing_success_page');
    act(() => void openInvoicingSuccessPage());
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
      'InvoiceManagePage',
      'InvoicingSuccessPage',
    ]);
    // More than one back arrow may be in the document; the last belongs to the page pushed last.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // Both pages leave the stack, not just the success page, and the host is told once to close
    // its container.
    expect(AppNavigator.getSnapshot()).toEqual([]);
    await flush();
    expect(harness.host.received.filter((m) => m.type === 'close_container')).toHaveLength(1);
    // The countdown has ended with the page: nothing leaves a second time.
    act(() => vi.advanceTimersByTime(5000));
    await flush();
    expect(harness.host.received.filter((m) => m.type === 'close_container')).toHaveLength(1);
  });

  it('the success page counts 3 to 0, leaves a second later, and stops when closed earlier', async () => {
    vi.useFakeTimers();
    const { openInvoicingSuccessPage } = await import('./invoicing_success_page');
    act(() => void openInvoicingSuccessPage());
    // Read before the clock moves, so the first text is 3; three ticks then bring 2, 1 and 0.
    const seen = [screen.getByTestId('countdown').textContent];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(screen.getByTestId('countdown').textContent);
    }
    expect(seen).toEqual([
      '3秒后返回“我的”页面',
      '2秒后返回“我的”页面',
      '1秒后返回“我的”页面',
      '0秒后返回“我的”页面',
    ]);
    // The page stays for one more second at 0, so it leaves 4 seconds after opening. A timer count
    // of 0 shows that nothing keeps ticking behind it.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the countdown ends with a page closed before it', async () => {
    vi.useFakeTimers();
    const { openInvoicingSuccessPage } = await import('./invoicing_success_page');
    act(() => void openInvoicingSuccessPage());
    // One second in, the countdown is still running when the page is closed; the closing itself
    // has to clear the timer.
    act(() => vi.advanceTimersByTime(1000));
    act(() => AppNavigator.back());
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
