// The arguments the development host opens the agreements with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { agreementRoutes } from './routes';

/** The signed-in shipper's seeded agreements, one in each signing state (iOS opens them in the module). */
export const routeSamples: RouteSamples<typeof agreementRoutes> = {
  AgreementListPage: {},
};
