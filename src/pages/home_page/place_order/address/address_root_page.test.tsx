import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { getMainModel } from '@/main_model';
import { decodeJson, type JsonObject, type JsonValue } from '@/network/json_codec';
import { routeFactory } from '@/pages';
import { resetMapSearchesForTests } from '@/services/amap_util';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { ViewUtil } from '@/util/view_util';
import { CreateAddressEntity, openCreateAddressPage } from '@/pages/home_page/place_order/map_address';
import { addressApi } from './address_api';
import { isAddressRoute, type AddressPickResult } from './address_pick';
import {
  addressRows,
  connectHost,
  flush,
  holdRequests,
  type HeldRequest,
} from '@/testing/address_test_support';

const USUALLY_ADDRESS_LIST_PATH = addressApi.usuallyAddressList.path;
const COMMON_ADDRESS_PATH = addressApi.commonAddress.path;
const ROUTE_LIST_PATH = addressApi.routeList.path;
const DELETE_ROUTE_PATH = addressApi.deleteRoute.path;

vi.mock('@/pages/home_page/place_order/map_address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/home_page/place_order/map_address')>()),
  openCreateAddressPage: vi.fn(),
}));
const openCreate = vi.mocked(openCreateAddressPage);

const ADDRESS_KEYS = [
  'address',
  'area',
  'city',
  'contact',
  'customerId',
  'houseNumber',
  'id',
  'latitude',
  'longitude',
  'phone',
  'province',
  'telephone',
  'title',
  'type',
  'usuallyUse',
  'isChoose',
];

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

beforeAll(async () => {
  // The route table loads the screen lazily; loaded once here, every opening renders at once.
  await import('./address_root_page');
  // Role queries would otherwise work out the visibility of every element, far too slowly for this page.
  configure({ defaultHidden: true });
});

beforeEach(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 200, height: 22 });
  getMainModel().locale = { languageCode: 'zh' };
  SpUtil.saveUserInfo({ userId: '10086' });
  resetPreventDoubleTapForTests();
  requests = holdRequests();
  host = connectHost();
  AppNavigator.setRouteFactory(routeFactory);
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  openCreate.mockReset();
  vi.restoreAllMocks();
});

async function openPicker(args: Record<string, string> = { productType: '1030', mapType: '1' }) {
  let result!: Promise<AddressPickResult | undefined>;
  act(() => {
    result = AppNavigator.push<AddressPickResult>('AddressRootPage', args);
  });
  await waitFor(() => expect(document.querySelector('.my-tab')).not.toBeNull(), { timeout: 3000 });
  // Wrapped: an async function returning the promise itself would wait for the pick.
  return { result };
}

const searchBox = () => screen.getByRole('textbox', { name: '请输入地址、姓名、电话等关键字' });
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const answer = (path: string, data: JsonValue | undefined) => act(() => requests.last(path).answer(data));

/** The order of what the picker did: host events and closing its page. */
function watchPickOrder(): string[] {
  const order: string[] = [];
  const send = hostChannel.sendEvent.bind(hostChannel);
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
    order.push(`event ${name}`);
    send(name, data);
  });
  const popEntry = AppNavigator.popEntry.bind(AppNavigator);
  vi.spyOn(AppNavigator, 'popEntry').mockImplementation((key, result) => {
    order.push('close');
    popEntry(key, result);
  });
  return order;
}

describe('opening and tabs', () => {
  it('shows all addresses first, asks only for them, and asks each other tab once, when first shown', async () => {
    await openPicker();
    expect(screen.getByRole('tab', { name: '全部地址' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '常用地址',
      '全部地址',
      '常用线路',
    ]);
    // The tab's list asks from its own first effect, which a busy machine may run a little later.
    await waitFor(() => expect(requests.held.map((r) => r.path)).toEqual([COMMON_ADDRESS_PATH]));

    await userEvent.type(searchBox(), '沪南');
    const typed = requests.held.length;
    await userEvent.click(screen.getByRole('tab', { name: '常用线路' }));
    expect(requests.held.slice(typed).map((r) => [r.path, r.sent.searchKey])).toEqual([
      [ROUTE_LIST_PATH, '沪南'],
    ]);
    expect(requests.last(ROUTE_LIST_PATH).sent.typeList).toEqual([1030]);
    await userEvent.click(screen.getByRole('tab', { name: '全部地址' }));
    await userEvent.click(screen.getByRole('tab', { name: '常用线路' }));
    expect(requests.of(ROUTE_LIST_PATH)).toHaveLength(1);
  });

  it('turns the tab by a sideways swipe', async () => {
    await openPicker();
    const pages = panel('全部地址').parentElement!;
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 150, clientY: 210 }] });
    expect(screen.getByRole('tab', { name: '常用线路' })).toHaveAttribute('aria-selected', 'true');
    expect(requests.of(ROUTE_LIST_PATH)).toHaveLength(1);
  });
});

