/*
 * Runs the platform receipt page and the waybill receipt page against held requests, each opened
 * by its route name. A test opens a page, answers its load with a chosen record, then checks what
 * is shown, what can be ticked and what is sent. Toasts are collected instead of displayed. The
 * last block hands both pages to the shared cases for a failed first load, which need the page to
 * recover through its retry button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { describeFailedFirstLoads } from '@/pages/home_page/order_after_sales/load_failure_cases';
import { ToastUtil } from '@/util/toast_util';
import { objectionApi } from '@/pages/home_page/order_after_sales/objection/initiate_objection_api';
import { receiptApi } from './receipt_api';

const harness = screenHarnessForEachTest();
/**
 * Gives the page more than the default one second of `findBy` to appear.
 */
const LOADED = { timeout: 3000 };
let toasts: string[];

// Imports both page modules up front, so that the waits in the tests are not spent on loading
// them.
beforeAll(async () => {
  await Promise.all([import('./receipt_platform_page'), import('./receipt_tms_page')]);
});

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * Returns with the load still unanswered: the label waited for is already there before any record,
 * so a test can look at the page in that state.
 */
async function openPlatform(queryType = '1000') {
  act(() => void AppNavigator.push('ReceiptPlatformPage', { orderId: 'P1', queryType }));
  await screen.findByText('异常信息：', undefined, LOADED);
}

const answerInfo = (data: JsonValue) =>
  act(() => harness.requests.last(receiptApi.getInfo.path).answer(data));
/**
 * Only clicks; whether the tick changes depends on the record, and each test checks that itself.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
/**
 * `pics('e', 7)` gives the addresses e1.png to e7.png.
 */
const pics = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `https://oss/${prefix}${i + 1}.png`);

