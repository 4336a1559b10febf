import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** One region of the platform's tree (a province, a city or an area), as `regionApi.regions` lists them. */
export const HotCityAddressEntity = withStartValues(
  defineRecord('HotCityAddressEntity', {
    id: F.int,
    regionCode: F.string,
    regionName: F.string,
    regionNameChinese: F.string,
    /** Whether the row is the selected row of its column. */
    checked: F.bool,
  }),
  { checked: false },
);
export type HotCityAddressEntity = RecordType<typeof HotCityAddressEntity>;
