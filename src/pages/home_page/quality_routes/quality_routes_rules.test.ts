/*
 * Runs tables of literal records through the functions that prepare a line card's rows and texts
 * and the list request's parameters. Each case calls a function directly and compares the returned
 * value, so no screen or request is involved. The cases share only the two price rows, which none
 * of them changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JingpinLineDataEntity } from '@/pages/home_page/place_order/data_model';
import {
  canFold,
  filterParams,
  linePlaces,
  routeTexts,
  shownRoutes,
  vehicleTypeOf,
} from './quality_routes_rules';

/**
 * Two rows are the fewest that can fold; the one-row case below is cut from them.
 */
const rows = [
  { vehicleType: 1000, vehicleTypeName: '4.2米', modelAndPrice: '880.00' },
  { vehicleType: 1020, vehicleTypeName: '6.8米', modelAndPrice: '1280.00' },
];

describe('a line card', () => {
  it.each<[string, JingpinLineDataEntity, number, boolean]>([
    ['folded: the first row', { routeList: rows }, 1, true],
    ['unfolded: every row', { routeList: rows, expand: true }, 2, true],
    ['one row: shown, nothing to fold', { routeList: rows.slice(0, 1), expand: false }, 1, false],
    ['no rows', { routeList: [] }, 0, false],
    ['rows absent', {}, 0, false],
  ])('%s', (_case, line, shown, folds) => {
    expect(shownRoutes(line)).toHaveLength(shown);
    // Folding depends on the number of rows alone: two rows give true with expand set or unset, so
    // an unfolded card can be folded again.
    expect(canFold(line)).toBe(folds);
  });

  // An empty text counts as a missing one, so both end as a dash, and the currency sign stays in
  // front of it.
  it.each([
    [
      { vehicleTypeName: '6.8米', modelAndPrice: '1280.00' },
      { vehicle: '6.8米', price: '￥1280.00' },
    ],
    [{}, { vehicle: '-', price: '￥-' }],
    [
      { vehicleTypeName: '', modelAndPrice: '' },
      { vehicle: '-', price: '￥-' },
    ],
  ])('writes the price row %j as %j', (row, texts) => {
    expect(routeTexts(row)).toEqual(texts);
  });

  it.each<[JingpinLineDataEntity, { from: string; to: string }]>([
    [
      { loadingProvince: '广东省', loadingCity: '广州市', unloadProvince: '广东省', unloadCity: '深圳市' },
      { from: '广州市', to: '深圳市' },
    ],
    [
      { loadingProvince: '上海市', unloadProvince: '浙江省' },
      { from: '上海市', to: '浙江省' },
    ],
    [{}, { from: '', to: '' }],
  ])('places of %j', (line, places) => {
    expect(linePlaces(line)).toEqual(places);
  });
});

describe('the list request', () => {
  // Both undefined and the empty text mean a cleared filter: of the four place fields in the last
  // case, two are left.
  it.each([
    ['no filter', {}, {}],
    ['a vehicle', { vehicleType: '1020' }, { vehicleType: '1020' }],
    [
      'places, one cleared',
      { loadingProvince: '上海市', loadingCity: '上海市', unloadProvince: undefined, unloadCity: '' },
      { loadingProvince: '上海市', loadingCity: '上海市' },
    ],
  ])('%s', (_case, filters, params) => {
    expect(filterParams(filters)).toEqual(params);
  });

  // Names and codes are paired by position: 6.8米 is at index 1, so codes[1], 1020, is sent. An
  // unknown name has no index and yields undefined.
  it.each([
    ['6.8米', '1020'],
    ['4.2米', '1000'],
    ['无此车', undefined],
    [undefined, undefined],
  ])('the vehicle %s is sent as %s', (name, code) => {
    expect(vehicleTypeOf(name, ['4.2米', '6.8米'], ['1000', '1020'])).toBe(code);
  });
});
