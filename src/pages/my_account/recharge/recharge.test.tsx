/*
 * Checks the recharge from the choice of an amount to the success page, partly on a bare
 * OnlineRechargeModel and partly on rendered screens. The harness holds requests until a test
 * answers them and records what reaches the host, so a test plays both server and host by hand and
 * picks the order of their answers. Toasts are caught in a shared list. Bare models come from
 * rechargeModel and are disposed within the test, since a live one keeps its host listener slots.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import type { JsonValue } from '@/network/json_codec';
import { rechargeApi, rechargeEnterpriseApi } from '@/pages/my_account/my_account_api';
import { payApi } from '@/pages/pay';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import { OnlineRechargeModel, RECHARGE_PAY_WAIT_MS, type RechargeDialogs } from './online_recharge_model';

const { queryRechargeLevelList, accountRecharge } = rechargeApi;
const harness = screenHarnessForEachTest();
let toasts: string[];

// Loads both screens up front, so the dynamic imports in the tests resolve from the module cache
// and don't use up the time of a waitFor.
beforeAll(async () => {
  await import('./voucher_center_view');
  await import('./voucher_success_view');
});
// Toasts land in the list instead of on the screen, so a test can compare the exact texts and
// their number. A new array each time keeps one test's messages out of the next.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// Undoes what single tests switch on, the fake timers and iOS, even when such a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  setDeviceInfo({ os: 'android' });
});

/**
 * Amounts and awards rise together, so a custom amount between two levels shows which award was
 * taken. The model appends the custom tile, which makes four tiles in all.
 */
const LEVELS: JsonValue[] = [
  { id: 1, rechargeMoney: 100, awardMoney: 10 },
  { id: 2, rechargeMoney: 500, awardMoney: 60 },
  { id: 3, rechargeMoney: 1000, awardMoney: 150 },
];
/**
 * The 2001 row gives the model an enterprise account; without it the account row isn't drawn.
 */
const BOTH: JsonValue[] = [
  { accountType: 1001, balance: 10 },
  { accountType: 2001, balance: 20 },
];
/**
 * Names of the open pages, the lowest first; an empty list means that none is open.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
/**
 * getByRole throws unless exactly one tab is selected, so each reading checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** A model on the held requests, with sheets that answer as given. */
function rechargeModel(answers: Partial<RechargeDialogs> = {}): OnlineRechargeModel {
  // A sheet without a given answer resolves with undefined, which the model takes as closed
  // without a choice.
  const model = new OnlineRechargeModel({
    inputMoney: answers.inputMoney ?? (() => Promise.resolve(undefined)),
    chooseAccount: answers.chooseAccount ?? (() => Promise.resolve(undefined)),
  });
  // No component hosts this model, so init is called by hand. It sends both requests and registers
  // the host listeners, and so has to come before the two answers.
  model.init();
  harness.requests.last(queryRechargeLevelList.path).answer(LEVELS);
  harness.requests.last(payApi.queryBalanceList.path).answer(BOTH);
  return model;
}

/**
 * Returns once the title is there, with the tab's requests still unanswered; a test that needs
 * tiles or the button answers them itself.
 */
async function openCentre() {
  const { openVoucherCenterView } = await import('./voucher_center_view');
  act(() => void openVoucherCenterView());
  await waitFor(() => expect(screen.getByText('充值中心')).toBeInTheDocument());
}

/**
 * The model stores the amount only after the sheet's promise has resolved, so this must be awaited
 * before recharge is called.
 */
async function customAmount(model: OnlineRechargeModel): Promise<void> {
  await model.showInputMoney();
  await flush();
}

