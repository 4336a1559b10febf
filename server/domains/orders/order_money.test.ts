// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  LargeTicketOrderDetailsEntity,
  OrderDetailsEntity,
  SmallTicketOrderDetailsEntity,
} from '@/pages/home_page/order_details';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import {
  orderBar,
  priceRows,
  totalText,
} from '@/pages/home_page/order_details/whole_vehicle/order_detail_rules';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { dpFeeRows } from '@/pages/home_page/place_order/place_order_dp/dp_price_rules';
import { PlaceOrderDpPriceDataEntity } from '@/pages/home_page/place_order/place_order_dp/entity/place_order_dp_records';
import { dpPriceApi, dpSubmitApi } from '@/pages/home_page/place_order/place_order_dp/place_order_dp_api';
import { largePriceRows } from '@/pages/home_page/ticket_order_details/large_ticket_rules';
import { smallPriceRows } from '@/pages/home_page/ticket_order_details/small_ticket_rules';
import { smallTicketActionsApi } from '@/pages/home_page/ticket_order_details/ticket_order_details_api';
import { PayInfoEntity } from '@/pages/pay/entity/pay_info_entity';
import { payApi } from '@/pages/pay/pay_api';
import { ticketWaitPayInfoOrderType } from '@/pages/pay/pay_rules';
import { largeTicketFeeRows, smallTicketFeeRows } from '@/pages/pay/ticket_fee_rows';
import { feeRows } from '@/pages/pay/whole_vehicle/pay_fee_rows';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import type { JsonObject, Shipper } from '../../types';
import { ADDRESS_SEED } from '../address_book/address_seed';
import { FIRST_SEED_ADDRESS_ID } from '../address_book/address_store';
import { SEED_ORDERS } from './order_seed';

const { post, postAs, control } = platformUnderTest();
const postAsEnterprise = postAs(enterpriseShipper);
/**
 * The test shipper keeps the ready-made post; another shipper gets a poster that asks in that
 * shipper's name.
 */
const poster = (shipper: Shipper) => (shipper === testShipper ? post : postAs(shipper));

/**
 * Only the parts of the control's answer that these tests read; payment is optional because an
 * unpaid order need not have one.
 */
interface Payments {
  accounts: { accountType: number; balance: string }[];
  orders: { orderId: string; paymentStatus: string; payment?: JsonObject }[];
  records: JsonObject[];
  refunds: JsonObject[];
}
const payments = async (shipper: Shipper = testShipper) =>
  (await control('payments', { userId: shipper.userId })).body as Payments;
/**
 * Balances stay text with two decimals, such as "5000.00", so tests compare them exactly or pass
 * them to Big. A shipper without an account of the type makes this throw rather than return
 * undefined.
 */
const balance = async (accountType = 1001, shipper: Shipper = testShipper) =>
  (await payments(shipper)).accounts.find((account) => account.accountType === accountType)!.balance;

/**
 * A business type in neither set, such as 1000 or 1020, is handled as a whole vehicle by the
 * helpers below.
 */
const LARGE = new Set(['1070', '1080']);
const SMALL = new Set(['1040', '1050', '1060', '1090']);
/** The cashier rows that take off, whatever sign the row is written with. */
const DEDUCTIONS = new Set(['折扣金额', '限时特价', '已支付金额']);

/**
 * Asks what is due on an order and insists on result 200, so the tests that expect a refusal post
 * to the path themselves. With no extra the platform picks a coupon; noUseActivityVoucher: 1 asks
 * for the amount without one.
 */
async function payInfo(
  orderId: string,
  businessType: string,
  extra: JsonObject = {},
  shipper: Shipper = testShipper,
): Promise<PayInfoEntity> {
  // The small-ticket cashier asks with 1040 where its business type names no order type.
  const orderType =
    ticketWaitPayInfoOrderType(businessType) ?? (SMALL.has(businessType) ? '1040' : undefined);
  // orderType is left out altogether when there is none to name, and extra is spread last so that
  // a caller can override the other keys.
  const answer = await poster(shipper)(payApi.waitPayInfo.path, {
    id: orderId,
    billType: '1000',
    ...(orderType !== undefined ? { orderType } : {}),
    ...extra,
  });
  expect(answer.result).toBe(200);
  return PayInfoEntity.fromJson(answer.data as JsonObject);
}

