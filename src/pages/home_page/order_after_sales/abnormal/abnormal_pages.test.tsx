/*
 * Drives the abnormal list and detail pages through AppNavigator while the test settles each
 * request by hand. A test opens a page with openList or openDetail, finds the outstanding request
 * by its endpoint path, answers or fails it inside act, then checks the screen and what was sent.
 * Order matters: harness.requests.last picks the newest request on a path, so the action that
 * sends a request has to come before the answer meant for it. The cases cover double taps, paging,
 * marking an event read and first loads that fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HostValue } from '@/host_bridge/host_channel';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { loadFailures, retryButton } from '@/pages/home_page/order_after_sales/load_failure_cases';
import { ToastUtil } from '@/util/toast_util';
import { abnormalApi } from './abnormal_api';

const harness = screenHarnessForEachTest();
/**
 * Longer than Testing Library's default wait of one second, for the queries that wait on a page or
 * its rows to appear.
 */
const LOADED = { timeout: 3000 };

// Imports the page module before the first test, so that its loading time is not spent inside a
// test's own wait.
beforeAll(async () => {
  await import('./abnormal_pages');
});

/**
 * Returns with the title on screen and the first list request sent but unanswered; each test
 * settles that request itself.
 */
async function openList(args: Record<string, HostValue>) {
  // The void keeps the callback from returning the result of push, so act runs synchronously
  // instead of waiting for a page that stays open.
  act(() => void AppNavigator.push('AbnormalListPage', args));
  await screen.findByText('查看异常信息', undefined, LOADED);
  await flush();
}

/**
 * Reaches the detail the way a user does, through a one-row list. It returns while the detail
 * request is still unanswered, so a test can act on the loading page, answer it or fail it.
 */
async function openDetail() {
  await openList({ orderCode: 'ZC1' });
  act(() =>
    harness.requests.last(abnormalApi.exceptionList.path).answer([{ id: 61, routeName: '上海-杭州' }]),
  );
  fireEvent.click(await screen.findByRole('button', { name: /上海-杭州/ }, LOADED));
  await screen.findByText('异常信息', { selector: 'h1' }, LOADED);
  // AbnormalDetailViewModel passes the id alone; the customerId seen here is added on the way out
  // because the endpoint lists it in shipperKeys.
  expect(harness.requests.last(abnormalApi.exceptionDetail.path).sent).toEqual({
    customerId: '10086',
    id: 61,
  });
}

/**
 * Answers the newest detail request with event 61 plus the given fields. A field left out stays
 * undefined on the page, which is how the fallbacks are tested.
 */
const answerDetail = (data: Record<string, unknown>) =>
  act(() => harness.requests.last(abnormalApi.exceptionDetail.path).answer({ id: 61, ...data } as never));
/**
 * Looks the button up anew on each call, since its class changes once the event is read, and
 * throws when the button is absent.
 */
const readButton = () => screen.getByRole('button', { name: '已阅读' });

describe('a double tap on an abnormal event', () => {
  it('opens one detail, and again once it has closed', async () => {
    await openList({ orderCode: 'ZC1' });
    act(() =>
      harness.requests.last(abnormalApi.exceptionList.path).answer([{ id: 61, routeName: '上海-杭州' }]),
    );
    await screen.findByRole('button', { name: /上海-杭州/ }, LOADED);
    // The row is passed as a lookup rather than an element, so it can be found again after the
    // detail has closed and the list is back.
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: /上海-杭州/ }));
  });
});

describe('the abnormal events of an order', () => {
  it.each<[string, Record<string, HostValue>, Record<string, unknown>]>([
    [
      'with an order code',
      { orderCode: 'ZC1' },
      { customerId: '10086', pageCount: 20, pageNo: 1, orderCode: 'ZC1' },
    ],
    ['without one', {}, { customerId: '10086', pageCount: 20, pageNo: 1 }],
  ])('asks for the first page %s', async (_label, args, sent) => {
    await openList(args);
    // toEqual ignores keys whose value is undefined, so the case without a code accepts an
    // orderCode that is present but undefined.
    expect(harness.requests.last(abnormalApi.exceptionList.path).sent).toEqual(sent);
  });

  it('shows "-" for what a row lacks, and the empty face for no events', async () => {
    await openList({ orderCode: 'ZC1' });
    act(() =>
      harness.requests.last(abnormalApi.exceptionList.path).answer([{ id: 61, exceptionType: '温度异常' }]),
    );
    const row = await screen.findByRole('button', { name: /温度异常/ }, LOADED);
    // The page was opened for ZC1, yet the row shows a dash: it prints the code of its own record
    // and does not borrow the one from the route.
    expect(row).toHaveTextContent('订单号：-');
    expect(row).toHaveTextContent('上报时间：-');
    // Closes the first list so that the second opens with its own model and its own first request,
    // which is the one answered with no events below.
    act(() => void AppNavigator.pop());
    await openList({ orderCode: 'ZC2' });
    act(() => harness.requests.last(abnormalApi.exceptionList.path).answer([]));
    expect(await screen.findByText('暂时没有数据', undefined, LOADED)).toBeInTheDocument();
  });
});

