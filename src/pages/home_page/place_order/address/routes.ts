// The address picker's route and how it reads the host's arguments. The route table reads this file at
// start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const addressRoutes = {
  AddressRootPage: argumentsReading({ productType: readOptionalText, mapType: readOptionalText }),
} satisfies RouteDeclarations;

export type AddressRootPageRouteProps = RoutePropsByName<typeof addressRoutes>['AddressRootPage'];
