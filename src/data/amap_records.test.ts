/*
 * Checks that the map records keep their JSON shape and can be read through the shared converter.
 * The first test runs each definition on an empty record, which pins key order, nulls and
 * registration by name. The second sends filled records with nested parts through the writer and
 * the generic reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { LatLng } from './amap_lat_lng';
import {
  AMapRegeoCodeAddressEntity,
  AMapRegeoCodeAddressStreetNumber,
} from './amap_regeo_code_address_entity';
import { AMapSearchResultEntity } from './amap_search_result_entity';

describe('map records', () => {
  it.each<[RecordDef<object>, string[]]>([
    [AMapSearchResultEntity, ['address', 'city', 'district', 'location', 'name', 'province']],
    [LatLng, ['latitude', 'longitude']],
    [
      AMapRegeoCodeAddressEntity,
      ['province', 'district', 'formatAddress', 'city', 'township', 'streetNumber'],
    ],
    [AMapRegeoCodeAddressStreetNumber, ['street', 'number']],
  ])('$name writes every key in order, null when absent, and is known by name', (def, keys) => {
    // Comparing entries rather than objects makes the order count, since toEqual ignores key order
    // between objects.
    expect(Object.entries(def.toJson({}))).toEqual(keys.map((key) => [key, null]));
    expect(JsonConvert.collection.containsKey(def.name)).toBe(true);
  });

  it('reads nested records back to what was written', () => {
    // District, city and township are left out on purpose: they are written as null and have to
    // come back absent.
    const address: AMapRegeoCodeAddressEntity = {
      province: '上海市',
      formatAddress: '上海市浦东新区世纪大道1号',
      streetNumber: { street: '世纪大道', number: '1号' },
    };
    const json = AMapRegeoCodeAddressEntity.toJson(address);
    expect(json.streetNumber).toEqual({ street: '世纪大道', number: '1号' });
    expect(JsonConvert.fromJsonAsT(Req.record(AMapRegeoCodeAddressEntity), json)).toEqual(address);
    // A nested position with only a latitude is kept as it is; the missing longitude does not fail
    // the list.
    expect(
      JsonConvert.fromJsonAsT(Req.list(AMapSearchResultEntity), [
        { name: '东方明珠', location: { latitude: '31.2' } },
      ]),
    ).toEqual([{ name: '东方明珠', location: { latitude: '31.2' } }]);
  });
});
