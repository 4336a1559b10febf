/**
 * The platform writes every time text in China's time (UTC+8, no summer time), whatever zone the
 * machine it runs on is set to; these helpers never read the machine's zone.
 */
const CHINA_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 24 * 3_600_000;

/** The fields of the moment on China's wall clock, read off a shifted UTC date. */
function wallClock(at: number): Date {
  return new Date(at + CHINA_OFFSET_MS);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in China's time. */
export function chinaTimeText(at: number): string {
  const d = wallClock(at);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** "yyMMddHHmmss" of the moment in China's time, as the order numbers begin. */
export function chinaStampDigits(at: number): string {
  return chinaTimeText(at).slice(2).replace(/\D/g, '');
}

/** The last second (23:59:59) of the China day `days` after the day of `at`. */
export function chinaDayEnd(at: number, days = 0): number {
  const startOfDay = Math.floor((at + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  return startOfDay + (days + 1) * DAY_MS - 1000;
}
