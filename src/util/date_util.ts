import { debugLog } from './log_util';

const DAY_MS = 86_400_000;

/**
 * A local date built with setFullYear, so that years below 100 are not read as 19xx; out-of-range
 * months and days roll over as the calendar does (31 February is 3 March).
 */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * One unit of the pattern: nothing when its letter is absent; every long token when there is one;
 * otherwise every single letter.
 */
function replaceUnit(text: string, letter: string, longToken: string, value: number): string {
  if (!text.includes(letter)) return text;
  if (text.includes(longToken)) return text.split(longToken).join(pad2(value));
  return text.split(letter).join(String(value));
}

export const DateUtil = {
  /**
   * The pattern with its tokens replaced: yyyy or yy, then M/MM, d/dd, H/HH, m/mm, s/ss and S/SSS.
   * Other characters stay as they are.
   */
  formatDate(date: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    text = replaceUnit(text, 'M', 'MM', date.getMonth() + 1);
    text = replaceUnit(text, 'd', 'dd', date.getDate());
    text = replaceUnit(text, 'H', 'HH', date.getHours());
    text = replaceUnit(text, 'm', 'mm', date.getMinutes());
    text = replaceUnit(text, 's', 'ss', date.getSeconds());
    // Milliseconds are padded to two digits only, like the other units.
    text = replaceUnit(text, 'S', 'SSS', date.getMilliseconds());
    return text;
  },

  /** The first day of the current month, yyyy-MM-dd. */
  getMonthStartDate(now: Date = new Date()): string {
    return DateUtil.formatDate(localDate(now.getFullYear(), now.getMonth() + 1, 1), 'yyyy-MM-dd');
  },

  /**
   * yyyy-MM-dd of the instant `days` × 24 h after now (cut to whole seconds). Plain milliseconds, not
   * calendar days, as the list filters have always counted.
   */
  getSomeTimeRelativeToCurrentTime(days: number, now: Date = new Date()): string {
    const seconds = Math.floor(now.getTime() / 1000);
    debugLog(`=======${seconds}`);
    return DateUtil.formatDate(new Date(seconds * 1000 + days * DAY_MS), 'yyyy-MM-dd');
  },
};

// Date, optional time (hh, hh:mm, hh:mm:ss, fractions), optional zone; separators may be left out.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export const MyDate = {
  /** yyyy-MM-dd. */
  format(date: Date): string {
    return DateUtil.formatDate(date, 'yyyy-MM-dd');
  },

  /**
   * A date unchanged, or an ISO-8601 date or date-time text: local time unless the text names a zone.
   * Throws a RangeError for any other text.
   */
  parse(value: Date | string): Date {
    if (value instanceof Date) return value;
    const match = ISO_DATE.exec(value.trim());
    if (!match) throw new RangeError(`Invalid date format: ${value}`);
    const [, y, mo, d, hh, mi, ss, fraction, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(hh ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(ss ?? 0);
    const millisecond = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > MyDate.daysInMonth(localDate(year, month, 1))) {
      throw new RangeError(`Invalid date: ${value}`);
    }
    if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`Invalid time: ${value}`);
    if (zone === undefined) {
      const date = localDate(year, month, day, hour, minute);
      date.setSeconds(second, millisecond);
      return date;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
    return new Date(utc.getTime() - offsetMinutes * 60_000);
  },

  /** Days of the date's month: day 0 of the next month is the last day of this one. */
  daysInMonth(date: Date): number {
    return localDate(date.getFullYear(), date.getMonth() + 2, 0).getDate();
  },

  /** True when the date lies between the bounds, both inclusive; a missing bound is open. */
  isInRange(date: Date, maxDate?: Date | null, minDate?: Date | null): boolean {
    const time = date.getTime();
    if (maxDate && time > maxDate.getTime()) return false;
    if (minDate && time < minDate.getTime()) return false;
    return true;
  },

  /** Midnight of today's month and day, `years` from this year (29 February may roll over to 1 March). */
  getDesignateYearDateTime(years: number, now: Date = new Date()): Date {
    return localDate(now.getFullYear() + years, now.getMonth() + 1, now.getDate());
  },
};
