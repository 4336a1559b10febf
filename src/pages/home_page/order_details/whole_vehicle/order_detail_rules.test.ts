/*
 * Pins what the order detail page shows for a record: the bottom bar, the More sheet, the status
 * head, the section texts and the price rows, and then how the record itself is read and written.
 * Cases give only the fields that matter to them, so a field left out is part of the case and
 * stands for a value the server did not send. Bar and sheet are checked together for the same
 * JSON, which ties a status to both of its outcomes. The last group covers the decoding that the
 * earlier groups rely on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/network/json_codec';
import { OrderDetailsEntity } from '@/pages/home_page/order_details/entity/order_details_entity';
import {
  BAR_CAPTIONS,
  bottomBar,
  detailTime,
  goodsCountText,
  moreEntries,
  orderInfoWeight,
  priceRows,
  priceTitle,
  statusHead,
  totalText,
  yuanOf,
  type BarButton,
} from './order_detail_rules';

/**
 * Decodes like a server answer, and throws on a malformed record instead of giving undefined.
 */
const record = (json: JsonObject) => OrderDetailsEntity.fromJson(json);

/** The bar as the shipper reads it: captions, "(pale)" for a pay or repeat button that does nothing or looks off. */
function captions(buttons: BarButton[]): string[] {
  // Dividers have no caption and are dropped, so the tables below say nothing about where they
  // stand.
  return buttons
    .filter((button) => button.kind !== 'divider')
    .map((button) => {
      const caption = BAR_CAPTIONS[button.kind];
      // The two marks read opposite flags: a pay button is pale when `live` is false, a repeat
      // button when `pale` is true.
      if (button.kind === 'pay' && !button.live) return `${caption}(pale)`;
      if (button.kind === 'orderAgain' && button.pale) return `${caption}(pale)`;
      return caption;
    });
}
const more = (json: JsonObject) => moreEntries(record(json)).map((entry) => entry.caption);

/**
 * The base for most cases; fields written after the spread override it, as `orderType: 1010` does
 * for a waybill order. The cases with `billType: 1010` do not spread it, so they carry no order
 * type or business type.
 */
const order = { billType: 1000, orderType: 1000, businessType: 1000 };

