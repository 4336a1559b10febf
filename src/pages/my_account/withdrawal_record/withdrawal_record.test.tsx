/*
 * Tests the withdrawal record list at three levels: the pure rules, the model on its own, and the
 * whole screen opened through the navigator. Requests go to a harness that records what was sent
 * and lets each test answer or fail it by hand, so a test decides when and in which order answers
 * arrive. A test therefore has to cause a request before it can answer one. Tests that drive a
 * bare model dispose of it themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { localDate } from '@/util/date_text';
import { withdrawalRecordApi } from '@/pages/my_account/withdrawal_record_api';
import { openWithdrawalRecordView } from '@/pages/my_account/my_account_model';
import { WithdrawalRecordModel } from './withdrawal_record_model';
import { paymentStatusTone, shownRejectReason } from './withdrawal_record_rules';

const harness = screenHarnessForEachTest();
const PATH = withdrawalRecordApi.withdrawalRecords.path;
const lastSent = () => harness.requests.last(PATH).sent;
/**
 * Answers the newest request on this path; a test with two requests open has to pick them itself.
 */
const answer = (rows: JsonValue[] | undefined) => act(() => harness.requests.last(PATH).answer(rows));
const REASON = '收款账户户名与实名认证信息不一致，请核对后重新申请，如有疑问请联系客服';

/**
 * The second argument numbers the amounts, so pages can be told apart: records(20, 21) runs from
 * ¥21.00 to ¥40.00. The days run from 10 to 19 and then repeat.
 */
const records = (count: number, from = 1): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    accountTypeName: '个人账户',
    withdrawalTypeName: '支付宝',
    paymentStatus: 1002,
    paymentStatusName: '提现成功',
    receiveAccountTypeName: '支付宝账户',
    createTime: `2026-12-${String(10 + (i % 10)).padStart(2, '0')} 10:00:0${i % 10}`,
    withdrawalMoneyStr: `¥${from + i}.00`,
  }));

// Loading both modules beforehand means a later dynamic import of them finds them ready and adds
// no loading time to a test's waits.
beforeAll(async () => {
  await import('./withdrawal_record_view');
  await import('./reject_withdrawal_dialog');
});
beforeEach(() => {
  // The clock stands still: the filter's time guard would refuse every tap after the first.
  resetPreventDoubleTapForTests();
  // Only Date is faked; the real timers keep running, which waitFor and the findBy queries depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This day is what the filter test expects as the default for both ends of the range.
  vi.setSystemTime(localDate(2026, 12, 17, 10, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Returns once the first page has been asked for, so that the caller has a request to answer.
 */
async function openRecords() {
  act(() => void openWithdrawalRecordView());
  await waitFor(() => expect(harness.requests.of(PATH)).toHaveLength(1));
}

describe('withdrawal record rules', () => {
  // Codes other than 1002 and 1003, and a missing one, fall through to the running tone.
  it.each([
    [1002, 'paid'],
    [1003, 'rejected'],
    [1001, 'running'],
    [1004, 'running'],
    [undefined, 'running'],
  ] as const)('paymentStatus %s is %s', (status, tone) => {
    expect(paymentStatusTone(status)).toBe(tone);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['原因', '原因'],
  ])('a reason of %j shows %j', (reason, shown) => {
    expect(shownRejectReason(reason)).toBe(shown);
  });
});

describe('the withdrawal records', () => {
  it('asks for page 1 without dates; a chosen range sends both days whole from page 1, and keeps to it', () => {
    const model = new WithdrawalRecordModel();
    model.init();
    // The model passes no customerId among its parameters; it is added further down, on the way to
    // the request.
    expect(lastSent()).toEqual({ customerId: '10086', pageNo: 1, pageCount: 20 });
    answer(records(20));
    // Moving to page 2 first makes the later pageNo 1 prove a reset, not just the starting value.
    model.onLoadMore();
    answer(records(20, 21));
    model.setTime('2026-11-01', '2026-12-17');
    expect(lastSent()).toEqual({
      customerId: '10086',
      pageNo: 1,
      pageCount: 20,
      createStartTime: '2026-11-01 00:00:00',
      createEndTime: '2026-12-17 23:59:59',
    });
    answer(records(20));
    // Page 2 has to carry the same start time, or the list would mix filtered and unfiltered rows.
    model.onLoadMore();
    expect(lastSent()).toMatchObject({ pageNo: 2, createStartTime: '2026-11-01 00:00:00' });
    // One day at both ends still spans the whole day, from 00:00:00 to 23:59:59.
    model.setTime('2026-12-05', '2026-12-05');
    expect(lastSent()).toMatchObject({
      pageNo: 1,
      createStartTime: '2026-12-05 00:00:00',
      createEndTime: '2026-12-05 23:59:59',
    });
    model.dispose();
  });

  it('"筛选" opens the range on today for both days; its confirm sends them', async () => {
    await openRecords();
    answer(records(3));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByRole('tab', { name: '开始日期' })).toHaveTextContent('2026-12-17');
    expect(screen.getByRole('tab', { name: '结束日期' })).toHaveTextContent('2026-12-17');
    // Confirming without touching either tab sends the defaults, so both ends carry the 17th.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(lastSent()).toEqual({
      customerId: '10086',
      pageNo: 1,
      pageCount: 20,
      createStartTime: '2026-12-17 00:00:00',
      createEndTime: '2026-12-17 23:59:59',
    });
  });

  it('shows a row as the platform writes it; a reason only with text, its "详情>" opens the whole of it', async () => {
    await openRecords();
    answer([
      {
        accountTypeName: '企业账户',
        withdrawalTypeName: '银行卡',
        paymentStatus: 1003,
        paymentStatusName: '已驳回',
        rejectReason: REASON,
        receiveAccountTypeName: '招商银行储蓄卡',
        createTime: '2026-12-16 09:12:00',
        withdrawalMoneyStr: '¥1200.00',
      },
      { ...(records(1)[0] as object), rejectReason: '' },
    ]);
    const [rejected, paid] = screen.getAllByTestId('withdrawal-record');
    // textContent joins the parts without separators, so this one string pins both the texts and
    // their order.
    expect(rejected!.textContent).toBe(
      `企业账户-银行卡已驳回驳回原因:${REASON}详情>招商银行储蓄卡提现时间：2026-12-16 09:12:00¥1200.00`,
    );
    expect(rejected!.querySelector('.withdrawal-record__state--rejected')).not.toBeNull();
    // This row's reason is an empty string, which must hide the whole block and not leave a bare
    // heading.
    expect(paid!.textContent).not.toContain('驳回原因');
    expect(paid!.querySelector('.withdrawal-record__state--paid')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '详情>' }));
    const dialog = await screen.findByRole('dialog', { name: '驳回原因' });
    expect(dialog).toHaveTextContent(REASON);
    expect(dialog).toHaveTextContent('*提现金额已解冻并退回至您的账户。');
    // A tap beside the card leaves it open; only "我知道了" closes it.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog', { name: '驳回原因' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
    // The record page alone is left on the navigator, so the dialog's entry has gone too.
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['WithdrawalRecordView']);
  });

  it('a double tap opens one "详情>" dialog, again once it has closed, and one "筛选" sheet', async () => {
    await openRecords();
    // The row keeps its paid status 1002: the reason block depends on the text, not on the status.
    answer([{ ...(records(1)[0] as object), rejectReason: REASON }]);
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: '详情>' }));
    // Takes the open dialog off the navigator, so that the snapshot below holds just the page and
    // the picker.
    act(() => AppNavigator.pop());

    const filter = screen.getByRole('button', { name: '筛选' });
    fireEvent.click(filter);
    fireEvent.click(filter);
    await screen.findByRole('tab', { name: '开始日期' });
    await flush();
    // A second tap that got through would add another MyDatePicker entry here.
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual([
      'WithdrawalRecordView',
      'MyDatePicker',
    ]);
  });

  it('an empty first page shows the empty face; an empty later page keeps page 1 and ends the list', async () => {
    const model = new WithdrawalRecordModel();
    model.init();
    answer([]);
    expect(model.viewState).toBe('empty');
    model.onRefresh();
    answer(records(20));
    model.onLoadMore();
    answer([]);
    // The empty answer was for page 2, so the page number has gone back to 1 while the 20 rows
    // stay.
    expect([model.pageNo, model.list.length, model.refreshController.footerState]).toEqual([1, 20, 'noMore']);
    model.dispose();
  });
});

