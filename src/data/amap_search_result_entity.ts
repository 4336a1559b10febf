import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { LatLng } from './amap_lat_lng';

/** One place found by a keyword search of the host's map. */
export const AMapSearchResultEntity = defineRecord('AMapSearchResultEntity', {
  address: F.string,
  city: F.string,
  district: F.string,
  location: F.record(LatLng),
  name: F.string,
  province: F.string,
});
export type AMapSearchResultEntity = RecordType<typeof AMapSearchResultEntity>;
