const COUNTDOWN_SECONDS = 60;

/**
 * The resend lock of the profile screens' verification codes, started after a successful send: 60 at
 * once, one less each second, and usable again at 0, sixty seconds after the send. `stop` belongs in the
 * owning model's `dispose`, so that no tick outlives its screen.
 */
export class CodeCountdown {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly onTick: () => void;

  constructor(onTick: () => void) {
    this.onTick = onTick;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts from 60, ending a countdown that runs. */
  start(): void {
    this.stop();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.secondsLeft <= 1) this.stop();
      else this.secondsLeft -= 1;
      this.onTick();
    }, 1000);
  }

  /** Ends the countdown; the code may be asked for again. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.secondsLeft = 0;
  }
}
