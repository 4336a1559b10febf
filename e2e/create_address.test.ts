/*
 * Creates addresses through the module's map screen and follows each one from the location fix to
 * the platform's stored row. `openScreen` gets past the start's own location, clears the log and
 * returns the handle of the opened screen; `confirmAndRead` later uses that handle to find the
 * closing message with the saved row. The tests act in the module, wait on the host's message log
 * through `devHost`, and read the stored rows through `control`. Each test opens its own page and
 * closes it at its end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { CONTACTS } from '../host/fixtures/contacts';
import type { DevHostApi, LoggedMessage } from '../host/dev_host_api';

/**
 * Sends `fn` to the browser as source text, so it must not use variables from this file. Whatever
 * it needs has to come through the one string `arg`, as the page's handle does in
 * `confirmAndRead`.
 */
function devHost<T>(page: Page, fn: (host: DevHostApi, arg: string) => T | Promise<T>, arg = ''): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      // The brackets around the source make it an expression that can be called at once. A promise
      // it returns is passed on, and `evaluate` waits for it.
      const run = new Function('host', 'arg', `return (${source})(host, arg);`) as (
        h: DevHostApi,
        a: string,
      ) => T;
      return run(window.devHost!, value);
    },
    [fn.toString(), arg] as const,
  );
}

async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // Stops at the failing control call; a reset that failed quietly would surface later as a
  // puzzling row.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The fields of a saved address that the tests read. Coordinates may be numbers or strings here,
 * so the stored row's are passed through `Number` before they are compared.
 */
interface SavedRow {
  id: number;
  address: string;
  title?: string;
  contact: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  latitude: number | string;
  longitude: number | string;
}

/** A contact whose number the server takes as it is, once its spaces are gone. */
const contact = CONTACTS.find((c) => /^1\d{10}$/.test(c.phone.replaceAll(' ', '')) && c.name !== '')!;

afterAll(closeBrowser);

beforeEach(async () => {
  await control('reset', {});
});

