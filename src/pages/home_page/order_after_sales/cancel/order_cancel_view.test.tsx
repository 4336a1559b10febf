/*
 * Drives the cancellation page from its route to the requests it sends. A test pushes the page by
 * name, answers the reason request by hand through the harness, taps by visible role and name, and
 * then compares the captured requests. Toasts and host events go into one shared log, so their
 * order can be checked as well as their content. The log is emptied before each test, and a tree
 * must be answered before any reason can be tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderActionsApi } from '@/pages/home_page/order_details';
import { flush } from '@/testing/address_test_support';
import { cappedPasteCases } from '@/testing/capped_text_cases';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { loadFailures, retryButton } from '@/pages/home_page/order_after_sales/load_failure_cases';
import { ToastUtil } from '@/util/toast_util';
import { orderCancelApi } from './order_cancel_api';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

/**
 * The null between the two groups makes the page draw a row that has no group behind it. Of the
 * three reasons just 12 has textType 1010, so it alone opens the text box; 11 and 21 can be sent
 * without words.
 */
const TREE: JsonValue = [
  {
    cancelTypeName: '我的原因',
    list: [
      { cancelReason: '计划有变', cancelReasonId: 11, textType: 1000 },
      { cancelReason: '其他原因', cancelReasonId: 12, textType: 1010 },
    ],
  },
  null,
  {
    cancelTypeName: '司机原因',
    list: [{ cancelReason: '司机要求加价', cancelReasonId: 21, textType: 1000 }],
  },
];

let log: string[];

// Imports the page's module ahead of the tests, so that loading it does not eat into the 3000 ms
// the first findByText may wait.
beforeAll(async () => {
  await import('./order_cancel_view');
});

beforeEach(() => {
  log = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void log.push(`toast ${String(text)}`));
  // Bound before the spy is installed: looking up sendEvent inside the mock would find the mock
  // itself and recurse without end. The event is still passed on, because one test also reads it
  // from the harness's host.
  const send = hostChannel.sendEvent.bind(hostChannel);
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
    log.push(`event ${name}`);
    send(name, data);
  });
});

const reasonLists = () => harness.requests.of(orderCancelApi.reasonList.path);

/**
 * Stops while the reason request is still pending, so that a test can answer it, fail it or send
 * an empty tree. at(-1) takes the newest request.
 */
async function openUnanswered() {
  act(() => void AppNavigator.push('OrderCancelView', { orderId: 'O1' }));
  await screen.findByText('请告诉我们取消订单的原因哦~', undefined, LOADED);
  // The page passes no parameters for the tree; customerId is added on the way because the
  // endpoint names it in shipperKeys.
  expect(reasonLists().at(-1)!.sent).toEqual({ customerId: '10086' });
}

async function open() {
  await openUnanswered();
  act(() => reasonLists().at(-1)!.answer(TREE));
}

const group = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const reason = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认取消' }));
const cancels = () => harness.requests.of(orderActionsApi.cancel.path);

