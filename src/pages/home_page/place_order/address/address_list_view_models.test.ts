/*
 * Drives the address and route list view models by hand, with no screen rendered. Requests are
 * held until a test answers or fails them, and the test host records events and sends place
 * results back, so each scenario fixes the exact order of arrival. After an answer the tests read
 * the model's rows, view state and footer straight away, but call flush first where the host place
 * search takes part. The first block pins the request bodies. The others cover paging with the
 * place fall-back, late answers and route deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import type { JsonValue } from '@/network/json_codec';
import { ViewState } from '@/provider/view_state';
import { resetMapSearchesForTests } from '@/services/amap_util';
import { SpUtil } from '@/util/sp_util';
import { addressApi } from './address_api';
import { AddressCommonListViewModel } from './address_common_list_view_model';
import { AddressRouteListViewModel } from './address_route_list_view_model';
import { addressRows, connectHost, flush, holdRequests } from '@/testing/address_test_support';

const USUALLY_ADDRESS_LIST_PATH = addressApi.usuallyAddressList.path;
const COMMON_ADDRESS_PATH = addressApi.commonAddress.path;
const ROUTE_LIST_PATH = addressApi.routeList.path;
const DELETE_ROUTE_PATH = addressApi.deleteRoute.path;

/**
 * vi.mock is moved above the imports, so the array its factory uses is created through vi.hoisted,
 * which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Undefined or empty text is not recorded, so an empty array means that no readable message was
// shown, not that showToast was never called.
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

// The user id has to be stored before a model sends its first request, because the tests expect it
// there as customerId. The toast array is emptied in place, since the mock keeps hold of this same
// array.
beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
  host = connectHost();
  toasts.length = 0;
});

// The host channel, the map searches and the stored user outlive a single test, so each is put
// back here; otherwise a listener or pending search could reach into the next test.
afterEach(() => {
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  SpUtil.saveUserInfo({});
});

/**
 * Calls init before the first refresh and hands back the same model, so a test can build and start
 * it in one expression. The first request is held by the time this returns.
 */
function started<T extends { init(): void; onRefresh(): void }>(model: T): T {
  model.init();
  model.onRefresh();
  return model;
}

/**
 * The list travels as JSON text inside the answer object, with coordinates as strings. Called
 * without names it yields the text of an empty array, which stands for a search that found
 * nothing.
 */
const placeAnswer = (...names: string[]) => ({
  search_result: JSON.stringify(
    names.map((name) => ({
      name,
      address: `${name}路1号`,
      location: { latitude: '31.1', longitude: '121.5' },
    })),
  ),
});

/**
 * Makes one route per group id, so 'G1' runs from 'G1起点' to 'G1终点'. The deletion tests recognise
 * routes by this id alone.
 */
function routes(...groups: string[]): JsonValue[] {
  return groups.map((addressGroup) => ({
    addressGroup,
    groupFirstName: `${addressGroup}起点`,
    groupEndName: `${addressGroup}终点`,
    addressList: [
      { addressId: 1, type: 1 },
      { addressId: 2, type: 2 },
    ],
  }));
}

describe('first request of each tab', () => {
  // Each row holds a factory instead of a model, so the model is built inside the test, after
  // beforeEach has stored the user. The row with '1030 ' shows that the product is matched
  // exactly: the trailing space makes it fall to type 1010, as a missing product does.
  it.each<[string, () => { init(): void; onRefresh(): void }, string, [string, JsonValue][]]>([
    [
      'frequent addresses',
      () => new AddressCommonListViewModel(undefined),
      USUALLY_ADDRESS_LIST_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
      ],
    ],
    [
      'all addresses',
      () => new AddressCommonListViewModel(1),
      COMMON_ADDRESS_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
      ],
    ],
    [
      'all addresses during a search',
      () => new AddressCommonListViewModel(1, '冷库'),
      COMMON_ADDRESS_PATH,
      [
        ['customerId', '10086'],
        ['searchKey', '冷库'],
        ['pageCount', 20],
        ['pageNo', 1],
      ],
    ],
    [
      'routes of the whole-vehicle form',
      () => new AddressRouteListViewModel('1030'),
      ROUTE_LIST_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['typeList', [1030]],
      ],
    ],
    [
      'routes of the large-consignment form, searched',
      () => new AddressRouteListViewModel('1010', '上海'),
      ROUTE_LIST_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['searchKey', '上海'],
        ['typeList', [1010]],
      ],
    ],
    [
      'routes of any other product',
      () => new AddressRouteListViewModel('1030 '),
      ROUTE_LIST_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['typeList', [1010]],
      ],
    ],
    [
      'routes without a product',
      () => new AddressRouteListViewModel(undefined),
      ROUTE_LIST_PATH,
      [
        ['customerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['typeList', [1010]],
      ],
    ],
  ])('%s', (_case, create, path, entries) => {
    started(create());
    expect(requests.held.map((r) => r.path)).toEqual([path]);
    // Comparing entries checks the order of the keys as well as their values. It also fails if
    // searchKey is present but undefined, so a query without a search must leave the key out.
    expect(Object.entries(requests.held[0]!.sent)).toEqual(entries);
  });
});

