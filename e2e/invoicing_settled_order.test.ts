import Big from 'big.js';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';
import { testShipper } from '../server/seed';
import { closeBrowser } from './support/browser';
import { openHostRoute, openOnHost, platformControl } from './support/host_routes';
import { placeOrderFromForm } from './support/whole_vehicle_form';

let page: Page | undefined;
let module: Frame;

interface Payments {
  orders: { orderId: string; paymentStatus: string; payment?: { amount: string } }[];
}

interface StoredInvoices {
  invoices: { id: number; invoiceMoney: string; orderIds: number[]; makeStatus: number }[];
  openOrders: { id: number; paid: string }[];
}

const payments = () => platformControl<Payments>('payments', { userId: testShipper.userId });
const invoices = () => platformControl<StoredInvoices>('invoices', { userId: testShipper.userId });

/** An amount as the invoicing screens write it: the shortest decimal with at least one decimal, "1750.0". */
const shortest = (amount: string) => {
  const text = new Big(amount).toString();
  return text.includes('.') ? text : `${text}.0`;
};

beforeEach(async () => {
  await platformControl('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

describe('an order placed through the whole-vehicle form, paid and completed', () => {
  it('is offered for invoicing with what was paid on it, and leaves the list once invoiced', async () => {
    ({ page, module } = await openHostRoute('', 'PlaceOrderZCPage'));
    await module.getByText('冷链整车').waitFor();
    await module.getByRole('tab', { selected: true }).waitFor();
    await placeOrderFromForm(page, module);
    await module.getByRole('heading', { name: '下单成功' }).waitFor();
    const orderId = (await payments()).orders.at(-1)!.orderId;
    expect((await invoices()).openOrders.map((order) => String(order.id))).not.toContain(orderId);

    // Paid at its cashier from the personal account.
    await openOnHost(page, 'PayView', { orderId, billType: '1000', businessType: '1000' });
    await module.getByText('费用明细').waitFor();
    await module.getByText('立即付款').click();
    await module.locator('input[type="password"]').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });
    await module.getByText('支付成功').waitFor();
    const paid = (await payments()).orders.find((order) => order.orderId === orderId)!.payment!.amount;

    // The platform takes it along its way to the end.
    await platformControl('orderStatus', { orderId, stage: 'completed' });
    const offered = await invoices();
    expect(offered.openOrders[0]).toEqual({ id: Number(orderId), paid });

    await openOnHost(page, 'InvoiceManagePage');
    const total = offered.openOrders.reduce((sum, order) => sum.plus(order.paid), new Big(0));
    await expect.poll(() => module.getByTestId('wait-total').textContent()).toBe(`￥${total.toString()}`);
    await module.getByRole('button', { name: '立即开票' }).click();
    const rows = module.getByTestId('invoicing-row');
    await expect.poll(() => rows.count()).toBe(offered.openOrders.length);
    // Newest first: the order just completed leads, with what was paid on it.
    const row = rows.first();
    await expect.poll(() => row.locator('.invoicing-row__money').textContent()).toBe(`￥${shortest(paid)}`);
    // Its arrow opens that very order, completed (past the module's tap guard of "立即开票").
    await page.waitForTimeout(650);
    await row.getByRole('button', { name: '订单详情' }).click();
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByText(`ZC${orderId}`).first().waitFor();
    await page.evaluate(() => window.devHost!.back());
    await rows.first().waitFor();

    await page.waitForTimeout(650);
    await rows.first().click();
    await expect
      .poll(() => module.getByTestId('selected-sum').textContent())
      .toBe(`已选开票金额${shortest(paid)}元`);
    await module.getByText('选择抬头信息').click();
    await page.waitForTimeout(650);
    await module.getByTestId('header-row').first().locator('.invoice-header-row__title').click();
    await module.locator('.invoicing-header__title').waitFor();
    await page.waitForTimeout(650);
    await module.locator('.invoice-page__bottom').getByText('开票', { exact: true }).click();
    const closed = page.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container', 15000),
    );
    await module.getByRole('button', { name: '确认开票' }).click();
    await module.getByText('开票申请已提交成功').waitFor();
    await closed;

    const after = await invoices();
    const added = after.invoices.filter((invoice) => !offered.invoices.some((old) => old.id === invoice.id));
    expect(added).toEqual([
      expect.objectContaining({ invoiceMoney: new Big(paid).toFixed(2), orderIds: [Number(orderId)] }),
    ]);
    expect(after.openOrders).toEqual(offered.openOrders.slice(1));

    // Opened again, the list no longer offers it and the total is lower by what was paid on it.
    await openOnHost(page, 'InvoiceManagePage');
    await expect
      .poll(() => module.getByTestId('wait-total').textContent())
      .toBe(`￥${total.minus(paid).toString()}`);
    await module.getByRole('button', { name: '立即开票' }).click();
    await expect.poll(() => rows.count()).toBe(after.openOrders.length);
    const shown = await rows.locator('.invoicing-row__money').allTextContents();
    expect(shown).toEqual(after.openOrders.map((order) => `￥${shortest(order.paid)}`));
  });
});
