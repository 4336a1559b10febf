import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectHost, flush, holdRequests } from '@/testing/address_test_support';
import { inAct, mountNavigatorForEachTest } from '@/testing/navigator_testing';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { orderDetailsApi, type OrderDetailsEntity } from '@/pages/home_page/order_details';
import { recommendationApi } from '@/pages/home_page/place_order/recommended_price';
import { recommendedPriceApi } from '@/pages/home_page/place_order/recommended_price';
import { AssignDriverEditViewModel } from './assign_driver_edit_view_model';
import { chooseAssignDriverDialog } from './choose_assign_driver_sheet';
import { findCarApi } from './find_car_api';
import { StandInWholeVehicleDetails } from './stand_in_order_details';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const openPool = vi.hoisted(() => vi.fn());
vi.mock('@/pages/home_page/place_order/assign_drivers', () => ({ openAssignDriversView: openPool }));

const KILO = recommendedPriceApi.queryKiloPriceByVehicle.path;
const RECOMMENDED = recommendationApi.recommendedPrice.path;

let requests: ReturnType<typeof holdRequests>;
let toast: ReturnType<typeof vi.spyOn>;

mountNavigatorForEachTest();
beforeEach(() => {
  // The `customerId` expected in the requests below is this id.
  vi.spyOn(SpUtil, 'getUserId').mockReturnValue('10086');
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  openPool.mockReset();
  // Has to be in place before a model's `init`, which sends the kilometre price request at once.
  requests = holdRequests();
});
afterEach(() => vi.restoreAllMocks());

const ORDER: OrderDetailsEntity = {
  vehicleType: 1020,
  loadDistance: '296',
  loadingAddressId: 5001,
  unloadAddressId: 5042,
  goodsType: 1001,
  goodsTypeName: '速冻食品',
  muslimFlag: false,
  temperatureControlType: 1001,
  greenChannelFlag: 0,
  transitPoint: [{ id: 41 }, { id: 12 }],
  loadingTimeReq: '2024-06-19 08:00',
  arrivalTimeReq: '2024-06-19 16:00',
  axleNum: 2,
  orderWeight: '7',
  orderVolume: '32',
  invoiceType: 2,
  isMatchingLine: 0,
  loadingCity: '上海市',
  unloadingCity: '南京市',
};
const DRIVER = { driverId: 'DR2', driverMobile: '13700001111', driverMobilePwd: '137****1111' };

/**
 * Runs the model without a sheet. `init` is called by hand, since the constructor only stores the
 * record and sends nothing.
 */
function hosted(order: OrderDetailsEntity = ORDER) {
  const model = new AssignDriverEditViewModel({ orderDetailsEntity: order });
  model.init();
  return model;
}

const range = (model: AssignDriverEditViewModel) => [model.isShowSuggsetPrice, model.suggestedPriceText];

