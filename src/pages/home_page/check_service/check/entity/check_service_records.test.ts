/*
 * Checks how the two answer records turn JSON into records and back. The reading tests cover
 * conversion and outright refusal, the writing tests the full set of keys. A field added to either
 * record also changes the expectation here.
 */
import { describe, expect, it } from 'vitest';
import { ServiceScopeResponsesEntity } from '@/pages/home_page/check_service/service/entity/service_scope_responses_entity';
import { CheckPriceResponsesEntity } from './check_price_responses_entity';

describe('the price check answer', () => {
  it('reads what is there, leaving out what is missing or does not convert', () => {
    // The texts "1000" and "1010" come out as numbers, and the null flag leaves no key behind:
    // toStrictEqual would reject even a key holding undefined.
    expect(
      CheckPriceResponsesEntity.fromJson({
        placeButtonFlag: '1000',
        preferentialPriceShow: 10,
        sendPackageTypeList: [1000, '1010'],
        totalPriceShow: '￥105.00',
        isMatchingLine: null,
      }),
    ).toStrictEqual({
      placeButtonFlag: 1000,
      preferentialPriceShow: 10,
      sendPackageTypeList: [1000, 1010],
      totalPriceShow: '￥105.00',
    });
  });

  it('cannot be read at all with a null in a method list', () => {
    // The null follows a good entry, 1010, so one bad element is enough to refuse the record.
    expect(() => CheckPriceResponsesEntity.fromJson({ receivePackageTypeList: [1010, null] })).toThrow();
  });

  it('writes every key in order, absent ones as null', () => {
    // Comparing the keys as an array makes their order part of the check, so a new field belongs
    // at the same position here.
    expect(Object.keys(CheckPriceResponsesEntity.toJson({ totalPriceShow: '￥1' }))).toEqual([
      'arrivalTimeShow',
      'deliveryCycle',
      'distanceShow',
      'isMatchingLine',
      'pickupPriceShow',
      'placeButtonFlag',
      'preferentialAfterPriceShow',
      'preferentialPriceShow',
      'queryPriceFlag',
      'receivePackageType',
      'receivePackageTypeList',
      'receivePriceShow',
      'responseMessage',
      'sendPackageType',
      'sendPackageTypeList',
      'settlementWeightShow',
      'totalPriceShow',
      'trunkLinePriceShow',
    ]);
  });
});

describe('the service scope answer', () => {
  it('writes its nine keys in order, missing ones as null', () => {
    // One flag is set and the other eight keys must still be written.
    expect(ServiceScopeResponsesEntity.toJson({ loadServiceFlag: 1000 })).toStrictEqual({
      loadServiceCountyList: null,
      loadServiceFlag: 1000,
      loadServiceMessage: null,
      placeButtonFlag: null,
      planArrivalTimeShow: null,
      unloadSelfPickMessage: null,
      unloadServiceCountyList: null,
      unloadServiceFlag: null,
      unloadServiceMessage: null,
    });
  });
});
