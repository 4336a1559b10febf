import type { SendCodeEndpoint } from '@/data/sms_code_api';
import { callEndpoint } from '@/network/call_endpoint';
import { SmsCountdown } from '@/util/sms_countdown';
import { SpUtil } from '@/util/sp_util';

/**
 * A code field with its send label: the countdown starts at the tap, whatever becomes of the send; the key of
 * the last answered send is what the code goes back with (a failed send keeps the former one).
 */
export class SmsCodeEntry {
  code = '';
  key: string | undefined = undefined;
  countdown: SmsCountdown;
  private readonly notify: () => void;
  private readonly send: SendCodeEndpoint;

  constructor(send: SendCodeEndpoint, notify: () => void) {
    this.send = send;
    this.notify = notify;
    this.countdown = new SmsCountdown(notify);
  }

  /** A fresh start for a new hosting: a countdown from 60 and no key. */
  restart(): void {
    this.countdown.stop();
    this.countdown = new SmsCountdown(this.notify);
    this.key = undefined;
  }

  stop(): void {
    this.countdown.stop();
  }

  get isComplete(): boolean {
    return this.code.length === 6;
  }

  setCode(code: string): void {
    this.code = code;
    this.notify();
  }

  /** The send label's tap: nothing while the countdown runs. */
  sendCode(signal: AbortSignal): void {
    if (!this.countdown.tryStart()) return;
    this.notify();
    void callEndpoint(this.send, (answer) => (this.key = answer?.key), {
      params: { mobile: SpUtil.getUserPhone() },
      signal,
    });
  }
}
