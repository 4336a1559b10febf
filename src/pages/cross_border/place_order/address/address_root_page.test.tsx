/*
 * Drives the cross-border address book through the real navigator, with every request held until
 * the test answers or fails it. The tests follow which requests each tab sends and when, what the
 * book closes with, how a failed first page recovers, and that a double tap opens one page or
 * sheet. Requests and the host connection are renewed for each test and must be in place before
 * the book opens, because opening it sends the first request at once.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { appLocalizationsZh as zh } from '@/l10n/app_localizations_zh';
import { getMainModel } from '@/main_model';
import { addressRows, connectHost, holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { resetMapSearchesForTests } from '@/services/amap_util';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { SpUtil } from '@/util/sp_util';
import { ViewUtil } from '@/util/view_util';
import { openKJAddressRootPage, type KJAddressPickResult } from './address_root_page';
import type { KJMapAddressPage } from './common/address_common_view_model';
import { kjAddressApi } from './kj_address_api';

/**
 * Both address tabs ask this one path, so the tests tell them apart by `sortType`: 1010 for all
 * addresses, 1030 for the common ones.
 */
const LIST = kjAddressApi.queryGjAddressList.path;
const ROUTES = kjAddressApi.queryCommonLineList.path;

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;
/**
 * These stubs open nothing; the foreign-side tests use them to check that the map page is left
 * alone.
 */
const mapPage: KJMapAddressPage = { edit: vi.fn(), addAt: vi.fn(), add: vi.fn() };

beforeAll(() => {
  // Role queries would otherwise work out the visibility of every element, far too slowly for this page.
  configure({ defaultHidden: true });
});

beforeEach(() => {
  // A fixed size keeps anything laid out from measured text independent of the test environment,
  // which has no real text layout.
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 200, height: 22 });
  getMainModel().locale = { languageCode: 'zh' };
  SpUtil.saveUserInfo({ userId: '10086' });
  // The double-tap guard keeps its state outside the components, so a tap at the end of one test
  // could otherwise swallow the first tap of the next.
  resetPreventDoubleTapForTests();
  requests = holdRequests();
  host = connectHost();
  // The navigator must be on screen before `openBook` pushes a page, since the book is rendered
  // inside it.
  render(<NavigatorView />);
});

afterEach(() => {
  // Removing the open pages re-renders the navigator, so it runs inside `act` and before `cleanup`
  // unmounts the tree.
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  resetMapSearchesForTests();
  vi.restoreAllMocks();
});

/**
 * With the default outbound "1010", address type "2" is the foreign side and "1" the domestic one.
 */
function openBook(addressType: string, inOutType = '1010') {
  // The assertion `!` holds because `act` runs its callback synchronously, so `result` is set
  // before it is returned.
  let result!: Promise<KJAddressPickResult | undefined>;
  act(() => {
    result = openKJAddressRootPage({ addressType, inOutType, toCountryList: ['泰国'] }, mapPage);
  });
  // The promise stays pending while the book is open; tests keep it and await it only after the
  // tap that should close the book.
  return { result };
}

/**
 * `held` keeps answered requests too, in the order they were sent, so the list only grows during a
 * test and lengths can be compared from step to step.
 */
const sentPaths = () => requests.held.map((r) => r.path);

