/*
 * Drives a rendered WheelPicker through pointer, click, key and mouse-wheel events and through its
 * handle, then checks the rows it reports. The tests keep two callbacks apart: onIndexChange for
 * rows passing under the band and onScrollEnd for the row where the wheel rests. Settling runs on
 * real timers and animation frames, so those tests wait for the end report, while jumps and
 * changed bounds are checked at once.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WheelPicker, type WheelPickerHandle, type WheelPickerProps } from './wheel_picker';

/**
 * Row texts are one ahead of their index: index 0 shows 1 and index 30 shows 31.
 */
const rows = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);
afterEach(cleanup);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * With rows of 40 px and 5 visible, the wheel is 200 px high; the distances in the tests are
 * chosen against these sizes.
 */
function setup(props: Partial<WheelPickerProps> = {}) {
  const onIndexChange = vi.fn<(index: number) => void>();
  const onScrollEnd = vi.fn<(index: number) => void>();
  const ref = createRef<WheelPickerHandle>();
  const all: WheelPickerProps = {
    rows,
    itemHeight: 40,
    visibleRows: 5,
    onIndexChange,
    onScrollEnd,
    ref,
    ...props,
  };
  const view = render(<WheelPicker {...all} />);
  const wheel = screen.getByRole('listbox');
  // Merges into the props of the first render, so bounds passed to an earlier rerender are not
  // carried over to the next.
  const rerender = (next: Partial<WheelPickerProps>) => view.rerender(<WheelPicker {...all} {...next} />);
  return { wheel, onIndexChange, onScrollEnd, ref, rerender };
}

function selectedText(): string | null {
  // getByRole throws unless exactly one option is selected, so each use also checks that.
  return screen.getByRole('option', { selected: true }).textContent;
}

/** Presses at y = 300 and moves by `dy` in steps of 10 px (mouse, left button). */
function dragBy(wheel: HTMLElement, dy: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 300 });
  // dy should be a multiple of 10, as a remainder would not be moved. The first step already
  // exceeds the 4 px drag slop.
  const steps = Math.abs(dy) / 10;
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(wheel, {
      pointerId: 1,
      pointerType: 'mouse',
      clientY: 300 + Math.sign(dy) * 10 * i,
    });
  }
}

describe('WheelPicker dragging', () => {
  it('reports each row that comes under the band while the finger is still down, then rests on it', async () => {
    const { wheel, onIndexChange, onScrollEnd } = setup({ initialIndex: 3 });
    expect(selectedText()).toBe('4日');
    dragBy(wheel, -80);
    // Dragging up raises the offset from 120 to 200, which is from row 3 to row 5, and each row is
    // reported once although several moves fall on it.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([4, 5]);
    expect(onScrollEnd).not.toHaveBeenCalled();
    // Held still before lifting: no fling.
    await pause(130);
    fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'mouse', clientY: 220 });
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalledWith(5));
    expect(onIndexChange).toHaveBeenLastCalledWith(5);
    expect(selectedText()).toBe('6日');
    expect(wheel).toHaveAttribute('data-index', '5');
  });

  it('snaps a drag that stops between rows to the nearer row', async () => {
    const { wheel, onScrollEnd } = setup({ initialIndex: 0 });
    // An offset of 50 is 1.25 rows, so row 1 is nearer than row 2.
    dragBy(wheel, -50);
    await pause(130);
    // The release is matched to the drag by pointerId alone, so the differing pointerType has no
    // effect.
    fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'touch', clientY: 250 });
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalledTimes(1));
    expect(onScrollEnd).toHaveBeenCalledWith(1);
  });

  it('carries a fast flick on past where the finger left it', async () => {
    const { wheel, onScrollEnd } = setup({ initialIndex: 0 });
    dragBy(wheel, -60);
    // Lifted with no pause, so the recent samples still give a speed. The finger left the wheel at
    // offset 60, or 1.5 rows, and the end must lie beyond row 2.
    fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'touch', clientY: 240 });
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalledTimes(1), { timeout: 1500 });
    expect(onScrollEnd.mock.calls[0]![0]).toBeGreaterThan(2);
  });

  // Past an end, the release ignores speed and animates back to the bound. The row index is held
  // within the bounds during the pull, so it never differs from the starting row and nothing is
  // reported.
  it.each([
    { what: 'below the first row', initialIndex: 0, dy: 120, end: 0 },
    { what: 'above the last row', initialIndex: 30, dy: -120, end: 30 },
  ])(
    'springs back when pulled $what and never reports a row outside the list',
    async ({ initialIndex, dy, end }) => {
      const { wheel, onIndexChange, onScrollEnd } = setup({ initialIndex });
      dragBy(wheel, dy);
      fireEvent.pointerUp(wheel, { pointerId: 1, pointerType: 'touch', clientY: 300 + dy });
      await waitFor(() => expect(onScrollEnd).toHaveBeenCalledWith(end));
      expect(onIndexChange).not.toHaveBeenCalled();
    },
  );

  it('brings a tapped row to the band', async () => {
    const { onScrollEnd } = setup({ initialIndex: 0 });
    // A click without a preceding drag is not suppressed, so the row at index 2 is animated to the
    // band.
    fireEvent.click(screen.getByText('3日'));
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalledWith(2));
    expect(selectedText()).toBe('3日');
  });
});

