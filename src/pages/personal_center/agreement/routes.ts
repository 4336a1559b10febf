// The agreements' route. The route table reads this file at start-up, so it imports no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const agreementRoutes = {
  AgreementListPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;

/** The list is asked for as soon as the route opens. */
export const agreementModels = {
  AgreementListPage: () => import('./agreement_list_view_model').then((m) => m.agreementListModel),
} satisfies RouteModels<typeof agreementRoutes>;

export type AgreementListPageRouteProps = RoutePropsByName<typeof agreementRoutes>['AgreementListPage'];
