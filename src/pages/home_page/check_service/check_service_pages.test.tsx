/*
 * Drives the price and scope tabs from the navigator down to the requests, routes and host
 * messages they cause. Requests stay open until a test answers or fails them, so the helpers run
 * in a fixed order: open the page, answer the vehicle list, choose places, answer the query, then
 * answer the real-name check. The region sheet is replaced by a mock that answers from a shared
 * table, which is reset before each test. Panels are looked up by their tab's name because both
 * tabs stay in the document.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import type { HotCityAddressDialogData } from '@/pages/home_page/place_order/map_address';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ViewUtil } from '@/util/view_util';
import { certificationApi } from './certification_api';
import { checkPriceApi } from './check/check_price_api';
import { serviceScopeApi } from './service/service_scope_api';
import { vehicleTypeApi } from './vehicle_type_api';

/** The place the region sheet answers with next, by its title. */
const regions: Record<string, HotCityAddressDialogData> = {};
/** The region sheets opened; while `held` is set, a sheet stays open until its `close` is called. */
const regionSheets = { opened: 0, held: false, close: () => {} };
// Vitest hoists this call above the imports. The factory can still name the two constants above
// because they are read when a sheet is opened, by which time they are initialised.
vi.mock('@/pages/home_page/place_order/map_address', () => ({
  showHotCityAddressDialog: (
    _province: unknown,
    _city: unknown,
    _area: unknown,
    _isGj: unknown,
    callback: (position: undefined, data: HotCityAddressDialogData | undefined) => void,
    options: { title: string },
  ) => {
    regionSheets.opened++;
    // The place is handed over at once, before the returned promise settles. With a held sheet the
    // page therefore already shows the chosen place while the sheet still counts as open.
    callback(undefined, regions[options.title]);
    if (!regionSheets.held) return Promise.resolve(undefined);
    // A held sheet's promise resolves through close alone, which lets a test decide when the page
    // may open another one.
    return new Promise<undefined>((resolve) => {
      regionSheets.close = () => resolve(undefined);
    });
  },
}));

/**
 * The paths are read from the API definitions, so the request lookups follow a changed path
 * without edits here.
 */
const VEHICLES = vehicleTypeApi.queryVehicleTypeList.path;
const QUERY = checkPriceApi.querySendOutPrice.path;
const CERTIFICATION = certificationApi.check.path;
const SCOPE = serviceScopeApi.queryServiceArea.path;

const harness = screenHarnessForEachTest();
const user = () => userEvent.setup();

beforeAll(async () => {
  // Loads the page's module ahead of the tests, so the first one does not spend its waiting time
  // on the import.
  await import('./check_service_root_page');
  // Role queries now also match elements that are hidden, such as those in the tab not shown.
  // Lookups for controls found in both tabs must therefore go through within(panel).
  configure({ defaultHidden: true });
});

beforeEach(() => {
  // Any measured text is 60 by 18, which keeps results independent of the fonts and layout of the
  // test environment.
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 60, height: 18 });
  // Changes the object in place, since the mock holds on to this very object. The old close may
  // stay: a held sheet replaces it before it is used.
  Object.assign(regionSheets, { opened: 0, held: false });
  setDeviceInfo({ os: 'android' });
  // Keyed by the sheet's title, not by the button's label: the parcel products' buttons speak of
  // 寄件 and 收件 but are served by the same 装货 and 卸货 entries. Refilling the table undoes a test's
  // own change to it.
  Object.assign(regions, {
    装货地址: { province: '上海市', city: '上海市', county: '浦东新区' },
    卸货地址: { province: '浙江省', city: '杭州市', county: '西湖区' },
    装货城市: { province: '上海市', city: '上海市' },
    卸货城市: { province: '浙江省', city: '杭州市' },
  });
});

/**
 * The default vehicle's type 1020 and axleNum 2 come back in the expected query and, as texts, in
 * the order form's arguments.
 */
async function openPage(vehicles: unknown = [{ id: 3, name: '6.8米', type: 1020, axleNum: 2 }]) {
  // The void makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void AppNavigator.push('CheckServiceRootPage'));
  // The request has to exist before it can be answered on the next line.
  await waitFor(() => expect(harness.requests.of(VEHICLES)).toHaveLength(1));
  act(() => harness.requests.last(VEHICLES).answer(vehicles as never));
  // The vehicle list can be answered before the page's own code has arrived, so the tab has to be
  // awaited.
  await screen.findByRole('tab', { name: '发货查价' });
}

