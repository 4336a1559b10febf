// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { orderActionsApi, orderDetailsApi } from '@/pages/home_page/order_details/order_details_api';
import { invoiceApi } from '@/pages/personal_center/invoice/invoice_api';
import { payApi } from '@/pages/pay/pay_api';
import { chinaTimeText } from '../../china_time';
import { enterpriseShipper, testShipper } from '../../seed';
import { platformUnderTest, TEST_CLOCK } from '../../testing/platform_under_test';
import type { JsonObject } from '../../types';
import { SEED_ORDERS } from '../orders/order_seed';
import { INVOICE_MESSAGES } from './invoices_domain';
import { IN_MAKING_MESSAGE, SEED_INVOICES } from './invoice_seed';

const USER = testShipper.userId;
/**
 * Two tests below revoke SEED_INVOICES.waiting and both expect 200, though a revoked request
 * cannot be revoked again, so every test relies on starting from a freshly seeded platform.
 */
const { post, postAs, control } = platformUnderTest();

interface Held {
  invoices: { id: number; makeStatus: number; orderIds: number[]; invoiceMoney: string }[];
  openOrders: { id: number; paid: string }[];
}
/**
 * Reads the domain's control rather than the app's endpoints, so statuses come straight from the
 * store.
 */
const held = async () => (await control('invoices', { userId: USER })).body as Held;
/**
 * The total covers every open order, whatever the paging of the list.
 */
const total = async () =>
  ((await post(invoiceApi.applyForTotalMoney.path, {})).data as { waitTotalMoney: number }).waitTotalMoney;
/**
 * Asks for a single page of 20, so comparing these rows with the total holds only while the seed
 * offers no more than 20 orders to a shipper.
 */
const offered = async (poster = post) =>
  (await poster(invoiceApi.orderList.path, { pageNo: 1, pageCount: 20 })).data as JsonObject[];
/**
 * List rows carry numeric ids while SEED_ORDERS is compared as text, hence the conversion.
 */
const offeredIds = async () => (await offered()).map((row) => String(row.id));

/** What the shipper paid on its order, as the wallet kept it. */
async function paidOn(orderId: string): Promise<string | undefined> {
  // Gives undefined for an unknown order as well as for one without a payment; callers that add
  // `!` have paid the order or use one that was seeded as paid.
  const { orders } = (await control('payments', { userId: USER })).body as {
    orders: { orderId: string; payment?: { amount: string } }[];
  };
  return orders.find((order) => order.orderId === orderId)?.payment?.amount;
}

/**
 * Moves the order's stage without touching its payment, which is what lets a test complete an
 * order nobody paid for.
 */
const complete = (orderId: string) => control('orderStatus', { orderId, stage: 'completed' });

/** Pays an unpaid seeded order from the personal balance and has it completed. */
async function payAndComplete(orderId: string): Promise<string> {
  // Both steps are checked here, so a failure in the preparation does not show up later as a
  // puzzling refusal from invoicing.
  expect((await post(payApi.pay.path, { payType: 1001, orderId })).result).toBe(200);
  expect((await complete(orderId)).status).toBe(200);
  return (await paidOn(orderId))!;
}

/**
 * The amount has to be a number, since createInvoice refuses any other type as a mismatch. The
 * header is the test shipper's own, so cases that need a foreign one override titleId.
 */
const invoiceBody = (ids: string[], money: number) => ({
  invoiceDetailList: ids.map(Number),
  invoiceMoney: money,
  invoiceType: 1001,
  titleId: SEED_INVOICES.ordinaryHeader,
});

