import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonValue } from '@/network/json_codec';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ImagePickUtil } from '@/services/image_pick_util';
import { OSSUtil } from '@/services/oss_util';
import { localDate } from '@/util/date_text';
import { StatementDetailDataEntity } from './entity/statement_entities';
import { statementApi } from './statement_api';
import { exportFileName, exportTable, exportWorkbook, waybillRows } from './statement_excel';
import {
  EXPORT_FAILED,
  StatementCollationAlertViewModel,
  StatementDetailViewModel,
  StatementListViewModel,
} from './statement_models';
import { StatementPayAlertViewModel, PAY_TEXTS } from './statement_pay_model';
import {
  cashierArguments,
  chipOfRange,
  chipRange,
  sheetAmountText,
  statusBehaviour,
} from './statement_rules';

const shares = vi.hoisted(() => ({ fail: false, started: [] as string[], finish: [] as (() => void)[] }));
vi.mock('@/util/file_share', async (original) => ({
  ...(await original<typeof import('@/util/file_share')>()),
  shareOrSaveFile: (file: File) => {
    shares.started.push(file.name);
    if (shares.fail) return Promise.reject(new Error('refused'));
    return new Promise<void>((resolve) => shares.finish.push(resolve));
  },
}));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

const harness = screenHarnessForEachTest();
const LIST = statementApi.selectReconciliationList.path;
const DETAIL = statementApi.selectReconciliationDetail.path;
const MAY_10 = localDate(2024, 5, 10, 9, 30);

beforeAll(async () => {
  await import('./statement_detail_page');
});
beforeEach(() => {
  toasts.length = 0;
  shares.fail = false;
  shares.started = [];
  shares.finish = [];
});
afterEach(() => vi.useRealTimers());

describe('statement rules', () => {
  it.each([
    [1000, 'checking', false, 'check'],
    [1010, 'normal', true, 'pay'],
    [1015, 'rejected', false, 'none'],
    [1020, 'normal', false, 'none'],
    [1030, 'normal', false, 'none'],
    [1050, 'normal', true, 'pay'],
    [1999, 'normal', false, 'none'],
  ])('status %s: tone %s, card pays %s, detail bar %s', (status, tone, payable, bar) => {
    expect(statusBehaviour(status)).toEqual({ tone, payable, bar });
  });

  it.each([
    [1, '2024-05-10', '2024-05-10'],
    [2, '2024-05-08', '2024-05-10'],
    [3, '2024-05-04', '2024-05-10'],
  ])('on 2024-05-10 chip %s covers %s to %s', (chip, start, end) => {
    expect(chipRange(chip, MAY_10)).toEqual({ start, end });
  });

  it.each([
    ['2024-05-10', '2024-05-10', 1],
    ['2024-05-08', '2024-05-10', 2],
    ['2024-05-04', '2024-05-10', 3],
    ['2024-05-10', '2024-05-11', 0],
    ['2024-05-05', '2024-05-10', 0],
    ['2024-05-08', '2024-05-09', 0],
  ])('on 2024-05-10 the range %s to %s selects chip %s', (start, end, chip) => {
    expect(chipOfRange(start, end, MAY_10)).toBe(chip);
  });

  it.each([
    [
      { id: 7, billType: 1000, receivableMoney: 100 },
      { id: '7', billType: '1000', amount: '100.0', receivableReconciliationCode: '' },
    ],
    [
      { id: 7, billType: 1010, receivableMoney: 12.5, receivableReconciliationCode: 'DZ1' },
      { id: '7', billType: '1010', amount: '12.5', receivableReconciliationCode: 'DZ1' },
    ],
    [{ id: 7, billType: 1000 }, undefined],
    [{ billType: 1000, receivableMoney: 5 }, undefined],
  ])('the cashier of %j gets %j', (record, args) => {
    expect(cashierArguments(record)).toEqual(args);
  });

  it.each([
    [undefined, '0'],
    [80.5, '80.5'],
    [300, '300'],
  ])('the sheet shows the amount %s as %s', (money, text) => {
    expect(sheetAmountText(money)).toBe(text);
  });
});

