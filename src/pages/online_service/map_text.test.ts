/*
 * Pins the exact text that orders and whole messages turn into. The order cases run `orderMapText`
 * with either key list, so they check both the key order and the filling in of nulls, while the
 * last test gives `mapText` a nested message directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/network/json_codec';
import { CODED_ORDER_KEYS, mapText, orderMapText, PICKED_ORDER_KEYS } from './map_text';

describe('map texts', () => {
  // The key list decides the order, not the object: the picked case starts with `orderId` yet
  // prints `businessType` first. The long id is a bigint because 9007199254740993 is 2^53 + 1,
  // which a plain number would round to 9007199254740992.
  it.each([
    [
      'picked',
      PICKED_ORDER_KEYS,
      { orderId: 5, businessType: 1000, billType: 1000 },
      '{businessType: 1000, orderId: 5, billType: 1000}',
    ],
    [
      'coded',
      CODED_ORDER_KEYS,
      { orderId: 5, businessType: 1000, billType: 1000 },
      '{orderId: 5, businessType: 1000, billType: 1000}',
    ],
    [
      'picked without an id',
      PICKED_ORDER_KEYS,
      { businessType: 1000, billType: 1000 },
      '{businessType: 1000, orderId: null, billType: 1000}',
    ],
    [
      'coded with a long id',
      CODED_ORDER_KEYS,
      { orderId: 9007199254740993n, businessType: 1090 },
      '{orderId: 9007199254740993, businessType: 1090, billType: null}',
    ],
  ])('the %s order', (_case, keys, order, text) => {
    expect(orderMapText(order, keys)).toBe(text);
  });

  it('writes a whole message: texts bare, doubles with their fraction, lists and nested maps', () => {
    const message = { type: 1002, text: 'a, b', n: new JsonDouble(12), list: [1, 'x'], inner: { k: null } };
    expect(mapText(message)).toBe('{type: 1002, text: a, b, n: 12.0, list: [1, x], inner: {k: null}}');
  });
});
