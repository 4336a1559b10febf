/*
 * Pins down the pure pricing rules of the order form with fixed inputs and exact texts, without a
 * view model or network call. The card cases first run the fee rows and feed their total to the
 * cards, the same order in which the form prices an answer. The remaining cases check the fee rows
 * and the goods text on their own.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceOrderDpPriceDataEntity } from './entity/place_order_dp_records';
import { dpFeeRows, dpGoodsInfoText, priceCards } from './dp_price_rules';

describe('the two price cards', () => {
  // After the title come the answer and the changed-order flag, then the expected text and badge
  // of the large consignment, then those of the less-than-truckload card.
  type Case = [string, PlaceOrderDpPriceDataEntity | undefined, boolean, string, boolean, string, boolean];
  it.each<Case>([
    [
      'only a less-than-truckload price, less its preference',
      { smallOrderPrice: '100', preferentialMoney: '20' },
      false,
      '暂无报价',
      false,
      '￥80.00',
      true,
    ],
    [
      'both prices: the large consignment is recommended',
      { smallOrderPrice: '100', trunkLinePrice: '450', discountMoney: '-10' },
      false,
      '￥440.00',
      true,
      '￥100.00',
      false,
    ],
    [
      'a line quoted offline shows neither price',
      { freightRateModel: 1020, smallOrderPrice: '100', trunkLinePrice: '450' },
      false,
      '暂无报价',
      false,
      '线下报价',
      false,
    ],
    ['no answer', undefined, false, '暂无报价', false, '线下报价', false],
    [
      'a trunk price of 0 is none',
      { trunkLinePrice: '0', smallOrderPrice: '0' },
      false,
      '暂无报价',
      false,
      '线下报价',
      false,
    ],
    [
      'a changed order shows only its own total',
      { smallOrderPrice: '100', trunkLinePrice: '450' },
      true,
      '￥450.00',
      false,
      '线下报价',
      false,
    ],
    [
      'a changed order of a line quoted offline still shows its total',
      { freightRateModel: 1020, trunkLinePrice: '450' },
      true,
      '￥450.00',
      false,
      '线下报价',
      false,
    ],
  ])('%s', (_case, price, changing, dp, dpBadge, ld, ldBadge) => {
    // No insurance or receipt fee goes in, so the total is base freight plus signed discount: 450
    // + (-10) gives 440.00. Without an answer it is 0.00, yet the card still shows its no-quote
    // text, because the trunk price decides that.
    const total = dpFeeRows(price, undefined, undefined).total;
    expect(priceCards(price, total, changing)).toEqual({
      dpPriceStr: dp,
      isDpRecommend: dpBadge,
      ldPriceStr: ld,
      isLdRecommend: ldBadge,
    });
  });
});

describe('the fee rows', () => {
  // Row amounts drop trailing zeros while the total keeps two decimals. In the first case 625.25 +
  // 35 + 30 makes the base 690.25, and adding 10, 15 and -15 gives 700.25.
  it.each([
    [
      'base freight with pick-up and receiving, fees, and a negative discount',
      { trunkLinePrice: '625.25', pickupPrice: '35', receivePrice: '30', discountMoney: '-15.00' },
      '10',
      '15',
      ['基础运费：', '保价费：', '回单费：', '折扣金额：'],
      ['690.25', '10', '15', '-15'],
      '700.25',
    ],
    [
      'a positive discount raises the total',
      { trunkLinePrice: '100', discountMoney: '5' },
      undefined,
      undefined,
      ['基础运费：', '折扣金额：'],
      ['100', '5'],
      '105.00',
    ],
    [
      'without a price only the fees and a discount of 0',
      undefined,
      '0.1',
      '0.2',
      ['保价费：', '回单费：', '折扣金额：'],
      ['0.1', '0.2', '0'],
      '0.30',
    ],
    ['nothing at all', undefined, undefined, undefined, ['折扣金额：'], ['0'], '0.00'],
  ])('%s', (_case, price, insurance, receipt, names, amounts, total) => {
    // Only the receipt's price reaches the rows; its type has no effect here.
    const rows = dpFeeRows(
      price,
      insurance,
      receipt === undefined ? undefined : { huidanPrice: receipt, huidanType: '1' },
    );
    expect(rows).toEqual({ names, amounts, total });
  });
});

it('writes the goods in kilograms and leaves out what they lack', () => {
  expect(
    dpGoodsInfoText({
      goodsInfoName: '果蔬',
      wenkongType: '1000',
      wenkong: '冷藏',
      count: '3',
      weight: '1250.5',
      volume: '3.75',
    }),
  ).toBe('果蔬|冷藏|3件|1250.5公斤|3.75方');
  // The zone name appears only when a zone code is present, so it is dropped here.
  expect(dpGoodsInfoText({ goodsInfoName: '果蔬', wenkong: '冷藏' })).toBe('果蔬');
  expect(dpGoodsInfoText(undefined)).toBe('请选择');
});
