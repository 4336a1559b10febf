// The contracts' route. The route table reads this file at start-up, so it imports no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const contractRoutes = {
  ContractListPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

/** The first page is asked for as soon as the route opens. */
export const contractModels = {
  ContractListPage: () => import('./contract_list_view_model').then((m) => m.contractListModel),
} satisfies RouteModels<typeof contractRoutes>;

export type ContractListPageRouteProps = RoutePropsByName<typeof contractRoutes>['ContractListPage'];
