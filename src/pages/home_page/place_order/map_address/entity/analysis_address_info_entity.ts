import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The parts the server recognised in a pasted address; coordinates as decimal texts. */
export const AnalysisAddressInfoEntity = defineRecord('AnalysisAddressInfoEntity', {
  address: F.string,
  area: F.string,
  city: F.string,
  contact: F.string,
  latitude: F.string,
  longitude: F.string,
  phone: F.string,
  province: F.string,
});
export type AnalysisAddressInfoEntity = RecordType<typeof AnalysisAddressInfoEntity>;
