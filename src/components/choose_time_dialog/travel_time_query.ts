import { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { hostChannel, sendEventToHost, type HostMap } from '@/host_bridge/host_channel';
import { encodeJson } from '@/network/json_codec';
import { parseTravelSeconds } from './time_wheel_model';

export const TRAVEL_TIME_QUERY = 'amap_query_places_time';
export const TRAVEL_TIME_REPLY = 'map_distance_query';

type Points = readonly LatLonPointDataEntity[] | null | undefined;
type Point = LatLonPointDataEntity | null | undefined;

/** The host can only work out a travel time with a loading point and an unloading point. */
export function canQueryTravelTime(startPoints: Points, endPoint: Point): boolean {
  return (
    startPoints !== null &&
    startPoints !== undefined &&
    startPoints.length > 0 &&
    endPoint !== null &&
    endPoint !== undefined
  );
}

/** The query's map; the coordinates go out as they came in, number or text. */
export function travelTimeQuery(
  startPoints: readonly LatLonPointDataEntity[],
  endPoint: LatLonPointDataEntity,
): HostMap {
  return {
    startPoint: encodeJson(startPoints.map((point) => LatLonPointDataEntity.toJson(point))),
    endPoint: encodeJson(LatLonPointDataEntity.toJson(endPoint)),
  };
}

export function sendTravelTimeQuery(
  startPoints: readonly LatLonPointDataEntity[],
  endPoint: LatLonPointDataEntity,
): void {
  sendEventToHost(TRAVEL_TIME_QUERY, travelTimeQuery(startPoints, endPoint));
}

// The reply names no query, so it belongs to the open view that asked last; a view that asked nothing
// (or has closed) must not take another view's travel time for its own.
const askers: object[] = [];

/**
 * Hands `onSeconds` every valid travel time that arrives while the listener is live, provided this
 * listener asked and no view still open asked after it. Returns the function that ends it.
 */
export function listenForTravelTime(asked: boolean, onSeconds: (seconds: number) => void): () => void {
  const token = {};
  if (asked) askers.push(token);
  let live = true;
  const unsubscribe = hostChannel.addEventListener(TRAVEL_TIME_REPLY, (_name, data) => {
    // Replies are dispatched from a queue; one may still be on its way after the view closed.
    if (!live || askers[askers.length - 1] !== token) return;
    const seconds = parseTravelSeconds(data.second);
    if (seconds !== undefined) onSeconds(seconds);
  });
  return () => {
    live = false;
    const index = askers.indexOf(token);
    if (index >= 0) askers.splice(index, 1);
    unsubscribe();
  };
}
