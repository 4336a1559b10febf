/*
 * Checks the arithmetic behind the stamped photo, from the time and location texts through line
 * breaking to the positions of text, code and mark, and finally the pixel edges of the code's
 * modules. Text width comes from a fixed measure passed in, so the results depend on no font or
 * canvas. Expected positions are in the frame's logical pixels; only the module edges are in
 * device pixels.
 */
import { describe, expect, it } from 'vitest';
import type { HostOs } from '@/host_bridge/device_info';
import type { HostMap } from '@/host_bridge/host_channel';
import {
  TakeStatus,
  captureFrameRect,
  contentRect,
  layoutStamp,
  qrModuleEdges,
  takeStatusText,
  waterMarkLocation,
  waterMarkTimeText,
  wrapText,
} from './water_mark_layout';
import { qrModulesOf } from './water_mark_stamp';

/** 10 px for every character, which makes the expected breaks easy to count. */
const tenEach = (text: string) => [...text].length * 10;
/**
 * 16.9 px, written out rather than taken from the layout's constants, so that a change to the font
 * size or line height there shows up here.
 */
const LINE = 13 * 1.3;

describe('stamp texts', () => {
  // Date months count from zero, so 2 is March. The year 999 shows that years are padded to four
  // digits.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024-03-05 14:07:09'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(999, 5, 6, 7, 8, 9), '0999-06-06 07:08:09'],
  ])('time line of %s is %s', (date, text) => {
    expect(waterMarkTimeText(date)).toBe(text);
  });

  // The text is built even when the line is hidden, so both are checked. Android shows it only
  // with an address, the other systems only with a longitude. A missing or null longitude leaves
  // its place empty before the comma, and coordinates given as strings keep their trailing zeros.
  it.each<[string, HostMap, HostOs, string, boolean]>([
    [
      'Android with an address',
      { address: '上海市浦东新区世纪大道1号', longitude: 121.499718, latitude: 31.239703 },
      'android',
      '上海市浦东新区世纪大道1号 121.499718,31.239703',
      true,
    ],
    [
      'Android, empty address',
      { address: '', longitude: 121.5, latitude: 31.2 },
      'android',
      '121.5,31.2',
      false,
    ],
    ['Android, no address at all', { longitude: 121.5, latitude: 31.2 }, 'android', '121.5,31.2', false],
    [
      'iOS with a longitude but no address',
      { longitude: '121.499718', latitude: '31.239703' },
      'ios',
      '121.499718,31.239703',
      true,
    ],
    [
      'iOS with an address but no longitude',
      { address: '北京市', latitude: 39.9 },
      'ios',
      '北京市 ,39.9',
      false,
    ],
    [
      'OpenHarmony, coordinates as texts kept as given',
      { address: '深圳', longitude: '114.0500', latitude: '22.5400' },
      'ohos',
      '深圳 114.0500,22.5400',
      true,
    ],
    [
      'OpenHarmony, null longitude',
      { address: '深圳', longitude: null, latitude: 22.54 },
      'ohos',
      '深圳 ,22.54',
      false,
    ],
  ])('location line: %s', (_name, fix, os, text, show) => {
    expect(waterMarkLocation(fix, os)).toEqual({ text, show });
  });

  it('names the states as "TakeStatus.<name>"', () => {
    expect([TakeStatus.preparing, TakeStatus.taking, TakeStatus.confirm].map(takeStatusText)).toEqual([
      'TakeStatus.preparing',
      'TakeStatus.taking',
      'TakeStatus.confirm',
    ]);
  });
});

