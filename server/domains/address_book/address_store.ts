import { storeIn } from '../../domain';
import type { CoreState, JsonObject, JsonValue } from '../../types';
import { ADDRESS_SEED, ROUTE_SEED, type AddressSeed } from './address_seed';
import { FOREIGN_ADDRESS_SEED, GJ_ROUTE_SEED, type NamedPlace } from './gj_foreign_seed';
import { GJ_REGION_SEED } from './gj_region_seed';

/** A coordinate is stored in the kind it was saved in, as the platform stores what it is sent. */
export type StoredCoordinate = number | string;

export interface StoredAddress {
  id: number;
  customerId: string;
  province: string;
  city: string;
  area: string;
  address: string;
  title?: string;
  houseNumber?: string;
  contact: string;
  phone: string;
  telephone?: string;
  latitude: StoredCoordinate;
  longitude: StoredCoordinate;
  type?: number;
  usuallyUse: 0 | 1;
  /** Orders that used the address; the frequent list is topped up by it. */
  useCount: number;
  /** Set on cross-border addresses: 1000 the domestic side, 1010 the foreign side. */
  defineType?: number;
  country?: string;
  /** Ordering of the lists: the latest saved first. */
  updatedAt: number;
}

export interface StoredRoutePoint {
  addressId: number;
  province: string;
  city: string;
  area: string;
  address: string;
  houseNumber?: string;
  contact: string;
  phone: string;
  latitude: StoredCoordinate;
  longitude: StoredCoordinate;
  type: number;
}

export interface StoredRoute {
  addressGroup: string;
  productType: number;
  points: StoredRoutePoint[];
  updatedAt: number;
}

/** A saved cross-border route: two of the book's cross-border addresses. */
export interface StoredGjRoute {
  id: number;
  /** "1000" into the mainland, "1010" out of it. */
  inOutType: string;
  fromId: number;
  toId: number;
  /** The platform refuses to delete it (an order in progress runs on it). */
  inUse?: true;
  updatedAt: number;
}

/** One shipper's saved addresses and routes. */
export interface AddressBook {
  addresses: StoredAddress[];
  routes: StoredRoute[];
  gjRoutes: StoredGjRoute[];
  nextId: number;
}

/** Each shipper's book, by user id; seeded on first use. */
export type AddressBooks = Map<string, AddressBook>;

/** The books' store on the server state (`state.addressBooks`). */
export const ADDRESS_BOOKS_KEY = 'addressBooks';

export const FIRST_SEED_ADDRESS_ID = 2001;
/** New addresses are numbered from here, or past the last seeded one should the seed ever reach it. */
export const FIRST_NEW_ADDRESS_ID = 5001;
export const FIRST_GJ_ROUTE_ID = 3001;
/** The seed's rows are dated back from here, a minute apart, so that the list order is stable. */
const SEED_EPOCH = Date.UTC(2025, 0, 1);

function seededAddress(seed: AddressSeed, index: number, userId: string): StoredAddress {
  const row: StoredAddress = {
    id: FIRST_SEED_ADDRESS_ID + index,
    customerId: userId,
    province: seed.province,
    city: seed.city,
    area: seed.area,
    address: seed.address,
    title: seed.title,
    contact: seed.contact,
    phone: seed.phone,
    latitude: seed.latitude,
    longitude: seed.longitude,
    type: seed.type,
    usuallyUse: seed.usuallyUse ?? 0,
    useCount: seed.useCount ?? 0,
    updatedAt: SEED_EPOCH - index * 60_000,
  };
  if (seed.houseNumber !== undefined) row.houseNumber = seed.houseNumber;
  if (seed.telephone !== undefined) row.telephone = seed.telephone;
  if (seed.gj) {
    row.defineType = 1000;
    row.country = '中国';
  }
  return row;
}

export function routePointOf(address: StoredAddress, type: number): StoredRoutePoint {
  const point: StoredRoutePoint = {
    addressId: address.id,
    province: address.province,
    city: address.city,
    area: address.area,
    address: address.address,
    contact: address.contact,
    phone: address.phone,
    latitude: address.latitude,
    longitude: address.longitude,
    type,
  };
  if (address.houseNumber !== undefined) point.houseNumber = address.houseNumber;
  return point;
}

/** Loading first, unloading last, stops between. */
function pointType(index: number, count: number): number {
  if (index === 0) return 1;
  return index === count - 1 ? 2 : 3;
}

