import { afterEach, describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  calendarDaysFrom,
  DATE_TIME_PATTERN,
  dateTimeText,
  dayText,
  dayTextAfter24HourDays,
  daysInMonth,
  formatLocal,
  formatPattern,
  halfHourLater,
  hourText,
  isInRange,
  localDate,
  monthStartText,
  MINUTE_PATTERN,
  parseIsoDate,
  readIsoDate,
  readLocalTime,
  rewriteTimeText,
  sameDayInYears,
  shortTimeText,
  twoDigitText,
} from './date_text';
import { Clock } from './clock';

const savedTz = process.env.TZ;
afterEach(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('formatPattern', () => {
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) => {
    const date = localDate(y, mo, d, h, mi);
    date.setSeconds(s, ms);
    return date;
  };
  const march5 = at(2024, 3, 5, 9, 7, 3, 5);
  const december = at(2024, 12, 25, 23, 45, 59, 450);
  const earlyYear = at(7, 1, 2, 0, 0, 0, 0);

  it.each([
    [march5, 'yyyy-MM-dd', '2024-03-05'],
    [march5, 'yyyy年MM月dd日 HH:mm', '2024年03月05日 09:07'],
    [march5, 'yy/M/d', '24/3/5'],
    [march5, 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    [march5, 'H:m:s', '9:7:3'],
    [march5, 'SSS', '05'],
    [march5, 'S', '5'],
    [december, 'SSS', '450'],
    [december, 'yy.MM.dd H:mm', '24.12.25 23:45'],
    [december, 'M/d', '12/25'],
    // Once yyyy is there, a lone yy is left alone; a single y always is.
    [march5, 'yyyy/yy', '2024/yy'],
    [march5, 'y-M', 'y-3'],
    // With a long token present, single letters of the same unit stay as they are.
    [march5, 'MM M', '03 M'],
    [march5, '日期：yyyy年M月d日', '日期：2024年3月5日'],
    [march5, 'Date: d —', 'Date: 5 —'],
    // Token letters count wherever they stand.
    [march5, 'ends', 'en53'],
    // Years below 1000 are not padded; yy takes the last two characters there is.
    [earlyYear, 'yyyy-MM-dd', '7-01-02'],
    [earlyYear, 'yy', '7'],
  ])('%s with "%s" gives "%s"', (date, pattern, expected) => {
    expect(formatPattern(date, pattern)).toBe(expected);
  });
});

describe('the texts of a moment', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024-03-05', '2024-03-05 14:07:09'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31', '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01', '2025-01-01 00:00:00'],
    [new Date(2023, 9, 10, 23, 59), '2023-10-10', '2023-10-10 23:59:00'],
    [localDate(2024, 3, 5, 23, 59), '2024-03-05', '2024-03-05 23:59:00'],
  ])('%s reads as %s / %s on the local clock', (now, ymd, ymdhms) => {
    expect(dayText(now)).toBe(ymd);
    expect(dateTimeText(now)).toBe(ymdhms);
  });

  it('follows the device time zone', () => {
    process.env.TZ = 'Asia/Shanghai';
    const instant = new Date(Date.UTC(2024, 2, 5, 16, 7, 9));
    expect(dateTimeText(instant)).toBe('2024-03-06 00:07:09');
    expect(dayText(instant)).toBe('2024-03-06');
  });

  it.each([
    [{ year: 2026, month: 5, day: 8 }, 'MM月DD日', '05月08日'],
    [{ year: 2026, month: 12, day: 31, hour: 9, minute: 5 }, 'MM-DD HH:mm', '12-31 09:05'],
    [{ year: 2024, month: 2, day: 29, hour: 23, minute: 45 }, 'YYYY-MM-DD HH:mm:00', '2024-02-29 23:45:00'],
    [{ year: 2025, month: 1, day: 2 }, 'YYYY-MM-DD', '2025-01-02'],
    [new Date(2024, 4, 7, 9, 40), 'YYYY-MM-DDTHH:mm', '2024-05-07T09:40'],
  ])('writes %o in "%s" as "%s"', (moment, pattern, expected) => {
    expect(formatLocal(moment, pattern)).toBe(expected);
  });

  it('writes calendar fields as chosen, even a wall time a summer-time change skips', () => {
    process.env.TZ = 'Europe/Berlin';
    const skipped = { year: 2026, month: 3, day: 29, hour: 2, minute: 30 };
    expect(dateTimeText(skipped)).toBe('2026-03-29 02:30:00');
    expect(formatLocal(skipped, 'MM-DD HH:mm')).toBe('03-29 02:30');
  });

  it.each([
    [0, 'HH时', '00时'],
    [9, 'HH时', '09时'],
    [23, 'HH:00', '23:00'],
    [7, 'HH', '07'],
  ])('hour %i in "%s" is "%s"', (hour, pattern, expected) => {
    expect(hourText(hour, pattern)).toBe(expected);
  });
});

