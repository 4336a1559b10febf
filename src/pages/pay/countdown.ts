import { countdownTexts } from './pay_rules';

/**
 * A countdown of whole seconds for a screen's line "mm:ss": the texts change at each tick, so the
 * first second still shows the last ones; at 0 the next tick stops it. `onTick` runs after each tick.
 */
export class Countdown {
  minutesText = '00';
  secondsText = '00';
  remainingMillis = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly onTick: () => void;

  constructor(onTick: () => void) {
    this.onTick = onTick;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(millis: number): void {
    this.stop();
    this.remainingMillis = Math.max(0, millis);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to "00:00" without a tick. */
  clearTexts(): void {
    this.minutesText = '00';
    this.secondsText = '00';
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.remainingMillis > 0) this.remainingMillis -= 1000;
    else {
      this.stop();
      this.remainingMillis = 0;
    }
    const { minutes, seconds } = countdownTexts(this.remainingMillis);
    this.minutesText = minutes;
    this.secondsText = seconds;
    this.onTick();
  }
}
