// The vehicle-use report's route. The route table reads this file at start-up, so it imports no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const useCarInfoRoutes = {
  UseCarInfoPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

/** The report is asked for as soon as the route opens. */
export const useCarInfoModels = {
  UseCarInfoPage: () => import('./use_car_info_view_model').then((m) => m.useCarInfoModel),
} satisfies RouteModels<typeof useCarInfoRoutes>;

export type UseCarInfoPageRouteProps = RoutePropsByName<typeof useCarInfoRoutes>['UseCarInfoPage'];
