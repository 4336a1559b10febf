// The route and price enquiry page's route. The route table reads this file at start-up, so it imports
// no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const checkServiceRoutes = {
  CheckServiceRootPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type CheckServiceRootPageRouteProps = RoutePropsByName<
  typeof checkServiceRoutes
>['CheckServiceRootPage'];

/** The price tab in front asks for its vehicles as the route opens, while the page's code is on its way. */
export const checkServiceModels = {
  CheckServiceRootPage: () => import('./check/check_price_view_model').then((m) => m.checkPriceModel),
} satisfies RouteModels<typeof checkServiceRoutes>;
