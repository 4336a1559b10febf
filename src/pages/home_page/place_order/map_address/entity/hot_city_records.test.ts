import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import type { RecordDef } from '@/generated/json/record';
import { decodeJson, encodeJson } from '@/network/json_codec';
import { HotCityAddressEntity } from './hot_city_address_entity';
import { HotCitySearchEntity } from './hot_city_search_entity';
import { HotCityTextListEntity } from './hot_city_text_list_entity';
import { LocationByAddressEntity } from './location_by_address_entity';

describe('records of the region picker', () => {
  it.each<[RecordDef<object>, [string, unknown][]]>([
    [
      HotCityAddressEntity,
      [
        ['id', null],
        ['regionCode', null],
        ['regionName', null],
        ['regionNameChinese', null],
        ['checked', false],
      ],
    ],
    [
      HotCityTextListEntity,
      [
        ['cityCode', null],
        ['cityName', null],
        ['provinceCode', null],
        ['provinceName', null],
        ['checked', false],
      ],
    ],
    [
      HotCitySearchEntity,
      ['province', 'city', 'area', 'provinceChinese', 'cityChinese', 'areaChinese'].map((key) => [key, null]),
    ],
    [
      LocationByAddressEntity,
      [
        ['latitude', null],
        ['longitude', null],
      ],
    ],
  ])('$name writes every key in order, with its start values, and is known by name', (def, entries) => {
    expect(Object.entries(def.toJson({}))).toEqual(entries);
    expect(JsonConvert.collection.definition(def.name)).toBe(def);
  });

  it('reads a region list through the converter, each row unselected unless the server says otherwise', () => {
    const rows = JsonConvert.fromJsonAsT(
      Req.list(HotCityAddressEntity),
      decodeJson(
        '[{"id":"7","regionCode":440300,"regionName":"深圳市"},{"regionName":"南山区","checked":1,"regionNameChinese":null}]',
      ),
    );
    expect(rows).toEqual([
      { id: 7, regionCode: '440300', regionName: '深圳市', checked: false },
      { regionName: '南山区', checked: true },
    ]);
    expect(HotCityTextListEntity.fromJson({ cityName: '成都市', checked: 'yes' })).toEqual({
      cityName: '成都市',
      checked: false,
    });
  });

  it.each(['{"latitude":22.54,"longitude":"114.05"}', '{"latitude":"22.54","longitude":114.0}'])(
    'keeps coordinates as they come, numbers or texts, and writes %s back the same',
    (text) => {
      const location = JsonConvert.fromJsonAsT(Req.record(LocationByAddressEntity), decodeJson(text));
      expect(encodeJson(LocationByAddressEntity.toJson(location!))).toBe(text);
    },
  );
});
