// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invoiceApi } from '@/pages/personal_center/invoice/invoice_api';
import { testShipper } from '../../seed';
import { platformUnderTest } from '../../testing/platform_under_test';
import { INVOICE_MESSAGES } from './invoices_domain';
import { IN_MAKING_MESSAGE, SEED_INVOICES } from './invoice_seed';

const USER = testShipper.userId;
const { post, control } = platformUnderTest();

interface Held {
  invoices: { id: number; makeStatus: number; orderIds: number[]; invoiceMoney: string }[];
  openOrderIds: number[];
}
const held = async () => (await control('invoices', { userId: USER })).body as Held;
const total = async () =>
  ((await post(invoiceApi.applyForTotalMoney.path, {})).data as { waitTotalMoney: number }).waitTotalMoney;

describe('invoicing on the stand-in', () => {
  const first = SEED_INVOICES.firstOrder;

  it('an invoice marks its orders, lowers the total by their sum and leads the history', async () => {
    const before = await total();
    const answer = await post(invoiceApi.createInvoice.path, {
      invoiceDetailList: [first, first + 1],
      invoiceMoney: 0.3,
      invoiceType: 1001,
      titleId: SEED_INVOICES.ordinaryHeader,
      customerInvoiceRemark: '合开',
    });
    expect(answer.result).toBe(200);
    expect(Number(((await total()) - before).toFixed(2))).toBe(-0.3);
    const state = await held();
    expect(state.openOrderIds).not.toContain(first);
    const log = await post(invoiceApi.invoiceLogList.path, { pageNo: 1, pageCount: 20 });
    expect((log.data as { invoiceMoney: string; makeStatus: number }[])[0]).toMatchObject({
      invoiceMoney: '0.30',
      makeStatus: 1001,
    });
    // The same orders cannot be invoiced twice.
    const again = await post(invoiceApi.createInvoice.path, {
      invoiceDetailList: [first],
      invoiceMoney: 0.1,
      invoiceType: 1001,
      titleId: SEED_INVOICES.ordinaryHeader,
    });
    expect([again.result, again.message]).toEqual([600, INVOICE_MESSAGES.orderGone]);
  });

  it.each([
    ['an amount that is not the orders’ sum', { invoiceMoney: 0.31 }, INVOICE_MESSAGES.moneyMismatch],
    ['another shipper’s header', { titleId: SEED_INVOICES.ordinaryHeader + 50 }, INVOICE_MESSAGES.noHeader],
    ['no orders', { invoiceDetailList: [] }, INVOICE_MESSAGES.noOrders],
  ])('refuses %s', async (_name, change, message) => {
    const answer = await post(invoiceApi.createInvoice.path, {
      invoiceDetailList: [first, first + 1],
      invoiceMoney: 0.3,
      invoiceType: 1001,
      titleId: SEED_INVOICES.ordinaryHeader,
      ...change,
    });
    expect([answer.result, answer.message]).toEqual([600, message]);
  });

  it('revokes a waiting request; one in the making answers 701 with its message and stays', async () => {
    const revoked = await post(invoiceApi.revokeInvoicingReq.path, { id: SEED_INVOICES.waiting });
    expect(revoked.result).toBe(200);
    const making = await post(invoiceApi.revokeInvoicingReq.path, { id: SEED_INVOICES.inMaking });
    expect([making.result, making.message]).toEqual([701, IN_MAKING_MESSAGE]);
    const statuses = Object.fromEntries((await held()).invoices.map((row) => [row.id, row.makeStatus]));
    expect([statuses[SEED_INVOICES.waiting], statuses[SEED_INVOICES.inMaking]]).toEqual([1003, 1001]);
  });

  it('keeps the special fields only on a special header', async () => {
    const saved = await post(invoiceApi.createInvoiceTitle.path, {
      invoiceTitle: '普票抬头',
      taxpayerIdentificationNumber: 'N1',
      invoiceType: 1001,
      email: 'a1@b.cn',
      bank: '不该保存',
    });
    const { id } = saved.data as { id: number };
    const detail = await post(invoiceApi.queryInvoiceTitleDetail.path, { id });
    expect(detail.data).toMatchObject({ invoiceType: 1001, bank: null });
  });
});
