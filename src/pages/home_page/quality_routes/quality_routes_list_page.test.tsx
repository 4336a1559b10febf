/*
 * Drives the quality routes page through the navigator and the DOM, with every answer given by
 * hand from the harness, so a test decides the order in which lines, vehicles and regions arrive.
 * Most checks compare what was sent in the newest request with what the screen then shows. The
 * groups go from the plain list through the filters and failed loads to paging, where the view
 * model is driven without a page. Since a request is looked up by path and recency, each answer
 * must follow the step that sends it.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { vehicleTypeApi } from '@/pages/home_page/check_service';
import { regionApi } from '@/pages/home_page/place_order/map_address';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { AMapUtil } from '@/services/amap_util';
import { ToastUtil } from '@/util/toast_util';
import { ViewUtil } from '@/util/view_util';
import { qualityRoutesApi } from './quality_routes_api';
import { QualityRoutesListViewModel } from './quality_routes_list_view_model';

const LIST = qualityRoutesApi.queryList.path;
const VEHICLES = vehicleTypeApi.queryVehicleTypeList.path;
const REGIONS = regionApi.regions.path;

const harness = screenHarnessForEachTest();
const user = () => userEvent.setup();

// Loads the page and the place sheet before the tests, so that no test waits for their first
// import. With defaultHidden, role queries also match elements hidden from the accessibility tree,
// so a null result means the element is absent and not merely hidden.
beforeAll(async () => {
  await import('./quality_routes_list_page');
  await import('./dialog/quality_routes_address_dialog');
  configure({ defaultHidden: true });
});

beforeEach(() => {
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 42, height: 20 });
  // The location callback is called synchronously, so the address is there as soon as the sheet
  // asks for it.
  vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation((callback) =>
    callback({ address: '上海市浦东新区航头镇' }),
  );
  setDeviceInfo({ os: 'ios' });
});

// Each row with an axle count of its own: the form takes the tapped row's.
const rows = [
  { vehicleType: 1000, vehicleTypeName: '4.2米', modelAndPrice: '880.00', axleNum: 2 },
  { vehicleType: 1020, vehicleTypeName: '6.8米', modelAndPrice: '1280.00', axleNum: 3 },
];
/**
 * Builds a line whose places carry its id, so a card can be told by its text: line(7) reads 装7 and
 * 卸7. The overrides are spread last and win, as in line(4, { routeList: [] }).
 */
const line = (id: number, more: object = {}) => ({
  id,
  loadingProvince: '广东省',
  loadingCity: `装${id}`,
  unloadProvince: '广东省',
  unloadCity: `卸${id}`,
  openStatus: 1000,
  routeList: rows,
  ...more,
});
const VEHICLE_LIST = [
  { id: 1, name: '4.2米', type: 1000 },
  { id: 3, name: '6.8米', type: 1020 },
];

/**
 * Keeps just the name and arguments of each navigator entry, so the last one can be compared
 * without its other fields.
 */
const routes = () =>
  AppNavigator.getSnapshot().map((entry) => ({ name: entry.name, arguments: entry.arguments }));
const cards = () => screen.queryAllByRole('article');

/**
 * Pushes the page and answers both first loads. The view model's init starts the lines and the
 * vehicles in one run, so waiting for the list request is enough before answering either. Tests
 * that need one of them unanswered or failed push the page themselves.
 */
async function openPage(lines: unknown[] = [line(1), line(2)]) {
  act(() => void AppNavigator.push('QualityRoutesListPage', { latitude: '31.05', longitude: '121.59' }));
  await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
  act(() => harness.requests.last(VEHICLES).answer(VEHICLE_LIST));
  act(() => harness.requests.last(LIST).answer(lines as never));
}