describe('the statement list request', () => {
  function loaded() {
    const model = new StatementListViewModel(() => MAY_10);
    model.init();
    return model;
  }

  it('bare, with "三日内", then with "已驳回" and a number', () => {
    const model = loaded();
    expect(harness.requests.last(LIST).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
    model.setDateIndex(2);
    expect([model.startTime, model.endTime]).toEqual(['2024-05-08', '2024-05-10']);
    expect(harness.requests.of(LIST)).toHaveLength(1);
    model.finish();
    expect(harness.requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      createTimeStarStr: '2024-05-08 00:00:00',
      createTimeEndStr: '2024-05-10 23:59:59',
    });
    model.reset();
    model.setChooseIndex(1);
    model.setCodeText('DZ2024🙂0011');
    model.finish();
    expect(harness.requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      receivableReconciliationCode: 'DZ20240011',
      reconciliationStatus: '1015',
    });
  });

  it('an unfiltered page still on its way when "完成" asks with the filter does not land over the filtered list', () => {
    const model = loaded();
    const old = harness.requests.last(LIST);
    model.setChooseIndex(1);
    model.finish();
    harness.requests.last(LIST).answer([{ id: 2, billType: 1000, reconciliationStatus: 1015 }]);
    old.answer([{ id: 1, billType: 1000, reconciliationStatus: 1010 }]);
    expect(model.list.map((row) => row.id)).toEqual([2]);
  });

  it('"完成" closes the filter panel and asks with the filter; the backdrop closes it without asking', async () => {
    act(() => void AppNavigator.push('StatementListPage'));
    await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
    act(() => harness.requests.last(LIST).answer([]));
    const panel = () => document.querySelector('.statement-filter');
    fireEvent.click(await screen.findByText('筛选'));
    expect(panel()).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '今日' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(panel()).toBeNull();
    expect(harness.requests.of(LIST)).toHaveLength(2);
    expect(harness.requests.last(LIST).sent).toHaveProperty('createTimeStarStr');
    fireEvent.click(screen.getByText('筛选'));
    fireEvent.click(document.querySelector('.statement-filter__backdrop')!);
    expect(panel()).toBeNull();
    expect(harness.requests.of(LIST)).toHaveLength(2);
  });

  it('"重置" asks for nothing; the next pull loads the list unfiltered', () => {
    const model = loaded();
    model.setChooseIndex(0);
    model.finish();
    model.reset();
    expect(harness.requests.of(LIST)).toHaveLength(2);
    model.onRefresh();
    expect(harness.requests.last(LIST).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
  });
});