/** The label and amount of each line the order's cashier shows, as its own screen builds them. */
async function cashierLines(
  orderId: string,
  businessType: string,
  info: PayInfoEntity,
  shipper: Shipper,
): Promise<{ label: string; value: string }[]> {
  // Tickets build their lines from the payment info alone. A whole vehicle needs its details as
  // well, and its rows come in several kinds, of which only those of kind "amount" carry a label
  // and value to add up.
  if (LARGE.has(businessType)) return largeTicketFeeRows(info);
  if (SMALL.has(businessType)) return smallTicketFeeRows(info);
  const detail = await poster(shipper)(orderDetailsApi.orderDetail.path, { orderId, billType: '1000' });
  return feeRows(info, OrderDetailsEntity.fromJson(detail.data as JsonObject), businessType).flatMap((row) =>
    row.kind === 'amount' ? [row] : [],
  );
}

/** What the lines add up to: the fees, less the deductions ("-¥" or not); "¥-" counts as nothing. */
function sumOf(lines: readonly { label: string; value: string }[]): Big {
  // The label, not the written sign, decides whether a line is added or taken off. A fee of
  // "¥100.00" with 折扣金额 at "-¥15" gives 100 - 15 = 85, and "¥15" under the same label gives 85
  // too, because abs() drops the sign first.
  return lines.reduce((total, { label, value }) => {
    const digits = value.replace(/^-?¥/, '');
    // "¥-" loses its "¥" and leaves a bare "-", which Big would refuse with an error.
    if (digits === '-') return total;
    const amount = new Big(digits).abs();
    return DEDUCTIONS.has(label) ? total.minus(amount) : total.plus(amount);
  }, new Big(0));
}

/**
 * A seeded address's id is worked out from its place in ADDRESS_SEED: the first entry has
 * FIRST_SEED_ADDRESS_ID and each later one is one higher. Reordering that list changes the ids,
 * which is why tests name addresses by key.
 */
const bookId = (key: string) => FIRST_SEED_ADDRESS_ID + ADDRESS_SEED.findIndex((seed) => seed.key === key);

/** A large consignment placed as the form places it, from the platform's own quote; its form total too. */
async function placeFromQuote(): Promise<{
  orderId: string;
  formTotal: string;
  quote: PlaceOrderDpPriceDataEntity;
}> {
  // The same weight and volume go into the quote and into the order; if they differed, the quoted
  // freight would no longer belong to the goods placed.
  const goods = { weight: '3200.5', volume: '9.6' };
  const priced = await post(dpPriceApi.queryBigTicketOrderPrice.path, {
    loadProvince: '上海市',
    unloadProvince: '浙江省',
    ...goods,
  });
  const quote = PlaceOrderDpPriceDataEntity.fromJson(priced.data as JsonObject);
  const receipt = { huidanType: '1', huidanPrice: '15' } as PlaceOrderZengzhiInfoEntity;
  // The form's total is worked out with an insurance fee of 10 and a receipt fee of 15. The order
  // below has to send the same two figures, as insuredServiceMoney and signBillMoney, or the two
  // totals could not agree.
  const formTotal = dpFeeRows(quote, '10', receipt).total;
  const placed = await post(dpSubmitApi.placeBigTicketOrder.path, {
    loadingAddressId: bookId('sh-hangtou'),
    unloadingAddressId: bookId('hz-wensan'),
    goodsType: '1003',
    orderWeight: goods.weight,
    orderVolume: goods.volume,
    temperatureControlType: '1001',
    trunkLineMoney: quote.trunkLinePrice,
    pickUpMoney: quote.pickupPrice,
    receiveMoney: quote.receivePrice,
    signBillReq: '1',
    signBillMoney: '15',
    insuredMoneyReq: '5000',
    insuredServiceMoney: '10',
  });
  expect(placed.result).toBe(200);
  return { orderId: (placed.data as { id: string }).id, formTotal, quote };
}

