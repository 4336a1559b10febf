/*
 * Checks how the order record is read from JSON and written back. Reading is lenient about a
 * single action code but strict about the shape of a list. The last test writes a record read from
 * one log entry alone, so it also covers keys the input never had.
 */
import { describe, expect, it } from 'vitest';
import { GjOrderDetailEntity } from './gj_order_detail_entity';

describe('the international order record', () => {
  it('reads action codes from numbers and texts, an unreadable one as absent', () => {
    // The unreadable code keeps its place as undefined, so the list stays three long.
    expect(GjOrderDetailEntity.fromJson({ buttonList: [1000, '1010', 'x'] }).buttonList).toEqual([
      1000,
      1010,
      undefined,
    ]);
  });

  it('reads whole weights as numbers and keeps an absent list apart from an empty one', () => {
    expect(
      GjOrderDetailEntity.fromJson({
        totalGoodsWeight: 12,
        settlementWeight: 3,
        receivableMoneyDetailList: [],
      }),
    ).toEqual({
      totalGoodsWeight: 12,
      settlementWeight: 3,
      receivableMoneyDetailList: [],
    });
    // Absent gives undefined here, where the `[]` above stayed an empty list.
    expect(GjOrderDetailEntity.fromJson({}).receivableMoneyDetailList).toBeUndefined();
  });

  it('gives no record for a list that is not one, or a null log entry', () => {
    expect(() => GjOrderDetailEntity.fromJson({ logList: 'x' })).toThrow();
    expect(() => GjOrderDetailEntity.fromJson({ logList: [null] })).toThrow();
  });

  it('writes 51 keys: the product after the direction, the actions after the stop-overs, the note last', () => {
    const written = GjOrderDetailEntity.toJson(
      GjOrderDetailEntity.fromJson({ logList: [{ operationDescribe: '已提交' }] }),
    );
    const keys = Object.keys(written);
    // One key went in and all 51 come out: fields without a value are still written, as the nulls
    // of the log entry below show.
    expect(keys).toHaveLength(51);
    expect(keys.slice(keys.indexOf('inOutType'), keys.indexOf('inOutType') + 3)).toEqual([
      'inOutType',
      'wholeCategory',
      'inOutTypeName',
    ]);
    expect(keys[keys.indexOf('stopOverList') + 1]).toBe('buttonList');
    expect(keys.at(-1)).toBe('externalNote');
    expect(written.logList).toEqual([
      { logShowOperationInfo: null, operationDescribe: '已提交', operationTimeStr: null, rightShow: null },
    ]);
  });
});