describe('the orders offered for invoicing', () => {
  it("are the shipper's settled orders of the order store, with what was paid on them, completed before now", async () => {
    const rows = await offered();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const orderId = String(row.orderId);
      expect(String(row.id)).toBe(orderId);
      const detail = await post(orderDetailsApi.orderDetail.path, { orderId, billType: '1000' });
      expect(detail.result, `the details of ${orderId}`).toBe(200);
      expect((detail.data as JsonObject).status).toBe(1080);
      // The list gives a number and the wallet a decimal text; compared as Big, 950 and 950.00 are
      // equal.
      expect(new Big(row.settlementMoney as number).eq((await paidOn(orderId))!)).toBe(true);
      // The times are texts that begin with the day and end with the time of day, so comparing
      // them as strings compares them in time.
      expect(String(row.completeTime) <= chinaTimeText(TEST_CLOCK)).toBe(true);
      expect(String(row.orderCreateTimeStr) < String(row.completeTime)).toBe(true);
    }
    const sum = rows.reduce((all, row) => all.plus(row.settlementMoney as number), new Big(0));
    // The list and the total must agree, because both are computed from the same set of open
    // orders.
    expect(sum.eq(await total())).toBe(true);
    // Another shipper's settled orders are its own.
    const theirs = (await offered(postAs(enterpriseShipper))).map((row) => String(row.id));
    expect(theirs.filter((id) => rows.some((row) => String(row.id) === id))).toEqual([]);
  });

  it('offer an order once it was paid and completed: invoicing takes it out, a revoke gives it back', async () => {
    const orderId = SEED_ORDERS.wholeVehicle;
    expect(await offeredIds()).not.toContain(orderId);
    await post(payApi.pay.path, { payType: 1001, orderId });
    // Paid but on its way: not yet.
    expect(await offeredIds()).not.toContain(orderId);
    // Completion is the second of the two conditions; with the payment already kept, settledOrder
    // now returns the order.
    await complete(orderId);
    const row = (await offered()).find((each) => String(each.id) === orderId)!;
    const paid = (await paidOn(orderId))!;
    // The location is city and county without the province. The settlement time is the order's
    // completion, which is never put later than the server's now, here the test clock.
    expect(row).toMatchObject({
      orderCode: `ZC${orderId}`,
      billType: 1000,
      businessType: 1000,
      productCategory: 1020,
      loadingLocation: '上海市浦东新区',
      settlementMoney: Number(paid),
      settlementTime: chinaTimeText(TEST_CLOCK),
    });

    const before = await total();
    const asked = await post(invoiceApi.createInvoice.path, invoiceBody([orderId], Number(paid)));
    expect(asked.result).toBe(200);
    const { id } = asked.data as { id: number };
    expect(await offeredIds()).not.toContain(orderId);
    // The open total must fall by exactly what was paid on the order, which shows that no other
    // order left the offer with it.
    expect(new Big(before).minus(await total()).eq(paid)).toBe(true);
    const detail = (await post(invoiceApi.queryInvoiceDetail.path, { id })).data as JsonObject;
    expect(detail).toMatchObject({ orderNumber: 1, invoiceMoney: Number(paid) });
    // Unlike the list row, the detail row gives the id as text and the money as the stored decimal
    // text.
    expect((detail.orderDetailList as JsonObject[])[0]).toMatchObject({
      id: orderId,
      orderCode: `ZC${orderId}`,
      settlementMoney: paid,
    });
    // Taken, it cannot be asked for again.
    const again = await post(invoiceApi.createInvoice.path, invoiceBody([orderId], Number(paid)));
    // An order already taken is missing from the open orders, so it gets the same answer as one
    // that does not exist.
    expect([again.result, again.message]).toEqual([600, INVOICE_MESSAGES.orderGone]);

    expect((await post(invoiceApi.revokeInvoicingReq.path, { id })).result).toBe(200);
    expect(await offeredIds()).toContain(orderId);
    expect(new Big(await total()).eq(before)).toBe(true);
  });

  // Each case breaks one condition of settledOrder: the first order has no payment, the second is
  // cancelled and its payment refunded. Moving either to completed must not be enough.
  it.each([
    ['completed but never paid', SEED_ORDERS.wholeVehicleLarge, false],
    ['paid, then cancelled and refunded, then moved to completed', SEED_ORDERS.wholeVehiclePaid, true],
  ])('never offer an order %s', async (_case, orderId, cancel) => {
    if (cancel) {
      const cancelled = await post(orderActionsApi.cancel.path, { orderId, orderCancelReason: '计划有变' });
      expect(cancelled.result).toBe(200);
    }
    await complete(orderId);
    expect(await offeredIds()).not.toContain(orderId);
    // The 950 need not match anything: open orders are looked up before the amount is compared, so
    // the refusal is orderGone and not moneyMismatch.
    const asked = await post(invoiceApi.createInvoice.path, invoiceBody([orderId], 950));
    expect([asked.result, asked.message]).toEqual([600, INVOICE_MESSAGES.orderGone]);
  });

  it('keep to the days of placing asked for, both days whole', async () => {
    // The list is sorted by time of placing, latest first, so its first row is the newest order.
    const [newest] = await offered();
    const day = String(newest!.orderCreateTimeStr).slice(0, 10);
    const within = async (from: string, to: string) =>
      (
        (
          await post(invoiceApi.orderList.path, {
            pageNo: 1,
            pageCount: 20,
            orderCreateStartTimeStr: `${from} 00:00:00`,
            orderCreateEndTimeStr: `${to} 23:59:59`,
          })
        ).data as JsonObject[]
      ).map((row) => row.id);
    // Using the same day as start and end passes only if both bounds are inclusive and reach from
    // 00:00:00 to 23:59:59.
    expect(await within(day, day)).toContain(newest!.id);
    expect(await within('2000-01-01', '2000-01-31')).toEqual([]);
  });

  it("refuses another shipper's settled order, which that shipper is offered", async () => {
    const orderId = SEED_ORDERS.enterpriseWholeVehicle;
    const theirs = postAs(enterpriseShipper);
    expect((await theirs(payApi.pay.path, { payType: 2001, orderId })).result).toBe(200);
    await complete(orderId);
    // Taking the first row assumes this order is the latest placed among the enterprise shipper's
    // settled ones.
    const [row] = await offered(theirs);
    expect(String(row!.id)).toBe(orderId);
    expect(await offeredIds()).not.toContain(orderId);
    // The order is settled and the amount is right, so its owner is the only thing left to refuse
    // it for.
    const asked = await post(
      invoiceApi.createInvoice.path,
      invoiceBody([orderId], row!.settlementMoney as number),
    );
    expect([asked.result, asked.message]).toEqual([600, INVOICE_MESSAGES.orderGone]);
  });

  // The seed numbers its requests from SEED_INVOICES.waiting in the order of its history, so these
  // pairs of request and order must follow that order. The last column is true only for the
  // revoked one, whose order the seed leaves out of `invoiced`.
  it.each([
    ['waiting', SEED_INVOICES.waiting, SEED_ORDERS.invoiceWaitingWholeVehicle, false],
    ['in the making', SEED_INVOICES.inMaking, SEED_ORDERS.invoiceMakingWholeVehicle, false],
    ['made', SEED_INVOICES.made, SEED_ORDERS.evaluatedWholeVehicle, false],
    ['revoked', SEED_INVOICES.revoked, SEED_ORDERS.settledWholeVehicle, true],
  ])(
    'seed a %s request over a settled order of the store, for what was paid on it, asked for after its completion',
    async (_state, id, orderId, offeredAgain) => {
      const detail = (await post(invoiceApi.queryInvoiceDetail.path, { id })).data as JsonObject;
      const [row] = detail.orderDetailList as JsonObject[];
      const paid = (await paidOn(orderId))!;
      expect(detail).toMatchObject({ orderNumber: 1, invoiceMoney: Number(paid) });
      expect(row).toMatchObject({ id: orderId, orderCode: `ZC${orderId}`, settlementMoney: paid });
      const status = (await post(orderDetailsApi.orderDetail.path, { orderId, billType: '1000' })).data;
      expect((status as JsonObject).status).toBe(1080);
      // The row's createTime is when the order was placed, the detail's when the invoice was asked
      // for.
      expect(String(detail.createTime) > String(row!.createTime)).toBe(true);
      expect(String(detail.createTime) <= chinaTimeText(TEST_CLOCK)).toBe(true);
      // A revoked request gave its order back; the others keep theirs from the offer.
      expect((await offeredIds()).includes(orderId)).toBe(offeredAgain);
    },
  );

  it('offer the order of the seeded waiting request again once it is revoked', async () => {
    const orderId = SEED_ORDERS.invoiceWaitingWholeVehicle;
    const before = await total();
    // Revoking must work on seeded requests too, which needs the seed to have filled `invoiced`
    // just as createInvoice does.
    expect((await post(invoiceApi.revokeInvoicingReq.path, { id: SEED_INVOICES.waiting })).result).toBe(200);
    expect(await offeredIds()).toContain(orderId);
    expect(new Big(await total()).minus(before).eq((await paidOn(orderId))!)).toBe(true);
  });
});

