import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { AliyunOssEntity } from '@/data/aliyun_oss_entity';
import { parseIsoDateTime } from '@/generated/json/json_date_time';
import { callEndpoint } from '@/network/call_endpoint';
import { LoadingIndicator } from '@/util/loading';
import { debugLog } from '@/util/log_util';
import { ossApi } from './oss_api';
import { ossSettings, type OssSettings } from '@/util/oss_settings';
import { ToastUtil } from '@/util/toast_util';

const PUT_TIMEOUT_MS = 120_000;

export const OSS_VIDEO_DIR = 'ONLINE_CUSTOMER_SERVICE';
export const PICTURE_UPLOAD_FAILED = '上传图片失败';
export const VIDEO_UPLOAD_FAILED = '上传视频失败';
/** Credentials are renewed this long before they expire, so that a slow upload still finishes with them. */
export const RENEW_BEFORE_EXPIRY_MS = 5 * 60 * 1000;

export const RANDOM_NAME_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const RANDOM_NAME_LENGTH = 32;
// The largest multiple of 62 that a byte can hold; bytes at or above it are drawn again.
const UNBIASED_BYTE_LIMIT = 256 - (256 % RANDOM_NAME_ALPHABET.length);

// ---------------------------------------------------------------------------
// Signing: the service's header signature (HMAC-SHA1 over the request's text).

export interface OssSigningInput {
  verb: string;
  contentMd5?: string;
  contentType?: string;
  /** The date line: the "x-oss-date" (or "Date") header's value. */
  date: string;
  /** Any headers; only the x-oss- ones are signed. */
  headers: Readonly<Record<string, string>>;
  /** "/<bucket>/<object>", the same whether the bucket is addressed by host or by path. */
  resource: string;
}

/** The x-oss- headers, names lower-cased and sorted, values trimmed, each closed by a line break. */
export function ossCanonicalizedHeaders(headers: Readonly<Record<string, string>>): string {
  const signed = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('x-oss-')) signed.set(lower, value.trim());
  }
  return [...signed.keys()]
    .sort()
    .map((name) => `${name}:${signed.get(name)}\n`)
    .join('');
}

export function ossStringToSign(input: OssSigningInput): string {
  return [
    input.verb.toUpperCase(),
    input.contentMd5 ?? '',
    input.contentType ?? '',
    input.date,
    `${ossCanonicalizedHeaders(input.headers)}${input.resource}`,
  ].join('\n');
}

export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  const mac = hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign));
  return btoa(String.fromCharCode(...mac));
}

// ---------------------------------------------------------------------------
// Object names.

/** Year, month and day written together without leading zeros, in local time. */
export function ossDatePart(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

export function contentTypeOf(objectName: string): string {
  if (objectName.endsWith('.png')) return 'image/png';
  if (objectName.endsWith('.mp4')) return 'video/mp4';
  return 'application/octet-stream';
}

function generateRandomString(): string {
  let name = '';
  const bytes = new Uint8Array(RANDOM_NAME_LENGTH * 2);
  while (name.length < RANDOM_NAME_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue;
      name += RANDOM_NAME_ALPHABET[byte % RANDOM_NAME_ALPHABET.length];
      if (name.length === RANDOM_NAME_LENGTH) break;
    }
  }
  return name;
}

// ---------------------------------------------------------------------------
// The storage client.

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** One element's text of the store's XML error answer; empty text when it has none. */
function errorField(body: string, name: string): string {
  return new RegExp(`<${name}>([^<]*)</${name}>`).exec(body)?.[1]?.trim() ?? '';
}

export class OssPutError extends Error {
  /** The store's error code ("InvalidAccessKeyId" …), empty text when the answer carried none. */
  readonly code: string;

  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    const code = errorField(body, 'Code');
    super(`object store answered HTTP ${status}${code === '' ? '' : ` ${code}`}`);
    this.name = 'OssPutError';
    this.code = code;
  }
}

/** Codes with which the store refuses the credentials themselves, which new credentials can mend. */
const CREDENTIALS_REFUSAL_CODES: ReadonlySet<string> = new Set([
  'InvalidAccessKeyId',
  'SignatureDoesNotMatch',
  'SecurityTokenExpired',
  'InvalidSecurityToken',
]);

