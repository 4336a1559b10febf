import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { LoadingIndicator } from '@/util/loading';
import { SpUtil } from '@/util/sp_util';
import { invoiceApi } from './invoice_api';
import { detailLines } from './invoice_detail_page';
import { getInvoiceTime, InvoiceHistoryListViewModel } from './invoice_history_models';
import { DOWNLOAD_FAILED, downloadPDF, invoicePdfName, mayFetchPdf } from './invoice_pdf';
import { InvoiceDetailDataEntity } from './entity/invoice_entities';
import { REVOKE_QUESTION } from './invoice_parts';

const toasts = vi.hoisted(() => [] as string[]);
/** Whether the loading indicator showed at each toast. */
const indicatorAtToast = vi.hoisted(() => [] as boolean[]);
vi.mock('@/util/toast_util', async () => {
  const { LoadingIndicator: indicator } = await import('@/util/loading');
  return {
    ToastUtil: {
      showToast: (text: string | undefined) => {
        if (text === undefined) return;
        toasts.push(text);
        indicatorAtToast.push(indicator.isShowing());
      },
    },
  };
});
const shared = vi.hoisted(() => ({ files: [] as File[], fail: false }));
vi.mock('@/util/file_share', async (original) => ({
  ...(await original<typeof import('@/util/file_share')>()),
  shareOrSaveFile: (file: File) => {
    shared.files.push(file);
    return shared.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
  },
}));

const harness = screenHarnessForEachTest();
const LOG = invoiceApi.invoiceLogList.path;
const REVOKE = invoiceApi.revokeInvoicingReq.path;
const DETAIL = invoiceApi.queryInvoiceDetail.path;

