import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  clampIndex,
  indexToOffset,
  offsetToIndex,
  placeRow,
  releaseVelocity,
  rubberBandOffset,
  settleDuration,
  snapIndex,
  type DragSample,
} from './wheel_picker_math';
import './wheel_picker.css';

/** Moves the wheel from outside, for pickers whose wheels depend on each other. */
export interface WheelPickerHandle {
  /** The row under the band now (while moving, the row it is passing). */
  getIndex(): number;
  /**
   * Puts the row under the band at once, kept between the bounds of the last render. Reports the row
   * through `onIndexChange` when it differs, then `onScrollEnd`, as a drag that ended there would.
   */
  jumpToIndex(index: number): void;
  /** Scrolls to the row with the settle animation; reports rows on the way and the end. */
  animateToIndex(index: number): void;
}

export interface WheelPickerProps {
  /** One entry per row; the row index is the position in this list. */
  rows: readonly ReactNode[];
  /** Row under the band at mount (kept between the bounds). Later changes are ignored: use the handle. */
  initialIndex?: number;
  /** Height of one row, px. */
  itemHeight: number;
  /** Rows the wheel is high, when `height` is not given. Default 5. */
  visibleRows?: number;
  /** Height of the wheel, px; default `itemHeight × visibleRows`. */
  height?: number;
  /**
   * First and last row that can come under the band (default the whole list). Rows outside are blank
   * and the wheel ends there. When the bounds move past the current row the wheel follows at once and
   * reports like a jump.
   */
  minIndex?: number;
  maxIndex?: number;
  /** Each new row that comes under the band: during a drag, a fling, a key press and after a jump. */
  onIndexChange?: (index: number) => void;
  /** A scroll came to rest on this row (after a drag, a wheel turn, a key press or a jump). */
  onScrollEnd?: (index: number) => void;
  /** Scale of the row under the band. Default 1. */
  magnification?: number;
  /** Rows packed on the visible half of the cylinder, relative to a flat list. Default 1.45. */
  squeeze?: number;
  /** Diameter of the cylinder over the wheel's height. Default 1.07. */
  diameterRatio?: number;
  /** Height of the selection band, px; default `itemHeight`. */
  bandHeight?: number;
  /** `fill`: the rounded grey band; `lines`: thin grey lines at its edges; `none`. Default `fill`. */
  band?: 'fill' | 'lines' | 'none';
  /** Style of every row box (font, colour); rows are centred in it. */
  rowStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  ref?: Ref<WheelPickerHandle>;
}

interface DragState {
  pointerId: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  samples: DragSample[];
}

/** Pixels a press has to travel before it is a drag rather than a tap. */
const DRAG_SLOP = 4;
/** Quiet time after the last mouse-wheel step before the wheel settles on a row. */
const WHEEL_SETTLE_MS = 140;
const KEY_SETTLE_MS = 160;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * An iOS-style wheel: rows on a turning cylinder with a band across the middle. Dragged with a finger or
 * the mouse it follows the pointer, coasts after a fling and always comes to rest on a row; the mouse
 * wheel and the arrow keys turn it row by row, and a tap on a row brings that row to the band.
 */
