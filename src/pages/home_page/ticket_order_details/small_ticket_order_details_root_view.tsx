import { OrderDetailTabRoot } from '@/components/order_detail_frame';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { newSmallTicketModel, SmallTicketOrderDetailsView } from './small_ticket_order_details_view';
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

// The details' first request leaves while the frame is drawn. The trajectory alone reads no details, and
// its own model starts with its view, whose code loads then.
SmallTicketOrderDetailsRootView.prepareModel = ({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) =>
  isShowOrderDetail !== undefined ? undefined : newSmallTicketModel({ orderId, billType, businessType });
