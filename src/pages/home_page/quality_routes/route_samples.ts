// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { qualityRoutesRoutes } from './routes';

export const routeSamples: RouteSamples<typeof qualityRoutesRoutes> = {
  // The host's position in Shanghai (unused by the list): the 24 quality lines of the stand-in
  // platform, two pages, lines with one, several and no vehicle prices.
  QualityRoutesListPage: { latitude: '31.05', longitude: '121.59' },
};
