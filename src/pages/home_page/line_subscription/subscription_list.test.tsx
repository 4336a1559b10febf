/*
 * Tests the subscription list: its view model, the small rules that format a row, and the rendered
 * screen. Requests are held by a test helper, so each test decides when and in which order lines
 * and offers are answered. The model tests start with the first load already sent and then answer,
 * fail or overtake it. The screen tests open the page through the navigator host and look at the
 * groups drawn or at the error face.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { holdRequests, type HeldRequest } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { ViewState } from '@/provider/view_state';
import type { JsonObject } from '@/network/json_codec';
import {
  LimitedTimeOrderDataEntity,
  SubscribeLineDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { limitTimeOrderApi, subscriptionApi } from './line_subscription_api';
import { SubscriptionListViewModel, type SubscriptionListScreens } from './subscription_list_view_model';
import { SubscriptionListPage } from './subscription_list_page';
import { linePrice, minutesLeftText, showsDiscount } from './subscription_rows';

let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  requests = holdRequests();
  // This id is what the list requests are expected to send as `customerId`, so it must be saved
  // before a model loads.
  SpUtil.saveUserInfo({ userId: '10086' });
});

afterEach(() => {
  cleanup();
  act(() => AppNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * The offers differ on purpose: the first has a discount and minutes left, the second a discount
 * of "0" and no minutes, so just one of them may show a discount tag.
 */
const OFFERS: JsonObject[] = [
  {
    id: 7001,
    minute: 125,
    preferentialMoney: '20',
    customerPaymentMoney: '1630',
    vehicleType: 1020,
    axleNum: 2,
  },
  { id: 7002, preferentialMoney: '0', customerPaymentMoney: '880' },
];
/**
 * Four addresses with two stops in the middle, so that connectors can be counted separately from
 * rows. The id is part of the vehicle name, which lets a test find one line by its text.
 */
const line = (id: number): JsonObject => ({
  id,
  vehicleType: 1020,
  axleNum: 2,
  vehicleTypeName: `6.8米-${id}`,
  addressList: [
    { type: 1001, province: '上海市', city: '上海市', area: '浦东新区', address: '沪南公路1号' },
    { type: 3001, province: '江苏省', city: '苏州市' },
    { type: 3001, province: '浙江省', city: '嘉兴市' },
    { type: 2001, province: '浙江省', city: '杭州市' },
  ],
});
/**
 * Ids run on from `from`: `page(21, 3)` gives 21, 22 and 23, so a second page does not repeat the
 * first.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));

/**
 * `init` sends the first requests, so a test finds them held as soon as this returns. The default
 * screens close with undefined, which causes no reload.
 */
function hosted(screens: Partial<SubscriptionListScreens> = {}) {
  const model = new SubscriptionListViewModel({
    addLine: vi.fn(() => Promise.resolve(undefined)),
    manageLines: vi.fn(() => Promise.resolve(undefined)),
    ...screens,
  });
  model.init();
  return model;
}

/**
 * Writes each row as its kind, with ^ on the first row of a group and $ on the last; a group of
 * one row carries both, as in "line^$".
 */
const kinds = (model: SubscriptionListViewModel) =>
  model.list.map((row) => `${row.kind}${row.first ? '^' : ''}${row.last ? '$' : ''}`);

