/*
 * Drives the pay-for-another screen through its route and checks the fee card's rows as a plain
 * function. Requests stay pending until a test answers them, so a test decides in which order
 * answers arrive, and interval time moves when a test advances it. openScreen joins pushScreen and
 * answerFirstLoad, which settle the link state, the order, the price and the coupons; share then
 * plays the tap and the host's WeChat answer. The later tests answer the parts one by one to set
 * up races, failures and reloads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { payApi, payForAnotherApi } from '@/pages/pay/pay_api';
import { payForAnotherFeeRows } from './pay_for_another_fee_rows';

const { otherPersonPayUrlStatus, otherPersonPayUrl } = payForAnotherApi;
const ORDER = '2406150001';
/**
 * The sum due, 1369.5, is shown as "¥1369.50"; 201 has to come back as basicVoucherId when a link
 * is asked for.
 */
const INFO = {
  transportExpense: 1280.5,
  orderMoneySubDiscount: 1369.5,
  onlyIncreaseMoney: 0,
  customerVoucherId: 201,
  activityVoucherMoney: 50,
};
const harness = screenHarnessForEachTest();
let toasts: string[];

beforeAll(async () => {
  await import('./pay_for_another_view');
});
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // Faked before the screen opens, so that the poll the model starts in init is under the test's
  // control. setTimeout stays real because waitFor's time limit and user-event's pause between
  // actions run on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
/**
 * Includes the first load's own ask at index 0, so a length of 1 means that nothing has been
 * polled yet.
 */
const polls = () => harness.requests.of(otherPersonPayUrlStatus.path);
const fiveSeconds = () => act(() => vi.advanceTimersByTime(5000));
const time = () =>
  [...document.querySelectorAll('.pay-another__digits')].map((box) => box.textContent).join(':');

/** The screen by its route, with the first link state answered and what is due loaded, coupons included. */
async function openScreen(
  first: Record<string, JsonValue> = { status: 1000 },
  info: Record<string, JsonValue> = INFO,
) {
  await pushScreen();
  await answerFirstLoad(first, info);
}

/** The screen by its route, with nothing answered yet. */
async function pushScreen() {
  act(
    () =>
      void AppNavigator.push('PayForAnotherView', { orderId: ORDER, billType: '1000', businessType: '1000' }),
  );
  await waitFor(() => expect(screen.getByText('找人付')).toBeInTheDocument(), { timeout: 3000 });
}

/** Answers the first load's requests: the link state, the order, what is due, the coupons. */
async function answerFirstLoad(
  first: Record<string, JsonValue> = { status: 1000 },
  info: Record<string, JsonValue> = INFO,
) {
  act(() => polls().at(-1)!.answer(first));
  // Has to come before the prices: the order's answer makes the model ask waitPayInfo a second
  // time.
  act(() =>
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000, signBillReq: 1 }),
  );
  // Answers both price requests, the load's own and the one the order's answer set off. The
  // coupons are requested from the price's answer, so they come last.
  for (const request of harness.requests.of(payApi.waitPayInfo.path)) act(() => request.answer(info));
  act(() => harness.requests.last(payApi.myBasicVoucherList.path).answer([]));
  await flush();
}

/**
 * The tap has to come before the host's answer, because the model ignores an answer it is not
 * waiting for. "1" means WeChat is installed; another value ends in a toast.
 */
async function share(wx = '1') {
  await userEvent.click(screen.getByRole('button', { name: /发给微信好友|重新发起/ }));
  harness.host.send('is_wx_app_installed_result', { status: wx });
  await flush();
}

