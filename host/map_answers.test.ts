import { describe, expect, it } from 'vitest';
import { PLACES } from './fixtures/places';
import { answerGeocode, answerReGeocode, answerSearch } from './map_answers';

const names = (result: { search_result?: unknown }) =>
  (JSON.parse(String(result.search_result)) as { name: string }[]).map((p) => p.name);

describe('keyword search', () => {
  it.each([
    ['a keyword across cities', { keyword: '机场' }, ['上海浦东国际机场', '成都双流国际机场']],
    ['a city given without its suffix', { keyword: '站', city: '北京' }, ['北京南站']],
    ['a district', { keyword: '', city: '深圳市', area: '福田' }, ['深圳市民中心']],
    ['a keyword nothing matches', { keyword: '火星基地' }, []],
    ['the second page', { keyword: '', city: '北京市', page: 1, pageSize: 2 }, ['新发地农产品批发市场']],
  ])('%s', (_case, request, expected) => {
    expect(names(answerSearch(PLACES, request))).toEqual(expected);
  });
});

describe('reverse geocoding', () => {
  it('gives the address of the nearest place, with street and number', () => {
    const result = answerReGeocode(PLACES, { longitude: '113.3250', latitude: '23.1060' });
    expect(JSON.parse(String(result?.search_result))).toEqual({
      province: '广东省',
      district: '海珠区',
      formatAddress: '广东省广州市海珠区阅江西路222号',
      city: '广州市',
      township: '赤岗街道',
      streetNumber: { street: '阅江西路', number: '222号' },
    });
  });

  it.each([
    ['an empty latitude', { longitude: '116.39', latitude: '' }],
    ['text that is no number', { longitude: 'east', latitude: '39.9' }],
  ])('does not answer %s', (_case, request) => {
    expect(answerReGeocode(PLACES, request)).toBeUndefined();
  });
});

describe('geocoding', () => {
  it.each([
    [
      'an address naming a place',
      { content: '上海市浦东新区世纪大道1号东方明珠', city: '上海' },
      '31.239703',
    ],
    ['an unknown address falls back to the city', { content: '某某路99号', city: '成都市' }, '30.657040'],
  ])('%s', (_case, request, latitude) => {
    expect(answerGeocode(PLACES, request)?.latitude).toBe(latitude);
  });

  it('does not answer for a city it has no places in', () => {
    expect(answerGeocode(PLACES, { content: '解放碑', city: '重庆' })).toBeUndefined();
  });
});
