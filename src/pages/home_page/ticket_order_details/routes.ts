// The models the two ticket detail routes start as they open; the routes themselves are declared with the
// other order details. The route table reads this file at start-up, so it imports no screen.
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import type { RouteModel } from '@/route_arguments';
import type { TicketDetailsProps } from './ticket_details_dialogs';

// The trajectory alone reads no details; its own model starts with its view.
const detailsTab =
  <M>(make: (props: TicketDetailsProps) => M) =>
  ({ isShowOrderDetail, ...ids }: OrderDetailsRouteProps) =>
    isShowOrderDetail !== undefined ? undefined : make(ids);

export const ticketDetailsModels = {
  LargeTicketOrderDetailsRootView: () =>
    import('./large_ticket_order_details_model').then((m) => detailsTab(m.largeTicketDetailsModel)),
  SmallTicketOrderDetailsRootView: () =>
    import('./small_ticket_order_details_model').then((m) => detailsTab(m.smallTicketDetailsModel)),
} satisfies Record<string, RouteModel<OrderDetailsRouteProps>>;
