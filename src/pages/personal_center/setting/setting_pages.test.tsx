/*
 * Drives the settings screens through the real navigator, with each request held until the test
 * answers it. A test pushes a route or calls its opener, acts as the user, answers the last
 * request on a path and then compares the page stack, the bodies sent, the toasts and the host
 * events. `toasts` and `events` are refilled from empty for each test, so they can be compared as
 * whole lists. Answers are given inside `act`, so that React has applied the resulting state
 * before the next line looks at the screen. Timers are faked only in the countdown tests.
 */
import { smsCodeApi } from '@/data/sms_code_api';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { payApi } from '@/pages/pay';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { settingApi } from './setting_api';

const harness = screenHarnessForEachTest();
const PHONE = '13800138000';
const NEW_PHONE = '13911112222';
let toasts: string[];
let events: [string, unknown][];

beforeAll(async () => {
  // The screens' code is there, so each route renders as it opens.
  await Promise.all([
    import('./setting_page'),
    import('./check_phone_page'),
    import('./change_phone_page'),
    import('./change_phone_success_page'),
    import('./change_password_page'),
    import('./cancellation_success_page'),
  ]);
});
beforeEach(() => {
  // The start state that later expectations rest on: code 312 is what a server code is compared
  // with, "3.1.2" is shown as "V3.1.2", and the phone is shown masked as "138****8000".
  SpUtil.saveUserInfo({ userId: '10086', userPhone: PHONE, versionCode: '312', versionString: '3.1.2' });
  setDeviceInfo({ os: 'android' });
  toasts = [];
  events = [];
  // Toasts are recorded instead of shown, in order, so a test can also prove that none appeared.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
    // "language" events are left out, since they would break the exact comparisons of `events`.
    if (name !== 'language') events.push([name, data]);
  });
});
// Restored here for every test, so a test that fakes timers need not clean up even when it fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * Route names from the bottom of the stack to the top.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
/**
 * The bodies sent to one path, in the order of sending.
 */
const sent = (path: string) => harness.requests.of(path).map((request) => request.sent);

async function openSettings(version?: JsonValue) {
  // Counted before the push, because a test may open the settings twice: the second opening waits
  // for request number 2 instead of taking the first, already answered one.
  const before = harness.requests.of(settingApi.getVersion.path).length;
  act(() => void AppNavigator.push('SettingPage'));
  await waitFor(() => expect(harness.requests.of(settingApi.getVersion.path)).toHaveLength(before + 1));
  // Called without `version`, this answers undefined, which offers no update.
  act(() => harness.requests.last(settingApi.getVersion.path).answer(version));
  await screen.findByText('当前版本');
}

/** The page on top; the pages under it stay in the document. */
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!);

/** Sends a code, answered with `key`, and types `code`. */
async function sendAndType(sendPath: string, key: string | undefined, code = '123456') {
  // Looked up in the top page only, as the pages beneath stay in the document and may have a
  // button and a field with the same labels. The text is typed after whatever the field already
  // holds, so callers clear it first when needed.
  await userEvent.click(top().getByText('获取验证码'));
  act(() => harness.requests.last(sendPath).answer(key === undefined ? undefined : { key }));
  await userEvent.type(top().getByLabelText('验证码'), code);
}

