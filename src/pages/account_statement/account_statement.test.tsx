/*
 * Drives the account statement through the navigator and checks the requests it sends and what it
 * then shows. The harness holds a request until the test answers or fails it, so a typical case
 * opens the screen, answers the newest request, acts, and compares the next one with
 * FIRST_REQUEST. Cases about paging, failed pages and outdated answers build PersonalFlowModel
 * directly, without a view, and so call init and dispose themselves. The date is fixed throughout
 * because the range in a request is derived from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { localDate } from '@/util/date_text';
import { accountStatementApi } from './account_statement_api';
import { PersonalFlowModel } from './personal_flow_model';

const harness = screenHarnessForEachTest();
const PATH = accountStatementApi.accountDetails.path;
// The 17th of December: the statement asks from the 1st.
const DEC_17 = localDate(2026, 12, 17, 10, 30);

const sent = () => harness.requests.of(PATH).map((request) => request.sent);
const lastSent = () => harness.requests.last(PATH).sent;
/**
 * Reaches only the newest request; an older one still waiting has to be taken from
 * harness.requests.of. The act wrapper applies the resulting React updates before the next line
 * reads the screen.
 */
const answer = (rows: JsonValue[] | undefined) => act(() => harness.requests.last(PATH).answer(rows));

/**
 * The order numbers count up from "from", so rows(1, 900) gives the single row ZC900, which can be
 * told apart from ZC1 to ZC20 of a full page.
 */
const rows = (count: number, from = 1): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    transactionTypeName: '订单支付',
    orderCode: `ZC${from + i}`,
    recordType: 1002,
    settlementMoney: 1234.5,
    createTimeStr: '2026-12-16 09:00:00',
    type: 2,
  }));

// Puts both modules in the module cache before the first case, so a later import of either does
// not have to load it again.
beforeAll(async () => {
  await import('./account_statement_root_view');
  await import('./transaction_type_dialog');
});
beforeEach(() => {
  // Only Date is replaced. Timers stay real because waitFor and the findBy queries poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEC_17);
});
afterEach(() => vi.useRealTimers());

async function open(args?: unknown) {
  // The void keeps the callback from returning the result of push, so act runs synchronously and
  // need not be awaited.
  act(() => void AppNavigator.push('AccountStatementRootView', args));
  // Once this passes, a first request is waiting, which answer and lastSent rely on.
  await waitFor(() => expect(harness.requests.of(PATH).length).toBeGreaterThan(0));
}

/**
 * The model passes no customerId itself; the endpoint names it in shipperKeys. The dates run from
 * the 1st to the end of DEC_17, and pageCount is the number of rows in a page.
 */
const FIRST_REQUEST = {
  customerId: '10086',
  pageNo: 1,
  pageCount: 20,
  accountType: 1001,
  createStartTimeStr: '2026-12-01 00:00:00',
  createEndTimeStr: '2026-12-17 23:59:59',
  transactionType: 0,
};

