/*
 * Checks how the order form records convert loosely typed JSON on reading, and which keys they
 * write back.
 */
import { describe, expect, it } from 'vitest';
import { CheckPriceDataEntity } from './check_price_data_entity';
import { PlaceOrderPtzcAddedDataEntity } from './place_order_ptzc_added_data_entity';

describe('order form records the sheets read', () => {
  it('reads the price check as texts, numbers included', () => {
    // A number for a text field becomes its decimal text: 1 reads as '1' and 1200.5 as '1200.5'.
    const check = CheckPriceDataEntity.fromJson({ muslimFlag: 1, greenChannelFlag: '0', weight: 1200.5 });
    expect(check).toEqual({ muslimFlag: '1', greenChannelFlag: '0', weight: '1200.5' });
    // All 15 declared fields are written, though only three were given.
    expect(Object.keys(CheckPriceDataEntity.toJson(check))).toHaveLength(15);
  });

  it('reads the platform quote with its tiers in the server order', () => {
    const quote = PlaceOrderPtzcAddedDataEntity.fromJson({
      diyDepositShow: '1000',
      paperSignBillMoney: 20,
      detailList: [
        { id: 1, insMoney: '5', insRate: '0.001', maxNum: '10000' },
        { id: 2, insMoney: '100', insRate: '0.0006' },
      ],
    });
    expect(quote.diyDepositShow).toBe(1000);
    expect(quote.paperSignBillMoney).toBe('20');
    // The absent bound must stay undefined, since that means the tier has none.
    expect(quote.detailList?.map((tier) => tier.maxNum)).toEqual(['10000', undefined]);
    expect(Object.keys(PlaceOrderPtzcAddedDataEntity.toJson(quote))[0]).toBe('detailList');
  });
});
