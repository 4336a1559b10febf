/*
 * Answers HTTP requests for objects under two base paths: a signed PUT that stores an object, and
 * an unsigned GET or HEAD that reads from one fixed bucket. The surface's serve method sets the
 * CORS headers first, then branches to the preflight, the public read or the upload. An upload's
 * body is read whole, its path parsed and its headers checked before it lands in the objects map.
 * That map, keyed "<bucket>/<object>", is the state both routes share, fetched through store() at
 * each use. Whatever the outcome, serve resolves to a short text describing it.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import type { OssState } from './object_storage_domain';

/**
 * A stand-in for the object-storage service: the signed PUT of an object with
 * temporary credentials, and the public read of what was stored.
 *
 * The real service addresses a bucket by its virtual host
 * ("<bucket>.<endpoint>/<object>"); on loopback that is impossible, so the
 * stand-in takes the path style "/oss/<bucket>/<object>". The signature covers
 * "/<bucket>/<object>" either way. Everything here is checked with this file's
 * own code, so that a fault in the module's signing cannot hide behind a
 * shared helper.
 */

export const OSS_BASE = '/oss/';
/** The development stand-in for the public image host. */
export const OSS_PUBLIC_BASE = '/oss-public/';
/** The bucket that the public address serves. */
export const OSS_PUBLIC_BUCKET = 'luxd-ndq';
/**
 * 64 MiB, or 67,108,864 bytes; a body of exactly this size is still accepted.
 */
export const MAX_OBJECT_BYTES = 64 * 1024 * 1024;
/** How far a request's date may be from the store's clock, as the real service allows. */
export const MAX_REQUEST_SKEW_MS = 15 * 60 * 1000;

/**
 * Matched exactly and case-sensitively by checkPut, so "Private" is refused.
 */
export const OBJECT_ACLS = ['default', 'private', 'public-read', 'public-read-write'] as const;
export const STORAGE_CLASSES = ['Standard', 'IA', 'Archive', 'ColdArchive', 'DeepColdArchive'] as const;

/**
 * One character, then 1 to 61, then one more, so 3 to 63 in total with no hyphen at either end. A
 * slash cannot occur, which keeps the first slash of a "<bucket>/<object>" key the divider.
 */
const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
// "Thu, 17 Nov 2005 18:49:58 GMT": the service takes only this form, with a two-digit day.
const HTTP_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;
/**
 * The key id stops at the first colon: "OSS id:abc=" gives "id" and "abc=".
 */
const AUTHORIZATION = /^OSS ([^:\s]+):(\S+)$/;
/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

export interface OssStoreOptions {
  /**
   * Origins allowed to PUT from a browser. Absent: any loopback origin, which is
   * where the module runs in development and in the browser tests.
   */
  origins?: readonly string[];
}

export type OssStore = HttpSurface;

interface Refusal {
  status: number;
  code: string;
  message: string;
  /**
   * The names become XML element names unescaped in errorXml, so they must be fixed by the code;
   * the values are escaped and may hold text from the request.
   */
  extra?: Record<string, string>;
}

/**
 * Node lower-cases incoming header names, so the name passed here must be lower case too.
 */
function single(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

function escapeXml(text: string): string {
  // One pass, so the ampersands it produces are not escaped again: "<" becomes "&#60;".
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function errorXml(refusal: Refusal, requestId: string, host: string): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Error>',
    `  <Code>${refusal.code}</Code>`,
    `  <Message>${escapeXml(refusal.message)}</Message>`,
    `  <RequestId>${requestId}</RequestId>`,
    `  <HostId>${escapeXml(host)}</HostId>`,
    ...Object.entries(refusal.extra ?? {}).map(([name, value]) => `  <${name}>${escapeXml(value)}</${name}>`),
    '</Error>',
  ];
  return `${lines.join('\n')}\n`;
}

