/*
 * Checks the large-consignment and small-ticket detail records in both directions: which value
 * each kind of field makes of the JSON it gets, and which keys the writer puts out in what order.
 * Reading is compared as a whole record, so a value that should have been dropped shows up as a
 * difference. Writing is checked by the number of keys and by a few fixed positions.
 */
import { describe, expect, it } from 'vitest';
import { LargeTicketOrderDetailsEntity, SmallTicketOrderDetailsEntity } from './ticket_order_details_entity';

describe('the large-consignment detail record', () => {
  it('reads texts of numbers and leaves every button flag absent when none came', () => {
    const record = LargeTicketOrderDetailsEntity.fromJson({
      billType: '1000',
      orderId: 2406150101,
      orderWeight: 12,
    });
    expect(record).toEqual({ billType: 1000, orderId: 2406150101, orderWeight: '12' });
    // `toEqual` above does not tell a missing key from an undefined one; either counts as absent
    // here, while false or 0 would fail.
    for (const flag of [
      'isCancelButton',
      'isConfirmButton',
      'isPayButtonShowType',
      'isRecycleBtn',
      'signBillQueryFlag',
    ] as const) {
      expect(record[flag]).toBeUndefined();
    }
  });

  it('writes all 85 keys in the platform order, the waybill number after the order number and the surcharge last', () => {
    const keys = Object.keys(LargeTicketOrderDetailsEntity.toJson({}));
    expect(keys).toHaveLength(85);
    // Three keys from `orderCode` on pin its direct neighbours, so a key slipped in between fails
    // even if the total stays right.
    expect(keys.slice(keys.indexOf('orderCode'), keys.indexOf('orderCode') + 3)).toEqual([
      'orderCode',
      'waybillCode',
      'orderId',
    ]);
    expect(keys.at(-1)).toBe('supplementMoney');
  });
});

describe('the small-ticket detail record', () => {
  it('reads an empty map as a record with nothing in it', () => {
    expect(SmallTicketOrderDetailsEntity.fromJson({})).toEqual({});
  });

  // Each row is a whole input and the whole record expected from it. In the last one "x1" is no
  // integer, so `orderId` is dropped while `orderCode` still arrives.
  it.each([
    ['an integer from its text', { waybillStatus: '998' }, { waybillStatus: 998 }],
    ['an integer cut from a fraction', { unloadLatitude: 39.91 }, { unloadLatitude: 39 }],
    ['a flag "1" as true', { muslimFlag: '1' }, { muslimFlag: true }],
    ['a flag 0 as false', { muslimFlag: 0 }, { muslimFlag: false }],
    ['a text from a number', { goodsCount: 20 }, { goodsCount: '20' }],
    ['only the key that does not convert is lost', { orderId: 'x1', orderCode: 'LD1' }, { orderCode: 'LD1' }],
  ])('%s', (_case, json, read) => {
    expect(SmallTicketOrderDetailsEntity.fromJson(json)).toEqual(read);
  });

  it('writes all 135 keys, the unloading city and district after the large pieces and the surcharge last as null', () => {
    const written = SmallTicketOrderDetailsEntity.toJson(
      SmallTicketOrderDetailsEntity.fromJson({ orderCode: 'LD1' }),
    );
    const keys = Object.keys(written);
    expect(keys).toHaveLength(135);
    expect(keys.slice(0, 4)).toEqual(['bigPieceCount', 'unloadCity', 'unloadCounty', 'billType']);
    expect(keys.at(-1)).toBe('supplementMoney');
    // A key without a value is expected to be written as null, not left out.
    expect(written.supplementMoney).toBeNull();
    expect(written.orderCode).toBe('LD1');
  });
});
