// The model the international details route starts as it opens; the route itself is declared with the
// other order details. The route table reads this file at start-up, so it imports no screen.
import type { OrderDetailsRouteProps } from '@/pages/home_page/order_details';
import type { RouteModel } from '@/route_arguments';

export const gjDetailsModels = {
  InternationalOrdersDetailsRootView: () =>
    import('./international_orders_details_model').then((m) => m.gjRouteModel),
} satisfies Record<string, RouteModel<OrderDetailsRouteProps>>;
