/*
 * Drives the wallet's home screen through the navigator with held requests, which a test answers
 * or fails when it chooses. Opening the screen sends the balances and the verification flags side
 * by side, and the cards appear once both are answered. The first group then follows taps: which
 * page, dialog or toast they lead to, and that one gate shared by the whole screen lets a single
 * tap through until what it opened has closed. The second group covers a failed first load and how
 * it is asked again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { payApi } from '@/pages/pay';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { flush, type HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ToastUtil } from '@/util/toast_util';
import { accountCertificationApi, accountHomeApi } from './my_account_api';

const harness = screenHarnessForEachTest();
let toasts: string[];

// Imports the screen's module once beforehand, so the first push does not have to wait for it.
beforeAll(async () => {
  await import('./my_account_view');
});
// A fresh list for each test, so toasts of an earlier case cannot satisfy or break a later one.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * The names on the navigator's stack, the top entry last. Dialogs are closed with the same
 * AppNavigator.pop as pages.
 */
const pages = () => AppNavigator.getSnapshot().map((entry) => entry.name);
const cards = () =>
  [...document.querySelectorAll('.account-card')].map((card) => card.getAttribute('aria-label'));

/**
 * Opens the screen and settles both first requests. An undefined certification is an answer
 * without data, which counts as not verified and not as a failure.
 */
async function openHome(balances: JsonValue[] | 'fail', certification: JsonValue | undefined) {
  act(() => void AppNavigator.push('MyAccountView'));
  await waitFor(() => expect(harness.requests.of(payApi.queryBalanceList.path)).toHaveLength(1));
  // The certification request is taken without a wait of its own: the model's init starts both
  // loads together, so it is out once the balances request is.
  act(() => {
    if (balances === 'fail') harness.requests.last(payApi.queryBalanceList.path).fail('服务繁忙');
    else harness.requests.last(payApi.queryBalanceList.path).answer(balances);
    harness.requests.last(accountCertificationApi.certification.path).answer(certification);
  });
  await waitFor(() => expect(screen.getByText('我的账户')).toBeInTheDocument());
  await flush();
}

/**
 * The frozen amounts differ on purpose: 0 hides the personal chip, 12.3 shows the enterprise one.
 */
const BOTH = [
  { accountType: 1001, balance: 1234.5, freezeMoney: 0, voucherMoney: 60, usableVoucherMoney: 60 },
  { accountType: 2001, balance: 20000, freezeMoney: 12.3, voucherMoney: 0, usableVoucherMoney: 0 },
];

