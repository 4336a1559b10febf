import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** The goods of an order, as the goods sheet builds them and the order forms hold them. */
export const PlaceOrderGoodsInfoEntity = withStartValues(
  defineRecord('PlaceOrderGoodsInfoEntity', {
    goodsInfoName: F.string,
    goodsInfoType: F.string,
    /** Only with category "1099". */
    goodsOther: F.string,
    wenkong: F.string,
    wenkongType: F.string,
    qingzhen: F.string,
    qingzhenType: F.string,
    lvtong: F.string,
    lvtongType: F.string,
    jinkou: F.string,
    jinkouType: F.string,
    count: F.string,
    /** Tonnes on the whole-vehicle form, kilograms on the large-consignment form. */
    weight: F.string,
    volume: F.string,
    settleWeight: F.string,
    loadOutletsId: F.int,
    unloadOutletsId: F.int,
  }),
  { qingzhenType: '0', lvtongType: '0', jinkouType: '1010', count: '1' },
);
export type PlaceOrderGoodsInfoEntity = RecordType<typeof PlaceOrderGoodsInfoEntity>;

/** A record as a new one starts. */
export function newPlaceOrderGoodsInfoEntity(): PlaceOrderGoodsInfoEntity {
  return PlaceOrderGoodsInfoEntity.fromJson({});
}

export const PlaceOrderGoodsInfoEntityExtension = {
  /** An independent record with every value of `goods`; a sheet edits this so that closing it changes nothing. */
  copyWith(goods: PlaceOrderGoodsInfoEntity): PlaceOrderGoodsInfoEntity {
    return { ...goods };
  },
};

/** The goods categories in the order the sheet lists them. " 1005" keeps its leading blank: the server stores it so. */
export const GOODS_CATEGORIES: readonly {
  readonly name: string;
  readonly code: string;
  readonly image: string;
}[] = [
  { name: '海鲜水产', code: '1000', image: 'xiadan_haixian_image' },
  { name: '畜禽肉', code: '1001', image: 'xiadan_niuyangrou_image' },
  { name: '酒水饮料', code: '1002', image: 'xiadan_jiushui_image' },
  { name: '乳制品', code: '1003', image: 'xiadan_ruzhipin_image' },
  { name: '果蔬', code: '1004', image: 'xiadan_guoshu_image' },
  { name: '速冻包点', code: ' 1005', image: 'xiadan_sudong_image' },
  { name: '餐饮食材', code: '1006', image: 'xiadan_canyin_image' },
  { name: '冰淇淋', code: '1007', image: 'xiadan_bingqilin_image' },
  { name: '其他', code: '1099', image: 'xiadan_qita_image' },
];

export const OTHER_GOODS_CODE = '1099';
