// The arguments the development host opens the cross-border form with. Only host/ reads this file.
import type { MoreRouteSamples, RouteSamples } from '@/route_arguments';
import type { kjFormRoutes } from './routes';

export const routeSamples: RouteSamples<typeof kjFormRoutes> = {
  // A new order by refrigerated truck, out of China.
  PlaceOrderKJPage: { productType: '1020', inOutType: '1010' },
};

export const moreRouteSamples: MoreRouteSamples<typeof kjFormRoutes> = {
  PlaceOrderKJPage: {
    // A new order of "1010", with its banner and send method, into China.
    new1010: { productType: '1010', inOutType: '1000' },
    // The seeded order just placed, to Thailand, as its international details open it for a change.
    change: { orderId: '2406170001', productType: '1020', inOutType: '1010' },
  },
};
