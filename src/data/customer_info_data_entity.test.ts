/*
 * Checks how the customer profile is read from JSON and written back: conversion of numbers, texts
 * and flags, strict lists, key order and exact large ids. Most cases call the record's own reader,
 * which throws on a malformed list; one goes through the shared converter, which gives undefined
 * and reports a line instead. Diagnostics are collected afresh for each test so that this report
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '@/network/json_codec';
import { JsonConvert, Req, setJsonDiagnostics } from '@/generated/json/json_convert';
import { CustomerInfoDataEntity } from './customer_info_data_entity';

/**
 * The order matters: the written keys are compared with this list as a sequence, so a new field
 * has to be added here at its place in the definition.
 */
const KEYS = [
  'administratorId',
  'certificationStatus',
  'customerCode',
  'customerId',
  'customerType',
  'enterpriseAccount',
  'enterpriseId',
  'freightRateModel',
  'idCardAddress',
  'idCardEndTime',
  'idCardNum',
  'identityName',
  'memberType',
  'mobile',
  'mobilePwd',
  'name',
  'netGoodsLicencesId',
  'outletsId',
  'platformContract',
  'platformSettleAccountsTypeList',
  'portrait',
  'settleAccountsTypeList',
  'status',
  'supportArrivePay',
  'tmsContract',
  'isPlatformOrder',
];

let lines: string[];
beforeEach(() => {
  // A new array for each test keeps reports of an earlier case out of the count.
  lines = [];
  setJsonDiagnostics((line) => lines.push(line));
});
afterEach(() => {
  setJsonDiagnostics();
});

/**
 * Decodes through the project's own codec, because JSON.parse would round the large ids before the
 * record sees them. The check narrows the type and stops a test whose text is not an object.
 */
function decodeObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('CustomerInfoDataEntity', () => {
  it('reads a numeric text as a whole number and a number as a text, nothing else', () => {
    expect(CustomerInfoDataEntity.fromJson({ customerType: '1000', name: 12 })).toEqual({
      customerType: 1000,
      name: '12',
    });
  });

  it('reads flags from "1", 1 and "true"; other texts are false', () => {
    expect(CustomerInfoDataEntity.fromJson({ isPlatformOrder: '1' }).isPlatformOrder).toBe(true);
    expect(CustomerInfoDataEntity.fromJson({ isPlatformOrder: 'true' }).isPlatformOrder).toBe(true);
    // An unknown text gives false, not an absent field.
    expect(CustomerInfoDataEntity.fromJson({ isPlatformOrder: 'yes' }).isPlatformOrder).toBe(false);
  });

  it.each(['settleAccountsTypeList', 'platformSettleAccountsTypeList'])(
    'reads %s element by element',
    (key) => {
      // Elements are converted like single whole numbers, so '1010' becomes 1010.
      expect(CustomerInfoDataEntity.fromJson({ [key]: [1000, '1010'] })).toEqual({ [key]: [1000, 1010] });
      expect(() => CustomerInfoDataEntity.fromJson({ [key]: [1000, 'x'] })).toThrow();
      // A null element fails the list, although a null in place of a whole field is read as
      // absent.
      expect(() => CustomerInfoDataEntity.fromJson({ [key]: [1000, null] })).toThrow();
      expect(() => CustomerInfoDataEntity.fromJson({ [key]: '1000' })).toThrow();
    },
  );

  it('as the answer of the own-information request, a malformed list gives no record', () => {
    const answer = { name: 'n', settleAccountsTypeList: [1000, 'x'] };
    // The direct reader throws on such a list; asked for a single record, the converter returns
    // undefined and leaves exactly one line naming the type.
    expect(JsonConvert.fromJsonAsT(Req.record(CustomerInfoDataEntity), answer)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<CustomerInfoDataEntity> /);
  });

  it('writes all 26 keys in order, null when read from an empty object, and reads that map back empty', () => {
    const json = CustomerInfoDataEntity.toJson(CustomerInfoDataEntity.fromJson({}));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(CustomerInfoDataEntity.fromJson(json)).toEqual({});
  });

  it('keeps ids beyond 2^53 exact from text to record and back to text', () => {
    const record = CustomerInfoDataEntity.fromJson(
      decodeObject('{"customerId":12345678901234567890123,"enterpriseId":"9007199254740993"}'),
    );
    // 9007199254740993 is 2^53 + 1, the first whole number that a JavaScript number cannot hold,
    // so ids of this size have to arrive as bigint.
    expect(record.customerId).toBe(12345678901234567890123n);
    expect(record.enterpriseId).toBe(9007199254740993n);
    // The ids are written as bare digits, even the one that arrived as a quoted text. The two null
    // keys between them are part of the expected text because absent fields are written too.
    expect(encodeJson(CustomerInfoDataEntity.toJson(record))).toContain(
      '"customerId":12345678901234567890123,"customerType":null,"enterpriseAccount":null,"enterpriseId":9007199254740993',
    );
  });

  it('writes the lists unchanged and round-trips a full record', () => {
    // The id of 88 stays an ordinary number, and the empty list has to come back as an empty list,
    // not as absent.
    const record: CustomerInfoDataEntity = {
      customerId: 88,
      customerType: 1000,
      name: '冷链客户',
      platformSettleAccountsTypeList: [],
      settleAccountsTypeList: [1001, 2001],
      isPlatformOrder: true,
    };
    const json = CustomerInfoDataEntity.toJson(record);
    expect(json.settleAccountsTypeList).toEqual([1001, 2001]);
    expect(CustomerInfoDataEntity.fromJson(json)).toEqual(record);
  });
});
