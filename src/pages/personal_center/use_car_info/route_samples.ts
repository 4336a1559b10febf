// The arguments the development host opens the report with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { useCarInfoRoutes } from './routes';

/** The signed-in shipper's completed orders of this month, as the stand-in adds them up. */
export const routeSamples: RouteSamples<typeof useCarInfoRoutes> = {
  UseCarInfoPage: {},
};
