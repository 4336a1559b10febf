/*
 * Tests the cross-border order form in the development host: its language switch, its vehicle
 * chooser, its opening on a stored order, and the fit of its sheets in three languages. Every test
 * starts with `openHostReady`, which sets the shared `page` and `module`, and then opens a route
 * with `open`. Language is followed in three places, namely the events sent to the host, the
 * header of the requests and the module's `localStorage`. The layout tests store a language first,
 * open the form, and measure the sheets inside the frame.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page, Request } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { eventsSentToHost } from './support/host_routes';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsTh } from '@/l10n/app_localizations_th';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { SEED_GJ_ORDERS } from '../server/domains/gj_orders/gj_orders_seed';

let page: Page | undefined;
let module: Frame;

async function control(name: string, body: unknown = {}): Promise<void> {
  await fetch(`${inject('apiOrigin')}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function openHostReady(): Promise<void> {
  ({ page, module } = await openHost());
  page.setDefaultTimeout(8000);
  // Routes are opened only after this wait, once the host has sent the module its start arguments.
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
}

async function open(route: string, args: Record<string, string>): Promise<void> {
  // The promise of `open` is dropped, so the caller has to wait for the form itself.
  await page!.evaluate(([name, map]) => void window.devHost!.open(name, map), [route, args] as const);
}

/** The "language" events the module sent the host, in order. */
const languagesSent = () => eventsSentToHost(page!, 'language');

/**
 * Call this before the action that sends the request, and await the result after it. A wait begun
 * later could miss the request.
 */
const nextPost = (path: string): Promise<Request> =>
  page!.waitForRequest((request) => request.url().endsWith(path) && request.method() === 'POST');

/**
 * Read inside the module's frame, since storage belongs to the origin of the document that uses
 * it.
 */
const storedLanguage = () => module.evaluate(() => localStorage.getItem('language_code'));

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(closeBrowser);

describe('the cross-border form in the development host', () => {
  it('switches to English on the language page, and back to Chinese in memory when it closes', async () => {
    await openHostReady();
    // The request goes out while the form opens, so the wait for it is set up first.
    const firstTerms = nextPost('gjOrder/querySettleAccountsType');
    await open('PlaceOrderKJPage', { productType: '1020', inOutType: '1010' });
    await module.getByText('国际冷链').waitFor();
    // The browser's own header stands while the module speaks Chinese.
    expect((await (await firstTerms).allHeaders())['accept-language']).not.toBe('en-US');
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();

    await module.getByRole('button', { name: '语言设置' }).click();
    await module.getByRole('button', { name: 'English' }).click();
    await module.getByText('All information of the waybill will be cleared').waitFor();
    const termsAgain = nextPost('gjOrder/querySettleAccountsType');
    // The number of events so far, used below to cut off those sent before the switch.
    const before = (await languagesSent()).length;
    await module.getByRole('button', { name: 'Confirm' }).click();

    await module.getByText('International Cold Chain').waitFor();
    await module.getByText('Cross border information').waitFor();
    // The second request for the same terms shows two things: the form loaded them again after the
    // switch, and it asked for them in English.
    expect((await (await termsAgain).allHeaders())['accept-language']).toBe('en-US');
    await expect.poll(async () => (await languagesSent()).slice(before)).toEqual([{ language: 'en' }]);
    expect(await storedLanguage()).toBe('en');
    // The vehicle chosen before the switch stays.
    await module.getByRole('tab', { name: '4.2米冷藏车', selected: true }).waitFor();

    await module.getByRole('button', { name: '返回' }).click();
    // Closing the form sends the host "zh" while the stored code stays "en". The return to Chinese
    // therefore lasts in memory, and the next form can still open in English.
    await expect
      .poll(async () => (await languagesSent()).slice(before))
      .toEqual([{ language: 'en' }, { language: 'zh' }]);
    expect(await storedLanguage()).toBe('en');
  });

  it('hands the chooser’s types to the form, whose overlay selects one back in the chooser', async () => {
    await openHostReady();
    await open('PlaceOrderKJPage', { productType: '1030', inOutType: '1010' });
    // The chooser must have its first type selected before the arrow is used, as the arrow moves
    // on from the current one.
    await module.getByRole('tab', { name: '20尺冷柜', selected: true }).waitFor();
    await module.getByRole('button', { name: '下一个车型' }).click();
    await module.getByRole('tab', { name: '40尺冷柜', selected: true }).waitFor();

    await module.getByRole('button', { name: '所有柜型/车型' }).click();
    const overlay = module.getByRole('dialog', { name: '所有柜型/车型' });
    // Compares the full list, so a missing, extra or reordered type fails.
    expect(await overlay.locator('.kj-cars__name').allTextContents()).toEqual([
      '20尺冷柜',
      '40尺冷柜',
      '40尺高柜冷柜',
    ]);
    await overlay.getByRole('button', { name: '40尺高柜冷柜' }).click();
    await expect.poll(() => overlay.count()).toBe(0);
    // The overlay and the chooser are two views of one choice: what is tapped in the first has to
    // become the selected tab of the second.
    await module.getByRole('tab', { name: '40尺高柜冷柜', selected: true }).waitFor();
    await module
      .locator('.kj-car[aria-label="40尺高柜冷柜"]')
      .getByText(/长宽高 11\.6\*2\.3\*2\.5米/)
      .waitFor();
  });

  it('opens from the international details’ "修改订单" on the stored order, its vehicle preselected', async () => {
    await openHostReady();
    await open('InternationalOrdersDetailsRootView', {
      orderId: SEED_GJ_ORDERS.placed,
      billType: '1000',
      businessType: '1100',
    });
    // The wait is set before the tap on the button, which is what makes the form ask for the
    // stored order.
    const detail = page!.waitForResponse((response) =>
      response.url().endsWith('gjOrder/queryGjOrderDetailToUpdate'),
    );
    await module.getByRole('button', { name: '修改订单' }).click();
    await module.getByText('国际冷链').waitFor();
    const asked = (await detail).request().postDataJSON() as Record<string, unknown>;
    // An exact comparison: the request carries the id and no other field.
    expect(asked).toEqual({ id: SEED_GJ_ORDERS.placed });
    const stored = ((await (await detail).json()) as { data: Record<string, unknown> }).data;
    // Limits the search to the form, because the details page below it may show the same contact,
    // address and note.
    const form = module.locator('.kj-form');
    // The expected texts come from the platform's answer rather than from constants, so the form
    // is held to what it was given.
    await form.getByText(String(stored.unloadContact), { exact: false }).waitFor();
    await form.getByText(String(stored.loadingAddr), { exact: false }).waitFor();
    await form.getByText(String(stored.externalNote)).waitFor();
    await module.getByRole('tab', { name: '9.6米冷藏车', selected: true }).waitFor();
    await module
      .locator('.kj-car[aria-label="9.6米冷藏车"]')
      .getByText(/载重15吨/)
      .waitFor();
  });
});