describe("what each product's cashier lists is what it charges", () => {
  // The fourth element is the shipper who owns the order and asks for it. Where a row leaves it
  // out, the parameter's default makes it testShipper.
  it.each<[string, string, string, Shipper?]>([
    ['a whole vehicle with a discount', SEED_ORDERS.wholeVehicle, '1000'],
    ['a whole vehicle of type 1020, whose loading fee is not listed', SEED_ORDERS.wholeVehicleLarge, '1020'],
    ['a whole vehicle with only its holding fee due', SEED_ORDERS.onlyIncrease, '1000'],
    ["the enterprise shipper's whole vehicle", SEED_ORDERS.enterpriseWholeVehicle, '1000', enterpriseShipper],
    ['a large consignment', SEED_ORDERS.largeTicket, '1070'],
    ['a large consignment with a discount', SEED_ORDERS.largeTicketDirect, '1080'],
    ['a large consignment as the form stores it', SEED_ORDERS.largeTicketToChange, '1070'],
    ['a large consignment without a discount', SEED_ORDERS.largeTicketOtherGoods, '1070'],
    ['a small ticket', SEED_ORDERS.smallTicket, '1040'],
    ['a small ticket with deductions and a part paid', SEED_ORDERS.smallTicket1050, '1050'],
    ['a small ticket with a discount', SEED_ORDERS.smallTicket1060, '1060'],
    ['a small ticket of type 1090', SEED_ORDERS.smallTicket1090, '1090'],
  ])('%s', async (_case, orderId, businessType, shipper = testShipper) => {
    // The coupon is declined first, so that the due can be held against the fee lines alone.
    const info = await payInfo(orderId, businessType, { noUseActivityVoucher: 1 }, shipper);
    const lines = await cashierLines(orderId, businessType, info, shipper);
    // An empty list would add up to 0 and could hide a cashier that shows nothing.
    expect(lines.length).toBeGreaterThan(0);
    // Both sides are brought to two decimals, so that 50 and "50.00" count as equal whichever form
    // the answer uses.
    expect(new Big(info.orderMoneySubDiscount!).toFixed(2)).toBe(sumOf(lines).toFixed(2));
    // With the coupon the platform picks, the due is the lines less what the coupon row shows.
    const withCoupon = await payInfo(orderId, businessType, {}, shipper);
    // An order for which no coupon is picked has no voucher money; it counts as 0, and the due
    // must then equal the lines again.
    const off = withCoupon.activityVoucherMoney ?? 0;
    expect(new Big(withCoupon.orderMoneySubDiscount!).toFixed(2)).toBe(sumOf(lines).minus(off).toFixed(2));
  });

  it('asks of a price supplement its mark-up, the one line of its cashier', async () => {
    const info = await payInfo(SEED_ORDERS.markUpWholeVehicle, '1000');
    // The due equals the mark-up of 50 exactly, so none of the freight may be asked for along with
    // it.
    expect(info).toMatchObject({ customerMakeUpMoney: 50, orderMoneySubDiscount: 50 });
  });

  // Follows one amount through three places: the form's total, the cashier's due with its lines,
  // and the total in the order's details. The coupon is declined because the form's total knows of
  // none.
  it("charges a large consignment the form's quote, and its details show the order's own figures", async () => {
    const { orderId, formTotal, quote } = await placeFromQuote();
    const info = await payInfo(orderId, '1070', { noUseActivityVoucher: 1 });
    expect(new Big(info.orderMoneySubDiscount!).toFixed(2)).toBe(formTotal);
    expect(sumOf(largeTicketFeeRows(info)).toFixed(2)).toBe(formTotal);
    // The details show trunk line, pick-up and delivery as the single line 基础运费, so the three
    // quoted prices are added first. Big keeps the sum exact where floating point could be off by
    // a cent.
    const base = new Big(quote.trunkLinePrice!).plus(quote.pickupPrice!).plus(quote.receivePrice!);
    const detail = await post(orderDetailsApi.bigTicketOrderDetail.path, { orderId, businessType: '1070' });
    const rows = largePriceRows(LargeTicketOrderDetailsEntity.fromJson(detail.data as JsonObject));
    // byLabel is a const declared further down. That works because this callback runs only after
    // the whole module has been evaluated; calling it directly while the module loads would throw.
    expect(byLabel(rows)).toMatchObject({
      基础运费: `¥${base.toFixed(2)}`,
      保价费: '¥10.00',
      回单费: '¥15.00',
      优惠券金额: '-¥0',
      折扣金额: '-¥15',
      合计: `¥${formTotal}`,
    });
  });

  it('shows a discount of 0 as "-¥0" in a ticket\'s details, and none on a whole vehicle without one', async () => {
    const ticket = await post(orderDetailsApi.bigTicketOrderDetail.path, {
      orderId: SEED_ORDERS.largeTicketOtherGoods,
      businessType: '1070',
    });
    const rows = largePriceRows(LargeTicketOrderDetailsEntity.fromJson(ticket.data as JsonObject));
    // The row has to be there and read "-¥0". A missing row would give undefined here and fail,
    // whereas the whole vehicle below must have no such row.
    expect(rows.find((row) => row.label === '折扣金额')?.value).toBe('-¥0');
    const whole = await post(orderDetailsApi.orderDetail.path, { orderId: SEED_ORDERS.wholeVehicleLarge });
    const labels = priceRows(OrderDetailsEntity.fromJson(whole.data as JsonObject)).map((row) => row.label);
    expect(labels).not.toContain('折扣金额');
  });
});

