import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { gjOrderApi } from '@/pages/home_page/international_order_details';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';
import { flush } from '@/testing/address_test_support';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';

// The map exists at once, as a plain stand-in, so the trajectory asks as soon as it is drawn.
vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'));

const harness = screenHarnessForEachTest();
// A root's code loads on its first opening, which a busy machine makes slow.
const LOADED = { timeout: 10000 };

/** The shared trajectory's request of a root showing it alone. */
const trajectory = (route: string, businessType: string) => ({
  route,
  businessType,
  path: trajectoryApi.orderLogisticsTrajectory.path,
  sent: { customerId: '10086', orderId: '88', billType: '1010', businessType } as Record<string, string>,
});
const ROOTS = [
  trajectory('WholeVehicleOrderDerailsRootView', '1000'),
  trajectory('SmallTicketOrderDetailsRootView', '1040'),
  trajectory('LargeTicketOrderDetailsRootView', '1070'),
  // The international trajectory reads the order's own record again.
  {
    route: 'InternationalOrdersDetailsRootView',
    businessType: '1100',
    path: gjOrderApi.queryCustomerGjOrderDetail.path,
    sent: { customerId: '10086', id: '88', billType: '1010' },
  },
];

describe('a detail root showing the trajectory alone', () => {
  it.each(ROOTS.flatMap((root) => ['', '1'].map((isShowOrderDetail) => ({ ...root, isShowOrderDetail }))))(
    '$route with isShowOrderDetail $isShowOrderDetail posts only its trajectory request, and no toast',
    async ({ route, businessType, isShowOrderDetail, path, sent }) => {
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
      act(
        () =>
          void AppNavigator.push(route, {
            orderId: '88',
            billType: '1010',
            businessType,
            isShowOrderDetail,
          }),
      );
      await flush();
      expect(await screen.findByRole('heading', { name: '物流轨迹' }, LOADED)).toBeInTheDocument();
      await waitFor(() => expect(harness.requests.held.length).toBeGreaterThan(0), LOADED);
      // Time for a request that starts late (a lazily loaded tab) to leave as well.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await flush();
      expect(harness.requests.held.map((request) => [request.path, request.sent])).toEqual([[path, sent]]);
      expect(screen.queryByText('基本信息')).toBeNull();

      // Its answer, even an empty one, brings no second request and no toast.
      act(() => harness.requests.last(path).answer(null));
      await flush();
      expect(harness.requests.held).toHaveLength(1);
      expect(toasts).toEqual([]);
    },
    20000,
  );
});
