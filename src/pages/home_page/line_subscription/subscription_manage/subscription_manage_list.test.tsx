/*
 * Tests the management list at two levels: the first two groups drive
 * SubscriptionManageListViewModel directly, and the last renders the pushed page inside
 * NavigatorView. Requests are held until a test answers or fails them, so a test chooses when a
 * reply lands and can inspect the state before it. The hosted helper returns a model whose first
 * list request is already answered, which is why counts of list requests start at one there. The
 * toast spy, the held requests and the navigator are set up or reset around each test, so nothing
 * carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { ToastUtil } from '@/util/toast_util';
import { subscriptionApi } from '@/pages/home_page/line_subscription/line_subscription_api';
import {
  droppedAt,
  MANAGE_TEXTS,
  movedRows,
  SubscriptionManageListViewModel,
  type SubscriptionManageScreens,
} from './subscription_manage_list_view_model';
import { openSubscriptionManageListPage } from './subscription_manage_list_page';

let toast: MockInstance<(text: string | undefined | null) => void>;
let requests: ReturnType<typeof holdRequests>;

// The requests must be held before a model or page is created, because both ask for the list as
// soon as they start.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  requests = holdRequests();
});

// Rendered trees are unmounted before the navigator is reset. The navigator is shared by the whole
// module, so a route left open by one test would otherwise still be there in the next.
afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * Each id is its index plus one, so expected orders are easy to read, and each vehicle name is
 * unique, so the screen tests can find a card by its text.
 */
const LINES = [1, 2, 3, 4].map((id) => ({
  id,
  vehicleTypeName: `车${id}`,
  addressList: [
    { type: 1001, province: '上海市', city: '上海市' },
    { type: 2001, province: '浙江省', city: `杭州${id}` },
  ],
}));

/**
 * Overrides are spread last and replace the defaults. The default edit closes with undefined,
 * which does not cause a reload. The model comes back already holding the four lines, with no
 * waiting needed.
 */
function hosted(screens: Partial<SubscriptionManageScreens> = {}) {
  const model = new SubscriptionManageListViewModel({
    editLine: vi.fn(() => Promise.resolve(undefined)),
    confirmDelete: vi.fn(),
    ...screens,
  });
  model.init();
  requests.last(subscriptionApi.list.path).answer(LINES);
  return model;
}

const ids = (model: SubscriptionManageListViewModel) => model.list.map((line) => line.id);

describe('reordering', () => {
  // Both indexes refer to the list before the move. For 0 → 2, taking out 1 leaves [2, 3, 4], and
  // putting it back at index 2 gives [2, 3, 1, 4].
  it.each([
    ['A below C', 0, 2, [2, 3, 1, 4]],
    ['D to the top', 3, 0, [4, 1, 2, 3]],
    ['B below A', 1, 0, [2, 1, 3, 4]],
    ['A to the end', 0, 3, [2, 3, 4, 1]],
  ])('%s (library %i → %i) gives %o, sent whole as idList', (_, from, to, order) => {
    const model = hosted();
    model.onDropped(from, to);
    expect(ids(model)).toEqual(order);
    expect(requests.last(subscriptionApi.updateSort.path).sent).toEqual({ idList: order });
  });

  // A downward move needs one more than the target index: dropping row 0 on row 2 puts it after
  // that row, which is before row 3 of the untouched list. Upward moves and a drop in place keep
  // the index.
  it.each([
    [0, 2, 3],
    [3, 0, 0],
    [1, 1, 1],
  ])('the library drop %i → %i lands before row %i of the list as it was', (from, to, at) => {
    expect(droppedAt(from, to)).toBe(at);
    // Checks only that the count of rows stays the same; the resulting order is covered by the
    // table above.
    expect(movedRows(['A', 'B', 'C', 'D'], from, at)).toHaveLength(4);
  });

  it('one sort at a time: a drag meanwhile sends the latest order after the answer', () => {
    const model = hosted();
    model.onDropped(0, 2);
    // Applied to the already moved list [2, 3, 1, 4], this gives [4, 2, 3, 1]. It shows locally at
    // once but is sent only after the first sort is answered.
    model.onDropped(3, 0);
    expect(requests.of(subscriptionApi.updateSort.path)).toHaveLength(1);
    requests.last(subscriptionApi.updateSort.path).answer({});
    expect(requests.of(subscriptionApi.updateSort.path).map((r) => r.sent.idList)).toEqual([
      [2, 3, 1, 4],
      [4, 2, 3, 1],
    ]);
  });

  it('a refused sort reloads the list with the order the server kept', () => {
    const model = hosted();
    model.onDropped(0, 2);
    model.onDropped(3, 0);
    requests.last(subscriptionApi.updateSort.path).fail('排序失败，请稍后再试');
    // The order waiting behind the refused one is dropped rather than sent, and the second list
    // request is the reload.
    expect(requests.of(subscriptionApi.updateSort.path)).toHaveLength(1);
    expect(requests.of(subscriptionApi.list.path)).toHaveLength(2);
    requests.last(subscriptionApi.list.path).answer(LINES);
    expect(ids(model)).toEqual([1, 2, 3, 4]);
  });
});