/** A price card's rows by label, as shown ("--" for an absent value). */
const byLabel = (rows: readonly { label: string; value: string | undefined }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value ?? '--']));

describe('paying from the balance', () => {
  // The last element of each case turns that product's detail answer into a map from label to
  // shown value, so one test body can check three differently built price cards.
  it.each<[string, string, string, (record: JsonObject) => Record<string, string>]>([
    [
      'a whole vehicle with the coupon the platform picks',
      SEED_ORDERS.wholeVehicle,
      '1000',
      (record) => {
        const entity = OrderDetailsEntity.fromJson(record);
        // The whole vehicle's total is added from totalPrice under 共计, while the ticket cards
        // bring theirs as 合计; the check below accepts whichever is present.
        return { ...byLabel(priceRows(entity)), 共计: `¥${totalText(entity.totalPrice)}` };
      },
    ],
    [
      'a large consignment with its discount coupon',
      SEED_ORDERS.largeTicketDirect,
      '1080',
      (record) => byLabel(largePriceRows(LargeTicketOrderDetailsEntity.fromJson(record))),
    ],
    [
      'a small ticket with its coupon',
      SEED_ORDERS.smallTicket,
      '1040',
      (record) => byLabel(smallPriceRows(SmallTicketOrderDetailsEntity.fromJson(record))),
    ],
  ])(
    '%s takes exactly the headline, keeps a record, and the details show the coupon',
    async (_case, orderId, businessType, shown) => {
      // Read before the payment, because the amount taken is measured as the difference between
      // two readings.
      const before = new Big(await balance());
      const info = await payInfo(orderId, businessType);
      const headline = new Big(info.orderMoneySubDiscount!);
      const coupon = new Big(info.activityVoucherMoney!);
      // With a coupon of 0 the checks on the coupon row and the reduced headline would prove
      // nothing.
      expect(coupon.gt(0)).toBe(true);
      // Small tickets are paid through a call of their own; large consignments and whole vehicles
      // share the other.
      const path = SMALL.has(businessType) ? payApi.tmsOrderPay.path : payApi.pay.path;
      // The coupon's id is sent under two names, so that the same body can go to either call.
      const paid = await post(path, {
        payType: 1001,
        orderId,
        businessType,
        customerVoucherId: info.customerVoucherId,
        couponId: info.customerVoucherId,
      });
      expect(paid).toMatchObject({ result: 200, data: { changeTypeSuccess: 0 } });

      // What leaves the account is the headline, with the coupon already taken off; taking the
      // coupon off again, or ignoring it, would change this difference.
      expect(before.minus(await balance()).toFixed(2)).toBe(headline.toFixed(2));
      const { records } = await payments();
      // The list must hold exactly one record, so a payment booked twice fails. Its totalMoney is
      // the balance after the payment, not before.
      expect(records).toEqual([
        expect.objectContaining({
          accountType: 1001,
          recordType: 1002,
          settlementMoney: headline.toFixed(2),
          totalMoney: await balance(),
          transactionTypeName: '订单支付',
        }),
      ]);
      // Each product has its own detail call, chosen by the same sets that chose the payment call.
      const path2 = LARGE.has(businessType)
        ? orderDetailsApi.bigTicketOrderDetail.path
        : SMALL.has(businessType)
          ? orderDetailsApi.smallTicketDetail.path
          : orderDetailsApi.orderDetail.path;
      const detail = (await post(path2, { orderId, billType: '1000', businessType })).data as JsonObject;
      const rows = shown(detail);
      // A whole coupon amount is written without decimals and a broken one with two: 20 gives
      // "-¥20" and 12.5 gives "-¥12.50". Comparing the amount with itself rounded to 0 places
      // tells the two apart.
      expect(rows.优惠券金额).toBe(`-¥${coupon.eq(coupon.round(0)) ? coupon.toFixed(0) : coupon.toFixed(2)}`);
      expect(rows.共计 ?? rows.合计).toBe(`¥${headline.toFixed(2)}`);
      expect(detail).toMatchObject({ customerPayStatusName: '已支付', isPayButtonShowType: 1020 });
    },
  );
});

