/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) grows with s, so bisection finds the parameter of t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

/** Pixels of one design unit, as the screen scale sets it. */
function designUnitPx(element: HTMLElement): number {
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--sw'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The scroll position of one column of the region picker. */
export class ColumnScrollController {
  private element: HTMLElement | undefined;
  private frame: number | undefined;
  /** The offset, in design units, of the last animation asked for. */
  lastTarget: number | undefined;

  /** The column's scrolling box; pass null when it goes. */
  attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  /** Animates to `offset` design units from the top in `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    this.lastTarget = offset;
    this.stop();
    const element = this.element;
    if (!element) return;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    const to = Math.min(max, Math.max(0, offset * designUnitPx(element)));
    const from = element.scrollTop;
    if (typeof requestAnimationFrame === 'undefined' || durationMs <= 0 || from === to) {
      element.scrollTop = to;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * easeCurve(progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.element = undefined;
  }
}
