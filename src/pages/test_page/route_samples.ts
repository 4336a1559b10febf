// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { testPageRoutes } from './routes';

export const routeSamples: RouteSamples<typeof testPageRoutes> = { TestPage: {} };
