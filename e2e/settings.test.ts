/*
 * Takes the settings screens through a change of phone, a cancellation of the account and a
 * refused cancellation. openRoute signs the host in as a seeded shipper and fills the shared
 * `page` and `module`, so these tests cannot run concurrently; sendAndTypeCode does the SMS step
 * they have in common. Results are checked on the screen, in the events the host received and in
 * the platform's stored settings, which are reset before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openHost } from './support/browser';
import { eventsSentToHost, platformControl } from './support/host_routes';
import { barredShipper, testShipper } from '../server/seed';
import { DEVELOPMENT_SMS_CODE } from '../server/sms_codes';

let page: Page | undefined;
let module: Frame;

const NEW_PHONE = '13911112222';

/** Opens the host, signed in as `shipper`, and the route. */
async function openRoute(name: string, shipper = testShipper) {
  ({ page, module } = await openHost());
  // Sent before the route is opened, so that the screen already starts with this shipper's
  // identity.
  const config: Record<string, string> = {
    userId: shipper.userId,
    deviceId: shipper.device.deviceId,
    secretKey: shipper.device.secretKey,
    userPhone: shipper.phone,
  };
  // `void` makes the function return undefined, so `evaluate` does not wait for the call's result
  // or carry it back.
  await page.evaluate((c) => void window.devHost!.sendStartConfig(c), config);
  await page.evaluate((route) => void window.devHost!.open(route, {}), name);
}

/** Asks for a code on the page on top and types the development code. */
async function sendAndTypeCode() {
  const top = module.locator('[data-route]').last();
  await top.getByText('获取验证码').click();
  // The countdown shows that the page took the tap; the code is typed only after it.
  await top.getByText(/秒后发送$/).waitFor();
  await top.getByLabel('验证码').pressSequentially(DEVELOPMENT_SMS_CODE);
  return top;
}

beforeEach(async () => {
  await platformControl('reset');
});
afterEach(async () => {
  await page?.close();
  // Cleared so that, if the next test fails before it has a page, this hook does not work on the
  // old one.
  page = undefined;
});
afterAll(closeBrowser);

describe('the settings in the development host', () => {
  it('changes the phone from "SettingPage": stored, told to the host and kept for the session, masked in the row', async () => {
    await openRoute('SettingPage');
    await expect.poll(() => module.getByTestId('setting-phone').textContent()).toBe('138****8000');
    await module.getByText('更换手机号').click();
    let top = await sendAndTypeCode();
    await top.getByText('更换当前手机号').click();
    // Needed before the next lookup: `top` means the last route at the moment of use, and until
    // the new page is there that is still the old one.
    await module.getByText('新手机号').waitFor();
    top = module.locator('[data-route]').last();
    await top.getByLabel('新手机号').pressSequentially(NEW_PHONE);
    // The new number needs a code of its own; the first one confirmed the current phone.
    await sendAndTypeCode();
    await top.getByText('确定').click();

    await expect.poll(() => module.getByTestId('new-phone').textContent()).toBe('新手机号：139****2222');
    // Comparing the whole list shows that the event went out once, with the full number and not
    // the masked one.
    expect(await eventsSentToHost(page!, 'change_phone_event')).toEqual([{ phone: NEW_PHONE }]);
    const stored = await platformControl<{ phone: string }>('accountSettings', {
      userId: testShipper.userId,
    });
    expect(stored.phone).toBe(NEW_PHONE);
    // Called without arguments, so the new phone must come from what the host itself remembers.
    const next = await page!.evaluate(() => window.devHost!.sendStartConfig());
    expect(next.userPhone).toBe(NEW_PHONE);

    await module.getByText('完成').click();
    // The pages of the change are gone and the settings are the one route left, its row showing
    // 13911112222 as 139****2222.
    await expect.poll(() => module.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => module.getByTestId('setting-phone').textContent()).toBe('139****2222');
  });

  it('cancels an account from "SettingPage": the platform marks it, the host shows its login once', async () => {
    await openRoute('SettingPage', barredShipper);
    await module.getByText('账号注销').click();
    await module.getByText('注销账号').click();
    await module.getByText('身份验证').waitFor();
    const top = await sendAndTypeCode();
    await top.getByText('下一步').click();
    await module.getByTestId('cancellation-countdown').waitFor();
    // '4s' lasts only a moment. Catching it puts the next check inside the countdown, when the
    // login must not have been asked for yet.
    await expect.poll(() => module.getByTestId('cancellation-countdown').textContent()).toBe('4s');
    expect(await eventsSentToHost(page!, 'show_login_event')).toEqual([]);
    expect(
      await platformControl<{ cancelled: boolean }>('accountSettings', { userId: barredShipper.userId }),
    ).toMatchObject({ cancelled: true });
    // Eight seconds leave room for the four still to count down.
    await page!.evaluate(() =>
      window.devHost!.waitFor(
        (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'show_login_event',
        8000,
      ),
    );
    // One entry with empty data: the end of the countdown must not send the event twice.
    expect(await eventsSentToHost(page!, 'show_login_event')).toEqual([{}]);
    const login = await page!.evaluate(() => window.devHost!.nativePage);
    expect(login?.name).toBe('show_login_event');
  });

  it("refuses the cancellation of a shipper with a balance, with the platform's reason", async () => {
    await openRoute('CheckPhonePage');
    const top = await sendAndTypeCode();
    await top.getByText('下一步').click();
    await module.getByText('账户仍有余额，请提现后再注销').waitFor();
    expect(
      await platformControl<{ cancelled: boolean }>('accountSettings', { userId: testShipper.userId }),
    ).toMatchObject({ cancelled: false });
    // A refusal must leave the shipper signed in, so no login is asked for.
    expect(await eventsSentToHost(page!, 'show_login_event')).toEqual([]);
  });
});
