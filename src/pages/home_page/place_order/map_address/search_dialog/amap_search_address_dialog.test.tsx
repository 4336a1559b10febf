import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { setJsonDiagnostics } from '@/generated/json/json_convert';
import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { getMainModel } from '@/main_model';
import { AMapUtil, MAP_SEARCH_TIMEOUT_MS, resetMapSearchesForTests } from '@/services/amap_util';
import { showAMapSearchAddressDialog } from './amap_search_address_dialog';

type Wire = { type: string; name?: string; data?: HostMap };

/** The host's end of the port: what the module sent, and a way to answer. */
function connectHost() {
  const channel = new MessageChannel();
  const received: Wire[] = [];
  channel.port1.onmessage = (event: MessageEvent<Wire>) => received.push(event.data);
  hostChannel.attachPort(channel.port2);
  return {
    searches: (): HostMap[] =>
      received.filter((m) => m.type === 'event' && m.name === 'amap_search_event').map((m) => m.data!),
    answer(places: Partial<Record<keyof AMapSearchResultEntity, unknown>>[]) {
      channel.port1.postMessage({
        type: 'event',
        name: 'amap_search_event_result',
        data: { search_result: JSON.stringify(places) },
      });
    },
  };
}

/** Lets port messages and the channel's event queue run. */
async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const TOWER = {
  name: '东方明珠广播电视塔',
  address: '世纪大道1号',
  location: { latitude: '31.239703', longitude: '121.499718' },
};
const AIRPORT = { name: '上海浦东国际机场', address: '启航路900号' };
const STATION = { name: '上海虹桥站', address: '申贵路1500号' };

let host: ReturnType<typeof connectHost>;

function open(
  region: [string | undefined, string | undefined, string | undefined],
  address?: string,
  title?: string,
) {
  const callback = vi.fn<(place: AMapSearchResultEntity) => void>();
  let done!: Promise<AMapSearchResultEntity | undefined>;
  act(() => {
    done = showAMapSearchAddressDialog(region[0], region[1], region[2], address, title, callback);
  });
  return {
    callback,
    done,
    sheet: () => screen.getByRole('dialog'),
    field: () => screen.getByRole('textbox'),
  };
}

function type(text: string) {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

const placeNames = () =>
  screen.queryAllByRole('button').map((row) => within(row).queryAllByText(/./)[0]?.textContent ?? '');

beforeEach(() => {
  setJsonDiagnostics(() => {});
  getMainModel().locale = { languageCode: 'zh' };
  host = connectHost();
  render(<NavigatorView />);
});

afterEach(() => {
  vi.useRealTimers();
  act(() => AppNavigator.resetForTests());
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  setJsonDiagnostics();
});

describe('place search sheet: what it asks the host', () => {
  const SH: [string, string, string] = ['上海市', '上海市', '浦东新区'];

  it.each<
    [
      string,
      [string | undefined, string | undefined, string | undefined],
      string | undefined,
      string | undefined,
      string,
      HostMap | undefined,
    ]
  >([
    [
      'an address equal to the title',
      SH,
      '东方明珠',
      '东方明珠',
      '东方明珠',
      { keyword: '上海市浦东新区东方明珠', city: '上海市', area: '浦东新区' },
    ],
    [
      'an address and another title',
      SH,
      '世纪大道1号',
      '东方明珠',
      '世纪大道1号东方明珠',
      { keyword: '上海市浦东新区世纪大道1号东方明珠', city: '上海市', area: '浦东新区' },
    ],
    [
      'an address and no title',
      SH,
      '世纪大道1号',
      undefined,
      '世纪大道1号',
      { keyword: '上海市浦东新区世纪大道1号', city: '上海市', area: '浦东新区' },
    ],
    [
      'an area of "市辖区"',
      ['北京市', '北京市', '市辖区'],
      '东长安街',
      undefined,
      '东长安街',
      { keyword: '北京市北京市东长安街', city: '北京市', area: '市辖区' },
    ],
    [
      'a city of "直管市"',
      ['河南省', '直管市', '济源市'],
      '天坛路',
      undefined,
      '天坛路',
      { keyword: '济源市济源市天坛路', city: '济源市', area: '济源市' },
    ],
    ['no area', ['上海市', '上海市', undefined], '世纪大道', undefined, '世纪大道', undefined],
    ['an empty city', ['上海市', '', '浦东新区'], '世纪大道', undefined, '世纪大道', undefined],
    ['an empty address', SH, '', '东方明珠', '', undefined],
  ])(
    'opened with %s: starts the field and searches at once when there is an address',
    async (_case, region, address, title, field, sent) => {
      open(region, address, title);
      await flush();
      expect(screen.getByRole('textbox')).toHaveValue(field);
      expect(host.searches()).toEqual(sent ? [{ ...sent, page: 0, pageSize: 20 }] : []);
    },
  );

  it('searches on every change of the field, the region alone once it is emptied, and drops emoji as they are typed', async () => {
    open(SH);
    await flush();
    expect(host.searches()).toEqual([]);
    type('站');
    type('站😀\u2600\uFE0F路');
    type('站路');
    type('');
    await flush();
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(host.searches().map((s) => s.keyword)).toEqual([
      '上海市浦东新区站',
      '上海市浦东新区站路',
      '上海市浦东新区',
    ]);
    expect(screen.getByTestId('place-search-region')).toHaveTextContent('上海市上海市浦东新区');
  });

  it('leaves the text alone while an input method composes, and searches once it is committed', async () => {
    open(SH);
    const field = screen.getByRole('textbox');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'shang' } });
    expect(field).toHaveValue('shang');
    fireEvent.compositionEnd(field, { target: { value: '上' } });
    await flush();
    expect(field).toHaveValue('上');
    expect(host.searches().map((s) => s.keyword)).toEqual(['上海市浦东新区上']);
  });
});

