/*
 * Drives the evaluation page through the navigator while the harness holds its requests, so each
 * test decides when an answer arrives and whether it fails. A typical test opens the route, waits
 * for the question text, taps stars and labels, answers the held requests and compares what was
 * sent. The order of answers matters, because the view model drops late ones and refuses to submit
 * until the needed data has come.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HostValue } from '@/host_bridge/host_channel';
import type { JsonValue } from '@/network/json_codec';
import { flush } from '@/testing/address_test_support';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { loadFailures, retryButton } from '@/pages/home_page/order_after_sales/load_failure_cases';
import { ToastUtil } from '@/util/toast_util';
import { orderEvaluateApi } from './order_evaluate_api';
import { evaluationFailure } from './order_evaluate_view_model';

const harness = screenHarnessForEachTest();
/**
 * Gives the find queries up to three seconds for the page to appear, in place of the library's
 * shorter default.
 */
const LOADED = { timeout: 3000 };
let toasts: string[];

// Loads the page module up front, so its first import does not eat into the waiting time of
// whichever test runs first.
beforeAll(async () => {
  await import('./order_evaluate_page');
});

beforeEach(() => {
  // A fresh array for each test; the mock reads the variable at call time, so toasts land in the
  // current one.
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * The push itself is not awaited, so a test still has to wait for the question text before it
 * touches the page.
 */
async function open(args: Record<string, HostValue>) {
  act(() => void AppNavigator.push('OrderEvaluatePage', args));
  await flush();
}

/**
 * Builds label rows as the server sends them: labels([401, 402, 403], [401, 403]) gives selected
 * values 1, 2, 1.
 */
const labels = (ids: number[], selected: number[] = []): JsonValue =>
  ids.map((id) => ({ id, labelInfo: `标签${id}`, selected: selected.includes(id) ? 1 : 2 }));
const star = (n: number) => fireEvent.click(screen.getByRole('radio', { name: `${n}星` }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '匿名提交' }));
/**
 * The index counts all label requests of the test, oldest first; the default -1 takes the latest.
 * With no such request the call throws, which fails the test.
 */
const answerTags = (data: JsonValue, index = -1) =>
  act(() => harness.requests.of(orderEvaluateApi.tag.path).at(index)!.answer(data));

describe('the checks before an evaluation is sent', () => {
  // The rows sit on both sides of the limit: 3 stars without a label are refused, 3 with one label
  // pass, and 4 need none.
  it.each<[number, number, string | undefined]>([
    [0, 0, '请选择评价分数！'],
    [1, 0, '请选择评价标签！'],
    [3, 0, '请选择评价标签！'],
    [3, 1, undefined],
    [4, 0, undefined],
    [5, 0, undefined],
  ])('%d stars with %d labels: %s', (score, chosen, toast) => {
    expect(evaluationFailure(score, chosen)).toBe(toast);
  });
});

describe('a new evaluation', () => {
  it('sends five stars without labels or words, once, then closes', async () => {
    await open({ orderId: '77' });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    // With a score of 0 the model still accepts the tap, so the missing score is reported by a
    // toast and not by silence.
    submit();
    expect(toasts).toEqual(['请选择评价分数！']);
    star(5);
    expect(harness.requests.last(orderEvaluateApi.tag.path).sent).toEqual({ score: 5 });
    answerTags(labels([501, 502]));
    // The second tap comes while the first request is still open, and the model's one-at-a-time
    // guard swallows it.
    submit();
    submit();
    const adds = harness.requests.of(orderEvaluateApi.add.path);
    expect(adds).toHaveLength(1);
    // The text box was never filled, so the model passes an empty string, yet the request carries
    // no evaluationContent: toEqual overlooks undefined but would fail on ''.
    expect(adds[0]!.sent).toEqual({ customerId: '10086', orderId: 77, score: 5, scoreLabelList: [] });
    // An empty answer counts as success here, so the toast appears and the route closes.
    act(() => adds[0]!.answer(null));
    expect(toasts.at(-1)).toBe('评价成功');
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
    expect(harness.host.events('update_order_list')).toEqual([]);
  });

  it.each(cappedPasteCases(200, 'emoji'))(
    'keeps 200 characters of a paste after the filter: %s',
    async (_name, pasted, shown) => {
      await open({ orderId: '77' });
      await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
      star(5);
      answerTags(labels([501]));
      const box = screen.getByPlaceholderText('请输入评价内容');
      fireEvent.change(box, { target: { value: pasted } });
      expect((box as HTMLTextAreaElement).value).toBe(shown);
      // Spreading counts code points, so a character outside the basic plane counts once, where
      // length would count it as two.
      expect(screen.getByText(`${[...shown].length}/200`)).toBeInTheDocument();
      submit();
      expect(harness.requests.last(orderEvaluateApi.add.path).sent['evaluationContent']).toBe(shown);
    },
  );

  it('asks a low score for a label, sends the chosen ones with the words, and shows the last score tapped', async () => {
    // Here the id is a number and the flag a string, the reverse of other tests; the route takes
    // both forms.
    await open({ orderId: 77, isCheckEvaluate: '0' });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    star(4);
    star(2);
    // The answer for four stars comes last and is dropped.
    answerTags(labels([201, 202]), 1);
    // Index 0 is the request for four stars, answered after the one for two; its label 401 must
    // not replace 201 and 202.
    answerTags(labels([401]), 0);
    expect(screen.getByText('不满意')).toBeInTheDocument();
    expect(screen.getByText('不满意的原因：')).toBeInTheDocument();
    // Lit stars share the picture of the score: at 2, stars 1 and 2 both show evaluation_start2_s,
    // while star 3 keeps its own grey evaluation_start3_n.
    const lit = screen
      .getAllByRole('radio')
      .filter((button) => button.dataset.image === 'evaluation_start2_s');
    expect(lit).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '3星' }).dataset.image).toBe('evaluation_start3_n');
    expect(screen.queryByRole('button', { name: '标签401' })).toBeNull();
    submit();
    expect(toasts).toEqual(['请选择评价标签！']);
    fireEvent.click(screen.getByRole('button', { name: '标签202' }));
    const box = screen.getByPlaceholderText('请输入评价内容');
    fireEvent.change(box, { target: { value: '晚到😀两小时' } });
    // The emoji is filtered out before the count, which leaves five characters and "5/200".
    expect((box as HTMLTextAreaElement).value).toBe('晚到两小时');
    expect(screen.getByText('5/200')).toBeInTheDocument();
    // One character over the limit: 201 go in and 200 stay.
    fireEvent.change(box, { target: { value: '字'.repeat(201) } });
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    fireEvent.change(box, { target: { value: '晚到两小时' } });
    submit();
    expect(harness.requests.last(orderEvaluateApi.add.path).sent).toEqual({
      customerId: '10086',
      orderId: 77,
      evaluationContent: '晚到两小时',
      score: 2,
      scoreLabelList: [202],
    });
    // A refused submission does not run the success callback, so the page stays open with one
    // route on the stack.
    act(() => harness.requests.last(orderEvaluateApi.add.path).fail('该订单已评价'));
    expect(AppNavigator.getSnapshot()).toHaveLength(1);
  });
});

