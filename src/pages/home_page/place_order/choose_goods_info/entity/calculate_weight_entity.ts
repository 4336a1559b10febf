import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The server's volumetric weight of a volume, for the request whose `mark` it echoes. */
export const CalculateWeightEntity = defineRecord('CalculateWeightEntity', {
  /** The request's time in epoch milliseconds, as text. */
  mark: F.string,
  /** Kilograms. */
  volumeWeightStr: F.string,
});
export type CalculateWeightEntity = RecordType<typeof CalculateWeightEntity>;