describe('the bars and the More sheet by the order record', () => {
  // The same flag can act differently by order type. With `isPayButtonShowType: 1020`, an order of
  // type 1000 at status 1010 keeps a pale pay button, while one of type 1010 at status 1030 has
  // none. At status 1060 `isShowPay` decides instead: 1000 gives a live pay button although the
  // other flag is 1020, and 1020 gives "确认收货" for order type 1000. For bill type 1010 both buttons
  // follow their flags, so status 1080 can still show a pay button.
  it.each<[string, JsonObject, string[], string[]]>([
    [
      'to pay, someone else may pay, the pay button off',
      { ...order, status: 1010, payAnotherShowType: 1000, isPayButtonShowType: 1020 },
      ['更多', '找人付', '确认价格并支付(pale)'],
      ['取消订单', '取消'],
    ],
    [
      'to pay with the receipt in the More sheet',
      { ...order, status: 1010, isPayButtonShowType: 1000, signBillQueryOfMoreFlag: 1000 },
      ['更多', '确认价格并支付'],
      ['取消订单', '查看回单', '取消'],
    ],
    [
      'unloaded, receipt due',
      { ...order, status: 1060, isShowPay: 1020, payAnotherShowType: 1020 },
      ['更多', '确认收货'],
      ['发起异议', '查看异常', '确认收货', '投诉', '取消'],
    ],
    [
      'unloaded, payment due (the pay flag outside 1060 does not count)',
      { ...order, status: 1060, isShowPay: 1000, isPayButtonShowType: 1020 },
      ['更多', '确认价格并支付'],
      ['查看异常', '投诉', '取消'],
    ],
    [
      'unloaded waybill order',
      { ...order, orderType: 1010, status: 1060, isShowPay: 1020 },
      [],
      ['发起异议', '查看异常', '确认收货', '投诉', '取消'],
    ],
    [
      'given to an own driver',
      { ...order, status: 1020, findDriverType: 1010, isPayButtonShowType: 1000 },
      ['取消订单', '修改指派'],
      ['修改装卸时间', '取消订单', '查看异常', '取消'],
    ],
    [
      'waiting for a platform driver',
      { ...order, status: 1020, isPayButtonShowType: 1000, payAnotherShowType: 1000 },
      ['更多', '找人付', '确认价格并支付'],
      ['修改装卸时间', '取消订单', '查看异常', '取消'],
    ],
    [
      'waybill order taken, not payable',
      { ...order, orderType: 1010, status: 1030, isPayButtonShowType: 1020 },
      [],
      ['取消订单', '查看异常', '投诉', '取消'],
    ],
    [
      'waybill order underway, payable',
      { ...order, orderType: 1010, status: 1050, isPayButtonShowType: 1000 },
      ['确认价格并支付'],
      ['查看异常', '投诉', '取消'],
    ],
    [
      'created, changeable',
      { ...order, status: 1000, possibleUpdateOrder: 1 },
      ['修改订单', '取消订单'],
      ['取消订单', '取消'],
    ],
    [
      'created, fixed',
      { ...order, status: 1000, possibleUpdateOrder: 0 },
      ['取消订单'],
      ['取消订单', '取消'],
    ],
    ['cancelled', { ...order, status: 1040 }, ['再来一单'], ['查看异常', '取消']],
    [
      'cancelled, no repeat for business type 1010',
      { ...order, businessType: 1010, status: 1040 },
      [],
      ['查看异常', '取消'],
    ],
    ['disputed', { ...order, status: 1070 }, ['更多', '查看回单'], ['查看异常', '投诉', '取消']],
    [
      'completed, evaluated, receipt viewable',
      { ...order, status: 1080, customerAppraiseStatus: 1010, signBillQueryFlag: 1000 },
      ['更多', '查看回单'],
      ['查看异常', '查看评价', '再来一单', '投诉', '取消'],
    ],
    [
      'completed, evaluated, business type 1010',
      { ...order, businessType: 1010, status: 1080, customerAppraiseStatus: 1010 },
      ['更多', '再来一单(pale)'],
      ['查看异常', '查看评价', '投诉', '取消'],
    ],
    [
      'completed, evaluation open',
      { ...order, status: 1080, customerAppraiseStatus: 1000 },
      ['更多', '立即评价'],
      ['查看异常', '立即评价', '再来一单', '投诉', '取消'],
    ],
    [
      'completed, evaluation overdue',
      { ...order, status: 1080, customerAppraiseStatus: 1020 },
      ['更多', '立即评价'],
      ['查看异常', '立即评价', '再来一单', '投诉', '取消'],
    ],
    ['abnormal end', { ...order, status: 1090 }, [], ['查看异常', '取消']],
    [
      'waybill bill, both off',
      { billType: 1010, status: 1020, isPayButtonShowType: 1020, signBillQueryFlag: 1020 },
      [],
      ['修改装卸时间', '取消订单', '查看异常', '取消'],
    ],
    [
      'waybill bill, both on',
      { billType: 1010, status: 1080, isPayButtonShowType: 1000, signBillQueryFlag: 1000 },
      ['确认价格并支付', '查看回单'],
      ['查看异常', '再来一单', '投诉', '取消'],
    ],
    ['only an id and a status', { orderId: 1, status: 1010 }, [], ['取消订单', '取消']],
  ])('%s', (_name, json, bar, sheet) => {
    // Both comparisons include the order of the captions. The sheet is built from a second
    // decoding of the same JSON, not from the record the bar was given.
    expect(captions(bottomBar(record(json)))).toEqual(bar);
    expect(more(json)).toEqual(sheet);
  });

  it('squares the pay button against "找人付", and shows nothing without a record', () => {
    const bar = bottomBar(
      record({ ...order, status: 1010, payAnotherShowType: 1000, isPayButtonShowType: 1000 }),
    );
    // The caption helper hides `besidePayAnother`, so the button itself is compared here.
    // `payAnotherShowType: 1000` puts "找人付" in the bar and sets that member, and
    // `isPayButtonShowType: 1000` makes the button live.
    expect(bar.find((button) => button.kind === 'pay')).toEqual({
      kind: 'pay',
      live: true,
      besidePayAnother: true,
    });
    expect(bottomBar(undefined)).toEqual([]);
    // Without a record the sheet still keeps its "取消" entry, while the bar is empty and the head
    // undefined.
    expect(moreEntries(undefined)).toEqual([{ caption: '取消' }]);
    expect(statusHead(undefined)).toBeUndefined();
  });
});

