// One stamp for the whole process: a tap accepted anywhere blocks taps everywhere.
let lastAcceptedAt: number | null = null;

export interface DoubleTapOptions {
  /** Milliseconds that must pass since the last accepted tap. */
  interval?: number;
  now?: number;
}

export const PreventDoubleTap = {
  onDoubleTap({ interval = 600, now = Date.now() }: DoubleTapOptions = {}): boolean {
    if (lastAcceptedAt !== null && now - lastAcceptedAt < interval) return false;
    lastAcceptedAt = now;
    return true;
  },
};

export function resetPreventDoubleTapForTests(): void {
  lastAcceptedAt = null;
}
