/*
 * Checks how the saved address, route and region records are read from JSON and written back, how
 * a route is told from an address, and that copies are independent of their source. ROUTE is built
 * once and read by both groups, so no test may change it.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import { decodeJson, encodeJson } from '@/network/json_codec';
import { addressListKjCopyWith, AddressListKjDataEntity } from './common/address_list_kj_data_entity';
import { KjCountryDataEntity } from './kj_address/kj_country_data_entity';
import {
  AddressRouteListKjDataEntity,
  isKjAddressRoute,
  routeAddressAsAddress,
} from './route/address_route_list_kj_data_entity';

/**
 * Passing through JSON text gives the record what a real answer would: one coordinate as a number,
 * the other as a string.
 */
const ROUTE = AddressRouteListKjDataEntity.fromJson(
  decodeJson(
    encodeJson({
      id: 31,
      loadingAddressName: '上海',
      unloadAddressName: '曼谷',
      addressList: [
        { id: 7, city: '上海市', latitude: 31.036512, longitude: '121.601243', telephone: '021-5888' },
        { id: 8, country: '泰国', contact: 'Somchai' },
        { id: 9, country: '越南' },
      ],
    }),
  ) as never,
);

describe('the saved routes and the region tree', () => {
  it('reads a route in order, its coordinates in the kind they came in, and writes it back the same', () => {
    const written = AddressRouteListKjDataEntity.toJson(ROUTE);
    // The input began with id, yet addressList is written first: the order comes from the record,
    // not from the data read.
    expect(Object.keys(written)).toEqual(['addressList', 'id', 'loadingAddressName', 'unloadAddressName']);
    // The twelve keys a route's address shares with a saved address, in the same order.
    expect(Object.keys((written.addressList as object[])[0]!)).toEqual(
      Object.keys(AddressListKjDataEntity.toJson({})).slice(0, 12),
    );
    expect(ROUTE.addressList?.[0]).toMatchObject({ latitude: 31.036512, longitude: '121.601243' });
    expect(AddressRouteListKjDataEntity.fromJson(written)).toEqual(ROUTE);
  });

  it('reads a country without cities, and no tree whose city is not a map', () => {
    expect(KjCountryDataEntity.fromJson({ regionName: 'Thailand', regionNameChinese: '泰国' })).toEqual({
      regionName: 'Thailand',
      regionNameChinese: '泰国',
    });
    // One bad city, the 'x', makes the whole list fail; it is not skipped.
    expect(() =>
      JsonConvert.fromJsonAsT(Req.list(KjCountryDataEntity), [
        { childList: [{ regionName: 'Bangkok' }, 'x'] },
      ]),
    ).toThrow();
  });

  it('tells a picked route from a picked address by the keys only a route has', () => {
    expect(isKjAddressRoute(ROUTE)).toBe(true);
    // A single route key is enough. An id can't decide, since addresses carry one too.
    expect(isKjAddressRoute(AddressRouteListKjDataEntity.fromJson({ loadingAddressName: '上海' }))).toBe(
      true,
    );
    expect(isKjAddressRoute(AddressListKjDataEntity.fromJson({ id: 7, contact: '张三' }))).toBe(false);
  });
});

describe('copies share nothing with what they were made from', () => {
  const address = AddressListKjDataEntity.fromJson({ id: 5, contact: '张三', latitude: 31.2, usuallyUse: 1 });
  it.each([
    ['an address copied for the address sheet', address, () => addressListKjCopyWith(address)],
    ['an address copied with a change', address, () => addressListKjCopyWith(address, { phone: '138' })],
    ['a route’s loading end', ROUTE.addressList![0]!, () => routeAddressAsAddress(ROUTE.addressList![0]!)],
  ] as const)('%s', (_label, source, copy) => {
    // The snapshot is taken before copying, so a change made by the copying itself would show up
    // as well as one made through the copy.
    const before = structuredClone(source);
    const made = copy() as Record<string, unknown>;
    expect(made).toMatchObject(source);
    made.contact = '李四';
    made.id = 99;
    expect(source).toEqual(before);
  });

  it('takes a route’s first two addresses with their ids and no member a route address lacks', () => {
    // ROUTE holds three addresses; the slice leaves out the last. The exact comparison below would
    // fail on any extra member with a defined value.
    const [first, second] = ROUTE.addressList!.slice(0, 2).map(routeAddressAsAddress);
    expect(first).toEqual({
      id: 7,
      city: '上海市',
      latitude: 31.036512,
      longitude: '121.601243',
      telephone: '021-5888',
    });
    expect(second).toEqual({ id: 8, country: '泰国', contact: 'Somchai' });
  });
});
