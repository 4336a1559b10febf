/*
 * Runs the order search and the quality routes in the development host, checking both the screen
 * and the API answers behind it. `openRoute` fills the shared `page` and `module`, so it comes
 * before any other step on the page. `answerTo` is set up before the click that causes a request
 * and awaited after it. The scanning test needs a browser of its own, whose camera plays a
 * generated clip; that browser and the clip are removed at the end.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { closeBrowser, launchBrowserWith, openHost, openHostIn, type HostSession } from './support/browser';
import { writeQrY4m } from './support/y4m';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

let page: Page | undefined;
let module: Frame;
let cameraBrowser: Browser | undefined;
let clip: string | undefined;

const HISTORY_KEY = '13800138000_home_search_history_list';
/**
 * The two codes take different paths: this one leads to the phone check, while `OWN_CODE` opens
 * its trajectory directly.
 */
const OTHER_CODE = `ZC${SEED_ORDERS.enterpriseWholeVehicle}`;
const OWN_CODE = `ZC${SEED_ORDERS.wholeVehicle}`;

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** The answer the stand-in platform gave the module's next request to `path`. */
function answerTo(path: string): Promise<{ result: number; data?: Record<string, unknown> }> {
  // Sees only responses that arrive after the call, so calling it after the click could miss a
  // quick answer. The method test keeps an OPTIONS preflight to the same address from matching.
  return page!
    .waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'POST')
    .then(async (response) => (await response.json()) as { result: number; data?: Record<string, unknown> });
}

/**
 * Takes the pending session so that the shared browser and the camera browser can use the same
 * steps.
 */
async function openRoute(session: Promise<HostSession>, name: string, args: Record<string, string> = {}) {
  ({ page, module } = await session);
  page.setDefaultTimeout(10000);
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  // `evaluate` passes a single argument to the page, hence the pair of route name and arguments.
  await page.evaluate(([route, map]) => void window.devHost!.open(route!, map as never), [
    name,
    args,
  ] as const);
}

/**
 * Read inside the module's frame, because local storage belongs to an origin and the host page may
 * have another. The result is null until something has been stored.
 */
const history = () => module.evaluate((key) => localStorage.getItem(key), HISTORY_KEY);

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
  // Both are set only by the scanning test. The browser closes first because it reads the clip;
  // then the clip's whole directory is deleted, so `writeQrY4m` must give each clip a directory of
  // its own.
  await cameraBrowser?.close();
  if (clip) rmSync(dirname(clip), { recursive: true, force: true });
});