/** A shipper's book as the seed has it. */
export function seedAddressBook(userId: string): AddressBook {
  const addresses = ADDRESS_SEED.map((seed, index) => seededAddress(seed, index, userId));
  const byKey = new Map(ADDRESS_SEED.map((seed, index) => [seed.key, addresses[index]!]));
  const routes = ROUTE_SEED.map((seed, index): StoredRoute => {
    const points = seed.points.map((key, i) => {
      const address = byKey.get(key);
      if (!address) throw new Error(`route ${index} names the unknown address "${key}"`);
      return routePointOf(address, pointType(i, seed.points.length));
    });
    return {
      addressGroup: String(1735689600000 + index * 7919),
      productType: seed.productType,
      points,
      updatedAt: SEED_EPOCH - index * 60_000,
    };
  });
  const foreignStart = FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.length;
  FOREIGN_ADDRESS_SEED.forEach((seed, index) => {
    const row: StoredAddress = {
      id: foreignStart + index,
      customerId: userId,
      province: seed.city?.zh ?? '',
      city: '',
      area: '',
      address: seed.address,
      contact: seed.contact,
      phone: seed.phone,
      // Foreign addresses have no position; the rows answer none.
      latitude: '',
      longitude: '',
      usuallyUse: seed.usuallyUse ?? 0,
      useCount: seed.useCount ?? 0,
      defineType: 1010,
      country: seed.country.zh,
      updatedAt: SEED_EPOCH - (ADDRESS_SEED.length + index) * 60_000,
    };
    addresses.push(row);
    byKey.set(seed.key, row);
  });
  const gjRoutes = GJ_ROUTE_SEED.map((seed, index): StoredGjRoute => {
    const from = byKey.get(seed.from);
    const to = byKey.get(seed.to);
    if (!from || !to) throw new Error(`cross-border route ${index} names an unknown address`);
    const route: StoredGjRoute = {
      id: FIRST_GJ_ROUTE_ID + index,
      inOutType: seed.inOutType,
      fromId: from.id,
      toId: to.id,
      updatedAt: SEED_EPOCH - index * 60_000,
    };
    if (seed.inUse) route.inUse = true;
    return route;
  });
  const nextId = Math.max(FIRST_NEW_ADDRESS_ID, ...addresses.map((address) => address.id + 1));
  return { addresses, routes, gjRoutes, nextId };
}

/**
 * A row every shipper's book starts with, by its seed key, as the book holds it: the seeded orders are
 * placed from these, so that a change of one through the order form finds its addresses.
 */
export function seedAddressOf(key: string, userId: string): StoredAddress {
  const index = ADDRESS_SEED.findIndex((seed) => seed.key === key);
  const seed = ADDRESS_SEED[index];
  if (!seed) throw new Error(`no seeded address ${key}`);
  return seededAddress(seed, index, userId);
}

/** The shipper's book, seeded on first use; a server reset drops every book back to the seed. */
export function addressBookOf(books: AddressBooks, userId: string): AddressBook {
  let book = books.get(userId);
  if (!book) {
    book = seedAddressBook(userId);
    books.set(userId, book);
  }
  return book;
}

/** The shipper's saved address of this id, as the order forms take an order's ends from the book. */
export function savedAddressOf(
  state: CoreState,
  userId: string,
  id: number | undefined,
): StoredAddress | undefined {
  return addressBookOf(storeIn<AddressBooks>(state, ADDRESS_BOOKS_KEY), userId).addresses.find(
    (address) => address.id === id,
  );
}

/** An order was placed from these addresses: they rise in the frequent list. */
export function countOrderUse(addresses: readonly StoredAddress[]): void {
  for (const address of addresses) address.useCount += 1;
}

/**
 * Fills a book up to `count` domestic addresses with more rows at the seed's places (each its own
 * house number), dated before every seeded row so that the seed still lists first.
 */
export function growAddressBook(book: AddressBook, count: number): void {
  const domestic = book.addresses.filter((a) => !isCrossBorder(a));
  const models = domestic.length > 0 ? domestic : book.addresses;
  const oldest = Math.min(SEED_EPOCH, ...book.addresses.map((a) => a.updatedAt));
  for (let i = 0; domestic.length + i < count && models.length > 0; i++) {
    const model = models[i % models.length]!;
    const row: StoredAddress = {
      ...model,
      id: book.nextId++,
      houseNumber: `${i + 1}号库位`,
      usuallyUse: 0,
      useCount: 0,
      updatedAt: oldest - (i + 1) * 60_000,
    };
    delete row.defineType;
    delete row.country;
    book.addresses.push(row);
  }
}

export function isCrossBorder(address: StoredAddress): boolean {
  return address.defineType !== undefined;
}

/** Newest first. */
export function byRecency<T extends { updatedAt: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.updatedAt - a.updatedAt);
}

const orNull = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);

/** A domestic row in the keys and order the app reads. */
export function addressRow(address: StoredAddress): JsonObject {
  return {
    address: address.address,
    area: address.area,
    city: address.city,
    contact: address.contact,
    customerId: address.customerId,
    houseNumber: orNull(address.houseNumber),
    id: address.id,
    latitude: address.latitude,
    longitude: address.longitude,
    phone: address.phone,
    province: address.province,
    telephone: orNull(address.telephone),
    title: orNull(address.title),
    type: orNull(address.type),
    usuallyUse: address.usuallyUse,
  };
}

