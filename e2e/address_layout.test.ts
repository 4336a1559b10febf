import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

/** The module in the given language, through the gallery's switch, with the start configuration in. */
async function openIn(language: string): Promise<{ page: Page; module: Frame }> {
  const session = await openGallery();
  await session.page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  await session.module.getByRole('button', { name: language, exact: true }).first().click();
  return session;
}

interface Box {
  left: number;
  right: number;
  /** The text is shown whole: nothing in the element is cut off. */
  whole: boolean;
  /** Lines the element's text takes. */
  lines: number;
}

function boxesOf(module: Frame, selector: string): Promise<Box[]> {
  return module.evaluate(
    (css) =>
      [...document.querySelectorAll<HTMLElement>(css)].map((el) => {
        const rect = el.getBoundingClientRect();
        // One line box per distinct top among the rectangles of the element's text.
        const tops = new Set<number>();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) if (line.width > 0) tops.add(Math.round(line.top));
        }
        return {
          left: rect.left,
          right: rect.right,
          whole: [el, ...el.querySelectorAll<HTMLElement>('*')].every(
            (part) => part.scrollWidth <= part.clientWidth,
          ),
          lines: tops.size,
        };
      }),
    selector,
  );
}

const SCREEN = 375;

describe.each([['English'], ['ไทย']])('address screens in %s at 375 px', (language) => {
  it('shows the picker tabs whole, on one line, clear of the screen edges', async () => {
    const { page, module } = await openIn(language);
    await page.evaluate(
      () => void window.devHost!.open('AddressRootPage', { productType: '1030', mapType: '1' }),
    );
    // The gallery beneath shows tabs of its own demos.
    await module.locator('.address-root [role=tab]').first().waitFor();
    const tabs = await boxesOf(module, '.address-root [role=tab]');
    expect(tabs).toHaveLength(3);
    for (const tab of tabs) expect([tab.whole, tab.lines]).toEqual([true, 1]);
    expect(tabs[0]!.left).toBeGreaterThanOrEqual(8);
    expect(tabs[2]!.right).toBeLessThanOrEqual(SCREEN - 8);
    await page.close();
  });

  it('keeps the confirm button of the create-address screen on one line beside the common-address switch', async () => {
    const { page, module } = await openIn(language);
    await page.evaluate(() => void window.devHost!.open('CreateAddressPage', { isAdd: true, mapType: '1' }));
    await module.locator('.create-address__confirm button').waitFor();
    const [button] = await boxesOf(module, '.create-address__confirm button');
    const [label] = await boxesOf(module, '.create-address__common');
    expect([button!.whole, button!.lines]).toEqual([true, 1]);
    expect(button!.right).toBeLessThanOrEqual(SCREEN);
    // The switch keeps its radio and a readable part of its text, left of the button.
    expect(label!.right - label!.left).toBeGreaterThan(100);
    expect(label!.right).toBeLessThanOrEqual(button!.left);
    await page.close();
  });
});
