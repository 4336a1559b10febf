import { afterAll, describe, expect, it, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from './support/browser';

/**
 * A host page written only from the protocol document, at the origin the module was built to trust: it
 * frames the module and logs what reaches it, on the window and on each port it hands over.
 */
const HOST_PAGE = `<!doctype html><html><body><script>
  window.log = [];
  window.frame = document.createElement('iframe');
  frame.style.cssText = 'width:375px;height:780px';
  window.hello = function (version) {
    var channel = new MessageChannel();
    channel.port1.onmessage = function (e) { log.push({ port: version, msg: e.data }); };
    window.port = channel.port1;
    frame.contentWindow.postMessage({ type: 'yl_host_hello', version: version, device: { os: 'android' } },
      MODULE_ORIGIN, [channel.port2]);
  };
  addEventListener('message', function (e) {
    if (e.source === frame.contentWindow) log.push({ window: e.data, origin: e.origin });
  });
</script></body></html>`;

interface Logged {
  port?: unknown;
  window?: unknown;
  origin?: string;
  msg?: { type?: string; version?: number };
}

const hostOrigin = () => new URL(inject('hostUrl')).origin;
const moduleUrl = () => inject('moduleUrl');
const moduleOrigin = () => new URL(moduleUrl()).origin;

/** Opens the plain host page; the module's scripts reach the frame `scriptDelayMs` late. */
async function plainHost(scriptDelayMs = 0): Promise<{ page: Page; scriptsServedAt: number[] }> {
  const browser = await launchBrowser();
  const page = await (await browser.newContext()).newPage();
  const scriptsServedAt: number[] = [];
  await page.route(
    (url) => url.origin === moduleOrigin() && url.pathname.endsWith('.js'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, scriptDelayMs));
      scriptsServedAt.push(Date.now());
      await route.continue();
    },
  );
  // A file the development host's own server answers, so that the page counts as a loopback page that may
  // frame the loopback module; its document is then replaced by the plain host page.
  const hostIndex = await (await fetch(`${hostOrigin()}/`)).text();
  const asset = /(?:src|href)="\.?\/?(assets\/[^"]+)"/.exec(hostIndex)?.[1];
  await page.goto(`${hostOrigin()}/${asset}`);
  await page.setContent(HOST_PAGE.replace('MODULE_ORIGIN', JSON.stringify(moduleOrigin())));
  return { page, scriptsServedAt };
}

const readLog = (page: Page) => page.evaluate(() => (window as unknown as { log: Logged[] }).log);

async function waitForPortMessage(page: Page, type: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { log: Logged[] }).log.some((entry) => entry.msg?.type === t),
    type,
    { timeout: 10000 },
  );
}

afterAll(closeBrowser);

describe('the handshake, from a host page built from the document', () => {
  it('connects with a hello posted as the page began to load, while its scripts were still on their way', async () => {
    const { page, scriptsServedAt } = await plainHost(1500);
    // The hello goes as soon as the frame holds the module's document: its location turns cross-origin.
    const postedAt = await page.evaluate(
      (url) =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { frame: HTMLIFrameElement; hello: (v: number) => void };
          w.frame.src = url;
          document.body.appendChild(w.frame);
          const poll = setInterval(() => {
            try {
              void w.frame.contentWindow!.location.href;
            } catch {
              clearInterval(poll);
              w.hello(1);
              resolve(Date.now());
            }
          }, 5);
        }),
      moduleUrl(),
    );
    await waitForPortMessage(page, 'ready');
    expect(postedAt).toBeLessThan(Math.min(...scriptsServedAt));
    const log = await readLog(page);
    expect(log.filter((entry) => entry.msg?.type === 'ready')).toEqual([
      { port: 1, msg: { type: 'ready', version: 1 } },
    ]);
    // Connected by the kept hello, the module has nothing to announce.
    expect(log.filter((entry) => entry.window !== undefined)).toEqual([]);
    await page.close();
  });

  it('announces that it listens after a hello that came too soon, refuses version 2 and connects with 1', async () => {
    const { page } = await plainHost();
    await page.evaluate((url) => {
      const w = window as unknown as {
        frame: HTMLIFrameElement;
        hello: (v: number) => void;
        log: Logged[];
      };
      w.frame.src = url;
      document.body.appendChild(w.frame);
      // The frame still holds its first, empty document: the browser drops this one.
      w.hello(1);
      addEventListener('message', (e) => {
        const data = e.data as { type?: string };
        if (e.source === w.frame.contentWindow && data.type === 'yl_module_listening') w.hello(2);
      });
      const answered = setInterval(() => {
        if (w.log.some((entry) => entry.msg?.type === 'hello_refused')) {
          clearInterval(answered);
          w.hello(1);
        }
      }, 10);
    }, moduleUrl());
    await waitForPortMessage(page, 'ready');
    const log = await readLog(page);
    expect(log.filter((entry) => entry.window !== undefined)).toEqual([
      { window: { type: 'yl_module_listening', version: 1 }, origin: moduleOrigin() },
    ]);
    expect(log.filter((entry) => entry.port === 2)).toEqual([
      { port: 2, msg: { type: 'hello_refused', version: 1 } },
    ]);
    expect(log.filter((entry) => entry.port === 1).map((entry) => entry.msg?.type)).toContain('ready');

    // The channel of the second version-1 hello is the one in use: a screen opened on it shows.
    await page.evaluate(() => {
      const port = (window as unknown as { port: MessagePort }).port;
      port.postMessage({ type: 'open', id: 'h-1', name: 'TestPage' });
    });
    const module = page.frames().find((frame) => frame.url().startsWith(moduleUrl()));
    await module!.getByText('Hello world').waitFor({ timeout: 10000 });
    await page.close();
  });
});
