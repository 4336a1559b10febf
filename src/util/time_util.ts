import dayjs from 'dayjs';

const HALF_HOUR_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// Counted on the UTC calendar so that a daylight-saving shift inside the
// month cannot shave an hour off and drop a day.
function utcMonthStart(year: number, monthIndex: number): number {
  const start = new Date(0);
  start.setUTCFullYear(year, monthIndex, 1);
  return start.getTime();
}

export const TimeUtil = {
  currentTime_ymd(now: Date = new Date()): string {
    return dayjs(now).format('YYYY-MM-DD');
  },

  currentTime_ymdhms(now: Date = new Date()): string {
    return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  },

  currentTimeMillis(now: Date = new Date()): number {
    return now.getTime();
  },

  // Fixed half-hour offset: callers use it as the default pickup time.
  addMinutes(now: Date = new Date()): Date {
    return new Date(now.getTime() + HALF_HOUR_MS);
  },

  dateTime2YMD(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** `month` runs from 1 to 12. */
  getDaysInMonth(year: number, month: number): number {
    return Math.round((utcMonthStart(year, month) - utcMonthStart(year, month - 1)) / DAY_MS);
  },
};
