/*
 * Checks that two quick taps on a button of the ticket detail screens have the effect of one. Each
 * test pushes a screen through the navigator, answers its detail request with the codes that make
 * the wanted button appear, and then taps. The harness stands in for server and host, so the tests
 * count the requests and events it has recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonObject } from '@/network/json_codec';
import { orderDetailsApi } from '@/pages/home_page/order_details';
import { flush } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

// Vitest hoists this call above the imports, so the replacement is in place before a screen loads
// the map view.
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

const harness = screenHarnessForEachTest();
const LOADED = { timeout: 3000 };

const SMALL = {
  route: 'SmallTicketOrderDetailsRootView',
  businessType: '1040',
  path: orderDetailsApi.smallTicketDetail.path,
};
const LARGE = {
  route: 'LargeTicketOrderDetailsRootView',
  businessType: '1070',
  path: orderDetailsApi.bigTicketOrderDetail.path,
};
const SCREENS = { small: SMALL, large: LARGE };
type Screen = typeof SMALL;

// Loading both screens up front keeps their import time out of the waits inside the tests.
beforeAll(async () => {
  await import('./small_ticket_order_details_root_view');
  await import('./large_ticket_order_details_root_view');
});

/**
 * The given fields are spread last, so they add to or override the common id and bill type.
 */
async function open(details: Screen, record: JsonObject) {
  act(
    () =>
      void AppNavigator.push(details.route, {
        orderId: '2401',
        billType: '1000',
        businessType: details.businessType,
      }),
  );
  await waitFor(() => expect(harness.requests.of(details.path)).toHaveLength(1), LOADED);
  act(() => harness.requests.last(details.path).answer({ orderId: 2401, billType: 1000, ...record }));
}

describe('a double tap on a ticket detail', () => {
  // The "确认收货" case of the small ticket sets only `waybillStatus`, since `open` already supplies
  // the bill type 1000 that the button also needs.
  it.each<[string, keyof typeof SCREENS, JsonObject]>([
    ['预约送仓', 'small', { bookingDeliveryTimeShowFlag: 1010 }],
    ['查看回单', 'small', { signBillQueryFlag: 1000 }],
    ['去支付', 'small', { isPayButtonShowType: 1000 }],
    ['取消订单', 'small', { smallOrderStatus: 1000 }],
    ['确认收货', 'small', { waybillStatus: 998 }],
    ['查看回单', 'large', { isRecycleBtn: 1000 }],
    ['取消订单', 'large', { isCancelButton: 1000 }],
    ['去支付', 'large', { isPayButtonShowType: 1000 }],
    ['确认收货', 'large', { isConfirmButton: 1000 }],
  ])('"%s" of the %s ticket on %o opens one, and again once it has closed', async (button, kind, record) => {
    const details = SCREENS[kind];
    await open(details, record);
    await screen.findByRole('button', { name: button }, LOADED);
    // A page that closed has the order read again; the next tap counts once it is in.
    await expectDoubleTapOpensOne(
      () => screen.getByRole('button', { name: button }),
      () => {
        // The first load was answered by `open`; only a later one is answered here, with the same
        // codes, so the button is there again for the next tap.
        const loads = harness.requests.of(details.path);
        if (loads.length > 1) loads.at(-1)!.answer({ orderId: 2401, billType: 1000, ...record });
      },
    );
  });

  it.each([
    ['分享', 'is_wx_app_installed'],
    ['联系收件单位', 'open_url'],
  ])('"%s" asks the host once', async (button, event) => {
    await open(SMALL, { sendOutletsName: '江桥网点', sendOutletsPhone: '021-58880000' });
    const tap = await screen.findByRole('button', { name: button }, LOADED);
    // Nothing is awaited between the two clicks, so the second arrives while the work of the first
    // is still pending.
    fireEvent.click(tap);
    fireEvent.click(tap);
    await flush();
    expect(harness.host.events(event)).toHaveLength(1);
  });
});
