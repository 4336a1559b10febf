/*
 * Drives the logistics trajectory screen through the development host and checks both what it
 * draws and which events it sends to the host. Each test starts from reset server state, opens the
 * host, waits for its start arguments to go out, opens the root view by name and reads the screen
 * inside the module frame. Page and frame are file-level variables shared by the helpers, so a
 * screen has to be open before a picture is taken or the message log is read. Pages are closed
 * after each test, the browser once at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

let page: Page | undefined;
let module: Frame;

/**
 * A directory, read once at load. When it is unset or empty, no picture is taken and the checks
 * run the same.
 */
const SHOTS = process.env.TRAJECTORY_SHOTS;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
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
 * The filter runs inside the page, where variables of this file do not exist, so the name travels
 * as an argument. The result keeps the order of the log and covers all of it: events add up within
 * a test, which is why a count can show that a later click sent nothing.
 */
const eventsSent = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window
        .devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted)
        .map((m) => (m.msg as { data?: unknown }).data),
    name,
  );

async function openTrajectory(orderId: string) {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  // The void makes the callback return undefined, so evaluate does not wait for whatever open
  // returns. The waits for text below tell when the screen is there.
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
  await module.getByRole('tab', { name: '物流轨迹' }).click();
  await module.getByText('订单号：').waitFor();
}

// Tests change orders on the server, so the reset must finish before the next page loads anything.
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

describe('the logistics trajectory in the development host', () => {
  it('shows both ends on the map and the timeline, and changes the receiving method to self-pickup', async () => {
    await control('orderStatus', { orderId: SEED_ORDERS.wholeVehicle, stage: 'inTransit' });
    await openTrajectory(SEED_ORDERS.wholeVehicle);
    await module.getByText(`ZC${SEED_ORDERS.wholeVehicle}`).waitFor();
    await module.getByText('车辆在途，温度正常').waitFor();
    // The map draws on its own schedule after the texts, hence the polling: two markers for the
    // two ends, one line between them.
    await expect.poll(() => module.locator('.trajectory-map .app-map-marker').count()).toBe(2);
    await expect.poll(() => module.locator('.trajectory-map .app-map-polyline').count()).toBe(1);
    await shot('trajectory');

    await module.getByRole('button', { name: '收件方式' }).click();
    await module.getByRole('button', { name: '送货上门' }).waitFor();
    // Door delivery has to be the pressed choice at first, or picking self-pickup below would
    // change nothing.
    await expect
      .poll(() => module.getByRole('button', { name: '送货上门' }).getAttribute('aria-pressed'))
      .toBe('true');
    await shot('send_method_door');
    await module.getByRole('button', { name: '到库自提' }).click();
    await module.getByTestId('send-method-outlet').getByRole('button', { name: '更多' }).click();
    await module.getByText('杭州拱墅勾庄网点').click();
    await module.getByTestId('send-method-outlet').getByText('杭州拱墅勾庄网点').waitFor();
    await shot('send_method_outlet');
    await module.getByRole('button', { name: '确定' }).click();

    await module.getByText('收件方式已改为到库自提，自提点：杭州拱墅勾庄网点').waitFor();
    await expect.poll(() => module.getByTestId('send-method-outlet').count()).toBe(0);
    await shot('trajectory_after_change');
    // A change of the receiving method is no change of the order list.
    expect(await eventsSent('update_order_list')).toEqual([]);
  });

  it('shares through the host when WeChat is installed and says so when it is not', async () => {
    await openTrajectory(SEED_ORDERS.wholeVehicle);
    await module.getByRole('button', { name: '更多' }).click();
    await module.getByRole('button', { name: '分享' }).click();
    await expect.poll(() => eventsSent('logistics_trajectory_action')).toHaveLength(1);
    expect((await eventsSent('logistics_trajectory_action'))[0]).toMatchObject({
      code: '107',
      orderId: SEED_ORDERS.wholeVehicle,
      orderCode: `ZC${SEED_ORDERS.wholeVehicle}`,
      billType: '1000',
      loadLocation: '上海市浦东新区',
      unloadLocation: '杭州市西湖区',
      customerAppraiseStatus: '',
    });

    await page!.evaluate(() => window.devHost!.setAnswers({ wxInstalled: false }));
    // The share button is still on screen from the first round, so the menu is not opened again.
    // Waiting for the message before counting gives a wrongly sent event time to show; the count
    // staying at 1 means the second click sent none.
    await module.getByRole('button', { name: '分享' }).click();
    await module.getByText('请安装微信').waitFor();
    expect(await eventsSent('logistics_trajectory_action')).toHaveLength(1);
  });

  it("shows a ticket's trajectory alone: its waybill number, the send and receive marks and the receiving outlet", async () => {
    ({ page, module } = await openHost());
    page.setDefaultTimeout(8000);
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    // The whole-vehicle root shows any order's trajectory alone; the ticket roots host the same tab.
    await page.evaluate(
      (id) =>
        void window.devHost!.open('WholeVehicleOrderDerailsRootView', {
          orderId: id,
          billType: '1010',
          businessType: '1040',
          isShowOrderDetail: '1',
        }),
      SEED_ORDERS.smallTicket,
    );
    await module.getByText('运单号：').waitFor();
    await module.getByText(`YD${SEED_ORDERS.smallTicket}`).waitFor();
    await module.getByText('收件单位：').waitFor();
    await module.getByText('武汉武昌中南网点').waitFor();
    await module.getByRole('button', { name: '派件方式' }).waitFor();
    await expect.poll(() => module.locator('.trajectory-map .app-map-marker').count()).toBe(2);
    // The markers are already counted; this pause only lets the drawing settle before the picture.
    await page!.waitForTimeout(600);
    await shot('ticket_trajectory');
    await module.getByRole('button', { name: '拨打电话' }).click();
    // The whole list is compared, so one tap must give exactly one event.
    await expect.poll(() => eventsSent('open_url')).toEqual([{ url: 'tel:02787327711' }]);
  });
});
