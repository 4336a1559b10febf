/*
 * Checks the wheel's index arithmetic with plain numbers: offset to row, clamping, snapping,
 * release speed, the band past an end and row placement. Except in the cylinder cases, rows are 40
 * high wherever a height is passed, so each expected row can be worked out by hand. The snapping
 * cases rest on the same rounding and clamping as the offset cases, with the fling's distance
 * added first. Every call is a pure function, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  MOMENTUM_MS,
  clampIndex,
  offsetToIndex,
  placeRow,
  releaseVelocity,
  rubberBandOffset,
  snapIndex,
} from './wheel_picker_math';

describe('offset to row', () => {
  // Rows 40 high, bounds 0..9 unless the case says otherwise.
  it.each([
    { offset: 0, min: 0, max: 9, row: 0 },
    { offset: 19.9, min: 0, max: 9, row: 0 },
    { offset: 20, min: 0, max: 9, row: 1 },
    { offset: 80, min: 0, max: 9, row: 2 },
    { offset: 99, min: 0, max: 9, row: 2 },
    { offset: 101, min: 0, max: 9, row: 3 },
    { offset: 360, min: 0, max: 9, row: 9 },
    // Pulled past either end: the end row stays under the band.
    { offset: -15, min: 0, max: 9, row: 0 },
    { offset: -400, min: 0, max: 9, row: 0 },
    { offset: 1000, min: 0, max: 9, row: 9 },
    // Narrowed bounds (a month that starts later, a shorter month).
    { offset: 0, min: 4, max: 11, row: 4 },
    { offset: 480, min: 4, max: 11, row: 11 },
    { offset: 1200, min: 0, max: 27, row: 27 },
  ])('offset $offset within $min..$max is row $row', ({ offset, min, max, row }) => {
    // Rounding changes rows halfway between two of them: 19.9 / 40 is 0.4975 and gives row 0,
    // while 20 / 40 is 0.5 and gives row 1.
    expect(offsetToIndex(offset, 40, min, max)).toBe(row);
  });

  it('never answers -0, which would fail strict comparisons with 0', () => {
    // Here -10 / 40 is -0.25, which Math.round turns into -0. The lower bound has to be below 0,
    // because clamping against a bound of 0 would itself turn -0 into 0 and hide the case.
    expect(Object.is(offsetToIndex(-10, 40, -5, 5), 0)).toBe(true);
  });
});

describe('clamping an index', () => {
  it.each([
    { index: -1, min: 0, max: 4, expected: 0 },
    { index: 0, min: 0, max: 4, expected: 0 },
    { index: 4, min: 0, max: 4, expected: 4 },
    { index: 7, min: 0, max: 4, expected: 4 },
    { index: 2, min: 3, max: 3, expected: 3 },
    // An empty list has no upper bound below the lower one to respect.
    { index: 5, min: 0, max: -1, expected: 0 },
  ])('$index within $min..$max is $expected', ({ index, min, max, expected }) => {
    // With max -1 the lower bound is returned before any comparison; plain min and max would give
    // -1, which is no row.
    expect(clampIndex(index, min, max)).toBe(expected);
  });
});

describe('snapping a released drag', () => {
  // The offset is first carried on by velocity × 220, then rounded and clamped. A speed of 1 from
  // 80 projects to 300, which is 7.5 rows and rounds up to 8; 0.05 adds only 11, giving 91 and
  // still row 2; -0.5 from 200 gives 90, also row 2.
  it.each([
    { what: 'resting between rows goes to the nearer one', offset: 85, velocity: 0, row: 2 },
    { what: 'resting just past the middle goes on', offset: 101, velocity: 0, row: 3 },
    { what: 'a slow push still lands on the nearer row', offset: 80, velocity: 0.05, row: 2 },
    { what: 'a fling coasts several rows on', offset: 80, velocity: 1, row: 8 },
    { what: 'a fling backwards coasts back', offset: 200, velocity: -0.5, row: 2 },
    { what: 'a fling past the end stops on the last row', offset: 300, velocity: 5, row: 9 },
    { what: 'a fling past the start stops on the first row', offset: 40, velocity: -5, row: 0 },
  ])('$what', ({ offset, velocity, row }) => {
    expect(snapIndex(offset, velocity, 40, 0, 9)).toBe(row);
  });

  it('coasts the release speed for the momentum time', () => {
    // 0.5 px/ms from row 0: lands where offset + speed × time puts it.
    expect(snapIndex(0, 0.5, 40, 0, 99)).toBe(Math.round((0.5 * MOMENTUM_MS) / 40));
  });
});

describe('release speed', () => {
  // Speed is the distance between the first and last sample inside the window, divided by the time
  // since the first of them. In the old movement case only the samples at 150 and 200 remain, so
  // 10 px over 50 ms gives 0.2. After a rest until 300 no sample is left, and fewer than two give
  // 0 without dividing.
  it.each([
    {
      what: 'steady drag',
      samples: [
        { time: 0, offset: 0 },
        { time: 50, offset: 25 },
        { time: 100, offset: 50 },
      ],
      now: 100,
      speed: 0.5,
    },
    {
      what: 'backwards',
      samples: [
        { time: 0, offset: 80 },
        { time: 40, offset: 40 },
      ],
      now: 40,
      speed: -1,
    },
    // Only the last 100 ms count: the early fast part is forgotten.
    {
      what: 'old movement',
      samples: [
        { time: 0, offset: 0 },
        { time: 10, offset: 200 },
        { time: 150, offset: 200 },
        { time: 200, offset: 210 },
      ],
      now: 200,
      speed: 0.2,
    },
    // The finger held still before lifting: no fling.
    {
      what: 'rest before release',
      samples: [
        { time: 0, offset: 0 },
        { time: 30, offset: 80 },
      ],
      now: 300,
      speed: 0,
    },
    { what: 'a single sample', samples: [{ time: 0, offset: 0 }], now: 0, speed: 0 },
  ])('$what', ({ samples, now, speed }) => {
    expect(releaseVelocity(samples, now)).toBeCloseTo(speed, 5);
  });
});

describe('pulling past an end', () => {
  it('moves one for one inside the bounds and less and less outside them', () => {
    expect(rubberBandOffset(120, 0, 360, 200)).toBe(120);
    // A pull of 20 shows about 10.4 px and one of 200 about 71 px, so ten times the pull moves the
    // rows only about seven times as far.
    const small = rubberBandOffset(-20, 0, 360, 200);
    const large = rubberBandOffset(-200, 0, 360, 200);
    expect(small).toBeLessThan(0);
    expect(small).toBeGreaterThan(-20);
    expect(large).toBeLessThan(small);
    expect(large).toBeGreaterThan(-200);
    // The band approaches the dimension of 200 without reaching it: a pull of a million px shows
    // about 199.9.
    expect(rubberBandOffset(360 + 1e6, 0, 360, 200)).toBeLessThan(360 + 200);
  });
});

describe('rows on the cylinder', () => {
  it('puts the band row in the middle at full height and rows further out closer together and flatter', () => {
    // These measures turn the cylinder by about 0.34 radians per row, so row 1 sits about 35 px
    // from the middle and row 2 about 66 px.
    const centre = placeRow(0, 40, 196, 1.07, 1.45);
    const one = placeRow(1, 40, 196, 1.07, 1.45);
    const two = placeRow(2, 40, 196, 1.07, 1.45);
    expect(centre).toEqual({ y: 0, scaleY: 1, hidden: false });
    expect(one.y).toBeGreaterThan(0);
    expect(two.y - one.y).toBeLessThan(one.y);
    expect(two.scaleY).toBeLessThan(one.scaleY);
    expect(placeRow(-1, 40, 196, 1.07, 1.45).y).toBeCloseTo(-one.y, 10);
    // Row 8 would be turned by about 2.7 radians, beyond the quarter turn (about 1.57) at which a
    // row faces away.
    expect(placeRow(8, 40, 196, 1.07, 1.45).hidden).toBe(true);
  });
});
