/*
 * Drives the four order detail routes while a harness holds their requests, so that each test
 * decides how a load ends: refused, answered to nobody, answered without a record, or answered
 * with data that cannot be read. A push opens the route, the test settles the newest request of
 * that route's path, and the screen must then show either the error face or the record. The number
 * of requests per path tells whether the order was read again after a retry, a return to the
 * foreground or a page closed above it. The last group puts the trajectory view of the same roots
 * through such failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

// The map exists at once, as a plain stand-in.
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

/**
 * `requests.of(path)` lists what was asked of one path and `requests.last(path)` is the newest of
 * these, so after a retry the same call settles the second request.
 */
const harness = screenHarnessForEachTest();
// A root's code loads on its first opening, which a busy machine makes slow.
const LOADED = { timeout: 10000 };

interface DetailKind {
  route: string;
  businessType: string;
  /**
   * Requests are found and counted by this path alone, so a call the screen makes to another path
   * does not disturb the counts.
   */
  path: string;
  /** A record of the kind, and a text it puts on the screen. */
  record: Record<string, JsonValue>;
  /**
   * Matched against an element's whole text, and exactly one element may carry it; hence the
   * ticket kinds include the label in front of the number.
   */
  shown: string;
  /** Data that is no readable record of the kind. */
  unreadable: JsonValue;
  /** Texts the screen shows without a record, which no failed screen may show. */
  placeholders: readonly string[];
}

/**
 * The unreadable data break at different depths: a text where a stop's record belongs, a list in
 * place of the whole record, a bare text, and a number inside the goods list.
 */
const KINDS: readonly DetailKind[] = [
  {
    route: 'WholeVehicleOrderDerailsRootView',
    businessType: '1000',
    path: orderDetailsApi.orderDetail.path,
    record: { billType: 1000, orderType: 1010, status: 1030, orderCode: 'ZC88', muslimFlag: true },
    shown: 'ZC88',
    unreadable: { orderCode: 'ZC88', transitPoint: ['站点'] },
    placeholders: ['非清真', '线路信息'],
  },
  {
    route: 'LargeTicketOrderDetailsRootView',
    businessType: '1070',
    path: orderDetailsApi.bigTicketOrderDetail.path,
    record: { billType: 1000, orderCode: 'DP88', totalAmountOfMoney: 650 },
    shown: '订单号：DP88',
    unreadable: [{ orderCode: 'DP88' }],
    placeholders: ['线下报价', '货物类型'],
  },
  {
    route: 'SmallTicketOrderDetailsRootView',
    businessType: '1040',
    path: orderDetailsApi.smallTicketDetail.path,
    record: { billType: 1000, orderCode: 'LD88', totalAmountOfMoney: 233 },
    shown: '订单号：LD88',
    unreadable: 'LD88',
    placeholders: ['线下报价', '货物类型'],
  },
  {
    route: 'InternationalOrdersDetailsRootView',
    businessType: '1100',
    path: gjOrderApi.queryCustomerGjOrderDetail.path,
    record: { orderCode: 'GJ88' },
    shown: '订单号：GJ88',
    unreadable: { orderCode: 'GJ88', goodsInfoList: [1] },
    placeholders: ['订单信息'],
  },
];

/**
 * Returns with the first request still unanswered and the title on the screen, so the caller
 * chooses how that load ends.
 */
async function open(kind: DetailKind) {
  // `void` makes the callback return nothing, which keeps `act` synchronous; handed a promise, it
  // would have to be awaited.
  act(
    () =>
      void AppNavigator.push(kind.route, {
        orderId: '88',
        billType: '1000',
        businessType: kind.businessType,
      }),
  );
  // Exactly one request is the starting point for the later counts: a 2 in the tests means one
  // further read.
  await waitFor(() => expect(harness.requests.of(kind.path)).toHaveLength(1), LOADED);
  // The route asks before the screen's code is there; the tests act on the screen.
  await screen.findByText('订单详情', {}, LOADED);
}

