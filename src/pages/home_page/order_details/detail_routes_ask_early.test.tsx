/*
 * Proves that opening a detail route sends the order request before the screen's code has loaded,
 * and that the screen then uses that answer without asking again. The four root view modules are
 * mocked so that their import hangs on a gate; the test opens a route, answers its request while
 * the gate is shut, then opens the gate and looks for the order code.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

// Each root's code is held back until the test lets it through.
const gates = vi.hoisted(() => {
  // Maps a route name to the function that releases its module.
  const held = new Map<string, () => void>();
  const hold = (name: string) => new Promise<void>((resolve) => held.set(name, resolve));
  return { held, hold };
});
// The name must equal the route name in the table below, since the test finds the gate by route.
vi.mock('./whole_vehicle/whole_vehicle_order_derails_root_view', async (original) => {
  await gates.hold('WholeVehicleOrderDerailsRootView');
  return original();
});
vi.mock('@/pages/home_page/ticket_order_details/large_ticket_order_details_root_view', async (original) => {
  await gates.hold('LargeTicketOrderDetailsRootView');
  return original();
});
vi.mock('@/pages/home_page/ticket_order_details/small_ticket_order_details_root_view', async (original) => {
  await gates.hold('SmallTicketOrderDetailsRootView');
  return original();
});
vi.mock(
  '@/pages/home_page/international_order_details/international_orders_details_root_view',
  async (original) => {
    await gates.hold('InternationalOrdersDetailsRootView');
    return original();
  },
);
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

const harness = screenHarnessForEachTest();

// The last column is the text on screen. The answer carries it without the 订单号： prefix, so
// '订单号：DP7' is sent as 'DP7'.
describe.each([
  ['WholeVehicleOrderDerailsRootView', '1000', orderDetailsApi.orderDetail.path, 'ZC7'],
  ['LargeTicketOrderDetailsRootView', '1070', orderDetailsApi.bigTicketOrderDetail.path, '订单号：DP7'],
  ['SmallTicketOrderDetailsRootView', '1040', orderDetailsApi.smallTicketDetail.path, '订单号：LD7'],
  ['InternationalOrdersDetailsRootView', '1100', gjOrderApi.queryCustomerGjOrderDetail.path, '订单号：GJ7'],
])('%s', (route, businessType, path, shown) => {
  it('asks for the order while its code is on the way, and the screen shows that answer', async () => {
    act(() => void AppNavigator.push(route, { orderId: '7', billType: '1000', businessType }));
    // The gate exists once the mocked import has begun; releasing it earlier would find no entry
    // in the map.
    await vi.waitFor(() => expect(gates.held.has(route)).toBe(true), { timeout: 10000 });
    await vi.waitFor(() => expect(harness.requests.of(path)).toHaveLength(1), { timeout: 10000 });
    // Just the values are searched, so the check does not depend on the name under which an
    // endpoint sends the id.
    expect(Object.values(harness.requests.last(path).sent)).toContain('7');
    act(() =>
      harness.requests.last(path).answer({ billType: 1000, orderCode: shown.replace('订单号：', '') }),
    );

    // The answer has already been delivered at this point, so the screen has to pick it up from
    // what was loaded before it existed.
    gates.held.get(route)!();
    expect(await screen.findByText(shown, {}, { timeout: 10000 })).toBeInTheDocument();
    await flush();
    // A count still at one shows that mounting the screen did not start a second load.
    expect(harness.requests.of(path)).toHaveLength(1);
  }, 20000);
});
