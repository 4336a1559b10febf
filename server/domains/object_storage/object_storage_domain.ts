import { randomBytes, randomInt } from 'node:crypto';
import { ossApi } from '@/services/oss_api';
import { defineDomain, handlersFor } from '../../domain';
import { createOssStore } from './oss_store';
import { objectStorageSamples } from './object_storage_samples';

export const OSS_KEY = 'oss';

/** How long the stand-in's temporary credentials stay valid. */
export const OSS_CREDENTIAL_LIFETIME_MS = 30 * 60 * 1000;

/** Temporary object-storage credentials handed out by `ossApi.temporaryAuth`. */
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

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function alphanumeric(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHANUMERIC[randomInt(ALPHANUMERIC.length)];
  return text;
}

/** ISO 8601 in UTC to the second, as the real token service writes it. */
function isoSeconds(epochMs: number): string {
  return new Date(epochMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Drops credentials that expired long ago, so a long-running server does not collect them. */
function forgetStale(store: OssState, now: number): void {
  for (const [id, credential] of store.credentials) {
    if (credential.expiresAt < now - OSS_CREDENTIAL_LIFETIME_MS) store.credentials.delete(id);
  }
}

const serve = handlersFor<OssState>();

/** Temporary credentials, and the object store that takes uploads signed with them. */
export const objectStorageDomain = defineDomain({
  key: OSS_KEY,
  seed: (): OssState => ({ credentials: new Map(), objects: new Map() }),
  serves: [
    serve(ossApi, {
      /** Fresh temporary credentials for the object store, on every call. */
      temporaryAuth: ({ ok, state, store }) => {
        const now = state.now();
        forgetStale(store, now);
        // Whole seconds, so the text handed out is exactly the instant the store enforces.
        const expiresAt = Math.floor((now + OSS_CREDENTIAL_LIFETIME_MS) / 1000) * 1000;
        const credential: OssCredential = {
          accessKeyId: `STS.${alphanumeric(24)}`,
          accessKeySecret: alphanumeric(40),
          securityToken: randomBytes(96).toString('base64'),
          expiresAt,
        };
        store.credentials.set(credential.accessKeyId, credential);
        return ok({
          expiration: isoSeconds(expiresAt),
          accessKeyId: credential.accessKeyId,
          accessKeySecret: credential.accessKeySecret,
          securityToken: credential.securityToken,
        });
      },
    }),
  ],
  controls: {
    /** The store forgets every credential it handed out, as a restarted one does; the objects stay. */
    forgetOssCredentials: (_body, store) => {
      const forgotten = store.credentials.size;
      store.credentials.clear();
      return { status: 200, body: { ok: true, forgotten } };
    },
  },
  samples: objectStorageSamples,
  http: (store, state, options) =>
    createOssStore(store, state.now, options.ossOrigins ? { origins: options.ossOrigins } : {}),
});
