import { fireEvent } from '@testing-library/react';

export type DragInput = 'mouse' | 'touch';

/**
 * Drags on `target` vertically by `dy` from `fromY`, in ten moves, by mouse (pointer events, the moves and
 * the release on the window, as a pressed mouse sends them) or by finger; returns what `seen` reads just
 * before the release.
 */
export function dragVertically<T>(
  target: HTMLElement,
  input: DragInput,
  dy: number,
  seen: () => T,
  fromY = 300,
): T {
  const steps = 10;
  const at = (y: number) => (input === 'mouse' ? { clientY: y } : { touches: [{ clientY: y }] });
  if (input === 'mouse') fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: fromY });
  else fireEvent.touchStart(target, at(fromY));
  for (let i = 1; i <= steps; i++) {
    const y = fromY + (dy * i) / steps;
    if (input === 'mouse') fireEvent.pointerMove(window, at(y));
    else fireEvent.touchMove(target, at(y));
  }
  const before = seen();
  if (input === 'mouse') fireEvent.pointerUp(window, at(fromY + dy));
  else fireEvent.touchEnd(target, { touches: [] });
  return before;
}
