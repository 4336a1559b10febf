import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import type { JsonValue } from '@/network/json_codec';
import { ViewState } from '@/provider/view_state';
import { addressRows, connectHost, flush, holdRequests } from '@/testing/address_test_support';
import { resetMapSearchesForTests } from '@/services/amap_util';
import { SpUtil } from '@/util/sp_util';
import {
  KJAddressCommonListViewModel,
  type KJAddressBookArguments,
} from './common/address_common_view_model';
import { KJPlaceSearch } from './common/kj_place_search';
import { kjAddressApi } from './kj_address_api';
import { KJAddressRouteListViewModel } from './route/address_route_list_view_model';

const LIST = kjAddressApi.queryGjAddressList.path;
const ROUTES = kjAddressApi.queryCommonLineList.path;
const REMOVE = kjAddressApi.removeCommonLine.path;

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted. Undefined and empty texts are not recorded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

// The saved user id is what the tests expect back as qhdCustomerId and userId. The toast array is
// emptied in place because the mock holds on to this very array.
beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
  host = connectHost();
  toasts.length = 0;
});

// The host channel, the map searches and the saved user live in modules and would carry over into
// the next test.
afterEach(() => {
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  SpUtil.saveUserInfo({});
});

/**
 * An addressType of '1' is the loading side and '2' the unloading side; with inOutType '1010' the
 * loading side is the domestic one.
 */
const OUTBOUND_FROM: KJAddressBookArguments = {
  addressType: '1',
  inOutType: '1010',
  fromCountryList: ['中国'],
  toCountryList: ['泰国'],
};
const OUTBOUND_TO: KJAddressBookArguments = { ...OUTBOUND_FROM, addressType: '2' };
/**
 * Only the direction changes here, so the loading side becomes foreign while its country list
 * stays that of fromCountryList.
 */
const INBOUND_FROM: KJAddressBookArguments = { ...OUTBOUND_FROM, inOutType: '1000' };

/**
 * Together the two calls send exactly one list request, and it is already held when this returns;
 * tests read it without flushing.
 */
function started<T extends { init(): void; onRefresh(): void }>(model: T): T {
  model.init();
  model.onRefresh();
  return model;
}

/**
 * The host hands over its places as JSON text inside the object, not as a nested array.
 */
const placeAnswer = (...names: string[]) => ({
  search_result: JSON.stringify(names.map((name) => ({ name, address: `${name}路1号` }))),
});

