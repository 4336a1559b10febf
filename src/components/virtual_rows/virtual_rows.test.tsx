/*
 * Renders the list inside a small scrolling host and judges it by what is left in the page: the
 * row ids and the padding above and below them. Without a stubbed ResizeObserver the kept range is
 * expected at full size straight after render. The last two tests stub one, so the list begins
 * with a few rows and grows as fake time moves on. Stub and fake timers have to be in place before
 * render, because the list looks for the observer when its state is first set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { NEAR_DISTANCE_PX, VirtualRows, type RowBinding } from './virtual_rows';

interface Item {
  id: number;
  text: string;
}

const ROW_HEIGHT = 100;
const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `row ${i + 1}` }));

function List({
  rows,
  renderRow,
}: {
  rows: Item[];
  renderRow: (item: Item, index: number, bind: RowBinding) => React.ReactNode;
}) {
  // State rather than a ref: the element is null in the first render, and setting it causes the
  // second one, which hands VirtualRows its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows
        items={rows}
        scroller={scroller}
        renderRow={renderRow}
        rowKey={(item) => item.id}
        estimateRowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

/**
 * The binding has to sit on the outermost element, where the list finds data-index and measures;
 * data-row carries the id, which is the index plus one.
 */
const plainRow = (item: Item, _index: number, bind: RowBinding) => (
  <div {...bind} data-row={item.id}>
    {item.text}
  </div>
);

const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')));

const padding = (container: HTMLElement) => {
  const rows = container.querySelector<HTMLElement>('.virtual-rows')!;
  return {
    top: Number.parseFloat(rows.style.paddingTop),
    bottom: Number.parseFloat(rows.style.paddingBottom),
  };
};

