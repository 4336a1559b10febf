import { useRef, type TouchEvent } from 'react';

/** A horizontal move this long (and mostly sideways) is a swipe. */
export const SWIPE_DISTANCE = 60;

/**
 * The touch handlers of an area whose pages turn with a sideways swipe: `onSwipe` gets +1 for a swipe
 * to the left (the next page) and -1 for one to the right. A move of more than one finger is none.
 */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
