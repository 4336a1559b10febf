// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { invoiceRoutes } from './routes';

/** The test shipper's seeded invoicing: headers of both types, 24 open orders, four requests. */
export const routeSamples: RouteSamples<typeof invoiceRoutes> = { InvoiceManagePage: {} };