describe('the next pages of abnormal events', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  });

  /** `count` events with ids from `from`. */
  const events = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, routeName: `线路${from + i}` }));
  const routes = () =>
    Array.from(document.querySelectorAll('.abnormal-row__route'), (route) => route.textContent);
  const routesOf = (from: number, count: number) => events(from, count).map((event) => event.routeName);
  // Null means that no footer is rendered, which keeps it apart from a footer with empty text.
  const footer = () => document.querySelector('.refresher-footer')?.textContent ?? null;
  const listRequests = () => harness.requests.of(abnormalApi.exceptionList.path);
  const scrollerOf = () => document.querySelector<HTMLElement>('.abnormal .refresh-list__scroller')!;
  /** Answers the last list request; its rows lengthen the list, which leaves the window off its end. */
  const answerPage = (rows: unknown[]) => {
    const scroller = scrollerOf();
    // Twenty rows give 1000 + 2600 = 3600, so a window ending at 600 + 400 = 1000 is far from the
    // end and does not call for the next page at once. An empty answer leaves 1000.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 + 130 * rows.length });
    act(() => harness.requests.last(abnormalApi.exceptionList.path).answer(rows as never));
  };
  // The expected parameters of one page; the orderCode key is left out altogether when the list
  // covers every order.
  const page = (pageNo: number, orderCode?: string) => ({
    customerId: '10086',
    pageCount: 20,
    pageNo,
    ...(orderCode === undefined ? {} : { orderCode }),
  });

  /** The list scrolled to its end: a 400 high window over 1000 of rows. */
  function scrolledToEnd(): HTMLElement {
    const scroller = scrollerOf();
    // The measures are set by hand so the scroll arithmetic does not depend on layout. They must
    // be configurable, or defining them again for the next page would throw.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    // 1000 - 400 = 600 is the furthest the window can scroll, so this is exactly the end.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    return scroller;
  }

  // Drags with the mouse from 300 up to 100 in ten steps of 20. The moves and the release go to
  // the window, while only the press lands on the scroller.
  function pullUp(scroller: HTMLElement): void {
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 300 });
    for (let y = 280; y >= 100; y -= 20) fireEvent.pointerMove(window, { clientY: y });
    fireEvent.pointerUp(window, { clientY: 100 });
  }

  it.each<[string, Record<string, HostValue>, string | undefined]>([
    ['of one order', { orderCode: 'ZC1' }, 'ZC1'],
    ['of every order', {}, undefined],
  ])('appends each page %s after the last, until a short page ends the list', async (_label, args, code) => {
    await openList(args);
    // A page of 20 rows is full, so the list expects more and the footer invites a pull.
    answerPage(events(1, 20));
    expect(footer()).toBe('上拉加载更多');
    const scroller = scrolledToEnd();
    // Reaching the end by scrolling is enough to ask for page 2; no pull is needed the first time.
    expect(listRequests().map((request) => request.sent)).toEqual([page(1, code), page(2, code)]);
    expect(footer()).toBe('正在加载');
    answerPage(events(21, 20));
    expect(routes()).toEqual(routesOf(1, 40));

    // The last answer raised the height to 3600, so the window has to be put at the end again
    // before page 3 is asked for.
    scrolledToEnd();
    expect(listRequests().at(-1)?.sent).toEqual(page(3, code));
    // Three rows are fewer than the page size of 20, which is what marks the end of the list.
    answerPage(events(41, 3));
    expect(routes()).toEqual(routesOf(1, 43));
    expect(footer()).toBe('没有更多数据了');
    // The end asks for nothing more, neither by scrolling nor by pulling.
    fireEvent.scroll(scroller);
    pullUp(scroller);
    expect(listRequests()).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it('keeps the first page when the second fails, and asks for the second again on a pull', async () => {
    await openList({ orderCode: 'ZC1' });
    answerPage(events(1, 20));
    const scroller = scrolledToEnd();
    act(() => harness.requests.last(abnormalApi.exceptionList.path).fail('网络异常'));
    expect(routes()).toEqual(routesOf(1, 20));
    expect(footer()).toBe('加载失败');
    // The request layer's toast alone; no error face over the rows.
    expect(toasts).toEqual(['网络异常']);
    expect(screen.queryByText('网络异常')).toBeNull();
    // Being at the end after a failure does not ask again by itself.
    fireEvent.scroll(scroller);
    expect(listRequests()).toHaveLength(2);

    // The pull repeats page 2 rather than going on to page 3: a failed page must not advance the
    // page number, or its 20 rows would be skipped.
    pullUp(scroller);
    expect(listRequests().map((request) => request.sent)).toEqual([
      page(1, 'ZC1'),
      page(2, 'ZC1'),
      page(2, 'ZC1'),
    ]);
    answerPage(events(21, 20));
    expect(routes()).toEqual(routesOf(1, 40));
    expect(footer()).toBe('上拉加载更多');

    // An empty third page ends the list with the rows as they were.
    scrolledToEnd();
    expect(listRequests().at(-1)?.sent).toEqual(page(3, 'ZC1'));
    // When the total is an exact multiple of 20, here 40, no short page ever comes, so the empty
    // one has to end the list.
    answerPage([]);
    expect(routes()).toEqual(routesOf(1, 40));
    expect(footer()).toBe('没有更多数据了');
  });
});

