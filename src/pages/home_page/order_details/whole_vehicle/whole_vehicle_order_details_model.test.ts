import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { findCarApi } from '@/pages/home_page/place_order/dialog';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import {
  OVERDUE_TEXT,
  OVERDUE_TITLE,
  WholeVehicleOrderDetailsModel,
  type WholeVehicleDetailsDialogs,
} from './whole_vehicle_order_details_model';

const harness = screenHarnessForEachTest();
/**
 * Shared by the whole file; the spy below pushes into whichever array is current, so replacing it
 * before each test keeps toasts from leaking between tests.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // The `void` drops the number `push` returns, and `String` makes whatever was passed comparable
  // with plain text.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/** Dialogs that confirm at once with what the test gives, and record what they were shown. */
function dialogs(options: { reason?: string; times?: [string, string]; more?: string } = {}) {
  // One entry per dialog opened: its kind first, then the arguments, so a test can check both
  // which dialog came and in what order.
  const shown: unknown[][] = [];
  const driver: WholeVehicleDetailsDialogs = {
    orderRemarks: (onReason) => {
      shown.push(['remarks']);
      // Compared with undefined rather than by truthiness, so a reason of one space still counts
      // as given; with no reason the sheet behaves as dismissed.
      if (options.reason !== undefined) onReason(options.reason);
      return Promise.resolve();
    },
    normal: (sure, left, right, message) => {
      shown.push(['normal', left, right, message]);
      // Confirms synchronously, which is why the tests can look up the confirmation request right
      // after `confirmReceipt()` without a flush.
      sure();
      return Promise.resolve();
    },
    notice: (message, title, confirmText) => {
      shown.push(['notice', message, title, confirmText]);
      return Promise.resolve();
    },
    times: (startPoints, endPoint, onConfirm) => {
      shown.push(['times', startPoints, endPoint]);
      // Without `times` the sheet closes unconfirmed and no update is sent.
      if (options.times) onConfirm(...options.times);
      return Promise.resolve();
    },
    more: (entries) => {
      // Keeps the captions alone, in the order shown; the codes behind them are tested through the
      // page that a chosen code opens.
      shown.push(['more', entries.map((entry) => entry.caption)]);
      return Promise.resolve(options.more);
    },
  };
  return { driver, shown };
}

/**
 * Gives a model whose first load has been answered. Passing undefined as the detail stands for an
 * answer that carried no record, so actions can be tried without one.
 */
function loaded(detail: JsonObject | undefined, billType = '1000', driver = dialogs()) {
  const model = new WholeVehicleOrderDetailsModel({
    orderId: '88',
    billType,
    businessType: '1000',
    dialogs: driver.driver,
  });
  model.init();
  // Has to come after `init()`, which sends the request answered here.
  harness.requests.last(orderDetailsApi.orderDetail.path).answer(detail);
  return { model, shown: driver.shown };
}

/**
 * The navigator's stack from bottom to top as name and arguments; modal sheets appear in it as
 * well as pages.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => [entry.name, entry.arguments]);
/**
 * Counts how often the host was told that the order list changed; an action that went through
 * should add exactly one.
 */
const listUpdates = () => harness.host.events('update_order_list').length;

describe('loading the order', () => {
  // Columns are the route's bill type, the record answered and the type kept. A numeric route type
  // wins over the record's (1010 over 1000), while an empty or non-numeric one leaves the record's
  // own, which may be undefined.
  it.each<[string, JsonObject, number | undefined]>([
    ['1010', { billType: 1000 }, 1010],
    ['', { billType: 1000 }, 1000],
    ['', {}, undefined],
    ['x', { billType: 1000 }, 1000],
  ])('opened with bill type %j keeps %o as bill type %o', (billType, detail, expected) => {
    const { model } = loaded(detail, billType);
    // The customer id is not among the params the model passes; it is added on the way out. An
    // empty bill type is left out of the request instead of being sent as an empty text.
    expect(harness.requests.last(orderDetailsApi.orderDetail.path).sent).toEqual({
      customerId: '10086',
      orderId: '88',
      businessType: '1000',
      ...(billType === '' ? {} : { billType }),
    });
    expect(model.orderDetailsEntity?.billType).toBe(expected);
  });

  it('keeps the last record when a reload fails', () => {
    const { model } = loaded({ status: 1020 });
    model.orderDetail();
    harness.requests.last(orderDetailsApi.orderDetail.path).fail('网络不好');
    // The failed answer must not clear the record, since the buttons and their actions keep
    // reading it.
    expect(model.orderDetailsEntity?.status).toBe(1020);
  });
});

