// The account statement's route. The route table reads this file at start-up, so it imports no screen.
import {
  argumentsReading,
  readTextForm,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const accountStatementRoutes = {
  // Whatever its type, the value is read as text ("1" the personal statement alone); absent only when the
  // host passed no argument map, and a missing key is the text "null".
  AccountStatementRootView: argumentsReading({ showType: readTextForm }),
} satisfies RouteDeclarations;

export type AccountStatementRootViewRouteProps = RoutePropsByName<
  typeof accountStatementRoutes
>['AccountStatementRootView'];
