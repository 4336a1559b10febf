/*
 * Checks how the goods sheet's records are read from and written to JSON. The first group covers
 * the goods record: its start values, lenient conversion of fields, the category codes and the
 * independence of a copy. The second covers the two server answers, the volumetric weight and the
 * outlets with their zones. The tests need no server, as each one builds its JSON inline.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import {
  GOODS_CATEGORIES,
  PlaceOrderGoodsInfoEntity,
  PlaceOrderGoodsInfoEntityExtension,
  newPlaceOrderGoodsInfoEntity,
} from './place_order_goods_info_entity';
import { CalculateWeightEntity } from './calculate_weight_entity';
import { WangdianWenquInfoDataEntity } from './wangdian_wenqu_info_data_entity';

describe('goods record', () => {
  // Seventeen keys less the four with start values leaves thirteen nulls: writing includes absent
  // fields, while reading leaves them undefined.
  it('starts with the four start values and writes all seventeen keys, thirteen null', () => {
    const goods = PlaceOrderGoodsInfoEntity.fromJson({});
    // toEqual ignores properties that are undefined, so this passes whether absent fields are
    // missing or present as undefined.
    expect(goods).toEqual({ qingzhenType: '0', lvtongType: '0', jinkouType: '1010', count: '1' });
    expect(newPlaceOrderGoodsInfoEntity()).toEqual(goods);
    const json = PlaceOrderGoodsInfoEntity.toJson(goods);
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(Object.keys(json)[0]).toBe('goodsInfoName');
    expect(Object.keys(json).at(-1)).toBe('unloadOutletsId');
  });

  // Each row gives a title, the JSON read and only the fields to compare. An expected undefined is
  // still checked, because Object.entries lists the key.
  it.each([
    ['a numeric count becomes its text', { count: 3 }, { count: '3' }],
    ['an outlet id that is no number stays absent', { loadOutletsId: 'abc' }, { loadOutletsId: undefined }],
    ['an outlet id as digits is read', { unloadOutletsId: '302' }, { unloadOutletsId: 302 }],
    ['a null keeps the start value', { qingzhenType: null }, { qingzhenType: '0' }],
  ])('%s', (_name, json, expected) => {
    const goods = PlaceOrderGoodsInfoEntity.fromJson(json);
    for (const [key, value] of Object.entries(expected)) {
      expect(goods[key as keyof PlaceOrderGoodsInfoEntity]).toBe(value);
    }
  });

  // The start values must also apply on this route: count is "1" although the JSON lacks it.
  it('reaches the converter by its type name', () => {
    const goods = JsonConvert.fromJsonAsT(Req.record(PlaceOrderGoodsInfoEntity), { goodsInfoType: '1001' });
    expect(goods).toMatchObject({ goodsInfoType: '1001', count: '1' });
  });

  // The sheet marks a category by strict equality of codes, so trimming this one on either side
  // alone would leave it unselected.
  it('keeps the leading blank of the quick-frozen category, so "1005" matches none', () => {
    expect(GOODS_CATEGORIES.find((c) => c.name === '速冻包点')?.code).toBe(' 1005');
    expect(GOODS_CATEGORIES.some((c) => c.code === '1005')).toBe(false);
  });

  it('copies independently', () => {
    const original = PlaceOrderGoodsInfoEntity.fromJson({ goodsInfoType: '1000', weight: '2' });
    const copy = PlaceOrderGoodsInfoEntityExtension.copyWith(original);
    copy.weight = '3';
    // The original has no goodsOther, so a shared object would show up as an extra key in the
    // comparison below.
    copy.goodsOther = 'x';
    expect(original).toEqual(PlaceOrderGoodsInfoEntity.fromJson({ goodsInfoType: '1000', weight: '2' }));
    expect(PlaceOrderGoodsInfoEntity.toJson(PlaceOrderGoodsInfoEntityExtension.copyWith(original))).toEqual(
      PlaceOrderGoodsInfoEntity.toJson(original),
    );
  });
});

describe('goods answers', () => {
  // The mark arrives as a number and is kept as text; the view model turns it back into a number
  // to compare answers.
  it('reads the volumetric answer with its mark as text', () => {
    expect(CalculateWeightEntity.fromJson({ mark: 1750000000123, volumeWeightStr: '2500.00' })).toEqual({
      mark: '1750000000123',
      volumeWeightStr: '2500.00',
    });
  });

  it('reads the zone rows of the outlet answer and leaves a missing list absent', () => {
    const answer = WangdianWenquInfoDataEntity.fromJson({
      outletsTemperatureControlTypeList: [
        { temperatureControlType: '1000', temperatureControlTypeName: '冷藏' },
      ],
    });
    expect(answer.outletsTemperatureControlTypeList).toEqual([
      { temperatureControlType: 1000, temperatureControlTypeName: '冷藏' },
    ]);
    // Absent, not an empty list, so readers have to supply their own fallback.
    expect(WangdianWenquInfoDataEntity.fromJson({}).outletsTemperatureControlTypeList).toBeUndefined();
    // All 34 declared keys are written, although only the zone list was given.
    const written = WangdianWenquInfoDataEntity.toJson(answer);
    expect(Object.keys(written)).toHaveLength(34);
  });
});
