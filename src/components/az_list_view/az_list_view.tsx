import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { h, w } from '@/util/screen_util';
import type { ISuspensionBean } from '@/util/suspension_util';
import './az_list_view.css';

export const INDEX_BAR_WIDTH = 30;
export const INDEX_BAR_ITEM_HEIGHT = 16;

/** 1 is never sent: the bar reports no separate drag start. */
export const IndexBarAction = { down: 0, update: 2, end: 3, cancel: 4 } as const;
export type IndexBarAction = (typeof IndexBarAction)[keyof typeof IndexBarAction];

/** One touch event of the letter bar. */
export interface IndexBarDragDetails {
  action?: IndexBarAction;
  letterIndex?: number;
  letter?: string;
  /** Viewport top of the touched letter's cell, in CSS pixels. */
  cellTop?: number;
}

/** A value holder that tells its listeners about every new value, equal or not. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  setValue(next: T): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Carries the bar's touches to the list and to the hint. */
export class IndexBarDragNotifier {
  readonly details = new ValueNotifier<IndexBarDragDetails>({});
}

export const IndexBarDragListener = {
  create: (): IndexBarDragNotifier => new IndexBarDragNotifier(),
};

/** What the letter bar last reacted to. */
export interface IndexBarState {
  letter: string;
  index: number;
  action: IndexBarAction;
}

/** Holds the letter bar's state while the bar exists. */
export class IndexBarController {
  private state: IndexBarState | undefined;

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  get barState(): IndexBarState | undefined {
    return this.state;
  }

  attach(state: IndexBarState): void {
    this.state = state;
  }

  _detach(): void {
    this.state = undefined;
  }
}

// ---- maths ----

/**
 * Letter under a point `y` below the bar's top. Rounding toward zero keeps the first letter for a
 * point less than one cell above the bar; below the bar the last letter holds. −1: no letter.
 */
export function indexBarLetterIndexAt(y: number, cellHeight: number, letterCount: number): number {
  if (letterCount <= 0 || !(cellHeight > 0)) return -1;
  const index = Math.min(Math.trunc(y / cellHeight), letterCount - 1);
  return index < 0 ? -1 : index + 0; // + 0 turns −0 into 0
}

export interface JumpTarget {
  index: number;
  /** Fraction of the viewport's height between its top and the row's top. */
  alignment: number;
}

/**
 * Where a letter jumps to: its first row, at the top of the viewport, or lower when fewer rows than
 * the viewport shows follow it, so the end of the list is not overrun. Undefined: no row has the letter.
 */
export function azListJumpTarget(
  itemList: readonly ISuspensionBean[],
  itemCount: number,
  letter: string,
  visibleCount: number,
): JumpTarget | undefined {
  const end = Math.min(itemCount, itemList.length);
  for (let i = 0; i < end; i++) {
    if (itemList[i]?.suspensionTag === letter) return jumpTargetAt(i, itemCount, visibleCount);
  }
  return undefined;
}

/** The jump to row `index`, placed so the end of the list is not overrun. Undefined: no such row. */
export function jumpTargetAt(
  index: number | undefined,
  itemCount: number,
  visibleCount: number,
): JumpTarget | undefined {
  if (index === undefined || index < 0 || index >= itemCount) return undefined;
  const rest = itemCount - index;
  return { index, alignment: rest < visibleCount ? (visibleCount - rest) / visibleCount : 0 };
}

/** Scroll offset that puts a row whose top is `itemTop` at `alignment`, within what the list can scroll. */
export function scrollOffsetFor(
  itemTop: number,
  alignment: number,
  viewportHeight: number,
  maxOffset: number,
): number {
  return Math.max(0, Math.min(itemTop - alignment * viewportHeight, Math.max(0, maxOffset)));
}

// ---- positioned list ----

/** A row in the viewport; edges are fractions of the viewport's height from its top. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

interface ListGeometry {
  scroller: HTMLElement;
  item(index: number): HTMLElement | undefined;
  count: number;
}

/** The rows that meet the viewport, partly visible ones included. */
function measureItemPositions(list: ListGeometry): ItemPosition[] {
  const { scroller, count } = list;
  const height = scroller.clientHeight;
  if (count === 0 || height <= 0) return [];
  const top = scroller.scrollTop;
  const bottom = top + height;
  const bottomOf = (i: number) => {
    const el = list.item(i);
    return el ? el.offsetTop + el.offsetHeight : 0;
  };
  // Rows are stacked in order, so their bottoms only grow: find the first one below the top.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bottomOf(mid) > top) hi = mid;
    else lo = mid + 1;
  }
  const positions: ItemPosition[] = [];
  for (let i = lo; i < count; i++) {
    const el = list.item(i);
    if (!el) continue;
    const itemTop = el.offsetTop;
    if (itemTop >= bottom) break;
    const itemBottom = itemTop + el.offsetHeight;
    positions.push({
      index: i,
      itemLeadingEdge: (itemTop - top) / height,
      itemTrailingEdge: (itemBottom - top) / height,
    });
  }
  return positions;
}

