import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';
import type { HostMap, LoggedMessage } from '../host/dev_host_api';
import { PLACES } from '../host/fixtures/places';
import { answerSearch } from '../host/map_answers';

let page: Page;
let module: Frame;

const section = () => module.locator('[data-gallery-section="地址搜索与省市区"]');
const result = () => module.getByTestId('address-dialogs-result');
const sheet = () => module.getByRole('dialog');

async function open(label: string): Promise<void> {
  await section().getByRole('button', { name: label, exact: true }).click();
  await sheet().waitFor();
}

const logLength = () => page.evaluate(() => window.devHost!.messages.length);

/** The next event of that name sent from log entry `from` on: "in" by the module, "out" by the host. */
function nextEvent(dir: 'in' | 'out', name: string, from: number): Promise<HostMap> {
  return page
    .evaluate(
      ([direction, eventName, fromIndex]) =>
        window.devHost!.waitFor(
          (m) => m.dir === direction && m.msg.type === 'event' && m.msg.name === eventName,
          5000,
          fromIndex,
        ),
      [dir, name, from] as const,
    )
    .then((entry: LoggedMessage) => entry.msg.data as HostMap);
}

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await section().scrollIntoViewIfNeeded();
});

beforeEach(async () => {
  await sheet().waitFor({ state: 'detached' });
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('address dialogs in the gallery', () => {
  it('searches places within the region, and hands back the place that was tapped', async () => {
    // The sheet puts city and district before the typed words, as the map service expects; the
    // host's stand-in matches whole keywords only, so this test answers from the host's fixture
    // places for the typed words within the region the request names.
    await page.evaluate(() => window.devHost!.setAnswers({ mapTiming: 'never' }));
    try {
      await open('地点搜索');
      expect(await sheet().getByTestId('place-search-region').textContent()).toBe('上海市上海市浦东新区');
      const from = await logLength();
      await sheet().getByRole('textbox').fill('上海');
      const request = await nextEvent('in', 'amap_search_event', from);
      expect(request).toEqual({
        keyword: '上海市浦东新区上海',
        city: '上海市',
        area: '浦东新区',
        page: 0,
        pageSize: 20,
      });

      const answer = answerSearch(PLACES, { ...request, keyword: '上海' });
      await page.evaluate(
        (text) => window.devHost!.sendEvent('amap_search_event_result', JSON.parse(text) as HostMap),
        JSON.stringify(answer),
      );
      const shown = JSON.parse(String(answer.search_result)) as {
        name: string;
        location: { latitude: string; longitude: string };
      }[];
      expect(shown.map((place) => place.name)).toEqual(['上海浦东国际机场']);
      await sheet().getByText('上海浦东国际机场').click();
      await sheet().waitFor({ state: 'detached' });
      const { latitude, longitude } = shown[0]!.location;
      expect(await result().textContent()).toBe(`结果：地点：上海浦东国际机场（${latitude},${longitude}）`);
    } finally {
      await page.evaluate(() => window.devHost!.setAnswers({ mapTiming: 'immediate' }));
    }
  });

  it('walks province, city and district in pick mode and hands back their names', async () => {
    await open('选择省市区');
    await sheet().getByText('装货地址').waitFor();
    await sheet().getByRole('listbox', { name: 'province' }).getByText('广东省', { exact: true }).click();
    await sheet().getByRole('listbox', { name: 'city' }).getByText('深圳市', { exact: true }).click();
    await sheet().getByRole('listbox', { name: 'area' }).getByText('南山区', { exact: true }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await result().textContent()).toBe('结果：地区：广东省 深圳市 南山区');
  });

  it('in confirm mode geocodes the preselected district through the host and hands back its answer', async () => {
    await open('定位到地区（确定）');
    const selected = (column: string) =>
      sheet().getByRole('listbox', { name: column }).getByRole('option', { selected: true });
    await expect.poll(() => selected('area').textContent()).toBe('南山区');
    expect(await selected('province').textContent()).toBe('广东省');
    expect(await selected('city').textContent()).toBe('深圳市');
    const from = await logLength();
    await sheet().getByRole('button', { name: '确定', exact: true }).click();
    const request = await nextEvent('in', 'amap_GeocodeSearch_event', from);
    expect(request).toEqual({ content: '南山区', city: '深圳市' });
    await sheet().waitFor({ state: 'detached' });
    const position = await nextEvent('out', 'amap_GeocodeSearch_event_result', from);
    expect(await result().textContent()).toBe(
      `结果：位置：${String(position.latitude)},${String(position.longitude)}`,
    );
  });
});
