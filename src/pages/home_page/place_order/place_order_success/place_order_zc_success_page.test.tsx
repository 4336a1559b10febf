/*
 * Opens the success screen through its real entry point and checks the texts, buttons, requests
 * and navigation that follow. The forms are partial objects cast to the form type, holding little
 * more than the view model reads. The harness records each request, and a test answers it by hand,
 * so what the screen shows before and after an answer can be told apart. Most openings are left
 * unawaited, because the promise resolves only when the screen closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import type { PlaceOrderZcResponseEntity } from '@/pages/home_page/place_order/place_order_zc';
import { ToastUtil } from '@/util/toast_util';
import { lineSubscriptionApi, orderLookupApi } from './place_order_success_api';
import { openPlaceOrderZcSuccessPage } from './place_order_zc_success_page';
import { isWorkTime, SUCCESS_TEXTS, type PlacedOrderForm } from './place_order_zc_success_view_model';

const harness = screenHarnessForEachTest();

/**
 * Gives a clock, not a date, as the page expects a function. The text carries no time zone, so it
 * is parsed as local time and matches the local hours `isWorkTime` reads on whatever machine runs
 * the tests.
 */
const at = (time: string) => () => new Date(`2026-05-07T${time}:00`);
/**
 * `kind` alone steers the view model to `dpViewModel`, which brings up the hours text and keeps
 * the subscription request from being sent.
 */
const largeConsignment = { kind: 'largeConsignment', isChangeOrder: false } as unknown as PlacedOrderForm;

/** What the success screen reads of the whole-vehicle form. */
function wholeVehicle(response: PlaceOrderZcResponseEntity, isChangeOrder?: boolean): PlacedOrderForm {
  // There is no `zengzhiInfoModel` here, so adding the line has to fall back to the default
  // recycling value '1000'.
  return {
    kind: 'wholeVehicle',
    isChangeOrder,
    placeOrderResponse: response,
    carModel: { type: 1020 },
    fromModel: AddressCommonListDataEntity.fromJson({
      id: 2001,
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      address: '沪南公路1号',
    }),
    toModel: AddressCommonListDataEntity.fromJson({
      id: 2002,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    }),
    jingtingList: [
      AddressCommonListDataEntity.fromJson({
        id: 2003,
        city: '嘉兴市',
        area: '南湖区',
        address: '中环南路1号',
      }),
    ],
    goodsInfoModel: { goodsInfoType: '1000', wenkongType: '1001', weight: '12.5' },
  } as unknown as PlacedOrderForm;
}

