// The start-up and long-list benchmark: the production module against a bare React + antd-mobile page, in
// Chromium at a slowed CPU and phone size, served compressed on loopback. Prints a table; never fails on a time.
//   npm run bench [-- --runs 9 --throttle 4 --rows 500 --no-build]
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { testShipper } from '../../server/seed';
import { findChromium } from '../find_chromium';
import { serveStatic } from '../static_server';
import {
  codeBytes,
  fetchedBefore,
  nativeHost,
  openMeasured,
  readProbe,
  type OpenedPage,
} from './measured_page';
import { median, formatTable, type Row } from './report';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    throttle: { type: 'string', default: '4' },
    rows: { type: 'string', default: '500' },
    'no-build': { type: 'boolean', default: false },
  },
});
const RUNS = Number(flags.runs);
const THROTTLE = Number(flags.throttle);
const LONG_BOOK = Number(flags.rows);
const ROW = '[data-testid="book-row"]';
const OUT = '.tmp/bench';

function build(): void {
  mkdirSync(OUT, { recursive: true });
  const run = (args: string[], env: Record<string, string>) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  run([], { MODULE_OUT_DIR: `${OUT}/module` });
  run(['--config', 'scripts/bench/bare/vite.config.ts'], { BARE_OUT_DIR: `../../../${OUT}/bare` });
}

async function control(api: RunningPlatformServer, name: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${api.origin}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${name}: ${answer.status} ${await answer.text()}`);
}

/** Time from a tap's input to the next paint (Event Timing); under 16 ms the browser reports no entry. */
async function tapToPaint(page: Page, x: number, y: number): Promise<number> {
  const before = (await page.evaluate('performance.now()')) as number;
  await page.mouse.click(x, y);
  await page.waitForTimeout(1500);
  const probe = await readProbe(page);
  const durations = probe.events
    .filter((e) => e.startTime >= before && e.interactionId > 0)
    .map((e) => e.duration);
  return durations.length > 0 ? Math.max(...durations) : 16;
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

interface RunFigures {
  bareText: number;
  bareBytes: number;
  testText: number;
  testBytes: number;
  bookRow: number;
  bookBytes: number;
  longRow: number;
  longScrollTask: number;
  longScrollTasks: number;
  modeTap: number;
  tickTap: number;
}

async function measureOnce(
  browser: Browser,
  api: RunningPlatformServer,
  origin: string,
): Promise<RunFigures> {
  const moduleUrl = `${origin}/module/`;
  const withClose = async <T>(opened: OpenedPage, read: (opened: OpenedPage) => Promise<T>): Promise<T> => {
    try {
      return await read(opened);
    } finally {
      await opened.context.close();
    }
  };
  const open = (url: string, target: string, screen?: string) =>
    openMeasured(browser, {
      url,
      target,
      throttle: THROTTLE,
      ...(screen ? { host: nativeHost(api.url, screen) } : {}),
    });
  const bytes = async (opened: OpenedPage) => codeBytes(await fetchedBefore(opened.page, opened.targetAt));

  // Alternated within one round, so that a busy moment of the machine weighs on all of them alike.
  const bare = await withClose(await open(`${origin}/bare/`, 'body'), async (o) => ({
    text: o.firstTextAt,
    bytes: await bytes(o),
  }));
  const test = await withClose(await open(moduleUrl, '[data-route="TestPage"]', 'TestPage'), async (o) => ({
    text: o.targetAt,
    bytes: await bytes(o),
  }));
  await control(api, 'reset');
  const book = await withClose(await open(moduleUrl, ROW, 'AddressBookListPage'), async (o) => ({
    row: o.targetAt,
    bytes: await bytes(o),
  }));
  await control(api, 'growAddresses', { userId: testShipper.userId, count: LONG_BOOK });
  const long = await withClose(await open(moduleUrl, ROW, 'AddressBookListPage'), async (o) => {
    const { page } = o;
    await page.locator(ROW).nth(5).waitFor();
    await page.waitForTimeout(1000);
    const scroll = await scrollToEnd(page);
    const mode = await centreOf(page, 'button:text-is("批量删除")');
    const modeTap = await tapToPaint(page, mode.x, mode.y);
    const ticks: number[] = [];
    for (let i = 0; i < 5; i++) {
      const row = await centreOf(page, ROW, i);
      ticks.push(await tapToPaint(page, row.x, row.y));
    }
    return { row: o.targetAt, scroll, modeTap, tickTap: median(ticks) };
  });
  await control(api, 'reset');
  return {
    bareText: bare.text,
    bareBytes: bare.bytes,
    testText: test.text,
    testBytes: test.bytes,
    bookRow: book.row,
    bookBytes: book.bytes,
    longRow: long.row,
    longScrollTask: long.scroll.longest,
    longScrollTasks: long.scroll.over50,
    modeTap: long.modeTap,
    tickTap: long.tickTap,
  };
}

if (!flags['no-build']) build();
const api = await startPlatformServer({ port: 0 });
const files = await serveStatic(OUT, 0, '127.0.0.1', { gzip: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
const runs: RunFigures[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measureOnce(browser, api, files.origin));
    process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
  }
} finally {
  await browser.close();
  await files.close();
  await api.close();
}

const m = (pick: (run: RunFigures) => number) => median(runs.map(pick));
const bare = m((r) => r.bareText);
const rows: Row[] = [
  { what: 'bare page: first text', value: bare, unit: 'ms' },
  {
    what: 'TestPage: text painted',
    value: m((r) => r.testText),
    unit: 'ms',
    ratioTo: bare,
    target: '≤ 1.3×',
  },
  {
    what: 'address book: first row',
    value: m((r) => r.bookRow),
    unit: 'ms',
    ratioTo: bare,
    target: '≤ 1.6×',
  },
  { what: 'bare page: JS+CSS before text', value: m((r) => r.bareBytes) / 1024, unit: 'KB' },
  {
    what: 'TestPage: JS+CSS before text',
    value: m((r) => r.testBytes) / 1024,
    unit: 'KB',
    target: '≤ 100 KB',
  },
  { what: 'address book: JS+CSS before row', value: m((r) => r.bookBytes) / 1024, unit: 'KB' },
  {
    what: `${LONG_BOOK} rows: first row`,
    value: m((r) => r.longRow),
    unit: 'ms',
    ratioTo: bare,
    target: '≤ 1.6×',
  },
  {
    what: `${LONG_BOOK} rows: tap a row tick → paint`,
    value: m((r) => r.tickTap),
    unit: 'ms',
    target: '≤ 50 ms',
  },
  {
    what: `${LONG_BOOK} rows: tap "批量删除" → paint`,
    value: m((r) => r.modeTap),
    unit: 'ms',
    target: '≤ 50 ms',
  },
  {
    what: `${LONG_BOOK} rows: longest task, scroll to end`,
    value: m((r) => r.longScrollTask),
    unit: 'ms',
    target: '≤ 100 ms',
  },
  { what: `${LONG_BOOK} rows: tasks over 50 ms, scroll`, value: m((r) => r.longScrollTasks), unit: '' },
];
console.log(`\nMedians of ${RUNS} alternated runs, CPU slowed ${THROTTLE}×, 375×780, gzip on loopback:\n`);
console.log(formatTable(rows));
