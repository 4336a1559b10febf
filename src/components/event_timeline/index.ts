export { EventTimeline } from './event_timeline';
export type { EventTimelineProps, TimelineEventProps } from './event_timeline';
