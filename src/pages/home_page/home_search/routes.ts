// The order search's route. The route table reads this file at start-up, so it imports no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const homeSearchRoutes = {
  HomeSearchPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type HomeSearchPageRouteProps = RoutePropsByName<typeof homeSearchRoutes>['HomeSearchPage'];

/** The history and the hot words are asked for as the route opens, while the screen's code is on its way. */
export const homeSearchModels = {
  HomeSearchPage: () => import('./home_search_view_model').then((m) => m.homeSearchModel),
} satisfies RouteModels<typeof homeSearchRoutes>;
