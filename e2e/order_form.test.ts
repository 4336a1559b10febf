/*
 * Places a whole-vehicle order through the form in the development host, then follows it through
 * the success page, its details and its trajectory. What the screen shows is checked against the
 * order as the API server holds it, read through the `__control` endpoints rather than through the
 * module. The server is reset before the page opens, and `openForm` must run first because it
 * fills the shared `page` and `module`.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { placeOrderFromForm } from './support/whole_vehicle_form';
import { chinaTimeText } from '../server/china_time';
import { testShipper } from '../server/seed';

let page: Page | undefined;
let module: Frame;

const SHOTS = process.env.ORDER_FORM_SHOTS;

/**
 * The type parameter is the caller's statement of the answer's shape; nothing checks it at run
 * time.
 */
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

/**
 * Counts events the module sent to the host. The callback runs inside the browser and cannot see
 * this function's variables, so the name travels as an argument.
 */
const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ).length,
    name,
  );

async function openForm() {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  // The start arguments have gone out by now, so the route opens on a started module. `void` drops
  // what `open` returns, so `evaluate` neither waits for it nor has to serialise it.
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

describe('the whole-vehicle order form in the development host', () => {
  it('places an order end to end and finds it on the stand-in platform', async () => {
    await openForm();
    await module.getByRole('tab', { selected: true }).waitFor();
    await shot('form_empty');
    await module.getByRole('button', { name: '更多车型' }).click();
    await module.getByText('所有车型').waitFor();
    await shot('form_vehicles');
    // `nth` counts from zero, so this is the second vehicle, the 5.2米 one expected on the next
    // line.
    await module.locator('.zc-cars__cell').nth(1).click();
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe('5.2米');
    // Counted before ordering, so the check below holds however many orders the reset leaves in
    // place.
    const before = (await control<StoredOrders>('payments', { userId: testShipper.userId })).orders.length;

    await placeOrderFromForm(page!, module, shot);

    await module.getByText('下单成功！').waitFor();
    await module.getByRole('heading', { name: '下单成功' }).waitFor();
    await module.getByText('继续下单').waitFor();
    await shot('success');
    // Exactly one: a repeated event fails here just as a missing one does.
    expect(await eventsSent('update_order_list')).toBe(1);
    const after = await control<StoredOrders>('payments', { userId: testShipper.userId });
    expect(after.orders).toHaveLength(before + 1);
    // Relies on the server listing the newest order last; the order id used further down comes
    // from the same entry.
    expect(after.orders.at(-1)).toMatchObject({ paymentStatus: 'waiting' });

    // The platform kept the names of what was chosen and the price the form was quoted…
    const placed = after.orders.at(-1)!.orderId;
    const { detail } = await control<{ detail: Record<string, unknown> }>('orderStatus', { orderId: placed });
    // The types count too: `transportExpense` is the text '1800' while `totalPrice` is the number
    // 1800.
    expect(detail).toMatchObject({
      vehicleType: 1010,
      vehicleReq: '5.2米冷藏车',
      goodsTypeName: '果蔬',
      temperatureControl: '冷冻(-18℃以下)',
      signBill: '无需回单',
      transportExpense: '1800',
      totalPrice: 1800,
    });
    // …and the details read them back: nothing of it shows "--".
    await module.getByText('查看详情').click();
    // Finds a row by its exact label and returns its value cell. The first read below is polled
    // while the details load; the later ones then read once.
    const row = (label: string) =>
      module.locator('.wv-row', { has: module.getByText(label, { exact: true }) }).locator('.wv-row__value');
    await expect.poll(() => row('车辆要求：').textContent()).toBe('5.2米冷藏车');
    expect(await row('货物类型：').textContent()).toBe('果蔬');
    expect(await row('温区范围：').textContent()).toBe('冷冻(-18℃以下)');
    expect(await row('签单要求：').textContent()).toBe('无需回单');
    expect(await row('温控设备：').textContent()).toBe('无需回收');
    expect(await module.locator('.wv-total__value').textContent()).toBe('¥1800.00');
    await shot('details_of_placed');

    // Its way starts when it was placed (it waits for its payment now), in China's time like every time
    // the platform writes.
    await module.getByRole('tab', { name: '物流轨迹' }).click();
    await module.locator('.trajectory-row__time').first().waitFor();
    // Formats the stored creation time with the server's own helper, so the expected text does not
    // depend on the time zone of the machine running the test.
    const placedAt = chinaTimeText(Number(detail.createTimeLong));
    expect(await module.locator('.trajectory-row__time').allTextContents()).toEqual([placedAt]);
  });
});
