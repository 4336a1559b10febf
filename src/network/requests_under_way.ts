// Which caller lives have requests under way: a screen can wait for its model's first answers before it renders.
interface Running {
  count: number;
  settled: Set<() => void>;
}

/** The requests under way for each caller's life. */
const running = new WeakMap<AbortSignal, Running>();

/** Settles when no request of this caller's life is under way any more (at once when none is). */
export function requestsSettled(signal: AbortSignal): Promise<void> {
  const calls = running.get(signal);
  if (!calls || calls.count === 0) return Promise.resolve();
  return new Promise((resolve) => calls.settled.add(resolve));
}

export function trackRequest(signal: AbortSignal | undefined, request: Promise<void>): Promise<void> {
  if (!signal) return request;
  let calls = running.get(signal);
  if (!calls) {
    calls = { count: 0, settled: new Set() };
    running.set(signal, calls);
  }
  const own = calls;
  own.count += 1;
  const done = () => {
    own.count -= 1;
    if (own.count > 0) return;
    const waiting = [...own.settled];
    own.settled.clear();
    for (const resolve of waiting) resolve();
  };
  return request.finally(done);
}