describe('the list', () => {
  it('asks the first page without filters and the vehicles of the quality routes', async () => {
    await openPage();
    // toEqual treats an undefined property as absent, so this shows that no filter carries a
    // value.
    expect(harness.requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      source: 1010,
    });
    expect(harness.requests.last(VEHICLES).sent).toEqual({ queryType: 1000 });
  });

  it('unfolds only the first line, and a line unfolds and folds on its control', async () => {
    // Four lines for four cases: two rows unfolded, two rows folded to one, a single row with
    // nothing to fold, and no rows, hence no buttons at all.
    await openPage([line(1), line(2), line(3, { routeList: rows.slice(0, 1) }), line(4, { routeList: [] })]);
    const [first, second, third, fourth] = cards();
    expect(within(first!).getAllByRole('button', { name: /下单/ })).toHaveLength(2);
    expect(within(second!).getAllByRole('button', { name: /下单/ })).toHaveLength(1);
    expect(within(third!).queryByRole('button', { name: '展开' })).toBeNull();
    expect(within(third!).getAllByRole('button', { name: /下单/ })).toHaveLength(1);
    expect(within(fourth!).queryAllByRole('button')).toHaveLength(0);
    await user().click(within(second!).getByRole('button', { name: '展开' }));
    // Unfolding replaces the line's record, so the card is looked up again instead of trusting the
    // element held from before.
    expect(within(cards()[1]!).getAllByRole('button', { name: /下单/ })).toHaveLength(2);
    await user().click(within(cards()[1]!).getByRole('button', { name: '收起' }));
    expect(within(cards()[1]!).getAllByRole('button', { name: /下单/ })).toHaveLength(1);
  });

  it('shows the empty view for an empty first page', async () => {
    await openPage([]);
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.m-empty')).not.toBeNull();
  });

  it.each([
    ['4.2米', '1000', '2'],
    ['6.8米', '1020', '3'],
  ])(
    'opens the whole-vehicle form with the line and the %s row: vehicle %s, %s axles',
    async (name, carType, axleNum) => {
      await openPage();
      // The button's name holds the vehicle, the price and 下单, so a pattern matches part of it;
      // the dot is escaped to stand for itself in 4.2米.
      await user().click(
        within(cards()[0]!).getByRole('button', { name: new RegExp(name.replace('.', '\\.')) }),
      );
      const form = routes().at(-1)!;
      expect(form.name).toBe('PlaceOrderZCPage');
      // The row's numbers arrive as text: type 1000 becomes '1000' and 2 axles become '2'.
      // toMatchObject leaves room for the line's other fields, such as its unfolded state.
      expect(form.arguments).toMatchObject({ carType, axleNum, jingpinLine: { id: 1, loadingCity: '装1' } });
    },
  );
});

