import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The own driver an order was given to, as a changed order recovers it. */
export const QueryAssignmentTaskEntity = defineRecord('QueryAssignmentTaskEntity', {
  driverMobile: F.string,
  orderCode: F.string,
  orderId: F.int,
  reportOilPrice: F.int,
  reportPrice: F.int,
});
export type QueryAssignmentTaskEntity = RecordType<typeof QueryAssignmentTaskEntity>;
