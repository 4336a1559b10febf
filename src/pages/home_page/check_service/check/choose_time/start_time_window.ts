import { calendarDaysFrom, formatLocal, halfHourLater, MINUTE_PATTERN, twoDigitText } from '@/util/date_text';

/** How many calendar days the sheet offers, counted from the earliest one. */
export const WINDOW_DAYS = 3;

/** The selected entry of each wheel. */
export interface WheelIndexes {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export const FIRST_INDEXES: WheelIndexes = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };

/** The entries of the five wheels, with the indexes kept within them. */
export interface TimeWheels {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
  readonly hours: readonly number[];
  readonly minutes: readonly number[];
  readonly indexes: WheelIndexes;
}

const clamp = (index: number, list: readonly unknown[]) => Math.max(0, Math.min(index, list.length - 1));

function distinct(values: readonly number[]): number[] {
  return values.filter((value, i) => values.indexOf(value) === i);
}

/**
 * The wheels at `now`: every half hour from half an hour after now, rounded down to the half hour,
 * to 23:30 of the last of `windowDays` calendar days, as year, month, day, hour and minute wheels.
 * Each wheel lists what its selected parents allow; an index past its list's end takes the last
 * entry. The earliest hour and minute narrow only while the earliest day is selected.
 */
export function timeWheels(now: Date, selected: WheelIndexes, windowDays = WINDOW_DAYS): TimeWheels {
  const earliest = halfHourLater(now);
  const calendar = calendarDaysFrom(earliest, windowDays);

  const years = distinct(calendar.map((day) => day.getFullYear()));
  const year = clamp(selected.year, years);
  const inYear = calendar.filter((day) => day.getFullYear() === years[year]);
  const months = distinct(inYear.map((day) => day.getMonth() + 1));
  const month = clamp(selected.month, months);
  const days = inYear.filter((day) => day.getMonth() + 1 === months[month]).map((day) => day.getDate());
  const day = clamp(selected.day, days);

  const onFirstDay = year === 0 && month === 0 && day === 0;
  const firstHour = onFirstDay ? earliest.getHours() : 0;
  const hours = Array.from({ length: 24 - firstHour }, (_, i) => firstHour + i);
  const hour = clamp(selected.hour, hours);
  const minutes = onFirstDay && hour === 0 && earliest.getMinutes() >= 30 ? [30] : [0, 30];
  const minute = clamp(selected.minute, minutes);

  return { years, months, days, hours, minutes, indexes: { year, month, day, hour, minute } };
}

/** The selected moment as the query sends it: "yyyy-MM-dd HH:mm". */
export function startTimeText(wheels: TimeWheels): string {
  const { years, months, days, hours, minutes, indexes } = wheels;
  return formatLocal(
    {
      year: years[indexes.year]!,
      month: months[indexes.month]!,
      day: days[indexes.day]!,
      hour: hours[indexes.hour]!,
      minute: minutes[indexes.minute]!,
    },
    MINUTE_PATTERN,
  );
}

/** A wheel entry: at least two digits, then the unit. */
export function wheelEntryText(value: number, unit: string): string {
  return `${twoDigitText(value)}${unit}`;
}
