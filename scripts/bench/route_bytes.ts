// What each route of the development host's list fetches before its first content: the route opened by
// `window.devHost.open(name, sample)` in a fresh context (empty cache), the module's frame watched. "First
// content" is the first text or picture painted inside the route's layer (Element Timing, see in_page.js);
// the loading face is a spinner without either, so it does not count.
import { readFileSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import type { DevHostApi, HostMap } from '../../host/dev_host_api';
import type { ChunkMap } from './chunk_map';
import {
  codeBytes,
  fetchedBefore,
  inPageScript,
  readProbe,
  TARGET_SIGNAL,
  type FetchedFile,
} from './measured_page';

/** A source file of a screen or a part drawn over one (its dialogs and sheets). */
const SCREEN_FILE = /_(page|pages|view|dialog|sheet|screen)\.tsx$/;
const CONTENT_TIMEOUT_MS = 15_000;

export interface RouteBytes {
  name: string;
  /** The host's sample the route was opened with. */
  args: HostMap;
  /** JS+CSS fetched before the first content, the module's start included. */
  total: number;
  /** Of which fetched after the route was opened. */
  own: number;
  /** Lazily opened screens other than the route's own whose code came before its first content, and how. */
  others: string[];
  /** The JS and CSS files fetched before the first content, with their compressed sizes. */
  files: FetchedFile[];
  note?: string;
}

/**
 * Each route's screen file, from the route table: `route(…, 'Name', Screen)` (or `route(…, 'Name', Screen, models)`)
 * over `const Screen = lazyScreen(() => import('./…'))`.
 */
export function routeScreens(pagesSource: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const [, constant, path] of pagesSource.matchAll(
    /const (\w+) = lazyScreen\(\(\) =>\s*import\('\.\/([^']+)'\)/g,
  ))
    imports.set(constant!, `src/${path}`);
  const screens = new Map<string, string>();
  for (const [, name, constant] of pagesSource.matchAll(
    /route\(\s*\w+,\s*'(\w+)',\s*(\w+)(?:,\s*\w+)?,?\s*\)/g,
  )) {
    const path = imports.get(constant!);
    if (path) screens.set(name!, path);
  }
  return screens;
}

const isOwn = (module: string, screen: string | undefined) =>
  screen !== undefined && (module.startsWith(`${screen}.`) || module.startsWith(`${screen}/`));

const fileName = (module: string) => module.split('/').pop()!;

/** The chunk files `from` loads before it runs: itself and its static imports, all the way down. */
function staticClosure(chunks: ChunkMap, from: readonly string[]): Set<string> {
  const byFile = new Map(chunks.chunks.map((c) => [c.file, c]));
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next);
  };
  from.forEach(walk);
  return seen;
}

/**
 * The lazily opened screens inside `files`, other than `screen`: "carried" when the screen's own code imports
 * the chunk they are in, "loaded" when the screen asked for them with import() on its way to the first paint.
 */
export function otherScreens(
  files: readonly string[],
  chunks: ChunkMap,
  screen: string | undefined,
): string[] {
  const lazy = new Set(chunks.lazyModules);
  const own = chunks.chunks.filter((c) => c.modules.some((m) => isOwn(m, screen))).map((c) => c.file);
  const carried = staticClosure(chunks, own);
  const found = new Map<string, string>();
  for (const file of files) {
    const chunk = chunks.chunks.find((c) => file.endsWith(`/${c.file}`));
    for (const module of chunk?.modules ?? [])
      if (lazy.has(module) && SCREEN_FILE.test(module) && !isOwn(module, screen))
        found.set(module, carried.has(chunk!.file) ? 'carried' : 'loaded');
  }
  return [...found].map(([module, how]) => `${fileName(module)} (${how})`);
}

/**
 * Screens whose code, with everything it imports, carries another lazily opened screen: opening the one fetches
 * the other. Read from the chunks alone, so screens that only other screens push are covered too. A screen
 * that only the carried one opens is left out: the carried code is in memory before it is ever asked for.
 */
