// The cross-border form's route and how it reads the host's arguments. The route table reads this file at
// start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalList,
  readOptionalText,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const kjFormRoutes = {
  PlaceOrderKJPage: argumentsReading({
    orderId: readOptionalText,
    productType: readOptionalText,
    inOutType: readOptionalText,
    fromCountryList: readOptionalList,
    toCountryList: readOptionalList,
  }),
} satisfies RouteDeclarations;

export type PlaceOrderKJPageRouteProps = RoutePropsByName<typeof kjFormRoutes>['PlaceOrderKJPage'];

export const kjFormModels = {
  PlaceOrderKJPage: () => import('./place_order_kj_view_model').then((m) => m.placeOrderKJModel),
} satisfies RouteModels<typeof kjFormRoutes>;
