/*
 * Drives the enterprise certification screens through the navigator and the view model, while the
 * harness holds each request until a test answers, fails or drops it. Most form tests go in
 * through openForm, which pushes the page, answers the detail request and hands back the model, so
 * that a picture address can be set without an upload. The tests then check what the user would
 * see, which requests went out with which keys, the recorded toasts and the route stack. The
 * countdown tests run on fake timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { enterpriseCertificationApi } from './enterprise_certification_api';
import { enterpriseStateOf } from './enterprise_certification_rules';
import type { EnterpriseCertificationViewModel } from './enterprise_certification_view_model';

const { detail, licenseBackIdentify, add } = enterpriseCertificationApi;
const harness = screenHarnessForEachTest();
let toasts: string[];

// The first load of both screens happens here, so its time does not count against the first test
// that opens them.
beforeAll(async () => {
  await import('./enterprise_certification_page');
  await import('./enterprise_certification_success_page');
});
beforeEach(() => {
  toasts = [];
  // Toasts are recorded in order instead of shown; the array is new for each test, so none carries
  // over.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});
// Restored here and not at the end of the countdown tests, so that a failing one cannot leave the
// fake clock to the next test.
afterEach(() => vi.useRealTimers());

describe('the certification states', () => {
  // Each row is a status, then the expected text, colour, editable, submit and showsReason. 7 has
  // no case of its own and undefined is a missing status; both take the default, which shows "-"
  // but can still be edited and submitted.
  it.each([
    [-1, '未通过', '#FF695C', true, 'active', true],
    [0, '未认证', '#FF8C3D', true, 'active', false],
    [1, '认证通过', '#619AFF', false, 'hidden', false],
    [2, '认证中', '#619AFF', false, 'hidden', false],
    [3, '待验证', '#619AFF', true, 'pale', false],
    [7, '-', '#619AFF', true, 'active', false],
    [undefined, '-', '#619AFF', true, 'active', false],
  ])('%s', (status, text, colour, editable, submit, showsReason) => {
    expect(enterpriseStateOf(status)).toEqual({ text, colour, editable, submit, showsReason });
  });
});

const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const nameInput = () => screen.getByLabelText<HTMLInputElement>('企业名称');
const codeInput = () => screen.getByLabelText<HTMLInputElement>('统一社会信用代码');

/** Opens the form on this detail answer; the model, to hand it pictures as the upload would. */
async function openForm(answer: JsonValue | undefined): Promise<EnterpriseCertificationViewModel> {
  const { EnterpriseCertificationViewModel } = await import('./enterprise_certification_view_model');
  const hosted: EnterpriseCertificationViewModel[] = [];
  const proto = EnterpriseCertificationViewModel.prototype;
  // On a second openForm in one test, init is already the spy. Its current implementation is taken
  // out first, because calling the spy itself from its new implementation would recurse without
  // end.
  const init = vi.isMockFunction(proto.init)
    ? (proto.init as Mock<() => void>).getMockImplementation()!
    : proto.init;
  // A function expression and not an arrow, since `this` has to be the model being initialised.
  vi.spyOn(proto, 'init').mockImplementation(function (this: EnterpriseCertificationViewModel) {
    hosted.push(this);
    init.call(this);
  });
  // Counted before the push, so a second opening in one test waits for its own request and does
  // not answer the first one again.
  const before = harness.requests.of(detail.path).length;
  act(() => void AppNavigator.push('EnterpriseCertificationPage'));
  await waitFor(() => expect(harness.requests.of(detail.path)).toHaveLength(before + 1));
  act(() => harness.requests.last(detail.path).answer(answer));
  await waitFor(() => expect(screen.getByText('认证状态：')).toBeInTheDocument());
  return hosted.at(-1)!;
}