describe('the account home', () => {
  it('shows both cards, their amounts and chips, and no banner for a verified shipper', async () => {
    await openHome(BOTH, { certification: true });
    expect(cards()).toEqual(['个人账户', '企业账户']);
    const balances = screen.getAllByTestId('balance').map((cell) => cell.textContent);
    expect(balances).toEqual(['1234.50', '20000.00']);
    const freeze = screen.getAllByTestId('freeze-chip');
    // A hidden chip keeps its text and its place and merely turns transparent, so the test reads
    // the opacity and not whether the chip exists.
    expect(freeze.map((chip) => [chip.textContent, chip.style.opacity])).toEqual([
      ['提现中¥0.00', '0'],
      ['提现中¥12.30', '1'],
    ]);
    expect(screen.queryByText('为保证账户功能正常使用，请进行实名认证')).toBeNull();
  });

  it('with only an enterprise row shows an empty personal card; a missing amount keeps its chip', async () => {
    // No personal row leaves that account undefined in the model. Its card is still drawn, with an
    // empty balance and a visible chip, because a missing frozen amount is not 0.
    await openHome([{ accountType: 2001, balance: 5 }], { certification: false });
    expect(cards()).toEqual(['个人账户', '企业账户']);
    expect(screen.getAllByTestId('balance').map((cell) => cell.textContent)).toEqual(['', '5.00']);
    expect(screen.getAllByTestId('freeze-chip')[0]!.textContent).toBe('提现中¥');
    expect(screen.getAllByTestId('freeze-chip')[0]!.style.opacity).toBe('1');
    await userEvent.click(screen.getByText('为保证账户功能正常使用，请进行实名认证'));
    expect(pages()).toContain('NameAuthenticationPage');
  });

  it('without a certification answer shows no banner and gates the personal recharge, not the enterprise one', async () => {
    // The two checks treat missing flags differently: the banner needs certification to be exactly
    // false, while the personal recharge asks for the real name unless it is exactly true.
    await openHome(BOTH, undefined);
    expect(screen.queryByText('为保证账户功能正常使用，请进行实名认证')).toBeNull();
    await userEvent.click(screen.getAllByText('充值')[0]!);
    await waitFor(() => expect(screen.getByText('请您先实名认证')).toBeInTheDocument());
    await userEvent.click(screen.getByText('去实名'));
    await waitFor(() => expect(pages()).toContain('NameAuthenticationPage'), { timeout: 5000 });
    act(() => AppNavigator.pop());
    // The enterprise tap goes through the same gate as the dialog before it, so it works only if
    // closing that dialog has released the gate.
    await userEvent.click(screen.getAllByText('充值')[1]!);
    // The longer wait leaves time for the recharge centre's module, which is imported on first
    // use.
    await waitFor(() => expect(pages()).toContain('VoucherCenterView'), { timeout: 5000 });
  });

  it('sends the enterprise card gate exactly and opens its withdrawal; taps while it runs start nothing', async () => {
    await openHome(BOTH, { certification: true });
    await userEvent.click(screen.getAllByText('提现')[1]!);
    await userEvent.click(screen.getAllByText('提现')[1]!);
    // The third tap is on the other card: the gate belongs to the screen, not to a card, so this
    // one is dropped as well.
    await userEvent.click(screen.getAllByText('提现')[0]!);
    const gate = harness.requests.of(accountHomeApi.checkCustAccountStatus.path);
    expect(gate).toHaveLength(1);
    // Comparing entries checks the order of the keys too. The model passes accountType alone; both
    // ids are added from the endpoint's shipperKeys.
    expect(Object.entries(gate[0]!.sent)).toEqual([
      ['customerId', '10086'],
      ['userId', '10086'],
      ['accountType', 2001],
    ]);
    act(() => gate[0]!.answer({ withdrawalFlag: 1000 }));
    await waitFor(() => expect(pages()).toContain('AccountCashTakeView'), { timeout: 5000 });
    // The account type of the tapped card has to reach the withdrawal page, here 2001 from the
    // second card.
    expect(AppNavigator.getSnapshot().at(-1)?.arguments).toEqual({ accountType: 2001 });
  });

  it.each<[string, JsonValue | undefined, string[], string | undefined]>([
    [
      '1010 toasts the message',
      { withdrawalFlag: 1010, message: '存在未结清账单' },
      ['存在未结清账单'],
      undefined,
    ],
    ['1010 without message says nothing', { withdrawalFlag: 1010 }, [], undefined],
    ['1020 asks for the real name', { withdrawalFlag: 1020 }, [], '请您先实名认证'],
    ['1030 asks to bind', { withdrawalFlag: 1030 }, [], '您还未绑定收款卡号，请先去提现设置中绑定收款卡号！'],
    ['no answer does nothing', undefined, [], undefined],
  ])('gate %s', async (_name, answer, expectedToasts, dialog) => {
    await openHome(BOTH, { certification: true });
    await userEvent.click(screen.getAllByText('提现')[0]!);
    act(() => harness.requests.last(accountHomeApi.checkCustAccountStatus.path).answer(answer));
    await flush();
    // Without a dialog the stack must hold the home screen alone, which also rules out a page
    // opened by mistake.
    if (dialog) await waitFor(() => expect(screen.getByText(dialog)).toBeInTheDocument());
    else expect(pages()).toEqual(['MyAccountView']);
    expect(toasts).toEqual(expectedToasts);
    // The gate is held while the dialog it opened is open, and free again once answered and closed.
    await userEvent.click(screen.getAllByText('提现')[0]!);
    // With a dialog the second tap adds no request, so the count stays 1 until the dialog is
    // popped and a third tap makes it 2. Without one, the gate is freed as the request completes
    // and the second tap already makes it 2.
    if (dialog) {
      expect(harness.requests.of(accountHomeApi.checkCustAccountStatus.path)).toHaveLength(1);
      act(() => AppNavigator.pop());
      await flush();
      await userEvent.click(screen.getAllByText('提现')[0]!);
    }
    expect(harness.requests.of(accountHomeApi.checkCustAccountStatus.path)).toHaveLength(2);
  });

  it.each<[string, 'personal' | 'enterprise' | 'the page', JsonValue]>([
    ['提现设置', 'the page', { certification: true }],
    ['提现记录', 'the page', { certification: true }],
    ['充值', 'personal', { certification: true }],
    ['充值', 'personal', { certification: false }],
    ['充值', 'enterprise', { certification: false }],
    ['为保证账户功能正常使用，请进行实名认证', 'the page', { certification: false }],
  ])(
    '"%s" of %s for %o opens one page or dialog, and again once it has closed',
    async (text, card, flags) => {
      await openHome(BOTH, flags);
      // "充值" stands on both cards, personal first; the other texts are taken at their first match.
      const index = card === 'enterprise' ? 1 : 0;
      await expectDoubleTapOpensOne(() => screen.getAllByText(text)[index]!.closest('button')!);
    },
  );

  it('"提现" opens one withdrawal page for taps until it has closed', async () => {
    await openHome(BOTH, { certification: true });
    // A function, so that each tap looks the button up anew and does not hold on to an element
    // from an earlier render.
    const withdraw = () => screen.getAllByText('提现')[0]!;
    await userEvent.click(withdraw());
    act(() =>
      harness.requests.last(accountHomeApi.checkCustAccountStatus.path).answer({ withdrawalFlag: 1000 }),
    );
    await waitFor(() => expect(pages()).toContain('AccountCashTakeView'), { timeout: 5000 });
    // Hidden under the page, the card is not hidden from a test's click.
    await userEvent.click(withdraw());
    // The gate request is long answered here, but its release waits for the promise of the opened
    // page, so the tap starts nothing.
    expect(harness.requests.of(accountHomeApi.checkCustAccountStatus.path)).toHaveLength(1);
    act(() => AppNavigator.pop());
    await flush();
    await userEvent.click(withdraw());
    expect(harness.requests.of(accountHomeApi.checkCustAccountStatus.path)).toHaveLength(2);
  });
});

