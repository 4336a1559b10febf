/*
 * Opens the question list and the answer page through the app's navigator and checks what they
 * show once their requests end. Requests are held by the harness, so a case opens a page, waits
 * for its request, settles that request inside `act`, and then reads the screen or the events sent
 * to the host. Between them the cases cover a load that brings content, one that brings nothing
 * and one that fails, the retry after a failure, the service buttons, and the vote. The hotline is
 * set outside the pages, so a case that needs one sets it before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCustomerServiceHotline } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { flush } from '@/testing/address_test_support';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ToastUtil } from '@/util/toast_util';
import { ANSWER_SANDBOX, openQuestionDetailPage } from './question_detail_page';
import { questionsApi } from './questions_api';

const harness = screenHarnessForEachTest();
/**
 * Used where a page is first opened: its request gets three seconds to appear instead of the
 * testing library's default of one.
 */
const LOADED = { timeout: 3000 };
const api = questionsApi;

// Loads the list page's module before the first case, so that the import does not use up that
// case's waiting time.
beforeAll(async () => {
  await import('./my_questions_list_page');
});

// The hotline is not a page argument and outlives the page, so a number set in one test would
// still be there in the next.
afterEach(() => setCustomerServiceHotline(''));

/**
 * The first type has a question without an id, the second one ordinary question, and the third no
 * `commonProblems` at all. The model chooses index 0 after a load, so "如何修改时间？" on screen is the
 * sign that the answer has arrived.
 */
const TYPES: JsonValue[] = [
  {
    problemTypeName: '下单问题',
    commonProblems: [{ id: 501, problemTitle: '如何修改时间？' }, { problemTitle: '无编号' }],
  },
  { problemTypeName: '支付问题', commonProblems: [{ id: 503, problemTitle: '支付失败怎么办？' }] },
  { problemTypeName: '空类型' },
];

/**
 * Returns the request still unanswered, so that the caller decides how it ends. An undefined
 * `fromService` is left out of the arguments rather than passed as undefined.
 */
async function openList(fromService?: string) {
  act(() => void AppNavigator.push('MyQuestionsListPage', fromService === undefined ? {} : { fromService }));
  await waitFor(() => expect(harness.requests.of(api.queryCommonProblem.path)).toHaveLength(1), LOADED);
  const request = harness.requests.last(api.queryCommonProblem.path);
  expect(request.sent).toEqual({});
  return request;
}

describe('MyQuestionsListPage', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['0', ['客服服务热线']],
    ['1', ['电话客服', '在线客服']],
    ['2', []],
  ])('from service %j offers %j', async (fromService, buttons) => {
    const request = await openList(fromService);
    act(() => request.answer(TYPES));
    await screen.findByText('如何修改时间？');
    // Checks all three names and not just the expected ones, so that an extra button fails too:
    // for '0' the hotline must be there and both '电话客服' and '在线客服' must be absent.
    for (const name of ['客服服务热线', '电话客服', '在线客服']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  it('switches types, opens only questions with an id, and leads to the hotline and the chat', async () => {
    setCustomerServiceHotline('400-000-0000');
    // Replaced by a stub, so the tap is counted and nothing is dialled.
    const call = vi.spyOn(CallPhoneUtil, 'call').mockImplementation(() => undefined);
    // Only watched, not replaced, so pages still open. It also records the push made by
    // `openList`, which is why the check below looks at the last call.
    const push = vi.spyOn(AppNavigator, 'push');
    const request = await openList('1');
    act(() => request.answer(TYPES));
    // A question without an id has no answer to ask for, so the tap must leave the list as the
    // only page on the stack.
    fireEvent.click(await screen.findByText('无编号'));
    expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['MyQuestionsListPage']);
    fireEvent.click(screen.getByRole('tab', { name: '支付问题' }));
    expect(screen.getByText('支付失败怎么办？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '空类型' }));
    expect(screen.queryByText('支付失败怎么办？')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '电话客服' }));
    expect(call).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '在线客服' }));
    expect(push).toHaveBeenLastCalledWith('ServiceChatPage');
  });
});

