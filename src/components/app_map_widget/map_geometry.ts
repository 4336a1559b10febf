/** A map position in decimal degrees. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/** A position as the host and the server write it: two texts of decimal degrees, either may be missing. */
export interface LatLngText {
  latitude?: string | null;
  longitude?: string | null;
}

/** What the map's public calls take: numbers, or the texts of a position record. */
export type MapPointInput = MapLatLng | LatLngText;

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Pixels kept free at the map's edges; one number for all four. */
export type MapPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface ResolvedPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapSize {
  width: number;
  height: number;
}

export const INITIAL_CAMERA: CameraPosition = { latitude: 39.909187, longitude: 116.397451, zoom: 10 };
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;
/** Zoom used when "fit" is asked for a single place: close enough to see the street. */
export const SINGLE_POINT_ZOOM = 15;
/** The part of the map that padding never eats, in pixels per axis. */
export const MIN_INNER_SPAN = 32;

// Plain decimal degrees only: Number() would also take "", "0x1f", "1e3" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

const LIMITS = { latitude: 90, longitude: 180 } as const;

function inRange(value: number, axis: keyof typeof LIMITS): boolean {
  return Number.isFinite(value) && Math.abs(value) <= LIMITS[axis];
}

/** Reads one coordinate text; anything that is not a finite decimal within the axis' range gives undefined. */
export function parseCoordinateText(
  text: string | null | undefined,
  axis: 'latitude' | 'longitude',
): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return inRange(value, axis) ? value : undefined;
}

function isNumeric(point: MapPointInput): point is MapLatLng {
  return typeof point.latitude === 'number' || typeof point.longitude === 'number';
}

/** Turns a caller's position into numbers, or undefined when either coordinate is missing or out of range. */
export function toMapLatLng(point: MapPointInput | null | undefined): MapLatLng | undefined {
  if (!point) return undefined;
  if (isNumeric(point)) {
    const { latitude, longitude } = point;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    return inRange(latitude, 'latitude') && inRange(longitude, 'longitude')
      ? { latitude, longitude }
      : undefined;
  }
  const latitude = parseCoordinateText(point.latitude, 'latitude');
  const longitude = parseCoordinateText(point.longitude, 'longitude');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The smallest box holding every point; undefined for none. */
export function boundsOfPoints(points: readonly MapLatLng[]): MapBounds | undefined {
  const [first, ...rest] = points;
  if (!first) return undefined;
  const bounds: MapBounds = {
    south: first.latitude,
    north: first.latitude,
    west: first.longitude,
    east: first.longitude,
  };
  for (const p of rest) {
    bounds.south = Math.min(bounds.south, p.latitude);
    bounds.north = Math.max(bounds.north, p.latitude);
    bounds.west = Math.min(bounds.west, p.longitude);
    bounds.east = Math.max(bounds.east, p.longitude);
  }
  return bounds;
}

export type FitPlan =
  { kind: 'none' } | { kind: 'point'; center: MapLatLng } | { kind: 'bounds'; bounds: MapBounds };

/** A box of no size has no zoom that fits it; such a fit centres the one place instead. */
export function planFit(points: readonly MapLatLng[]): FitPlan {
  const bounds = boundsOfPoints(points);
  if (!bounds) return { kind: 'none' };
  if (bounds.south === bounds.north && bounds.west === bounds.east) {
    return { kind: 'point', center: { latitude: bounds.south, longitude: bounds.west } };
  }
  return { kind: 'bounds', bounds };
}

function nonNegative(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

// Both sides shrink in proportion, so an off-centre padding stays off-centre.
function fitAxis(start: number, end: number, span: number): [number, number] {
  const room = Math.max(0, span - Math.min(span, MIN_INNER_SPAN));
  const total = start + end;
  if (total <= room) return [start, end];
  const factor = room / total;
  return [Math.floor(start * factor), Math.floor(end * factor)];
}

/**
 * The padding a fit can honour on a map of `size`: negative or non-finite sides count as 0, and
 * sides that would leave less than MIN_INNER_SPAN pixels between them are shrunk.
 */
export function resolvePadding(padding: MapPadding | undefined, size: MapSize): ResolvedPadding {
  const sides =
    typeof padding === 'number'
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : { top: padding?.top, right: padding?.right, bottom: padding?.bottom, left: padding?.left };
  const width = nonNegative(size.width);
  const height = nonNegative(size.height);
  const [left, right] = fitAxis(nonNegative(sides.left), nonNegative(sides.right), width);
  const [top, bottom] = fitAxis(nonNegative(sides.top), nonNegative(sides.bottom), height);
  return { top, right, bottom, left };
}

/** Longitudes drift past ±180 as the map is panned round the world; callers get them back in range. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 ? 180 : wrapped;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}
