// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { addressRoutes } from './routes';

export const routeSamples: RouteSamples<typeof addressRoutes> = {
  // The picker as the whole-vehicle form opens it for the loading place.
  AddressRootPage: { productType: '1030', mapType: '1' },
};
