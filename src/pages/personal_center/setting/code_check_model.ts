import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import { CodeCountdown } from './code_countdown';
import type { SendCodeEndpoint } from '@/data/sms_code_api';

export const CODE_DIGITS = 6;
export const NO_CODE_SENT = '请发送验证码！';

/**
 * A screen that proves the shipper holds a phone: a code sent to it, its key kept, the resend countdown
 * started after a successful send, and the typed code checked with that key. The countdown ends with the
 * screen; a key belongs to its own screen only.
 */
export abstract class CodeCheckModel extends BaseViewModel {
  code = '';
  /** The "key" of the last code sent, which goes back with the typed code. */
  codeKey: string | undefined = undefined;
  readonly countdown = new CodeCountdown(() => this.notifyListeners());
  protected readonly sending = new OneAtATime();
  protected readonly checking = new OneAtATime();

  override init(): void {
    super.init();
    this.code = '';
    this.codeKey = undefined;
    this.sending.reset();
    this.checking.reset();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /**
   * Sends a code unless a countdown runs; `countsWithoutKey` starts the countdown also for an answer
   * without a key.
   */
  protected sendCode(send: SendCodeEndpoint, mobile: string | undefined, countsWithoutKey: boolean): void {
    if (this.countdown.running) return;
    void this.sending.run(() =>
      callEndpoint(
        send,
        (answer) => {
          this.countdown.stop();
          if (answer === undefined && !countsWithoutKey) return;
          this.codeKey = answer?.key ?? undefined;
          this.countdown.start();
        },
        {
          params: { mobile },
          // The wallet's send shows the indicator by default; these screens show none.
          isShowLoading: false,
          signal: this.signal,
          error: (message) => (this.errorMessage = message),
          complete: () => this.notifyListeners(),
        },
      ),
    );
  }

  /** The key to check the typed code with; none (after the toast) while no code was sent. */
  protected keyForCheck(): string | undefined {
    if (this.code === '') return undefined;
    if (!this.codeKey) {
      ToastUtil.showToast(NO_CODE_SENT);
      return undefined;
    }
    return this.codeKey;
  }
}
