/*
 * Checks what the small-ticket rules make of a record: card texts, row order, buttons and the map
 * sent to the host when sharing. JSON goes through the entity's parser first, so each case starts
 * from what the server would send. Exact comparisons pin down the page without a record; partial
 * ones look at single rows of a loaded one. Presence, absence and order need separate checks,
 * since a partial match on labels proves only the first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { SmallTicketOrderDetailsEntity } from '@/pages/home_page/order_details';
import {
  shareMap,
  SMALL_ACTION_CAPTIONS,
  smallActions,
  smallOrderRows,
  smallPriceRows,
} from './small_ticket_rules';
import { infoTitle, numberLabel, shownNumber } from './ticket_rules';

const record = (json: JsonObject) => SmallTicketOrderDetailsEntity.fromJson(json);
/**
 * Stands in for drawing the rows: an undefined value becomes "--". Keys are labels, so row order
 * is not visible through this map.
 */
const values = (rows: { label: string; value: string | undefined }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value ?? '--']));

describe('the small-ticket page before the first answer', () => {
  it('shows the waybill wording, "--" in the rows that always show, the deductions at 0, the offline quote, no button', () => {
    expect([numberLabel(undefined), infoTitle(undefined), shownNumber(undefined)]).toEqual([
      '运单号：',
      '运单信息',
      undefined,
    ]);
    // The comparison is exact, so rows that depend on the record, such as the large pieces or the
    // booked delivery time, must be missing here rather than show "--".
    expect(values(smallOrderRows(undefined))).toEqual({
      货物类型: '--',
      是否清真: '--',
      是否进口: '--',
      '总重量（公斤）': '--',
      '总体积（方）': '--',
      '结算重量（公斤）': '--',
      '声明价值（元）': '--',
      回单服务: '--',
      其他服务: '--',
      温区范围: '--',
      备注信息: '--',
      下单时间: '--',
    });
    // Three deduction rows always show, one more than for a large consignment, and each reads
    // "-¥0" while nothing is known.
    expect(values(smallPriceRows(undefined))).toEqual({
      优惠券金额: '-¥0',
      限时特价: '-¥0',
      折扣金额: '-¥0',
      合计: '线下报价',
      结算方式: '--',
    });
    expect(smallActions(undefined)).toEqual([]);
  });
});

describe('the small-ticket cards by the record', () => {
  // A weight of 12 loses its decimals, but 12.5 is written with two, "12.50". The collection on
  // delivery arrives as finished text and is shown as it came, provided the account is monthly.
  it.each<[string, JsonObject, Record<string, string>]>([
    ['a whole settlement weight', { settleAccountWeight: 12.0 }, { '结算重量（公斤）': '12' }],
    ['a fractional one', { settleAccountWeight: 12.5 }, { '结算重量（公斤）': '12.50' }],
    [
      'the rows shown only when present',
      { bigPieceCount: '2', upstairsElevatorFlagName: '是', bookingDeliveryTime: '2026-12-27 09:00-12:00' },
      { '大件件数（件）': '2', 送货上楼: '是', 预约送仓时间: '2026-12-27 09:00-12:00' },
    ],
    [
      'the collection on delivery of a monthly account',
      { monthSettleAccount: 1, replaceCollectionMoney: '¥1200.00' },
      { 代收货款: '¥1200.00' },
    ],
  ])('%s', (_case, json, expected) => {
    expect(values(smallOrderRows(record(json)))).toMatchObject(expected);
  });

  it('hides the collection on delivery of an account that is not monthly', () => {
    // Absence has to be asserted by itself. The amount is present in the record, so only the
    // monthly flag of 0 can be what hides the row.
    expect(
      values(smallOrderRows(record({ monthSettleAccount: 0, replaceCollectionMoney: '¥1200.00' }))),
    ).not.toHaveProperty('代收货款');
  });

  // A deduction that did not come still shows, as "-¥0", while a fee that did not come has no row
  // at all.
  it.each<[string, JsonObject, Record<string, string>]>([
    [
      'coupon absent, whole, fractional',
      { couponDeductMoney: 5.0, otherPreferentialMoney: 5.5 },
      { 优惠券金额: '-¥5', 限时特价: '-¥5.50', 折扣金额: '-¥0' },
    ],
    ['a total of 0', { totalAmountOfMoney: 0 }, { 合计: '¥0.00' }],
    [
      'fee lines in yuan with two decimals',
      { trunkLineMoney: 180, pickUpMoney: 30.5 },
      { 基础运费: '¥180.00', 提货费: '¥30.50' },
    ],
  ])('%s', (_case, json, expected) => {
    expect(values(smallPriceRows(record(json)))).toMatchObject(expected);
  });

  it('keeps the price rows in their order with only the fees that came', () => {
    expect(
      smallPriceRows(record({ supplementMoney: 1, trunkLineMoney: 2, customerPayStatusName: '已支付' })).map(
        (row) => row.label,
      ),
    ).toEqual([
      '基础运费',
      '增收费',
      '优惠券金额',
      '限时特价',
      '折扣金额',
      '合计',
      '结算方式',
      '运费支付状态',
    ]);
  });
});

describe('the small-ticket buttons', () => {
  // Meets the flag and status conditions of all five buttons. The bill type is left out so that
  // each case can set it, since confirming the receipt depends on it too.
  const all = {
    bookingDeliveryTimeShowFlag: 1010,
    signBillQueryFlag: 1000,
    isPayButtonShowType: 1000,
    smallOrderStatus: 1000,
    waybillStatus: 998,
  };
  // The first two cases differ only in bill type, and 1010 removes just the confirm button. The
  // booking flag uses its own code: 1010 shows the button and 1000 hides it, the reverse of what
  // the receipt and payment flags would suggest.
  it.each<[string, JsonObject, string[]]>([
    [
      'every condition, in row order',
      { ...all, billType: 1000 },
      ['预约送仓', '查看回单', '去支付', '取消订单', '确认收货'],
    ],
    [
      'a waybill is never received here',
      { ...all, billType: 1010 },
      ['预约送仓', '查看回单', '去支付', '取消订单'],
    ],
    ['booking flag 1000 hides the booking', { bookingDeliveryTimeShowFlag: 1000 }, []],
    ['booking flag 1010 shows it', { bookingDeliveryTimeShowFlag: 1010 }, ['预约送仓']],
    ['another waybill status', { waybillStatus: 999, billType: 1000 }, []],
  ])('%s', (_case, json, captions) => {
    expect(smallActions(record(json)).map((action) => SMALL_ACTION_CAPTIONS[action])).toEqual(captions);
  });
});

describe('the share map', () => {
  it('carries seven texts in order, the screen\'s bill and business types, and "" for what is absent', () => {
    // The record says bill type 1000 and the screen "1010"; the screen's value must win. The id is
    // larger than a signed 32-bit integer can hold and must still come out digit for digit.
    const map = shareMap(record({ orderId: 2406150201, orderCode: 'LD1', billType: 1000 }), '1010', '1040');
    // Comparing entries rather than the object makes the order of the keys part of the check.
    expect(Object.entries(map)).toEqual([
      ['code', '1040'],
      ['orderId', '2406150201'],
      ['orderCode', 'LD1'],
      ['waybillCode', ''],
      ['billType', '1010'],
      ['businessType', '1040'],
      ['logisticsTrajectoryUrl', ''],
    ]);
  });
});
