import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { debugLog } from './log_util';

// The module's only dayjs set-up: every other file reads and writes dates through the helpers below.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

export const DAY_PATTERN = 'YYYY-MM-DD';
export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
/** A picked minute, as the pickers hand it over and the order forms show it without a year. */
export const MINUTE_PATTERN = 'YYYY-MM-DD HH:mm';
/**
 * How a time the server or a picker sends may be written: with its seconds, or without them (an
 * older order's text, a picker's minute). Both name the same minute.
 */
export const TIME_TEXT_PATTERNS: readonly string[] = [DATE_TIME_PATTERN, MINUTE_PATTERN];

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

/**
 * The local moment a text names in exactly one of the patterns (dayjs tokens), or undefined for any
 * other text, an impossible date (30 February) among them.
 */
export function readLocalTime(
  text: string | undefined,
  patterns: string | readonly string[] = TIME_TEXT_PATTERNS,
): Date | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, typeof patterns === 'string' ? patterns : [...patterns], true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * A time text of the server or a picker ("yyyy-MM-dd HH:mm:ss", or without the seconds) written in
 * another pattern; undefined when the text names no such time.
 */
export function rewriteTimeText(text: string | undefined, pattern: string): string | undefined {
  const moment = readLocalTime(text);
  return moment === undefined ? undefined : formatLocal(moment, pattern);
}

/** A chosen time as the order forms' time rows show it: "06-01 08:00"; undefined for a text that is no time. */
export function shortTimeText(text: string | undefined): string | undefined {
  return rewriteTimeText(text, 'MM-DD HH:mm');
}

/** A calendar field on its own (a wheel's month, day, hour) in at least two digits: "03", "12", "2025". */
export function twoDigitText(value: number): string {
  return String(value).padStart(2, '0');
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

/** The same wall time `days` calendar days later (earlier when negative), whatever a summer-time change does. */
export function addCalendarDays(moment: Date, days: number): Date {
  return dayjs(moment).add(days, 'day').toDate();
}

/** Midnights of `count` calendar days, the day of `from` first. */
export function calendarDaysFrom(from: Date, count: number): Date[] {
  const first = dayjs(from).startOf('day');
  return Array.from({ length: count }, (_, index) => first.add(index, 'day').toDate());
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

/** `parseIsoDate` for a text that may be none: undefined instead of the RangeError. */
export function readIsoDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIsoDate(text);
  } catch {
    return undefined;
  }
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
