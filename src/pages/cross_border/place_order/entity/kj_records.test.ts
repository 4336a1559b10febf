/*
 * Pins how the cross-border order records read and write JSON: key order, nulls for absent fields,
 * and the conversion of codes and coordinates. The first group covers the order that is posted,
 * the second the order fetched for a change, the third the small records behind the form's
 * choices. Several cases pass their input through the JSON codec first, so that numbers reach the
 * records as they would from a real answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, Req } from '@/generated/json/json_convert';
import { decodeJson, encodeJson, JsonDouble, type JsonObject } from '@/network/json_codec';
import {
  CarTypeKjDataEntity,
  copyCarTypeKj,
  KjCurrencyDataEntity,
  KjInfoDataEntity,
  PlaceOrderKjGoodsInfoEntity,
  PlaceOrderSendMethodDataEntity,
} from './kj_choice_records';
import { PlaceOrderKjDataEntity } from './place_order_kj_data_entity';
import { PlaceOrderKjDetailDataEntity } from './place_order_kj_detail_data_entity';

/**
 * Builds the eight address keys of one side in written order, from "loadingCountry" to
 * "loadingLongitude" for "loading".
 */
const END = (side: string) =>
  ['Country', 'Province', 'City', 'County', 'Addr', 'HouseNumber', 'Latitude', 'Longitude'].map(
    (key) => `${side}${key}`,
  );

/**
 * The full list of 46 keys the posted order must write. Its sequence matters, since it is compared
 * as an array: moving a field in the record definition fails the test.
 */
const ORDER_KEYS = [
  'containerNumber',
  'gatewayType',
  'gjInsuredMoneyReq',
  'gjInsuredMoneyReqCurrency',
  'goodsInfoList',
  'goodsReadyTime',
  'goodsType',
  'goodsOtherName',
  'inOutType',
  'insuredReq',
  'pickUpTimeStr',
  'receivePackageType',
  'sendPackageType',
  'settleAccountsType',
  'stopOverList',
  'temperatureControlType',
  'temperatureRangeEnd',
  'temperatureRangeStart',
  'transportType',
  'temperatureControlRecycle',
  'userId',
  'vehicleType',
  'wholeCategory',
  ...END('loading'),
  'loadingContact',
  'loadingPhone',
  'loadingTelephone',
  ...END('unload'),
  'unloadContact',
  'unloadPhone',
  'unloadTelephone',
  'externalNote',
];

/** Through the wire as the client reads an answer: exact numbers, whole doubles kept as such. */
const wire = (json: JsonObject) => decodeJson(encodeJson(json)) as JsonObject;

describe('the order record the form posts', () => {
  it('writes every key in the platform order, absent ones as null, rows with all five keys', () => {
    const written = PlaceOrderKjDataEntity.toJson({ goodsInfoList: [{ goodsName: '榴莲' }] });
    expect(Object.keys(written)).toEqual(ORDER_KEYS);
    expect(written.stopOverList).toBeNull();
    // An undefined property would count as missing in this comparison, but null does not, so the
    // four unset keys must really be written.
    expect(written.goodsInfoList).toEqual([
      { goodsCount: null, goodsName: '榴莲', goodsVolume: null, goodsWeight: null, seaGatewayCode: null },
    ]);
  });

  it('reads its own map back, the coordinates in the kind they came in', () => {
    // The coordinates deliberately mix kinds: a fractional number, a text, and a whole double that
    // plain JavaScript numbers could not tell from the integer 13.
    const json = wire({
      gatewayType: 1000,
      inOutType: '1010',
      wholeCategory: 1020,
      loadingLatitude: 39.9042,
      loadingLongitude: '116.4074',
      unloadLatitude: new JsonDouble(13),
      unloadLongitude: 100.5018,
      goodsInfoList: [{ goodsCount: '3', goodsWeight: '12.5' }],
    });
    const record = PlaceOrderKjDataEntity.fromJson(json);
    expect(record.loadingLongitude).toBe('116.4074');
    expect(PlaceOrderKjDataEntity.fromJson(wire(PlaceOrderKjDataEntity.toJson(record)))).toEqual(record);
    // The encoded text is checked as well, because only there does the whole double show its
    // fraction, as 13.0 instead of 13.
    const text = encodeJson(PlaceOrderKjDataEntity.toJson(record));
    expect(text).toContain('"loadingLatitude":39.9042');
    expect(text).toContain('"unloadLatitude":13.0');
    expect(text).toContain('"loadingLongitude":"116.4074"');
  });
});

