/*
 * Exercises the shared order-details model through a minimal subclass whose requests are held, so
 * each test decides when and how an answer arrives. Toasts, host events and the probe's loads go
 * into one shared log, so the tests can check the order of effects as well as their presence. Most
 * tests start from a model that already holds a record. The cases cover what listeners see across
 * good, failed and empty loads, what follows an accepted or refused action, and how requests end
 * with the hosting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Req } from '@/generated/json/json_convert';
import { hostChannel } from '@/host_bridge/host_channel';
import { DioHttpClient } from '@/network/dio_http_client';
import { endpoint, params } from '@/network/endpoint';
import type { HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { BaseOrderDetailsModel } from './base_order_details_model';
import {
  orderActionsApi,
  SmallTicketOrderDetailsEntity,
  takeScreenBillType,
} from '@/pages/home_page/order_details';

const harness = screenHarnessForEachTest();
/** The toasts, the host's events and the probe's loads, in the order they came. */
let log: string[];

beforeEach(() => {
  log = [];
  // One recorder serves both spies. Separate lists would lose the order between a toast and an
  // event, which the cases below compare.
  const note = (line: string) => void log.push(line);
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => note(`toast ${String(text)}`));
  vi.spyOn(hostChannel, 'sendEvent').mockImplementation((name) => note(`event ${name}`));
});

/** A detail path of the probe's own, so that the base is tried apart from any product's map. */
const probeDetail = endpoint({
  path: 'probe/detail',
  params: params<{ orderId: string }>(),
  answer: Req.record(SmallTicketOrderDetailsEntity),
  isShowLoading: false,
});

/** The least a detail model adds: its load, and the two flows with their default follow-ups. */
class Probe extends BaseOrderDetailsModel<SmallTicketOrderDetailsEntity> {
  orderDetail(): void {
    // Noted before the request is sent, so a reload shows in the log even though no test answers
    // it.
    log.push('load');
    this.loadRecord(probeDetail, { orderId: this.orderId }, (record) =>
      takeScreenBillType(record, this.billType),
    );
  }

  /**
   * No `accepted` callback is passed, so the base's default follow-up is the one under test.
   */
  cancel(): void {
    this.sendCancel(orderActionsApi.cancel, { orderId: this.orderId });
  }

  confirm(): void {
    this.sendConfirmReceipt({ id: this.orderId });
  }
}

const detailPath = probeDetail.path;

/**
 * Gives a model with its first record in place. `init` has already logged a 'load' by then, so the
 * log is emptied last and holds only what the test itself sets off.
 */
function hosted(): Probe {
  const model = new Probe({ orderId: '5', billType: '1010', businessType: '1040' });
  model.init();
  harness.requests.last(detailPath).answer({ billType: 1000 });
  log = [];
  return model;
}

describe('the base of the detail models', () => {
  it('lets the screen hear of a record only once it is taken; a later failure or empty answer keeps it', () => {
    const model = new Probe({ orderId: '5', billType: '1010', businessType: '1040' });
    const heard: unknown[] = [];
    model.addListener(() => heard.push([model.viewState, model.entity?.billType]));
    model.init();
    harness.requests.last(detailPath).answer({ billType: 1000 });
    model.orderDetail();
    harness.requests.last(detailPath).fail('网络不好');
    model.orderDetail();
    harness.requests.last(detailPath).answer(undefined);
    // Repeated notifications collapse into one text, as a Set would compare the arrays by
    // identity. The server sent 1000 and the screen was opened with 1010, so hearing 1000, or an
    // error state, even once would add a second entry.
    expect(new Set(heard.map((entry) => JSON.stringify(entry)))).toEqual(new Set(['["success",1010]']));
  });

  // Only the request layer's own toast follows a refusal.
  it.each<[string, (model: Probe) => void, string, (request: HeldRequest) => void, string[]]>([
    [
      'a cancellation',
      (model) => model.cancel(),
      orderActionsApi.cancel.path,
      (request) => request.answer({}),
      ['event update_order_list', 'toast 取消成功', 'load'],
    ],
    [
      'a refused cancellation',
      (model) => model.cancel(),
      orderActionsApi.cancel.path,
      (request) => request.fail('不可取消'),
      ['toast 不可取消'],
    ],
    [
      'a receipt, whatever message its answer carries',
      (model) => model.confirm(),
      orderActionsApi.confirmReceive.path,
      (request) => request.answer({ preDepositRefundMessage: '订金已退回' }),
      ['event update_order_list', 'load'],
    ],
    [
      'a refused receipt',
      (model) => model.confirm(),
      orderActionsApi.confirmReceive.path,
      (request) => request.fail('已确认'),
      ['toast 已确认'],
    ],
  ])('follows %s as the tickets do', (_case, start, path, outcome, follows) => {
    const model = hosted();
    start(model);
    outcome(harness.requests.last(path));
    expect(log).toEqual(follows);
  });

  it('ties every request to its hosting, and loads again when hosted anew', () => {
    const model = hosted();
    model.cancel();
    model.confirm();
    // A function, so that each call reads the requests made so far: three after the load, the
    // cancellation and the receipt, four after the second `init`.
    const signals = () => vi.mocked(DioHttpClient.request).mock.calls.map(([, , options]) => options.signal);
    expect(signals()).toHaveLength(3);
    model.dispose();
    expect(signals().map((signal) => signal?.aborted)).toEqual([true, true, true]);
    model.init();
    expect(harness.requests.of(detailPath)).toHaveLength(2);
    expect(signals().at(-1)?.aborted).toBe(false);
  });
});
