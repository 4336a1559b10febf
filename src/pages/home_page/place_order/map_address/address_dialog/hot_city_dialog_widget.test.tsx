/*
 * Drives the region sheet through a rendered NavigatorView, with HTTP requests answered by an
 * in-memory server and map searches by one end of a MessageChannel. Before each test the shared
 * server state is reset and the mocks are installed, and only then is the view rendered, so no
 * request escapes them. A test calls open, which shows the sheet and waits for its first loads,
 * then taps rows or types, calls settle to let answers arrive, and checks the columns, the
 * recorded requests, the callback and the closing promise. Tests that care about timing or order
 * set server.holding and release the answers themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '@/data/amap_lat_lng';
import { JsonConvert, setJsonDiagnostics } from '@/generated/json/json_convert';
import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { getMainModel } from '@/main_model';
import {
  DioHttpClient,
  removeEmptyParams,
  type RequestOptions,
  type RequestParams,
} from '@/network/dio_http_client';
import type { JsonValue } from '@/network/json_codec';
import { MAP_SEARCH_TIMEOUT_MS, resetMapSearchesForTests } from '@/services/amap_util';
import { sp } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address/entity/hot_city_address_dialog_data';
import { regionApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { ColumnScrollController } from './column_scroll_controller';
import type { HotCityAddressDialogResult } from './hot_city_address_dialog_view_model';
import { showHotCityAddressDialog, type HotCityAddressDialogOptions } from './hot_city_dialog_widget';

// Display names differ from the Chinese names, so that each use can be told apart.
type Region = [code: string, name: string, chinese: string];
/**
 * Order matters: a sheet opened without names selects the first row, so Beijing leads and its
 * children are the first ones requested.
 */
const PROVINCES: Region[] = [
  ['110000', 'Beijing', '北京市'],
  ['440000', 'Guangdong', '广东省'],
  ['510000', 'Sichuan', '四川省'],
];
/**
 * Keyed by the parent's code, for cities and areas alike. Guangdong has two cities with two areas
 * each, so tests can move between siblings and ask for a second row.
 */
const CHILDREN: Record<string, Region[]> = {
  '110000': [['110100', 'Beijing City', '北京市']],
  '110100': [
    ['110101', 'Dongcheng', '东城区'],
    ['110105', 'Chaoyang', '朝阳区'],
  ],
  '440000': [
    ['440100', 'Guangzhou', '广州市'],
    ['440300', 'Shenzhen', '深圳市'],
  ],
  '440100': [
    ['440106', 'Tianhe', '天河区'],
    ['440105', 'Haizhu', '海珠区'],
  ],
  '440300': [
    ['440304', 'Futian', '福田区'],
    ['440305', 'Nanshan', '南山区'],
  ],
  '510000': [['510100', 'Chengdu', '成都市']],
  '510100': [['510104', 'Jinjiang', '锦江区']],
};
/**
 * Shanghai's province code 310000 is deliberately absent from PROVINCES; the test of a hot city
 * outside the tree depends on that.
 */
const HOT_CITIES = [
  { cityCode: '440300', cityName: 'Shenzhen', provinceCode: '440000', provinceName: 'Guangdong' },
  { cityCode: '510100', cityName: 'Chengdu', provinceCode: '510000', provinceName: 'Sichuan' },
  { cityCode: '310100', cityName: 'Shanghai', provinceCode: '310000', provinceName: 'Shanghai' },
];

/**
 * The 20 is the text height the measureText mock returns in beforeEach, so both must change
 * together. The row at index 1 therefore starts at offset 50.
 */
const ITEM_HEIGHT = 20 + 30;

interface Call {
  path: string;
  params: RequestParams;
}

