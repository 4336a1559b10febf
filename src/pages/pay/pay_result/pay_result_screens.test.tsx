/*
 * Runs both result screens against a simulated host and held network requests. Each test opens a
 * screen through its real opener, answers or fails the detail request by hand, and then looks at
 * the text shown, the navigator's pages or the messages the host received. The business type is
 * the main variable: it selects the detail endpoint, the order form for "继续下单" and the details
 * page for "查看订单". The second group covers a route that fails to load and the ways it is asked for
 * again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { openPayFailView } from '@/pages/pay/pay_fail/pay_fail_view';
import { openPaySuccessView } from '@/pages/pay/pay_sucess/pay_sucess_view';

const harness = screenHarnessForEachTest();

// The openers import their views on demand. Loading both modules once beforehand lets those
// imports resolve from the module cache, so the waits in the tests do not have to cover a first
// load.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/pay/pay_sucess/pay_sucess_view'),
    import('@/pages/pay/pay_fail/pay_fail_view'),
  ]);
});

/**
 * Page names from the bottom of the stack to the top.
 */
const names = () => AppNavigator.getSnapshot().map((entry) => entry.name);

async function openSuccess(businessType: string) {
  act(() => void AppNavigator.pushPage('PayView', () => <p>cashier</p>));
  act(() => void openPaySuccessView({ orderId: '2406150001', billType: '1000', businessType }));
  // The opener awaits an import before it pushes the page, so the headline cannot be there right
  // after the call.
  await waitFor(() => expect(screen.getByText('支付成功')).toBeInTheDocument(), { timeout: 3000 });
}

describe('the result screens', () => {
  // The model never passes customerId, yet each expected map starts with it: it is added between
  // the model and the request. The maps for 1070 and 1080 have no billType, because
  // loadLargeDetails takes it out.
  it.each<[string, string, Record<string, JsonValue>]>([
    [
      '1000',
      orderDetailsApi.orderDetail.path,
      { customerId: '10086', orderId: '2406150001', billType: '1000', businessType: '1000' },
    ],
    [
      '1010',
      orderDetailsApi.orderDetail.path,
      { customerId: '10086', orderId: '2406150001', billType: '1000', businessType: '1010' },
    ],
    [
      '1030',
      orderDetailsApi.orderDetail.path,
      { customerId: '10086', orderId: '2406150001', billType: '1000', businessType: '1030' },
    ],
    [
      '1070',
      orderDetailsApi.bigTicketOrderDetail.path,
      { customerId: '10086', orderId: '2406150001', businessType: '1070' },
    ],
    [
      '1080',
      orderDetailsApi.bigTicketOrderDetail.path,
      { customerId: '10086', orderId: '2406150001', businessType: '1080' },
    ],
    [
      '1090',
      orderDetailsApi.smallTicketDetail.path,
      { customerId: '10086', orderId: '2406150001', billType: '1000', businessType: '1090' },
    ],
    [
      '1100',
      orderDetailsApi.smallTicketDetail.path,
      { customerId: '10086', orderId: '2406150001', billType: '1000', businessType: '1100' },
    ],
  ])('business type %s asks %s with exactly this map', async (businessType, path, sent) => {
    await openSuccess(businessType);
    // Comparing the whole list also proves that opening the screen sends one request and no other.
    expect(harness.requests.held.map((request) => request.path)).toEqual([path]);
    // Comparing entries as arrays checks the order of the keys too, and would catch a key sent
    // with the value undefined; toEqual on the objects themselves ignores both.
    expect(Object.entries(harness.requests.last(path).sent)).toEqual(Object.entries(sent));
  });

  // The whole-vehicle detail names its destination unloadingCity and unloadingCounty, the two
  // ticket details unloadCity and unloadCounty. Type 1040 is in neither set of the model and so
  // takes the small-ticket path.
  it.each<[string, Record<string, JsonValue>]>([
    [
      '1000',
      {
        loadingCity: '上海市',
        loadingCounty: '浦东新区',
        unloadingCity: '杭州市',
        unloadingCounty: '西湖区',
      },
    ],
    [
      '1070',
      { loadingCity: '上海市', loadingCounty: '浦东新区', unloadCity: '杭州市', unloadCounty: '西湖区' },
    ],
    [
      '1040',
      { loadingCity: '上海市', loadingCounty: '浦东新区', unloadCity: '杭州市', unloadCounty: '西湖区' },
    ],
  ])('business type %s shows the route as city and county joined', async (businessType, detail) => {
    await openSuccess(businessType);
    act(() => harness.requests.held[0]!.answer(detail));
    expect(screen.getByText('上海市浦东新区')).toBeInTheDocument();
    expect(screen.getByText('杭州市西湖区')).toBeInTheDocument();
  });

  // One business type from each of the three groups in placeOrderEventOf.
  it.each<[string, string]>([
    ['1000', 'go_PlaceOrderZCPage'],
    ['1090', 'go_PlaceOrderLDPage'],
    ['1070', 'go_PlaceOrderDPPage'],
  ])('"继续下单" for %s closes every module page, then sends %s', async (businessType, event) => {
    await openSuccess(businessType);
    await userEvent.click(screen.getByText('继续下单'));
    await flush();
    expect(names()).toEqual([]);
    // Events are reduced to their name and other messages to their type, so that closing the
    // container and the event can be compared in one sequence. Only the last two entries count, as
    // opening the screen may have sent others.
    const order = harness.host.received.map((m) => (m.type === 'event' ? String(m.name) : m.type));
    expect(order.slice(-2)).toEqual(['close_container', event]);
  });

  // Type 1100 has no order form, so placeAnotherOrder returns before closeAll and both pages stay
  // open.
  it('"继续下单" for another type does nothing', async () => {
    await openSuccess('1100');
    await userEvent.click(screen.getByText('继续下单'));
    await flush();
    expect(names()).toEqual(['PayView', 'PaySucessView']);
    expect(
      harness.host.received.filter((m) => m.type === 'event' && String(m.name).startsWith('go_')),
    ).toEqual([]);
  });

  it('"返回首页" sends go_home first, then closes every module page', async () => {
    await openSuccess('1000');
    await userEvent.click(screen.getByText('返回首页'));
    await flush();
    expect(names()).toEqual([]);
    const order = harness.host.received.map((m) => (m.type === 'event' ? String(m.name) : m.type));
    // The reverse of "继续下单", where the container closes before the event goes out.
    expect(order.slice(-2)).toEqual(['go_home', 'close_container']);
  });

  it('the success screen refuses back; the failure screen goes back to the cashier, as "重新支付" does', async () => {
    await openSuccess('1000');
    // The success screen's onBack returns true, which counts as handled, so nothing is popped.
    act(() => harness.host.post({ type: 'back' }));
    await flush();
    expect(names()).toEqual(['PayView', 'PaySucessView']);
    // Clears the stack, so that the failure screen starts above a single cashier page.
    act(() => AppNavigator.closeAll());

    act(() => void AppNavigator.pushPage('PayView', () => <p>cashier</p>));
    act(() => void openPayFailView({ orderId: '2406150001', billType: '1000', businessType: '1000' }));
    await waitFor(() => expect(screen.getByText('支付失败')).toBeInTheDocument(), { timeout: 3000 });
    act(() => harness.host.post({ type: 'back' }));
    await flush();
    expect(names()).toEqual(['PayView']);
    // Opened a second time, because the back message above has already removed the first failure
    // screen.
    act(() => void openPayFailView({ orderId: '2406150001', billType: '1000', businessType: '1000' }));
    await waitFor(() => expect(screen.getByText('重新支付')).toBeInTheDocument());
    await userEvent.click(screen.getByText('重新支付'));
    expect(names()).toEqual(['PayView']);
  });

  // 9999 belongs to no known kind of order: no details page opens and the stack stays at two
  // pages.
  it.each<[string, string[]]>([
    ['1020', ['PayView', 'PaySucessView', 'WholeVehicleOrderDerailsRootView']],
    ['1080', ['PayView', 'PaySucessView', 'LargeTicketOrderDetailsRootView']],
    ['1060', ['PayView', 'PaySucessView', 'SmallTicketOrderDetailsRootView']],
    ['9999', ['PayView', 'PaySucessView']],
  ])('"查看订单" of business type %s opens the details above it', async (businessType, stack) => {
    await openSuccess(businessType);
    await userEvent.click(screen.getByText('查看订单'));
    expect(names()).toEqual(stack);
    // Index 2 is the page above the cashier and the result screen. It is missing for 9999, so the
    // arguments are checked only where a details page opened.
    const top = AppNavigator.getSnapshot()[2];
    if (top) expect(top.arguments).toEqual({ orderId: '2406150001', billType: '1000', businessType });
  });
});