describe('place search sheet: the answers it shows', () => {
  const SH: [string, string, string] = ['上海市', '上海市', '浦东新区'];

  it('shows the answer to its own search, not the one to the page below it that asked first', async () => {
    const page = { onResult: vi.fn(), onTimeout: vi.fn() };
    AMapUtil.searchPlaces('上海市闵行区站', { city: '上海市', area: '闵行区' }, page);
    open(SH, '世纪大道1号');
    host.answer([STATION]);
    await flush();
    expect(screen.queryByText('上海虹桥站')).toBeNull();
    host.answer([TOWER, AIRPORT]);
    await flush();
    expect(placeNames()).toEqual(['东方明珠广播电视塔', '上海浦东国际机场']);
    expect(
      screen.getByText('世纪大道1号', { selector: '.amap-search-sheet__place-address' }),
    ).toBeInTheDocument();
    expect(page.onResult).not.toHaveBeenCalled();
  });

  it('gets nothing once another requester searched after it, nor from its own replaced keyword', async () => {
    open(SH);
    type('东方');
    type('东方明珠');
    host.answer([AIRPORT]);
    await flush();
    // The first answer belonged to the replaced keyword.
    expect(screen.queryByText('上海浦东国际机场')).toBeNull();
    host.answer([TOWER]);
    await flush();
    expect(placeNames()).toEqual(['东方明珠广播电视塔']);

    type('机场');
    const other = { onResult: vi.fn(), onTimeout: vi.fn() };
    AMapUtil.searchPlaces('机场', {}, other);
    host.answer([AIRPORT]);
    host.answer([STATION]);
    await flush();
    expect(placeNames()).toEqual(['东方明珠广播电视塔']);
    expect(other.onResult.mock.calls).toEqual([[[STATION]]]);
  });

  it('shows the empty state when the host does not answer within 10 s, or answers with no place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(SH);
    type('东方明珠');
    host.answer([TOWER]);
    await flush();
    expect(placeNames()).toEqual(['东方明珠广播电视塔']);

    type('火星基地');
    act(() => vi.advanceTimersByTime(MAP_SEARCH_TIMEOUT_MS - 1));
    expect(placeNames()).toEqual(['东方明珠广播电视塔']);
    act(() => vi.advanceTimersByTime(1));
    expect(placeNames()).toEqual([]);
    expect(screen.getByText(appLocalizationsZh.noDataAvailable)).toBeInTheDocument();

    type('东方明珠');
    host.answer([]);
    await flush();
    expect(screen.getByText(appLocalizationsZh.noDataAvailable)).toBeInTheDocument();
  });

  it('hands a tapped place to the callback while the sheet is still open, then closes with it', async () => {
    const { callback, done } = open(SH, '东方明珠', '东方明珠');
    host.answer([TOWER, AIRPORT]);
    await flush();
    let openWhenCalled: boolean | undefined;
    callback.mockImplementation(() => {
      openWhenCalled = AppNavigator.getSnapshot().some((entry) => entry.name === 'AMapSearchAddressDialog');
    });
    fireEvent.click(screen.getByText('东方明珠广播电视塔'));
    expect(callback.mock.calls).toEqual([[TOWER]]);
    expect(openWhenCalled).toBe(true);
    await expect(done).resolves.toEqual(TOWER);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes alone on the back gesture, with nothing, and ignores the answer that comes after', async () => {
    let below!: Promise<unknown>;
    act(() => {
      below = AppNavigator.showModal(() => <div>下面的对话框</div>);
    });
    const { callback, done } = open(SH, '东方明珠');
    act(() => AppNavigator.back());
    await expect(done).resolves.toBeUndefined();
    host.answer([TOWER]);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('下面的对话框')).toBeInTheDocument();
    expect(AppNavigator.getSnapshot()).toHaveLength(1);
    void below;
  });
});