/** A stand-in for the platform server: answers from the tables above, at once or when released. */
const server = {
  calls: [] as Call[],
  holding: false,
  held: [] as (() => void)[],
  /** The next request for a key (a region code, "provinces" or "hot") fails so, once. */
  failing: new Map<string, 'refused' | 'nobody'>(),
  // Replaced by the search tests; beforeEach puts back the empty answer, so a search finds nothing
  // unless a test says otherwise.
  searchAnswer: (_params: RequestParams): JsonValue => [],
  answer(path: string, params: RequestParams): JsonValue {
    switch (path) {
      case regionApi.regions.path: {
        // No region code means the top level. A code without an entry in CHILDREN yields an empty
        // list, not an error.
        const rows =
          params.regionCode === undefined ? PROVINCES : (CHILDREN[String(params.regionCode)] ?? []);
        return rows.map(([regionCode, regionName, regionNameChinese], id) => ({
          id,
          regionCode,
          regionName,
          regionNameChinese,
        }));
      }
      case regionApi.hotCities.path:
        return HOT_CITIES;
      case regionApi.regionSearch.path:
        return this.searchAnswer(params);
      default:
        // An unknown path throws, so a request the tests do not expect cannot pass for an empty
        // answer.
        throw new Error(`unexpected path ${path}`);
    }
  },
  // Lists the region codes in the order asked, with undefined for the provinces. Hot city and
  // search requests are left out.
  regionRequests(): (string | undefined)[] {
    return this.calls
      .filter((c) => c.path === regionApi.regions.path)
      .map((c) => c.params.regionCode as string | undefined);
  },
  /** Answers the held requests, in the order given (default: as asked). */
  release(order?: number[]) {
    // The queue is swapped out before answering because an answer can trigger a further request.
    // While holding is on, that one lands in the new queue and needs another release, as when
    // cities arrive and the first city's areas are asked for.
    const held = this.held;
    this.held = [];
    // The order holds positions in the queue: [1, 0] answers the second request before the first.
    // A position left out is never answered, since the queue has already been emptied.
    for (const index of order ?? held.map((_, i) => i)) held[index]!();
  },
};

/**
 * Plays the host on port1 while the app's channel holds port2. Every message the app posts is
 * kept, and geocodes picks out the map searches by event name, so an empty list proves that no
 * search was sent.
 */
function connectHost() {
  const channel = new MessageChannel();
  const received: { type: string; name?: string; data?: HostMap }[] = [];
  channel.port1.onmessage = (event: MessageEvent<{ type: string; name?: string; data?: HostMap }>) =>
    received.push(event.data);
  hostChannel.attachPort(channel.port2);
  return {
    geocodes: () => received.filter((m) => m.name === 'amap_GeocodeSearch_event').map((m) => m.data),
    answerGeocode(latitude: string, longitude: string) {
      channel.port1.postMessage({
        type: 'event',
        name: 'amap_GeocodeSearch_event_result',
        data: { latitude, longitude },
      });
    },
  };
}

async function settle(): Promise<void> {
  await act(async () => {
    // Answers pass through promise chains and message ports, which need several turns of the event
    // loop. Ten setImmediate rounds inside act let them finish and React apply the updates. This
    // relies on setImmediate staying real when a test fakes timers.
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setImmediate(resolve));
  });
}

let host: ReturnType<typeof connectHost>;
/**
 * Each animateTo call as controller, offset and duration, in call order.
 */
let scrolls: [ColumnScrollController, number, number][];

