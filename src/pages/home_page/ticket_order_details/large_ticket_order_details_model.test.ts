/*
 * Tests the large-consignment details model without drawing its screen. A helper builds the model,
 * starts it and answers its first detail request; a test then calls an action, answers or fails
 * the request that follows, and checks what was sent and what came after. Toasts and host events
 * go into one log, and scripted dialogs stand for the user's answers. The log is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { LargeTicketOrderDetailsModel } from './large_ticket_order_details_model';
import type { TicketDetailsDialogs } from './ticket_details_dialogs';

const harness = screenHarnessForEachTest();
let log: string[];

beforeEach(() => {
  log = [];
  // The replacement shows nothing; it writes to the same log as the host events, so their relative
  // order can be checked.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void log.push(`toast ${String(text)}`));
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name) => void log.push(`event ${name}`));
});

/**
 * Scripted dialogs that note each call in shown. With a reason, the remarks dialog answers at
 * once; without one it is only noted, and no cancellation follows.
 */
function dialogs(reason?: string): TicketDetailsDialogs & { shown: unknown[][] } {
  const shown: unknown[][] = [];
  return {
    shown,
    orderRemarks: (onReason) => {
      shown.push(['remarks']);
      if (reason !== undefined) onReason(reason);
      return Promise.resolve();
    },
    normal: (sure, left, right, message) => {
      shown.push(['normal', left, right, message]);
      // Confirms before returning, so the receipt request has already left when confirmReceipt
      // returns.
      sure();
      return Promise.resolve();
    },
  };
}

const detailPath = orderDetailsApi.bigTicketOrderDetail.path;

/**
 * The first load is answered here, so each test starts with one detail request on record and a
 * reload makes it two.
 */
function loaded(detail: JsonObject | undefined, billType = '1000', driver = dialogs()) {
  const model = new LargeTicketOrderDetailsModel({
    orderId: '77',
    billType,
    businessType: '1070',
    dialogs: driver,
  });
  model.init();
  harness.requests.last(detailPath).answer(detail);
  return model;
}

describe('the large-consignment details model', () => {
  it.each<[string, JsonObject, number | undefined]>([
    ['1000', { billType: 1020 }, 1000],
    ['', { billType: 1020 }, 1020],
    ['x', { billType: 1020 }, 1020],
  ])('opened as %j reads the bill type %o as %o and never sends it', (billType, detail, expected) => {
    // The screen's bill type wins when it is a number: 1000 replaces the record's 1020. Opened as
    // an empty text or x, the model keeps 1020.
    const model = loaded(detail, billType);
    expect(harness.requests.last(detailPath).sent).toEqual({
      customerId: '10086',
      orderId: '77',
      businessType: '1070',
    });
    expect(model.entity?.billType).toBe(expected);
  });

  it('keeps the record after a failure and after an answer without one', () => {
    const model = loaded({ orderCode: 'DP77' });
    model.orderDetail();
    harness.requests.last(detailPath).fail('好像遇到点儿小问题');
    expect(model.entity?.orderCode).toBe('DP77');
    model.orderDetail();
    // An answer without a record still counts as a success, yet the earlier record stays in place.
    harness.requests.last(detailPath).answer(undefined);
    expect([model.entity?.orderCode, model.viewState]).toEqual(['DP77', 'success']);
  });

  it('cancels with the reason and the order type, then tells the host, says so and reloads', () => {
    const model = loaded({ orderType: 1020, isCancelButton: 1000 }, '1000', dialogs('不要了'));
    model.cancel();
    const cancel = harness.requests.last(orderActionsApi.cancel.path);
    expect(cancel.sent).toEqual({
      customerId: '10086',
      orderId: '77',
      orderType: 1020,
      orderCancelReason: '不要了',
    });
    cancel.answer(null);
    // The host hears of the change before the toast appears; the list compares the order too.
    expect(log).toEqual(['event update_order_list', 'toast 取消成功']);
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  it('sends no order type when the record has none, and nothing more after a refusal', () => {
    const model = loaded({}, '1000', dialogs('不要了'));
    model.cancel();
    const cancel = harness.requests.last(orderActionsApi.cancel.path);
    // The key itself must be absent; sending it with an undefined value would fail here.
    expect(cancel.sent).not.toHaveProperty('orderType');
    cancel.fail('当前订单状态不可取消');
    // Only events are looked at, so a toast about the refusal would not break the test.
    expect(log.filter((line) => line.startsWith('event'))).toEqual([]);
    expect(harness.requests.of(detailPath)).toHaveLength(1);
  });

  it('asks before confirming the receipt, then confirms for the user and product and reloads without a toast', () => {
    const driver = dialogs();
    const model = loaded({ isConfirmButton: 1000 }, '1000', driver);
    model.confirmReceipt();
    expect(driver.shown).toEqual([['normal', '关闭', '确认收货', '请检查运输货品后，确认收货']]);
    const confirm = harness.requests.last(orderActionsApi.confirmReceive.path);
    // The model passes just id and businessType; the customer and user ids are added on the way
    // out.
    expect(confirm.sent).toEqual({ customerId: '10086', userId: '10086', id: '77', businessType: '1070' });
    confirm.answer({});
    expect(log).toEqual(['event update_order_list']);
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  it("opens the cashier with the screen's own three values", () => {
    // The two bill types differ on purpose: the cashier must get 1010, which the screen was opened
    // with, and not the record's 1020.
    const model = loaded({ isPayButtonShowType: 1000, billType: 1020 }, '1010');
    model.pay();
    expect(AppNavigator.getSnapshot().at(-1)).toMatchObject({
      name: 'LargeTicketPayView',
      arguments: { orderId: '77', billType: '1010', businessType: '1070' },
    });
  });
});
