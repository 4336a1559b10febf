/** The map answers that draw on the gazetteer: reverse geocoding of any point, geocoding of any known city. */
import { GAZETTEER, geocodedAddressAt, placeForAddress } from './fixtures/gazetteer';
import type { FixturePlace } from './fixtures/places';
import type { HostMap, HostValue } from './host_bridge';

function text(value: HostValue | undefined): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A coordinate as the module sends it; "", "east" or "121.5abc" is none. */
function degrees(value: HostValue | undefined): number | undefined {
  const written = text(value);
  return DECIMAL.test(written) ? Number(written) : undefined;
}

/** "search_result" holds the address as JSON text; undefined when the point is not a number pair. */
export function answerGazetteerReGeocode(
  request: HostMap,
  places: readonly FixturePlace[] = GAZETTEER,
): HostMap | undefined {
  const latitude = degrees(request.latitude);
  const longitude = degrees(request.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const address = geocodedAddressAt({ latitude, longitude }, places);
  return address && { search_result: JSON.stringify(address) };
}

/** The position of "content" in "city", as texts; undefined for a city the gazetteer has no place in. */
export function answerGazetteerGeocode(
  request: HostMap,
  places: readonly FixturePlace[] = GAZETTEER,
): HostMap | undefined {
  const place = placeForAddress(text(request.content), text(request.city), places);
  return place && { latitude: place.latitude, longitude: place.longitude };
}