describe('the filters', () => {
  // The buttons are given as functions because this table is built before any page is on screen;
  // each is looked up when the test runs.
  it.each<[string, () => HTMLElement]>([
    ['装货地', () => screen.getByRole('button', { name: '装货地' })],
    ['卸货地', () => screen.getByRole('button', { name: '卸货地' })],
    ['车型', () => screen.getByRole('button', { name: '车型' })],
    ["a line's order", () => within(cards()[0]!).getAllByRole('button', { name: /下单/ })[0]!],
  ])('a double tap on %s opens one sheet or form, and again once it has closed', async (_what, button) => {
    await openPage();
    await expectDoubleTapOpensOne(button);
  });

  it('sends the chosen vehicle as text, and the clear bar drops every filter', async () => {
    await openPage();
    await user().click(screen.getByRole('button', { name: '车型' }));
    await user().click(await screen.findByRole('button', { name: '6.8米' }));
    // The answer held type 1020 as a number; the model turns it into text before it becomes a
    // filter. The page number is 1 again, as every filter change reloads from the start.
    expect(harness.requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      source: 1010,
      vehicleType: '1020',
    });
    // The filter cell now bears the chosen name. getByRole throws on two matches, so this also
    // shows that the chooser's own button of that name is gone.
    expect(screen.getByRole('button', { name: '6.8米' })).toBeTruthy();
    await user().click(screen.getByRole('button', { name: '清除筛选条件' }));
    expect(harness.requests.last(LIST).sent).toEqual({
      customerId: '10086',
      pageCount: 20,
      pageNo: 1,
      source: 1010,
    });
    expect(screen.queryByText('清除筛选条件')).toBeNull();
  });

  it('drops the answer of filters that no longer hold', async () => {
    // openPage is not used here, because the first list request has to stay unanswered while the
    // filter changes.
    act(() => void AppNavigator.push('QualityRoutesListPage'));
    await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
    act(() => harness.requests.last(VEHICLES).answer(VEHICLE_LIST));
    await user().click(screen.getByRole('button', { name: '车型' }));
    await user().click(await screen.findByRole('button', { name: '4.2米' }));
    // Requests are listed in the order they were sent: the one from opening the page, then the one
    // from choosing 4.2米.
    const [unfiltered, filtered] = harness.requests.of(LIST);
    act(() => filtered!.answer([line(7)]));
    act(() => unfiltered!.answer([line(1), line(2)]));
    expect(cards().map((card) => card.textContent?.slice(0, 2))).toEqual(['装7']);
  });

  const provinces = [
    { regionCode: '310000', regionName: '上海市' },
    { regionCode: '330000', regionName: '浙江省' },
  ];
  const cityAnswers: Record<string, unknown[]> = {
    '310000': [{ regionCode: '310100', regionName: '上海市' }],
    '330000': [
      { regionCode: '330100', regionName: '杭州市' },
      { regionCode: '330200', regionName: '宁波市' },
    ],
  };
  const sheet = () => screen.getByRole('dialog', { name: '请选择装货地' });
  // Texts of the selected options in the column with this label. The column has to be named, since
  // 上海市 is both a province and a city and its name alone would not tell which is marked.
  const marked = (label: string) =>
    within(sheet())
      .getAllByRole('option')
      .filter(
        (option) =>
          option.closest(`[aria-label="${label}"]`) && option.getAttribute('aria-selected') === 'true',
      )
      .map((option) => option.textContent);

  it('takes a loading place from its sheet: the first marked, a tapped province, the newest cities', async () => {
    await openPage();
    await user().click(screen.getByRole('button', { name: '装货地' }));
    await screen.findByRole('dialog', { name: '请选择装货地' });
    expect(harness.requests.last(REGIONS).sent).toEqual({});
    act(() => harness.requests.last(REGIONS).answer(provinces as never));
    // With no place chosen before, the first province is marked and its cities are asked for at
    // once, without a tap.
    expect(harness.requests.last(REGIONS).sent).toEqual({ regionCode: '310000' });
    act(() => harness.requests.last(REGIONS).answer(cityAnswers['310000'] as never));
    expect([marked('省份'), marked('城市')]).toEqual([['上海市'], ['上海市']]);
    expect(within(sheet()).getByLabelText('当前位置').textContent).toBe('上海市浦东新区航头镇');
    // Zhejiang tapped, then Shanghai again: the answer for Zhejiang comes last and is dropped.
    await user().click(within(sheet()).getByRole('option', { name: '浙江省' }));
    // The first match is the province, as the same name may also stand in the city column.
    await user().click(within(sheet()).getAllByRole('option', { name: '上海市' })[0]!);
    // slice(1) leaves out the request for the provinces. Three city requests remain: Shanghai on
    // opening, skipped here, then Zhejiang, then Shanghai again.
    const [, zhejiang, shanghai] = harness.requests.of(REGIONS).slice(1);
    act(() => shanghai!.answer(cityAnswers['310000'] as never));
    act(() => zhejiang!.answer(cityAnswers['330000'] as never));
    expect(marked('城市')).toEqual(['上海市']);
    await user().click(within(sheet()).getByRole('option', { name: '浙江省' }));
    act(() => harness.requests.last(REGIONS).answer(cityAnswers['330000'] as never));
    await user().click(within(sheet()).getByRole('option', { name: '宁波市' }));
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(harness.requests.last(LIST).sent).toMatchObject({
      loadingProvince: '浙江省',
      loadingCity: '宁波市',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The cell shows the city, not the province.
    expect(screen.getByRole('button', { name: '宁波市' })).toBeTruthy();

    // Opened again, the sheet echoes the place.
    await user().click(screen.getByRole('button', { name: '宁波市' }));
    await screen.findByRole('dialog', { name: '请选择装货地' });
    act(() => harness.requests.last(REGIONS).answer(provinces as never));
    // The remembered province decides which cities are asked for: 330000 this time, not the first
    // in the list.
    expect(harness.requests.last(REGIONS).sent).toEqual({ regionCode: '330000' });
    act(() => harness.requests.last(REGIONS).answer(cityAnswers['330000'] as never));
    // Ningbo is the second city of the answer, so its mark comes from the earlier choice and not
    // from a default to the first.
    expect([marked('省份'), marked('城市')]).toEqual([['浙江省'], ['宁波市']]);
  });

  it('keeps the sheet open and reports nothing when no city is marked', async () => {
    await openPage();
    await user().click(screen.getByRole('button', { name: '装货地' }));
    await screen.findByRole('dialog', { name: '请选择装货地' });
    act(() => harness.requests.last(REGIONS).answer(provinces as never));
    // By now the newest region request is the one for the first province's cities; an empty answer
    // leaves no city to mark.
    act(() => harness.requests.last(REGIONS).answer([]));
    const before = harness.requests.of(LIST).length;
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(sheet()).toBeTruthy();
    // An unchanged count shows that confirming did not touch the filters, since a changed filter
    // would reload the list.
    expect(harness.requests.of(LIST)).toHaveLength(before);
    await user().click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('清除筛选条件')).toBeNull();
  });
});

