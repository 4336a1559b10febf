// The quality routes' route. The route table reads this file at start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const qualityRoutesRoutes = {
  // The host passes its position; the list does not narrow by it.
  QualityRoutesListPage: argumentsReading({ latitude: readOptionalText, longitude: readOptionalText }),
} satisfies RouteDeclarations;

export type QualityRoutesListPageRouteProps = RoutePropsByName<
  typeof qualityRoutesRoutes
>['QualityRoutesListPage'];

/** The first page and the vehicles are asked for as the route opens, while the screen's code is on its way. */
export const qualityRoutesModels = {
  QualityRoutesListPage: () =>
    import('./quality_routes_list_view_model').then((m) => m.qualityRoutesListModel),
} satisfies RouteModels<typeof qualityRoutesRoutes>;
