import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One reason a shipper may give for cancelling; `isSelect` is the screen's own mark. */
export const OrderCancelReasonListList = defineRecord('OrderCancelReasonListList', {
  cancelReason: F.string,
  cancelReasonId: F.int,
  /** 1010: the reason asks for a written explanation. */
  textType: F.int,
  isSelect: F.bool,
});
export type OrderCancelReasonListList = RecordType<typeof OrderCancelReasonListList>;

/** A group of reasons; `isExpand` is the screen's own, a tap on the group flips it. */
export const OrderCancelReasonListEntity = defineRecord('OrderCancelReasonListEntity', {
  cancelTypeName: F.string,
  isExpand: F.bool,
  list: F.list(F.record(OrderCancelReasonListList), { nullableElements: true }),
});
export type OrderCancelReasonListEntity = RecordType<typeof OrderCancelReasonListEntity>;

/** The reason that needs the shipper's own words. */
export const TEXT_REQUIRED = 1010;
