import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { defaultStartConfig } from '../../host/host_controller';
import { LOCATION_FIX } from '../../host/fixtures/location';
import { DEFAULT_MONITOR_INFO, type HostMap, type HostValue } from '../../host/host_bridge';

export const inPageScript = readFileSync(new URL('./in_page.js', import.meta.url), 'utf8');

/** The console line in_page.js writes when the target's text has painted. */
export const TARGET_SIGNAL = '__bench_target_painted';

export const PHONE_VIEWPORT = { width: 375, height: 780 };

/** What the page-side probe collects (see in_page.js). */
export interface Probe {
  targetAt?: number;
  firstTextAt?: number;
  readyAt?: number;
  events: { name: string; startTime: number; duration: number; interactionId: number }[];
  longTasks: { startTime: number; duration: number }[];
}

/** The native host as the module meets it in a WebView: the handshake, the start configuration, one `open`. */
export interface HostScript {
  hello: HostMap;
  startConfig: HostMap;
  open: { name: string; arguments: HostMap };
  /** Answers of the host's method calls, by "channel.method". */
  answers: Record<string, HostValue>;
}

export function nativeHost(baseUrl: string, screen: string, args: HostMap = {}): HostScript {
  return {
    hello: { type: 'yl_host_hello', version: 1, device: { os: 'android', model: 'Pixel 8' } },
    startConfig: {
      ...defaultStartConfig(baseUrl),
      screenWidth: String(PHONE_VIEWPORT.width),
      screenHeight: String(PHONE_VIEWPORT.height),
    },
    open: { name: screen, arguments: args },
    answers: {
      'yl_app_monitor_plugin.getMonitorInfo': DEFAULT_MONITOR_INFO,
      'amap_location.registerAMap': null,
      'amap_location.requestSingleLocation': LOCATION_FIX,
    },
  };
}

export interface MeasuredOpen {
  url: string;
  /** The text whose first paint is timed. */
  target: string;
  host?: HostScript;
  /** CPU slow-down factor; 1 leaves the CPU alone. */
  throttle: number;
  timeoutMs?: number;
  /** Runs once the page exists, before it navigates (a trace started, requests watched). */
  beforeGoto?: (page: Page) => Promise<void>;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Paint of the target's first text, ms since navigation start. */
  targetAt: number;
  firstTextAt: number;
}

/** Opens a page in a fresh context (empty cache) at phone size and waits until the target text has painted. */
export async function openMeasured(browser: Browser, options: MeasuredOpen): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  if (options.throttle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  }
  await options.beforeGoto?.(page);
  const config = { target: options.target, host: options.host };
  await page.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${inPageScript}` });
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === TARGET_SIGNAL,
    timeout: options.timeoutMs ?? 30_000,
  });
  await page.goto(options.url);
  await painted;
  const probe = await readProbe(page);
  return { context, page, targetAt: probe.targetAt!, firstTextAt: probe.firstTextAt ?? probe.targetAt! };
}

export function readProbe(page: Page | Frame): Promise<Probe> {
  return page.evaluate('window.__bench') as Promise<Probe>;
}

export interface FetchedFile {
  name: string;
  kind: 'js' | 'css' | 'other';
  /** Bytes on the wire (compressed), without headers. */
  bytes: number;
}

interface ResourceRow {
  name: string;
  startTime: number;
  encodedBodySize: number;
}

/** The files the page (or frame) asked for before `time` (ms since its navigation start), the document excepted. */
export async function fetchedBefore(page: Page | Frame, time: number, from = 0): Promise<FetchedFile[]> {
  const rows = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, encodedBodySize: e.encodedBodySize }))`,
  )) as ResourceRow[];
  return rows
    .filter((row) => row.startTime >= from && row.startTime < time && !row.name.startsWith('data:'))
    .map((row) => {
      const path = new URL(row.name).pathname;
      const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : 'other';
      return { name: path, kind, bytes: row.encodedBodySize };
    });
}

export const codeBytes = (files: readonly FetchedFile[]): number =>
  files.filter((file) => file.kind !== 'other').reduce((sum, file) => sum + file.bytes, 0);
