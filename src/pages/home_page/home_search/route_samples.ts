// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { homeSearchRoutes } from './routes';

export const routeSamples: RouteSamples<typeof homeSearchRoutes> = {
  // No arguments: search "ZC2406150001" (own), "ZC2406160001" (the enterprise shipper's: phone ends
  // 5678 or 6654) or any other number (none); the five hot words of the stand-in platform.
  HomeSearchPage: {},
};
