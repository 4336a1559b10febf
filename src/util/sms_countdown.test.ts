import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESEND_CODE_LABEL, SEND_CODE_LABEL, SmsCountdown } from './sms_countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks the label for 60 ticks and frees it 61 seconds after the tap; a tap meanwhile starts nothing', () => {
    const onTick = vi.fn();
    const countdown = new SmsCountdown(onTick);
    const send = vi.fn();
    const tap = () => {
      if (countdown.tryStart()) send();
    };

    tap();
    expect(send).toHaveBeenCalledTimes(1);
    expect(countdown.label).toBe(SEND_CODE_LABEL);
    expect(countdown.canSend).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59s重新发送');
    tap();
    expect(send).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(59_000);
    expect(countdown.label).toBe('0s重新发送');
    expect(countdown.canSend).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe(RESEND_CODE_LABEL);
    expect(countdown.canSend).toBe(true);
    expect(onTick).toHaveBeenCalledTimes(61);

    tap();
    expect(send).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59s重新发送');
  });

  it('ticks no more once stopped with its screen', () => {
    const onTick = vi.fn();
    const countdown = new SmsCountdown(onTick);
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(120_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
