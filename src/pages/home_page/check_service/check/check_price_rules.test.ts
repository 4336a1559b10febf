/*
 * Checks the rules behind the price check as plain functions: criteria, field texts or an answer
 * go in, and the returned map, text or decision is compared. Most groups are tables whose first
 * column names the case and whose last holds the expected result. The query cases start from one
 * complete set of criteria and change only what the case is about. No state passes between tests,
 * so they can run in any order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ProductType } from '@/pages/home_page/check_service/product_types';
import {
  answeredVolumeWeight,
  feeRows,
  hostCriteriaMap,
  lessThanTruckloadTexts,
  minusQuantity,
  orderFormRecord,
  otherMethod,
  plusQuantity,
  quantityLimits,
  queryTap,
  resultBlock,
  sendOutPriceParams,
  typedQuantity,
  wholeVehicleTexts,
  type PriceCriteria,
} from './check_price_rules';
import type { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';

/**
 * The two places share no name, so a map that mixed up loading and unloading would fail.
 */
const SHANGHAI = { province: '上海市', city: '上海市', county: '浦东新区' };
const HANGZHOU = { province: '浙江省', city: '杭州市', county: '西湖区' };

/**
 * A complete whole-vehicle query with both places but no vehicle. The changes are spread last, so
 * an explicit undefined also wins: { toModel: undefined } really removes the place instead of
 * leaving the default.
 */
function criteria(changes: Partial<PriceCriteria> = {}): PriceCriteria {
  return {
    productType: ProductType.wholeVehicle,
    fromModel: SHANGHAI,
    toModel: HANGZHOU,
    vehicleType: undefined,
    axleNum: undefined,
    lvtongType: 0,
    qingzhenType: 0,
    weightText: '1',
    volumeText: '0.01',
    responsesModel: undefined,
    startTimeStr: undefined,
    ...changes,
  };
}

/**
 * The six place keys as the query must carry them for the default criteria. Their order matters
 * too, since the tests below compare key order and this object is spread in between productType
 * and vehicleType.
 */
const PLACES = {
  loadProvince: '上海市',
  loadCity: '上海市',
  loadCounty: '浦东新区',
  unloadProvince: '浙江省',
  unloadCity: '杭州市',
  unloadCounty: '西湖区',
};

/** The last answer of a standard express, whose methods the next query carries. */
const METHODS_ANSWER: CheckPriceResponsesEntity = {
  sendPackageType: 1010,
  receivePackageType: 1000,
  sendPackageTypeList: [1000, 1010],
};

