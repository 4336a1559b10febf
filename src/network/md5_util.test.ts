/*
 * Pins md5Crypto to known digests; the Chinese text shows that UTF-8 bytes are hashed, and the
 * 80-digit one, too long for a single 64-byte block, that state carries over into a second block.
 */
import { describe, expect, it } from 'vitest';
import { MD5Util } from './md5_util';

describe('md5Crypto', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['冷链', 'ffe83a4af32b757b315709a490450eae'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('the reference digest of %j', (text, digest) => {
    expect(MD5Util.md5Crypto(text)).toBe(digest);
  });
});
