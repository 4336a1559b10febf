// The map drawn with Leaflet. Loaded on demand by the map widget, with Leaflet and its styles.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  SINGLE_POINT_ZOOM,
  clampZoom,
  planFit,
  resolvePadding,
  wrapLongitude,
  type CameraPosition,
  type MapLatLng,
  type MapPadding,
} from './map_geometry';
import { anchorPixels, pictureSource, samePicture, type MarkerPicture } from './marker_picture';
import { usableTileTemplate } from './tile_source';

/**
 * The id ties an item to what is already on the map, and the last item applied is kept by
 * reference and compared with the next. A changed marker must therefore come as a new object; one
 * altered in place would be compared with itself and look unchanged. When one list repeats an id,
 * the later item wins.
 */
export interface MapMarkerItem {
  id: string;
  position: MapLatLng;
  picture: MarkerPicture;
  title?: string;
  zIndex?: number;
  onTap?: () => void;
}

/**
 * Kept by reference like a marker item, so a line that grows needs a new points array; pushing
 * onto the old one would go unnoticed.
 */
export interface MapPolylineItem {
  id: string;
  points: MapLatLng[];
  color: string;
  /** CSS pixels. */
  width: number;
  opacity: number;
}

export interface MapViewOptions {
  initialCamera: CameraPosition;
  tileUrl?: string;
  tileAttribution?: string;
  /**
   * Runs synchronously inside the constructor when the container already has a size, so the first
   * call can come before createMapView has returned its view.
   */
  onCameraIdle: (camera: CameraPosition) => void;
}

export interface MapView {
  setMarkers(markers: readonly MapMarkerItem[]): void;
  setPolylines(polylines: readonly MapPolylineItem[]): void;
  setTiles(tileUrl: string | undefined, attribution: string | undefined): void;
  moveCamera(center: MapLatLng, zoom: number | undefined, animated: boolean): void;
  fitPoints(points: readonly MapLatLng[], padding: MapPadding | undefined, animated: boolean): void;
  getCamera(): CameraPosition;
  destroy(): void;
}

const FLY_SECONDS = 0.8;

/** The plain background: a faint grid that moves with the map, so that pans show without any network. */
class GridBackground extends L.GridLayer {
  /**
   * Leaflet asks for one element per grid cell; the tile stays empty and gets its look from the
   * class name alone.
   */
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'app-map-grid-tile';
    return tile;
  }
}

function toLeaflet(point: MapLatLng): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

interface MarkerRecord {
  marker: L.Marker;
  item: MapMarkerItem;
}

interface PolylineRecord {
  line: L.Polyline;
  item: MapPolylineItem;
}

/**
 * The anchor is the pixel of the picture that sits on the position: a 30 by 38 picture with no
 * anchor gets [15, 38], its bottom centre.
 */
function iconFor(picture: MarkerPicture): L.Icon {
  return L.icon({
    iconUrl: pictureSource(picture),
    iconSize: [picture.width, picture.height],
    iconAnchor: anchorPixels(picture),
    className: 'app-map-marker',
  });
}

/**
 * Compares in order, so a reversed path counts as changed. The length check comes first because
 * walking `a` alone would take a path and its extension for equal.
 */
function samePoints(a: readonly MapLatLng[], b: readonly MapLatLng[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => p.latitude === b[i]?.latitude && p.longitude === b[i]?.longitude)
  );
}

/**
 * Holds only the latest waiting fit. No animation flag is kept, since the replay in onResize is
 * immediate.
 */
