// The whole-vehicle form's route and how it reads the host's arguments. The route table reads this file
// at start-up, so it imports no screen.
import {
  argumentsReading,
  readAny,
  readChangeFlag,
  readNumber,
  readOptionalBool,
  readOptionalText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const wholeVehicleFormRoutes = {
  PlaceOrderZCPage: argumentsReading({
    carType: readNumber,
    axleNum: readNumber,
    orderID: readOptionalText,
    businessType: readOptionalText,
    billType: readOptionalText,
    isInputJianyiPriceAlert: readOptionalBool,
    isChangeOrder: readChangeFlag,
    jingpinLine: readAny,
    subscribeLine: readAny,
    checkPrice: readAny,
    limitedTime: readAny,
  }),
} satisfies RouteDeclarations;

export type PlaceOrderZCPageRouteProps = RoutePropsByName<typeof wholeVehicleFormRoutes>['PlaceOrderZCPage'];
