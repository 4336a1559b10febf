/*
 * Follows two statements through one long session: the first is rejected and exported, the second
 * paid offline with two voucher pictures. Each step is done in the module's screens, then compared
 * with the platform's own record, which billOf reads through the control address. The platform is
 * reset before the test, and both halves use the same page and list, so the second starts from
 * where the first went back. Sheets and dialogs stack up, and topModal means the uppermost at the
 * moment of use.
 */
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { encodePng } from './support/png';
import { testShipper } from '../server/seed';
import { SEED_BILLS } from '../server/domains/bills/bill_seed';

let page: Page;
let module: Frame;

/**
 * Names just the fields compared below. The answer is cast to it and not checked, so a renamed
 * field would show up as undefined in an assertion.
 */
interface StoredBillState {
  id: string;
  status: string;
  reconciliationStatus: number;
  checkerRemarks: string | null;
  payMethod: number | null;
  collectionVoucherList: string[] | null;
  collectionRemarks: string | null;
}

/**
 * Called from the test process and not from the page, so it does not depend on the module or its
 * session.
 */
async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

async function billOf(id: string): Promise<StoredBillState> {
  const { bills } = await control<{ bills: StoredBillState[] }>('bills', { userId: testShipper.userId });
  // An unknown id gives undefined in spite of the type, and the assertion that uses it then fails.
  return bills.find((bill) => bill.id === id)!;
}

beforeEach(async () => {
  await control('reset');
});

afterAll(async () => {
  // There is no page if opening the host failed; the browser must still be closed.
  await page?.close();
  await closeBrowser();
});

/** The top sheet or dialog of the module. */
const topModal = () => module.locator('.route-layer--modal').last();

/**
 * Needs the payment sheet on top. The first tap opens the choice of source above it, so the second
 * topModal() finds another layer than the first.
 */
async function pickVoucher(png: Buffer): Promise<void> {
  await topModal().getByRole('button', { name: '上传凭证' }).click();
  // The wait is started before the tap; the other way round the chooser could open with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    topModal().getByText('相册上传', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: png });
}

