import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import {
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import './virtual_rows.css';

/** Spread on a row's outermost element: it is how the list measures the row and knows which it is. */
export interface RowBinding {
  ref: (element: HTMLElement | null) => void;
  'data-index': number;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The element the rows scroll in (an ancestor of the rows). */
  scroller: HTMLElement | null;
  /** One row; `bind` goes on its outermost element. Must keep its identity while its output would not change. */
  renderRow: (item: T, index: number, bind: RowBinding) => ReactNode;
  /** A row's identity across updates; its index when absent. */
  rowKey?: (item: T, index: number) => Key;
  /** A row's height before it has been measured, px. */
  estimateRowHeight: number;
  className?: string;
  style?: CSSProperties;
}

/** Rows rendered on each side of the viewport for the first paint. */
const FIRST_OVERSCAN_ROWS = 1;
/** How far from the viewport rows are kept once the first paint is out, px; reached a few rows at a time. */
export const NEAR_DISTANCE_PX = 1500;
/** A list this short is kept whole once the first paint is out: a window would save it nothing. */
export const WHOLE_LIST_ROWS = 100;
const GROWTH_ROWS = 8;

/** Without a way to measure rows (no ResizeObserver), the whole near range renders at once. */
const canMeasure = () => typeof ResizeObserver !== 'undefined';

type Scheduled = { cancel: () => void };

/**
 * A frame's paint reaches the screen some time after its frame callbacks and the task that follows them have run;
 * the list's own work waits this long after the frame, so that it leaves the thread to that paint's way out.
 */
const PAINT_SHOWN_MS = 100;

/** Once the next frame has been painted and shown: a frame callback alone runs before that paint, on its way. */
function afterNextPaintShown(run: () => void): Scheduled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, PAINT_SHOWN_MS);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

function whenIdle(run: () => void): Scheduled {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 200 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 16);
  return { cancel: () => clearTimeout(id) };
}

/** The rows' top within the scroller's content; offsets leave out transforms, such as a pull in progress. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  if (node === scroller) return top;
  // An unpositioned scroller is no offset parent; read the layout instead.
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

interface RowProps<T> {
  item: T;
  index: number;
  bind: RowBinding;
  renderRow: VirtualRowsProps<T>['renderRow'];
}

// A row renders again only when its item, its place or the row function changes.
const VirtualRow = memo(function VirtualRow<T>({ item, index, bind, renderRow }: RowProps<T>) {
  return renderRow(item, index, bind);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of a long list: only those near the viewport are in the page, the others are stood for by padding
 * of their (measured or estimated) height, so the scroller's height and position stay those of the whole list.
 */
export function VirtualRows<T>({
  items,
  scroller,
  renderRow,
  rowKey,
  estimateRowHeight,
  className,
  style,
}: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Until the first rows are on screen nothing may change the rows' layout again: each change would cost a
  // second layout before the first paint. Their sizes and the margin are read, and the kept range grows, once
  // that paint is shown.
  const firstPaintOut = useRef(false);
  const [firstPaintShown, setFirstPaintShown] = useState(false);
  const nearRows =
    items.length <= WHOLE_LIST_ROWS ? items.length : Math.ceil(NEAR_DISTANCE_PX / estimateRowHeight);
  const [grown, setGrown] = useState(() => !canMeasure());
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN_ROWS);
  // Once grown, the window follows the list's length (a short list that becomes long is windowed again).
  const shownOverscan = grown ? nearRows : overscan;

  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const getItemKey = useCallback(
    (index: number) => (rowKey ? rowKey(items[index]!, index) : index),
    [rowKey, items],
  );
  // The virtualizer is read afresh on every render here; nothing memoizes what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLElement> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan: shownOverscan,
    scrollMargin,
    // The end of a scroll from a timer: the browser's "scrollend" comes in the frame of the last scroll, and
    // the rows would render a second time in it.
    useScrollendEvent: false,
    // The rows follow a scroll in a render of their own after the frame, which the rows kept near the viewport
    // fill meanwhile; rendered inside the scroll event, they would hold the frame up.
    useFlushSync: false,
    // The scroller was laid out before the rows came; read now, its size costs no layout and the window
    // is right from the first render.
    initialRect:
      scroller && scroller.clientHeight > 0
        ? { width: scroller.clientWidth, height: scroller.clientHeight }
        : { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // A hidden page measures nothing: its rows keep their sizes and its window stays where it was.
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) onRect(rect);
      }),
    measureElement: (element, entry, instance) => {
      // Until the first rows are on screen their sizes stay as estimated: the resize observer reports them
      // between that frame's layout and its paint, and a change would render the rows again first. They are
      // measured right after the paint.
      if (!firstPaintOut.current) {
        return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimateRowHeight;
      }
      const size = measureRow(element, entry, instance);
      if (size > 0) return size;
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimateRowHeight;
    },
  });

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!scroller || !rows) return;
    if (firstPaintOut.current) {
      setScrollMargin(offsetWithin(rows, scroller));
      return;
    }
    const later = afterNextPaintShown(() => {
      firstPaintOut.current = true;
      setFirstPaintShown(true);
      setScrollMargin(offsetWithin(rows, scroller));
      rows
        .querySelectorAll<HTMLElement>(':scope > [data-index]')
        .forEach((row) => virtualizer.measureElement(row));
    });
    return () => later.cancel();
    // The virtualizer is one instance for the component's life.
  }, [scroller, items.length, virtualizer]);

  // One binding per index, so that a row's props stay equal while it stays where it is.
  const bindings = useRef(new Map<number, RowBinding>());
  const bindingOf = (index: number): RowBinding => {
    let binding = bindings.current.get(index);
    if (!binding) {
      binding = { ref: virtualizer.measureElement, 'data-index': index };
      bindings.current.set(index, binding);
    }
    return binding;
  };

  // After the first paint, the kept range grows towards the near distance in small steps.
  useEffect(() => {
    if (grown || !firstPaintShown) return;
    if (overscan >= nearRows) {
      setGrown(true);
      return;
    }
    const step = whenIdle(() => setOverscan((rows) => rows + GROWTH_ROWS));
    return () => step.cancel();
  }, [grown, overscan, nearRows, firstPaintShown]);

  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const before = first ? first.start - scrollMargin : 0;
  const after = last ? virtualizer.getTotalSize() - scrollMargin - last.end : 0;
  return (
    <div
      ref={rowsRef}
      className={className ? `virtual-rows ${className}` : 'virtual-rows'}
      style={{ ...style, paddingTop: before, paddingBottom: Math.max(0, after) }}
    >
      {shown.map((row) => (
        <VirtualRow
          key={row.key}
          item={items[row.index]!}
          index={row.index}
          bind={bindingOf(row.index)}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}