describe('the status heads', () => {
  // An empty line and no line are different results: status 1030 without a countdown gives one
  // empty text, while status 1050 gives no lines even when a countdown was sent. A missing time
  // leaves its label standing, as in "司机卸货时间：", but the unloaded waybill order drops that line
  // altogether. `realMobile: 1` brings the driver row at status 1030 and not for an own driver at
  // 1020. `toEqual` ignores undefined members, so a head without a banner may omit it or hold
  // undefined, but an empty banner must be there.
  it.each<[string, JsonObject, ReturnType<typeof statusHead>]>([
    [
      'created',
      { status: 1000, countdown: '29:59' },
      {
        kind: 'start',
        banner: '订单创建成功，我们会尽快与您沟通相关细节',
        lines: ['29:59'],
        driverRow: false,
      },
    ],
    [
      'taken with a notice and a driver',
      { status: 1030, markedWords: '司机已出发', realMobile: 1 },
      { kind: 'start', banner: '司机已出发', lines: [''], driverRow: true },
    ],
    ['taken without a notice', { status: 1030 }, { kind: 'start', lines: [''], driverRow: false }],
    [
      'own driver',
      { status: 1020, findDriverType: 1010, realMobile: 1 },
      { kind: 'assignDriver', lines: [], driverRow: false },
    ],
    [
      'underway, no countdown',
      { status: 1050, countdown: 'x' },
      { kind: 'start', lines: [], driverRow: false },
    ],
    [
      'cancelled',
      { status: 1040, cancelReason: '不要了', preDepositDeductionDesc: '扣除订金50元' },
      { kind: 'cancelled', lines: ['取消原因：不要了', '扣除订金50元'], driverRow: false },
    ],
    [
      'unloaded without a notice',
      { status: 1060, unloadTime: '2024-06-16 13:40:00' },
      { kind: 'inProcess', banner: '', lines: ['司机卸货时间：2024-06-16 13:40:00'], driverRow: false },
    ],
    [
      'unloaded waybill order',
      { status: 1060, orderType: 1010 },
      { kind: 'inProcess', banner: '', lines: [], driverRow: false },
    ],
    [
      'disputed',
      { status: 1070, argueTime: '2024-06-17' },
      {
        kind: 'inProcess',
        banner: '2024-06-17，争议已经提交，正在处理中',
        lines: ['司机卸货时间：'],
        driverRow: false,
      },
    ],
    [
      'completed',
      { status: 1080, handleResult: '司机赔付', receivingTime: 'T' },
      {
        kind: 'completed',
        banner: '根据《远澜运输标准》，争议处理结果为：司机赔付',
        lines: ['司机卸货时间：', '货主收货时间：T'],
        driverRow: false,
      },
    ],
    ['abnormal end', { status: 1090 }, { kind: 'abnormalEnd', lines: ['异常完结时间：'], driverRow: false }],
    ['an unknown state', { status: 1111 }, undefined],
  ])('%s', (_name, json, head) => {
    expect(statusHead(record(json))).toEqual(head);
  });
});