/**
 * Whether a failed put was refused for its credentials (forgotten by a restarted store, expired early,
 * revoked). "AccessDenied" counts only for an expired token: it is also the answer to a bucket policy or
 * a malformed date, which new credentials would not mend.
 */
function refusesCredentials(error: unknown): boolean {
  if (!(error instanceof OssPutError) || error.status !== 403) return false;
  if (CREDENTIALS_REFUSAL_CODES.has(error.code)) return true;
  return error.code === 'AccessDenied' && /security token.*expired/i.test(errorField(error.body, 'Message'));
}

/** Puts objects into the bucket with whatever its credentials provider answers at the time of each put. */
export class OssClient {
  constructor(
    private readonly credentials: () => OssCredentials,
    private readonly settings: () => OssSettings = () => ossSettings(),
  ) {}

  /** Stores `file` under `objectName`; resolves with the public address, rejects on any failure. */
  async put(objectName: string, file: Blob): Promise<string> {
    const settings = this.settings();
    const { accessKeyId, accessKeySecret, securityToken } = this.credentials();
    const contentType = contentTypeOf(objectName);
    // Browsers will not send a script's "Date"; the service reads "x-oss-date" first.
    const date = new Date().toUTCString();
    const ossHeaders: Record<string, string> = {
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
    };
    if (securityToken !== '') ossHeaders['x-oss-security-token'] = securityToken;
    const text = ossStringToSign({
      verb: 'PUT',
      contentType,
      date,
      headers: ossHeaders,
      resource: `/${settings.bucket}/${objectName}`,
    });
    const response = await fetch(settings.objectUrl(objectName), {
      method: 'PUT',
      headers: {
        ...ossHeaders,
        'Content-Type': contentType,
        Authorization: `OSS ${accessKeyId}:${ossSignature(accessKeySecret, text)}`,
      },
      body: file,
      // A hung connection must not keep a video's loading indicator up for ever.
      signal: AbortSignal.timeout(PUT_TIMEOUT_MS),
    });
    if (!response.ok) throw new OssPutError(response.status, await response.text().catch(() => ''));
    return settings.publicUrl(objectName);
  }
}

// ---------------------------------------------------------------------------
// Process-wide credentials.

let expiryText = '';
let client: OssClient | undefined;
let pendingCredentials: Promise<CredentialsOutcome> | undefined;

type CredentialsOutcome =
  | { ok: true; client: OssClient }
  /** `reported`: the HTTP layer has already told the user. */
  | { ok: false; reported: boolean };

function credentialsOf(record: AliyunOssEntity): OssCredentials {
  return {
    accessKeyId: record.accessKeyId ?? '',
    accessKeySecret: record.accessKeySecret ?? '',
    securityToken: record.securityToken ?? '',
    expiration: record.expiration ?? '',
  };
}

/** Takes a credentials answer; an unreadable expiry leaves the previous state, so the next upload asks again. */
function accept(record: AliyunOssEntity | undefined): CredentialsOutcome {
  if (!record) return { ok: false, reported: false };
  const expiration = record.expiration ?? '';
  if (expiration !== '' && parseIsoDateTime(expiration) === null) {
    debugLog(`ossTemporaryAuth: unreadable expiration "${expiration}"`);
    return { ok: false, reported: false };
  }
  expiryText = expiration;
  client = new OssClient(() => credentialsOf(record));
  return { ok: true, client };
}

function requestCredentials(): Promise<CredentialsOutcome> {
  return new Promise((resolve) => {
    let outcome: CredentialsOutcome | undefined;
    const finish = () => resolve(outcome ?? { ok: false, reported: false });
    callEndpoint(ossApi.temporaryAuth, (data) => (outcome = accept(data)), {
      // Shared by every upload waiting at the time, so no one caller's life ends it.
      signal: undefined,
      error: () => (outcome = { ok: false, reported: true }),
      // Results the HTTP layer passes to neither callback end here too.
      complete: finish,
    }).catch(finish);
  });
}

function currentClient(): OssClient | undefined {
  if (!client || expiryText === '') return undefined;
  const expiry = parseIsoDateTime(expiryText);
  if (expiry === null || Date.now() >= expiry.getTime() - RENEW_BEFORE_EXPIRY_MS) return undefined;
  return client;
}

