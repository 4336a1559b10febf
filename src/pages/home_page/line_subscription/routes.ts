// The line subscription list's route. The route table reads this file at start-up, so it imports no screen.
import { NO_ARGUMENTS, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const subscriptionRoutes = {
  SubscriptionListPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

export type SubscriptionListPageRouteProps = RoutePropsByName<
  typeof subscriptionRoutes
>['SubscriptionListPage'];