/**
 * The screen's width in CSS pixels. The layout test compares it with the frame's real width first,
 * since `misfitsOf` measures against it.
 */
const SCREEN = 375;

/** The form of `productType` in `language`: the language stored before it opens, which its opening applies. */
async function openFormIn(language: string, texts: AppLocalizations, productType: string): Promise<void> {
  // Has to be stored before the route opens, because the form reads it while opening.
  await module.evaluate((code) => localStorage.setItem('language_code', code), language);
  await open('PlaceOrderKJPage', { productType, inOutType: '1010' });
  // The form speaks the language once its opening has applied it.
  await row(0).getByText(texts.crossBorderInformation).waitFor();
}

/** A row of the form on top, by its place (the customs row first; the insurance row after the goods). */
const row = (index: number) => module.locator('.kj-form').last().locator('.kj-row').nth(index);

/**
 * One fault of the layout: the start of the element's text and what is wrong. An element can be
 * listed more than once.
 */
interface Misfit {
  text: string;
  why: string;
}

/**
 * Every part of the sheet whose content is cut or spills: wider or higher than its box (a box meant to scroll
 * may be higher), or reaching past the screen's edges.
 */
function misfitsOf(sheet: string): Promise<Misfit[]> {
  return module.evaluate(
    ([css, screen]) => {
      const root = document.querySelector<HTMLElement>(css);
      // A sheet that isn't there is reported as a misfit; an empty list would look like a sheet
      // that fits.
      if (!root) return [{ text: css, why: 'no sheet' }];
      const found: { text: string; why: string }[] = [];
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        // A frame's content is a document of its own and is not measured from here.
        if (el instanceof HTMLIFrameElement) continue;
        const text = (el.textContent ?? '').trim().slice(0, 40);
        // Scrolling excuses extra height alone. A box that is too wide is still reported.
        const scrolls = ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
        // Both widths are whole numbers, so an excess of one pixel already counts.
        if (el.scrollWidth > el.clientWidth + 0.5) found.push({ text, why: 'wider than its box' });
        // A client height of 0, as inline elements have, says nothing about a cut and is passed
        // over.
        if (!scrolls && el.scrollHeight > el.clientHeight + 0.5 && el.clientHeight > 0) {
          found.push({ text, why: 'higher than its box' });
        }
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // The walker also visits the texts of nested elements. Those are left to their own
          // parent's turn in the outer loop, so each text is compared with the box that directly
          // holds it.
          if (node.parentElement !== el) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = el.getBoundingClientRect();
          // A range gives separate rectangles for wrapped lines, so one line that spills is found
          // even when the others fit. Rectangles without width show nothing and are skipped.
          for (const line of range.getClientRects()) {
            if (line.width === 0) continue;
            // Half a pixel is allowed for fractional positions: with a width of 375, a line ending
            // at 375.4 passes and one ending at 376 doesn't.
            if (line.left < -0.5 || line.right > screen + 0.5) found.push({ text, why: 'off the screen' });
            // Compared with the element's own box, which catches text that sticks out above or
            // below it.
            if (line.top < box.top - 0.5 || line.bottom > box.bottom + 0.5) {
              found.push({ text, why: 'outside its box' });
            }
          }
        }
      }
      return found;
    },
    [sheet, SCREEN] as const,
  );
}

