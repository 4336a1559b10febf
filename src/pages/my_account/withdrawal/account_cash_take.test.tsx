import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { encodeJson, JsonDouble } from '@/network/json_codec';
import { payApi } from '@/pages/pay';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { smsCodeApi } from '@/data/sms_code_api';
import { withdrawalAccountApi, withdrawalApi, withdrawalCodeApi } from './withdrawal_api';

const passwordDialog = vi.hoisted(() => ({
  calls: [] as { line: string; callback: (password: string) => void; close: () => void }[],
}));
const setPassword = vi.hoisted(() => [] as unknown[]);
vi.mock('@/pages/pay', async (original) => ({
  ...(await original<typeof import('@/pages/pay')>()),
  ShowInPutPatPassWordDialog: (line: string, callback: (password: string) => void) =>
    new Promise<void>((resolve) => void passwordDialog.calls.push({ line, callback, close: resolve })),
}));
vi.mock('@/pages/payment_password', async (original) => ({
  ...(await original<typeof import('@/pages/payment_password')>()),
  openSetPasswordView: (args: unknown) => {
    setPassword.push(args);
    return Promise.resolve(undefined);
  },
}));

const { sendVerificationCodeWithdrawal } = withdrawalCodeApi;
const { checkPhoneVerificationCode } = smsCodeApi;
const { custWithdrawalApply } = withdrawalApi;
const harness = screenHarnessForEachTest();
let toasts: string[];

beforeAll(async () => {
  await import('./account_cash_take_view');
  await import('./withdrawal_method_dialog');
  await import('./cash_success_view');
});
beforeEach(() => {
  toasts = [];
  passwordDialog.calls.length = 0;
  setPassword.length = 0;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => vi.useRealTimers());

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const CARD = { collectionType: 2005, bankCardNo: '6222021234567890128', bankCardNoPwd: '6222****0128' };

async function openWithdrawal(
  accountType: 1001 | 2001,
  balances: JsonValue[],
  record: JsonValue | undefined,
) {
  SpUtil.saveUserInfo({ userId: '10086', userPhone: '13800138000' });
  const { openAccountCashTakeView } = await import('./account_cash_take_view');
  act(() => void openAccountCashTakeView(accountType));
  await waitFor(() => expect(harness.requests.of(payApi.queryBalanceList.path)).toHaveLength(1));
  expect(harness.requests.last(withdrawalAccountApi.aliPayList.path).sent).toEqual({
    customerId: '10086',
    userType: accountType,
  });
  act(() => {
    harness.requests.last(payApi.queryBalanceList.path).answer(balances);
    harness.requests.last(withdrawalAccountApi.aliPayList.path).answer(record);
  });
  await screen.findByText('余额提现');
}

const sendLabel = () => screen.getByText(/获取验证码|s重新发送|重新获取/);

async function codeReady(key = 'SMS000001') {
  await userEvent.click(sendLabel());
  act(() => harness.requests.last(sendVerificationCodeWithdrawal.path).answer({ key }));
  await userEvent.type(screen.getByLabelText('验证码'), '123456');
}

describe('the withdrawal screen, first load', () => {
  const BALANCES = payApi.queryBalanceList.path;
  const ACCOUNTS = withdrawalAccountApi.aliPayList.path;
  const ANSWERS: Record<string, JsonValue> = {
    [BALANCES]: [{ accountType: 1001, balance: 100 }],
    [ACCOUNTS]: CARD,
  };

  it.each<[string, string, (request: HeldRequest) => void]>([
    ['the balance refused', BALANCES, (request) => request.fail('服务繁忙')],
    ['the balance handed to nobody', BALANCES, (request) => request.answerNobody()],
    ['the balance without a list', BALANCES, (request) => request.answer(undefined)],
    ['the bound accounts refused', ACCOUNTS, (request) => request.fail('服务繁忙')],
    ['the bound accounts handed to nobody', ACCOUNTS, (request) => request.answerNobody()],
  ])(
    '%s: the error face, no form; "重新加载" asks that again and shows both',
    async (_case, failing, failure) => {
      SpUtil.saveUserInfo({ userId: '10086', userPhone: '13800138000' });
      const { openAccountCashTakeView } = await import('./account_cash_take_view');
      act(() => void openAccountCashTakeView(1001));
      await waitFor(() => expect(harness.requests.of(ACCOUNTS)).toHaveLength(1));
      act(() => {
        for (const [path, answer] of Object.entries(ANSWERS)) {
          if (path === failing) failure(harness.requests.last(path));
          else harness.requests.last(path).answer(answer);
        }
      });
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryByTestId('withdrawal-amount')).toBeNull();
      expect(screen.queryByText('确认提现')).toBeNull();
      await userEvent.click(retry);
      expect(Object.keys(ANSWERS).map((path) => harness.requests.of(path).length)).toEqual(
        Object.keys(ANSWERS).map((path) => (path === failing ? 2 : 1)),
      );
      act(() => harness.requests.last(failing).answer(ANSWERS[failing]));
      expect((await screen.findByTestId('withdrawal-amount')).textContent).toBe('100.00');
      expect(screen.getByTestId('withdrawal-method').textContent).toBe('银行卡(6222****0128)');
    },
  );
});

