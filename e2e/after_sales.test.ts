import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostMap } from '../host/dev_host_api';
import { closeBrowser, openHost } from './support/browser';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return answer.json();
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted).length,
    name,
  );

async function openRoute(name: string, args: HostMap) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor((m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments'),
  );
  // As text: the recursive map type is too deep for the page function's argument type.
  await page.evaluate(([route, map]) => void window.devHost!.open(route, JSON.parse(map) as HostMap), [name, JSON.stringify(args)] as [string, string]);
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

describe('after-sales pages in the development host', () => {
  it('cancels an ordinary order through the cancellation page, opened from its details', async () => {
    await control('orderStatus', { orderId: SEED_ORDERS.wholeVehicle, stage: 'created' });
    await openRoute('WholeVehicleOrderDerailsRootView', {
      orderId: SEED_ORDERS.wholeVehicle,
      billType: '1000',
      businessType: '1000',
    });
    await module.locator('.wv-head__title', { hasText: '待确认' }).waitFor();
    await module.getByRole('button', { name: '取消订单' }).click();
    await module.getByText('请告诉我们取消订单的原因哦~').waitFor();

    await module.getByRole('button', { name: '我的原因' }).click();
    await module.getByRole('radio', { name: '其他原因' }).click();
    await module.getByRole('button', { name: '确认取消' }).click();
    await module.getByText('请输入取消原因', { exact: true }).last().waitFor();
    await module.getByPlaceholder('请输入取消原因').fill('换了别家的车');
    await module.getByRole('button', { name: '确认取消' }).click();

    // The page closes and the details, shown again, read the cancelled order.
    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();
    await module.getByText('取消原因：换了别家的车').waitFor();
    expect(await eventsSent('update_order_list')).toBe(1);
  });

  it('evaluates a completed order with five stars, after which its details offer the evaluation to read', async () => {
    await openRoute('WholeVehicleOrderDerailsRootView', {
      orderId: SEED_ORDERS.completedWholeVehicle,
      billType: '1000',
      businessType: '1000',
    });
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByRole('button', { name: '立即评价' }).click();
    await module.getByText('您对司机的（运输）服务是否满意').waitFor();
    await module.getByRole('radio', { name: '5星' }).click();
    await module.getByText('非常满意').waitFor();
    await module.getByRole('button', { name: '准时到达' }).click();
    await module.getByPlaceholder('请输入评价内容').fill('全程温度稳定');
    await module.getByRole('button', { name: '匿名提交' }).click();
    await module.getByText('评价成功').waitFor();
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '查看评价' }).click();
    await module.getByRole('button', { name: '准时到达', pressed: true }).waitFor();
    expect(await module.getByPlaceholder('请输入评价内容').inputValue()).toBe('全程温度稳定');
    expect(await eventsSent('update_order_list')).toBe(0);
  });
});
