import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Where a message leads: the page's identifier and the order it concerns (all texts). */
export const MessageListDataExtra = defineRecord('MessageListDataExtra', {
  iosUrl: F.string,
  orderId: F.string,
  businessType: F.string,
  billType: F.string,
});
export type MessageListDataExtra = RecordType<typeof MessageListDataExtra>;

/** One platform message of the shipper. */
export const MessageListDataEntity = defineRecord('MessageListDataEntity', {
  appContent: F.string,
  businessId: F.int,
  /** 0: no action; above 0: a tap opens a page. */
  click: F.int,
  createTime: F.string,
  extra: F.record(() => MessageListDataExtra),
  id: F.int,
  readFlag: F.bool,
  title: F.string,
});
export type MessageListDataEntity = RecordType<typeof MessageListDataEntity>;
