import type { AppLocalizations } from '@/l10n/app_localizations';
import { dayText, daysInMonth, hourText } from '@/util/date_text';
import { lunarDayName, lunarDaysOfMonth } from './lunar_calendar';

/** One row of the hour picker: a date row (with `day`) or an hour row (with `hour`). */
export interface DateEntity {
  /** "yyyy-MM-dd" for a date row, "HH:00" for an hour row. */
  text: string;
  hour?: number;
  day?: number;
  selected: boolean;
}

/** A month of the date picker, and also one day cell of it. */
export interface DateData {
  year: number;
  /** 1 to 12. */
  month: number;
  /** A month: its number of days; a cell: the day of the month. */
  day: number;
  /** A cell: 初一 … 三十 (empty where the platform has no Chinese calendar). */
  lunarDay: string;
  /** A month: leading blank cells plus days. */
  cellCount: number;
  /** A month: the blank cells (null) followed by the day cells. */
  cells: (DateData | null)[];
  selected?: boolean;
  /** False for a past day; absent means selectable. */
  enabled?: boolean;
  /** The today text when the cell is today. */
  todayLabel?: string;
}

/** What both pickers hand their callback besides the text. */
export interface InternationalTimeValues {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
}

export interface InternationalTimeResult extends InternationalTimeValues {
  text: string;
}

export const FUTURE_DAY_COUNT = 15;
export const MONTH_COUNT = 120;

/** Blank cells before the 1st in a week that starts on Sunday. */
export function leadingBlanks(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

// ---------------------------------------------------------------------------------------------------
// Hour picker

export interface HourPickerState {
  dates: DateEntity[];
  todayHours: DateEntity[];
  allDayHours: DateEntity[];
}

/** Today and the 14 dates after it. */
export function getFutureDates(now: Date): DateEntity[] {
  return Array.from({ length: FUTURE_DAY_COUNT }, (_, offset) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return { text: dayText(date), day: date.getDate(), selected: false };
  });
}

function hourRows(from: number): DateEntity[] {
  const rows: DateEntity[] = [];
  for (let hour = from; hour <= 23; hour++)
    rows.push({ text: hourText(hour, 'HH:00'), hour, selected: false });
  return rows;
}

/** The whole hours after the current one; empty from 23:00 on. */
export function getTodayHours(now: Date): DateEntity[] {
  return hourRows(now.getHours() + 1);
}

export function getAllDayHours(): DateEntity[] {
  return hourRows(0);
}

const isTodaySelected = (state: HourPickerState) => state.dates[0]?.selected === true;

/** The hour rows the hour column shows: today's while today is chosen, otherwise the whole day. */
export function shownHours(state: HourPickerState): DateEntity[] {
  return isTodaySelected(state) ? state.todayHours : state.allDayHours;
}

export function createHourPickerState(
  now: Date,
  previousDay?: number,
  previousHour?: number,
): HourPickerState {
  const dates = getFutureDates(now).map((row, index) => ({
    ...row,
    selected: previousDay === undefined ? index === 0 : row.day === previousDay,
  }));
  const todayHours = getTodayHours(now);
  const allDayHours = getAllDayHours();
  const state = { dates, todayHours, allDayHours };
  if (previousHour === undefined) {
    if (todayHours[0]) todayHours[0].selected = true;
  } else {
    const row = (isTodaySelected(state) ? todayHours : allDayHours).find(
      (entry) => entry.hour === previousHour,
    );
    if (row) row.selected = true;
  }
  return state;
}

const unselect = (rows: readonly DateEntity[]) => rows.map((row) => ({ ...row, selected: false }));

/** A date was tapped: the hour moves to the first one offered for that date. */
export function selectDateRow(state: HourPickerState, index: number): HourPickerState {
  if (!state.dates[index]) return state;
  const next: HourPickerState = {
    dates: state.dates.map((row, i) => ({ ...row, selected: i === index })),
    todayHours: unselect(state.todayHours),
    allDayHours: unselect(state.allDayHours),
  };
  const first = shownHours(next)[0];
  if (first) first.selected = true;
  return next;
}

/** An hour of the shown column was tapped. */
export function selectHourRow(state: HourPickerState, index: number): HourPickerState {
  const today = isTodaySelected(state);
  const shown = shownHours(state);
  if (!shown[index]) return state;
  return {
    dates: state.dates,
    todayHours: state.todayHours.map((row, i) => ({ ...row, selected: today && i === index })),
    allDayHours: state.allDayHours.map((row, i) => ({ ...row, selected: !today && i === index })),
  };
}

/** The choice confirm hands over, or undefined while a date or a shown hour is missing. */
export function hourPickerResult(state: HourPickerState): InternationalTimeResult | undefined {
  const date = state.dates.find((row) => row.selected);
  const hour = shownHours(state).find((row) => row.selected);
  if (!date || !hour) return undefined;
  return { text: `${date.text} ${hour.text}`, day: date.day, hour: hour.hour };
}

// ---------------------------------------------------------------------------------------------------
// Date picker

export interface PreviousDate {
  year?: number;
  month?: number;
  day?: number;
}

/** Where the chosen cell is: month index and cell index (blanks counted). */
export interface CellPosition {
  monthIndex: number;
  cellIndex: number;
}

export interface DatePickerState {
  months: DateData[];
  chosen?: CellPosition;
  isNotChinese: boolean;
  locale: string;
  hasPreviousDate: boolean;
}

