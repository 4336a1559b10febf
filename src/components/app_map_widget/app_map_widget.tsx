import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { COLOR_PRIMARY } from '@/styles/colors';
import {
  INITIAL_CAMERA,
  toMapLatLng,
  type CameraPosition,
  type MapLatLng,
  type MapPadding,
  type MapPointInput,
} from './map_geometry';
import { DEFAULT_MARKER_PICTURE, type MarkerPicture } from './marker_picture';
import type { MapMarkerItem, MapPolylineItem, MapView } from './leaflet_map_view';
import './app_map_widget.css';

export type { CameraPosition, LatLngText, MapLatLng, MapPadding, MapPointInput } from './map_geometry';
export type { MarkerAnchor, MarkerPicture } from './marker_picture';

export interface AppMapMarker {
  /** Keeps the marker's element across renders. */
  id: string;
  /** A marker whose position does not read as a place on earth is left out. */
  position: MapPointInput;
  /** Default: the module's blue pin. */
  picture?: MarkerPicture;
  title?: string;
  zIndex?: number;
  onTap?: () => void;
}

export interface AppMapPolyline {
  id: string;
  /** Points that do not read as places are left out; a line needs two. */
  points: readonly MapPointInput[];
  /** Default: the brand blue. */
  color?: string;
  /** CSS pixels; default 4. */
  width?: number;
  /** Default 1. */
  opacity?: number;
}

/** Camera calls; valid before the map exists too, in which case the last one is applied when it does. */
export interface AppMapController {
  /** False when `target` is not a place (the camera stays). `zoom` omitted keeps the zoom. */
  moveCamera(target: MapPointInput, zoom?: number, animated?: boolean): boolean;
  /** Shows every valid point with `padding` pixels kept free at the edges; false when none is valid. */
  fitBounds(points: readonly MapPointInput[], padding?: MapPadding, animated?: boolean): boolean;
  /** The camera now (the initial camera until the map exists). */
  getCamera(): CameraPosition;
}

export interface AppMapWidgetProps {
  markers?: readonly AppMapMarker[];
  polylines?: readonly AppMapPolyline[];
  /** Called once, when the map exists. */
  onMapCreated?: (controller: AppMapController) => void;
  /** The centre and zoom after every pan, zoom or camera move has ended, and once after the first layout. */
  onCameraIdle?: (camera: CameraPosition) => void;
  /** Tile address template with {z}, {x}, {y} (and {s}); without one the map draws a plain grid. */
  tileUrl?: string;
  tileAttribution?: string;
  className?: string;
  /** Default height 200 design units, full width. */
  style?: CSSProperties;
  /** Drawn over the map, centred; takes no touches (for example a fixed centre pin). */
  children?: ReactNode;
  ref?: Ref<AppMapController>;
}

const NO_MARKERS: readonly AppMapMarker[] = [];
const NO_POLYLINES: readonly AppMapPolyline[] = [];
const DEFAULT_LINE_COLOR = COLOR_PRIMARY;
const DEFAULT_LINE_WIDTH = 4;

export function toMarkerItems(markers: readonly AppMapMarker[]): MapMarkerItem[] {
  const items: MapMarkerItem[] = [];
  for (const marker of markers) {
    const position = toMapLatLng(marker.position);
    if (!position) continue;
    items.push({
      id: marker.id,
      position,
      picture: marker.picture ?? DEFAULT_MARKER_PICTURE,
      ...(marker.title !== undefined ? { title: marker.title } : {}),
      ...(marker.zIndex !== undefined ? { zIndex: marker.zIndex } : {}),
      ...(marker.onTap !== undefined ? { onTap: marker.onTap } : {}),
    });
  }
  return items;
}

export function toPolylineItems(polylines: readonly AppMapPolyline[]): MapPolylineItem[] {
  const items: MapPolylineItem[] = [];
  for (const line of polylines) {
    const points = line.points.map(toMapLatLng).filter((p): p is MapLatLng => p !== undefined);
    if (points.length < 2) continue;
    items.push({
      id: line.id,
      points,
      color: line.color ?? DEFAULT_LINE_COLOR,
      width: line.width ?? DEFAULT_LINE_WIDTH,
      opacity: line.opacity ?? 1,
    });
  }
  return items;
}

type CameraCommand =
  | { kind: 'move'; center: MapLatLng; zoom: number | undefined; animated: boolean }
  | { kind: 'fit'; points: MapLatLng[]; padding: MapPadding | undefined; animated: boolean };

/** Stands for the map from the first render; holds the last camera call until the map exists. */
class MapControllerImpl implements AppMapController {
  private view: MapView | undefined;
  private pending: CameraCommand | undefined;
  private announced = false;

  attach(view: MapView, onCreated: ((controller: AppMapController) => void) | undefined): void {
    this.view = view;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.run(pending);
    // Once per widget, also when development remounts build the map twice.
    if (!this.announced) {
      this.announced = true;
      onCreated?.(this);
    }
  }

