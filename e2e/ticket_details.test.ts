import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { SEED_GJ_ORDERS } from '../server/domains/gj_orders/gj_orders_seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

// Set to a folder to keep a picture of each screen as the runs reach it.
const SHOTS = process.env.TICKET_SHOTS;

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function shot(name: string): Promise<void> {
  if (SHOTS) await page!.locator('iframe').screenshot({ path: `${SHOTS}/${name}.png` });
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ),
    name,
  );

async function openDetails(route: string, args: Record<string, string>) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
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
    await openDetails('LargeTicketOrderDetailsRootView', {
      orderId: SEED_ORDERS.largeTicket,
      billType: '1010',
      businessType: '1070',
    });
    await module.getByText(`YD${SEED_ORDERS.largeTicket}`).waitFor();
    await module.getByText('¥420.00').waitFor();
    await shot('large_waiting');
    // The trajectory tab is the shared one; back on the details the page starts anew.
    await module.getByRole('tab', { name: '物流轨迹' }).click();
    await module.getByText(`YD${SEED_ORDERS.largeTicket}`).waitFor({ state: 'detached' });
    await page!.waitForTimeout(500);
    await shot('large_trajectory');
    await module.getByRole('tab', { name: '基本信息' }).click();
    await module.getByText('¥420.00').waitFor();
    await module.getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByText('订单已取消，取消原因：计划有变').waitFor();
    await expect.poll(async () => module.getByRole('button', { name: '取消订单' }).count()).toBe(0);
    await expect.poll(async () => (await eventsSent('update_order_list')).length).toBe(1);
  });

  it('reads an order as the large-consignment form stored it', async () => {
    await openDetails('LargeTicketOrderDetailsRootView', {
      orderId: SEED_ORDERS.largeTicketToChange,
      billType: '1000',
      businessType: '1070',
    });
    await module.getByText('海鲜水产').waitFor();
    await module.getByText(`DP${SEED_ORDERS.largeTicketToChange}`).waitFor();
    await shot('large_from_form');
  });

  it('confirms the receipt of an arrived order as an order, and opens its platform receipt', async () => {
    await openDetails('LargeTicketOrderDetailsRootView', {
      orderId: SEED_ORDERS.largeTicketArrived,
      billType: '1000',
      businessType: '1070',
    });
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

describe('the small-ticket details in the development host', () => {
  it('books a delivery window for a stored order and shows it after "预约成功"', async () => {
    await openDetails('SmallTicketOrderDetailsRootView', {
      orderId: SEED_ORDERS.smallTicket,
      billType: '1010',
      businessType: '1040',
    });
    await module.getByText(`YD${SEED_ORDERS.smallTicket}`).waitFor();
    await module.getByText('上海嘉定江桥网点').waitFor();
    await shot('small_waiting');
    await module.getByRole('button', { name: '预约送仓' }).click();
    await module.getByRole('radio', { name: '按日期预约' }).waitFor();
    await shot('booking_by_day');
    await module.getByRole('radio', { name: '按时段预约' }).click();
    await module.locator('.order-time').waitFor();
    await shot('booking_by_window');
    // The first tap moves on to the end, a quarter of an hour after the start; the second books.
    await module.locator('.order-time').getByRole('button', { name: '确定' }).click();
    await module.locator('.order-time').getByRole('button', { name: '确定' }).click();
    await module.getByText('预约成功').waitFor();
    await module.getByText('预约送仓时间').waitFor();
    await expect.poll(async () => (await eventsSent('update_order_list')).length).toBe(1);
    await shot('small_booked');
  });

  it('shares an order through the host once WeChat is there, also after the cashier was open', async () => {
    await openDetails('SmallTicketOrderDetailsRootView', {
      orderId: SEED_ORDERS.smallTicket,
      billType: '1010',
      businessType: '1040',
    });
    await module.getByText(`YD${SEED_ORDERS.smallTicket}`).waitFor();
    await module.getByRole('button', { name: '去支付' }).click();
    await module.getByRole('button', { name: '立即付款' }).waitFor();
    await page!.evaluate(() => window.devHost!.back());
    await module.getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => (await eventsSent('small_ticket_details_action')).length).toBe(1);
    const [share] = await eventsSent('small_ticket_details_action');
    expect(share!.msg).toMatchObject({
      data: {
        code: '1040',
        orderId: SEED_ORDERS.smallTicket,
        orderCode: `LD${SEED_ORDERS.smallTicket}`,
        billType: '1010',
        businessType: '1040',
        logisticsTrajectoryUrl: `https://track.example.com/small/${SEED_ORDERS.smallTicket}`,
      },
    });
  });
});

describe('the international details in the development host', () => {
  it('shows a stored order with its charges and log, and cancels it with a reason', async () => {
    await openDetails('InternationalOrdersDetailsRootView', {
      orderId: SEED_GJ_ORDERS.placed,
      billType: '1000',
      businessType: '1100',
    });
    await module.getByText(`GJ${SEED_GJ_ORDERS.placed}`).waitFor();
    await module.getByText('¥8600.00').waitFor();
    await shot('international_placed');
    await module.getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('改走海运');
    await module.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => module.getByRole('button', { name: '修改订单' }).count()).toBe(0);
    await expect.poll(async () => (await eventsSent('update_order_list')).length).toBe(1);
    await module.getByRole('tab', { name: '物流轨迹' }).click();
    await module.getByText('改走海运').waitFor();
    await shot('international_trajectory');
  });
});

describe('a details screen whose record could not be read', () => {
  it('shows the error face and nothing it lacks, then the order on "重新加载", and its cashier opens', async () => {
    const order = SEED_ORDERS.largeTicketDirect;
    await control('override', {
      path: 'order/bigTicketOrderDetail',
      envelope: { result: 200, data: 'DP' },
      times: 1,
    });
    await openDetails('LargeTicketOrderDetailsRootView', {
      orderId: order,
      billType: '1010',
      businessType: '1080',
    });
    await module.getByText('重新加载').waitFor();
    // No placeholder rows, no total, no buttons.
    expect(await module.getByText('货物类型').count()).toBe(0);
    expect(await module.getByText('线下报价').count()).toBe(0);
    expect(await module.getByText('去支付').count()).toBe(0);

    await module.getByText('重新加载').click();
    await module.getByText(`运单号：YD${order}`).waitFor();
    expect(await module.getByText('重新加载').count()).toBe(0);
    await module.getByText('去支付').click();
    await expect.poll(() => module.locator('.pay-view__headline').last().textContent()).toBe('¥650.00');
  });
});