describe('statements in the development host', () => {
  it('rejects a statement with a reason, then pays another offline with two vouchers', async () => {
    ({ page, module } = await openHost());
    page.setDefaultTimeout(10000);
    // The list needs the start configuration, so the route is opened only after the host has sent
    // it.
    await page.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
      ),
    );
    await page.evaluate(() => void window.devHost!.open('StatementListPage', {}));
    const cards = module.getByTestId('statement-card');
    // Waits until the list is really filled before a card is picked out by its number.
    await expect.poll(() => cards.count()).toBeGreaterThan(5);

    // Reject the statement of waybills that waits for checking.
    await cards.filter({ hasText: 'DZ20240011' }).click();
    await module.getByRole('button', { name: '驳回' }).click();
    await topModal().locator('textarea').first().fill('运费与合同不符，请重新核算');
    await topModal().getByRole('button', { name: '确定' }).click();
    // Looked for in the detail: the closing sheet holds the same words, its label beside the typed reason.
    const detail = module.locator('[data-route="StatementDetailPage"]');
    await detail.getByText('驳回原因：运费与合同不符，请重新核算').waitFor();
    expect(await detail.locator('.statement-card__head').first().textContent()).toContain('已驳回');
    expect(await detail.getByRole('button', { name: '核对通过' }).count()).toBe(0);
    // The platform must have stored the reason word for word, not merely shown it.
    expect(await billOf(SEED_BILLS.toCheck)).toMatchObject({
      reconciliationStatus: 1015,
      checkerRemarks: '运费与合同不符，请重新核算',
    });
    // Its rows export as a spreadsheet, saved through a download where the browser cannot share files.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this tap, for the same reason as with the file
    // chooser.
    await detail.getByRole('button', { name: '导出' }).click();
    const sheet = await download;
    expect(sheet.suggestedFilename()).toMatch(/^账单管理_\d{13}\.xlsx$/);
    const { readFile } = await import('node:fs/promises');
    // An xlsx file is a zip archive, and those begin with the letters "PK"; an error text saved
    // under the right name would fail here.
    expect((await readFile(await sheet.path())).subarray(0, 2).toString()).toBe('PK');
    // The list under the detail has a back button too; the last one belongs to the route on top.
    await module.getByRole('button', { name: '返回' }).last().click();

    // Pay a due statement offline.
    const due = cards.filter({ hasText: 'DZ202406001' });
    // `due` is a description of the card, not a fixed element, so it still finds it after the list
    // has been loaded again.
    await due.getByRole('button', { name: '付款' }).click();
    expect(await topModal().getByTestId('pay-amount').textContent()).toBe('80.5元');
    await topModal()
      .getByRole('button', { name: /支付方式/ })
      .click();
    const wheel = topModal().getByRole('listbox', { name: '请选择支付方式' });
    await wheel.focus();
    await wheel.press('ArrowDown');
    // The wheel has to arrive at index 1 before it is confirmed, or the choice could still be the
    // first entry.
    await expect.poll(() => wheel.getAttribute('data-index')).toBe('1');
    // This closes the wheel, after which topModal() is the payment sheet again, as pickVoucher
    // expects.
    await topModal().getByRole('button', { name: '确定', exact: true }).click();
    // Two different pictures, so that they cannot pass for one file. The factors keep the colours
    // within a byte: 23 * 9 = 207 and 15 * 11 = 165.
    await pickVoucher(encodePng(24, 16, (x, y) => [x * 9, y * 11, 90]));
    await pickVoucher(encodePng(24, 16, (x, y) => [200, x * 9, y * 11]));
    await expect
      .poll(() =>
        topModal()
          .getByRole('button', { name: /^删除凭证\d/ })
          .count(),
      )
      .toBe(2);
    // Each voucher is a 100 by 65 picture with a 16 by 16 delete mark inside its top right corner.
    const unit = parseFloat(
      await module.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sw')),
    );
    // Sizes are divided by `--sw` to get back to design units: at 2px a picture 200 pixels wide
    // still counts as 100.
    for (const n of [1, 2]) {
      const photo = (await topModal()
        .getByRole('button', { name: `支付凭证${n}`, exact: true })
        .boundingBox())!;
      const mark = (await topModal()
        .getByRole('button', { name: `删除凭证${n}` })
        .boundingBox())!;
      expect([photo.width, photo.height, mark.width, mark.height].map((px) => px / unit)).toEqual([
        100, 65, 16, 16,
      ]);
      // Right edges and tops must coincide: with widths of 100 and 16 the mark starts 84 units
      // from the picture's left edge.
      expect([mark.x + mark.width, mark.y]).toEqual([photo.x + photo.width, photo.y]);
    }
    await topModal().locator('textarea').first().fill('已对公转账');
    await topModal().getByRole('button', { name: '确定', exact: true }).click();

    // The tap returns before the uploads and the payment are done, so the record is polled until
    // it changes.
    await expect.poll(async () => (await billOf(SEED_BILLS.open)).status).toBe('paid');
    const paid = await billOf(SEED_BILLS.open);
    expect(paid).toMatchObject({
      reconciliationStatus: 1020,
      payMethod: 1010,
      collectionRemarks: '已对公转账',
    });
    expect(paid.collectionVoucherList).toHaveLength(2);
    // The stored addresses must lie in the platform's statement folder, which a local preview
    // address of the browser would not.
    for (const address of paid.collectionVoucherList!)
      expect(address).toMatch(/\/oss-public\/STATEMENT_MANAGE\//);
    // The list was asked for again: the card now reads as checked, without its pay button.
    await expect.poll(() => due.textContent()).toContain('已核对');
    // Read once without waiting, which is enough because the poll above has already seen the
    // renewed card.
    expect(await due.getByRole('button', { name: '付款' }).count()).toBe(0);
  });
});
