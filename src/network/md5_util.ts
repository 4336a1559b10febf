// MD5 (RFC 1321) of a text's UTF-8 bytes, written out: a hashing library's general machinery costs the first
// request more to load and to warm up than the two short digests it signs with.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SINES = Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32));
const utf8 = new TextEncoder();

function md5Hex(text: string): string {
  const bytes = utf8.encode(text);
  const length = bytes.length;
  // The message, a 1 bit, zeros, and its length in bits: whole 64-byte blocks of little-endian words.
  const words = new Int32Array((((length + 8) >>> 6) + 1) * 16);
  for (let i = 0; i < length; i++) words[i >> 2]! |= bytes[i]! << ((i % 4) * 8);
  words[length >> 2]! |= 0x80 << ((length % 4) * 8);
  words[words.length - 2] = length * 8;
  words[words.length - 1] = Math.floor(length / 0x20000000);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const shift = SHIFTS[(i >> 4) * 4 + (i % 4)]!;
      const sum = (a + f + SINES[i]! + words[block + g]!) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  let hex = '';
  for (const word of [a0, b0, c0, d0]) {
    for (let i = 0; i < 4; i++) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}

export const MD5Util = {
  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  md5Crypto: (text: string): string => md5Hex(text),
};

/** The request token: md5(T + md5(deviceId + J + secretKey) + T). */
export function requestToken(time: string, deviceId: string, bodyText: string, secretKey: string): string {
  const inner = MD5Util.md5Crypto(`${deviceId}${bodyText}${secretKey}`);
  return MD5Util.md5Crypto(`${time}${inner}${time}`);
}
