import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

// Set to a folder to keep a picture of each screen as the runs reach it.
const SHOTS = process.env.TICKET_SHOTS;

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return answer.json();
}

async function shot(name: string): Promise<void> {
  if (SHOTS) await page!.locator('iframe').screenshot({ path: `${SHOTS}/${name}.png` });
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) => window.devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted),
    name,
  );

async function openDetails(route: string, args: Record<string, string>) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor((m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments'),
  );
  await page.evaluate(([name, map]) => void window.devHost!.open(name, map), [route, args] as const);
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

describe('the large-consignment details in the development host', () => {
  it('shows a stored order waiting for its goods with its fees, and cancels it with a reason', async () => {
    await openDetails('LargeTicketOrderDetailsRootView', { orderId: SEED_ORDERS.largeTicket, billType: '1010', businessType: '1070' });
    await module.getByText(`YD${SEED_ORDERS.largeTicket}`).waitFor();
    await module.getByText('¥420.00').waitFor();
    await shot('large_waiting');
    await module.getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByText('订单已取消，取消原因：计划有变').waitFor();
    await expect.poll(async () => module.getByRole('button', { name: '取消订单' }).count()).toBe(0);
    await expect.poll(async () => (await eventsSent('update_order_list')).length).toBe(1);
  });

  it('confirms the receipt of an arrived order as an order, and opens its platform receipt', async () => {
    await openDetails('LargeTicketOrderDetailsRootView', { orderId: SEED_ORDERS.largeTicketArrived, billType: '1000', businessType: '1070' });
    await module.getByText(`DP${SEED_ORDERS.largeTicketArrived}`).waitFor();
    await module.getByText('货物已送达，请检查货品后确认收货').waitFor();
    await shot('large_arrived');
    await module.getByRole('button', { name: '确认收货' }).click();
    await module.getByText('请检查运输货品后，确认收货').waitFor();
    await module.getByRole('button', { name: '确认收货' }).last().click();
    await module.getByText('您已确认收货').waitFor();
    await expect.poll(async () => module.getByRole('button', { name: '确认收货' }).count()).toBe(0);
    await module.getByRole('button', { name: '查看回单' }).click();
    // The platform receipt of a large consignment: its receipt card, no device card.
    await module.getByRole('heading', { name: '查看回单' }).waitFor();
    await module.getByRole('checkbox', { name: '收到纸质回单' }).waitFor();
    expect(await module.getByText('温控设备').count()).toBe(0);
  });
});
