// The online service's routes: the chat and the general web page. The route table reads this file at
// start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalInt,
  readOptionalText,
  readText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const onlineServiceRoutes = {
  CustomAllSuitWebViewPage: argumentsReading({ title: readOptionalText, webUri: readText }),
  ServiceChatPage: argumentsReading({ pushType: readOptionalInt, orderCode: readOptionalText }),
} satisfies RouteDeclarations;

type Props = RoutePropsByName<typeof onlineServiceRoutes>;
export type CustomAllSuitWebViewPageRouteProps = Props['CustomAllSuitWebViewPage'];
export type ServiceChatPageRouteProps = Props['ServiceChatPage'];
