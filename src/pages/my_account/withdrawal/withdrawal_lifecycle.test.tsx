/*
 * Runs the payout-accounts and withdrawal screens inside the real navigator view under StrictMode,
 * whose development remount exposes a listener or timer that outlives its effect. Requests are
 * held until a test answers them, and host messages are sent by hand, so each step happens at a
 * chosen moment. Both tests finish by popping the screen and checking that no faked timer remains.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { routeFactory } from '@/pages';
import { payApi } from '@/pages/pay';
import { connectHost, flush, holdRequests } from '@/testing/address_test_support';
import { LoadingIndicator } from '@/util/loading';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { withdrawalAccountApi, withdrawalCodeApi } from './withdrawal_api';

let requests: ReturnType<typeof holdRequests>;
let host: ReturnType<typeof connectHost>;

beforeAll(async () => {
  await import('./cash_method_view');
  await import('./account_cash_take_view');
});
beforeEach(() => {
  SpUtil.saveUserInfo({ userId: '10086', userPhone: '13800138000' });
  requests = holdRequests();
  host = connectHost();
  resetPreventDoubleTapForTests();
  AppNavigator.setRouteFactory(routeFactory);
  AppNavigator.connectHost();
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
});
// Real timers return first because a test that fails midway would otherwise leave its fakes
// installed for the cleanup and the next test.
afterEach(() => {
  vi.useRealTimers();
  act(() => AppNavigator.resetForTests());
  cleanup();
  requests.restore();
  host.close();
  hostChannel.resetForTests();
  LoadingIndicator.resetForTests();
});

/** The requests of a path whose caller is still there. */
const live = (path: string) => requests.of(path).filter((r) => !r.signal?.aborted);

describe('the withdrawal screens under StrictMode', () => {
  it('the payout accounts listen once: one answer binds once; closed, they neither wait nor listen', async () => {
    const { openCashMethodView } = await import('./cash_method_view');
    act(() => void openCashMethodView());
    // The strict remount can leave an aborted request from the first mount, so the count covers
    // only requests with a live caller.
    await waitFor(() => expect(live(withdrawalAccountApi.aliPayList.path)).toHaveLength(1));
    act(() => live(withdrawalAccountApi.aliPayList.path)[0]!.answer(null));
    await screen.findAllByText('绑定');
    act(() => screen.getAllByText('绑定')[0]!.click());
    host.send('bind_zfb_result', { status: '1', authVerifyCode: 'ONCE' });
    await flush();
    expect(requests.of(withdrawalAccountApi.bindingAliPay.path)).toHaveLength(1);

    // The second tap follows at once on the same button, so the double-tap guard must forget the
    // first one.
    resetPreventDoubleTapForTests();
    // Fakes go in before the tap, because getTimerCount sees only timers created while they are
    // installed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => screen.getAllByText('绑定')[0]!.click());
    expect(LoadingIndicator.isShowing()).toBe(true);
    act(() => AppNavigator.pop());
    expect(vi.getTimerCount()).toBe(0);
    expect(LoadingIndicator.isShowing()).toBe(false);
    vi.useRealTimers();
    host.send('bind_zfb_result', { status: '1', authVerifyCode: 'GONE' });
    await flush();
    // The count of 1 is still the binding from ONCE; GONE added nothing.
    expect(requests.of(withdrawalAccountApi.bindingAliPay.path)).toHaveLength(1);
  });

  it('the withdrawal counts down after a remount and leaves no timer behind', async () => {
    const { openAccountCashTakeView } = await import('./account_cash_take_view');
    act(() => void openAccountCashTakeView(1001));
    await waitFor(() => expect(live(payApi.queryBalanceList.path)).toHaveLength(1));
    act(() => {
      live(payApi.queryBalanceList.path)[0]!.answer([{ accountType: 1001, balance: 100 }]);
      live(withdrawalAccountApi.aliPayList.path)[0]!.answer({ collectionType: 2001, zfbId: 'Z1' });
    });
    await screen.findByText('余额提现');
    // Only intervals are faked, so the zero at the end speaks for the countdown and not for
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => screen.getByText('获取验证码').click());
    // One tick of 1000 ms takes the countdown from 60 to 59.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s重新发送')).toBeInTheDocument();
    expect(live(withdrawalCodeApi.sendVerificationCodeWithdrawal.path)).toHaveLength(1);
    act(() => AppNavigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});
