import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openHost } from './support/browser';

afterAll(async () => closeBrowser());

it('shots', async () => {
  const { page, module } = await openHost();
  await page.evaluate(() =>
    window.devHost!.waitFor((m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments'),
  );
  page.setDefaultTimeout(5000);
  const shot = (name: string) => module.locator('body').screenshot({ path: `.tmp/${name}.png` });
  await page.evaluate(() => void window.devHost!.open('InvoiceManagePage', {}));
  await module.getByTestId('wait-total').waitFor();
  await page.waitForTimeout(500);
  await shot('manage');
  await module.getByRole('button', { name: '立即开票' }).click();
  await module.getByTestId('invoicing-row').first().waitFor();
  await module.getByTestId('invoicing-row').nth(0).click();
  await module.getByTestId('invoicing-row').nth(1).click();
  await shot('invoicing');
  await module.getByText('选择抬头信息').click();
  await page.waitForTimeout(800);
  await shot('headers');
  await module.getByRole('button', { name: '新增发票抬头' }).click();
  await page.waitForTimeout(800);
  await shot('form');
  expect(1).toBe(1);
});
