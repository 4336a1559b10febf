import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const MD5Util = {
  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  md5Crypto: (text: string): string => bytesToHex(md5(utf8ToBytes(text))),
};

/** The request token: md5(T + md5(deviceId + J + secretKey) + T). */
export function requestToken(time: string, deviceId: string, bodyText: string, secretKey: string): string {
  const inner = MD5Util.md5Crypto(`${deviceId}${bodyText}${secretKey}`);
  return MD5Util.md5Crypto(`${time}${inner}${time}`);
}
