/*
 * Drives the pull gesture with a mouse on a small scroller holding one button, and checks which
 * drags scroll, which pull and which still count as a tap. `show` renders the scroller with mock
 * handlers, and `mouseDrag` plays a press, its moves, the release and the click a browser would
 * send afterwards. Touch events are not exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { usePullGesture, type Pull } from './pull_gesture';

function Scroller({ onRelease, onTap }: { onRelease: (pull: Pull) => void; onTap: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePullGesture(ref, {
    canPullDown: true,
    // Halving makes the damped distance easy to tell from the raw travel in the expectations.
    damp: (travel) => travel / 2,
    onPull: () => {},
    onRelease,
    draggingClassName: 'dragging',
  });
  return (
    <div ref={ref} data-testid="scroller">
      <button type="button" onClick={onTap}>
        订单
      </button>
    </div>
  );
}

function show() {
  const onRelease = vi.fn<(pull: Pull) => void>();
  const onTap = vi.fn();
  render(<Scroller onRelease={onRelease} onTap={onTap} />);
  return { scroller: screen.getByTestId('scroller'), button: screen.getByRole('button'), onRelease, onTap };
}

/** A mouse press on `target`, moved by each of `moves` in turn, then released and clicked where it ended. */
function mouseDrag(target: HTMLElement, moves: number[]): void {
  let y = 300;
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: y });
  for (const dy of moves) {
    y += dy;
    // Moves and the release go to `window`, because the hook listens there once the press has
    // reached the scroller.
    fireEvent.pointerMove(window, { clientY: y });
  }
  fireEvent.pointerUp(window, { clientY: y });
  // Sent in the same turn as the release: the hook's click blocker is removed by a zero timeout,
  // so a later click would get through.
  fireEvent.click(target);
}

afterEach(cleanup);

describe('a mouse on a pulled scroller', () => {
  it('scrolls the content up when dragged up, as a finger would, and the drag is no tap', () => {
    const { scroller, button, onRelease, onTap } = show();
    // jsdom does no layout and reports both heights as 0, so they are defined by hand. 1000 - 400
    // - 200 leaves 400 px to the end, room to scroll.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
    scroller.scrollTop = 200;
    mouseDrag(button, [-30, -30]);
    // Each move of -30 adds 30 to the scroll position: 200, 230, 260.
    expect(scroller.scrollTop).toBe(260);
    expect(onTap).not.toHaveBeenCalled();
    expect(onRelease).not.toHaveBeenCalled();
    expect(scroller.classList.contains('dragging')).toBe(false);
  });

  it('releases a pull down with its damped distance, and that drag is no tap either', () => {
    const { button, onRelease, onTap } = show();
    mouseDrag(button, [40, 40, 40]);
    // Three moves of 40 make a travel of 120, which `damp` halves to 60.
    expect(onRelease).toHaveBeenCalledWith({ mode: 'down', distance: 60 });
    expect(onTap).not.toHaveBeenCalled();
  });

  // The trembling press goes from 300 to 302, 301 and 303, at most 3 px from its start. Only more
  // than 4 px marks a drag, so the click reaches the button.
  it.each([
    ['a press without a move', []],
    ['a press that trembles by a few pixels', [2, -1, 2]],
  ])('%s is a tap', (_case, moves: number[]) => {
    const { button, onTap } = show();
    mouseDrag(button, moves);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
