import { computeToken } from '../signature';
import type { RunningPlatformServer } from '../start';
import type { Envelope, Shipper } from '../types';

export type SignedPost = (path: string, body?: unknown) => Promise<Envelope>;
/** The answer's text as it arrived, for a reader of its own. */
export type SignedTextPost = (path: string, body?: unknown) => Promise<string>;

/** Posts as the module does: JSON body, signed for the shipper at the server's clock. */
export function signedTextPoster(
  running: RunningPlatformServer,
  shipper: Shipper,
  now: () => number,
): SignedTextPost {
  return async (path, body = {}) => {
    const text = JSON.stringify(body);
    const time = String(now());
    const response = await fetch(`${running.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        userSource: '1001',
        userId: shipper.userId,
        random: time,
        reqTime: time,
        token: computeToken(time, shipper.device.deviceId, text, shipper.device.secretKey),
        isFlutter: '1',
      },
      body: text,
    });
    if (response.status !== 200) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  };
}

export function signedPoster(
  running: RunningPlatformServer,
  shipper: Shipper,
  now: () => number,
): SignedPost {
  const post = signedTextPoster(running, shipper, now);
  return async (path, body) => JSON.parse(await post(path, body)) as Envelope;
}

/** Posts to a loopback control path. */
export async function postControl(running: RunningPlatformServer, name: string, body: unknown) {
  const response = await fetch(`${running.origin}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}