describe('the enterprise certification form', () => {
  it('state -1 without reason shows "-" in red; state 1 is read-only without "提交"', async () => {
    await openForm({ status: -1 });
    // The answer has no reason, so the page passes an empty string, which the state block shows as
    // "-". In a state without a reason line the page passes undefined instead.
    expect(screen.getByTestId('verification-reason').textContent).toBe('-');
    act(() => AppNavigator.pop());
    await openForm({ status: 1, enterpriseName: '青禾冷链', taxpayerIdentificationNumber: 'ABC123' });
    expect(screen.queryByLabelText('企业名称')).toBeNull();
    expect(screen.getByText('青禾冷链')).toBeInTheDocument();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('state 3: the pale "提交" sends nothing and says nothing', async () => {
    const model = await openForm({ status: 3 });
    // Licence, name and code are all filled and the reading is answered, so only the state is left
    // to stop the tap.
    act(() => model.setYyzzImage('https://img/l.png'));
    act(() =>
      harness.requests.last(licenseBackIdentify.path).answer({ licenseName: 'A', licenseRegNum: 'B' }),
    );
    await userEvent.click(screen.getByText('提交'));
    expect(harness.requests.of(add.path)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('checks the licence, the name, then the code, each alone', async () => {
    const model = await openForm({ status: 0 });
    await userEvent.click(screen.getByText('提交'));
    act(() => model.setYyzzImage('https://img/l.png'));
    // An empty reading sets both inputs to empty strings and ends the busy time, so the next tap
    // passes the licence check and stops at the name.
    act(() => harness.requests.last(licenseBackIdentify.path).answer({}));
    await userEvent.click(screen.getByText('提交'));
    await userEvent.type(nameInput(), '青禾');
    await userEvent.click(screen.getByText('提交'));
    // Three taps, three toasts: onCommit returns at the first check that fails, so no tap reports
    // two problems.
    expect(toasts).toEqual(['请上传营业执照复印件！', '请填写企业名称！', '请填写纳税人识别号！']);
    expect(harness.requests.of(add.path)).toHaveLength(0);
  });

  it('a reading replaces both inputs and the submission sends exactly the four keys', async () => {
    const model = await openForm({ status: 0 });
    // Typed by hand first, to show that the reading overwrites it and does not only fill an empty
    // field.
    await userEvent.type(nameInput(), '手写的');
    act(() => model.setYyzzImage('https://img/AUTHENTICATION/l1.png'));
    expect(harness.requests.last(licenseBackIdentify.path).sent).toEqual({
      url: 'https://img/AUTHENTICATION/l1.png',
    });
    act(() =>
      harness.requests
        .last(licenseBackIdentify.path)
        .answer({ licenseName: '上海青禾冷链物流有限公司', licenseRegNum: '91310115MA1H7XQ20K' }),
    );
    expect(nameInput().value).toBe('上海青禾冷链物流有限公司');
    expect(codeInput().value).toBe('91310115MA1H7XQ20K');
    await userEvent.click(screen.getByText('提交'));
    // The first submission is still unanswered, so the model is busy and this tap sends nothing.
    await userEvent.click(screen.getByText('提交'));
    const sent = harness.requests.of(add.path);
    expect(sent).toHaveLength(1);
    // Comparing the entries also fixes the order of the keys and rules out extra ones. The model
    // does not pass customerId itself; the endpoint names it as a shipper key.
    expect(Object.entries(sent[0]!.sent)).toEqual([
      ['customerId', '10086'],
      ['licenseCopy', 'https://img/AUTHENTICATION/l1.png'],
      ['enterpriseName', '上海青禾冷链物流有限公司'],
      ['taxpayerIdentificationNumber', '91310115MA1H7XQ20K'],
    ]);
    act(() => sent[0]!.answer({}));
    await waitFor(() =>
      expect(pages()).toEqual(['EnterpriseCertificationPage', 'EnterpriseCertificationSuccessPage']),
    );
  });

  it('a reading of a superseded picture fills nothing, and "提交" waits for the readings', async () => {
    const model = await openForm({ status: 0 });
    // Two readings are now open. Only the second picture is on screen, so only the reading for its
    // address may fill the inputs.
    act(() => model.setYyzzImage('https://img/first.png'));
    act(() => model.setYyzzImage('https://img/second.png'));
    const [first, second] = harness.requests.of(licenseBackIdentify.path);
    act(() => second!.answer({ licenseName: '第二家', licenseRegNum: 'SECOND2' }));
    // The inputs are already filled, but the first reading is still open, so the form counts as
    // busy and the tap is dropped.
    await userEvent.click(screen.getByText('提交'));
    expect(harness.requests.of(add.path)).toHaveLength(0);
    // The late answer belongs to first.png while the model holds second.png, so its values are
    // dropped; it still ends the busy time, and the next tap sends.
    act(() => first!.answer({ licenseName: '第一家', licenseRegNum: 'FIRST1' }));
    expect(nameInput().value).toBe('第二家');
    expect(codeInput().value).toBe('SECOND2');
    await userEvent.click(screen.getByText('提交'));
    expect(harness.requests.last(add.path).sent.licenseCopy).toBe('https://img/second.png');
  });

  it.each<[string, (request: HeldRequest) => void]>([
    ['a refusal', (request) => request.fail('服务繁忙')],
    ['a result handed to nobody', (request) => request.answerNobody()],
    ['an answer without the detail', (request) => request.answer(null)],
  ])(
    'after %s shows the error face instead of the form, and "重新加载" brings the state',
    async (_case, failing) => {
      // openForm cannot be used here, as it waits for the form, which must not appear after these
      // answers.
      act(() => void AppNavigator.push('EnterpriseCertificationPage'));
      await waitFor(() => expect(harness.requests.of(detail.path)).toHaveLength(1));
      act(() => failing(harness.requests.last(detail.path)));
      expect(screen.queryByText('认证状态：')).toBeNull();
      expect(screen.queryByText('提交')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(harness.requests.of(detail.path)).toHaveLength(2);
      act(() => harness.requests.last(detail.path).answer({ status: 0, enterpriseName: '青禾冷链' }));
      expect(screen.getByTestId('verification-state')).toHaveTextContent('未认证');
      expect(nameInput().value).toBe('青禾冷链');
    },
  );

  it('the code field keeps only letters and digits, at most 20', async () => {
    await openForm({ status: 0 });
    // The hyphen, the space, the Chinese characters and the emoji drop out; "ab12" leaves room for
    // 16 more characters, C to R, and the rest is cut at 20.
    await userEvent.type(codeInput(), 'ab-12 统一😀CDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(codeInput().value).toBe('ab12CDEFGHIJKLMNOPQR');
  });
});

describe('the success page', () => {
  async function openSuccess() {
    const { openEnterpriseCertificationSuccessPage } =
      await import('./enterprise_certification_success_page');
    // The form lies beneath, as after a real submission, so the tests can tell leaving the module
    // from closing one page.
    act(() => void AppNavigator.push('EnterpriseCertificationPage'));
    act(() => void openEnterpriseCertificationSuccessPage());
    await waitFor(() => expect(screen.getByTestId('countdown')).toBeInTheDocument());
  }

  it('counts 3, 2, 1, 0, refuses back, and leaves the module four seconds after opening', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // waitFor in openSuccess does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openSuccess();
    const shown: string[] = [screen.getByTestId('countdown').textContent!];
    for (let second = 0; second < 3; second++) {
      // A back attempt in each second; the stack checked after the loop shows that none of them
      // removed the page.
      act(() => AppNavigator.back());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      shown.push(screen.getByTestId('countdown').textContent!);
    }
    expect(shown).toEqual([
      '3秒后返回“我的”页面',
      '2秒后返回“我的”页面',
      '1秒后返回“我的”页面',
      '0秒后返回“我的”页面',
    ]);
    expect(pages()).toEqual(['EnterpriseCertificationPage', 'EnterpriseCertificationSuccessPage']);
    // The fourth second: 0 has been on screen for one second, and now closeAll empties the stack
    // and the host is told once to close the container.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pages()).toEqual([]);
    expect(harness.host.received.filter((m) => m.type === 'close_container')).toHaveLength(1);
  });

  it('closed early, its countdown closes nothing later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openSuccess();
    act(() => void AppNavigator.push('TestPage'));
    const success = AppNavigator.getSnapshot().find(
      (entry) => entry.name === 'EnterpriseCertificationSuccessPage',
    )!;
    // Removal by key does not go through the back gesture that the page refuses.
    act(() => AppNavigator.popEntry(success.key));
    expect(pages()).toEqual(['EnterpriseCertificationPage']);
    // Six seconds is more than the four the countdown needs; had it outlived its page, closeAll
    // would have removed the form too.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await flush();
    expect(pages()).toEqual(['EnterpriseCertificationPage']);
  });
});

describe('the licence tile', () => {
  // The same tile has two actions: an editable state opens the photo sheet, a read-only one with a
  // licence opens the preview.
  it.each<[string, JsonValue]>([
    ['the photo sheet of an editable form', { status: 0 }],
    ['the preview of a verified licence', { status: 1, licenseCopy: 'https://img/l.png' }],
  ])('opens %s once for a double tap, and again once closed', async (_case, answer) => {
    await openForm(answer);
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: '上传营业执照' }));
  });
});
