/*
 * Opens the whole-vehicle detail route through the navigator and checks what the shipper sees and
 * can tap. Each test pushes the route, waits until the lazily loaded content is drawn, answers the
 * captured request inside `act`, and then queries or clicks by role and text. Requests, host
 * events and the navigator's snapshot show what a click caused. The later groups tap buttons twice
 * in a row to prove that one tap is held until what it opened has closed or its request has been
 * answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { COLOR_PRIMARY } from '@/styles/colors';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';

// The map exists at once, as a plain stand-in.
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

const harness = screenHarnessForEachTest();
/**
 * Has to match the registered route name letter for letter, including its spelling.
 */
const ROUTE = 'WholeVehicleOrderDerailsRootView';
/**
 * Longer than Testing Library's default wait of one second, as parts of the screen load on demand.
 */
const LOADED = { timeout: 3000 };

beforeAll(async () => {
  // Loads the screen's module up front, so its import time does not count against the waits of the
  // first test.
  await import('./whole_vehicle_order_derails_root_view');
});

async function open(args: Record<string, string>) {
  // `args` is spread last, so a test can add to the default arguments or override them. The push
  // is not awaited, because its promise settles when the page closes and the helper would hang.
  act(
    () => void AppNavigator.push(ROUTE, { orderId: '88', billType: '1000', businessType: '1000', ...args }),
  );
  await flush();
}