describe('a double tap on the questions', () => {
  // The rows hold functions because the elements do not exist yet when the table is built.
  it.each<[string, () => HTMLElement]>([
    ['a question', () => screen.getByText('如何修改时间？')],
    ['"在线客服"', () => screen.getByRole('button', { name: '在线客服' })],
  ])('on %s opens one page, and again once it has closed', async (_what, button) => {
    const request = await openList('1');
    act(() => request.answer(TYPES));
    await screen.findByText('如何修改时间？');
    await expectDoubleTapOpensOne(button);
  });
});

describe('the hotline buttons', () => {
  // The columns are the service, the button, the hotline, the expected toasts and the expected
  // host events. Dashes and spaces are dropped for dialling: '400-000-0000' and '400 000 0000'
  // both give 'tel:4000000000'. An empty hotline gives the toast and no event.
  it.each([
    ['0', '客服服务热线', '', ['暂未设置客服热线'], []],
    ['1', '电话客服', '', ['暂未设置客服热线'], []],
    ['0', '客服服务热线', '400-000-0000', [], [{ url: 'tel:4000000000' }]],
    ['1', '电话客服', '400 000 0000', [], [{ url: 'tel:4000000000' }]],
  ])(
    'from service %j, "%s" with the hotline %j says so or dials it',
    async (fromService, button, hotline, toastsShown, dialled) => {
      setCustomerServiceHotline(hotline);
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
      const request = await openList(fromService);
      act(() => request.answer(TYPES));
      fireEvent.click(await screen.findByRole('button', { name: button }));
      // Lets pending work finish first; an expected empty list could otherwise match merely
      // because nothing had happened yet.
      await flush();
      expect(toasts).toEqual(toastsShown);
      expect(harness.host.events('open_url')).toEqual(dialled);
    },
  );
});

/**
 * Each row pairs a way to fail with the text the error face must show. A refusal keeps its own
 * message, while the other two fall back to the general text. The order matters: the answer page's
 * cases take the first two rows with `slice(0, 2)`.
 */
const FAILURES: [string, (request: HeldRequest) => void, string][] = [
  ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
  ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  [
    'an answer that cannot be read',
    (request) => request.answer({ problemTypeName: 1 }),
    GENERAL_FAILURE_TEXT,
  ],
];

