/*
 * Exercises the trajectory model without its view: a fake map, a stubbed send-method sheet and the
 * harness's recorded requests and host events surround it. A model is initialised first, asks for
 * its record when the map is created, and then fills markers, grid and timeline from the answer.
 * The shortcut, sharing and calling tests start from such a loaded model and watch pushed pages,
 * events or toasts. Order matters throughout: no request exists to answer before the map does, and
 * host answers count only after the model's question.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { HAND_OVER_TAP_MS } from '@/provider/one_at_a_time';
import { flush } from '@/testing/address_test_support';
import { PlatformUtils } from '@/util/platform_utils';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import {
  INSTALL_WECHAT,
  LogisticsTrajectoryModel,
  type TrajectorySheets,
} from './logistics_trajectory_model';
import { trajectoryApi } from './trajectory_api';

const harness = screenHarnessForEachTest();
const PATH = trajectoryApi.orderLogisticsTrajectory.path;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * With no packageType the method cell is titled "收件方式"; the evaluation status 1010 is what later
 * becomes isCheckEvaluate 1. Tests spread this record and override single fields.
 */
const RECORD: JsonObject = {
  orderCode: 'ZC88',
  waybillCode: 'YD88',
  loadLocation: '上海市浦东新区',
  unloadLocation: '杭州市西湖区',
  customerAppraiseStatus: 1010,
  logisticsTrajectoryUrl: 'https://h5.example.cn/t/88',
  loadingLatitude: 31.03,
  loadingLongitude: 121.6,
  unloadLatitude: 30.26,
  unloadLongitude: 120.13,
  shortcuts: {
    isExpediting: 1,
    isNotMyself: 1,
    isShowComplaint: 1,
    isShowOnlineService: 1,
    isShowReceivingMethod: 1,
    isShowServiceEvaluation: 1,
    isShowShare: 1,
  },
  trajectoryDetailList: [{ typeCode: 5, typeName: '运输中' }],
};

function created(
  options: { orderId?: string; billType?: string; businessType?: string; saved?: number } = {},
) {
  // The stub resolves with the saved value, or with undefined when the sheet is closed without a
  // change.
  const sheets = { sendMethod: vi.fn<TrajectorySheets['sendMethod']>(() => Promise.resolve(options.saved)) };
  const model = new LogisticsTrajectoryModel(
    {
      orderId: options.orderId ?? '88',
      billType: options.billType ?? '1000',
      businessType: options.businessType ?? '1000',
    },
    sheets,
  );
  model.init();
  const fitBounds = vi.fn(() => true);
  return { model, sheets, fitBounds };
}

/**
 * Passing undefined as the record falls back to the default one, so tests of an answer without
 * data must use the harness directly.
 */
function loaded(record: JsonObject | undefined = RECORD, options: Parameters<typeof created>[0] = {}) {
  const made = created(options);
  // Creating the map sends the request, so this has to come before the answer.
  made.model.onMapCreated({ fitBounds: made.fitBounds });
  harness.requests.last(PATH).answer(record);
  return made;
}

const pushed = () => AppNavigator.getSnapshot().map((entry) => [entry.name, entry.arguments]);