describe('the cancellation page', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['no reason chosen', undefined, undefined, []],
    ['the "other" reason without words', '其他原因', undefined, ['toast 请输入取消原因']],
    ['the "other" reason with a single blank', '其他原因', ' ', []],
    ['a reason that needs no words', '计划有变', undefined, []],
  ])('checks before sending: %s', async (_label, chosen, typed, toasts) => {
    await open();
    // The tree carries no isExpand, so groups start closed and their reasons are not rendered
    // until the group is tapped.
    group('我的原因');
    if (chosen) reason(chosen);
    if (typed !== undefined)
      fireEvent.change(screen.getByPlaceholderText('请输入取消原因'), { target: { value: typed } });
    confirm();
    // The request is still unanswered here, so the log may hold nothing but the toast of a failed
    // check; a host event at this point would also break the equality.
    expect(log).toEqual(toasts);
    // A missing toast alone does not mean a request: with no reason chosen the model returns
    // silently, so toasts is empty, sent is false and zero requests are expected. With a single
    // blank as text, sent is true, since only a zero-length text is refused.
    const sent = chosen !== undefined && toasts.length === 0;
    expect(cancels()).toHaveLength(sent ? 1 : 0);
  });

  it('sends the chosen reason with the words typed under another one, tells the host, then closes', async () => {
    await open();
    group('我的原因');
    group('司机原因');
    reason('其他原因');
    fireEvent.change(screen.getByPlaceholderText('请输入取消原因'), {
      target: { value: '货主自己安排车辆' },
    });
    reason('司机要求加价');
    // The selection moves across groups; the box goes with its reason, the words stay.
    expect(screen.getByRole('radio', { name: '其他原因' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByPlaceholderText('请输入取消原因')).toBeNull();
    confirm();
    // The second tap comes while the first request is pending; the model's submission guard gives
    // it no turn, so the count stays at one.
    confirm();
    expect(cancels()).toHaveLength(1);
    // Reason 21 has textType 1000 and shows no box, yet the words typed under reason 12 go along,
    // because the model keeps one text for the whole page.
    expect(cancels()[0]!.sent).toEqual({
      customerId: '10086',
      cancelReasonId: 21,
      orderCancelReason: '货主自己安排车辆',
      orderId: 'O1',
      orderType: 1000,
      textType: 1000,
    });
    act(() => cancels()[0]!.answer(null));
    await flush();
    // The order matters: the host is told to refresh its lists before the toast is shown, and the
    // page closes last. The null answer counts as a success.
    expect(log).toEqual(['event update_order_list', 'toast 取消成功!']);
    expect(harness.host.events('update_order_list')).toEqual([{}]);
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
  });

  it('leaves out an empty text, keeps a second tap on a reason chosen, and stays open when refused', async () => {
    await open();
    const sure = screen.getByRole('button', { name: '确认取消' });
    expect(sure).not.toHaveClass('order-cancel__sure--chosen');
    group('我的原因');
    reason('计划有变');
    // Tapping a chosen reason again must not clear it: this is a radio, not a toggle.
    reason('计划有变');
    expect(screen.getByRole('radio', { name: '计划有变' })).toHaveAttribute('aria-checked', 'true');
    expect(sure).toHaveClass('order-cancel__sure--chosen');
    confirm();
    // The model hands over an empty string for orderCancelReason, yet no such text may show up in
    // what is sent.
    expect(cancels()[0]!.sent).toEqual({
      customerId: '10086',
      cancelReasonId: 11,
      orderId: 'O1',
      orderType: 1000,
      textType: 1000,
    });
    // A refusal skips the success steps but still runs complete, which releases the submission
    // guard. That is why the next confirm gives a second request instead of being swallowed.
    act(() => cancels()[0]!.fail('当前订单状态不可取消'));
    expect(AppNavigator.getSnapshot()).toHaveLength(1);
    confirm();
    expect(cancels()).toHaveLength(2);
  });

  it.each(cappedPasteCases(40, 'plain'))(
    'keeps 40 whole characters of a paste: %s',
    async (_name, pasted, shown) => {
      await open();
      group('我的原因');
      reason('其他原因');
      const box = screen.getByPlaceholderText('请输入取消原因');
      fireEvent.change(box, { target: { value: pasted } });
      expect((box as HTMLTextAreaElement).value).toBe(shown);
      confirm();
      // The sent text is compared with the same expected value as the box, so the cap has to sit
      // in the model's text and not just in what is displayed.
      expect(cancels().at(-1)!.sent['orderCancelReason']).toBe(shown);
    },
  );

  it('takes at most 40 characters of words and closes without a request on "暂不取消"', async () => {
    await open();
    group('我的原因');
    reason('其他原因');
    const box = screen.getByPlaceholderText('请输入取消原因');
    fireEvent.change(box, { target: { value: '字'.repeat(41) } });
    expect((box as HTMLTextAreaElement).value).toHaveLength(40);
    fireEvent.click(screen.getByRole('button', { name: '暂不取消' }));
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
    expect(cancels()).toHaveLength(0);
  });
});

describe('the cancellation page without its reasons', () => {
  it.each(loadFailures(harness))(
    'after %s: the face in place of the reasons, no cancellation, and "重新加载" brings them',
    async (_name, failFirst) => {
      await openUnanswered();
      act(() => failFirst(orderCancelApi.reasonList.path));
      expect(retryButton()).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '我的原因' })).toBeNull();
      // The band and the way out stay; confirming has no reason to send.
      expect(screen.getByText('我们会为您提供更好的服务')).toBeInTheDocument();
      // The group list is still empty after the failure, so the model finds no selected reason and
      // returns before sending.
      confirm();
      expect(cancels()).toHaveLength(0);

      fireEvent.click(retryButton()!);
      expect(reasonLists()).toHaveLength(2);
      // Index 1 is the request made by the retry; index 0 is the one that failed.
      act(() => reasonLists()[1]!.answer(TREE));
      expect(retryButton()).toBeNull();
      group('我的原因');
      reason('计划有变');
      confirm();
      expect(cancels()).toHaveLength(1);
    },
  );

  it('shows an empty card for an empty tree, which is an answer', async () => {
    await openUnanswered();
    // An empty array is truthy, so the model's check for a missing list lets it through and no
    // error face appears.
    act(() => reasonLists().at(-1)!.answer([]));
    expect(retryButton()).toBeNull();
    expect(screen.queryByRole('button', { name: '我的原因' })).toBeNull();
  });
});