describe('invoicing requests on the stand-in', () => {
  // The second column is added to the amount paid and the third overrides fields of the body, so
  // each case spoils one thing. Header 7100051 is 7100001 plus the offset of 50 that the seed
  // gives the second shipper, so it exists but belongs to someone else.
  it.each([
    ['an amount that is not what was paid', 0.01, {}, INVOICE_MESSAGES.moneyMismatch],
    [
      'another shipper’s header',
      0,
      { titleId: SEED_INVOICES.ordinaryHeader + 50 },
      INVOICE_MESSAGES.noHeader,
    ],
    ['no orders', 0, { invoiceDetailList: [] }, INVOICE_MESSAGES.noOrders],
  ])('refuses %s', async (_name, more, change, message) => {
    const orderId = SEED_ORDERS.wholeVehicle;
    const paid = await payAndComplete(orderId);
    const answer = await post(invoiceApi.createInvoice.path, {
      ...invoiceBody([orderId], new Big(paid).plus(more).toNumber()),
      ...change,
    });
    expect([answer.result, answer.message]).toEqual([600, message]);
    // A refused request must leave the order on offer, so nothing may be stored before all checks
    // have passed.
    expect(await offeredIds()).toContain(orderId);
  });

  it('invoices two orders at once for the sum of what was paid on them', async () => {
    const first = await payAndComplete(SEED_ORDERS.wholeVehicle);
    const second = await payAndComplete(SEED_ORDERS.onlyIncrease);
    const sum = new Big(first).plus(second);
    const answer = await post(
      invoiceApi.createInvoice.path,
      invoiceBody([SEED_ORDERS.wholeVehicle, SEED_ORDERS.onlyIncrease], sum.toNumber()),
    );
    expect(answer.result).toBe(200);
    const log = await post(invoiceApi.invoiceLogList.path, { pageNo: 1, pageCount: 20 });
    // The new request comes first because the log is newest first, with the higher id winning a
    // tie: new ids start at 7300101, above the seeded ones. The log gives the money as a text with
    // two decimals, unlike the detail.
    expect((log.data as JsonObject[])[0]).toMatchObject({ invoiceMoney: sum.toFixed(2), makeStatus: 1001 });
  });

  it('revokes a waiting request; one in the making answers 701 with its message and stays', async () => {
    const revoked = await post(invoiceApi.revokeInvoicingReq.path, { id: SEED_INVOICES.waiting });
    expect(revoked.result).toBe(200);
    const making = await post(invoiceApi.revokeInvoicingReq.path, { id: SEED_INVOICES.inMaking });
    expect([making.result, making.message]).toEqual([701, IN_MAKING_MESSAGE]);
    // Keyed by id so the check does not depend on the order of the list; 1003 is revoked and 1001
    // still waiting.
    const statuses = Object.fromEntries((await held()).invoices.map((row) => [row.id, row.makeStatus]));
    expect([statuses[SEED_INVOICES.waiting], statuses[SEED_INVOICES.inMaking]]).toEqual([1003, 1001]);
  });

  it('keeps the special fields only on a special header', async () => {
    // The body carries a bank although type 1001 has none; the save must succeed and drop the
    // field rather than refuse it.
    const saved = await post(invoiceApi.createInvoiceTitle.path, {
      invoiceTitle: '普票抬头',
      taxpayerIdentificationNumber: 'N1',
      invoiceType: 1001,
      email: 'a1@b.cn',
      bank: '不该保存',
    });
    const { id } = saved.data as { id: number };
    const detail = await post(invoiceApi.queryInvoiceTitleDetail.path, { id });
    // A field the header does not hold is answered as null, not left out.
    expect(detail.data).toMatchObject({ invoiceType: 1001, bank: null });
  });
});
