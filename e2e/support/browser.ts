import { chromium, type Browser, type Page, type Frame } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../scripts/find_chromium';
import type { DevHostApi } from '../../host/dev_host_api';

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface HostSession {
  page: Page;
  module: Frame;
}

/** How the browser's page is made: a phone's pixel ratio (1 unless given). */
export interface HostScreen {
  deviceScaleFactor?: number;
}

/** Opens the development host with the module at phone size and waits until the module has said "ready". */
export async function openHost(query = '', screen: HostScreen = {}): Promise<HostSession> {
  return openHostAt(inject('hostUrl') + query, undefined, screen);
}

/** Opens the development host with the components gallery as its module. */
export async function openGallery(): Promise<HostSession> {
  const url = new URL(inject('hostUrl'));
  url.searchParams.set('module', inject('moduleUrl') + 'gallery/');
  return openHostAt(url.toString());
}

/** Opens the development host in a browser of the caller's own (one with a fake camera, say). */
export async function openHostIn(b: Browser, query = ''): Promise<HostSession> {
  return openHostAt(inject('hostUrl') + query, b);
}

async function openHostAt(url: string, own?: Browser, screen: HostScreen = {}): Promise<HostSession> {
  const b = own ?? (await launchBrowser());
  const context = await b.newContext({ viewport: { width: 1280, height: 900 }, ...screen });
  if (own) await context.grantPermissions(['camera'], { origin: new URL(inject('moduleUrl')).origin });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('host page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { devHost?: DevHostApi }).devHost !== undefined);
  await page.evaluate(() =>
    (window as unknown as { devHost: DevHostApi }).devHost.waitFor(
      (m) => m.dir === 'in' && m.msg.type === 'ready',
      10000,
    ),
  );
  const module = page.frames().find((frame) => frame.url().startsWith(inject('moduleUrl')));
  if (!module) throw new Error('module frame not found');
  return { page, module };
}

/**
 * A browser of its own with extra command-line switches (a fake camera, say), apart from the shared
 * one; the caller closes it.
 */
export async function launchBrowserWith(args: readonly string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}
