import { hostChannel, type HostMap } from '@/host_bridge/host_channel';
import { wgs84ToGcj02 } from './coordinate_transform';
import { debugLog } from './log_util';
import { SpUtil } from './sp_util';

// The single fix of the host's location SDK, apart from the map searches: the start configuration asks for
// one, and the first screen need not load the searches' records for it.

/** The event with which every fix is reported back to the host. */
export const LOCATION_INFO_EVENT = 'amap_location_info_synchronous';
/** The host's location SDK is reached through this call channel. */
export const LOCATION_CHANNEL = 'amap_location';
/** Long enough for a satellite fix; without an answer by then the browser is asked instead. */
export const LOCATION_CALL_TIMEOUT_MS = 10_000;
const BROWSER_LOCATION_TIMEOUT_MS = 30_000;

/** The privacy consent the SDK must have before it locates; the API keys are the host's own. */
export const AMAP_PRIVACY = { hasContains: true, hasShow: true, hasAgree: true } as const;

/** Options of every single fix. */
export const SINGLE_LOCATION_OPTIONS = {
  onceLocation: true,
  needAddress: true,
  locationMode: 'high_accuracy',
  intervalMs: 2000,
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'hundred_meters',
  distanceFilter: -1,
  accuracyAuthorization: 'full_accuracy',
  fullAccuracyPurposeKey: '',
} as const satisfies HostMap;

/** A location fix: the SDK's map, passed on unchanged. */
export type LocationFix = HostMap;

function isFixMap(value: unknown): value is LocationFix {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function deliverFix(fix: LocationFix, callback: (fix: LocationFix) => void): void {
  if (Object.keys(fix).length === 0) return;
  SpUtil.saveLocation(fix);
  hostChannel.sendEvent(LOCATION_INFO_EVENT, fix);
  callback(fix);
}

function roundDegrees(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The browser's position as a fix map; it has no address, so the address fields stay absent. */
export function fixFromBrowserPosition(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, accuracy, altitude, speed, heading } = position.coords;
  const [gcjLatitude, gcjLongitude] = wgs84ToGcj02(latitude, longitude);
  const fix: LocationFix = {
    latitude: roundDegrees(gcjLatitude),
    longitude: roundDegrees(gcjLongitude),
    accuracy,
  };
  if (altitude !== null) fix.altitude = altitude;
  if (speed !== null) fix.speed = speed;
  if (heading !== null && !Number.isNaN(heading)) fix.heading = heading;
  fix.timestamp = position.timestamp;
  return fix;
}

function browserFix(callback: (fix: LocationFix) => void): void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    debugLog('location: the browser has no geolocation either');
    return;
  }
  geolocation.getCurrentPosition(
    (position) => deliverFix(fixFromBrowserPosition(position), callback),
    (error) => debugLog(`location: the browser gave no position (${error.message})`),
    { enableHighAccuracy: true, timeout: BROWSER_LOCATION_TIMEOUT_MS, maximumAge: 0 },
  );
}

export const LocationFixUtil = {
  /** Hands the host's location SDK the privacy consent; a refusal is only logged. */
  registerAMap(): Promise<void> {
    return hostChannel.call(LOCATION_CHANNEL, 'registerAMap', { privacy: { ...AMAP_PRIVACY } }).then(
      () => undefined,
      (error: unknown) => debugLog(`registerAMap: ${error instanceof Error ? error.message : String(error)}`),
    );
  },

  /**
   * Takes one fix and returns at once. Each non-empty fix is stored, reported to the host and
   * handed to `callback`. When the host cannot locate (refusal or no answer) the browser is asked.
   */
  requestSingleLocation(callback: (fix: LocationFix) => void): void {
    hostChannel
      .call(
        LOCATION_CHANNEL,
        'requestSingleLocation',
        { ...SINGLE_LOCATION_OPTIONS },
        LOCATION_CALL_TIMEOUT_MS,
      )
      .then(
        (value) => {
          if (isFixMap(value)) deliverFix(value, callback);
          else debugLog('requestSingleLocation: the answer is not a fix map');
        },
        (error: unknown) => {
          debugLog(`requestSingleLocation: ${error instanceof Error ? error.message : String(error)}`);
          browserFix(callback);
        },
      )
      .catch((error: unknown) => console.error('location callback failed', error));
  },
};
