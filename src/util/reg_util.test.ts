import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { RegUtil } from './reg_util';
import { SpUtil } from './sp_util';

describe('RegUtil.getPhoneWithxxxx', () => {
  afterEach(() => SpUtil.saveUserInfo({}));

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('%j gives %j', (phone, masked) => {
    SpUtil.setUserPhone(phone);
    expect(RegUtil.getPhoneWithxxxx()).toBe(masked);
  });

  it('gives the empty text when no phone is stored', () => {
    SpUtil.saveUserInfo({});
    expect(RegUtil.getPhoneWithxxxx()).toBe('');
  });
});

// The earlier backtracking form of the pattern, kept as the reference. It is
// exponential on some inputs, so it only ever sees short texts.
// eslint-disable-next-line no-useless-escape -- kept character for character
const ORIGINAL_EMAIL = /^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
const originalIsEmail = (text: string) => text !== '' && ORIGINAL_EMAIL.test(text);

describe('RegUtil.isEmail', () => {
  it.each([
    ['user@example.com', true],
    ['User.Name@Example.COM', true],
    ['a-b|c@mail-box.example.cn', true],
    ['ab@x.io', true],
    ['a@example.com', false],
    ['user.@example.com', false],
    ['user-@example.com', false],
    ['us..er@example.com', false],
    ['.user@example.com', false],
    ['user@example.c', false],
    ['user@example..com', false],
    ['user@-example.com', false],
    ['user@exa--mple.com', false],
    ['user@example.com1', false],
    ['user@example.com\n', false],
    ['user_name@example.com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegUtil.isEmail(text)).toBe(expected);
    expect(originalIsEmail(text)).toBe(expected);
  });

  const char = (chars: string) => fc.constantFrom(...chars.split(''));

  it('agrees with the original pattern on arbitrary short texts', () => {
    fc.assert(
      fc.property(fc.string({ unit: char('aZ9-.|@_'), maxLength: 14 }), (text) => {
        expect(RegUtil.isEmail(text)).toBe(originalIsEmail(text));
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with the original pattern on address-shaped texts', () => {
    // Mostly letters and digits, so that many samples are valid or nearly so.
    const biased = (separators: string) =>
      fc.oneof({ arbitrary: char('aZ9'), weight: 4 }, { arbitrary: char(separators), weight: 1 });
    const local = fc.string({ unit: biased('-.|'), maxLength: 10 });
    const labels = fc
      .array(fc.string({ unit: biased('-'), maxLength: 5 }), { minLength: 1, maxLength: 3 })
      .map((parts) => parts.join('.'));
    const tld = fc.string({ unit: char('aZ9'), maxLength: 3 });
    fc.assert(
      fc.property(local, labels, tld, (l, d, t) => {
        const text = `${l}@${d}.${t}`;
        expect(RegUtil.isEmail(text)).toBe(originalIsEmail(text));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['long local part', 'a'.repeat(5000) + '!'],
    ['separated local part', 'a-'.repeat(2500) + '!'],
    ['long domain', 'ab@' + 'a'.repeat(5000) + '!'],
    ['many labels', 'ab@' + 'a-b.'.repeat(1250) + '1'],
  ])('judges a 5,000-character %s quickly', (_name, text) => {
    const started = performance.now();
    expect(RegUtil.isEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