describe('a failed first load', () => {
  const BALANCES = payApi.queryBalanceList.path;
  const FLAGS = accountCertificationApi.certification.path;
  // The flags say not verified, so the banner appearing after a retry proves that this answer
  // arrived too.
  const ANSWERS: Record<string, JsonValue> = { [BALANCES]: BOTH, [FLAGS]: { certification: false } };

  // A refusal shows the server's own text; a request handed to nobody, or balances without a list,
  // show the general one. There is no row for a verification without data, because the model
  // accepts that answer.
  it.each<[string, string, (request: HeldRequest) => void, string]>([
    ['the balances refused', BALANCES, (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['the balances handed to nobody', BALANCES, (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['the balances without a list', BALANCES, (request) => request.answer(undefined), GENERAL_FAILURE_TEXT],
    ['the verification refused', FLAGS, (request) => request.fail('服务繁忙'), '服务繁忙'],
    ['the verification handed to nobody', FLAGS, (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
  ])(
    '%s: the error face without cards; "重新加载" asks that again and brings the cards',
    async (_case, failing, failure, message) => {
      act(() => void AppNavigator.push('MyAccountView'));
      // The flags are the second of the two loads, so once their request is seen the balances
      // request is out as well.
      await waitFor(() => expect(harness.requests.of(FLAGS)).toHaveLength(1));
      act(() => {
        for (const [path, data] of Object.entries(ANSWERS)) {
          if (path === failing) failure(harness.requests.last(path));
          else harness.requests.last(path).answer(data);
        }
      });
      await screen.findByRole('button', { name: '重新加载' });
      // The selector ties the match to the text of the error face, so the same words elsewhere on
      // the screen do not count.
      expect(screen.getByText(message, { selector: '.m-empty__text' })).toBeInTheDocument();
      // The part that succeeded must not show on its own: without the flags, a verified shipper's
      // recharge would ask for the real name.
      expect(cards()).toEqual([]);
      expect(screen.queryByText('为保证账户功能正常使用，请进行实名认证')).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // Only what failed goes again; the face stays until it is answered.
      expect(Object.keys(ANSWERS).map((path) => harness.requests.of(path).length)).toEqual(
        Object.keys(ANSWERS).map((path) => (path === failing ? 2 : 1)),
      );
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
      act(() => harness.requests.last(failing).answer(ANSWERS[failing]));
      await flush();
      expect(cards()).toEqual(['个人账户', '企业账户']);
      // Whichever request failed, both amounts are there: the answer that came in the first round
      // is kept through the retry.
      expect(screen.getAllByTestId('balance').map((cell) => cell.textContent)).toEqual([
        '1234.50',
        '20000.00',
      ]);
      expect(screen.getByText('为保证账户功能正常使用，请进行实名认证')).toBeInTheDocument();
    },
  );

  // Coming to the foreground acts like the retry button: the failed balances go again, the
  // answered flags do not. Once nothing has failed, a second return sends nothing, so the balances
  // stay at two requests.
  it('the face asks again when the app comes back to the foreground, and only then', async () => {
    act(() => void AppNavigator.push('MyAccountView'));
    await waitFor(() => expect(harness.requests.of(FLAGS)).toHaveLength(1));
    act(() => {
      harness.requests.last(BALANCES).answerNobody();
      harness.requests.last(FLAGS).answer({ certification: true });
    });
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect([harness.requests.of(BALANCES).length, harness.requests.of(FLAGS).length]).toEqual([2, 1]);
    act(() => harness.requests.last(BALANCES).answer(BOTH));
    harness.host.post({ type: 'app_state', state: 'foreground' });
    await flush();
    expect(cards()).toEqual(['个人账户', '企业账户']);
    expect(harness.requests.of(BALANCES)).toHaveLength(2);
  });
});