// A ResizeObserver left stubbed would make later lists start small and wait for a paint.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a long list', () => {
  it('keeps only the rows near the viewport in the page, the rest stood for by padding', () => {
    const { container } = render(<List rows={items(500)} renderRow={plainRow} />);
    const ids = shownIds(container);
    // 1500 / 100 = 15 rows beyond the viewport; the margin of 20 below leaves room for the rows in
    // view.
    const nearRows = NEAR_DISTANCE_PX / ROW_HEIGHT;
    expect(ids[0]).toBe(1);
    expect(ids.length).toBeGreaterThan(nearRows);
    expect(ids.length).toBeLessThan(nearRows + 20);
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    // With 24 rows kept, for example, the bottom padding is 476 * 100 = 47600.
    expect(padding(container)).toEqual({ top: 0, bottom: (500 - ids.length) * ROW_HEIGHT });
  });

  it('moves its rows with the scroll, keeping the whole height', () => {
    const { container, getByTestId } = render(<List rows={items(500)} renderRow={plainRow} />);
    const scroller = getByTestId('scroller');
    // The list reads the position when it hears the event, so scrollTop is set first; act lets the
    // resulting render finish before the ids are read.
    act(() => {
      scroller.scrollTop = 300 * ROW_HEIGHT;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const ids = shownIds(container);
    expect(ids).toContain(301);
    expect(ids).not.toContain(1);
    const { top, bottom } = padding(container);
    // If row 286 is the first one kept, the 285 rows above it give a padding of 28500.
    expect(top).toBe((ids[0]! - 1) * ROW_HEIGHT);
    expect(top + ids.length * ROW_HEIGHT + bottom).toBe(500 * ROW_HEIGHT);
  });

  it('builds a row again only when its own item changes', () => {
    const built: number[] = [];
    const renderRow = (item: Item, index: number, bind: RowBinding) => {
      built.push(item.id);
      return plainRow(item, index, bind);
    };
    const rows = items(30);
    const { rerender, container } = render(<List rows={rows} renderRow={renderRow} />);
    // Forgets the first render, so that only rows built by the update are counted.
    built.length = 0;
    // The other items keep their identity, which is what lets their memoized rows be skipped; a
    // copy of each item would rebuild them all.
    const next = rows.map((item) => (item.id === 7 ? { ...item, text: 'row 7 ticked' } : item));
    rerender(<List rows={next} renderRow={renderRow} />);
    expect(built).toEqual([7]);
    expect(container.querySelector('[data-row="7"]')).toHaveTextContent('row 7 ticked');
  });

  it('measures the rows of the first paint once it is out, and stands them for by those sizes', async () => {
    vi.useFakeTimers();
    const REAL_HEIGHT = 60;
    // Reports every observed row at its real height, as a browser does after the frame's layout.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          // The list observes its scroller too; reporting that at 60 px would shrink the window.
          if (!target.hasAttribute('data-row')) return;
          const entry = { target, borderBoxSize: [{ blockSize: REAL_HEIGHT, inlineSize: 300 }] };
          queueMicrotask(() =>
            this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver),
          );
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Rows measured right after the paint come without an observer entry, so their height is read
    // from offsetHeight. Other elements give 0, which the list does not accept as a scroller
    // height.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-row') ? REAL_HEIGHT : 0;
    });
    try {
      const { container, getByTestId } = render(<List rows={items(500)} renderRow={plainRow} />);
      // The empty act lets the queued observer reports run before the padding is checked.
      await act(async () => {});
      // Until the first paint is out, the reports change nothing: the rows keep their estimate.
      expect(padding(container).bottom).toBe((500 - shownIds(container).length) * ROW_HEIGHT);
      // Separate acts let the effects of one growth step schedule the next; a single long advance
      // could end before that.
      for (let step = 0; step < 30; step++) await act(async () => vi.advanceTimersByTime(50));
      const everShown = Math.max(...shownIds(container));
      const scroller = getByTestId('scroller');
      act(() => {
        scroller.scrollTop = 300 * ROW_HEIGHT;
        scroller.dispatchEvent(new Event('scroll'));
      });
      const firstShown = shownIds(container)[0]!;
      expect(firstShown).toBeGreaterThan(everShown);
      // Every row shown before stands at its real height, those of the first paint included (rows passed on the
      // way may have been measured too).
      const { top } = padding(container);
      // With 28 rows shown before and row 297 first now, the limit is 28 * 60 + 268 * 100 = 28480.
      // A first-paint row still at its estimate would add 40 to the top.
      expect(top).toBeLessThanOrEqual(everShown * REAL_HEIGHT + (firstShown - 1 - everShown) * ROW_HEIGHT);
      expect(top).toBeGreaterThanOrEqual((firstShown - 1) * REAL_HEIGHT);
    } finally {
      // The shared cleanup does not restore spies, so this runs even when an expectation fails.
      offsetHeight.mockRestore();
    }
  });

  it('paints the first screen with a few rows and then grows towards the near distance', async () => {
    vi.useFakeTimers();
    // Where rows can be measured, the first paint carries only the rows in view and a few more.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Its mere presence makes the list start small; no size is reported, so rows keep their
         * estimates.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = render(<List rows={items(500)} renderRow={plainRow} />);
    const first = shownIds(container).length;
    expect(first).toBeLessThan(window.innerHeight / ROW_HEIGHT + 8);
    // Nothing is added while the first paint is on its way to the screen.
    for (let step = 0; step < 4; step++) await act(async () => vi.advanceTimersByTime(16));
    expect(shownIds(container)).toHaveLength(first);
    // The overscan goes from 1 to 9 to 17, passes the 15 near rows and then settles at 15.
    for (let step = 0; step < 30; step++) await act(async () => vi.advanceTimersByTime(50));
    const grown = shownIds(container).length;
    expect(grown).toBeGreaterThan(NEAR_DISTANCE_PX / ROW_HEIGHT);
    expect(grown).toBeLessThan(NEAR_DISTANCE_PX / ROW_HEIGHT + 20);
  });
});
