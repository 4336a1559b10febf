// The outlet lists' routes and how they read the host's arguments. The route table reads this file at
// start-up, so it imports no screen.
import { argumentsReading, readAny, type RouteDeclarations, type RoutePropsByName } from '@/route_arguments';

export const outletRoutes = {
  SelfPickupListPage: argumentsReading({ jsonValue: readAny }),
  SelfDeliveryListPage: argumentsReading({ jsonValue: readAny, outletsId: readAny }),
} satisfies RouteDeclarations;

type Props = RoutePropsByName<typeof outletRoutes>;
export type SelfPickupListPageRouteProps = Props['SelfPickupListPage'];
export type SelfDeliveryListPageRouteProps = Props['SelfDeliveryListPage'];