describe('a result screen whose route fails to load', () => {
  // A refusal shows the server's own message; the other two show the general text. An answer
  // without a detail fails because the model's callback returns false for it.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['refused', (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['answered to nobody', (request) => request.answerNobody(), '好像遇到点儿小问题，稍后再试一下…'],
    [
      'answered without a detail',
      (request) => request.answer(undefined),
      '好像遇到点儿小问题，稍后再试一下…',
    ],
  ])(
    '%s: the face in the route line\'s place, the buttons still there; "重新加载" brings the route',
    async (_how, fail, says) => {
      await openSuccess('1000');
      act(() => fail(harness.requests.last(orderDetailsApi.orderDetail.path)));
      expect(screen.getByText(says)).toBeInTheDocument();
      expect(document.querySelector('.pay-result__route')).toBeNull();
      for (const button of ['查看订单', '返回首页', '继续下单'])
        expect(screen.getByText(button)).toBeInTheDocument();

      // Counted among the requests of this screen's hosting (the signal its failed request went with): a double
      // tap asks once.
      const hosting = harness.requests.last(orderDetailsApi.orderDetail.path).signal;
      const asked = () =>
        harness.requests.of(orderDetailsApi.orderDetail.path).filter((request) => request.signal === hosting);
      const before = asked().length;
      await userEvent.dblClick(screen.getByRole('button', { name: '重新加载' }));
      // The first click puts a request in flight, and retry() drops the second because of it.
      expect(asked()).toHaveLength(before + 1);
      act(() =>
        harness.requests.last(orderDetailsApi.orderDetail.path).answer({
          loadingCity: '上海市',
          loadingCounty: '浦东新区',
          unloadingCity: '杭州市',
          unloadingCounty: '西湖区',
        }),
      );
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      // The arrow between the names is a picture without text, so the two places read as one
      // string.
      expect(document.querySelector('.pay-result__route')?.textContent).toBe('上海市浦东新区杭州市西湖区');
    },
  );

  it('asks again in the foreground only while the face shows', async () => {
    await openSuccess('1090');
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    // The detail is still on its way here, so the route part is not in its error state and retry()
    // sends nothing. After the failure below, the same message brings the second request.
    expect(harness.requests.of(orderDetailsApi.smallTicketDetail.path)).toHaveLength(1);
    act(() => harness.requests.last(orderDetailsApi.smallTicketDetail.path).answerNobody());
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(harness.requests.of(orderDetailsApi.smallTicketDetail.path)).toHaveLength(2);
  });
});
