import { Suspense } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { OrderDetailTabRoot } from '@/components/order_detail_frame';
import { lazyScreen } from '@/host_bridge/lazy_screen';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { InternationalOrdersDetailsView } from './international_orders_details_view';

// The trajectory tab and its list load when that tab is first shown; the details tab opens first.
const InternationalLogisticsTrajectoryView = lazyScreen(() =>
  import('./international_orders_logistics_trajectory_view').then(
    (m) => m.InternationalLogisticsTrajectoryView,
  ),
);

/** An international order: its details and its own trajectory as two tabs, or the trajectory alone. */
export function InternationalOrdersDetailsRootView({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) {
  const ids = { orderId, billType, businessType };
  return (
    <OrderDetailTabRoot
      isShowOrderDetail={isShowOrderDetail}
      details={() => <InternationalOrdersDetailsView {...ids} />}
      trajectory={() => (
        <Suspense fallback={null}>
          <InternationalLogisticsTrajectoryView {...ids} />
        </Suspense>
      )}
      footer={<CustomSafeBottomSizeBox color="#fff" />}
    />
  );
}