const pricePanel = () => screen.getByRole('tabpanel', { name: '发货查价' });
const scopePanel = () => screen.getByRole('tabpanel', { name: '服务范围', hidden: true });
/**
 * Keeps name and arguments alone, so that exact comparisons are not upset by whatever else an
 * entry carries. Dialogs opened by the page can count as entries too.
 */
const routes = () =>
  AppNavigator.getSnapshot().map((entry) => ({ name: entry.name, arguments: entry.arguments }));

async function choosePlaces(panel: HTMLElement, from: string, to: string) {
  await user().click(within(panel).getByRole('button', { name: from }));
  await user().click(within(panel).getByRole('button', { name: to }));
}

/** A whole-vehicle check with the 6.8 m vehicle and the green channel, answered with an order offered. */
async function wholeVehicleAnswered() {
  // No product is chosen here: the whole vehicle is the one selected when the page opens, as its
  // 装货 and 卸货 labels show.
  await openPage();
  const panel = pricePanel();
  await choosePlaces(panel, '请选择装货地址', '请选择卸货地址');
  await user().click(within(panel).getByRole('option', { name: '6.8米' }));
  await user().click(within(panel).getByRole('option', { name: '绿通' }));
  await user().click(within(panel).getByRole('button', { name: '查询' }));
  act(() =>
    harness.requests.last(QUERY).answer({
      distanceShow: '176公里',
      totalPriceShow: '￥1650.00',
      isMatchingLine: 1,
      placeButtonFlag: 1000,
    }),
  );
  // The panel stays usable after switching tabs, because the page hides it without unmounting it.
  return panel;
}

/**
 * Needs an answer with placeButtonFlag 1000 on screen, or there is no order to go on to. The
 * closing flush lets the steps after the certification answer run, so callers can also check that
 * nothing happened.
 */
async function goOrder(panel: HTMLElement, certification: unknown) {
  await user().click(within(panel).getByRole('button', { name: '去下单' }));
  act(() => harness.requests.last(CERTIFICATION).answer(certification as never));
  await flush();
}

