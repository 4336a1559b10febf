/*
 * Renders every row into one scroller and, when a head builder is given, floats the head of the
 * top row's group above it. A layout effect lends the live geometry to the scroll controller and
 * the positions listener, then recomputes the head and notifies on each scroll or resize. The head
 * follows from the rows' tags and offsets, so the rows of one group must stand together.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ISuspensionBean } from '@/util/suspension_util';
import { measureItemPositions, type ItemPositionsListener, type ListGeometry } from './item_positions';
import type { ItemScrollController } from './item_scroll_controller';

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
    // With no rows there is no scroller, so both consumers get undefined: jumps do nothing and no
    // positions are reported.
    const geometry: ListGeometry | undefined = scroller
      ? {
          scroller,
          // Looked up at call time, so the geometry sees the rows as they are mounted now; the
          // null React leaves for a removed row becomes undefined.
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
    // Gives the head and the listeners a first reading without waiting for a scroll.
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
  // Counts as 0 until a head has been drawn.
  const headerHeight = header?.offsetHeight ?? 0;
  let offset = 0;
  // Finds the next group's first row, which pushes the head up. With scrollTop 100, a head 30 high
  // and that row at 120, 120 - 100 - 30 gives -10; at 150 the result 20 is cut to 0. In the last
  // group no such row turns up and the offset stays 0.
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
  // Handing back the old object lets React skip a render on scrolls that change neither tag nor
  // offset.
  if (previous && next && previous.tag === next.tag && previous.offset === next.offset) return previous;
  return next;
}
