import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A map point; the coordinates are kept as received, number or text. */
export const LatLonPointDataEntity = defineRecord('LatLonPointDataEntity', {
  longitude: F.any,
  latitude: F.any,
});
export type LatLonPointDataEntity = RecordType<typeof LatLonPointDataEntity>;