describe('the suggested range', () => {
  it('comes from the kilometre price without asking the recommended price', () => {
    const model = hosted();
    expect(requests.last(KILO).sent).toEqual({ customerId: '10086', vehicleType: 1020, distance: '296' });
    requests.last(KILO).answer({ minCharge: '800', maxCharge: '1200' });
    expect(range(model)).toEqual([true, '￥ 800 - 1200']);
    expect(requests.of(RECOMMENDED)).toHaveLength(0);
  });

  // The request depends on whether there is a range, the text on which bounds exist. 900 to 900 is
  // no range, so the recommended price is asked, yet both kilometre bounds are present and win
  // over 700 and 1300.
  it('asks the recommended price when the kilometre price gives none, and keeps the kilometre bounds it has', () => {
    const model = hosted();
    requests.last(KILO).answer({ minCharge: '900', maxCharge: '900' });
    // Codes go out as text, and `greenChannelFlag` 0 becomes '0' instead of being left out,
    // because only undefined counts as absent. The stop ids keep the order of the stops, 41 before
    // 12, and are not sorted.
    expect(requests.last(RECOMMENDED).sent).toEqual({
      customerId: '10086',
      loadingAddressId: 5001,
      unloadingAddressId: 5042,
      goodsType: '1001',
      goodsTypeName: '速冻食品',
      muslimFlag: '0',
      temperatureControlType: '1001',
      greenChannelFlag: '0',
      transitPointIds: [41, 12],
      loadTime: '2024-06-19 08:00',
      vehicleType: 1020,
      axleNum: 2,
      orderWeight: '7',
      orderVolume: '32',
      invoiceType: 2,
    });
    requests.last(RECOMMENDED).answer({ recommendPriceMin: '700', recommendPriceMax: '1300' });
    expect(range(model)).toEqual([false, '￥ 900 - 900']);
  });

  // The bounds are filled one by one: a kilometre minimum of 800 stays and only the missing
  // maximum is taken from the recommended price, giving 800 - 1500. With no source for a bound it
  // reads 0, and 0 - 0 is not shown.
  it.each([
    [
      'a missing upper bound from the recommended price',
      { minCharge: '800' },
      { recommendPriceMin: '1', recommendPriceMax: '1500' },
      [true, '￥ 800 - 1500'],
    ],
    [
      'both from the recommended price',
      null,
      { recommendPriceMin: '1000', recommendPriceMax: '1500' },
      [true, '￥ 1000 - 1500'],
    ],
    ['none at all', null, {}, [false, '￥ 0 - 0']],
  ])('takes %s', (_case, kilo, recommended, shown) => {
    const model = hosted();
    requests.last(KILO).answer(kilo);
    requests.last(RECOMMENDED).answer(recommended);
    expect(range(model)).toEqual(shown);
  });

  it('never shows on a quality route, although the recommended price is asked', () => {
    const model = hosted({ ...ORDER, isMatchingLine: 1 });
    requests.last(KILO).answer({ minCharge: '800', maxCharge: '1200' });
    // The model asks for the recommended price whenever the range is not shown, and a quality
    // route hides it even with valid kilometre bounds.
    expect(requests.of(RECOMMENDED)).toHaveLength(1);
    expect(model.isShowSuggsetPrice).toBe(false);
  });

  // The fallback is started from the answer callback, so a failed request does not lead to it.
  it('asks nothing more when the kilometre price fails', () => {
    const model = hosted();
    requests.last(KILO).fail('服务异常');
    expect(requests.of(RECOMMENDED)).toHaveLength(0);
    expect(model.isShowSuggsetPrice).toBe(false);
  });

  it('sends an empty stop list and the muslim flag "1" as the order has them', () => {
    hosted({ ...ORDER, transitPoint: undefined, muslimFlag: true });
    requests.last(KILO).answer(null);
    expect(requests.last(RECOMMENDED).sent).toMatchObject({ transitPointIds: [], muslimFlag: '1' });
  });
});

describe('the freight input', () => {
  // A text starting with 0 is refused as a whole and the former value stays: 12 remains after 012,
  // and 0.5, cut to 0, leaves the box empty. The deposit input differs, as it strips the zeros and
  // keeps the rest. Nine digits are cut to seven.
  it.each([
    ['', '0', ''],
    ['', '10', '10'],
    ['12', '012', '12'],
    ['12', '12a', '12'],
    ['', '123456789', '1234567'],
    ['', '1800.50', '1800'],
    ['180', '180.', '180'],
    ['', '0.5', ''],
  ])('from "%s", typing "%s" leaves "%s"', (before, text, after) => {
    const model = hosted();
    model.onPriceChanged(before);
    model.onPriceChanged(text);
    expect(model.price).toBe(after);
  });
});

