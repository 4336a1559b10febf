/*
 * Drives the message list from the route to the host and server boundary: what it requests, how it
 * draws incomplete messages, how it recovers from a failed first page, and what a tap does.
 * Requests stay open until a test answers or fails them, which lets it look at the screen in
 * between. Order details are replaced by a spy, while pages for the host are read from the
 * recorded messages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HostValue } from '@/host_bridge/host_channel';
import type { JsonValue } from '@/network/json_codec';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { messageApi } from './message_api';

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

beforeAll(async () => {
  await import('./message_list_page');
});

const WHOLE_VEHICLE = {
  iosUrl: 'PZCompOrderDetailViewController',
  orderId: '2406150001',
  businessType: '1000',
  billType: '1000',
};

/**
 * Waits for the heading, then flushes so that the first request has gone out. Without `rows` that
 * request stays open, for the test to inspect or fail.
 */
async function openList(args: Record<string, HostValue>, rows?: JsonValue[]) {
  act(() => void AppNavigator.push('MessageListPage', args));
  await screen.findByText(String(args.title ?? ''), { selector: 'h1' }, LOADED);
  await flush();
  if (rows) act(() => harness.requests.last(messageApi.messageList.path).answer(rows));
}

/**
 * A card's accessible name holds its title along with its other texts, hence a pattern and not an
 * exact match. Characters special to regular expressions would need escaping in a title.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const marks = () => harness.requests.of(messageApi.updateMessageRead.path);
const nativePages = () => harness.host.received.filter((m) => m.type === 'open_native');

describe('the message list', () => {
  it.each<[string, Record<string, HostValue>, Record<string, JsonValue>]>([
    [
      'with a kind',
      { messageType: '1080', title: '待付款' },
      { customerId: '10086', pageCount: 20, pageNo: 1, messageType: '1080' },
    ],
    ['without one', { title: '消息' }, { customerId: '10086', pageCount: 20, pageNo: 1 }],
  ])('asks for the first page %s', async (_label, args, sent) => {
    await openList(args);
    // `toEqual` treats a key holding undefined like a missing one, so the second case passes
    // either way.
    expect(harness.requests.last(messageApi.messageList.path).sent).toEqual(sent);
  });

  it('draws "-" for what a message lacks, the link only where "click" is not 0, and the dot while unread', async () => {
    await openList({ messageType: '1080', title: '待付款' }, [
      { id: 1, title: '账单待支付', click: 1, createTime: '2024-06-15 10:00:00', appContent: '请付款' },
      { id: 2, title: '温馨提示', click: 0, readFlag: true },
      { id: 3 },
    ]);
    // The third message has no title to search by, so it is taken by its position.
    const [pay, notice, bare] = [
      card('账单待支付'),
      card('温馨提示'),
      screen.getAllByTestId('message-row')[2]!,
    ];
    expect(pay).toHaveTextContent('去付款');
    expect(screen.getByText('2024-06-15 10:00:00')).toBeInTheDocument();
    expect(notice).not.toHaveTextContent('去付款');
    expect(notice.querySelector('.message-row__dot--unread')).toBeNull();
    expect(bare).toHaveTextContent('-');
    // An absent `click` still draws the link; only 0 removes it.
    expect(bare).toHaveTextContent('去付款');
    expect(bare.querySelector('.message-row__dot--unread')).not.toBeNull();
  });
});

describe('a failed first page', () => {
  // The last case answers with a single object where a list is expected, so reading it fails
  // although the server replied.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer({ id: 1 }), GENERAL_FAILURE_TEXT],
  ])('after %s shows the error face, whose "重新加载" brings the messages', async (_case, failing, text) => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await openList({ messageType: '1000', title: '订单消息' });
    act(() => failing(harness.requests.last(messageApi.messageList.path)));
    expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
    // A failure must not look like an empty list.
    expect(screen.queryByText('暂时没有数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Exactly the first request and its repeat are expected, and the repeat has to carry the same
    // parameters.
    const [first, again] = harness.requests.of(messageApi.messageList.path);
    expect(again!.sent).toEqual(first!.sent);
    act(() => again!.answer([{ id: 1, title: '订单待支付' }]));
    expect(card('订单待支付')).toBeInTheDocument();
  });
});

describe('a tap on a message', () => {
  let details: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Resolves at once, as if the order page had closed immediately, so taps are not held back
    // unless a test overrides this.
    details = vi.spyOn(OrderDetailsUtil, 'startDetails').mockImplementation(() => Promise.resolve());
  });

  it('marks an unread message read in the background and opens the order at once; the dot goes on the answer', async () => {
    // There is no `readFlag` in the row, which counts as unread.
    await openList({ title: '订单消息' }, [{ id: 11, title: '订单待支付', click: 1, extra: WHOLE_VEHICLE }]);
    fireEvent.click(card('订单待支付'));
    expect(marks().map((r) => r.sent)).toEqual([{ customerId: '10086', id: 11 }]);
    expect(details).toHaveBeenCalledWith('2406150001', '1000', '1000');
    // The request is still open here: the dot waits for the server and is not cleared ahead of it.
    expect(card('订单待支付').querySelector('.message-row__dot--unread')).not.toBeNull();
    act(() => marks()[0]!.answer(null));
    expect(card('订单待支付').querySelector('.message-row__dot--unread')).toBeNull();
    fireEvent.click(card('订单待支付'));
    // The row now has `readFlag` true, so the second tap opens the order without sending another
    // marking.
    expect(marks()).toHaveLength(1);
  });

  it('opens one order for a double tap, until it has closed, and hands the host one page', async () => {
    let close: () => void = () => {};
    // The promise stands for an open order page; calling `close` resolves it, and each new opening
    // replaces `close` with its own resolver.
    details.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await openList({ title: '订单消息' }, [
      { id: 11, title: '订单待支付', click: 1, readFlag: true, extra: WHOLE_VEHICLE },
      {
        id: 12,
        title: '优惠券到账',
        click: 1,
        readFlag: true,
        extra: { iosUrl: 'YLMyCouponViewController' },
      },
    ]);
    fireEvent.click(card('订单待支付'));
    fireEvent.click(card('订单待支付'));
    await flush();
    expect(details).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the continuation of the closed page run, which frees the guard
    // before the next tap.
    await act(async () => close());
    fireEvent.click(card('订单待支付'));
    expect(details).toHaveBeenCalledTimes(2);
    // The second order page is still open at this point. The tap gets through all the same,
    // because hand-overs to the host have a guard of their own; that guard then swallows the
    // second tap.
    fireEvent.click(card('优惠券到账'));
    fireEvent.click(card('优惠券到账'));
    await flush();
    expect(nativePages()).toHaveLength(1);
  });

  it('hands another page\'s message to "generic_push" with its four keys, waiting for no result', async () => {
    await openList({ title: '订单消息' }, [
      {
        id: 12,
        title: '优惠券到账',
        click: 1,
        readFlag: true,
        extra: { iosUrl: 'YLMyCouponViewController' },
      },
    ]);
    fireEvent.click(card('优惠券到账'));
    await flush();
    expect(marks()).toHaveLength(0);
    // The extra carries only `iosUrl`; the other three keys are still sent, as null.
    expect(nativePages()).toEqual([
      expect.objectContaining({
        name: 'generic_push',
        arguments: { iosUrl: 'YLMyCouponViewController', orderId: null, businessType: null, billType: null },
      }),
    ]);
    // A hand-over that waited for a result would leave this count above 0.
    expect(AppNavigator.nativeResultsAwaited).toBe(0);
  });

  // Both rows carry a complete order in `extra`, so it is `click` alone that keeps the page from
  // opening.
  it.each<[string, JsonValue]>([
    ['"click" 0', { id: 13, title: '温馨提示', click: 0, extra: WHOLE_VEHICLE }],
    ['no "click"', { id: 13, title: '温馨提示', extra: WHOLE_VEHICLE }],
  ])('with %s only marks it read', async (_label, row) => {
    await openList({ title: '订单消息' }, [row]);
    fireEvent.click(card('温馨提示'));
    await flush();
    expect(marks()).toHaveLength(1);
    expect(details).not.toHaveBeenCalled();
    expect(nativePages()).toHaveLength(0);
  });

  it('whose marking is refused keeps the list and its page; the message stays unread and can be marked again', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    // A full page of 20 rows, so that the list goes on to ask for a second one.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, title: `消息${100 + i}`, click: 0 }));
    await openList({ title: '订单消息' }, rows);
    const scroller = document.querySelector<HTMLElement>('.message-list .refresh-list__scroller')!;
    // The simulated DOM does no layout, so the sizes are set by hand: 1000 high minus 400 visible
    // puts the end of the list at a scroll position of 600.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    const second = Array.from({ length: 5 }, (_, i) => ({ id: 200 + i, title: `消息${200 + i}`, click: 0 }));
    act(() => harness.requests.last(messageApi.messageList.path).answer(second));
    expect(harness.requests.last(messageApi.messageList.path).sent).toMatchObject({ pageNo: 2 });
    fireEvent.click(await screen.findByRole('button', { name: /消息202/ }, LOADED));
    act(() => marks()[0]!.fail('消息状态更新失败'));
    expect(toasts).toEqual(['消息状态更新失败']);
    // The reason appears in the toast only, not as an error face in place of the list.
    expect(screen.queryByText('消息状态更新失败')).toBeNull();
    expect(card('消息202').querySelector('.message-row__dot--unread')).not.toBeNull();
    expect(screen.getByText('消息100')).toBeInTheDocument();
    // Nothing was asked again: the list holds both pages as they were.
    expect(harness.requests.of(messageApi.messageList.path)).toHaveLength(2);
    // The failed request has taken the id out of the set of running markings, so this tap sends a
    // second one.
    fireEvent.click(card('消息202'));
    expect(marks()).toHaveLength(2);
  });
});
