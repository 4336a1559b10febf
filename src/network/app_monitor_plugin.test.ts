import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '@/host_bridge/host_channel';
import { requestHeaders } from './dio_interceptor';
import { AppMonitorPlugin, MONITOR_ASK_INTERVAL_MS, MONITOR_WAIT_MS } from './app_monitor_plugin';

/** A host whose monitor answers the test hands out by hand; it records every ask. */
function connectHost() {
  const channel = new MessageChannel();
  const asks: string[] = [];
  channel.port1.onmessage = (event: MessageEvent<{ type: string; id: string; method?: string }>) => {
    if (event.data.type === 'call' && event.data.method === 'getMonitorInfo') asks.push(event.data.id);
  };
  hostChannel.attachPort(channel.port2);
  return {
    asks,
    answer: (id: string, value: string) => channel.port1.postMessage({ type: 'reply', id, ok: true, value }),
    foreground: () => channel.port1.postMessage({ type: 'app_state', state: 'foreground' }),
  };
}

/** Lets port messages through until `done` holds; with fake timers only real turns move them. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** One request's headers, readable once they are made. */
function track() {
  const request: { headers?: Record<string, string> } = {};
  void requestHeaders(undefined).then((headers) => (request.headers = headers));
  return request;
}

/** Starts a request and gives its headers as they stand after `ms` of fake time. */
async function headersAfter(ms: number) {
  const request = track();
  await vi.advanceTimersByTimeAsync(ms);
  await until(() => request.headers !== undefined);
  return request.headers;
}

/** Starts a request, has the host answer the ask it makes at once, and gives the request's headers. */
async function answeredAtOnce(host: ReturnType<typeof connectHost>, value: string) {
  const asked = host.asks.length;
  const request = track();
  await until(() => host.asks.length > asked);
  host.answer(host.asks.at(-1)!, value);
  await until(() => request.headers !== undefined);
  return request.headers;
}

describe('monitor text header', () => {
  afterEach(() => {
    vi.useRealTimers();
    hostChannel.resetForTests();
  });

  it('holds a request back only briefly for a silent host, and the next ones not at all', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const host = connectHost();
    expect(await headersAfter(MONITOR_WAIT_MS)).toMatchObject({ memoryInfo: '' });
    for (const wait of [0, MONITOR_ASK_INTERVAL_MS, 5000]) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(await headersAfter(0)).toMatchObject({ memoryInfo: '' });
    }
    // Asked again once the first call had timed out, but never while it was still open.
    await until(() => host.asks.length === 2);
    expect(host.asks).toHaveLength(2);
  });

  it('asked ahead, at the start configuration, the first request finds the answer and asks nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const host = connectHost();
    AppMonitorPlugin.warmUp();
    await until(() => host.asks.length === 1);
    host.answer(host.asks[0]!, 'mem:early');
    await vi.advanceTimersByTimeAsync(200);
    await until(() => false);
    const request = track();
    await until(() => request.headers !== undefined);
    expect(request.headers?.memoryInfo).toBe('mem:early');
    expect(host.asks).toHaveLength(1);
    // A warm-up within the interval asks nothing either.
    AppMonitorPlugin.warmUp();
    await until(() => false);
    expect(host.asks).toHaveLength(1);
  });

  it('asks once for a burst of requests and sends the latest answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const host = connectHost();
    const burst = [await answeredAtOnce(host, 'mem:1')];
    for (let i = 0; i < 4; i += 1) {
      await vi.advanceTimersByTimeAsync(150);
      burst.push(await headersAfter(0));
    }
    expect(burst.map((headers) => headers?.memoryInfo)).toEqual(Array(5).fill('mem:1'));
    expect(host.asks).toHaveLength(1);

    // Once the interval has passed the next request asks again, and is answered in time.
    await vi.advanceTimersByTimeAsync(MONITOR_ASK_INTERVAL_MS);
    expect((await answeredAtOnce(host, 'mem:2'))?.memoryInfo).toBe('mem:2');
    expect(host.asks).toHaveLength(2);
  });

  it('sends the last known text while a fresh answer is late, and the late answer afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const host = connectHost();
    expect((await answeredAtOnce(host, 'mem:1'))?.memoryInfo).toBe('mem:1');

    await vi.advanceTimersByTimeAsync(MONITOR_ASK_INTERVAL_MS);
    expect(await headersAfter(MONITOR_WAIT_MS)).toMatchObject({ memoryInfo: 'mem:1' });
    await until(() => host.asks.length === 2);
    host.answer(host.asks[1]!, 'mem:2');
    // The late answer is kept for the next request, which does not ask again inside the interval.
    let latest: string | undefined;
    await until(() => {
      void requestHeaders(undefined).then((headers) => (latest = headers.memoryInfo));
      return latest === 'mem:2';
    });
    expect(latest).toBe('mem:2');
    expect(host.asks).toHaveLength(2);
  });

  it('asks again when the app comes back to the foreground', async () => {
    const host = connectHost();
    expect((await answeredAtOnce(host, 'mem:1'))?.memoryInfo).toBe('mem:1');
    host.foreground();
    await vi.waitFor(() => expect(host.asks).toHaveLength(2));
    host.answer(host.asks[1]!, 'mem:after');
    await vi.waitFor(async () => expect((await requestHeaders(undefined)).memoryInfo).toBe('mem:after'));
    expect(host.asks).toHaveLength(2);
  });
});
