import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import type { LoggedMessage } from '../host/dev_host_api';

let page: Page;
let module: Frame;

const allTab = () => module.getByRole('tabpanel', { name: '全部地址' });
const rows = () => allTab().getByTestId('address-row');

async function control(name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** Opens the picker from the host, as a host page would, once the start configuration is in. */
async function openPicker(): Promise<void> {
  ({ page, module } = await openHost());
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await page.evaluate(
    () => void window.devHost!.open('AddressRootPage', { productType: '1030', mapType: '1' }),
  );
  await rows().first().waitFor();
}

function hostEvents(name: string): Promise<LoggedMessage[]> {
  return page.evaluate(
    (eventName) =>
      window.devHost!.messages.filter(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === eventName,
      ),
    name,
  );
}

beforeEach(async () => {
  await control('reset');
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('address picker in the development host', () => {
  it('searches, pages down and reports the picked address to the host before closing', async () => {
    await openPicker();
    await expect.poll(() => rows().count()).toBe(20);

    // The end of the list asks for the next page.
    await allTab()
      .locator('.refresh-list__scroller')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    await expect.poll(() => rows().count()).toBe(40);

    await module.getByRole('textbox', { name: '请输入地址、姓名、电话等关键字' }).fill('冷链');
    // An empty list while the search is still on its way must not pass for "every row matches".
    await expect
      .poll(async () => {
        const texts = await rows().allTextContents();
        return texts.length > 0 && texts.every((text) => text.includes('冷链'));
      })
      .toBe(true);
    const shown = await rows().count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(20);

    const first = rows().first();
    const text = (await first.locator('.address-row__address').textContent())!;
    await first.click();
    const event = await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'FlutterChooseAddressBlock',
      ),
    );
    const data = event.msg.data as { jsonValue: string };
    expect(Object.keys(data)).toEqual(['jsonValue']);
    const picked = JSON.parse(data.jsonValue) as Record<string, unknown>;
    expect(Object.keys(picked)).toHaveLength(16);
    expect(`${picked.province}${picked.city}${picked.area}${picked.address}${picked.houseNumber ?? ''}`).toBe(
      text,
    );

    // The page closes with the same address as its result.
    const closed = await page.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'page_closed'),
    );
    expect(closed.msg.result).toMatchObject({ id: picked.id, address: picked.address });
    expect(await hostEvents('FlutterChooseAddressBlock')).toHaveLength(1);
    const order = await page.evaluate(() =>
      window
        .devHost!.messages.filter((m) => m.dir === 'in')
        .map((m) => (m.msg.type === 'event' ? m.msg.name : m.msg.type))
        .filter((kind) => kind === 'FlutterChooseAddressBlock' || kind === 'page_closed'),
    );
    expect(order).toEqual(['FlutterChooseAddressBlock', 'page_closed']);
  });

  it('falls back to the host place search when no saved address matches', async () => {
    await openPicker();
    await module.getByRole('textbox', { name: '请输入地址、姓名、电话等关键字' }).fill('东方明珠');
    await allTab().getByTestId('place-row').first().waitFor();
    expect(await allTab().getByTestId('place-row').first().textContent()).toContain('东方明珠广播电视塔');
    const [search] = await hostEvents('amap_search_event');
    expect(search!.msg.data).toEqual({ keyword: '东方明珠', city: '', area: '', page: 0, pageSize: 20 });
    expect(await rows().count()).toBe(0);
  });
});
