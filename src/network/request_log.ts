import { SECRET_MASK } from '@/util/dio_config';
import { encodeJson } from './json_codec';

// Passwords, the payment password, SMS codes, the host's authorisation code and the signing key: their values
// never reach a log line, nor their length.
const SECRET_PARAMS = new Set(['tradePassword', 'tradePassWord', 'code', 'authCode', 'secretKey']);

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object' || !Object.getPrototypeOf(value)) return value;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_PARAMS.has(key) && inner !== null && inner !== undefined ? SECRET_MASK : masked(inner);
  }
  return copy;
}

/** The debug line of a request: its path and its map, secrets masked at any depth. */
export function requestLogLine(path: string, params: Record<string, unknown> | undefined): string {
  return `${path} ${params ? encodeJson(masked(params)) : '{}'}`;
}
