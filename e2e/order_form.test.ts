import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { testShipper } from '../server/seed';

let page: Page | undefined;
let module: Frame;

const ROW_HEIGHT = 50;
const SHOTS = process.env.ORDER_FORM_SHOTS;

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** A picture of the phone screen, when a run asks for them. */
async function shot(name: string): Promise<void> {
  if (SHOTS)
    await page!
      .locator('iframe')
      .first()
      .screenshot({ path: `${SHOTS}/${name}.png` });
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ).length,
    name,
  );

/** Drags a wheel up by whole rows, holding still before letting go so it does not coast. */
async function dragRows(wheel: Locator, rows: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const scale = box.height / (await wheel.evaluate((element) => element.clientHeight));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page!.mouse.move(x, y);
  await page!.mouse.down();
  await page!.mouse.move(x, y - rows * ROW_HEIGHT * scale, { steps: 6 * rows });
  await page!.waitForTimeout(200);
  await page!.mouse.up();
}

const topModal = () => module.locator('.route-layer--modal').last();

async function openForm() {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(() => void window.devHost!.open('PlaceOrderZCPage', {}));
  await module.getByText('冷链整车').waitFor();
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

interface StoredOrders {
  orders: { orderId: string; paymentStatus: string }[];
}

/** Picks the first or the second row of the picker's list of all addresses. */
async function pickAddress(row: Locator, index: number) {
  await row.click();
  const picked = module.getByRole('tabpanel', { name: '全部地址' }).getByTestId('address-row').nth(index);
  await picked.waitFor();
  await picked.click();
  await module.getByRole('tab', { name: '全部地址' }).waitFor({ state: 'detached' });
}

describe('the whole-vehicle order form in the development host', () => {
  it('places an order end to end and finds it on the stand-in platform', async () => {
    await openForm();
    await module.getByRole('tab', { selected: true }).waitFor();
    await shot('form_empty');
    await module.getByRole('button', { name: '更多车型' }).click();
    await module.getByText('所有车型').waitFor();
    await shot('form_vehicles');
    await module.locator('.zc-cars__cell').nth(1).click();
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe('5.2米');
    const before = (await control<StoredOrders>('payments', { userId: testShipper.userId })).orders.length;

    await pickAddress(module.locator('.zc-address__end').first(), 0);
    await pickAddress(module.locator('.zc-address__end').last(), 1);
    await expect.poll(() => module.locator('.zc-address__region--empty').count()).toBe(0);

    // Loading now, finish ten hours on: the travel time the host answers is far shorter.
    await module.getByRole('button', { name: /装卸时间/ }).click();
    const times = topModal();
    const boxes = times.locator('.order-time__box');
    await boxes.first().waitFor();
    await page!.waitForTimeout(400);
    await boxes.nth(1).click();
    await dragRows(times.getByRole('listbox', { name: '小时' }), 10);
    await page!.waitForTimeout(300);
    await times.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

    await module.getByRole('button', { name: /货物信息/ }).click();
    const goods = topModal();
    await goods.getByRole('button', { name: /果蔬/ }).click();
    await goods.getByRole('button', { name: /冷冻/ }).click();
    await goods.getByRole('textbox', { name: '货品重量（吨）：' }).pressSequentially('1.2');
    await goods.getByRole('textbox', { name: '货品体积（方）：' }).pressSequentially('9');
    await goods.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

    await module.getByRole('button', { name: /增值服务/ }).click();
    await topModal().getByText('无需回单').click();
    await topModal().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);

    await module.locator('.zc-bar__price').click();
    const bid = topModal().getByRole('textbox', { name: '运费' });
    await bid.fill('');
    await bid.pressSequentially('1800');
    await topModal().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => module.locator('.zc-bar__amount').textContent()).toBe('1800');

    // No insurance chosen: the reminder, and "不保价" sends at once; the agreement is not ticked yet.
    await module.getByRole('button', { name: '下单' }).click();
    await module.getByText('贵重物品请选择保价，未保价物品最高赔3倍运费').waitFor();
    await shot('form_insurance');
    await module.getByRole('button', { name: '不保价' }).click();
    await module.getByText('请同意协议！').waitFor();
    await module.getByRole('checkbox', { name: '同意协议' }).click();
    await shot('form_filled');
    await module.getByRole('button', { name: '下单' }).click();

    await module.getByText('下单成功！').waitFor();
    await module.getByRole('heading', { name: '下单成功' }).waitFor();
    await module.getByText('继续下单').waitFor();
    await shot('success');
    expect(await eventsSent('update_order_list')).toBe(1);
    const after = await control<StoredOrders>('payments', { userId: testShipper.userId });
    expect(after.orders).toHaveLength(before + 1);
    expect(after.orders.at(-1)).toMatchObject({ paymentStatus: 'waiting' });
  });
});
