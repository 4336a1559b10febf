import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** One hit of the region search (`regionApi.regionSearch`): names for display and their Chinese forms. */
export const HotCitySearchEntity = defineRecord('HotCitySearchEntity', {
  province: F.string,
  city: F.string,
  area: F.string,
  provinceChinese: F.string,
  cityChinese: F.string,
  areaChinese: F.string,
});
export type HotCitySearchEntity = RecordType<typeof HotCitySearchEntity>;
