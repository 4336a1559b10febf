// The arguments the development host opens this route with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { myAccountRoutes } from './routes';

/** The signed-in shipper's wallet: the test shipper has a personal account only, 10087 an enterprise one too. */
export const routeSamples: RouteSamples<typeof myAccountRoutes> = { MyAccountView: {} };
