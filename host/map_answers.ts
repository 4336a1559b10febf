/** Answers to the module's map searches, computed from the fixture places instead of a map service. */
import type { FixturePlace } from './fixtures/places';
import type { HostMap, HostValue } from './host_bridge';

export const MAP_EVENTS = {
  search: 'amap_search_event',
  searchResult: 'amap_search_event_result',
  reGeocode: 'amap_reGeocodeSearch_event',
  reGeocodeResult: 'amap_reGeocodeSearch_event_result',
  geocode: 'amap_GeocodeSearch_event',
  geocodeResult: 'amap_GeocodeSearch_event_result',
  placesTime: 'amap_query_places_time',
  placesTimeResult: 'map_distance_query',
} as const;

function text(value: HostValue | undefined): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

function whole(value: HostValue | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** "上海" and "上海市" name the same city; either side may carry the suffix. */
function sameRegion(placeValue: string, asked: string): boolean {
  return asked === '' || placeValue.includes(asked) || asked.includes(placeValue);
}

function placeObject(place: FixturePlace): HostMap {
  return {
    address: place.address,
    city: place.city,
    district: place.district,
    location: { latitude: place.latitude, longitude: place.longitude },
    name: place.name,
    province: place.province,
  };
}

/** Keyword search restricted to `city` and `area` when given; `page` counts from 0. */
export function answerSearch(places: readonly FixturePlace[], request: HostMap): HostMap {
  const keyword = text(request.keyword).toLowerCase();
  const city = text(request.city);
  const area = text(request.area);
  const pageSize = whole(request.pageSize, 20) || 20;
  const page = whole(request.page, 0);
  // Screens put the region in front of what the user typed ("上海市浦东新区" + "码头"); a map search
  // matches the rest, so the region words are dropped first.
  const regionWords = new Set(
    places.flatMap((p) => [p.province, p.city, p.district]).filter((w) => w !== ''),
  );
  let rest = keyword;
  for (let changed = true; changed;) {
    changed = false;
    for (const word of regionWords) {
      if (rest.startsWith(word.toLowerCase()) && rest.length > word.length) {
        rest = rest.slice(word.length);
        changed = true;
      }
    }
  }
  const found = places.filter(
    (p) =>
      sameRegion(p.city, city) &&
      sameRegion(p.district, area) &&
      [p.name, p.address, p.district, p.township].some(
        (field) => field.toLowerCase().includes(keyword) || field.toLowerCase().includes(rest),
      ),
  );
  const shown = found.slice(page * pageSize, (page + 1) * pageSize);
  return { search_result: JSON.stringify(shown.map(placeObject)) };
}

function formatAddress(place: FixturePlace): string {
  const city = place.city === place.province ? '' : place.city;
  return `${place.province}${city}${place.district}${place.address}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A coordinate text as the module sends it; "", "east" or "121.5abc" is none. */
function degrees(value: HostValue | undefined): number | undefined {
  const written = text(value);
  return DECIMAL.test(written) ? Number(written) : undefined;
}

/** Address of the fixture place nearest to the point; undefined when the point is not a number pair. */
export function answerReGeocode(places: readonly FixturePlace[], request: HostMap): HostMap | undefined {
  const lng = degrees(request.longitude);
  const lat = degrees(request.latitude);
  if (lng === undefined || lat === undefined) return undefined;
  let best: FixturePlace | undefined;
  let bestDistance = Infinity;
  for (const place of places) {
    // Flat-earth distance is enough to tell cities and districts apart.
    const dLat = Number.parseFloat(place.latitude) - lat;
    const dLng = (Number.parseFloat(place.longitude) - lng) * Math.cos((lat * Math.PI) / 180);
    const distance = dLat * dLat + dLng * dLng;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = place;
    }
  }
  if (!best) return undefined;
  const address = {
    province: best.province,
    district: best.district,
    formatAddress: formatAddress(best),
    city: best.city,
    township: best.township,
    streetNumber: { street: best.street, number: best.number },
  };
  return { search_result: JSON.stringify(address) };
}

/**
 * Position of the place the address text names best; without a match, the first place of the
 * city (a geocoder falls back to the city too). Undefined when the city is not among the fixtures.
 */
export function answerGeocode(places: readonly FixturePlace[], request: HostMap): HostMap | undefined {
  const content = text(request.content);
  const inCity = places.filter((p) => sameRegion(p.city, text(request.city)));
  const score = (p: FixturePlace): number => {
    if (content === '') return 0;
    if (content.includes(p.name)) return 3;
    if (content.includes(p.address)) return 2;
    if (p.name.includes(content) || p.address.includes(content)) return 1;
    return 0;
  };
  let best = inCity[0];
  let bestScore = 0;
  for (const place of inCity) {
    const s = score(place);
    if (s > bestScore) {
      bestScore = s;
      best = place;
    }
  }
  return best ? { latitude: best.latitude, longitude: best.longitude } : undefined;
}

/** Speed of the made-up travel time: 60 km/h, i.e. one second per 16⅔ m of straight line. */
export const TRAVEL_SPEED_KMH = 60;
const EARTH_RADIUS_KM = 6371;

interface Point {
  lat: number;
  lng: number;
}

/** A point of the order time dialog; its coordinates may be numbers or texts. */
function readPoint(value: unknown): Point | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  const number = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : Number.NaN;
  const lat = number(latitude);
  const lng = number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

function parseJsonText(value: HostValue | undefined): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Great-circle distance in km. */
export function straightLineKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Travel time for "startPoint" (JSON text of the loading point and the stops) and "endPoint" (JSON
 * text of the unloading point): the straight lines from stop to stop at 60 km/h, in whole seconds as
 * text. Undefined when a point is missing or has no number pair.
 */
export function answerPlacesTime(request: HostMap): HostMap | undefined {
  const starts = parseJsonText(request.startPoint);
  if (!Array.isArray(starts) || starts.length === 0) return undefined;
  const route = [...starts, parseJsonText(request.endPoint)].map(readPoint);
  if (route.some((point) => point === undefined)) return undefined;
  const points = route as Point[];
  let km = 0;
  for (let i = 1; i < points.length; i++) km += straightLineKm(points[i - 1]!, points[i]!);
  return { second: String(Math.round((km / TRAVEL_SPEED_KMH) * 3600)) };
}