/** The current month and the 119 after it, without their cells. */
export function initListData(now: Date): DateData[] {
  return Array.from({ length: MONTH_COUNT }, (_, offset) => {
    const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    return { year, month, day: daysInMonth(year, month), lunarDay: '', cellCount: 0, cells: [] };
  });
}

const compareDates = (
  a: { year: number; month: number; day: number },
  b: { year: number; month: number; day: number },
) => a.year - b.year || a.month - b.month || a.day - b.day;

/**
 * Fills every month with its blanks and day cells. Past days of the current month are disabled; today
 * carries `todayLabel` and is selected unless a previous date was given; a previous date from today
 * on is selected. A previous date before today selects nothing, so confirm cannot hand back a past day.
 */
export function initGridData(
  months: readonly DateData[],
  now: Date,
  todayLabel: string,
  previous?: PreviousDate,
): DateData[] {
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const wanted = completePreviousDate(previous);
  const selectWanted = wanted !== undefined && compareDates(wanted, today) >= 0;
  return months.map((month) => {
    const blanks = leadingBlanks(month.year, month.month);
    const lunar = lunarDaysOfMonth(month.year, month.month, month.day);
    const isCurrentMonth = month.year === today.year && month.month === today.month;
    const cells: (DateData | null)[] = Array.from({ length: blanks }, () => null);
    for (let day = 1; day <= month.day; day++) {
      const cell: DateData = {
        year: month.year,
        month: month.month,
        day,
        lunarDay: lunarDayName(lunar[day - 1]),
        cellCount: 0,
        cells: [],
      };
      const isToday = isCurrentMonth && day === today.day;
      if (isCurrentMonth && day < today.day) cell.enabled = false;
      if (isToday) {
        cell.todayLabel = todayLabel;
        if (!wanted) cell.selected = true;
      }
      if (selectWanted && month.year === wanted.year && month.month === wanted.month && day === wanted.day)
        cell.selected = true;
      cells.push(cell);
    }
    return { ...month, cellCount: blanks + month.day, cells };
  });
}

function completePreviousDate(
  previous?: PreviousDate,
): { year: number; month: number; day: number } | undefined {
  if (previous?.year === undefined || previous.month === undefined || previous.day === undefined)
    return undefined;
  return { year: previous.year, month: previous.month, day: previous.day };
}

function findSelected(months: readonly DateData[]): CellPosition | undefined {
  for (let monthIndex = 0; monthIndex < months.length; monthIndex++) {
    const cellIndex = months[monthIndex]!.cells.findIndex((cell) => cell?.selected === true);
    if (cellIndex >= 0) return { monthIndex, cellIndex };
  }
  return undefined;
}

export function createDatePickerState(
  now: Date,
  languageCode: string,
  todayLabel: string,
  previous?: PreviousDate,
): DatePickerState {
  const months = initGridData(initListData(now), now, todayLabel, previous);
  return {
    months,
    chosen: findSelected(months),
    isNotChinese: languageCode !== 'zh',
    locale: languageCode,
    hasPreviousDate: completePreviousDate(previous) !== undefined,
  };
}

function withCellSelected(months: DateData[], position: CellPosition, selected: boolean): DateData[] {
  const month = months[position.monthIndex];
  const cell = month?.cells[position.cellIndex];
  if (!month || !cell) return months;
  const cells = month.cells.slice();
  cells[position.cellIndex] = { ...cell, selected };
  const next = months.slice();
  next[position.monthIndex] = { ...month, cells };
  return next;
}

/** A day cell was tapped; blanks and disabled days do nothing. */
export function selectCell(state: DatePickerState, position: CellPosition): DatePickerState {
  const cell = state.months[position.monthIndex]?.cells[position.cellIndex];
  if (!cell || cell.enabled === false) return state;
  let months = state.months;
  if (state.chosen) months = withCellSelected(months, state.chosen, false);
  months = withCellSelected(months, position, true);
  return { ...state, months, chosen: position };
}

export function datePickerResult(state: DatePickerState): InternationalTimeResult | undefined {
  if (!state.chosen) return undefined;
  const cell = state.months[state.chosen.monthIndex]?.cells[state.chosen.cellIndex];
  if (!cell) return undefined;
  return {
    text: dayText(cell),
    year: cell.year,
    month: cell.month,
    day: cell.day,
  };
}

export function monthNames(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.january,
    l10n.february,
    l10n.march,
    l10n.april,
    l10n.may,
    l10n.june,
    l10n.july,
    l10n.august,
    l10n.september,
    l10n.october,
    l10n.november,
    l10n.december,
  ];
}

/** Sunday first. */
export function weekdayNames(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.sundayShort,
    l10n.mondayShort,
    l10n.tuesdayShort,
    l10n.wednesdayShort,
    l10n.thursdayShort,
    l10n.fridayShort,
    l10n.saturdayShort,
  ];
}

/** A month's header: 2024年5月 with a Chinese UI, otherwise "May 2024" / "พฤษภาคม 2024". */
export function getYearMonthView(
  month: Pick<DateData, 'year' | 'month'>,
  l10n: AppLocalizations,
  isChinese: boolean,
): string {
  if (isChinese) return `${month.year}${l10n.year}${month.month}${l10n.month}`;
  return `${monthNames(l10n)[month.month - 1]} ${month.year}`;
}
