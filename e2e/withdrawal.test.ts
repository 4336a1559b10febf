import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, platformControl, sentToHost } from './support/host_routes';
import { encodePng } from './support/png';
import { chinaTimeText } from '../server/china_time';
import { testShipper } from '../server/seed';
import { TEST_TRADE_PASSWORD } from '../server/domains/wallet/wallet_seed';
import { DEVELOPMENT_SMS_CODE } from '../server/sms_codes';

let page: Page | undefined;
let module: Frame;

async function openRoute(name: string) {
  ({ page, module } = await openHostRoute('', name));
}

interface Stored {
  accounts: Record<string, { bankCardNo?: string; zfbId?: string; collectionType?: number } | null>;
  withdrawals: { amount: string; userType: number; withdrawalType: number; receiveAccount: string }[];
}

/** A withdrawal as the wallet keeps it, which the records screen shows. */
interface StoredWithdrawal {
  amount: string;
  createdAt: number;
  receiveAccount: string;
  receiveAccountNumber: string;
}

beforeEach(async () => {
  await platformControl('reset');
});
afterEach(async () => {
  await page?.close();
  page = undefined;
});
afterAll(closeBrowser);

describe('withdrawal in the development host', () => {
  it('binds a card read from a photo with the code, withdraws to it with the password: balance frozen, record stored', async () => {
    await openRoute('MyAccountView');
    for (const url of [inject('moduleUrl'), inject('hostUrl')])
      await page!.context().grantPermissions(['camera'], { origin: new URL(url).origin });
    await expect.poll(() => module.getByTestId('balance').first().textContent()).toBe('5000.00');

    await module.getByText('提现设置').click();
    await module.getByText('提现方式', { exact: true }).waitFor();
    // The seed has the Alipay account bound; the card is not.
    await module.getByRole('button', { name: '绑定' }).click();
    await module.getByText('个人银行卡绑定').waitFor();
    await expect.poll(() => module.getByTestId('id-card-number').textContent()).toMatch(/^\d{3}\*+\d{4}$/);

    await module.getByRole('button', { name: '识别银行卡' }).click();
    const [chooser] = await Promise.all([
      page!.waitForEvent('filechooser'),
      module.getByText('相册上传').click(),
    ]);
    // The stand-in reads the sample card by its width.
    await chooser.setFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: encodePng(860, 540, (x) => [30, 80, 150 + (x % 60)]),
    });
    const field = module.getByLabel('银行卡号');
    await expect.poll(() => field.inputValue(), { timeout: 15000 }).toBe('6222021234567890128');

    await module.getByText('确认绑定银行卡').click();
    await module.getByText('身份验证').waitFor();
    await module.getByText('已向138****8000发送短信验证码，请输入接收到的短信验证码').waitFor();
    await module.getByLabel('验证码').pressSequentially(DEVELOPMENT_SMS_CODE, { delay: 20 });
    await module.getByText('验证', { exact: true }).click();
    await module.getByTestId('bound-card').waitFor();
    expect(await module.getByTestId('bound-card').textContent()).toBe('6222****0128');

    // The card becomes the default.
    await module.getByRole('button', { name: '默认收款方式' }).nth(1).click();
    await expect
      .poll(() => module.getByRole('button', { name: '默认收款方式' }).nth(1).getAttribute('aria-pressed'))
      .toBe('true');
    let stored = await platformControl<Stored>('payoutAccounts', { userId: testShipper.userId });
    expect(stored.accounts[`${testShipper.userId}:1001`]).toMatchObject({
      bankCardNo: '6222021234567890128',
      collectionType: 2005,
    });

    await module.getByRole('button', { name: '返回', exact: true }).click();
    await module.getByText('我的账户').waitFor();
    await module.getByRole('button', { name: '提现', exact: true }).first().click();
    await module.getByText('余额提现').waitFor();
    await expect
      .poll(() => module.getByTestId('withdrawal-method').textContent())
      .toBe('银行卡(6222****0128)');
    expect(await module.getByTestId('withdrawal-amount').textContent()).toBe('5000.00');

    await module.getByText('获取验证码').click();
    await module.getByText(/s重新发送/).waitFor();
    await module.getByLabel('验证码').pressSequentially(DEVELOPMENT_SMS_CODE, { delay: 20 });
    await module.getByText('确认提现', { exact: true }).click();
    await module.getByText('请输入支付密码').waitFor();
    await module.getByText('提现金额:5000.0').waitFor();
    await module.locator('.pay-password__input').pressSequentially(TEST_TRADE_PASSWORD, { delay: 30 });

    await module.getByText('提现申请成功').waitFor();
    stored = await platformControl<Stored>('payoutAccounts', { userId: testShipper.userId });
    // After the seeded history.
    expect(stored.withdrawals.at(-1)).toEqual(
      expect.objectContaining({
        amount: '5000.00',
        userType: 1001,
        withdrawalType: 1010,
        receiveAccount: '6222021234567890128',
      }),
    );
    const { withdrawals } = await platformControl<{ withdrawals: StoredWithdrawal[] }>('withdrawals', {
      userId: testShipper.userId,
    });
    const applied = withdrawals.at(-1)!;
    expect(applied).toMatchObject({
      amount: '5000.00',
      receiveAccount: '6222021234567890128',
      receiveAccountNumber: '6222****0128',
    });
    const { accounts } = await platformControl<{
      accounts: { accountType: number; balance: string; freezeMoney: string }[];
    }>('payments', { userId: testShipper.userId });
    expect(accounts.find((a) => a.accountType === 1001)).toMatchObject({
      balance: '0.00',
      freezeMoney: '5000.00',
    });

    await module.getByText('返回首页').click();
    await expect
      .poll(async () => (await sentToHost(page!)).filter((m) => m === 'close_container').length)
      .toBe(1);
    const sent = await sentToHost(page!);
    expect(sent.indexOf('go_home')).toBeGreaterThan(-1);
    expect(sent.indexOf('go_home')).toBeLessThan(sent.indexOf('close_container'));

    // The account home shows the frozen money.
    await openRoute('MyAccountView');
    await expect.poll(() => module.getByTestId('balance').first().textContent()).toBe('0.00');
    expect(await module.getByTestId('freeze-chip').first().textContent()).toBe('提现中¥5000.00');

    // The records put the application first, as stored: to the card, under review.
    await module.getByText('提现记录').click();
    const first = module.getByTestId('withdrawal-record').first();
    await first.waitFor();
    expect(await first.textContent()).toBe(
      `个人账户-银行卡待审核银行卡提现时间：${chinaTimeText(applied.createdAt)}¥${applied.amount}`,
    );
  });

  it('binds Alipay through the host after removing the seeded account', async () => {
    await platformControl('payoutAccounts', { userId: testShipper.userId, clear: true });
    await openRoute('MyAccountView');
    await module.getByText('提现设置').click();
    await module.getByText('提现方式', { exact: true }).waitFor();
    await module.getByRole('button', { name: '绑定' }).first().click();
    await module.getByRole('button', { name: '删除' }).waitFor();
    expect(await sentToHost(page!)).toContain('bind_zfb');
    const stored = await platformControl<Stored>('payoutAccounts', { userId: testShipper.userId });
    expect(stored.accounts[`${testShipper.userId}:1001`]).toMatchObject({ collectionType: 2001 });
    expect(stored.accounts[`${testShipper.userId}:1001`]?.zfbId).toMatch(/^2088\d{10}$/);
  });
});