describe('the "order/querySendOutPrice" map', () => {
  // An expected key written with the value undefined differs from a key left out. A standard
  // express must have both method keys even before any answer, while a whole vehicle and a small
  // ticket must not have them at all. The other criteria are not filtered by product, which is why
  // a vehicle chosen earlier still appears under a standard express.
  it.each<[string, Partial<PriceCriteria>, Record<string, unknown>]>([
    [
      'a whole vehicle with its vehicle and both flags',
      { vehicleType: 1020, axleNum: 2, lvtongType: 1, qingzhenType: 1 },
      {
        productType: 1000,
        ...PLACES,
        vehicleType: 1020,
        axleNum: 2,
        greenChannelFlag: 1,
        muslimFlag: 1,
        weight: '1',
        volume: '0.01',
        startTimeStr: undefined,
      },
    ],
    [
      "a standard express with the last answer's methods and a start time",
      {
        productType: ProductType.standardExpress,
        weightText: '120',
        volumeText: '0.5',
        responsesModel: METHODS_ANSWER,
        startTimeStr: '2025-03-07 09:30',
      },
      {
        productType: 1020,
        ...PLACES,
        vehicleType: undefined,
        axleNum: undefined,
        greenChannelFlag: 0,
        muslimFlag: 0,
        weight: '120',
        volume: '0.5',
        sendPackageType: 1010,
        receivePackageType: 1000,
        startTimeStr: '2025-03-07 09:30',
      },
    ],
    [
      'a standard express without an answer yet: both methods present, absent',
      { productType: ProductType.standardExpress },
      {
        productType: 1020,
        ...PLACES,
        vehicleType: undefined,
        axleNum: undefined,
        greenChannelFlag: 0,
        muslimFlag: 0,
        weight: '1',
        volume: '0.01',
        sendPackageType: undefined,
        receivePackageType: undefined,
        startTimeStr: undefined,
      },
    ],
    [
      'a vehicle and flags chosen under the whole vehicle still go with a standard express',
      { productType: ProductType.standardExpress, vehicleType: 1020, axleNum: 3, lvtongType: 1 },
      {
        productType: 1020,
        ...PLACES,
        vehicleType: 1020,
        axleNum: 3,
        greenChannelFlag: 1,
        muslimFlag: 0,
        weight: '1',
        volume: '0.01',
        sendPackageType: undefined,
        receivePackageType: undefined,
        startTimeStr: undefined,
      },
    ],
    [
      "a small ticket carries no methods, even with an answer's",
      {
        productType: ProductType.smallTicket,
        responsesModel: METHODS_ANSWER,
        startTimeStr: '2025-03-07 10:00',
      },
      {
        productType: 1030,
        ...PLACES,
        vehicleType: undefined,
        axleNum: undefined,
        greenChannelFlag: 0,
        muslimFlag: 0,
        weight: '1',
        volume: '0.01',
        startTimeStr: '2025-03-07 10:00',
      },
    ],
  ])('%s', (_case, changes, expected) => {
    const map = sendOutPriceParams(criteria(changes));
    // The strict comparison is needed here: toEqual would treat a key holding undefined and a
    // missing key as the same, and the method keys could come or go unnoticed.
    expect(map).toStrictEqual(expected);
    // The platform reads the keys in this order.
    expect(Object.keys(map!)).toEqual(Object.keys(expected));
  });

  // One missing place is enough to get undefined instead of a partly filled map, whichever end it
  // is.
  it.each([
    ['no loading place', { fromModel: undefined }],
    ['no unloading place', { toModel: undefined }],
  ])('is not made with %s', (_case, changes) => {
    expect(sendOutPriceParams(criteria(changes))).toBeUndefined();
  });
});

describe("the host's criteria map", () => {
  // Same keys as the query's map, but each undefined becomes null and a bigint becomes a number,
  // so the vehicle 1000n is expected as 1000. Texts pass unchanged: an emptied weight stays '' and
  // does not turn into null or 0.
  it.each<[string, Partial<PriceCriteria>, Record<string, unknown>]>([
    [
      'a standard express: every key, absent ones as null, no shipper',
      {
        productType: ProductType.standardExpress,
        responsesModel: METHODS_ANSWER,
        startTimeStr: '2025-03-07 09:30',
      },
      {
        productType: 1020,
        ...PLACES,
        vehicleType: null,
        axleNum: null,
        greenChannelFlag: 0,
        muslimFlag: 0,
        weight: '1',
        volume: '0.01',
        sendPackageType: 1010,
        receivePackageType: 1000,
        startTimeStr: '2025-03-07 09:30',
      },
    ],
    [
      'a small ticket without a start time, its texts as typed',
      { productType: ProductType.smallTicket, weightText: '', volumeText: '1.5', vehicleType: 1000n },
      {
        productType: 1030,
        ...PLACES,
        vehicleType: 1000,
        axleNum: null,
        greenChannelFlag: 0,
        muslimFlag: 0,
        weight: '',
        volume: '1.5',
        startTimeStr: null,
      },
    ],
  ])('%s', (_case, changes, expected) => {
    const map = hostCriteriaMap(criteria(changes));
    expect(map).toStrictEqual(expected);
    expect(Object.keys(map!)).toEqual(Object.keys(expected));
  });

  it('gives the order forms only the two flags, as text', () => {
    // The vehicle and the weight are set here only to show that they are left out. The flags turn
    // from the numbers 1 and 0 into text.
    expect(orderFormRecord(criteria({ lvtongType: 1, vehicleType: 1020, weightText: '9' }))).toStrictEqual({
      greenChannelFlag: '1',
      muslimFlag: '0',
    });
  });
});

