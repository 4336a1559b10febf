/*
 * Pins down the picker logic without rendering anything: states are created from a fixed clock,
 * passed through the select functions and read back through the result functions. The hour picker
 * part covers which dates and hours are offered, what is preselected and how a date tap resets the
 * hour. The date picker part follows the months from bare list to filled grid, then the opening
 * choice, taps, the confirmed text and the month headers. Clocks are always passed in, so the
 * outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsTh } from '@/l10n/app_localizations_th';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import {
  createDatePickerState,
  createHourPickerState,
  datePickerResult,
  getFutureDates,
  getYearMonthView,
  hourPickerResult,
  initGridData,
  initListData,
  selectCell,
  selectDateRow,
  selectHourRow,
  shownHours,
  type DateData,
  type DatePickerState,
  type HourPickerState,
  type PreviousDate,
} from './international_time_data';

/**
 * A date and time without an offset is read as local time, so the hours and days expected here
 * hold in any time zone.
 */
const at = (text: string) => new Date(text);
/**
 * Lists every selected row rather than the first, so a second selection left behind by mistake
 * would show up.
 */
const selectedTexts = (rows: readonly { text: string; selected: boolean }[]) =>
  rows.filter((row) => row.selected).map((row) => row.text);

describe('hour picker', () => {
  it('offers today and the 14 dates after it, across a month and a year end', () => {
    const rows = getFutureDates(at('2024-12-25T08:00'));
    // prettier-ignore
    expect(rows.map((row) => row.text)).toEqual([
      '2024-12-25', '2024-12-26', '2024-12-27', '2024-12-28', '2024-12-29', '2024-12-30', '2024-12-31',
      '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05', '2025-01-06', '2025-01-07', '2025-01-08',
    ]);
    // The day number restarts at 1 after the 31st, and the hour picker matches a previous choice
    // on this number alone. With 15 rows no day number can occur twice.
    expect(rows.map((row) => row.day)).toEqual([25, 26, 27, 28, 29, 30, 31, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Gathers what the user would see and get: the chosen date, the hours on show, the chosen hour
  // among them, and the result on confirm. A selection in the hour list that is not shown is left
  // out.
  const describeState = (state: HourPickerState) => ({
    dates: selectedTexts(state.dates),
    shown: shownHours(state).map((row) => row.text),
    hours: selectedTexts(shownHours(state)),
    result: hourPickerResult(state),
  });

  // Today offers only the hours after the current one, up to 23:00: at 09:40 that is 10 to 23, so
  // 14 rows, and at 15:10 it is 16 to 23, so 8. Any other date, or no chosen date at all, shows
  // all 24. A result needs a chosen date and a chosen hour in the shown list, so several openings
  // have none until the user taps.
  it.each([
    {
      what: 'opened at 09:40 without previous values',
      now: '2024-05-07T09:40',
      previous: {},
      dates: ['2024-05-07'],
      firstShown: '10:00',
      shownCount: 14,
      hours: ['10:00'],
      result: { text: '2024-05-07 10:00', day: 7, hour: 10 },
    },
    {
      what: 'opened at 23:30: no hour is left today',
      now: '2024-05-07T23:30',
      previous: {},
      dates: ['2024-05-07'],
      firstShown: undefined,
      shownCount: 0,
      hours: [],
      result: undefined,
    },
    {
      what: 'opened at 00:00: every later hour of today',
      now: '2024-05-07T00:00',
      previous: {},
      dates: ['2024-05-07'],
      firstShown: '01:00',
      shownCount: 23,
      hours: ['01:00'],
      result: { text: '2024-05-07 01:00', day: 7, hour: 1 },
    },
    {
      what: 'previous day 20 and hour 8, opened on the 12th',
      now: '2024-05-12T10:15',
      previous: { day: 20, hour: 8 },
      dates: ['2024-05-20'],
      firstShown: '00:00',
      shownCount: 24,
      hours: ['08:00'],
      result: { text: '2024-05-20 08:00', day: 20, hour: 8 },
    },
    {
      what: 'previous day 5, opened on the 12th of a 31-day month: the 5th is not offered',
      now: '2024-05-12T10:15',
      previous: { day: 5, hour: 9 },
      dates: [],
      firstShown: '00:00',
      shownCount: 24,
      hours: ['09:00'],
      result: undefined,
    },
    {
      what: 'previous day 3 that comes round again next month',
      now: '2024-05-25T10:15',
      previous: { day: 3, hour: 18 },
      dates: ['2024-06-03'],
      firstShown: '00:00',
      shownCount: 24,
      hours: ['18:00'],
      result: { text: '2024-06-03 18:00', day: 3, hour: 18 },
    },
    {
      what: 'previous hour 14 with today selected, opened at 15:10',
      now: '2024-05-12T15:10',
      previous: { hour: 14 },
      dates: ['2024-05-12'],
      firstShown: '16:00',
      shownCount: 8,
      hours: [],
      result: undefined,
    },
    {
      what: 'previous hour 20 with today selected, still offered',
      now: '2024-05-12T15:10',
      previous: { day: 12, hour: 20 },
      dates: ['2024-05-12'],
      firstShown: '16:00',
      shownCount: 8,
      hours: ['20:00'],
      result: { text: '2024-05-12 20:00', day: 12, hour: 20 },
    },
    {
      what: 'previous day without an hour: the preselection is on today’s list, which is not shown',
      now: '2024-05-12T15:10',
      previous: { day: 14 },
      dates: ['2024-05-14'],
      firstShown: '00:00',
      shownCount: 24,
      hours: [],
      result: undefined,
    },
  ])('$what', ({ now, previous, dates, firstShown, shownCount, hours, result }) => {
    // A missing day or hour arrives as undefined, the same as leaving the argument out.
    const state = describeState(createHourPickerState(at(now), previous.day, previous.hour));
    expect(state.dates).toEqual(dates);
    expect(state.shown[0]).toBe(firstShown);
    expect(state.shown).toHaveLength(shownCount);
    expect(state.hours).toEqual(hours);
    expect(state.result).toEqual(result);
  });

  // The tap value is the row index, which equals the days after today: row 4 opened on the 7th is
  // the 11th. Each tap puts the hour back to the first one shown, whatever was chosen before.
  it.each([
    {
      what: 'tomorrow after 23:00 gives 00:00',
      now: '2024-05-07T23:30',
      previous: {},
      tap: 1,
      result: '2024-05-08 00:00',
    },
    {
      what: 'back to today moves to the first hour left today',
      now: '2024-05-07T09:40',
      previous: { day: 9, hour: 20 },
      tap: 0,
      result: '2024-05-07 10:00',
    },
    {
      what: 'another later date moves to 00:00, not the previous hour',
      now: '2024-05-07T09:40',
      previous: { day: 9, hour: 20 },
      tap: 4,
      result: '2024-05-11 00:00',
    },
    {
      what: 'a date when none was selected',
      now: '2024-05-12T10:15',
      previous: { day: 5, hour: 9 },
      tap: 2,
      result: '2024-05-14 00:00',
    },
  ])('a tap on a date row: $what', ({ now, previous, tap, result }) => {
    const state = selectDateRow(createHourPickerState(at(now), previous.day, previous.hour), tap);
    expect(selectedTexts(state.dates)).toHaveLength(1);
    // Counts over both hour lists, including the hidden one, since a selection surviving there
    // could come back when the user changes the date.
    expect([...state.todayHours, ...state.allDayHours].filter((row) => row.selected)).toHaveLength(
      shownHours(state).length > 0 ? 1 : 0,
    );
    expect(hourPickerResult(state)?.text).toBe(result);
  });

  it('a tap on an hour keeps one hour chosen over both lists, and a date change does not bring an old one back', () => {
    let state = createHourPickerState(at('2024-05-07T09:40'));
    // Row indexes refer to the list on show. Today's list starts at 10:00 here, so row 3 is 13:00.
    state = selectHourRow(state, 3);
    expect(hourPickerResult(state)).toEqual({ text: '2024-05-07 13:00', day: 7, hour: 13 });
    state = selectDateRow(state, 2);
    // On a later date the list starts at 00:00, so the row index is the hour itself.
    state = selectHourRow(state, 21);
    expect(hourPickerResult(state)).toEqual({ text: '2024-05-09 21:00', day: 9, hour: 21 });
    // Back on today the list starts over at its first hour; 13:00 of before is gone.
    state = selectDateRow(state, 0);
    expect(selectedTexts(state.todayHours)).toEqual(['10:00']);
    expect(selectedTexts(state.allDayHours)).toEqual([]);
  });

  it('the date rows are fixed by the clock at opening', () => {
    const now = at('2024-05-07T09:40');
    const state = createHourPickerState(now);
    // Changes the very Date object that was passed in; the rows must already hold their own text
    // and not read it again.
    now.setDate(20);
    expect(state.dates[0]?.text).toBe('2024-05-07');
  });
});

describe('date picker months', () => {
  // The current month counts as the first of the 120, so the last lies 119 months on: May 2024
  // leads to April 2034. Opening on 31 January is the delicate case, because moving a date on the
  // 31st one month ahead would overflow past February.
  it.each([
    { now: '2024-05-07T09:00', first: [2024, 5, 31], second: [2024, 6, 30], last: [2034, 4, 30] },
    { now: '2024-12-31T23:59', first: [2024, 12, 31], second: [2025, 1, 31], last: [2034, 11, 30] },
    { now: '2024-01-15T12:00', first: [2024, 1, 31], second: [2024, 2, 29], last: [2033, 12, 31] },
    { now: '2025-01-31T12:00', first: [2025, 1, 31], second: [2025, 2, 28], last: [2034, 12, 31] },
  ])(
    'from $now: 120 months, the last the 120th counted from the current one',
    ({ now, first, second, last }) => {
      const months = initListData(at(now));
      // In a month entry, day holds the number of days in the month, hence 29 for February 2024
      // and 28 for February 2025.
      const triple = (month: DateData | undefined) => [month?.year, month?.month, month?.day];
      expect(months).toHaveLength(120);
      expect(triple(months[0])).toEqual(first);
      expect(triple(months[1])).toEqual(second);
      expect(triple(months[119])).toEqual(last);
    },
  );

  // Fills the grid of one month. The default clock lies before every month tested, so none of them
  // is the current month and no past days get disabled.
  const gridOf = (year: number, month: number, now = '2020-01-01T00:00') => {
    // The month is counted from 1 here but from 0 by Date, so day 0 of that index is the last day
    // of the wanted month: (2024, 2, 0) gives 29 February. The count and the cells start empty and
    // are filled by initGridData.
    const [grid] = initGridData(
      [{ year, month, day: new Date(year, month, 0).getDate(), lunarDay: '', cellCount: 0, cells: [] }],
      at(now),
      '今天',
    );
    return grid!;
  };

  // Weeks start on Sunday, so the number of blanks is the weekday of the 1st counted from Sunday
  // as 0.
  it.each([
    { month: '2024-09', starts: 'Sunday', blanks: 0, days: 30 },
    { month: '2024-07', starts: 'Monday', blanks: 1, days: 31 },
    { month: '2024-10', starts: 'Tuesday', blanks: 2, days: 31 },
    { month: '2024-05', starts: 'Wednesday', blanks: 3, days: 31 },
    { month: '2024-02', starts: 'Thursday', blanks: 4, days: 29 },
    { month: '2024-11', starts: 'Friday', blanks: 5, days: 30 },
    { month: '2024-06', starts: 'Saturday', blanks: 6, days: 30 },
    { month: '2025-02', starts: 'Saturday', blanks: 6, days: 28 },
    { month: '2026-02', starts: 'Sunday', blanks: 0, days: 28 },
  ])('$month begins on a $starts: $blanks blank cells before the 1st', ({ month, blanks, days }) => {
    const [year, number] = month.split('-').map(Number) as [number, number];
    const grid = gridOf(year, number);
    // Blank cells are null, and they take up indexes: the cell of day d sits at blanks + d - 1.
    expect(grid.cells.slice(0, blanks)).toEqual(Array(blanks).fill(null));
    expect(grid.cells[blanks]).toMatchObject({ year, month: number, day: 1 });
    expect(grid.cells.slice(blanks).map((cell) => cell?.day)).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    // Nothing is added after the last day to fill up the row: May 2024 has 3 + 31 = 34 cells.
    expect(grid.cellCount).toBe(blanks + days);
    expect(grid.cells).toHaveLength(grid.cellCount);
  });

  it('puts the lunar day name under each day', () => {
    const grid = gridOf(2025, 1);
    const byDay = (day: number) => grid.cells.find((cell) => cell?.day === day)?.lunarDay;
    // A lunar month begins on 29 January 2025, so the names run up to 廿九 on the 28th and start
    // over at 初一 the next day.
    expect([byDay(1), byDay(28), byDay(29), byDay(31)]).toEqual(['初二', '廿九', '初一', '初三']);
  });

  // Drops the blanks and copies only the flags of interest, so the comparisons are not tied to
  // lunar names. A flag that is absent comes out as undefined.
  const flags = (months: readonly DateData[], monthIndex: number) =>
    months[monthIndex]!.cells.flatMap((cell) =>
      cell
        ? [{ day: cell.day, enabled: cell.enabled, selected: cell.selected, todayLabel: cell.todayLabel }]
        : [],
    );

  // Only the day matters, not the time: at 23:59 on the 31st that day can still be chosen, and
  // just the 30 before it are disabled.
  it.each([
    { now: '2024-05-07T09:40', disabled: [1, 2, 3, 4, 5, 6] },
    { now: '2024-05-01T00:00', disabled: [] },
    { now: '2024-05-31T23:59', disabled: Array.from({ length: 30 }, (_, i) => i + 1) },
  ])(
    'opened $now: the past days of the current month are disabled, today and later are not',
    ({ now, disabled }) => {
      // The order is fixed: the month list comes first, and the grids are then filled from it with
      // the same clock.
      const months = initGridData(initListData(at(now)), at(now), '今天');
      const today = at(now).getDate();
      const current = flags(months, 0);
      expect(current.filter((cell) => cell.enabled === false).map((cell) => cell.day)).toEqual(disabled);
      // Selectable days leave the flag out rather than setting it.
      expect(
        months[0]!.cells.filter((cell) => cell && cell.day >= today).every((cell) => !('enabled' in cell!)),
      ).toBe(true);
      // Exactly one cell carries the label, and it is selected already at this stage, before any
      // previous choice is taken into account.
      expect(current.filter((cell) => cell.todayLabel !== undefined)).toEqual([
        { day: today, enabled: undefined, selected: true, todayLabel: '今天' },
      ]);
      // The same day numbers in later months must not be taken for past days or for today.
      expect(
        months
          .slice(1)
          .some((month) =>
            month.cells.some((cell) => cell?.enabled === false || cell?.todayLabel !== undefined),
          ),
      ).toBe(false);
    },
  );

  // Searches all months, so a selection forgotten in another month would be seen. The filter
  // removes the blanks, which is why the cells can be taken as present afterwards.
  const selectedDates = (state: DatePickerState) =>
    state.months.flatMap((month) =>
      month.cells.filter((cell) => cell?.selected).map((cell) => `${cell!.year}-${cell!.month}-${cell!.day}`),
    );

  // A complete previous date that can no longer be chosen is not replaced by today: nothing is
  // selected and there is no result until a tap. An incomplete one is ignored, and today is
  // selected as if none had been given. Opened in May 2024 the months end with April 2034, so a
  // date in 2040 lies outside.
  it.each<{ what: string; previous?: PreviousDate; selected: string[]; result?: string }>([
    { what: 'no previous date: today', previous: undefined, selected: ['2024-5-7'], result: '2024-05-07' },
    {
      what: 'a previous date later this month',
      previous: { year: 2024, month: 5, day: 20 },
      selected: ['2024-5-20'],
      result: '2024-05-20',
    },
    {
      what: 'a previous date months ahead',
      previous: { year: 2025, month: 1, day: 3 },
      selected: ['2025-1-3'],
      result: '2025-01-03',
    },
    {
      what: 'a previous date of today',
      previous: { year: 2024, month: 5, day: 7 },
      selected: ['2024-5-7'],
      result: '2024-05-07',
    },
    {
      what: 'a stale previous date earlier this month: none',
      previous: { year: 2024, month: 5, day: 3 },
      selected: [],
      result: undefined,
    },
    {
      what: 'a stale previous date in an earlier month: none',
      previous: { year: 2024, month: 2, day: 10 },
      selected: [],
      result: undefined,
    },
    {
      what: 'a previous date past the 120 months: none',
      previous: { year: 2040, month: 1, day: 1 },
      selected: [],
      result: undefined,
    },
    {
      what: 'an incomplete previous date counts as none',
      previous: { year: 2024, month: 8 },
      selected: ['2024-5-7'],
      result: '2024-05-07',
    },
  ])('opening with $what', ({ previous, selected, result }) => {
    const state = createDatePickerState(at('2024-05-07T09:40'), 'zh', '今天', previous);
    expect(selectedDates(state)).toEqual(selected);
    expect(datePickerResult(state)?.text).toBe(result);
    // Today keeps its label whether or not it is the chosen day.
    expect(state.months[0]!.cells.find((cell) => cell?.day === 7)?.todayLabel).toBe('今天');
  });

  it('a tap moves the choice; blanks and disabled days do nothing', () => {
    const opened = createDatePickerState(at('2024-05-07T09:40'), 'zh', '今天');
    // May 2024 has 3 blanks: cell 3 is the 1st, cell 8 the 6th (disabled), cell 22 the 20th.
    expect(selectCell(opened, { monthIndex: 0, cellIndex: 1 })).toBe(opened);
    // The check is for the same object, not an equal one: React skips the update when a state
    // setter returns the current state, so a useless tap costs no redraw.
    expect(selectCell(opened, { monthIndex: 0, cellIndex: 8 })).toBe(opened);
    const moved = selectCell(opened, { monthIndex: 0, cellIndex: 22 });
    expect(selectedDates(moved)).toEqual(['2024-5-20']);
    // August 2024 begins on a Thursday: cell 0 is blank, cell 4 the 1st.
    expect(selectCell(moved, { monthIndex: 3, cellIndex: 0 })).toBe(moved);
    // Month index 3 counted from May is August. The old choice lies in another month and has to be
    // cleared there too, which the single entry below confirms.
    const again = selectCell(moved, { monthIndex: 3, cellIndex: 4 });
    expect(selectedDates(again)).toEqual(['2024-8-1']);
    expect(datePickerResult(again)).toEqual({ text: '2024-08-01', year: 2024, month: 8, day: 1 });
    // The state before the tap is left as it was.
    expect(selectedDates(opened)).toEqual(['2024-5-7']);
  });

  it.each([
    { year: 2024, month: 5, day: 7, text: '2024-05-07' },
    { year: 2025, month: 12, day: 31, text: '2025-12-31' },
    { year: 2026, month: 10, day: 1, text: '2026-10-01' },
  ])(
    'confirm text of $year/$month/$day is $text, with the numbers as they are',
    ({ year, month, day, text }) => {
      // The clock is the 1st of the same month, so the wanted date falls in the first month built
      // and is not in the past. The month is padded because the date format requires two digits.
      const now = at(`${year}-${String(month).padStart(2, '0')}-01T08:00`);
      const state = createDatePickerState(now, 'en', 'today', { year, month, day });
      // Only the text is padded to two digits; the numbers returned beside it stay plain, such as
      // month 5 and day 7.
      expect(datePickerResult(state)).toEqual({ text, year, month, day });
    },
  );

  // Chinese puts the year before the month number, the other languages put the month's name before
  // the year. The Thai headers keep the Gregorian year, 2024 and not a Buddhist one.
  it.each([
    { l10n: appLocalizationsZh, chinese: true, month: { year: 2024, month: 5 }, header: '2024年5月' },
    { l10n: appLocalizationsZh, chinese: true, month: { year: 2025, month: 12 }, header: '2025年12月' },
    { l10n: appLocalizationsEn, chinese: false, month: { year: 2024, month: 5 }, header: 'May 2024' },
    { l10n: appLocalizationsEn, chinese: false, month: { year: 2025, month: 1 }, header: 'January 2025' },
    { l10n: appLocalizationsTh, chinese: false, month: { year: 2024, month: 5 }, header: 'พฤษภาคม 2024' },
    { l10n: appLocalizationsTh, chinese: false, month: { year: 2024, month: 12 }, header: 'ธันวาคม 2024' },
  ])('month header $header', ({ l10n, chinese, month, header }) => {
    expect(getYearMonthView(month, l10n, chinese)).toBe(header);
  });
});
