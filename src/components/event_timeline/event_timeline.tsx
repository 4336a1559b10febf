import { useCallback, useState, type ComponentType, type CSSProperties } from 'react';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';

/** What a timeline hands each of its rows; `bind` goes on the row's outermost element, a list item. */
export interface TimelineEventProps<T> {
  event: T;
  /** The top event: its rail starts at its dot. */
  first: boolean;
  /** The bottom event: its rail stops at its dot. */
  last: boolean;
  bind: RowBinding;
}

export interface EventTimelineProps<T> {
  events: readonly T[];
  Row: ComponentType<TimelineEventProps<T>>;
  /** The list's accessible name. */
  label: string;
  /** An event's height before it is measured, px. */
  estimateRowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

const EVENT_ROW_HEIGHT = 56;

/**
 * The events of an order's way as a list that scrolls by itself, only the events near the viewport drawn.
 * Events have no id: each answer replaces them all, and which one is the last follows their count.
 */
export function EventTimeline<T>({
  events,
  Row,
  label,
  estimateRowHeight = EVENT_ROW_HEIGHT,
  className,
  style,
}: EventTimelineProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const count = events.length;
  const renderRow = useCallback(
    (event: T, index: number, bind: RowBinding) => (
      <Row event={event} first={index === 0} last={index === count - 1} bind={bind} />
    ),
    [Row, count],
  );
  return (
    <div ref={setScroller} className={className} style={style} role="list" aria-label={label}>
      <VirtualRows
        items={events}
        scroller={scroller}
        renderRow={renderRow}
        estimateRowHeight={estimateRowHeight}
      />
    </div>
  );
}
