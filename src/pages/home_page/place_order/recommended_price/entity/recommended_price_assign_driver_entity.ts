import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The suggested driver's freight of a vehicle type over a distance, in yuan as decimal texts. */
export const RecommendedPriceAssignDriverEntity = defineRecord('RecommendedPriceAssignDriverEntity', {
  minCharge: F.string,
  maxCharge: F.string,
  /** Sent with the order; the sheets do not read it. */
  suggestCharge: F.string,
});
export type RecommendedPriceAssignDriverEntity = RecordType<typeof RecommendedPriceAssignDriverEntity>;
