/*
 * Answers a signed JSON API over HTTP, with a control side that resets the state or plants canned
 * answers. A request goes first to a domain surface that owns its path, then to the preflight,
 * control or API branch. An API call has its body read, may be answered by an override, and
 * otherwise passes route lookup, signature check and parsing before its handler's envelope is
 * sent. Handlers, controls and surfaces share one state object that a reset refills in place, so
 * its parts should be read afresh instead of kept.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DomainOptions, HttpSurface, MountedDomain } from './domain';
import { mountedDomains, type DomainStores } from './domains/index';
import { defaultSeed } from './seed';
import { checkSignature } from './signature';
import type {
  ControlHandler,
  CoreState,
  Envelope,
  EnvelopeExtra,
  Handler,
  Helpers,
  JsonObject,
  Override,
  PublicHandler,
  PublicHandlerContext,
  Route,
  Seed,
} from './types';

/** The core's state and every domain's store. */
export type ServerState = CoreState & DomainStores;

export const API_BASE = '/api/';
export const CONTROL_BASE = '/__control/';
export const MAX_BODY_BYTES = 1024 * 1024;

/** Every header the module may send; browsers refuse the request unless the preflight names them. */
export const ALLOWED_HEADERS = [
  'content-type',
  'userSource',
  'memoryInfo',
  'userId',
  'random',
  'reqTime',
  'token',
  'Accept-Language',
  'isPDA',
  'ylSysVersion',
  'isFlutter',
  'User-Agent',
] as const;

export const MESSAGES = {
  success: '请求成功',
  badRequest: '请求参数错误',
  notFound: 'Not Found',
  serverError: '服务异常',
} as const;

export interface PlatformServerOptions extends DomainOptions {
  seed?: Seed;
  now?: () => number;
  log?: (line: string) => void;
}

export interface PlatformServer {
  handle(req: IncomingMessage, res: ServerResponse): void;
  state: ServerState;
  /** Adds one path; a path can be registered only once. */
  register(path: string, route: Route): void;
}

/**
 * Leaves the data key out when data is undefined, while null is kept and sent. Fields of extra are
 * spread last, so one named message replaces the default.
 */
export function ok(data?: unknown, extra: EnvelopeExtra = {}): Envelope {
  const envelope: Envelope = { result: 200, message: MESSAGES.success, ...extra };
  if (data !== undefined) envelope.data = data;
  return envelope;
}

/**
 * Failures travel in the envelope's result, not in the HTTP status: serveApi sends these with
 * status 200, using 401 for a refused signature and the default 600 for an unreadable body.
 */
export function fail(message: string, result = 600): Envelope {
  return { result, message };
}

const helpers: Helpers = { ok, fail };

type StoredRoute = { public: true; handler: PublicHandler } | { public: false; handler: Handler };

function createState(seed: Seed, now: () => number, domains: readonly MountedDomain[]): ServerState {
  // Cloned from the seed at each call, so a change made to a shipper never reaches the seed and a
  // reset brings the seeded values back. With a duplicate userId the last entry wins.
  const fresh = () => new Map(structuredClone(seed.shippers).map((shipper) => [shipper.userId, shipper]));
  const stores: Record<string, unknown> = {};
  const seedStores = () => {
    const at = now();
    for (const domain of domains) stores[domain.key] = domain.fresh(seed, at);
  };
  const core: CoreState = {
    shippers: fresh(),
    overrides: new Map(),
    now,
    reset: () => {
      core.shippers = fresh();
      core.overrides.clear();
      seedStores();
    },
  };
  seedStores();
  // Each store is read through its key, so that a reset's fresh stores are the ones seen.
  for (const domain of domains) {
    // A key defined below then counts as part of core, so two domains with the same key are
    // refused here too.
    if (domain.key in core) throw new Error(`domain "${domain.key}" is named like a part of the core state`);
    Object.defineProperty(core, domain.key, { get: () => stores[domain.key], enumerable: true });
  }
  return core as ServerState;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEnvelope(value: unknown): value is Envelope {
  if (!isRecord(value) || !Number.isInteger(value.result)) return false;
  if (value.message !== undefined && typeof value.message !== 'string') return false;
  return value.objInfo === undefined || isRecord(value.objInfo);
}

/** Reads a control request's override; the error text when it is not one. */
export function parseOverride(value: unknown): { path: string; override: Override } | string {
  if (!isRecord(value)) return 'body must be a JSON object';
  const { path, status, envelope, delayMs, times } = value;
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty string';
  // Only the fields that were given are set, because absence has a meaning later: without times,
  // for example, the override stays until it is replaced or the state is reset.
  const override: Override = {};
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    override.status = status;
  }
  if (envelope !== undefined) {
    if (!isEnvelope(envelope)) return 'envelope must be an object with a whole-number result';
    override.envelope = envelope;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
      return 'delayMs must be >= 0';
    override.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return 'times must be a whole number >= 1';
    override.times = times;
  }
  // Leading slashes go, as serve strips them from API paths, so "/order/list" and "order/list"
  // plant the override under the same key.
  return { path: path.replace(/^\/+/, ''), override };
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A blank body and a JSON null both count as an empty object, so a handler without parameters can
 * be called with no body. Broken JSON, arrays and bare values give undefined, which serveApi
 * answers with result 600.
 */
function parseBody(raw: string): JsonObject | undefined {
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (value === null) return {};
  return isRecord(value) ? (value as JsonObject) : undefined;
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but the stream is still read to its end, so the client
      // can finish sending and receive the 413. A body of exactly the limit passes.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    // Decoded only after joining, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Resolves false when the client went away before the time was up. */
function wait(ms: number, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    // Nothing has been sent while the wait runs, so a close here means the connection was lost.
    // Each outcome removes the other's timer or listener.
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(true);
    }, ms);
    res.once('close', onClose);
  });
}