/**
 * Each case holds a title, the way a held request fails, and the text the screen must show. A
 * refusal shows its own message; the other two show the general one. The last answers with an
 * object where a list is expected.
 */
const FAILURES: [string, (request: HeldRequest) => void, string][] = [
  ['a refusal', (request) => request.fail('服务异常'), '服务异常'],
  ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ['an answer that cannot be read', (request) => request.answer({ name: '4.2米' }), GENERAL_FAILURE_TEXT],
];

describe('a failed first load', () => {
  beforeEach(() => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  });

  it.each(FAILURES)(
    'of the lines, after %s, shows the error face; "重新加载" brings them and the failed vehicles',
    async (_case, failing, text) => {
      act(() => void AppNavigator.push('QualityRoutesListPage'));
      await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
      act(() => failing(harness.requests.last(VEHICLES)));
      act(() => failing(harness.requests.last(LIST)));
      // The selector ties the text to the error face, so the same words elsewhere on the page
      // would not satisfy the check.
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeTruthy();
      expect(cards()).toHaveLength(0);

      await user().click(screen.getByRole('button', { name: '重新加载' }));
      // The second request equals the first: reloading asks for page 1 again, not for page 2.
      expect(harness.requests.of(LIST).map((request) => request.sent)).toEqual([
        { customerId: '10086', pageCount: 20, pageNo: 1, source: 1010 },
        { customerId: '10086', pageCount: 20, pageNo: 1, source: 1010 },
      ]);
      // The page's reload covers the vehicles too, because their load had failed as well; the
      // model leaves them alone otherwise.
      expect(harness.requests.of(VEHICLES)).toHaveLength(2);
      act(() => harness.requests.last(LIST).answer([line(1)]));
      act(() => harness.requests.last(VEHICLES).answer(VEHICLE_LIST));
      expect(cards()[0]!.textContent).toContain('￥880.00');
      await user().click(screen.getByRole('button', { name: '车型' }));
      expect(await screen.findByRole('button', { name: '6.8米' })).toBeTruthy();
    },
  );

  it.each(FAILURES)(
    'of the vehicles, after %s, shows their face in the sheet the filter opens, and the chooser once they come',
    async (_case, failing, text) => {
      act(() => void AppNavigator.push('QualityRoutesListPage'));
      await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
      act(() => failing(harness.requests.last(VEHICLES)));
      act(() => harness.requests.last(LIST).answer([line(1)]));
      // The two loads fail separately: the lines are shown although the vehicles did not come.
      expect(cards()).toHaveLength(1);

      await user().click(screen.getByRole('button', { name: '车型' }));
      const sheet = await screen.findByRole('dialog', { name: '请选择车型' });
      expect(within(sheet).getByText(text)).toBeTruthy();
      expect(within(sheet).queryByRole('button', { name: '4.2米' })).toBeNull();
      await user().click(within(sheet).getByRole('button', { name: '重新加载' }));
      expect(harness.requests.last(VEHICLES).sent).toEqual({ queryType: 1000 });
      // The repeated request is still unanswered here, and the reload button stays in the sheet
      // meanwhile.
      expect(within(sheet).getByRole('button', { name: '重新加载' })).toBeTruthy();
      act(() => harness.requests.last(VEHICLES).answer(VEHICLE_LIST));

      // Searched on the whole screen, because the chooser opens as a sheet of its own once the
      // waiting one has its vehicles.
      await user().click(await screen.findByRole('button', { name: '6.8米' }));
      expect(harness.requests.last(LIST).sent).toMatchObject({ vehicleType: '1020' });
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // Leaving the waiting sheet resolves it with false, so the model opens no chooser and sets no
  // filter. The cell still folds back, and the list request from opening the page remains the only
  // one.
  it("chooses nothing when the vehicles' sheet is left before they came", async () => {
    act(() => void AppNavigator.push('QualityRoutesListPage'));
    await waitFor(() => expect(harness.requests.of(LIST)).toHaveLength(1));
    act(() => harness.requests.last(VEHICLES).fail('服务异常'));
    act(() => harness.requests.last(LIST).answer([line(1)]));
    await user().click(screen.getByRole('button', { name: '车型' }));
    const sheet = await screen.findByRole('dialog', { name: '请选择车型' });
    await user().click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '车型' }).getAttribute('aria-expanded')).toBe('false');
    expect(harness.requests.of(LIST)).toHaveLength(1);
  });
});

