import type { AMapRegeoCodeAddressEntity } from '@/data/amap_regeo_code_address_entity';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { JsonDouble, type JsonValue } from '@/network/json_codec';
import { parseDartDouble } from '@/util/x_number_text_input_formatter';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressListKjDataEntity } from '@/pages/cross_border/place_order';
import type { AddressButtonEntity } from './entity/address_button_entity';
import type { Coordinate, CreateAddressEntity } from './entity/create_address_entity';

/** Where a blank new address starts before the location fix or a camera stop replaces it. */
export const START_PLACE = {
  province: '北京市',
  city: '北京市',
  area: '东城区',
  title: '东华门街道天安门',
  address: '东华门街道天安门',
  latitude: '39.909187',
  longitude: '116.397451',
} as const;

export const MAP_ZOOM = 18;
/** The confirm button and the recognition button take taps this far apart at the least. */
export const CONFIRM_TAP_INTERVAL_MS = 1500;
export const SHOW_MAP_DELAY_MS = 800;

/** "updateType" of the domestic save. */
export const UPDATE_TYPE = { add: 2, edit: 1 } as const;
/** "defineType" of a cross-border address made on the map: a domestic one. */
export const DOMESTIC_DEFINE_TYPE = 1000;

export const INPUT_LIMITS = { houseNumber: 20, contact: 20, phone: 11 } as const;
const MAX_NAME_LENGTH = 30;
const MAX_PHONE_LENGTH = 20;

const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

