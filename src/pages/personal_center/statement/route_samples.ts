// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { statementRoutes } from './routes';

/** The test shipper's seeded statements: both bill types in every status. */
export const routeSamples: RouteSamples<typeof statementRoutes> = { StatementListPage: {} };