describe('one abnormal event', () => {
  it('marks it read once, even before it has loaded, and then shows the pale button', async () => {
    await openDetail();
    // The detail has not been answered yet; the body is already shown while loading, with a dash
    // for the photos it does not have.
    expect(screen.getByText('拍照凭证：-')).toBeInTheDocument();
    fireEvent.click(readButton());
    // The first request is still out, so the model's marking flag swallows this second tap.
    fireEvent.click(readButton());
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(1);
    // With no detail loaded there is nothing to flag as read. The answer only frees the button,
    // which is why the later tap can send a second request.
    act(() => harness.requests.last(abnormalApi.exceptionRead.path).answer(null));
    answerDetail({ customerRead: 1000, processingOpinion: '' });
    fireEvent.click(readButton());
    act(() => harness.requests.last(abnormalApi.exceptionRead.path).answer(null));
    expect(readButton()).toHaveClass('abnormal-detail__read--done');
    // The event now counts as read, so this tap returns early and the total stays at two.
    fireEvent.click(readButton());
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(2);
    // An empty opinion still shows its band; the lone dash stands for missing times.
    expect(document.querySelector('.abnormal-detail__opinion')).not.toBeNull();
    expect(screen.getByText('-', { selector: '.abnormal-detail__text' })).toBeInTheDocument();
  });

  it('shows the proof in a row that opens the preview, and no band without an opinion', async () => {
    await openDetail();
    answerDetail({ customerRead: 1010, exceptionPhotoList: ['https://oss/a.png', 'https://oss/b.png'] });
    expect(screen.queryByText('拍照凭证：-')).toBeNull();
    expect(document.querySelector('.abnormal-detail__opinion')).toBeNull();
    fireEvent.click(readButton());
    // An event that arrives with customerRead 1010 is already read, so tapping the button sends
    // nothing.
    expect(harness.requests.of(abnormalApi.exceptionRead.path)).toHaveLength(0);
    // Labels count from 1, so the second photo has index 1 and the preview opens at 2/2.
    fireEvent.click(screen.getByRole('button', { name: '拍照凭证2' }));
    expect(await screen.findByText('2/2', undefined, LOADED)).toBeInTheDocument();
  });
});

describe('an abnormal page whose first load fails', () => {
  const FAILURES = loadFailures(harness);
  // A list answered without rows has no events: the empty face, which the test above shows.
  const LIST_FAILURES = FAILURES.filter(([name]) => name !== 'an answer without a record');

  it.each(LIST_FAILURES)(
    'the list after %s: the face, then "重新加载" brings the rows',
    async (_name, failFirst) => {
      const path = abnormalApi.exceptionList.path;
      await openList({ orderCode: 'ZC1' });
      act(() => failFirst(path));
      expect(await screen.findByRole('button', { name: '重新加载' }, LOADED)).toBeInTheDocument();
      // A failed load must not pass for an order without events.
      expect(screen.queryByText('暂时没有数据')).toBeNull();
      fireEvent.click(retryButton()!);
      expect(harness.requests.of(path)).toHaveLength(2);
      // The retry asks for page 1 with the same order code, since the first page never arrived.
      expect(harness.requests.last(path).sent).toEqual({
        customerId: '10086',
        pageCount: 20,
        pageNo: 1,
        orderCode: 'ZC1',
      });
      act(() => harness.requests.last(path).answer([{ id: 61, exceptionType: '温度异常' }]));
      expect(await screen.findByRole('button', { name: /温度异常/ }, LOADED)).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
  );

  // Here the answer without a record stays among the cases: AbnormalDetailViewModel returns false
  // for it, which turns the answer into a failed load.
  it.each(FAILURES)(
    'the event after %s: the face without its frame or "已阅读", then "重新加载" brings it',
    async (_name, failFirst) => {
      const path = abnormalApi.exceptionDetail.path;
      await openDetail();
      act(() => failFirst(path));
      expect(retryButton()).toBeInTheDocument();
      // The body and button were on screen while loading, so this checks that the error face
      // replaces them rather than sitting beside them.
      expect(screen.queryByText('拍照凭证：-')).toBeNull();
      expect(screen.queryByRole('button', { name: '已阅读' })).toBeNull();
      fireEvent.click(retryButton()!);
      expect(harness.requests.of(path)).toHaveLength(2);
      answerDetail({ exceptionType: '温度异常', customerRead: 1010 });
      expect(screen.getByText('温度异常')).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
  );
});
