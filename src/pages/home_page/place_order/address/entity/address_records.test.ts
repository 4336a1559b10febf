/*
 * Pins down how the address records read and write JSON, and how a saved route turns into the
 * addresses of an order form. The first group covers key order, lenient conversion of numbers,
 * texts and flags, coordinates that keep their kind, and the route lists that cannot be read. The
 * second group feeds route rows to splitRouteAddresses and addressFromRouteRow and checks which
 * slot each row lands in. The cases need no server or shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { decodeJson, encodeJson, type JsonObject } from '@/network/json_codec';
import { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import {
  AddressRouteListDataAddressList,
  AddressRouteListDataEntity,
} from '@/data/address_route_list_data_entity';
import { PlaceOrderAddressInfoEntity } from './place_order_address_info_entity';
import { addressFromRouteRow, splitRouteAddresses } from './route_addresses';

/**
 * The order matters, because the written entries are compared as a sequence. isChoose must stay
 * last: the expected keys of the outlet record are built by cutting off the final entry.
 */
const COMMON_KEYS = [
  'address',
  'area',
  'city',
  'contact',
  'customerId',
  'houseNumber',
  'id',
  'latitude',
  'longitude',
  'phone',
  'province',
  'telephone',
  'title',
  'type',
  'usuallyUse',
  'isChoose',
];
/**
 * The point's identifier is addressId here, where the plain address row has id; that is why the
 * conversion to an address sets id separately.
 */
const ROUTE_ROW_KEYS = [
  'address',
  'addressId',
  'area',
  'city',
  'contact',
  'houseNumber',
  'latitude',
  'longitude',
  'phone',
  'province',
  'type',
];

/**
 * Parses with the project's own codec instead of JSON.parse, which would turn 31.0 into 31 and
 * lose the written form checked below.
 */
const decodeObject = (text: string) => decodeJson(text) as JsonObject;

describe('address records', () => {
  it.each<[RecordDef<object>, string[]]>([
    [AddressCommonListDataEntity, COMMON_KEYS],
    [AddressRouteListDataAddressList, ROUTE_ROW_KEYS],
    [AddressRouteListDataEntity, ['addressGroup', 'addressList', 'groupEndName', 'groupFirstName']],
    [PlaceOrderAddressInfoEntity, [...COMMON_KEYS.slice(0, -1), 'outletsId', 'outletsAbbreviation']],
  ])('$name reads {} as empty and writes every key in order as null', (def, keys) => {
    const empty = def.fromJson({});
    // toEqual treats a property holding undefined like a missing one, so this accepts either form
    // of an unset field.
    expect(empty).toEqual({});
    // Entries are compared as an array, since comparing objects would ignore the order of the
    // keys.
    expect(Object.entries(def.toJson(empty))).toEqual(keys.map((key) => [key, null]));
    // The converter must find the very same definition under the record's name, not merely an
    // equal one.
    expect(JsonConvert.collection.definition(def.name)).toBe(def);
  });

  // Fractions are cut off, not rounded: 12.7 gives 12 both as a number and as text. Text that is
  // no number leaves the id unset instead of throwing.
  it.each([
    ['a whole-number text', '12', 12],
    ['a decimal text', '12.7', 12],
    ['a decimal number', 12.7, 12],
    ['text that is no number', 'twelve', undefined],
  ])('reads an id sent as %s', (_case, id, expected) => {
    expect(AddressCommonListDataEntity.fromJson({ id }).id).toBe(expected);
  });

  // An unrecognised text such as "yes" reads as false, not as unset.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    ['yes', false],
  ])('reads isChoose %j as %s', (isChoose, expected) => {
    expect(AddressCommonListDataEntity.fromJson({ isChoose }).isChoose).toBe(expected);
  });

  // The same customerId key has two types: the outlet record turns the text '10086' into a number,
  // while the plain address row turns the number 10086 into text.
  it("reads a phone sent as a number as its digits, and the outlet row's customerId as a number", () => {
    expect(AddressCommonListDataEntity.fromJson({ phone: 13800138000 }).phone).toBe('13800138000');
    expect(PlaceOrderAddressInfoEntity.fromJson({ customerId: '10086' }).customerId).toBe(10086);
    expect(AddressCommonListDataEntity.fromJson({ customerId: 10086 }).customerId).toBe('10086');
  });

  // The samples are JSON texts because a TypeScript literal 31.0 is simply 31, so the trailing
  // zero could not be tested. Latitude and longitude are also checked independently, as one may be
  // a number and the other a text.
  it.each([
    ['numbers', '{"latitude":31.0,"longitude":121.499718}', '"latitude":31.0,"longitude":121.499718'],
    ['texts', '{"latitude":"31.0","longitude":"121.499718"}', '"latitude":"31.0","longitude":"121.499718"'],
    ['one of each', '{"latitude":31.24,"longitude":"121.5"}', '"latitude":31.24,"longitude":"121.5"'],
  ])('keeps coordinates sent as %s in their kind, through reading and writing', (_case, text, written) => {
    const defs: RecordDef<object>[] = [
      AddressCommonListDataEntity,
      AddressRouteListDataAddressList,
      PlaceOrderAddressInfoEntity,
    ];
    for (const def of defs) {
      const json = encodeJson(def.toJson(def.fromJson(decodeObject(text))));
      expect(json).toContain(written);
    }
  });

  // The input has its keys out of order, a stray space and an unknown key. The output has the
  // record's order and no space, drops the unknown key and writes unset fields as null.
  it('writes the compact JSON text the host receives, keys in order, Chinese as itself', () => {
    const row = AddressCommonListDataEntity.fromJson(
      decodeObject(
        '{"usuallyUse":1,"id":2001,"province":"上海市","city":"上海市","area":"浦东新区","address":"沪南公路5469号",' +
          '"contact":"张三","phone":"13800138000","latitude":31.056, "longitude":"121.59","unknown":"dropped"}',
      ),
    );
    expect(encodeJson(AddressCommonListDataEntity.toJson(row))).toBe(
      '{"address":"沪南公路5469号","area":"浦东新区","city":"上海市","contact":"张三","customerId":null,' +
        '"houseNumber":null,"id":2001,"latitude":31.056,"longitude":"121.59","phone":"13800138000",' +
        '"province":"上海市","telephone":null,"title":null,"type":null,"usuallyUse":1,"isChoose":null}',
    );
  });

  // The second row sends its numbers as texts, so '8' and '2' must come back as 8 and 2. Reading
  // the written form again must give an equal route, although unset fields were written as null.
  it('nests the route rows as objects and reads them back', () => {
    const route = AddressRouteListDataEntity.fromJson({
      addressGroup: 'G1',
      addressList: [
        { addressId: 7, type: 1, city: '上海市', latitude: 31.1 },
        { addressId: '8', type: '2' },
      ],
    });
    const json = AddressRouteListDataEntity.toJson(route);
    expect(json.addressList).toEqual([
      AddressRouteListDataAddressList.toJson({ addressId: 7, type: 1, city: '上海市', latitude: 31.1 }),
      AddressRouteListDataAddressList.toJson({ addressId: 8, type: 2 }),
    ]);
    expect(AddressRouteListDataEntity.fromJson(json)).toEqual(route);
  });

  // Reading is strict about the list's shape, unlike its leniency with single values. One
  // unreadable route makes the whole list conversion throw; it is not skipped.
  it.each([
    ['a null element', { addressList: [{ addressId: 1 }, null] }],
    ['an element that is no object', { addressList: ['上海'] }],
    ['a list that is no array', { addressList: { addressId: 1 } }],
  ])('cannot read a route with %s, and the list answer fails with it', (_case, json) => {
    expect(() => AddressRouteListDataEntity.fromJson(json as JsonObject)).toThrow();
    expect(() => JsonConvert.fromJsonAsT(Req.list(AddressRouteListDataEntity), [json])).toThrow();
  });

  // A null list counts as unset, in contrast to a list of the wrong shape, which throws.
  it('reads a route whose list is null with the list unset', () => {
    expect(AddressRouteListDataEntity.fromJson({ addressGroup: 'G1', addressList: null })).toEqual({
      addressGroup: 'G1',
    });
  });
});

