import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** An earlier feedback of the shipper, with the platform's reply once there is one. */
export const MyFeedBackListEntity = defineRecord('MyFeedBackListEntity', {
  createTimeStr: F.string,
  feedbackContent: F.string,
  replyContent: F.string,
  replyTimeStr: F.string,
});
export type MyFeedBackListEntity = RecordType<typeof MyFeedBackListEntity>;