const asked = (kind: DetailKind) => harness.requests.of(kind.path).length;
/**
 * The query gives null instead of throwing, so the same helper serves to assert that the button is
 * there and that it is gone.
 */
const retryButton = () => screen.queryByRole('button', { name: '重新加载' });

function expectFailed(kind: DetailKind, message: string) {
  expect(retryButton()).toBeInTheDocument();
  expect(screen.getByText(message)).toBeInTheDocument();
  // Placeholders are searched as parts of a text, so a label with a value or a colon attached is
  // caught as well.
  for (const text of kind.placeholders) expect(screen.queryByText(text, { exact: false })).toBeNull();
  expect(screen.queryByText(kind.shown)).toBeNull();
}

describe.each(KINDS)('$route whose first load', (kind) => {
  // The failures are functions because the request they settle exists only once `open` has run
  // inside the test.
  it.each<[string, () => void, string]>([
    ['is refused', () => harness.requests.last(kind.path).fail('订单不存在'), '订单不存在'],
    [
      'is answered to nobody',
      () => harness.requests.last(kind.path).answerNobody(),
      '好像遇到点儿小问题，稍后再试一下…',
    ],
    [
      'answers no record',
      () => harness.requests.last(kind.path).answer(null),
      '好像遇到点儿小问题，稍后再试一下…',
    ],
    [
      'answers a record that cannot be read',
      () => harness.requests.last(kind.path).answer(kind.unreadable),
      '好像遇到点儿小问题，稍后再试一下…',
    ],
  ])(
    '%s shows the error face, no facts it lacks, and recovers on "重新加载"',
    async (_name, failFirst, message) => {
      await open(kind);
      act(failFirst);
      expectFailed(kind, message);

      fireEvent.click(retryButton()!);
      // Nothing is awaited after the click, so the retry has to send its request at once.
      expect(asked(kind)).toBe(2);
      // Until the answer the face stays: the placeholders would be facts the screen does not have.
      expectFailed(kind, message);
      act(() => harness.requests.last(kind.path).answer(kind.record));
      expect(screen.getByText(kind.shown)).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
    20000,
  );

  it('asks again when the app comes back to the foreground, only while it shows the failure', async () => {
    await open(kind);
    act(() => harness.requests.last(kind.path).fail('网络不好'));
    harness.host.post({ type: 'app_state', state: 'foreground' });
    // Lets the work started by the host's message finish before the requests are counted.
    await flush();
    expect(asked(kind)).toBe(2);
    act(() => harness.requests.last(kind.path).answer(kind.record));
    expect(screen.getByText(kind.shown)).toBeInTheDocument();
    // The same message with the record on the screen must not ask again. The flush before the
    // count matters here: without it a late third request would go unnoticed.
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(asked(kind)).toBe(2);
  }, 20000);

  it('keeps the record it shows when a later load fails', async () => {
    await open(kind);
    act(() => harness.requests.last(kind.path).answer(kind.record));
    // A page above it and back: the screen reads the order again.
    act(() => void AppNavigator.push('TestPage'));
    await flush();
    act(() => AppNavigator.pop());
    await flush();
    // One request from the opening and one from coming back; the second is still open, so the test
    // can let it fail.
    expect(asked(kind)).toBe(2);
    act(() => harness.requests.last(kind.path).fail('网络不好'));
    // A failed reload may not put the error face over a record that was already read.
    expect(screen.getByText(kind.shown)).toBeInTheDocument();
    expect(retryButton()).toBeNull();
  }, 20000);
});

describe('a detail screen back from its cashier', () => {
  // Paying may have changed the order (a result that came late, an answer lost on the way), so the
  // screen reads it again rather than offer to pay a paid order.
  it.each<[string, string, string]>([
    ['WholeVehicleOrderDerailsRootView', '确认价格并支付', 'PayView'],
    ['LargeTicketOrderDetailsRootView', '去支付', 'LargeTicketPayView'],
    ['SmallTicketOrderDetailsRootView', '去支付', 'SmallTicketPayView'],
  ])(
    '%s reads the order again',
    async (route, button, cashier) => {
      // All three routes in the table above have an entry in `KINDS`, so the lookup finds one.
      const kind = KINDS.find((entry) => entry.route === route)!;
      await open(kind);
      // The two keys are spread after the record and so win over its own values; the pay button
      // clicked below depends on this answer.
      act(() =>
        harness.requests
          .last(kind.path)
          .answer({ ...kind.record, isPayButtonShowType: 1000, orderType: 1010 }),
      );
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(
        () => expect(AppNavigator.getSnapshot().map((entry) => entry.name)).toContain(cashier),
        LOADED,
      );
      // Opening the cashier has not read the order again, so the second request counted below
      // comes from the return.
      expect(asked(kind)).toBe(1);
      act(() => AppNavigator.pop());
      await flush();
      expect(asked(kind)).toBe(2);
    },
    20000,
  );
});

describe('the trajectory of a detail root whose first load fails', () => {
  // These three roots ask the same trajectory path and get the same record; only the route and the
  // business type differ.
  const shared = (route: string, businessType: string) => ({
    route,
    businessType,
    path: trajectoryApi.orderLogisticsTrajectory.path,
    record: { orderCode: 'ZC88', trajectoryDetailList: [{ typeCode: 5, typeName: '运输中' }] },
    shown: '运输中',
  });
  // The international root takes its timeline from `logList` in the order detail itself, so its
  // path is the detail's and not the trajectory's.
  const ROOTS = [
    shared('WholeVehicleOrderDerailsRootView', '1000'),
    shared('LargeTicketOrderDetailsRootView', '1070'),
    shared('SmallTicketOrderDetailsRootView', '1040'),
    {
      route: 'InternationalOrdersDetailsRootView',
      businessType: '1100',
      path: gjOrderApi.queryCustomerGjOrderDetail.path,
      record: { orderCode: 'GJ88', logList: [{ operationDescribe: '已揽收' }] },
      shown: '已揽收',
    },
  ];
  const FAILURES: readonly [string, (path: string) => void][] = [
    ['a refusal', (path) => harness.requests.last(path).fail('网络不好')],
    ['a result handed to nobody', (path) => harness.requests.last(path).answerNobody()],
    ['an answer without a record', (path) => harness.requests.last(path).answer(null)],
  ];

  // Four roots times three failures give twelve cases, each flattened into one object so that
  // `$route` and `$name` can fill the title.
  it.each(ROOTS.flatMap((root) => FAILURES.map(([name, failFirst]) => ({ ...root, name, failFirst }))))(
    '$route after $name: the face for the number and the timeline, then "重新加载" brings them',
    async ({ route, businessType, path, record, shown, failFirst }) => {
      // Unlike `open`, this push adds `isShowOrderDetail`, and the test then waits for the
      // trajectory heading instead of the detail title.
      act(
        () =>
          void AppNavigator.push(route, {
            orderId: '88',
            billType: '1000',
            businessType,
            isShowOrderDetail: '1',
          }),
      );
      await waitFor(() => expect(harness.requests.of(path)).toHaveLength(1), LOADED);
      await screen.findByRole('heading', { name: '物流轨迹' }, LOADED);
      act(() => failFirst(path));
      expect(retryButton()).toBeInTheDocument();
      // The pattern matches the label with or without a number behind it, so an empty order number
      // line would fail too.
      expect(screen.queryByText(/订单号：/)).toBeNull();
      expect(screen.queryByRole('button', { name: '复制' })).toBeNull();

      fireEvent.click(retryButton()!);
      expect(harness.requests.of(path)).toHaveLength(2);
      act(() => harness.requests.last(path).answer(record));
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.getByText(/订单号：/)).toBeInTheDocument();
      expect(retryButton()).toBeNull();
    },
    20000,
  );
});
