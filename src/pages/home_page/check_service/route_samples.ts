// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { checkServiceRoutes } from './routes';

export const routeSamples: RouteSamples<typeof checkServiceRoutes> = {
  // No arguments: the price check of the stand-in platform's table, the vehicle types of "queryType" 1030.
  CheckServiceRootPage: {},
};
