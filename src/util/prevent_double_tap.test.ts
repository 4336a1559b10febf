import { beforeEach, describe, expect, it } from 'vitest';
import { PreventDoubleTap, resetPreventDoubleTapForTests } from './prevent_double_tap';

describe('PreventDoubleTap.onDoubleTap', () => {
  beforeEach(() => resetPreventDoubleTapForTests());

  it('accepts the first tap of the process', () => {
    expect(PreventDoubleTap.onDoubleTap({ now: 0 })).toBe(true);
  });

  it.each([
    [599, false],
    [600, true],
  ])('second tap %i ms later gives %s', (gap, expected) => {
    expect(PreventDoubleTap.onDoubleTap({ now: 10_000 })).toBe(true);
    expect(PreventDoubleTap.onDoubleTap({ now: 10_000 + gap })).toBe(expected);
  });

  it('measures from the last accepted tap, not from refused ones', () => {
    expect(PreventDoubleTap.onDoubleTap({ now: 1000 })).toBe(true);
    expect(PreventDoubleTap.onDoubleTap({ now: 1500 })).toBe(false);
    expect(PreventDoubleTap.onDoubleTap({ now: 1600 })).toBe(true);
    expect(PreventDoubleTap.onDoubleTap({ now: 2100 })).toBe(false);
  });

  it('shares one stamp across intervals of different callers', () => {
    expect(PreventDoubleTap.onDoubleTap({ interval: 6000, now: 0 })).toBe(true);
    expect(PreventDoubleTap.onDoubleTap({ now: 700 })).toBe(true);
    expect(PreventDoubleTap.onDoubleTap({ interval: 1500, now: 2100 })).toBe(false);
    expect(PreventDoubleTap.onDoubleTap({ interval: 1500, now: 2200 })).toBe(true);
  });

  it('uses the real clock by default', () => {
    expect(PreventDoubleTap.onDoubleTap()).toBe(true);
    expect(PreventDoubleTap.onDoubleTap()).toBe(false);
  });
});