describe('calling the driver', () => {
  // Status 1080 blocks only together with receipt states 1025, 1030 or 1040, and 1090 blocks
  // without any receipt state. The last row shows that receipt state 1030 alone is not enough when
  // the status is 1060.
  it.each<[JsonObject, boolean]>([
    [{ status: 1080, recycleStatus: 1030 }, true],
    [{ status: 1080, recycleStatus: 1025 }, true],
    [{ status: 1080, recycleStatus: 1020 }, false],
    [{ status: 1090 }, true],
    [{ status: 1060, recycleStatus: 1030 }, false],
  ])('for %o blocks the call: %s', (detail, blocked) => {
    const { model } = loaded(detail);
    model.callPhone();
    // A blocked call stops before the request, so the toast and the request exclude each other.
    expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(blocked ? 0 : 1);
    expect(toasts).toEqual(blocked ? ['订单已完成,无法拨打'] : []);
  });

  it('follows the receipt state of each load, blocked and free again', () => {
    const { model } = loaded({ status: 1080, recycleStatus: 1040 });
    model.orderDetail();
    // Receipt state 1020 is outside the blocking set, so this load has to clear the flag that 1040
    // set.
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ status: 1080, recycleStatus: 1020 });
    model.callPhone();
    expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(1);
    model.orderDetail();
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ status: 1080, recycleStatus: 1025 });
    model.callPhone();
    // Still the one request from the free state. It was left unanswered, yet the second call shows
    // its toast, because the block is checked before the tap guard that holds repeated taps.
    expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(1);
    expect(toasts).toEqual(['订单已完成,无法拨打']);
  });

  // Spaces and hyphens are stripped before dialling. Text without digits, an empty text and a
  // missing number each end as an empty number, for which no URL is opened.
  it.each<[string | undefined, string[]]>([
    [' 170-0000 1234 ', ['tel:17000001234']],
    ['', []],
    ['转接中', []],
    [undefined, []],
  ])('dials the privacy number %j as %o, without the customer id', async (secretNo, urls) => {
    const { model } = loaded({ status: 1030 });
    model.callPhone();
    const request = harness.requests.last(orderActionsApi.getPrivacyPhone.path);
    // An exact match, so a customer id slipping into this request would fail the test.
    expect(request.sent).toEqual({ id: '88', billType: '1000', businessType: '1000' });
    request.answer(secretNo === undefined ? {} : { secretNo });
    await flush();
    expect(harness.host.events('open_url').map((event) => event.url)).toEqual(urls);
  });
});

describe('confirming the receipt', () => {
  // The first two rows are built so that the old and the reloaded record lead to different
  // follow-ups. In the first, the old record gives the notice while the new appraisal state 1000
  // would open the evaluation; the second is the reverse, as payment status changes from 1 to 2.
  it.each<[string, JsonObject, JsonObject, 'notice' | 'evaluate']>([
    [
      'paid, overdue',
      { orderId: 88, paymentStatus: 2, customerAppraiseStatus: 1020 },
      { customerAppraiseStatus: 1000 },
      'notice',
    ],
    [
      'unpaid, overdue',
      { orderId: 88, paymentStatus: 1, customerAppraiseStatus: 1020 },
      { paymentStatus: 2, customerAppraiseStatus: 1020 },
      'evaluate',
    ],
    ['paid, open', { orderId: 88, paymentStatus: 2, customerAppraiseStatus: 1000 }, {}, 'evaluate'],
  ])('%s: follows up from the record before the reload', async (_name, before, after, followUp) => {
    const { model, shown } = loaded({ status: 1060, isShowPay: 1020, ...before });
    model.confirmReceipt();
    expect(shown[0]).toEqual(['normal', '关闭', '确认收货', '请检查运输货品后，确认收货']);
    const confirm = harness.requests.last(orderActionsApi.confirmReceive.path);
    // The model itself passes just `id`; the customer and user ids are added below it.
    expect(confirm.sent).toEqual({ customerId: '10086', userId: '10086', id: '88' });
    act(() => confirm.answer({ preDepositRefundMessage: '订金已退回' }));
    expect(toasts).toEqual(['订金已退回']);
    // The success handler has already asked for the record again. Answering with the changed
    // values shows that they do not alter the follow-up.
    harness.requests.last(orderDetailsApi.orderDetail.path).answer({ status: 1080, ...after });
    await flush();
    expect(listUpdates()).toBe(1);
    if (followUp === 'notice') {
      expect(shown.at(-1)).toEqual(['notice', OVERDUE_TEXT, OVERDUE_TITLE, '关闭']);
      expect(pages()).toEqual([]);
    } else {
      // The one dialog is the confirmation itself, so no overdue notice was shown beside the page.
      expect(shown).toHaveLength(1);
      expect(pages()).toEqual([['OrderEvaluatePage', { orderId: '88' }]]);
    }
  });

  it('shows no toast for an answer without a message, and nothing more on a refusal', async () => {
    const { model, shown } = loaded({ status: 1060, isShowPay: 1020 });
    model.confirmReceipt();
    harness.requests.last(orderActionsApi.confirmReceive.path).fail('已确认');
    await flush();
    expect(toasts).toEqual(['已确认']);
    expect(shown).toHaveLength(1);
    // A refusal leaves nothing but its toast: the host is not told of a change, and the detail
    // request below is still the first one.
    expect(listUpdates()).toBe(0);
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(1);
  });
});