describe('the settings', () => {
  // Each row opens the page under another system and compares the whole body, so an extra or
  // absent field fails too.
  it.each([
    ['ohos', 3],
    ['ios', 2],
    ['android', 1],
  ] as [HostOs, number][])('asks for the version of %s as "appType" %s', async (os, appType) => {
    setDeviceInfo({ os });
    await openSettings();
    expect(sent(settingApi.getVersion.path)).toEqual([{ customerId: '10086', appType }]);
  });

  // Installed code 312 against 312 is no update, against 313 it is one. Both cases run in one test
  // to show that the hint comes from the second answer alone.
  it('offers a newer version: "有新版本" and the update dialog; an equal one shows nothing and opens nothing', async () => {
    await openSettings({ versionCode: '312', version: '3.1.2' });
    expect(screen.queryByText('有新版本')).toBeNull();
    await userEvent.click(screen.getByText('当前版本'));
    expect(pages()).toEqual(['SettingPage']);
    // The first page is popped before the second opens, otherwise two lists would be in the
    // document and `getByText` would find two matches.
    act(() => AppNavigator.pop());

    await openSettings({ versionCode: '313', version: '3.1.3', documents: '修复', isForce: 1 });
    expect(screen.getByText('有新版本')).toBeInTheDocument();
    // The row keeps showing the installed "3.1.2"; the server's "3.1.3" appears only in the
    // dialog.
    expect(screen.getByTestId('setting-version').textContent).toBe('V3.1.2');
    expect(screen.getByTestId('setting-phone').textContent).toBe('138****8000');
    await userEvent.click(screen.getByText('当前版本'));
    expect(await screen.findByText('发现新版本 V3.1.3')).toBeInTheDocument();
    // With `isForce` 1 the dialog has no button for putting the update off.
    expect(screen.queryByText('稍后升级')).toBeNull();
  });

  // Three ways for the check to yield no record. None may hide the list or replace it with a
  // reload button, since the other rows do not depend on the version.
  it.each<[string, (request: HeldRequest) => void]>([
    ['refused', (request) => request.fail('网络不给力')],
    ['handed to nobody', (request) => request.answerNobody()],
    ['answered without a record', (request) => request.answer(null)],
  ])(
    'draws the whole list with the installed version when the version check is %s, and offers no update',
    async (_case, failing) => {
      act(() => void AppNavigator.push('SettingPage'));
      await waitFor(() => expect(harness.requests.of(settingApi.getVersion.path)).toHaveLength(1));
      act(() => failing(harness.requests.last(settingApi.getVersion.path)));
      await screen.findByText('当前版本');
      expect(screen.getByTestId('setting-version').textContent).toBe('V3.1.2');
      expect(screen.getByTestId('setting-phone').textContent).toBe('138****8000');
      expect(screen.queryByText('有新版本')).toBeNull();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      await userEvent.click(screen.getByText('当前版本'));
      expect(pages()).toEqual(['SettingPage']);
      // Still one request after the tap on the version row: the tap does not repeat the check.
      expect(harness.requests.of(settingApi.getVersion.path)).toHaveLength(1);
    },
  );

  it('"退出登录" asks first: "不退出" sends nothing, "退出登录" sends "show_login_event" and closes nothing', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByText('不退出'));
    // An empty list shows that asking alone sends nothing; the event belongs to the confirming
    // button.
    expect(events).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await screen.findByText('确定退出登录吗？');
    // The page's own button and the dialog's button have the same name while the dialog is open.
    // The dialog comes later in the document, so the last match is the one that confirms.
    const buttons = screen.getAllByRole('button', { name: '退出登录' });
    await userEvent.click(buttons[buttons.length - 1]!);
    expect(events).toEqual([['show_login_event', {}]]);
    expect(pages()).toEqual(['SettingPage']);
  });

  it.each([
    ['隐私政策', 'qhdPrivacyAgreement.html'],
    ['关于青禾达', 'qhdCustomerAboutUsAgreement.html'],
  ])('"%s" opens %s under the web base address, titled after its row', async (row, file) => {
    // The other user fields are spread back in, so that saving the base address does not drop the
    // customer id or the phone. The base ends in a slash because the page appends the file name
    // directly.
    SpUtil.saveUserInfo({ ...SpUtil.getUserInfo(), webUrl: 'https://h5.example-coldchain.cn/' });
    await openSettings();
    await userEvent.click(screen.getByText(row));
    // Name and arguments are compared together, so the web page must get both the joined address
    // and the row's label as title.
    expect(AppNavigator.getSnapshot().map(({ name, arguments: args }) => [name, args])).toEqual([
      ['SettingPage', undefined],
      ['CustomWebViewPage', { url: `https://h5.example-coldchain.cn/${file}`, title: row }],
    ]);
  });

  it('"修改支付密码": with a password the change opens; without one (or no flag) the alert leads to the setting', async () => {
    await openSettings();
    await userEvent.click(screen.getByText('修改支付密码'));
    // An empty record has no `hasPassWord` flag, which counts as no password: the alert comes up
    // and not the change page.
    act(() => harness.requests.last(payApi.hasPassword.path).answer({}));
    await userEvent.click(await screen.findByText('去设置'));
    await waitFor(() => expect(pages()).toEqual(['SettingPage', 'SetPasswordView']));
    expect(AppNavigator.getSnapshot()[1]!.arguments).toEqual({ isFromPay: false, isModify: false });
    // Back on the list, so that the same row can be tapped again with the other answer.
    act(() => AppNavigator.pop());
    await userEvent.click(screen.getByText('修改支付密码'));
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await waitFor(() => expect(pages()).toEqual(['SettingPage', 'ChangePasswordPage']));
  });
});