describe('the recharge order', () => {
  // payType follows the platform, while paymentType and the host's code follow the payment mode.
  // 支付宝 on Android gives 2001, 1 and "1"; 微信 on iOS gives 2003, 0 and "2".
  it.each<[HostOs, string, Record<string, JsonValue>, string]>([
    ['android', '支付宝', { payType: 2001, paymentType: 1 }, '1'],
    ['ios', '微信', { payType: 2003, paymentType: 0 }, '2'],
  ])(
    'on %s with %s sends exactly these keys and hands every key to the host',
    async (os, mode, keys, code) => {
      // Has to precede recharge, because the model asks for the platform while it builds the
      // order's parameters.
      setDeviceInfo({ os });
      const model = rechargeModel({ inputMoney: () => Promise.resolve(600) });
      await customAmount(model);
      model.setVoucherModeItem(model.modes.find((row) => row.name === mode)!);
      model.recharge();
      // Only 微信 has a step before the order: the host is asked for the app, and no order may go
      // out until it answers "1". With 支付宝 the request is sent within recharge itself.
      if (mode === '微信') {
        await flush();
        expect(harness.host.events('is_wx_app_installed')).toEqual([{}]);
        expect(harness.requests.of(accountRecharge.path)).toHaveLength(0);
        harness.host.send('is_wx_app_installed_result', { status: '1' });
        await flush();
      }
      const sent = harness.requests.last(accountRecharge.path).sent;
      // Comparing entries instead of objects makes the order of the keys count too. customerId
      // isn't among the parameters the model passes; it joins them on the way to the request.
      expect(Object.entries(sent)).toEqual(
        Object.entries({ customerId: '10086', accountType: 1001, rechargeMoney: 600, ...keys }),
      );
      harness.requests.last(accountRecharge.path).answer({ appId: 'A1', prepayId: 'PP1', sign: 'S' });
      await flush();
      // The answer had three fields, yet ten reach the host: those it lacked are passed as null,
      // not dropped.
      expect(harness.host.events('pay_action')).toEqual([
        {
          code,
          data: {
            appId: 'A1',
            nonceStr: null,
            packages: null,
            partnerId: null,
            payCode: null,
            prepayId: 'PP1',
            qrCodeUrl: null,
            sign: 'S',
            signType: null,
            timeStamp: null,
          },
        },
      ]);
      model.dispose();
    },
  );

  // Only the exact string "1" is a success. A missing status is undefined, differs from "1" and so
  // takes the failure branch like the others.
  it.each<[string, Record<string, string>]>([
    ['"0"', { status: '0' }],
    ['"cancel"', { status: 'cancel' }],
    ['an empty status', { status: '' }],
    ['no status', {}],
  ])(
    'starts no second order while one is created or paid; a payment answered with %s is no success, says "充值失败!" and gives the button back',
    async (_case, result) => {
      const model = rechargeModel();
      // Selects the 500 tile; with no amount selected, recharge would stop at a toast and send no
      // order.
      model.setItemOnClick(model.levels[1]!);
      model.recharge();
      // The first call holds the lock while the order is being created, so this one returns
      // without a request.
      model.recharge();
      expect(harness.requests.of(accountRecharge.path)).toHaveLength(1);
      harness.requests.last(accountRecharge.path).answer({ prepayId: 'PP1' });
      // The order is answered now but the payment isn't, and the lock spans this stage as well.
      model.recharge();
      expect(harness.requests.of(accountRecharge.path)).toHaveLength(1);
      harness.host.send('pay_action_result', result);
      await flush();
      expect(toasts).toEqual(['充值失败!']);
      expect(pages()).toEqual([]);
      // The failed payment has released the lock, so this call creates the second order.
      model.recharge();
      expect(harness.requests.of(accountRecharge.path)).toHaveLength(2);
      model.dispose();
    },
  );

  it('a result that comes after the wait still counts; the wait only gives the button back, saying the result is awaited', async () => {
    const model = rechargeModel();
    model.setItemOnClick(model.levels[1]!);
    // The pay timer starts when the order is answered, so the fakes must be in place before that.
    // Just these two functions are replaced; promises run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.recharge();
    harness.requests.last(accountRecharge.path).answer({ prepayId: 'PP1' });
    // One millisecond short of 180,000: the button is still locked and nothing has been said. The
    // next millisecond brings the toast.
    await vi.advanceTimersByTimeAsync(RECHARGE_PAY_WAIT_MS - 1);
    expect(harness.host.events('pay_action')).toHaveLength(1);
    model.recharge();
    expect(harness.requests.of(accountRecharge.path)).toHaveLength(1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['支付结果尚未返回，请勿重复支付']);
    // The pay timer has fired by now, so nothing pending is lost, and the waits below run in real
    // time.
    vi.useRealTimers();
    // The shipper may start another recharge now; the first one's result still counts while it is created.
    model.recharge();
    expect(harness.requests.of(accountRecharge.path)).toHaveLength(2);
    // The time-out freed the button but left payingFor set, so this result is taken as the first
    // order's although a second one is being created.
    harness.host.send('pay_action_result', { status: '1' });
    await waitFor(() => expect(pages()).toEqual(['VoucherSuccessView']));
    // The result was the first order's: the second recharge keeps its own lock until its answer.
    model.recharge();
    // Still two. The first payment's timer was already cleared, so payAnswer left the newer lock
    // alone.
    expect(harness.requests.of(accountRecharge.path)).toHaveLength(2);
    harness.requests.last(accountRecharge.path).answer({ prepayId: 'PP2' });
    await flush();
    // The second order, answered after all this, reaches the host as a payment of its own.
    expect(harness.host.events('pay_action')).toHaveLength(2);
    model.dispose();
  });

  // A refusal comes through the error callback, and its text is shown below the model. An answer
  // handed to nobody brings only complete, where the model shows the general text itself. Either
  // way there must be exactly one toast.
  it.each<[string, (request: HeldRequest) => void, string[]]>([
    ['refused', (request) => request.fail('订单创建失败'), ['订单创建失败']],
    ['handed to nobody', (request) => request.answerNobody(), [GENERAL_FAILURE_TEXT]],
  ])(
    'an order %s hands nothing to the host, says why once and gives the button back',
    async (_case, failure, said) => {
      const model = rechargeModel();
      model.setItemOnClick(model.levels[0]!);
      model.recharge();
      failure(harness.requests.last(accountRecharge.path));
      await flush();
      expect(harness.host.events('pay_action')).toEqual([]);
      expect(toasts).toEqual(said);
      // The count would stay at 1 if a failure path kept the lock.
      model.recharge();
      expect(harness.requests.of(accountRecharge.path)).toHaveLength(2);
      model.dispose();
    },
  );

  it('the success page shows the account the order was made for, not the one chosen since', async () => {
    const model = rechargeModel({
      chooseAccount: () => Promise.resolve({ name: '企业账户', accountType: 2001 }),
    });
    // Must be settled before recharge, since the order reads the account type when it is created.
    await model.chooseAccount();
    model.setItemOnClick(model.levels[0]!);
    model.recharge();
    expect(harness.requests.last(accountRecharge.path).sent.accountType).toBe(2001);
    harness.requests.last(accountRecharge.path).answer({ prepayId: 'PP1' });
    // Changes the choice between the order and its result. The model has kept 2001 from the order,
    // and the success page must open with that.
    model.account = { name: '个人账户', accountType: 1001 };
    harness.host.send('pay_action_result', { status: '1' });
    await waitFor(() => expect(pages()).toEqual(['VoucherSuccessView']));
    // Two rows of type 2001 arrive, with 20 and then 0. The page must show the last one, and show
    // the zero as a real balance.
    act(() =>
      harness.requests
        .last(payApi.queryBalanceList.path)
        .answer([...BOTH, { accountType: 2001, balance: 0 }]),
    );
    expect(screen.getByText('当前企业账号余额为', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('recharged-balance').textContent).toBe('0');
    model.dispose();
  });

  it('the custom tile: the award of the highest qualifying level; emptied by another choice; nothing chosen without an amount', async () => {
    const model = rechargeModel({ inputMoney: () => Promise.resolve(600) });
    await customAmount(model);
    // 600 reaches the levels 100 and 500 but not 1000, so the award is 60 and not 150.
    expect(model.levels.at(-1)).toMatchObject({ rechargeMoney: 600, awardMoney: 60, isSelect: true });
    // setItemOnClick rebuilds the custom tile empty and keeps only the selection, so recharge then
    // finds no selected tile with an amount.
    model.setItemOnClick(model.levels.at(-1)!);
    expect(model.levels.at(-1)).toEqual({ isSelect: true });
    model.recharge();
    expect(toasts).toEqual(['请选择或输入支付金额']);
    expect(harness.requests.of(accountRecharge.path)).toHaveLength(0);
    model.dispose();
  });
});

describe('the host answers while the centre is open', () => {
  it('a cashier registered before the centre gets "pay_action_result" again after it closed', async () => {
    const cashier = vi.fn();
    // Registered before the model on purpose of order: the later registration gets the event, and
    // its release hands the slot back to this one.
    const release = FlutterEventListener.getInstance().payActionResult.register(cashier);
    const model = rechargeModel();
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    expect(cashier).not.toHaveBeenCalled();
    // Nobody asked: the tab does nothing either.
    expect(pages()).toEqual([]);
    model.dispose();
    // The same event again, now that dispose has released the model's slots.
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    expect(cashier).toHaveBeenCalledWith({ status: '1' });
    release();
  });

  it('an answer after the tab went starts nothing', async () => {
    const model = rechargeModel();
    // Selects 微信, so recharge stops at the question to the host and the model is disposed while
    // that is open.
    model.setVoucherModeItem(model.modes[1]!);
    model.setItemOnClick(model.levels[0]!);
    model.recharge();
    model.dispose();
    // The slots are released and the check is called off, so this late "1" creates no order.
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.requests.of(accountRecharge.path)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('the recharge centre', () => {
  // The last column says whether the certification dialog must come. It takes switch 1010 together
  // with a status of 0 or none; without any detail the tab goes on to its remittance request.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['switch 1010, status 0', { pubPaymentSwitch: 1010, status: 0 }, true],
    ['switch 1010, no status', { pubPaymentSwitch: 1010 }, true],
    ['switch 1010, status 1', { pubPaymentSwitch: 1010, status: 1 }, false],
    ['switch 1000, status 0', { pubPaymentSwitch: 1000, status: 0 }, false],
    ['no answer', undefined, false],
  ])('the remittance tab with %s: dialog %s', async (_name, detail, dialog) => {
    await openCentre();
    await userEvent.click(screen.getByRole('tab', { name: '对公汇款' }));
    expect(selectedTab()).toBe('对公汇款');
    // This request goes out on arrival at the tab, and its answer decides between the dialog and
    // the remittance info.
    act(() => harness.requests.last(rechargeEnterpriseApi.detail.path).answer(detail));
    await flush();
    // Without the dialog the tab stays selected and asks for the remittance info once; these cases
    // end here.
    if (!dialog) {
      expect(screen.queryByText('请您先企业认证')).toBeNull();
      expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(1);
      expect(selectedTab()).toBe('对公汇款');
      return;
    }
    await waitFor(() => expect(screen.getByText('请您先企业认证')).toBeInTheDocument());
    await userEvent.click(screen.getByText('去实名'));
    // Certification opens on top of the centre, which stays in the stack. The wait is raised to 5
    // seconds from Testing Library's default of 1.
    await waitFor(() => expect(pages()).toEqual(['VoucherCenterView', 'EnterpriseCertificationPage']), {
      timeout: 5000,
    });
    act(() => AppNavigator.pop());
    // Back on the online tab, built anew: levels and balances asked again.
    await waitFor(() => expect(harness.requests.of(queryRechargeLevelList.path)).toHaveLength(2));
    expect(selectedTab()).toBe('在线充值');
    act(() => {
      harness.requests.last(queryRechargeLevelList.path).answer(LEVELS);
      harness.requests.last(payApi.queryBalanceList.path).answer(BOTH);
    });
    await waitFor(() => expect(screen.getByText('立即充值')).toBeInTheDocument());
  });

  it('a sideways swipe turns the tab, the strip following it; arriving at the remittance runs the gate once', async () => {
    await openCentre();
    // The online tab has to be loaded first, because the swipe starts on an element that is drawn
    // only then.
    act(() => {
      harness.requests.last(queryRechargeLevelList.path).answer(LEVELS);
      harness.requests.last(payApi.queryBalanceList.path).answer(BOTH);
    });
    // dx is the finger's way to the right: -120 asks for the next tab, 120 for the one before. The
    // pattern finds whichever tab is showing, and the path drifts 5 pixels downwards.
    const swipe = (dx: number) => {
      const area = screen.getByText(/^(立即充值|汇款信息)$/);
      fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    swipe(-120);
    expect(selectedTab()).toBe('对公汇款');
    // Status 1 passes the gate, so the info request follows without a dialog.
    act(() =>
      harness.requests.last(rechargeEnterpriseApi.detail.path).answer({ pubPaymentSwitch: 1010, status: 1 }),
    );
    await waitFor(() => expect(harness.requests.of(rechargeApi.remitMoneyInfo.path)).toHaveLength(1));
    act(() => harness.requests.last(rechargeApi.remitMoneyInfo.path).answer({ collectionBank: '建设银行' }));
    // Already on the last tab, so this swipe must neither turn it nor run the gate again; the
    // detail count stays at 1.
    swipe(-120);
    expect(harness.requests.of(rechargeEnterpriseApi.detail.path)).toHaveLength(1);
    swipe(120);
    expect(selectedTab()).toBe('在线充值');
    await waitFor(() => expect(harness.requests.of(queryRechargeLevelList.path)).toHaveLength(2));
  });

  it('"充值规则" opens the native page; the success page\'s "返回首页" sends "go_home", then closes the module', async () => {
    await openCentre();
    await userEvent.click(screen.getByText('充值规则'));
    // received mixes events with other kinds of message, so the search goes by type and name.
    expect(harness.host.received.some((m) => m.type === 'open_native' && m.name === 'recharge_rules')).toBe(
      true,
    );
    const { openVoucherSuccessView } = await import('./voucher_success_view');
    // Opened directly, with no payment before it; the page needs only the account type and asks
    // for the balance itself.
    act(() => void openVoucherSuccessView(1001));
    act(() =>
      harness.requests.last(payApi.queryBalanceList.path).answer([{ accountType: 1001, balance: 1234.5 }]),
    );
    // The balance is padded to two decimals, whereas a zero balance reads plain "0".
    expect(screen.getByTestId('recharged-balance').textContent).toBe('1234.50');
    await userEvent.click(screen.getByText('返回首页'));
    await flush();
    // Picks the two messages out of everything received and keeps their order: go_home must be
    // sent before the container is told to close.
    const order = harness.host.received
      .filter((m) => (m.type === 'event' && m.name === 'go_home') || m.type === 'close_container')
      .map((m) => m.type);
    expect(order).toEqual(['event', 'close_container']);
    expect(pages()).toEqual([]);
  });
});

describe('the success page', () => {
  // Four ways to end up without a balance for account 2001. The last is a proper answer with only
  // a 1001 row, whose 10 must not be shown in its place.
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('服务繁忙')],
    ['handed to nobody', (request) => request.answerNobody()],
    ['answered without a list', (request) => request.answer(undefined)],
    [
      'answered without the recharged account',
      (request) => request.answer([{ accountType: 1001, balance: 10 }]),
    ],
  ])(
    'with the balance %s shows the face in place of the balance, never 0; "重新加载" brings it',
    async (_case, failure) => {
      const { openVoucherSuccessView } = await import('./voucher_success_view');
      act(() => void openVoucherSuccessView(2001));
      await waitFor(() => expect(harness.requests.of(payApi.queryBalanceList.path)).toHaveLength(1));
      act(() => failure(harness.requests.last(payApi.queryBalanceList.path)));
      // findByRole waits for the button and fails without it, so the click also proves that the
      // error face came.
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      // The click has sent a new request that is still held, so these lines see the page between
      // two attempts: no balance, but the success title and the way home remain.
      expect(screen.queryByTestId('recharged-balance')).toBeNull();
      expect(screen.queryByText('当前企业账号余额为', { exact: false })).toBeNull();
      expect(screen.getByText('充值成功')).toBeInTheDocument();
      expect(screen.getByText('返回首页')).toBeInTheDocument();
      act(() => harness.requests.last(payApi.queryBalanceList.path).answer(BOTH));
      expect(screen.getByTestId('recharged-balance').textContent).toBe('20.00');
    },
  );
});

describe('the amount sheet', () => {
  it('starts at 5000, refuses empty and 0, takes at most 7 digits, and reports a whole amount', async () => {
    const { rechargeDialogs } = await import('./recharge_sheets');
    // "open" marks a sheet that hasn't answered yet. undefined couldn't, being the sheet's own
    // answer when it is closed without an amount.
    let amount: number | undefined | 'open' = 'open';
    act(() => void rechargeDialogs.inputMoney().then((value) => (amount = value)));
    const field = await screen.findByLabelText<HTMLInputElement>('充值金额');
    expect(field.value).toBe('5000');
    await userEvent.clear(field);
    await userEvent.click(screen.getByText('确认'));
    // "000" has digits but is worth 0, so it passes the check for an empty field and is refused by
    // the minimum, with the other text.
    await userEvent.type(field, '000');
    await userEvent.click(screen.getByText('确认'));
    expect(toasts).toEqual(['请输入金额', '最小充值金额为1元']);
    // Neither refusal may close the sheet or resolve its promise.
    expect(amount).toBe('open');
    await userEvent.clear(field);
    // The letter is dropped, which leaves 12345678; the eighth digit is then one too many, so
    // 1234567 remains.
    await userEvent.type(field, '12a345678');
    expect(field.value).toBe('1234567');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(amount).toBe(1234567));
  });

  // Typing changes the field once per key, while the other two routes bring the text whole. Each
  // has to cut at the point; merely removing it would turn 123.45 into 12345 yuan.
  it.each<[string, (field: HTMLInputElement) => Promise<void>]>([
    ['pasted', () => userEvent.paste('123.45')],
    [
      'typed key by key',
      async () => {
        // The field must remember nothing but still ignore the 4 and 5 that follow the point, or
        // they would be appended to 123.
        await userEvent.keyboard('123.45');
      },
    ],
    [
      'put in by the keyboard at once',
      async (field) => void fireEvent.change(field, { target: { value: '123.45' } }),
    ],
  ])('takes whole yuan on the digit keyboard: "123.45" %s is 123', async (_how, enter) => {
    const { rechargeDialogs } = await import('./recharge_sheets');
    let amount: number | undefined | 'open' = 'open';
    act(() => void rechargeDialogs.inputMoney().then((value) => (amount = value)));
    const field = await screen.findByLabelText<HTMLInputElement>('充值金额');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // clear also leaves the field focused, which paste and keyboard need, as they act on the
    // focused element.
    await userEvent.clear(field);
    await enter(field);
    expect(field.value).toBe('123');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(amount).toBe(123));
  });
});