describe('the weight and volume fields', () => {
  // 500 kilograms and 1.5 cubic metres.
  const smallTicket = quantityLimits(ProductType.smallTicket);
  // Every product but the small ticket shares these limits, 99999 kilograms and 300 cubic metres,
  // so one of them stands for the rest.
  const other = quantityLimits(ProductType.standardExpress);

  // Columns: case, text before the keystroke, text after it, limit, text kept. The previous text
  // matters when an input is refused: "1.255" has a third decimal, so the field falls back to
  // "1.25". A value over the limit is replaced by the limit, not by the previous text, so "60"
  // followed by "600" gives "500". An emptied field stays empty and is not compared with the
  // limit.
  it.each<[string, string, string, Big, string]>([
    ['600 kilograms of a small ticket', '60', '600', smallTicket.weight, '500'],
    ['2 cubic metres of a small ticket', '', '2', smallTicket.volume, '1.5'],
    ['the largest weight of the others', '9999', '100000', other.weight, '99999'],
    ['at the limit', '50', '500', smallTicket.weight, '500'],
    ['letters and signs dropped', '1', '1a2-', other.weight, '12'],
    ['a third decimal refused', '1.25', '1.255', other.weight, '1.25'],
    ['a lone point', '', '.', other.weight, '0.'],
    ['emptied', '5', '', other.weight, ''],
  ])('typing: %s', (_case, previous, typed, limit, expected) => {
    expect(typedQuantity(previous, typed, limit)).toBe(expected);
  });

  it('plus steps "0.01" to "1.01", then stops at a small ticket\'s 1.5', () => {
    const first = plusQuantity('0.01', smallTicket.volume);
    expect(first).toBe('1.01');
    // 1.01 + 1 = 2.01 is over the limit, so the limit itself is taken, although that is less than
    // a full step.
    expect(plusQuantity(first, smallTicket.volume)).toBe('1.5');
    // An empty field counts as 0, so the first plus gives 1.
    expect(plusQuantity('', other.weight)).toBe('1');
  });

  // A step that would end at 1 or below ends at exactly 1: 1.5 - 1 = 0.5 becomes "1". Values
  // already at 1 or less come back as the same text, so the empty field stays empty instead of
  // becoming "0".
  it.each([
    ['2.5', '1.5'],
    ['2', '1'],
    ['1.5', '1'],
    ['3000', '2999'],
    // Minus never raises a value.
    ['1', '1'],
    ['0.5', '0.5'],
    ['0.01', '0.01'],
    ['', ''],
  ])('minus on %s gives %s', (text, expected) => {
    expect(minusQuantity(text)).toBe(expected);
  });
});

describe('"查询"', () => {
  const large = { productType: ProductType.largeConsignment } as const;
  // The third column is the volumetric weight, where undefined means its answer is still on its
  // way and '0' means it is known. Only a typed weight below 3000 has to wait for it; 3000 is
  // enough by itself because the limit is inclusive. Missing places are judged first, so they give
  // 'none' even while the weight is pending. An empty weight also gives 'none', whatever the
  // volumetric weight is.
  it.each<[string, Partial<PriceCriteria>, string | undefined, string]>([
    ['a large consignment below 3000 both ways', { ...large, weightText: '2999' }, '2999.99', 'tooLight'],
    [
      'a light one whose volumetric weight is on its way',
      { ...large, weightText: '2999' },
      undefined,
      'awaitVolumeWeight',
    ],
    [
      '3000 kilograms, the volumetric weight on its way',
      { ...large, weightText: '3000' },
      undefined,
      'query',
    ],
    [
      'a place missing, the volumetric weight on its way',
      { ...large, toModel: undefined },
      undefined,
      'none',
    ],
    ['3000 kilograms', { ...large, weightText: '3000' }, '0', 'query'],
    ['a volumetric weight of 3000', { ...large, weightText: '1' }, '3000', 'query'],
    ['an empty weight', { ...large, weightText: '' }, '5000', 'none'],
    ['a place missing', { ...large, toModel: undefined, weightText: '5000' }, '0', 'none'],
    ['a whole vehicle without a vehicle', {}, '0', 'none'],
    ['a whole vehicle with one', { vehicleType: 1000 }, '0', 'query'],
    ['a light small ticket', { productType: ProductType.smallTicket }, '0', 'query'],
  ])('%s', (_case, changes, volumeWeight, expected) => {
    // The undefined case is passed on as it is, because new Big(undefined) would throw.
    expect(queryTap(criteria(changes), volumeWeight === undefined ? undefined : new Big(volumeWeight))).toBe(
      expected,
    );
  });
});

