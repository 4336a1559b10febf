import { defineRecord, F, type RecordType } from '@/generated/json/record';
import { withStartValues } from '@/generated/json/record_defaults';

/** The value-added services of an order. */
export const PlaceOrderZengzhiInfoEntity = withStartValues(
  defineRecord('PlaceOrderZengzhiInfoEntity', {
    /** "1" paper receipt, "2" electronic, "0" none. */
    huidanType: F.string,
    shanglouType: F.string,
    /** Bits: 1 the driver loads, 2 the driver unloads. */
    zhuangxieType: F.int,
    /** "1010" devices taken back, "1020" not. */
    huishouType: F.string,
    /** "1000": a quarantine certificate is issued. */
    jianyiType: F.string,
    baojiaType: F.string,
    shengmingPrice: F.string,
    /** Fee of the chosen receipt, yuan. */
    huidanPrice: F.string,
    /** Receipt deposit, yuan. */
    huidanYJPrice: F.string,
    /** Loading and unloading fee, yuan. */
    zhuangxiePrice: F.string,
  }),
  { zhuangxieType: 0, baojiaType: '1010' },
);
export type PlaceOrderZengzhiInfoEntity = RecordType<typeof PlaceOrderZengzhiInfoEntity>;

export function newPlaceOrderZengzhiInfoEntity(): PlaceOrderZengzhiInfoEntity {
  return PlaceOrderZengzhiInfoEntity.fromJson({});
}

export const PlaceOrderZengzhiInfoEntityExtension = {
  copyWith(record: PlaceOrderZengzhiInfoEntity): PlaceOrderZengzhiInfoEntity {
    return { ...record };
  },
};
