// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { enterpriseCertificationRoutes } from './routes';

/** The signed-in shipper's certification: not certified for the test shipper, passed for 10087. */
export const routeSamples: RouteSamples<typeof enterpriseCertificationRoutes> = {
  EnterpriseCertificationPage: {},
};