describe('a volumetric-weight answer', () => {
  // Small enough for a number to hold exactly, so one more and one less in the cases below are
  // truly the neighbouring marks.
  const NEWEST = 1_750_000_000_500;
  // A mark equal to the newest or later is accepted, and one that is smaller by 1 belongs to an
  // outdated request and is dropped. The mark must come back as text: the same value as a number
  // is refused. A valid mark without a weight also gives undefined.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['with the newest mark', { mark: String(NEWEST), volumeWeightStr: '2500.00' }, '2500'],
    ['with a later mark', { mark: String(NEWEST + 1), volumeWeightStr: '3.33' }, '3.33'],
    ['with an older mark', { mark: String(NEWEST - 1), volumeWeightStr: '9' }, undefined],
    ['with an empty mark', { mark: '', volumeWeightStr: '9' }, undefined],
    ['with a mark that is a number, not text', { mark: NEWEST, volumeWeightStr: '9' }, undefined],
    ['with a mark that is no number', { mark: 'x', volumeWeightStr: '9' }, undefined],
    ['without a volumetric weight', { mark: String(NEWEST) }, undefined],
    ['with no data', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    // The cast lets the table pass loosely typed answers. The result is compared as text, so
    // "2500.00" is expected as "2500", and a dropped answer stays undefined through the optional
    // call.
    expect(answeredVolumeWeight(answer as never, NEWEST)?.toString()).toBe(expected);
  });
});

