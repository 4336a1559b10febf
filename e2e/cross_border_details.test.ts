/*
 * Places a cross-border order through the form, reads its details, changes the order and reads
 * them again. The expected values are checked twice, in the platform's answer and in the rows
 * drawn from it. The helpers follow the user's path: `pickEnds` fills the addresses,
 * `chooseKindAndZone` finishes the goods, `submit` sends the form and `readDetails` opens the
 * details. They share `module`, which the test sets first by opening the route.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, openOnHost, platformControl } from './support/host_routes';
import { chooseNoInsurance, fillCustoms, kjFormRow, typeFirstGoodsLine } from './support/kj_form';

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

/**
 * These locators are functions because `module` has no value yet when the file loads; each call
 * reads the current frame.
 */
const addressRows = () => module.locator('.kj-address__row');
const book = () => module.locator('.kj-book').last();
const formRow = (label: string) => kjFormRow(module, label);
const goodsSheet = () => module.locator('.kj-goods');

/** The first address of the book each end opens. */
async function pickEnds(): Promise<void> {
  for (const end of [0, 1]) {
    // The address rows are taken by position, 0 and then 1, and the same first entry of the book
    // is enough for both.
    await addressRows().nth(end).click();
    const first = book().getByTestId('kj-address-row').first();
    await first.waitFor();
    await first.click();
    // The book has to be gone before the next round, or its tap on the form could meet the closing
    // book.
    await book().waitFor({ state: 'detached' });
  }
}

/** The goods sheet, open on the form's goods: the kind and the zone chosen, confirmed. */
async function chooseKindAndZone(kind: string, zone: string): Promise<void> {
  await goodsSheet().getByRole('radiogroup', { name: '货品类型' }).getByRole('radio', { name: kind }).click();
  await goodsSheet()
    .getByRole('radiogroup', { name: '温区范围：' })
    .getByRole('radio', { name: zone })
    .click();
  await goodsSheet().getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go keeps the taps that follow from landing on it.
  await goodsSheet().waitFor({ state: 'detached' });
}

/** Ticks the agreement, submits, and hands back the platform's answer once the form says `toast`. */
async function submit(path: string, toast: string): Promise<{ data: unknown }> {
  await module.getByRole('checkbox').click();
  // The wait begins before the tap and is awaited after it; begun later, it could miss a quick
  // answer.
  const answered = page!.waitForResponse((response) => response.url().endsWith(path));
  await module.getByRole('button', { name: '下单' }).click();
  const answer = (await (await answered).json()) as { data: unknown };
  await module.getByText(toast).first().waitFor();
  return answer;
}

/** The order card of the details of `orderId`, label to value, once drawn, and the record the platform answered. */
async function readDetails(
  orderId: string,
): Promise<{ rows: Record<string, string>; stored: Record<string, unknown> }> {
  // Started before the details open, for the same reason as in `submit`, because opening them is
  // what sends the query.
  const answered = page!.waitForResponse((response) =>
    response.url().endsWith('gjOrder/queryCustomerGjOrderDetail'),
  );
  await openOnHost(page!, 'InternationalOrdersDetailsRootView', {
    orderId,
    billType: '1000',
    businessType: '1100',
  });
  const stored = ((await (await answered).json()) as { data: Record<string, unknown> }).data;
  // Finds the card through its settlement weight row. After a change, older details may still be
  // in the document, and the last match is the newest.
  const card = module.locator('.odf-row', { hasText: '结算重量（公斤）' }).last();
  await card.waitFor();
  // Steps up to the row's parent and gathers all its rows into one object. A missing label or
  // value becomes an empty text, and of two rows with the same label the later one stays.
  const rows = await card
    .locator('xpath=..')
    .evaluate((box) =>
      Object.fromEntries(
        [...box.querySelectorAll('.odf-row')].map((row) => [
          row.querySelector('.odf-row__label')?.textContent ?? '',
          row.querySelector('.odf-row__value')?.textContent ?? '',
        ]),
      ),
    );
  return { rows, stored };
}

describe('a cross-border order placed in the development host', () => {
  it('shows its goods, zone and settlement weight in the details, and a change’s after the change', async () => {
    ({ page, module } = await openHostRoute('', 'PlaceOrderKJPage', {
      productType: '1020',
      inOutType: '1010',
    }));
    await module.getByText('国际冷链').last().waitFor();
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();
    await pickEnds();

    await fillCustoms(module);
    // 800 kg in 4.5 m³: charged by the volume, 4.5 × 1,000,000 / 3,000 = 1500 kg.
    await typeFirstGoodsLine(module, { name: '酸奶', boxes: '40', kilograms: '800', cubicMetres: '4.5' });
    await chooseKindAndZone('乳制品', '冷冻');
    await chooseNoInsurance(module);

    const placed = await submit('gjOrder/addGjOrder', '下单成功');
    // The new order's id comes from the platform's answer, and as text, which is how the routes
    // take their arguments.
    const orderId = String((placed.data as { id: number }).id);

    const first = await readDetails(orderId);
    // The weight charged is the larger of the two: 1500 by volume against the 800 actually
    // weighed.
    expect(first.stored).toMatchObject({
      goodsTypeName: '乳制品',
      temperatureControlTypeName: '冷冻（-20~-16℃）',
      totalGoodsWeight: 800,
      settlementWeight: 1500,
    });
    expect(first.rows).toMatchObject({
      货物类型: '乳制品',
      温区范围: '冷冻（-20~-16℃）',
      '货品数量（箱）': '40',
      '总重量（公斤）': '800',
      '总体积（方）': '4.50',
      '结算重量（公斤）': '1500',
    });

    // Changed from the details: fruit, chilled, two more cubic metres.
    await module.getByRole('button', { name: '修改订单' }).click();
    // The form has to show the stored goods first; a sheet opened earlier might not hold the line
    // to edit.
    await expect.poll(() => formRow('货物信息').textContent()).toContain('乳制品');
    await formRow('货物信息').click();
    await goodsSheet().getByRole('button', { name: 'edit 1' }).click();
    const line = module.locator('.kj-line');
    await line.getByRole('textbox', { name: '总体积（方）:' }).fill('6.5');
    await line.getByRole('button', { name: '确定' }).click();
    // The summary shows that the line's new volume has reached the sheet, before the sheet is
    // confirmed.
    await goodsSheet().getByText('40箱，800公斤，6.5方').waitFor();
    await chooseKindAndZone('果蔬', '冷藏');
    await submit('gjOrder/updateGjOrder', '改单成功');

    const changed = await readDetails(orderId);
    // 6.5 × 1,000,000 / 3,000 = 2166.666…, kept to two decimals as 2166.67. It is again above the
    // 800 kg, so the volume decides.
    expect(changed.stored).toMatchObject({
      goodsTypeName: '果蔬',
      temperatureControlTypeName: '冷藏（0~10℃）',
      settlementWeight: 2166.67,
    });
    // The volume is drawn with two decimals, 6.50 for 6.5, while the weight is shown as stored.
    expect(changed.rows).toMatchObject({
      货物类型: '果蔬',
      温区范围: '冷藏（0~10℃）',
      '总体积（方）': '6.50',
      '结算重量（公斤）': '2166.67',
    });
  });
});