describe('the price check tab', () => {
  it('shows the whole-vehicle estimate with its quality mark, kept while the other tab is shown', async () => {
    const panel = await wholeVehicleAnswered();
    // 1020 and 2 come from the chosen vehicle, and the 1 from the green channel chip.
    expect(harness.requests.last(QUERY).sent).toMatchObject({
      vehicleType: 1020,
      axleNum: 2,
      greenChannelFlag: 1,
    });
    expect(within(panel).getByText('176公里')).toBeTruthy();
    expect(within(panel).getByText('精品线路')).toBeTruthy();
    // Going away and back would lose the estimate if the hidden panel were unmounted.
    await user().click(screen.getByRole('tab', { name: '服务范围' }));
    await user().click(screen.getByRole('tab', { name: '发货查价' }));
    expect(within(pricePanel()).getByText('￥1650.00')).toBeTruthy();
  });

  it('shows a server text as text', async () => {
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '零担标快' }));
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    // The query button is not tapped: for this product, choosing the second place already sends
    // the query.
    act(() =>
      harness.requests.last(QUERY).answer({ queryPriceFlag: 1010, responseMessage: '<b>该线路暂未开通</b>' }),
    );
    // Matches only if the tags are visible characters. Parsed as markup, the element's text would
    // be the bare sentence.
    expect(within(panel).getByText('<b>该线路暂未开通</b>')).toBeTruthy();
  });

  // A refusal shows its own message, while the two answers that cannot be used fall back to the
  // general failure text.
  it.each<[string, (request: HeldRequest) => void, string]>([
    [
      'a refusal',
      (request) => request.fail('网络连接异常，请检查您的网络设置'),
      '网络连接异常，请检查您的网络设置',
    ],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer without a list', (request) => request.answer(undefined), GENERAL_FAILURE_TEXT],
  ])(
    'after %s shows the error face for the vehicles, the places staying, and the chips after "重新加载"',
    async (_case, failing, text) => {
      // Repeats the start of openPage without its successful answer, since here the first vehicle
      // request has to fail.
      act(() => void AppNavigator.push('CheckServiceRootPage'));
      await waitFor(() => expect(harness.requests.of(VEHICLES)).toHaveLength(1));
      act(() => failing(harness.requests.last(VEHICLES)));
      const panel = await waitFor(() => pricePanel());
      const vehicles = within(panel).getByRole('region', { name: '需求车型' });
      expect(within(vehicles).getByText(text)).toBeTruthy();
      // A failed load must not pass for an empty list, which has its own text.
      expect(within(vehicles).queryByText('暂无可选车型')).toBeNull();
      await choosePlaces(panel, '请选择装货地址', '请选择卸货地址');
      // No vehicle to go with the places: nothing is asked.
      await user().click(within(panel).getByRole('button', { name: '查询' }));
      expect(harness.requests.of(QUERY)).toHaveLength(0);

      await user().click(within(vehicles).getByRole('button', { name: '重新加载' }));
      expect(harness.requests.of(VEHICLES)).toHaveLength(2);
      // The face stays until the answer.
      expect(within(vehicles).getByRole('button', { name: '重新加载' })).toBeTruthy();
      act(() => harness.requests.last(VEHICLES).answer([{ name: '4.2米', type: 1000 }]));
      await user().click(await within(panel).findByRole('option', { name: '4.2米' }));
      // The places chosen while the vehicles were missing survive the reload. The label joins
      // province, city and county without a separator.
      expect(within(panel).getByRole('button', { name: '上海市上海市浦东新区' })).toBeTruthy();
      await user().click(within(panel).getByRole('button', { name: '查询' }));
      expect(harness.requests.last(QUERY).sent).toMatchObject({ loadCity: '上海市', vehicleType: 1000 });
    },
  );

  it('shows "暂无可选车型" for an empty vehicle list', async () => {
    await openPage([]);
    const vehicles = within(pricePanel()).getByRole('region', { name: '需求车型' });
    expect(within(vehicles).getByText('暂无可选车型')).toBeTruthy();
    // An empty list is a valid answer, so there is nothing to reload.
    expect(within(vehicles).queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('takes the start time of the sheet\'s "确定" into the box and the query; its cross changes nothing', async () => {
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '零担小票' }));
    await user().click(within(panel).getByRole('button', { name: '现在' }));
    let sheet = await screen.findByRole('dialog', { name: '请选择寄件时间' });
    await user().click(within(sheet).getByRole('button', { name: '关闭' }));
    // The dialog may leave a little after the tap, so its absence is awaited before the box is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择寄件时间' })).toBeNull());
    expect(within(panel).getByRole('button', { name: '现在' })).toBeTruthy();

    await user().click(within(panel).getByRole('button', { name: '现在' }));
    sheet = await screen.findByRole('dialog', { name: '请选择寄件时间' });
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    // The time depends on the real clock, so only its shape is checked. Minutes are 00 or 30
    // because the wheels offer half hours: at 10:10 the earliest entry is 10:30.
    const box = await within(panel).findByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:(00|30)$/ });
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    // The box and the query must carry the identical text, so a change of format has to reach
    // both.
    expect(harness.requests.last(QUERY).sent.startTimeStr).toBe(box.textContent);
  });

  it('keeps the fee explanation open on a tap outside it', async () => {
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '零担标快' }));
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    act(() => harness.requests.last(QUERY).answer({ queryPriceFlag: 1000, trunkLinePriceShow: '￥60.00' }));
    await user().click(within(panel).getByRole('button', { name: '预估费用说明' }));
    const dialog = await screen.findByRole('dialog', { name: '预估费用说明' });
    // A row's text is its cells run together, as in 费用项 plus 价格. The answer held only the
    // trunk-line price, so the other two fees show a dash.
    expect(
      within(dialog)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['费用项价格', '基础运费￥60.00', '提货费-', '送货费-']);
    // The click lands on the dialog element itself, not on its contents, and counts as the tap
    // outside.
    await user().click(dialog);
    expect(screen.getByRole('dialog', { name: '预估费用说明' })).toBeTruthy();
    await user().click(within(dialog).getByRole('button', { name: '我已了解' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '预估费用说明' })).toBeNull());
  });
});