describe('cancelling', () => {
  // Order type 1000 is cancelled on its own page, so neither the reason sheet nor the cancel
  // request is involved here.
  it('sends an ordinary order to the cancellation page and asks nothing', () => {
    const { model, shown } = loaded({ orderType: 1000 });
    act(() => model.cancelOrder());
    expect(pages()).toEqual([['OrderCancelView', { orderId: '88' }]]);
    expect(shown).toEqual([]);
  });

  it.each<[string, JsonObject | undefined, JsonObject]>([
    ['a waybill order', { orderType: 1010 }, { orderType: 1010 }],
    ['an order not loaded', undefined, {}],
  ])('cancels %s with the reason as typed', async (_name, detail, extra) => {
    // A single space passes as a reason and must reach the request untrimmed.
    const { model } = loaded(detail, '1000', dialogs({ reason: ' ' }));
    model.cancelOrder();
    const cancel = harness.requests.last(orderActionsApi.cancel.path);
    // The order type is sent when the record has one and omitted otherwise; sending it as
    // undefined or NaN for an order that is not loaded would be wrong.
    expect(cancel.sent).toEqual({ customerId: '10086', orderId: '88', orderCancelReason: ' ', ...extra });
    cancel.answer(undefined);
    await flush();
    expect(toasts).toEqual(['取消成功']);
    // One request from opening and one from the reload after the cancellation.
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(2);
    expect(listUpdates()).toBe(1);
  });
});

