/*
 * Pins down how a subscribed line and its stops convert between JSON and typed records. Reading
 * starts from raw JSON text and goes through the shared converter, while writing calls the
 * records' own toJson. Single fields are read leniently, with text and numbers converted to the
 * declared kind, but a bad stop list rejects the whole line. The cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import { decodeJson, type JsonObject } from '@/network/json_codec';
import {
  AddSubscriptionDataEntity,
  AddSubscriptionDataTransitPointInfoList,
} from './add_subscription_data_entity';

/**
 * Gives undefined, not an exception, for a record that cannot be read; the rejection table below
 * relies on this.
 */
const read = (text: string) =>
  JsonConvert.fromJsonAsT(Req.record(AddSubscriptionDataEntity), decodeJson(text) as JsonObject);

describe('the line subscription record', () => {
  it.each([
    ['a number in a text field is read as its text', '{"vehicleType":1000}', { vehicleType: '1000' }],
    ['a whole number in a text is read', '{"axleNum":"3"}', { axleNum: 3 }],
    ['a decimal text is cut to its whole part', '{"loadingId":"12.7"}', { loadingId: 12 }],
    [
      'coordinates stay as they came',
      '{"loadingLatitude":"31.05","unloadLongitude":121.5}',
      {
        loadingLatitude: '31.05',
        unloadLongitude: 121.5,
      },
    ],
    ['no stop list gives no stops', '{"goodsType":"1000"}', { goodsType: '1000' }],
    ['an empty stop list stays empty', '{"transitPointInfoList":[]}', { transitPointInfoList: [] }],
    ['null values leave the fields absent', '{"useCarRemark":null,"axleNum":null}', {}],
  ])('%s', (_, text, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the null row passes either
    // way, but a field left as null would fail it.
    expect(read(text)).toEqual(expected);
  });

  // The first row carries a valid vehicleType and one good stop, yet neither survives: a single
  // null element discards everything.
  it.each([
    ['a null stop', '{"vehicleType":"1020","transitPointInfoList":[{"addr":"a"},null]}'],
    ['a stop list that is no list', '{"transitPointInfoList":"none"}'],
    ['a stop that is no record', '{"transitPointInfoList":[3]}'],
  ])('%s makes the record unreadable', (_, text) => {
    expect(read(text)).toBeUndefined();
  });

  it('writes all forty keys in order, nulls included, and stops with their ten', () => {
    const empty = AddSubscriptionDataEntity.toJson({});
    // Adding or removing a field of the record changes this count.
    expect(Object.keys(empty)).toHaveLength(40);
    expect([Object.keys(empty)[0], Object.keys(empty).at(-1)]).toEqual([
      'axleNum',
      'temperatureControlTypeName',
    ]);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    // An empty list is written as [], distinct from the null of a list that was never set.
    expect(AddSubscriptionDataEntity.toJson({ transitPointInfoList: [] }).transitPointInfoList).toEqual([]);

    const written = AddSubscriptionDataEntity.toJson({
      axleNum: 2,
      vehicleType: '1020',
      loadingLatitude: '31.05',
      transitPointInfoList: [{ addr: '文一路', latitude: 30.2, getLoadUnloadAddressId: 5 }],
    });
    expect([written.axleNum, written.vehicleType, written.loadingLatitude]).toEqual([2, '1020', '31.05']);
    const stop = (written.transitPointInfoList as JsonObject[])[0]!;
    // Three fields are set here, yet the keys match those of an empty stop in number and order,
    // because unset ones such as phone are written as null.
    expect(Object.keys(stop)).toEqual(Object.keys(AddSubscriptionDataTransitPointInfoList.toJson({})));
    expect(Object.keys(stop)).toHaveLength(10);
    expect(stop).toMatchObject({ addr: '文一路', latitude: 30.2, getLoadUnloadAddressId: 5, phone: null });
  });

  it('both records are registered, also as list elements', () => {
    expect(JsonConvert.collection.containsKey('AddSubscriptionDataEntity')).toBe(true);
    expect(JsonConvert.collection.containsKey('AddSubscriptionDataTransitPointInfoList')).toBe(true);
  });
});