interface Deferred {
  points: readonly MapLatLng[];
  padding: MapPadding | undefined;
}

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly markers = new Map<string, MarkerRecord>();
  private readonly polylines = new Map<string, PolylineRecord>();
  private tiles: L.TileLayer | undefined;
  private attribution: L.Control.Attribution | undefined;
  private readonly resizeObserver: ResizeObserver | undefined;
  /**
   * True until a camera has been reported once with a real size; onResize uses it to deliver a
   * first report that the constructor could not make.
   */
  private idleOwed = true;
  // A fit needs the map's size; one asked for before the first layout waits for it.
  private deferred: Deferred | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    const { initialCamera } = options;
    this.map = L.map(container, {
      center: [initialCamera.latitude, initialCamera.longitude],
      zoom: clampZoom(initialCamera.zoom),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0.25,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      boxZoom: false,
    });
    new GridBackground({
      tileSize: 256,
      pane: 'tilePane',
      zIndex: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
    }).addTo(this.map);
    this.setTiles(options.tileUrl, options.tileAttribution);
    // L.map has already set its first view by now, so this listener misses that move; the last
    // line of the constructor reports it instead.
    this.map.on('moveend', () => this.emitIdle());
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.onResize());
      this.resizeObserver.observe(container);
    }
    if (this.hasSize()) this.emitIdle();
  }

  private hasSize(): boolean {
    return this.container.clientWidth > 0 && this.container.clientHeight > 0;
  }

  /**
   * The size is refreshed first because the fit below reads it from Leaflet. While the container
   * is still empty, the waiting fit stays stored. A replayed fit takes precedence over the owed
   * report, as its own move end brings one.
   */
  private onResize(): void {
    // Keeps the centre where it was; Leaflet reports the change as a move end when the size changed.
    this.map.invalidateSize();
    if (!this.hasSize()) return;
    const deferred = this.deferred;
    this.deferred = undefined;
    if (deferred) this.fitPoints(deferred.points, deferred.padding, false);
    else if (this.idleOwed) this.emitIdle();
  }

  /**
   * Without a size nothing is reported and idleOwed stays set, so the first report is postponed,
   * not lost.
   */
  private emitIdle(): void {
    if (!this.hasSize()) return;
    this.idleOwed = false;
    this.options.onCameraIdle(this.getCamera());
  }

  /**
   * Only the reported longitude is wrapped; the map itself may stay at 190 while callers read
   * -170.
   */
  getCamera(): CameraPosition {
    const center = this.map.getCenter();
    return { latitude: center.lat, longitude: wrapLongitude(center.lng), zoom: this.map.getZoom() };
  }

  /**
   * Brings the map in line with the list by id. With a and b shown and b and c wanted, a is
   * removed, b is updated in place and c is added. An empty list clears the markers.
   */
  setMarkers(items: readonly MapMarkerItem[]): void {
    const wanted = new Set(items.map((s) => s.id));
    for (const [id, record] of this.markers) {
      if (!wanted.has(id)) {
        record.marker.remove();
        this.markers.delete(id);
      }
    }
    for (const item of items) {
      const record = this.markers.get(item.id);
      // Interactivity and title are fixed when Leaflet builds the element; a change needs a new marker.
      if (
        record &&
        (record.item.onTap === undefined) === (item.onTap === undefined) &&
        record.item.title === item.title
      ) {
        this.updateMarker(record, item);
      } else {
        // A new id has no record to remove; for a known one, the set below overwrites the old
        // record.
        record?.marker.remove();
        this.markers.set(item.id, this.addMarker(item));
      }
    }
  }

  private addMarker(item: MapMarkerItem): MarkerRecord {
    const marker = L.marker(toLeaflet(item.position), {
      icon: iconFor(item.picture),
      title: item.title ?? '',
      alt: item.title ?? '',
      zIndexOffset: item.zIndex ?? 0,
      interactive: item.onTap !== undefined,
      keyboard: false,
    });
    const record: MarkerRecord = { marker, item };
    // Reads the callback from the record at click time, so updateMarker can swap onTap by
    // replacing record.item, without binding again.
    marker.on('click', () => record.item.onTap?.());
    marker.addTo(this.map);
    // The element exists only once the marker is on the map, so this must follow addTo.
    marker.getElement()?.setAttribute('data-marker-id', item.id);
    return record;
  }

  /**
   * Expects that title and the presence of onTap are unchanged, which setMarkers checks first. The
   * old item is taken out before the record is overwritten, as the comparisons below need both.
   */
  private updateMarker(record: MarkerRecord, item: MapMarkerItem): void {
    const { marker, item: old } = record;
    record.item = item;
    if (
      old.position.latitude !== item.position.latitude ||
      old.position.longitude !== item.position.longitude
    ) {
      marker.setLatLng(toLeaflet(item.position));
    }
    if (!samePicture(old.picture, item.picture)) {
      marker.setIcon(iconFor(item.picture));
      marker.getElement()?.setAttribute('data-marker-id', item.id);
    }
    if ((old.zIndex ?? 0) !== (item.zIndex ?? 0)) marker.setZIndexOffset(item.zIndex ?? 0);
  }

  /**
   * Same matching by id as setMarkers, but a known line is never rebuilt: the options fixed at
   * creation are the same for all lines. Points are sent again only when they differ, while the
   * style is applied on each call.
   */
  setPolylines(items: readonly MapPolylineItem[]): void {
    const wanted = new Set(items.map((s) => s.id));
    for (const [id, record] of this.polylines) {
      if (!wanted.has(id)) {
        record.line.remove();
        this.polylines.delete(id);
      }
    }
    for (const item of items) {
      const record = this.polylines.get(item.id);
      const style: L.PathOptions = { color: item.color, weight: item.width, opacity: item.opacity };
      if (record) {
        if (!samePoints(record.item.points, item.points)) record.line.setLatLngs(item.points.map(toLeaflet));
        record.line.setStyle(style);
        record.item = item;
        continue;
      }
      const line = L.polyline(item.points.map(toLeaflet), {
        ...style,
        interactive: false,
        lineCap: 'round',
        lineJoin: 'round',
        className: 'app-map-polyline',
      }).addTo(this.map);
      line.getElement()?.setAttribute('data-polyline-id', item.id);
      this.polylines.set(item.id, { line, item });
    }
  }

  /**
   * Removes the previous layer and its credit before checking the template, so an unusable address
   * leaves just the grid. The credit control is created only for a non-empty text.
   */
  setTiles(tileUrl: string | undefined, attribution: string | undefined): void {
    this.tiles?.remove();
    this.tiles = undefined;
    this.attribution?.remove();
    this.attribution = undefined;
    const template = usableTileTemplate(tileUrl);
    if (!template) return;
    this.tiles = L.tileLayer(template, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zIndex: 1,
      attribution: attribution ?? '',
    });
    this.tiles.addTo(this.map);
    if (attribution) {
      this.attribution = L.control.attribution({ prefix: false }).addAttribution(attribution).addTo(this.map);
    }
  }

  /**
   * Drops any waiting fit, so that a later resize can't override this move. A missing or
   * non-finite zoom keeps the current one; 25 becomes 19.
   */
  moveCamera(center: MapLatLng, zoom: number | undefined, animated: boolean): void {
    this.deferred = undefined;
    const target = toLeaflet(center);
    const nextZoom = zoom === undefined || !Number.isFinite(zoom) ? this.map.getZoom() : clampZoom(zoom);
    // flyTo divides by the map's size; without one the move is immediate.
    if (animated && this.hasSize()) this.map.flyTo(target, nextZoom, { duration: FLY_SECONDS });
    else this.map.setView(target, nextZoom, { animate: false });
  }

  /**
   * No points leave the camera and any waiting fit as they were. A single place goes through
   * moveCamera, which works without a size, so only a real box is ever deferred.
   */
  fitPoints(points: readonly MapLatLng[], padding: MapPadding | undefined, animated: boolean): void {
    const plan = planFit(points);
    if (plan.kind === 'none') return;
    if (plan.kind === 'point') {
      this.moveCamera(plan.center, SINGLE_POINT_ZOOM, animated);
      return;
    }
    if (!this.hasSize()) {
      this.deferred = { points, padding };
      return;
    }
    this.deferred = undefined;
    const size = this.map.getSize();
    const p = resolvePadding(padding, { width: size.x, height: size.y });
    const { south, west, north, east } = plan.bounds;
    // Corners go in as south-west and north-east, latitude first in each.
    const bounds = L.latLngBounds([south, west], [north, east]);
    const options: L.FitBoundsOptions = {
      paddingTopLeft: [p.left, p.top],
      paddingBottomRight: [p.right, p.bottom],
      maxZoom: MAX_ZOOM,
    };
    if (animated) this.map.flyToBounds(bounds, { ...options, duration: FLY_SECONDS });
    else this.map.fitBounds(bounds, { ...options, animate: false });
  }

  /**
   * The observer and the listeners go before the map is removed, so neither a resize nor a move
   * ended by the teardown reaches onCameraIdle.
   */
  destroy(): void {
    this.resizeObserver?.disconnect();
    this.markers.clear();
    this.polylines.clear();
    this.map.off();
    this.map.remove();
  }
}

export function createMapView(container: HTMLElement, options: MapViewOptions): MapView {
  return new LeafletMapView(container, options);
}