describe('pay-for-another', () => {
  it('asks the link state and a new link with exactly these maps, and hands the link to the host', async () => {
    await openScreen();
    // Comparing entries instead of objects also checks the order of the keys and that no further
    // key is sent, not even an undefined one.
    expect(Object.entries(polls()[0]!.sent)).toEqual([
      ['customerId', '10086'],
      ['createUserId', '10086'],
      ['orderId', ORDER],
    ]);
    await share();
    expect(Object.entries(harness.requests.last(otherPersonPayUrl.path).sent)).toEqual([
      ['customerId', '10086'],
      ['createUserId', '10086'],
      ['orderId', ORDER],
      ['basicVoucherId', 201],
    ]);
    act(() =>
      harness.requests
        .last(otherPersonPayUrl.path)
        .answer({ h5Url: 'http://127.0.0.1/h5/x', outTime: 1800, paymentMoney: '1369.50' }),
    );
    await flush();
    expect(harness.host.events('pay_action_wx_share')).toEqual([
      { data: { h5Url: 'http://127.0.0.1/h5/x', outTime: 1800, paymentMoney: '1369.50' } },
    ]);
  });

  it('polls nothing before a link is shared, then every 5 seconds, one request at a time', async () => {
    await openScreen();
    fiveSeconds();
    fiveSeconds();
    expect(polls()).toHaveLength(1);
    await share();
    // The link's answer, not the tap, sets isShared, and from then on a tick may poll.
    act(() =>
      harness.requests.last(otherPersonPayUrl.path).answer({ h5Url: 'u', outTime: 1800, paymentMoney: '1' }),
    );
    fiveSeconds();
    expect(polls()).toHaveLength(2);
    // The last poll has not been answered: the next tick sends nothing.
    fiveSeconds();
    expect(polls()).toHaveLength(2);
    act(() => polls()[1]!.answer({ status: 1010, outTime: 65 }));
    fiveSeconds();
    expect(polls()).toHaveLength(3);
  });

  it('polls from the start when the server already has a shared link, and counts its time down', async () => {
    await openScreen({ status: 1010, outTime: 65 });
    expect(screen.getByText('分享成功')).toBeInTheDocument();
    // The boxes stay at zero until the countdown's first second has passed; then 65 seconds have
    // become 64, or 01:04.
    expect(time()).toBe('00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(time()).toBe('01:04');
    fiveSeconds();
    expect(polls()).toHaveLength(2);
  });

  it('starts no countdown for a shared link without a time, and shows no "NaN"', async () => {
    // The missing outTime is taken as 0, so the boxes are reset and no countdown starts.
    await openScreen({ status: 1010 });
    act(() => vi.advanceTimersByTime(3000));
    expect(time()).toBe('00:00');
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('the first paid state closes the screen once and ends the poll; a second one closes nothing more', async () => {
    // A page underneath, so that a second close would show by taking it away as well.
    act(() => void AppNavigator.push('TestPage'));
    await openScreen({ status: 1010, outTime: 1800 });
    fiveSeconds();
    act(() => polls()[1]!.answer({ status: 1030 }));
    await flush();
    expect(pages()).toEqual(['TestPage']);
    act(() => polls()[0]!.answer({ status: 1030 }));
    fiveSeconds();
    expect(pages()).toEqual(['TestPage']);
    expect(polls()).toHaveLength(2);
    // Counts the faked intervals, so 0 shows that both the poll and the countdown were stopped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"重新发起" prices again and shows the fee card, which a late failed answer does not undo', async () => {
    await openScreen();
    await share();
    act(() =>
      harness.requests.last(otherPersonPayUrl.path).answer({ h5Url: 'u', outTime: 1800, paymentMoney: '1' }),
    );
    fiveSeconds();
    act(() => polls()[1]!.answer({ status: 1020 }));
    await flush();
    expect(screen.getByText('好友代付失败')).toBeInTheDocument();
    // Shared from here, the failed link is still polled; this poll is on its way during the reset.
    fiveSeconds();
    expect(polls()).toHaveLength(3);
    // With the link failed, this tap restarts instead of asking for a link: the state returns to
    // 1000 and the order is loaded again, hence two order requests but a single share event.
    await share();
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(2);
    expect(screen.getByText('费用明细')).toBeInTheDocument();
    expect(screen.getByText('发给微信好友')).toBeInTheDocument();
    // The restart began a new turn, so this answer no longer reaches the link state. The two ticks
    // after it send nothing, because isShared is false again and the state is 1000.
    act(() => polls()[2]!.answer({ status: 1020 }));
    fiveSeconds();
    fiveSeconds();
    expect(screen.getByText('费用明细')).toBeInTheDocument();
    expect(polls()).toHaveLength(3);
    expect(harness.host.events('pay_action_wx_share')).toHaveLength(1);
  });

  // Each case gives the host's WeChat status, the sum due and the expected toast. A missing WeChat
  // ends the attempt before the sum is looked at.
  it.each<[string, string, JsonValue, string[]]>([
    ['WeChat missing', '0', 1369.5, ['您还没有安装微信']],
    ['nothing due', '1', 0, ['当前实付金额等于0元，不能发送给好友']],
  ])('with %s asks for no link', async (_name, wx, due, said) => {
    await openScreen({ status: 1000 }, { ...INFO, orderMoneySubDiscount: due });
    await share(wx);
    expect(harness.requests.of(otherPersonPayUrl.path)).toHaveLength(0);
    expect(toasts).toEqual(said);
  });

  it('takes only the newest payment information, and its coupon, when the two first answers race', async () => {
    act(
      () =>
        void AppNavigator.push('PayForAnotherView', {
          orderId: ORDER,
          billType: '1000',
          businessType: '1000',
        }),
    );
    await waitFor(() => expect(screen.getByText('找人付')).toBeInTheDocument(), { timeout: 3000 });
    act(() => polls()[0]!.answer({ status: 1000 }));
    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000 }));
    // The first was sent when the load began, the second by the order's answer. The older one
    // answers last with 9999, which must not replace 1369.5.
    const [first, second] = harness.requests.of(payApi.waitPayInfo.path);
    expect(second?.sent.orderType).toBe(1000);
    act(() => second!.answer({ ...INFO, orderMoneySubDiscount: 1369.5 }));
    act(() => first!.answer({ ...INFO, orderMoneySubDiscount: 9999 }));
    await flush();
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥1369.50');
    // The answer that counts belongs to the request sent with isFirst false, yet it has to start
    // the coupon request, and just once.
    expect(harness.requests.of(payApi.myBasicVoucherList.path)).toHaveLength(1);
  });

  it('does nothing with a WeChat answer that comes after the screen closed', async () => {
    await openScreen();
    await userEvent.click(screen.getByText('发给微信好友'));
    // Leaving disposes the model, which releases its host listener; onWxInstalled checks for
    // disposal as well.
    act(() => AppNavigator.back());
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.requests.of(otherPersonPayUrl.path)).toHaveLength(0);
  });
});