describe('address tab: saved rows and the place fall-back', () => {
  it('without a search applies the page as it is and never asks the host for places', async () => {
    const model = started(new AddressCommonListViewModel(1));
    // Twenty rows fill the requested page of 20, so more may follow and the footer stays idle. The
    // later page of 3 is short, which ends the list at 20 + 3 = 23 rows.
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(20));
    expect(model.list).toHaveLength(20);
    expect(model.refreshController.footerState).toBe('idle');
    model.onLoadMore();
    expect(requests.last(COMMON_ADDRESS_PATH).sent.pageNo).toBe(2);
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(3, 21));
    expect(model.list.map((row) => row.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(model.refreshController.footerState).toBe('noMore');
    // Pending promise work is let run first, because a place search sent a moment later would slip
    // past this check.
    await flush();
    expect(host.events('amap_search_event')).toEqual([]);
  });

  it('with a full first page makes no place search; a short later page does', async () => {
    const model = started(new AddressCommonListViewModel(1, '沪南'));
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(20));
    await flush();
    expect(host.events('amap_search_event')).toEqual([]);
    model.onLoadMore();
    // Four rows are fewer than the page size of 20, so the saved addresses are exhausted and the
    // place search starts, even though this is page 2.
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(4, 21));
    await flush();
    expect(host.events('amap_search_event')).toEqual([
      { keyword: '沪南', city: '', area: '', page: 0, pageSize: 20 },
    ]);
    host.send('amap_search_event_result', placeAnswer('沪南公路站'));
    await flush();
    // Places are kept in a list of their own: the saved rows stay at 20 + 4 = 24 and the one place
    // does not count among them.
    expect(model.list).toHaveLength(24);
    expect(model.mapSearchList.map((p) => p.name)).toEqual(['沪南公路站']);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('with no rows on page 1 stays loading until the places come, then shows them with no load-more', async () => {
    const model = started(new AddressCommonListViewModel(undefined, '冷库'));
    requests.last(USUALLY_ADDRESS_LIST_PATH).answer([]);
    // An empty first page is not yet an empty result while a search is on, since the places may
    // still bring content.
    expect(model.viewState).toBe(ViewState.loading);
    await flush();
    expect(host.events('amap_search_event')).toEqual([
      { keyword: '冷库', city: '', area: '', page: 0, pageSize: 20 },
    ]);
    host.send('amap_search_event_result', placeAnswer('浦东冷库', '嘉定冷库'));
    await flush();
    expect(model.viewState).toBe(ViewState.success);
    expect(model.list).toEqual([]);
    expect(model.mapSearchList.map((p) => p.name)).toEqual(['浦东冷库', '嘉定冷库']);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('shows the empty state when neither the server nor the place search has anything', async () => {
    const model = started(new AddressCommonListViewModel(1, 'zzz'));
    // A null answer counts as a page without rows, so it leads to the place search just as an
    // empty array does.
    requests.last(COMMON_ADDRESS_PATH).answer(null);
    host.send('amap_search_event_result', placeAnswer());
    await flush();
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('empties the place rows at the first answer after the search is cleared', async () => {
    const model = started(new AddressCommonListViewModel(1, '冷库'));
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(2));
    host.send('amap_search_event_result', placeAnswer('浦东冷库'));
    await flush();
    expect(model.mapSearchList).toHaveLength(1);
    model.onSearch('');
    expect(requests.last(COMMON_ADDRESS_PATH).sent).not.toHaveProperty('searchKey');
    // Two rows are a short page, but without a search key no new place search follows. The old
    // places must therefore go with this answer itself, which is why the check needs no flush.
    requests.last(COMMON_ADDRESS_PATH).answer(addressRows(2));
    expect(model.mapSearchList).toEqual([]);
  });

  it('stops listening to place answers once disposed', async () => {
    const model = started(new AddressCommonListViewModel(1, '冷库'));
    requests.last(COMMON_ADDRESS_PATH).answer([]);
    // Disposal falls between the empty server answer and the place answer, the moment when a
    // listener would still be waiting.
    model.dispose();
    host.send('amap_search_event_result', placeAnswer('浦东冷库'));
    await flush();
    expect(model.mapSearchList).toEqual([]);
    expect(model.removeSearchListener).toBeUndefined();
  });
});

describe('answers arriving out of order', () => {
  it('keeps the newest search of a tab when an older answer arrives after it', () => {
    const model = started(new AddressCommonListViewModel(1));
    model.onSearch('沪');
    model.onSearch('沪南');
    // The skipped first request is the one from the initial refresh, which carries no search key.
    const [, older, newer] = requests.of(COMMON_ADDRESS_PATH);
    expect([older!.sent.searchKey, newer!.sent.searchKey]).toEqual(['沪', '沪南']);
    // The answers come in reverse order. If the older one were applied, the ids would run from 1
    // to 20 instead of being 100 and 101.
    newer!.answer(addressRows(2, 100));
    older!.answer(addressRows(20, 1));
    expect(model.list.map((row) => row.id)).toEqual([100, 101]);
    expect(model.viewState).toBe(ViewState.success);
  });

  it('does not let a failed older query put the tab into its error state', () => {
    const model = started(new AddressRouteListViewModel('1030'));
    model.onSearch('上海');
    // Here the older request is the initial refresh and the newer one the search for '上海'.
    const [older, newer] = requests.of(ROUTE_LIST_PATH);
    newer!.answer(routes('G1'));
    older!.fail('网络异常');
    expect(model.viewState).toBe(ViewState.success);
    expect(model.list.map((r) => r.addressGroup)).toEqual(['G1']);
  });

  it('passes over a place answer that arrives while a newer query of the tab is under way', async () => {
    const model = started(new AddressCommonListViewModel(1, '冷'));
    requests.last(COMMON_ADDRESS_PATH).answer([]);
    // The new query starts while the places for '冷' are still awaited, so the next place answer
    // belongs to a search the tab has left.
    model.onSearch('冷库');
    host.send('amap_search_event_result', placeAnswer('冷水江'));
    await flush();
    expect(model.mapSearchList).toEqual([]);
    // Still loading, because the query for '冷库' has had no answer. Once its own empty page
    // arrives, the following place answer is accepted.
    expect(model.viewState).toBe(ViewState.loading);
    requests.last(COMMON_ADDRESS_PATH).answer([]);
    host.send('amap_search_event_result', placeAnswer('浦东冷库'));
    await flush();
    expect(model.mapSearchList.map((p) => p.name)).toEqual(['浦东冷库']);
  });
});

describe('deleting a saved route', () => {
  it('removes the deleted route by its id, even when a refresh moved the cards meanwhile', () => {
    const model = started(new AddressRouteListViewModel('1030'));
    requests.last(ROUTE_LIST_PATH).answer(routes('G1', 'G2', 'G3'));
    const doomed = model.list[1]!;
    // The promise is not awaited, because it cannot settle before the held deletion is answered
    // further down.
    void model.onDeleteRequest(doomed);
    expect(requests.last(DELETE_ROUTE_PATH).sent).toEqual({ addressGroup: 'G2' });
    model.onRefresh();
    // The refresh puts G0 in front, so position 1 now holds G1 while the deletion of G2 is
    // pending. Removing by the old position would drop the wrong route.
    requests.last(ROUTE_LIST_PATH).answer(routes('G0', 'G1', 'G2', 'G3'));
    requests.last(DELETE_ROUTE_PATH).answer(undefined);
    expect(model.list.map((r) => r.addressGroup)).toEqual(['G0', 'G1', 'G3']);
    expect(toasts).toEqual([]);
  });

  it('keeps the list and its content when the deletion fails, and says why', () => {
    const model = started(new AddressRouteListViewModel('1030'));
    requests.last(ROUTE_LIST_PATH).answer(routes('G1', 'G2'));
    void model.onDeleteRequest(model.list[0]!);
    // The failure text is expected as the toast, while the view state stays at success: a failed
    // deletion must not replace a usable list with the error face.
    requests.last(DELETE_ROUTE_PATH).fail('线路不存在');
    expect(model.list.map((r) => r.addressGroup)).toEqual(['G1', 'G2']);
    expect(model.viewState).toBe(ViewState.success);
    expect(toasts).toEqual(['线路不存在']);
  });

  it('shows the empty state once the last route is deleted', () => {
    const model = started(new AddressRouteListViewModel('1030'));
    requests.last(ROUTE_LIST_PATH).answer(routes('G1'));
    void model.onDeleteRequest(model.list[0]!);
    // No list request is answered after this, so the model has to notice by itself that its last
    // row is gone.
    requests.last(DELETE_ROUTE_PATH).answer(undefined);
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });
});
