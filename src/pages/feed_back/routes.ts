// The feedback form's route. The route table reads this file at start-up, so it imports no screen.
import { NO_ARGUMENTS, type RouteDeclarations } from '@/route_arguments';

export const feedBackRoutes = {
  FeedBackPage: NO_ARGUMENTS,
} satisfies RouteDeclarations;
