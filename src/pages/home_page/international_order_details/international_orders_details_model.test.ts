/*
 * Drives the models of both tabs against the harness's recorded requests, without rendering a
 * screen. `loaded` builds a details model, starts it and answers its first request; each test then
 * calls one action and looks at the request sent, the page pushed or the log. Toasts and host
 * events share that one log, so their order can be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { gjOrderApi } from './international_order_details_api';
import {
  InternationalLogisticsTrajectoryModel,
  InternationalOrdersDetailsModel,
} from './international_orders_details_model';

const harness = screenHarnessForEachTest();
let log: string[];

beforeEach(() => {
  log = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void log.push(`toast ${String(text)}`));
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name) => void log.push(`event ${name}`));
});

const detailPath = gjOrderApi.queryCustomerGjOrderDetail.path;

function loaded(detail: JsonObject | undefined, reason?: string) {
  const model = new InternationalOrdersDetailsModel({
    orderId: '9',
    billType: '1000',
    // Takes the place of the remarks sheet: a given reason is handed over at once, and without one
    // the promise just resolves and no cancellation starts.
    orderRemarks: (onReason) => {
      if (reason !== undefined) onReason(reason);
      return Promise.resolve();
    },
  });
  // `init` has to come first, as it sends the detail request that the next line answers.
  model.init();
  harness.requests.last(detailPath).answer(detail);
  return model;
}

describe('the international details model', () => {
  it('asks with the order as "id" and the screen\'s bill type, an empty answer later keeps the record', () => {
    const model = loaded({ orderCode: 'GJ9' });
    expect(harness.requests.last(detailPath).sent).toEqual({
      customerId: '10086',
      id: '9',
      billType: '1000',
    });
    expect(model.entity?.orderCode).toBe('GJ9');
    // A second load answered with nothing: the order number of the first answer and the success
    // state both stay.
    model.orderDetail();
    harness.requests.last(detailPath).answer(undefined);
    expect([model.entity?.orderCode, model.viewState]).toEqual(['GJ9', 'success']);
  });

  it('cancels naming the user "userId", then tells the host, says so and reloads', () => {
    const model = loaded({ buttonList: [1010] }, '改走海运');
    model.cancel();
    const cancel = harness.requests.last(gjOrderApi.cancelOrder.path);
    expect(cancel.sent).toEqual({ userId: '10086', id: '9', cancelReason: '改走海运' });
    cancel.answer(null);
    // The host event comes before the toast, and the list is exact, so an additional toast or
    // event would fail here.
    expect(log).toEqual(['event update_order_list', 'toast 取消成功']);
    // One request from `init`, one from the reload after the cancellation.
    expect(harness.requests.of(detailPath)).toHaveLength(2);
  });

  it('opens the cross-border form to change the order only with both codes', () => {
    // Without `inOutType` there are no arguments for the form, so nothing is pushed.
    loaded({ wholeCategory: 1010 }).changeOrder();
    expect(AppNavigator.getSnapshot()).toHaveLength(0);
    loaded({ wholeCategory: 1010, inOutType: 1000 }).changeOrder();
    expect(AppNavigator.getSnapshot().at(-1)).toMatchObject({
      name: 'PlaceOrderKJPage',
      arguments: { orderId: '9', productType: '1010', inOutType: '1000' },
    });
  });

  it('dials the branch only when it has a number', () => {
    // Either event counts as a dial, so the test does not depend on which one the call goes out
    // by.
    const calls = () => log.filter((line) => line === 'event open_url' || line === 'event call_phone');
    loaded({ sendBranchPhone: '' }).call();
    expect(calls()).toEqual([]);
    loaded({ sendBranchPhone: '021-58880000' }).call();
    expect(calls()).toHaveLength(1);
  });

  it('gives the trajectory tab a request of its own', () => {
    // The bill type differs from the "1000" of `loaded`, which shows that the value passed in is
    // the one sent.
    const trajectory = new InternationalLogisticsTrajectoryModel({ orderId: '9', billType: '1010' });
    trajectory.init();
    expect(harness.requests.last(detailPath).sent).toEqual({
      customerId: '10086',
      id: '9',
      billType: '1010',
    });
  });
});
