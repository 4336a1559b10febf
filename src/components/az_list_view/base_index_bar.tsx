/*
 * Draws one cell per letter and publishes what a pointer does on them through the drag notifier. A
 * press records the pointer, its start and the bar's top; moves and the release count only for
 * that same pointer. The gesture lives in a ref, so tracking it causes no render here, and
 * listeners learn of it through the published details alone.
 */
import { useRef, type PointerEvent } from 'react';
import { h, w } from '@/util/screen_util';
import { indexBarLetterIndexAt } from './az_list_maths';
import { IndexBarAction, type IndexBarDragNotifier } from './index_bar_drag';

export const INDEX_BAR_WIDTH = 30;
export const INDEX_BAR_ITEM_HEIGHT = 16;

export interface BaseIndexBarProps {
  /**
   * Letters double as React keys, so they must be distinct.
   */
  data: readonly string[];
  width?: number;
  itemHeight?: number;
  indexBarDragNotifier: IndexBarDragNotifier;
}

/** Slack before a press counts as a drag; a press that never moved further ends as a cancelled drag. */
const DRAG_SLOP = 3;

interface TouchState {
  touchedIndex: number;
  barTop: number;
  cellHeight: number;
  pointerId: number | undefined;
  startY: number;
  dragged: boolean;
}

/** The bar's touch surface: turns a press or a drag (finger or mouse) into letter events. */
export function BaseIndexBar({
  data,
  width = INDEX_BAR_WIDTH,
  itemHeight = INDEX_BAR_ITEM_HEIGHT,
  indexBarDragNotifier,
}: BaseIndexBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const touch = useRef<TouchState>({
    touchedIndex: -1,
    barTop: 0,
    cellHeight: 0,
    pointerId: undefined,
    startY: 0,
    dragged: false,
  });

  // Reads the shared touch state, so the touched index and cell height must be stored before the
  // call. Index 3 with cells of 16 and a bar top of 100 gives a cellTop of 148.
  const publish = (action: IndexBarAction) => {
    const state = touch.current;
    const letterIndex = state.touchedIndex;
    indexBarDragNotifier.details.setValue({
      action,
      letterIndex,
      letter: data[letterIndex],
      cellTop: letterIndex * state.cellHeight + state.barTop,
    });
  };

  const indexAt = (bar: HTMLElement, clientY: number): number => {
    const rect = bar.getBoundingClientRect();
    // Measured instead of taken from `itemHeight`, which h() turns into the height on screen: 432
    // / 27 = 16. An empty bar gets 0, which finds no letter.
    const cellHeight = data.length > 0 ? rect.height / data.length : 0;
    // Kept for `publish`, which needs the same height to place the cell.
    touch.current.cellHeight = cellHeight;
    return indexBarLetterIndexAt(clientY - rect.top, cellHeight, data.length);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const bar = barRef.current;
    if (!bar || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    // Keep receiving the moves when the finger leaves the bar.
    try {
      bar.setPointerCapture?.(event.pointerId);
    } catch {
      // The pointer is already gone; the gesture simply ends early.
    }
    const state = touch.current;
    state.pointerId = event.pointerId;
    state.startY = event.clientY;
    state.dragged = false;
    state.barTop = Math.trunc(bar.getBoundingClientRect().top);
    const index = indexAt(bar, event.clientY);
    if (index < 0) return;
    state.touchedIndex = index;
    publish(IndexBarAction.down);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const bar = barRef.current;
    const state = touch.current;
    if (!bar || state.pointerId !== event.pointerId) return;
    // Stays set until the next press, so a drag that returns to its starting point still counts as
    // one.
    if (Math.abs(event.clientY - state.startY) > DRAG_SLOP) state.dragged = true;
    const index = indexAt(bar, event.clientY);
    // Moves within one letter publish nothing, and a point too far above the bar leaves the last
    // letter in force.
    if (index < 0 || index === state.touchedIndex) return;
    state.touchedIndex = index;
    publish(IndexBarAction.update);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = touch.current;
    if (state.pointerId !== event.pointerId) return;
    state.pointerId = undefined;
    // Without any touched letter there is nothing to report.
    if (state.touchedIndex < 0) return;
    publish(cancelled || !state.dragged ? IndexBarAction.cancel : IndexBarAction.end);
  };

  return (
    <div
      ref={barRef}
      className="az-index-bar"
      style={{ width: w(width) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      {data.map((letter) => (
        <div
          key={letter}
          className="az-index-bar__cell"
          data-letter={letter}
          style={{ width: w(width), height: h(itemHeight) }}
        >
          {letter}
        </div>
      ))}
    </div>
  );
}
