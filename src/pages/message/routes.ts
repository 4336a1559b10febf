// The message list's route. The route table reads this file at start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  type RouteDeclarations,
  type RouteModels,
  type RoutePropsByName,
} from '@/route_arguments';

export const messageRoutes = {
  MessageListPage: argumentsReading({ messageType: readOptionalText, title: readOptionalText }),
} satisfies RouteDeclarations;

/** The first page is asked for as soon as the route opens. */
export const messageModels = {
  MessageListPage: () => import('./message_list_view_model').then((m) => m.messageListModel),
} satisfies RouteModels<typeof messageRoutes>;

export type MessageListPageRouteProps = RoutePropsByName<typeof messageRoutes>['MessageListPage'];
