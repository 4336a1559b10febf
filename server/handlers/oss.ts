import { randomBytes, randomInt } from 'node:crypto';
import type { HandlerMap, OssCredential, ServerState } from '../types';

/** How long the stand-in's temporary credentials stay valid. */
export const OSS_CREDENTIAL_LIFETIME_MS = 30 * 60 * 1000;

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
function forgetStale(state: ServerState, now: number): void {
  for (const [id, credential] of state.oss.credentials) {
    if (credential.expiresAt < now - OSS_CREDENTIAL_LIFETIME_MS) state.oss.credentials.delete(id);
  }
}

export const ossHandlers: HandlerMap = {
  /** Fresh temporary credentials for the object store, on every call. */
  'common/ossTemporaryAuth': ({ ok, state }) => {
    const now = state.now();
    forgetStale(state, now);
    // Whole seconds, so the text handed out is exactly the instant the store enforces.
    const expiresAt = Math.floor((now + OSS_CREDENTIAL_LIFETIME_MS) / 1000) * 1000;
    const credential: OssCredential = {
      accessKeyId: `STS.${alphanumeric(24)}`,
      accessKeySecret: alphanumeric(40),
      securityToken: randomBytes(96).toString('base64'),
      expiresAt,
    };
    state.oss.credentials.set(credential.accessKeyId, credential);
    return ok({
      expiration: isoSeconds(expiresAt),
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      securityToken: credential.securityToken,
    });
  },
};
