// The real-name verification's route. The route table reads this file at start-up, so it imports no screen.
import { NO_ARGUMENTS, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const nameAuthenticationRoutes = {
  NameAuthenticationPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type NameAuthenticationPageRouteProps = RoutePropsByName<
  typeof nameAuthenticationRoutes
>['NameAuthenticationPage'];
