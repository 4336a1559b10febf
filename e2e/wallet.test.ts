/*
 * Walks through recharging, enterprise certification and name verification as a shipper would,
 * then asks the platform's control endpoints what was really stored. Each test starts from a
 * platform reset, so the opening balance and the unverified states it expects do not depend on the
 * tests before it. Screens are opened by route name, and the page and frame are kept in file-level
 * variables that each opening replaces. Messages logged by the host show what the module asked of
 * it, such as a payment or closing its container.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl, sentToHost } from './support/host_routes';
import { encodePng } from './support/png';
import { testShipper } from '../server/seed';
import type { DevHostApi } from '../host/dev_host_api';

let page: Page | undefined;
let module: Frame;

/**
 * A snapshot: evaluate serialises the log at the moment of the call, so later messages need
 * another call.
 */
const host = () => page!.evaluate(() => (window as unknown as { devHost: DevHostApi }).devHost.messages);

/**
 * Replaces both the page and the frame. Locators made earlier stay bound to the old frame, so they
 * have to be made again after a second opening.
 */
async function openRoute(name: string) {
  ({ page, module } = await openHostRoute('', name));
}

beforeEach(async () => {
  await platformControl('reset');
});
afterEach(async () => {
  await page?.close();
  page = undefined;
});
afterAll(closeBrowser);

