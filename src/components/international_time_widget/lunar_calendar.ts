/** Names of the lunar days of the month, 1 to 30. */
// prettier-ignore
export const LUNAR_DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;

let formatter: Intl.DateTimeFormat | null | undefined;

/** The platform's Chinese calendar, or null where the engine was built without it. */
function chineseFormatter(): Intl.DateTimeFormat | null {
  if (formatter !== undefined) return formatter;
  try {
    // UTC both ways: the civil date goes in as that date's noon, whatever the phone's zone.
    const candidate = new Intl.DateTimeFormat('zh-CN-u-ca-chinese-nu-latn', {
      timeZone: 'UTC',
      day: 'numeric',
    });
    formatter = candidate.resolvedOptions().calendar === 'chinese' ? candidate : null;
  } catch {
    formatter = null;
  }
  return formatter;
}

/** The lunar day of the month (1 to 30) of a date of the common calendar; undefined without the calendar. */
export function lunarDayOfMonth(year: number, month: number, day: number): number | undefined {
  const chinese = chineseFormatter();
  if (!chinese) return undefined;
  const instant = new Date(Date.UTC(2000, month - 1, day, 12));
  instant.setUTCFullYear(year);
  const text = chinese.formatToParts(instant).find((part) => part.type === 'day')?.value;
  const value = text === undefined ? NaN : Number.parseInt(text, 10);
  return value >= 1 && value <= 30 ? value : undefined;
}

/** 初一 … 三十 for a lunar day of the month; empty for anything else. */
export function lunarDayName(lunarDay: number | undefined): string {
  return lunarDay === undefined ? '' : (LUNAR_DAY_NAMES[lunarDay - 1] ?? '');
}

/**
 * The lunar day of each day of a month (index 0 is the 1st). A lunar month has 29 or 30 days, so the
 * calendar is asked only for the 1st and for the day after each 29th; the rest count on. A month of
 * grids costs a few look-ups instead of thirty, which matters for ten years of months on a phone.
 */
export function lunarDaysOfMonth(year: number, month: number, daysInMonth: number): (number | undefined)[] {
  const days: (number | undefined)[] = [];
  let previous: number | undefined;
  for (let day = 1; day <= daysInMonth; day++) {
    let lunar: number | undefined;
    if (previous === undefined || previous === 29) lunar = lunarDayOfMonth(year, month, day);
    else lunar = previous === 30 ? 1 : previous + 1;
    days.push(lunar);
    previous = lunar;
  }
  return days;
}