describe('the cross-border address book', () => {
  it('opens on all addresses, makes each tab once, and searches only the address tabs made', async () => {
    openBook('2');
    // A single request shows that the common and routes tabs have not been created yet.
    await waitFor(() => expect(sentPaths()).toEqual([LIST]));
    // The two 1010s are separate codes: `sortType` stands for all addresses, `defineType` for the
    // foreign side. The countries are `toCountryList`, because address type "2" is the unloading
    // side.
    expect(requests.last(LIST).sent).toMatchObject({
      sortType: 1010,
      defineType: 1010,
      countryList: ['泰国'],
    });
    act(() => requests.last(LIST).answer(addressRows(2)));

    fireEvent.change(screen.getByRole('textbox', { name: '请输入关键字搜索' }), {
      target: { value: '曼谷' },
    });
    // Checked without waiting, because typing reaches the tab's model and sends the request within
    // the change event. The common tab has no handle yet, so just one request is added.
    expect(sentPaths()).toEqual([LIST, LIST]);
    expect(requests.last(LIST).sent).toMatchObject({ searchKey: '曼谷', sortType: 1010 });

    // The common tab's first request carries the search of that moment.
    fireEvent.click(screen.getByRole('tab', { name: '常用地址' }));
    await waitFor(() => expect(sentPaths()).toHaveLength(3));
    expect(requests.last(LIST).sent).toMatchObject({ searchKey: '曼谷', sortType: 1030 });

    fireEvent.click(screen.getByRole('tab', { name: '常用路线' }));
    await waitFor(() => expect(sentPaths()).toHaveLength(4));
    expect(requests.last(ROUTES).sent).toMatchObject({ inOutType: '1010', unloadCountryList: ['泰国'] });

    // Back and forth: nothing is asked again; a new text asks both address tabs, never the routes.
    fireEvent.click(screen.getByRole('tab', { name: '全部地址' }));
    fireEvent.change(screen.getByRole('textbox', { name: '请输入关键字搜索' }), { target: { value: '曼' } });
    // The slice drops the four earlier requests: opening, the first search, the common tab and the
    // routes tab. Both address tabs now exist, so one new text sends two list requests.
    expect(sentPaths().slice(4)).toEqual([LIST, LIST]);
  });

  it('closes with the tapped address of the domestic side', async () => {
    const { result } = openBook('1');
    await waitFor(() => expect(sentPaths()).toEqual([LIST]));
    // Type "1" on an outbound order is the loading side at home, hence the domestic code 1000.
    expect(requests.last(LIST).sent.defineType).toBe(1000);
    act(() => requests.last(LIST).answer(addressRows(2)));
    const rows = await screen.findAllByTestId('kj-address-row');
    fireEvent.click(rows[1]!);
    // The helper numbers its rows from 1, so the row at index 1 has id 2.
    expect((await result)?.id).toBe(2);
  });

  it('foreign side: "新增地址" adds in the sheet, reloads the address tabs and closes with the saved address', async () => {
    const { result } = openBook('2');
    await waitFor(() => expect(sentPaths()).toEqual([LIST]));
    act(() => requests.last(LIST).answer(addressRows(1)));
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    await screen.findByRole('dialog', { name: '新增地址' });
    expect(requests.last(kjAddressApi.queryGjRegionTree.path).sent).toEqual({
      parentRegionNameList: ['泰国'],
    });
    // Closed without saving: the tab reloads, the book stays.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // An add reloads both address tabs, but the common tab was never opened and its handle is
    // null. So the count goes from 1 to 2, not 3.
    await waitFor(() => expect(requests.of(LIST)).toHaveLength(2));
    expect(mapPage.add).not.toHaveBeenCalled();

    // The same button is tapped again right after the first time; without the reset the guard
    // could take it for a double tap.
    resetPreventDoubleTapForTests();
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    await screen.findByRole('dialog', { name: '新增地址' });
    // The tree holds one country with one city, so confirming each picker as it opens gives 泰国 and
    // then 曼谷.
    act(() =>
      requests.last(kjAddressApi.queryGjRegionTree.path).answer([
        {
          regionName: '泰国',
          regionNameChinese: '泰国',
          childList: [{ regionName: '曼谷', regionNameChinese: '曼谷' }],
        },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: '国家/地区:' }));
    // The sheet and the picker above it both have a "确定" button. The picker's comes later in the
    // document, so the last match is the one to tap.
    fireEvent.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: '城市:' }));
    fireEvent.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await screen.findByText('曼谷');
    fireEvent.change(screen.getByRole('textbox', { name: '请输入姓名' }), { target: { value: 'Somchai' } });
    fireEvent.change(screen.getByRole('textbox', { name: '请输入电话' }), {
      target: { value: '+66812345678' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: '请输入地址' }), { target: { value: '88 Moo 4' } });
    // Both pickers have closed by now, so the last "确定" is the sheet's own and submits the form.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    act(() => requests.last(kjAddressApi.addGjAddress.path).answer({ id: 5001 }));
    // The server answered with the id alone; the other fields come from the form. The chosen city
    // 曼谷 is stored as `province`.
    expect(await result).toMatchObject({ id: 5001, country: '泰国', province: '曼谷', contact: 'Somchai' });
  });

  it('foreign side: the edit icon opens the sheet on the row; after it the tab reloads and the book stays', async () => {
    openBook('2');
    await waitFor(() => expect(sentPaths()).toEqual([LIST]));
    act(() => requests.last(LIST).answer(addressRows(2)));
    fireEvent.click((await screen.findAllByRole('button', { name: '编辑地址' }))[1]!);
    await screen.findByRole('dialog', { name: '修改地址' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(requests.of(LIST)).toHaveLength(2));
    expect(requests.last(LIST).sent).toMatchObject({ pageNo: 1, sortType: 1010 });
    // The icon sits inside a row that picks its address on click. Had the click reached the row,
    // the book would have closed and the tab checked next would be gone.
    expect(mapPage.edit).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: '全部地址' })).toBeTruthy();
  });
});

