import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { debugLog } from './log_util';

dayjs.extend(utc);

export const DAY_PATTERN = 'YYYY-MM-DD';
export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A date of the calendar as the wheels hold it; `month` runs from 1 to 12. */
export interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

/** A moment of the local clock, or calendar fields written as they are. */
export type DateMoment = Date | Dayjs | CalendarFields;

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

function isFields(moment: DateMoment): moment is CalendarFields {
  return !(moment instanceof Date) && !dayjs.isDayjs(moment);
}

/**
 * The moment in a dayjs pattern ("YYYY-MM-DD", "MM月DD日"). Fields are written on the UTC calendar, so
 * that a wall time a summer-time change skips in the device's zone is still written as it was chosen.
 */
export function formatLocal(moment: DateMoment, pattern: string): string {
  if (!isFields(moment)) return dayjs(moment).format(pattern);
  const instant = new Date(0);
  instant.setUTCFullYear(moment.year, moment.month - 1, moment.day);
  instant.setUTCHours(moment.hour ?? 0, moment.minute ?? 0, 0, 0);
  return dayjs.utc(instant).format(pattern);
}

/** yyyy-MM-dd; now when no moment is given. */
export function dayText(moment: DateMoment = new Date()): string {
  return formatLocal(moment, DAY_PATTERN);
}

/** yyyy-MM-dd HH:mm:ss; now when no moment is given. */
export function dateTimeText(moment: DateMoment = new Date()): string {
  return formatLocal(moment, DATE_TIME_PATTERN);
}

/** An hour of the day in a dayjs pattern: "HH时", "HH:00". */
export function hourText(hour: number, pattern: string): string {
  return formatLocal({ year: 2000, month: 1, day: 1, hour }, pattern);
}

const PATTERN_UNITS = [
  ['M', 'MM', 'M', 'MM'],
  ['d', 'dd', 'D', 'DD'],
  ['H', 'HH', 'H', 'HH'],
  ['m', 'mm', 'm', 'mm'],
  ['s', 'ss', 's', 'ss'],
] as const;

/**
 * One unit of the pattern: nothing when its letter is absent; every long token when there is one;
 * otherwise every single letter.
 */
function replaceUnit(text: string, letter: string, longToken: string, short: string, long: string): string {
  if (!text.includes(letter)) return text;
  if (text.includes(longToken)) return text.split(longToken).join(long);
  return text.split(letter).join(short);
}

/**
 * The pattern of the platform's other clients with its tokens replaced: yyyy or yy, then M/MM, d/dd,
 * H/HH, m/mm, s/ss and S/SSS. Other characters stay as they are, token letters wherever they stand.
 */
export function formatPattern(date: Date, pattern: string): string {
  const moment = dayjs(date);
  let text = pattern;
  if (text.includes('yy')) {
    // The year as it is, never padded to four digits.
    const year = String(moment.year());
    text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
  }
  for (const [letter, longToken, short, long] of PATTERN_UNITS) {
    text = replaceUnit(text, letter, longToken, moment.format(short), moment.format(long));
  }
  // Milliseconds are padded to two digits only, like the other units.
  const millis = moment.format('SSS');
  return replaceUnit(
    text,
    'S',
    'SSS',
    String(moment.millisecond()),
    millis.startsWith('0') ? millis.slice(1) : millis,
  );
}

/** The first day of the month, yyyy-MM-dd. */
export function monthStartText(now: Date = new Date()): string {
  return dayText(dayjs(now).startOf('month'));
}

/**
 * yyyy-MM-dd of the instant `days` × 24 h after now (cut to whole seconds). Plain hours, not calendar
 * days, as the list filters have always counted.
 */
export function dayTextAfter24HourDays(days: number, now: Date = new Date()): string {
  const seconds = Math.floor(now.getTime() / 1000);
  debugLog(`=======${seconds}`);
  return dayText(dayjs(seconds * 1000).add(days * 24, 'hour'));
}

// Date, optional time (hh, hh:mm, hh:mm:ss, fractions), optional zone; separators may be left out.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date unchanged, or an ISO-8601 date or date-time text: local time unless the text names a zone.
 * Throws a RangeError for any other text.
 */
export function parseIsoDate(value: Date | string): Date {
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
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`Invalid date: ${value}`);
  }
  if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`Invalid time: ${value}`);
  if (zone === undefined) {
    const date = localDate(year, month, day, hour, minute);
    date.setSeconds(second, millisecond);
    return date;
  }
  const utcDate = new Date(0);
  utcDate.setUTCFullYear(year, month - 1, day);
  utcDate.setUTCHours(hour, minute, second, millisecond);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
  return new Date(utcDate.getTime() - offsetMinutes * 60_000);
}

/** Days of the month (1 to 12): day 0 of the next month is the last day of this one. */
export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/** True when the date lies between the bounds, both inclusive; a missing bound is open. */
export function isInRange(date: Date, maxDate?: Date | null, minDate?: Date | null): boolean {
  const time = date.getTime();
  if (maxDate && time > maxDate.getTime()) return false;
  if (minDate && time < minDate.getTime()) return false;
  return true;
}

/** Midnight of today's month and day, `years` from this year (29 February may roll over to 1 March). */
export function sameDayInYears(years: number, now: Date = new Date()): Date {
  return localDate(now.getFullYear() + years, now.getMonth() + 1, now.getDate());
}

/** Half an hour after now: the default pickup time. */
export function halfHourLater(now: Date = new Date()): Date {
  return dayjs(now).add(30, 'minute').toDate();
}

/** The device clock, in an object so that tests can hold it still or step it. */
export const Clock = {
  millis(now: Date = new Date()): number {
    return now.getTime();
  },
};
