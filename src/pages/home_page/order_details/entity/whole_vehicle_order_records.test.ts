/*
 * Feeds one platform answer to the two records that read a whole-vehicle order, the details' and
 * the order form's, and compares what each makes of it. The key order is checked for both writers,
 * since each record spreads the shared runs of fields between its own keys and a misplaced spread
 * would shift them. The value tests cover keys both read alike and keys each reads as its own
 * kind.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '@/generated/json/record';
import type { JsonObject } from '@/network/json_codec';
import { OrderZcDetailDataEntity } from '@/pages/home_page/place_order/data_model';
import { OrderDetailsEntity } from './order_details_entity';

/** Keys the platform writes out of alphabetical order, where it writes them. */
const LATE_KEYS: [string, RecordDef<unknown>, Record<string, string>][] = [
  [
    'the details',
    OrderDetailsEntity as RecordDef<unknown>,
    {
      platServiceMoney: 'transitPoint',
      driverMoney: 'platServiceMoney',
      supplementMoney: 'waybillStatus',
      findDriverType: 'supplementMoney',
      driverMobilePwd: 'findDriverType',
      driverMobile: 'driverMobilePwd',
      isMatchingLine: 'driverMobile',
    },
  ],
  [
    'the order form',
    OrderZcDetailDataEntity as RecordDef<unknown>,
    {
      findDriverType: 'goodsCount',
      driverMobile: 'insuredMoneyReq',
      driverMobilePwd: 'driverMobile',
      receiptDeposit: 'waybillStatus',
    },
  ],
];

describe('the two readings of a whole-vehicle order', () => {
  it.each(LATE_KEYS)('%s write the keys in the platform order', (_name, def, late) => {
    const keys = Object.keys(def.toJson({}));
    // With the late keys taken out, the rest must be sorted by character code, where capitals come
    // before small letters: `loadPhone` stands before `loadingAddressId`. The copy is needed
    // because `sort` reorders in place, and `rest` would otherwise be compared with itself.
    const rest = keys.filter((key) => !(key in late));
    expect(rest).toEqual([...rest].sort());
    // Each late key must directly follow the one named for it, as `driverMoney` follows
    // `platServiceMoney`. A key that is missing altogether gives index -1, thus no predecessor,
    // and fails.
    for (const [key, after] of Object.entries(late)) expect(keys[keys.indexOf(key) - 1]).toBe(after);
  });

  const answer: JsonObject = {
    goodsType: '1099',
    muslimFlag: '1',
    orderWeight: 12.5,
    totalPrice: '1288.5',
    activityVoucherMoney: 5,
    transportExpense: 1200,
    orderCode: 20240601,
    loadDistance: '30.5',
    loadingLatitude: '31.2',
    transitPoint: [{ addressId: 5, latitude: '30.75', longitude: 120.76 }],
  };
  // Read while the tests are being collected, because the table below needs the values then; a
  // `beforeAll` would run too late.
  const details = OrderDetailsEntity.fromJson(answer);
  const form = OrderZcDetailDataEntity.fromJson(answer);

  // Each row holds the details' value first and the form's second. For `totalPrice` the text
  // "1288.5" stays 1288.5 in the details and is cut to 1288 in the form; in a stop the form keeps
  // each coordinate in the type it came in.
  it.each<[string, unknown, unknown]>([
    ['goodsType', [details.goodsType, form.goodsType], [1099, 1099]],
    ['muslimFlag', [details.muslimFlag, form.muslimFlag], [true, true]],
    ['orderWeight', [details.orderWeight, form.orderWeight], ['12.5', '12.5']],
    ['totalPrice', [details.totalPrice, form.totalPrice], [1288.5, 1288]],
    ['activityVoucherMoney', [details.activityVoucherMoney, form.activityVoucherMoney], [5, '5']],
    ['transportExpense', [details.transportExpense, form.transportExpense], [1200, '1200']],
    ['orderCode', [details.orderCode, form.orderCode], ['20240601', 20240601]],
    ['loadDistance', [details.loadDistance, form.loadDistance], ['30.5', 30]],
    ['loadingLatitude', [details.loadingLatitude, form.loadingLatitude], [31.2, '31.2']],
    [
      'a stop',
      [details.transitPoint?.[0], form.transitPoint?.[0]],
      [
        { addressId: 5, latitude: 30.75, longitude: 120.76 },
        { addressId: 5, latitude: '30.75', longitude: 120.76 },
      ],
    ],
  ])('%s is read by each as its own kind', (_key, read, expected) => {
    expect(read).toEqual(expected);
  });

  it('a stop writes the same keys in the same order for both', () => {
    // One empty stop is enough to make the writer put out a stop's keys; the arrays of names are
    // then compared, so order counts as well as presence.
    const stop = (def: RecordDef<unknown>) =>
      Object.keys((def.toJson({ transitPoint: [{}] }) as { transitPoint: JsonObject[] }).transitPoint[0]!);
    expect(stop(OrderDetailsEntity as RecordDef<unknown>)).toEqual(
      stop(OrderZcDetailDataEntity as RecordDef<unknown>),
    );
  });
});
