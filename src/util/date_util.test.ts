import { describe, expect, it } from 'vitest';
import { DateUtil, localDate, MyDate } from './date_util';

describe('DateUtil.formatDate', () => {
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
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });
});

describe('MyDate', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth of %i-%i is %i', (year, month, days) => {
    expect(MyDate.daysInMonth(localDate(year, month, 17, 23, 59))).toBe(days);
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
      expect(MyDate.isInRange(date, upper, lower)).toBe(expected);
    });
  });

  describe('parse', () => {
    it('returns a date unchanged', () => {
      const date = new Date();
      expect(MyDate.parse(date)).toBe(date);
    });

    it.each([
      ['2024-03-05', localDate(2024, 3, 5)],
      ['20240305', localDate(2024, 3, 5)],
      ['2024-03-05 09:07', localDate(2024, 3, 5, 9, 7)],
      ['2024-03-05T09:07:00', localDate(2024, 3, 5, 9, 7)],
    ])('reads "%s" as local time', (text, expected) => {
      expect(MyDate.parse(text).getTime()).toBe(expected.getTime());
    });

    it.each([
      ['2024-03-05T09:07:00Z', Date.UTC(2024, 2, 5, 9, 7)],
      ['2024-03-05T09:07:00.250+08:00', Date.UTC(2024, 2, 5, 1, 7, 0, 250)],
      ['2024-03-05 09:07-0130', Date.UTC(2024, 2, 5, 10, 37)],
    ])('reads "%s" in the zone it names', (text, expected) => {
      expect(MyDate.parse(text).getTime()).toBe(expected);
    });

    it.each(['', '2024/03/05', '2024-3-5', '2023-02-29', '2024-13-01', '2024-03-05 25:00', 'today'])(
      'rejects "%s"',
      (text) => {
        expect(() => MyDate.parse(text)).toThrow(RangeError);
      },
    );
  });

  it('format gives yyyy-MM-dd', () => {
    expect(MyDate.format(localDate(2024, 3, 5, 23, 59))).toBe('2024-03-05');
  });

  it.each([
    ['an ordinary day', localDate(2024, 3, 17, 15, 30), -5, localDate(2019, 3, 17)],
    ['29 February into a year without one', localDate(2024, 2, 29, 8, 0), -5, localDate(2019, 3, 1)],
    ['29 February into a leap year', localDate(2024, 2, 29, 8, 0), -4, localDate(2020, 2, 29)],
  ])('getDesignateYearDateTime: %s', (_what, now, years, expected) => {
    expect(MyDate.getDesignateYearDateTime(years, now).getTime()).toBe(expected.getTime());
  });
});

describe('DateUtil clock helpers', () => {
  it.each([
    [localDate(2024, 3, 17, 10, 20), '2024-03-01'],
    [localDate(2024, 1, 1, 0, 0), '2024-01-01'],
    [localDate(2024, 12, 31, 23, 59), '2024-12-01'],
  ])('getMonthStartDate on %s gives %s', (now, expected) => {
    expect(DateUtil.getMonthStartDate(now)).toBe(expected);
  });

  it.each([
    [0, '2024-03-07'],
    [-2, '2024-03-05'],
    [-6, '2024-03-01'],
    // Across the end of February of a leap year.
    [-7, '2024-02-29'],
    [30, '2024-04-06'],
  ])('getSomeTimeRelativeToCurrentTime(%i) from 7 March 2024 noon gives %s', (days, expected) => {
    expect(DateUtil.getSomeTimeRelativeToCurrentTime(days, localDate(2024, 3, 7, 12, 0))).toBe(expected);
  });
});