describe('the withdrawal screen', () => {
  it('shows the account, the card method from the default and the whole balance with two decimals', async () => {
    await openWithdrawal(
      2001,
      [
        { accountType: 1001, balance: 5 },
        { accountType: 2001, balance: 1500 },
      ],
      CARD,
    );
    expect(screen.getByText('企业账户')).toBeInTheDocument();
    expect(screen.getByTestId('withdrawal-method').textContent).toBe('银行卡(6222****0128)');
    expect(screen.getByTestId('withdrawal-amount').textContent).toBe('1500.00');
  });

  it('the countdown starts at the tap; taps during it send nothing; 61 s later a new send is possible', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], CARD);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => sendLabel().click());
    expect(harness.requests.of(sendVerificationCodeWithdrawal.path).map((r) => r.sent)).toEqual([
      { customerId: '10086', mobile: '13800138000' },
    ]);
    expect(sendLabel().textContent).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel().textContent).toBe('59s重新发送');
    act(() => sendLabel().click());
    act(() => vi.advanceTimersByTime(59000));
    expect(sendLabel().textContent).toBe('0s重新发送');
    act(() => sendLabel().click());
    expect(harness.requests.of(sendVerificationCodeWithdrawal.path)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel().textContent).toBe('重新获取');
    act(() => sendLabel().click());
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel().textContent).toBe('59s重新发送');
    expect(harness.requests.of(sendVerificationCodeWithdrawal.path)).toHaveLength(2);
    act(() => AppNavigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, JsonValue[], JsonValue | undefined, string]>([
    [
      'no method known (type 0)',
      [{ accountType: 1001, balance: 100 }],
      { collectionType: 2003 },
      '请选择提现方式',
    ],
    ['no balance row', [], CARD, '暂无可提现金额'],
    ['a balance of 0', [{ accountType: 1001, balance: 0 }], CARD, '暂无可提现金额'],
  ])(
    '"确认提现" with %s is refused with a toast and sends nothing',
    async (_case, balances, record, toast) => {
      await openWithdrawal(1001, balances, record);
      await codeReady();
      await userEvent.click(screen.getByText('确认提现'));
      expect(toasts).toEqual([toast]);
      expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(0);
    },
  );

  it('asks for a sent code, then for six digits', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], CARD);
    await userEvent.click(screen.getByText('确认提现'));
    await userEvent.click(sendLabel());
    act(() => harness.requests.last(sendVerificationCodeWithdrawal.path).answer({ key: 'K1' }));
    await userEvent.type(screen.getByLabelText('验证码'), '12345');
    expect(screen.getByText('确认提现').className).toContain('--pale');
    await userEvent.click(screen.getByText('确认提现'));
    expect(toasts).toEqual(['请发送验证码', '请输入正确的验证码']);
    expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(0);
  });

  it('code, password, one application per accepted password, exactly these keys; then "提现申请成功"', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], CARD);
    await codeReady('SMS000007');
    await userEvent.click(screen.getByText('确认提现'));
    await userEvent.click(screen.getByText('确认提现'));
    expect(harness.requests.of(checkPhoneVerificationCode.path).map((r) => r.sent)).toEqual([
      { customerId: '10086', key: 'SMS000007', code: '123456' },
    ]);
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await waitFor(() => expect(passwordDialog.calls).toHaveLength(1));
    expect(passwordDialog.calls[0]!.line).toBe('提现金额:100.0');
    await userEvent.click(screen.getByText('确认提现'));
    expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(1);

    passwordDialog.calls[0]!.callback('602718');
    passwordDialog.calls[0]!.callback('602718');
    passwordDialog.calls[0]!.close();
    await flush();
    const applications = harness.requests.of(custWithdrawalApply.path);
    expect(applications).toHaveLength(1);
    expect(Object.entries(applications[0]!.sent)).toEqual([
      ['customerId', '10086'],
      ['userType', 1001],
      ['withdrawalMoney', new JsonDouble(100)],
      ['tradePassword', '602718'],
      ['withdrawalType', 1010],
    ]);
    act(() => applications[0]!.answer(null));
    await screen.findByText('提现申请成功');
    expect(pages().slice(-2)).toEqual(['AccountCashTakeView', 'CashSuccessView']);
    await userEvent.click(screen.getByText('返回首页'));
    const sent = harness.host.received.map((m) => (m.type === 'event' ? String(m.name) : m.type));
    expect(sent.indexOf('go_home')).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf('go_home')).toBeLessThan(sent.lastIndexOf('close_container'));
  });

  /** From "确认提现" with a ready code to the success page, through the given password. */
  async function applyToSuccess(password: string) {
    await userEvent.click(screen.getByText('确认提现'));
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await waitFor(() => expect(passwordDialog.calls).toHaveLength(1));
    passwordDialog.calls[0]!.callback(password);
    passwordDialog.calls[0]!.close();
    await flush();
    const application = harness.requests.last(custWithdrawalApply.path);
    act(() => application.answer(null));
    await screen.findByText('提现申请成功');
    return application;
  }

  it.each([
    [12.34, '提现金额:12.34', '"withdrawalMoney":12.34,'],
    [0.05, '提现金额:0.05', '"withdrawalMoney":0.05,'],
    [1234567.89, '提现金额:1234567.89', '"withdrawalMoney":1234567.89,'],
  ])('a fractional balance of %s is asked for and sent as it is', async (balance, line, sent) => {
    await openWithdrawal(1001, [{ accountType: 1001, balance }], CARD);
    await codeReady();
    const application = await applyToSuccess('602718');
    expect(passwordDialog.calls[0]!.line).toBe(line);
    expect(encodeJson(application.sent)).toContain(sent);
  });

  it('the spent code leaves the field: back from the success page, "确认提现" needs a new one', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], CARD);
    await codeReady('SMS000007');
    await applyToSuccess('602718');
    act(() => AppNavigator.pop());
    await waitFor(() => expect(pages().at(-1)).toBe('AccountCashTakeView'));
    expect(screen.getByLabelText<HTMLInputElement>('验证码').value).toBe('');
    expect(screen.getByText('确认提现').className).toContain('--pale');
    await userEvent.click(screen.getByText('确认提现'));
    expect(toasts).toEqual(['请输入正确的验证码']);
    expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(1);
  });

  it('the amount line keeps every decimal: 99.5 shows "提现金额:99.5"', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 99.5 }], {
      collectionType: 2001,
      zfbId: 'Z1',
      zfbName: '',
    });
    expect(screen.getByTestId('withdrawal-method').textContent).toBe('支付宝');
    await codeReady();
    await userEvent.click(screen.getByText('确认提现'));
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await waitFor(() => expect(passwordDialog.calls).toHaveLength(1));
    expect(passwordDialog.calls[0]!.line).toBe('提现金额:99.5');
    // Closed without a password: the button works again.
    passwordDialog.calls[0]!.close();
    await flush();
    await userEvent.click(screen.getByText('确认提现'));
    expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(2);
  });

  it('without a payment password asks to set one and opens the setting for a withdrawal', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], CARD);
    await codeReady();
    await userEvent.click(screen.getByText('确认提现'));
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    act(() => harness.requests.last(payApi.hasPassword.path).answer(undefined));
    await screen.findByText('您还尚未设置支付密码');
    await userEvent.click(screen.getByText('去设置'));
    await waitFor(() => expect(setPassword).toEqual([{ isFromPay: true, isModify: false }]));
    expect(passwordDialog.calls).toHaveLength(0);
  });

  it('a double tap on the method opens one sheet, and again once it has closed', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], { collectionType: 2003, zfbId: 'Z1' });
    await expectDoubleTapOpensOne(() => screen.getByTestId('withdrawal-method'));
  });

  it('the method sheet: rows by what is bound, "确定" takes the choice, "取消" nothing', async () => {
    await openWithdrawal(1001, [{ accountType: 1001, balance: 100 }], {
      collectionType: 2003,
      zfbId: 'Z1',
      zfbName: '张*',
      bankCardNoPwd: '6222****0128',
    });
    expect(screen.getByTestId('withdrawal-method').textContent).toBe('');
    await userEvent.click(screen.getByTestId('withdrawal-method'));
    await screen.findByText('选择提现方式');
    const rows = () =>
      screen
        .getAllByRole('button', { pressed: false })
        .concat(screen.queryAllByRole('button', { pressed: true }));
    expect(rows().map((row) => row.textContent)).toEqual(['银行卡(6222****0128)', '支付宝(张*)']);
    await userEvent.click(screen.getByText('支付宝(张*)'));
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(pages()).not.toContain('WithdrawalMethodDialog'));
    expect(screen.getByTestId('withdrawal-method').textContent).toBe('');
    await userEvent.click(screen.getByTestId('withdrawal-method'));
    await userEvent.click(await screen.findByText('支付宝(张*)'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('withdrawal-method').textContent).toBe('支付宝(张*)'));
  });
});
