import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { LOCATION_FIX } from '../host/fixtures/location';
import type { DevHostApi, LoggedMessage } from '../host/dev_host_api';

function devHost<T>(page: Page, fn: (host: DevHostApi, arg: string) => T | Promise<T>, arg = ''): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const run = new Function('host', 'arg', `return (${source})(host, arg);`) as (
        h: DevHostApi,
        a: string,
      ) => T;
      return run(window.devHost!, value);
    },
    [fn.toString(), arg] as const,
  );
}

const waitForFix = (page: Page, timeoutMs: number): Promise<LoggedMessage> =>
  devHost(
    page,
    (host, timeout) =>
      host.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'amap_location_info_synchronous',
        Number(timeout),
      ),
    String(timeoutMs),
  );

afterAll(closeBrowser);

describe('location at start in the development host', () => {
  it('registers the SDK, takes one fix and reports the host fixture fix back to the host', async () => {
    const { page } = await openHost();
    const fix = await waitForFix(page, 10000);
    expect(fix.msg).toEqual({ type: 'event', name: 'amap_location_info_synchronous', data: LOCATION_FIX });

    const calls = await devHost(page, (host) =>
      host.messages
        .filter((m) => m.dir === 'in' && m.msg.type === 'call' && m.msg.channel === 'amap_location')
        .map((m) => m.msg.method),
    );
    expect(calls).toEqual(['registerAMap', 'requestSingleLocation']);
    const refusals = await devHost(
      page,
      (host) =>
        host.messages.filter((m) => m.dir === 'out' && m.msg.type === 'reply' && m.msg.ok === false).length,
    );
    expect(refusals).toBe(0);
    await page.close();
  });

  it('asks the browser when the host leaves the fix unanswered', async () => {
    const { page, module } = await openHost('&sendOnReady=0');
    const moduleOrigin = new URL(module.url()).origin;
    // Chromium asks for the permission of the top page as well as the frame's.
    for (const origin of [moduleOrigin, new URL(page.url()).origin]) {
      await page.context().grantPermissions(['geolocation'], { origin });
    }
    // WGS-84, as a browser reports it; the module shifts it onto the map vendor's datum.
    await page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737, accuracy: 15 });
    await devHost(page, (host) => {
      host.setAnswers({ mapTiming: 'never' });
      host.sendStartConfig();
    });

    const fix = await waitForFix(page, 20000);
    const data = (fix.msg as unknown as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ latitude: 31.228458, longitude: 121.478223, accuracy: 15 });
    expect(data).not.toHaveProperty('province');
    expect(data).not.toHaveProperty('address');
    await page.close();
  }, 30000);
});