describe('the order search in the development host', () => {
  it("opens another shipper's order on its trajectory after a failed and a passed phone check", async () => {
    await openRoute(openHost(), 'HomeSearchPage');
    const box = module.getByPlaceholder('请输入订单号或运单号');
    await box.fill(OTHER_CODE);
    const searched = answerTo('order/homeSearch');
    await module.getByRole('button', { name: '搜索', exact: true }).click();
    expect((await searched).data).toEqual({ isFlag: 3, orderCode: OTHER_CODE });
    await module.getByText('身份验证').waitFor();

    // Types without clicking a box first, so it also depends on the dialog putting the focus in
    // the first one.
    await page!.keyboard.type('0000');
    const wrong = answerTo('order/checkOrderByLastFourPhone');
    await module.getByRole('button', { name: '验证' }).click();
    // A missing `data` and a null one both count as a refusal.
    expect((await wrong).data ?? null).toBeNull();
    await module.getByText('输入号码有误，请重新输入！').waitFor();
    for (const n of [1, 2, 3, 4]) expect(await module.getByLabel(`第${n}位`).inputValue()).toBe('0');

    // The refused digits stay in the boxes and have to be cleared by hand. The click then returns
    // the focus to the first box, so the new digits fill all four in order.
    for (const n of [4, 3, 2, 1]) await module.getByLabel(`第${n}位`).fill('');
    await module.getByLabel('第1位').click();
    await page!.keyboard.type('6654');
    const passed = answerTo('order/checkOrderByLastFourPhone');
    await module.getByRole('button', { name: '验证' }).click();
    expect((await passed).data).toMatchObject({ businessType: 1000, billType: 1000 });
    await module.getByText('物流轨迹').first().waitFor();
    await module.getByTestId('logistics-trajectory').getByText(OTHER_CODE).waitFor();
    expect(JSON.parse((await history())!)).toEqual([OTHER_CODE]);
  });

  it('scans an own order with the filmed code and opens its trajectory at once', async () => {
    // The clip has to exist before the browser starts, since its path is a launch flag. The other
    // two flags replace the camera with a fake device and grant access without a prompt.
    clip = writeQrY4m(OWN_CODE);
    cameraBrowser = await launchBrowserWith([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
    await openRoute(openHostIn(cameraBrowser), 'HomeSearchPage');
    await module.getByRole('button', { name: '扫码' }).click();
    await module.locator('.qr-scan').waitFor();
    // Nothing is pressed after the scanner opens: reading the code leads here by itself. It gets
    // 20 seconds instead of the page's 10, as the camera must start and the code be recognised.
    await module.getByText('物流轨迹').first().waitFor({ timeout: 20000 });
    await module.getByTestId('logistics-trajectory').getByText(OWN_CODE).waitFor();
    expect(JSON.parse((await history())!)).toEqual([OWN_CODE]);
  });
});

describe('the quality routes in the development host', () => {
  it('narrows by a loading place and a vehicle, unfolds a line and opens the pre-filled form', async () => {
    // A shipper on platform prices: the form asks the quality line's price.
    await control('customerProfile', { userId: '10086', customerType: 1000 });
    // Opened after the profile is set, so the module meets the platform-price shipper from its
    // first request.
    await openRoute(openHost(), 'QualityRoutesListPage', { latitude: '31.05', longitude: '121.59' });
    await module.locator('article').first().waitFor();
    await module.getByRole('button', { name: '装货地' }).click();
    const sheet = module.getByRole('dialog', { name: '请选择装货地' });
    // 上海市 is both a province and a city, so each choice is looked up within its own list. The city
    // list is awaited before confirming because it follows the chosen province.
    await sheet.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '上海市' }).click();
    await sheet.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '上海市' }).waitFor();
    const byPlace = answerTo('boutiqueRoute/queryList');
    await sheet.getByRole('button', { name: '确定' }).click();
    const placed = (await byPlace).data as unknown as Record<string, unknown>[];
    expect(placed.every((line) => line.loadingCity === '上海市')).toBe(true);

    await module.getByRole('button', { name: '车型' }).click();
    const byVehicle = answerTo('boutiqueRoute/queryList');
    await module
      .getByRole('group', { name: '请选择车型' })
      .getByRole('button', { name: '6.8米', exact: true })
      .click();
    const lines = (await byVehicle).data as unknown as { unloadCity: string; routeList: unknown[] }[];
    // The order matters as well: the steps below pick the Hangzhou line as the first and the
    // Beijing line as the fourth.
    expect(lines.map((line) => line.unloadCity)).toEqual(['杭州市', '苏州市', '宁波市', '北京市']);
    await expect.poll(() => module.locator('article').count()).toBe(4);
    await module.getByText('清除筛选条件').waitFor();

    // The last line (to Beijing) is folded: its second price shows once unfolded.
    const beijing = module.locator('article').nth(3);
    expect(await beijing.getByRole('button', { name: /下单/ }).count()).toBe(1);
    await beijing.getByRole('button', { name: '展开' }).click();
    expect(await beijing.getByRole('button', { name: /下单/ }).count()).toBe(2);

    // The form keeps the line as the order's source, starts on the row's vehicle and prices the line.
    const first = module.locator('article').first();
    // Set up before the row's button is pressed, because the form asks for the price by itself
    // when it opens.
    const priced = answerTo('boutiqueRoute/isMatchingLine');
    await first.getByRole('button', { name: /6\.8米/ }).click();
    expect((await priced).data).toMatchObject({ loadingCity: '上海市', unloadCity: '杭州市', price: '1650' });
    await module.getByText('推荐价格：').waitFor();
    await module.getByText(/载重8吨\s*\|\s*体积38方/).waitFor();
    await module.getByText('上海市→杭州市').waitFor();
  });
});
