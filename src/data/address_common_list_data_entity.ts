import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/**
 * The one address row: picker and address-book rows, the address a saved edit returns, and the
 * loading, unloading and stop addresses of the order forms. Coordinates stay in the kind they
 * arrived in (number or text), because callers hand them on to the server and the host unchanged.
 */
export const AddressCommonListDataEntity = defineRecord('AddressCommonListDataEntity', {
  address: F.string,
  area: F.string,
  city: F.string,
  contact: F.string,
  customerId: F.string,
  houseNumber: F.string,
  id: F.int,
  latitude: F.any,
  longitude: F.any,
  phone: F.string,
  province: F.string,
  telephone: F.string,
  title: F.string,
  type: F.int,
  /** 1: marked as a frequent address; anything else is not marked. */
  usuallyUse: F.int,
  /** Selection mark of the address book's batch deletion. */
  isChoose: F.bool,
});
export type AddressCommonListDataEntity = RecordType<typeof AddressCommonListDataEntity>;

export function $AddressCommonListDataEntityFromJson(json: JsonObject): AddressCommonListDataEntity {
  return AddressCommonListDataEntity.fromJson(json);
}

export function $AddressCommonListDataEntityToJson(entity: AddressCommonListDataEntity): JsonObject {
  return AddressCommonListDataEntity.toJson(entity);
}
