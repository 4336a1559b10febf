// The address book's route. The route table reads this file at start-up, so it imports no screen.
import {
  NO_ARGUMENTS,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const addressBookRoutes = { AddressBookListPage: NO_ARGUMENTS } satisfies RouteDeclarations;

/** The book is asked for as soon as the route opens, while the page's code is still on its way. */
export const addressBookModels = {
  AddressBookListPage: () =>
    import('./address_book_list_view_model').then((m) => () => new m.AddressBookListViewModel()),
} satisfies RouteModels<typeof addressBookRoutes>;

export type AddressBookListPageRouteProps = RoutePropsByName<typeof addressBookRoutes>['AddressBookListPage'];
