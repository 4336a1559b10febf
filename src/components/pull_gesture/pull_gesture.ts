import { useEffect, useRef, type RefObject } from 'react';

export type PullMode = 'none' | 'down' | 'up';
export interface Pull {
  mode: PullMode;
  /** How far the content follows the finger, px (after damping). */
  distance: number;
}
export const NO_PULL: Pull = { mode: 'none', distance: 0 };

export interface PullGesture {
  /** Whether a move down while scrolled to the top starts a pull now. */
  canPullDown: boolean;
  /** Whether a move up while scrolled to the end starts a pull now. */
  canPullUp?: boolean;
  /** The distance the content follows for the finger's travel since the pull started. */
  damp: (travel: number) => number;
  /** Every move of a pull, and `NO_PULL` once it has ended. */
  onPull: (pull: Pull) => void;
  /** The pull as it was when the finger let go; not called for a drag that only scrolled. */
  onRelease: (released: Pull) => void;
  /** Class on the scroller while a mouse drags it. */
  draggingClassName: string;
}

function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/**
 * A vertical pull on a scroller: down from its top, or up from its end. Touch follows touch events (only they
 * can hold back the native scroll once a pull has begun); a mouse follows pointer events, and since it has no
 * drag scrolling of its own it scrolls the content as a finger would, a drag's click swallowed.
 * The handlers are read from the latest render, so the scroller needs no new listeners when they change.
 */
export function usePullGesture(scrollerRef: RefObject<HTMLElement | null>, gesture: PullGesture): void {
  const latest = useRef(gesture);
  useEffect(() => {
    latest.current = gesture;
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    let mode: PullMode = 'none';
    // The finger's travel in the pull's direction since the pull began.
    let travel = 0;
    let track: { lastY: number; startY: number; moved: boolean } | undefined;

    const begin = (y: number) => {
      track = { lastY: y, startY: y, moved: false };
      mode = 'none';
      travel = 0;
    };
    /** Returns whether the move went into a pull rather than into scrolling. */
    const move = (y: number, isMouse: boolean): boolean => {
      if (!track) return false;
      const delta = y - track.lastY;
      track.lastY = y;
      if (Math.abs(y - track.startY) > 4) track.moved = true;
      const now = latest.current;
      if (mode === 'none') {
        if (delta > 0 && el.scrollTop <= 0 && now.canPullDown) mode = 'down';
        else if (delta < 0 && distanceToEnd(el) <= 1 && now.canPullUp) mode = 'up';
      }
      if (mode === 'none') {
        if (isMouse) el.scrollTop -= delta;
        return false;
      }
      travel = Math.max(0, travel + (mode === 'down' ? delta : -delta));
      const pull: Pull = travel > 0 ? { mode, distance: now.damp(travel) } : NO_PULL;
      // Back where it began: the next move may scroll, or start a pull again.
      if (travel === 0) mode = 'none';
      now.onPull(pull);
      return true;
    };
    const end = (): boolean => {
      if (!track) return false;
      const { moved } = track;
      const released: Pull = mode === 'none' ? NO_PULL : { mode, distance: latest.current.damp(travel) };
      track = undefined;
      mode = 'none';
      travel = 0;
      const now = latest.current;
      now.onPull(NO_PULL);
      if (released.mode !== 'none') now.onRelease(released);
      return moved;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else track = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY, false) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end();

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientY, true)) event.preventDefault();
      if (track?.moved) el.classList.add(latest.current.draggingClassName);
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      el.classList.remove(latest.current.draggingClassName);
      if (end()) {
        // A drag is not a tap on what it ended on.
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [scrollerRef]);
}
