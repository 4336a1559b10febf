import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { storeIn } from '../../domain';
import type { CoreState } from '../../types';
import { OSS_KEY, type OssState } from './object_storage_domain';
import { OSS_PUBLIC_BASE, OSS_PUBLIC_BUCKET } from './oss_store';

/*
 * The pictures the platform itself holds (its seed's, the samples the tests upload) are objects of the
 * stand-in object store like any upload, so that the development host and the browser tests load them
 * from the stand-in rather than from a host they cannot reach.
 */

/** What an answer that names a picture knows of its request. */
export interface PictureAsker {
  state: CoreState;
  headers: IncomingHttpHeaders;
}

const ossOf = (state: CoreState) => storeIn<OssState>(state, OSS_KEY);

function contentTypeOf(object: string): string {
  if (object.endsWith('.png')) return 'image/png';
  if (object.endsWith('.jpg') || object.endsWith('.jpeg')) return 'image/jpeg';
  return 'image/svg+xml';
}

/** The origin the caller reached the stand-in at: the addresses of its answer are on it. */
export function originOf(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** Stores `body` under `object` in the public bucket, as an upload would, and gives its address on `origin`. */
export function storePublicPicture(state: CoreState, object: string, body: Buffer, origin: string): string {
  ossOf(state).objects.set(`${OSS_PUBLIC_BUCKET}/${object}`, {
    contentType: contentTypeOf(object),
    body,
    etag: `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`,
    storedAt: state.now(),
  });
  return `${origin}${OSS_PUBLIC_BASE}${object}`;
}

/** The picture behind a public address of the stand-in object store; undefined for any other address. */
export function publicPictureAt(state: CoreState, url: string): Buffer | undefined {
  const at = url.indexOf(OSS_PUBLIC_BASE);
  if (at < 0) return undefined;
  const object = decodeURIComponent(url.slice(at + OSS_PUBLIC_BASE.length).split('?')[0]!);
  return ossOf(state).objects.get(`${OSS_PUBLIC_BUCKET}/${object}`)?.body;
}

/**
 * A picture drawn when an answer first names it (and again after a reset, which empties the store), its
 * address on the caller's origin.
 */
export function heldPicture(asker: PictureAsker, object: string, draw: () => Buffer): string {
  const origin = originOf(asker.headers);
  if (!ossOf(asker.state).objects.has(`${OSS_PUBLIC_BUCKET}/${object}`))
    return storePublicPicture(asker.state, object, draw(), origin);
  return `${origin}${OSS_PUBLIC_BASE}${object}`;
}

/**
 * How a seeded record keeps a picture of its own: the object's path under the public base, without a host,
 * since each caller reaches the stand-in at its own.
 */
export function seededPicture(object: string): string {
  return `${OSS_PUBLIC_BASE}${object}`;
}

/**
 * The address an answer gives for a picture a record keeps: a seeded one (`seededPicture`) is drawn into
 * the store on first use and named on the caller's origin; an upload's address is given as it was sent.
 */
export function keptPictureAddress(asker: PictureAsker, kept: string, draw: () => Buffer): string {
  return kept.startsWith(OSS_PUBLIC_BASE)
    ? heldPicture(asker, kept.slice(OSS_PUBLIC_BASE.length), draw)
    : kept;
}
