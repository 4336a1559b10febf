import { afterEach, describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util';

describe('TimeUtil clock readings', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024-03-05', '2024-03-05 14:07:09'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31', '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01', '2025-01-01 00:00:00'],
  ])('%s reads as %s / %s on the local clock', (now, ymd, ymdhms) => {
    expect(TimeUtil.currentTime_ymd(now)).toBe(ymd);
    expect(TimeUtil.currentTime_ymdhms(now)).toBe(ymdhms);
  });

  it('follows the device time zone', () => {
    const savedTz = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Shanghai';
      const instant = new Date(Date.UTC(2024, 2, 5, 16, 7, 9));
      expect(TimeUtil.currentTime_ymdhms(instant)).toBe('2024-03-06 00:07:09');
      expect(TimeUtil.dateTime2YMD(instant)).toBe('2024-03-06');
    } finally {
      process.env.TZ = savedTz;
    }
  });

  it('gives epoch milliseconds and a half-hour later date', () => {
    const now = new Date(Date.UTC(2024, 2, 5, 23, 45, 0, 123));
    expect(TimeUtil.currentTimeMillis(now)).toBe(now.getTime());
    const later = TimeUtil.addMinutes(now);
    expect(later.getTime() - now.getTime()).toBe(1_800_000);
    expect(later.getUTCDate()).toBe(6);
    expect(now.getTime()).toBe(Date.UTC(2024, 2, 5, 23, 45, 0, 123));
  });

  it('reads the real clock when no time is given', () => {
    const before = Date.now();
    const millis = TimeUtil.currentTimeMillis();
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(Date.now());
    expect(TimeUtil.currentTime_ymd()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('TimeUtil.dateTime2YMD', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 25), '2024-12-25'],
    [new Date(2023, 9, 10, 23, 59), '2023-10-10'],
  ])('%s gives %s', (date, text) => {
    expect(TimeUtil.dateTime2YMD(date)).toBe(text);
  });
});

describe('TimeUtil.getDaysInMonth', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 12, 31],
    [2024, 4, 30],
    [2024, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(TimeUtil.getDaysInMonth(year, month)).toBe(days);
  });

  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney'])(
    'is not thrown off by daylight saving in %s',
    (tz) => {
      process.env.TZ = tz;
      const counts = Array.from({ length: 12 }, (_, i) => TimeUtil.getDaysInMonth(2024, i + 1));
      expect(counts).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    },
  );
});
