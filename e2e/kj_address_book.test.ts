import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { testShipper } from '../server/seed';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl } from './support/host_routes';

let page: Page | undefined;
let module: Frame;

beforeEach(async () => {
  await platformControl('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

async function openNewOutbound(): Promise<void> {
  ({ page, module } = await openHostRoute('', 'PlaceOrderKJPage', {
    productType: '1020',
    inOutType: '1010',
  }));
  await module.getByText('国际冷链').last().waitFor();
}

const addressRows = () => module.locator('.kj-address__row');
const book = () => module.locator('.kj-book').last();

describe('the cross-border address book in the development host', () => {
  it('picks the domestic loading address from all addresses and a Thai unloading one', async () => {
    await openNewOutbound();
    await addressRows().nth(0).click();
    await book().getByRole('tab', { name: '全部地址', selected: true }).waitFor();
    const first = book().getByTestId('kj-address-row').first();
    await expect.poll(() => first.textContent()).toContain('中国');
    await first.click();
    await book().waitFor({ state: 'detached' });
    await expect.poll(() => addressRows().nth(0).textContent()).toContain('中国上海市上海市浦东新区');

    await addressRows().nth(1).click();
    await book().getByPlaceholder('请输入关键字搜索').fill('曼谷');
    const bangkok = book().getByTestId('kj-address-row');
    await expect.poll(() => bangkok.count()).toBe(1);
    await bangkok.click();
    await book().waitFor({ state: 'detached' });
    await expect.poll(() => addressRows().nth(1).textContent()).toContain('ThailandBangkok');
    await expect.poll(() => addressRows().nth(1).textContent()).toContain('Somchai Wongsa');
  });

  it('fills both rows from a saved route, and deletes another route on the server', async () => {
    await openNewOutbound();
    await addressRows().nth(1).click();
    await book().getByRole('tab', { name: '常用路线' }).click();
    const cards = book().getByTestId('kj-route-card');
    await expect.poll(() => cards.count()).toBe(3);

    // The last route goes; the server no longer lists it.
    await cards.nth(2).getByRole('button', { name: '删除' }).click();
    await module.getByText('确认删除该常用线路吗?').waitFor();
    await module.getByRole('button', { name: '删除' }).last().click();
    await expect.poll(() => cards.count()).toBe(2);
    const { gjRoutes } = await platformControl<{ gjRoutes: { id: number; inOutType: string }[] }>(
      'addresses',
      { userId: testShipper.userId },
    );
    expect(gjRoutes.filter((route) => route.inOutType === '1010').map((route) => route.id)).toEqual([
      3001, 3002,
    ]);

    await cards.nth(0).click();
    await book().waitFor({ state: 'detached' });
    await expect.poll(() => addressRows().nth(0).textContent()).toContain('中国上海市');
    await expect.poll(() => addressRows().nth(1).textContent()).toContain('ThailandBangkok');
  });
});