describe('frame and content', () => {
  // On the tall page the width is min(375, 780 * 2 / 3 = 520) = 375, the height 562.5 and the top
  // (780 - 562.5) / 2 = 108.75. On the wide page the height limits it: 600 * 2 / 3 = 400, leaving
  // 100 on either side.
  it.each([
    [
      'a tall phone: as wide as the page',
      { width: 375, height: 780 },
      { left: 0, top: 108.75, width: 375, height: 562.5 },
    ],
    ['exactly 2:3', { width: 400, height: 600 }, { left: 0, top: 0, width: 400, height: 600 }],
    [
      'a wide page: as tall as the page',
      { width: 600, height: 600 },
      { left: 100, top: 0, width: 400, height: 600 },
    ],
  ])('capture frame on %s', (_name, page, frame) => {
    expect(captureFrameRect(page)).toEqual(frame);
  });

  // The width is fixed to the frame's, so only height and top vary: 375 * 720 / 1280 = 210.9375
  // leaves 175.78125 above. The portrait picture is taller than the frame, which makes its top
  // negative.
  it.each([
    [
      'a landscape camera leaves bands',
      { width: 1280, height: 720 },
      { left: 0, top: 175.78125, width: 375, height: 210.9375 },
    ],
    [
      'a portrait camera overhangs and is clipped',
      { width: 720, height: 1280 },
      { left: 0, top: -52.083333, width: 375, height: 666.666667 },
    ],
    [
      'a 2:3 picture fills the frame',
      { width: 1000, height: 1500 },
      { left: 0, top: 0, width: 375, height: 562.5 },
    ],
  ])('content in a 375 × 562.5 frame: %s', (_name, source, expected) => {
    const rect = contentRect({ width: 375, height: 562.5 }, source);
    // The portrait case has endless decimals, so the values are compared to five places instead of
    // exactly.
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(rect[key]).toBeCloseTo(expected[key], 5);
  });
});

describe('line breaking', () => {
  // At 10 px a character the time text takes 190. At width 150 the date and blank take 110, the
  // time would bring it to 190, so it starts a new line and the blank is trimmed. The coordinates
  // are 20 characters: they just fit in 200, but at 80 they are cut into pieces of 8, 8 and 4.
  it.each([
    ['fits on one line', '2024-03-05 14:07:09', 190, ['2024-03-05 14:07:09']],
    ['breaks at the blank, which is dropped', '2024-03-05 14:07:09', 150, ['2024-03-05', '14:07:09']],
    ['Han characters break anywhere', '上海市浦东新区', 50, ['上海市浦东', '新区']],
    ['a word wider than the line is cut', '121.499718,31.239703', 80, ['121.4997', '18,31.23', '9703']],
    [
      'a number after Han text moves down whole',
      '上海市1号楼 121.499718,31.239703',
      200,
      ['上海市1号楼', '121.499718,31.239703'],
    ],
    ['runs of blanks collapse at a break', 'ab    cd', 30, ['ab', 'cd']],
    ['empty text is one empty line', '', 100, ['']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, tenEach)).toEqual(lines);
  });
});