export function WheelPicker(props: WheelPickerProps) {
  const {
    rows,
    itemHeight,
    visibleRows = 5,
    magnification = 1,
    squeeze = 1.45,
    diameterRatio = 1.07,
    band = 'fill',
    rowStyle,
    className,
    style,
    ref,
  } = props;
  const height = props.height ?? itemHeight * visibleRows;
  const bandHeight = props.bandHeight ?? itemHeight;
  const minIndex = props.minIndex ?? 0;
  const maxIndex = props.maxIndex ?? rows.length - 1;
  const hasRows = maxIndex >= minIndex;

  const [offset, setOffset] = useState(() =>
    indexToOffset(clampIndex(props.initialIndex ?? 0, minIndex, maxIndex), itemHeight),
  );
  const offsetRef = useRef(offset);
  const reportedRef = useRef(offsetToIndex(offset, itemHeight, minIndex, maxIndex));
  const latest = useRef(props);
  const bounds = useRef({ minIndex, maxIndex, itemHeight, height });
  const dragRef = useRef<DragState | undefined>(undefined);
  const animationRef = useRef<{ frame: number; target: number } | undefined>(undefined);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const suppressClick = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const idBase = useId();

  useLayoutEffect(() => {
    latest.current = props;
    bounds.current = { minIndex, maxIndex, itemHeight, height };
  });

  const currentIndex = () => {
    const b = bounds.current;
    return offsetToIndex(offsetRef.current, b.itemHeight, b.minIndex, b.maxIndex);
  };

  /** Shows an offset and reports the row under the band when it changed. */
  const moveTo = useCallback((next: number) => {
    offsetRef.current = next;
    setOffset(next);
    const b = bounds.current;
    if (b.maxIndex < b.minIndex) return;
    const index = offsetToIndex(next, b.itemHeight, b.minIndex, b.maxIndex);
    if (index !== reportedRef.current) {
      reportedRef.current = index;
      latest.current.onIndexChange?.(index);
    }
  }, []);

  const endScroll = useCallback(() => {
    const b = bounds.current;
    if (b.maxIndex < b.minIndex) return;
    latest.current.onScrollEnd?.(offsetToIndex(offsetRef.current, b.itemHeight, b.minIndex, b.maxIndex));
  }, []);

  const stopAnimation = useCallback(() => {
    if (animationRef.current) cancelAnimationFrame(animationRef.current.frame);
    animationRef.current = undefined;
  }, []);

  const stopWheelSettle = useCallback(() => {
    if (wheelTimer.current !== undefined) clearTimeout(wheelTimer.current);
    wheelTimer.current = undefined;
  }, []);

  const animateTo = useCallback(
    (index: number, duration?: number) => {
      stopAnimation();
      const b = bounds.current;
      if (b.maxIndex < b.minIndex) return;
      const target = clampIndex(index, b.minIndex, b.maxIndex);
      const from = offsetRef.current;
      const to = indexToOffset(target, b.itemHeight);
      if (from === to) {
        endScroll();
        return;
      }
      const total = duration ?? settleDuration(to - from, b.itemHeight);
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / total);
        if (t >= 1) {
          animationRef.current = undefined;
          moveTo(to);
          endScroll();
          return;
        }
        moveTo(from + (to - from) * easeOutCubic(t));
        animationRef.current = { frame: requestAnimationFrame(step), target };
      };
      animationRef.current = { frame: requestAnimationFrame(step), target };
    },
    [endScroll, moveTo, stopAnimation],
  );

  const jumpTo = useCallback(
    (index: number) => {
      stopAnimation();
      stopWheelSettle();
      dragRef.current = undefined;
      const b = bounds.current;
      if (b.maxIndex < b.minIndex) return;
      moveTo(indexToOffset(clampIndex(index, b.minIndex, b.maxIndex), b.itemHeight));
      endScroll();
    },
    [endScroll, moveTo, stopAnimation, stopWheelSettle],
  );

  useImperativeHandle(
    ref,
    () => ({
      getIndex: currentIndex,
      jumpToIndex: jumpTo,
      animateToIndex: (index: number) => animateTo(index),
    }),
    [animateTo, jumpTo],
  );

  // Bounds that moved past the row under the band (a shorter month, a later first year) pull it back.
  useLayoutEffect(() => {
    if (!hasRows || dragRef.current || animationRef.current || wheelTimer.current !== undefined) return;
    const index = offsetToIndex(offsetRef.current, itemHeight, minIndex, maxIndex);
    if (indexToOffset(index, itemHeight) !== offsetRef.current) jumpTo(index);
  }, [hasRows, minIndex, maxIndex, itemHeight, jumpTo]);

  useEffect(
    () => () => {
      stopAnimation();
      stopWheelSettle();
    },
    [stopAnimation, stopWheelSettle],
  );

  // React's wheel listener is passive; this one has to keep the page from scrolling.
  useEffect(() => {
    const element = rootRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      const b = bounds.current;
      if (b.maxIndex < b.minIndex || dragRef.current) return;
      event.preventDefault();
      stopAnimation();
      const unit = event.deltaMode === 1 ? b.itemHeight : event.deltaMode === 2 ? b.height : 1;
      // One notch of a mouse wheel is about 100 px; more than a row per event would skip rows.
      const delta = Math.max(-b.itemHeight, Math.min(b.itemHeight, event.deltaY * unit));
      const next = Math.min(
        Math.max(offsetRef.current + delta, indexToOffset(b.minIndex, b.itemHeight)),
        indexToOffset(b.maxIndex, b.itemHeight),
      );
      moveTo(next);
      stopWheelSettle();
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = undefined;
        animateTo(currentIndex());
      }, WHEEL_SETTLE_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [animateTo, moveTo, stopAnimation, stopWheelSettle]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!hasRows || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stopAnimation();
    stopWheelSettle();
    suppressClick.current = false;
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      moved: false,
      samples: [{ time: performance.now(), offset: offsetRef.current }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.startY;
    if (!drag.moved) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      drag.moved = true;
      // Captured only once it is a drag, so that a tap still reaches the row it landed on.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const b = bounds.current;
    const raw = drag.startOffset - dy;
    const now = performance.now();
    drag.samples.push({ time: now, offset: raw });
    if (drag.samples.length > 20) drag.samples.shift();
    moveTo(
      rubberBandOffset(
        raw,
        indexToOffset(b.minIndex, b.itemHeight),
        indexToOffset(b.maxIndex, b.itemHeight),
        b.height,
      ),
    );
  };

  const finishDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = undefined;
    if (!drag.moved) return;
    suppressClick.current = true;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    const b = bounds.current;
    const min = indexToOffset(b.minIndex, b.itemHeight);
    const max = indexToOffset(b.maxIndex, b.itemHeight);
    const shown = offsetRef.current;
    // Pulled past an end: spring back to it, whatever the speed.
    if (shown < min || shown > max) {
      animateTo(shown < min ? b.minIndex : b.maxIndex);
      return;
    }
    const velocity = releaseVelocity(drag.samples, performance.now());
    animateTo(snapIndex(shown, velocity, b.itemHeight, b.minIndex, b.maxIndex));
  };

  const onRowClick = (index: number) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    rootRef.current?.focus({ preventScroll: true });
    if (index !== currentIndex() || animationRef.current) animateTo(index);
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const b = bounds.current;
    if (b.maxIndex < b.minIndex) return;
    // Repeated presses add up from where the wheel is heading, not from where it happens to be.
    const from = animationRef.current?.target ?? currentIndex();
    const page = Math.max(1, Math.floor(b.height / b.itemHeight) - 1);
    const moves: Record<string, number> = {
      ArrowDown: from + 1,
      ArrowUp: from - 1,
      PageDown: from + page,
      PageUp: from - page,
      Home: b.minIndex,
      End: b.maxIndex,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    stopWheelSettle();
    animateTo(target, KEY_SETTLE_MS);
  };

  const selected = hasRows ? offsetToIndex(offset, itemHeight, minIndex, maxIndex) : -1;
  const position = offset / itemHeight;
  // Enough rows either side to reach the rim of the cylinder.
  const reach = Math.ceil(height / itemHeight) + 2;
  const first = Math.max(minIndex, Math.floor(position) - reach);
  const last = Math.min(maxIndex, Math.ceil(position) + reach);
  const rowElements: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const distance = index - position;
    const place = placeRow(distance, itemHeight, height, diameterRatio, squeeze);
    if (place.hidden) continue;
    const scale = 1 + (magnification - 1) * Math.max(0, 1 - Math.abs(distance));
    rowElements.push(
      <div
        key={index}
        id={`${idBase}-${index}`}
        role="option"
        aria-selected={index === selected}
        data-index={index}
        className="wheel-picker__row"
        style={{
          ...rowStyle,
          height: itemHeight,
          top: (height - itemHeight) / 2,
          transform: `translateY(${place.y}px) scale(${scale}, ${scale * place.scaleY})`,
          opacity: 0.3 + 0.7 * place.scaleY,
        }}
        onClick={() => onRowClick(index)}
      >
        {rows[index]}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      className={className ? `wheel-picker ${className}` : 'wheel-picker'}
      style={{ ...style, height }}
      role="listbox"
      tabIndex={0}
      aria-label={props['aria-label']}
      aria-activedescendant={selected >= 0 ? `${idBase}-${selected}` : undefined}
      data-index={selected}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finishDrag}
      onPointerCancel={finishDrag}
      onKeyDown={onKeyDown}
    >
      {band !== 'none' && (
        <div
          className={`wheel-picker__band wheel-picker__band--${band}`}
          style={{ height: bandHeight, top: (height - bandHeight) / 2 }}
          aria-hidden="true"
        />
      )}
      {rowElements}
    </div>
  );
}