async function chooseType(label: string) {
  fireEvent.click(screen.getByRole('button', { name: '类型' }));
  const sheet = await screen.findByRole('radiogroup', { name: '类型' });
  fireEvent.click(within(sheet).getByRole('radio', { name: label }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // Lets the confirmed choice take effect, so that callers can read the new request straight away.
  await flush();
}

describe('the account statement', () => {
  // The view compares showType strictly with the text "1", so the number 1 passes only when it has
  // become text between push and the view.
  it.each<[string, unknown, boolean]>([
    ['the number 1', { showType: 1 }, true],
    ['the text "1"', { showType: '1' }, true],
    ['"2"', { showType: '2' }, false],
    ['an empty map', {}, false],
    ['no map', undefined, false],
  ])('reads showType given as %s (alone: %s)', async (_case, args, alone) => {
    await open(args);
    expect(screen.queryByRole('heading', { name: '账户流水' }) !== null).toBe(alone);
    expect(screen.queryByRole('tab', { name: '企业账户流水' }) !== null).toBe(!alone);
    // Exactly one request may go out, although the root view also offers prepareModel: a prepared
    // model and the mounted view must not each ask.
    expect(sent()).toEqual([FIRST_REQUEST]);
  });

  it('asks from the first of the month; "提现" asks again from page 1 with 3, "全部" with 0', async () => {
    await open({});
    expect(lastSent()).toEqual(FIRST_REQUEST);
    answer(rows(20));
    await chooseType('提现');
    expect(lastSent()).toEqual({ ...FIRST_REQUEST, transactionType: 3 });
    answer(rows(3));
    await chooseType('全部');
    expect(lastSent()).toEqual(FIRST_REQUEST);
  });

  it('a cancelled type sheet changes nothing; it opens on the type in use', async () => {
    await open({});
    answer(rows(2));
    await chooseType('充值');
    expect(lastSent().transactionType).toBe(1);
    answer(rows(2));
    fireEvent.click(screen.getByRole('button', { name: '类型' }));
    const sheet = await screen.findByRole('radiogroup', { name: '类型' });
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('充值');
    fireEvent.click(within(sheet).getByRole('radio', { name: '订单' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // The two are the opening request and the one for "充值"; picking "订单" and then cancelling adds
    // none.
    expect(harness.requests.of(PATH)).toHaveLength(2);
  });

  it('rebuilds a tab that comes back: "提现" on the personal tab, the enterprise tab, back to the month and 0', async () => {
    await open({});
    answer(rows(2));
    await chooseType('提现');
    answer(rows(1));
    fireEvent.click(screen.getByRole('tab', { name: '企业账户流水' }));
    // The enterprise tab mounts a model of its own, so transactionType is 0 here and not the 3
    // chosen on the personal tab.
    await waitFor(() => expect(lastSent()).toEqual({ ...FIRST_REQUEST, accountType: 2001 }));
    answer(rows(1));
    fireEvent.click(screen.getByRole('tab', { name: '个人账户流水' }));
    // The fourth request is the remounted personal tab's, after opening, "提现" and the enterprise
    // tab. Without this wait lastSent could still be the enterprise request.
    await waitFor(() => expect(harness.requests.of(PATH)).toHaveLength(4));
    expect(lastSent()).toEqual(FIRST_REQUEST);
  });

  it('a sideways swipe over the statement turns the tab, and the strip follows it', async () => {
    // A negative dx moves the finger left, towards the next tab. The events start on the time
    // button and bubble up to the body that holds the swipe handlers; 120 across against 10 down
    // makes the movement clearly sideways.
    const swipe = (dx: number) => {
      const area = screen.getByRole('button', { name: '时间' });
      fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    await open({});
    expect(selected()).toBe('个人账户流水');
    answer(rows(1));
    swipe(-120);
    expect(selected()).toBe('企业账户流水');
    await waitFor(() => expect(lastSent()).toEqual({ ...FIRST_REQUEST, accountType: 2001 }));
    answer(rows(1));
    // Past the last tab a swipe changes nothing.
    swipe(-120);
    expect(selected()).toBe('企业账户流水');
    swipe(120);
    expect(selected()).toBe('个人账户流水');
    // Three requests in all: the second swipe to the left set the tab already shown, so nothing
    // was mounted again and nothing was asked.
    await waitFor(() => expect(harness.requests.of(PATH)).toHaveLength(3));
    expect(lastSent()).toEqual(FIRST_REQUEST);
  });

  it.each([
    ['时间', 'date-range picker'],
    ['类型', 'type sheet'],
  ])(
    'a double tap on "%s" opens one %s, and again once it has closed; a tap while it is open none',
    async (name) => {
      await open({});
      answer(rows(2));
      const button = () => screen.getByRole('button', { name });
      await expectDoubleTapOpensOne(button);
      // Counted after the double tap. One more tap must leave the count as it is, because
      // useOneAtATime holds further taps until the open picker or sheet has closed.
      const shown = AppNavigator.getSnapshot().length;
      fireEvent.click(button());
      await flush();
      expect(AppNavigator.getSnapshot()).toHaveLength(shown);
    },
  );

  it('the time picker opens on the month so far every time; its confirm asks from page 1', async () => {
    await open({});
    answer(rows(2));
    fireEvent.click(screen.getByRole('button', { name: '时间' }));
    expect(await screen.findByRole('tab', { name: '开始日期' })).toHaveTextContent('2026-12-01');
    expect(screen.getByRole('tab', { name: '结束日期' })).toHaveTextContent('2026-12-17');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(lastSent()).toEqual(FIRST_REQUEST);
    // The confirmed range equals the one in use, so the request looks the same as the first; only
    // the count shows that it was sent.
    expect(harness.requests.of(PATH)).toHaveLength(2);
  });

  it('shows the title, the detail and one sign; an empty first page its hint', async () => {
    await open({ showType: '1' });
    answer([
      {
        transactionTypeName: '账户充值',
        type: 1,
        rechargeSuccess: '支付宝充值成功',
        recordType: 1001,
        settlementMoney: 1234.567,
      },
      {
        transactionTypeName: '订单支付',
        type: 2,
        orderCode: 'ZC1',
        recordType: 1002,
        settlementMoney: -1000,
        createTimeStr: '2026-12-16 09:00:00',
      },
    ]);
    const shown = screen.getAllByTestId('flow-row').map((row) => row.textContent);
    // The texts of a row are joined without gaps. The first row has no time, so it ends with the
    // amount, 1234.567 rounded to 1,234.57. In the second, -1000 with recordType 1002 becomes
    // "-1,000", directly followed by its time.
    expect(shown).toEqual(['账户充值支付宝充值成功+1,234.57', '订单支付订单号:ZC1-1,0002026-12-16 09:00:00']);
    await chooseType('订单');
    answer([]);
    expect(await screen.findByText('默认显示当月数据，请选择时间范围')).toBeInTheDocument();
  });

  it('a first page of 20 allows more; an empty second page keeps page 1 and ends the list', () => {
    const model = new PersonalFlowModel(2001, DEC_17);
    model.init();
    answer(rows(20));
    expect(model.refreshController.footerState).toBe('idle');
    model.onLoadMore();
    expect(lastSent()).toMatchObject({ pageNo: 2, accountType: 2001 });
    answer([]);
    // Loading more raised pageNo to 2; the empty answer takes it back to 1 and leaves the 20 rows
    // in place.
    expect([model.pageNo, model.list.length, model.refreshController.footerState]).toEqual([1, 20, 'noMore']);
    model.dispose();
  });
});

describe('a first page that fails', () => {
  const refused = (request: HeldRequest) => request.fail('网络异常');
  // Another way for a request to end without rows; the list has to show it as a failure and not as
  // an empty page.
  const toNobody = (request: HeldRequest) => request.answerNobody();
  const onEnterpriseTab = async () => {
    answer(rows(1));
    fireEvent.click(screen.getByRole('tab', { name: '企业账户流水' }));
    // The enterprise request must be the newest before the case fails it, otherwise the failure
    // would go to the personal request already answered.
    await waitFor(() => expect(harness.requests.of(PATH)).toHaveLength(2));
  };
  const afterChoosingWithdrawals = async () => {
    answer(rows(1));
    await chooseType('提现');
  };

  // The columns are the way of failing, the steps that leave the request under test as the newest,
  // and the request that "重新加载" must repeat.
  it.each<[string, (request: HeldRequest) => void, () => Promise<void>, Record<string, JsonValue>]>([
    ['the personal statement refused', refused, () => Promise.resolve(), FIRST_REQUEST],
    ['the personal statement handed to nobody', toNobody, () => Promise.resolve(), FIRST_REQUEST],
    [
      'the enterprise tab handed to nobody',
      toNobody,
      onEnterpriseTab,
      { ...FIRST_REQUEST, accountType: 2001 },
    ],
    [
      'a chosen type handed to nobody',
      toNobody,
      afterChoosingWithdrawals,
      { ...FIRST_REQUEST, transactionType: 3 },
    ],
  ])(
    '%s: the face with "重新加载", not the empty hint; it asks the same again and brings the rows',
    async (_case, failure, before, again) => {
      await open({});
      await before();
      act(() => failure(harness.requests.last(PATH)));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryByText('默认显示当月数据，请选择时间范围')).toBeNull();
      expect(screen.queryAllByTestId('flow-row')).toEqual([]);
      expect(screen.getByRole('button', { name: '类型' })).toBeInTheDocument();
      fireEvent.click(retry);
      // The retry keeps the account and the type in use: after "提现" it asks with transactionType 3
      // again, not with 0.
      expect(lastSent()).toEqual(again);
      answer([
        { transactionTypeName: '账户充值', type: 1, rechargeSuccess: '支付宝充值成功', recordType: 1001 },
      ]);
      expect(await screen.findByText('支付宝充值成功')).toBeInTheDocument();
    },
  );
});

describe('a failed statement request reaches the list', () => {
  it('on page 1: the error face, the spinner ended; a refresh asks again', () => {
    const model = new PersonalFlowModel(1001, DEC_17);
    model.init();
    act(() => harness.requests.last(PATH).fail('网络异常'));
    expect([model.viewState, model.refreshController.headerState, model.errorMessage]).toEqual([
      'error',
      'failed',
      '网络异常',
    ]);
    model.retry();
    expect(harness.requests.of(PATH)).toHaveLength(2);
    model.dispose();
  });

  it('on a later page: the rows kept, the page number stepped back, the footer failed', () => {
    const model = new PersonalFlowModel(1001, DEC_17);
    model.init();
    answer(rows(20));
    model.onLoadMore();
    act(() => harness.requests.last(PATH).fail('网络异常'));
    expect([model.pageNo, model.list.length, model.viewState]).toEqual([1, 20, 'success']);
    expect(model.refreshController.footerState).toBe('failed');
    model.onLoadMore();
    // Page 2 is asked again, not page 3, because the failure put pageNo back from 2 to 1.
    expect(lastSent().pageNo).toBe(2);
    model.dispose();
  });

  it('an answer to a filter no longer in use is dropped', () => {
    const model = new PersonalFlowModel(1001, DEC_17);
    model.init();
    model.upTransactionType(3);
    // Oldest first: the request for every kind, then the one for type 3, both still unanswered.
    const [stale, current] = harness.requests.of(PATH);
    act(() => current!.answer(rows(1, 900)));
    // The older answer arrives last on purpose. If it were applied, ZC1 to ZC20 would replace
    // ZC900.
    act(() => stale!.answer(rows(20)));
    expect(model.list.map((row) => row.orderCode)).toEqual(['ZC900']);
    model.dispose();
  });
});
