// The routes of the four order detail screens, which the dispatcher here picks by name (`detailsRouteOf`),
// and how they read the host's arguments. The route table reads this file at start-up, so it imports no
// screen.
import {
  argumentsReading,
  readOptionalText,
  readText,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsOf,
} from '@/route_arguments';
import type { WholeVehicleOrderDetailsProps } from './whole_vehicle/whole_vehicle_order_details_model';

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

// The trajectory alone reads no details; its own model starts with its view, whose code loads then.
const detailsTab =
  <M>(make: (props: WholeVehicleOrderDetailsProps) => M) =>
  ({ isShowOrderDetail, ...ids }: OrderDetailsRouteProps) =>
    isShowOrderDetail !== undefined ? undefined : make(ids);

/** The details are asked for as soon as the route opens, while the screen's code is still on its way. */
export const orderDetailsModels = {
  WholeVehicleOrderDerailsRootView: () =>
    import('./whole_vehicle/whole_vehicle_order_details_model').then((m) =>
      detailsTab(m.wholeVehicleDetailsModel),
    ),
} satisfies RouteModels<typeof orderDetailsRoutes>;
