/*
 * Pins how the three records of the large-consignment form convert from and to JSON. Small
 * literals go through fromJson, and the cases then look at the entity's fields or at what toJson
 * writes back, without a screen or a request.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderDpDetailDataEntity,
  PlaceOrderDpDataEntity,
  PlaceOrderDpPriceDataEntity,
} from './place_order_dp_records';

describe('the large-consignment records', () => {
  // Held as functions, so that a conversion that throws fails its own case and not the whole
  // suite.
  const emptyWritten = {
    PlaceOrderDpDataEntity: () => PlaceOrderDpDataEntity.toJson(PlaceOrderDpDataEntity.fromJson({})),
    PlaceOrderDpPriceDataEntity: () =>
      PlaceOrderDpPriceDataEntity.toJson(PlaceOrderDpPriceDataEntity.fromJson({})),
    OrderDpDetailDataEntity: () => OrderDpDetailDataEntity.toJson(OrderDpDetailDataEntity.fromJson({})),
  };
  it.each([
    ['PlaceOrderDpDataEntity', 39, 'arrivalTimeReq', 'orderType'],
    ['PlaceOrderDpPriceDataEntity', 17, 'discountMoney', 'trunkLinePrice'],
    ['OrderDpDetailDataEntity', 86, 'arrivalTimeReq', 'unloadHouseNumber'],
  ] as const)('writes every key of an empty %s, as null, in order', (name, count, first, last) => {
    // Object.entries keeps the order in which these text keys were written, so the first and last
    // names can be compared below.
    const keys = Object.entries(emptyWritten[name]());
    expect(keys).toHaveLength(count);
    expect(keys.every(([, value]) => value === null)).toBe(true);
    expect([keys[0]![0], keys.at(-1)![0]]).toEqual([first, last]);
  });

  it('reads an outlet id sent as text as a number and writes it back so', () => {
    const order = PlaceOrderDpDataEntity.fromJson({ sendBranchesId: '12' });
    expect(PlaceOrderDpDataEntity.toJson(order).sendBranchesId).toBe(12);
  });

  it('keeps decimal weights and volumes of an order as texts', () => {
    // Numbers and text both end as text: 1250.5 becomes '1250.5', while '3.75' stays as it is.
    const detail = OrderDpDetailDataEntity.fromJson({
      orderWeight: 1250.5,
      orderVolume: '3.75',
      settleAccountWeight: 1300.25,
    });
    expect([detail.orderWeight, detail.orderVolume, detail.settleAccountWeight]).toEqual([
      '1250.5',
      '3.75',
      '1300.25',
    ]);
  });

  it('reads the two detail keys the platform sends as numbers, and no text that is none', () => {
    const detail = OrderDpDetailDataEntity.fromJson({ smallOrderStatusName: '1020', unloadPhoneStr: '未知' });
    // Text that is no number gives undefined, not NaN.
    expect(detail.smallOrderStatusName).toBe(1020);
    expect(detail.unloadPhoneStr).toBeUndefined();
  });
});