describe('the texts of the sections', () => {
  // Two decimals are kept even for 1234.5, 0.005 goes up to 0.01, and an absent total is "-", not
  // "0.00".
  it.each<[unknown, string]>([
    [1234.5, '1234.50'],
    [undefined, '-'],
    [0.005, '0.01'],
  ])('writes the total %o as %s', (value, expected) => expect(totalText(value)).toBe(expected));

  // Seconds are dropped when present. A text that is not a real time comes back unchanged, and
  // that includes month 13, which has the right shape but is no date.
  it.each<[string, string | undefined, string]>([
    ['a server time', '2024-05-01 08:30:00', '2024年05月01日 08:30'],
    ['a time without seconds', '2024-05-01 08:30', '2024年05月01日 08:30'],
    ['no time', undefined, '--'],
    ['a text that is no time', '明天上午', '明天上午'],
    ['an impossible date', '2024-13-45 08:30:00', '2024-13-45 08:30:00'],
  ])('shows %s as it should', (_name, value, expected) => expect(detailTime(value)).toBe(expected));

  // Business type 1020 changes the unit from 吨 to 公斤 without converting the number, so 800 stays
  // 800. An absent volume or count becomes "-" and keeps its unit.
  it.each<[JsonObject, string, string]>([
    [{ orderWeight: 12, orderVolume: 30, goodsCount: 8 }, '12吨；30方', '8箱'],
    [{ orderWeight: 800, businessType: 1020 }, '800公斤；-方', '-箱'],
  ])('weighs %o as %s', (json, weight, count) => {
    expect(orderInfoWeight(record(json))).toBe(weight);
    expect(goodsCountText(record(json))).toBe(count);
  });

  // The offered 3000 wins over the freight of 2800. A deduction of 12.5 is written with two
  // decimals, while a whole one such as 20 has none. Absence is treated row by row: the voucher
  // row stays as "-¥0", the freight row as "¥-", and the discount row disappears. A discount of 0
  // that was sent therefore still has its row, which a plain truthiness test on the amount would
  // lose.
  it.each<[string, JsonObject, Record<string, string>, string[]]>([
    [
      'the offered freight before the freight, deductions in decimals',
      {
        customerWillMoneyStr: '3000',
        transportExpense: 2800,
        voucherMoney: 12.5,
        activityVoucherMoney: 20.0,
        discountMoney: 3,
      },
      {
        运费: '¥3000',
        代金券抵扣金额: '-¥12.50',
        优惠券金额: '-¥20',
        折扣金额: '-¥3',
        保价费: '¥-',
        装卸费: '¥-',
      },
      ['压车费', '增收费', '运费（加价）', '服务费', '司机运费'],
    ],
    [
      'an own driver of business type 1020',
      {
        findDriverType: 1010,
        businessType: 1020,
        platServiceMoney: 35,
        driverMoney: 1800,
        increaseMoney: '200',
      },
      { 服务费: '¥35', 司机运费: '¥1800', 压车费: '¥200', 运费: '¥-', 代金券抵扣金额: '-¥0' },
      ['装卸费', '折扣金额'],
    ],
    ['a discount of 0 that came', { discountMoney: 0 }, { 折扣金额: '-¥0', 优惠券金额: '-¥0' }, ['压车费']],
  ])('price rows: %s', (_name, json, shown, hidden) => {
    const rows = priceRows(record(json));
    const byLabel = Object.fromEntries(rows.map((row) => [row.label, row.value]));
    // This allows further rows, so the rows that must be missing need the loop that follows.
    expect(byLabel).toMatchObject(shown);
    for (const label of hidden) expect(byLabel).not.toHaveProperty(label);
    // The expected labels are filtered from the same rows, so a deduction row that is not shown is
    // not demanded, while red on a row of another kind fails.
    expect(rows.filter((row) => row.red).map((row) => row.label)).toEqual(
      rows
        .map((row) => row.label)
        .filter((label) => ['代金券抵扣金额', '优惠券金额', '折扣金额'].includes(label)),
    );
  });

  it('titles the price card by the state and writes absent amounts as "¥-"', () => {
    expect(priceTitle(record({ status: 1015 }))).toBe('期望运费');
    expect(priceTitle(record({ status: 1000 }))).toBe('期望运费');
    expect(priceTitle(record({ status: 1060 }))).toBe('最终价格');
    // Without a record the title is the final one, the same as for status 1060.
    expect(priceTitle(undefined)).toBe('最终价格');
    expect(yuanOf(undefined)).toBe('¥-');
    expect(yuanOf(15)).toBe('¥15');
  });
});

describe('the detail record', () => {
  it('writes all 125 keys back in its order, with null for what was not sent', () => {
    const json = OrderDetailsEntity.toJson(record({ orderId: 5, status: 1020 }));
    const keys = Object.keys(json);
    // The count catches an added or lost key; the slices after it fix the two ends of the order
    // but not the middle.
    expect(keys).toHaveLength(125);
    expect(keys.slice(0, 3)).toEqual(['activityVoucherMoney', 'argueTime', 'arrivalTimeReq']);
    expect(keys.slice(-3)).toEqual(['driverMobilePwd', 'driverMobile', 'isMatchingLine']);
    // Unsent fields are written as null, not left out, so filtering out null must leave just the
    // two values given.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['orderId', 5],
      ['status', 1020],
    ]);
  });

  // Whole-number fields accept numeric text and cut the fraction, so 15.8 gives 15 and not 16. For
  // the boolean, 1 is true, while "0" and the unrecognised "yes" are both false.
  it.each<[JsonObject, Partial<OrderDetailsEntity>]>([
    [{ insuredServiceMoney: '15' }, { insuredServiceMoney: 15 }],
    [{ insuredServiceMoney: 15.8 }, { insuredServiceMoney: 15 }],
    [{ muslimFlag: 1 }, { muslimFlag: true }],
    [{ muslimFlag: '0' }, { muslimFlag: false }],
    [{ muslimFlag: 'yes' }, { muslimFlag: false }],
    [{ transitPoint: [] }, { transitPoint: [] }],
  ])('reads %o', (json, expected) => {
    expect(record(json)).toEqual(expected);
  });

  it('refuses a record with a stop that is not one', () => {
    // A null inside the list fails the whole record, but null in place of the list reads as
    // absent. The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => record({ transitPoint: [null] })).toThrow();
    expect(record({ transitPoint: null })).toEqual({});
  });
});
