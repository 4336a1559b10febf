import { describe, expect, it } from 'vitest';
import { PLACES } from './fixtures/places';
import { answerGeocode, answerPlacesTime, answerReGeocode, answerSearch } from './map_answers';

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
    ['a number with text after it', { longitude: '116.39abc', latitude: '39.9' }],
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

describe('travel time between the points of an order', () => {
  const point = (longitude: number | string, latitude: number | string) => ({ longitude, latitude });
  const request = (starts: unknown[], end: unknown) => ({
    startPoint: JSON.stringify(starts),
    endPoint: JSON.stringify(end),
  });

  it.each([
    // One degree of the equator is 111.19 km: 1 h 51 min at 60 km/h.
    ['one degree along the equator', request([point(0, 0)], point(1, 0)), '6672'],
    ['coordinates sent as texts', request([point('0', '0')], point('1.0', '0')), '6672'],
    // Out to the stop and back again: the route counts, not the distance between its ends.
    ['a stop on the way', request([point(0, 0), point(1, 0)], point(0, 0)), '13343'],
    ['the same point twice', request([point(121.47, 31.23)], point(121.47, 31.23)), '0'],
    ['Shanghai to Hangzhou', request([point(121.473701, 31.230416)], point(120.15507, 30.274085)), '9893'],
  ])('%s', (_case, query, second) => {
    expect(answerPlacesTime(query)).toEqual({ second });
  });

  it.each([
    ['no start points', { endPoint: JSON.stringify(point(1, 0)) }],
    ['an empty start list', request([], point(1, 0))],
    ['no end point', { startPoint: JSON.stringify([point(0, 0)]) }],
    ['a point without numbers', request([point('east', 0)], point(1, 0))],
    ['text that is no JSON', { startPoint: '[{', endPoint: '{}' }],
  ])('does not answer %s', (_case, query) => {
    expect(answerPlacesTime(query)).toBeUndefined();
  });
});

describe('place search with the region in front', () => {
  it('drops the leading region words and matches what the user typed', () => {
    const answer = answerSearch(PLACES, {
      keyword: '上海市浦东新区东方明珠',
      city: '',
      area: '',
      page: 0,
      pageSize: 20,
    });
    const found = JSON.parse(String(answer.search_result)) as { name: string }[];
    expect(found.map((place) => place.name)).toContain('东方明珠广播电视塔');
  });
});
