/*
 * Checks the lunar day functions in three ways: known almanac dates through `lunarDayOfMonth` and
 * `lunarDayName` together, the naming alone with its limits, and the month-long count against a
 * look-up for every day. The runtime must offer the Chinese calendar, since without it the look-up
 * gives undefined, the name comes out empty and the dated cases fail.
 */
import { describe, expect, it } from 'vitest';
import { lunarDayName, lunarDayOfMonth, lunarDaysOfMonth } from './lunar_calendar';

describe('lunar day of the month', () => {
  // Published almanac dates.
  it.each([
    { date: '2024-02-09', name: '三十', why: 'eve of 甲辰, the last day of a long 腊月' },
    { date: '2024-02-10', name: '初一', why: 'new year 2024' },
    { date: '2024-09-02', name: '三十', why: 'last day of a long 七月' },
    { date: '2024-09-17', name: '十五', why: 'mid-autumn 2024' },
    { date: '2025-01-28', name: '廿九', why: 'eve of 乙巳, the last day of a short 腊月' },
    { date: '2025-01-29', name: '初一', why: 'new year 2025' },
    { date: '2025-02-12', name: '十五', why: 'lantern festival 2025' },
    { date: '2025-07-24', name: '三十', why: 'last day of 六月' },
    { date: '2025-07-25', name: '初一', why: 'first day of the leap 闰六月' },
    { date: '2025-08-22', name: '廿九', why: 'last day of 闰六月' },
    { date: '2025-08-23', name: '初一', why: 'first day of 七月 after the leap month' },
    { date: '2025-10-06', name: '十五', why: 'mid-autumn 2025' },
    { date: '2026-02-16', name: '廿九', why: 'eve of 丙午' },
    { date: '2026-02-17', name: '初一', why: 'new year 2026' },
    { date: '2023-03-22', name: '初一', why: 'first day of the leap 闰二月 of 2023' },
  ])('$date is $name ($why)', ({ date, name }) => {
    // The month stays counted from 1, as `lunarDayOfMonth` expects: '2024-02-09' becomes 2024, 2,
    // 9.
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    expect(lunarDayName(lunarDayOfMonth(year, month, day))).toBe(name);
  });

  // 0 and 31 fall just outside the table of 30 names (index -1 and 30), so they give an empty
  // name, as undefined does.
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
    [0, ''],
    [31, ''],
    [undefined, ''],
  ])('day %s is named "%s"', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });

  it('counts on within a month exactly as the calendar says day by day, across leap months and year ends', () => {
    const mismatches: string[] = [];
    for (let year = 2023; year <= 2036; year++) {
      for (let month = 1; month <= 12; month++) {
        // Day 0 is the last day of the month before, and `Date` counts months from 0, so a `month`
        // counted from 1 gives its own length: (2024, 2, 0) is 29 February.
        const length = new Date(year, month, 0).getDate();
        const counted = lunarDaysOfMonth(year, month, length);
        for (let day = 1; day <= length; day++) {
          const direct = lunarDayOfMonth(year, month, day);
          // Index 0 holds the 1st, hence `day - 1`. Differences are gathered rather than asserted
          // one by one, so a failure lists every wrong day at once.
          if (counted[day - 1] !== direct)
            mismatches.push(`${year}-${month}-${day}: ${counted[day - 1]} ≠ ${direct}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