describe('an evaluation given before', () => {
  // Leaves out reviseType, which each test adds itself: 1 for an evaluation that can be changed, 2
  // for a locked one.
  const GIVEN = {
    id: 9001,
    score: 4,
    evaluationContent: '很准时',
    scoreLabelList: labels([401, 402, 403], [401, 403]),
  };

  // The id is 2^53 + 1, which a plain number would round to 9007199254740992, so the request must
  // carry a bigint.
  it('asks for the evaluation of an order id beyond 2^53 exactly', async () => {
    await open({ orderId: '9007199254740993', isCheckEvaluate: 1 });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    expect(harness.requests.last(orderEvaluateApi.details.path).sent).toEqual({ orderId: 9007199254740993n });
  });

  it('sends nothing before it has loaded, then changes it under its id', async () => {
    await open({ orderId: '88', isCheckEvaluate: 1 });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    expect(harness.requests.last(orderEvaluateApi.details.path).sent).toEqual({ orderId: 88 });
    // Without the loaded evaluation there is no id to change, so the model ignores this tap
    // without a toast.
    submit();
    expect(harness.requests.of(orderEvaluateApi.update.path)).toHaveLength(0);
    act(() => harness.requests.last(orderEvaluateApi.details.path).answer({ ...GIVEN, reviseType: 1 }));
    expect(screen.getByRole('button', { name: '标签401' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/\/200$/)).toBeNull();
    // Label 403 came chosen, so this tap takes it back and leaves 401 alone in the update.
    fireEvent.click(screen.getByRole('button', { name: '标签403' }));
    submit();
    expect(harness.requests.last(orderEvaluateApi.update.path).sent).toEqual({
      customerId: '10086',
      id: 9001,
      evaluationContent: '很准时',
      score: 4,
      scoreLabelList: [401],
    });
    act(() => harness.requests.last(orderEvaluateApi.update.path).answer(null));
    expect(toasts).toEqual(['修改成功']);
  });

  it('shows a locked one read-only: the chosen labels alone, plain, no button, stars that do not react', async () => {
    await open({ orderId: '88', isCheckEvaluate: '1' });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    act(() => harness.requests.last(orderEvaluateApi.details.path).answer({ ...GIVEN, reviseType: 2 }));
    // The model drops the unchosen 402 and sets 401 and 403 to the plain look, hence pressed is
    // false for both. The filter matches buttons that carry aria-pressed, so others do not count.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '标签401',
      '标签403',
    ]);
    expect(screen.queryByRole('button', { name: '标签402' })).toBeNull();
    expect(screen.queryByRole('button', { name: '匿名提交' })).toBeNull();
    expect(screen.getByPlaceholderText('请输入评价内容')).toBeDisabled();
    // The star is marked with aria-disabled alone, so the click still reaches the model, whose
    // read-only check stops it before any label request.
    star(1);
    expect(harness.requests.of(orderEvaluateApi.tag.path)).toHaveLength(0);
    expect(screen.getByText('满意')).toBeInTheDocument();
  });

  it('shows the route error view for an order id that is no number, the reason going to the log', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ orderId: 'abc' });
    expect(await screen.findByRole('alert', undefined, LOADED)).toHaveTextContent('页面加载失败');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"orderId" must be a whole number'));
    // The id is refused before a model can ask for anything, so no request is held.
    expect(harness.requests.held).toHaveLength(0);
  });
});

