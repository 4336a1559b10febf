/*
 * Checks the plain calculations behind the map widget: reading coordinates, bounds and fits,
 * padding, longitude wrapping, marker pictures and tile templates. Most cases are table rows of
 * inputs and an expected result, passed straight to one function, so no map or page element is set
 * up. The cases share no changing state and can run in any order. Bad input is expected to give
 * undefined or a fallback value, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  MIN_INNER_SPAN,
  boundsOfPoints,
  parseCoordinateText,
  planFit,
  resolvePadding,
  toMapLatLng,
  wrapLongitude,
  type MapPadding,
} from './map_geometry';
import { anchorPixels, pictureSource, samePicture, type MarkerPicture } from './marker_picture';
import { usableTileTemplate } from './tile_source';

describe('coordinate texts', () => {
  // The limits are inclusive: 90 passes as a latitude and 90.000001 does not. 120 fails only
  // because of its axis. Texts such as 1e1 and 0x1F are refused although Number() would read them.
  it.each([
    ['39.909187', 'latitude', 39.909187],
    [' 116.397451 ', 'longitude', 116.397451],
    ['-33.8688', 'latitude', -33.8688],
    ['+12', 'latitude', 12],
    ['.5', 'longitude', 0.5],
    ['7.', 'longitude', 7],
    ['0', 'latitude', 0],
    ['90', 'latitude', 90],
    ['-180', 'longitude', -180],
    ['90.000001', 'latitude', undefined],
    ['120', 'latitude', undefined],
    ['180.5', 'longitude', undefined],
    ['', 'latitude', undefined],
    ['   ', 'latitude', undefined],
    ['NaN', 'latitude', undefined],
    ['Infinity', 'longitude', undefined],
    ['-Infinity', 'longitude', undefined],
    ['1e1', 'latitude', undefined],
    ['0x1F', 'latitude', undefined],
    ['39,9', 'latitude', undefined],
    ['39.9.1', 'latitude', undefined],
    ['39.9abc', 'latitude', undefined],
    ['null', 'latitude', undefined],
    [null, 'latitude', undefined],
    [undefined, 'longitude', undefined],
  ] as const)('%j as %s → %s', (text, axis, expected) => {
    expect(parseCoordinateText(text, axis)).toBe(expected);
  });

  // Texts and numbers must give the same position. The swapped pair is caught because 121.4737 is
  // over 90 as a latitude; a swap with both values under 90 would pass. One bad coordinate rejects
  // the whole position.
  it.each([
    [
      { latitude: '31.2304', longitude: '121.4737' },
      { latitude: 31.2304, longitude: 121.4737 },
    ],
    [
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2304, longitude: 121.4737 },
    ],
    [{ latitude: '31.2304' }, undefined],
    [{ latitude: '31.2304', longitude: null }, undefined],
    [{ latitude: '121.4737', longitude: '31.2304' }, undefined],
    [{ latitude: Number.NaN, longitude: 121 }, undefined],
    [{ latitude: 31, longitude: Number.POSITIVE_INFINITY }, undefined],
    [{ latitude: 91, longitude: 121 }, undefined],
    [null, undefined],
  ])('position %j → %j', (input, expected) => {
    expect(toMapLatLng(input)).toEqual(expected);
  });
});

describe('bounds and fits', () => {
  const beijing = { latitude: 39.909187, longitude: 116.397451 };
  const tianjin = { latitude: 39.084158, longitude: 117.200983 };
  const shanghai = { latitude: 31.2304, longitude: 121.4737 };

  // One point gives a box of no size. In the last row, north comes from Beijing, south and east
  // from Shanghai and west from the third point.
  it.each([
    ['no points', [], undefined],
    ['one point', [beijing], { south: 39.909187, north: 39.909187, west: 116.397451, east: 116.397451 }],
    [
      'two points',
      [beijing, tianjin],
      { south: 39.084158, north: 39.909187, west: 116.397451, east: 117.200983 },
    ],
    // The extremes come from different points.
    [
      'a corner that no point holds',
      [beijing, shanghai, { latitude: 35, longitude: 110 }],
      { south: 31.2304, north: 39.909187, west: 110, east: 121.4737 },
    ],
  ])('bounds of %s', (_label, points, expected) => {
    expect(boundsOfPoints(points)).toEqual(expected);
  });

  // The repeated place is a copy, so the match has to be by value. Two places on one parallel
  // still make a box: latitude has no span, but longitude runs from 116.397451 to 117, and both
  // must collapse to give a point.
  it.each([
    ['nothing', [], { kind: 'none' }],
    ['one place', [beijing], { kind: 'point', center: beijing }],
    ['the same place twice', [beijing, { ...beijing }], { kind: 'point', center: beijing }],
    [
      'two places on one parallel',
      [beijing, { ...beijing, longitude: 117 }],
      { kind: 'bounds', bounds: { south: 39.909187, north: 39.909187, west: 116.397451, east: 117 } },
    ],
  ])('a fit of %s', (_label, points, expected) => {
    expect(planFit(points)).toEqual(expected);
  });
});

describe('resolvePadding', () => {
  const phone = { width: 375, height: 200 };
  // 200 - 32 leaves 168 pixels for top and bottom together, so an even split gives 84 each.
  const room = 200 - MIN_INNER_SPAN;
  // Each axis shrinks by itself. For 100 above and 200 below, the factor is 168 / 300 = 0.56,
  // which gives 56 and 112 and keeps the one to two ratio. A map 20 wide has no room to spare, so
  // its padding drops to 0.
  it.each<[string, MapPadding | undefined, { width: number; height: number }, object]>([
    ['none', undefined, phone, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['one number for every side', 40, phone, { top: 40, right: 40, bottom: 40, left: 40 }],
    ['sides given apart', { top: 10, left: 20 }, phone, { top: 10, right: 0, bottom: 0, left: 20 }],
    [
      'exactly the room there is',
      { top: room / 2, bottom: room / 2 },
      phone,
      { top: room / 2, right: 0, bottom: room / 2, left: 0 },
    ],
    // 150 + 150 leaves 75 of 375 across, but nothing of 200 down.
    ['too much for the height', 150, phone, { top: room / 2, right: 150, bottom: room / 2, left: 150 }],
    ['too much, off-centre', { top: 100, bottom: 200 }, phone, { top: 56, right: 0, bottom: 112, left: 0 }],
    [
      'negative and non-finite sides',
      { top: -10, right: Number.NaN, bottom: Number.POSITIVE_INFINITY, left: 8 },
      phone,
      { top: 0, right: 0, bottom: 0, left: 8 },
    ],
    [
      'a map smaller than the free span',
      10,
      { width: 20, height: 0 },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])('%s', (_label, padding, size, expected) => {
    expect(resolvePadding(padding, size)).toEqual(expected);
  });

  // Rounding must never eat into the free span. At width 33 there is one pixel of room, so 15 on
  // each side becomes 0.5 and is rounded down to 0.
  it('always leaves the free span between opposite sides', () => {
    for (const size of [
      { width: 375, height: 200 },
      { width: 100, height: 40 },
      { width: 33, height: 32 },
    ]) {
      for (const padding of [0, 15, 60, 500]) {
        const p = resolvePadding(padding, size);
        expect(size.width - p.left - p.right).toBeGreaterThanOrEqual(Math.min(size.width, MIN_INNER_SPAN));
        expect(size.height - p.top - p.bottom).toBeGreaterThanOrEqual(Math.min(size.height, MIN_INNER_SPAN));
      }
    }
  });
});

it.each([
  [116.4, 116.4],
  [180, 180],
  [-180, -180],
  [190, -170],
  [-190, 170],
  [476.4, 116.4],
  [-243.6, 116.4],
])('longitude %d wraps to %d', (input, expected) => {
  // The remainder of a decimal fraction carries a floating-point error, so an exact comparison
  // could fail.
  expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
});

describe('marker pictures', () => {
  // The anchor is a fraction of the picture's size: 0.5 of 25 is 12.5, rounded to 13. In the last
  // row each axis falls back separately, x to 0.5 of 20 and y to 1 of 10, which gives [10, 10].
  it.each<[string, MarkerPicture, [number, number]]>([
    ['default: bottom centre', { url: 'a.png', width: 30, height: 38 }, [15, 38]],
    ['centre', { url: 'a.png', width: 30, height: 30, anchor: { x: 0.5, y: 0.5 } }, [15, 15]],
    ['top-left', { url: 'a.png', width: 30, height: 30, anchor: { x: 0, y: 0 } }, [0, 0]],
    [
      'rounded to whole pixels',
      { url: 'a.png', width: 25, height: 25, anchor: { x: 0.5, y: 0.5 } },
      [13, 13],
    ],
    [
      'non-finite fractions fall back',
      { url: 'a.png', width: 20, height: 10, anchor: { x: Number.NaN, y: Number.POSITIVE_INFINITY } },
      [10, 10],
    ],
  ])('anchor %s', (_label, picture, expected) => {
    expect(anchorPixels(picture)).toEqual(expected);
  });

  // The # matters most: left bare, it would start a fragment and cut the picture short. The first
  // comma ends the header, so what follows it must decode to the exact text.
  it('turns SVG text into an image address that decodes back to it', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><text>起 #1 & "x"</text></svg>';
    const source = pictureSource({ svg, width: 10, height: 10 });
    expect(source.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(source).not.toMatch(/[<>"# ]/);
    expect(decodeURIComponent(source.slice(source.indexOf(',') + 1))).toBe(svg);
  });

  // An explicit bottom-centre anchor equals a missing one, as both draw the same. The map view
  // relies on this answer to decide whether a marker needs a new icon.
  it('tells when a picture changes what is drawn', () => {
    const pin: MarkerPicture = { url: 'a.png', width: 20, height: 20 };
    expect(samePicture(pin, { ...pin })).toBe(true);
    expect(samePicture(pin, { ...pin, anchor: { x: 0.5, y: 1 } })).toBe(true);
    expect(samePicture(pin, { ...pin, anchor: { x: 0.5, y: 0.5 } })).toBe(false);
    expect(samePicture(pin, { ...pin, url: 'b.png' })).toBe(false);
    expect(samePicture(pin, { ...pin, height: 21 })).toBe(false);
  });
});

// Only absolute http and https templates come back, with outer blanks trimmed and placeholders
// untouched. Anything else gives undefined, which setTiles takes as no tile layer.
it.each([
  ['https://tiles.example.cn/{z}/{x}/{y}.png', 'https://tiles.example.cn/{z}/{x}/{y}.png'],
  [' https://{s}.tiles.example.cn/{z}/{x}/{y}.png ', 'https://{s}.tiles.example.cn/{z}/{x}/{y}.png'],
  ['http://127.0.0.1:8080/{z}/{x}/{y}.png', 'http://127.0.0.1:8080/{z}/{x}/{y}.png'],
  ['javascript:alert(1)//{z}', undefined],
  ['data:image/png;base64,AAAA', undefined],
  ['/tiles/{z}/{x}/{y}.png', undefined],
  ['', undefined],
  [undefined, undefined],
])('tile template %j → %j', (template, expected) => {
  expect(usableTileTemplate(template)).toBe(expected);
});