describe('a double tap on the settings', () => {
  it.each(['更换手机号', '账号注销', '隐私政策', '关于青禾达', '当前版本', '退出登录'])(
    '"%s" opens one page or dialog, and again once it has closed',
    async (row) => {
      // Server code 313 is above the installed 312, so that the version row has a dialog to open;
      // with an equal code it would open nothing and there would be no double tap to test.
      await openSettings({ versionCode: '313', version: '3.1.3', isForce: 0 });
      // The pattern matches only the start of the name, because a row's name also holds its value,
      // as in the phone row with the masked number. The first match is the page's own button, even
      // while a dialog repeats its text.
      await expectDoubleTapOpensOne(() => screen.getAllByRole('button', { name: new RegExp(`^${row}`) })[0]!);
    },
  );

  // The row is busy from the tap until the opened page has closed, which covers two spans: while
  // the request is held, and while the page is open. A tap in either span must not send a second
  // request.
  it('"修改支付密码" asks once, and opens one page, until it has closed', async () => {
    await openSettings();
    // Limited to the row's title, so that the same text on a page above the list cannot make the
    // lookup ambiguous.
    const row = () => screen.getByText('修改支付密码', { selector: '.setting-row__title' });
    fireEvent.click(row());
    fireEvent.click(row());
    expect(harness.requests.of(payApi.hasPassword.path)).toHaveLength(1);
    act(() => harness.requests.last(payApi.hasPassword.path).answer({ hasPassWord: true }));
    await waitFor(() => expect(pages()).toEqual(['SettingPage', 'ChangePasswordPage']));
    // The change page is now open and the request long answered, yet the tap is still ignored.
    fireEvent.click(row());
    expect(harness.requests.of(payApi.hasPassword.path)).toHaveLength(1);
    act(() => AppNavigator.pop());
    // Closing the page settles the row's promise in later microtasks; without the wait the next
    // tap could still meet a busy row.
    await flush();
    fireEvent.click(row());
    expect(harness.requests.of(payApi.hasPassword.path)).toHaveLength(2);
  });
});