describe('listing, deleting and editing', () => {
  it('asks for the lines with the shipper alone; a failed reload keeps the lines', () => {
    const model = hosted();
    expect(requests.last(subscriptionApi.list.path).sent).toEqual({});
    // Fails a reload while rows are already present; a failing first load is covered by the screen
    // tests at the end.
    model.onRequest();
    requests.last(subscriptionApi.list.path).fail('网络异常');
    expect(ids(model)).toEqual([1, 2, 3, 4]);
  });

  it('deletes after the question, then toasts and reloads; a failed delete changes nothing', () => {
    const confirmDelete = vi.fn();
    const model = hosted({ confirmDelete });
    model.askDelete(3);
    expect(requests.of(subscriptionApi.delete.path)).toEqual([]);
    // The stub never confirms by itself, so the test runs the callback it was given, as pressing
    // the confirm button would.
    (confirmDelete.mock.calls[0]![0] as () => void)();
    expect(requests.last(subscriptionApi.delete.path).sent).toEqual({ id: 3 });
    requests.last(subscriptionApi.delete.path).answer({});
    expect(toast).toHaveBeenLastCalledWith(MANAGE_TEXTS.deleted);
    expect(requests.of(subscriptionApi.list.path)).toHaveLength(2);
    model.askDelete(2);
    (confirmDelete.mock.calls[1]![0] as () => void)();
    requests.last(subscriptionApi.delete.path).fail('线路不存在或已删除');
    // Still two: the first load and the reload after the successful delete. The failed delete adds
    // none.
    expect(requests.of(subscriptionApi.list.path)).toHaveLength(2);
  });

  // The count includes the load made by hosted, so 2 means one reload after the edit and 1 means
  // none.
  it.each([
    [1, 2],
    [undefined, 1],
  ])('an edit that closes with %s makes %i list requests', async (result, count) => {
    const editLine = vi.fn(() => Promise.resolve(result));
    const model = hosted({ editLine });
    await model.edit(2);
    expect(editLine).toHaveBeenCalledWith(2);
    expect(requests.of(subscriptionApi.list.path)).toHaveLength(count);
  });
});

describe('the screen', () => {
  // The two ways out run different code: the app bar calls the page's own close, while the system
  // back goes through the onBack given when the route was pushed.
  it.each([
    ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(() => AppNavigator.back())],
  ])('leaving by %s closes it with 1', async (_, leave) => {
    render(<NavigatorView />);
    // The starting promise resolves with undefined, so the final check for 1 would fail if the
    // page were never opened.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = openSubscriptionManageListPage();
    });
    act(() => requests.last(subscriptionApi.list.path).answer(LINES));
    expect(screen.getByText('线路管理')).toBeTruthy();
    expect(screen.getByText('车3')).toBeTruthy();
    leave();
    await expect(closed).resolves.toBe(1);
  });

  it('asks before deleting; cancelling sends nothing', async () => {
    render(<NavigatorView />);
    act(() => void openSubscriptionManageListPage());
    act(() => requests.last(subscriptionApi.list.path).answer(LINES));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(screen.getByText(MANAGE_TEXTS.deleteQuestion)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(requests.of(subscriptionApi.delete.path)).toEqual([]);
    // The next tap comes after the question has gone.
    await act(async () => {});
    // The second card's button, so the id expected below is 2 and not that of the cancelled first
    // card.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    fireEvent.click(screen.getByRole('button', { name: MANAGE_TEXTS.deleteConfirm }));
    expect(requests.last(subscriptionApi.delete.path).sent).toEqual({ id: 2 });
  });

  it.each(['删除', '编辑'])('a double tap on "%s" opens one question or form', async (name) => {
    render(<NavigatorView />);
    act(() => void openSubscriptionManageListPage());
    act(() => requests.last(subscriptionApi.list.path).answer(LINES));
    await expectDoubleTapOpensOne(() => screen.getAllByRole('button', { name })[0]!);
  });

  // A refusal shows its own message, while the other two cases fall back to the general text. The
  // object { id: 1 } is unreadable here because the endpoint is expected to answer with an array
  // of lines.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('网络异常'), '网络异常'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer({ id: 1 }), GENERAL_FAILURE_TEXT],
  ])('after %s shows the error face, and "重新加载" brings the lines', (_case, failing, text) => {
    render(<NavigatorView />);
    act(() => void openSubscriptionManageListPage());
    act(() => failing(requests.last(subscriptionApi.list.path)));
    expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The first load and the retry, both sent with the same empty parameters.
    expect(requests.of(subscriptionApi.list.path).map((request) => request.sent)).toEqual([{}, {}]);
    // The face stays until the answer.
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    act(() => requests.last(subscriptionApi.list.path).answer(LINES));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByText('车3')).toBeTruthy();
  });
});