describe('daysInMonth', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney'])(
    'is not thrown off by daylight saving in %s',
    (tz) => {
      process.env.TZ = tz;
      const counts = Array.from({ length: 12 }, (_, i) => daysInMonth(2024, i + 1));
      expect(counts).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    },
  );
});

describe('isInRange', () => {
  const min = localDate(2024, 3, 1);
  const max = localDate(2024, 3, 31);
  it.each([
    ['the lower bound', min, max, min, true],
    ['the upper bound', max, max, min, true],
    ['inside', localDate(2024, 3, 15), max, min, true],
    ['a minute past the upper bound', localDate(2024, 3, 31, 0, 1), max, min, false],
    ['a day before the lower bound', localDate(2024, 2, 29), max, min, false],
    ['far after with no upper bound', localDate(2099, 1, 1), undefined, min, true],
    ['far before with no lower bound', localDate(1900, 1, 1), max, undefined, true],
    ['no bounds at all', localDate(1, 1, 1), undefined, undefined, true],
  ])('%s', (_what, date, upper, lower, expected) => {
    expect(isInRange(date, upper, lower)).toBe(expected);
  });
});

describe('parseIsoDate', () => {
  it('returns a date unchanged', () => {
    const date = new Date();
    expect(parseIsoDate(date)).toBe(date);
  });

  it.each([
    ['2024-03-05', localDate(2024, 3, 5)],
    ['20240305', localDate(2024, 3, 5)],
    ['2024-03-05 09:07', localDate(2024, 3, 5, 9, 7)],
    ['2024-03-05T09:07:00', localDate(2024, 3, 5, 9, 7)],
  ])('reads "%s" as local time', (text, expected) => {
    expect(parseIsoDate(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-03-05T09:07:00Z', Date.UTC(2024, 2, 5, 9, 7)],
    ['2024-03-05T09:07:00.250+08:00', Date.UTC(2024, 2, 5, 1, 7, 0, 250)],
    ['2024-03-05 09:07-0130', Date.UTC(2024, 2, 5, 10, 37)],
  ])('reads "%s" in the zone it names', (text, expected) => {
    expect(parseIsoDate(text).getTime()).toBe(expected);
  });

  it.each(['', '2024/03/05', '2024-3-5', '2023-02-29', '2024-13-01', '2024-03-05 25:00', 'today'])(
    'rejects "%s"',
    (text) => {
      expect(() => parseIsoDate(text)).toThrow(RangeError);
    },
  );
});

describe('time texts of the server and the pickers', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['with its seconds', '2024-06-01 08:00:00', '06-01 08:00'],
    ['without seconds', '2024-06-01 08:00', '06-01 08:00'],
    ['on the last minute of a leap year', '2024-12-31 23:59:59', '12-31 23:59'],
    ['a day without its time', '2024-06-01', undefined],
    ['with the ISO separator', '2024-06-01T08:00:00', undefined],
    ['an impossible date', '2024-02-30 08:00:00', undefined],
    ['an impossible hour', '2024-06-01 24:00:00', undefined],
    ['a text that is no time', '明天上午', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('shortTimeText of a time %s', (_what, text, shown) => {
    expect(shortTimeText(text)).toBe(shown);
  });

  it('rewrites a time in any pattern, on the local clock', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(rewriteTimeText('2024-05-01 08:30:00', 'YYYY年MM月DD日 HH:mm')).toBe('2024年05月01日 08:30');
    expect(readLocalTime('2024-05-01 08:30')?.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 30));
  });

  it.each<[string, string, number | undefined]>([
    ['2025-03-01 14:00:00', DATE_TIME_PATTERN, localDate(2025, 3, 1, 14, 0).getTime()],
    ['2025-03-01 14:00', DATE_TIME_PATTERN, undefined],
    ['2025-03-01 14:00', MINUTE_PATTERN, localDate(2025, 3, 1, 14, 0).getTime()],
    ['2025-03-01 14:00:00', MINUTE_PATTERN, undefined],
  ])('readLocalTime of "%s" in "%s" alone', (text, pattern, time) => {
    expect(readLocalTime(text, pattern)?.getTime()).toBe(time);
  });

  it.each<[string | undefined, number | undefined]>([
    ['2024-03-05 09:07:00', localDate(2024, 3, 5, 9, 7).getTime()],
    ['2024-03-05T09:07:00Z', Date.UTC(2024, 2, 5, 9, 7)],
    ['2024-13-01 09:07:00', undefined],
    ['today', undefined],
    [undefined, undefined],
  ])('readIsoDate of %s, never throwing', (text, time) => {
    expect(readIsoDate(text)?.getTime()).toBe(time);
  });

  it.each([
    [0, '00'],
    [3, '03'],
    [12, '12'],
    [2025, '2025'],
  ])('twoDigitText(%i) is "%s"', (value, text) => {
    expect(twoDigitText(value)).toBe(text);
  });
});