beforeEach(() => {
  setJsonDiagnostics(() => {});
  getMainModel().locale = { languageCode: 'zh' };
  server.calls = [];
  server.holding = false;
  server.held = [];
  server.failing.clear();
  server.searchAnswer = () => [];
  scrolls = [];
  // A constant size keeps row heights independent of fonts and of the test environment's lack of
  // layout.
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 42, height: 20 });
  // A plain function rather than an arrow, because the controller that is being scrolled arrives
  // as this. The call is recorded and nothing moves.
  vi.spyOn(ColumnScrollController.prototype, 'animateTo').mockImplementation(function (
    this: ColumnScrollController,
    offset,
    duration,
  ) {
    scrolls.push([this, offset, duration]);
  });
  vi.spyOn(DioHttpClient, 'request').mockImplementation(
    async <T,>(path: string, success: (data: T | undefined) => void, options: RequestOptions<T>) => {
      // Works on a copy, so that removing empty parameters leaves the caller's object alone. What
      // is recorded is what would really be sent.
      const params = { ...(options.params ?? {}) };
      removeEmptyParams(params);
      server.calls.push({ path, params });
      expect(options.isShowLoading).toBe(true);
      const key =
        path === regionApi.hotCities.path
          ? 'hot'
          : params.regionCode === undefined
            ? 'provinces'
            : String(params.regionCode);
      // Taken when the request is made, not when it is answered, so a held request keeps its own
      // outcome. Deleting the entry makes the failure a single one, and a retry for the same key
      // succeeds.
      const failure = path === regionApi.regionSearch.path ? undefined : server.failing.get(key);
      server.failing.delete(key);
      const deliver = () => {
        act(() => {
          // There are three outcomes: "refused" calls error and then complete, "nobody" calls
          // complete alone, and otherwise success gets the converted answer before complete.
          if (failure === 'refused') options.error?.('服务忙');
          if (failure === undefined)
            success(JsonConvert.fromJsonAsT(options.type, server.answer(path, params)));
          options.complete?.();
        });
      };
      // A held request has its promise resolved at once while none of its callbacks has run; they
      // run when release is called.
      if (server.holding) server.held.push(deliver);
      else {
        // Yields once, so the answer never arrives inside the call that asked for it and the
        // caller can finish its own state change first.
        await Promise.resolve();
        deliver();
      }
    },
  );
  host = connectHost();
  render(<NavigatorView />);
});

afterEach(() => {
  // Comes first because the tests that fake timers do not restore them themselves. The navigator
  // is reset inside act since its view is still mounted and will update.
  vi.useRealTimers();
  act(() => AppNavigator.resetForTests());
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  vi.restoreAllMocks();
  setJsonDiagnostics();
});

type Names = [string | undefined, string | undefined, string | undefined];

async function open(
  names: Names = [undefined, undefined, undefined],
  options: HotCityAddressDialogOptions = {},
  isGj?: boolean,
) {
  const callback =
    vi.fn<(position: LatLng | undefined, data: HotCityAddressDialogData | undefined) => void>();
  // The assertion holds because act runs its callback synchronously, so done is assigned before it
  // is read.
  let done!: Promise<HotCityAddressDialogResult | undefined>;
  act(() => {
    done = showHotCityAddressDialog(names[0], names[1], names[2], isGj, callback, options);
  });
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and open would not finish until the sheet closed.
  return { callback, done };
}

/**
 * Without the confirm button a tap on the last level ends the sheet. Leaving out the hot cities
 * also keeps their request out of the recorded calls.
 */
const PICK: HotCityAddressDialogOptions = { isShowConfirmButton: false, isShowHotCity: false };

const column = (name: 'province' | 'city' | 'area') => screen.getByRole('listbox', { name });
/**
 * Uses queryAll, so an empty column gives [] instead of throwing; the column itself must still be
 * present.
 */
const rowsOf = (name: 'province' | 'city' | 'area') =>
  within(column(name))
    .queryAllByRole('option')
    .map((o) => o.textContent);
const selectedOf = (name: 'province' | 'city' | 'area') =>
  within(column(name))
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);
/**
 * The search stays within one column because a hot city button can carry the same name, such as
 * Shenzhen. The text must match in full, so "Beijing" does not hit "Beijing City".
 */
const tapRow = (name: 'province' | 'city' | 'area', text: string) =>
  fireEvent.click(within(column(name)).getByText(text));
const hotButtons = () =>
  within(screen.getByRole('group', { name: appLocalizationsZh.popularCities })).getAllByRole('button');
