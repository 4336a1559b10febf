/*
 * Checks what happens to a route whose arguments do not fit: one required argument missing, or a
 * list in place of a map. Both cases start collecting console errors before opening the route,
 * then compare two outputs: the failed page, which must hold no Latin letters, and the console,
 * which must name the exact reason. The first case then follows the back button through the host's
 * message log, down to an empty stack.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import type { HostMap, LoggedMessage } from '../host/dev_host_api';

const DETAIL = 'WholeVehicleOrderDerailsRootView';

/** Opens a route from the host; `args` goes over the wire as it is, also when it is not a map. */
function openRoute(page: Page, name: string, args: unknown): Promise<string> {
  // The cast only quiets the compiler and changes nothing at run time. The text it resolves to is
  // the id that `page_closed` carries later.
  return page.evaluate(([n, a]) => window.devHost!.open(n, a as HostMap), [name, args] as const);
}

function moduleMessages(page: Page): Promise<LoggedMessage[]> {
  // 'in' marks what the module sent to the host; the filter keeps the order of the log, which the
  // closing check compares.
  return page.evaluate(() => window.devHost!.messages.filter((m) => m.dir === 'in'));
}

/** The module's console errors from now on. */
function consoleErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so this has to be called before
  // the route is opened.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The failed page's words: Chinese only, the reason being for the log. */
async function failedPageText(module: Frame): Promise<string> {
  // Waits for the title first, then reads the whole face, so a reason printed beside the title
  // would be caught too.
  const face = module.getByRole('alert');
  await face.getByText('页面加载失败').waitFor();
  return (await face.textContent()) ?? '';
}

afterAll(closeBrowser);

describe('route table in the development host', () => {
  it('shows the error page for a missing required argument, and its back button closes the route', async () => {
    const { page, module } = await openHost();
    const errors = consoleErrors(page);
    const id = await openRoute(page, DETAIL, { billType: '1', businessType: '1000' });
    expect(await failedPageText(module)).not.toMatch(/[A-Za-z]/);
    expect(errors).toContain(`route ${DETAIL}: "orderId" is required (a text)`);
    // A failed route stays open until the user goes back; it must not close itself.
    expect((await moduleMessages(page)).map((m) => m.msg.type)).not.toContain('page_closed');

    await module.getByRole('button', { name: '返回' }).click();
    await page.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container'),
    );
    // Read after `close_container` has come, and compared as a list, so `page_closed` has to come
    // before it and each just once.
    const closing = (await moduleMessages(page)).filter(
      (m) => m.msg.type === 'page_closed' || m.msg.type === 'close_container',
    );
    expect(closing.map((m) => m.msg)).toEqual([
      { type: 'page_closed', id, result: null },
      { type: 'close_container' },
    ]);
    expect(await module.locator('[data-route]').count()).toBe(0);

    // Backs on the emptied stack ask nothing more; a native page opened after them shows they were handled.
    await page.evaluate(() => {
      window.devHost!.back();
      window.devHost!.back();
      window.devHost!.open('send_event_pdf', { url: 'https://example.com/a.pdf' });
    });
    await page.evaluate(() => window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'open_native'));
    const containerClosings = (await moduleMessages(page)).filter((m) => m.msg.type === 'close_container');
    // The one counted belongs to the tap above; a second would mean that a back with no route open
    // asked again.
    expect(containerClosings).toHaveLength(1);
    await page.close();
  });

  it('shows the error page when the arguments are a list, not a map', async () => {
    const { page, module } = await openHost();
    const errors = consoleErrors(page);
    await openRoute(page, DETAIL, ['O1', '1', '1000']);
    expect(await failedPageText(module)).not.toMatch(/[A-Za-z]/);
    expect(errors).toContain(`route ${DETAIL}: the route arguments must be a map, got a list`);
    await page.close();
  });
});