describe('the fee card', () => {
  // A mark-up of 0 gets no row while 30 does, and type 1020 has no loading row. In the last case
  // the holding fee of 200 is listed twice: once for being non-zero, and once after the coupon and
  // voucher rows because onlyIncreaseMoney is 1, a value that also leaves out the freight.
  it.each<[string, Record<string, JsonValue>, string, string[]]>([
    [
      'a whole vehicle',
      { onlyIncreaseMoney: 0, transportExpense: 100, customerMakeUpMoney: 0, discountMoney: 5 },
      '1000',
      ['运费', '装卸费', '保价服务费', '纸质回单费', '折扣金额', 'coupon', 'voucher'],
    ],
    [
      'type 1020 with a mark-up',
      { onlyIncreaseMoney: 0, customerMakeUpMoney: 30 },
      '1020',
      ['运费', '运费(加价)', '保价服务费', '纸质回单费', 'coupon', 'voucher'],
    ],
    [
      'only the holding fee',
      { onlyIncreaseMoney: 1, increaseMoney: 200 },
      '1000',
      ['装卸费', '保价服务费', '纸质回单费', '压车费', 'coupon', 'voucher', '压车费'],
    ],
  ])('of %s', (_name, info, businessType, labels) => {
    const rows = payForAnotherFeeRows(info, { signBillReq: 1 }, businessType);
    expect(rows.map((row) => (row.kind === 'amount' ? row.label : row.kind))).toEqual(labels);
  });
});

describe('pay-for-another whose first load', () => {
  const GENERAL = '好像遇到点儿小问题，稍后再试一下…';
  // The parts that fail when their answer carries no data. The coupons are not among them, since a
  // missing list counts as an empty one.
  const RECORDS = [otherPersonPayUrlStatus.path, orderDetailsApi.orderDetail.path, payApi.waitPayInfo.path];
  const FAILURES: readonly [string, (request: HeldRequest) => void, string][] = [
    ['is refused', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['is answered to nobody', (request) => request.answerNobody(), GENERAL],
    ['comes without its record', (request) => request.answer(undefined), GENERAL],
  ];
  // Three parts with three failures each, and the coupons with two, make 11 cases.
  const CASES = [...RECORDS, payApi.myBasicVoucherList.path].flatMap((path) =>
    FAILURES.filter(([how]) => RECORDS.includes(path) || how !== 'comes without its record').map(
      ([how, fail, says]) => [path, how, fail, says] as const,
    ),
  );

  it.each(CASES)(
    'where %s %s shows the error face and no link button; "重新加载" loads it and the link can be sent',
    async (failing, _how, fail, says) => {
      await pushScreen();
      // Loops because the price can have been asked for twice, and so that a path with no request
      // is simply passed over.
      const answerOrFail = (path: string, data: JsonValue) => {
        for (const request of harness.requests.of(path))
          act(() => (path === failing ? fail(request) : request.answer(data)));
      };
      answerOrFail(otherPersonPayUrlStatus.path, { status: 1000 });
      answerOrFail(orderDetailsApi.orderDetail.path, { orderType: 1000 });
      answerOrFail(payApi.waitPayInfo.path, INFO);
      answerOrFail(payApi.myBasicVoucherList.path, []);
      await flush();
      expect(screen.getByText(says)).toBeInTheDocument();
      expect(document.querySelector('.pay-view__headline')).toBeNull();
      expect(screen.queryByText('费用明细')).toBeNull();
      expect(screen.queryByRole('button', { name: '发给微信好友' })).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await answerFirstLoad();
      expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥1369.50');
      // A tap is ignored unless the view state is success, so the link request also shows that the
      // reload completed.
      await share();
      expect(harness.requests.of(otherPersonPayUrl.path)).toHaveLength(1);
    },
  );

  it('counts nothing of the failed load that answers after "重新加载"', async () => {
    await pushScreen();
    act(() => polls()[0]!.fail('服务繁忙'));
    const [oldDetail] = harness.requests.of(orderDetailsApi.orderDetail.path);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Belongs to the failed load. If it counted, it would make up the three parts together with
    // the link state and the coupons below, and the error face would go too early.
    act(() => oldDetail!.answer({ orderType: 1000 }));
    act(() => polls().at(-1)!.answer({ status: 1000 }));
    act(() => harness.requests.last(payApi.waitPayInfo.path).answer(INFO));
    act(() => harness.requests.last(payApi.myBasicVoucherList.path).answer([]));
    await flush();
    // The new load still waits for its own order.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();

    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer({ orderType: 1000 }));
    await flush();
    expect(document.querySelector('.pay-view__headline')?.textContent).toBe('¥1369.50');
  });
});
