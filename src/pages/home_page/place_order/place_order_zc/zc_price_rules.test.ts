/*
 * Runs the price helpers against tables of inputs and exact expected texts: the fare and fee rows,
 * the bid, the voucher, the route and the form's row texts. The helpers take values and return new
 * ones, so each row stands alone and no set-up or order of cases is needed. Amounts are compared
 * as text, which also pins rounding and the number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, type JsonObject } from '@/network/json_codec';
import { newPlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import { newPlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import {
  goodsInfoText,
  jingpinCity,
  NO_BID,
  normalizedFeeQuote,
  orderBreakdown,
  ownDriverBreakdown,
  platformBid,
  voucherAmount,
  zengzhiInfoText,
} from './zc_price_rules';

describe('an order given to an own driver', () => {
  // The fee is rate percent of fare plus fee, so it is fare × rate / (100 − rate), rounded up:
  // 1000 × 6 / 94 = 63.83 gives 64, and 2000 × 10 / 90 = 222.2 gives 223. With a fare of 940 the
  // result is exactly 60 and must stay 60. For 1500.8 the fee is worked out before the fare is cut
  // to 1500: 95.79 gives 96, and the total adds the two rounded parts.
  it.each<[string, string | undefined, number | undefined, string[], string]>([
    ['fare 1000 at rate 6', '1000', 6, ['1000', '64'], '1064'],
    ['fare 2000 at rate 10', '2000', 10, ['2000', '223'], '2223'],
    [
      'a fare with a fraction, cut for the row and counted whole for the fee',
      '1500.8',
      6,
      ['1500', '96'],
      '1596',
    ],
    ['a fee that comes out whole is not rounded up', '940', 6, ['940', '60'], '1000'],
    ['a decimal rate', '1000', 3.5, ['1000', '37'], '1037'],
    ['no rate', '1000', undefined, ['1000', '0'], '1000'],
    ['no bid', NO_BID, 6, ['0', '0'], '0'],
    ['no fare yet', undefined, 6, ['0', '0'], '0'],
  ])('%s', (_name, fare, rate, values, commitPrice) => {
    // Both titles are expected even when the fee is 0, since this breakdown has a fixed pair of
    // rows.
    expect(ownDriverBreakdown(fare, rate)).toEqual({
      titles: ['司机运费：', '服务费：'],
      values,
      commitPrice,
    });
  });

  // The formula divides by 100 − rate, so 100 would divide by zero, and 150 would turn 1000 into a
  // fee of −3000. The bounds are excluded on both ends, which is why 0 and 100 themselves are
  // listed.
  it.each([0, 100, 150, -5, Number.POSITIVE_INFINITY])(
    'a rate of %s counts as no rate: no fee, never Infinity, NaN or below 0',
    (rate) => {
      expect(ownDriverBreakdown('1000', rate)).toMatchObject({ values: ['1000', '0'], commitPrice: '1000' });
    },
  );
});

describe('any other order', () => {
  // Lays the fields a row cares about over a fresh entity; the spread order lets the given values
  // win over the defaults.
  const services = (values: Partial<ReturnType<typeof newPlaceOrderZengzhiInfoEntity>>) => ({
    ...newPlaceOrderZengzhiInfoEntity(),
    ...values,
  });

  // A fee row appears by its type code, not by its price: code '0' drops the receipt although a
  // price of '20' is stored. Values keep the stored text ('35.5') while the total has two
  // decimals: 1500 + 20 + 35.5 gives '1555.50'. Without a bid the total is undefined, not the sum
  // of the fees. `as const` keeps each row a tuple, so the nested destructuring below gets a type
  // for each position.
  it.each([
    [
      'a bid, a paper receipt and a loading service',
      '1500',
      services({ huidanType: '1', huidanPrice: '20', zhuangxieType: 3, zhuangxiePrice: '35.5' }),
      undefined,
      [['期望运费：', '回单费：', '装卸费：'], ['1500', '20', '35.5'], '1555.50'],
    ],
    [
      'no receipt and no loading service add no row; insurance does',
      '1500',
      services({ huidanType: '0', huidanPrice: '20', zhuangxieType: 0, zhuangxiePrice: '35.5' }),
      '12',
      [['期望运费：', '保价费：'], ['1500', '12'], '1512.00'],
    ],
    [
      'no bid keeps the fee rows and has no total',
      NO_BID,
      services({ huidanType: '2', huidanPrice: '10' }),
      undefined,
      [['期望运费：', '回单费：'], [NO_BID, '10'], undefined],
    ],
    ['no bid yet shows 0', undefined, undefined, '0', [['期望运费：'], ['0'], '0.00']],
    [
      'a receipt without its fee shows 0',
      '800',
      services({ huidanType: '1' }),
      undefined,
      [['期望运费：', '回单费：'], ['800', '0'], '800.00'],
    ],
    // In binary floating point 1000.005 is 1000.00499…, which would be written "1000.00".
    [
      'sums in decimals',
      '1000',
      undefined,
      '0.005',
      [['期望运费：', '保价费：'], ['1000', '0.005'], '1000.01'],
    ],
  ] as const)('%s', (_name, bid, chosen, insurance, [titles, values, commitPrice]) => {
    expect(orderBreakdown(bid, chosen, insurance)).toEqual({ titles, values, commitPrice });
  });
});

describe('the bid of a platform order', () => {
  // Zero is recognised by amount and not by spelling, so '0' and '0.00' both become the no-bid
  // text. That text given back in stays the same, so applying the rule twice changes nothing. The
  // voucher is asked for only with a bid whose amount is not 0.
  it.each([
    ['', NO_BID, false],
    ['0', NO_BID, false],
    ['0.00', NO_BID, false],
    ['1500', '1500', true],
    ['1280.5', '1280.5', true],
    [NO_BID, NO_BID, false],
  ])('%j gives %j, asking for a voucher: %s', (bid, kept, asksVoucher) => {
    expect(platformBid(bid)).toEqual({ bid: kept, asksVoucher });
  });
});

describe('the voucher line', () => {
  // The amount may come as a number, a wrapped double or a text, and gives the same two-decimal
  // form. An amount of 0 gives undefined rather than '0.00', just like a missing amount or no
  // answer.
  it.each<[string, JsonObject | undefined, string | undefined]>([
    ['5', { activityVoucherMoney: 5 }, '5.00'],
    ['5.0 as a double', { activityVoucherMoney: new JsonDouble(5) }, '5.00'],
    ['a text', { activityVoucherMoney: '7.5' }, '7.50'],
    ['0', { activityVoucherMoney: 0 }, undefined],
    ['a missing amount', { voucherCount: 1 }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, amount) => {
    expect(voucherAmount(answer)).toBe(amount);
  });
});

describe('the quality-line route', () => {
  // The cut starts at six characters and keeps five plus three dots, so a six-character city loses
  // only its last one. The limit applies to cities only: the province 内蒙古自治区 also has six
  // characters and stays whole. The arrow is there even when both ends are empty.
  it.each([
    ['no line', undefined, '→'],
    ['two cities', { loadingCity: '广州市', unloadCity: '深圳市' }, '广州市→深圳市'],
    [
      'a city of six characters or more is cut to five',
      { loadingCity: '克孜勒苏柯尔克孜自治州', unloadCity: '阿拉善盟左旗' },
      '克孜勒苏柯...→阿拉善盟左...',
    ],
    ['a city of five is kept', { loadingCity: '乌鲁木齐市', unloadCity: '深圳市' }, '乌鲁木齐市→深圳市'],
    [
      'without a city the province, never cut',
      { loadingProvince: '内蒙古自治区', unloadCity: '深圳市' },
      '内蒙古自治区→深圳市',
    ],
    ['nothing on either side', {}, '→'],
  ])('%s', (_name, line, text) => {
    expect(jingpinCity(line)).toBe(text);
  });
});

describe('the platform fee quote', () => {
  it('writes its four bounds without trailing zeros, a missing one as 0', () => {
    // The lower deposit bound is left out of the input on purpose, to show that the result still
    // carries it as '0'.
    expect(
      normalizedFeeQuote({
        diyDepositMax: '300.00',
        loadingUnloadMoneyMin: '12.50',
        loadingUnloadMoneyMax: '500',
      }),
    ).toEqual({
      diyDepositMax: '300',
      diyDepositMin: '0',
      loadingUnloadMoneyMin: '12.5',
      loadingUnloadMoneyMax: '500',
    });
  });
});

describe('the row texts', () => {
  // No count is set here, so the 1件 in the rows below comes from the fresh entity's default.
  const goods = {
    ...newPlaceOrderGoodsInfoEntity(),
    goodsInfoName: '速冻食品',
    wenkongType: '1001',
    wenkong: '冷冻',
  };

  // The zone's name is shown only when its code is set, so clearing wenkongType hides 冷冻 though
  // the name is still stored. Undefined and empty amounts are dropped together with their unit and
  // their separator.
  it.each([
    ['no goods', undefined, '请选择'],
    [
      'everything',
      { ...goods, count: '20', weight: '12.5', volume: '33.25' },
      '速冻食品|冷冻|20件|12.5吨|33.25方',
    ],
    ['no weight or volume: never "null吨"', goods, '速冻食品|冷冻|1件'],
    ['an empty weight', { ...goods, weight: '', volume: '30' }, '速冻食品|冷冻|1件|30方'],
    ['a zone name without its code', { ...goods, wenkongType: undefined, weight: '2' }, '速冻食品|1件|2吨'],
  ])('goods: %s', (_name, chosen, text) => {
    expect(goodsInfoText(chosen)).toBe(text);
  });

  // The first part is always one of the two receipt texts, and 温控 is added whatever was chosen;
  // only loading and the quarantine ticket depend on their codes.
  it.each([
    ['no services', undefined, '请选择'],
    ['none chosen', newPlaceOrderZengzhiInfoEntity(), '无需回单|温控'],
    [
      'a receipt, loading and a quarantine ticket',
      { ...newPlaceOrderZengzhiInfoEntity(), huidanType: '2', zhuangxieType: 1, jianyiType: '1000' },
      '回单|装卸服务|温控|代开检疫票',
    ],
  ])('services: %s', (_name, chosen, text) => {
    expect(zengzhiInfoText(chosen)).toBe(text);
  });
});