/** Jumps the list to a row. */
export class ItemScrollController {
  private list: ListGeometry | undefined;

  attach(list: ListGeometry | undefined): void {
    this.list = list;
  }

  get isAttached(): boolean {
    return this.list !== undefined;
  }

  /** Immediate, without animation. */
  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): void {
    const list = this.list;
    const item = list?.item(index);
    if (!list || !item) return;
    const { scroller } = list;
    scroller.scrollTop = scrollOffsetFor(
      item.offsetTop,
      alignment,
      scroller.clientHeight,
      scroller.scrollHeight - scroller.clientHeight,
    );
  }
}

/** Tells which rows are in the viewport, now and after every scroll or layout change. */
export class ItemPositionsListener {
  private list: ListGeometry | undefined;
  private readonly listeners = new Set<(positions: ItemPosition[]) => void>();

  attach(list: ListGeometry | undefined): void {
    this.list = list;
  }

  get itemPositions(): ItemPosition[] {
    return this.list ? measureItemPositions(this.list) : [];
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (positions: ItemPosition[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    if (this.listeners.size === 0) return;
    const positions = this.itemPositions;
    for (const listener of [...this.listeners]) listener(positions);
  }
}

// ---- the letter hint ----

function LetterHint({ letter }: { letter: string }) {
  return (
    <div className="az-index-hint" role="status">
      {letter}
    </div>
  );
}

/** The one hint of the process, above every page. */
let hintEntry: { container: HTMLElement; root: Root } | undefined;

function addHintOverlay(letter: string): void {
  if (!hintEntry) {
    const container = document.createElement('div');
    container.className = 'az-index-hint-layer';
    document.body.appendChild(container);
    hintEntry = { container, root: createRoot(container) };
  }
  hintEntry.root.render(<LetterHint letter={letter} />);
}

function removeHintOverlay(): void {
  if (!hintEntry) return;
  const { container, root } = hintEntry;
  hintEntry = undefined;
  container.remove();
  // Often called while another root commits (a bar being disposed); unmount once that is over.
  queueMicrotask(() => root.unmount());
}

// ---- the letter bar ----

export interface BaseIndexBarProps {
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
    const cellHeight = data.length > 0 ? rect.height / data.length : 0;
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
    if (Math.abs(event.clientY - state.startY) > DRAG_SLOP) state.dragged = true;
    const index = indexAt(bar, event.clientY);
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

export interface IndexBarProps extends BaseIndexBarProps {
  controller?: IndexBarController;
}

/** The letter bar with the large letter that shows while the bar is touched. */
export function IndexBar({ controller, indexBarDragNotifier, ...barProps }: IndexBarProps) {
  useEffect(() => {
    const state: IndexBarState = { letter: '', index: 0, action: IndexBarAction.end };
    controller?.attach(state);
    const unsubscribe = indexBarDragNotifier.details.subscribe((details) => {
      state.letter = details.letter ?? '';
      state.index = details.letterIndex ?? 0;
      state.action = details.action ?? IndexBarAction.end;
      if (details.action === IndexBarAction.down || details.action === IndexBarAction.update) {
        addHintOverlay(state.letter);
      } else {
        removeHintOverlay();
      }
    });
    return () => {
      controller?._detach();
      removeHintOverlay();
      unsubscribe();
    };
  }, [controller, indexBarDragNotifier]);

  return <BaseIndexBar {...barProps} indexBarDragNotifier={indexBarDragNotifier} />;
}

// ---- the list layer ----

export interface SuspensionViewProps<T extends ISuspensionBean> {
  itemList: readonly T[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController: ItemScrollController;
  itemPositionsListener: ItemPositionsListener;
  susItemBuilder?: (tag: string) => ReactNode;
}

interface FloatingHeader {
  tag: string;
  /** Negative while the next group's head pushes it up. */
  offset: number;
}

/** The list with, optionally, the floating head of the group at the top of the viewport. */
export function SuspensionView<T extends ISuspensionBean>({
  itemList,
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  susItemBuilder,
}: SuspensionViewProps<T>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const susRef = useRef<HTMLDivElement>(null);
  const [floating, setFloating] = useState<FloatingHeader | undefined>(undefined);
  const withHeader = susItemBuilder !== undefined;

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const geometry: ListGeometry | undefined = scroller
      ? {
          scroller,
          item: (i) => itemRefs.current[i] ?? undefined,
          count: Math.min(itemCount, itemList.length),
        }
      : undefined;
    itemScrollController.attach(geometry);
    itemPositionsListener.attach(geometry);

    const update = () => {
      if (withHeader)
        setFloating((previous) => sameHeader(previous, floatingHeaderAt(geometry, itemList, susRef.current)));
      itemPositionsListener.notify();
    };
    update();
    scroller?.addEventListener('scroll', update, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined' || !scroller ? undefined : new ResizeObserver(update);
    resize?.observe(scroller!);
    return () => {
      scroller?.removeEventListener('scroll', update);
      resize?.disconnect();
      itemScrollController.attach(undefined);
      itemPositionsListener.attach(undefined);
    };
  }, [itemList, itemCount, itemScrollController, itemPositionsListener, withHeader]);

  if (itemCount === 0) return <div className="az-list__empty" />;
  return (
    <div className="az-list__layer">
      <div ref={scrollerRef} className="az-list__scroller">
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            ref={(el) => {
              itemRefs.current[i] = el;
            }}
            className="az-list__item"
            data-index={i}
          >
            {itemBuilder(i)}
          </div>
        ))}
      </div>
      {withHeader && floating !== undefined && (
        <div
          ref={susRef}
          className="az-list__sus"
          data-tag={floating.tag}
          style={floating.offset < 0 ? { transform: `translateY(${floating.offset}px)` } : undefined}
        >
          {susItemBuilder(floating.tag)}
        </div>
      )}
    </div>
  );
}

