import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';

/** A move of the card row that the carousel carries out. */
export interface CarouselJump {
  readonly page: number;
  /** Changes with every jump, so the same page can be asked for twice. */
  readonly serial: number;
}

/** Quiet time after the last scroll before the row counts as settled, where the browser has no `scrollend`. */
export const SETTLE_MS = 120;
/** A mouse drag past this share of a card turns the page its way. */
const MOUSE_TURN_SHARE = 0.2;
/** Movement before a pressed mouse is a drag rather than a click. */
const MOUSE_SLOP_PX = 5;

interface MouseDrag {
  pointerId: number;
  startX: number;
  startLeft: number;
  startPage: number;
  moved: boolean;
}

interface RowState {
  /** The page last reported; the row was built on it or has settled there since. */
  reported: number;
  /** The page a scroll of our own is on its way to: pages passed before it are not settles. */
  heading: number | undefined;
  touching: boolean;
  mouse: MouseDrag | undefined;
  /** The click that ends a mouse drag is not a tap on a card. */
  swallowClick: boolean;
  settleTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What the carousel drives of its row. */
export interface CardRowHandle {
  /** Glides to a page, reported at once when it is another than the last. */
  turnTo(page: number): void;
}

export interface CardRowProps {
  count: number;
  /** The page the row is built on (a new row is a new `key`). */
  startIndex: number;
  onPageChanged: (page: number) => void;
  renderCard: (index: number) => ReactNode;
  ref?: Ref<CardRowHandle>;
}

const hasScrollEnd = () => 'onscrollend' in window;

/** `Element.scrollTo` is newer than some WebViews: there the row jumps instead of gliding. */
function glide(row: HTMLElement, left: number): void {
  if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: 'smooth' });
  else row.scrollLeft = left;
}

/**
 * The swipeable row of cards, one a page, on the browser's own horizontal scrolling: the finger, the fling and
 * the snapping to a card are native, so no gesture code loads with the form. A settle on a new page is
 * reported once; a jump, or a mouse drag let go, reports its page at once, as it starts to glide there.
 */
export function CardRow({ count, startIndex, onPageChanged, renderCard, ref }: CardRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const state = useRef<RowState>({
    reported: startIndex,
    heading: undefined,
    touching: false,
    mouse: undefined,
    swallowClick: false,
    settleTimer: undefined,
  });

  const pageAt = (element: HTMLElement): number => {
    const width = element.clientWidth;
    if (width === 0) return state.current.reported;
    return Math.min(Math.max(Math.round(element.scrollLeft / width), 0), count - 1);
  };

  const report = (page: number) => {
    if (page === state.current.reported) return;
    state.current.reported = page;
    onPageChanged(page);
  };

  const settle = () => {
    const s = state.current;
    const element = row.current;
    if (!element || s.touching || s.mouse) return;
    const page = pageAt(element);
    if (s.heading !== undefined) {
      if (page !== s.heading) return;
      s.heading = undefined;
      element.style.scrollSnapType = '';
    }
    report(page);
  };

  const settleSoon = () => {
    clearTimeout(state.current.settleTimer);
    state.current.settleTimer = setTimeout(settle, SETTLE_MS);
  };

  const turnTo = (page: number) => {
    const element = row.current;
    if (!element) return;
    report(page);
    const left = page * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) {
      state.current.heading = undefined;
      element.style.scrollSnapType = '';
      return;
    }
    state.current.heading = page;
    glide(element, left);
  };

  // Built on its page; kept on it when its width changes (a hidden row is 0 wide, and scrolled back to 0).
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    let width = element.clientWidth;
    element.scrollLeft = state.current.reported * width;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      const s = state.current;
      const page = s.heading ?? s.reported;
      s.heading = undefined;
      element.style.scrollSnapType = '';
      element.scrollLeft = page * width;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => clearTimeout(state.current.settleTimer), []);

  useImperativeHandle(ref, () => ({ turnTo }));

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = state.current;
    s.swallowClick = false;
    // A finger or a pen scrolls the row natively.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const element = event.currentTarget;
    s.heading = undefined;
    s.mouse = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: element.scrollLeft,
      startPage: pageAt(element),
      moved: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const drag = state.current.mouse;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const element = event.currentTarget;
    if (!drag.moved) {
      if (Math.abs(dx) < MOUSE_SLOP_PX) return;
      drag.moved = true;
      // Captured only once it is a drag, so that a click still reaches the card it landed on.
      element.setPointerCapture?.(event.pointerId);
      // The row follows the mouse freely; it snaps to a card again once it has arrived there.
      element.style.scrollSnapType = 'none';
    }
    element.scrollLeft = drag.startLeft - dx;
  };

  const finishMouseDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = state.current;
    const drag = s.mouse;
    if (!drag || drag.pointerId !== event.pointerId) return;
    s.mouse = undefined;
    if (!drag.moved) return;
    s.swallowClick = true;
    const element = event.currentTarget;
    element.releasePointerCapture?.(event.pointerId);
    const share = element.clientWidth > 0 ? (event.clientX - drag.startX) / element.clientWidth : 0;
    const step = share <= -MOUSE_TURN_SHARE ? 1 : share >= MOUSE_TURN_SHARE ? -1 : 0;
    turnTo(Math.min(Math.max(drag.startPage + step, 0), count - 1));
  };

  return (
    <div
      ref={row}
      className="vehicle-carousel__swiper"
      onScroll={() => {
        if (!hasScrollEnd()) settleSoon();
      }}
      onScrollEnd={settle}
      onTouchStart={() => {
        state.current.touching = true;
        state.current.heading = undefined;
        if (row.current) row.current.style.scrollSnapType = '';
      }}
      onTouchEnd={() => {
        state.current.touching = false;
        if (!hasScrollEnd()) settleSoon();
      }}
      onTouchCancel={() => {
        state.current.touching = false;
        if (!hasScrollEnd()) settleSoon();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finishMouseDrag}
      onPointerCancel={finishMouseDrag}
      onClickCapture={(event) => {
        if (!state.current.swallowClick) return;
        state.current.swallowClick = false;
        event.stopPropagation();
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="vehicle-carousel__card">
          {renderCard(index)}
        </div>
      ))}
    </div>
  );
}
