// The arguments the development host opens these routes with. Only host/ reads this file.
import type { MoreRouteSamples, RouteSamples } from '@/route_arguments';
import type { questionsRoutes } from './routes';

export const routeSamples: RouteSamples<typeof questionsRoutes> = {
  // From the service entry: the hotline and the online chat; the stand-in's three problem types.
  MyQuestionsListPage: { fromService: '1' },
};

export const moreRouteSamples: MoreRouteSamples<typeof questionsRoutes> = {
  MyQuestionsListPage: { 'hotline only': { fromService: '0' }, 'no buttons': {} },
};
