// The arguments the development host opens the contracts with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { contractRoutes } from './routes';

/** The signed-in shipper's seeded contracts: web pages and PDFs, some to sign. */
export const routeSamples: RouteSamples<typeof contractRoutes> = {
  ContractListPage: {},
};