describe('WheelPicker keys and mouse wheel', () => {
  // The second ArrowDown counts from the target of the running animation, so 3 becomes 4 and then
  // 5. ArrowUp at row 0 is clamped to where the wheel already is and still reports an end.
  // PageDown moves 200 / 40 - 1 = 4 rows.
  it.each([
    { keys: ['ArrowDown'], start: 3, end: 4 },
    { keys: ['ArrowDown', 'ArrowDown'], start: 3, end: 5 },
    { keys: ['ArrowUp'], start: 0, end: 0 },
    { keys: ['End'], start: 3, end: 30 },
    { keys: ['Home'], start: 12, end: 0 },
    { keys: ['PageDown'], start: 0, end: 4 },
  ])('$keys from row $start rests on row $end', async ({ keys, start, end }) => {
    const { wheel, onScrollEnd } = setup({ initialIndex: start });
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalled());
    expect(onScrollEnd).toHaveBeenLastCalledWith(end);
    expect(wheel).toHaveAttribute('data-index', String(end));
  });

  it('turns one row per wheel notch and settles after the wheel stops', async () => {
    const { wheel, onIndexChange, onScrollEnd } = setup({ initialIndex: 0 });
    fireEvent.wheel(wheel, { deltaY: 100 });
    fireEvent.wheel(wheel, { deltaY: 100 });
    // Each delta of 100 is cut to one row height of 40 px, so two notches give offsets 40 and 80.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 2]);
    // The end comes only after the quiet time that each notch restarts.
    await waitFor(() => expect(onScrollEnd).toHaveBeenCalledWith(2));
  });
});

describe('WheelPicker handle and bounds', () => {
  it('jumps like a drag that ended there: the new row, then the end; a jump to the same row only ends', () => {
    const { ref, onIndexChange, onScrollEnd } = setup({ initialIndex: 30 });
    act(() => ref.current!.jumpToIndex(27));
    expect(onIndexChange.mock.calls).toEqual([[27]]);
    expect(onScrollEnd.mock.calls).toEqual([[27]]);
    act(() => ref.current!.jumpToIndex(27));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
    // An index past the list is clamped to the last row, 30.
    act(() => ref.current!.jumpToIndex(99));
    expect(onIndexChange).toHaveBeenLastCalledWith(30);
    expect(ref.current!.getIndex()).toBe(30);
  });

  it('follows bounds that move past the row under the band and reports it', () => {
    const { rerender, onIndexChange, onScrollEnd, ref } = setup({ initialIndex: 30 });
    // The wheel sits at row 30, so the new bound pulls it to 27 in a layout effect, and the
    // reports are there as soon as the rerender returns.
    rerender({ maxIndex: 27 });
    expect(onIndexChange).toHaveBeenLastCalledWith(27);
    expect(onScrollEnd).toHaveBeenLastCalledWith(27);
    expect(ref.current!.getIndex()).toBe(27);
    // Wider bounds again leave it where it is.
    rerender({ maxIndex: 30 });
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    // The lower bound can push as well: row 27 now lies before the first allowed row, so the wheel
    // moves on to 28.
    rerender({ minIndex: 28, maxIndex: 30 });
    expect(onIndexChange).toHaveBeenLastCalledWith(28);
    // This text belongs to index 26, which is below minIndex and therefore not rendered, though it
    // is close enough to be visible.
    expect(screen.queryByText('27日')).toBeNull();
  });

  it('starts inside the bounds whatever the initial index', () => {
    // The initial index is clamped before the first offset is computed, so -1 starts on row 0.
    setup({ initialIndex: -1 });
    expect(selectedText()).toBe('1日');
  });
});