describe('stamp layout in a 375 × 562.5 frame', () => {
  const frame = { width: 375, height: 562.5 };

  // The row's bottom is 562.5 - 10 = 552.5 and the taller of text and code sets its height. One
  // line (16.9) leaves the code's 30 in charge, so the row starts at 522.5 and the text at 529.05.
  // Three lines make 50.7, so the text starts at 501.8 and the code at 512.15.
  it.each([
    // One line is shorter than the code, so it is centred on it: the row is the code's 30 high.
    [
      'the time line alone',
      { timeText: '2024-03-05 14:07:09' },
      ['2024-03-05 14:07:09'],
      522.5,
      522.5 + (30 - LINE) / 2,
    ],
    // Two lines stand taller than the code; the code is centred on them.
    [
      'time and a short location',
      { timeText: '2024-03-05 14:07:09', locationText: '上海 121.5,31.2' },
      ['2024-03-05 14:07:09', '上海 121.5,31.2'],
      552.5 - 2 * LINE + (2 * LINE - 30) / 2,
      552.5 - 2 * LINE,
    ],
    // 325 px are left of the code: 32 characters fit, the rest wraps.
    [
      'a location that wraps',
      {
        timeText: '2024-03-05 14:07:09',
        locationText: '上海市浦东新区世纪大道1号东方明珠广播电视塔 121.499718,31.239703',
      },
      ['2024-03-05 14:07:09', '上海市浦东新区世纪大道1号东方明珠广播电视塔', '121.499718,31.239703'],
      552.5 - 3 * LINE + (3 * LINE - 30) / 2,
      552.5 - 3 * LINE,
    ],
  ])('%s', (_name, texts, lines, qrTop, firstLineTop) => {
    const layout = layoutStamp(frame, texts, tenEach);
    expect(layout.lines.map((line) => line.text)).toEqual(lines);
    expect(layout.lines.every((line) => line.left === 10)).toBe(true);
    expect(layout.lines[0]!.top).toBeCloseTo(firstLineTop, 6);
    // Lines follow one another by exactly one line height, also across the step from time to
    // location.
    layout.lines.forEach((line, index) => expect(line.top).toBeCloseTo(firstLineTop + index * LINE, 6));
    // 375 - 10 - 30 = 335, whatever the texts are.
    expect(layout.qr.left).toBe(335);
    expect(layout.qr.top).toBeCloseTo(qrTop, 6);
    expect([layout.qr.width, layout.qr.height]).toEqual([30, 30]);
    // The row's bottom stands 10 above the frame's bottom.
    const bottom = Math.max(layout.qr.top + 30, layout.lines.at(-1)!.top + LINE);
    expect(bottom).toBeCloseTo(552.5, 6);
    // The mark is 5 × 5 at the code's centre.
    expect(layout.logo).toEqual({ left: 347.5, top: layout.qr.top + 12.5, width: 5, height: 5 });
  });

  // In a frame 200 wide the text has 200 - 20 - 30 = 150 px. The 40 letters form one unbreakable
  // word and are cut into 15, 15 and 10; the Han text breaks into two lines of 15.
  it('never lets text run under the code, whatever its width', () => {
    const layout = layoutStamp(
      { width: 200, height: 300 },
      { timeText: 'x'.repeat(40), locationText: '长'.repeat(30) },
      tenEach,
    );
    // A full line ends at 10 + 150 = 160, exactly where the code begins, so touching is allowed.
    for (const line of layout.lines)
      expect(line.left + tenEach(line.text)).toBeLessThanOrEqual(layout.qr.left);
  });
});

describe('QR code of the photo name', () => {
  it('is the smallest version at level L: 25 modules for 32 characters (level M would need 29)', () => {
    // Lower-case letters call for byte mode, where 25 modules at level L hold 32 bytes, just
    // enough for this name.
    expect(qrModulesOf('AbCdEfGhIjKlMnOpQrStUvWxYz012345').size).toBe(25);
  });

  // The modules share 30 - 2 * 2 = 26 logical pixels, 1.04 each. At ratio 1 that cannot be even:
  // 24 modules get one pixel and one gets two.
  it.each([1, 2, 3])('modules sit on whole pixels inside the 2-px margin at pixel ratio %i', (scale) => {
    const edges = qrModuleEdges(335, 25, scale);
    // One more edge than modules, since neighbours share an edge and no gap can open between them.
    expect(edges).toHaveLength(26);
    expect(edges[0]).toBe(Math.round(337 * scale));
    expect(edges[25]).toBe(Math.round(363 * scale));
    const widths = edges.slice(1).map((edge, i) => edge - edges[i]!);
    const ideal = (26 * scale) / 25;
    for (const width of widths) {
      expect(Number.isInteger(width)).toBe(true);
      // Rounding moves either edge by at most half a pixel, so a module stays within one pixel of
      // its ideal width; at ratio 1 the widest is off by 2 - 1.04 = 0.96.
      expect(Math.abs(width - ideal)).toBeLessThan(1);
    }
  });
});
