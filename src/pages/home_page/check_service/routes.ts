// The route and price enquiry page's route. The route table reads this file at start-up, so it imports
// no screen.
import { NO_ARGUMENTS, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const checkServiceRoutes = {
  CheckServiceRootPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type CheckServiceRootPageRouteProps = RoutePropsByName<
  typeof checkServiceRoutes
>['CheckServiceRootPage'];