function floatingHeaderAt(
  list: ListGeometry | undefined,
  itemList: readonly ISuspensionBean[],
  header: HTMLElement | null,
): FloatingHeader | undefined {
  if (!list) return undefined;
  const first = measureItemPositions(list)[0];
  if (!first) return undefined;
  const tag = itemList[first.index]?.suspensionTag;
  if (tag === undefined) return undefined;
  const headerHeight = header?.offsetHeight ?? 0;
  let offset = 0;
  for (let i = first.index + 1; i < list.count; i++) {
    if (itemList[i]?.suspensionTag === tag) continue;
    const next = list.item(i);
    if (next) offset = Math.min(0, next.offsetTop - list.scroller.scrollTop - headerHeight);
    break;
  }
  return { tag, offset };
}

function sameHeader(
  previous: FloatingHeader | undefined,
  next: FloatingHeader | undefined,
): FloatingHeader | undefined {
  if (previous && next && previous.tag === next.tag && previous.offset === next.offset) return previous;
  return next;
}

// ---- the whole ----

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Rows already sorted and flagged with `SuspensionUtil`. */
  itemList: readonly T[];
  itemCount: number;
  /** The row draws its own letter head (from `isShowSuspension`) if it wants one. */
  itemBuilder: (index: number) => ReactNode;
  /** The letters of the bar, top to bottom. */
  indexLetters: readonly string[];
  /** A head that floats over the list for the group at its top; none without it. */
  susItemBuilder?: (tag: string) => ReactNode;
  /** The rows in the viewport, after every scroll and layout change. */
  onItemPositionsChanged?: (positions: ItemPosition[]) => void;
  /** The row a letter of the bar jumps to, for a list with its own rule; by default the letter's first row. */
  letterRow?: (letter: string) => number | undefined;
  className?: string;
  style?: CSSProperties;
}

/** A list grouped by initial letter, with the letter bar at the centre of its right edge. Fills its parent. */
export function AzListView<T extends ISuspensionBean>({
  itemList,
  itemCount,
  itemBuilder,
  indexLetters,
  susItemBuilder,
  onItemPositionsChanged,
  letterRow,
  className,
  style,
}: AzListViewProps<T>) {
  const [dragNotifier] = useState(IndexBarDragListener.create);
  const [barController] = useState(() => new IndexBarController());
  const [itemScrollController] = useState(() => new ItemScrollController());
  const [itemPositionsListener] = useState(() => new ItemPositionsListener());

  useEffect(
    () =>
      dragNotifier.details.subscribe(({ action, letter }) => {
        if ((action !== IndexBarAction.down && action !== IndexBarAction.update) || letter === undefined)
          return;
        const visible = itemPositionsListener.itemPositions.length;
        const target = letterRow
          ? jumpTargetAt(letterRow(letter), itemCount, visible)
          : azListJumpTarget(itemList, itemCount, letter, visible);
        if (target) itemScrollController.jumpTo(target);
      }),
    [dragNotifier, itemList, itemCount, itemScrollController, itemPositionsListener, letterRow],
  );

  useEffect(
    () => (onItemPositionsChanged ? itemPositionsListener.subscribe(onItemPositionsChanged) : undefined),
    [itemPositionsListener, onItemPositionsChanged],
  );

  return (
    <div className={className ? `az-list ${className}` : 'az-list'} style={style}>
      <SuspensionView
        itemList={itemList}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        itemScrollController={itemScrollController}
        itemPositionsListener={itemPositionsListener}
        susItemBuilder={susItemBuilder}
      />
      <div className="az-list__bar">
        <IndexBar data={indexLetters} indexBarDragNotifier={dragNotifier} controller={barController} />
      </div>
    </div>
  );
}
