// The order search's route. The route table reads this file at start-up, so it imports no screen.
import { NO_ARGUMENTS, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const homeSearchRoutes = {
  HomeSearchPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type HomeSearchPageRouteProps = RoutePropsByName<typeof homeSearchRoutes>['HomeSearchPage'];
