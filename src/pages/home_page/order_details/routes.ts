// The routes of the four order detail screens, which the dispatcher here picks by name (`detailsRouteOf`),
// and how they read the host's arguments. The route table reads this file at start-up, so it imports no
// screen.
import {
  argumentsReading,
  readOptionalText,
  readText,
  type RouteDeclarations,
  type RoutePropsOf,
} from '@/route_arguments';

const orderDetails = argumentsReading({
  orderId: readText,
  billType: readText,
  businessType: readText,
  isShowOrderDetail: readOptionalText,
});

export const orderDetailsRoutes = {
  WholeVehicleOrderDerailsRootView: orderDetails,
  LargeTicketOrderDetailsRootView: orderDetails,
  SmallTicketOrderDetailsRootView: orderDetails,
  InternationalOrdersDetailsRootView: orderDetails,
} satisfies RouteDeclarations;

/** The props of every detail screen. */
export type OrderDetailsRouteProps = RoutePropsOf<typeof orderDetails>;
