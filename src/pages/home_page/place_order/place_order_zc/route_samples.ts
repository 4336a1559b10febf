// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { wholeVehicleFormRoutes } from './routes';

export const routeSamples: RouteSamples<typeof wholeVehicleFormRoutes> = {
  // A new whole-vehicle order on a 6.8 m vehicle with two axles.
  PlaceOrderZCPage: { carType: '1020', axleNum: '2' },
};
