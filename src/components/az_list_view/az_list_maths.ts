import type { ISuspensionBean } from '@/util/suspension_util';

/**
 * Letter under a point `y` below the bar's top. Rounding toward zero keeps the first letter for a
 * point less than one cell above the bar; below the bar the last letter holds. −1: no letter.
 */
export function indexBarLetterIndexAt(y: number, cellHeight: number, letterCount: number): number {
  if (letterCount <= 0 || !(cellHeight > 0)) return -1;
  const index = Math.min(Math.trunc(y / cellHeight), letterCount - 1);
  return index < 0 ? -1 : index + 0; // + 0 turns −0 into 0
}

export interface JumpTarget {
  index: number;
  /** Fraction of the viewport's height between its top and the row's top. */
  alignment: number;
}

/**
 * Where a letter jumps to: its first row, at the top of the viewport, or lower when fewer rows than
 * the viewport shows follow it, so the end of the list is not overrun. Undefined: no row has the letter.
 */
export function azListJumpTarget(
  itemList: readonly ISuspensionBean[],
  itemCount: number,
  letter: string,
  visibleCount: number,
): JumpTarget | undefined {
  const end = Math.min(itemCount, itemList.length);
  for (let i = 0; i < end; i++) {
    if (itemList[i]?.suspensionTag === letter) return jumpTargetAt(i, itemCount, visibleCount);
  }
  return undefined;
}

/** The jump to row `index`, placed so the end of the list is not overrun. Undefined: no such row. */
export function jumpTargetAt(
  index: number | undefined,
  itemCount: number,
  visibleCount: number,
): JumpTarget | undefined {
  if (index === undefined || index < 0 || index >= itemCount) return undefined;
  const rest = itemCount - index;
  return { index, alignment: rest < visibleCount ? (visibleCount - rest) / visibleCount : 0 };
}

/** Scroll offset that puts a row whose top is `itemTop` at `alignment`, within what the list can scroll. */
export function scrollOffsetFor(
  itemTop: number,
  alignment: number,
  viewportHeight: number,
  maxOffset: number,
): number {
  return Math.max(0, Math.min(itemTop - alignment * viewportHeight, Math.max(0, maxOffset)));
}
