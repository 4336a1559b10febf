/*
 * Plays the coupon centre, the invitation screen and the message list in the development host, and
 * compares what the user sees with what the host and the platform received. `openRoute` sets the
 * shared `page` and `module` and opens the screen. After that the tests act in the module, read
 * its messages from the host's log, and use `control` to change or read the platform's state. The
 * platform is reset before each test and the page closed after it, so no state is carried over.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostMap } from '../host/host_bridge';
import { closeBrowser, openHost, type HostScreen } from './support/browser';
import { decodedQrCode } from './support/qr_decode';
import { SEED_COUPONS } from '../server/domains/coupons/coupon_seed';
import { SEED_MESSAGES } from '../server/domains/messages/message_seed';
import { SEED_ORDERS } from '../server/domains/orders/order_seed';

const INVITATION_LINK = 'https://h5.example-coldchain.cn/register.html?inviter=10086';

let page: Page | undefined;
let module: Frame;

/**
 * The answer is cast to `T` without a check, so a wrong type argument shows up only where the
 * value is used.
 */
async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${inject('apiOrigin')}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** What the module sent, in order: events by name, other messages by type. */
const sentNames = () =>
  page!.evaluate(() =>
    window
      .devHost!.messages.filter((m) => m.dir === 'in')
      .map((m) => (m.msg.type === 'event' ? String(m.msg.name) : m.msg.type)),
  );
/**
 * The callback runs in the browser and can't see this file's variables, so the name goes in as an
 * argument. The result is the data of the matching events in log order, or an empty list.
 */