const typeSearch = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('region picker: columns', () => {
  it('opened without names, selects the first row of each level by one request per level', async () => {
    await open(undefined, PICK);
    // The chain runs through the first rows: the provinces, then the cities of 110000, then the
    // areas of 110100.
    expect(server.regionRequests()).toEqual([undefined, '110000', '110100']);
    expect(server.calls.some((c) => c.path === regionApi.hotCities.path)).toBe(false);
    expect(rowsOf('province')).toEqual(['Beijing', 'Guangdong', 'Sichuan']);
    expect([selectedOf('province'), selectedOf('city'), selectedOf('area')]).toEqual([
      ['Beijing'],
      ['Beijing City'],
      ['Dongcheng'],
    ]);
    // The request for the provinces carries no region code at all.
    expect(server.calls[0]!.params).toEqual({});
  });

  it('preselects the remembered names and scrolls each column to its row 10 ms later', async () => {
    // Only these two are faked: the 10 ms delay then waits for the test, while the setImmediate
    // used by settle keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open(['Guangdong', 'Shenzhen', 'Nanshan'], PICK);
    expect(server.regionRequests()).toEqual([undefined, '440000', '440300']);
    expect([selectedOf('province'), selectedOf('city'), selectedOf('area')]).toEqual([
      ['Guangdong'],
      ['Shenzhen'],
      ['Nanshan'],
    ]);
    expect(scrolls).toEqual([]);
    act(() => vi.advanceTimersByTime(10));
    // All three remembered names are the second row of their column, index 1, so each column
    // scrolls to 50 within 100 ms.
    expect(scrolls.map(([, offset, duration]) => [offset, duration])).toEqual([
      [1 * ITEM_HEIGHT, 100],
      [1 * ITEM_HEIGHT, 100],
      [1 * ITEM_HEIGHT, 100],
    ]);
  });

  // A level is loaded only once the one above has a match. With an unknown city, Guangdong's
  // cities are asked for, but no areas, even though the remembered area exists elsewhere.
  it.each<[string, Names, (string | undefined)[], string[][]]>([
    ['a province', ['Atlantis', 'Shenzhen', 'Nanshan'], [undefined], [[], [], []]],
    ['a city', ['Guangdong', 'Atlantis', 'Nanshan'], [undefined, '440000'], [['Guangdong'], [], []]],
    [
      'an area',
      ['Guangdong', 'Shenzhen', 'Atlantis'],
      [undefined, '440000', '440300'],
      [['Guangdong'], ['Shenzhen'], []],
    ],
  ])(
    'leaves %s that matches no row, and every level below it, unselected',
    async (_case, names, requests, selections) => {
      await open(names, PICK);
      expect(server.regionRequests()).toEqual(requests);
      expect([selectedOf('province'), selectedOf('city'), selectedOf('area')]).toEqual(selections);
    },
  );

  it('on a province tap clears both lower columns, takes the first city and matches its areas to the remembered one', async () => {
    await open(['Guangdong', 'Shenzhen', 'Nanshan'], PICK);
    // Holding the answers makes the moment visible in which the lower columns are already empty
    // and the new rows have not come.
    server.holding = true;
    tapRow('province', 'Sichuan');
    expect([rowsOf('city'), rowsOf('area'), selectedOf('province')]).toEqual([[], [], ['Sichuan']]);
    // The first release brings Sichuan's cities, which selects Chengdu and asks for its areas; the
    // second release answers that request.
    server.release();
    server.release();
    // The areas are matched against the remembered area, which Sichuan does not have.
    expect([selectedOf('city'), rowsOf('area'), selectedOf('area')]).toEqual([['Chengdu'], ['Jinjiang'], []]);
  });

  it('shows the cities of the last province tapped, whatever order the answers come in', async () => {
    await open(undefined, PICK);
    server.holding = true;
    tapRow('province', 'Guangdong');
    tapRow('province', 'Sichuan');
    // Sichuan's cities come first and Guangdong's late answer last. If the late one were applied,
    // the column would show Guangzhou and Shenzhen. The next release answers the areas of Chengdu.
    server.release([1, 0]);
    server.release();
    expect(rowsOf('city')).toEqual(['Chengdu']);
    expect(rowsOf('area')).toEqual(['Jinjiang']);
  });
});

