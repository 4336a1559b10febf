// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { subscriptionRoutes } from './routes';

export const routeSamples: RouteSamples<typeof subscriptionRoutes> = {
  // No arguments: the test shipper's three seeded lines (one on a quality route, one with two stops and
  // goods of its own words, one whose stop list the platform answers with a null) and two offers.
  SubscriptionListPage: {},
};
