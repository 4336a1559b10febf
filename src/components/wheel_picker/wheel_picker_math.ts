// Index arithmetic of the wheel. An offset is in CSS pixels: offset 0 puts row 0 under the band, and
// each row further down the list adds one item height.

/** The index kept between the bounds; with no rows (max below min) the lower bound. */
export function clampIndex(index: number, minIndex: number, maxIndex: number): number {
  if (maxIndex < minIndex) return minIndex;
  return Math.min(Math.max(index, minIndex), maxIndex);
}

export function indexToOffset(index: number, itemHeight: number): number {
  return index * itemHeight;
}

/** The row whose centre is nearest the band for an offset, kept between the bounds. */
export function offsetToIndex(
  offset: number,
  itemHeight: number,
  minIndex: number,
  maxIndex: number,
): number {
  if (itemHeight <= 0) return clampIndex(minIndex, minIndex, maxIndex);
  // Adding 0 turns the -0 of Math.round(-0.4) into 0.
  return clampIndex(Math.round(offset / itemHeight) + 0, minIndex, maxIndex);
}

/** Share of the distance past an end that still moves the rows (the rest is resistance). */
const RUBBER_BAND = 0.55;

/**
 * The offset a drag shows: inside the bounds it is the finger's offset; past an end it gives way less
 * and less, and never more than `dimension`.
 */
export function rubberBandOffset(
  offset: number,
  minOffset: number,
  maxOffset: number,
  dimension: number,
): number {
  const band = (excess: number) => (excess * dimension * RUBBER_BAND) / (dimension + RUBBER_BAND * excess);
  if (offset < minOffset) return minOffset - band(minOffset - offset);
  if (offset > maxOffset) return maxOffset + band(offset - maxOffset);
  return offset;
}

/** How far a fling coasts: the release speed (px per ms) carried on for this many milliseconds. */
export const MOMENTUM_MS = 220;

export function projectOffset(offset: number, velocity: number): number {
  return offset + velocity * MOMENTUM_MS;
}

/** The row a released drag comes to rest on: the projected offset's row, kept between the bounds. */
export function snapIndex(
  offset: number,
  velocity: number,
  itemHeight: number,
  minIndex: number,
  maxIndex: number,
): number {
  return offsetToIndex(projectOffset(offset, velocity), itemHeight, minIndex, maxIndex);
}

export interface DragSample {
  /** Milliseconds. */
  time: number;
  offset: number;
}

/** Only the movement of this last stretch before the release counts towards a fling. */
export const VELOCITY_WINDOW_MS = 100;

/**
 * The release speed in px per ms from the drag's samples (oldest first). A finger that rested for the
 * whole window before lifting releases at 0, so a deliberate stop stays where it is.
 */
export function releaseVelocity(samples: readonly DragSample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  const span = Math.max(now - first.time, last.time - first.time);
  if (span <= 0) return 0;
  return (last.offset - first.offset) / span;
}

/** Milliseconds of the settle animation over a distance; longer throws take a little longer. */
export function settleDuration(distance: number, itemHeight: number): number {
  const rows = itemHeight > 0 ? Math.abs(distance) / itemHeight : 0;
  return Math.round(Math.min(600, 180 + 60 * Math.sqrt(rows)));
}

export interface RowPlacement {
  /** Vertical shift of the row's centre from the band's centre, px. */
  y: number;
  /** Foreshortening of the row on the cylinder (1 at the band, 0 at the rim). */
  scaleY: number;
  /** The row faces away and is not drawn. */
  hidden: boolean;
}

/**
 * Where a row sits on the wheel's cylinder. `distance` is in rows from the band (fractions while
 * moving). A larger squeeze packs more rows onto the visible half of the cylinder.
 */
export function placeRow(
  distance: number,
  itemHeight: number,
  viewportHeight: number,
  diameterRatio: number,
  squeeze: number,
): RowPlacement {
  const radius = (diameterRatio * viewportHeight) / 2;
  const maxAngle = diameterRatio >= 1 ? Math.asin(1 / diameterRatio) : Math.PI / 2;
  const angle = ((distance * itemHeight) / viewportHeight) * ((2 * maxAngle) / squeeze);
  if (Math.abs(angle) >= Math.PI / 2) return { y: 0, scaleY: 0, hidden: true };
  return { y: radius * Math.sin(angle), scaleY: Math.cos(angle), hidden: false };
}
