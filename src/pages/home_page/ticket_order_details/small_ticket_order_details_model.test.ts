/*
 * Drives the small-ticket model through its public methods with the request layer, the host
 * channel, the toasts and the dialogs under the tests' control. Each test loads a record by
 * answering the detail request, performs an action, then checks the request sent, the events and
 * toasts in their order, and the number of detail loads. The sharing tests play the host's part:
 * they deliver installation answers to the shared listener slot and watch whether this model or
 * another handler receives them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import {
  SmallTicketOrderDetailsModel,
  type SmallTicketDetailsDialogs,
} from './small_ticket_order_details_model';
import { smallTicketActionsApi } from './ticket_order_details_api';

const harness = screenHarnessForEachTest();
let log: string[];
let sent: [string, HostMap][];

// Toasts and events go into one log, so a test can assert their order relative to each other. The
// payloads of events are kept apart in `sent`. Both start empty for each test.
beforeEach(() => {
  log = [];
  sent = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void log.push(`toast ${String(text)}`));
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name, data) => {
    log.push(`event ${name}`);
    sent.push([name, data ?? {}]);
  });
});

/**
 * Plays a user who answers at once: the callback runs before the promise resolves. Without a
 * reason or a booking the sheet closes with nothing chosen, while the plain confirmation always
 * agrees.
 */
function dialogs(options: { reason?: string; booking?: [string, string] } = {}): SmallTicketDetailsDialogs {
  return {
    orderRemarks: (onReason) => {
      if (options.reason !== undefined) onReason(options.reason);
      return Promise.resolve();
    },
    normal: (sure) => {
      sure();
      return Promise.resolve();
    },
    booking: (onCommit) => {
      if (options.booking) onCommit(...options.booking);
      return Promise.resolve();
    },
  };
}

const detailPath = orderDetailsApi.smallTicketDetail.path;

/**
 * Relies on init() having sent the detail request, which is answered here, so the returned model
 * already holds its record. The bill type is the screen's, and may differ from the one inside the
 * answer.
 */
function loaded(detail: JsonObject | undefined, driver = dialogs(), billType = '1000') {
  const model = new SmallTicketOrderDetailsModel({
    orderId: '2401',
    billType,
    businessType: '1040',
    dialogs: driver,
  });
  model.init();
  harness.requests.last(detailPath).answer(detail);
  return model;
}

/**
 * Speaks as the host: the status goes to whichever handler the slot holds at that moment, not to a
 * particular model.
 */
const wx = (status: string) => FlutterEventListener.isWxAppInstalledResult.deliver({ status });
const shares = () => sent.filter(([name]) => name === 'small_ticket_details_action').map(([, data]) => data);

