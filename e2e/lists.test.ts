import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

const listBox = () => module.getByTestId('refresh-list-box');
const scroller = () => listBox().locator('.refresh-list__scroller');
const headerText = () => listBox().locator('.refresher-header__text').textContent();
const footerText = () => listBox().locator('.refresher-footer').textContent();
const rowCount = () => listBox().locator('[data-row]').count();

/** Presses the mouse inside the list, moves it by `dy` in steps and returns the list's element for checks. */
async function mouseDrag(box: Locator, fromY: 'top' | 'bottom', dy: number): Promise<void> {
  const b = (await box.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = fromY === 'top' ? b.y + 40 : b.y + b.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
}

async function scrollTo(where: 'top' | 'end'): Promise<void> {
  await scroller().evaluate((el, to) => {
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
  }, where);
}

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await listBox().scrollIntoViewIfNeeded();
  await listBox().locator('[data-row="20"]').waitFor({ state: 'attached' });
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('pull-to-refresh list in the gallery', () => {
  it('refreshes on a mouse drag down, with the header texts of each step', async () => {
    await mouseDrag(listBox(), 'top', 60);
    expect(await headerText()).toBe('下拉刷新');
    await page.mouse.up();

    await mouseDrag(listBox(), 'top', 240);
    expect(await headerText()).toBe('松开手刷新');
    await page.mouse.up();
    await expect.poll(headerText).toBe('刷新中');
    await expect.poll(headerText).toBe('刷新完成');
    expect(await rowCount()).toBe(20);
    // The header closes again after showing the result.
    await expect
      .poll(() =>
        listBox()
          .locator('.refresh-list__body')
          .evaluate((el) => getComputedStyle(el).transform),
      )
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });

  it('loads the next pages at the end until no more data follows', async () => {
    expect(await footerText()).toBe('上拉加载更多');
    await scrollTo('end');
    await expect.poll(footerText).toBe('正在加载');
    await expect.poll(rowCount).toBe(40);
    expect(await footerText()).toBe('上拉加载更多');
    await scrollTo('end');
    await expect.poll(rowCount).toBe(45);
    expect(await footerText()).toBe('没有更多数据了');
    expect(
      await listBox()
        .locator('.refresher-footer__text')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(102, 102, 102)');
  });

  it('keeps the rows when a later page fails and retries it on a mouse pull up', async () => {
    await scrollTo('top');
    await mouseDrag(listBox(), 'top', 240);
    await page.mouse.up();
    await expect.poll(rowCount).toBe(20);
    await expect.poll(headerText).toBe('下拉刷新');

    await module.getByRole('switch', { name: '请求失败' }).click();
    await scrollTo('end');
    await expect.poll(footerText).toBe('加载失败');
    expect(await rowCount()).toBe(20);

    await module.getByRole('switch', { name: '请求失败' }).click();
    await scrollTo('end');
    await mouseDrag(listBox(), 'bottom', -240);
    expect(await footerText()).toBe('松开手加载更多');
    await page.mouse.up();
    await expect.poll(footerText).toBe('正在加载');
    await expect.poll(rowCount).toBe(40);
    expect(await listBox().locator('[data-row="40"]').textContent()).toContain('冷链订单 40');
  });

  it('shows the error face for a failed first page and leaves it on a pull down', async () => {
    await module.getByRole('switch', { name: '请求失败' }).click();
    await scrollTo('top');
    await mouseDrag(listBox(), 'top', 240);
    await page.mouse.up();
    await listBox().getByText('好像遇到点儿小问题，稍后再试一下…').waitFor();
    expect(await rowCount()).toBe(0);
    await expect.poll(headerText).toBe('下拉刷新');

    await module.getByRole('switch', { name: '请求失败' }).click();
    await mouseDrag(listBox(), 'top', 240);
    await page.mouse.up();
    await expect.poll(headerText).toBe('刷新中');
    await expect.poll(rowCount).toBe(20);
  });
});

describe('the details pull-to-refresh body in the gallery', () => {
  it('takes a pull that starts below content shorter than the body, with the toolkit texts', async () => {
    const opener = module.getByRole('button', { name: '内容短', exact: true });
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await module.getByText('已读取 0 次').waitFor();
    const card = (await module.getByText('第 1 张卡片').boundingBox())!;
    const x = card.x + card.width / 2;
    const y = card.y + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 200, { steps: 12 });
    await module.getByText('释放立即刷新').waitFor();
    await page.mouse.up();
    await module.getByText('已读取 1 次').waitFor();
    await page.evaluate(() => window.devHost!.back());
    await opener.waitFor();
  });
});
