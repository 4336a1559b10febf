import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { LoadingIndicator } from '@/util/loading';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { smsCodeApi } from '@/data/sms_code_api';
import { bindCardRealNameApi, withdrawalAccountApi, withdrawalApi } from './withdrawal_api';

// The photo sheet and the upload stand aside: a scan hands the recognition this address at once.
vi.mock('@/components/photo_image_select_dialog', async (original) => ({
  ...(await original<typeof import('@/components/photo_image_select_dialog')>()),
  pickAndUploadPhoto: (_dir: string, take: (url: string) => void) => {
    take('https://oss.example/BANK_CARD_RECOGNITION/card.jpg');
    return Promise.resolve();
  },
}));

const { aliPayList, bindingAliPay, upCollectionType, deleteAliPay, addBank } = withdrawalAccountApi;
const { sendVerificationCodeBindBankCard, checkPhoneVerificationCode } = smsCodeApi;
const harness = screenHarnessForEachTest();
let toasts: string[];

beforeAll(async () => {
  await import('./cash_method_view');
  await import('./bind_card_view');
  await import('./bind_card_confirm_dialog');
});
beforeEach(() => {
  toasts = [];
  resetPreventDoubleTapForTests();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  vi.useRealTimers();
  setDeviceInfo({ os: 'android' });
  LoadingIndicator.resetForTests();
});

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);

async function openBindCard() {
  SpUtil.saveUserInfo({ userId: '10086', userPhone: '13800138000' });
  const { openBindCardView } = await import('./bind_card_view');
  act(() => void openBindCardView());
  await waitFor(() => expect(harness.requests.of(bindCardRealNameApi.realName.path)).toHaveLength(1));
  act(() =>
    harness.requests
      .last(bindCardRealNameApi.realName.path)
      .answer({ name: '张三', idCardNum: '310115199005127713' }),
  );
  await screen.findByText('个人银行卡绑定');
}

const typeCard = (digits: string) => userEvent.type(screen.getByLabelText('银行卡号'), digits);