function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // A missing Origin or the text "null" gets "*"; another value is echoed, which is why Vary names
  // Origin: a cache must not reuse one origin's answer for another.
  res.setHeader('Access-Control-Allow-Origin', origin && origin !== 'null' ? origin : '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '86400');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.writableEnded || res.destroyed) return;
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const PATH_PATTERN = /^[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)*$/;

export function createPlatformServer(options: PlatformServerOptions = {}): PlatformServer {
  const log = options.log ?? (() => {});
  const domains = mountedDomains();
  const state = createState(options.seed ?? defaultSeed, options.now ?? Date.now, domains);
  const routes = new Map<string, StoredRoute>();
  // Hands out a getter instead of the store itself, since a reset replaces the stores and a held
  // one would go stale.
  const storeOf = (key: string) => () => (state as unknown as Record<string, unknown>)[key];
  const surfaces: HttpSurface[] = domains.flatMap((domain) =>
    domain.http ? [domain.http(storeOf(domain.key), state, options)] : [],
  );
  for (const domain of domains) domain.attach?.(state);

  function register(path: string, route: Route): void {
    if (!PATH_PATTERN.test(path)) throw new Error(`invalid path "${path}": relative, without leading slash`);
    if (routes.has(path)) throw new Error(`path "${path}" is registered twice`);
    // A bare function becomes a route that needs a user; a public route has to say so by using the
    // object form.
    routes.set(path, typeof route === 'function' ? { public: false, handler: route } : route);
  }

  const controls = new Map<string, ControlHandler>();
  for (const domain of domains) {
    for (const [path, route] of domain.routes(storeOf(domain.key))) register(path, route);
    for (const [name, control] of domain.controls(storeOf(domain.key))) {
      if (name === 'reset' || name === 'override' || controls.has(name)) {
        throw new Error(`control path "${name}" is registered twice`);
      }
      controls.set(name, control);
    }
  }

  /** Takes one use of a path's override, dropping it when its uses run out. */
  function takeOverride(path: string): Override | undefined {
    const override = state.overrides.get(path);
    if (!override) return undefined;
    // With times 2, the first call stores a copy with times 1 and the second deletes the entry, so
    // the third request meets the real handler.
    if (override.times !== undefined) {
      if (override.times <= 1) state.overrides.delete(path);
      else state.overrides.set(path, { ...override, times: override.times - 1 });
    }
    return override;
  }

  async function serveControl(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const raw = await readBody(req);
    if (!isLoopbackAddress(req.socket.remoteAddress)) return sendText(res, 403, 'Forbidden');
    if (req.method !== 'POST') return sendText(res, 405, 'Method Not Allowed');
    if (name === 'reset') {
      state.reset();
      log('control reset');
      return sendJson(res, 200, { ok: true });
    }
    const control = controls.get(name);
    if (name !== 'override' && !control) return sendText(res, 404, MESSAGES.notFound);
    let value: unknown;
    try {
      // An oversized body and broken JSON both end as undefined: parseOverride turns that into a
      // 400, while a domain's control is handed the undefined and has to answer for it.
      value = raw === undefined ? undefined : JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (control) {
      const answer = control(value, state);
      log(`control ${name} ${answer.status}`);
      return sendJson(res, answer.status, answer.body);
    }
    const parsed = parseOverride(value);
    if (typeof parsed === 'string') return sendJson(res, 400, { ok: false, error: parsed });
    state.overrides.set(parsed.path, parsed.override);
    log(`control override ${parsed.path}`);
    return sendJson(res, 200, { ok: true });
  }

  async function serveApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<string> {
    const raw = await readBody(req);
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      sendText(res, 405, 'Method Not Allowed');
      return 'HTTP 405';
    }
    if (raw === undefined) {
      sendText(res, 413, 'Payload Too Large');
      return 'HTTP 413';
    }

    // Taken before the route lookup and the signature check, so an override can answer an
    // unregistered path or an unsigned request. The use is spent even if the client leaves during
    // the delay.
    const override = takeOverride(path);
    if (override) {
      if (override.delayMs && !(await wait(override.delayMs, res))) return 'client gone during delay';
      // With status 503 and an envelope, the envelope goes out under 503; without one, a plain
      // text does. An override holding only a delay falls through to the real handler.
      if (override.status !== undefined) {
        if (override.envelope) sendJson(res, override.status, override.envelope);
        else sendText(res, override.status, `injected status ${override.status}`);
        return `HTTP ${override.status} (override)`;
      }
      if (override.envelope) {
        sendJson(res, 200, override.envelope);
        return `result=${override.envelope.result} (override)`;
      }
    }

    const route = routes.get(path);
    if (!route) {
      sendText(res, 404, MESSAGES.notFound);
      return 'HTTP 404';
    }

    // Gets the raw text, since JSON parsed and written again may differ from the bytes the client
    // sent. The last argument says whether a user is required.
    const check = checkSignature(req.headers, raw, state.shippers, state.now(), !route.public);
    if (!check.ok) {
      sendJson(res, 200, fail(check.message, 401));
      return `result=401 ${check.message}`;
    }

    const body = parseBody(raw);
    if (!body) {
      sendJson(res, 200, fail(MESSAGES.badRequest));
      return `result=600 ${MESSAGES.badRequest}`;
    }

    const ctx: PublicHandlerContext<JsonObject> = {
      ...helpers,
      path,
      body,
      rawBody: raw,
      headers: req.headers,
      shipper: check.shipper,
      state,
    };
    let envelope: Envelope;
    if (route.public) {
      envelope = await route.handler(ctx);
    } else {
      const { shipper } = ctx;
      // A user is required here, so a passing check always carries one.
      if (!shipper) throw new Error(`no shipper for "${path}"`);
      envelope = await route.handler({ ...ctx, shipper });
    }
    if (!isEnvelope(envelope)) throw new Error(`handler of "${path}" answered without a whole-number result`);
    sendJson(res, 200, envelope);
    return `result=${envelope.result}`;
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    // A domain's own surface (the object store) answers browsers under its own CORS rules, not the API's.
    const surface = surfaces.find((candidate) => candidate.owns(pathname));
    if (surface) {
      const started = Date.now();
      let outcome = 'failed';
      try {
        outcome = await surface.serve(req, res, pathname);
      } finally {
        log(`${req.method ?? '?'} ${pathname} ${outcome} ${Date.now() - started}ms`);
      }
      return;
    }
    setCorsHeaders(req, res);

    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname.startsWith(CONTROL_BASE)) {
      await serveControl(req, res, pathname.slice(CONTROL_BASE.length));
      return;
    }
    if (!pathname.startsWith(API_BASE)) {
      req.resume();
      sendText(res, 404, MESSAGES.notFound);
      return;
    }

    const path = pathname.slice(API_BASE.length).replace(/^\/+/, '');
    const started = Date.now();
    // Node lowercases incoming header names, so the module's userId header arrives as userid. Here
    // it only feeds the log line.
    const userId = req.headers.userid;
    // Still "failed" when serveApi throws, so such a request gives two log lines: this one from
    // the finally, then handle's with the error text.
    let outcome = 'failed';
    try {
      outcome = await serveApi(req, res, path);
    } finally {
      log(
        `${req.method ?? '?'} ${path} user=${typeof userId === 'string' ? userId : '-'} ${outcome} ${Date.now() - started}ms`,
      );
    }
  }

  return {
    state,
    register,
    handle(req, res) {
      serve(req, res).catch((error: unknown) => {
        log(`handler error: ${error instanceof Error ? error.message : String(error)}`);
        // Once headers are out the status can't change, so the connection is cut and the client
        // sees a broken answer instead of a short one that looks whole.
        if (res.headersSent) res.destroy();
        else sendText(res, 500, MESSAGES.serverError);
      });
    },
  };
}
