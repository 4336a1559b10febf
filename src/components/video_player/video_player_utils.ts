/** A buffered stretch of a video, in seconds, or in fractions of the duration after `bufferedFractions`. */
export interface BufferedRange {
  start: number;
  end: number;
}

function wholeSeconds(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  // Float noise must not cost a second: 2.9999999 s of a seek to 3 s is 3 s.
  return Math.floor(Math.round(seconds * 1000) / 1000);
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** mm:ss, with hh: in front once there are whole hours; an unknown or negative time counts as 0. */
export function formatDuration(seconds: number): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}

/** "-" and the time still to play; a position past the end leaves nothing to play. */
export function remainingText(position: number, duration: number): string {
  const left = (Math.round(safe(duration) * 1000) - Math.round(safe(position) * 1000)) / 1000;
  return `-${formatDuration(left)}`;
}

function safe(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The video has played to its end (also when its duration is not known yet, as the controls count it). */
export function isFinished(position: number, duration: number): boolean {
  return safe(position) >= safe(duration);
}

/** The played share of the bar, 0 to 1. */
export function playedFraction(position: number, duration: number): number {
  const total = safe(duration);
  if (total === 0) return 0;
  return Math.min(Math.max(safe(position) / total, 0), 1);
}

/** Where a pointer at `clientX` over a bar starting at `left` and `width` wide points in the video. */
export function dragPositionToSeconds(
  clientX: number,
  left: number,
  width: number,
  duration: number,
): number {
  const total = safe(duration);
  if (total === 0 || !(width > 0) || !Number.isFinite(clientX)) return 0;
  const fraction = Math.min(Math.max((clientX - left) / width, 0), 1);
  return fraction * total;
}

/** Buffered stretches as shares of the duration, clipped to the video, sorted and merged where they touch. */
export function bufferedFractions(ranges: readonly BufferedRange[], duration: number): BufferedRange[] {
  const total = safe(duration);
  if (total === 0) return [];
  const clipped = ranges
    .map(({ start, end }) => ({
      start: Math.min(Math.max(start / total, 0), 1),
      end: Math.min(Math.max(end / total, 0), 1),
    }))
    .filter(({ start, end }) => Number.isFinite(start) && Number.isFinite(end) && end > start)
    .sort((a, b) => a.start - b.start);
  const merged: BufferedRange[] = [];
  for (const range of clipped) {
    const last = merged[merged.length - 1];
    if (last && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}

export type VideoAddressDecision = { ok: true; url: string } | { ok: false; reason: string };

/**
 * Which addresses the player loads: https, blob: addresses the module made itself, and plain http only in
 * development builds (local test servers).
 */
export function checkVideoAddress(
  address: string | null | undefined,
  options: { dev: boolean },
): VideoAddressDecision {
  const text = address?.trim() ?? '';
  if (text === '') return { ok: false, reason: '没有视频地址' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: '视频地址无效' };
  }
  switch (url.protocol) {
    case 'https:':
    case 'blob:':
      return { ok: true, url: url.href };
    case 'http:':
      return options.dev
        ? { ok: true, url: url.href }
        : { ok: false, reason: '视频地址不安全，仅支持 https 地址' };
    default:
      return { ok: false, reason: '不支持此类视频地址' };
  }
}
