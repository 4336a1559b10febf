import { outletApi } from '@/pages/home_page/place_order/self_pickup_delivery/outlet_api';
import { defineDomain, handlersFor } from '../../domain';
import { degreesOf, intParam, textParam } from '../../request_params';
import type { JsonObject, JsonValue } from '../../types';
import { OUTLET_SEED, type OutletSeed } from './outlet_seed';
import { outletSamples } from './outlet_samples';

const EARTH_RADIUS_M = 6_371_000;

interface Point {
  latitude: number;
  longitude: number;
}

function pointOf(latitude: JsonValue | undefined, longitude: JsonValue | undefined): Point | undefined {
  const lat = degreesOf(latitude);
  const lng = degreesOf(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "860m" below a kilometre, "3.2km" above. */
export function distanceText(metres: number): string {
  const whole = Math.round(metres);
  return whole < 1000 ? `${whole}m` : `${(whole / 1000).toFixed(1)}km`;
}

/** "上海" names "上海市" too. */
function sameName(stored: string, asked: string | undefined): boolean {
  return asked === undefined || stored === asked || stored.replace(/市$/, '') === asked.replace(/市$/, '');
}

interface Ranked {
  outlet: OutletSeed;
  metres: number | undefined;
}

/** Nearest first when a position is known; otherwise in the network's own order. */
function ranked(outlets: readonly OutletSeed[], from: Point | undefined): Ranked[] {
  const rows = outlets.map((outlet) => ({ outlet, metres: from ? distanceMetres(from, outlet) : undefined }));
  return from ? rows.sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0)) : rows;
}

/** How far a position may lie from an outlet for the outlet to take goods from there. */
const DELIVERY_RADIUS_M = 80_000;

const serve = handlersFor<undefined>();

/** The network's outlets, from fixed data; nothing kept. */
export const outletDomain = defineDomain({
  key: 'outlets',
  serves: [
    serve(outletApi, {
      /** Self-pickup sites of the unloading place's city (all sites without one), nearest first. */
      selfPickupList: ({ ok, body }) => {
        const province = textParam(body.serviceProvince);
        const city = textParam(body.serviceCity);
        const from = pointOf(body.unloadLatitude, body.unloadLongitude);
        const inRegion = OUTLET_SEED.filter((o) => sameName(o.province, province) && sameName(o.city, city));
        return ok(
          ranked(inRegion, from).map(({ outlet, metres }): JsonObject => ({
            businessHoursShow: outlet.businessHours,
            id: outlet.siteId,
            outletsId: outlet.outletsId,
            selfName: outlet.name,
            selfPhone: outlet.phone,
            selfPickUpDistanceShow: metres === undefined ? null : distanceText(metres),
            selfSite: outlet.address,
          })),
        );
      },

      /**
       * Outlets that take goods for the order's outlet: those of its city, or without a known outlet
       * those within reach of the position; nearest first.
       */
      selfDeliveryList: ({ ok, body }) => {
        const from = pointOf(body.latitude, body.longitude);
        const outletsId = intParam(body.outletsId);
        const home = OUTLET_SEED.find((o) => o.outletsId === outletsId);
        let candidates: readonly OutletSeed[] = OUTLET_SEED;
        if (home) candidates = OUTLET_SEED.filter((o) => o.city === home.city);
        else if (from) candidates = OUTLET_SEED.filter((o) => distanceMetres(from, o) <= DELIVERY_RADIUS_M);
        return ok(
          ranked(candidates, from).map(({ outlet, metres }): JsonObject => ({
            address: outlet.address,
            businessHours: outlet.businessHours,
            distance: metres === undefined ? null : Math.round(metres),
            distanceStr: metres === undefined ? null : distanceText(metres),
            id: outlet.outletsId,
            name: outlet.name,
            phone: outlet.phone,
            selfDeliveryType: outlet.selfDeliveryType,
          })),
        );
      },
    }),
  ],
  samples: outletSamples,
});
