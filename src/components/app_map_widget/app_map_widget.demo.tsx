/*
 * Gallery section that draws two markers and a line between them, and moves the map with buttons
 * through its controller. Each time the camera comes to rest, the map reports it, the demo stores
 * it with a running count, and CameraLine shows both. One end is given as numbers and the other as
 * texts, so both input forms are drawn.
 */
import { useRef, useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { COLOR_ACCENT, COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import {
  AppMapWidget,
  MapCenterPin,
  type AppMapController,
  type AppMapMarker,
  type AppMapPolyline,
  type CameraPosition,
} from './app_map_widget';

const START = { latitude: 39.909187, longitude: 116.397451 };
// Texts, as position records carry them.
const END = { latitude: '39.084158', longitude: '117.200983' };
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

const START_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">' +
  '<circle cx="15" cy="15" r="13" fill="#19B36B" stroke="#fff" stroke-width="2"/>' +
  '<text x="15" y="20" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">起</text></svg>';

/**
 * The SVG has to be percent-encoded inside a data address: the '#' of its colours would otherwise
 * start a fragment and cut the picture off.
 */
const END_URL =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="38" viewBox="0 0 30 38">' +
      `<path d="M15 37C15 37 28 22.5 28 14A13 13 0 0 0 2 14C2 22.5 15 37 15 37Z" fill="${COLOR_ACCENT}" stroke="#fff" stroke-width="2"/>` +
      '<text x="15" y="19" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">终</text></svg>',
  );

/**
 * Kept outside the component, as the lines below are, so that the arrays stay the same objects.
 * The demo renders again after every idle report, and new arrays would make the map set its
 * markers and lines each time.
 */
const MARKERS: AppMapMarker[] = [
  {
    id: 'start',
    position: START,
    title: '起点',
    picture: { svg: START_SVG, width: 30, height: 30, anchor: { x: 0.5, y: 0.5 } },
  },
  { id: 'end', position: END, title: '终点', picture: { url: END_URL, width: 30, height: 38 } },
];

const POLYLINES: AppMapPolyline[] = [{ id: 'route', points: [START, END], color: COLOR_PRIMARY, width: 4 }];

/**
 * Before the first report the camera is undefined, so React leaves its data attributes out. They
 * carry the full numbers, while the visible text is rounded.
 */
function CameraLine({ camera, count }: { camera: CameraPosition | undefined; count: number }) {
  return (
    <div
      data-testid="map-idle-centre"
      data-idle-count={count}
      data-latitude={camera?.latitude}
      data-longitude={camera?.longitude}
      data-zoom={camera?.zoom}
      style={{ padding: '6px 16px', fontSize: 12, color: COLOR_TEXT_TERTIARY }}
    >
      {camera
        ? `停止后的中心：${camera.latitude.toFixed(6)}, ${camera.longitude.toFixed(6)} · 缩放 ${camera.zoom.toFixed(2)}`
        : '停止后的中心：—'}
    </div>
  );
}

function AppMapWidgetDemo() {
  // Usable before the map has loaded: the controller holds the last camera call, so an early
  // button press is applied later.
  const map = useRef<AppMapController>(null);
  const [idle, setIdle] = useState<{ camera?: CameraPosition; count: number }>({ count: 0 });
  const onCameraIdle = (camera: CameraPosition) => setIdle((last) => ({ camera, count: last.count + 1 }));
  return (
    <div>
      <div data-testid="gallery-map" style={{ margin: '0 16px', border: `1px solid ${COLOR_DIVIDER}` }}>
        <AppMapWidget
          ref={map}
          markers={MARKERS}
          polylines={POLYLINES}
          onCameraIdle={onCameraIdle}
          style={{ height: 240 }}
        >
          <MapCenterPin />
        </AppMapWidget>
      </div>
      <CameraLine camera={idle.camera} count={idle.count} />
      <Row label="地图">
        <GalleryButton onClick={() => map.current?.fitBounds([START, END], 40)}>fit bounds</GalleryButton>
        <GalleryButton onClick={() => map.current?.moveCamera(SHANGHAI, 11, true)}>
          move to Shanghai
        </GalleryButton>
        <GalleryButton onClick={() => map.current?.moveCamera(START, 10, true)}>回到初始位置</GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = { title: '网页与地图', order: 45, place: 1, Section: AppMapWidgetDemo };
export default section;
