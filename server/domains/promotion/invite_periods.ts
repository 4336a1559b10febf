import { chinaDayEnd, chinaTimeText } from '../../china_time';

const DAY = 24 * 3_600_000;

/**
 * The first moment of each period of the invitation records, in China's days: today (1), this week from
 * Monday (2), last week (3, which also ends where this week begins), this month (4); undefined for any other
 * code, which means all.
 */
export function periodOf(
  timeType: number | undefined,
  now: number,
): { from: number; to: number } | undefined {
  const today = chinaDayEnd(now, -1) + 1000;
  const date = chinaTimeText(now).slice(0, 10);
  const weekday = (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
  const thisWeek = today - weekday * DAY;
  const end = chinaDayEnd(now) + 1000;
  switch (timeType) {
    case 1:
      return { from: today, to: end };
    case 2:
      return { from: thisWeek, to: end };
    case 3:
      return { from: thisWeek - 7 * DAY, to: thisWeek };
    case 4:
      return { from: today - (Number(date.slice(8, 10)) - 1) * DAY, to: end };
    default:
      return undefined;
  }
}