describe('going on to an order', () => {
  it('asks an unverified shipper to verify; "去实名" opens the verification page and no form', async () => {
    const panel = await wholeVehicleAnswered();
    await goOrder(panel, { certification: false });
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('请您先实名认证')).toBeTruthy();
    await user().click(within(alert).getByRole('button', { name: '去实名' }));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('NameAuthenticationPage'));
    // The form must not lie beneath the verification page either, so the whole stack is searched.
    expect(routes().map((route) => route.name)).not.toContain('PlaceOrderZCPage');
  });

  // Both a missing answer and a missing flag lead to the verification question, just as an
  // explicit false does.
  it.each([
    ['no answer', undefined],
    ['no flag in it', {}],
  ])('treats %s as not verified', async (_case, answer) => {
    const panel = await wholeVehicleAnswered();
    await goOrder(panel, answer);
    expect(await screen.findByText('请您先实名认证')).toBeTruthy();
  });

  it('does nothing for a flag that is no flag', async () => {
    const panel = await wholeVehicleAnswered();
    // A text is neither true nor false nor absent, so neither the question nor a form may open and
    // the stack keeps its single entry.
    await goOrder(panel, { certification: 'yes' });
    expect(screen.queryByText('请您先实名认证')).toBeNull();
    expect(routes().map((route) => route.name)).toEqual(['CheckServiceRootPage']);
  });

  it('opens the whole-vehicle form with the two flags and the vehicle', async () => {
    const panel = await wholeVehicleAnswered();
    await goOrder(panel, { certification: true });
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'PlaceOrderZCPage',
        arguments: { checkPrice: { greenChannelFlag: '1', muslimFlag: '0' }, carType: '1020', axleNum: '2' },
      }),
    );
  });

  it('opens the large-consignment form with the same record', async () => {
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '大票拼车' }));
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    // Typing appends to what the field holds, so any preset weight has to go first.
    await user().clear(within(panel).getByRole('textbox', { name: '重量（公斤）' }));
    await user().type(within(panel).getByRole('textbox', { name: '重量（公斤）' }), '3200');
    await user().click(within(panel).getByRole('button', { name: '查询' }));
    act(() => harness.requests.last(QUERY).answer({ queryPriceFlag: 1000, placeButtonFlag: 1000 }));
    await goOrder(panel, { certification: true });
    await waitFor(() =>
      expect(routes().at(-1)).toEqual({
        name: 'PlaceOrderDPPage',
        arguments: { checkPrice: { greenChannelFlag: '0', muslimFlag: '0' } },
      }),
    );
  });

  it.each([
    ['android', true],
    ['ohos', true],
    ['ios', false],
  ] as const)('hands a standard express to the host on %s (module closed first: %s)', async (os, closes) => {
    // Replaces the android default of the setup, and must come before the page opens so that the
    // whole run sees one platform.
    setDeviceInfo({ os });
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '零担标快' }));
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    act(() =>
      harness.requests.last(QUERY).answer({
        queryPriceFlag: 1000,
        placeButtonFlag: 1000,
        sendPackageType: 1000,
        receivePackageType: 1010,
      }),
    );
    await goOrder(panel, { certification: true });
    // Filtering keeps the order of arrival, so the comparison below also proves that the container
    // closes before the native page is asked for.
    const sent = harness.host.received.filter(
      (m) => m.type === 'close_container' || m.type === 'open_native',
    );
    const native = sent.find((m) => m.type === 'open_native');
    expect(sent.map((m) => m.type)).toEqual(closes ? ['close_container', 'open_native'] : ['open_native']);
    // Weight "1" and volume "0.01" were never typed: they are the form's presets. The criteria
    // without a value travel as null, and the two package types equal those in the answer.
    expect(native).toMatchObject({
      name: 'go_ld_order_from_check_price',
      arguments: {
        jsonValue: {
          productType: 1020,
          loadProvince: '上海市',
          loadCity: '上海市',
          loadCounty: '浦东新区',
          unloadProvince: '浙江省',
          unloadCity: '杭州市',
          unloadCounty: '西湖区',
          vehicleType: null,
          axleNum: null,
          greenChannelFlag: 0,
          muslimFlag: 0,
          weight: '1',
          volume: '0.01',
          sendPackageType: 1000,
          receivePackageType: 1010,
          startTimeStr: null,
        },
      },
    });
    // Closing the module empties the route stack, while on ios the page remains beneath the native
    // one.
    expect(routes().length).toBe(closes ? 0 : 1);
  });
});