describe('the platform receipt page', () => {
  // Type 4 means the electronic receipt and the device, so both ticks are offered. The numbers
  // overlap between code sets: in the request, 1000 inside `receiptType` is the electronic
  // receipt, while `commitType` "1000" repeats the page's `queryType`, and the record's `status`
  // 1000 is a third meaning.
  it('shows "暂无" and no bar before an answer, then confirms both items after the question', async () => {
    await openPlatform();
    expect(harness.requests.last(receiptApi.getInfo.path).sent).toEqual({
      customerId: '10086',
      id: 'P1',
      queryType: '1000',
    });
    expect(screen.getByText('电子回单')).toBeInTheDocument();
    expect(screen.getByText('温控设备')).toBeInTheDocument();
    expect(screen.getAllByText('暂无').length).toBeGreaterThanOrEqual(3);
    // Without a record there is no status, and the bar depends on the status.
    expect(screen.queryByRole('button', { name: '确认收到' })).toBeNull();

    answerInfo({ recycleExistType: 4, status: 1000, electronicReceiptPicture: pics('e', 7) });
    // Seven pictures: three rows.
    expect(screen.getAllByRole('button', { name: /^电子回单图片/ })).toHaveLength(7);
    expect(screen.getByRole('button', { name: '发起异议' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认收到' }));
    // Confirming with nothing ticked stops at a toast, before the question is asked.
    expect(toasts).toEqual(['请至少勾选回单或者温控设备！']);
    tick('收到电子回单');
    tick('收到温控设备');
    fireEvent.click(screen.getByRole('button', { name: '确认收到' }));
    await screen.findByText('司机未上传信息，是否确认收到？');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    const sent = harness.requests.of(receiptApi.receipt.path);
    expect(sent.map((request) => request.sent)).toEqual([
      { customerId: '10086', id: 'P1', receiptType: [1000, 1020], commitType: '1000' },
    ]);
    // An empty answer still counts as success here and closes the page.
    act(() => sent[0]!.answer(null));
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
    // Confirming a receipt sends the host no list refresh, unlike sending an objection.
    expect(harness.host.events('update_order_list')).toEqual([]);
  });

  // Two reasons a tap changes nothing: the item already counts as received because its name is
  // present, or the status locks every tick. Type 5 is paper and device; only the paper has a name
  // in the first record, so the device can still be ticked.
  it('keeps what the platform reports as received ticked, and locked ticks unchanged', async () => {
    await openPlatform();
    answerInfo({ recycleExistType: 5, status: 1010, paperReceiptName: '纸质回单', paperExpressCode: 'SF1' });
    expect(screen.getByText('纸质回单')).toBeInTheDocument();
    tick('收到纸质回单');
    expect(screen.getByRole('checkbox', { name: '收到纸质回单' })).toHaveAttribute('aria-checked', 'true');
    tick('收到温控设备');
    expect(screen.getByRole('checkbox', { name: '收到温控设备' })).toHaveAttribute('aria-checked', 'true');
    harness.requests.last(receiptApi.getInfo.path);
    // Closes and reopens the page so that the second record meets fresh, empty ticks.
    act(() => void AppNavigator.pop());
    await openPlatform();
    // Neither name is present this time, so it is status 1030 alone that keeps both ticks at
    // false.
    answerInfo({ recycleExistType: 5, status: 1030 });
    tick('收到纸质回单');
    tick('收到温控设备');
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(screen.queryByRole('button', { name: '确认收到' })).toBeNull();
  });

  // The record still says type 4, electronic and device, but a "1020" query hides the device. With
  // one item left, the toast asks for that receipt by name instead of offering a choice.
  it('shows a large consignment without the device and the objection, and asks for its receipt tick', async () => {
    await openPlatform('1020');
    answerInfo({ recycleExistType: 4, status: 1010 });
    expect(screen.queryByText('温控设备')).toBeNull();
    expect(screen.queryByRole('button', { name: '发起异议' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认收到' }));
    expect(toasts).toEqual(['请勾选收到电子回单！']);
  });

  it('reads the receipt again when the objection it opened closes', async () => {
    await openPlatform();
    // Type 3 is the device alone, so the electronic receipt's section must be missing.
    answerInfo({ recycleExistType: 3, status: 1010, temperatureReceiptPicture: pics('d', 1) });
    expect(screen.queryByText('电子回单')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发起异议' }));
    await screen.findByText('异议资料上传', undefined, LOADED);
    fireEvent.change(screen.getByPlaceholderText('请输入您对异议事件的描述，最多200字'), {
      target: { value: '设备未收到' },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The objection goes to the receipts' path because this page opened it, not to the path for
    // the order itself.
    act(() => harness.requests.last(objectionApi.recycleCommitArgue.path).answer({}));
    await flush();
    // One request from opening the page and one from the objection closing.
    expect(harness.requests.of(receiptApi.getInfo.path)).toHaveLength(2);
    // That reload failing keeps what is shown.
    act(() => harness.requests.last(receiptApi.getInfo.path).answerNobody());
    expect(screen.getByText('温控设备')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发起异议' })).toBeInTheDocument();
    // The retry button belongs to a load that fails with nothing to show; here the first record is
    // still on the page.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('the platform receipt page for each state of the return', () => {
  // The ticks lock only for 1025 and 1030; the bar (and with it the question) comes only for 1000 to 1020.
  it.each<{
    /**
     * `undefined` stands for a record that has no status at all.
     */
    status: number | undefined;
    queryType: string;
    bar: boolean;
    objection: boolean;
    /**
     * Whether taps change the ticks, independent of the bar: status 1040 has no bar, yet its ticks
     * still move.
     */
    tickable: boolean;
    question?: string;
  }>([
    {
      status: 1000,
      queryType: '1000',
      bar: true,
      objection: true,
      tickable: true,
      question: '司机未上传信息，是否确认收到？',
    },
    {
      status: 1010,
      queryType: '1000',
      bar: true,
      objection: true,
      tickable: true,
      question: '是否确认收到？',
    },
    {
      status: 1020,
      queryType: '1000',
      bar: true,
      objection: false,
      tickable: true,
      question: '是否确认收到？',
    },
    { status: 1025, queryType: '1000', bar: false, objection: false, tickable: false },
    { status: 1030, queryType: '1000', bar: false, objection: false, tickable: false },
    { status: 1040, queryType: '1000', bar: false, objection: false, tickable: true },
    { status: undefined, queryType: '1000', bar: false, objection: false, tickable: true },
    {
      status: 1000,
      queryType: '1020',
      bar: true,
      objection: false,
      tickable: true,
      question: '司机未上传信息，是否确认收到？',
    },
    { status: 1025, queryType: '1020', bar: false, objection: false, tickable: false },
  ])(
    'status $status of a $queryType query: bar $bar, objection $objection, ticks change $tickable',
    async ({ status, queryType, bar, objection, tickable, question }) => {
      await openPlatform(queryType);
      // Leaves the `status` key out of the record entirely for the `undefined` row, instead of
      // sending a null.
      answerInfo({ recycleExistType: 4, ...(status === undefined ? {} : { status }) });
      expect(screen.queryByRole('button', { name: '确认收到' }) !== null).toBe(bar);
      expect(screen.queryByRole('button', { name: '发起异议' }) !== null).toBe(objection);

      // A "1020" query has no device tick to look for, so only the receipt is tapped.
      const labels = queryType === '1020' ? ['收到电子回单'] : ['收到电子回单', '收到温控设备'];
      labels.forEach(tick);
      // Each box was tapped once from empty, so a free one reads "true" and a locked one "false".
      expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(
        labels.map(() => String(tickable)),
      );
      // Rows without a question have no bar, so there is nothing to confirm.
      if (!question) return;

      fireEvent.click(screen.getByRole('button', { name: '确认收到' }));
      await screen.findByText(question);
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await flush();
      // Compares the full list of requests, which also proves that confirming sent exactly one.
      expect(harness.requests.of(receiptApi.receipt.path).map((request) => request.sent)).toEqual([
        {
          customerId: '10086',
          id: 'P1',
          receiptType: queryType === '1020' ? [1000] : [1000, 1020],
          commitType: queryType,
        },
      ]);
      // With every offered item ticked, the reminder toast must not appear.
      expect(toasts).toEqual([]);
    },
  );
});

/**
 * The route passes `billType` as a number; the request below carries it as the text "1010".
 */
async function openWaybill() {
  act(() => void AppNavigator.push('ReceiptTmsPage', { billId: 'W1', billType: 1010 }));
  await screen.findByText('查看回单', undefined, LOADED);
}

describe('the waybill receipt page', () => {
  // An empty list and a null list count alike as no pictures. That is a successful answer, so the
  // page shows its empty view and no retry button; while the load is still open it shows neither
  // text.
  it('shows the empty view for an answer without pictures', async () => {
    await openWaybill();
    expect(screen.queryByText('当前没有相关内容~')).toBeNull();
    act(() =>
      harness.requests
        .last(receiptApi.querySignBillInfo.path)
        .answer({ ylElectronicBillPictureList: [], clientOriginalBillPictureList: null }),
    );
    expect(screen.getByText('当前没有相关内容~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('shows the platform pictures first, and previews from the one tapped', async () => {
    await openWaybill();
    expect(harness.requests.last(receiptApi.querySignBillInfo.path).sent).toEqual({
      customerId: '10086',
      billId: 'W1',
      billType: '1010',
    });
    act(() =>
      harness.requests.last(receiptApi.querySignBillInfo.path).answer({
        ylElectronicBillPictureList: pics('p', 2),
        clientOriginalBillPictureList: pics('c', 2),
      }),
    );
    // Both lists share one numbering, so the label pattern finds 2 + 2 = 4 cells, with the
    // platform's pictures leading.
    const cells = screen.getAllByRole('button', { name: /^回单图片/ });
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      ...pics('p', 2),
      ...pics('c', 2),
    ]);
    // Index 3 is the second client picture; the preview opens at "4/4", which shows that it
    // received the joined list and not just the client's two.
    fireEvent.click(cells[3]!);
    expect(await screen.findByText('4/4', undefined, LOADED)).toBeInTheDocument();
    // The preview is a route of its own on top of the waybill page.
    expect(AppNavigator.getSnapshot().at(-1)?.name).toBe('PhotoPreview');
  });
});

// Two pages times three kinds of failure give six cases. Each `record` must hold something that
// `shown` can find only after the retry, and the `placeholders` are texts that would pass a failed
// load off as an empty record.
describe('a receipt page whose load fails', () => {
  describeFailedFirstLoads(harness, [
    {
      name: 'the platform receipt',
      open: () => openPlatform(),
      path: receiptApi.getInfo.path,
      record: { recycleExistType: 2, status: 1010, paperExpressCode: 'SF001' },
      // The express code comes from the record alone, so finding it proves that the second answer
      // was displayed.
      shown: () => screen.findByText('SF001'),
      placeholders: ['暂无', '异常信息：', '确认收到'],
    },
    {
      name: 'the waybill receipt',
      open: openWaybill,
      path: receiptApi.querySignBillInfo.path,
      record: { ylElectronicBillPictureList: pics('p', 1) },
      shown: () => screen.findByRole('button', { name: '回单图片1' }),
      placeholders: ['当前没有相关内容~'],
    },
  ]);
});
