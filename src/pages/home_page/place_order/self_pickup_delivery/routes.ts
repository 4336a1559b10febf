// The outlet lists' routes and how they read the host's arguments. The route table reads this file at
// start-up, so it imports no screen.
import {
  argumentsReading,
  readAny,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const outletRoutes = {
  SelfPickupListPage: argumentsReading({ jsonValue: readAny }),
  SelfDeliveryListPage: argumentsReading({ jsonValue: readAny, outletsId: readAny }),
} satisfies RouteDeclarations;

/** Each list is asked for as soon as its route opens, while the page's code is still on its way. */
export const outletModels = {
  SelfPickupListPage: () => import('./self_pickup_list_view_model').then((m) => m.selfPickupListModel),
  SelfDeliveryListPage: () => import('./self_delivery_list_view_model').then((m) => m.selfDeliveryListModel),
} satisfies RouteModels<typeof outletRoutes>;

type Props = RoutePropsByName<typeof outletRoutes>;
export type SelfPickupListPageRouteProps = Props['SelfPickupListPage'];
export type SelfDeliveryListPageRouteProps = Props['SelfDeliveryListPage'];