/** Names the region tree and the foreign seed know in other languages, by their Chinese name. */
const PLACE_NAMES = new Map<string, NamedPlace>();
for (const region of GJ_REGION_SEED) {
  PLACE_NAMES.set(region.country.zh, region.country);
  for (const city of region.cities ?? []) PLACE_NAMES.set(city.zh, city);
}
for (const seed of FOREIGN_ADDRESS_SEED) {
  PLACE_NAMES.set(seed.country.zh, seed.country);
  if (seed.city) PLACE_NAMES.set(seed.city.zh, seed.city);
}

/** The language an "Accept-Language" header asks for; Chinese without one. */
export type RowLanguage = 'zh' | 'en' | 'th';
export function rowLanguageOf(header: string | string[] | undefined): RowLanguage {
  const first = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  if (first.startsWith('en')) return 'en';
  if (first.startsWith('th')) return 'th';
  return 'zh';
}

/** A stored (Chinese) place name in the language asked for, when the seed knows it. */
export function placeNameIn(name: string, language: RowLanguage): string {
  return PLACE_NAMES.get(name)?.[language] ?? name;
}

/** A cross-border row in the keys and order the cross-border lists read; names in the asked language. */
export function crossBorderAddressRow(address: StoredAddress, language: RowLanguage = 'zh'): JsonObject {
  const foreign = address.defineType === 1010;
  return {
    address: address.address,
    area: address.area,
    city: address.city,
    contact: address.contact,
    country: address.country === undefined ? null : placeNameIn(address.country, language),
    houseNumber: orNull(address.houseNumber),
    id: address.id,
    latitude: foreign ? null : address.latitude,
    longitude: foreign ? null : address.longitude,
    phone: address.phone,
    province: foreign
      ? address.province
        ? placeNameIn(address.province, language)
        : null
      : address.province,
    telephone: orNull(address.telephone),
    title: orNull(address.title),
    countryChinese: orNull(address.country),
    provinceChinese: address.province === '' ? null : address.province,
    usuallyUse: address.usuallyUse,
  };
}

/** How a route's end is named on its card: city and district. */
function pointName(point: StoredRoutePoint | undefined): JsonValue {
  return point ? `${point.city}${point.area}` : null;
}

export function routeRow(route: StoredRoute): JsonObject {
  return {
    addressGroup: route.addressGroup,
    addressList: route.points.map((point) => ({
      address: point.address,
      addressId: point.addressId,
      area: point.area,
      city: point.city,
      contact: point.contact,
      houseNumber: orNull(point.houseNumber),
      latitude: point.latitude,
      longitude: point.longitude,
      phone: point.phone,
      province: point.province,
      type: point.type,
    })),
    groupEndName: pointName(route.points[route.points.length - 1]),
    groupFirstName: pointName(route.points[0]),
  };
}

/** The text a search key is looked for in: the full address, its name, the contact and the phones. */
function addressHaystack(parts: {
  province: string;
  city: string;
  area: string;
  address: string;
  houseNumber?: string;
  title?: string;
  contact: string;
  phone: string;
  telephone?: string;
}): string {
  const full = `${parts.province}${parts.city}${parts.area}${parts.address}${parts.houseNumber ?? ''}`;
  return [full, parts.title ?? '', parts.contact, parts.phone, parts.telephone ?? '']
    .join('\n')
    .toLowerCase();
}

/** The trimmed, lower-case key; empty when there is nothing to search for. */
export function normalizedSearchKey(value: JsonValue | undefined): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function addressMatches(address: StoredAddress, key: string): boolean {
  return key === '' || addressHaystack(address).includes(key);
}

export function routeMatches(route: StoredRoute, key: string): boolean {
  if (key === '') return true;
  const names =
    `${pointName(route.points[0])}\n${pointName(route.points[route.points.length - 1])}`.toLowerCase();
  return names.includes(key) || route.points.some((point) => addressHaystack(point).includes(key));
}

/** The most a shipper may mark as frequent. */
export const MAX_FREQUENT_ADDRESSES = 50;

/**
 * The frequent addresses: the marked ones, newest first, topped up to fifty with the addresses
 * orders used most.
 */
export function frequentAddresses(
  book: AddressBook,
  among: (address: StoredAddress) => boolean = (a) => !isCrossBorder(a),
): StoredAddress[] {
  const domestic = book.addresses.filter(among);
  const marked = byRecency(domestic.filter((a) => a.usuallyUse === 1)).slice(0, MAX_FREQUENT_ADDRESSES);
  const used = domestic
    .filter((a) => a.usuallyUse !== 1 && a.useCount > 0)
    .sort((a, b) => b.useCount - a.useCount || b.updatedAt - a.updatedAt);
  return [...marked, ...used].slice(0, MAX_FREQUENT_ADDRESSES);
}
