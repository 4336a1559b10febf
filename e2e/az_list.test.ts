import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

let page: Page;
let module: Frame;

const listBox = () => module.getByTestId('az-list-box');
const scroller = () => listBox().locator('.az-list__scroller');
const hint = () => module.locator('.az-index-hint');

async function cellCentre(letter: string): Promise<{ x: number; y: number }> {
  const box = (await listBox().locator(`.az-index-bar__cell[data-letter="${letter}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What the list should do for a letter now: the row it jumps to and the fraction of the viewport above that row. */
function expectedJump(letter: string) {
  return scroller().evaluate((el, tag) => {
    const items = [...el.querySelectorAll<HTMLElement>('.az-list__item')];
    const view = el.getBoundingClientRect();
    const visible = items.filter((item) => {
      const r = item.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    }).length;
    const index = items.findIndex((item) => item.querySelector(`[data-tag="${tag}"]`) !== null);
    const rest = items.length - index;
    return { index, alignment: rest < visible ? (visible - rest) / visible : 0, viewport: el.clientHeight };
  }, letter);
}

/** Distance from the viewport's top to the top of row `index`. */
const rowOffset = (index: number) =>
  scroller().evaluate(
    (el, i) =>
      el.querySelectorAll('.az-list__item')[i]!.getBoundingClientRect().top - el.getBoundingClientRect().top,
    index,
  );

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await listBox().locator('[data-head]').first().waitFor();
  await listBox().evaluate((el) => el.scrollIntoView({ block: 'center' }));
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('alphabet index list in the gallery', () => {
  it('follows a mouse drag down the letter bar to "Z", with the hint, and puts the Z head at its alignment', async () => {
    const a = await cellCentre('A');
    const y = await cellCentre('Y');
    const z = await cellCentre('Z');

    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await hint().waitFor();
    expect(await hint().textContent()).toBe('A');

    await page.mouse.move(y.x, y.y, { steps: 24 });
    await expect.poll(() => hint().textContent()).toBe('Y');
    // The alignment depends on how many rows the viewport shows just before the jump.
    const target = await expectedJump('Z');
    expect(target.alignment).toBeGreaterThan(0);

    await page.mouse.move(z.x, z.y, { steps: 4 });
    await expect.poll(() => hint().textContent()).toBe('Z');
    const box = (await hint().boundingBox())!;
    expect(box.width).toBeCloseTo(72, 0);
    const head = listBox().locator('.az-list__item').nth(target.index);
    expect(await head.locator('.gallery-az-head').textContent()).toBe('Z');
    expect(
      Math.abs((await rowOffset(target.index)) - target.alignment * target.viewport),
    ).toBeLessThanOrEqual(1);

    await page.mouse.up();
    await hint().waitFor({ state: 'detached' });
    expect(
      Math.abs((await rowOffset(target.index)) - target.alignment * target.viewport),
    ).toBeLessThanOrEqual(1);
  });

  it('follows a finger the same way, back up to "A" at the top', async () => {
    const cdp = await page.context().newCDPSession(page);
    const z = await cellCentre('Z');
    const a = await cellCentre('A');
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });

    await touch('touchStart', z);
    await expect.poll(() => hint().textContent()).toBe('Z');
    for (let i = 1; i <= 20; i++) await touch('touchMove', { x: z.x, y: z.y + ((a.y - z.y) * i) / 20 });
    await expect.poll(() => hint().textContent()).toBe('A');
    expect(await scroller().evaluate((el) => el.scrollTop)).toBe(0);
    await touch('touchEnd');
    await hint().waitFor({ state: 'detached' });
    await cdp.detach();
  });
});
