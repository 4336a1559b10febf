/*
 * Pins how the pre-fill records convert between JSON and typed fields, and what the order form
 * gets when a pre-fill cannot be read. Fixtures mix numbers and numeric texts on purpose-built
 * fields, so each expectation shows which side of the conversion a field's declared kind decides.
 * Key counts and key order are checked too, which means adding, removing or moving a field in a
 * record can require a change here.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import { decodeJson } from '@/network/json_codec';
import { JingpinLineDataEntity } from './jingpin_line_data_entity';
import { LimitedTimeOrderDataEntity } from './limited_time_order_data_entity';
import { OrderZcDetailDataEntity, OrderZcDetailDataTransitPoint } from './order_zc_detail_data_entity';
import { readPrefill } from '@/pages/home_page/place_order/order_form';
import { SubscribeLineDataAddressList, SubscribeLineDataEntity } from './subscribe_line_data_entity';

/**
 * Shared by two suites. The row types come once as a number and once as a text, and the second row
 * has no coordinates, which covers conversion and absence together.
 */
const line = {
  id: 7,
  goodsType: '1099',
  orderWeight: 12.5,
  addressList: [
    { type: 1001, addressId: 11, city: '上海市', latitude: '31.05', longitude: 121.59 },
    { type: '2001', addressId: 12, city: '杭州市' },
  ],
};

describe('the pre-fill records', () => {
  // Columns are the registered name, the record, its key count, and its first and last key. A new
  // field changes the count even when both end keys stay the same.
  it.each([
    ['JingpinLineDataEntity', JingpinLineDataEntity, 27, 'createTime', 'expand'],
    ['SubscribeLineDataEntity', SubscribeLineDataEntity, 29, 'addressList', 'vehicleTypeName'],
    ['SubscribeLineDataAddressList', SubscribeLineDataAddressList, 14, 'address', 'type'],
    ['LimitedTimeOrderDataEntity', LimitedTimeOrderDataEntity, 19, 'axleNum', 'vehicleTypeName'],
    ['OrderZcDetailDataEntity', OrderZcDetailDataEntity, 122, 'activityVoucherMoney', 'receiptDeposit'],
    ['OrderZcDetailDataTransitPoint', OrderZcDetailDataTransitPoint, 11, 'address', 'province'],
  ])(
    '%s writes its %i keys in order, all null when unset, and is registered',
    (name, def, count, first, last) => {
      // An empty record still writes every declared key, so the key list can be read without
      // filling in any values.
      const keys = Object.keys(def.toJson({}));
      expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
      expect(Object.values(def.toJson({})).every((value) => value === null)).toBe(true);
      expect(JsonConvert.collection.containsKey(name)).toBe(true);
    },
  );

  it('reads a subscribed line with its rows converted and their coordinates as they came', () => {
    // Going through JSON text makes the fixture pass the decoder first, instead of handing the
    // object straight to the record.
    const read = SubscribeLineDataEntity.fromJson(decodeJson(JSON.stringify(line)) as never);
    expect(read.goodsType).toBe(1099);
    expect(read.orderWeight).toBe('12.5');
    // The type "2001" becomes a number, while latitude stays a text and longitude a number because
    // those fields accept any kind.
    expect(read.addressList?.map((row) => [row.type, row.latitude, row.longitude])).toEqual([
      [1001, '31.05', 121.59],
      [2001, undefined, undefined],
    ]);
  });

  it('a quality route from the server has no expand, and writes it as null', () => {
    const route = JingpinLineDataEntity.fromJson({ id: 1, routeList: [{ vehicleType: '1000', axleNum: 2 }] });
    expect(route.expand).toBeUndefined();
    // toEqual ignores undefined properties, so the unset name and price of the row need not be
    // listed.
    expect(route.routeList).toEqual([{ vehicleType: 1000, axleNum: 2 }]);
    expect(JingpinLineDataEntity.toJson(route).expand).toBeNull();
  });
});

describe('the whole-vehicle order read in full', () => {
  it('keeps decimal weights and volumes, stops and coordinates as sent', () => {
    const detail = JsonConvert.fromJsonAsT(
      Req.record(OrderZcDetailDataEntity),
      decodeJson(
        '{"orderWeight":12.5,"orderVolume":"33.25","orderWeightKilo":12500,"loadingLatitude":"31.2","muslimFlag":"1",' +
          '"transitPoint":[{"address":"嘉兴站","addressId":5,"latitude":30.75,"longitude":"120.76"}]}',
      ),
    );
    // Only the listed fields are compared. The number 12.5 becomes "12.5" in a text field, and the
    // flag "1" becomes true.
    expect(detail).toMatchObject({
      orderWeight: '12.5',
      orderVolume: '33.25',
      orderWeightKilo: 12500,
      loadingLatitude: '31.2',
      muslimFlag: true,
    });
    expect(detail?.transitPoint?.[0]).toEqual({
      address: '嘉兴站',
      addressId: 5,
      latitude: 30.75,
      longitude: '120.76',
    });
  });

  it('leaves the stops absent when the order has none', () => {
    // A missing list stays undefined rather than becoming an empty one, so readers must allow for
    // its absence.
    expect(OrderZcDetailDataEntity.fromJson({ id: 1 }).transitPoint).toBeUndefined();
  });
});

describe('a pre-fill as the form is handed it', () => {
  // Each row gives a title, the input and the expected result. Only a record or the JSON text of
  // one is accepted; the other inputs yield undefined instead of throwing.
  it.each<[string, unknown, unknown]>([
    [
      'the JSON text of a record',
      JSON.stringify({ id: 3, customerPaymentMoney: 1800 }),
      { id: 3, customerPaymentMoney: '1800' },
    ],
    ['the record itself', { id: 3, customerPaymentMoney: '1800' }, { id: 3, customerPaymentMoney: '1800' }],
    ['a text that is no JSON', '{"id": 3,', undefined],
    ['the JSON text of a list', '[{"id": 3}]', undefined],
    ['the JSON text of a number', '12', undefined],
    ['an empty text', '', undefined],
    ['a number', 12, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, given, expected) => {
    expect(readPrefill(LimitedTimeOrderDataEntity, given)).toEqual(expected);
  });

  it('a subscribed line with an address that is no row counts as not given', () => {
    // Spreading builds a new list, so the shared fixture keeps its two valid rows for the
    // comparison below.
    const broken = { ...line, addressList: [...line.addressList, 'not a row'] };
    // One bad row rejects the whole pre-fill; the valid rows are not kept on their own.
    expect(readPrefill(SubscribeLineDataEntity, JSON.stringify(broken))).toBeUndefined();
    expect(readPrefill(SubscribeLineDataEntity, JSON.stringify(line))?.addressList).toHaveLength(2);
  });
});
