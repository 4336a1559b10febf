// The common questions' route. The route table reads this file at start-up, so it imports no screen.
import {
  argumentsReading,
  readOptionalText,
  type RouteDeclarations,
  type RoutePropsByName,
} from '@/route_arguments';

export const questionsRoutes = {
  MyQuestionsListPage: argumentsReading({ fromService: readOptionalText }),
} satisfies RouteDeclarations;

export type MyQuestionsListPageRouteProps = RoutePropsByName<typeof questionsRoutes>['MyQuestionsListPage'];