describe('the bank-card binding', () => {
  it('shows the name and the identity number masked', async () => {
    await openBindCard();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByTestId('id-card-number').textContent).toBe('310***********7713');
    expect(screen.queryByText('310115199005127713')).toBeNull();
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('网络繁忙')],
    ['handed to nobody', (request) => request.answerNobody()],
    ['answered without the record', (request) => request.answer(undefined)],
  ])(
    'the real name %s: the error face takes no card number; "重新加载" brings the form',
    async (_case, failure) => {
      const { openBindCardView } = await import('./bind_card_view');
      act(() => void openBindCardView());
      await waitFor(() => expect(harness.requests.of(bindCardRealNameApi.realName.path)).toHaveLength(1));
      act(() => failure(harness.requests.last(bindCardRealNameApi.realName.path)));
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      expect(screen.queryByLabelText('银行卡号')).toBeNull();
      expect(screen.queryByText('确认绑定银行卡')).toBeNull();
      expect(harness.requests.of(bindCardRealNameApi.realName.path)).toHaveLength(2);
      act(() =>
        harness.requests
          .last(bindCardRealNameApi.realName.path)
          .answer({ name: '张三', idCardNum: '310115' }),
      );
      expect(await screen.findByText('张三')).toBeInTheDocument();
      await typeCard('622202123');
      expect(screen.getByLabelText<HTMLInputElement>('银行卡号').value).toBe('622202123');
    },
  );

  it.each([
    ['8 digits', '62220212', false],
    ['9 digits', '622202123', true],
    ['25 digits', '6222021234567890123456789', true],
  ])('%s: the sheet opens and sends a code at once (%s)', async (_case, digits, opens) => {
    await openBindCard();
    await typeCard(`${digits}12`);
    expect(screen.getByLabelText<HTMLInputElement>('银行卡号').value).toBe(`${digits}12`.slice(0, 25));
    await userEvent.clear(screen.getByLabelText('银行卡号'));
    await typeCard(digits);
    await userEvent.click(screen.getByText('确认绑定银行卡'));
    await flush();
    if (!opens) {
      expect(toasts).toEqual(['请输入正确的银行卡号！']);
      expect(pages()).not.toContain('bindCardConfirmDialog');
      return;
    }
    await screen.findByText('身份验证');
    expect(screen.getByText('已向138****8000发送短信验证码，请输入接收到的短信验证码')).toBeInTheDocument();
    expect(harness.requests.of(sendVerificationCodeBindBankCard.path).map((r) => r.sent)).toEqual([
      { customerId: '10086', mobile: '13800138000' },
    ]);
  });

  it.each<[string, string, 'typed' | 'read']>([
    ['16 digits', '9558801234567891', 'typed'],
    ['19 digits', '6217001234567890123', 'read'],
    ['22 digits', '6222021234567890123456', 'typed'],
    ['25 digits', '6222021234567890123456789', 'read'],
  ])('a card number of %s (%s, %s) is bound digit for digit, as text', async (_case, digits, how) => {
    await openBindCard();
    if (how === 'typed') await typeCard(digits);
    else {
      await userEvent.click(screen.getByRole('button', { name: '识别银行卡' }));
      expect(harness.requests.last(withdrawalApi.bankCardIdentify.path).sent).toEqual({
        customerId: '10086',
        url: 'https://oss.example/BANK_CARD_RECOGNITION/card.jpg',
      });
      act(() =>
        harness.requests
          .last(withdrawalApi.bankCardIdentify.path)
          .answer({ identityRes: 1, cardNum: digits }),
      );
    }
    expect(screen.getByLabelText<HTMLInputElement>('银行卡号').value).toBe(digits);
    await userEvent.click(screen.getByText('确认绑定银行卡'));
    await screen.findByText('身份验证');
    act(() => harness.requests.last(sendVerificationCodeBindBankCard.path).answer({ key: 'SMS000001' }));
    await userEvent.type(screen.getByLabelText('验证码'), '123456');
    await userEvent.click(screen.getByText('验证'));
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    await waitFor(() => expect(harness.requests.of(addBank.path)).toHaveLength(1));
    expect(harness.requests.last(addBank.path).sent.bankCardNo).toBe(digits);
  });

  it('checks the code, then adds the card exactly and closes; without a key nothing is checked', async () => {
    await openBindCard();
    await typeCard('6222021234567890128');
    await userEvent.click(screen.getByText('确认绑定银行卡'));
    await screen.findByText('身份验证');
    await userEvent.type(screen.getByLabelText('验证码'), '123456');
    await userEvent.click(screen.getByText('验证'));
    expect(toasts).toEqual(['请发送验证码']);
    expect(harness.requests.of(checkPhoneVerificationCode.path)).toHaveLength(0);

    act(() => harness.requests.last(sendVerificationCodeBindBankCard.path).answer({ key: 'SMS000001' }));
    await userEvent.click(screen.getByText('验证'));
    await userEvent.click(screen.getByText('验证'));
    expect(harness.requests.of(checkPhoneVerificationCode.path).map((r) => r.sent)).toEqual([
      { customerId: '10086', key: 'SMS000001', code: '123456' },
    ]);
    expect(harness.requests.of(addBank.path)).toHaveLength(0);
    act(() => harness.requests.last(checkPhoneVerificationCode.path).answer(null));
    await waitFor(() => expect(pages()).not.toContain('bindCardConfirmDialog'));
    expect(Object.entries(harness.requests.last(addBank.path).sent)).toEqual([
      ['customerId', '10086'],
      ['userId', '10086'],
      ['userType', 1001],
      ['bankCardNo', '6222021234567890128'],
    ]);
    act(() => harness.requests.last(addBank.path).answer(null));
    await waitFor(() => expect(pages()).not.toContain('BindCardView'));
    expect(toasts).toEqual(['请发送验证码', '添加成功']);
  });
});

async function openCashMethod(record: JsonValue) {
  const { openCashMethodView } = await import('./cash_method_view');
  act(() => void openCashMethodView());
  await waitFor(() => expect(harness.requests.of(aliPayList.path)).toHaveLength(1));
  expect(harness.requests.last(aliPayList.path).sent).toEqual({ customerId: '10086', userType: 1001 });
  act(() => harness.requests.last(aliPayList.path).answer(record));
  await screen.findByText('提现方式');
}