describe('the phone change', () => {
  // Both steps use the same page and the same send and check paths, told apart by the number in
  // the body. The stored number is proved first, with key K1, and the new one second, with K2.
  it('sends the stored number first, then the new one, stores it, tells the host and shows it masked in the row', async () => {
    await openSettings();
    await userEvent.click(screen.getByText('更换手机号'));
    await screen.findByText('更换当前手机号');
    expect(screen.getByTestId('current-phone').textContent).toBe('138****8000');
    await sendAndType(settingApi.sendPhoneCode.path, 'K1');
    await userEvent.click(screen.getByText('更换当前手机号'));
    act(() => harness.requests.last(settingApi.checkCode.path).answer(null));
    await screen.findByText('新手机号');

    // Twelve digits are typed and the field keeps the first eleven, so the trailing 9 is dropped.
    await userEvent.type(top().getByLabelText('新手机号'), `${NEW_PHONE}9`);
    expect(top().getByLabelText<HTMLInputElement>('新手机号').value).toBe(NEW_PHONE);
    // The first step's key does not count here.
    await userEvent.type(top().getByLabelText('验证码'), '654321');
    await userEvent.click(top().getByText('确定'));
    // A code is typed but no key was fetched in this step, so confirming gives the toast and sends
    // no check.
    expect(toasts).toEqual(['请发送验证码！']);
    // Emptied first, or the second typing would be added to the "654321" already there.
    await userEvent.clear(top().getByLabelText('验证码'));
    await sendAndType(settingApi.sendPhoneCode.path, 'K2', '654321');
    await userEvent.click(top().getByText('确定'));
    act(() => harness.requests.last(settingApi.checkCode.path).answer(null));
    // The update request exists only after the check has been answered, so these two answers
    // cannot change places.
    act(() => harness.requests.last(settingApi.updateMyPhoneNumber.path).answer(null));

    expect(sent(settingApi.sendPhoneCode.path)).toEqual([
      { customerId: '10086', mobile: PHONE },
      { customerId: '10086', mobile: NEW_PHONE },
    ]);
    expect(sent(settingApi.checkCode.path)).toEqual([
      { customerId: '10086', mobile: PHONE, code: '123456', key: 'K1' },
      { customerId: '10086', mobile: NEW_PHONE, code: '654321', key: 'K2' },
    ]);
    // One update in all: proving the old number in the first step must not send one.
    expect(sent(settingApi.updateMyPhoneNumber.path)).toEqual([{ customerId: '10086', mobile: NEW_PHONE }]);
    expect(SpUtil.getUserPhone()).toBe(NEW_PHONE);
    // The host hears of the change once, with the full number and not the masked one.
    expect(events).toEqual([['change_phone_event', { phone: NEW_PHONE }]]);
    expect((await screen.findByTestId('new-phone')).textContent).toBe('新手机号：139****2222');

    // One tap closes the success page and both change steps, and the list, shown again, redraws
    // with the newly stored number.
    await userEvent.click(screen.getByText('完成'));
    expect(pages()).toEqual(['SettingPage']);
    expect(screen.getByTestId('setting-phone').textContent).toBe('139****2222');
  });

  it('an empty new number gets no code and no check, also with a key held from a number since cleared', async () => {
    await openSettings();
    await userEvent.click(screen.getByText('更换手机号'));
    await screen.findByText('更换当前手机号');
    await sendAndType(settingApi.sendPhoneCode.path, 'K1');
    await userEvent.click(screen.getByText('更换当前手机号'));
    act(() => harness.requests.last(settingApi.checkCode.path).answer(null));
    await screen.findByText('新手机号');

    await userEvent.click(top().getByText('获取验证码'));
    expect(toasts).toEqual(['请输入手机号！']);
    // The one request is the first step's, so the empty field stopped the send before it reached
    // the network.
    expect(sent(settingApi.sendPhoneCode.path)).toHaveLength(1);

    await userEvent.type(top().getByLabelText('新手机号'), NEW_PHONE);
    // Fetches K2 for a filled number, which is then cleared. The key is still held, so only the
    // emptiness of the number can stop the confirmation.
    await sendAndType(settingApi.sendPhoneCode.path, 'K2', '654321');
    await userEvent.clear(top().getByLabelText('新手机号'));
    await userEvent.click(top().getByText('确定'));
    expect(sent(settingApi.checkCode.path)).toHaveLength(1);
    expect(sent(settingApi.updateMyPhoneNumber.path)).toEqual([]);
    // The one toast dates from the earlier send; confirming with an empty number adds none.
    expect(toasts).toEqual(['请输入手机号！']);
    // Two `ChangePhonePage` entries, one for each step, and the second stays open.
    expect(pages()).toEqual(['SettingPage', 'ChangePhonePage', 'ChangePhonePage']);
  });

  it('a code typed but never asked for shows "请发送验证码！" and sends nothing', async () => {
    // The version request is left unanswered here, yet the rows can be found and tapped: the list
    // does not wait for it.
    act(() => void AppNavigator.push('SettingPage'));
    await userEvent.click(await screen.findByText('更换手机号'));
    await screen.findByText('更换当前手机号');
    await userEvent.type(screen.getByLabelText('验证码'), '123456');
    await userEvent.click(screen.getByText('更换当前手机号'));
    expect(toasts).toEqual(['请发送验证码！']);
    expect(sent(settingApi.checkCode.path)).toEqual([]);
  });

  it("each step's countdown ends with its screen", async () => {
    act(() => void AppNavigator.push('SettingPage'));
    await userEvent.click(await screen.findByText('更换手机号'));
    await screen.findByText('更换当前手机号');
    // Only intervals are faked. `setTimeout` stays real, and `getTimerCount` below counts nothing
    // but intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(screen.getByText('获取验证码'));
    act(() => harness.requests.last(settingApi.sendPhoneCode.path).answer({ key: 'K1' }));
    expect(screen.getByText('60秒后发送')).toBeInTheDocument();
    // During the countdown the button sends nothing.
    await userEvent.click(screen.getByText('60秒后发送'));
    expect(harness.requests.of(settingApi.sendPhoneCode.path)).toHaveLength(1);
    // The display starts at 60, and 59 ticks of one second leave 1.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1秒后发送')).toBeInTheDocument();
    act(() => AppNavigator.pop());
    // Popping the page must clear its interval, or it would go on ticking for a screen that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the payment-password change', () => {
  const field = () => screen.getByLabelText<HTMLInputElement>('支付密码');
  // `getAllByText` throws when nothing matches, so empty boxes are checked with `queryAllByText`
  // instead.
  const filled = () => screen.getAllByText('●').length;

  async function openChange() {
    const { openChangePasswordPage } = await import('./change_password_page');
    let result: Promise<boolean | undefined> | undefined;
    act(() => void (result = openChangePasswordPage()));
    await screen.findByText('输入支付密码，完成身份验证');
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns: returned bare, `openChange` would not finish until the page had closed.
    return { result: result! };
  }

  it('refuses non-digits, checks on the sixth digit, and empties the boxes after each answer', async () => {
    await openChange();
    await userEvent.type(field(), '012');
    // A change to "01a" is refused as a whole: the field keeps "012" and does not fall back to
    // "01".
    fireEvent.change(field(), { target: { value: '01a' } });
    expect(field().value).toBe('012');
    await userEvent.type(field(), '34');
    // Five digits so far, so nothing is sent. The sixth sends without a confirm button.
    expect(harness.requests.of(payApi.verifyPassword.path)).toHaveLength(0);
    await userEvent.type(field(), '5');
    expect(sent(payApi.verifyPassword.path)).toEqual([{ customerId: '10086', tradePassWord: '012345' }]);
    // An answer without `validCredentials` counts as a wrong password.
    act(() => harness.requests.last(payApi.verifyPassword.path).answer({}));
    expect(screen.getByText('支付密码错误')).toBeInTheDocument();
    expect(screen.queryAllByText('●')).toHaveLength(0);
    expect(field().value).toBe('');

    await userEvent.type(field(), '012345');
    expect(filled()).toBe(6);
    // The boxes are emptied after a right password too, so the page is blank when the user comes
    // back to it.
    act(() => harness.requests.last(payApi.verifyPassword.path).answer({ validCredentials: true }));
    expect(screen.queryAllByText('●')).toHaveLength(0);
    await waitFor(() => expect(pages()).toEqual(['ChangePasswordPage', 'SetPasswordView']));
    expect(AppNavigator.getSnapshot()[1]!.arguments).toEqual({ isFromPay: false, isModify: true });
    // Back without a new password: the change stays, empty.
    act(() => AppNavigator.pop());
    expect(pages()).toEqual(['ChangePasswordPage']);
  });

  it('keeps the digits after a failed request, so that retyping the last checks again', async () => {
    await openChange();
    await userEvent.type(field(), '012345');
    act(() => harness.requests.last(payApi.verifyPassword.path).fail('好像遇到点儿小问题，稍后再试一下…'));
    expect(field().value).toBe('012345');
    // Deleting one digit leaves five, and typing it again makes six, which triggers the second
    // check. Unlike a wrong password, a failed request says nothing about the digits, so they are
    // kept.
    await userEvent.type(field(), '{backspace}5');
    expect(harness.requests.of(payApi.verifyPassword.path)).toHaveLength(2);
  });

  it('"忘记密码？" opens the check in reset mode and closes with true once it set a password', async () => {
    const { result } = await openChange();
    await userEvent.click(screen.getByText('忘记密码？'));
    await waitFor(() => expect(pages()).toEqual(['ChangePasswordPage', 'CheckPhonePage']));
    // The arguments tell the check page to reset the password, and that it was not opened from a
    // payment.
    expect(AppNavigator.getSnapshot()[1]!.arguments).toEqual({ isResetPassword: true, isFromPay: false });
    await sendAndType(smsCodeApi.sendVerificationCodeBindBankCard.path, 'R1');
    await userEvent.click(screen.getByText('下一步'));
    act(() => harness.requests.last(smsCodeApi.checkPhoneVerificationCode.path).answer(null));
    await waitFor(() => expect(pages()).toEqual(['ChangePasswordPage', 'CheckPhonePage', 'SetPasswordView']));
    expect(AppNavigator.getSnapshot()[2]!.arguments).toEqual({ isFromPay: false, isModify: false });
    // Closing the top page with true passes down the stack: the check page closes with it, then
    // the change page, whose opener resolves to true.
    act(() => AppNavigator.getSnapshot()[2] && AppNavigator.pop(true));
    expect(await result).toBe(true);
    expect(pages()).toEqual([]);
  });
});

describe('the identity check', () => {
  // `after` is the request that follows a successful check. Cancellation has one, reset mode has
  // none, since it goes on to another page.
  it.each([
    [
      'the route: cancellation',
      false,
      settingApi.sendCancellationCode.path,
      settingApi.checkCode.path,
      settingApi.annulCustomer.path,
    ],
    [
      'reset mode',
      true,
      smsCodeApi.sendVerificationCodeBindBankCard.path,
      smsCodeApi.checkPhoneVerificationCode.path,
      undefined,
    ],
  ])(
    '%s sends its codes and its check on its own paths',
    async (_case, reset, sendPath, checkPath, after) => {
      // Reset mode is reached only through the opener. The route is pushed with the same
      // `isResetPassword` argument and still has to use the cancellation paths, so a route
      // argument cannot switch the mode.
      if (reset) {
        const { openCheckPhonePage } = await import('./check_phone_page');
        act(() => void openCheckPhonePage({ isResetPassword: true }));
      } else act(() => void AppNavigator.push('CheckPhonePage', { isResetPassword: true }));
      await screen.findByText('身份验证');
      expect(screen.getByTestId('check-phone').textContent).toBe('138****8000');
      await userEvent.type(screen.getByLabelText('验证码'), '1234567');
      await userEvent.click(screen.getByText('下一步'));
      // Digits are in the field but no code was sent, so there is no key to check them against.
      expect(toasts).toEqual(['请发送验证码！']);
      await userEvent.clear(screen.getByLabelText('验证码'));
      await sendAndType(sendPath, 'K9');
      await userEvent.click(screen.getByText('下一步'));
      act(() => harness.requests.last(checkPath).answer(null));
      // Everything the page sent, in order: the code, the check with its key and, for cancellation
      // alone, the closing of the account. Comparing the full list also rules out stray requests.
      expect(harness.requests.held.map((request) => [request.path, request.sent])).toEqual([
        [sendPath, { customerId: '10086', mobile: PHONE }],
        [checkPath, { customerId: '10086', mobile: PHONE, key: 'K9', code: '123456' }],
        ...(after ? [[after, { customerId: '10086' }]] : []),
      ]);
    },
  );

  it('in reset mode from a payment, leads on to the password setting itself and closes with true once it is set', async () => {
    const { openCheckPhonePage } = await import('./check_phone_page');
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = openCheckPhonePage({ isResetPassword: true, isFromPay: true });
    });
    await screen.findByText('身份验证');
    await sendAndType(smsCodeApi.sendVerificationCodeBindBankCard.path, 'R2');
    await userEvent.click(screen.getByText('下一步'));
    act(() => harness.requests.last(smsCodeApi.checkPhoneVerificationCode.path).answer(null));
    await waitFor(() => expect(pages()).toEqual(['CheckPhonePage', 'SetPasswordView']));
    // `isFromPay` is handed on unchanged to the password page, while `isModify` stays false
    // because a reset does not ask for the old password.
    expect(AppNavigator.getSnapshot()[1]!.arguments).toEqual({ isFromPay: true, isModify: false });
    act(() => AppNavigator.pop(true));
    expect(await result).toBe(true);
    expect(pages()).toEqual([]);
  });

  // Only status 1 opens the success page. A refusal shows the server's reason, or "注销失败" when
  // there is none, and leaves the check page open.
  it.each([
    ['a refusal with its reason', { logoutStatus: 0, failReason: '账户仍有余额' }, ['账户仍有余额'], false],
    ['no map', undefined, ['注销失败'], false],
    ['1', { logoutStatus: 1 }, [], true],
  ])('the cancellation answered %s', async (_case, answer, shown, succeeded) => {
    act(() => void AppNavigator.push('CheckPhonePage'));
    await screen.findByText('身份验证');
    await sendAndType(settingApi.sendCancellationCode.path, 'K1');
    await userEvent.click(screen.getByText('下一步'));
    act(() => harness.requests.last(settingApi.checkCode.path).answer(null));
    // The cancellation is sent once the code check has been answered, so its request can be picked
    // up only here.
    act(() => harness.requests.last(settingApi.annulCustomer.path).answer(answer));
    expect(toasts).toEqual(shown);
    if (succeeded)
      await waitFor(() => expect(pages()).toEqual(['CheckPhonePage', 'CancellationSuccessPage']));
    else expect(pages()).toEqual(['CheckPhonePage']);
  });

  it('a send answered without a map starts no countdown', async () => {
    act(() => void AppNavigator.push('CheckPhonePage'));
    await screen.findByText('身份验证');
    await userEvent.click(screen.getByText('获取验证码'));
    act(() => harness.requests.last(settingApi.sendCancellationCode.path).answer(undefined));
    // The button keeps its first text and not "60秒后发送", so the user can ask again at once.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});

describe('the cancellation success page', () => {
  // Counts login events only, so other host events do not disturb the number.
  const logins = () => events.filter(([name]) => name === 'show_login_event').length;

  async function openSuccess() {
    const { openCancellationSuccessPage } = await import('./cancellation_success_page');
    // Faked after the import and before the page opens, so the timers the page starts are the ones
    // the test moves. Timeouts and intervals are both covered, so advancing the clock drives
    // either kind.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    act(() => void openCancellationSuccessPage());
    expect(screen.getByTestId('cancellation-countdown').textContent).toBe('5s');
  }

  it('counts 5s to 0s, asks for the login once at 6 s, and once more for every back', async () => {
    await openSuccess();
    const shown: string[] = [];
    for (let second = 1; second <= 5; second++) {
      // Moved one second per `act`, so that React draws each value and it can be read before the
      // next tick.
      act(() => vi.advanceTimersByTime(1000));
      shown.push(screen.getByTestId('cancellation-countdown').textContent!);
    }
    expect(shown).toEqual(['4s', '3s', '2s', '1s', '0s']);
    // At 5 s the display says "0s" but no login was asked for yet; that comes one second later, at
    // 6 s.
    expect(logins()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(logins()).toBe(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(logins()).toBe(1);
    expect(screen.getByTestId('cancellation-countdown').textContent).toBe('0s');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => AppNavigator.back());
    // One from the countdown, one from the button on the page and one from the navigator's back
    // make three. Neither way back closes the page, as the stack below shows.
    expect(logins()).toBe(3);
    expect(pages()).toEqual(['CancellationSuccessPage']);
  });

  it('closed early, it asks for nothing more', async () => {
    await openSuccess();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back asks at once, without waiting for the countdown.
    expect(logins()).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    // Closed 2 s in, well before the automatic request at 6 s. The count must stay at 1 and no
    // timer may be left.
    act(() => AppNavigator.closeAll());
    act(() => vi.advanceTimersByTime(10_000));
    expect(logins()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('under StrictMode, hidden and shown again', () => {
  it('the success page keeps one countdown and asks for the login once; the check keeps one countdown, gone with it', async () => {
    const { CancellationSuccessPage } = await import('./cancellation_success_page');
    const { CheckPhonePage } = await import('./check_phone_page');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // In development, StrictMode runs each effect, cleans it up and runs it again. A countdown
    // whose cleanup does not stop it would leave a second one running and ask for the login twice.
    const success = render(
      <StrictMode>
        <CancellationSuccessPage />
      </StrictMode>,
    );
    // Eight seconds go past the 6 s mark, so a second request would have time to show up in
    // `events`.
    for (let second = 0; second < 8; second++) act(() => vi.advanceTimersByTime(1000));
    expect(events).toEqual([['show_login_event', {}]]);
    success.unmount();

    const check = render(
      <StrictMode>
        <CheckPhonePage />
      </StrictMode>,
    );
    // Rendered outside the navigator, so there is no route element for `top` to find and the
    // lookup goes through the render's own container.
    fireEvent.click(within(check.container).getByText('获取验证码'));
    act(() => harness.requests.last(settingApi.sendCancellationCode.path).answer({ key: 'K1' }));
    expect(harness.requests.of(settingApi.sendCancellationCode.path)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    // One second brings 60 down to 59, a single tick.
    expect(within(check.container).getByText('59秒后发送')).toBeInTheDocument();
    check.unmount();
    // Unmounting alone has to clear the interval, even with most of the countdown still to run.
    expect(vi.getTimerCount()).toBe(0);
  });
});