describe('the payment sheet', () => {
  it('reports the offline payment with the vouchers in order, the remark only when typed', () => {
    const model = new StatementPayAlertViewModel(9100003, 1000);
    model.init();
    model.uploads.photos = ['https://a/1.png', 'https://a/2.png'];
    model.setPayMethodIndex(1);
    const actions = { close: vi.fn(), online: vi.fn(), offlineDone: vi.fn() };
    model.confirm(actions);
    model.confirm(actions);
    const offline = harness.requests.of(statementApi.offlinePayReconciliation.path);
    expect(offline).toHaveLength(1);
    expect(offline[0]!.sent).toEqual({
      customerId: '10086',
      id: 9100003,
      billType: 1000,
      collectionVoucherList: ['https://a/1.png', 'https://a/2.png'],
    });
    offline[0]!.answer({});
    expect([toasts, actions.close.mock.calls.length, actions.offlineDone.mock.calls.length]).toEqual([
      [PAY_TEXTS.paid],
      1,
      1,
    ]);
    model.setRemark('已转账'.repeat(20));
    expect([...model.remark]).toHaveLength(30);
  });

  it('asks for a method, then for a voucher; online closes and hands over without a request', () => {
    const model = new StatementPayAlertViewModel(1, 1000);
    model.init();
    const actions = { close: vi.fn(), online: vi.fn(), offlineDone: vi.fn() };
    model.confirm(actions);
    model.setPayMethodIndex(1);
    model.confirm(actions);
    expect(toasts).toEqual([PAY_TEXTS.noMethod, PAY_TEXTS.noVoucher]);
    model.uploads.photos = ['https://a/1.png'];
    model.setPayMethodIndex(0);
    model.confirm(actions);
    // A second tap before the sheet has gone opens no second cashier.
    model.confirm(actions);
    expect([actions.close.mock.calls.length, actions.online.mock.calls.length]).toEqual([1, 1]);
    expect(harness.requests.of(statementApi.offlinePayReconciliation.path)).toHaveLength(0);
  });

  it('four slow uploads leave three vouchers, and the upload tile hides while three are under way', async () => {
    const picked: ((file: File) => void)[] = [];
    vi.spyOn(ImagePickUtil, 'selectImage').mockImplementation(
      () => new Promise<File | undefined>((resolve) => picked.push(resolve)),
    );
    let n = 0;
    vi.spyOn(OSSUtil, 'uploadFile').mockImplementation(async (_file, _dir, callback) => {
      callback(`https://a/${++n}.png`);
    });
    const model = new StatementPayAlertViewModel(1, 1000);
    model.init();
    for (let i = 0; i < 4; i++) model.addVoucher(1);
    expect(model.uploads.canAdd).toBe(false);
    expect(picked).toHaveLength(3);
    await act(async () => {
      for (const resolve of picked) resolve(new File(['x'], 'x.png'));
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(model.vouchers).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/3.png']),
    );
    model.removeVoucher(1);
    expect([model.vouchers, model.uploads.canAdd]).toEqual([['https://a/1.png', 'https://a/3.png'], true]);
  });
});

const DETAIL_RECORD = {
  id: 9100011,
  billType: 1000,
  reconciliationStatus: 1000,
  receivableMoney: 80.5,
  financialWaybillResDtos: [
    { id: 1, productCategoryName: '整车', waybillCode: 'YD1', transportMoney: 12.5, waybillMoney: 70.125 },
    null,
    { id: 2, waybillCode: 'YD2', transportMoney: 3, additionalMoney: 0 },
  ],
  collectionVoucherList: ['https://a/1.png', null],
} as const satisfies Record<string, JsonValue>;

describe('the statement detail and its export', () => {
  // The waybill table keeps two decimals; the platform-order table drops trailing zeros.
  it.each([
    [1000, ['12.50', '3.00']],
    [1010, ['12.5', '3']],
  ])('the on-screen table of bill type %s shows the freight as %j', async (billType, shown) => {
    const { screenTable } = await import('./statement_detail_page');
    const table = screenTable(StatementDetailDataEntity.fromJson({ ...DETAIL_RECORD, billType }))!;
    const column = table.headers.indexOf('运费（元）');
    expect(table.rows.map((row) => row[column])).toEqual(shown);
  });

  it('reloads the statement when its cashier closes', async () => {
    const { openStatementDetailPage } = await import('./statement_detail_page');
    act(() => void openStatementDetailPage(9100011, 1000));
    act(() => harness.requests.last(DETAIL).answer({ ...DETAIL_RECORD, reconciliationStatus: 1010 }));
    fireEvent.click(await screen.findByRole('button', { name: '付款' }));
    fireEvent.click(await screen.findByText('请选择'));
    fireEvent.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await waitFor(() => expect(screen.getByText('在线支付')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
        'StatementDetailPage',
        'ReconciliationManagementPayView',
      ]),
    );
    expect(harness.requests.of(DETAIL)).toHaveLength(1);
    act(() => AppNavigator.pop());
    await waitFor(() => expect(harness.requests.of(DETAIL)).toHaveLength(2));
    expect(harness.requests.last(DETAIL).sent).toEqual({ customerId: '10086', id: 9100011, billType: 1000 });
  });

  it('a null waybill or voucher is passed over, not the record', () => {
    const record = StatementDetailDataEntity.fromJson(DETAIL_RECORD);
    expect(waybillRows(record).map((row) => row.waybillCode)).toEqual(['YD1', 'YD2']);
    expect(record.reconciliationStatus).toBe(1000);
  });

  it('exports the waybill layout: texts, unrounded numbers, empty cells', () => {
    const table = exportTable(StatementDetailDataEntity.fromJson(DETAIL_RECORD));
    expect(table[0]).toEqual([
      '序号',
      '产品类型',
      '运单号',
      '订单号',
      '运单生成时间',
      '运费(元)',
      '增值费(元)',
      '优惠金额(元)',
      '调账金额(元)',
      '应收运费(元)',
    ]);
    expect(table.slice(1)).toEqual([
      ['1', '整车', 'YD1', null, null, 12.5, null, null, null, 70.125],
      ['2', null, 'YD2', null, null, 3, 0, null, null, null],
    ]);
  });

  it('reads back the workbook: Sheet1, width 28, centred cells, 序号 as text, the 1010 layout', async () => {
    const { default: ExcelJS } = await import('exceljs');
    const record = StatementDetailDataEntity.fromJson({
      ...DETAIL_RECORD,
      billType: 1010,
      financialWaybillResDtos: [
        { id: 1, orderCode: 'DD1', transportMoney: 12.5, routesName: '上海-苏州', loadDistance: '68' },
      ],
    });
    const bytes = await exportWorkbook(record);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes);
    const sheet = book.getWorksheet('Sheet1')!;
    expect(book.worksheets.map((each) => each.name)).toEqual(['Sheet1']);
    expect(sheet.properties.defaultColWidth).toBe(28);
    expect(sheet.getRow(1).values).toEqual([
      undefined,
      '序号',
      '产品类型',
      '订单号',
      '订单生成时间',
      '运费(元)',
      '线路名称',
      '起点',
      '终点',
      '订单总里程(km)',
      '货物类型',
      '实际装货时间',
      '实际完成时间',
    ]);
    const row = sheet.getRow(2);
    expect([row.getCell(1).value, row.getCell(3).value, row.getCell(5).value, row.getCell(9).value]).toEqual([
      '1',
      'DD1',
      12.5,
      '68',
    ]);
    expect(row.getCell(2).value).toBeNull();
    expect(row.getCell(2).alignment).toEqual({ horizontal: 'center', vertical: 'middle' });
    expect(sheet.getRow(1).getCell(12).alignment).toEqual({ horizontal: 'center', vertical: 'middle' });
    expect(exportFileName(1715300000000)).toBe('账单管理_1715300000000.xlsx');
  });

  it.each([
    [1000, ['驳回', '核对通过'], false],
    [1010, ['付款'], false],
    [1050, ['付款'], false],
    [1015, [], true],
    [1020, [], false],
  ])('status %s shows the buttons %j; rejection reason shown: %s', async (status, buttons, reason) => {
    const { openStatementDetailPage } = await import('./statement_detail_page');
    act(() => void openStatementDetailPage(9100011, 1000));
    expect(harness.requests.last(DETAIL).sent).toEqual({ customerId: '10086', id: 9100011, billType: 1000 });
    act(() =>
      harness.requests.last(DETAIL).answer({
        ...DETAIL_RECORD,
        reconciliationStatus: status,
        ...(reason ? { checkerRemarks: '运费不符' } : {}),
      }),
    );
    await screen.findByText('订单信息');
    const shown = ['驳回', '核对通过', '付款'].filter((text) => screen.queryByRole('button', { name: text }));
    expect(shown).toEqual(buttons);
    expect(Boolean(screen.queryByText('驳回原因：运费不符'))).toBe(reason);
    // The null row is passed over: two rows under the header.
    expect(screen.getAllByRole('row')).toHaveLength(3);
  });

  it('a rejection without a reason only toasts', async () => {
    const { openStatementDetailPage } = await import('./statement_detail_page');
    act(() => void openStatementDetailPage(9100011, 1000));
    act(() => harness.requests.last(DETAIL).answer(DETAIL_RECORD));
    fireEvent.click(await screen.findByRole('button', { name: '驳回' }));
    const sure = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(sure);
    expect(toasts).toEqual(['请输入驳回原因！']);
    expect(harness.requests.of(statementApi.rejectByReconciliation.path)).toHaveLength(0);
  });
});

