import { OrderDetailTabRoot } from '@/components/order_detail_frame';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { SmallTicketOrderDetailsView } from './small_ticket_order_details_view';
import { LogisticsTrajectoryView } from '@/pages/home_page/order_details';

/** A small ticket: its details and its trajectory as two tabs, or the trajectory alone. */
export function SmallTicketOrderDetailsRootView({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) {
  const ids = { orderId, billType, businessType };
  return (
    <OrderDetailTabRoot
      isShowOrderDetail={isShowOrderDetail}
      details={() => <SmallTicketOrderDetailsView {...ids} />}
      trajectory={() => <LogisticsTrajectoryView {...ids} />}
    />
  );
}
