// What the bench does on an open address book, the module's and the bare data page's alike: scroll it to its
// end, switch batch deletion on, tick rows. Both mark their rows `data-testid="book-row"`.
import type { Page } from 'playwright-core';
import { median } from './report';
import { readProbe } from './measured_page';

export const ROW = '[data-testid="book-row"]';
const MODE_BUTTON = 'button:text-is("批量删除")';

/** Event Timing reports no interaction shorter than this, ms: a faster tap is shown as this figure. */
export const SHORTEST_REPORTED_TAP_MS = 16;

/** Time from a tap's input to the next paint (Event Timing). */
async function tapToPaint(page: Page, x: number, y: number): Promise<number> {
  const before = (await page.evaluate('performance.now()')) as number;
  await page.mouse.click(x, y);
  await page.waitForTimeout(1500);
  const probe = await readProbe(page);
  const durations = probe.events
    .filter((e) => e.startTime >= before && e.interactionId > 0)
    .map((e) => e.duration);
  return durations.length > 0 ? Math.max(...durations) : SHORTEST_REPORTED_TAP_MS;
}

async function centreOf(page: Page, selector: string, index = 0): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`${selector} #${index} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The nearest scrolling ancestor of the first row, as a page-side expression. */
const LIST_SCROLLER = `(() => {
  let el = document.querySelector('${ROW}');
  while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
  return el;
})()`;

/** Wheels the list down to its end like a finger would, a screenful at a time; the long tasks meanwhile. */
async function scrollToEnd(page: Page): Promise<{ longest: number; over50: number }> {
  const start = (await page.evaluate('performance.now()')) as number;
  const { x, y } = await centreOf(page, ROW);
  await page.mouse.move(x, y);
  const atEnd = `(() => { const el = ${LIST_SCROLLER}; return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1; })()`;
  for (let step = 0; step < 400 && !(await page.evaluate(atEnd)); step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const tasks = (await readProbe(page)).longTasks
    .filter((task) => task.startTime >= start)
    .map((task) => task.duration);
  await page.evaluate(`(() => { const el = ${LIST_SCROLLER}; if (el) el.scrollTop = 0; })()`);
  await page.waitForTimeout(1000);
  return { longest: Math.max(0, ...tasks), over50: tasks.length };
}

export interface LongBookFigures {
  scrollLongest: number;
  scrollOver50: number;
  modeTap: number;
  tickTap: number;
}

/** On a long book just opened: the scroll to the end and back, then "批量删除", then five row ticks. */
export async function longBookSteps(page: Page): Promise<LongBookFigures> {
  await page.locator(ROW).nth(5).waitFor();
  await page.waitForTimeout(1000);
  const scroll = await scrollToEnd(page);
  const mode = await centreOf(page, MODE_BUTTON);
  const modeTap = await tapToPaint(page, mode.x, mode.y);
  const ticks: number[] = [];
  for (let i = 0; i < 5; i++) {
    const row = await centreOf(page, ROW, i);
    ticks.push(await tapToPaint(page, row.x, row.y));
  }
  return { scrollLongest: scroll.longest, scrollOver50: scroll.over50, modeTap, tickTap: median(ticks) };
}