describe('the result area', () => {
  // The flag 1000 means priced. The whole vehicle is decided before the flag is looked at, so 1010
  // does not turn it into 'noPrice'; for the other products anything but 1000 does, an absent flag
  // included.
  it.each<[string, ProductType, CheckPriceResponsesEntity, string]>([
    ['a whole vehicle whatever the flag', ProductType.wholeVehicle, { queryPriceFlag: 1010 }, 'wholeVehicle'],
    [
      'a priced large consignment',
      ProductType.largeConsignment,
      { queryPriceFlag: 1000 },
      'largeConsignment',
    ],
    ['a priced standard express', ProductType.standardExpress, { queryPriceFlag: 1000 }, 'lessThanTruckload'],
    ['a priced small ticket', ProductType.smallTicket, { queryPriceFlag: 1000 }, 'lessThanTruckload'],
    ['an unpriced large consignment', ProductType.largeConsignment, { queryPriceFlag: 1010 }, 'noPrice'],
    ['a small ticket without a flag', ProductType.smallTicket, {}, 'noPrice'],
  ])('%s', (_case, product, answer, block) => {
    expect(resultBlock(product, answer)).toBe(block);
  });

  // An empty answer must still give a complete set of texts, since the card shows them without
  // checks of its own.
  it.each<[string, CheckPriceResponsesEntity, ReturnType<typeof wholeVehicleTexts>]>([
    ['placeholders', {}, { distance: '0公里', price: '￥0', isQualityLine: false }],
    [
      'a quality line',
      { distanceShow: '176公里', totalPriceShow: '￥1650.00', isMatchingLine: 1 },
      { distance: '176公里', price: '￥1650.00', isQualityLine: true },
    ],
  ])('whole vehicle: %s', (_case, answer, expected) => {
    expect(wholeVehicleTexts(answer)).toEqual(expected);
  });

  // The method codes run opposite ways at the two ends: 1000 is pick-up at the door for sending,
  // but collection at the warehouse for receiving. Door to door is therefore 1000 with 1010, and
  // warehouse to warehouse 1010 with 1000. A switch needs a list of exactly two, so lists of one
  // and of three both turn it off. A discounted fee without a full one strikes through "-".
  it.each<[string, CheckPriceResponsesEntity, Partial<ReturnType<typeof lessThanTruckloadTexts>>]>([
    [
      'a coupon: the discounted fee with the full one struck through',
      { totalPriceShow: '￥105.00', preferentialAfterPriceShow: '￥95.00', preferentialPriceShow: 10 },
      { fee: '￥95.00', struckFee: '￥105.00', coupon: '优惠券已减免￥10' },
    ],
    [
      'no coupon',
      { totalPriceShow: '￥105.00' },
      { fee: '￥105.00', struckFee: undefined, coupon: undefined },
    ],
    ['a discounted fee alone', { preferentialAfterPriceShow: '￥95.00' }, { fee: '￥95.00', struckFee: '-' }],
    ['no fee at all', {}, { fee: '-', weight: '0公斤', arrival: '--' }],
    [
      'two methods each: the door at both ends, both switchable',
      {
        sendPackageType: 1000,
        sendPackageTypeList: [1000, 1010],
        receivePackageType: 1010,
        receivePackageTypeList: [1010, 1000],
      },
      { sendMethod: '上门提货', canSwitchSend: true, receiveMethod: '送货上门', canSwitchReceive: true },
    ],
    [
      'one method and three: neither switchable; the warehouse at both ends',
      {
        sendPackageType: 1010,
        sendPackageTypeList: [1010],
        receivePackageType: 1000,
        receivePackageTypeList: [1000, 1010, 1020],
      },
      { sendMethod: '自送到库', canSwitchSend: false, receiveMethod: '到库自提', canSwitchReceive: false },
    ],
  ])('less than truckload: %s', (_case, answer, expected) => {
    // Each case lists just the fields it is about, and toMatchObject ignores the others.
    expect(lessThanTruckloadTexts(answer)).toMatchObject(expected);
  });

  // The result is the first entry that differs from the current method, so with two entries
  // repeated switching goes back and forth: 1000 gives 1010, and 1010 gives 1000. A list of one
  // holds nothing else to take.
  it.each<[string, readonly number[] | undefined, number | undefined, number | undefined]>([
    ['the other of two', [1000, 1010], 1000, 1010],
    ['the first when the current is the second', [1000, 1010], 1010, 1000],
    ['none in a list of one', [1000], 1000, undefined],
    ['none without a list', undefined, 1000, undefined],
  ])('a method switch takes %s', (_case, list, current, expected) => {
    expect(otherMethod(list, current)).toBe(expected);
  });

  // The product decides which rows exist and the answer only fills them: a missing fee or a
  // missing answer leaves the row in place with "-". The last two cases do carry a trunk fee, so
  // their empty lists can only come from the product.
  it.each<[string, number, CheckPriceResponsesEntity | undefined, string[][]]>([
    [
      'a standard express lacking its pick-up fee',
      ProductType.standardExpress,
      { trunkLinePriceShow: '￥60.00', receivePriceShow: '￥30.00' },
      [
        ['基础运费', '￥60.00'],
        ['提货费', '-'],
        ['送货费', '￥30.00'],
      ],
    ],
    ['a small ticket', ProductType.smallTicket, { trunkLinePriceShow: '￥40.00' }, [['基础运费', '￥40.00']]],
    ['a small ticket without an answer', ProductType.smallTicket, undefined, [['基础运费', '-']]],
    ['a whole vehicle', ProductType.wholeVehicle, { trunkLinePriceShow: '￥1' }, []],
    ['a large consignment', ProductType.largeConsignment, { trunkLinePriceShow: '￥1' }, []],
  ])('the fee rows of %s', (_case, product, answer, rows) => {
    expect(feeRows(product, answer)).toEqual(rows);
  });
});
