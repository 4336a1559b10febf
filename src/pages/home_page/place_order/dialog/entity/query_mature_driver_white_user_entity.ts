import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Whether the shipper may give orders to drivers of its own pool, and the service fee of such orders. */
export const QueryMatureDriverWhiteUserEntity = defineRecord('QueryMatureDriverWhiteUserEntity', {
  /** 1000 allows it; any other value, or none, does not. */
  isMatureDriver: F.int,
  /** Percent. */
  serviceCostRate: F.double,
});
export type QueryMatureDriverWhiteUserEntity = RecordType<typeof QueryMatureDriverWhiteUserEntity>;
