import type { CameraPosition, MapView } from '@/components/app_map_widget';

/** A map that exists at once and draws nothing, resting at `camera`. */
export function stillMapView(camera: CameraPosition = { latitude: 31, longitude: 121, zoom: 10 }): MapView {
  return {
    setMarkers: () => {},
    setPolylines: () => {},
    setTiles: () => {},
    moveCamera: () => {},
    fitPoints: () => {},
    getCamera: () => camera,
    destroy: () => {},
  };
}

/**
 * Stands in for the map's drawing module, so that a screen that waits for its map goes on:
 * `vi.mock('@/components/app_map_widget/leaflet_map_view', () => import('@/testing/still_map_view'))`.
 */
export function createMapView(): MapView {
  return stillMapView();
}
