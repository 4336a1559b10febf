import { afterEach, describe, expect, it } from 'vitest';
import { bookingDays } from './delivery_warehouse_dialog_model';

const zone = process.env.TZ;
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** The calendar days from a date on, counted without any clock. */
function calendar(year: number, month: number, day: number, count = 30): string[] {
  return Array.from({ length: count }, (_, index) =>
    new Date(Date.UTC(year, month - 1, day + index)).toISOString().slice(0, 10),
  );
}

describe('the booking days', () => {
  it('run from today for 30 days: 20 December 2025 to 18 January 2026', () => {
    const { labels, values } = bookingDays(new Date(2025, 11, 20, 15, 0));
    expect(labels[0]).toBe('2025 年 12 月 20 日');
    expect([values[0], values.at(-1), values.length]).toEqual(['2025-12-20', '2026-01-18', 30]);
  });

  // Node reads the zone anew when TZ changes, so each case runs in its own.
  it.each([
    ['Europe/Berlin', 'a night before the short day', [2026, 3, 28, 23, 30]],
    ['Europe/Berlin', 'just after midnight of the long day', [2026, 10, 25, 0, 30]],
    ['America/New_York', 'a night before the short day', [2026, 3, 7, 23, 30]],
    ['America/New_York', 'just after midnight of the long day', [2026, 11, 1, 0, 30]],
  ] as const)(
    'in %s, %s, are calendar days: none lost, none twice',
    (tz, _case, [year, month, day, hour, minute]) => {
      process.env.TZ = tz;
      const { labels, values } = bookingDays(new Date(year, month - 1, day, hour, minute));
      expect(values).toEqual(calendar(year, month, day));
      expect(labels).toEqual(
        values.map((value) => `${value.slice(0, 4)} 年 ${value.slice(5, 7)} 月 ${value.slice(8, 10)} 日`),
      );
    },
  );

  it('the clock of the zone is what the test thinks it is', () => {
    process.env.TZ = 'Europe/Berlin';
    // 24 hours after 23:30 before the short day is already the day after it: counting hours would skip it.
    const before = new Date(2026, 2, 28, 23, 30);
    expect(new Date(before.getTime() + 24 * 3600 * 1000).getDate()).toBe(30);
  });
});
