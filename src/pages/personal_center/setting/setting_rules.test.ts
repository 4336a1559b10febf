/*
 * Checks the pure rules behind the settings screens, together with the countdown whose seconds
 * feed the code button's text. The rules are run over tables of input and expected result, and
 * most rows are there for an edge: absent, empty or oddly written values. The countdown runs on a
 * faked clock, so a minute passes at once and its ticks can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './code_countdown';
import { appTypeOf, cancellationOutcome, codeButtonText, isNewerVersion } from './setting_rules';

describe('a newer version', () => {
  // As text, "99" sorts after "100", so that row fails if the codes are compared as strings.
  it.each([
    ['equal', '312', '312', false],
    ['smaller on the server', '312', '311', false],
    ['larger on the server', '312', '313', true],
    ['larger by its length, not its text', '99', '100', true],
    ['a leading zero', '312', '0313', true],
    ['"1.2" on the server', '1', '1.2', false],
    ['"1.2" in the app', '1.2', '5', false],
    ['absent on the server', '312', undefined, false],
    ['absent in the app', undefined, '313', false],
    ['empty', '312', '', false],
    ['a sign', '312', '+400', false],
  ])('%s', (_case, app, server, newer) => {
    expect(isNewerVersion(app, server)).toBe(newer);
  });

  it.each([
    ['ohos', 3],
    ['ios', 2],
    ['android', 1],
    ['windows', undefined],
  ])('"appType" on %s is %s', (os, appType) => {
    expect(appTypeOf(os)).toBe(appType);
  });
});

describe('a cancellation answer', () => {
  it.each([
    ['no map', undefined, { kind: 'refused', toast: '注销失败' }],
    ['1, whatever the reason says', { logoutStatus: 1, failReason: '有余额' }, { kind: 'cancelled' }],
    [
      '0 with a reason',
      { logoutStatus: 0, failReason: '账户仍有余额' },
      { kind: 'refused', toast: '账户仍有余额' },
    ],
    ['0 with an empty reason', { logoutStatus: 0, failReason: '' }, { kind: 'refused', toast: '注销失败' }],
    ['another status, no reason', { logoutStatus: 2 }, { kind: 'refused', toast: '注销失败' }],
    ['no status', {}, { kind: 'refused', toast: '注销失败' }],
  ])('%s', (_case, answer, outcome) => {
    expect(cancellationOutcome(answer)).toEqual(outcome);
  });
});

describe('the profile countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, 1 at 59 s, and is usable again 60 s after the send; stop ends every tick', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    // The callback reads `countdown` itself, which works because it first runs on a tick, after
    // the assignment.
    const countdown = new CodeCountdown(() => ticks.push(countdown.secondsLeft));
    expect(codeButtonText(countdown.secondsLeft)).toEqual({ text: '获取验证码', active: true });
    countdown.start();
    expect(codeButtonText(countdown.secondsLeft)).toEqual({ text: '60秒后发送', active: false });
    vi.advanceTimersByTime(59_000);
    expect(countdown.secondsLeft).toBe(1);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);
    expect(codeButtonText(countdown.secondsLeft).text).toBe('获取验证码');
    // Starting makes no tick of its own: 60 seconds give 60 ticks, the last one bringing the count
    // to 0.
    expect(ticks).toHaveLength(60);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);

    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    // The second run adds 3 ticks to the first 60.
    expect(ticks).toHaveLength(63);
  });
});