describe('the list model', () => {
  it('asks for lines and offers with one map; offers come first, the state follows the lines', () => {
    const model = hosted();
    // Numbers, as every list pages, in the order the platform reads them (entries keep it).
    const map = [
      ['customerId', '10086'],
      ['pageCount', 20],
      ['pageNo', 1],
    ];
    expect(requests.held.map((r) => [r.path, Object.entries(r.sent)])).toEqual([
      [subscriptionApi.list.path, map],
      [limitTimeOrderApi.selectLimitTimeOrderList.path, map],
    ]);
    requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(OFFERS);
    requests.last(subscriptionApi.list.path).answer([line(1)]);
    expect(kinds(model)).toEqual(['offer^', 'offer$', 'line^$']);
    expect(model.viewState).toBe(ViewState.success);
  });

  // The offers arrive after the empty line answer and still must not turn the state into success.
  it('offers and no lines: the empty face', () => {
    const model = hosted();
    requests.last(subscriptionApi.list.path).answer([]);
    requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(OFFERS);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('offers are asked for on page 1 only and kept on load-more; a failed load-more keeps the rows', () => {
    const model = hosted();
    requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(OFFERS);
    requests.last(subscriptionApi.list.path).answer(page(1, 20));
    model.onLoadMore();
    expect(requests.of(limitTimeOrderApi.selectLimitTimeOrderList.path)).toHaveLength(1);
    expect(requests.last(subscriptionApi.list.path).sent.pageNo).toBe(2);
    requests.last(subscriptionApi.list.path).answer(page(21, 3));
    // 2 offers, 20 lines of the first page and 3 of the second.
    expect(model.list).toHaveLength(25);
    model.onLoadMore();
    requests.last(subscriptionApi.list.path).fail('网络异常');
    // After the failure `pageNo` reads 2, the last page that loaded, so the failed page is not
    // counted and the rows stay on show.
    expect([model.list.length, model.pageNo, model.viewState]).toEqual([25, 2, ViewState.success]);
  });

  it('a failed first page shows the error face; an absent offer answer empties the offers', () => {
    const model = hosted();
    requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(OFFERS);
    requests.last(subscriptionApi.list.path).fail('网络异常');
    expect(model.viewState).toBe(ViewState.error);
    // The refresh asks for both lists again. The offers received earlier must not survive its null
    // answer, or they would still stand before the line.
    model.onRefresh();
    requests.last(subscriptionApi.list.path).answer([line(1)]);
    requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(null);
    expect(kinds(model)).toEqual(['line^$']);
  });

  // The count is per case, not a total: 2 means that both closings reload, which with the first
  // load makes three requests, and 1 means that the first load stays the only one.
  it.each([
    [1, 2],
    [undefined, 1],
  ])('a pushed screen closing with %s makes %i line requests', async (result, count) => {
    const model = hosted({
      addLine: () => Promise.resolve(result),
      manageLines: () => Promise.resolve(result),
    });
    // Awaited one after the other, because a tap made while the first screen is still open would
    // be ignored.
    await model.addLine();
    await model.manageLines();
    expect(requests.of(subscriptionApi.list.path)).toHaveLength(count === 1 ? 1 : 3);
    if (count === 2) expect(requests.last(subscriptionApi.list.path).sent.pageNo).toBe(1);
  });

  it('a second tap before the pushed screen has closed opens nothing', async () => {
    // Both mocks store their resolver here, so whichever screen did open can be closed later
    // without knowing which it was.
    let close: (result: unknown) => void = () => {};
    const push = vi
      .spyOn(AppNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const addLine = vi.fn(() => new Promise((resolve) => (close = resolve)));
    const model = hosted({ addLine, manageLines: addLine });
    const subscribed = SubscribeLineDataEntity.fromJson(line(5));
    const offer = LimitedTimeOrderDataEntity.fromJson(OFFERS[0]!);
    const taps = [
      () => model.orderLine(subscribed),
      () => model.orderOffer(offer),
      () => void model.addLine(),
      () => void model.manageLines(),
    ];
    // The four ways out share one guard: `orderLine` comes first and opens its form, and the other
    // three taps must find the way blocked. The sum of both mocks' calls therefore stays 1, also
    // after the second round.
    for (const tap of taps) tap();
    expect(push.mock.calls.length + addLine.mock.calls.length).toBe(1);
    for (const tap of taps) tap();
    expect(push.mock.calls.length + addLine.mock.calls.length).toBe(1);
    close(undefined);
    // The guard is released in promise callbacks after the push resolves, so the microtasks need
    // turns before the next tap.
    await Promise.resolve();
    await Promise.resolve();
    taps[3]!();
    // Exactly one call shows two things: the blocked taps never reached this mock, and a tap after
    // the closing gets through.
    expect(addLine).toHaveBeenCalledTimes(1);
  });

  it('orders open the whole-vehicle form with the row, its vehicle and axles', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const model = hosted();
    const subscribed = SubscribeLineDataEntity.fromJson(line(5));
    const offer = LimitedTimeOrderDataEntity.fromJson(OFFERS[0]!);
    model.orderLine(subscribed);
    // The next tap counts once the form has closed.
    await Promise.resolve();
    model.orderOffer(offer);
    // The row is passed on whole, while the numeric vehicle type and axle count are turned into
    // text: 1020 becomes '1020'.
    expect(push.mock.calls).toEqual([
      ['PlaceOrderZCPage', { subscribeLine: subscribed, carType: '1020', axleNum: '2' }],
      ['PlaceOrderZCPage', { limitedTime: offer, carType: '1020', axleNum: '2' }],
    ]);
  });
});

describe('the row rules', () => {
  // 125 minutes are 2 × 60 + 5. A missing value counts as 0, and hours are written even when there
  // are none.
  it.each([
    [125, '2时5分'],
    [undefined, '0时0分'],
    [59, '0时59分'],
  ])('%s minutes read %s', (minute, text) => {
    expect(minutesLeftText(minute)).toBe(text);
  });

  // The tag needs a number above zero, so text that is no number hides it just as "0" does.
  it.each([
    ['20', true],
    ['0', false],
    [undefined, false],
    ['免单', false],
    ['0.01', true],
  ])('a discount of %s shows its tag: %s', (money, shown) => {
    expect(showsDiscount(money)).toBe(shown);
  });

  // The route price wins over the recommended one when both are given; with neither there is no
  // price, rather than a zero.
  it.each([
    [{ boutiqueRoutePrice: '1650', recommendPrice: '1500' }, '1650'],
    [{ recommendPrice: '1500' }, '1500'],
    [{}, undefined],
  ])('a line %o shows the price %s', (prices, shown) => {
    expect(linePrice(prices)).toBe(shown);
  });
});

describe('the screen', () => {
  it('draws the offer group and the line group with their headers, four address rows and three connectors', () => {
    render(<NavigatorView />);
    act(() => void AppNavigator.pushPage('SubscriptionListPage', () => <SubscriptionListPage />));
    // Both answers are given inside one `act`, so the screen has been redrawn with both groups
    // before anything is looked up.
    act(() => {
      requests.last(limitTimeOrderApi.selectLimitTimeOrderList.path).answer(OFFERS);
      requests.last(subscriptionApi.list.path).answer([{ ...line(1), recommendPrice: '1500' }]);
    });
    expect(screen.getByText('限时特惠')).toBeTruthy();
    expect(screen.getByText('常发线路')).toBeTruthy();
    expect(screen.getByText('距离最晚装货时间剩余：2时5分')).toBeTruthy();
    expect(screen.getAllByText(/^直减￥/).map((el) => el.textContent)).toEqual(['直减￥20']);
    expect(screen.getByText('￥1500')).toBeTruthy();
    expect(document.querySelectorAll('.sub-row__address')).toHaveLength(4);
    // Three for four addresses: the loading row and the two stops have dots beneath them, the
    // unloading row has none.
    expect(document.querySelectorAll('.line-dots')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '限时特惠说明' }));
    expect(screen.getByRole('button', { name: '我已了解' })).toBeTruthy();
  });
});

