import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { testShipper } from '../server/seed';

let page: Page;
let module: Frame;

interface StoredRow {
  id: number;
  address: string;
  houseNumber: string | null;
}

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The shipper's domestic addresses as the stand-in server holds them now. */
async function storedAddresses(): Promise<StoredRow[]> {
  const state = await control<{ addresses: StoredRow[] }>('addresses', { userId: testShipper.userId });
  return state.addresses;
}

beforeEach(async () => {
  await control('reset');
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('address book in the development host', () => {
  it('deletes two addresses picked in batch mode, and they are gone from the server', async () => {
    ({ page, module } = await openHost());
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    const before = await storedAddresses();
    await page.evaluate(() => void window.devHost!.open('AddressBookListPage', {}));
    const rows = module.getByTestId('book-row');
    await expect.poll(() => rows.count()).toBe(before.length);

    await module.getByRole('button', { name: '批量删除' }).click();
    // A row in batch mode is a tick box: pressing its text, even twice, selects none of it.
    await rows.nth(1).locator('.book-row__title').dblclick();
    expect(await module.evaluate(() => window.getSelection()?.toString())).toBe('');
    await expect.poll(() => module.getByTestId('selected-count').textContent()).toBe('已选0条');
    await rows.nth(0).click();
    await rows.nth(2).click();
    await expect.poll(() => module.getByTestId('selected-count').textContent()).toBe('已选2条');
    await module.locator('.address-book__bottom').getByText('批量删除').click();

    await module.getByText('删除成功！').waitFor();
    await expect.poll(() => rows.count()).toBe(before.length - 2);
    // Back in normal mode after the deletion.
    await module.getByRole('button', { name: '新增地址' }).waitFor();

    const doomed = [before[0]!, before[2]!];
    const after = await storedAddresses();
    expect(after.map((row) => row.id)).toEqual(
      before.filter((row) => !doomed.includes(row)).map((row) => row.id),
    );
    const shown = await rows.locator('.book-row__title').allTextContents();
    for (const row of doomed) expect(shown).not.toContain(`${row.address}${row.houseNumber ?? ''}`);
  });
});
