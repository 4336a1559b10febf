import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A city of a country in the region tree. */
export const KjCountryDataChildList = defineRecord('KjCountryDataChildList', {
  /** In the current language; offered in the city wheel. */
  regionName: F.string,
  regionNameChinese: F.string,
});
export type KjCountryDataChildList = RecordType<typeof KjCountryDataChildList>;

/** A country or region of the region tree; one without `childList` has no cities. */
export const KjCountryDataEntity = defineRecord('KjCountryDataEntity', {
  childList: F.list(F.record(() => KjCountryDataChildList)),
  /** In the current language; compared with the texts of Hong Kong and Macao. */
  regionName: F.string,
  regionNameChinese: F.string,
});
export type KjCountryDataEntity = RecordType<typeof KjCountryDataEntity>;

export function $KjCountryDataEntityFromJson(json: JsonObject): KjCountryDataEntity {
  return KjCountryDataEntity.fromJson(json);
}

export function $KjCountryDataEntityToJson(entity: KjCountryDataEntity): JsonObject {
  return KjCountryDataEntity.toJson(entity);
}