/** The font size, in pixels, of the first element matching `css`. */
const sizeOf = (css: string) =>
  module.evaluate((selector) => {
    const el = document.querySelector(selector);
    // Without a match the result is undefined, so the comparison with a size fails instead of
    // passing unnoticed.
    return el ? Number.parseFloat(getComputedStyle(el).fontSize) : undefined;
  }, css);

// Each row gives the language, its texts, and the font sizes of the customs and the insurance
// sheet. English and Thai share the smaller sizes, and Chinese has the larger ones.
describe.each([
  ['zh', appLocalizationsZh, { title: 17, label: 14 }, { label: 15, option: 14 }],
  ['en', appLocalizationsEn, { title: 14, label: 11 }, { label: 13, option: 12 }],
  ['th', appLocalizationsTh, { title: 14, label: 11 }, { label: 13, option: 12 }],
])('the customs and insurance sheets in %s at 375 px', (language, texts, customs, insurance) => {
  it('take their sizes and show every text whole, for the product with every mode and for the others', async () => {
    await openHostReady();
    expect(await module.evaluate(() => window.innerWidth)).toBe(SCREEN);

    // Both products go through the customs sheet. The second form opens after the first, so the
    // insurance check below the loop runs on the form of 1020.
    for (const product of ['1030', '1020']) {
      await openFormIn(language, texts, product);
      await row(0).click();
      // The options have to be drawn first, or the sheet would be measured half empty.
      await module.locator('.kj-info .kj-info__option').first().waitFor();
      expect(await sizeOf('.kj-info .option-sheet__title')).toBe(customs.title);
      expect(await sizeOf('.kj-info .kj-info__label')).toBe(customs.label);
      // In the customs sheet an option has the size of its label; the insurance sheet gives the
      // two different sizes.
      expect(await sizeOf('.kj-info .kj-info__option')).toBe(customs.label);
      expect(await misfitsOf('.kj-info')).toEqual([]);
      await module.locator('.kj-info').getByRole('button', { name: '关闭' }).click();
      // The sheet has to leave the document, because `misfitsOf` and `sizeOf` take the first match
      // and could measure the old one in the next round.
      await module.locator('.kj-info').waitFor({ state: 'detached' });
    }

    await row(2).click();
    // Insured, so that the currency shows and the value row is the one typed into.
    await module.locator('.kj-insure .kj-insure__option').first().click();
    // Waits for the currency's name, so that the sheet is measured with this text in place.
    await expect.poll(() => module.locator('.kj-insure__currency-name').textContent()).not.toBe('');
    // The insurance title is 17 in all three languages, unlike the customs title, and so is not in
    // the table.
    expect(await sizeOf('.kj-insure .option-sheet__title')).toBe(17);
    expect(await sizeOf('.kj-insure .kj-insure__label')).toBe(insurance.label);
    expect(await sizeOf('.kj-insure .kj-insure__input')).toBe(insurance.label);
    expect(await sizeOf('.kj-insure .kj-insure__option')).toBe(insurance.option);
    expect(await misfitsOf('.kj-insure')).toEqual([]);
  });
});