describe('the order to change', () => {
  it('reads in the platform order, integer codes from texts, coordinates with their fraction', () => {
    // Integer fields accept a text, so "1004" becomes 1004, and drop a fraction, so 2400.5 becomes
    // 2400. Goods weights are text fields and keep their trailing zero.
    const detail = PlaceOrderKjDetailDataEntity.fromJson(
      wire({
        goodsType: '1004',
        inOutType: 1010,
        totalGoodsWeight: 2400.5,
        loadingLatitude: 31.036512,
        unloadLongitude: 100.5018,
        goodsInfoList: [{ goodsWeight: '12.50', goodsVolume: '3.00' }],
      }),
    );
    expect(detail).toMatchObject({
      goodsType: 1004,
      inOutType: 1010,
      totalGoodsWeight: 2400,
      loadingLatitude: 31.036512,
      unloadLongitude: 100.5018,
      goodsInfoList: [{ goodsWeight: '12.50', goodsVolume: '3.00' }],
    });
    // Nearly all of these fields are unset in the input, yet all 64 keys are written. Adding a
    // field to the record means raising this number.
    const keys = Object.keys(PlaceOrderKjDetailDataEntity.toJson(detail));
    expect(keys).toHaveLength(64);
    expect(keys.slice(0, 3)).toEqual(['containerNumber', 'customerId', 'customerName']);
    expect(keys.slice(keys.indexOf('wholeCategory'))).toEqual([
      'wholeCategory',
      'externalNote',
      'loadingCountryChinese',
      'unloadCountryChinese',
      'loadingProvinceChinese',
      'unloadProvinceChinese',
    ]);
  });

  it('gives no record when a goods line is not a map, as an answer the client cannot read', () => {
    // One null row makes the whole answer unreadable; the result is undefined, not a record with a
    // gap in its list.
    expect(
      JsonConvert.fromJsonAsT(Req.record(PlaceOrderKjDetailDataEntity), { goodsInfoList: [null] }),
    ).toBeUndefined();
  });
});

describe('the form’s choice records', () => {
  // Each row holds a label, the record definition, the input and the expected record. The text
  // "1010" turns into a number for the transport mode but stays a text for the send type,
  // following the field's kind.
  it.each([
    [
      'cross-border information',
      KjInfoDataEntity,
      { transportModeType: '1010', arriveDate: '2024-06-21' },
      { transportModeType: 1010, arriveDate: '2024-06-21' },
    ],
    [
      'vehicle type',
      CarTypeKjDataEntity,
      { vehicleType: '1001', shortDescribe: '20GP' },
      { vehicleType: 1001, shortDescribe: '20GP' },
    ],
    ['currency', KjCurrencyDataEntity, { currencyCode: 'THB' }, { currencyCode: 'THB' }],
    ['send method', PlaceOrderSendMethodDataEntity, { sendType: '1010' }, { sendType: '1010' }],
  ] as const)('%s reads codes by their kind and writes its keys in order', (_name, def, json, read) => {
    const record = def.fromJson(json);
    expect(record).toEqual(read);
    // Unset fields are written too: the vehicle row sets two fields and still yields all six keys.
    expect(Object.keys(def.toJson(record))).toEqual(Object.keys(def.fields));
    // The nulls written for unset fields must come back as absent, or the record would no longer
    // equal itself.
    expect(def.fromJson(def.toJson(record))).toEqual(record);
  });

  it('writes goods without lines with a null line list', () => {
    expect(PlaceOrderKjGoodsInfoEntity.toJson({ goodsType: '1000' }).placeOrderKJGoodsDetailList).toBeNull();
  });

  it('hands the chooser’s vehicle over as a copy that shares nothing with the list', () => {
    const listed = CarTypeKjDataEntity.fromJson({ vehicleType: 1003, shortDescribe: '40HQ' });
    const chosen = copyCarTypeKj(listed);
    expect(chosen).toEqual(listed);
    // Equality alone would also hold for one shared object; changing the copy and finding the
    // listed title still "40HQ" proves they are separate.
    chosen.shortDescribe = '40GP';
    expect(listed.shortDescribe).toBe('40HQ');
  });
});
