import {
  kjAddressApi,
  type KjAddressSaveParams,
} from '@/pages/cross_border/place_order/address/kj_address_api';
import { addressApi } from '@/pages/home_page/place_order/address/address_api';
import { addressSaveApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import type { AddressSaveParams } from '@/pages/home_page/place_order/map_address/map_address_api';
import { defineDomain, handlersFor, partOf, type DomainContext, type DomainControl } from '../../domain';
import { degreesOf, intParam, pageOf, pagingOf, textParam } from '../../request_params';
import type { Envelope, HandlerContext, JsonObject, JsonValue, PostedKeys } from '../../types';
import { recognizeAddress } from './address_recognition';
import { GJ_REGION_SEED, type GjRegionSeed } from './gj_region_seed';
import {
  ADDRESS_BOOKS_KEY,
  addressBookOf,
  addressMatches,
  addressRow,
  byRecency,
  crossBorderAddressRow,
  frequentAddresses,
  growAddressBook,
  isCrossBorder,
  MAX_FREQUENT_ADDRESSES,
  normalizedSearchKey,
  placeNameIn,
  routeMatches,
  rowLanguageOf,
  routeRow,
  type AddressBook,
  type AddressBooks,
  type RowLanguage,
  type StoredAddress,
  type StoredCoordinate,
} from './address_store';
import { addressBookSamples } from './address_book_samples';

export const ADDRESS_MESSAGES = {
  badRequest: '请求参数错误',
  incomplete: '地址信息不完整，请选择省市区并填写详细地址',
  position: '请在地图上选择地址位置',
  noContact: '请输入联系人姓名',
  badContact: '请输入正确的联系人姓名',
  badPhone: '请填写正确的联系人电话',
  houseNumberTooLong: '门牌号不能超过50个字',
  tooManyFrequent: `最多可以添加${MAX_FREQUENT_ADDRESSES}条常用地址`,
  addressGone: '地址不存在或已删除',
  nothingToDelete: '请选择要删除的地址',
  routeGone: '线路不存在或已删除',
  routeInUse: '该常用线路有进行中的订单，暂不能删除',
  nothingToRecognize: '请输入要识别的地址信息',
  notRecognized: '未能识别出有效地址，请检查后重试',
  noCountry: '请选择国家/地区',
  unknownCountry: '暂不支持该国家/地区',
  unknownCity: '该城市不在所选国家/地区内',
  noAddress: '请输入地址',
  addressTooLong: '地址不能超过100个字',
} as const;

/** Two cross-border sides: 1000 the domestic one, 1010 the foreign one. */
const DEFINE_TYPES = new Set([1000, 1010]);
const FOREIGN_DEFINE_TYPE = 1010;
const PHONE = /^\+?[0-9][0-9-]{2,19}$/;
const MAX_CONTACT_LENGTH = 30;
const MAX_HOUSE_NUMBER_LENGTH = 50;
/** A phone abroad: digits with an optional "+", spaces, dashes or brackets, at most 20 characters. */
const FOREIGN_PHONE = /^\+?[0-9][0-9 ()-]{2,19}$/;
const MAX_FOREIGN_ADDRESS_LENGTH = 100;

/** Coordinates are kept as they were sent: a decimal text stays a text. */
function coordinate(value: JsonValue | undefined, limit: number): StoredCoordinate | undefined {
  const degrees = degreesOf(value);
  if (degrees === undefined || Math.abs(degrees) > limit) return undefined;
  return typeof value === 'string' ? value.trim() : degrees;
}

interface AddressInput {
  province: string;
  city: string;
  area: string;
  address: string;
  title?: string;
  houseNumber?: string;
  contact: string;
  phone: string;
  latitude: StoredCoordinate;
  longitude: StoredCoordinate;
  usuallyUse: 0 | 1;
}

/** The saved fields of an add or edit, or the message that refuses it. */
function readAddressInput(body: PostedKeys<keyof AddressSaveParams>): AddressInput | string {
  const province = textParam(body.province);
  const city = textParam(body.city);
  const area = textParam(body.area);
  const address = textParam(body.address);
  if (!province || !city || !area || !address) return ADDRESS_MESSAGES.incomplete;
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (latitude === undefined || longitude === undefined) return ADDRESS_MESSAGES.position;
  const contact = typeof body.contact === 'string' ? body.contact : '';
  if (contact === '') return ADDRESS_MESSAGES.noContact;
  if (contact.trim() === '' || contact.length > MAX_CONTACT_LENGTH) return ADDRESS_MESSAGES.badContact;
  const phone = textParam(body.phone);
  if (!phone || !PHONE.test(phone)) return ADDRESS_MESSAGES.badPhone;
  const houseNumber = textParam(body.houseNumber);
  if (houseNumber && houseNumber.length > MAX_HOUSE_NUMBER_LENGTH) return ADDRESS_MESSAGES.houseNumberTooLong;
  const input: AddressInput = {
    province,
    city,
    area,
    address,
    contact: contact.trim(),
    phone,
    latitude,
    longitude,
    usuallyUse: intParam(body.usuallyUse) === 1 ? 1 : 0,
  };
  const title = textParam(body.title);
  if (title) input.title = title;
  if (houseNumber) input.houseNumber = houseNumber;
  return input;
}

/** A time stamp later than every earlier save of the book, so that list order follows saves even under a fixed clock. */
function nextStamp(book: AddressBook, now: number): number {
  const latest = Math.max(
    0,
    ...book.addresses.map((a) => a.updatedAt),
    ...book.routes.map((r) => r.updatedAt),
  );
  return Math.max(now, latest + 1);
}

function frequentLimitReached(book: AddressBook, exceptId?: number): boolean {
  const marked = book.addresses.filter((a) => a.usuallyUse === 1 && !isCrossBorder(a) && a.id !== exceptId);
  return marked.length >= MAX_FREQUENT_ADDRESSES;
}

function applyInput(row: StoredAddress, input: AddressInput): void {
  row.province = input.province;
  row.city = input.city;
  row.area = input.area;
  row.address = input.address;
  row.contact = input.contact;
  row.phone = input.phone;
  row.latitude = input.latitude;
  row.longitude = input.longitude;
  row.usuallyUse = input.usuallyUse;
  if (input.title) row.title = input.title;
  else delete row.title;
  if (input.houseNumber) row.houseNumber = input.houseNumber;
  else delete row.houseNumber;
}

interface ForeignInput {
  country: string;
  /** The city's Chinese name; empty for Hong Kong and Macao taken whole. */
  province: string;
  contact: string;
  phone: string;
  address: string;
}

function regionOf(country: string): GjRegionSeed | undefined {
  return GJ_REGION_SEED.find((region) => region.country.zh === country);
}

/** The saved fields of a foreign address (defineType 1010), or the message that refuses it. */
function readForeignInput(body: PostedKeys<keyof KjAddressSaveParams>): ForeignInput | string {
  const country = textParam(body.country);
  if (!country) return ADDRESS_MESSAGES.noCountry;
  const region = regionOf(country);
  if (!region) return ADDRESS_MESSAGES.unknownCountry;
  // Hong Kong and Macao may be sent whole, their own name standing for the city.
  let province = textParam(body.province) ?? '';
  if (province === country) province = '';
  if (province && !region.cities?.some((city) => city.zh === province)) return ADDRESS_MESSAGES.unknownCity;
  const contact = typeof body.contact === 'string' ? body.contact.trim() : '';
  if (contact === '') return ADDRESS_MESSAGES.noContact;
  if ([...contact].length > MAX_CONTACT_LENGTH) return ADDRESS_MESSAGES.badContact;
  const phone = textParam(body.phone);
  if (!phone || !FOREIGN_PHONE.test(phone)) return ADDRESS_MESSAGES.badPhone;
  const address = textParam(body.address);
  if (!address) return ADDRESS_MESSAGES.noAddress;
  if ([...address].length > MAX_FOREIGN_ADDRESS_LENGTH) return ADDRESS_MESSAGES.addressTooLong;
  return { country, province, contact, phone, address };
}

function applyForeignInput(row: StoredAddress, input: ForeignInput): void {
  row.country = input.country;
  row.province = input.province;
  row.contact = input.contact;
  row.phone = input.phone;
  row.address = input.address;
}

/** A new row of the book under the next id, empty but for its position, saved now. */
function newRow(ctx: AddressContext, book: AddressBook, position: StoredCoordinate): StoredAddress {
  return {
    id: book.nextId++,
    customerId: ctx.shipper.userId,
    province: '',
    city: '',
    area: '',
    address: '',
    contact: '',
    phone: '',
    latitude: position,
    longitude: position,
    usuallyUse: 0,
    useCount: 0,
    updatedAt: nextStamp(book, ctx.state.now()),
  };
}

function addForeignAddress(ctx: AddressContext, input: ForeignInput): Envelope {
  const book = addressBookOf(ctx.store, ctx.shipper.userId);
  // Foreign addresses have no position; the rows answer none.
  const row = { ...newRow(ctx, book, ''), defineType: FOREIGN_DEFINE_TYPE };
  applyForeignInput(row, input);
  book.addresses.push(row);
  return ctx.ok({ id: row.id });
}

/** A foreign address changed in place; its mark as a common address stays. */
function updateForeignAddress(ctx: AddressContext, input: ForeignInput, id: number | undefined): Envelope {
  const book = addressBookOf(ctx.store, ctx.shipper.userId);
  const row = book.addresses.find((a) => a.id === id && a.defineType === FOREIGN_DEFINE_TYPE);
  if (!row) return ctx.fail(ADDRESS_MESSAGES.addressGone);
  applyForeignInput(row, input);
  row.updatedAt = nextStamp(book, ctx.state.now());
  return ctx.ok({ id: row.id });
}

/** A region of the tree in the language asked for; a region without cities has no `childList`. */
function regionRow(region: GjRegionSeed, language: RowLanguage): JsonObject {
  return {
    childList: region.cities
      ? region.cities.map((city) => ({ regionName: city[language], regionNameChinese: city.zh }))
      : null,
    regionName: region.country[language],
    regionNameChinese: region.country.zh,
  };
}

type Side = { kind: 'domestic' } | { kind: 'crossBorder'; defineType: number; country?: string };

type AddressContext = HandlerContext & { store: AddressBooks };

function addAddress(ctx: AddressContext, input: AddressInput, side: Side): Envelope {
  const book = addressBookOf(ctx.store, ctx.shipper.userId);
  if (input.usuallyUse === 1 && side.kind === 'domestic' && frequentLimitReached(book)) {
    return ctx.fail(ADDRESS_MESSAGES.tooManyFrequent);
  }
  const row = newRow(ctx, book, 0);
  applyInput(row, input);
  if (side.kind === 'crossBorder') {
    row.defineType = side.defineType;
    const country = side.country ?? (side.defineType === 1000 ? '中国' : undefined);
    if (country) row.country = country;
  }
  book.addresses.push(row);
  return ctx.ok({ id: row.id });
}

function updateAddress(
  ctx: AddressContext,
  input: AddressInput,
  id: number | undefined,
  crossBorder: boolean,
): Envelope {
  const book = addressBookOf(ctx.store, ctx.shipper.userId);
  const row = book.addresses.find((a) => a.id === id && isCrossBorder(a) === crossBorder);
  if (!row) return ctx.fail(ADDRESS_MESSAGES.addressGone);
  if (input.usuallyUse === 1 && !crossBorder && frequentLimitReached(book, row.id)) {
    return ctx.fail(ADDRESS_MESSAGES.tooManyFrequent);
  }
  applyInput(row, input);
  row.updatedAt = nextStamp(book, ctx.state.now());
  return ctx.ok({ id: row.id });
}

/** The list answer of a search over some of the book's addresses. */
function listAnswer(
  ctx: DomainContext<AddressBooks, typeof addressApi.commonAddress>,
  rows: readonly StoredAddress[],
): Envelope {
  const paging = pagingOf(ctx.body);
  if (typeof paging === 'string') return ctx.fail(ADDRESS_MESSAGES.badRequest);
  const key = normalizedSearchKey(ctx.body.searchKey);
  const page = pageOf(
    rows.filter((a) => addressMatches(a, key)),
    paging,
  );
  return ctx.ok(page.rows.map(addressRow), page.extra);
}

/** A route's end as the route cards read it. */
function gjRoutePoint(address: StoredAddress, language: RowLanguage): JsonObject {
  const row = crossBorderAddressRow(address, language);
  return {
    address: row.address ?? null,
    area: row.area ?? null,
    city: row.city ?? null,
    contact: row.contact ?? null,
    country: row.country ?? null,
    houseNumber: row.houseNumber ?? null,
    id: address.id,
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    phone: row.phone ?? null,
    province: row.province ?? null,
    telephone: row.telephone ?? null,
  };
}

/** How an end is named on its card: the foreign city or country, the domestic city. */
function gjEndName(address: StoredAddress, language: RowLanguage): string {
  if (address.defineType === 1010) return placeNameIn(address.province || address.country || '', language);
  return address.city;
}

function gjRouteRow(id: number, from: StoredAddress, to: StoredAddress, language: RowLanguage): JsonObject {
  return {
    addressList: [gjRoutePoint(from, language), gjRoutePoint(to, language)],
    id,
    loadingAddressName: gjEndName(from, language),
    unloadAddressName: gjEndName(to, language),
  };
}

/** Ids sent as a list of numbers (or a single one); undefined when any of them is no id. */
function idList(value: JsonValue | undefined): number[] | undefined {
  const sent = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = sent.map((v) => intParam(v));
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

function crossBorderSide(body: PostedKeys<'defineType' | 'country'>): Side | undefined {
  const defineType = intParam(body.defineType) ?? 1000;
  if (!DEFINE_TYPES.has(defineType)) return undefined;
  // The map page sends no country: a domestic-side address is in China.
  const country = textParam(body.country);
  return country ? { kind: 'crossBorder', defineType, country } : { kind: 'crossBorder', defineType };
}

const serve = handlersFor<AddressBooks>();

/** The countries a list was asked for, as texts; none when the list is absent or empty. */
function countriesOf(value: JsonValue | undefined): Set<string> | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return new Set(value.map((v) => String(v)));
}

/** A cross-border address of one of the countries, by its stored (Chinese) name or its shown one. */
function inCountries(address: StoredAddress, countries: Set<string> | undefined, language: RowLanguage) {
  if (!countries) return true;
  const country = address.country ?? '';
  return countries.has(country) || countries.has(placeNameIn(country, language));
}

/** A search also finds a foreign address by its country and city as the shipper reads them. */
function kjAddressMatches(address: StoredAddress, key: string, language: RowLanguage): boolean {
  if (addressMatches(address, key)) return true;
  const shown = `${placeNameIn(address.country ?? '', language)}${placeNameIn(address.province, language)}`;
  return shown.toLowerCase().includes(key);
}

const SORT_COMMON = 1030;

/** The user id a control names, or the answer that refuses it. */
function controlUser(
  body: unknown,
  state: { shippers: Map<string, unknown> },
): string | { status: number; body: unknown } {
  const userId =
    typeof body === 'object' && body !== null && 'userId' in body
      ? (body as { userId: unknown }).userId
      : undefined;
  const id = typeof userId === 'number' ? String(userId) : userId;
  if (typeof id !== 'string' || id === '') {
    return { status: 400, body: { ok: false, error: 'userId must be a non-empty string' } };
  }
  if (!state.shippers.has(id)) return { status: 404, body: { ok: false, error: `no shipper ${id}` } };
  return id;
}

/** A shipper's stored addresses and routes, as the list paths would answer them, newest first. */
const showAddresses: DomainControl<AddressBooks> = (body, store, state) => {
  const id = controlUser(body, state);
  if (typeof id !== 'string') return id;
  const book = addressBookOf(store, id);
  const addresses = byRecency(book.addresses);
  return {
    status: 200,
    body: {
      ok: true,
      userId: id,
      addresses: addresses.filter((a) => !isCrossBorder(a)).map(addressRow),
      gjAddresses: addresses
        .filter(isCrossBorder)
        .map((a) => ({ ...crossBorderAddressRow(a), defineType: a.defineType ?? null })),
      routes: byRecency(book.routes).map((route) => ({ ...routeRow(route), productType: route.productType })),
      gjRoutes: byRecency(book.gjRoutes).map(({ id, inOutType, fromId, toId }) => ({
        id,
        inOutType,
        fromId,
        toId,
      })),
    },
  };
};

/** The most addresses a book may be grown to. */
const MAX_GROWN_BOOK = 5000;

/** Grows a shipper's book to "count" domestic addresses, for long lists; a reset takes them away. */
const growAddresses: DomainControl<AddressBooks> = (body, store, state) => {
  const id = controlUser(body, state);
  if (typeof id !== 'string') return id;
  const count = (body as { count?: unknown }).count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GROWN_BOOK) {
    return {
      status: 400,
      body: { ok: false, error: `count must be a whole number from 0 to ${MAX_GROWN_BOOK}` },
    };
  }
  const book = addressBookOf(store, id);
  growAddressBook(book, count);
  return {
    status: 200,
    body: { ok: true, userId: id, count: book.addresses.filter((a) => !isCrossBorder(a)).length },
  };
};

