import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { CONTACTS } from '../host/fixtures/contacts';
import { testShipper } from '../server/seed';
import { closeBrowser } from './support/browser';
import { openHostRoute, openOnHost, platformControl } from './support/host_routes';
import { chooseNoInsurance, fillCustoms, typeFirstGoodsLine } from './support/kj_form';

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

const addressRows = () => module.locator('.kj-address__row');
const book = () => module.locator('.kj-book').last();
const sheet = () => module.locator('.kj-address-sheet');
/** The confirm button of the wheel popup on top. */
const wheelConfirm = () => module.locator('.text-picker').last().getByRole('button', { name: '确定' });

async function storedGjAddresses() {
  const stored = await platformControl<{ gjAddresses: Record<string, unknown>[] }>('addresses', {
    userId: testShipper.userId,
  });
  return stored.gjAddresses;
}

describe('the foreign-address sheet in the development host', () => {
  it('adds a Thai unloading address with a phone-book contact, picks it, and the order placed carries it', async () => {
    ({ page, module } = await openHostRoute('', 'PlaceOrderKJPage', {
      productType: '1020',
      inOutType: '1010',
    }));
    await module.getByText('国际冷链').last().waitFor();
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();

    // The domestic loading address from all addresses.
    await addressRows().nth(0).click();
    const first = book().getByTestId('kj-address-row').first();
    await expect.poll(() => first.textContent()).toContain('中国');
    await first.click();
    await book().waitFor({ state: 'detached' });

    // The foreign unloading address, added in the sheet.
    await addressRows().nth(1).click();
    await book().getByTestId('kj-address-row').first().waitFor();
    await book().getByRole('button', { name: '新增地址' }).click();
    await sheet().getByText('新增地址').waitFor();
    await sheet().getByRole('button', { name: '国家/地区:' }).click();
    await wheelConfirm().click();
    await sheet().getByRole('button', { name: '城市:' }).click();
    await wheelConfirm().click();
    await expect
      .poll(() => sheet().getByRole('button', { name: '城市:' }).textContent())
      .not.toBe('请选择城市');
    const country = (await sheet().getByRole('button', { name: '国家/地区:' }).textContent()) ?? '';
    const city = (await sheet().getByRole('button', { name: '城市:' }).textContent()) ?? '';

    const contact = CONTACTS.find((c) => c.name === 'Somchai Jaidee')!;
    await sheet().getByRole('button', { name: '通讯录' }).click();
    await module.locator('.contact-people', { hasText: contact.name }).first().click();
    const phone = contact.phone.replaceAll(' ', '');
    await expect
      .poll(() => sheet().getByRole('textbox', { name: '请输入姓名' }).inputValue())
      .toBe(contact.name);
    expect(await sheet().getByRole('textbox', { name: '请输入电话' }).inputValue()).toBe(phone);
    await sheet().getByRole('textbox', { name: '请输入地址' }).fill('99 Soi Lat Krabang 15, Lat Krabang');
    const saved = page.waitForResponse((response) => response.url().endsWith('gjOrder/addGjAddress'));
    await sheet().getByRole('button', { name: '确定' }).click();
    await sheet()
      .getByRole('button', { name: '确定' })
      .click({ timeout: 300 })
      .catch(() => {});
    const newId = ((await (await saved).json()) as { data: { id: number } }).data.id;
    await module.getByText('新增地址成功').waitFor();
    await book().waitFor({ state: 'detached' });
    await expect.poll(() => addressRows().nth(1).textContent()).toContain(`${country}${city}`);
    await expect.poll(() => addressRows().nth(1).textContent()).toContain(contact.name);

    // The stand-in saved it once, as a foreign address of Thailand.
    const foreign = (await storedGjAddresses()).filter((a) => a.contact === contact.name);
    expect(foreign).toHaveLength(1);
    expect(foreign[0]).toMatchObject({ id: newId, countryChinese: '泰国', defineType: 1010, phone });

    // Cross-border information: the first mode and clearance, and a pick-up day.
    await fillCustoms(module, { pickToday: true });

    // Goods: one line, then the kind and zone.
    await typeFirstGoodsLine(module, { name: '冷冻虾仁', boxes: '40', kilograms: '800', cubicMetres: '4.5' });
    const goods = module.locator('.kj-goods');
    await goods.getByRole('radiogroup', { name: '货品类型' }).getByRole('radio').first().click();
    await goods.getByRole('radiogroup', { name: '温区范围：' }).getByRole('radio').nth(1).click();
    await goods.getByRole('button', { name: '确定' }).click();
    await goods.waitFor({ state: 'detached' });

    // No insurance.
    await chooseNoInsurance(module);

    await module.getByRole('checkbox').click();
    const placed = page.waitForResponse((response) => response.url().endsWith('gjOrder/addGjOrder'));
    await module.getByRole('button', { name: '下单' }).click();
    const orderId = String(((await (await placed).json()) as { data: { id: number } }).data.id);
    await module.getByText('下单成功').first().waitFor();

    // The order as the stand-in stored it, opened again for a change.
    const detail = page.waitForResponse((response) =>
      response.url().endsWith('gjOrder/queryGjOrderDetailToUpdate'),
    );
    await openOnHost(page, 'PlaceOrderKJPage', { orderId, productType: '1020', inOutType: '1010' });
    const stored = ((await (await detail).json()) as { data: Record<string, unknown> }).data;
    expect(stored).toMatchObject({
      unloadCountryChinese: '泰国',
      unloadContact: contact.name,
      unloadPhone: phone,
      unloadAddr: '99 Soi Lat Krabang 15, Lat Krabang',
    });
    expect(stored.unloadProvinceChinese).toEqual(expect.any(String));
    await module.locator('.kj-form').last().getByText(contact.name, { exact: false }).waitFor();
  });
});