describe('the state of an order after its payment', () => {
  const ORDER = SEED_ORDERS.wholeVehicle;
  const detail = async (orderId = ORDER) =>
    OrderDetailsEntity.fromJson(
      (await post(orderDetailsApi.orderDetail.path, { orderId })).data as JsonObject,
    );
  // Sends no coupon id, so these payments are made without choosing a coupon.
  const payFromBalance = (orderId = ORDER) => post(payApi.pay.path, { payType: 1001, orderId });

  it('waits for its payment with the pay bar, then for a driver, its pay button pale', async () => {
    const waiting = await detail();
    // 1010 is a state before the payment; paying has to move the order to 1020, which the second
    // half of the test reads from a fresh detail answer.
    expect(waiting).toMatchObject({ status: 1010, statusName: '待支付', customerPayStatusName: '未支付' });
    expect(orderBar(waiting)).toEqual([
      { kind: 'more' },
      { kind: 'payAnother' },
      { kind: 'pay', live: true, besidePayAnother: true },
    ]);
    expect((await payFromBalance()).result).toBe(200);
    const paid = await detail();
    expect(paid).toMatchObject({
      status: 1020,
      statusName: '待接单',
      paymentStatus: 2,
      customerPayStatusName: '已支付',
    });
    // The bar of an order waiting for a driver keeps the pay button, pale once nothing is due.
    expect(orderBar(paid)).toEqual([{ kind: 'more' }, { kind: 'pay', live: false, besidePayAnother: false }]);
  });

  it('moves on only once an app payment is settled', async () => {
    const answer = await post(payApi.pay.path, { payType: 1030, orderId: ORDER });
    // Asking for an app payment only hands out a prepayId. The order must still be at 1010 here
    // and moves on when that id is settled, unlike a payment from the balance, which takes effect
    // at once.
    expect((await detail()).status).toBe(1010);
    await control('settleAppPayment', { prepayId: (answer.data as { prepayId: string }).prepayId });
    expect(await detail()).toMatchObject({ status: 1020, statusName: '待接单' });
  });

  // Paying moves an order to 1020 only from its waiting for payment. One already further along
  // keeps its status, 1030 or 1060 here, and must not be sent back to wait for a driver.
  it.each<[string, JsonObject, JsonObject]>([
    ['one paid with its driver on the way stays where it is', { stage: 'driverAssigned' }, { status: 1030 }],
    [
      'one paid at the unloading place waits for its receipt',
      { stage: 'arrived', set: { isShowPay: 1000 } },
      { status: 1060, isShowPay: 1020 },
    ],
  ])('%s', async (_case, moved, expected) => {
    // A case may give a stage alone or a stage with set; the second case uses set to put isShowPay
    // at 1000, so that its change to 1020 can be put down to the payment.
    await control('orderStatus', { orderId: ORDER, ...moved });
    expect((await payFromBalance()).result).toBe(200);
    expect(await detail()).toMatchObject(expected);
  });

  it('is moved by the control along its way, but not back before its payment', async () => {
    // Before the payment both early stages are accepted; the same two requests are refused further
    // down, so the payment is what makes the difference.
    expect((await control('orderStatus', { orderId: ORDER, stage: 'created' })).status).toBe(200);
    expect((await control('orderStatus', { orderId: ORDER, stage: 'waitingPayment' })).status).toBe(200);
    await payFromBalance();
    for (const stage of ['created', 'waitingPayment']) {
      // A paid order put back before its payment would contradict its own payment state, so the
      // control answers 409 and a later stage is still accepted afterwards.
      expect((await control('orderStatus', { orderId: ORDER, stage })).status).toBe(409);
    }
    expect((await control('orderStatus', { orderId: ORDER, stage: 'inTransit' })).status).toBe(200);
    expect((await detail()).status).toBe(1050);
  });

  it('answers a paid ticket with its pay button gone and its freight paid', async () => {
    await post(payApi.tmsOrderPay.path, { payType: 1001, orderId: SEED_ORDERS.smallTicket1090 });
    const answer = await post(orderDetailsApi.smallTicketDetail.path, {
      orderId: SEED_ORDERS.smallTicket1090,
      billType: '1000',
    });
    expect(answer.data).toMatchObject({ isPayButtonShowType: 1020, customerPayStatusName: '已支付' });
  });
});