/** Each shipper's saved addresses and routes: the address book, the picker's lists and the saves. */
export const addressBookDomain = defineDomain({
  key: ADDRESS_BOOKS_KEY,
  seed: (): AddressBooks => new Map(),
  controls: { addresses: showAddresses, growAddresses },
  serves: [
    serve(addressApi, {
      /** The frequent-addresses tab: the marked addresses, topped up with the most used. */
      usuallyAddressList: (ctx) =>
        listAnswer(ctx, frequentAddresses(addressBookOf(ctx.store, ctx.shipper.userId))),

      /** All domestic addresses, newest first; the address book asks without paging keys. */
      commonAddress: (ctx) => {
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        return listAnswer(ctx, byRecency(book.addresses.filter((a) => !isCrossBorder(a))));
      },

      /** Saved routes of the products in "typeList" (all products without one). */
      routeList: (ctx) => {
        const paging = pagingOf(ctx.body);
        if (typeof paging === 'string') return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const typeList = ctx.body.typeList;
        let products: Set<number> | undefined;
        if (typeList !== undefined && typeList !== null) {
          const types = Array.isArray(typeList) ? typeList.map((t) => intParam(t)) : [intParam(typeList)];
          if (types.some((t) => t === undefined)) return ctx.fail(ADDRESS_MESSAGES.badRequest);
          products = new Set(types as number[]);
        }
        const key = normalizedSearchKey(ctx.body.searchKey);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const routes = byRecency(book.routes).filter(
          (route) => (!products || products.has(route.productType)) && routeMatches(route, key),
        );
        const page = pageOf(routes, paging);
        return ctx.ok(page.rows.map(routeRow), page.extra);
      },

      deleteRoute: (ctx) => {
        const group = textParam(ctx.body.addressGroup);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const index = book.routes.findIndex((route) => route.addressGroup === group);
        if (index < 0) return ctx.fail(ADDRESS_MESSAGES.routeGone);
        book.routes.splice(index, 1);
        return ctx.ok();
      },

      /** Deletes the domestic addresses of the ids; unknown ids are passed over unless none is known. */
      deleteAddresses: (ctx) => {
        const ids = idList(ctx.body.id);
        if (!ids) return ctx.fail(ADDRESS_MESSAGES.badRequest);
        if (ids.length === 0) return ctx.fail(ADDRESS_MESSAGES.nothingToDelete);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const doomed = new Set(ids);
        const kept = book.addresses.filter((a) => isCrossBorder(a) || !doomed.has(a.id));
        if (kept.length === book.addresses.length) return ctx.fail(ADDRESS_MESSAGES.addressGone);
        book.addresses = kept;
        return ctx.ok();
      },
    }),
    serve(kjAddressApi, {
      /**
       * One side's cross-border addresses: all of them newest first (sortType 1010), or the common
       * ones, the marked first and then the most used (1030).
       */
      queryGjAddressList: (ctx) => {
        const paging = pagingOf(ctx.body);
        if (typeof paging === 'string') return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const defineType = intParam(ctx.body.defineType);
        if (defineType === undefined || !DEFINE_TYPES.has(defineType)) {
          return ctx.fail(ADDRESS_MESSAGES.badRequest);
        }
        const language = rowLanguageOf(ctx.headers['accept-language']);
        const countries = countriesOf(ctx.body.countryList);
        const key = normalizedSearchKey(ctx.body.searchKey);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const onSide = (a: StoredAddress) => a.defineType === defineType;
        const rows =
          intParam(ctx.body.sortType) === SORT_COMMON
            ? frequentAddresses(book, onSide)
            : byRecency(book.addresses.filter(onSide));
        const page = pageOf(
          rows.filter((a) => inCountries(a, countries, language) && kjAddressMatches(a, key, language)),
          paging,
        );
        return ctx.ok(
          page.rows.map((a) => crossBorderAddressRow(a, language)),
          page.extra,
        );
      },

      /** The shipper's cross-border routes of the direction, their ends in the countries asked for. */
      queryCommonLineList: (ctx) => {
        const paging = pagingOf(ctx.body);
        if (typeof paging === 'string') return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const inOutType = textParam(ctx.body.inOutType);
        const language = rowLanguageOf(ctx.headers['accept-language']);
        const loading = countriesOf(ctx.body.loadingCountryList);
        const unload = countriesOf(ctx.body.unloadCountryList);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const byId = new Map(book.addresses.map((a) => [a.id, a]));
        const routes = byRecency(book.gjRoutes).flatMap((route) => {
          const from = byId.get(route.fromId);
          const to = byId.get(route.toId);
          if (!from || !to || (inOutType && route.inOutType !== inOutType)) return [];
          if (!inCountries(from, loading, language) || !inCountries(to, unload, language)) return [];
          return [{ route, from, to }];
        });
        const page = pageOf(routes, paging);
        return ctx.ok(
          page.rows.map(({ route, from, to }) => gjRouteRow(route.id, from, to, language)),
          page.extra,
        );
      },

      /** Deletes a route of the shipper's by its id; one in use is refused. */
      removeCommonLine: (ctx) => {
        const id = intParam(ctx.body.id);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const index = book.gjRoutes.findIndex((route) => route.id === id);
        const route = book.gjRoutes[index];
        if (!route) return ctx.fail(ADDRESS_MESSAGES.routeGone);
        if (route.inUse) return ctx.fail(ADDRESS_MESSAGES.routeInUse);
        book.gjRoutes.splice(index, 1);
        return ctx.ok();
      },
      /** The countries of the side's list (all without one), each with its cities. */
      queryGjRegionTree: (ctx) => {
        const language = rowLanguageOf(ctx.headers['accept-language']);
        const countries = countriesOf(ctx.body.parentRegionNameList);
        const regions = GJ_REGION_SEED.filter(
          (region) =>
            !countries || countries.has(region.country.zh) || countries.has(region.country[language]),
        );
        return ctx.ok(regions.map((region) => regionRow(region, language)));
      },

      /** A foreign address from the cross-border sheet (defineType 1010), or a domestic one from the map page. */
      addGjAddress: (ctx) => {
        if (intParam(ctx.body.defineType) === FOREIGN_DEFINE_TYPE) {
          const input = readForeignInput(ctx.body);
          return typeof input === 'string' ? ctx.fail(input) : addForeignAddress(ctx, input);
        }
        const side = crossBorderSide(ctx.body);
        if (!side) return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const input = readAddressInput(ctx.body);
        if (typeof input === 'string') return ctx.fail(input);
        return addAddress(ctx, input, side);
      },

      updateGjAddress: (ctx) => {
        if (intParam(ctx.body.defineType) === FOREIGN_DEFINE_TYPE) {
          const input = readForeignInput(ctx.body);
          return typeof input === 'string'
            ? ctx.fail(input)
            : updateForeignAddress(ctx, input, intParam(ctx.body.id));
        }
        if (!crossBorderSide(ctx.body)) return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const input = readAddressInput(ctx.body);
        if (typeof input === 'string') return ctx.fail(input);
        return updateAddress(ctx, input, intParam(ctx.body.id), true);
      },
    }),
    serve(partOf(addressSaveApi, 'addressButton', 'analysisAddressInfo'), {
      /** Adds (updateType 2) or changes (updateType 1, with "id") a domestic address. */
      addressButton: (ctx) => {
        const updateType = intParam(ctx.body.updateType);
        if (updateType !== 1 && updateType !== 2) return ctx.fail(ADDRESS_MESSAGES.badRequest);
        const input = readAddressInput(ctx.body);
        if (typeof input === 'string') return ctx.fail(input);
        if (updateType === 2) return addAddress(ctx, input, { kind: 'domestic' });
        return updateAddress(ctx, input, intParam(ctx.body.id), false);
      },

      /** Splits a pasted text into contact, phone and address, with the address's position. */
      analysisAddressInfo: (ctx) => {
        const text = typeof ctx.body.addressInfo === 'string' ? ctx.body.addressInfo : '';
        if (text.trim() === '') return ctx.fail(ADDRESS_MESSAGES.nothingToRecognize);
        const book = addressBookOf(ctx.store, ctx.shipper.userId);
        const found = recognizeAddress(text, book.addresses);
        if (!found) return ctx.fail(ADDRESS_MESSAGES.notRecognized);
        return ctx.ok({
          address: found.address ?? null,
          area: found.area ?? null,
          city: found.city,
          contact: found.contact ?? null,
          latitude: found.latitude,
          longitude: found.longitude,
          phone: found.phone ?? null,
          province: found.province,
        });
      },
    }),
  ],
  samples: addressBookSamples,
});