describe('a tab whose first page fails', () => {
  const routes = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      loadingAddressName: `上海${i + 1}`,
      unloadAddressName: `曼谷${i + 1}`,
      addressList: [],
    }));

  // The columns are the label, the tab to open, the path it asks, a text of the first row after
  // the retry, and the way the request ends: refused with a message, or answered to nobody.
  it.each<[string, string, string, string, (request: HeldRequest) => void]>([
    ['all addresses', '全部地址', LIST, '沪南公路1号', (request) => request.fail('服务忙')],
    ['all addresses', '全部地址', LIST, '沪南公路1号', (request) => request.answerNobody()],
    ['common addresses', '常用地址', LIST, '沪南公路1号', (request) => request.answerNobody()],
    ['routes', '常用路线', ROUTES, '上海1', (request) => request.fail('服务忙')],
    ['routes', '常用路线', ROUTES, '上海1', (request) => request.answerNobody()],
  ])(
    '%s: the face with "重新加载", never "no data", until the retry brings the rows',
    async (_label, tab, path, shown, end) => {
      openBook('2');
      await waitFor(() => expect(sentPaths()).toEqual([LIST]));
      // The book opens on all addresses, so that tab's request is answered first. The failing
      // request is then the only one still open.
      if (tab !== '全部地址') {
        act(() => requests.last(LIST).answer(addressRows(1, 9)));
        fireEvent.click(screen.getByRole('tab', { name: tab }));
        await waitFor(() => expect(sentPaths()).toHaveLength(2));
      }
      act(() => end(requests.last(path)));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryByText(zh.noDataAvailable)).toBeNull();
      // Counted just before the retry because the start differs: the common tab shares its path
      // with the all-address tab and goes from 2 to 3, the others from 1 to 2.
      const asked = requests.of(path).length;
      fireEvent.click(retry);
      expect(requests.of(path)).toHaveLength(asked + 1);
      expect(requests.last(path).sent).toMatchObject({ pageNo: 1 });
      act(() => requests.last(path).answer(path === LIST ? addressRows(2) : routes(2)));
      // A pattern is needed because an address row runs its parts together in one text. It must
      // match one row only, or `findByText` throws.
      expect(await screen.findByText(new RegExp(shown))).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

describe('the book opens one map page or sheet per tap', () => {
  // The map pages stand in as routes over the book that save nothing.
  const mapRoute = () => AppNavigator.showModal(() => null, { name: 'MapAddressPage' }).then(() => undefined);
  // Each settles with undefined, which the book takes as leaving without an address, so it stays
  // open underneath.
  const routedMapPage: KJMapAddressPage = { edit: mapRoute, addAt: mapRoute, add: mapRoute };
  const addButton = () => screen.getByRole('button', { name: '新增地址' });
  const editIcon = () => screen.getAllByRole('button', { name: '编辑地址' })[0]!;

  // A closed foreign sheet reloads the tab it was opened from.
  const reloaded = () => requests.last(LIST).answer(addressRows(2));

  // Buttons are given as functions because this table is built before any page is rendered; the
  // lookup happens when the tap is due.
  it.each<[string, string, () => HTMLElement, (() => void) | undefined]>([
    ['"新增地址" of the foreign side, its sheet', '2', addButton, undefined],
    ['"新增地址" of the domestic side, the map page', '1', addButton, undefined],
    ['the edit icon of the foreign side, its sheet', '2', editIcon, reloaded],
    ['the edit icon of the domestic side, the map page', '1', editIcon, undefined],
  ])('%s', async (_name, addressType, button, afterClose) => {
    act(() => {
      void openKJAddressRootPage({ addressType, inOutType: '1010', toCountryList: ['泰国'] }, routedMapPage);
    });
    await waitFor(() => expect(sentPaths()).toEqual([LIST]));
    act(() => requests.last(LIST).answer(addressRows(2)));
    // The edit icons exist only once rows are shown, so the taps must wait for them.
    await screen.findAllByTestId('kj-address-row');
    await expectDoubleTapOpensOne(button, afterClose);
  });
});