describe('cancelling a paid order', () => {
  it('gives a whole vehicle paid from the balance back to it, with a record, and shows the refund', async () => {
    const orderId = SEED_ORDERS.wholeVehicle;
    const paid = await post(payApi.pay.path, { payType: 1001, orderId });
    expect(paid.result).toBe(200);
    const cancelled = await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
    expect(cancelled.result).toBe(200);
    // The account starts at 5000.00; the payment of 1419.50 leaves 3580.50, and the cancellation
    // brings it back to the full amount.
    expect(await balance()).toBe('5000.00');
    const { records } = await payments();
    // The refund is a second record after the payment's, which stays as it was. Each totalMoney is
    // the balance just after its own entry.
    expect(
      records.map((record) => [record.recordType, record.transactionTypeName, record.totalMoney]),
    ).toEqual([
      [1002, '订单支付', '3580.50'],
      [1001, '订单退款', '5000.00'],
    ]);
    expect(records[1]).toMatchObject({ settlementMoney: '1419.50', orderCode: `ZC${orderId}` });
    const detail = (await post(orderDetailsApi.orderDetail.path, { orderId })).data;
    // paymentMoney still names what was paid after the money has gone back; the refund shows in
    // refundStatus and in the name of the payment state.
    expect(detail).toMatchObject({
      status: 1040,
      refundStatus: 1010,
      paymentMoney: '1419.50',
      customerPayStatusName: '已退款',
    });
  });

  it('gives the enterprise account back what it paid', async () => {
    const orderId = SEED_ORDERS.enterpriseWholeVehicle;
    await postAsEnterprise(payApi.pay.path, { payType: 2001, orderId });
    // Shows that the payment really took money. Otherwise the final 20000.00 would also be reached
    // if nothing had been paid or refunded.
    expect(await balance(2001, enterpriseShipper)).not.toBe('20000.00');
    await postAsEnterprise(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
    expect(await balance(2001, enterpriseShipper)).toBe('20000.00');
    // The shipper's other account must stay at its 300.00, so a refund that went to the wrong
    // account would show here.
    expect(await balance(1001, enterpriseShipper)).toBe('300.00');
  });

  it.each([
    ['a large consignment', SEED_ORDERS.largeTicket, true],
    ['a small ticket', SEED_ORDERS.smallTicket, false],
  ])('sends %s paid with Alipay back to the app, the balance untouched', async (_case, orderId, large) => {
    const answer = await post(large ? payApi.pay.path : payApi.tmsOrderPay.path, {
      payType: 1030,
      orderId,
      businessType: large ? '1070' : '1040',
    });
    // The app payment has to be settled before the order is cancelled; until then no payment has
    // been completed that could be sent back.
    await control('settleAppPayment', { prepayId: (answer.data as { prepayId: string }).prepayId });
    const { orders } = await payments();
    // The amount is taken before the cancellation and then compared with the refund, so the test
    // needs no fixed price for either product.
    const amount = orders.find((order) => order.orderId === orderId)!.payment!.amount;
    // The two cancel calls name the reason differently: orderCancelReason for a large consignment,
    // cancellationReason for a small ticket.
    const cancelled = large
      ? await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' })
      : await post(smallTicketActionsApi.cancelSmallOrder.path, { orderId, cancellationReason: '计划有变' });
    expect(cancelled.result).toBe(200);
    expect(await balance()).toBe('5000.00');
    const after = await payments();
    // Money that never came from the balance leaves no balance record, neither for the payment nor
    // for the refund; it is listed under refunds instead.
    expect(after.records).toEqual([]);
    expect(after.refunds).toEqual([expect.objectContaining({ payType: 1030, amount })]);
    const path = large ? orderDetailsApi.bigTicketOrderDetail.path : orderDetailsApi.smallTicketDetail.path;
    const detail = await post(path, { orderId, billType: '1000' });
    // A refund to the app reads 退款中 right after the cancellation, while one to the balance reads
    // 已退款 at once.
    expect(detail.data).toMatchObject({ customerPayStatusName: '退款中', isPayButtonShowType: 1020 });
  });

  it('asks no mark-up of a paid order once it is cancelled', async () => {
    const orderId = SEED_ORDERS.markUpWholeVehicle;
    // The seeded order has its freight paid already and only the mark-up open, so it is cancelled
    // without a payment being made first.
    await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
    const info = await post(payApi.waitPayInfo.path, { id: orderId, billType: '1000' });
    expect(info).toMatchObject({ result: 600, message: '订单已支付，请勿重复支付' });
    // The mark-up is also sent directly, because the refusal must not depend on the client having
    // asked for the payment info first.
    const markUp = await post(payApi.payCustomerMarkUp.path, {
      payType: 1001,
      orderId,
      customerMakeUpMoney: 50,
    });
    expect(markUp.result).toBe(600);
    // From 5000.00, the cancellation gives back 1210.00 of freight, making 6210.00. Had the
    // mark-up of 50 been taken, this would read 6160.00.
    expect(await balance()).toBe('6210.00');
  });

  it('takes no payment on an order cancelled before it was paid', async () => {
    const orderId = SEED_ORDERS.largeTicketDirect;
    await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
    const answer = await post(payApi.pay.path, { payType: 1001, orderId, businessType: '1080' });
    // The refusal names the cancellation here, whereas the order that was paid before its
    // cancellation is refused as already paid.
    expect(answer).toMatchObject({ result: 600, message: '订单已取消' });
    // Nothing was paid, so the cancellation has nothing to give back, and the refused payment must
    // not touch the account either.
    expect(await balance()).toBe('5000.00');
  });
});