describe('a failed records request reaches the list', () => {
  it('on page 1: the error face with the message, the spinner ended; a pull asks again', async () => {
    await openRecords();
    act(() => harness.requests.last(PATH).fail('网络异常'));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).not.toBeNull();
    // A bare model follows the screen because the header state is read from its controller. Its
    // request is now the newest, so the next failure goes to it.
    const model = new WithdrawalRecordModel();
    model.init();
    act(() => harness.requests.last(PATH).fail('网络异常'));
    expect([model.viewState, model.refreshController.headerState]).toEqual(['error', 'failed']);
    model.retry();
    expect(lastSent()).toEqual({ customerId: '10086', pageNo: 1, pageCount: 20 });
    model.dispose();
  });

  // Three requests are expected in all: the opening one, one from the button and one from the
  // foreground event.
  it('on page 1 handed to nobody: "重新加载" and the return to the foreground each ask once more', async () => {
    await openRecords();
    act(() => harness.requests.last(PATH).answerNobody());
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(harness.requests.of(PATH).map((request) => request.sent)).toEqual([
      { customerId: '10086', pageNo: 1, pageCount: 20 },
      { customerId: '10086', pageNo: 1, pageCount: 20 },
    ]);
    act(() => harness.requests.last(PATH).answerNobody());
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(harness.requests.of(PATH)).toHaveLength(3);
    // The amount ¥7.00 marks the third answer, so finding it shows that the list recovered with
    // that data.
    answer(records(1, 7));
    expect(await screen.findByText('¥7.00')).toBeInTheDocument();
  });

  it('on a later page: the rows kept, the page number stepped back, the footer failed', () => {
    const model = new WithdrawalRecordModel();
    model.init();
    answer(records(20));
    model.onLoadMore();
    act(() => harness.requests.last(PATH).fail('网络异常'));
    // The page number went to 2 for the request and is back at 1, so another attempt can ask for
    // page 2 again. The view state stays at success, which keeps the rows on screen.
    expect([model.pageNo, model.list.length, model.viewState]).toEqual([1, 20, 'success']);
    expect(model.refreshController.footerState).toBe('failed');
    model.dispose();
  });

  it('an answer for a range no longer in use is dropped', () => {
    const model = new WithdrawalRecordModel();
    model.init();
    model.setTime('2026-12-01', '2026-12-02');
    // In sending order: the request from init without dates, then the one for the range.
    const [stale, current] = harness.requests.of(PATH);
    // The newer request is answered first, so the 20 rows of the older one arrive last and would
    // replace ¥500.00 if they were applied.
    act(() => current!.answer(records(1, 500)));
    act(() => stale!.answer(records(20)));
    expect(model.list.map((row) => row.withdrawalMoneyStr)).toEqual(['¥500.00']);
    model.dispose();
  });
});
