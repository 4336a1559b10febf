/*
 * Lets axios send its requests through `fetch` and turns each outcome into an axios response or an
 * `AxiosError`. One `AbortController` per request is driven by both the caller's signal and the
 * running timer. Since an aborted fetch looks alike whoever aborted it, `timedOut` remembers
 * whether a timer did, and the catch branch picks the error code from that.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** No answer headers within the connect time-out: the closest a page can tell "connecting took too long". */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';

export interface AdapterTimeouts {
  connectMs: number;
  receiveMs: number;
}

/**
 * Joins with exactly one slash: 'base/' and '/a' give 'base/a', as do 'base' and 'a'. A path that
 * starts with a scheme, or an empty base, leaves the path untouched.
 */
function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || !base) return p;
  if (base.endsWith('/') && p.startsWith('/')) return base + p.slice(1);
  if (!base.endsWith('/') && !p.startsWith('/')) return `${base}/${p}`;
  return base + p;
}

// Browsers refuse to let a page set these; the WebView carries its own user agent.
const unsettable = new Set(['user-agent']);

/**
 * An axios adapter over fetch with two clocks: until the answer's headers arrive (connect), and from then
 * until its body has been read (receive).
 */
export function createFetchAdapter(timeouts: AdapterTimeouts, fetchImpl: typeof fetch = fetch): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      // Set just before a timer aborts; stays undefined when the caller aborts or the connection
      // fails.
      let timedOut: 'connect' | 'receive' | undefined;
      const outer = config.signal as AbortSignal | undefined;
      const onOuterAbort = () => controller.abort();
      outer?.addEventListener?.('abort', onOuterAbort);
      let timer = setTimeout(() => {
        timedOut = 'connect';
        controller.abort();
      }, timeouts.connectMs);
      // Must run on every way out. A timer left running would abort a finished request, and a
      // listener left behind would keep this request reachable from a long-lived caller signal.
      const finish = () => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', onOuterAbort);
      };

      const headers = new Headers();
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        if (value === undefined || value === null) continue;
        // Applies where a `window` exists; elsewhere, as in Node, the user agent is passed on.
        if (typeof window !== 'undefined' && unsettable.has(name.toLowerCase())) continue;
        headers.set(name, String(value));
      }

      const url = joinUrl(config.baseURL, config.url);
      // Data must already be serialized text; any other kind is sent as no body.
      const body = typeof config.data === 'string' ? config.data : undefined;
      fetchImpl(url, {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      })
        .then(async (response) => {
          // Headers are in, so the connect clock stops and the receive clock starts afresh.
          // Reusing `timer` lets `finish` clear whichever one is running.
          clearTimeout(timer);
          timer = setTimeout(() => {
            timedOut = 'receive';
            controller.abort();
          }, timeouts.receiveMs);
          const text = await response.text();
          finish();
          const answer: AxiosResponse = {
            data: text,
            status: response.status,
            statusText: response.statusText,
            headers: Object.fromEntries(response.headers.entries()),
            config,
            request: undefined,
          };
          const validate = config.validateStatus;
          // Without a validator every status resolves. Otherwise a refused status rejects with the
          // full answer attached: 503 gets the bad-response code, 404 the bad-request code.
          if (!validate || validate(response.status)) {
            resolve(answer);
          } else {
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                undefined,
                answer,
              ),
            );
          }
        })
        .catch((cause: unknown) => {
          // Reached when the fetch fails and also when reading the body breaks off after the
          // headers.
          finish();
          // The timers are checked before the caller's signal, so a time-out keeps its own code
          // even if the caller has aborted by now.
          if (timedOut === 'connect') {
            reject(new AxiosError(`no answer within ${timeouts.connectMs} ms`, CONNECT_TIMEOUT_CODE, config));
          } else if (timedOut === 'receive') {
            reject(new AxiosError('the answer did not arrive in time', AxiosError.ETIMEDOUT, config));
          } else if (outer?.aborted) {
            reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
          } else {
            reject(
              new AxiosError(
                cause instanceof Error ? cause.message : 'network error',
                AxiosError.ERR_NETWORK,
                config,
              ),
            );
          }
        });
    });
}
