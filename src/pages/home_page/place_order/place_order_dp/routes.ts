// The large-consignment form's route and how it reads the host's arguments. The route table reads this
// file at start-up, so it imports no screen.
import {
  argumentsReading,
  readAny,
  readChangeFlag,
  readOptionalText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const largeConsignmentFormRoutes = {
  PlaceOrderDPPage: argumentsReading({
    orderID: readOptionalText,
    businessType: readOptionalText,
    isChangeOrder: readChangeFlag,
    checkPrice: readAny,
    ldDataValue: readAny,
    ldFromValue: readAny,
    ldToValue: readAny,
  }),
} satisfies RouteDeclarations;

export type PlaceOrderDPPageRouteProps = RoutePropsByName<
  typeof largeConsignmentFormRoutes
>['PlaceOrderDPPage'];