beforeAll(async () => {
  await import('./invoice_history_list_page');
  await import('./invoice_detail_page');
});
beforeEach(() => {
  toasts.length = 0;
  indicatorAtToast.length = 0;
  shared.files = [];
  shared.fail = false;
  SpUtil.saveUserInfo({ userId: '10086', webUrl: 'http://127.0.0.1:4010/h5/' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  LoadingIndicator.resetForTests();
});

describe('the time cut and the PDF name', () => {
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    ['-', '-'],
    ['abcd', 'abcd'],
    ['abcde', 'ab'],
    ['', ''],
  ])('%s is shown as %s', (text, shown) => {
    expect(getInvoiceTime(text)).toBe(shown);
  });

  it.each<[string | undefined, unknown, string]>([
    ['2024-05-01 10:20:30', 7, '2024-05-01_10_20_30_7'],
    [undefined, 7, '_7'],
    ['../x', undefined, '___x_'],
  ])('%s and %s name the file %s', (time, id, name) => {
    expect(invoicePdfName(time, id)).toBe(name);
  });

  it.each([
    ['https://oss.example.cn/a.pdf', true],
    ['http://oss.example.cn/a.pdf', false],
    ['http://127.0.0.1:4010/h5/invoice/1.pdf', true],
    ['http://127.0.0.1:4010/other/1.pdf', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may be fetched: %s', (address, allowed) => {
    expect(mayFetchPdf(address)).toBe(allowed);
  });
});

describe('revoking from the history', () => {
  function loaded() {
    const model = new InvoiceHistoryListViewModel();
    model.init();
    harness.requests.last(LOG).answer([{ id: 5, makeStatus: 1001 }]);
    return model;
  }

  it('sends the user id as "userId" and reloads page 1 on success', () => {
    const model = loaded();
    model.onRevoke(5);
    expect(harness.requests.last(REVOKE).sent).toEqual({ userId: '10086', id: 5 });
    harness.requests.last(REVOKE).answer({});
    expect(harness.requests.last(LOG).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
    expect(harness.requests.of(LOG)).toHaveLength(2);
  });

  it('a page asked before the reload after a revoke does not land over the reloaded list', () => {
    const model = new InvoiceHistoryListViewModel();
    model.init();
    harness.requests
      .last(LOG)
      .answer(Array.from({ length: 20 }, (_, i) => ({ id: i + 1, makeStatus: 1002 })));
    model.onLoadMore();
    const older = harness.requests.last(LOG);
    model.onRevoke(5);
    harness.requests.last(REVOKE).answer({});
    harness.requests.last(LOG).answer([{ id: 5, makeStatus: 1003 }]);
    older.answer([{ id: 21, makeStatus: 1001 }]);
    expect([model.list.map((row) => row.id), model.pageNo]).toEqual([[5], 1]);
  });

  it('a refused revoke shows one toast and reloads nothing', () => {
    const model = loaded();
    model.onRevoke(5);
    harness.requests.last(REVOKE).fail('当前状态不可撤回');
    expect(toasts).toEqual(['当前状态不可撤回']);
    expect(harness.requests.of(LOG)).toHaveLength(1);
  });

  it("a 701 answer shows the platform's message once and reloads", () => {
    const model = loaded();
    model.onRevoke(5);
    harness.requests.last(REVOKE).answer701('发票正在开具中，无法撤回');
    expect(toasts).toEqual(['发票正在开具中，无法撤回']);
    expect(harness.requests.of(LOG)).toHaveLength(2);
  });
});

describe('the history rows and the detail', () => {
  it.each<[number, string | undefined, [boolean, boolean]]>([
    [1001, 'https://x.cn/a.pdf', [true, true]],
    [1001, undefined, [true, false]],
    [1002, 'https://x.cn/a.pdf', [false, true]],
    [1002, undefined, [false, false]],
    [1003, '', [false, false]],
  ])(
    'a row of status %s with the PDF %j shows [revoke, download] %j',
    async (makeStatus, ossAddress, shown) => {
      const { openInvoiceHistoryListPage } = await import('./invoice_history_list_page');
      act(() => void openInvoiceHistoryListPage());
      act(() =>
        harness.requests
          .last(LOG)
          .answer([{ id: 1, makeStatus, ...(ossAddress !== undefined ? { ossAddress } : {}) }]),
      );
      const row = within((await screen.findAllByTestId('history-row'))[0]!);
      expect([row.queryByText('撤回'), row.queryByText('下载')].map(Boolean)).toEqual(shown);
    },
  );

  it('shows the revoke only for 1001, the download only with a PDF, the mailing only with both texts', async () => {
    const { openInvoiceHistoryListPage } = await import('./invoice_history_list_page');
    act(() => void openInvoiceHistoryListPage());
    act(() =>
      harness.requests.last(LOG).answer([
        {
          id: 1,
          makeStatus: 1001,
          makeStatusName: '待开票',
          invoiceType: 1001,
          createTime: '2024-05-01 10:20:30',
        },
        { id: 2, makeStatus: 1002, ossAddress: 'https://x.cn/2.pdf', trackName: '顺丰', trackNumber: 'SF1' },
        { id: 3, makeStatus: 1003, trackName: '顺丰', cancelInvoiceRemark: '重开' },
      ]),
    );
    const rows = await screen.findAllByTestId('history-row');
    const [first, second, third] = rows.map((row) => within(row));
    expect([first!.queryByText('撤回'), first!.queryByText('下载')].map(Boolean)).toEqual([true, false]);
    expect(first!.getByText('申请开票时间：2024-05-01 10:20')).toBeTruthy();
    expect([second!.queryByText('撤回'), second!.queryByText('下载')].map(Boolean)).toEqual([false, true]);
    expect(second!.getByText('邮寄信息：顺丰')).toBeTruthy();
    expect(third!.queryByText(/邮寄信息/)).toBeNull();
    expect(third!.getByText('取消原因：重开')).toBeTruthy();
    expect(first!.getByText('普票')).toBeTruthy();
    expect(second!.getByText('专票')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'waiting with a PDF offers only the revoke',
      { makeStatus: 1001, ossAddress: 'https://x.cn/a.pdf' },
      '撤回',
    ],
    [
      'made with a PDF offers the download',
      { makeStatus: 1002, ossAddress: 'https://x.cn/a.pdf' },
      '下载发票',
    ],
    ['made without a PDF offers nothing', { makeStatus: 1002 }, null],
  ])('a detail %s', async (_name, record, button) => {
    const { openInvoiceDetailPage } = await import('./invoice_detail_page');
    act(() => void openInvoiceDetailPage(9));
    expect(harness.requests.last(DETAIL).sent).toEqual({ customerId: '10086', id: 9 });
    act(() => harness.requests.last(DETAIL).answer({ id: 9, ...record, orderDetailList: [] } as never));
    await screen.findByText('订单信息');
    expect(
      screen.queryByText('撤回')?.textContent ?? screen.queryByText('下载发票')?.textContent ?? null,
    ).toBe(button);
    expect(screen.getAllByRole('columnheader')).toHaveLength(8);
    expect(screen.queryAllByRole('row')).toHaveLength(1);
  });

  it.each([
    [100.5, '100.5'],
    [100.0, '100'],
    [undefined, '0'],
  ])('the detail shows the amount %s as %s', (money, shown) => {
    const record = InvoiceDetailDataEntity.fromJson({ invoiceMoney: money ?? null });
    expect(detailLines(record).find(([label]) => label === '开票金额(元)：')![1]).toBe(shown);
  });
});

describe('downloading a PDF', () => {
  it('fetches without the signing headers and shares the file under its name', async () => {
    const fetched = vi.fn().mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    await downloadPDF('https://oss.example.cn/a.pdf', '2024_7');
    expect(fetched).toHaveBeenCalledWith('https://oss.example.cn/a.pdf', { credentials: 'omit' });
    expect(shared.files.map((file) => file.name)).toEqual(['2024_7.pdf']);
    expect([LoadingIndicator.isShowing(), toasts]).toEqual([false, []]);
  });

  it.each([
    ['a refused address', 'http://elsewhere.cn/a.pdf', () => new Response('x')],
    ['a failed answer', 'https://oss.example.cn/a.pdf', () => new Response('', { status: 404 })],
  ])('%s toasts "下载失败" after the indicator has gone', async (_name, address, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answer())),
    );
    await downloadPDF(address, 'x');
    expect([toasts, indicatorAtToast, shared.files.length]).toEqual([[DOWNLOAD_FAILED], [false], 0]);
  });

  it('a refused share toasts "下载失败" too', async () => {
    shared.fail = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('%PDF'))),
    );
    await downloadPDF('https://oss.example.cn/a.pdf', 'x');
    await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED]));
  });
});