/** The x-oss- headers as the signature covers them: names lower-cased, sorted, values trimmed, one a line. */
export function canonicalizedOssHeaders(headers: IncomingHttpHeaders): string {
  // Each header ends in its own newline, and no headers give an empty string, so stringToSign can
  // put the resource straight after the result.
  return Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(single(headers, name) ?? '').trim()}\n`)
    .join('');
}

/**
 * The text the caller must have signed. The date line is the "x-oss-date"
 * header when present, otherwise "Date": browsers cannot set "Date", and the
 * service takes "x-oss-date" first.
 */
export function stringToSign(method: string, headers: IncomingHttpHeaders, resource: string): string {
  // An absent header leaves an empty line instead of dropping it, since the positions are part of
  // what is signed. Without Content-MD5 the text begins "PUT", an empty line, then the content
  // type. An "x-oss-date" is covered twice: on the date line and among the x-oss- headers.
  return [
    method,
    single(headers, 'content-md5') ?? '',
    single(headers, 'content-type') ?? '',
    single(headers, 'x-oss-date') ?? single(headers, 'date') ?? '',
    `${canonicalizedOssHeaders(headers)}${resource}`,
  ].join('\n');
}

export function signatureOf(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws on buffers of different lengths, so the lengths must be compared first,
  // in bytes and not in characters.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Reads "/<bucket>/<object>" after a base path; undefined when it is not one. */
function objectPath(rest: string): { bucket: string; object: string } | undefined {
  const slash = rest.indexOf('/');
  // -1 means there is no object part, 0 an empty bucket name.
  if (slash <= 0) return undefined;
  try {
    // The split comes before decoding, so an encoded slash cannot move it: "a%2Fb/c" gives the
    // bucket "a/b", which BUCKET_NAME then rejects.
    const bucket = decodeURIComponent(rest.slice(0, slash));
    const object = rest
      .slice(slash + 1)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
    if (!BUCKET_NAME.test(bucket) || object === '' || object.startsWith('/')) return undefined;
    return { bucket, object };
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the caller sees the same
    // undefined as for any other bad path.
    return undefined;
  }
}

/**
 * Resolves to undefined only when the body is over the limit. An empty body gives an empty Buffer,
 * which is truthy, so a zero-byte object passes the caller's check.
 */
function readBinaryBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but no longer kept, so memory stays bounded while
      // the request is still read to its end.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function createOssStore(
  store: () => OssState,
  clock: () => number,
  options: OssStoreOptions = {},
): OssStore {
  // A given list replaces the loopback rule altogether; an empty list allows no origin.
  const allowedOrigin = (origin: string): boolean =>
    options.origins ? options.origins.includes(origin) : LOOPBACK_ORIGIN.test(origin);

  function setCors(req: IncomingMessage, res: ServerResponse): void {
    // Set before the early return, so that a cache keeps answers for different origins apart even
    // when this one carries no CORS headers.
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    // The request is still served; without the allow header it is the browser that keeps the
    // answer from the page's script.
    if (!origin || !allowedOrigin(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'PUT, GET, HEAD, OPTIONS');
    // Only the headers a signed PUT carries; the x-oss- family cannot be named by a wildcard.
    const asked = (single(req.headers, 'access-control-request-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter((name) => name === 'content-type' || name === 'authorization' || name.startsWith('x-oss-'));
    res.setHeader(
      'Access-Control-Allow-Headers',
      ['content-type', 'authorization', ...new Set(asked)].join(', '),
    );
    // Without this a cross-origin script could not read either header from the answer.
    res.setHeader('Access-Control-Expose-Headers', 'ETag, x-oss-request-id');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }

  function refuse(req: IncomingMessage, res: ServerResponse, requestId: string, refusal: Refusal): string {
    // When the answer has already ended or the connection is gone, nothing is written, but the
    // text is still returned.
    if (!res.writableEnded && !res.destroyed) {
      const body = req.method === 'HEAD' ? '' : errorXml(refusal, requestId, req.headers.host ?? 'localhost');
      res.writeHead(refusal.status, {
        'Content-Type': 'application/xml',
        'Content-Length': Buffer.byteLength(body),
        'x-oss-request-id': requestId,
      });
      res.end(body);
    }
    return `HTTP ${refusal.status} ${refusal.code}`;
  }

  /** Every check of a signed PUT, in the order the service makes them; undefined when it passes. */
  function checkPut(req: IncomingMessage, resource: string, body: Buffer): Refusal | undefined {
    const headers = req.headers;
    const authorization = single(headers, 'authorization');
    if (authorization === undefined) {
      return {
        status: 403,
        code: 'AccessDenied',
        message: 'Anonymous access is forbidden for this operation.',
      };
    }
    const match = AUTHORIZATION.exec(authorization);
    if (!match) return { status: 400, code: 'InvalidArgument', message: 'Authorization header is invalid.' };
    // The empty defaults only satisfy the types: both groups need at least one character to match.
    const [, accessKeyId = '', signature = ''] = match;

    const credential = store().credentials.get(accessKeyId);
    if (!credential) {
      return {
        status: 403,
        code: 'InvalidAccessKeyId',
        message: 'The OSS Access Key Id you provided does not exist in our records.',
        extra: { OSSAccessKeyId: accessKeyId },
      };
    }
    // A missing token is refused like a wrong one, because a key id counts only together with the
    // token issued with it.
    const token = single(headers, 'x-oss-security-token');
    if (token === undefined || !sameText(token, credential.securityToken)) {
      return {
        status: 403,
        code: 'InvalidAccessKeyId',
        message: 'The security token you provided is invalid.',
        extra: { OSSAccessKeyId: accessKeyId },
      };
    }
    // One reading of the clock serves both the expiry and the skew check. A credential still works
    // at exactly expiresAt.
    const now = clock();
    if (now > credential.expiresAt) {
      return { status: 403, code: 'AccessDenied', message: 'The security token you provided has expired.' };
    }

    // The same precedence as in stringToSign; if the two differed, the date checked here would not
    // be the one on the signed date line.
    const dateText = single(headers, 'x-oss-date') ?? single(headers, 'date');
    // The pattern is tested first because Date.parse accepts many other forms; a one-digit day,
    // for instance, ends as NaN.
    const date = dateText !== undefined && HTTP_DATE.test(dateText) ? Date.parse(dateText) : Number.NaN;
    if (Number.isNaN(date)) {
      return { status: 403, code: 'AccessDenied', message: 'OSS authentication requires a valid Date.' };
    }
    // 900,000 ms either way; a difference of exactly that much passes.
    if (Math.abs(now - date) > MAX_REQUEST_SKEW_MS) {
      return {
        status: 403,
        code: 'RequestTimeTooSkewed',
        message: 'The difference between the request time and the current time is too large.',
        extra: { RequestTime: dateText ?? '', ServerTime: new Date(now).toUTCString() },
      };
    }

    // The resource is built from the decoded path, so a PUT to "/oss/bkt/a%20b.png" must be signed
    // over "/bkt/a b.png".
    const text = stringToSign('PUT', headers, resource);
    if (!sameText(signatureOf(credential.accessKeySecret, text), signature)) {
      return {
        status: 403,
        code: 'SignatureDoesNotMatch',
        message:
          'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
        extra: { StringToSign: text, SignatureProvided: signature, OSSAccessKeyId: accessKeyId },
      };
    }

    // Optional, and the Base64 form of the digest; the ETag in servePut is the same digest in hex.
    const md5 = single(headers, 'content-md5');
    if (md5 !== undefined && md5 !== createHash('md5').update(body).digest('base64')) {
      return { status: 400, code: 'InvalidDigest', message: 'The Content-MD5 you specified is not valid.' };
    }
    // The module always sends these three; the stand-in insists, so that dropping one is noticed.
    const required: [string, readonly string[]][] = [
      ['x-oss-forbid-overwrite', ['true', 'false']],
      ['x-oss-object-acl', OBJECT_ACLS],
      ['x-oss-storage-class', STORAGE_CLASSES],
    ];
    // The first header that fails decides the answer and is named in ArgumentName.
    for (const [name, values] of required) {
      const value = single(headers, name);
      if (value === undefined || !values.includes(value)) {
        return {
          status: 400,
          code: 'InvalidArgument',
          message: `${name} is ${value === undefined ? 'missing' : `invalid: "${value}"`}.`,
          extra: { ArgumentName: name, ArgumentValue: value ?? '' },
        };
      }
    }
    return undefined;
  }

  async function servePut(
    req: IncomingMessage,
    res: ServerResponse,
    requestId: string,
    rest: string,
  ): Promise<string> {
    // Read to the end before any check, so a refusal is sent only once the upload is consumed, and
    // checkPut has the bytes for the digest. A stream error rejects servePut as well.
    const body = await readBinaryBody(req, MAX_OBJECT_BYTES);
    const path = objectPath(rest);
    if (!path)
      return refuse(req, res, requestId, {
        status: 400,
        code: 'InvalidObjectName',
        message: 'The specified object is not valid.',
      });
    if (!body) {
      return refuse(req, res, requestId, {
        status: 400,
        code: 'EntityTooLarge',
        message: 'Your proposed upload exceeds the maximum allowed size.',
      });
    }
    const refusal = checkPut(req, `/${path.bucket}/${path.object}`, body);
    if (refusal) return refuse(req, res, requestId, refusal);

    const key = `${path.bucket}/${path.object}`;
    // Nothing is awaited between this check and the set below, so two uploads of one key cannot
    // both find it free.
    if (single(req.headers, 'x-oss-forbid-overwrite') === 'true' && store().objects.has(key)) {
      return refuse(req, res, requestId, {
        status: 409,
        code: 'FileAlreadyExists',
        message: 'The object you specified already exists and can not be overwritten.',
      });
    }
    const etag = `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    store().objects.set(key, {
      contentType: single(req.headers, 'content-type') ?? 'application/octet-stream',
      body,
      etag,
      storedAt: clock(),
    });
    res.writeHead(200, { ETag: etag, 'x-oss-request-id': requestId, 'Content-Length': 0 });
    res.end();
    return `stored ${key} (${body.length} bytes)`;
  }

  function servePublic(req: IncomingMessage, res: ServerResponse, requestId: string, rest: string): string {
    // The fixed bucket is put in front, so a read of "a.png" looks up the key an upload to that
    // bucket would have written. A malformed path ends in the same 404 as an unknown object.
    const path = objectPath(`${OSS_PUBLIC_BUCKET}/${rest}`);
    const stored = path ? store().objects.get(`${path.bucket}/${path.object}`) : undefined;
    if (!stored) {
      return refuse(req, res, requestId, {
        status: 404,
        code: 'NoSuchKey',
        message: 'The specified key does not exist.',
      });
    }
    res.writeHead(200, {
      'Content-Type': stored.contentType,
      'Content-Length': stored.body.length,
      ETag: stored.etag,
      'Last-Modified': new Date(stored.storedAt).toUTCString(),
      'x-oss-request-id': requestId,
    });
    // HEAD gets the headers of a GET, full Content-Length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : stored.body);
    return `served ${rest}`;
  }

  return {
    // The prefixes do not overlap, since "/oss-public/" does not start with "/oss/".
    owns: (pathname) => pathname.startsWith(OSS_BASE) || pathname.startsWith(OSS_PUBLIC_BASE),
    async serve(req, res, pathname) {
      // Comes before every branch, so that a browser script can read refusals too.
      setCors(req, res);
      const requestId = randomBytes(12).toString('hex').toUpperCase();
      // Answered before any check, because a preflight carries no Authorization header.
      if (req.method === 'OPTIONS') {
        // Discards whatever body was sent, so that unread data does not hold up the connection.
        req.resume();
        res.writeHead(204);
        res.end();
        return 'preflight';
      }
      if (pathname.startsWith(OSS_PUBLIC_BASE)) {
        req.resume();
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          res.setHeader('Allow', 'GET, HEAD, OPTIONS');
          return refuse(req, res, requestId, {
            status: 405,
            code: 'MethodNotAllowed',
            message: 'The specified method is not allowed against this resource.',
          });
        }
        return servePublic(req, res, requestId, pathname.slice(OSS_PUBLIC_BASE.length));
      }
      if (req.method !== 'PUT') {
        req.resume();
        res.setHeader('Allow', 'PUT, OPTIONS');
        return refuse(req, res, requestId, {
          status: 405,
          code: 'MethodNotAllowed',
          message: 'The specified method is not allowed against this resource.',
        });
      }
      // The one branch that must not call resume() first: the body would flow away before
      // readBinaryBody listens for it.
      return servePut(req, res, requestId, pathname.slice(OSS_BASE.length));
    },
  };
}