const eventsOf = (name: string) =>
  page!.evaluate(
    (wanted) =>
      window
        .devHost!.messages.filter((m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === wanted)
        .map((m) => m.msg.data as HostMap),
    name,
  );

async function openRoute(name: string, args: Record<string, string> = {}, screen: HostScreen = {}) {
  ({ page, module } = await openHost('', screen));
  page.setDefaultTimeout(8000);
  // The route is opened after the host has sent its start arguments to the module; opening it
  // earlier would race with the module's start.
  await page.evaluate(() =>
    window.devHost!.waitFor(
      (m) => m.dir === 'out' && m.msg.type === 'event' && m.msg.name === 'appToFlutterStartArguments',
    ),
  );
  // `void` drops the promise of `open`, so this returns without waiting for it. Callers therefore
  // wait for something on the screen before they go on.
  await page.evaluate(([route, given]) => void window.devHost!.open(route, given), [name, args] as const);
}

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

describe('the coupon centre in the development host', () => {
  it('"去下单" on a usable coupon: the platform checks it, the host hears go_home, then the module closes once', async () => {
    await openRoute('MyCouponPage');
    const row = module.getByTestId('coupon-row').filter({ hasText: '整车满1000减50' });
    await row.waitFor();
    expect(await module.getByTestId('coupon-row').filter({ hasText: '零担9.5折券' }).textContent()).toContain(
      '待生效',
    );
    // Clearing the log after the list is drawn leaves just the messages this tap causes.
    await page!.evaluate(() => window.devHost!.clearLog());
    await row.getByRole('button', { name: '去下单' }).click();
    await page!.evaluate(() =>
      window.devHost!.waitFor((m) => m.dir === 'in' && m.msg.type === 'close_container'),
    );
    // Other messages are filtered out, so the exact comparison proves both the order and that each
    // of the two was sent once.
    const names = (await sentNames()).filter((n) => n === 'go_home' || n === 'close_container');
    expect(names).toEqual(['go_home', 'close_container']);
    expect(await page!.evaluate(() => window.devHost!.containerClosed)).toBe(true);
  });

  it('a coupon that expired since the list was read: the platform\'s reason in "提示", and the module stays', async () => {
    await openRoute('MyCouponPage');
    const row = module.getByTestId('coupon-row').filter({ hasText: '整车9.8折券' });
    await row.waitFor();
    // The row has to be drawn before the coupon expires. Otherwise the list would be read with the
    // coupon already expired, and the check made at the tap would not be reached.
    await control('expireCoupon', { userId: '10086', customerVoucherId: SEED_COUPONS.wholeVehicleDiscount });
    await row.getByRole('button', { name: '去下单' }).click();
    const alert = module.getByRole('dialog', { name: '提示' });
    await alert.getByText('优惠券已过期').waitFor();
    await alert.getByRole('button', { name: '我知道了' }).click();
    expect(await eventsOf('go_home')).toEqual([]);
    // The tap needs the module to be still open, and the history then has to show the coupon under
    // its new state.
    await module.getByText('历史优惠劵').click();
    await module.getByTestId('coupon-row').filter({ hasText: '整车9.8折券' }).getByText('已过期').waitFor();
  });
});

describe('the invitations in the development host', () => {
  it('shares to WeChat, invites two ticked contacts, and saves the poster through the host', async () => {
    await openRoute('InviteView');
    // The line is polled for its shape, digits included, because its figures depend on the data
    // and may arrive after the screen.
    await expect.poll(() => module.getByTestId('driver-line').textContent()).toMatch(/^司机:\d+人\|\d+元$/);
    await expect
      .poll(() => module.getByTestId('activity-line').textContent())
      .toMatch(/^活动时间: \d{4}\.\d\d\.\d\d-/);

    await module.getByRole('button', { name: '微信好友' }).click();
    // Comparing the whole array demands exactly one share event. The description is matched by a
    // part of its text, the title and the link in full.
    await expect
      .poll(() => eventsOf('invite_wx_action'))
      .toEqual([
        {
          desc: expect.stringContaining('青禾达'),
          title: '邀您加入青禾达冷链',
          webUrl: INVITATION_LINK,
        },
      ]);

    await module.getByRole('button', { name: '通讯录' }).click();
    await module.getByRole('checkbox', { name: '张三' }).click();
    await module.getByRole('checkbox', { name: '白雪' }).click();
    const bottom = module.getByRole('button', { name: /已选/ });
    // `textContent` keeps white space as it is, so the two spaces before the bracket count.
    expect(await bottom.textContent()).toBe('发送邀请  (已选 2 位)');
    await bottom.click();
    await module.getByText('邀请成功').waitFor();
    // Asks the platform what it received, since the success notice alone would not show the order
    // or the form of the numbers.
    const { sent } = await control<{ sent: { mobileList: string[] }[] }>('sentInvitations', {
      customerId: '10086',
    });
    // In the screen's order: 白雪 under B before 张三 under Z, the blanks gone.
    expect(sent.map((s) => s.mobileList)).toEqual([['13822334455', '13800138000']]);

    await module.getByRole('button', { name: '返回' }).first().click();
    await module.getByRole('button', { name: '二维码' }).click();
    const poster = module.getByRole('dialog', { name: '邀请海报' });
    await poster.getByRole('img', { name: '邀请二维码' }).first().locator('img').first().waitFor();
    await poster.getByRole('button', { name: '保存' }).click();
    await module.getByText('保存成功').waitFor();
    // Without an event `save` is undefined, the data becomes the text "undefined", and the
    // signature check below fails instead of the line throwing.
    const [save] = await eventsOf('save_image_data_to_gallery');
    const png = Buffer.from(String(save?.data), 'base64');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The card at the device's pixel ratio: 300 by 410 design units, as wide as 300/375 of the phone.
    const width = png.readUInt32BE(16);
    // The PNG header holds the width at byte 16 and the height at byte 20, both as big-endian
    // 32-bit numbers.
    const height = png.readUInt32BE(20);
    // 410 / 300 is about 1.367, so ratios between roughly 1.347 and 1.387 pass. A ratio holds at
    // whatever pixel density the picture was drawn.
    expect(Math.abs(height / width - 410 / 300)).toBeLessThan(0.02);

    // The rules page, in the module's web page: a production build frames only https pages, so the stand-in's
    // plain http address is refused rather than loaded (a development build loads it).
    await poster.getByRole('button', { name: '关闭' }).click();
    await module.getByRole('button', { name: '规则' }).click();
    await module.getByText('活动规则', { exact: true }).waitFor();
    await module.getByText('无法打开此链接').waitFor();
    // Checked after the refusal is on the screen, because earlier the frame might merely not have
    // been created yet.
    expect(page!.frames().some((f) => f.url().endsWith('/h5/inviteRules.html'))).toBe(false);
  });
});

describe('the invitation poster on a phone of pixel ratio 3', () => {
  it('"保存" and "截图" save pictures three times the poster’s size whose QR codes read as the invitation link', async () => {
    await openRoute('InviteView', {}, { deviceScaleFactor: 3 });
    // Makes sure the ratio reached the module's frame, as the expected sizes below are built on
    // it.
    expect(await module.evaluate(() => window.devicePixelRatio)).toBe(3);
    await module.getByTestId('activity-line').filter({ hasText: '活动时间' }).waitFor();
    await module.getByRole('button', { name: '二维码' }).click();
    const poster = module.getByRole('dialog', { name: '邀请海报' });
    // Both codes have to be present before the areas are measured and saved.
    await expect.poll(() => poster.locator('.invite-qr__code').count()).toBe(2);
    // Measures in CSS pixels, which don't depend on the pixel ratio. At ratio 3 an area 300 wide
    // should give a picture 900 wide.
    const cssSize = (testId: string) =>
      poster.getByTestId(testId).evaluate((area) => {
        const box = area.getBoundingClientRect();
        return { width: box.width, height: box.height };
      });
    const areas = { card: await cssSize('poster-card'), compact: await cssSize('compact-poster') };

    await page!.evaluate(() => window.devHost!.clearLog());
    await poster.getByRole('button', { name: '保存' }).click();
    // The first picture has to arrive before the second button is tapped, or `saved[0]` and
    // `saved[1]` could be compared with the wrong areas.
    await expect.poll(async () => (await eventsOf('save_image_data_to_gallery')).length).toBe(1);
    await poster.getByRole('button', { name: '截图' }).click();
    await expect.poll(async () => (await eventsOf('save_image_data_to_gallery')).length).toBe(2);
    const saved = (await eventsOf('save_image_data_to_gallery')).map((event) => String(event.data));

    for (const [data, area] of [
      [saved[0]!, areas.card],
      [saved[1]!, areas.compact],
    ] as const) {
      const read = await decodedQrCode(module, `data:image/png;base64,${data}`);
      // Three device pixels are one CSS pixel here, which leaves room for rounding of fractional
      // box sizes.
      expect(Math.abs(read.width - 3 * area.width)).toBeLessThanOrEqual(3);
      expect(Math.abs(read.height - 3 * area.height)).toBeLessThanOrEqual(3);
      expect(read.text).toBe(INVITATION_LINK);
    }
  });
});

describe('the message list in the development host', () => {
  it('marks a tapped message read on the platform and opens its order; a refused marking keeps it unread', async () => {
    await openRoute('MessageListPage', { messageType: '1000', title: '订单消息' });
    // The title is used as a pattern, so it matches a card whose name holds more text. A title
    // with special characters of regular expressions would need escaping.
    const card = (title: string) => module.getByRole('button', { name: new RegExp(title) });
    await card('优惠券到账').waitFor();
    // The failure is switched on before the tap, so the marking this tap asks for is the one
    // refused.
    await control('messageReadFails', { fail: true });
    await card('优惠券到账').click();
    // The native page still opens; the message stays unread.
    await expect
      .poll(() => page!.evaluate(() => window.devHost!.nativePage?.name ?? null))
      .toBe('generic_push');
    // Closes the native page so that the test can go on with the list.
    await page!.evaluate(() => window.devHost!.closeNativePage());
    // Reads the flag from the platform, so a dot that changes on the screen alone would not pass.
    const stored = async (id: number) =>
      (await control<{ message: { readFlag: boolean } }>('message', { id })).message.readFlag;
    expect(await stored(SEED_MESSAGES.walletPage)).toBe(false);
    expect(await card('优惠券到账').locator('.message-row__dot--unread').count()).toBe(1);

    // The failure stays on until it is lifted here; the second message could not be marked
    // otherwise.
    await control('messageReadFails', { fail: false });
    await card('订单待支付').click();
    // The whole-vehicle details of the order the message names.
    await module.getByText('线路信息').waitFor({ timeout: 10000 });
    // The last page in the document is the one opened latest, here the order's details.
    expect(await module.locator('.page').last().textContent()).toContain(SEED_ORDERS.wholeVehicle);
    // Polled, because the details can be on the screen before the marking has reached the
    // platform.
    await expect.poll(() => stored(SEED_MESSAGES.wholeVehicleDetails)).toBe(true);
  });
});
