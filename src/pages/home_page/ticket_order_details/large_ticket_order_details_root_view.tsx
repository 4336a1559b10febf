import { OrderDetailTabRoot } from '@/components/order_detail_frame';
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import { LargeTicketOrderDetailsView, newLargeTicketModel } from './large_ticket_order_details_view';
import { LogisticsTrajectoryView } from '@/pages/home_page/order_details';

/** A large consignment: its details and its trajectory as two tabs, or the trajectory alone. */
export function LargeTicketOrderDetailsRootView({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) {
  const ids = { orderId, billType, businessType };
  return (
    <OrderDetailTabRoot
      isShowOrderDetail={isShowOrderDetail}
      details={() => <LargeTicketOrderDetailsView {...ids} />}
      trajectory={() => <LogisticsTrajectoryView {...ids} />}
    />
  );
}

// The details' first request leaves while the frame is drawn. The trajectory alone reads no details, and
// its own model starts with its view, whose code loads then.
LargeTicketOrderDetailsRootView.prepareModel = ({
  orderId,
  billType,
  businessType,
  isShowOrderDetail,
}: OrderDetailsRouteProps) =>
  isShowOrderDetail !== undefined ? undefined : newLargeTicketModel({ orderId, billType, businessType });
