// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { decodeJson, type JsonObject } from '@/network/json_codec';
import { addressSaveApi } from '@/pages/home_page/place_order/map_address/map_address_api';
import { SAMPLE_ADDRESS } from '../../../../../../server/domains/address_book/address_book_samples';
import { platformUnderTest } from '../../../../../../server/testing/platform_under_test';
import { AddressButtonEntity } from './address_button_entity';
import { AnalysisAddressInfoEntity } from './analysis_address_info_entity';
import { CreateAddressEntity } from './create_address_entity';
import {
  SelectAmapRegeoCodeAddressEntity,
  SelectAmapRegeoCodeAddressStreetNumber,
} from './select_amap_regeo_code_address_entity';

const platform = platformUnderTest();

/** The keys of `json` that carry a value, nested maps as their own lists. */
function keysWithValues(json: JsonObject): unknown[] {
  return Object.entries(json)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) =>
      typeof value === 'object' && !Array.isArray(value) ? [key, keysWithValues(value as JsonObject)] : key,
    )
    .sort();
}

describe('records of the address screens', () => {
  // The stand-in and the host's answer are written apart from the records, so a key the record spells
  // otherwise, or one it lacks, shows as a field left unread.
  it.each<[string, RecordDef<object>, () => Promise<JsonObject>]>([
    [
      "the platform's recognition of a pasted address",
      AnalysisAddressInfoEntity,
      async () =>
        (
          await platform.post(addressSaveApi.analysisAddressInfo.path, {
            userId: '10086',
            addressInfo: '张三 13800138000 上海市浦东新区沪南公路5469号',
          })
        ).data as JsonObject,
    ],
    [
      "the platform's answer to a saved address",
      AddressButtonEntity,
      async () =>
        (await platform.post(addressSaveApi.addressButton.path, { ...SAMPLE_ADDRESS, updateType: 2 }))
          .data as JsonObject,
    ],
    [
      "the host's reverse geocoding",
      SelectAmapRegeoCodeAddressEntity,
      async () =>
        decodeJson(
          '{"province":"广东省","district":"南山区","formatAddress":"广东省深圳市南山区科苑路15号",' +
            '"city":"深圳市","township":"粤海街道","streetNumber":{"street":"科苑路","number":"15号"}}',
        ) as JsonObject,
    ],
  ])('read every field of %s, and are known by name', async (_name, def, answer) => {
    const json = await answer();
    expect(keysWithValues(def.toJson(def.fromJson(json)) as JsonObject)).toEqual(keysWithValues(json));
    expect(JsonConvert.collection.definition(def.name)).toBe(def);
  });

  it('knows the street number of a reverse-geocoded address by name', () => {
    expect(JsonConvert.collection.definition(SelectAmapRegeoCodeAddressStreetNumber.name)).toBe(
      SelectAmapRegeoCodeAddressStreetNumber,
    );
  });

  it('reads recognised coordinates sent as numbers as their texts', () => {
    const info = JsonConvert.fromJsonAsT(
      Req.record(AnalysisAddressInfoEntity),
      decodeJson('{"latitude":22.54,"longitude":114.0,"phone":13800138000,"contact":"张三"}'),
    );
    expect(info).toEqual({ latitude: '22.54', longitude: '114.0', phone: '13800138000', contact: '张三' });
  });

  it('reads a saved id sent as text as a number', () => {
    expect(AddressButtonEntity.fromJson({ id: '123' })).toEqual({ id: 123 });
  });

  it('writes the street number of a reverse-geocoded address as its own map', () => {
    const json = SelectAmapRegeoCodeAddressEntity.toJson(
      SelectAmapRegeoCodeAddressEntity.fromJson({
        city: '深圳市',
        streetNumber: { street: '科苑路', number: '15号' },
      }),
    );
    expect(json.streetNumber).toEqual({ number: '15号', street: '科苑路' });
    expect(SelectAmapRegeoCodeAddressEntity.toJson({}).streetNumber).toBeNull();
  });
});

describe('CreateAddressEntity', () => {
  it('is built from a saved row with its coordinates in their kind, a boxed whole double as a number', () => {
    const row = decodeJson(
      '{"latitude":31.0,"longitude":"121.5","id":2001,"title":"航头冷库","area":"浦东新区"}',
    );
    const entity = CreateAddressEntity.fromAddressRow(row as JsonObject);
    expect(entity.latitude).toBe(31);
    expect(entity.longitude).toBe('121.5');
    expect(entity).toMatchObject({ id: 2001, title: '航头冷库', area: '浦东新区' });
    expect(Object.keys(entity)).not.toContain('street');
  });

  it.each([
    ['with a location', { latitude: '22.54', longitude: '114.05' }, 22.54, 114.05],
    ['without a location', undefined, undefined, undefined],
    ['with a location that is no number', { latitude: 'north', longitude: '114.05' }, undefined, 114.05],
  ])('is built from a searched place %s', (_case, location, latitude, longitude) => {
    const entity = CreateAddressEntity.fromSearchedPlace({
      name: '深圳市民中心',
      district: '福田区',
      city: '深圳市',
      province: '广东省',
      address: '福中三路',
      location,
    });
    expect(entity.latitude).toBe(latitude);
    expect(entity.longitude).toBe(longitude);
    expect(entity).toMatchObject({ title: '深圳市民中心', area: '福田区', address: '福中三路' });
  });

  it('prints every field but the township, in order', () => {
    const entity = new CreateAddressEntity({
      province: '北京市',
      latitude: '39.909187',
      township: '东华门街道',
      id: 7,
    });
    expect(String(entity)).toBe(
      'CreateAddressEntity{province: 北京市, telephone: null, city: null, area: null, title: null, ' +
        'latitude: 39.909187, longitude: null, address: null, houseNumber: null, phone: null, street: null, ' +
        'contact: null, businessType: null, id: 7, number: null}',
    );
  });
});
