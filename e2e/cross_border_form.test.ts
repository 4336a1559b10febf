import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page, Request } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { eventsSentToHost } from './support/host_routes';
import { SEED_GJ_ORDERS } from '../server/domains/gj_orders/gj_orders_seed';

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<void> {
  await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function openHostReady(): Promise<void> {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
}

async function open(route: string, args: Record<string, string>): Promise<void> {
  await page!.evaluate(([name, map]) => void window.devHost!.open(name, map), [route, args] as const);
}

/** The "language" events the module sent the host, in order. */
const languagesSent = () => eventsSentToHost(page!, 'language');

const nextPost = (path: string): Promise<Request> =>
  page!.waitForRequest((request) => request.url().endsWith(path) && request.method() === 'POST');

const storedLanguage = () => module.evaluate(() => localStorage.getItem('language_code'));

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

describe('the cross-border form in the development host', () => {
  it('switches to English on the language page, and back to Chinese in memory when it closes', async () => {
    await openHostReady();
    const firstTerms = nextPost('gjOrder/querySettleAccountsType');
    await open('PlaceOrderKJPage', { productType: '1020', inOutType: '1010' });
    await module.getByText('国际冷链').waitFor();
    // The browser's own header stands while the module speaks Chinese.
    expect((await (await firstTerms).allHeaders())['accept-language']).not.toBe('en-US');
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();

    await module.getByRole('button', { name: '语言设置' }).click();
    await module.getByRole('button', { name: 'English' }).click();
    await module.getByText('All information of the waybill will be cleared').waitFor();
    const termsAgain = nextPost('gjOrder/querySettleAccountsType');
    const before = (await languagesSent()).length;
    await module.getByRole('button', { name: 'Confirm' }).click();

    await module.getByText('International Cold Chain').waitFor();
    await module.getByText('Cross border information').waitFor();
    expect((await (await termsAgain).allHeaders())['accept-language']).toBe('en-US');
    await expect.poll(async () => (await languagesSent()).slice(before)).toEqual([{ language: 'en' }]);
    expect(await storedLanguage()).toBe('en');
    // The vehicle chosen before the switch stays.
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();

    await module.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(async () => (await languagesSent()).slice(before))
      .toEqual([{ language: 'en' }, { language: 'zh' }]);
    expect(await storedLanguage()).toBe('en');
  });

  it('hands the chooser’s types to the form, whose overlay selects one back in the chooser', async () => {
    await openHostReady();
    await open('PlaceOrderKJPage', { productType: '1030', inOutType: '1010' });
    await module.getByRole('tab', { name: '20尺冷柜', selected: true }).waitFor();
    await module.getByRole('button', { name: '下一个车型' }).click();
    await module.getByRole('tab', { name: '40尺冷柜', selected: true }).waitFor();

    await module.getByRole('button', { name: '所有柜型/车型' }).click();
    const overlay = module.getByRole('dialog', { name: '所有柜型/车型' });
    expect(await overlay.locator('.kj-cars__name').allTextContents()).toEqual([
      '20尺冷柜',
      '40尺冷柜',
      '40尺高柜冷柜',
    ]);
    await overlay.getByRole('button', { name: '40尺高柜冷柜' }).click();
    await expect.poll(() => overlay.count()).toBe(0);
    await module.getByRole('tab', { name: '40尺高柜冷柜', selected: true }).waitFor();
    await module
      .locator('.kj-car[aria-label="40尺高柜冷柜"]')
      .getByText(/长宽高 11\.6\*2\.3\*2\.5米/)
      .waitFor();
  });

  it('opens from the international details’ "修改订单" on the stored order, its vehicle preselected', async () => {
    await openHostReady();
    await open('InternationalOrdersDetailsRootView', {
      orderId: SEED_GJ_ORDERS.placed,
      billType: '1000',
      businessType: '1100',
    });
    const detail = page!.waitForResponse((response) =>
      response.url().endsWith('gjOrder/queryGjOrderDetailToUpdate'),
    );
    await module.getByRole('button', { name: '修改订单' }).click();
    await module.getByText('国际冷链').waitFor();
    const asked = (await detail).request().postDataJSON() as Record<string, unknown>;
    expect(asked).toEqual({ id: SEED_GJ_ORDERS.placed });
    const stored = ((await (await detail).json()) as { data: Record<string, unknown> }).data;
    const form = module.locator('.kj-form');
    await form.getByText(String(stored.unloadContact), { exact: false }).waitFor();
    await form.getByText(String(stored.loadingAddr), { exact: false }).waitFor();
    await form.getByText(String(stored.externalNote)).waitFor();
    await module.getByRole('tab', { name: '9.6米冷藏车', selected: true }).waitFor();
    await module
      .locator('.kj-car[aria-label="9.6米冷藏车"]')
      .getByText(/载重15吨/)
      .waitFor();
  });
});
