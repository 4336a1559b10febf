/*
 * Tests the map widget against a fake map layer that records calls instead of drawing. The widget
 * loads the layer asynchronously, so a test renders, waits for the one fake view, and then reads
 * what the widget and its controller passed on. That covers camera calls held back before the map
 * exists, the dropping of points that are not places, later prop changes and the release on
 * unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type { MapView, MapViewOptions } from './leaflet_map_view';
import {
  AppMapWidget,
  type AppMapController,
  type AppMapMarker,
  type AppMapPolyline,
} from './app_map_widget';
import { DEFAULT_MARKER_PICTURE } from './marker_picture';

interface FakeView extends MapView {
  options: MapViewOptions;
  calls: unknown[][];
}

const views: FakeView[] = [];

// vi.mock is hoisted above the imports, so the factory runs before this module's constants are
// certain to exist. Touching `views` only inside createMapView is what keeps that order harmless.
vi.mock('./leaflet_map_view', () => ({
  createMapView: (_container: HTMLElement, options: MapViewOptions): MapView => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
      };
    const view: FakeView = {
      options,
      calls,
      setMarkers: record('setMarkers'),
      setPolylines: record('setPolylines'),
      setTiles: record('setTiles'),
      moveCamera: record('moveCamera'),
      fitPoints: record('fitPoints'),
      getCamera: () => ({ latitude: 1, longitude: 2, zoom: 3 }),
      destroy: record('destroy'),
    };
    views.push(view);
    return view;
  },
}));

// The widget has to be unmounted first, then the list emptied: mapView expects exactly one view,
// and one left over from an earlier test would break that.
afterEach(() => {
  cleanup();
  views.length = 0;
});

async function mapView(): Promise<FakeView> {
  // The widget creates the view, sets its lines and markers and attaches the controller in one
  // synchronous callback, so once the view is listed, those calls are recorded as well.
  await waitFor(() => expect(views).toHaveLength(1));
  return views[0]!;
}

const callsNamed = (view: FakeView, name: string) => view.calls.filter((call) => call[0] === name);

describe('AppMapWidget', () => {
  it('keeps the last camera call made before the map exists and applies it once the map does', async () => {
    const ref = createRef<AppMapController>();
    const onMapCreated = vi.fn();
    render(<AppMapWidget ref={ref} onMapCreated={onMapCreated} />);
    const controller = ref.current!;
    expect(controller.getCamera()).toEqual({ latitude: 39.909187, longitude: 116.397451, zoom: 10 });
    expect(
      controller.fitBounds(
        [
          { latitude: '39.9', longitude: '116.4' },
          { latitude: 31.2, longitude: 121.5 },
        ],
        40,
      ),
    ).toBe(true);
    // There is one slot for a waiting command, so this move replaces the fitBounds above, and
    // getCamera answers from it. The map still starts at the initial camera and gets the move when
    // it is attached.
    expect(controller.moveCamera({ latitude: '31.2304', longitude: '121.4737' }, 12, false)).toBe(true);
    expect(controller.getCamera()).toEqual({ latitude: 31.2304, longitude: 121.4737, zoom: 12 });

    const view = await mapView();
    expect(view.options.initialCamera).toEqual({ latitude: 39.909187, longitude: 116.397451, zoom: 10 });
    expect(callsNamed(view, 'moveCamera')).toEqual([
      ['moveCamera', { latitude: 31.2304, longitude: 121.4737 }, 12, false],
    ]);
    expect(callsNamed(view, 'fitPoints')).toEqual([]);
    expect(onMapCreated).toHaveBeenCalledExactlyOnceWith(controller);
    expect(controller.getCamera()).toEqual({ latitude: 1, longitude: 2, zoom: 3 });
  });

  it('refuses camera calls without a place and passes valid ones on as numbers', async () => {
    const ref = createRef<AppMapController>();
    render(<AppMapWidget ref={ref} />);
    const view = await mapView();
    const controller = ref.current!;
    expect(controller.moveCamera({ latitude: 'abc', longitude: '121.4' })).toBe(false);
    expect(controller.moveCamera({ latitude: '31.2' })).toBe(false);
    expect(
      controller.fitBounds([
        { latitude: '', longitude: '' },
        { latitude: Number.NaN, longitude: 1 },
      ]),
    ).toBe(false);
    expect(callsNamed(view, 'moveCamera')).toEqual([]);
    expect(callsNamed(view, 'fitPoints')).toEqual([]);

    // Without further arguments the zoom is passed on as undefined, which keeps the current one,
    // and animated defaults to true.
    controller.moveCamera({ latitude: 31.2304, longitude: 121.4737 });
    controller.fitBounds(
      [
        { latitude: '39.9', longitude: '116.4' },
        { latitude: 'x', longitude: '1' },
        { latitude: 31, longitude: 121 },
      ],
      24,
    );
    expect(callsNamed(view, 'moveCamera')).toEqual([
      ['moveCamera', { latitude: 31.2304, longitude: 121.4737 }, undefined, true],
    ]);
    expect(callsNamed(view, 'fitPoints')).toEqual([
      [
        'fitPoints',
        [
          { latitude: 39.9, longitude: 116.4 },
          { latitude: 31, longitude: 121 },
        ],
        24,
        true,
      ],
    ]);
  });

  it('draws only markers and lines that have places, with the defaults filled in, and follows changes', async () => {
    const onTap = vi.fn();
    const markers: AppMapMarker[] = [
      { id: 'a', position: { latitude: '39.9', longitude: '116.4' }, onTap },
      { id: 'lost', position: { latitude: '', longitude: '116.4' } },
    ];
    // 'route' loses its bad point and is drawn with the two that remain. 'stub' is left with one,
    // too few for a line, so it is dropped whole.
    const polylines: AppMapPolyline[] = [
      {
        id: 'route',
        points: [
          { latitude: 39.9, longitude: 116.4 },
          { latitude: 'bad', longitude: '1' },
          { latitude: '31', longitude: '121' },
        ],
      },
      {
        id: 'stub',
        points: [
          { latitude: 39.9, longitude: 116.4 },
          { latitude: '', longitude: '' },
        ],
        color: '#f00',
      },
    ];
    const { rerender } = render(<AppMapWidget markers={markers} polylines={polylines} />);
    const view = await mapView();
    expect(callsNamed(view, 'setMarkers')).toEqual([
      [
        'setMarkers',
        [{ id: 'a', position: { latitude: 39.9, longitude: 116.4 }, picture: DEFAULT_MARKER_PICTURE, onTap }],
      ],
    ]);
    expect(callsNamed(view, 'setPolylines')).toEqual([
      [
        'setPolylines',
        [
          {
            id: 'route',
            points: [
              { latitude: 39.9, longitude: 116.4 },
              { latitude: 31, longitude: 121 },
            ],
            color: '#1569FF',
            width: 4,
            opacity: 1,
          },
        ],
      ],
    ]);

    rerender(
      <AppMapWidget markers={[]} polylines={polylines} tileUrl="https://t.example.cn/{z}/{x}/{y}.png" />,
    );
    expect(callsNamed(view, 'setMarkers').at(-1)).toEqual(['setMarkers', []]);
    // Still the single call from the map's creation: the polylines array is the same object, so
    // its effect does not run again. The new markers array and tile address each trigger theirs.
    expect(callsNamed(view, 'setPolylines')).toHaveLength(1);
    expect(callsNamed(view, 'setTiles')).toEqual([
      ['setTiles', 'https://t.example.cn/{z}/{x}/{y}.png', undefined],
    ]);
  });

  it('reports camera idle to the current callback and releases the map when it goes', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<AppMapWidget onCameraIdle={first} />);
    const view = await mapView();
    // The view keeps the callback it was created with. That one looks up the latest props when
    // called, so the second handler is reached without building the map again.
    rerender(<AppMapWidget onCameraIdle={second} />);
    view.options.onCameraIdle({ latitude: 31, longitude: 121, zoom: 11 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith({ latitude: 31, longitude: 121, zoom: 11 });
    unmount();
    expect(callsNamed(view, 'destroy')).toHaveLength(1);
  });
});
