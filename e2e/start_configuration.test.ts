/*
 * Opens a screen while the module has no usable start configuration, once for each bad start in
 * the table. The host is kept from sending its own, the bad one is sent by hand if there is one,
 * and the screen must show its error face without a request to the platform or a message to the
 * host. Then the default configuration is sent and a tap on the retry button must load the list.
 */
import { afterAll, beforeEach, describe, expect, it, inject } from 'vitest';
import { closeBrowser, openHost } from './support/browser';
import { openOnHost, platformControl } from './support/host_routes';
import { defaultStartConfig } from '../host/host_controller';
import type { HostMap } from '../host/dev_host_api';

afterAll(closeBrowser);
// The book's seeded rows are what the retry must bring, whatever earlier files did to the book.
beforeEach(() => platformControl('reset'));

const START = 'appToFlutterStartArguments';

function withoutBaseUrl(): HostMap {
  // Takes the key out altogether, which is a different case from the empty text further down the
  // table.
  const { baseUrl: _dropped, ...rest } = defaultStartConfig(inject('apiUrl'));
  return rest;
}

/** What the host sends after "ready" in each case; null: nothing at all. */
const BAD_STARTS: [string, HostMap | null][] = [
  ['no start configuration', null],
  ['a user id given as a number', { ...defaultStartConfig(inject('apiUrl')), userId: 10086 }],
  ['a flag given as a text', { ...defaultStartConfig(inject('apiUrl')), isPDA: 'false' }],
  ['no base address', withoutBaseUrl()],
  ['an empty base address', { ...defaultStartConfig(inject('apiUrl')), baseUrl: '' }],
];

describe('a screen opened without a usable start configuration', () => {
  it.each(BAD_STARTS)(
    '%s: shows its error face, sends nothing, and loads on "重新加载" once a good one came',
    async (_name, config) => {
      // The flag keeps the host from sending its good configuration by itself, which would undo
      // every case.
      const { page, module } = await openHost('&sendOnReady=0');
      page.setDefaultTimeout(10000);
      const posted: string[] = [];
      // Listening starts before the configuration and the route are sent, so no early request is
      // missed.
      page.on('request', (request) => {
        if (request.url().startsWith(inject('apiUrl'))) posted.push(new URL(request.url()).pathname);
      });
      if (config) {
        // The configuration crosses as JSON text, which keeps the types under test: 10086 arrives
        // as a number, 'false' as a text.
        await page.evaluate(([name, text]) => window.devHost!.sendEvent(name, JSON.parse(text) as HostMap), [
          START,
          JSON.stringify(config),
        ] as [string, string]);
      }
      // Taken after the bad configuration, so only what the module says from the route's opening
      // on is compared.
      const from = await page.evaluate(() => window.devHost!.messages.length);
      await openOnHost(page, 'AddressBookListPage');

      await module.getByText('好像遇到点儿小问题，稍后再试一下…').waitFor();
      // The error face has to come from the module's own check, not from a request that failed.
      expect(posted).toEqual([]);
      expect(await module.getByText('航头冷链物流园3号库').count()).toBe(0);
      // The host is told nothing of it, and is asked nothing (no location, no monitor text).
      const toHost = await page.evaluate(
        (index) =>
          window
            .devHost!.messages.slice(index)
            .filter((m) => m.dir === 'in')
            .map((m) => m.msg),
        from,
      );
      expect(toHost).toEqual([]);

      await page.evaluate(() => void window.devHost!.sendStartConfig());
      await module.getByText('重新加载').click();
      await module.getByText('航头冷链物流园3号库').first().waitFor();
      // Shows that the rows came from the platform and that the listener would have seen a request
      // earlier.
      expect(posted.length).toBeGreaterThan(0);
      await page.close();
    },
  );
});