describe('a failed question list', () => {
  it.each(FAILURES)(
    'after %s shows the error face, not the "no data" one; "重新加载" brings the questions',
    async (_case, failing, text) => {
      const request = await openList('1');
      act(() => failing(request));
      // The selector limits the match to the placeholder's text, so the same message shown
      // elsewhere neither counts nor makes the match ambiguous.
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
      expect(screen.queryByText('暂时没有数据')).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      // The way to the chat does not need the questions.
      expect(screen.getByRole('button', { name: '在线客服' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(harness.requests.of(api.queryCommonProblem.path)).toHaveLength(2);
      // `retry` asks again without going back to the loading state, so the error face and its
      // button stay until the second answer.
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      act(() => harness.requests.last(api.queryCommonProblem.path).answer(TYPES));
      expect(await screen.findByText('如何修改时间？')).toBeInTheDocument();
    },
  );

  it('shows the "no data" face for an empty answer, without "重新加载"', async () => {
    const request = await openList();
    // An empty list is a successful load, so there is nothing to retry.
    act(() => request.answer([]));
    expect(await screen.findByText('暂时没有数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('QuestionDetailPage', () => {
  it('frames the answer as received, with every sandbox restriction', async () => {
    act(() => void openQuestionDetailPage(503, '支付失败怎么办？'));
    await waitFor(
      () => expect(harness.requests.of(api.queryCommonProblemDetail.path)).toHaveLength(1),
      LOADED,
    );
    const request = harness.requests.last(api.queryCommonProblemDetail.path);
    expect(request.sent).toEqual({ id: 503 });
    // The script tag shows that the markup reaches `srcdoc` unchanged, which leaves any
    // restriction to the `sandbox` attribute. The model turns the empty `videoUrl` into undefined,
    // so no video cover may appear.
    act(() => request.answer({ problemContent: '<p>重试</p><script>x()</script>', videoUrl: '' }));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(ANSWER_SANDBOX);
    expect(frame.getAttribute('srcdoc')).toBe('<p>重试</p><script>x()</script>');
    expect(screen.queryByTestId('cover-video')).toBeNull();
  });

  // The third shared failure is left out because it sends an object, which is a wrong shape only
  // where a list is expected. A null answer reaches the model, whose callback returns false for
  // it, and that counts as a failure.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ...FAILURES.slice(0, 2),
    ['an answer that is no record', (request) => request.answer(['<p>a</p>']), GENERAL_FAILURE_TEXT],
    ['no record', (request) => request.answer(null), GENERAL_FAILURE_TEXT],
  ])('after %s shows the error face with its text, and asks again', async (_case, failing, text) => {
    act(() => void openQuestionDetailPage(501, undefined));
    await waitFor(
      () => expect(harness.requests.of(api.queryCommonProblemDetail.path)).toHaveLength(1),
      LOADED,
    );
    act(() => failing(harness.requests.last(api.queryCommonProblemDetail.path)));
    expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '有帮助' })).toBeNull();
    // The page was opened without a title, so this is the heading it falls back to.
    expect(screen.getByRole('heading', { name: '问题详情' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(harness.requests.of(api.queryCommonProblemDetail.path)).toHaveLength(2);
    act(() =>
      harness.requests.last(api.queryCommonProblemDetail.path).answer({ problemContent: '<p>a</p>' }),
    );
    expect(await screen.findByRole('button', { name: '有帮助' })).toBeInTheDocument();
    expect(document.querySelector('iframe')!.getAttribute('srcdoc')).toBe('<p>a</p>');
  });

  it('shows the "no data" face for an answer without a text, even with a video', async () => {
    act(() => void openQuestionDetailPage(501, undefined));
    await waitFor(
      () => expect(harness.requests.of(api.queryCommonProblemDetail.path)).toHaveLength(1),
      LOADED,
    );
    // The model drops the whole record when `problemContent` is empty, so the video goes with it.
    // The load still counts as answered, hence no retry button.
    act(() =>
      harness.requests
        .last(api.queryCommonProblemDetail.path)
        .answer({ problemContent: '', videoUrl: 'https://v.example.cn/a.mp4' }),
    );
    expect(await screen.findByText('暂时没有数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the vote at once and sends it once, whatever the answer', async () => {
    act(() => void openQuestionDetailPage(501, 'A'));
    await waitFor(
      () => expect(harness.requests.of(api.queryCommonProblemDetail.path)).toHaveLength(1),
      LOADED,
    );
    act(() =>
      harness.requests.last(api.queryCommonProblemDetail.path).answer({ problemContent: '<p>a</p>' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '没帮助' }));
    // The first tap has already set `voteSent`, so `commitHelp` returns before it changes or sends
    // anything; the one request carries 1010, the value of `NOT_SOLVED`.
    fireEvent.click(screen.getByRole('button', { name: '有帮助' }));
    const votes = harness.requests.of(api.whetherSolvedClickStatistics.path);
    expect(votes.map((vote) => vote.sent)).toEqual([{ id: 501, whetherSolved: 1010 }]);
    // The vote is never rolled back: `commitHelp` marks it before sending and leaves it marked
    // when the request fails.
    act(() => votes[0]!.fail('系统繁忙'));
    expect(screen.getByRole('button', { name: '没帮助' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '有帮助' })).toHaveAttribute('aria-pressed', 'false');
  });
});
