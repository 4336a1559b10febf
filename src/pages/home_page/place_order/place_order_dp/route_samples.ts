// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { largeConsignmentFormRoutes } from './routes';

export const routeSamples: RouteSamples<typeof largeConsignmentFormRoutes> = {
  // A new large consignment; the less-than-truckload form hands orders back with "ldDataValue".
  PlaceOrderDPPage: {},
};