const hasCoordinate = (value: Coordinate | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

/** The area, or the township when there is no area. */
export function areaOrTownship(entity: CreateAddressEntity): string | undefined {
  return filled(entity.area) ? entity.area : entity.township;
}

/**
 * The address followed by its title, as the save sends it. A saved address already carries its
 * title at its end; when editing, such an address is not given the title a second time.
 */
export function addressWithTitle(entity: CreateAddressEntity, isAdd: boolean): string {
  const address = entity.address ?? '';
  const title = entity.title ?? '';
  if (!isAdd && title !== '' && address.endsWith(title)) return address;
  return address + title;
}

/** The panel's address line: the address left out when it is the title itself. */
export function addressLine(entity: CreateAddressEntity, isAdd: boolean): string {
  const address = entity.address ?? '';
  if (address === (entity.title ?? '')) return address;
  return addressWithTitle(entity, isAdd);
}

/** The panel's region line: province, city and area (or township) run together. */
export function regionLine(entity: CreateAddressEntity): string {
  return `${entity.province ?? ''}${entity.city ?? ''}${areaOrTownship(entity) ?? ''}`;
}

/** Whether the "请输入有效地址" warning is hidden; it takes the street where the save takes the township. */
export function isAddressShownValid(entity: CreateAddressEntity): boolean {
  return (
    hasCoordinate(entity.latitude) &&
    hasCoordinate(entity.longitude) &&
    filled(entity.city) &&
    (filled(entity.area) || filled(entity.street)) &&
    filled(entity.address) &&
    filled(entity.province)
  );
}

/** Usable name: something besides blanks, and at most 30 characters as typed. */
export function isContactNameValid(text: string): boolean {
  return text.trim() !== '' && text.length <= MAX_NAME_LENGTH;
}

export type CheckFailure = keyof Pick<
  AppLocalizations,
  'enterCorrectAddress' | 'enterContactName' | 'fillInCorrectContactPhone' | 'enterCorrectContactName'
>;

/** The checks before a save, in order; the catalogue key of the first one that fails, or undefined. */
export function checkAddressInfo(
  entity: CreateAddressEntity,
  isNameValid: boolean,
): CheckFailure | undefined {
  const addressOk =
    hasCoordinate(entity.latitude) &&
    hasCoordinate(entity.longitude) &&
    filled(entity.city) &&
    (filled(entity.area) || filled(entity.township)) &&
    filled(entity.address) &&
    filled(entity.province);
  if (!addressOk) return 'enterCorrectAddress';
  if (!filled(entity.contact)) return 'enterContactName';
  if (!filled(entity.phone)) return 'fillInCorrectContactPhone';
  if (!isNameValid) return 'enterCorrectContactName';
  if (entity.phone.length > MAX_PHONE_LENGTH) return 'fillInCorrectContactPhone';
  return undefined;
}

/**
 * Splits a full address into the title and the address: the region and street parts the record
 * already holds are taken off its front one after the other, and what is left names the place.
 * Changes the record in place; the title changes only when `mayUpdateTitle`.
 */
export function splitTitle(
  entity: CreateAddressEntity,
  fullAddress: string | undefined,
  mayUpdateTitle: boolean,
): void {
  const { province, city, area, township, street, number } = entity;
  delete entity.address;
  let rest: string | undefined = fullAddress ?? '';
  for (const part of [province, city, area, township, street, number]) {
    if (filled(part) && part.length < rest.length && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  if (rest === '') rest = street;
  if (mayUpdateTitle) setOrDelete(entity, 'title', rest);
  if (filled(street)) entity.address = street + (filled(number) ? number : '');
  if (!filled(entity.address)) setOrDelete(entity, 'address', rest);
  if (!filled(entity.city) && filled(entity.area)) entity.city = entity.area;
}

function setOrDelete<K extends 'title' | 'address'>(
  entity: CreateAddressEntity,
  key: K,
  value: string | undefined,
): void {
  if (value === undefined) delete entity[key];
  else entity[key] = value;
}

/**
 * Takes the region and street parts of a reverse-geocoding answer; every part is replaced, so a
 * part the answer lacks is cleared.
 */
export function applyReGeocodeParts(entity: CreateAddressEntity, answer: AMapRegeoCodeAddressEntity): void {
  const streetNumber = answer.streetNumber;
  assign(entity, 'street', filled(streetNumber?.street) ? streetNumber.street : answer.township);
  assign(entity, 'township', answer.township);
  assign(entity, 'province', answer.province);
  assign(entity, 'city', answer.city);
  assign(entity, 'area', answer.district);
  assign(entity, 'number', filled(streetNumber?.number) ? streetNumber.number : undefined);
}

type TextField =
  'street' | 'township' | 'province' | 'city' | 'area' | 'number' | 'address' | 'contact' | 'phone';

function assign(entity: CreateAddressEntity, key: TextField, value: string | undefined): void {
  if (value === undefined) delete entity[key];
  else entity[key] = value;
}

/** A coordinate as a number: callers hand numbers, the map leaves decimal texts. */
export function coordinateNumber(value: Coordinate | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = parseDartDouble(value);
  return parsed === null || !Number.isFinite(parsed) ? undefined : parsed;
}

/** A coordinate of a returned record: a floating-point number, a whole one keeping its ".0". */
function doubleValue(value: Coordinate | undefined): JsonValue | undefined {
  const number = coordinateNumber(value);
  if (number === undefined) return undefined;
  return Number.isInteger(number) ? new JsonDouble(number) : number;
}

/** The camera's position as the record keeps it: shortest decimal texts, to the micro-degree. */
export function cameraCoordinateText(degrees: number): string {
  // The web map's pixel arithmetic leaves noise in the last digits; a micro-degree is about 0.1 m.
  return String(Math.round(degrees * 1e6) / 1e6);
}

export interface SaveContext {
  userId: string | undefined;
  isAdd: boolean;
  usuallyUse: boolean;
}

/** The body of the domestic save, in the server's order after the shipper; the client drops absent and empty entries. */
export function addressButtonParams(entity: CreateAddressEntity, { isAdd, usuallyUse }: SaveContext) {
  return {
    address: addressWithTitle(entity, isAdd),
    title: entity.title,
    province: entity.province,
    area: areaOrTownship(entity),
    city: entity.city,
    contact: entity.contact,
    phone: entity.phone,
    houseNumber: entity.houseNumber,
    latitude: entity.latitude,
    longitude: entity.longitude,
    id: entity.id,
    updateType: isAdd ? UPDATE_TYPE.add : UPDATE_TYPE.edit,
    usuallyUse: usuallyUse ? 1 : 0,
  };
}

/** The body of the cross-border save: adding, or editing with the id. */
export function gjAddressParams(entity: CreateAddressEntity, { isAdd, usuallyUse }: SaveContext) {
  return {
    address: addressWithTitle(entity, isAdd),
    title: entity.title,
    province: entity.province,
    area: areaOrTownship(entity),
    city: entity.city,
    contact: entity.contact,
    phone: entity.phone,
    houseNumber: entity.houseNumber,
    latitude: entity.latitude,
    longitude: entity.longitude,
    ...(isAdd ? {} : { id: entity.id }),
    defineType: DOMESTIC_DEFINE_TYPE,
    usuallyUse: usuallyUse ? 1 : 0,
  };
}

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** The address the screen closes with after the domestic save. */
export function savedAddressRecord(
  entity: CreateAddressEntity,
  answer: AddressButtonEntity | undefined,
  { userId, isAdd }: Omit<SaveContext, 'usuallyUse'>,
): AddressCommonListDataEntity {
  return defined<AddressCommonListDataEntity>({
    address: addressWithTitle(entity, isAdd),
    area: areaOrTownship(entity),
    city: entity.city,
    contact: entity.contact,
    customerId: userId,
    houseNumber: entity.houseNumber,
    id: isAdd ? answer?.id : entity.id,
    latitude: doubleValue(entity.latitude),
    longitude: doubleValue(entity.longitude),
    phone: entity.phone,
    province: entity.province,
    title: entity.title,
  });
}

/** The cross-border address the screen closes with after either cross-border save. */
export function savedGjAddressRecord(
  entity: CreateAddressEntity,
  answer: AddressButtonEntity | undefined,
  isAdd: boolean,
): AddressListKjDataEntity {
  return defined<AddressListKjDataEntity>({
    address: addressWithTitle(entity, isAdd),
    area: areaOrTownship(entity),
    city: entity.city,
    contact: entity.contact,
    houseNumber: entity.houseNumber,
    id: isAdd ? answer?.id : entity.id,
    latitude: doubleValue(entity.latitude),
    longitude: doubleValue(entity.longitude),
    phone: entity.phone,
    province: entity.province,
  });
}

/** The confirm button's catalogue text by map type; a stop's text exists in Chinese only. */
export function confirmText(l10n: AppLocalizations, mapType: string | undefined): string {
  switch (mapType) {
    case '1':
      return l10n.confirmLoadingAddress;
    case '2':
      return l10n.confirmUnloadingAddress;
    case '3':
      return '确认经停地址';
    default:
      return l10n.confirmAddressInformation;
  }
}

/** The pin picture's name by map type. */
export function pinPictureName(
  mapType: string | undefined,
): 'icon_map_zh' | 'icon_map_xz' | 'icon_map_jt' | 'icon_map_xx' {
  switch (mapType) {
    case '1':
      return 'icon_map_zh';
    case '2':
      return 'icon_map_xz';
    case '3':
      return 'icon_map_jt';
    default:
      return 'icon_map_xx';
  }
}

/**
 * Length cap of a typed text. A text the program put in (a picked contact) may be longer than the
 * cap; typing may shorten it but not lengthen it.
 */
export function limitTyped(next: string, previous: string, maxLength: number): string {
  const nextLength = [...next].length;
  if (nextLength <= maxLength) return next;
  const previousLength = [...previous].length;
  if (previousLength > maxLength && nextLength < previousLength) return next;
  if (previousLength === maxLength) return previous;
  return [...next].slice(0, maxLength).join('');
}
