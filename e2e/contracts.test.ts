/*
 * Drives the contract list and the signing page in a real browser and checks the result on the
 * screen and in the platform's own records. `openRoute` sets the shared `page` and `module`, so it
 * has to run before a locator is used. The platform is reset and given the https document origin
 * before each test, and requests to that origin are then answered from the platform's address.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl } from './support/host_routes';
import { testShipper } from '../server/seed';

let page: Page | undefined;
let module: Frame;
const USER = testShipper.userId;
// A production build frames and fetches https pages only: the documents go out under this origin, and the
// browser is answered from the stand-in's own web pages.
const DOCUMENTS = 'https://h5.example-coldchain.cn';

async function openRoute(query: string, name: string) {
  ({ page, module } = await openHostRoute(query, name));
  // Set on the browser context, so requests from frames inside the page are caught too. It has to
  // stand before a contract is tapped, because that is when the document is fetched.
  await page.context().route(`${DOCUMENTS}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const origin = route.request().headers().origin;
    const answer = await fetch(`${inject('apiOrigin')}${asked.pathname}${asked.search}`, {
      headers: origin ? { origin } : {},
    });
    // The body is handed over as raw bytes, since a PDF decoded to text and encoded again would be
    // damaged.
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

interface StoredContract {
  id: number;
  accessoryFileName: string;
  isSignContract: number;
  signStatus: number;
}

beforeEach(async () => {
  await platformControl('reset');
  await platformControl('documentOrigin', { origin: DOCUMENTS });
});
afterEach(async () => {
  // A test that fails before its route is open leaves no page, hence the optional call.
  await page?.close();
  page = undefined;
});
afterAll(closeBrowser);

describe('the contracts in the development host', () => {
  it('draws a PDF contract, signs it after its countdown, and the list reopened shows it signed', async () => {
    await platformControl('enterpriseReview', { userId: USER });
    await openRoute('&os=ios', 'ContractListPage');
    const first = module.getByRole('button', { name: /《冷链运输合同-2024-024》/ });
    await expect.poll(() => first.textContent()).toContain('待签署');
    await first.click();

    // Both pages of the sample PDF are drawn in the module, under the countdown.
    await expect.poll(() => module.getByTestId('contract-pdf').getAttribute('data-pages')).toBe('2');
    const sign = module.getByRole('button', { name: /^签署电子合同/ });
    // Both 15 and 14 pass, because one second may go by between the drawing and this reading.
    expect(await sign.textContent()).toMatch(/^签署电子合同\(1[45]s\)$/);
    // The seconds stand still while the host hides the container.
    await page!.evaluate(() => window.devHost!.setVisibility(false));
    const hidden = await sign.textContent();
    // Three seconds would change a running countdown by at least two, so equal texts mean it stood
    // still.
    await page!.waitForTimeout(3000);
    expect(await sign.textContent()).toBe(hidden);
    await page!.evaluate(() => window.devHost!.setVisibility(true));
    // Inert while it counts: a tap brings no notice.
    await sign.dispatchEvent('click');
    expect(await module.getByRole('button', { name: '同意签署' }).count()).toBe(0);
    // Up to 15 seconds may remain here, so the limit leaves about two to spare.
    await expect.poll(() => sign.textContent(), { timeout: 17_000 }).toBe('签署电子合同');

    await sign.click();
    await module.getByRole('button', { name: '同意签署' }).click();
    await module.getByText('签署成功！').waitFor();
    await module.getByText('合同管理', { exact: true }).waitFor();

    const { contracts } = (await platformControl('transportContracts', { userId: USER })) as {
      contracts: StoredContract[];
    };
    expect(contracts[0]).toMatchObject({
      accessoryFileName: '冷链运输合同-2024-024',
      isSignContract: 0,
      signStatus: 1050,
    });

    await page!.evaluate(() => void window.devHost!.open('ContractListPage', {}));
    await expect
      .poll(() =>
        module
          .getByRole('button', { name: /《冷链运输合同-2024-024》/ })
          .last()
          .textContent(),
      )
      .toContain('已签署');
  }, 60_000);
});
