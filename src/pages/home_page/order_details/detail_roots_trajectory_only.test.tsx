import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

// The map exists at once, as a plain stand-in, so the trajectory asks as soon as it is drawn.
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

const harness = screenHarnessForEachTest();
// A root's code loads on its first opening, which a busy machine makes slow.
const LOADED = { timeout: 10000 };

describe('a detail root showing the trajectory alone', () => {
  it.each([
    ['WholeVehicleOrderDerailsRootView', '1000', trajectoryApi.orderLogisticsTrajectory.path],
    ['SmallTicketOrderDetailsRootView', '1040', trajectoryApi.orderLogisticsTrajectory.path],
    ['LargeTicketOrderDetailsRootView', '1070', trajectoryApi.orderLogisticsTrajectory.path],
    ['InternationalOrdersDetailsRootView', '1100', gjOrderApi.queryCustomerGjOrderDetail.path],
  ])(
    '%s posts only its trajectory request, also for an empty isShowOrderDetail',
    async (route, businessType, path) => {
      act(
        () =>
          void AppNavigator.push(route, {
            orderId: '88',
            billType: '1010',
            businessType,
            isShowOrderDetail: '',
          }),
      );
      await flush();
      expect(await screen.findByRole('heading', { name: '物流轨迹' }, LOADED)).toBeInTheDocument();
      await waitFor(() => expect(harness.requests.held.length).toBeGreaterThan(0), LOADED);
      // Time for a request that starts late (a lazily loaded tab) to leave as well.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await flush();
      expect(harness.requests.held.map((request) => request.path)).toEqual([path]);
    },
    20000,
  );
});