describe('calendar days', () => {
  it('steps by calendar days across a summer-time change, keeping the wall time', () => {
    process.env.TZ = 'Europe/Berlin';
    const before = localDate(2026, 3, 28, 12, 0);
    const after = addCalendarDays(before, 1);
    expect(dateTimeText(after)).toBe('2026-03-29 12:00:00');
    expect(after.getTime() - before.getTime()).toBe(23 * 3_600_000);
    expect(dateTimeText(addCalendarDays(after, -1))).toBe('2026-03-28 12:00:00');
  });

  it.each([
    [localDate(2024, 3, 7, 12, 0), -6, '2024-03-01'],
    [localDate(2024, 3, 7, 12, 0), -7, '2024-02-29'],
    [localDate(2024, 12, 31, 23, 59), 1, '2025-01-01'],
  ])('addCalendarDays(%s, %i) falls on %s', (from, days, day) => {
    expect(dayText(addCalendarDays(from, days))).toBe(day);
  });

  it('lists the midnights of the next days, the change of clock among them', () => {
    process.env.TZ = 'Europe/Berlin';
    const days = calendarDaysFrom(localDate(2026, 3, 28, 20, 30), 3);
    expect(days.map((day) => dateTimeText(day))).toEqual([
      '2026-03-28 00:00:00',
      '2026-03-29 00:00:00',
      '2026-03-30 00:00:00',
    ]);
  });
});

describe('days from now', () => {
  it.each([
    ['an ordinary day', localDate(2024, 3, 17, 15, 30), -5, localDate(2019, 3, 17)],
    ['29 February into a year without one', localDate(2024, 2, 29, 8, 0), -5, localDate(2019, 3, 1)],
    ['29 February into a leap year', localDate(2024, 2, 29, 8, 0), -4, localDate(2020, 2, 29)],
  ])('sameDayInYears: %s', (_what, now, years, expected) => {
    expect(sameDayInYears(years, now).getTime()).toBe(expected.getTime());
  });

  it.each([
    [localDate(2024, 3, 17, 10, 20), '2024-03-01'],
    [localDate(2024, 1, 1, 0, 0), '2024-01-01'],
    [localDate(2024, 12, 31, 23, 59), '2024-12-01'],
  ])('monthStartText on %s gives %s', (now, expected) => {
    expect(monthStartText(now)).toBe(expected);
  });

  it.each([
    [0, '2024-03-07'],
    [-2, '2024-03-05'],
    [-6, '2024-03-01'],
    // Across the end of February of a leap year.
    [-7, '2024-02-29'],
    [30, '2024-04-06'],
  ])('dayTextAfter24HourDays(%i) from 7 March 2024 noon gives %s', (days, expected) => {
    expect(dayTextAfter24HourDays(days, localDate(2024, 3, 7, 12, 0))).toBe(expected);
  });
});

describe('the clock', () => {
  it('gives epoch milliseconds and a half-hour later date', () => {
    const now = new Date(Date.UTC(2024, 2, 5, 23, 45, 0, 123));
    expect(Clock.millis(now)).toBe(now.getTime());
    const later = halfHourLater(now);
    expect(later.getTime() - now.getTime()).toBe(1_800_000);
    expect(later.getUTCDate()).toBe(6);
    expect(now.getTime()).toBe(Date.UTC(2024, 2, 5, 23, 45, 0, 123));
  });

  it('reads the real clock when no time is given', () => {
    const before = Date.now();
    const millis = Clock.millis();
    expect(millis).toBeGreaterThanOrEqual(before);
    expect(millis).toBeLessThanOrEqual(Date.now());
    expect(dayText()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
