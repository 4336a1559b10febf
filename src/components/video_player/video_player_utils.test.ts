/*
 * Table tests for the pure time, bar and address helpers: each row holds the inputs and the
 * expected result. Unknown or endless durations and positions outside the video recur in the
 * tables, because the helpers answer these with a plain fallback such as 0 or an empty list and do
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  bufferedFractions,
  checkVideoAddress,
  dragPositionToSeconds,
  formatDuration,
  isFinished,
  playedFraction,
  remainingText,
} from './video_player_utils';

describe('formatDuration', () => {
  // Times are rounded to milliseconds, then floored to seconds: 0.999 stays 0, while 2.9999999
  // becomes 3.000 and shows 3. Hours may outgrow two digits, as 360061 s is 100 h, 1 min and 1 s.
  it.each([
    [0, '00:00'],
    [0.999, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [599.5, '09:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000 + 61, '100:01:01'],
    // A seek to 3 s may read back as 2.9999999.
    [2.9999999, '00:03'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('remainingText', () => {
  // The subtraction is done in whole milliseconds: 5000 - 1900 = 3100 ms, shown as 3 s. A position
  // past the end gives a negative rest, which counts as 0.
  it.each([
    [0, 3725, '-01:02:05'],
    [1.9, 5, '-00:03'],
    [0.1, 0.3, '-00:00'],
    [10, 10, '-00:00'],
    [12, 10, '-00:00'],
    [0, Number.NaN, '-00:00'],
  ])('position %s of %s → %s', (position, duration, text) => {
    expect(remainingText(position, duration)).toBe(text);
  });
});

describe('isFinished and playedFraction', () => {
  // With a duration of 0 or NaN the video counts as finished, since 0 >= 0, but its played share
  // is 0 because there is nothing to divide by.
  it.each([
    [0, 10, false, 0],
    [5, 10, false, 0.5],
    [10, 10, true, 1],
    [11, 10, true, 1],
    [0, 0, true, 0],
    [0, Number.NaN, true, 0],
  ])('position %s of %s: finished %s, played %s', (position, duration, finished, fraction) => {
    expect(isFinished(position, duration)).toBe(finished);
    expect(playedFraction(position, duration)).toBe(fraction);
  });
});

describe('dragPositionToSeconds', () => {
  // The numbers are pointer x, bar left, bar width, duration and expected seconds. For the quarter
  // row, (70 - 20) / 200 = 0.25, and 0.25 of 4 s is 1 s.
  it.each([
    ['start of the bar', 20, 20, 200, 60, 0],
    ['middle', 120, 20, 200, 60, 30],
    ['quarter', 70, 20, 200, 4, 1],
    ['left of the bar', 0, 20, 200, 60, 0],
    ['right of the bar', 500, 20, 200, 60, 60],
    ['bar not laid out', 120, 20, 0, 60, 0],
    ['duration unknown', 120, 20, 200, Number.NaN, 0],
    ['endless stream', 120, 20, 200, Number.POSITIVE_INFINITY, 0],
  ])('%s', (_label, clientX, left, width, duration, seconds) => {
    expect(dragPositionToSeconds(clientX, left, width, duration)).toBeCloseTo(seconds, 9);
  });
});

describe('bufferedFractions', () => {
  // Ranges are divided by the duration and clipped to 0 to 1, so -1 to 12 of 10 s becomes the
  // whole bar. Sorting comes before merging, which compares a range only with the last one kept.
  it.each([
    ['nothing buffered', [], 10, []],
    ['one range', [{ start: 0, end: 2.5 }], 10, [{ start: 0, end: 0.25 }]],
    ['clipped to the video', [{ start: -1, end: 12 }], 10, [{ start: 0, end: 1 }]],
    [
      'two ranges after a seek, out of order',
      [
        { start: 6, end: 8 },
        { start: 0, end: 2 },
      ],
      10,
      [
        { start: 0, end: 0.2 },
        { start: 0.6, end: 0.8 },
      ],
    ],
    [
      'touching ranges merge',
      [
        { start: 0, end: 5 },
        { start: 5, end: 7 },
      ],
      10,
      [{ start: 0, end: 0.7 }],
    ],
    ['empty range dropped', [{ start: 3, end: 3 }], 10, []],
    ['duration unknown', [{ start: 0, end: 2 }], Number.NaN, []],
  ])('%s', (_label, ranges, duration, fractions) => {
    expect(bufferedFractions(ranges, duration)).toEqual(fractions);
  });
});

describe('checkVideoAddress', () => {
  // The flags are `dev` and the expected `ok`. Development mode changes the answer for plain http
  // only; the other refused kinds are tested with it on to show that it does not admit them.
  it.each([
    ['https', 'https://cdn.example.com/a.mp4', false, true],
    ['blob', 'blob:https://module.example.com/5f0c0b7e-1', false, true],
    ['http in production', 'http://cdn.example.com/a.mp4', false, false],
    ['http in development', 'http://127.0.0.1:8080/a.mp4', true, true],
    ['none', undefined, true, false],
    ['blank', '   ', true, false],
    ['relative', 'a.mp4', true, false],
    ['data', 'data:video/mp4;base64,AAAA', true, false],
    ['script', 'javascript:alert(1)', true, false],
    ['file', 'file:///sdcard/a.mp4', true, false],
  ])('%s', (_label, address, dev, ok) => {
    const decision = checkVideoAddress(address, { dev });
    expect(decision.ok).toBe(ok);
    // The controller passes this reason on as its error description, so a refusal needs some text.
    if (!decision.ok) expect(decision.reason).not.toBe('');
  });

  it('hands on the parsed address, trimmed', () => {
    // The outer spaces are trimmed before parsing, while the inner one comes back as `%20` from
    // the parsed URL.
    expect(checkVideoAddress('  https://cdn.example.com/a b.mp4 ', { dev: false })).toEqual({
      ok: true,
      url: 'https://cdn.example.com/a%20b.mp4',
    });
  });
});