describe('a double tap opens one of a thing', () => {
  const opened = (name: string) => AppNavigator.getSnapshot().filter((entry) => entry.name === name).length;
  const twice = (element: HTMLElement) => {
    fireEvent.click(element);
    fireEvent.click(element);
  };

  it.each([
    ['a card', () => screen.getByTestId('statement-card'), 'StatementDetailPage'],
    ['its "付款"', () => screen.getByRole('button', { name: '付款' }), 'showStatementPayAlertPage'],
  ])('on the list, %s', async (_name, target, route) => {
    act(() => void AppNavigator.push('StatementListPage'));
    await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
    act(() =>
      harness.requests
        .last(LIST)
        .answer([{ id: 1, billType: 1000, reconciliationStatus: 1010, receivableMoney: 12.5 }]),
    );
    twice(await waitFor(target));
    await waitFor(() => expect(opened(route)).toBe(1));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opened(route)).toBe(1);
    expect(harness.requests.of(DETAIL).length).toBe(route === 'StatementDetailPage' ? 1 : 0);
  });

  it.each([
    [1000, '驳回', 'showStatementCollationAlertPage'],
    [1000, '核对通过', 'showStatementCollationAlertPage'],
    [1010, '付款', 'showStatementPayAlertPage'],
  ])('on the detail of status %s, "%s"', async (status, button, route) => {
    const { openStatementDetailPage } = await import('./statement_detail_page');
    act(() => void openStatementDetailPage(9100011, 1000));
    act(() => harness.requests.last(DETAIL).answer({ ...DETAIL_RECORD, reconciliationStatus: status }));
    twice(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(opened(route)).toBe(1));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(opened(route)).toBe(1);
  });
});