  detach(view: MapView): void {
    if (this.view === view) this.view = undefined;
  }

  private run(command: CameraCommand): void {
    if (!this.view) {
      this.pending = command;
      return;
    }
    if (command.kind === 'move') this.view.moveCamera(command.center, command.zoom, command.animated);
    else this.view.fitPoints(command.points, command.padding, command.animated);
  }

  moveCamera(target: MapPointInput, zoom?: number, animated = true): boolean {
    const center = toMapLatLng(target);
    if (!center) return false;
    this.run({ kind: 'move', center, zoom, animated });
    return true;
  }

  fitBounds(points: readonly MapPointInput[], padding?: MapPadding, animated = true): boolean {
    const valid = points.map(toMapLatLng).filter((p): p is MapLatLng => p !== undefined);
    if (valid.length === 0) return false;
    this.run({ kind: 'fit', points: valid, padding, animated });
    return true;
  }

  getCamera(): CameraPosition {
    if (this.view) return this.view.getCamera();
    const pending = this.pending;
    if (pending?.kind === 'move') {
      return {
        latitude: pending.center.latitude,
        longitude: pending.center.longitude,
        zoom: pending.zoom ?? INITIAL_CAMERA.zoom,
      };
    }
    return { ...INITIAL_CAMERA };
  }
}

// Leaflet and its styles load with the first map shown, never with the first screen.
const loadMapLayer = () => import('./leaflet_map_view');

/** The module's map: markers and lines over a tile source or a plain grid, moved through its controller. */
export function AppMapWidget({
  markers = NO_MARKERS,
  polylines = NO_POLYLINES,
  onMapCreated,
  onCameraIdle,
  tileUrl,
  tileAttribution,
  className,
  style,
  children,
  ref,
}: AppMapWidgetProps) {
  const canvasRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<MapView | undefined>(undefined);
  const [controller] = useState(() => new MapControllerImpl());
  const [failed, setFailed] = useState(false);
  const latest = useRef({ markers, polylines, onMapCreated, onCameraIdle, tileUrl, tileAttribution });

  useImperativeHandle(ref, () => controller, [controller]);

  useEffect(() => {
    latest.current = { markers, polylines, onMapCreated, onCameraIdle, tileUrl, tileAttribution };
  });

  useEffect(() => {
    let cancelled = false;
    let view: MapView | undefined;
    loadMapLayer()
      .then(({ createMapView }) => {
        const canvas = canvasRef.current;
        if (cancelled || !canvas) return;
        const now = latest.current;
        view = createMapView(canvas, {
          initialCamera: INITIAL_CAMERA,
          ...(now.tileUrl !== undefined ? { tileUrl: now.tileUrl } : {}),
          ...(now.tileAttribution !== undefined ? { tileAttribution: now.tileAttribution } : {}),
          onCameraIdle: (camera) => latest.current.onCameraIdle?.(camera),
        });
        view.setPolylines(toPolylineItems(now.polylines));
        view.setMarkers(toMarkerItems(now.markers));
        viewRef.current = view;
        controller.attach(view, now.onMapCreated);
      })
      .catch((error: unknown) => {
        console.error('map failed to load', error);
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      if (view) {
        controller.detach(view);
        view.destroy();
      }
      viewRef.current = undefined;
    };
  }, [controller]);

  useEffect(() => {
    viewRef.current?.setMarkers(toMarkerItems(markers));
  }, [markers]);

  useEffect(() => {
    viewRef.current?.setPolylines(toPolylineItems(polylines));
  }, [polylines]);

  useEffect(() => {
    viewRef.current?.setTiles(tileUrl, tileAttribution);
  }, [tileUrl, tileAttribution]);

  return (
    <div className={className ? `app-map ${className}` : 'app-map'} style={style}>
      <div ref={canvasRef} className="app-map__canvas" />
      {failed ? <div className="app-map__failed">地图加载失败</div> : null}
      {children !== undefined ? <div className="app-map__overlay">{children}</div> : null}
    </div>
  );
}

export interface MapCenterPinProps {
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A pin fixed at the map's centre, its tip on the centre point (the point `onCameraIdle` reports). */
export function MapCenterPin({ color = COLOR_PRIMARY, className, style }: MapCenterPinProps) {
  return (
    <svg
      className={className ? `app-map__center-pin ${className}` : 'app-map__center-pin'}
      style={style}
      width="28"
      height="36"
      viewBox="0 0 28 36"
      aria-hidden="true"
    >
      <path
        d="M14 35C14 35 26 21.5 26 13A12 12 0 0 0 2 13C2 21.5 14 35 14 35Z"
        fill={color}
        stroke="#fff"
        strokeWidth="2"
      />
      <circle cx="14" cy="13" r="4.5" fill="#fff" />
    </svg>
  );
}

export default AppMapWidget;
