import type { IncomingHttpHeaders } from 'node:http';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The answer the module reads into its response envelope. `result` is always a whole number. */
export interface Envelope {
  result: number;
  message?: string;
  data?: unknown;
  pageNo?: number | string;
  pageCount?: number | string;
  total?: number | string;
  objInfo?: Record<string, unknown>;
}

export type EnvelopeExtra = Omit<Envelope, 'result' | 'data'>;

export interface Device {
  deviceId: string;
  secretKey: string;
}

/** A shipper account. 1001 is a personal account, 2001 an enterprise account. */
export interface Shipper {
  userId: string;
  name: string;
  phone: string;
  accountType: 1001 | 2001;
  companyName?: string;
  contactName: string;
  province: string;
  city: string;
  district: string;
  address: string;
  realNameVerified: boolean;
  enterpriseVerified: boolean;
  device: Device;
}

export interface Seed {
  shippers: Shipper[];
}

/** A canned answer for one path, set by tests. */
export interface Override {
  /** Answer with this HTTP status instead of 200 (with `envelope` as body when given, else a plain text). */
  status?: number;
  envelope?: Envelope;
  /** Wait this long before answering (or before handling normally when nothing else is set). */
  delayMs?: number;
  /** Drop the override after this many answers; unlimited when absent. */
  times?: number;
}

/** What the server keeps whatever the domains: the accounts, the overrides and the clock. */
export interface CoreState {
  shippers: Map<string, Shipper>;
  overrides: Map<string, Override>;
  now: () => number;
  /** Back to the seed: shippers and every domain's store restored, overrides cleared. */
  reset: () => void;
}

export interface Helpers {
  ok: (data?: unknown, extra?: EnvelopeExtra) => Envelope;
  fail: (message: string, result?: number) => Envelope;
}

/**
 * A posted map with these keys, each perhaps left out by the client; a helper that reads some keys of
 * several endpoints' maps takes the keys it reads.
 */
export type PostedKeys<K extends PropertyKey> = { readonly [P in K]: JsonValue | undefined };

/** A posted map of which a handler may read no key; a declared path's handler reads `BodyOf` its declaration. */
export type UnreadBody = Readonly<Record<never, JsonValue>>;

export interface PublicHandlerContext<B = UnreadBody> extends Helpers {
  path: string;
  /** The posted map as parsed: the client's JSON, every value still to be checked. */
  body: B;
  /** The exact body text as received. */
  rawBody: string;
  /** Lower-case header names, as node gives them. */
  headers: IncomingHttpHeaders;
  /** Present when the caller sent a (valid) signed user. */
  shipper: Shipper | undefined;
  state: CoreState;
}

export interface HandlerContext<B = UnreadBody> extends PublicHandlerContext<B> {
  shipper: Shipper;
}

/** A path registered on its own, as tests do, declares nothing and so may read any key. */
export type Handler = (ctx: HandlerContext<JsonObject>) => Envelope | Promise<Envelope>;
export type PublicHandler = (ctx: PublicHandlerContext<JsonObject>) => Envelope | Promise<Envelope>;

/** A path that answers without a signed user. */
export interface PublicRoute {
  public: true;
  handler: PublicHandler;
}

export type Route = Handler | PublicRoute;

/** The answer of a loopback control path: an HTTP status and a JSON body. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** A control path beyond reset and override; `body` is the parsed JSON, undefined when it is none. */
export type ControlHandler = (body: unknown, state: CoreState) => ControlAnswer;