/** The current client, or new credentials; uploads waiting at the same time share one request. */
function obtainClient(): Promise<CredentialsOutcome> {
  const ready = currentClient();
  if (ready) return Promise.resolve({ ok: true, client: ready });
  pendingCredentials ??= requestCredentials().finally(() => {
    pendingCredentials = undefined;
  });
  return pendingCredentials;
}

/**
 * New credentials after the store refused those of `refused`. Only the first upload refused with a
 * client drops it; the others refused with it join that request, or take the client it brought.
 */
function renewAfterRefusal(refused: OssClient): Promise<CredentialsOutcome> {
  if (client === refused) {
    client = undefined;
    expiryText = '';
  }
  return obtainClient();
}

/** The client that credentials brought; undefined once the user has been told that they did not come. */
function clientOf(outcome: CredentialsOutcome, failureText: string): OssClient | undefined {
  if (outcome.ok) return outcome.client;
  if (!outcome.reported) ToastUtil.showToast(failureText);
  return undefined;
}

/**
 * Puts one object; the public address, or undefined once the user has been
 * told of the failure. `onPut` runs when credentials are in hand and the put begins.
 * A refusal of the credentials renews them and puts once more.
 */
async function store(
  objectName: () => string,
  file: Blob,
  failureText: string,
  onPut?: () => void,
): Promise<string | undefined> {
  let current = clientOf(await obtainClient(), failureText);
  if (!current) return undefined;
  onPut?.();
  const name = objectName();
  for (let renewed = false; ; renewed = true) {
    try {
      return await current.put(name, file);
    } catch (error) {
      debugLog(`object upload failed: ${error instanceof Error ? error.message : String(error)}`);
      if (renewed || !refusesCredentials(error)) {
        ToastUtil.showToast(failureText);
        return undefined;
      }
    }
    current = clientOf(await renewAfterRefusal(current), failureText);
    if (!current) return undefined;
  }
}

function run(name: string, callback: (() => void) | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    console.error(`upload callback ${name} failed`, error);
  }
}

export interface UploadFileOptions {
  /** The stored file's name without ".png"; absent or empty draws a random one. */
  random32FileName?: string;
  /** Runs instead of `callback` when the picture could not be stored. */
  onFailed?: () => void;
  /** Runs last, stored or not. */
  complete?: () => void;
}

export const OSSUtil = {
  /**
   * Uploads a picture to "<dir>/<date>/<name>.png" and hands `callback` its
   * public address. Failures are told to the user here; the returned promise
   * settles after the callbacks and never rejects.
   */
  async uploadFile(
    file: Blob,
    dir: string,
    callback: (url: string) => void,
    options: UploadFileOptions = {},
  ): Promise<void> {
    const name = options.random32FileName || generateRandomString();
    const url = await store(
      () => `${dir}/${ossDatePart(new Date())}/${name}.png`,
      file,
      PICTURE_UPLOAD_FAILED,
    );
    if (url !== undefined) run('callback', () => callback(url));
    else run('onFailed', options.onFailed);
    run('complete', options.complete);
  },

  /**
   * Uploads a video to "ONLINE_CUSTOMER_SERVICE/<date>/<random>.mp4" under the
   * loading indicator; `success` gets the public address, and `complete` runs
   * after every attempt, whatever became of it.
   */
  async uploadVideoFile(file: Blob, complete: () => void, success: (url: string) => void): Promise<void> {
    const name = generateRandomString();
    let showing = false;
    const url = await store(
      () => `${OSS_VIDEO_DIR}/${ossDatePart(new Date())}/${name}.mp4`,
      file,
      VIDEO_UPLOAD_FAILED,
      () => {
        LoadingIndicator.show();
        showing = true;
      },
    );
    if (url !== undefined) run('success', () => success(url));
    if (showing) LoadingIndicator.dismiss();
    run('complete', complete);
  },

  /** 32 characters drawn uniformly from letters and digits by the platform's cryptographic source. */
  _generateRandomString: generateRandomString,
};

export function resetOssStateForTests(): void {
  expiryText = '';
  client = undefined;
  pendingCredentials = undefined;
}