describe('the whole-vehicle detail screen', () => {
  it('shows the trajectory alone for any isShowOrderDetail, the empty text too', async () => {
    // An empty text is falsy, so this case fails if the screen tests the argument for truthiness
    // and not for presence.
    await open({ isShowOrderDetail: '' });
    expect(await screen.findByRole('heading', { name: '物流轨迹' }, LOADED)).toBeInTheDocument();
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(await screen.findByText('订单号：', undefined, LOADED)).toBeInTheDocument();
    // Only the trajectory is asked for, not the order's details.
    await waitFor(() =>
      expect(harness.requests.of(trajectoryApi.orderLogisticsTrajectory.path)).toHaveLength(1),
    );
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(0);
  });

  it('opens on the details tab, draws the record, and switches to the trajectory only by a tap', async () => {
    await open({});
    // This heading is drawn before the record has come, which makes it the sign that the details
    // tab is ready for an answer.
    await screen.findByText('线路信息', undefined, LOADED);
    act(() =>
      harness.requests.last(orderDetailsApi.orderDetail.path).answer({
        billType: 1000,
        orderType: 1010,
        status: 1030,
        statusName: '司机已接单',
        markedWords: '<b>司机已出发</b>',
        orderCode: 'ZC88',
        loadingTimeReq: '下午',
        realMobile: 1,
        driverName: '王师傅',
        isPayButtonShowType: 1000,
      }),
    );
    // The tags show up as literal characters: the marked words are rendered as text and not as
    // HTML.
    expect(screen.getByText('<b>司机已出发</b>')).toBeInTheDocument();
    expect(screen.getByText('司机已接单')).toBeInTheDocument();
    // A loading time that is no date is shown unchanged.
    expect(screen.getByText('下午')).toBeInTheDocument();
    expect(screen.getByText('ZC88')).toBeInTheDocument();
    // A waybill order's bar: the live payment only.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByRole('button', { name: '确认价格并支付' })).toHaveAttribute('aria-disabled', 'false');

    fireEvent.click(screen.getByRole('tab', { name: '物流轨迹' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('物流轨迹');
    expect(await screen.findByText('订单号：', undefined, LOADED)).toBeInTheDocument();
    expect(screen.queryByText('线路信息')).toBeNull();
    // The trajectory tab loads its content after the tap, so its request has to be waited for
    // before it can be answered.
    await waitFor(() =>
      expect(harness.requests.of(trajectoryApi.orderLogisticsTrajectory.path)).toHaveLength(1),
    );
    act(() =>
      harness.requests.last(trajectoryApi.orderLogisticsTrajectory.path).answer({
        orderCode: 'ZC88',
        loadLocation: '上海市浦东新区航头镇',
        orderStatusName: '运输中',
        trajectoryDetailList: [{ typeCode: 5, typeName: '运输中', description: '车辆在途' }],
        shortcuts: { isShowShare: 1 },
      }),
    );
    // The location is cut to its first seven characters and followed by three dots; the last three
    // of its ten characters are dropped.
    expect(screen.getByText('上海市浦东新区...')).toBeInTheDocument();
    expect(screen.getByText('车辆在途')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('reads the order again when a page above it closes', async () => {
    await open({});
    await screen.findByText('线路信息', undefined, LOADED);
    act(() =>
      harness.requests
        .last(orderDetailsApi.orderDetail.path)
        .answer({ status: 1000, billType: 1000, orderType: 1000 }),
    );
    // The baseline before leaving, so that the second request below can be put down to the return
    // from the page.
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(1);
    // An ordinary order opens the cancellation page here; a waybill order would ask for a reason
    // in a sheet, and no page would close.
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await flush();
    expect(AppNavigator.getSnapshot().at(-1)?.name).toBe('OrderCancelView');
    act(() => AppNavigator.pop());
    await flush();
    expect(harness.requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(2);
    // Going to the page and back cancels nothing by itself.
    expect(harness.requests.of(orderActionsApi.cancel.path)).toHaveLength(0);
  });

  // A completed order blocks the call while its receipt is being or has been returned (1025, 1030, 1040).
  it.each<[number, number | undefined, boolean]>([
    [1080, 1000, false],
    [1080, 1010, false],
    [1080, 1020, false],
    [1080, 1025, true],
    [1080, 1030, true],
    [1080, 1040, true],
    [1080, undefined, false],
    [1070, 1040, false],
    [1060, 1025, false],
    [1090, undefined, true],
  ])(
    'status %s with receipt state %s: the driver call blocked %s',
    async (status, recycleStatus, blocked) => {
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
      await open({});
      await screen.findByText('线路信息', undefined, LOADED);
      // The receipt state is left out of the record entirely when undefined, as in an answer that
      // does not carry the field.
      act(() =>
        harness.requests.last(orderDetailsApi.orderDetail.path).answer({
          billType: 1000,
          orderType: 1000,
          status,
          ...(recycleStatus === undefined ? {} : { recycleStatus }),
          realMobile: 1,
          driverName: '王师傅',
        }),
      );
      const call = screen.getByRole('button', { name: '联系司机' });
      // The grey phone is the blocked one.
      expect(call.querySelector('circle')?.getAttribute('fill')).toBe(blocked ? '#C4C4C4' : COLOR_PRIMARY);
      // The blocked button still takes the click. The model answers it with the toast and sends no
      // request, so colour and behaviour are checked separately.
      fireEvent.click(call);
      await flush();
      expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(blocked ? 0 : 1);
      expect(toasts).toEqual(blocked ? ['订单已完成,无法拨打'] : []);
    },
  );
});

describe('a double tap on the bar and the driver block', () => {
  // The two order types matter for "取消订单": type 1000 opens a page and type 1010 a reason sheet,
  // and the guard has to hold for both. "立即评价" is listed twice for the same reason, with a page
  // for appraisal state 1000 and a notice for 1020.
  const ordinary = { billType: 1000, orderType: 1000 };
  const robbed = { billType: 1000, orderType: 1010 };

  it.each<[string, JsonObject]>([
    ['更多', { ...ordinary, status: 1010 }],
    ['找人付', { ...ordinary, status: 1010, payAnotherShowType: 1000 }],
    ['确认价格并支付', { ...ordinary, status: 1010, isPayButtonShowType: 1000 }],
    ['修改订单', { ...ordinary, status: 1000, possibleUpdateOrder: 1 }],
    ['取消订单', { ...ordinary, status: 1000 }],
    ['取消订单', { ...robbed, status: 1000 }],
    ['确认收货', { ...ordinary, status: 1060, isShowPay: 1020 }],
    ['立即评价', { ...ordinary, status: 1080, customerAppraiseStatus: 1000 }],
    ['立即评价', { ...ordinary, status: 1080, customerAppraiseStatus: 1020 }],
    ['再来一单', { ...ordinary, status: 1040 }],
    ['查看回单', { ...ordinary, status: 1070 }],
    ['修改指派', { ...ordinary, status: 1020, findDriverType: 1010 }],
  ])('"%s" on %o opens one, and again once it has closed', async (button, record) => {
    await open({});
    await screen.findByText('线路信息', undefined, LOADED);
    act(() => harness.requests.last(orderDetailsApi.orderDetail.path).answer(record));
    // A page that closed has the order read again; the next tap counts once it is in.
    await expectDoubleTapOpensOne(
      () => screen.getByRole('button', { name: button }),
      () => {
        const loads = harness.requests.of(orderDetailsApi.orderDetail.path);
        // More than one load means that a page has closed and the screen asked again, so the
        // newest request gets the same record. After a dialog there is no reload, and the first
        // request, already answered, must not be answered twice.
        if (loads.length > 1) loads.at(-1)!.answer(record);
      },
    );
  });

  it('"联系司机" asks for one number until the answer, then again', async () => {
    await open({});
    await screen.findByText('线路信息', undefined, LOADED);
    act(() =>
      harness.requests
        .last(orderDetailsApi.orderDetail.path)
        .answer({ ...ordinary, status: 1030, realMobile: 1, driverName: '王师傅' }),
    );
    const call = screen.getByRole('button', { name: '联系司机' });
    fireEvent.click(call);
    // The second click comes before any answer, while the first still holds the tap, so one
    // request is expected below.
    fireEvent.click(call);
    await flush();
    expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(1);
    act(() =>
      harness.requests.last(orderActionsApi.getPrivacyPhone.path).answer({ secretNo: '13800000000' }),
    );
    await flush();
    // Two clicks led to one dial. The answer also releases the tap, which is why the next click
    // sends a second request.
    expect(harness.host.events('open_url')).toHaveLength(1);
    fireEvent.click(call);
    await flush();
    expect(harness.requests.of(orderActionsApi.getPrivacyPhone.path)).toHaveLength(2);
  });
});

describe('a double tap on a trajectory shortcut', () => {
  it.each([
    ['催件', 'isExpediting'],
    ['投诉', 'isShowComplaint'],
    ['客服', 'isShowOnlineService'],
    ['赞一个', 'isShowServiceEvaluation'],
    ['派件方式', 'isShowReceivingMethod'],
  ])('"%s" (%s) opens one, and again once it has closed', async (title, flag) => {
    // With this argument the trajectory is shown alone, so its request goes out on opening without
    // a tap on the tab.
    await open({ isShowOrderDetail: '1' });
    await waitFor(
      () => expect(harness.requests.of(trajectoryApi.orderLogisticsTrajectory.path)).toHaveLength(1),
      LOADED,
    );
    // The computed key switches on just the shortcut under test; the package type is the same in
    // each row.
    act(() =>
      harness.requests
        .last(trajectoryApi.orderLogisticsTrajectory.path)
        .answer({ orderCode: 'ZC88', shortcuts: { [flag]: 1, packageType: 1000 } }),
    );
    await screen.findByText(title, undefined, LOADED);
    // Passed as a lookup and not as an element, so the button is found again even if a redraw has
    // replaced it.
    await expectDoubleTapOpensOne(() => screen.getByRole('button', { name: title }));
  });
});
