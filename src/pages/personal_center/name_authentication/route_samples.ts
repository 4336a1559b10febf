// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { nameAuthenticationRoutes } from './routes';

/** The signed-in shipper's verification: verified for the test shipper, not yet verified for a new one. */
export const routeSamples: RouteSamples<typeof nameAuthenticationRoutes> = {
  NameAuthenticationPage: {},
};
