// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ossApi } from '@/services/oss_api';
import { testShipper } from '../../seed';
import { postControl } from '../../testing/signed_client';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import type { Envelope } from '../../types';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Months count from 0, so 10 is November: 2025-11-01 08:00:00 UTC. It is a whole second, so
 * rounding the expiry down changes nothing.
 */
const START = Date.UTC(2025, 10, 1, 8, 0, 0);
const MINUTE = 60 * 1000;

/**
 * The server reads this variable through the now callback, so assigning it moves the server's time
 * at once, without fake timers.
 */
let clock = START;
let running: RunningPlatformServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from running.
  running = await startPlatformServer({ port: 0, now: () => clock });
});
afterAll(() => running.close());
// One server serves all the tests, and several count its credentials or objects, so the state must
// be emptied and the clock set back after each.
afterEach(() => {
  running.server.state.reset();
  clock = START;
});

interface Credentials {
  expiration: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/**
 * Asks for credentials as the signed test shipper. The token is an MD5 over the time, an inner MD5
 * of the device values, and the time again. Two calls at the same clock send identical headers,
 * and both are expected to succeed.
 */
async function credentials(): Promise<Credentials> {
  const time = String(clock);
  const { deviceId, secretKey } = testShipper.device;
  const response = await fetch(`${running.url}${ossApi.temporaryAuth.path}`, {
    method: 'POST',
    headers: {
      userId: testShipper.userId,
      random: time,
      reqTime: time,
      token: md5(time + md5(`${deviceId}null${secretKey}`) + time),
    },
  });
  const envelope = (await response.json()) as Envelope;
  // The outcome is read from the result field of the JSON envelope, not from the HTTP status.
  expect(envelope.result).toBe(200);
  return envelope.data as Credentials;
}

/**
 * Each option bends one part of an otherwise valid PUT, so a test can tie a refusal to a single
 * cause.
 */
interface PutOptions {
  object?: string;
  body?: Uint8Array<ArrayBuffer>;
  contentType?: string;
  date?: string;
  secret?: string;
  /** Headers sent besides the signed ones; undefined values are left out. */
  headers?: Record<string, string | undefined>;
  /** The resource the signature is computed over, when it differs from the one put. */
  signedResource?: string;
  /** Header values replaced after signing. */
  changedAfterSigning?: Record<string, string>;
}

/** A PUT signed here, independently of the module's signing code. */
function put(creds: Credentials, options: PutOptions = {}) {
  // Puts without an object option share this name, which the overwriting test relies on.
  const object = options.object ?? 'AUTHENTICATION/2025111/photo.png';
  const contentType = options.contentType ?? 'image/png';
  const date = options.date ?? new Date(clock).toUTCString();
  // The caller's headers are spread last, so they replace a default, or remove it when given as
  // undefined.
  const headers: Record<string, string | undefined> = {
    'x-oss-date': date,
    'x-oss-security-token': creds.securityToken,
    'x-oss-forbid-overwrite': 'false',
    'x-oss-object-acl': 'default',
    'x-oss-storage-class': 'Standard',
    ...options.headers,
  };
  // Undefined headers are dropped before signing. A left-out header is thus missing from both the
  // signature and the request, and the signature still matches what is sent.
  const sent = Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  // The signed header block: x-oss- names in sorted order, each as "name:value" and a line break.
  // The sort matters, because the server has to arrive at the same text.
  const canonical = Object.keys(sent)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${sent[name]}\n`)
    .join('');
  // Verb, Content-MD5, content type, date, header block and resource. Without a Content-MD5 its
  // line stays empty, so the default text starts "PUT", blank line, "image/png".
  const text = `PUT\n${sent['content-md5'] ?? ''}\n${contentType}\n${date}\n${canonical}${options.signedResource ?? `/luxd-ndq/${object}`}`;
  // HMAC-SHA1 in base64, keyed with the secret handed out unless a test gives another.
  const signature = createHmac('sha1', options.secret ?? creds.accessKeySecret)
    .update(text)
    .digest('base64');
  // The changedAfterSigning values are spread last and the signature is already computed, so they
  // reach the server without being covered by it.
  return fetch(`${running.origin}/oss/luxd-ndq/${object}`, {
    method: 'PUT',
    headers: {
      'content-type': contentType,
      authorization: `OSS ${creds.accessKeyId}:${signature}`,
      ...sent,
      ...options.changedAfterSigning,
    },
    body: options.body ?? new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10]),
  });
}

/**
 * Consumes the response body, so a test that needs more of the text than the code must read it
 * itself. Gives undefined when there is no Code element.
 */
async function errorCode(response: Response): Promise<string | undefined> {
  expect(response.headers.get('content-type')).toBe('application/xml');
  return /<Code>(\w+)<\/Code>/.exec(await response.text())?.[1];
}

describe('temporary credentials', () => {
  it('hands a signed caller fresh credentials valid for 30 minutes, and refuses an unsigned one', async () => {
    const first = await credentials();
    const second = await credentials();
    // 08:00:00 plus 30 minutes, written without milliseconds.
    expect(first.expiration).toBe('2025-11-01T08:30:00Z');
    expect(first.accessKeyId).toMatch(/^STS\.[A-Za-z0-9]{24}$/);
    expect(first.accessKeySecret).not.toBe(second.accessKeySecret);
    expect(first.securityToken).not.toBe(second.securityToken);
    // A second call adds an entry and leaves the first one valid; neither replaces the other.
    expect(running.server.state.oss.credentials.size).toBe(2);

    // No identifying headers are sent, so the envelope carries the refusal in result and has no
    // data.
    const unsigned = await fetch(`${running.url}${ossApi.temporaryAuth.path}`, { method: 'POST' });
    expect(await unsigned.json()).toEqual({ result: 401, message: '缺少用户信息' });
  });
});

describe('signed PUT', () => {
  it('stores a correctly signed object and serves the same bytes at the public address', async () => {
    const creds = await credentials();
    // Each byte value from 0 to 255 once, so a store that passed the body through text would not
    // return the same bytes.
    const body = new Uint8Array(256).map((_, i) => i);
    const stored = await put(creds, {
      object: 'ONLINE_CUSTOMER_SERVICE/2025111/clip.mp4',
      body,
      contentType: 'video/mp4',
    });
    expect(stored.status).toBe(200);
    // The ETag is the body's MD5 in upper-case hex, with the double quotes as part of the header
    // value.
    expect(stored.headers.get('etag')).toBe(
      `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`,
    );

    // The public address has the object name without the bucket, while the PUT address has the
    // bucket in front.
    const served = await fetch(`${running.origin}/oss-public/ONLINE_CUSTOMER_SERVICE/2025111/clip.mp4`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(body);

    const missing = await fetch(`${running.origin}/oss-public/ONLINE_CUSTOMER_SERVICE/2025111/other.mp4`);
    expect(missing.status).toBe(404);
    expect(await errorCode(missing)).toBe('NoSuchKey');
  });

  // With the 16-minute refusal in the table below, this places the limit for old dates between 14
  // and 16 minutes.
  it.each([
    ['a date 14 minutes behind', -14],
    ['a date 14 minutes ahead', 14],
  ])('accepts %s', async (_label, minutes) => {
    const creds = await credentials();
    // The shifted date is both sent and signed, so only its distance from the server's clock is
    // under test.
    const response = await put(creds, { date: new Date(clock + minutes * MINUTE).toUTCString() });
    expect(response.status).toBe(200);
  });

  // Each row has a label, a function that makes the put options, and the expected status and error
  // code. Options are functions because they need the running server and the current clock; one
  // row even fetches a second set of credentials. In the rows with a missing header the signature
  // still fits the request, so the 400 is about the header itself.
  it.each<[string, (creds: Credentials) => PutOptions | Promise<PutOptions>, number, string]>([
    [
      'a signature made with another secret',
      () => ({ secret: 'not-the-secret' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a signature over another object',
      () => ({ signedResource: '/luxd-ndq/AUTHENTICATION/2025111/other.png' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a signed header changed after signing',
      () => ({ changedAfterSigning: { 'x-oss-object-acl': 'public-read' } }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a security token of other credentials',
      async () => ({ headers: { 'x-oss-security-token': (await credentials()).securityToken } }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'no security token',
      () => ({ headers: { 'x-oss-security-token': undefined } }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a date 16 minutes old',
      () => ({ date: new Date(clock - 16 * MINUTE).toUTCString() }),
      403,
      'RequestTimeTooSkewed',
    ],
    ['a date not in the HTTP form', () => ({ date: new Date(clock).toISOString() }), 403, 'AccessDenied'],
    [
      'no x-oss-storage-class',
      () => ({ headers: { 'x-oss-storage-class': undefined } }),
      400,
      'InvalidArgument',
    ],
    ['no x-oss-object-acl', () => ({ headers: { 'x-oss-object-acl': undefined } }), 400, 'InvalidArgument'],
    [
      'no x-oss-forbid-overwrite',
      () => ({ headers: { 'x-oss-forbid-overwrite': undefined } }),
      400,
      'InvalidArgument',
    ],
    [
      'an unknown storage class',
      () => ({ headers: { 'x-oss-storage-class': 'Cheap' } }),
      400,
      'InvalidArgument',
    ],
    [
      'a wrong Content-MD5',
      () => ({ headers: { 'content-md5': 'eB5eJF1ptWaXm4bijSPyxw==' } }),
      400,
      'InvalidDigest',
    ],
  ])('answers %s with HTTP %i %s', async (_label, options, status, code) => {
    const creds = await credentials();
    // Some rows give a promise and others a plain object; await takes both.
    const response = await put(creds, await options(creds));
    expect(response.status).toBe(status);
    expect(await errorCode(response)).toBe(code);
    // A refused PUT must leave nothing behind. The count starts from zero because the state is
    // reset after each test.
    expect(running.server.state.oss.objects.size).toBe(0);
  });

  it('refuses an unknown key id and a request without a signature', async () => {
    const creds = await credentials();
    // The secret and security token are genuine here; just the key id is unknown.
    expect(await errorCode(await put({ ...creds, accessKeyId: 'STS.unknown' }))).toBe('InvalidAccessKeyId');
    // Without an authorization header the code is AccessDenied, not the one for an unknown key.
    const anonymous = await fetch(`${running.origin}/oss/luxd-ndq/a/b.png`, { method: 'PUT', body: 'x' });
    expect(anonymous.status).toBe(403);
    expect(await errorCode(anonymous)).toBe('AccessDenied');
  });

  it('refuses credentials from their expiry on, even with a request dated now', async () => {
    const creds = await credentials();
    // At 08:30:00 exactly the credentials still work; one second later they are refused. As put
    // dates its request from the same clock, the refusal cannot come from a skewed date.
    clock = Date.parse(creds.expiration);
    expect((await put(creds, { object: 'a/1/last-second.png' })).status).toBe(200);
    clock += 1000;
    const response = await put(creds, { object: 'a/1/too-late.png' });
    expect(response.status).toBe(403);
    expect(await errorCode(response)).toBe('AccessDenied');
  });

  it('refuses credentials it handed out before it forgot them, and keeps what they stored', async () => {
    const before = await credentials();
    expect((await put(before, { object: 'a/1/before.png' })).status).toBe(200);
    // One set was handed out since the last reset, so the control reports 1.
    expect(await postControl(running, 'forgetOssCredentials', {})).toEqual({
      status: 200,
      body: { ok: true, forgotten: 1 },
    });
    const refused = await put(before, { object: 'a/1/after.png' });
    expect(refused.status).toBe(403);
    // A body can be read once, and two parts of it are checked, so the text is kept instead of
    // calling errorCode.
    const text = await refused.text();
    expect(text).toContain('<Code>InvalidAccessKeyId</Code>');
    expect(text).toContain(`<OSSAccessKeyId>${before.accessKeyId}</OSSAccessKeyId>`);
    expect((await put(await credentials(), { object: 'a/1/after.png' })).status).toBe(200);
    // A Map lists its keys in insertion order, and each key starts with the bucket name. The first
    // object outlives the credentials that stored it.
    expect([...running.server.state.oss.objects.keys()]).toEqual([
      'luxd-ndq/a/1/before.png',
      'luxd-ndq/a/1/after.png',
    ]);
  });

  it('tells a signature mismatch with the text it expected, as the service does', async () => {
    const creds = await credentials();
    const text = await (await put(creds, { secret: 'wrong' })).text();
    // The empty line is the absent Content-MD5, as in the text that put signs.
    expect(text).toContain('<StringToSign>PUT\n\nimage/png\n');
    expect(text).toContain(
      'x-oss-storage-class:Standard\n/luxd-ndq/AUTHENTICATION/2025111/photo.png</StringToSign>',
    );
  });

  it('keeps an object when overwriting is forbidden', async () => {
    const creds = await credentials();
    expect((await put(creds)).status).toBe(200);
    // Same default object name as the first PUT, so the two collide; the header makes that a 409.
    const again = await put(creds, { headers: { 'x-oss-forbid-overwrite': 'true' } });
    expect(again.status).toBe(409);
    expect(await errorCode(again)).toBe('FileAlreadyExists');
    // The default header value is "false", so the same name can be written again with other bytes.
    expect((await put(creds, { body: new Uint8Array([1]) })).status).toBe(200);
  });
});

describe('browser access', () => {
  // Asks as a browser would before a cross-origin PUT. The last requested header, x-evil, is one
  // the server is not meant to allow.
  const preflight = (origin: string) =>
    fetch(`${running.origin}/oss/luxd-ndq/a/b.png`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'authorization,content-type,x-oss-date,x-oss-forbid-overwrite,x-oss-object-acl,x-oss-security-token,x-oss-storage-class,x-evil',
      },
    });

  it('lets the module’s loopback origin PUT with the signed headers', async () => {
    const response = await preflight('http://127.0.0.1:5174');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5174');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // Checks that these names are included, so the server may allow further headers without
    // failing the test.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'x-oss-date',
        'x-oss-security-token',
        'x-oss-storage-class',
      ]),
    );
    // Shows that the allowed list is not a plain echo of the requested one.
    expect(allowed).not.toContain('x-evil');
  });

  it('does not let another origin in', async () => {
    const response = await preflight('https://elsewhere.example');
    // The header's absence is what makes a browser block the request; the status is left
    // unchecked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