describe('the service scope tab', () => {
  async function openScope() {
    await openPage();
    await user().click(screen.getByRole('tab', { name: '服务范围' }));
    return scopePanel();
  }

  it('asks for the two cities, and the labels follow only an answer', async () => {
    const panel = await openScope();
    await user().click(within(panel).getByRole('option', { name: '零担标快' }));
    await choosePlaces(panel, '请选择寄件城市', '请选择收件城市');
    await user().click(within(panel).getByRole('button', { name: '查询' }));
    // The exact comparison shows that no county is sent: the scope is asked for whole cities.
    expect(harness.requests.last(SCOPE).sent).toEqual({
      customerId: '10086',
      productType: 1020,
      loadProvince: '上海市',
      loadCity: '上海市',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
    });
    act(() =>
      harness.requests.last(SCOPE).answer({
        loadServiceFlag: 1000,
        loadServiceCountyList: ['黄浦区', '徐汇区'],
        unloadServiceFlag: 1010,
        unloadServiceMessage: '杭州市暂未开通派送服务',
        unloadSelfPickMessage: '可到库自提',
        placeButtonFlag: 1000,
      }),
    );
    expect(within(panel).getByText('"上海市"提货范围：')).toBeTruthy();
    expect(within(panel).getByText('可到库自提')).toBeTruthy();
    // The answer had no planned arrival time, so a dash takes the number's place.
    expect(within(panel).getByText('预计 - 天送达')).toBeTruthy();

    // Another loading city, whose query fails: what is shown stays as it was.
    regions['装货城市'] = { province: '江苏省', city: '南京市' };
    // Clearing the city changes the criteria alone. The heading names the city of the last answer,
    // so it must still say 上海市.
    await user().click(within(panel).getByRole('button', { name: '清除装货城市' }));
    expect(within(panel).getByText('"上海市"提货范围：')).toBeTruthy();
    await user().click(within(panel).getByRole('button', { name: '请选择寄件城市' }));
    await user().click(within(panel).getByRole('button', { name: '查询' }));
    // The failed query is for 南京市. Were the heading tied to the criteria, it would now name that
    // city above the districts of 上海市.
    act(() => harness.requests.last(SCOPE).fail('服务异常，请稍后再试'));
    expect(within(panel).getByText('"上海市"提货范围：')).toBeTruthy();
  });

  it('opens the empty whole-vehicle form after the real-name check', async () => {
    const panel = await openScope();
    await choosePlaces(panel, '请选择装货城市', '请选择卸货城市');
    await user().click(within(panel).getByRole('button', { name: '查询' }));
    act(() => harness.requests.last(SCOPE).answer({ placeButtonFlag: 1000 }));
    await user().click(within(panel).getByRole('button', { name: '去下单' }));
    act(() => harness.requests.last(CERTIFICATION).answer({ certification: true }));
    // Unlike the price tab, this one passes no arguments, so the form starts with nothing filled
    // in.
    await waitFor(() => expect(routes().at(-1)).toEqual({ name: 'PlaceOrderZCPage', arguments: undefined }));
  });

  it('hands the host no criteria for a small ticket', async () => {
    const panel = await openScope();
    await user().click(within(panel).getByRole('option', { name: '零担小票' }));
    await choosePlaces(panel, '请选择寄件城市', '请选择收件城市');
    await user().click(within(panel).getByRole('button', { name: '查询' }));
    act(() => harness.requests.last(SCOPE).answer({ placeButtonFlag: 1000 }));
    await user().click(within(panel).getByRole('button', { name: '去下单' }));
    act(() => harness.requests.last(CERTIFICATION).answer({ certification: true }));
    // The host message follows the certification answer asynchronously, so pending steps must run
    // before the messages are read.
    await flush();
    // The native page is the same one the price tab opens, but null arguments replace the
    // jsonValue record.
    expect(harness.host.received.find((m) => m.type === 'open_native')).toMatchObject({
      name: 'go_ld_order_from_check_price',
      arguments: null,
    });
  });
});