describe('opening the detail from the history', () => {
  const names = () => AppNavigator.getSnapshot().map((entry) => entry.name);

  it('a double tap on a row opens one detail, on "撤回" one question, each again once closed', async () => {
    const { openInvoiceHistoryListPage } = await import('./invoice_history_list_page');
    act(() => void openInvoiceHistoryListPage());
    act(() => harness.requests.last(LOG).answer([{ id: 4, makeStatus: 1001 }]));
    const row = (await screen.findAllByTestId('history-row'))[0]!;
    fireEvent.click(row);
    fireEvent.click(row);
    await screen.findByText('发票详情');
    expect(names().filter((name) => name === 'InvoiceDetailPage')).toHaveLength(1);
    expect(harness.requests.of(DETAIL)).toHaveLength(1);
    act(() => AppNavigator.pop());
    await waitFor(() => expect(harness.requests.of(LOG)).toHaveLength(2));
    act(() => harness.requests.last(LOG).answer([{ id: 4, makeStatus: 1001 }]));

    const revoke = within(screen.getAllByTestId('history-row')[0]!).getByText('撤回');
    fireEvent.click(revoke);
    fireEvent.click(revoke);
    await screen.findByText(REVOKE_QUESTION);
    expect(screen.getAllByText(REVOKE_QUESTION)).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(REVOKE_QUESTION)).toBeNull());
    fireEvent.click(within(screen.getAllByTestId('history-row')[0]!).getByText('撤回'));
    expect(await screen.findAllByText(REVOKE_QUESTION)).toHaveLength(1);
  });

  it('reloads the history when the detail closes', async () => {
    const { openInvoiceHistoryListPage } = await import('./invoice_history_list_page');
    act(() => void openInvoiceHistoryListPage());
    act(() => harness.requests.last(LOG).answer([{ id: 4, makeStatus: 1002 }]));
    fireEvent.click((await screen.findAllByTestId('history-row'))[0]!);
    await screen.findByText('发票详情');
    act(() => harness.requests.last(DETAIL).answer({ id: 4 }));
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(harness.requests.of(LOG)).toHaveLength(2));
  });
});
