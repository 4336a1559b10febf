// The arguments the development host opens the account statement with. Only host/ reads this file.
import type { MoreRouteSamples, RouteSamples } from '@/route_arguments';
import type { accountStatementRoutes } from './routes';

export const routeSamples: RouteSamples<typeof accountStatementRoutes> = {
  // Both tabs: the test shipper's seeded movements of this month (recharges, order payments, withdrawals).
  AccountStatementRootView: {},
};

export const moreRouteSamples: MoreRouteSamples<typeof accountStatementRoutes> = {
  AccountStatementRootView: {
    // The number 1 reads as "1": the personal statement alone.
    个人流水: { showType: 1 },
  },
};
