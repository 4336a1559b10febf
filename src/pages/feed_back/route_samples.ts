// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { feedBackRoutes } from './routes';

export const routeSamples: RouteSamples<typeof feedBackRoutes> = {
  // An empty form; "我的反馈" lists the stand-in's two earlier feedbacks, one of them answered.
  FeedBackPage: {},
};
