/** What went wrong on the way: the answer's status, no answer in time, no connection, or the caller left. */
export type TransportFailure = 'status' | 'connectTimeout' | 'receiveTimeout' | 'network' | 'canceled';

export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string,
    /** The answer's status, for a `status` failure. */
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface AdapterTimeouts {
  connectMs: number;
  receiveMs: number;
}

export interface TransportRequest {
  url: string;
  headers: Record<string, string>;
  /** Exactly the text that is signed; no body at all when absent. */
  body: string | undefined;
  signal: AbortSignal | undefined;
}

/** Posts one request; resolves with the text of a 2xx answer, rejects with a `TransportError`. */
export type Transport = (request: TransportRequest) => Promise<string>;

export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || !base) return path;
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && !path.startsWith('/')) return `${base}/${path}`;
  return base + path;
}

// Browsers refuse to let a page set these; the WebView carries its own user agent.
const unsettable = new Set(['user-agent']);

/**
 * A POST over fetch with two clocks: until the answer's headers arrive (connect, the closest a page can tell
 * "connecting took too long"), and from then until its body has been read (receive).
 */
export function createFetchTransport(timeouts: AdapterTimeouts, fetchImpl: typeof fetch = fetch): Transport {
  return async ({ url, headers, body, signal }) => {
    if (signal?.aborted) throw new TransportError('canceled', 'canceled');
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    const onOuterAbort = () => controller.abort();
    signal?.addEventListener('abort', onOuterAbort);
    const clock = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    let timer = clock('connectTimeout', timeouts.connectMs);
    const sent = new Headers();
    for (const [name, value] of Object.entries(headers)) {
      if (typeof window !== 'undefined' && unsettable.has(name.toLowerCase())) continue;
      sent.set(name, value);
    }
    let status: number;
    let text: string;
    try {
      const response = await fetchImpl(url, {
        method: 'POST',
        headers: sent,
        body,
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = clock('receiveTimeout', timeouts.receiveMs);
      status = response.status;
      text = await response.text();
    } catch (cause) {
      if (timedOut === 'connectTimeout')
        throw new TransportError(timedOut, `no answer within ${timeouts.connectMs} ms`);
      if (timedOut === 'receiveTimeout')
        throw new TransportError(timedOut, 'the answer did not arrive in time');
      if (signal?.aborted) throw new TransportError('canceled', 'canceled');
      throw new TransportError('network', cause instanceof Error ? cause.message : 'network error');
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onOuterAbort);
    }
    if (status < 200 || status >= 300)
      throw new TransportError('status', `Request failed with status code ${status}`, status);
    return text;
  };
}