describe('turning a route into addresses', () => {
  // Builds a point that differs only in id, type and city. Latitude is a number and longitude a
  // text, so both kinds pass through the split.
  const row = (
    addressId: number,
    type: number | undefined,
    city: string,
  ): AddressRouteListDataAddressList => ({
    addressId,
    type,
    city,
    province: '上海市',
    latitude: 31.2,
    longitude: '121.4',
  });

  // The two rows of type 3 keep their relative order, so the stops are 2 and then 3.
  it('gives loading, stops in route order and unloading for types 1, 3, 3, 2', () => {
    const result = splitRouteAddresses({
      addressList: [row(1, 1, 'A'), row(2, 3, 'B'), row(3, 3, 'C'), row(4, 2, 'D')],
    });
    expect(result?.fromModel).toMatchObject({ id: 1, city: 'A', type: 1 });
    expect(result?.jingtingList.map((a) => [a.id, a.city])).toEqual([
      [2, 'B'],
      [3, 'C'],
    ]);
    expect(result?.toModel).toMatchObject({ id: 4, city: 'D', type: 2 });
  });

  // Row 3 takes the loading slot from row 1, and row 1 is dropped, not turned into a stop. Rows 2
  // and 4, with no type and type 5, become the stops, and without a type 2 row toModel stays
  // undefined.
  it('makes any other type, or none, a stop, and lets a later loading row replace an earlier one', () => {
    const result = splitRouteAddresses({
      addressList: [row(1, 1, 'A'), row(2, undefined, 'B'), row(3, 1, 'C'), row(4, 5, 'D')],
    });
    expect(result?.fromModel?.id).toBe(3);
    expect(result?.toModel).toBeUndefined();
    expect(result?.jingtingList.map((a) => a.id)).toEqual([2, 4]);
  });

  // The whole result is compared, so a leftover addressId or an extra field with a value would
  // fail the test.
  it("takes the keys both records share, the point's address id as id, and coordinates as they are", () => {
    const address = addressFromRouteRow({
      addressId: 7,
      type: 3,
      address: '沪南公路5469号',
      area: '浦东新区',
      city: '上海市',
      contact: '张三',
      houseNumber: '3号库',
      latitude: 31.05,
      longitude: '121.59',
      phone: '13800138000',
      province: '上海市',
    });
    expect(address).toEqual({
      address: '沪南公路5469号',
      area: '浦东新区',
      city: '上海市',
      contact: '张三',
      houseNumber: '3号库',
      id: 7,
      latitude: 31.05,
      longitude: '121.59',
      phone: '13800138000',
      province: '上海市',
      type: 3,
    });
  });

  // The two results must stay distinct: undefined tells the taker to change nothing, while an
  // empty jingtingList replaces its stops with none.
  it('gives nothing for a route without its list, and no stops for an empty one', () => {
    expect(splitRouteAddresses({ addressGroup: 'G1' })).toBeUndefined();
    expect(splitRouteAddresses({ addressList: [] })).toEqual({
      fromModel: undefined,
      toModel: undefined,
      jingtingList: [],
    });
  });
});