describe('one action at a time on the detail', () => {
  function loadedDetail() {
    const model = new StatementDetailViewModel(9100011, 1000);
    model.init();
    harness.requests.last(DETAIL).answer(DETAIL_RECORD);
    return model;
  }

  it('a failed export toasts "导出失败"', async () => {
    shares.fail = true;
    const model = loadedDetail();
    model.exportExcel();
    await waitFor(() => expect(toasts).toEqual([EXPORT_FAILED]));
    expect(shares.started[0]).toMatch(/^账单管理_\d{13}\.xlsx$/);
  });

  it('while the export runs, neither an approval nor a second export starts', async () => {
    const model = loadedDetail();
    model.exportExcel();
    await waitFor(() => expect(shares.started).toHaveLength(1));
    model.exportExcel();
    const sheet = new StatementCollationAlertViewModel(9100011, 1000, 1, () => model.begin());
    sheet.init();
    sheet.onCollationRequest(() => undefined);
    expect(harness.requests.of(statementApi.checkByReconciliation.path)).toHaveLength(0);
    await act(async () => {
      shares.finish[0]!();
      await Promise.resolve();
    });
    await waitFor(() => expect(model.busy).toBe(false));
    sheet.onCollationRequest(() => undefined);
    expect(harness.requests.of(statementApi.checkByReconciliation.path)).toHaveLength(1);
    expect(shares.started).toHaveLength(1);
  });
});

describe('a statement screen whose first load fails', () => {
  type Failing = (request: HeldRequest) => void;
  const FAILURES: [string, Failing, string][] = [
    ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer('x'), GENERAL_FAILURE_TEXT],
  ];
  const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

  it.each(FAILURES)(
    'the list after %s: the error face, and "重新加载" asks for page 1 again and brings the cards',
    async (_name, failing, text) => {
      act(() => void AppNavigator.push('StatementListPage'));
      await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
      act(() => failing(harness.requests.last(LIST)));
      expect(await screen.findByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      expect(screen.queryAllByTestId('statement-card')).toEqual([]);

      fireEvent.click(retryButton()!);
      expect(harness.requests.of(LIST).map((request) => request.sent)).toEqual([
        { customerId: '10086', pageCount: 20, pageNo: 1 },
        { customerId: '10086', pageCount: 20, pageNo: 1 },
      ]);
      act(() =>
        harness.requests.last(LIST).answer([{ id: 1, billType: 1000, receivableReconciliationCode: 'DZ1' }]),
      );
      expect(screen.getByTestId('statement-card')).toHaveTextContent('DZ1');
      expect(retryButton()).toBeNull();
    },
  );

  it.each<[string, Failing, string]>([
    ...FAILURES,
    ['an answer without the statement', (request) => request.answer(null), GENERAL_FAILURE_TEXT],
  ])(
    'the detail after %s: the error face without placeholders or bars, and "重新加载" brings the statement',
    async (_name, failing, text) => {
      const { openStatementDetailPage } = await import('./statement_detail_page');
      act(() => void openStatementDetailPage(9100011, 1000));
      act(() => failing(harness.requests.last(DETAIL)));
      expect(await screen.findByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      for (const placeholder of ['总单数(单)：', '应付金额(元)：', '订单信息', '驳回', '付款'])
        expect(screen.queryByText(placeholder)).toBeNull();

      fireEvent.click(retryButton()!);
      expect(harness.requests.of(DETAIL).map((request) => request.sent)).toEqual([
        { customerId: '10086', id: 9100011, billType: 1000 },
        { customerId: '10086', id: 9100011, billType: 1000 },
      ]);
      act(() =>
        harness.requests.last(DETAIL).answer({ ...DETAIL_RECORD, receivableReconciliationCode: 'DZ9' }),
      );
      expect(screen.getByText('DZ9')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '核对通过' })).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
  );
});
