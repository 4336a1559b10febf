// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { mapAddressRoutes } from './routes';

export const routeSamples: RouteSamples<typeof mapAddressRoutes> = { CreateAddressPage: {} };
