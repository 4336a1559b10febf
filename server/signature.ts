import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Shipper } from './types';

/** How far the caller's clock may be from ours. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

export const SIGNATURE_MESSAGES = {
  missingUser: '缺少用户信息',
  unknownUser: '用户不存在',
  badSignature: '签名校验失败',
  expired: '请求已过期',
} as const;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** token = md5(T + md5(deviceId + J + secretKey) + T); J is the body text exactly as sent, "null" when empty. */
export function computeToken(reqTime: string, deviceId: string, bodyText: string, secretKey: string): string {
  const inner = md5Hex(deviceId + bodyText + secretKey);
  return md5Hex(reqTime + inner + reqTime);
}

/** The text the caller signed for a given raw body. */
export function signedBodyText(rawBody: string): string {
  return rawBody === '' ? 'null' : rawBody;
}

export type SignatureCheck =
  | { ok: true; shipper: Shipper | undefined }
  | { ok: false; message: (typeof SIGNATURE_MESSAGES)[keyof typeof SIGNATURE_MESSAGES] };

function single(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks the signed-user headers. A request without "userId" passes only when `userRequired` is false,
 * and then carries no shipper.
 */
export function checkSignature(
  headers: IncomingHttpHeaders,
  rawBody: string,
  shippers: ReadonlyMap<string, Shipper>,
  now: number,
  userRequired: boolean,
): SignatureCheck {
  const userId = single(headers, 'userid');
  if (userId === undefined || userId === '') {
    return userRequired
      ? { ok: false, message: SIGNATURE_MESSAGES.missingUser }
      : { ok: true, shipper: undefined };
  }
  const shipper = shippers.get(userId);
  if (!shipper) return { ok: false, message: SIGNATURE_MESSAGES.unknownUser };

  const random = single(headers, 'random');
  const reqTime = single(headers, 'reqtime');
  const token = single(headers, 'token');
  if (reqTime === undefined || random !== reqTime || !/^\d{1,16}$/.test(reqTime) || !token) {
    return { ok: false, message: SIGNATURE_MESSAGES.badSignature };
  }
  if (Math.abs(now - Number(reqTime)) > MAX_CLOCK_SKEW_MS) {
    return { ok: false, message: SIGNATURE_MESSAGES.expired };
  }
  const { deviceId, secretKey } = shipper.device;
  const expected = computeToken(reqTime, deviceId, signedBodyText(rawBody), secretKey);
  if (!sameText(expected, token)) return { ok: false, message: SIGNATURE_MESSAGES.badSignature };
  return { ok: true, shipper };
}
