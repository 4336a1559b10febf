/*
 * Checks which rows the timeline marks as first and last, and that a long list is only partly
 * drawn.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventTimeline, type TimelineEventProps } from './event_timeline';

/**
 * Writes the two flags to data attributes, where `marks` can read them back from the DOM as the
 * strings 'true' and 'false'.
 */
function Row({ event, first, last, bind }: TimelineEventProps<string>) {
  return (
    <div {...bind} role="listitem" data-first={first} data-last={last}>
      {event}
    </div>
  );
}

const marks = () =>
  within(screen.getByRole('list', { name: '物流信息' }))
    .getAllByRole('listitem')
    .map(
      (row) =>
        `${row.textContent}${row.dataset.first === 'true' ? ' first' : ''}${row.dataset.last === 'true' ? ' last' : ''}`,
    );

describe('the event timeline', () => {
  it('marks the first and the last event, and moves the last mark when a longer answer comes', () => {
    const { rerender } = render(<EventTimeline events={['已签收', '运输中']} Row={Row} label="物流信息" />);
    expect(marks()).toEqual(['已签收 first', '运输中 last']);
    rerender(<EventTimeline events={['已签收', '运输中', '已接单']} Row={Row} label="物流信息" />);
    // The second event must lose its mark although its text and index are unchanged, because being
    // last depends on the count.
    expect(marks()).toEqual(['已签收 first', '运输中', '已接单 last']);
  });

  it('draws only the events near the viewport of a long way', () => {
    const events = Array.from({ length: 500 }, (_, i) => `事件${i + 1}`);
    render(<EventTimeline events={events} Row={Row} label="物流信息" />);
    const shown = marks();
    expect(shown[0]).toBe('事件1 first');
    // A loose bound: it tells a windowed list from one that draws all 500 rows, without fixing the
    // exact number.
    expect(shown.length).toBeLessThan(100);
  });
});