describe('one tap, one sheet, dialog or form', () => {
  /** The price tab with a less-than-truckload estimate shown. */
  async function ltlAnswered() {
    await openPage();
    const panel = pricePanel();
    await user().click(within(panel).getByRole('option', { name: '零担标快' }));
    await choosePlaces(panel, '请选择寄件地址', '请选择收件地址');
    act(() => harness.requests.last(QUERY).answer({ queryPriceFlag: 1000, trunkLinePriceShow: '￥60.00' }));
    return panel;
  }

  // The rows carry the preparing function itself, so the page is opened inside the running test
  // and not while the table is built.
  it.each<[string, () => Promise<HTMLElement>, string]>([
    ['the start time sheet', ltlAnswered, '现在'],
    ['the volume weight note', ltlAnswered, '体积重量说明'],
    ['the less-than-truckload fee note', ltlAnswered, '预估费用说明'],
    ['the whole-vehicle fee note', wholeVehicleAnswered, '预估费用说明'],
  ])('%s opens once for a double tap, and again once closed', async (_case, shown, name) => {
    const panel = await shown();
    // The button is passed as a lookup, so it is found afresh whenever the helper needs it.
    await expectDoubleTapOpensOne(() => within(panel).getByRole('button', { name }));
  });

  it.each<[string, 'price' | 'scope', string, RegExp]>([
    ['the loading place', 'price', '请选择装货地址', /上海市/],
    ['the unloading place', 'price', '请选择卸货地址', /杭州市/],
    ['the loading city', 'scope', '请选择装货城市', /上海市/],
    ['the unloading city', 'scope', '请选择卸货城市', /杭州市/],
  ])('%s of the %s tab opens one region sheet until it has closed', async (_case, tab, name, chosen) => {
    await openPage();
    if (tab === 'scope') await user().click(screen.getByRole('tab', { name: '服务范围' }));
    const panel = tab === 'price' ? pricePanel() : scopePanel();
    // Must be set before the first tap, since the mock decides on opening whether the sheet stays
    // open.
    regionSheets.held = true;
    const row = within(panel).getByRole('button', { name });
    // Nothing is awaited between the two taps, so the second arrives while the first sheet is
    // still open.
    fireEvent.click(row);
    fireEvent.click(row);
    await flush();
    expect(regionSheets.opened).toBe(1);
    act(() => regionSheets.close());
    await flush();
    // The button now bears the chosen place's name, so the old label no longer finds it. Several
    // buttons may contain that name, and the first is taken.
    fireEvent.click(within(panel).getAllByRole('button', { name: chosen })[0]!);
    await flush();
    // The second opening proves that the hold ends with the sheet and does not block the row for
    // good.
    expect(regionSheets.opened).toBe(2);
  });

  it.each<[string, unknown]>([
    ['the verification question', { certification: false }],
    ['the whole-vehicle form', { certification: true }],
  ])('"去下单" asks once and holds until %s has closed', async (_case, certification) => {
    const panel = await wholeVehicleAnswered();
    // Counts are compared with their values at the start, so the test does not depend on what the
    // preparation left behind.
    const before = routes().length;
    const asked = () => harness.requests.of(CERTIFICATION).length;
    const earlier = asked();
    const go = () => within(panel).getByRole('button', { name: '去下单' });
    fireEvent.click(go());
    fireEvent.click(go());
    await flush();
    // The second tap falls while the certification request is still unanswered and must not send
    // another.
    expect(asked()).toBe(earlier + 1);
    act(() => harness.requests.last(CERTIFICATION).answer(certification as never));
    // The question and the form each add one entry to the navigator, so one check serves both
    // rows.
    await waitFor(() => expect(routes()).toHaveLength(before + 1));
    // The request is finished by now, yet the tap must still do nothing because what it opened has
    // not closed.
    fireEvent.click(go());
    await flush();
    expect(asked()).toBe(earlier + 1);
    // Popping the entry closes the question or the form, and the flush lets the page notice it
    // before the next tap.
    act(() => AppNavigator.pop());
    await flush();
    fireEvent.click(go());
    // No wait is needed: the certification request goes out during the tap itself.
    expect(asked()).toBe(earlier + 2);
  });
});
