/*
 * Checks the start-time wheels against fixed moments, first through the timeWheels function and
 * then through the sheet's view model with a clock the test moves. The wheels hold lists of values
 * and an index into each, so the tests pass indexes in and compare lists or the text of the
 * selected moment.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@/util/date_text';
import { CheckPriceChooseTimeViewModel } from './check_price_choose_time_view_model';
import { FIRST_INDEXES, startTimeText, timeWheels, wheelEntryText } from './start_time_window';

/**
 * Months count from 1 here: at(2025, 3, 7, 10, 10) is 7 March.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  localDate(year, month, day, hour, minute);

describe('the start-time window', () => {
  it.each<[string, Date, string]>([
    ['10:10: the half hour after 10:40 rounded down', at(2025, 3, 7, 10, 10), '2025-03-07 10:30'],
    ['10:30: eleven o’clock', at(2025, 3, 7, 10, 30), '2025-03-07 11:00'],
    ['23:50: midnight of tomorrow', at(2025, 3, 7, 23, 50), '2025-03-08 00:00'],
    ['the last minute of a year', at(2025, 12, 31, 23, 59), '2026-01-01 00:00'],
  ])('the earliest choice at %s', (_case, now, earliest) => {
    // The first entry of each list is the earliest moment: now plus 30 minutes, rounded down to a
    // half hour. From 23:50 that is 00:20 on the next day, hence 00:00.
    expect(startTimeText(timeWheels(now, FIRST_INDEXES))).toBe(earliest);
  });

  it.each<[string, Date, number[], [number, [number[], number[]]][]]>([
    [
      'the 30th of a 30-day month: this month and the next',
      at(2025, 4, 30, 9, 0),
      [2025],
      [
        [
          0,
          [
            [4, 5],
            [30, 1, 2],
          ],
        ],
      ],
    ],
    [
      'the 31st of December at 20:00: this year and the next, January 1 and 2',
      at(2025, 12, 31, 20, 0),
      [2025, 2026],
      [
        [0, [[12], [31]]],
        [1, [[1], [1, 2]]],
      ],
    ],
    ['a day in the middle of a month', at(2025, 3, 7, 9, 0), [2025], [[0, [[3], [7, 8, 9]]]]],
  ])('%s', (_case, now, years, byYear) => {
    expect(timeWheels(now, FIRST_INDEXES).years).toEqual(years);
    for (const [year, [months, days]] of byYear) {
      // The year here is a position in the years list, not a calendar year: 1 means 2026 when the
      // list is 2025 and 2026.
      const wheels = timeWheels(now, { ...FIRST_INDEXES, year });
      expect(wheels.months).toEqual(months);
      // The first month's days, then (where there is one) the second month's.
      const monthDays = months.map((_, month) => timeWheels(now, { ...FIRST_INDEXES, year, month }).days);
      expect(monthDays.flat()).toEqual(days);
    }
  });

  it('narrows the hours and minutes only on the earliest day, clamping the hour when it narrows again', () => {
    const now = at(2025, 3, 7, 20, 40);
    const first = timeWheels(now, FIRST_INDEXES);
    expect(first.hours).toEqual([21, 22, 23]);
    expect(first.minutes).toEqual([0, 30]);
    const second = timeWheels(now, { ...FIRST_INDEXES, day: 1, hour: 5 });
    expect(second.hours).toHaveLength(24);
    expect(second.minutes).toEqual([0, 30]);
    expect(startTimeText(second)).toBe('2025-03-08 05:00');
    // Hour index 5 lies outside the three hours left on the first day, so it is clamped to 2, the
    // last one, which is 23.
    const back = timeWheels(now, { ...second.indexes, day: 0 });
    expect(back.indexes.hour).toBe(2);
    expect(startTimeText(back)).toBe('2025-03-07 23:00');
  });

  it('offers only half past on the earliest hour when it starts after the half hour', () => {
    // 10:10 plus 30 minutes is 10:40, rounded down to 10:30, so 10:00 is already too early.
    const wheels = timeWheels(at(2025, 3, 7, 10, 10), FIRST_INDEXES);
    expect(wheels.hours[0]).toBe(10);
    expect(wheels.minutes).toEqual([30]);
    expect(timeWheels(at(2025, 3, 7, 10, 10), { ...FIRST_INDEXES, hour: 1 }).minutes).toEqual([0, 30]);
  });

  it('writes wheel entries with two digits and the unit', () => {
    expect(wheelEntryText(3, '月')).toBe('03月');
    expect(wheelEntryText(2025, '年')).toBe('2025年');
  });
});

describe('the sheet model', () => {
  it('reads its clock at every rebuild, so the earliest choice moves on with it', () => {
    let now = at(2025, 3, 7, 10, 10);
    const model = new CheckPriceChooseTimeViewModel(() => now);
    model.windowLength = 3;
    model.initTimeData();
    expect(model.chosenText).toBe('2025-03-07 10:30');
    now = at(2025, 3, 7, 10, 35);
    // Selecting the index a wheel already has returns without a rebuild, so the day moves away and
    // back to make the model read the clock. 10:35 plus 30 minutes is 11:05, rounded down to
    // 11:00.
    model.select('day', 1);
    model.select('day', 0);
    expect(model.chosenText).toBe('2025-03-07 11:00');
  });
});
