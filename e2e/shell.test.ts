/*
 * Checks the module's shell against the host around it: the start messages, who may configure it,
 * silence on the debug console, and the opening and closing of routes and containers. The tests
 * mostly talk to the host through devHost, which runs a function inside the page, and wait on the
 * host's message log, where 'in' is from the module and 'out' is to it. The page's `--sw` length
 * serves as the visible sign that a start configuration was applied.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import type { DevHostApi } from '../host/dev_host_api';

/**
 * `fn` travels as source text and is rebuilt in the page, so it can use its two parameters and the
 * page's globals but no variable of the test around it. What it needs from outside goes through
 * `arg`, which is a text: a number is sent as String(n) and read back with Number.
 */
function devHost<T>(page: Page, fn: (host: DevHostApi, arg: string) => T | Promise<T>, arg = ''): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const run = new Function('host', 'arg', `return (${source})(host, arg);`) as (
        h: DevHostApi,
        a: string,
      ) => T;
      // A promise returned here is awaited by `evaluate`, so devHost resolves with its value.
      return run(window.devHost!, value);
    },
    [fn.toString(), arg] as const,
  );
}

/**
 * Trimmed because the value of a custom property can come back with the white space written around
 * it.
 */
async function moduleScale(module: Frame): Promise<string> {
  return module.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sw').trim());
}

afterAll(closeBrowser);

describe('module shell in the development host', () => {
  it('tells the host its language at start, then shows TestPage after the start configuration', async () => {
    const { page, module } = await openHost();
    const language = await devHost(page, (host) =>
      host.waitFor((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'language', 5000),
    );
    expect(language.msg).toEqual({ type: 'event', name: 'language', data: { language: 'zh' } });

    // The route is opened only once the host has sent its configuration.
    await devHost(page, (host) =>
      host.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    await devHost(page, (host) => void host.open('TestPage', {}));
    await module.getByText('Hello world').waitFor();
    expect(await module.locator('.app-bar__title').textContent()).toBe('test');
    await page.close();
  });

  it('ignores a start configuration forged by another frame of the same origin as the host', async () => {
    const { page, module } = await openHost();
    await devHost(page, (host) =>
      host.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    // Waits for the host's own configuration to take effect. Otherwise `before` could be read too
    // early and a rightful change would look like the forged one.
    await module.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--sw').trim() === '1px',
    );
    const before = await moduleScale(module);

    // A sibling frame shares the host's origin; only being the parent makes a window the host.
    await page.evaluate(async (moduleOrigin) => {
      // An iframe without an address takes the origin of the page that creates it, here the
      // host's.
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      // The frame just added has no `src`, so this selector finds the module's frame.
      const target = document.querySelector<HTMLIFrameElement>('iframe[src]')!.contentWindow!;
      // A width of 750 is chosen to be noticed: it would turn `--sw` from 1px into 2px, as the
      // host's own message does at the end.
      const forged = {
        type: 'event',
        name: 'appToFlutterStartArguments',
        data: { baseUrl: 'http://evil.test/', screenWidth: '750', screenHeight: '1600' },
      };
      // Tries a second way in: the greeting offers a port, and if the module took it, the forged
      // message sent through `port1` would arrive as if from the host.
      const channel = new MessageChannel();
      const run = frame.contentWindow as unknown as {
        eval(code: string): void;
        target: Window;
        port: MessagePort;
        forged: unknown;
        origin: string;
      };
      // Set as globals of the new frame, so that the evaluated text can name them directly.
      Object.assign(run, { target, port: channel.port2, forged, origin: moduleOrigin });
      // Run by the frame's own `eval` so that the messages carry that frame as their source.
      // Posted from this function directly, they would come from the host's window and prove
      // nothing.
      run.eval(`target.postMessage({ type: 'yl_host_hello', version: 1, device: { os: 'ios' } }, origin, [port]);
        target.postMessage(forged, origin);`);
      channel.port1.postMessage(forged);
      // That nothing happens cannot be waited for, so the messages get 300 ms to do their harm.
      await new Promise((r) => setTimeout(r, 300));
    }, new URL(module.url()).origin);

    expect(await moduleScale(module)).toBe(before);
    // The same configuration from the host itself does apply.
    await devHost(page, (host) => void host.sendStartConfig({ screenWidth: '750', screenHeight: '1600' }));
    // Shows that the check above could have failed: the same width does change the scale when the
    // real host sends it.
    await module.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--sw').trim() === '2px',
    );
    await page.close();
  });

  it('is the build that ships: no debug output, even for a start configuration', async () => {
    const { page } = await openHost();
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    // The log's length is taken before the second configuration goes out, so that the wait below
    // does not settle for an event of the first start.
    const from = await devHost(page, (host) => host.messages.length);
    await devHost(page, (host) => void host.sendStartConfig());
    // The location event is the module's reaction to the configuration; once it is there, debug
    // lines written on the way have had their chance.
    await devHost(
      page,
      (host, index) =>
        host.waitFor(
          (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'amap_location_info_synchronous',
          5000,
          Number(index),
        ),
      String(from),
    );
    expect(debugLines).toEqual([]);
    await page.close();
  });

  it('says how to open a screen until one is opened, and opens one in a new container after the last closed', async () => {
    const { page, module } = await openHost();
    // The hint belongs to the host's page around the module, hence `page` and not `module`.
    const hint = page.getByTestId('phone-hint');
    await hint.waitFor();
    expect(await hint.textContent()).toContain('Open route');
    await page.getByTestId('route-name').fill('TestPage');
    await page.getByTestId('route-open').click();
    await module.getByText('Hello world').waitFor();
    await hint.waitFor({ state: 'detached' });

    await module.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('container-closed').waitFor();
    // The name field still holds "TestPage" from before, so the button alone opens it again.
    await page.getByTestId('route-open').click();
    await page.getByTestId('container-closed').waitFor({ state: 'detached' });
    // `module` is still the frame from the start: closing the container must not remove it.
    await module.getByText('Hello world').waitFor();
    await page.close();
  });

  it('hands a name outside the route table to the host as a native page', async () => {
    const { page } = await openHost();
    await devHost(page, (host) => void host.open('send_event_pdf', { url: 'https://example.com/a.pdf' }));
    const native = await devHost(page, (host) =>
      host.waitFor((m) => m.dir === 'in' && m.msg.type === 'open_native'),
    );
    // Both the name and the arguments must reach the host unchanged.
    expect(native.msg).toMatchObject({
      name: 'send_event_pdf',
      arguments: { url: 'https://example.com/a.pdf' },
    });
    await page.getByText('send_event_pdf').first().waitFor();
    await page.close();
  });

  it('asks the host to close the container when the last route closes', async () => {
    const { page, module } = await openHost();
    const id = await devHost(page, (host) => host.open('TestPage', {}));
    await module.getByText('Hello world').waitFor();
    await module.getByRole('button', { name: '返回' }).click();
    await devHost(page, (host) => host.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container'));
    const pageClosed = await devHost(page, (host) =>
      host.waitFor((m) => m.dir === 'in' && m.msg.type === 'page_closed'),
    );
    // The id is the one `open` returned, and going back without a choice gives a null result.
    expect(pageClosed.msg).toEqual({ type: 'page_closed', id, result: null });
    await page.close();
  });
});