describe('the other actions', () => {
  it('gives the time sheet the loading point and the stops, and sends the new times', async () => {
    // Mixes numbers with numeric texts and leaves the longitude out of the second stop, to cover
    // the conversion of each point.
    const detail: JsonObject = {
      loadingLatitude: 31.1,
      loadingLongitude: 121.5,
      unloadingLatitude: '30.2',
      unloadingLongitude: 120.1,
      transitPoint: [{ latitude: 30.7, longitude: 120.7 }, { latitude: '30.4' }],
    };
    const { model, shown } = loaded(
      detail,
      '1000',
      dialogs({ times: ['2024-06-17 08:00:00', '2024-06-17 14:00:00'] }),
    );
    model.modifyTime();
    const [, starts, end] = shown[0] as [string, unknown[], unknown];
    // The loading point comes first and the stops keep their order. `toEqual` treats an undefined
    // property as absent, so the stop without a longitude matches an object with a latitude alone.
    expect(starts).toEqual([
      { latitude: 31.1, longitude: 121.5 },
      { latitude: 30.7, longitude: 120.7 },
      { latitude: 30.4 },
    ]);
    expect(end).toEqual({ latitude: 30.2, longitude: 120.1 });
    const update = harness.requests.last(orderActionsApi.updateOrderInfo.path);
    // Both times go out exactly as the sheet returned them, without reformatting.
    expect(update.sent).toEqual({
      customerId: '10086',
      orderId: '88',
      loadingTimeReq: '2024-06-17 08:00:00',
      arrivalTimeReq: '2024-06-17 14:00:00',
    });
    update.answer(undefined);
    await flush();
    expect(toasts).toEqual(['修改成功!']);
    expect(listUpdates()).toBe(1);
  });

  /** The details page with the change sheet over it, as "修改指派" leaves them. */
  function detailsWithSheet() {
    // Not awaited: the promise of an opened page settles when that page closes, which does not
    // happen in these tests.
    void AppNavigator.pushPage('WholeVehicleOrderDetailsPage', () => null);
    return AppNavigator.openModal(() => null, { name: 'ChooseAssignDriverDialog' });
  }

  it('sends the change of driver and closes its sheet only once it went through', async () => {
    const { model } = loaded({ findDriverType: 1010, status: 1020 });
    const sheet = detailsWithSheet();
    // Turns true when the returned promise resolves, which makes "still pending" something the
    // test can assert.
    let settled = false;
    const sending = model
      .updateAppointDriver('2500', '13900001111', sheet.close)
      .then(() => (settled = true));
    const request = harness.requests.last(findCarApi.updateAssignmentTask.path);
    // Compared as entries because an object comparison ignores key order; this one pins the order
    // of the fields too. The type sent is 1000 although the loaded record has 1010.
    expect(Object.entries(request.sent)).toEqual([
      ['customerId', '10086'],
      ['findDriverType', 1000],
      ['orderId', '88'],
      ['driverMobile', '13900001111'],
      ['customerWillMoney', '2500'],
    ]);
    // Gives the promise every chance to settle early; it must stay pending, with the sheet on top,
    // until the answer arrives.
    await flush();
    expect(settled).toBe(false);
    expect(pages()).toEqual([
      ['WholeVehicleOrderDetailsPage', undefined],
      ['ChooseAssignDriverDialog', undefined],
    ]);
    act(() => request.answer(undefined));
    await sending;
    await sheet.result;
    await flush();
    expect(toasts).toEqual(['修改指派成功']);
    expect(pages()).toEqual([['WholeVehicleOrderDetailsPage', undefined]]);
    expect(listUpdates()).toBe(1);
  });

  it.each([
    ['closed the sheet', [['WholeVehicleOrderDetailsPage', undefined]]],
    [
      'closed the sheet and opened another',
      [
        ['WholeVehicleOrderDetailsPage', undefined],
        ['other', undefined],
      ],
    ],
  ])('a success after the shipper %s closes nothing else', async (_case, left) => {
    const { model } = loaded({ findDriverType: 1010, status: 1020 });
    const sheet = detailsWithSheet();
    const sending = model.updateAppointDriver('2500', '13900001111', sheet.close);
    // The shipper closes the sheet while the request is still under way, so the success below
    // calls the same `close` a second time.
    act(() => sheet.close());
    // Puts another modal where the sheet was. Closing whatever is on top instead of that one sheet
    // would remove it, or the details page in the other case.
    if (left.length > 1) void AppNavigator.showModal(() => null, { name: 'other' });
    act(() => harness.requests.last(findCarApi.updateAssignmentTask.path).answer(undefined));
    await sending;
    await flush();
    expect(toasts).toEqual(['修改指派成功']);
    expect(pages()).toEqual(left);
  });

  it('keeps the sheet open when the change is refused', async () => {
    const { model } = loaded({ findDriverType: 1010, status: 1020 });
    const sheet = detailsWithSheet();
    const sending = model.updateAppointDriver('2500', '13900001111', sheet.close);
    act(() => harness.requests.last(findCarApi.updateAssignmentTask.path).fail('司机不在名单'));
    // Ends on a refusal too, because the promise is resolved when the request completes and not by
    // the success handler; that handler alone closes the sheet.
    await sending;
    await flush();
    expect(pages()).toEqual([
      ['WholeVehicleOrderDetailsPage', undefined],
      ['ChooseAssignDriverDialog', undefined],
    ]);
    expect(listUpdates()).toBe(0);
  });

  // Columns are the action code, the record and the page expected. Code 1010 splits on the order
  // type, and its first row sends bill type 1000 although the record said 1010, because the
  // route's type replaced it on loading. Missing counties add nothing to an address, and an
  // unknown code opens nothing.
  it.each<[string, JsonObject, [string, unknown] | undefined]>([
    [
      '1010',
      { orderType: 1010, orderId: 88, billType: 1010 },
      ['ReceiptTmsPage', { billId: '88', billType: '1000' }],
    ],
    ['1010', { orderType: 1000, orderId: 88 }, ['ReceiptPlatformPage', { orderId: '88', queryType: '1000' }]],
    ['1070', { orderCode: 'ZC88' }, ['AbnormalListPage', { orderCode: 'ZC88' }]],
    ['1060', { orderId: 88 }, ['InitiateObjectionPage', { orderId: '88' }]],
    [
      '1100',
      {
        orderId: 88,
        orderCode: 'ZC88',
        loadingCity: '上海市',
        unloadingCity: '杭州市',
        unloadingCounty: '西湖区',
      },
      [
        'OrderComplaintView',
        { orderId: '88', orderCode: 'ZC88', loadAddress: '上海市', unLoadAddress: '杭州市西湖区' },
      ],
    ],
    ['1050', { customerAppraiseStatus: 1010 }, ['OrderEvaluatePage', { orderId: '88', isCheckEvaluate: 1 }]],
    ['1050', { customerAppraiseStatus: 1020 }, ['OrderEvaluatePage', { orderId: '88', isCheckEvaluate: 0 }]],
    ['1030', {}, ['PayView', { orderId: '88', billType: '1000', businessType: '1000' }]],
    ['1090', {}, ['PlaceOrderZCPage', { orderID: '88', billType: '1000', businessType: '1000' }]],
    ['9999', {}, undefined],
  ])('dispatches %s on %o', (code, detail, page) => {
    const { model } = loaded(detail);
    act(() => model.sendEventToNative(code));
    expect(pages()).toEqual(page ? [page] : []);
  });

  it('hands an id beyond 2^53 to the evaluation as the exact text, after a receipt and from the button', async () => {
    // This is 2^53 + 1. As a JavaScript number it would round to 9007199254740992 and point at a
    // different order.
    const BIG = '9007199254740993';
    const driver = dialogs();
    const model = new WholeVehicleOrderDetailsModel({
      orderId: BIG,
      billType: '1000',
      businessType: '1000',
      dialogs: driver.driver,
    });
    model.init();
    // The two ways to the evaluation take the id from different places: after a receipt it is this
    // BigInt turned into text, from the button it is the route's own text.
    const record = { orderId: BigInt(BIG), status: 1060, isShowPay: 1020, customerAppraiseStatus: 1000 };
    harness.requests.last(orderDetailsApi.orderDetail.path).answer(record);
    model.confirmReceipt();
    act(() => harness.requests.last(orderActionsApi.confirmReceive.path).answer({}));
    // Lets the confirmation's tap finish. The evaluation page it opened is not part of that tap,
    // so the next action is accepted while the page is still open.
    await flush();
    act(() => model.sendEventToNative('1050'));
    expect(pages()).toEqual([
      ['OrderEvaluatePage', { orderId: BIG }],
      ['OrderEvaluatePage', { orderId: BIG, isCheckEvaluate: 0 }],
    ]);
  });

  it('opens nothing that needs the record before it came', () => {
    const model = new WholeVehicleOrderDetailsModel({
      orderId: '88',
      billType: '1000',
      businessType: '1000',
      dialogs: dialogs().driver,
    });
    model.init();
    // These codes build their page from the record, so they stop while it is undefined. The
    // others, such as 1030 and 1090, need only the route's ids.
    for (const code of ['1010', '1070', '1060', '1100', '1050']) act(() => model.sendEventToNative(code));
    expect(pages()).toEqual([]);
  });

  it('shows the overdue notice for the evaluate button, and dispatches the More entry chosen', async () => {
    const overdue = loaded({ status: 1080, customerAppraiseStatus: 1020 });
    overdue.model.evaluate();
    // The last element is undefined because this path passes no confirm text, unlike the notice
    // after a receipt, which passes one.
    expect(overdue.shown).toEqual([['notice', OVERDUE_TEXT, OVERDUE_TITLE, undefined]]);
    expect(pages()).toEqual([]);

    // Same overdue record, but a code chosen in the sheet is dispatched directly, so it opens the
    // page and not the notice.
    const chosen = loaded({ status: 1080, customerAppraiseStatus: 1020 }, '1000', dialogs({ more: '1050' }));
    // The tap lasts until the page it opened closes.
    act(() => chosen.model.moreButton());
    // The chosen code arrives through a promise, so the page is pushed a few microtasks after the
    // tap.
    await act(flush);
    expect(chosen.shown[0]).toEqual(['more', ['查看异常', '立即评价', '再来一单', '投诉', '取消']]);
    expect(pages()).toEqual([['OrderEvaluatePage', { orderId: '88', isCheckEvaluate: 0 }]]);
  });
});