describe('an evaluation page whose load fails', () => {
  const FAILURES = loadFailures(harness);

  it.each(FAILURES)(
    'after %s of the evaluation given before: the face, no stars to change, then "重新加载" brings it',
    async (_name, failFirst) => {
      const path = orderEvaluateApi.details.path;
      await open({ orderId: '88', isCheckEvaluate: 1 });
      await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
      // Each case supplies its own way of failing the request at this path; the expectations after
      // it are the same for all.
      act(() => failFirst(path));
      expect(retryButton()).toBeInTheDocument();
      expect(screen.queryByRole('radio', { name: '1星' })).toBeNull();
      expect(screen.queryByRole('button', { name: '匿名提交' })).toBeNull();

      fireEvent.click(retryButton()!);
      expect(harness.requests.of(path)).toHaveLength(2);
      act(() =>
        harness.requests
          .last(path)
          .answer({ id: 9001, score: 4, reviseType: 1, scoreLabelList: labels([401], [401]) }),
      );
      expect(retryButton()).toBeNull();
      expect(screen.getByRole('button', { name: '标签401' })).toHaveAttribute('aria-pressed', 'true');
      // A load that succeeds on retry must leave the page fully usable, with the id in place for
      // the update.
      submit();
      expect(harness.requests.last(orderEvaluateApi.update.path).sent).toMatchObject({
        id: 9001,
        scoreLabelList: [401],
      });
    },
  );

  it.each(FAILURES)(
    'after %s of the labels: their face in their place, the words kept, nothing sent until they come',
    async (_name, failFirst) => {
      const path = orderEvaluateApi.tag.path;
      await open({ orderId: '77' });
      await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
      star(4);
      const box = screen.getByPlaceholderText('请输入评价内容');
      fireEvent.change(box, { target: { value: '很准时' } });
      act(() => failFirst(path));
      expect(retryButton()).toBeInTheDocument();
      expect(screen.getByText('满意')).toBeInTheDocument();
      // Four stars would need no label, but the labels have not loaded, so the model stops before
      // its checks.
      submit();
      expect(harness.requests.of(orderEvaluateApi.add.path)).toHaveLength(0);

      fireEvent.click(retryButton()!);
      // The retry asks for the score held now, so the stars need no second tap.
      expect(harness.requests.last(path).sent).toEqual({ score: 4 });
      answerTags(labels([401]));
      expect(retryButton()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '标签401' }));
      // Loading labels never touches the words, so the text typed before the failure is still
      // there to send.
      expect((box as HTMLTextAreaElement).value).toBe('很准时');
      submit();
      expect(harness.requests.last(orderEvaluateApi.add.path).sent).toEqual({
        customerId: '10086',
        orderId: 77,
        evaluationContent: '很准时',
        score: 4,
        scoreLabelList: [401],
      });
    },
  );

  it('shows the face for labels of a new score that fail, not the labels of the score before', async () => {
    await open({ orderId: '77' });
    await screen.findByText('您对司机的（运输）服务是否满意', undefined, LOADED);
    star(4);
    answerTags(labels([401]));
    star(2);
    act(() => harness.requests.last(orderEvaluateApi.tag.path).answerNobody());
    expect(screen.queryByRole('button', { name: '标签401' })).toBeNull();
    expect(retryButton()).toBeInTheDocument();
    submit();
    // No request and no toast: the submission stops at the failed labels, before the check that
    // would ask a low score for one.
    expect([harness.requests.of(orderEvaluateApi.add.path).length, toasts]).toEqual([0, []]);
  });
});