describe('a first page that fails', () => {
  const TABS: [string, string, JsonValue][] = [
    ['常用地址', USUALLY_ADDRESS_LIST_PATH, addressRows(1)],
    ['全部地址', COMMON_ADDRESS_PATH, addressRows(1)],
    [
      '常用线路',
      ROUTE_LIST_PATH,
      [{ addressGroup: 'g1', addressList: [{ type: 1, address: '航头冷链物流园3号库' }] }],
    ],
  ];
  const FAILURES: [string, (request: HeldRequest) => void][] = [
    ['refused', (request) => request.fail('服务忙')],
    ['answered to nobody', (request) => request.answerNobody()],
  ];

  it.each(TABS.flatMap((tab) => FAILURES.map(([how, failure]) => [...tab, how, failure] as const)))(
    '%s %s %s: the error face, whose "重新加载" brings the rows',
    async (tab, path, rows, _how, failure) => {
      await openPicker();
      if (tab !== '全部地址') await userEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => requests.last(path));
      act(() => failure(requests.last(path)));
      const retry = within(panel(tab)).getByRole('button', { name: '重新加载' });
      expect(within(panel(tab)).queryByRole('button', { name: /航头|沪南/ })).toBeNull();
      await userEvent.click(retry);
      expect(requests.of(path)).toHaveLength(2);
      answer(path, rows);
      await waitFor(() => expect(within(panel(tab)).queryByRole('button', { name: '重新加载' })).toBeNull());
      expect(panel(tab)).toHaveTextContent(/沪南公路1号|航头冷链物流园3号库/);
    },
  );
});