describe('the address list request', () => {
  // Columns are the label, the book's arguments, the list type, the search key and the expected
  // entries. List type 1 gives sortType 1010, undefined gives 1030. The country list follows
  // addressType alone, while defineType depends on addressType and direction together.
  it.each<[string, KJAddressBookArguments, number | undefined, string | undefined, [string, JsonValue][]]>([
    [
      'all addresses, domestic loading side of an outbound order',
      OUTBOUND_FROM,
      1,
      undefined,
      [
        ['qhdCustomerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['sortType', 1010],
        ['defineType', 1000],
        ['countryList', ['中国']],
      ],
    ],
    [
      'common addresses, foreign unloading side, searched',
      OUTBOUND_TO,
      undefined,
      '曼谷',
      [
        ['qhdCustomerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['sortType', 1030],
        ['defineType', 1010],
        ['searchKey', '曼谷'],
        ['countryList', ['泰国']],
      ],
    ],
    [
      'foreign loading side of an inbound order, empty search left out',
      INBOUND_FROM,
      1,
      '',
      [
        ['qhdCustomerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['sortType', 1010],
        ['defineType', 1010],
        ['countryList', ['中国']],
      ],
    ],
    [
      'a side that is neither sends no country list',
      { ...OUTBOUND_FROM, addressType: '3' },
      1,
      undefined,
      [
        ['qhdCustomerId', '10086'],
        ['pageCount', 20],
        ['pageNo', 1],
        ['sortType', 1010],
        ['defineType', 1000],
      ],
    ],
  ])('%s', (_case, args, listType, key, entries) => {
    started(new KJAddressCommonListViewModel(args, listType, key));
    expect(requests.held.map((r) => r.path)).toEqual([LIST]);
    // Comparing entries instead of objects also fixes the order of the keys, and shows that a
    // left-out key is truly missing.
    expect(Object.entries(requests.held[0]!.sent)).toEqual(entries);
  });
});

describe('answers of a searched address tab', () => {
  it('domestic: 19 rows are followed by the places, and loading more ends', async () => {
    const model = started(new KJAddressCommonListViewModel(OUTBOUND_FROM, 1, '冷库'));
    // 19 rows are one short of the page size of 20, so this is the last page and the place search
    // may follow.
    requests.last(LIST).answer(addressRows(19));
    await flush();
    // The host counts pages from 0, whereas the list request starts at pageNo 1.
    expect(host.events('amap_search_event')).toEqual([
      { keyword: '冷库', city: '', area: '', page: 0, pageSize: 20 },
    ]);
    host.send('amap_search_event_result', placeAnswer('浦东冷库'));
    await flush();
    // Places are kept in a list of their own, so the row count stays at 19.
    expect(model.list).toHaveLength(19);
    expect(model.mapSearchList.map((p) => p.name)).toEqual(['浦东冷库']);
    expect(model.refreshController.footerState).toBe('noMore');
    expect(model.viewState).toBe(ViewState.success);
  });

  it('domestic: a full page of 20 asks for no places', async () => {
    const model = started(new KJAddressCommonListViewModel(OUTBOUND_FROM, 1, '冷库'));
    // A page as long as pageCount may have a successor, so places have to wait until the saved
    // addresses run out.
    requests.last(LIST).answer(addressRows(20));
    await flush();
    expect(host.events('amap_search_event')).toEqual([]);
    expect(model.list).toHaveLength(20);
  });

  it('foreign: an empty first page shows the empty state and never asks the host', async () => {
    const model = started(new KJAddressCommonListViewModel(OUTBOUND_TO, 1, 'Osaka'));
    requests.last(LIST).answer([]);
    await flush();
    expect(host.events('amap_search_event')).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('shows the newer of two searches answered in reverse order', async () => {
    const model = started(new KJAddressCommonListViewModel(OUTBOUND_TO, 1));
    requests.last(LIST).answer(addressRows(3));
    model.onSearch('曼');
    // Take hold of this request before the next onSearch, because last() then returns the newer
    // one.
    const older = requests.last(LIST);
    model.onSearch('曼谷');
    const newer = requests.last(LIST);
    expect(newer.sent.searchKey).toBe('曼谷');
    // The newer answer lands first with id 50; the older one, with ids from 70, must not replace
    // it.
    newer.answer(addressRows(1, 50));
    older.answer(addressRows(5, 70));
    await flush();
    expect(model.list.map((row) => row.id)).toEqual([50]);
  });

  it('gives a place answer only to the search that asked, not to an earlier one of the tab', async () => {
    const model = started(new KJAddressCommonListViewModel(OUTBOUND_FROM, 1, '冷'));
    requests.last(LIST).answer([]);
    await flush();
    model.onSearch('冷库');
    // The place answer to the first text arrives while the list request of the second is still
    // held, so it must be dropped, not shown under the new text.
    host.send('amap_search_event_result', placeAnswer('旧的'));
    await flush();
    expect(model.mapSearchList).toEqual([]);
    // Only this empty list answer starts the place search for the second text, whose answer is
    // then accepted.
    requests.last(LIST).answer([]);
    await flush();
    host.send('amap_search_event_result', placeAnswer('新的'));
    await flush();
    expect(model.mapSearchList.map((p) => p.name)).toEqual(['新的']);
  });
});

describe('the place search of both address tabs', () => {
  /** The common and the all tab of the domestic side, sharing the book's place search. */
  function bothTabs(key?: string) {
    // Both models get the same place search. The common tab starts first, so lists()[0] is its
    // request and lists()[1] that of the other tab.
    const places = new KJPlaceSearch();
    const common = started(new KJAddressCommonListViewModel(OUTBOUND_FROM, undefined, key, places));
    const all = started(new KJAddressCommonListViewModel(OUTBOUND_FROM, 1, key, places));
    return { common, all, places, lists: () => requests.of(LIST) };
  }
  const searchesSent = () => host.events('amap_search_event').map((event) => event.keyword);

  it('asks the host once per typed text, and its one answer completes both tabs at once', async () => {
    // Only the timeout functions are faked. Advancing by 0 ms runs the timers that are due and
    // lets pending promises settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { common, all, lists } = bothTabs();
      lists()[0]!.answer(addressRows(4));
      lists()[1]!.answer(addressRows(4));
      // Adds four requests: indexes 2 and 3 carry the first text, 4 and 5 the second. All four are
      // answered with 3 rows, yet a single host search results, shared by both tabs.
      for (const key of ['冷', '冷库']) {
        common.onSearch(key);
        all.onSearch(key);
      }
      // The answers of the first text land after the second text was typed: they are dropped.
      for (const request of lists().slice(2)) request.answer(addressRows(3, 10));
      await vi.advanceTimersByTimeAsync(0);
      expect(searchesSent()).toEqual(['冷库']);

      host.send('amap_search_event_result', placeAnswer('浦东冷库'));
      await vi.advanceTimersByTimeAsync(0);
      for (const model of [common, all]) {
        expect(model.mapSearchList.map((p) => p.name)).toEqual(['浦东冷库']);
        expect(model.viewState).toBe(ViewState.success);
      }
      // A refresh of the same text takes the answer already in, and asks the host nothing more.
      common.onRefresh();
      // The list itself is now empty, so the success state below rests on the kept places alone.
      requests.last(LIST).answer([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(searchesSent()).toEqual(['冷库']);
      expect(common.mapSearchList.map((p) => p.name)).toEqual(['浦东冷库']);
      expect(common.viewState).toBe(ViewState.success);
    } finally {
      // Runs even when an expectation throws, so that faked timers don't reach later tests.
      vi.useRealTimers();
    }
  });

  it('a new text forgets the search of the last one; a closed book takes no answer', async () => {
    const { common, all, places, lists } = bothTabs('冷');
    // Only the common tab is answered here; the other tab's request for the same text stays held
    // until that tab has moved on.
    lists()[0]!.answer([]);
    await flush();
    expect(searchesSent()).toEqual(['冷']);
    all.onSearch('冷库');
    // This is the other tab's request for the old text and is ignored; the next line answers its
    // request for the new one.
    lists()[1]!.answer([]);
    requests.last(LIST).answer([]);
    await flush();
    expect(searchesSent()).toEqual(['冷', '冷库']);
    // The tab left on the last text is not kept loading; the host's answer to that text reaches nobody.
    expect(common.viewState).toBe(ViewState.empty);
    // These payloads name no keyword, so they are sent in the order in which the two searches were
    // asked.
    host.send('amap_search_event_result', placeAnswer('冷一号'));
    host.send('amap_search_event_result', placeAnswer('冷库一号'));
    await flush();
    expect(all.mapSearchList.map((p) => p.name)).toEqual(['冷库一号']);
    expect(common.mapSearchList).toEqual([]);

    common.onSearch('仓');
    requests.last(LIST).answer([]);
    await flush();
    // Disposed while the search for the third text is still unanswered, so the late answer must
    // leave the list empty.
    places.dispose();
    host.send('amap_search_event_result', placeAnswer('仓库'));
    await flush();
    expect(common.mapSearchList).toEqual([]);
  });
});

describe('the routes tab', () => {
  const route = (id: number) => ({ id, loadingAddressName: `起${id}`, addressList: [] });

  function routeModel() {
    // The direction and both country lists must be set before the model starts, because the first
    // request already carries them.
    const model = new KJAddressRouteListViewModel();
    model.inOutType = '1010';
    model.loadingCountryList = ['中国'];
    model.unloadCountryList = ['泰国'];
    return started(model);
  }

  it('asks by direction and countries', () => {
    routeModel();
    expect(Object.entries(requests.last(ROUTES).sent)).toEqual([
      ['qhdCustomerId', '10086'],
      ['pageCount', 20],
      ['pageNo', 1],
      ['inOutType', '1010'],
      ['loadingCountryList', ['中国']],
      ['unloadCountryList', ['泰国']],
    ]);
  });

  it('deletes by the id asked for even when a refresh moved the card meanwhile', async () => {
    const model = routeModel();
    requests.last(ROUTES).answer([route(1), route(2), route(3)]);
    const asked = model.list[1]!.id;
    // Not awaited yet: the removal request is held, and waiting here would never end.
    const deleting = model.onDeleteRequest(asked);
    model.onRefresh();
    // The refreshed list replaces the old one while the delete is pending. Taking id 2 out of 9,
    // 2, 1, 3 leaves 9, 1, 3, so the removal works on the list as it is when the answer comes.
    requests.last(ROUTES).answer([route(9), route(2), route(1), route(3)]);
    expect(requests.last(REMOVE).sent).toEqual({ userId: '10086', id: 2 });
    requests.last(REMOVE).answer(null);
    await deleting;
    expect(model.list.map((r) => r.id)).toEqual([9, 1, 3]);
    expect(model.viewState).toBe(ViewState.success);
  });

  it('keeps the list on a refused delete, with the request layer toast only', async () => {
    const model = routeModel();
    requests.last(ROUTES).answer([route(1), route(2)]);
    const deleting = model.onDeleteRequest(2);
    requests.last(REMOVE).fail('该常用线路有进行中的订单，暂不能删除');
    // The refusal doesn't reject this promise; the model swallows it and adds no toast of its own,
    // hence exactly one text below.
    await deleting;
    expect(model.list.map((r) => r.id)).toEqual([1, 2]);
    expect(model.viewState).toBe(ViewState.success);
    expect(toasts).toEqual(['该常用线路有进行中的订单，暂不能删除']);
  });
});