describe('a failed first load', () => {
  const LINES = subscriptionApi.list.path;
  const OFFERS_PATH = limitTimeOrderApi.selectLimitTimeOrderList.path;

  function openList() {
    render(<NavigatorView />);
    act(() => void AppNavigator.pushPage('SubscriptionListPage', () => <SubscriptionListPage />));
  }

  // A refusal shows its own message, while an answer handed to nobody or one of the wrong shape (a
  // record where a list is expected) shows the general text. Offers that fail bring up the error
  // face too, unlike offers answered with null, which just leave their group empty.
  it.each<[string, string, (request: HeldRequest) => void, string]>([
    ['the lines refused', LINES, (request) => request.fail('服务异常'), '服务异常'],
    ['the lines handed to nobody', LINES, (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['the lines unreadable', LINES, (request) => request.answer({ id: 1 }), GENERAL_FAILURE_TEXT],
    ['the offers refused', OFFERS_PATH, (request) => request.fail('服务异常'), '服务异常'],
    ['the offers handed to nobody', OFFERS_PATH, (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ])(
    'with %s shows the error face; "重新加载" asks for both again and shows them',
    (_case, failing, fail, text) => {
      openList();
      act(() => {
        // The failing request is settled first and the other then succeeds, so the later success
        // must not replace the error face.
        fail(requests.last(failing));
        const other = failing === LINES ? OFFERS_PATH : LINES;
        requests.last(other).answer(other === LINES ? [line(1)] : OFFERS);
      });
      expect(screen.getByText(text, { selector: '.m-empty__text' })).toBeTruthy();
      // Neither group may appear, although one of the two lists did arrive.
      expect(screen.queryByText('常发线路')).toBeNull();
      expect(screen.queryByText('限时特惠')).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // Both paths are asked a second time, including the one that had succeeded.
      expect([requests.of(LINES).length, requests.of(OFFERS_PATH).length]).toEqual([2, 2]);
      expect(requests.last(LINES).sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1 });
      act(() => {
        requests.last(OFFERS_PATH).answer(OFFERS);
        requests.last(LINES).answer([line(1)]);
      });
      expect(screen.getByText('限时特惠')).toBeTruthy();
      // The group header sits inside the first row of its group, so the line's vehicle name is
      // looked for within that same row.
      expect(within(screen.getByText('常发线路').closest('.sub-row')!).getByText('6.8米-1')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );

  it('shows only the newest answers when a refresh overtakes the first load', () => {
    const model = hosted();
    model.onRefresh();
    // Listed in the order they were sent: the first load's request, then the refresh's.
    const [oldLines, newLines] = requests.of(LINES);
    const [oldOffers, newOffers] = requests.of(OFFERS_PATH);
    newLines!.answer([line(2)]);
    newOffers!.answer([]);
    oldLines!.answer([line(1)]);
    oldOffers!.answer(OFFERS);
    expect(kinds(model)).toEqual(['line^$']);
    expect(model.lines.map((row) => row.id)).toEqual([2]);
  });
});
