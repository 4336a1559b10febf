import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A position as two texts of decimal degrees, kept as the host wrote them. */
export const LatLng = defineRecord('LatLng', {
  latitude: F.string,
  longitude: F.string,
});
export type LatLng = RecordType<typeof LatLng>;