describe('loading the trajectory', () => {
  it('asks only once the map exists, with the ids as texts, and draws both ends with the camera fitted', () => {
    const { model, fitBounds } = created({ billType: '1010', businessType: '1070' });
    expect(harness.requests.of(PATH)).toHaveLength(0);
    model.onMapCreated({ fitBounds });
    expect(harness.requests.last(PATH).sent).toEqual({
      customerId: '10086',
      orderId: '88',
      billType: '1010',
      businessType: '1070',
    });
    harness.requests.last(PATH).answer(RECORD);
    expect(model.markers).toEqual([
      { id: 'loading', position: { latitude: 31.03, longitude: 121.6 }, image: 'smallticket_order_send' },
      {
        id: 'unloading',
        position: { latitude: 30.26, longitude: 120.13 },
        image: 'smallticket_order_receive',
      },
    ]);
    expect(model.lines).toHaveLength(1);
    // The unloading end has both the smaller latitude and the smaller longitude here, so the pair
    // reads south-west corner first, north-east second.
    expect(fitBounds).toHaveBeenCalledWith(
      [
        { latitude: 30.26, longitude: 120.13 },
        { latitude: 31.03, longitude: 121.6 },
      ],
      50,
    );
    // Seven flags are set, but the folded grid shows four shortcuts and then cell 999, which
    // unfolds the rest.
    expect(model.gridList.map((cell) => cell.code)).toEqual([102, 103, 104, 105, 999]);
    expect(model.trajectoryDetailList).toHaveLength(1);
  });

  it('draws nothing and keeps the camera without every coordinate', () => {
    // One null among the four coordinates is enough to leave out both markers, the line and the
    // camera move.
    const { model, fitBounds } = loaded({ ...RECORD, unloadLongitude: null });
    expect(model.markers).toEqual([]);
    expect(model.lines).toEqual([]);
    expect(fitBounds).not.toHaveBeenCalled();
  });

  it('folds and unfolds the grid with cell 999', () => {
    const { model } = loaded();
    const more = model.gridList.at(-1)!;
    model.onGridViewItemClick(more);
    expect(model.gridList.map((cell) => cell.title)).toEqual([
      '非本人订单',
      '投诉',
      '客服',
      '收件方式',
      '收起',
      '赞一个',
      '分享',
      '催件',
    ]);
    // Once unfolded, the toggle keeps its fifth place, index 4, and the remaining three cells
    // follow it.
    model.onGridViewItemClick(model.gridList[4]!);
    expect(model.gridList.map((cell) => cell.title)).toEqual([
      '非本人订单',
      '投诉',
      '客服',
      '收件方式',
      '更多',
    ]);
  });

  it.each<[string, (path: string) => void]>([
    ['an answer without data', (path) => harness.requests.last(path).answer(undefined)],
    ['a result handed to nobody', (path) => harness.requests.last(path).answerNobody()],
    ['a refusal', (path) => harness.requests.last(path).fail('网络不好')],
  ])('a later load ending in %s keeps the record, its cells and its timeline', async (_name, failLater) => {
    const { model } = loaded();
    // A copy is taken so that a change made to the grid in place would still show up in the
    // comparison.
    const cells = [...model.gridList];
    model.orderLogisticsTrajectory(() => {});
    failLater(PATH);
    expect([model.viewState, model.logisticsTrajectoryEntity?.orderCode]).toEqual(['success', 'ZC88']);
    expect(model.gridList).toEqual(cells);
    expect(model.trajectoryDetailList).toHaveLength(1);
  });

  it.each<[string, (path: string) => void]>([
    ['an answer without data', (path) => harness.requests.last(path).answer(undefined)],
    ['a result handed to nobody', (path) => harness.requests.last(path).answerNobody()],
  ])('a first load ending in %s fails, and no shortcut acts without a record', async (_name, failFirst) => {
    const { model, fitBounds } = created();
    model.onMapCreated({ fitBounds });
    failFirst(PATH);
    expect(model.viewState).toBe('error');
    for (const code of ['101', '102', '103', '105', '106', '107']) model.sendEventToNative(code);
    await flush();
    expect(pushed()).toEqual([]);
    // Code 107 begins by asking the host about WeChat, so its silence is checked on the host
    // events, not on the pushed pages.
    expect(harness.host.events('is_wx_app_installed')).toEqual([]);

    // The retry draws on the map that exists.
    model.retry();
    harness.requests.last(PATH).answer(RECORD);
    // A single camera fit in total shows that the failed load did not move the map and the retry
    // did.
    expect([model.viewState, model.markers.length, fitBounds.mock.calls.length]).toEqual(['success', 2, 1]);
  });
});