describe('the wallet in the development host', () => {
  it('recharges a custom 600 by Alipay from the account home: the balance and the award stored, "返回首页" leaves', async () => {
    await openRoute('MyAccountView');
    await expect.poll(() => module.getByTestId('balance').first().textContent()).toBe('5000.00');
    // The host is told how to answer the payment before the recharge starts, so no payment app is
    // involved.
    await page!.evaluate(() =>
      (window as unknown as { devHost: DevHostApi }).devHost.setAnswers({ payAnswer: 'success' }),
    );
    await module.getByRole('button', { name: '充值' }).first().click();
    await module.getByText('充值中心').waitFor();
    await module.getByTestId('custom-tile').click();
    const amount = module.getByLabel('充值金额');
    // The field is emptied first and then typed key by key, so its input handling sees each digit
    // as it would from a keyboard.
    await amount.fill('');
    await amount.pressSequentially('600');
    await module.getByText('确认').click();
    await expect.poll(() => module.getByTestId('custom-tile').textContent()).toBe('￥600送60元券');
    await module.getByText('立即充值').click();

    await module.getByText('充值成功').waitFor();
    // 5000.00 + 600 = 5600.00. The award of 60 is a voucher and does not enter the balance.
    await expect.poll(() => module.getByTestId('recharged-balance').textContent()).toBe('5600.00');
    const payAction = (await host()).find(
      (m) => m.dir === 'in' && m.msg.type === 'event' && m.msg.name === 'pay_action',
    );
    expect((payAction!.msg.data as { code: string }).code).toBe('1');

    // What the platform stored: the recharge paid, the balance moved by it, the award as a voucher.
    const { orders } = await platformControl<{
      orders: { rechargeMoney: number; awardMoney: number; status: string }[];
    }>('recharges', { userId: testShipper.userId });
    // Matching against an array also compares its length, so a recharge stored twice would fail
    // here.
    expect(orders).toMatchObject([{ rechargeMoney: 600, awardMoney: 60, status: 'paid', accountType: 1001 }]);
    const { accounts, records } = await platformControl<{
      accounts: { accountType: number; balance: string }[];
      records: { settlementMoney: string; transactionTypeName: string }[];
    }>('payments', { userId: testShipper.userId });
    expect(accounts.find((a) => a.accountType === 1001)?.balance).toBe('5600.00');
    // The newest record is expected last in the list.
    expect(records.at(-1)).toMatchObject({ settlementMoney: '600.00', transactionTypeName: '账户充值' });

    await module.getByText('返回首页').click();
    await expect
      .poll(async () => (await sentToHost(page!)).filter((m) => m === 'close_container').length)
      .toBe(1);
    // Read again after the close has arrived, so that both messages can be in the list. Presence
    // is checked first because indexOf gives -1 for a missing message, which would pass the order
    // check below.
    const sent = await sentToHost(page!);
    expect(sent.indexOf('go_home')).toBeGreaterThan(-1);
    expect(sent.indexOf('go_home')).toBeLessThan(sent.indexOf('close_container'));
  });

  it('certifies an enterprise from a sample licence; the container closes after the countdown', async () => {
    await openRoute('EnterpriseCertificationPage');
    // On Android the camera permission is asked before either picture source.
    for (const url of [inject('moduleUrl'), inject('hostUrl')])
      await page!.context().grantPermissions(['camera'], { origin: new URL(url).origin });
    await module.getByText('未认证').waitFor();
    await module.getByRole('button', { name: '上传营业执照' }).click();
    const [chooser] = await Promise.all([
      page!.waitForEvent('filechooser'),
      module.getByText('相册上传').click(),
    ]);
    // The stand-in reads the sample licence by its width.
    await chooser.setFiles({
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: encodePng(640, 400, (x, y) => [250, 240 - (y % 40), 200 + (x % 50)]),
    });
    const name = module.getByLabel('企业名称');
    // The name is filled in once the picture has been uploaded and read, hence the long wait. The
    // credit code is then read without polling, as it is expected to be there together with the
    // name.
    await expect.poll(() => name.inputValue(), { timeout: 15000 }).toBe('上海青禾冷链物流有限公司');
    expect(await module.getByLabel('统一社会信用代码').inputValue()).toBe('91310115MA1H7XQ20K');
    await module.getByText('提交').click();

    await module.getByText('企业认证已提交').waitFor();
    await module.getByText('0秒后返回“我的”页面').waitFor({ timeout: 6000 });
    // Exactly one close: a countdown that fired twice would give two.
    await expect
      .poll(async () => (await sentToHost(page!)).filter((m) => m === 'close_container').length)
      .toBe(1);

    const { enterprise } = await platformControl<{ enterprise: Record<string, unknown> }>('enterprise', {
      userId: testShipper.userId,
    });
    expect(enterprise).toMatchObject({
      status: 2,
      enterpriseName: '上海青禾冷链物流有限公司',
      taxpayerIdentificationNumber: '91310115MA1H7XQ20K',
    });
    expect(String(enterprise.licenseCopy)).toMatch(
      /\/oss-public\/AUTHENTICATION\/\d{6,8}\/[A-Za-z0-9]{32}\.png$/,
    );
    // The review passes; the form shows the state the platform keeps.
    await platformControl('enterpriseReview', { userId: testShipper.userId });
    // Opened anew, so the form has to load the state after the review instead of keeping what it
    // showed before.
    await openRoute('EnterpriseCertificationPage');
    await module.getByText('认证通过').waitFor();
    expect(await module.getByText('上海青禾冷链物流有限公司').count()).toBe(1);
  });

  it('a new shipper verifies with two sample card sides; "去下单" opens the order form', async () => {
    // Has to come before the screen opens, which reads the verification state as it loads.
    await platformControl('customerProfile', { userId: testShipper.userId, realNameVerified: false });
    await openRoute('NameAuthenticationPage');
    // Browser permissions are granted per origin, and the module and the host each have their own
    // address, so both are covered.
    for (const url of [inject('moduleUrl'), inject('hostUrl')])
      await page!.context().grantPermissions(['camera'], { origin: new URL(url).origin });
    await module.getByText('未认证').waitFor();
    expect(await module.getByText('修改').count()).toBe(0);
    // The stand-in reads the sample card sides by their width.
    for (const [tile, shade] of [
      ['上传身份证人像', 230],
      ['上传身份证国徽', 250],
    ] as const) {
      // The two sides go one after the other, with red values of 230 and 250 so that the pictures
      // differ. In the other channels, 240 - 39 = 201 and 200 + 49 = 249 stay within a byte.
      await module.getByRole('button', { name: tile }).click();
      const [chooser] = await Promise.all([
        page!.waitForEvent('filechooser'),
        module.getByText('相册上传').click(),
      ]);
      await chooser.setFiles({
        name: 'card.png',
        mimeType: 'image/png',
        buffer: encodePng(856, 540, (x, y) => [shade, 240 - (y % 40), 200 + (x % 50)]),
      });
      // Cutting the first two characters, the word for uploading, turns the button's name into the
      // picture's name. Waiting for the picture keeps the next side from starting before this one
      // is shown.
      await module.getByRole('img', { name: tile.slice(2) }).waitFor({ timeout: 15000 });
    }
    await expect.poll(() => module.getByLabel('姓名').inputValue(), { timeout: 15000 }).toBe('林青禾');
    expect(await module.getByLabel('身份证号').inputValue()).toBe('310115199005127713');
    await module.getByText('确认信息上传').click();
    await module.getByText('去下单').click();
    await module.getByText('冷链整车').waitFor();

    const { realName } = await platformControl<{ realName: Record<string, unknown> }>('realName', {
      userId: testShipper.userId,
    });
    // The test types none of these values; they come from reading the two card sides, the validity
    // dates included.
    expect(realName).toMatchObject({
      certificationStatus: 1000,
      name: '林青禾',
      idCardNum: '310115199005127713',
      identifyIdName: '林青禾',
      nation: '汉',
      idCardStartTime: '2019-06-01',
      idCardEndTime: '2039-06-01',
    });
    expect(String(realName.idCardFace)).toMatch(/\/oss-public\/AUTHENTICATION\/.+\.png$/);
    expect(String(realName.idCardBack)).toMatch(/\/oss-public\/AUTHENTICATION\/.+\.png$/);
    // Opened again, the screen shows the stored verification read-only, with "修改".
    await page!.close();
    // The edit button, absent before verification, is now expected along with the verified mark.
    await openRoute('NameAuthenticationPage');
    await module.getByText('已认证').waitFor();
    await module.getByText('修改').waitFor();
  });
});
