// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { noviceClassroomRoutes } from './routes';

export const routeSamples: RouteSamples<typeof noviceClassroomRoutes> = {
  // The stand-in's four shown modules (of five) and its shown labels, the first of them chosen.
  NoviceClassroomHomePage: {},
};