const BOTH = {
  zfbId: '2088102100860001',
  zfbName: '张*',
  zfbAuthenticationStatus: 3001,
  zfbAuthenticationStatusName: '已认证',
  bankCardNo: '6222021234567890128',
  bankCardNoPwd: '6222****0128',
  bankAuthenticationStatusName: '已绑定',
  collectionType: 2001,
};
const choices = () =>
  screen.getAllByRole('button', { name: '默认收款方式' }).map((b) => b.getAttribute('aria-pressed'));

describe('the payout accounts', () => {
  it('no record shows both bind buttons; a bound card shows its masked number, not the plain one', async () => {
    await openCashMethod(null);
    expect(screen.getAllByText('绑定')).toHaveLength(2);
    act(() => AppNavigator.pop());
    await openCashMethodAgain(BOTH);
    expect(screen.queryAllByText('绑定')).toHaveLength(0);
    expect(screen.getByTestId('bound-card').textContent).toBe('6222****0128');
    expect(screen.queryByText('6222021234567890128')).toBeNull();
    expect(choices()).toEqual(['true', 'false']);
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('网络繁忙')],
    ['handed to nobody', (request) => request.answerNobody()],
  ])(
    'a first load %s shows the error face without bind buttons; "重新加载" asks again and shows the accounts',
    async (_case, failure) => {
      const { openCashMethodView } = await import('./cash_method_view');
      act(() => void openCashMethodView());
      await waitFor(() => expect(harness.requests.of(aliPayList.path)).toHaveLength(1));
      act(() => failure(harness.requests.last(aliPayList.path)));
      await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      expect(screen.queryAllByText('绑定')).toEqual([]);
      expect(harness.requests.of(aliPayList.path)).toHaveLength(2);
      act(() => harness.requests.last(aliPayList.path).answer(BOTH));
      expect((await screen.findByTestId('bound-card')).textContent).toBe('6222****0128');
    },
  );

  it('a reading after the binding closed that fails keeps the accounts on screen', async () => {
    await openCashMethod(null);
    await userEvent.click(screen.getAllByText('绑定')[1]!);
    await waitFor(() => expect(pages()).toEqual(['CashMethodView', 'BindCardView']));
    act(() => AppNavigator.pop());
    await waitFor(() => expect(harness.requests.of(aliPayList.path)).toHaveLength(2));
    act(() => harness.requests.last(aliPayList.path).answerNobody());
    expect(screen.getAllByText('绑定')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a default changes only when the server took it', async () => {
    await openCashMethod(BOTH);
    await userEvent.click(screen.getAllByRole('button', { name: '默认收款方式' })[1]!);
    expect(harness.requests.last(upCollectionType.path).sent).toEqual({
      customerId: '10086',
      userType: 1001,
      collectionType: 2005,
    });
    expect(choices()).toEqual(['true', 'false']);
    act(() => harness.requests.last(upCollectionType.path).fail('服务繁忙'));
    expect(choices()).toEqual(['true', 'false']);
    await userEvent.click(screen.getAllByRole('button', { name: '默认收款方式' })[1]!);
    act(() => harness.requests.last(upCollectionType.path).answer(null));
    expect(choices()).toEqual(['false', 'true']);
  });

  it.each<[string, number, JsonValue]>([
    ['绑定', 1, null],
    ['删除', 0, BOTH],
    ['删除', 1, BOTH],
  ])(
    'a double tap on "%s" #%i opens one page or question, and again once it has closed',
    async (name, index, record) => {
      await openCashMethod(record);
      await expectDoubleTapOpensOne(() => screen.getAllByRole('button', { name })[index]!);
    },
  );

  it('removal asks "确定删除该提现账号？" and reloads after the server removed it', async () => {
    await openCashMethod(BOTH);
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    await screen.findByText('确定删除该提现账号？');
    await userEvent.click(screen.getByText('确定'));
    expect(harness.requests.last(deleteAliPay.path).sent).toEqual({
      customerId: '10086',
      userType: 1001,
      unbindingType: 2,
    });
    act(() => harness.requests.last(deleteAliPay.path).answer(null));
    expect(harness.requests.of(aliPayList.path)).toHaveLength(2);
  });

  it('an answer with no binding pending binds nothing', async () => {
    await openCashMethod(null);
    harness.host.send('bind_zfb_result', { status: '1', authVerifyCode: 'CODE1' });
    await flush();
    expect(harness.requests.of(bindingAliPay.path)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('on iOS binds with type 2003 on the first answer only; a second answer does nothing', async () => {
    setDeviceInfo({ os: 'ios' });
    await openCashMethod(null);
    await userEvent.click(screen.getAllByText('绑定')[0]!);
    expect(harness.host.events('bind_zfb')).toEqual([{}]);
    expect(LoadingIndicator.isShowing()).toBe(true);
    harness.host.send('bind_zfb_result', { status: '1', authVerifyCode: 'CODE1' });
    await flush();
    expect(LoadingIndicator.isShowing()).toBe(false);
    harness.host.send('bind_zfb_result', { status: '1', authVerifyCode: 'CODE2' });
    await flush();
    expect(harness.requests.of(bindingAliPay.path).map((r) => Object.entries(r.sent))).toEqual([
      [
        ['customerId', '10086'],
        ['authCode', 'CODE1'],
        ['type', 2003],
        ['userType', 1001],
      ],
    ]);
    act(() => harness.requests.last(bindingAliPay.path).answer(null));
    expect(harness.requests.of(aliPayList.path)).toHaveLength(2);
  });

  it('a refused authorisation toasts "绑定失败" and sends nothing', async () => {
    await openCashMethod(null);
    await userEvent.click(screen.getAllByText('绑定')[0]!);
    harness.host.send('bind_zfb_result', { status: '0' });
    await flush();
    expect(toasts).toEqual(['绑定失败']);
    expect(harness.requests.of(bindingAliPay.path)).toHaveLength(0);
  });

  it('the wait is one 6 s timer: it ends the own indicator once, never a later one; taps within it do nothing', async () => {
    await openCashMethod(null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    act(() => screen.getAllByText('绑定')[0]!.click());
    act(() => vi.advanceTimersByTime(3000));
    act(() => screen.getAllByText('绑定')[0]!.click());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(LoadingIndicator.isShowing()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // A request's indicator shown afterwards stays up through what would have been later ticks.
    LoadingIndicator.show();
    act(() => vi.advanceTimersByTime(12000));
    expect(LoadingIndicator.isShowing()).toBe(true);
    LoadingIndicator.dismiss();
    await portFlush();
    expect(harness.host.events('bind_zfb')).toHaveLength(1);
    // A late answer still binds: the binding is pending until its first answer.
    harness.host.send('bind_zfb_result', { status: '1', authVerifyCode: 'LATE' });
    await portFlush();
    expect(harness.requests.last(bindingAliPay.path).sent.authCode).toBe('LATE');
  });

  it('the answer cancels the timer; closing the screen ends the wait and the listening', async () => {
    await openCashMethod(null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    act(() => screen.getAllByText('绑定')[0]!.click());
    expect(vi.getTimerCount()).toBe(1);
    harness.host.send('bind_zfb_result', { status: '0' });
    await portFlush();
    expect(vi.getTimerCount()).toBe(0);
    expect(LoadingIndicator.isShowing()).toBe(false);
    resetPreventDoubleTapForTests();
    act(() => screen.getAllByText('绑定')[0]!.click());
    expect(LoadingIndicator.isShowing()).toBe(true);
    act(() => AppNavigator.pop());
    expect(LoadingIndicator.isShowing()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    harness.host.send('bind_zfb_result', { status: '1', authVerifyCode: 'AFTER' });
    await portFlush();
    expect(harness.requests.of(bindingAliPay.path)).toHaveLength(0);
  });
});

/** Lets port messages through while the timers are faked. */
async function portFlush(): Promise<void> {
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setImmediate(resolve));
}

async function openCashMethodAgain(record: JsonValue) {
  const before = harness.requests.of(aliPayList.path).length;
  const { openCashMethodView } = await import('./cash_method_view');
  act(() => void openCashMethodView());
  await waitFor(() => expect(harness.requests.of(aliPayList.path)).toHaveLength(before + 1));
  act(() => harness.requests.last(aliPayList.path).answer(record));
  await flush();
}