describe('region picker: a part that fails', () => {
  // A part that failed to load is replaced by a region with that part's name, holding the reload
  // button.
  const faceOf = (name: string) => screen.getByRole('region', { name });
  const retryIn = (name: string) => within(faceOf(name)).getByRole('button', { name: '重新加载' });

  it.each<['refused' | 'nobody']>([['refused'], ['nobody']])(
    'the provinces %s: their face stands in the columns; "重新加载" brings the tree down to the remembered area',
    async (how) => {
      server.failing.set('provinces', how);
      await open(['Guangdong', 'Shenzhen', 'Nanshan'], PICK);
      expect(screen.queryByRole('listbox', { name: 'province' })).toBeNull();
      // With no provinces there is nothing to match, so no lower level may be asked for yet.
      expect(server.regionRequests()).toEqual([undefined]);
      fireEvent.click(retryIn('province'));
      await settle();
      expect([selectedOf('province'), selectedOf('city'), selectedOf('area')]).toEqual([
        ['Guangdong'],
        ['Shenzhen'],
        ['Nanshan'],
      ]);
    },
  );

  // The code is the parent whose children fail to load, and the tapped row is that parent: tapping
  // Guangdong asks for 440000, which fills the city column.
  it.each<['city' | 'area', string, string, string[]]>([
    ['city', '440000', 'Guangdong', ['Guangzhou', 'Shenzhen']],
    ['area', '440100', 'Guangzhou', ['Tianhe', 'Haizhu']],
  ])(
    'the %s column of %s refused: its face, the columns above usable, "重新加载" asks that column again',
    async (name, code, tapped, rows) => {
      await open(undefined, PICK);
      // Guangzhou becomes a row only after Guangdong is chosen, and its areas load along with it.
      // The failure is set after that, so it strikes the repeated request caused by tapping
      // Guangzhou again.
      if (name === 'area') {
        tapRow('province', 'Guangdong');
        await settle();
      }
      server.failing.set(code, 'refused');
      tapRow(name === 'city' ? 'province' : 'city', tapped);
      await settle();
      expect(faceOf(name)).toHaveTextContent('服务忙');
      expect(rowsOf('province')).toEqual(['Beijing', 'Guangdong', 'Sichuan']);
      const asked = server.regionRequests().length;
      fireEvent.click(retryIn(name));
      await settle();
      // Only the first request after the retry is compared, because a reloaded city column goes on
      // to ask for the areas of its first city.
      expect(server.regionRequests().slice(asked)[0]).toBe(code);
      expect(rowsOf(name)).toEqual(rows);
    },
  );

  it('the hot cities answered to nobody: their face above the columns, which stay usable', async () => {
    server.failing.set('hot', 'nobody');
    await open(['Guangdong', 'Shenzhen', 'Nanshan']);
    expect(faceOf(appLocalizationsZh.popularCities)).toHaveTextContent('重新加载');
    expect(selectedOf('area')).toEqual(['Nanshan']);
    fireEvent.click(retryIn(appLocalizationsZh.popularCities));
    await settle();
    expect(hotButtons().map((b) => b.textContent)).toEqual(['Shenzhen', 'Chengdu', 'Shanghai']);
  });
});

describe('region picker: pick mode', () => {
  it.each<
    [string, HotCityAddressDialogOptions, () => void, HotCityAddressDialogData, (string | undefined)[]]
  >([
    [
      'three levels, on the area tap',
      PICK,
      () => {
        tapRow('province', 'Guangdong');
      },
      { province: 'Guangdong', city: 'Shenzhen', county: 'Nanshan' },
      [undefined, '110000', '110100', '440000', '440100', '440300'],
    ],
    [
      'province and city, on the city tap',
      { ...PICK, type: 1 },
      () => {
        tapRow('province', 'Guangdong');
      },
      { province: 'Guangdong', city: 'Shenzhen' },
      [undefined, '110000', '440000'],
    ],
  ])('hands back the names of %s and closes', async (_case, options, start, data, requests) => {
    const { callback, done } = await open(undefined, options);
    start();
    await settle();
    // With type 1 there is no area column and the city tap is the last one. With three levels the
    // same tap must not call back yet.
    if (options.type === 1) {
      expect(screen.queryByRole('listbox', { name: 'area' })).toBeNull();
      tapRow('city', 'Shenzhen');
    } else {
      tapRow('city', 'Shenzhen');
      await settle();
      expect(callback).not.toHaveBeenCalled();
      tapRow('area', 'Nanshan');
    }
    expect(callback.mock.calls).toEqual([[undefined, data]]);
    await expect(done).resolves.toEqual({ data });
    // Gives any request made after closing time to show up before the list is compared.
    await settle();
    expect(server.regionRequests()).toEqual(requests);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands back the Chinese names of a search hit', async () => {
    server.searchAnswer = () => [
      {
        province: 'Guangdong',
        city: 'Shenzhen',
        area: 'Nanshan',
        provinceChinese: '广东省',
        cityChinese: '深圳市',
        areaChinese: '南山区',
      },
    ];
    const { callback, done } = await open(undefined, PICK);
    typeSearch('Nan');
    await settle();
    // The exact text "Nan" is the highlighted part of "Nanshan", not the whole row; the click
    // bubbles up from it to the hit.
    fireEvent.click(screen.getByText('Nan'));
    const data = { province: '广东省', city: '深圳市', county: '南山区' };
    expect(callback.mock.calls).toEqual([[undefined, data]]);
    await expect(done).resolves.toEqual({ data });
  });
});

