import type { IncomingHttpHeaders } from 'node:http';
import type { AddressBook } from './address_store';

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

/** Temporary object-storage credentials handed out by "common/ossTemporaryAuth". */
export interface OssCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Epoch milliseconds after which the store refuses the credentials. */
  expiresAt: number;
}

/** One object of the stand-in object store. */
export interface OssObject {
  contentType: string;
  body: Buffer;
  etag: string;
  storedAt: number;
}

export interface OssState {
  /** By access key id. */
  credentials: Map<string, OssCredential>;
  /** By "<bucket>/<object name>". */
  objects: Map<string, OssObject>;
}

export interface ServerState {
  shippers: Map<string, Shipper>;
  overrides: Map<string, Override>;
  oss: OssState;
  /** Each shipper's saved addresses and routes, by user id; seeded on first use. */
  addressBooks: Map<string, AddressBook>;
  now: () => number;
  /** Back to the seed: shippers and address books restored, overrides, object-storage credentials and objects cleared. */
  reset: () => void;
}

export interface Helpers {
  ok: (data?: unknown, extra?: EnvelopeExtra) => Envelope;
  fail: (message: string, result?: number) => Envelope;
}

export interface PublicHandlerContext extends Helpers {
  path: string;
  body: JsonObject;
  /** The exact body text as received. */
  rawBody: string;
  /** Lower-case header names, as node gives them. */
  headers: IncomingHttpHeaders;
  /** Present when the caller sent a (valid) signed user. */
  shipper: Shipper | undefined;
  state: ServerState;
}

export interface HandlerContext extends PublicHandlerContext {
  shipper: Shipper;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;
export type PublicHandler = (ctx: PublicHandlerContext) => Envelope | Promise<Envelope>;

/** A path that answers without a signed user. */
export interface PublicRoute {
  public: true;
  handler: PublicHandler;
}

export type Route = Handler | PublicRoute;

/** What one handler module exports: path (relative to the base, no leading slash) to handler. */
export type HandlerMap = Readonly<Record<string, Route>>;

/** The answer of a loopback control path: an HTTP status and a JSON body. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** A control path beyond reset and override; `body` is the parsed JSON, undefined when it is none. */
export type ControlHandler = (body: unknown, state: ServerState) => ControlAnswer;

/** What a control module exports: name under /__control/ to handler. */
export type ControlMap = Readonly<Record<string, ControlHandler>>;
