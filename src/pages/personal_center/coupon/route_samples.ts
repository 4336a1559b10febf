// The arguments the development host opens the coupon centre with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { couponRoutes } from './routes';

// The test shipper's seeded coupons: every business type, both kinds, one not valid yet, and a history.
export const routeSamples: RouteSamples<typeof couponRoutes> = { MyCouponPage: {} };