describe('the shortcuts', () => {
  it.each([
    ['101', '1000', ['ServiceChatPage', { pushType: 1, orderCode: 'ZC88' }]],
    ['102', '1010', ['ServiceChatPage', { pushType: 2, orderCode: 'YD88' }]],
    ['104', '1000', ['ServiceChatPage', {}]],
    ['106', '1000', ['OrderEvaluatePage', { orderId: '88', isCheckEvaluate: 1 }]],
    [
      '103',
      '1010',
      [
        'OrderComplaintView',
        { orderId: '88', orderCode: 'ZC88', loadAddress: '上海市浦东新区', unLoadAddress: '杭州市西湖区' },
      ],
    ],
  ])('cell %s of bill type %s opens %j', async (code, billType, page) => {
    const { model } = loaded(RECORD, { billType });
    // Row 101 runs with bill type 1000 and expects the order code ZC88; row 102 runs with 1010 and
    // expects the waybill code YD88.
    act(() => model.sendEventToNative(code));
    await flush();
    expect(pushed()).toEqual([page]);
  });

  it('hands an id beyond 2^53 to the evaluation as the exact text', async () => {
    // This is 2^53 + 1. Read as a JavaScript number it would round to 9007199254740992 and name
    // another order, so the id must stay text.
    const { model } = loaded(RECORD, { orderId: '9007199254740993' });
    act(() => model.sendEventToNative('106'));
    await flush();
    expect(pushed()).toEqual([['OrderEvaluatePage', { orderId: '9007199254740993', isCheckEvaluate: 1 }]]);
  });

  it('sends "" for what the record lacks, and cells 101 and 102 do nothing without a number', async () => {
    const { model } = loaded({ shortcuts: { isExpediting: 1 }, customerAppraiseStatus: 1000 });
    act(() => {
      model.sendEventToNative('101');
      model.sendEventToNative('102');
    });
    await flush();
    expect(pushed()).toEqual([]);
    // This tap also shows that the two taps before it, which opened nothing, do not hold back the
    // next shortcut.
    act(() => model.sendEventToNative('103'));
    await flush();
    expect(pushed()).toEqual([
      ['OrderComplaintView', { orderId: '88', orderCode: '', loadAddress: '', unLoadAddress: '' }],
    ]);
    // The next shortcut counts once the page the last one opened has closed.
    act(() => AppNavigator.pop());
    await flush();
    act(() => model.sendEventToNative('106'));
    await flush();
    // Evaluation status 1000 gives 0, where the full record's 1010 gives 1.
    expect(pushed()).toEqual([['OrderEvaluatePage', { orderId: '88', isCheckEvaluate: 0 }]]);
  });

  it('the method cell opens the sheet with its title; only a saved change asks for the trajectory again', async () => {
    const closed = loaded({ ...RECORD, shortcuts: { isShowReceivingMethod: 1, packageType: 1000 } });
    closed.model.sendEventToNative('105');
    await flush();
    expect(closed.sheets.sendMethod).toHaveBeenCalledWith('88', '派件方式');
    expect(harness.requests.of(PATH)).toHaveLength(1);

    const saved = loaded(RECORD, { saved: 1 });
    saved.model.sendEventToNative('105');
    await flush();
    expect(saved.sheets.sendMethod).toHaveBeenCalledWith('88', '收件方式');
    // Both models share the harness's request list: one load each, plus the reload after the saved
    // change, makes three.
    expect(harness.requests.of(PATH)).toHaveLength(3);
    // The map stays as drawn: the new answer goes to the grid and the timeline only.
    harness.requests
      .last(PATH)
      .answer({ ...RECORD, loadingLatitude: 20, trajectoryDetailList: [{ typeCode: 9 }, { typeCode: 5 }] });
    // The second answer says latitude 20, yet the marker keeps 31.03 from the first, while the
    // timeline grows from one event to two.
    expect(saved.model.markers[0]?.position.latitude).toBe(31.03);
    expect(saved.model.trajectoryDetailList).toHaveLength(2);
    expect(saved.fitBounds).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it.each([
    ['installed', '1', 1, []],
    ['not installed', '0', 0, [INSTALL_WECHAT]],
    ['an answer without a status', undefined, 0, [INSTALL_WECHAT]],
  ])('%s: the share event goes only after "1"', async (_case, status, shares, shownToasts) => {
    const { model } = loaded();
    model.sendEventToNative('107');
    await flush();
    expect(harness.host.events('is_wx_app_installed')).toEqual([{}]);
    // The question has to be out before this answer is sent. An empty object plays the host that
    // reports no status, which counts as not installed.
    harness.host.send('is_wx_app_installed_result', status === undefined ? {} : { status });
    await flush();
    expect(harness.host.events('logistics_trajectory_action')).toHaveLength(shares);
    expect(toasts).toEqual(shownToasts);
    if (shares === 1) {
      // The evaluation status leaves as the text '1010' although the record holds a number.
      expect(harness.host.events('logistics_trajectory_action')[0]).toEqual({
        code: '107',
        orderId: '88',
        orderCode: 'ZC88',
        waybillCode: 'YD88',
        billType: '1000',
        loadLocation: '上海市浦东新区',
        unloadLocation: '杭州市西湖区',
        customerAppraiseStatus: '1010',
        logisticsTrajectoryUrl: 'https://h5.example.cn/t/88',
      });
    }
  });

  it('acts only on the answer to its own question, once', async () => {
    loaded();
    // No shortcut was tapped, so even a "1" must neither share nor show a toast.
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.host.events('logistics_trajectory_action')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('answers nothing once the view is gone, and gives the slot back to the screen below', async () => {
    const below = vi.fn();
    // Registered before the model is initialised, so the model's listener takes the slot over;
    // disposing the model must make this one current again.
    const release = FlutterEventListener.getInstance().isWxAppInstalledResult.register(below);
    const { model } = loaded();
    model.sendEventToNative('107');
    model.dispose();
    // The answer arrives after disposal: the model stays silent and the listener below receives
    // it.
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.host.events('logistics_trajectory_action')).toEqual([]);
    expect(toasts).toEqual([]);
    expect(below).toHaveBeenCalledWith({ status: '1' });
    release();
  });

  it('holds the slot once however often it is hosted again', async () => {
    const { model } = loaded();
    model.dispose();
    model.init();
    // The repeated init must not register a second listener. If it did, the one dispose at the end
    // would leave a listener behind and the slot would not be empty.
    model.init();
    model.sendEventToNative('107');
    harness.host.send('is_wx_app_installed_result', { status: '1' });
    await flush();
    expect(harness.host.events('logistics_trajectory_action')).toHaveLength(1);
    model.dispose();
    expect(FlutterEventListener.isWxAppInstalledResult.current).toBeUndefined();
  });
});

describe("the outlet's call button", () => {
  // The iOS host receives the number as written, while the tel: address has its hyphen and space
  // removed.
  it.each<[string, boolean, string, JsonObject]>([
    ['an iOS host', true, 'call_phone', { phone: '021-5555 8888' }],
    ['another host', false, 'open_url', { url: 'tel:02155558888' }],
  ])('%s dials once for a double tap, and again a moment later', async (_case, ios, event, sent) => {
    vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(ios);
    const { model } = loaded({ ...RECORD, sendOutletsPhone: '021-5555 8888' });
    model.call();
    // The second call falls within HAND_OVER_TAP_MS of the first and is dropped, so one event is
    // expected.
    model.call();
    await flush();
    expect(harness.host.events(event)).toEqual([sent]);
    // Waits out the real interval, after which the same number may be dialled again; the event
    // list then holds two equal entries.
    await new Promise((resolve) => setTimeout(resolve, HAND_OVER_TAP_MS));
    model.call();
    await flush();
    expect(harness.host.events(event)).toEqual([sent, sent]);
  });
});
