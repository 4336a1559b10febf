import { AMapRegeoCodeAddressEntity } from '@/data/amap_regeo_code_address_entity';
import { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { LatLng } from '@/data/amap_lat_lng';
import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/network/json_codec';
import { debugLog } from '@/util/log_util';
import { LOCATION_INFO_EVENT, LocationFixUtil } from '@/util/location_fix';

export {
  AMAP_PRIVACY,
  fixFromBrowserPosition,
  LOCATION_CALL_TIMEOUT_MS,
  LOCATION_CHANNEL,
  SINGLE_LOCATION_OPTIONS,
  type LocationFix,
} from '@/util/location_fix';

export const AMAP_EVENTS = {
  search: 'amap_search_event',
  searchResult: 'amap_search_event_result',
  reGeocode: 'amap_reGeocodeSearch_event',
  reGeocodeResult: 'amap_reGeocodeSearch_event_result',
  geocode: 'amap_GeocodeSearch_event',
  geocodeResult: 'amap_GeocodeSearch_event_result',
  locationInfo: LOCATION_INFO_EVENT,
} as const;

/** How long a request-scoped search waits for its answer. */
export const MAP_SEARCH_TIMEOUT_MS = 10_000;

export interface MapSearchHandlers<T> {
  /** The answer to this request. */
  onResult: (result: T) => void;
  /** No answer within MAP_SEARCH_TIMEOUT_MS; the screen shows its empty state. */
  onTimeout: () => void;
}

export interface PlaceSearchArea {
  city?: string;
  area?: string;
}

function searchResultText(data: HostMap, event: string): JsonValue | undefined {
  const text = data.search_result;
  if (typeof text !== 'string') {
    debugLog(`${event}: "search_result" is not a text`);
    return undefined;
  }
  try {
    return decodeJson(text);
  } catch {
    debugLog(`${event}: "search_result" is not JSON`);
    return undefined;
  }
}

function decodePlaces(data: HostMap): AMapSearchResultEntity[] | undefined {
  const parsed = searchResultText(data, AMAP_EVENTS.searchResult);
  if (parsed === undefined) return undefined;
  if (!Array.isArray(parsed) || !parsed.every(isJsonObject)) {
    debugLog(`${AMAP_EVENTS.searchResult}: "search_result" is not a list of places`);
    return undefined;
  }
  return (parsed as JsonObject[]).map((place) => AMapSearchResultEntity.fromJson(place));
}

function decodeAddress(data: HostMap): AMapRegeoCodeAddressEntity | undefined {
  const parsed = searchResultText(data, AMAP_EVENTS.reGeocodeResult);
  if (parsed === undefined) return undefined;
  if (!isJsonObject(parsed)) {
    debugLog(`${AMAP_EVENTS.reGeocodeResult}: "search_result" is not an address`);
    return undefined;
  }
  return AMapRegeoCodeAddressEntity.fromJson(parsed);
}

function decodePosition(data: HostMap): LatLng | undefined {
  const { latitude, longitude } = data;
  if (typeof latitude !== 'string' || typeof longitude !== 'string') {
    debugLog(`${AMAP_EVENTS.geocodeResult}: "latitude" or "longitude" is not a text`);
    return undefined;
  }
  return { latitude, longitude };
}

interface Outstanding<T> {
  /** Cleared when the request is cancelled, superseded, answered or timed out. */
  handlers: MapSearchHandlers<T> | undefined;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Pairs the host's answers of one kind with the requests they answer. The payloads carry no
 * request id, but the host answers each kind in the order it was asked, so the oldest
 * outstanding request owns the next answer. Only the newest request may receive it: a sheet's
 * search supersedes the page's below it. A request the host has not answered within the time-out
 * is taken as never to be answered, so that a skipped answer does not shift all later ones.
 */
class AnswerRouter<T> {
  private readonly outstanding: Outstanding<T>[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly resultEvent:
      typeof AMAP_EVENTS.searchResult | typeof AMAP_EVENTS.reGeocodeResult | typeof AMAP_EVENTS.geocodeResult,
    private readonly decode: (data: HostMap) => T | undefined,
  ) {}

  /** Notes a request just sent; plain requests have no handlers but still own their answer. */
  sent(handlers?: MapSearchHandlers<T>): () => void {
    for (const earlier of this.outstanding) earlier.handlers = undefined;
    const entry: Outstanding<T> = {
      handlers,
      timer: setTimeout(() => this.expire(entry), MAP_SEARCH_TIMEOUT_MS),
    };
    this.outstanding.push(entry);
    this.unsubscribe ??= hostChannel.addEventListener(this.resultEvent, (_name, data) => this.answered(data));
    return () => {
      entry.handlers = undefined;
    };
  }

  private expire(entry: Outstanding<T>): void {
    const index = this.outstanding.indexOf(entry);
    if (index >= 0) this.outstanding.splice(index, 1);
    this.stopWhenIdle();
    const handlers = entry.handlers;
    entry.handlers = undefined;
    handlers?.onTimeout();
  }

  private answered(data: HostMap): void {
    const entry = this.outstanding.shift();
    this.stopWhenIdle();
    if (!entry) return;
    const result = this.decode(data);
    // A malformed answer still used up its request's turn; that request then runs into its time-out.
    if (result === undefined) return;
    clearTimeout(entry.timer);
    const handlers = entry.handlers;
    entry.handlers = undefined;
    handlers?.onResult(result);
  }

  private stopWhenIdle(): void {
    if (this.outstanding.length > 0) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  reset(): void {
    for (const entry of this.outstanding) clearTimeout(entry.timer);
    this.outstanding.length = 0;
    this.stopWhenIdle();
  }
}

const placeSearches = new AnswerRouter(AMAP_EVENTS.searchResult, decodePlaces);
const reGeocodeSearches = new AnswerRouter(AMAP_EVENTS.reGeocodeResult, decodeAddress);
const geocodeSearches = new AnswerRouter(AMAP_EVENTS.geocodeResult, decodePosition);

/** Forgets every outstanding search (tests only; pair with `hostChannel.resetForTests`). */
export function resetMapSearchesForTests(): void {
  placeSearches.reset();
  reGeocodeSearches.reset();
  geocodeSearches.reset();
}

// Every search is noted, also the plain ones: the host answers them too, in turn.
function sendPlaceSearch(
  keyword: string,
  { city = '', area = '' }: PlaceSearchArea,
  handlers?: MapSearchHandlers<AMapSearchResultEntity[]>,
): () => void {
  hostChannel.sendEvent(AMAP_EVENTS.search, { keyword, city, area, page: 0, pageSize: 20 });
  return placeSearches.sent(handlers);
}

function sendReGeocode(point: LatLng, handlers?: MapSearchHandlers<AMapRegeoCodeAddressEntity>): () => void {
  hostChannel.sendEvent(AMAP_EVENTS.reGeocode, {
    longitude: point.longitude ?? '',
    latitude: point.latitude ?? '',
  });
  return reGeocodeSearches.sent(handlers);
}

function sendGeocode(content: string, city: string, handlers?: MapSearchHandlers<LatLng>): () => void {
  hostChannel.sendEvent(AMAP_EVENTS.geocode, { content, city });
  return geocodeSearches.sent(handlers);
}

/** The one entry to location and map search; the host runs the SDK and the searches. */
export const AMapUtil = {
  registerAMap: LocationFixUtil.registerAMap,
  requestSingleLocation: LocationFixUtil.requestSingleLocation,

  search(keyword: string, where: PlaceSearchArea = {}): void {
    sendPlaceSearch(keyword, where);
  },

  searchReGeocode(point: LatLng): void {
    sendReGeocode(point);
  },

  searchGeocode(content: string, city: string): void {
    sendGeocode(content, city);
  },

  /** Every place-search result, whoever asked; returns the function that ends the subscription. */
  addSearchEventListener(callback: (places: AMapSearchResultEntity[]) => void): () => void {
    return hostChannel.addEventListener(AMAP_EVENTS.searchResult, (_name, data) => {
      const places = decodePlaces(data);
      if (places) callback(places);
    });
  },

  addSearchGeocodeEventListener(callback: (position: LatLng) => void): () => void {
    return hostChannel.addEventListener(AMAP_EVENTS.geocodeResult, (_name, data) => {
      const position = decodePosition(data);
      if (position) callback(position);
    });
  },

  addSearchReGeocodeEventListener(callback: (address: AMapRegeoCodeAddressEntity) => void): () => void {
    return hostChannel.addEventListener(AMAP_EVENTS.reGeocodeResult, (_name, data) => {
      const address = decodeAddress(data);
      if (address) callback(address);
    });
  },

  /**
   * A keyword search whose answer goes only to this request, and only while it is the newest
   * place search: a later search (from any screen) supersedes it, and it then gets nothing.
   * Returns the function that cancels it.
   */
  searchPlaces(
    keyword: string,
    where: PlaceSearchArea,
    handlers: MapSearchHandlers<AMapSearchResultEntity[]>,
  ): () => void {
    return sendPlaceSearch(keyword, where, handlers);
  },

  /** Reverse geocoding of `point`, answered to this request only (as `searchPlaces`). */
  reGeocodePoint(point: LatLng, handlers: MapSearchHandlers<AMapRegeoCodeAddressEntity>): () => void {
    return sendReGeocode(point, handlers);
  },

  /** Geocoding of an address text, answered to this request only (as `searchPlaces`). */
  geocodeAddress(content: string, city: string, handlers: MapSearchHandlers<LatLng>): () => void {
    return sendGeocode(content, city, handlers);
  },
};