describe('the change sheet', () => {
  async function open(onConfirm = vi.fn()) {
    const closed = inAct(() => chooseAssignDriverDialog({ orderDetailsEntity: ORDER }, onConfirm));
    await screen.findByText('修改指派');
    // `closed` is wrapped in an object on purpose. An async function that returned the promise
    // itself would wait for it, and `open` would not finish before the sheet had closed.
    return { onConfirm, closed };
  }
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const typeFreight = (value: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: '司机运费' }), { target: { value } });

  // The freight is checked before the driver, so with both missing only the freight message is
  // expected.
  it.each([
    ['neither', false, '请填写司机运费'],
    ['a freight without a driver', true, '请选择指派司机'],
  ])('refuses %s', async (_case, freight, message) => {
    const { onConfirm } = await open();
    if (freight) typeFreight('1800');
    tap('确定');
    expect(toast).toHaveBeenCalledWith(message);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The suggested range is advice: `confirm` does not compare the freight with it, so 99 passes
  // beside 2072 - 2812. The sheet shows the masked number, while the full one is handed over.
  it("picks the driver with the order's times and cities and hands over a freight far outside the range, staying open", async () => {
    const { onConfirm } = await open();
    // The answer makes the mounted sheet render again, hence `act`.
    act(() => requests.last(KILO).answer({ minCharge: '2072', maxCharge: '2812' }));
    expect(screen.getByText('￥ 2072 - 2812')).toBeDefined();
    expect(screen.getByText('请选择')).toBeDefined();
    openPool.mockResolvedValueOnce(DRIVER);
    tap('选择司机');
    expect(openPool).toHaveBeenCalledWith({
      loadingTimeStr: '2024-06-19 08:00',
      arrivalTimeStr: '2024-06-19 16:00',
      loadingCity: '上海市',
      unloadCity: '南京市',
    });
    expect(await screen.findByText('137****1111')).toBeDefined();
    typeFreight('99');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('99', '13700001111', expect.any(Function));
    // The mock never calls the `closeSheet` it was given, and the sheet does not close by itself.
    expect(screen.getByText('修改指派')).toBeDefined();
  });

  it('starts nothing while the details send the change', async () => {
    let finish!: () => void;
    // A returned promise is what makes the model busy; a callback that returns nothing leaves "确定"
    // usable at once.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(onConfirm);
    openPool.mockResolvedValueOnce(DRIVER);
    tap('选择司机');
    await screen.findByText('137****1111');
    typeFreight('1800');
    tap('确定');
    // Falls while the first promise is pending and is dropped before any check or call.
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks run, so the model is free again before the next
    // tap.
    await act(async () => finish());
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the details stand-in', () => {
  /** The details page under the sheet; "确定" tapped with a driver and a freight of 1800. */
  async function sendFromSheet() {
    const details = new StandInWholeVehicleDetails('7100001', ORDER);
    // Gives the navigator a page below the sheet, so that closing one route too many would show in
    // `routes`.
    inAct(() => void AppNavigator.pushPage('WholeVehicleOrderDetailsPage', () => <p>订单详情</p>));
    const closed = inAct(() =>
      chooseAssignDriverDialog(details, (freight, mobile, closeSheet) =>
        details.updateAppointDriver(freight, mobile, closeSheet),
      ),
    );
    await screen.findByText('修改指派');
    openPool.mockResolvedValueOnce(DRIVER);
    fireEvent.click(screen.getByRole('button', { name: '选择司机' }));
    await screen.findByText('137****1111');
    fireEvent.change(screen.getByRole('textbox', { name: '司机运费' }), { target: { value: '1800' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The update is still unanswered here; the caller chooses between success, refusal and closing
    // the sheet first. `closed` sits in an object so that this function does not wait for it.
    return { closed, update: requests.last(findCarApi.updateAssignmentTask.path) };
  }
  const routes = () => AppNavigator.getSnapshot().map((entry) => entry.name);

  it('sends the change with find-driver type 1000, then reloads, tells the host and closes the sheet', async () => {
    const host = connectHost();
    try {
      const { closed, update } = await sendFromSheet();
      // Compared as entries because `toEqual` ignores the key order of objects, and here the order
      // of the fields is checked too.
      expect(Object.entries(update.sent)).toEqual([
        ['customerId', '10086'],
        ['findDriverType', 1000],
        ['orderId', '7100001'],
        ['driverMobile', '13700001111'],
        ['customerWillMoney', '1800'],
      ]);
      act(() => update.answer(null));
      // Nobody taps a close button in this test, so the promise can settle only through the
      // `closeSheet` given to the details.
      await closed;
      expect(toast).toHaveBeenCalledWith('修改指派成功');
      // The reload is sent but left unanswered: the sheet closes without waiting for the fresh
      // record.
      expect(requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(1);
      await flush();
      expect(host.events('update_order_list')).toEqual([{}]);
      expect(routes()).toEqual(['WholeVehicleOrderDetailsPage']);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave this host connected for
      // the next test.
      host.close();
      hostChannel.resetForTests();
    }
  });

  // By the time the answer comes, the details page is the top route. `closeSheet` must then do
  // nothing; closing whatever is on top would take the page away.
  it('leaves the details open when the shipper closed the sheet before the change went through', async () => {
    const { closed, update } = await sendFromSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Settles while the update is still held, so the sheet is gone before the success arrives.
    await closed;
    act(() => update.answer(null));
    await flush();
    expect(toast).toHaveBeenCalledWith('修改指派成功');
    expect(routes()).toEqual(['WholeVehicleOrderDetailsPage']);
    expect(screen.getByText('订单详情')).toBeDefined();
  });

  it('keeps the sheet open on a refusal', async () => {
    const { update } = await sendFromSheet();
    act(() => update.fail('订单已有司机接单，不能修改指派'));
    await flush();
    await waitFor(() => expect(screen.getByText('修改指派')).toBeDefined());
    // Both routes remain, so the shipper can correct the entry or cancel.
    expect(routes()).toEqual(['WholeVehicleOrderDetailsPage', 'ChooseAssignDriverDialog']);
    // A refused change leaves the order as it was, and no reload is sent.
    expect(requests.of(orderDetailsApi.orderDetail.path)).toHaveLength(0);
  });
});
