// The quality routes' route. The route table reads this file at start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const qualityRoutesRoutes = {
  // The host passes its position; the list does not narrow by it.
  QualityRoutesListPage: argumentsReading({ latitude: readOptionalText, longitude: readOptionalText }),
} satisfies RouteDeclarations;

export type QualityRoutesListPageRouteProps = RoutePropsByName<
  typeof qualityRoutesRoutes
>['QualityRoutesListPage'];
