/*
 * Exercises the gallery's order option sheets and the vehicle carousel with mouse, touch and
 * keyboard, and compares the text the gallery prints for the value handed back. Every test opens
 * its own gallery session, so choices and remarks start afresh without a reset step. Most checks
 * poll, since the printed result follows the action with a delay. The remarks test also reloads
 * the module, which replaces the frame that its locators work on.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { DevHostApi } from '../host/dev_host_api';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

/** The gallery's whole-vehicle carousel, shown; `result` is what it last handed back. */
async function openCarousel() {
  const { page, module } = await openGallery();
  const section = module.locator('[data-gallery-section="订单选项"]');
  await section.getByRole('button', { name: '车型轮播' }).click();
  return { page, section, result: section.getByTestId('car-result') };
}

describe('order option sheets in the gallery', () => {
  it('fills and confirms the goods sheet of a whole-vehicle order and shows the record handed back', async () => {
    const { module } = await openGallery();
    const section = module.locator('[data-gallery-section="订单选项"]');
    await section.getByRole('button', { name: '货物 · 整车' }).click();

    // `last` takes the topmost layer should several modals be stacked.
    const sheet = module.locator('.route-layer--modal').last();
    await sheet.getByRole('button', { name: /果蔬/ }).click();
    await sheet.getByRole('button', { name: /冷冻/ }).click();
    await sheet.getByRole('button', { name: '清真', exact: true }).click();
    const weight = sheet.getByRole('textbox', { name: '货品重量（吨）：' });
    // Typed key by key: every key sends the volumetric request with the indicator, and typing goes on.
    await weight.pressSequentially('1.25');
    // Confirms that no keystroke was lost or overwritten while those requests were being answered.
    await expect.poll(() => weight.inputValue()).toBe('1.25');
    await sheet.getByRole('textbox', { name: '货品体积（方）：' }).pressSequentially('9');
    await sheet.getByRole('button', { name: '货物数量（箱）：加' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();

    const result = section.getByTestId('options-result');
    await expect.poll(() => result.textContent()).toContain('整车 → setGoodsInfoModel(');
    const text = (await result.textContent()) ?? '';
    // Cuts from the first opening bracket to the last closing one, so brackets inside the JSON
    // values survive: `整车 → setGoodsInfoModel({"count":"2"})` yields `{"count":"2"}`.
    const record = JSON.parse(text.slice(text.indexOf('(') + 1, text.lastIndexOf(')'))) as Record<
      string,
      unknown
    >;
    // Numbers travel as texts. `count` is '2' after a single press of the plus button, and
    // `lvtongType` is '0' because that option was not touched.
    expect(record).toMatchObject({
      goodsInfoName: '果蔬',
      goodsInfoType: '1004',
      wenkong: '冷冻',
      wenkongType: '1001',
      qingzhenType: '1',
      lvtongType: '0',
      count: '2',
      weight: '1.25',
      volume: '9',
    });
    // Checked separately because `toMatchObject` ignores additional keys.
    expect(record.goodsOther).toBeUndefined();
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
  });

  it('taps the selected vehicle title, swipes, and sees the new card handed back', async () => {
    const { page, section, result } = await openCarousel();
    // The carousel hands back its first card before anyone touches it.
    await expect.poll(() => result.textContent()).toBe('setCarModel 4.2米 · 2轴 · 限重1.5吨 · 限方16.8方');

    const selected = section.getByRole('tab', { selected: true });
    await expect.poll(() => selected.textContent()).toBe('4.2米');
    // Tapping the title that is already selected should leave the carousel able to swipe, which
    // the drag below then shows.
    await selected.click();

    const card = section.locator('.vehicle-carousel__swiper').first();
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags left across 70% of the card's width; on a card 300 pixels wide, from 240 to 30. The 12
    // steps produce intermediate moves, so the row sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();

    await expect.poll(() => result.textContent()).toBe('setCarModel 5.2米 · 0轴 · 限重3吨 · 限方23方');
    await expect.poll(() => section.getByRole('tab', { selected: true }).textContent()).toBe('5.2米');
  });

  it('swipes by finger, jumps by title and arrow (wrapping), and always shows the card it hands back', async () => {
    const { page, section, result } = await openCarousel();
    await expect.poll(() => result.textContent()).toContain('setCarModel 4.2米');
    const row = section.locator('.vehicle-carousel__swiper').first();
    await row.scrollIntoViewIfNeeded();
    // The card under the row's centre, as the shipper sees it.
    const cardInView = () =>
      row.evaluate((element) => {
        // Asks the browser which element is actually painted at the row's centre and climbs from
        // it to its card, so a row that stopped at the wrong place is noticed even when the
        // selected tab is right. With no card there the result is undefined and the poll goes on.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit?.closest('[data-car-index]')?.getAttribute('aria-label');
      });
    const selected = () => section.getByRole('tab', { selected: true }).textContent();
    await expect.poll(cardInView).toBe('4.2米');

    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // Raw touch events go through a DevTools session, because Playwright's own touchscreen offers
    // a tap but no drag. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` carries no points, since the finger has left the screen; leaving out `x`
    // produces that empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.8);
    // Ten moves of 7% each: the finger goes from 0.8 of the width through 0.73 down to 0.1, the
    // same stretch as the mouse drag in the previous test.
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width * (0.8 - 0.07 * i));
    await touch('touchEnd');
    await cdp.detach();
    await expect.poll(() => result.textContent()).toContain('setCarModel 5.2米');
    expect(await selected()).toBe('5.2米');
    await expect.poll(cardInView).toBe('5.2米');

    const tabs = section.getByRole('tab');
    // Read from the tabs rather than written out, so adding a vehicle at the end does not break
    // the test.
    const last = (await tabs.allTextContents()).at(-1)!;
    await tabs.last().click();
    await expect.poll(() => result.textContent()).toContain(`setCarModel ${last}`);
    await expect.poll(cardInView).toBe(last);
    // From the last vehicle, the next arrow has to wrap round to the first.
    await section.getByRole('button', { name: '下一个车型' }).click();
    await expect.poll(() => result.textContent()).toContain('setCarModel 4.2米');
    expect(await selected()).toBe('4.2米');
    await expect.poll(cardInView).toBe('4.2米');
  });

  it('chooses the receiver-side method and the orderer as payer on a platform order and sees both handed back', async () => {
    const { module } = await openGallery();
    const section = module.locator('[data-gallery-section="订单选项"]');
    await section.getByRole('button', { name: '结算 · 平台订单' }).click();

    const sheet = module.locator('.route-layer--modal').last();
    await sheet.getByText('到付', { exact: true }).click();
    await sheet.getByText('下单人付款', { exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();

    const result = section.getByTestId('options-result');
    // The record is compared as text, so key order matters and an additional key would fail.
    await expect
      .poll(() => result.textContent())
      .toBe(
        '整车平台结算 → setPaymentModel({"settleAccountsType":1010,"settleAccountsTypeName":"到付","payerType":1000})',
      );
    expect(await module.locator('.route-layer--modal').count()).toBe(0);
  });

  it('writes remarks from a suggestion and a history chip, and finds the last one first in the history after a reload', async () => {
    const session = await openGallery();
    const { page } = session;
    // Reassigned after the reload. The helpers below are functions for that reason: they read the
    // current `module` on each call, whereas a stored locator would stay bound to the old frame.
    let module = session.module;
    const section = () => module.locator('[data-gallery-section="订单选项"]');
    const remarksPage = () => module.locator('.remarks-page');
    const done = () => remarksPage().locator('.app-bar').getByRole('button', { name: '完成' }).click();
    const openRemarks = () => section().getByRole('button', { name: '备注 · 海鲜整车' }).click();
    const suggestions = () => remarksPage().getByTestId('remark-suggestions');
    const history = () => remarksPage().getByTestId('remark-history');
    const result = () => section().getByTestId('options-result');

    await openRemarks();
    await suggestions().getByText('海鲜需全程冷藏', { exact: true }).click();
    await done();
    await expect.poll(() => result().textContent()).toBe('备注 → setUseCarRemark("海鲜需全程冷藏")');

    await openRemarks();
    await suggestions().getByText('需带尾板', { exact: true }).click();
    // The chip exists because the first round saved its remark. Tapping it appends to the text
    // already there, joined by a full-width comma.
    await history().getByText('海鲜需全程冷藏', { exact: true }).click();
    await expect.poll(() => remarksPage().getByLabel('备注').inputValue()).toBe('需带尾板，海鲜需全程冷藏');
    await done();
    await expect
      .poll(() => result().textContent())
      .toBe('备注 → setUseCarRemark("需带尾板，海鲜需全程冷藏")');

    // Marks where the message log ends before the reload. The wait below starts at this index, so
    // the `ready` message of the first load cannot satisfy it.
    const from = await page.evaluate(
      () => (window as unknown as { devHost: DevHostApi }).devHost.messages.length,
    );
    await page.evaluate(() => (window as unknown as { devHost: DevHostApi }).devHost.reload());
    await page.evaluate(
      (index) =>
        (window as unknown as { devHost: DevHostApi }).devHost.waitFor(
          (m) => m.dir === 'in' && m.msg.type === 'ready',
          10000,
          index,
        ),
      from,
    );
    // The reloaded module is found again by its address, since the earlier frame may be gone.
    module = page.frames().find((frame) => frame.url().startsWith(inject('moduleUrl')))!;
    await openRemarks();
    // Newest first, and the earlier remark keeps its own entry although the later one contains it.
    await expect
      .poll(() => history().locator('.remarks-page__chip').allTextContents())
      .toEqual(['需带尾板，海鲜需全程冷藏', '海鲜需全程冷藏']);
  });
});
