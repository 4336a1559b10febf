/** The send label before the first code is asked for. */
export const SEND_CODE_LABEL = '获取验证码';
/** The send label once a countdown has ended. */
export const RESEND_CODE_LABEL = '重新获取';

const COUNTDOWN_SECONDS = 60;

/**
 * The 60-second lock of a verification code's send label. The wallet starts it at the tap (`tryStart`
 * before the request, whatever becomes of it), or with `start`. (The profile screens count differently:
 * their own `CodeCountdown`.)
 * Each tick lowers the counter and shows it followed by "s重新发送" (59 first, 0 at the sixtieth); the tick
 * that finds 0 ends it with "重新获取", so a new send is possible 61 seconds after the last. Until the first
 * tick the label keeps its former text. `stop` belongs in the owning model's `dispose`.
 */
export class SmsCountdown {
  label: string = SEND_CODE_LABEL;
  canSend = true;
  private counter = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly onTick: () => void;

  constructor(onTick: () => void) {
    this.onTick = onTick;
  }

  /** Starts the lock unless one runs; true when it started, so that the caller sends. */
  tryStart(): boolean {
    if (!this.canSend) return false;
    this.start();
    return true;
  }

  /** Starts counting from 60, ending a countdown that runs. */
  start(): void {
    this.clearTimer();
    this.canSend = false;
    this.counter = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Ends the timer with its screen; the label stays as it is. */
  stop(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.counter > 0) {
      this.counter -= 1;
      this.label = `${this.counter}s重新发送`;
    } else {
      this.clearTimer();
      this.counter = COUNTDOWN_SECONDS;
      this.label = RESEND_CODE_LABEL;
      this.canSend = true;
    }
    this.onTick();
  }
}