describe('the place sheet after a failed load', () => {
  const provinces = [
    { regionCode: '310000', regionName: '上海市' },
    { regionCode: '330000', regionName: '浙江省' },
  ];
  const sheet = () => screen.getByRole('dialog', { name: '请选择装货地' });

  async function openSheet() {
    await openPage();
    await user().click(screen.getByRole('button', { name: '装货地' }));
    return screen.findByRole('dialog', { name: '请选择装货地' });
  }

  it.each(FAILURES)(
    'of the provinces, after %s: its face in place of the columns; "重新加载" brings them',
    async (_case, failing, text) => {
      vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
      await openSheet();
      act(() => failing(harness.requests.last(REGIONS)));
      expect(within(sheet()).getByText(text)).toBeTruthy();
      // Without provinces neither column makes sense, so the failure takes the place of both; a
      // failure of the cities alone stays within their column.
      expect(within(sheet()).queryByRole('listbox', { name: '省份' })).toBeNull();
      await user().click(within(sheet()).getByRole('button', { name: '重新加载' }));
      // An empty parameter object asks for the provinces; a regionCode would ask for the cities of
      // one.
      expect(harness.requests.last(REGIONS).sent).toEqual({});
      act(() => harness.requests.last(REGIONS).answer(provinces as never));
      expect(harness.requests.last(REGIONS).sent).toEqual({ regionCode: '310000' });
      act(() => harness.requests.last(REGIONS).answer([{ regionCode: '310100', regionName: '上海市' }]));
      // Confirmed without tapping an option: the first province and its first city were marked as
      // their answers came.
      await user().click(within(sheet()).getByRole('button', { name: '确定' }));
      expect(harness.requests.last(LIST).sent).toMatchObject({
        loadingProvince: '上海市',
        loadingCity: '上海市',
      });
    },
  );

  it.each(FAILURES)(
    'of the cities, after %s: their face in the city column; "重新加载" asks for the same province',
    async (_case, failing, text) => {
      vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
      await openSheet();
      act(() => harness.requests.last(REGIONS).answer(provinces as never));
      act(() => harness.requests.last(REGIONS).answer([{ regionCode: '310100', regionName: '上海市' }]));
      await user().click(within(sheet()).getByRole('option', { name: '浙江省' }));
      // The tap on Zhejiang sent the newest request, so only its cities fail; Shanghai's had
      // already arrived.
      act(() => failing(harness.requests.last(REGIONS)));
      const cities = within(sheet()).getByLabelText('城市');
      expect(within(cities).getByText(text)).toBeTruthy();
      // The tapped province keeps its mark through the failure, which is how the reload below
      // knows to ask for 330000.
      expect(within(sheet()).getByRole('option', { name: '浙江省' }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await user().click(within(cities).getByRole('button', { name: '重新加载' }));
      expect(harness.requests.last(REGIONS).sent).toEqual({ regionCode: '330000' });
      act(() =>
        harness.requests.last(REGIONS).answer([
          { regionCode: '330100', regionName: '杭州市' },
          { regionCode: '330200', regionName: '宁波市' },
        ]),
      );
      await user().click(within(sheet()).getByRole('option', { name: '宁波市' }));
      await user().click(within(sheet()).getByRole('button', { name: '确定' }));
      expect(harness.requests.last(LIST).sent).toMatchObject({
        loadingProvince: '浙江省',
        loadingCity: '宁波市',
      });
    },
  );
});

describe('loading more', () => {
  it('keeps the lines and marks the footer failed when a later page fails', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { requests } = harness;
    // The model runs without a page, so its choosers are stubs that resolve at once; nothing in
    // this test opens them.
    const model = new QualityRoutesListViewModel({
      choosePlace: () => Promise.resolve(),
      chooseVehicle: () => Promise.resolve(),
      awaitVehicles: () => Promise.resolve(true),
    });
    model.init();
    // Twenty lines make a full page, matching the pageCount sent with each request.
    const twenty = Array.from({ length: 20 }, (_, i) => line(i + 1));
    requests.last(LIST).answer(twenty as never);
    model.onLoadMore();
    expect(requests.last(LIST).sent).toMatchObject({ pageNo: 2 });
    requests.last(LIST).fail('网络异常');
    // Lets pending promise work finish before the model's state is read.
    await flush();
    expect(model.list).toHaveLength(20);
    expect(model.list[0]!.expand).toBe(true);
    // Page 2 was asked for but never arrived, so the number is back at 1 and the next attempt can
    // ask for page 2 again instead of skipping it.
    expect(model.pageNo).toBe(1);
    expect(model.refreshController.footerState).toBe('failed');
    // No component owns this model, so the test has to dispose of it itself.
    model.dispose();
  });
});