async function openScreen(): Promise<{ page: Page; module: Frame; handle: string }> {
  const { page, module } = await openHost();
  // The Android screen asks the WebView for the location permission before it locates.
  for (const origin of [new URL(module.url()).origin, new URL(page.url()).origin]) {
    // Granted to the module's origin and to the host page's, since the module runs in a frame of
    // that page. It must be done before the screen opens and locates.
    await page.context().grantPermissions(['geolocation'], { origin });
  }
  // Past the start's own fix, so that the screen's requests are the ones waited for below.
  await devHost(page, (host) =>
    host.waitFor(
      (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'amap_location_info_synchronous',
      10000,
    ),
  );
  // Drops the start's messages, so a later wait can't be met by the location event that has just
  // gone by.
  await devHost(page, (host) => host.clearLog());
  // The handle is the id that the screen's `page_closed` message carries.
  const handle = await devHost(page, (host) => host.open('CreateAddressPage'));
  return { page, module, handle };
}

/** Taps "确认地址信息" and reads the row the screen closed with. */
async function confirmAndRead(page: Page, module: Frame, handle: string): Promise<SavedRow> {
  // The wait matches the handle as well as the type, so the closing of another page is not taken
  // for this one.
  await module.getByText('确认地址信息').click();
  const closed = await devHost(
    page,
    (host, id) =>
      host.waitFor((m) => m.dir === 'in' && m.msg.type === 'page_closed' && m.msg.id === id, 10000),
    handle,
  );
  // The cast adds the `result` field, which is where the closing message carries the row.
  return (closed as LoggedMessage & { msg: { result: SavedRow } }).msg.result;
}

describe('creating an address in the development host', () => {
  it('locates, takes the reverse-geocoded title, picks a contact, saves and closes with the saved row', async () => {
    const { page, module, handle } = await openScreen();

    // The fix moves the map; the stop there is reverse-geocoded and its answer names the place.
    await devHost(page, (host) =>
      host.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'call' && m.msg.method === 'requestSingleLocation',
        10000,
      ),
    );
    // The first wait was for a call from the module; this one is for the host's event going out to
    // it.
    const answer = await devHost(page, (host) =>
      host.waitFor(
        (m) =>
          m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'amap_reGeocodeSearch_event_result',
        15000,
      ),
    );
    // The event's data carries the search result as JSON text, so it takes a parse of its own.
    const geocoded = JSON.parse(
      String((answer.msg as unknown as { data: { search_result: string } }).data.search_result),
    ) as {
      province: string;
      city: string;
      district: string;
    };
    const title = module.locator('.create-address__pin-title');
    await title.waitFor();
    // Polled until the district of that same answer shows, which means the title read next belongs
    // to a geocoded place.
    await expect
      .poll(() => module.locator('[data-testid=region-line]').textContent())
      .toContain(geocoded.district);
    const placeTitle = (await title.textContent()) ?? '';
    expect(placeTitle).not.toBe('');
    expect(placeTitle).not.toBe('东华门街道天安门');

    await module.getByText('通讯录', { exact: true }).click();
    await devHost(page, (host) =>
      host.waitFor(
        (m) =>
          m.dir === 'in' &&
          m.msg.type === 'call' &&
          m.msg.channel === 'contacts' &&
          m.msg.method === 'getContacts',
      ),
    );
    await module.locator('.contact-people', { hasText: contact.name }).first().click();
    // The form is expected to hold the number without the spaces of the phone book. `contact` was
    // picked so that what remains is a 1 and ten more digits.
    const phone = contact.phone.replaceAll(' ', '');
    await expect.poll(() => module.getByPlaceholder('请输入联系人姓名').inputValue()).toBe(contact.name);
    expect(await module.getByPlaceholder('请输入联系人电话').inputValue()).toBe(phone);
    await module.getByPlaceholder('可输入详细地址或楼层门牌号等').fill('3号楼2层');

    const result = await confirmAndRead(page, module, handle);
    expect(result).toMatchObject({
      contact: contact.name,
      phone,
      title: placeTitle,
      houseNumber: '3号楼2层',
      customerId: '10086',
    });
    // The address is built to end with the place's title; the part before it is not fixed here.
    expect(result.address.endsWith(placeTitle)).toBe(true);
    expect(typeof result.latitude).toBe('number');
    // Beyond handing back its row, the screen also has the module ask the host to close the
    // container.
    await devHost(page, (host) => host.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container'));

    const state = await control('addresses', { userId: '10086' });
    const rows = state.addresses as SavedRow[];
    // The new row is expected at the head of the user's list, with the id that the closing message
    // gave.
    expect(rows[0]).toMatchObject({
      id: result.id,
      address: result.address,
      title: placeTitle,
      contact: contact.name,
      phone,
      province: geocoded.province,
    });
    await page.close();
  }, 60000);

  it('searches a place of the located district, moves the map there and saves that place', async () => {
    const { page, module, handle } = await openScreen();
    const region = module.locator('[data-testid=region-line]');
    // The district has to be known before the search, which is limited to it; a tap made too early
    // would search without it.
    await expect.poll(() => region.textContent(), { timeout: 15000 }).toContain('浦东新区');

    // The search sheet's code loads at this tap; the sheet searches within the record's district.
    await module.locator('[data-testid=address-line]').click();
    const sheet = module.locator('.amap-search-sheet');
    await sheet.locator('input').fill('机场');
    await sheet.locator('.amap-search-sheet__place', { hasText: '上海浦东国际机场' }).click();
    // The sheet must be gone before the address line is read, since choosing a place closes it and
    // moves the map.
    await sheet.waitFor({ state: 'detached' });
    // The map's stop at the airport is reverse-geocoded into the record.
    await expect
      .poll(() => module.locator('[data-testid=address-line]').textContent(), { timeout: 15000 })
      .toContain('迎宾大道');

    await module.getByPlaceholder('请输入联系人姓名').fill(contact.name);
    // Typed by hand this time, so the spaces are taken out here.
    await module.getByPlaceholder('请输入联系人电话').fill(contact.phone.replaceAll(' ', ''));
    const result = await confirmAndRead(page, module, handle);
    const rows = (await control('addresses', { userId: '10086' })).addresses as SavedRow[];
    // Looked up by id, so this check doesn't depend on the order of the list.
    const row = rows.find((r) => r.id === result.id);
    expect(row).toMatchObject({ province: '上海市', area: '浦东新区', contact: contact.name });
    expect(row?.address).toContain('迎宾大道');
    // Three digits allow a difference below 0.0005 degrees, which is about 55 metres in latitude.
    // The saved point may lie slightly off the place but not elsewhere in the district.
    expect(Number(row?.latitude)).toBeCloseTo(31.143378, 3);
    expect(Number(row?.longitude)).toBeCloseTo(121.805214, 3);
    await page.close();
  }, 60000);

  it('refuses to save without a contact and says why', async () => {
    const { page, module } = await openScreen();
    await module.getByText('确认地址信息').click();
    await module.getByText('请输入联系人姓名', { exact: true }).last().waitFor();
    // Counted once the refusal is on the screen, when the tap has been dealt with. No closing
    // message means no row was handed back.
    const saves = await devHost(
      page,
      (host) => host.messages.filter((m) => m.msg.type === 'page_closed').length,
    );
    expect(saves).toBe(0);
    await page.close();
  }, 30000);
});