describe('region picker: hot cities', () => {
  it('loads them with the cross-border flag, highlighting the remembered city', async () => {
    await open(['Guangdong', 'Shenzhen', 'Nanshan'], {}, true);
    const hot = server.calls.find((c) => c.path === regionApi.hotCities.path);
    expect(hot?.params).toEqual({ gjFlag: 1000 });
    expect(
      server.calls.filter((c) => c.path === regionApi.regions.path).every((c) => c.params.gjFlag === 1000),
    ).toBe(true);
    expect(hotButtons().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Shenzhen', 'true'],
      ['Chengdu', 'false'],
      ['Shanghai', 'false'],
    ]);
  });

  it("on a tap selects the hot city's province, city and first area, and stays open", async () => {
    const { callback } = await open(['Guangdong', 'Shenzhen', 'Nanshan'], { isShowConfirmButton: false });
    fireEvent.click(screen.getByRole('button', { name: 'Chengdu' }));
    expect(selectedOf('province')).toEqual(['Sichuan']);
    // The lower columns keep their rows until the answers replace them.
    expect(rowsOf('city')).toEqual(['Guangzhou', 'Shenzhen']);
    await settle();
    expect([selectedOf('city'), selectedOf('area')]).toEqual([['Chengdu'], ['Jinjiang']]);
    expect(hotButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // Even without a confirm button, a hot city only moves the selection; it does not count as the
    // final pick.
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The highlight follows the selected city however it was chosen, so reaching Shenzhen through
    // the columns moves it there, without waiting for the areas.
    tapRow('province', 'Guangdong');
    await settle();
    tapRow('city', 'Shenzhen');
    expect(hotButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
  });

  it('of a province the tree does not hold, unselects every province and loads nothing', async () => {
    await open(['Guangdong', 'Shenzhen', 'Nanshan']);
    // Counts all requests, so a load of any kind after the tap would show.
    const before = server.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Shanghai' }));
    await settle();
    expect(selectedOf('province')).toEqual([]);
    expect(server.calls.length).toBe(before);
  });
});

describe('region picker: search', () => {
  const hits = (texts: string[]) =>
    texts.map((text) => {
      // Parts are split at the bar and a missing one becomes an empty string. Display and Chinese
      // names are equal here, since these tests look only at the text shown.
      const [province = '', city = '', area = ''] = text.split('|');
      return { province, city, area, provinceChinese: province, cityChinese: city, areaChinese: area };
    });

  // Read as a regular expression, "(" would be invalid and "." would match every character. The
  // rows with these inputs hold the search to literal text.
  it.each<[string, string, string[], string[]]>([
    [
      'a plain name',
      '山',
      ['广东省|中山市|石岐区', '山东省|济南市|历下区'],
      ['广东省-中山市-石岐区', '山东省-济南市-历下区'],
    ],
    [
      'a bracket',
      '(',
      ['Hong Kong|Kowloon (East)|Kwun Tong (A)'],
      ['Hong Kong-Kowloon (East)-Kwun Tong (A)'],
    ],
    ['a dot', '.', ['St. Kitts|Basseterre|N.A.'], ['St. Kitts-Basseterre-N.A.']],
    ['a pattern', '.*', ['a.*b|x|y', 'abc|x|y'], ['a.*b-x-y', 'abc-x-y']],
  ])('highlights every occurrence of %s by plain text search', async (_case, typed, answer, shown) => {
    server.searchAnswer = () => hits(answer);
    await open();
    typeSearch(typed);
    await settle();
    // Other buttons, such as clear, share the role, so hits are told apart by class.
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('hot-city-sheet__hit'));
    expect(rows.map((row) => row.textContent)).toEqual(shown);
    rows.forEach((row, i) => {
      const marks = [...row.querySelectorAll('mark')].map((mark) => mark.textContent);
      // Splitting gives one piece more than there are occurrences: "a.*b-x-y" split at ".*" has
      // two pieces and expects one mark, while "abc-x-y" has one piece and expects none.
      expect(marks).toEqual(Array(shown[i]!.split(typed).length - 1).fill(typed));
    });
  });

  it('sends the trimmed text with the query type, and highlights the untrimmed text', async () => {
    server.searchAnswer = () => hits(['广东省|深圳市|南山区']);
    await open(undefined, { type: 1 }, true);
    typeSearch(' 深圳 ');
    await settle();
    expect(server.calls.filter((c) => c.path === regionApi.regionSearch.path).map((c) => c.params)).toEqual([
      { address: '深圳', queryType: 1, gjFlag: 1000 },
    ]);
    expect(screen.getByText('广东省-深圳市')).toBeInTheDocument();
    // The field still holds the text with its spaces, and " 深圳 " does not occur in "广东省-深圳市", so
    // nothing is marked. With type 1 the hit also drops its area.
    expect(document.querySelectorAll('mark')).toHaveLength(0);
  });

  it('hides the hot cities, columns and button while searching, and shows them as they were after clearing', async () => {
    server.holding = false;
    await open(['Guangdong', 'Shenzhen', 'Nanshan']);
    // Turned on only after the sheet has loaded, so that just the search waits and its progress
    // indicator can be seen.
    server.holding = true;
    typeSearch('深');
    expect(screen.queryByRole('listbox', { name: 'province' })).toBeNull();
    expect(screen.queryByRole('button', { name: appLocalizationsZh.confirm })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    server.release();
    expect(screen.getByText(appLocalizationsZh.noDataAvailable)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect([selectedOf('province'), selectedOf('city'), selectedOf('area')]).toEqual([
      ['Guangdong'],
      ['Shenzhen'],
      ['Nanshan'],
    ]);
    expect(hotButtons()).toHaveLength(3);
    expect(screen.getByRole('button', { name: appLocalizationsZh.confirm })).toBeInTheDocument();
  });

  it('shows only the answer to the text the field holds now', async () => {
    server.searchAnswer = (params) => hits([`${String(params.address)}省|市|区`]);
    await open();
    server.holding = true;
    typeSearch('广');
    typeSearch('广东');
    // The answer for "广东" arrives before the older one for "广". Applied last, the older one would
    // show "广省-市-区".
    server.release([1, 0]);
    const rows = document.querySelectorAll('.hot-city-sheet__hit');
    expect([...rows].map((row) => row.textContent)).toEqual(['广东省-市-区']);
  });
});

describe('region picker: confirm mode', () => {
  it('geocodes the selected area by its Chinese names and closes with the position the host answers', async () => {
    const { callback, done } = await open(['Guangdong', 'Shenzhen', 'Nanshan']);
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsZh.confirm }));
    await settle();
    // The columns show display names, yet the host gets the Chinese ones: the area as content and
    // its city beside it. The sheet then waits for the answer before calling back.
    expect(host.geocodes()).toEqual([{ content: '南山区', city: '深圳市' }]);
    expect(callback).not.toHaveBeenCalled();
    host.answerGeocode('22.533', '113.930');
    await settle();
    const position = { latitude: '22.533', longitude: '113.930' };
    expect(callback.mock.calls).toEqual([[position, undefined]]);
    await expect(done).resolves.toEqual({ position });
  });

  it('only selects rows on taps, and does nothing on confirm without an area', async () => {
    const { callback } = await open(['Guangdong', 'Atlantis', undefined]);
    tapRow('city', 'Guangzhou');
    // Pressed right after the city tap, before the areas of Guangzhou have arrived, so there is no
    // selected area to geocode.
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsZh.confirm }));
    await settle();
    expect(host.geocodes()).toEqual([]);
    await settle();
    tapRow('area', 'Haizhu');
    expect(selectedOf('area')).toEqual(['Haizhu']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsZh.confirm }));
    await settle();
    expect(host.geocodes()).toEqual([{ content: '海珠区', city: '广州市' }]);
  });

  // The listed fields are spread over a hit that has only its province in Chinese. The province
  // never reaches the request, and without areaChinese no request is made although the display
  // name exists.
  it.each<[string, Record<string, string>, HostMap[]]>([
    [
      'geocodes a hit',
      { cityChinese: '深圳市', areaChinese: '南山区' },
      [{ content: '南山区', city: '深圳市' }],
    ],
    ['sends nothing for a hit without an area', { cityChinese: '深圳市' }, []],
  ])('%s, without the province', async (_case, hit, sent) => {
    server.searchAnswer = () => [
      { province: '广东省', city: '深圳市', area: '南山区', provinceChinese: '广东省', ...hit },
    ];
    await open();
    typeSearch('南山');
    await settle();
    fireEvent.click(screen.getByText('南山', { selector: 'mark' }));
    await settle();
    expect(host.geocodes()).toEqual(sent);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('stays open when the host never answers, and hears nothing after it was closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { callback, done } = await open(['Guangdong', 'Shenzhen', 'Nanshan']);
    fireEvent.click(screen.getByRole('button', { name: appLocalizationsZh.confirm }));
    // Lets the first search run out of time; the sheet must remain usable, so a second confirm can
    // follow.
    act(() => vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: appLocalizationsZh.confirm }));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(done).resolves.toBeUndefined();
    // Answers the second search after the sheet has closed. The callback must stay silent, because
    // the caller already got undefined from the promise.
    host.answerGeocode('22.533', '113.930');
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('region picker: sheet', () => {
  it('closes alone on the back gesture, leaving what lies below', async () => {
    act(() => {
      void AppNavigator.showModal(() => <div>下面的对话框</div>);
    });
    const { callback, done } = await open();
    act(() => AppNavigator.back());
    await expect(done).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('下面的对话框')).toBeInTheDocument();
    // One entry remains, the modal opened first, so a single back step removed only the sheet.
    expect(AppNavigator.getSnapshot()).toHaveLength(1);
  });

  // The last two numbers are the font sizes of title and search field: 17 and 15 in zh, 15 and 12
  // in en and th. A title given in the options replaces the default one.
  it.each<[string, HotCityAddressDialogOptions, string, string, number, number]>([
    ['zh', {}, '请选择省市区', '请输入省份/城市/区县搜索', 17, 15],
    [
      'en',
      {},
      'Select province, city, or district',
      'Please enter province/city/district/county to search',
      15,
      12,
    ],
    ['th', { type: 1, title: '装货城市' }, '装货城市', '请输入省份/城市搜索', 15, 12],
    ['en', { type: 1 }, 'Select province, city, or district', '请输入省份/城市搜索', 15, 12],
  ])(
    'in %s with %o: title, hint and type sizes',
    async (language, options, title, hint, titleSize, textSize) => {
      // Overrides the zh set in beforeEach and must come before open, so that the sheet is built
      // in this language.
      getMainModel().locale = { languageCode: language };
      await open(undefined, options);
      expect(screen.getByText(title)).toHaveStyle({ fontSize: sp(titleSize) });
      expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
      expect(screen.getByRole('textbox')).toHaveStyle({ fontSize: sp(textSize) });
    },
  );
});
