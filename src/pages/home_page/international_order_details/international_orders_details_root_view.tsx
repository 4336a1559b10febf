import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { OrderDetailTabRoot } from '@/components/order_detail_frame';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { InternationalOrdersDetailsView } from './international_orders_details_view';
import { InternationalLogisticsTrajectoryView } from './international_orders_logistics_trajectory_view';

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
      trajectory={() => <InternationalLogisticsTrajectoryView {...ids} />}
      footer={<CustomSafeBottomSizeBox color="#fff" />}
    />
  );
}
