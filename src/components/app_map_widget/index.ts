export { AppMapWidget, MapCenterPin } from './app_map_widget';
export type {
  AppMapWidgetProps,
  MapCenterPinProps,
  AppMapController,
  AppMapMarker,
  AppMapPolyline,
  CameraPosition,
  LatLngText,
  MapLatLng,
  MapPadding,
  MapPointInput,
  MarkerAnchor,
  MarkerPicture,
} from './app_map_widget';
export type { MapView, MapViewOptions } from './leaflet_map_view';