describe('sharing a small ticket', () => {
  it('asks whether WeChat is there, then shares the record, or says to install it', () => {
    const model = loaded({ orderId: 2401, orderCode: 'LD2401', logisticsTrajectoryUrl: 'https://t/1' });
    model.sendEventToNative('1040');
    // So far only the question has gone out; the record is shared once the host answers "1".
    expect(sent.at(-1)).toEqual(['is_wx_app_installed', {}]);
    wx('1');
    expect(shares()).toEqual([
      {
        code: '1040',
        orderId: '2401',
        orderCode: 'LD2401',
        waybillCode: '',
        billType: '1000',
        businessType: '1040',
        logisticsTrajectoryUrl: 'https://t/1',
      },
    ]);
    // No second question is needed, because the handler stays registered after an answer.
    wx('0');
    expect(log.at(-1)).toBe('toast 请安装微信');
  });

  it('keeps working after the cashier it opened took the answers and closed again', async () => {
    const model = loaded({ orderId: 2401, isPayButtonShowType: 1000 });
    model.pay();
    // Lets the pending promise work of pay() run, so the cashier page is open before its handler
    // registers.
    await flush();
    // The cashier holds the slot while it is open; an answer meant for it is not this screen's either.
    const cashier = vi.fn();
    const release = FlutterEventListener.isWxAppInstalledResult.register(cashier);
    wx('1');
    // Two things keep this answer from being shared: the cashier's handler sits on top of the
    // slot, and pay() has turned shareAnswerFlag off.
    expect(shares()).toEqual([]);
    release();
    // Popping the page resolves the promise that pay() waits on, and its continuation turns
    // shareAnswerFlag on again. The flush gives that continuation time to run before the next
    // question.
    AppNavigator.pop();
    await flush();
    model.sendEventToNative('1040');
    wx('1');
    expect(shares()).toHaveLength(1);
    expect(cashier).toHaveBeenCalledTimes(1);
  });

  it('takes the slot back before each question, over a handler that registered later and stayed', () => {
    const model = loaded({ orderId: 2401 });
    const later = vi.fn();
    // Never released, so it would receive the answer if the model kept relying on its registration
    // from init(). Asking again puts the model's handler back on top.
    FlutterEventListener.isWxAppInstalledResult.register(later);
    model.sendEventToNative('1040');
    wx('1');
    expect(shares()).toHaveLength(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('ignores a positive answer before a record came, and gives the slot up when it goes', () => {
    const model = new SmallTicketOrderDetailsModel({
      orderId: '2401',
      billType: '1000',
      businessType: '1040',
      dialogs: dialogs(),
    });
    model.init();
    model.sendEventToNative('1040');
    // The detail request is still unanswered, so there is no record to share, and the answer
    // passes without an event.
    wx('1');
    expect(shares()).toEqual([]);
    model.dispose();
    expect(FlutterEventListener.isWxAppInstalledResult.current).toBeUndefined();
  });
});

describe('the small-ticket actions', () => {
  it("loads with the screen's four values and reads the screen's bill type into the record", () => {
    // The answer says 1010 while the screen was opened with "1000". The request carries the
    // screen's value, and the record ends up with it too, as the number 1000.
    const model = loaded({ billType: 1010 });
    expect(harness.requests.last(detailPath).sent).toEqual({
      customerId: '10086',
      orderId: '2401',
      billType: '1000',
      businessType: '1040',
    });
    expect(model.entity?.billType).toBe(1000);
  });

  it('cancels with the reason: one list update, the toast, one reload, in that order', () => {
    const model = loaded({ smallOrderStatus: 1000 }, dialogs({ reason: '不要了' }));
    model.cancel();
    const cancel = harness.requests.last(smallTicketActionsApi.cancelSmallOrder.path);
    expect(cancel.sent).toEqual({ customerId: '10086', orderId: '2401', cancellationReason: '不要了' });
    cancel.answer(null);
    // Comparing the whole log proves a single list update, sent before the toast.
    expect(log).toEqual(['event update_order_list', 'toast 取消成功']);
    // One load from init() and one reload after the change.
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  // The line is optional: 3301 travels as the text "3301", and a record without a line sends no
  // such parameter.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'with the line of the record',
      { specialLineId: 3301 },
      { customerId: '10086', userId: '10086', id: '2401', specialLineId: '3301' },
    ],
    ['without a line when it has none', {}, { customerId: '10086', userId: '10086', id: '2401' }],
  ])('confirms the receipt %s', (_case, detail, params) => {
    const model = loaded({ waybillStatus: 998, ...detail });
    model.confirmReceipt();
    const confirm = harness.requests.last(orderActionsApi.confirmReceive.path);
    expect(confirm.sent).toEqual(params);
    confirm.answer({});
    // Unlike cancelling and booking, confirming adds no success toast here.
    expect(log).toEqual(['event update_order_list']);
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  it('books the chosen window as given, says so and reloads; a refusal changes nothing', () => {
    const model = loaded(
      { bookingDeliveryTimeShowFlag: 1010 },
      dialogs({ booking: ['2026-12-28 00:00', '2026-12-28 23:45'] }),
      '1010',
    );
    model.sendEventToNative('1030');
    const booking = harness.requests.last(smallTicketActionsApi.setBookingDeliveryTime.path);
    expect(booking.sent).toEqual({
      customerId: '10086',
      bookingDeliveryOperationUser: '10086',
      billId: '2401',
      billType: '1010',
      bookingDeliveryTimeStart: '2026-12-28 00:00',
      bookingDeliveryTimeEnd: '2026-12-28 23:45',
    });
    booking.answer(null);
    expect(log).toEqual(['event update_order_list', 'toast 预约成功']);
    expect(harness.requests.of(detailPath)).toHaveLength(2);
    model.sendEventToNative('1030');
    // The second attempt is refused, so the success path must not run: no list update, no success
    // toast and no third detail load.
    harness.requests.last(smallTicketActionsApi.setBookingDeliveryTime.path).fail('当前订单不可预约送仓');
    // Only the request layer's own toast follows a refusal.
    expect(log.slice(2)).toEqual(['toast 当前订单不可预约送仓']);
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  it("opens the waybill receipt with the record's id and bill type as texts", () => {
    const model = loaded({ orderId: 2401, signBillQueryFlag: 1000 }, dialogs(), '1010');
    model.viewReceipt();
    // The answer held no bill type; the record got the screen's "1010" while loading, and the
    // receipt page receives it as text again.
    expect(AppNavigator.getSnapshot().at(-1)).toMatchObject({
      name: 'ReceiptTmsPage',
      arguments: { billId: '2401', billType: '1010' },
    });
  });
});