export function screensCarryingOthers(chunks: ChunkMap): { screen: string; carries: string[] }[] {
  const lazyScreens = chunks.lazyModules.filter((m) => SCREEN_FILE.test(m));
  const homeOf = (module: string) =>
    chunks.chunks.filter((c) => c.modules.includes(module)).map((c) => c.file);
  const found: { screen: string; carries: string[] }[] = [];
  for (const screen of lazyScreens) {
    const closure = staticClosure(chunks, homeOf(screen));
    const openers = (chunks.dynamicImporters[screen] ?? []).map((m) => staticClosure(chunks, homeOf(m)));
    const loadedFirst = (file: string) => openers.length > 0 && openers.every((loaded) => loaded.has(file));
    const carries = chunks.chunks
      .filter((c) => closure.has(c.file) && !loadedFirst(c.file))
      .flatMap((c) => c.modules)
      .filter((m) => m !== screen && lazyScreens.includes(m));
    if (carries.length > 0) found.push({ screen: fileName(screen), carries: carries.map(fileName) });
  }
  return found;
}

async function openHost(
  browser: Browser,
  hostUrl: string,
  target: string,
): Promise<{ page: Page; frame: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript({
    content: `window.__benchConfig = ${JSON.stringify({ target })};\n${inPageScript}`,
  });
  await page.goto(hostUrl);
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate(
    (ms) => window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'ready', ms),
    CONTENT_TIMEOUT_MS,
  );
  const moduleUrl = await page.evaluate(() => window.devHost!.moduleUrl);
  const frame = page.frames().find((f) => f.url().startsWith(moduleUrl));
  if (!frame) throw new Error('the module frame is not there');
  return { page, frame };
}

/** Opens one route and reads what came before its first content. */
async function measureRoute(
  browser: Browser,
  hostUrl: string,
  name: string,
  args: HostMap,
  chunks: ChunkMap,
  screen: string | undefined,
): Promise<RouteBytes> {
  const { page, frame } = await openHost(browser, hostUrl, `[data-route="${name}"]`);
  try {
    const painted = page
      .waitForEvent('console', { predicate: (m) => m.text() === TARGET_SIGNAL, timeout: CONTENT_TIMEOUT_MS })
      .then(
        () => true,
        () => false,
      );
    const openedAt = (await frame.evaluate('performance.now()')) as number;
    await page.evaluate(([n, a]) => void window.devHost!.open(n, a as HostMap), [
      name,
      args as unknown,
    ] as const);
    const inTime = await painted;
    const contentAt = inTime
      ? (await readProbe(frame)).targetAt!
      : ((await frame.evaluate('performance.now()')) as number);
    const all = await fetchedBefore(frame, contentAt);
    const after = await fetchedBefore(frame, contentAt, openedAt);
    const errorShown = (await frame.locator(`[data-route="${name}"] .screen-error`).count()) > 0;
    const note = !inTime
      ? `no content within ${CONTENT_TIMEOUT_MS / 1000} s`
      : errorShown
        ? 'error page'
        : undefined;
    return {
      name,
      args,
      total: codeBytes(all),
      own: codeBytes(after),
      files: all.filter((f) => f.kind !== 'other'),
      others: otherScreens(
        after.filter((f) => f.kind === 'js').map((f) => f.name),
        chunks,
        screen,
      ),
      ...(note ? { note } : {}),
    };
  } finally {
    await page.context().close();
  }
}

/** Every route of the host's list, each with its sample (none: an empty map, as the panel sends). */
export async function measureRoutes(
  browser: Browser,
  hostUrl: string,
  chunkMapPath: string,
  pagesPath: string,
): Promise<RouteBytes[]> {
  const chunks = JSON.parse(readFileSync(chunkMapPath, 'utf8')) as ChunkMap;
  const screens = routeScreens(readFileSync(pagesPath, 'utf8'));
  const list = await (async () => {
    const { page } = await openHost(browser, hostUrl, 'none');
    try {
      return await page.evaluate(() => {
        const api: DevHostApi = window.devHost!;
        return api.knownRoutes.map((name) => ({ name, args: api.routeSamples[name] ?? {} }));
      });
    } finally {
      await page.context().close();
    }
  })();
  const measured: RouteBytes[] = [];
  for (const { name, args } of list)
    measured.push(await measureRoute(browser, hostUrl, name, args, chunks, screens.get(name)));
  return measured;
}