describe('the online tab hosted and hosted anew', () => {
  // Good answers by path. Each case spoils one of them, and the keys also serve as the list of
  // requests to count.
  const FIRST_ANSWERS: Record<string, JsonValue> = {
    [queryRechargeLevelList.path]: LEVELS,
    [payApi.queryBalanceList.path]: BOTH,
  };

  it.each<[string, string, (request: HeldRequest) => void]>([
    ['the levels refused', queryRechargeLevelList.path, (request) => request.fail('服务繁忙')],
    ['the levels handed to nobody', queryRechargeLevelList.path, (request) => request.answerNobody()],
    ['the levels without a list', queryRechargeLevelList.path, (request) => request.answer(undefined)],
    ['the balances refused', payApi.queryBalanceList.path, (request) => request.fail('服务繁忙')],
    ['the balances handed to nobody', payApi.queryBalanceList.path, (request) => request.answerNobody()],
    ['the balances without a list', payApi.queryBalanceList.path, (request) => request.answer(undefined)],
  ])(
    '%s: the tab\'s error face, no tiles and no button; "重新加载" asks that again and brings the tab',
    async (_case, failing, failure) => {
      await openCentre();
      await waitFor(() => expect(harness.requests.of(payApi.queryBalanceList.path)).toHaveLength(1));
      act(() => {
        for (const [path, answer] of Object.entries(FIRST_ANSWERS)) {
          if (path === failing) failure(harness.requests.last(path));
          else harness.requests.last(path).answer(answer);
        }
      });
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      expect(screen.queryAllByTestId('level-tile')).toEqual([]);
      expect(screen.queryByText('立即充值')).toBeNull();
      // After the retry the failed path has been asked twice and the other still once, so only
      // what failed is repeated.
      expect(Object.keys(FIRST_ANSWERS).map((path) => harness.requests.of(path).length)).toEqual(
        Object.keys(FIRST_ANSWERS).map((path) => (path === failing ? 2 : 1)),
      );
      // Only the failed request is answered here. Tiles and account row appearing together show
      // that the part loaded earlier was kept.
      act(() => harness.requests.last(failing).answer(FIRST_ANSWERS[failing]));
      // Three and not four, because the custom tile has a test id of its own.
      expect(screen.getAllByTestId('level-tile')).toHaveLength(3);
      expect(screen.getByText('充值账户:')).toBeInTheDocument();
      expect(screen.getByText('立即充值')).toBeInTheDocument();
    },
  );

  // StrictMode runs mount effects an extra time in development. A slot taken twice but released
  // once would keep the cashier from its event after the unmount.
  it('under StrictMode holds each slot once, and gives both back when it goes', async () => {
    const { OnlineRechargeView } = await import('./online_recharge_view');
    const { render } = await import('@testing-library/react');
    const { StrictMode } = await import('react');
    const cashier = vi.fn();
    const release = FlutterEventListener.getInstance().payActionResult.register(cashier);
    const view = render(
      <StrictMode>
        <OnlineRechargeView />
      </StrictMode>,
    );
    // Only a lower bound, since the extra mount may ask for the levels more than once.
    await waitFor(() => expect(harness.requests.of(queryRechargeLevelList.path).length).toBeGreaterThan(0));
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    expect(cashier).not.toHaveBeenCalled();
    view.unmount();
    harness.host.send('pay_action_result', { status: '1' });
    await flush();
    // Exactly one call: the event sent while the tab was mounted didn't reach the cashier, the one
    // after the unmount did.
    expect(cashier).toHaveBeenCalledTimes(1);
    release();
  });
});

describe("the online tab's sheets", () => {
  // Passed as functions because neither button exists until the requests are answered; the account
  // button also needs the enterprise row.
  it.each<[string, () => HTMLElement]>([
    ['the custom amount', () => screen.getByTestId('custom-tile')],
    ['the account', () => screen.getByText('个人账户').closest('button')!],
  ])('%s opens one sheet for a double tap, and again once closed', async (_case, button) => {
    await openCentre();
    act(() => {
      harness.requests.last(queryRechargeLevelList.path).answer(LEVELS);
      harness.requests.last(payApi.queryBalanceList.path).answer(BOTH);
    });
    await waitFor(() => expect(screen.getByText('立即充值')).toBeInTheDocument());
    await expectDoubleTapOpensOne(button);
  });
});
