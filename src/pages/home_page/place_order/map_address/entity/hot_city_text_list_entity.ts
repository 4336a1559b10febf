import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** One of the platform's hot cities, as `regionApi.hotCities` lists them. */
export const HotCityTextListEntity = withStartValues(
  defineRecord('HotCityTextListEntity', {
    cityCode: F.string,
    cityName: F.string,
    provinceCode: F.string,
    provinceName: F.string,
    /** Whether the button is highlighted. */
    checked: F.bool,
  }),
  { checked: false },
);
export type HotCityTextListEntity = RecordType<typeof HotCityTextListEntity>;