describe('searching', () => {
  it('re-queries every open tab from page 1 at each change, and only those', async () => {
    await openPicker();
    await userEvent.click(screen.getByRole('tab', { name: '常用地址' }));
    const before = requests.held.length;
    fireEvent.change(searchBox(), { target: { value: '张' } });
    expect(requests.held.slice(before).map((r) => [r.path, r.sent.searchKey, r.sent.pageNo])).toEqual([
      [USUALLY_ADDRESS_LIST_PATH, '张', 1],
      [COMMON_ADDRESS_PATH, '张', 1],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    expect(requests.held.slice(-2).map((r) => [r.path, 'searchKey' in r.sent])).toEqual([
      [USUALLY_ADDRESS_LIST_PATH, false],
      [COMMON_ADDRESS_PATH, false],
    ]);
    expect(searchBox()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
  });

  it('keeps at most 50 characters and drops emoji', async () => {
    await openPicker();
    fireEvent.change(searchBox(), { target: { value: `冷😀库✈${'a'.repeat(60)}` } });
    expect(searchBox()).toHaveValue(`冷库${'a'.repeat(48)}`);
    expect(requests.last(COMMON_ADDRESS_PATH).sent.searchKey).toBe(`冷库${'a'.repeat(48)}`);
  });

  it('loads the next page at the end of the list', async () => {
    await openPicker();
    answer(COMMON_ADDRESS_PATH, addressRows(20));
    const scroller = panel('全部地址').querySelector<HTMLElement>('.refresh-list__scroller')!;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1400 });
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    expect(requests.last(COMMON_ADDRESS_PATH).sent.pageNo).toBe(2);
  });

  it('falls back to the host place search and starts a new address at a tapped place', async () => {
    openCreate.mockResolvedValue(undefined);
    await openPicker();
    fireEvent.change(searchBox(), { target: { value: '冷库' } });
    answer(COMMON_ADDRESS_PATH, []);
    await act(flush);
    expect(host.events('amap_search_event')).toEqual([
      { keyword: '冷库', city: '', area: '', page: 0, pageSize: 20 },
    ]);
    expect(within(panel('全部地址')).getByRole('progressbar')).toBeInTheDocument();
    host.send('amap_search_event_result', {
      search_result: JSON.stringify([
        {
          name: '浦东冷库',
          address: '沪南公路1号',
          province: '上海市',
          city: '上海市',
          district: '浦东新区',
          location: { latitude: '31.05', longitude: '121.59' },
        },
      ]),
    });
    await act(flush);
    await userEvent.click(within(panel('全部地址')).getByText('浦东冷库'));
    expect(openCreate).toHaveBeenCalledWith({
      entity: new CreateAddressEntity({
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        title: '浦东冷库',
        address: '沪南公路1号',
        latitude: 31.05,
        longitude: 121.59,
      }),
      isAdd: true,
      mapType: '1',
      usuallyUse: false,
    });
  });
});

describe('picking', () => {
  it('reports an address row to the host with its sixteen keys in order, then closes with the row', async () => {
    const order = watchPickOrder();
    const { result } = await openPicker();
    answer(COMMON_ADDRESS_PATH, [
      {
        id: 7,
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        address: '沪南公路5469号',
        latitude: 31.05,
        longitude: '121.59',
        usuallyUse: 1,
      },
    ]);
    await userEvent.dblClick(screen.getByText('上海市上海市浦东新区沪南公路5469号'));
    await act(flush);
    const [event, ...more] = host.events('FlutterChooseAddressBlock');
    expect(more).toEqual([]);
    expect(Object.keys(event!)).toEqual(['jsonValue']);
    const json = decodeJson(event!.jsonValue as string) as JsonObject;
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS);
    expect(event!.jsonValue).toContain('"latitude":31.05,"longitude":"121.59"');
    expect(order).toEqual(['event FlutterChooseAddressBlock', 'close']);
    const picked = await result;
    expect(picked).toMatchObject({ id: 7, address: '沪南公路5469号' });
    expect(isAddressRoute(picked!)).toBe(false);
  });

  it('reports a route with "isRoute" first, then closes with the route', async () => {
    const order = watchPickOrder();
    const { result } = await openPicker({ productType: '1010' });
    await userEvent.click(screen.getByRole('tab', { name: '常用线路' }));
    expect(requests.last(ROUTE_LIST_PATH).sent.typeList).toEqual([1010]);
    answer(ROUTE_LIST_PATH, [
      {
        addressGroup: 'G9',
        groupFirstName: '上海',
        groupEndName: '广州',
        addressList: [
          { addressId: 1, type: 1, province: '上海市' },
          { addressId: 2, type: 2 },
        ],
      },
    ]);
    await userEvent.click(screen.getByText('广州'));
    await act(flush);
    const [event] = host.events('FlutterChooseAddressBlock');
    expect(Object.keys(event!)).toEqual(['isRoute', 'jsonValue']);
    expect(event!.isRoute).toBe('1');
    const json = decodeJson(event!.jsonValue as string) as JsonObject;
    expect(Object.keys(json)).toEqual(['addressGroup', 'addressList', 'groupEndName', 'groupFirstName']);
    expect(Object.keys((json.addressList as JsonObject[])[0]!)).toHaveLength(11);
    expect(order).toEqual(['event FlutterChooseAddressBlock', 'close']);
    const picked = await result;
    expect(picked && isAddressRoute(picked)).toBe(true);
    expect(picked).toMatchObject({ addressGroup: 'G9' });
  });

  it.each([
    ['saved', { id: 7, address: '沪南公路5469号', usuallyUse: 1 }, 1],
    ['left without saving', undefined, 0],
  ])('edits a frequent row through the create-address screen: %s', async (_case, saved, events) => {
    openCreate.mockResolvedValue(saved);
    const { result } = await openPicker();
    answer(COMMON_ADDRESS_PATH, [
      {
        id: 7,
        address: '沪南公路5469号',
        contact: '张三',
        usuallyUse: 1,
        latitude: 31.05,
        longitude: 121.59,
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '编辑地址' }));
    expect(openCreate).toHaveBeenCalledWith({
      entity: CreateAddressEntity.fromAddressRow({
        id: 7,
        address: '沪南公路5469号',
        contact: '张三',
        latitude: 31.05,
        longitude: 121.59,
      }),
      isAdd: false,
      mapType: '1',
      usuallyUse: true,
    });
    await act(flush);
    expect(host.events('FlutterChooseAddressBlock')).toHaveLength(events);
    const open = AppNavigator.getSnapshot().some((entry) => entry.name === 'AddressRootPage');
    expect(open).toBe(saved === undefined);
    if (saved) await expect(result).resolves.toEqual(saved);
  });

  it.each<[string, () => HTMLElement]>([
    ['地图选址', () => screen.getByRole('button', { name: /地图选址/ })],
    ['编辑地址', () => screen.getByRole('button', { name: '编辑地址' })],
  ])('"%s" opens one form for taps until it has closed, however slow its code', async (_name, button) => {
    let close: (saved: undefined) => void = () => {};
    openCreate.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await openPicker();
    answer(COMMON_ADDRESS_PATH, [{ id: 7, address: '沪南公路5469号', usuallyUse: 1 }]);
    fireEvent.click(button());
    // The second tap comes a second later, the form's code still on its way.
    const now = Date.now();
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 1000);
    fireEvent.click(button());
    later.mockRestore();
    await act(flush);
    expect(openCreate).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
    fireEvent.click(button());
    expect(openCreate).toHaveBeenCalledTimes(2);
  });

  it("creates a new address from the map action with the picker's map type only", async () => {
    openCreate.mockResolvedValue(undefined);
    await openPicker({ mapType: '2' });
    await userEvent.click(screen.getByRole('button', { name: /地图选址/ }));
    expect(openCreate).toHaveBeenCalledWith({ isAdd: true, mapType: '2' });
  });

  it('marks only rows whose usuallyUse is 1', async () => {
    await openPicker();
    answer(COMMON_ADDRESS_PATH, [{ id: 1, usuallyUse: 1 }, { id: 2, usuallyUse: 0 }, { id: 3 }]);
    const rows = screen.getAllByTestId('address-row');
    expect(rows.map((row) => within(row).queryByRole('img', { name: '常用' }) !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('deleting a route from its card', () => {
  async function routeTab() {
    await openPicker();
    await userEvent.click(screen.getByRole('tab', { name: '常用线路' }));
    answer(ROUTE_LIST_PATH, [
      { addressGroup: 'G1', groupFirstName: '上海', groupEndName: '广州' },
      { addressGroup: 'G2', groupFirstName: '杭州', groupEndName: '成都' },
    ]);
    await userEvent.click(
      within(screen.getAllByTestId('route-card')[1]!).getByRole('button', { name: '删除' }),
    );
    return screen.getByRole('dialog');
  }

  it('asks first; cancelling sends nothing', async () => {
    const dialog = await routeTab();
    expect(dialog).toHaveTextContent('确认删除该常用线路吗？');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(requests.of(DELETE_ROUTE_PATH)).toEqual([]);
    expect(screen.getAllByTestId('route-card')).toHaveLength(2);
  });

  it('confirming deletes that route and removes its card, without picking it', async () => {
    const dialog = await routeTab();
    await userEvent.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(requests.last(DELETE_ROUTE_PATH).sent).toEqual({ addressGroup: 'G2' });
    answer(DELETE_ROUTE_PATH, undefined);
    expect(screen.getAllByTestId('route-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('上海'),
    ]);
    await act(flush);
    expect(host.events('FlutterChooseAddressBlock')).toEqual([]);
  });
});

describe('frequent-address explanation', () => {
  it.each([
    ['zh', '常用地址说明', '2、点击修改地址'],
    ['en', 'Common address description', '2、Click to modify the address'],
  ])('explains the frequent addresses in %s', async (languageCode, title, secondRule) => {
    getMainModel().locale = { languageCode };
    await openPicker();
    await userEvent.click(screen.getAllByRole('tab')[0]!);
    await userEvent.click(screen.getByRole('button', { name: title }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog.textContent).toMatch(new RegExp(`^${title}1、[^]*\\n2、${secondRule.slice(2)}`));
  });
});

describe('page visibility', () => {
  it('takes the focus from the search box when the page is hidden', async () => {
    await openPicker();
    searchBox().focus();
    expect(searchBox()).toHaveFocus();
    act(() => void AppNavigator.pushPage('Other', () => <div>other</div>));
    expect(searchBox()).not.toHaveFocus();
  });
});
