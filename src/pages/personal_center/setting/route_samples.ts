// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { settingRoutes } from './routes';

/**
 * The signed-in shipper's settings, and the check before the account's cancellation (the test shipper
 * holds a balance, so the platform refuses; shipper 10088 holds none).
 */
export const routeSamples: RouteSamples<typeof settingRoutes> = {
  SettingPage: {},
  CheckPhonePage: {},
};
