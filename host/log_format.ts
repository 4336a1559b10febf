/** How the message log shows an entry: one line, secrets hidden. */
import type { WireMessage } from './host_bridge';

// The request key, and the one-time authorisation code a payout-account binding hands back.
const MASKED_KEYS = new Set(['secretKey', 'authVerifyCode']);
export const MASK = '••••';

/** A copy with the values of secret keys replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = MASKED_KEYS.has(key) && inner !== null && inner !== undefined ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

export interface LogLine {
  label: string;
  /** Compact JSON of the rest of the message; empty when nothing is left. */
  detail: string;
}

function compact(value: unknown): string {
  if (value !== null && typeof value === 'object' && Object.keys(value).length === 0) return '';
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

export function describeMessage(msg: WireMessage): LogLine {
  const { type, ...rest } = msg;
  if (type === 'event') {
    const { name, data, ...other } = rest;
    const extra = Object.keys(other).length > 0 ? ` ${compact(other)}` : '';
    return { label: `event ${String(name)}`, detail: compact(data) + extra };
  }
  if (type === 'call') {
    const { channel, method, ...other } = rest;
    return { label: `call ${String(channel)}.${String(method)}`, detail: compact(other) };
  }
  if (type === 'open' || type === 'open_native') {
    const { name, ...other } = rest;
    return { label: `${type} ${String(name)}`, detail: compact(other) };
  }
  return { label: type, detail: compact(rest) };
}

export function formatTime(time: number): string {
  const d = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
