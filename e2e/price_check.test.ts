import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { dragRows, topModal } from './support/whole_vehicle_form';
import { testShipper } from '../server/seed';

let page: Page | undefined;
let module: Frame;

const SHOTS = process.env.PRICE_CHECK_SHOTS;

async function control(name: string, body: unknown = {}): Promise<void> {
  await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function shot(name: string): Promise<void> {
  if (SHOTS)
    await page!.locator('[data-testid="phone-frame"]').screenshot({ path: `${SHOTS}/price_${name}.png` });
}

const pricePanel = () => module.getByRole('tabpanel', { name: '发货查价' });

async function openPriceCheck() {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(() => void window.devHost!.open('CheckServiceRootPage', {}));
  await pricePanel().getByRole('option', { name: '6.8米' }).waitFor();
}

/** Picks a region in the open region sheet, column by column; the sheet closes with the last. */
async function pickRegion(...names: string[]) {
  const sheet = module.getByRole('dialog').last();
  const columns = ['province', 'city', 'area'];
  for (const [i, name] of names.entries()) {
    await sheet.getByRole('listbox', { name: columns[i] }).getByText(name, { exact: true }).click();
  }
  await expect.poll(() => module.locator('.route-layer--modal').count()).toBe(0);
}

async function choosePlaces(from: string, to: string) {
  await pricePanel().getByRole('button', { name: from }).click();
  await pickRegion('上海市', '上海市', '浦东新区');
  await pricePanel().getByRole('button', { name: to }).click();
  await pickRegion('浙江省', '杭州市', '西湖区');
}

/** The answer the stand-in platform gave the module's next request to `path`. */
function answerTo(path: string): Promise<Record<string, unknown>> {
  return page!
    .waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'POST')
    .then(async (response) => ((await response.json()) as { data: Record<string, unknown> }).data);
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

describe('the price check in the development host', () => {
  it('a whole-vehicle check shows the server’s estimate and opens the whole-vehicle form with its vehicle', async () => {
    await openPriceCheck();
    await choosePlaces('请选择装货地址', '请选择卸货地址');
    await pricePanel().getByRole('option', { name: '6.8米' }).click();
    await pricePanel().getByRole('option', { name: '绿通' }).click();
    const answered = answerTo('order/querySendOutPrice');
    await pricePanel().getByRole('button', { name: '查询' }).click();
    const answer = await answered;
    expect(answer).toMatchObject({ isMatchingLine: 1, placeButtonFlag: 1000 });
    const result = pricePanel().getByTestId('whole-vehicle-result');
    await expect.poll(() => result.textContent()).toContain(String(answer.totalPriceShow));
    expect(await result.textContent()).toContain(String(answer.distanceShow));
    expect(await result.getByText('精品线路').count()).toBe(1);
    await shot('whole_vehicle');

    await pricePanel().getByRole('button', { name: '去下单' }).click();
    const form = module.locator('.zc-form');
    await form.waitFor();
    await expect
      .poll(() => form.getByRole('tab', { selected: true }).textContent(), { timeout: 10000 })
      .toBe('6.8米');
    const card = form.locator('.choose-car__card[aria-label="6.8米"]');
    await expect.poll(() => card.getByRole('button', { pressed: true }).textContent()).toBe('2轴');
    await shot('whole_vehicle_form');
  });

  it('a standard express with a start time, on Android, closes the module onto the host’s form with the criteria', async () => {
    await openPriceCheck();
    await pricePanel().getByRole('option', { name: '零担标快' }).click();
    await pricePanel().getByRole('button', { name: '现在' }).click();
    const sheet = topModal(module);
    await sheet.getByRole('listbox', { name: '日' }).waitFor();
    await dragRows(page!, sheet.getByRole('listbox', { name: '日' }), 1);
    await page!.waitForTimeout(300);
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    const startTime = pricePanel().getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:(00|30)$/ });
    await startTime.waitFor();
    const chosen = (await startTime.textContent())!;

    const answered = answerTo('order/querySendOutPrice');
    await choosePlaces('请选择寄件地址', '请选择收件地址');
    const answer = await answered;
    expect(answer).toMatchObject({
      queryPriceFlag: 1000,
      placeButtonFlag: 1000,
      sendPackageTypeList: [1000, 1010],
    });
    await expect.poll(() => pricePanel().getByTestId('ltl-result').textContent()).toContain('上门提货');
    await shot('standard_express');

    await pricePanel().getByRole('button', { name: '去下单' }).click();
    await page!.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'open_native'),
    );
    const closing = await page!.evaluate(() =>
      window
        .devHost!.messages.filter(
          (m) => m.dir === 'in' && (m.msg.type === 'close_container' || m.msg.type === 'open_native'),
        )
        .map((m) => m.msg.type),
    );
    expect(closing).toEqual(['close_container', 'open_native']);
    const native = await page!.evaluate(() => window.devHost!.nativePage);
    expect(native).toMatchObject({
      name: 'go_ld_order_from_check_price',
      arguments: {
        jsonValue: {
          productType: 1020,
          loadProvince: '上海市',
          loadCity: '上海市',
          loadCounty: '浦东新区',
          unloadProvince: '浙江省',
          unloadCity: '杭州市',
          unloadCounty: '西湖区',
          vehicleType: null,
          axleNum: null,
          sendPackageType: answer.sendPackageType,
          receivePackageType: answer.receivePackageType,
          startTimeStr: chosen,
        },
      },
    });
    expect(Object.keys(native!.arguments!.jsonValue as object)).not.toContain('customerId');
    // The host shows its form over the closed container, with what it was handed.
    await page!.getByTestId('native-page').waitFor();
    expect(await page!.getByTestId('native-page-name').textContent()).toBe('go_ld_order_from_check_price');
    expect(await page!.getByTestId('native-page-arguments').textContent()).toContain(chosen);
    await shot('host_form');
  });

  it('an unverified shipper meets the verification question, and "去实名" opens the verification page', async () => {
    await control('customerProfile', { userId: testShipper.userId, realNameVerified: false });
    await openPriceCheck();
    await pricePanel().getByRole('option', { name: '零担小票' }).click();
    await choosePlaces('请选择寄件地址', '请选择收件地址');
    await pricePanel().getByRole('button', { name: '去下单' }).click();
    const alert = module.getByRole('dialog');
    await alert.getByText('请您先实名认证').waitFor();
    await shot('verification');
    await alert.getByRole('button', { name: '去实名' }).click();
    await module.locator('.app-bar__title', { hasText: '实名认证' }).waitFor();
    const opened = await page!.evaluate(
      () => window.devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'open_native').length,
    );
    expect(opened).toBe(0);
  });
});
