/*
 * Checks that an invoice screen whose first load fails shows the error with a retry button and
 * none of its data's texts, and that the retry brings the data. A table of screens is crossed with
 * a table of failures, and each pair runs through the same steps against requests the harness
 * holds until the test answers them. A separate test covers the invoice home, where the other
 * entries must stay usable and a total already shown must survive a later failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { invoiceApi } from './invoice_api';

// Toasts are silenced, so a failure text found on the screen comes from the page itself. Vitest
// hoists this call above the imports, so the modules load with the replacement.
vi.mock('@/util/toast_util', () => ({ ToastUtil: { showToast: () => undefined } }));

const harness = screenHarnessForEachTest();

// Loads the page modules once up front. The dynamic imports made later by the screens then come
// from the module cache, and loading time does not eat into the limits of waitFor.
beforeAll(async () => {
  await Promise.all([
    import('./invoice_manage_page'),
    import('./invoicing_list_page'),
    import('./invoice_header_list_page'),
    import('./invoice_history_list_page'),
    import('./invoice_detail_page'),
  ]);
});

interface InvoiceScreen {
  /**
   * Has to settle as soon as the page is pushed, because the test awaits it inside act.
   */
  open: () => Promise<void>;
  path: string;
  /**
   * The answer given to the retry; it must contain whatever makes the text in "shows" appear.
   */
  data: JsonValue;
  /** A text only the loaded data shows. */
  shows: string;
  /** Texts the screen shows only with its data: none of them may stand in for it. */
  withData: string[];
  /** Whether an answer without data is a failure (a record) rather than an empty list. */
  needsRecord: boolean;
}

const SCREENS: Record<string, InvoiceScreen> = {
  'the total of the home': {
    // "void" drops the promise of the push. Returning it would make act wait for the page to
    // close, which never happens in the test.
    open: async () => void AppNavigator.push('InvoiceManagePage'),
    path: invoiceApi.applyForTotalMoney.path,
    data: { waitTotalMoney: 1280.5 },
    shows: '￥1280.5',
    withData: ['当前可申请发票总额：', '￥0', '立即开票'],
    needsRecord: true,
  },
  'the orders to invoice': {
    open: async () => void (await import('./invoicing_list_page')).openInvoicingListPage(),
    path: invoiceApi.orderList.path,
    data: [{ id: 1, loadingLocation: '上海浦东', settlementMoney: 12 }],
    shows: '上海浦东',
    withData: ['暂时没有数据'],
    needsRecord: false,
  },
  'the headers': {
    open: async () => void (await import('./invoice_header_list_page')).openInvoiceHeaderListPage(),
    path: invoiceApi.invoiceList.path,
    data: [{ id: 7, invoiceTitle: '青禾冷链', invoiceType: 1001 }],
    shows: '青禾冷链',
    withData: ['暂时没有数据'],
    needsRecord: false,
  },
  'the history': {
    open: async () => void (await import('./invoice_history_list_page')).openInvoiceHistoryListPage(),
    path: invoiceApi.invoiceLogList.path,
    data: [{ id: 3, invoiceMoney: '88.00', makeStatusName: '已开票' }],
    shows: '开票金额：88.00元',
    withData: ['暂时没有数据'],
    needsRecord: false,
  },
  'a request in the history': {
    // The "-" among its texts guards against the placeholder lines that detailLines yields for an
    // undefined record.
    open: async () => void (await import('./invoice_detail_page')).openInvoiceDetailPage(9),
    path: invoiceApi.queryInvoiceDetail.path,
    data: { id: 9, invoiceTitle: '青禾冷链', makeStatus: 1002, orderDetailList: [] },
    shows: '青禾冷链',
    withData: ['开票状态：', '开票金额(元)：', '订单信息', '-'],
    needsRecord: true,
  },
};

type Failing = (request: HeldRequest) => void;
/**
 * Each entry is a name, a way to fail the held request and the text expected on screen. Only the
 * refusal brings its own message; the other two fall back to the general one. The bare text "x" is
 * neither a record, a list nor a map, so it suits all the screens.
 */
const FAILURES: [string, Failing, string][] = [
  ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
  ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ['an answer that cannot be read', (request) => request.answer('x'), GENERAL_FAILURE_TEXT],
];
/**
 * Kept apart because null is a failure only where a record is needed; a list screen takes it as an
 * empty list.
 */
const ABSENT: [string, Failing, string] = [
  'an answer without its record',
  (request) => request.answer(null),
  GENERAL_FAILURE_TEXT,
];

/**
 * Five screens with three failures each make 15 cases, and the two screens that need a record add
 * one more each, 17 in all.
 */
const CASES = Object.entries(SCREENS).flatMap(([name, each]) =>
  [...FAILURES, ...(each.needsRecord ? [ABSENT] : [])].map(
    ([how, failing, text]) => [name, how, each, failing, text] as const,
  ),
);

/**
 * Uses the query form, which gives null when the button is missing, so the same helper can also
 * assert its absence.
 */
const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

describe('an invoice screen whose first load fails', () => {
  it.each(CASES)(
    '%s after %s: the error face without the data\'s texts, and "重新加载" brings the data',
    async (_name, _how, each, failing, text) => {
      await act(each.open);
      // Exactly one request must be out before it is failed; a screen that loaded twice on opening
      // would break the count of two below.
      await waitFor(() => expect(harness.requests.of(each.path)).toHaveLength(1));
      act(() => failing(harness.requests.last(each.path)));

      // The selector limits the match to the error face, so the same words elsewhere on the page
      // would not satisfy it.
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      for (const shown of [each.shows, ...each.withData]) expect(screen.queryByText(shown)).toBeNull();

      fireEvent.click(retryButton()!);
      const sent = harness.requests.of(each.path);
      expect(sent).toHaveLength(2);
      // The retry must repeat the first request with equal parameters, for instance the same page
      // of a paged list.
      expect(sent[1]!.sent).toEqual(sent[0]!.sent);
      act(() => sent[1]!.answer(each.data));
      expect(await screen.findByText(each.shows)).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
  );

  // The total is requested three times here: on opening, which fails, on retry, which answers 300,
  // and on coming back from the history, which fails again.
  it('keeps the ways on while the total fails, and keeps a shown total when a later show fails', async () => {
    const total = invoiceApi.applyForTotalMoney.path;
    act(() => void AppNavigator.push('InvoiceManagePage'));
    await waitFor(() => expect(harness.requests.of(total)).toHaveLength(1));
    act(() => harness.requests.last(total).answerNobody());
    // These entries do not depend on the total, so its failure must not hide them.
    expect(screen.getByText('发票抬头管理')).toBeInTheDocument();
    expect(screen.getByText('开票历史')).toBeInTheDocument();

    fireEvent.click(retryButton()!);
    act(() => harness.requests.last(total).answer({ waitTotalMoney: 300 }));
    fireEvent.click(screen.getByText('开票历史'));
    await waitFor(() => expect(harness.requests.of(invoiceApi.invoiceLogList.path)).toHaveLength(1));
    // Closing the history shows the home again, and that alone must send the third request for the
    // total.
    act(() => AppNavigator.pop());
    await waitFor(() => expect(harness.requests.of(total)).toHaveLength(3));
    act(() => harness.requests.last(total).answerNobody());
    // The late failure must leave the earlier 300 in place and bring no retry button with it.
    expect(screen.getByTestId('wait-total').textContent).toBe('￥300');
    expect(retryButton()).toBeNull();
  });
});
