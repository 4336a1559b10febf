/*
 * Gallery entry for the timeline, with the newest event on top. One button puts an event in front,
 * the other replaces the list with 300 events to show that only rows near the viewport are drawn.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { EventTimeline, type TimelineEventProps } from './event_timeline';
import { COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';

const RAIL = { width: 6, borderRadius: 3 } as const;

/**
 * `bind` goes on the outermost element, as the timeline requires of a row. The negative bottom
 * margin lets each rail run 4 px into the next row, so the line looks unbroken; the last one ends
 * with its row.
 */
function DemoEvent({ event, first, last, bind }: TimelineEventProps<string>) {
  return (
    <div {...bind} role="listitem" style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
      <span style={{ ...RAIL, background: first ? '#FF3B30' : '#D8D8D8', marginBottom: last ? 0 : -4 }} />
      <span style={{ padding: '6px 0 14px', fontSize: 13, color: first ? COLOR_TEXT : COLOR_TEXT_SECONDARY }}>
        {event}
        {last ? '（最早）' : ''}
      </span>
    </div>
  );
}

function EventTimelineDemo() {
  // New events are numbered by the count before them plus one, so the first added to these three
  // is 新事件4.
  const [events, setEvents] = useState(['已签收', '运输中', '已接单']);
  return (
    <>
      <Row label="EventTimeline（最新在上，末条的线止于圆点；长列表只画视口附近）">
        <GalleryButton onClick={() => setEvents((shown) => [`新事件${shown.length + 1}`, ...shown])}>
          新事件
        </GalleryButton>
        <GalleryButton onClick={() => setEvents(Array.from({ length: 300 }, (_, i) => `事件${300 - i}`))}>
          300 条
        </GalleryButton>
      </Row>
      <EventTimeline
        events={events}
        Row={DemoEvent}
        label="物流信息"
        style={{ height: 200, overflowY: 'auto' }}
      />
    </>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 8, Section: EventTimelineDemo };
export default section;
