import type { JsonObject } from '@/network/json_codec';
import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** The twelve members a saved address shares with an address of a saved route, in the platform's order. */
export const KJ_ADDRESS_SHARED_FIELDS = {
  address: F.string,
  area: F.string,
  city: F.string,
  contact: F.string,
  /** As shown in the current language (foreign addresses). */
  country: F.string,
  houseNumber: F.string,
  /** Present once saved; its presence makes an edit a modification. */
  id: F.int,
  latitude: F.any,
  longitude: F.any,
  phone: F.string,
  /** Foreign address: the chosen city in the current language; domestic: the province. */
  province: F.string,
  telephone: F.string,
} as const;

/**
 * One saved cross-border address: a row of the cross-border address book, the loading or unloading
 * address of the cross-border form, and what the map page returns after a cross-border save.
 * Coordinates stay in the kind they arrived in; domestic addresses carry numbers, foreign ones none.
 */
export const AddressListKjDataEntity = defineRecord('AddressListKjDataEntity', {
  ...KJ_ADDRESS_SHARED_FIELDS,
  title: F.string,
  countryChinese: F.string,
  provinceChinese: F.string,
  /** 1: marked as a common address. */
  usuallyUse: F.int,
});
export type AddressListKjDataEntity = RecordType<typeof AddressListKjDataEntity>;

export function $AddressListKjDataEntityFromJson(json: JsonObject): AddressListKjDataEntity {
  return AddressListKjDataEntity.fromJson(json);
}

export function $AddressListKjDataEntityToJson(entity: AddressListKjDataEntity): JsonObject {
  return AddressListKjDataEntity.toJson(entity);
}

/**
 * A new record with every member of `entity`, `changes` laid over them: the address sheet edits such a
 * copy, so a row of the address book is not changed by an edit that is not saved.
 */
export function addressListKjCopyWith(
  entity: AddressListKjDataEntity,
  changes: AddressListKjDataEntity = {},
): AddressListKjDataEntity {
  return { ...entity, ...changes };
}
