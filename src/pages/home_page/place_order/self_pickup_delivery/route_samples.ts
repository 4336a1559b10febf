// The arguments the development host opens these routes with. Only host/ reads this file.
import type { RouteSamples } from '@/route_arguments';
import type { outletRoutes } from './routes';

// An unloading place in Shanghai, as the order form hands it to the outlet lists: JSON text.
const SHANGHAI_PLACE = JSON.stringify({
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '沪南公路5469号',
  longitude: 121.601243,
  latitude: 31.036512,
});

export const routeSamples: RouteSamples<typeof outletRoutes> = {
  SelfPickupListPage: { jsonValue: SHANGHAI_PLACE },
  // The outlet is one of the stand-in server's.
  SelfDeliveryListPage: { jsonValue: SHANGHAI_PLACE, outletsId: 301 },
};
