import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** An address row that belongs to an outlet of the network; read only through the converter. */
export const PlaceOrderAddressInfoEntity = defineRecord('PlaceOrderAddressInfoEntity', {
  address: F.string,
  area: F.string,
  city: F.string,
  contact: F.string,
  /** A number here, unlike on the plain address row. */
  customerId: F.int,
  houseNumber: F.string,
  id: F.int,
  latitude: F.any,
  longitude: F.any,
  phone: F.string,
  province: F.string,
  telephone: F.string,
  title: F.string,
  type: F.int,
  usuallyUse: F.int,
  outletsId: F.string,
  outletsAbbreviation: F.string,
});
export type PlaceOrderAddressInfoEntity = RecordType<typeof PlaceOrderAddressInfoEntity>;

export function $PlaceOrderAddressInfoEntityFromJson(json: JsonObject): PlaceOrderAddressInfoEntity {
  return PlaceOrderAddressInfoEntity.fromJson(json);
}

export function $PlaceOrderAddressInfoEntityToJson(entity: PlaceOrderAddressInfoEntity): JsonObject {
  return PlaceOrderAddressInfoEntity.toJson(entity);
}
