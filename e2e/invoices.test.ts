import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { testShipper } from '../server/seed';
import { invoiceApi } from '@/pages/personal_center/invoice/invoice_api';
import Big from 'big.js';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

let page: Page;
let module: Frame;

interface StoredHeader {
  id: number;
  invoiceTitle: string;
  invoiceType: number;
  email: string;
  bank?: string;
  bankAccount?: string;
  mailAddress?: string;
  registerAddress?: string;
  [key: string]: unknown;
}

interface StoredInvoices {
  headers: StoredHeader[];
  invoices: {
    id: number;
    titleId: number;
    invoiceMoney: string;
    orderIds: number[];
    customerInvoiceRemark?: string;
    makeStatus: number;
  }[];
  openOrders: { id: number; paid: string }[];
}

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

const stored = () => control<StoredInvoices>('invoices', { userId: testShipper.userId });

async function openRoute(name: string): Promise<void> {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  page.setDefaultTimeout(5000);
  await page.evaluate((route) => void window.devHost!.open(route, {}), name);
}

beforeEach(async () => {
  await control('reset');
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('invoices in the development host', () => {
  it('invoices two orders with a new header; the server holds the request and the container closes after the countdown', async () => {
    // Two paid orders reach their end: with the two seeded settled ones in no request, four are offered.
    for (const orderId of [SEED_ORDERS.wholeVehiclePaid, SEED_ORDERS.markUpWholeVehicle])
      await control('orderStatus', { orderId, stage: 'completed' });
    const before = await stored();
    expect(before.openOrders).toHaveLength(4);
    // The list's first two, newest first as the platform offers them.
    const sum = new Big(before.openOrders[0]!.paid).plus(before.openOrders[1]!.paid);
    await openRoute('InvoiceManagePage');
    await expect.poll(() => module.getByTestId('wait-total').textContent()).not.toBe('￥0');
    await module.getByRole('button', { name: '立即开票' }).click();
    const rows = module.getByTestId('invoicing-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);

    await module.getByText('选择抬头信息').click();
    await expect.poll(() => module.getByTestId('header-row').count()).toBe(before.headers.length);
    // One tap guard serves the whole module: a second button within 600 ms of "立即开票" is not taken.
    await page.waitForTimeout(650);
    await module.getByRole('button', { name: '新增发票抬头' }).click();
    await module.getByRole('radio', { name: '专票' }).click();
    await module.getByLabel('开户银行').fill('招商银行');
    await module.getByRole('radio', { name: '普票' }).click();
    await module.getByLabel('发票抬头').fill('青禾测试抬头');
    await module.getByLabel('纳税人识别号').fill('91 310115-TEST');
    await module.getByLabel('发票发送邮箱').fill('test1@qinghe.cn');
    await module.getByRole('button', { name: '保存' }).click();
    const headerRow = module.getByTestId('header-row').filter({ hasText: '青禾测试抬头' });
    await headerRow.locator('.invoice-header-row__title').click();
    await expect.poll(() => module.locator('.invoicing-header__title').textContent()).toBe('青禾测试抬头');

    await rows.nth(0).click();
    await rows.nth(1).click();
    const sumText = sum.toString().includes('.') ? sum.toString() : `${sum.toString()}.0`;
    await expect
      .poll(() => module.getByTestId('selected-sum').textContent())
      .toBe(`已选开票金额${sumText}元`);
    await module.locator('.invoice-page__bottom').getByText('开票', { exact: true }).click();
    await module.locator('.invoicing-alert__remark textarea').first().fill('两单合开');
    const closed = page.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container', 15000),
    );
    await module.getByRole('button', { name: '确认开票' }).click();
    await expect.poll(() => module.getByTestId('countdown').textContent()).toBe('3秒后返回“我的”页面');
    await closed;

    const after = await stored();
    const header = after.headers.find((row) => row.invoiceTitle === '青禾测试抬头')!;
    // Typed as a special header first, saved as an ordinary one: nothing of the special form was kept.
    expect(header).toMatchObject({ invoiceType: 1001 });
    expect(header.bank).toBeUndefined();
    const added = after.invoices.filter((row) => !before.invoices.some((old) => old.id === row.id));
    expect(added).toEqual([
      expect.objectContaining({
        titleId: header.id,
        invoiceMoney: sum.toFixed(2),
        customerInvoiceRemark: '两单合开',
        makeStatus: 1001,
      }),
    ]);
    expect(added[0]!.orderIds).toEqual(before.openOrders.slice(0, 2).map((order) => order.id));
    expect(after.openOrders).toEqual(before.openOrders.slice(2));

    // Opened again, the history leads with the new request.
    await page.evaluate(() => void window.devHost!.open('InvoiceManagePage', {}));
    await module.getByRole('button', { name: '开票历史' }).click();
    const first = module.getByTestId('history-row').first();
    await expect.poll(() => first.textContent()).toContain(`开票金额：${sum.toFixed(2)}元`);
  });

  it('an edited special header whose detail failed shows "重新加载", then saves one change and keeps its bank and address', async () => {
    const special = (await stored()).headers.find((header) => header.invoiceType === 1002)!;
    expect(
      special.bank && special.bankAccount && special.mailAddress && special.registerAddress,
    ).toBeTruthy();
    await openRoute('InvoiceManagePage');
    await module.getByRole('button', { name: '发票抬头管理' }).click();
    const row = module.getByTestId('header-row').filter({ hasText: special.invoiceTitle });
    await control('override', {
      path: invoiceApi.queryInvoiceTitleDetail.path,
      envelope: { result: 702 },
      times: 1,
    });
    await row.getByRole('button', { name: '编辑' }).click();

    const retry = module.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    // Nothing to type over and nothing to save while the header is missing.
    expect(await module.getByRole('textbox').count()).toBe(0);
    expect(await module.getByRole('button', { name: '保存' }).count()).toBe(0);
    await retry.click();
    await expect.poll(() => module.getByLabel('开户银行').inputValue()).toBe(special.bank);
    expect(await module.getByRole('radio').textContent()).toBe('专票');
    await module.getByLabel('电子邮箱').fill('changed1@qinghe-cold.cn');
    await module.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => module.getByTestId('header-row').count()).toBeGreaterThan(0);

    await expect
      .poll(async () => (await stored()).headers.find((header) => header.id === special.id))
      .toEqual({ ...special, email: 'changed1@qinghe-cold.cn' });
  });

  it('downloads the PDF of a made invoice from the history under its safe name', async () => {
    await openRoute('InvoiceManagePage');
    await module.getByRole('button', { name: '开票历史' }).click();
    const made = module.getByTestId('history-row').filter({ hasText: '已开票' });
    const download = page.waitForEvent('download');
    await made.getByRole('button', { name: '下载' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}_\d+\.pdf$/);
    const path = await file.path();
    const { readFile } = await import('node:fs/promises');
    expect((await readFile(path)).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