describe('the working hours', () => {
  // Both edges are covered from each side: 09:00 and 18:30 still count, 08:59 and 18:31 do not.
  it.each([
    ['18:30', true],
    ['18:31', false],
    ['08:59', false],
    ['09:00', true],
  ])('at %s customer service is at work: %s', (time, atWork) => {
    expect(isWorkTime(at(time)())).toBe(atWork);
  });

  // The same edges seen through the screen, which also shows that the clock given to the opener
  // reaches the text.
  it.each([
    ['18:30', SUCCESS_TEXTS.atWork],
    ['18:31', SUCCESS_TEXTS.offWork],
    ['08:59', SUCCESS_TEXTS.offWork],
  ])(
    'a large consignment placed at %s reads its text, returns home and offers no line',
    async (time, text) => {
      act(() => void openPlaceOrderZcSuccessPage(largeConsignment, at(time)));
      await screen.findByText(text);
      expect(screen.getByText('温馨提示')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
      expect(harness.requests.of(lineSubscriptionApi.list.path)).toHaveLength(0);
    },
  );
});

describe('after a whole-vehicle order', () => {
  it('offers the line when it has no subscription, and adds it with its stops', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    act(() => void openPlaceOrderZcSuccessPage(wholeVehicle({ id: '8100001' }, true)));
    await screen.findByRole('heading', { name: '修改成功' });
    // A partial match: the provinces, the loading city and the unloading county are sent as well
    // but not compared.
    expect(harness.requests.last(lineSubscriptionApi.list.path).sent).toMatchObject({
      pageNo: '1',
      pageCount: '20',
      vehicleType: 1020,
      loadingCounty: '浦东新区',
      unloadCity: '杭州市',
    });
    // An empty list means the line is not subscribed, so this answer is what brings up the "订阅"
    // button awaited next.
    act(() => harness.requests.last(lineSubscriptionApi.list.path).answer([]));
    await userEvent.click(await screen.findByRole('button', { name: '订阅' }));
    const added = harness.requests.last(lineSubscriptionApi.add.path).sent;
    // Key order matters here. `goodsTypeName` and `greenChannelFlag` follow `goodsType` in the
    // view model, but this form has no value for either, so `loadingAddr` comes directly after it.
    // `customerId` leads although the view model does not pass it.
    expect(Object.keys(added).slice(0, 4)).toEqual(['customerId', 'goodsType', 'loadingAddr', 'loadingCity']);
    // The array must match in length, so exactly one stop is sent, while the fields inside it are
    // compared partially.
    expect(added).toMatchObject({
      temperatureControlRecycle: '1000',
      loadingId: 2001,
      unloadId: 2002,
      transitPointInfoList: [
        { city: '嘉兴市', county: '南湖区', addr: '中环南路1号', getLoadUnloadAddressId: 2003 },
      ],
    });
    act(() => harness.requests.last(lineSubscriptionApi.add.path).answer({}));
    await waitFor(() => expect(screen.queryByRole('button', { name: '订阅' })).toBeNull());
    expect(toast).toHaveBeenCalledWith('添加成功！');
  });

  it('shows no offer for a subscribed line', async () => {
    act(() => void openPlaceOrderZcSuccessPage(wholeVehicle({ id: '8100001' })));
    await screen.findByRole('heading', { name: '下单成功' });
    // One entry of whatever content hides the offer, since only the length of the list is looked
    // at.
    act(() => harness.requests.last(lineSubscriptionApi.list.path).answer([{ id: 9001 }]));
    await screen.findByText('继续下单');
    expect(screen.queryByRole('button', { name: '订阅' })).toBeNull();
  });

  // `lookedUp` is undefined when the answer has its own id and no lookup is due. In the second row
  // the number 8100001 must come out as the text '8100001'. Neither answer has a `billType`, so
  // '1000' is the default in both.
  it.each([
    ['with the id of the answer', { id: '8100001', businessType: '1000' }, undefined, '1000'],
    ['by its code, without a bill type', { orderCode: 'ZC8100001', businessType: '1000' }, 8100001, '1000'],
  ])('"查看详情" opens the details %s', async (_, response, lookedUp, billType) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    act(() => void openPlaceOrderZcSuccessPage(wholeVehicle(response)));
    await userEvent.click(await screen.findByRole('button', { name: '查看详情' }));
    if (lookedUp !== undefined) {
      expect(harness.requests.last(orderLookupApi.queryOrderDetailSingleTable.path).sent).toMatchObject({
        orderCode: 'ZC8100001',
      });
      act(() =>
        harness.requests.last(orderLookupApi.queryOrderDetailSingleTable.path).answer({ id: lookedUp }),
      );
    }
    expect(push).toHaveBeenCalledWith('WholeVehicleOrderDerailsRootView', {
      orderId: '8100001',
      billType,
      businessType: '1000',
    });
  });

  it('"继续下单" returns to the form; the back gesture leaves the module', async () => {
    // The promise is kept this time: its resolving is the proof that the button closed the screen.
    const closed = openPlaceOrderZcSuccessPage(wholeVehicle({ id: '1' }));
    await screen.findByText('继续下单');
    await userEvent.click(screen.getByRole('button', { name: '继续下单' }));
    await closed;
    // Spied on without a replacement, so the real `closeAll` still runs and the opened screen is
    // taken down.
    const closeAll = vi.spyOn(AppNavigator, 'closeAll');
    act(() => void openPlaceOrderZcSuccessPage(wholeVehicle({ id: '1' })));
    await screen.findByText('继续下单');
    harness.host.post({ type: 'back' });
    await waitFor(() => expect(closeAll).toHaveBeenCalled());
  });
});
