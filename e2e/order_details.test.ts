import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';
import { testShipper } from '../server/seed';
import { placeOrderFromForm } from './support/whole_vehicle_form';

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted,
      ).length,
    name,
  );

async function openDetails(orderId: string) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(
    (id) =>
      void window.devHost!.open('WholeVehicleOrderDerailsRootView', {
        orderId: id,
        billType: '1000',
        businessType: '1000',
      }),
    orderId,
  );
  await module.getByText('线路信息').waitFor();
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

describe('the whole-vehicle details in the development host', () => {
  it('places an order through the form, opens it from the success screen, cancels it with a reason', async () => {
    ({ page, module } = await openHost());
    page.setDefaultTimeout(10000);
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    await page.evaluate(() => void window.devHost!.open('PlaceOrderZCPage', {}));
    await module.getByText('冷链整车').waitFor();
    await module.getByRole('tab', { selected: true }).waitFor();
    await placeOrderFromForm(page, module);
    await module.getByRole('heading', { name: '下单成功' }).waitFor();

    // The placed order is an ordinary one, which its own cancellation page cancels; here it is cancelled
    // with the reason sheet, as the platform's other orders are.
    const { orders } = (await control('payments', { userId: testShipper.userId })) as {
      orders: { orderId: string }[];
    };
    await control('orderStatus', { orderId: orders.at(-1)!.orderId, set: { orderType: 1020 } });

    // Priced and not paid yet, it waits for its payment.
    await module.getByText('查看详情').click();
    await module.locator('.wv-head__title', { hasText: '待支付' }).waitFor();
    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();
    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();
    await module.getByText('取消原因：计划有变').waitFor();
    await expect.poll(() => eventsSent('update_order_list')).toBe(2);
  });

  it('cancels a stored order with a reason from the More sheet and shows it cancelled after the reload', async () => {
    // An order that is cancelled here rather than on the cancellation page, which only ordinary orders use.
    await control('orderStatus', {
      orderId: SEED_ORDERS.wholeVehicle,
      stage: 'waitingDriver',
      set: { orderType: 1020 },
    });
    await openDetails(SEED_ORDERS.wholeVehicle);
    await module.locator('.wv-head__title', { hasText: '待接单' }).waitFor();
    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '取消订单' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByText('请输入取消原因').first().waitFor();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();

    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();
    await module.getByText('取消原因：计划有变').waitFor();
    await module.getByRole('button', { name: '再来一单' }).waitFor();
    await expect.poll(() => eventsSent('update_order_list')).toBe(1);
  });

  it('confirms the receipt of an arrived order and opens the evaluation', async () => {
    await openDetails(SEED_ORDERS.arrivedWholeVehicle);
    await module.locator('.wv-head__title', { hasText: '待收货' }).waitFor();
    await module.getByRole('button', { name: '确认收货' }).click();
    await module.getByText('请检查运输货品后，确认收货').waitFor();
    await module.getByRole('button', { name: '确认收货' }).last().click();
    // The evaluation opens over the details, which read the order again once it closes.
    await module.getByText('您对司机的（运输）服务是否满意').waitFor();
    await page!.evaluate(() => window.devHost!.back());
    await module.locator('.wv-head__title', { hasText: '已完成' }).waitFor();
    await module.getByRole('button', { name: '立即评价' }).waitFor();
  });
});

describe("the development host's list of the shipper's orders", () => {
  it('opens the details of a listed order and shows its new state after a change', async () => {
    await control('orderStatus', {
      orderId: SEED_ORDERS.wholeVehicle,
      stage: 'waitingDriver',
      set: { orderType: 1020 },
    });
    ({ page, module } = await openHost());
    page.setDefaultTimeout(8000);
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    const row = page
      .getByTestId('shipper-orders')
      .locator('li', { has: page.getByTestId(`order-open-${SEED_ORDERS.wholeVehicle}`) });
    await row.getByText('待接单').waitFor();
    await page.getByTestId(`order-open-${SEED_ORDERS.wholeVehicle}`).click();
    await module.locator('.wv-head__title', { hasText: '待接单' }).waitFor();

    await module.getByRole('button', { name: '更多' }).click();
    await module.locator('.more-sheet').getByRole('button', { name: '取消订单' }).click();
    await module.locator('.order-remarks textarea').fill('计划有变');
    await module.getByRole('button', { name: '确定' }).click();
    await module.locator('.wv-head__title', { hasText: '已取消' }).waitFor();
    // The cancellation's "update_order_list" refreshes the host's list.
    await row.getByText('已取消').waitFor();
  });
});

// A real finger's pull, scrolled and painted, against the platform's stored order.
describe('pull to refresh on the details', () => {
  it.each([
    ['a long pull reads the order again and shows its new state', 260, '司机已接单'],
    ['a short pull does not', 30, '待接单'],
  ])('%s', async (_case, dy, shown) => {
    await control('orderStatus', { orderId: SEED_ORDERS.wholeVehicle, stage: 'waitingDriver' });
    await openDetails(SEED_ORDERS.wholeVehicle);
    await module.locator('.wv-head__title', { hasText: '待接单' }).waitFor();
    let detailReads = 0;
    page!.on('request', (request) => {
      if (request.url().endsWith('/order/orderDetail')) detailReads++;
    });
    // The order moves on behind the screen's back; only a read shows it.
    await control('orderStatus', { orderId: SEED_ORDERS.wholeVehicle, stage: 'driverAssigned' });
    const box = (await module.locator('.wv-details__list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page!.mouse.move(x, y);
    await page!.mouse.down();
    for (let step = 1; step <= 12; step++) await page!.mouse.move(x, y + (dy * step) / 12);
    await page!.mouse.up();
    await module.locator('.wv-head__title', { hasText: shown }).waitFor();
    await page!.waitForTimeout(800);
    expect(detailReads).toBe(shown === '待接单' ? 0 : 1);
  });
});
