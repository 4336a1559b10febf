import { describe, expect, it } from 'vitest';
import { InputFormatterUtil, filterTextInput } from './input_formatter_util';

const format = (text: string) => InputFormatterUtil.emojiFormatter.format(text);

describe('InputFormatterUtil.emojiFormatter', () => {
  it('is one shared filter', () => {
    expect(InputFormatterUtil.emojiFormatter).toBe(InputFormatterUtil.emojiFormatter);
  });

  it.each([
    ['family with joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', '前后'],
    ['heart with variation selector', '\u2764\uFE0F', '前后'],
    ['rainbow flag', '\u{1F3F3}\uFE0F\u200D\u{1F308}', '前后'],
    // The keycap's base digit is an ordinary character and stays.
    ['keycap one', '1\uFE0F\u20E3', '前1后'],
    ['skin-tone thumbs up', '\u{1F44D}\u{1F3FD}', '前后'],
    ['CJK Extension B ideograph', '\u{20000}', '前后'],
    ['lone high surrogate', '\uD83D', '前后'],
    ['lone low surrogate', '\uDE00', '前后'],
    ['arrow', '\u2190', '前后'],
    ['black square', '\u25A0', '前后'],
    ['star and sun', '\u2B50\u2600', '前后'],
  ])('removes %s', (_name, emoji, expected) => {
    expect(format(`前${emoji}后`)).toBe(expected);
  });

  it.each([
    ['common Chinese', '上海市浦东新区冷链仓库'],
    ['letters and digits', 'Abc xyz 0123456789'],
    ['punctuation', '，。！?、；：“”（）-_@#'],
    ['just below the symbol block', '\u218F'],
    ['just above the symbol block', '\u2C00'],
  ])('keeps %s', (_name, text) => {
    expect(format(text)).toBe(text);
  });
});

describe('filterTextInput', () => {
  it.each([
    ['filters before cutting', 'a😀b😀c', 2, 'ab'],
    ['no limit', 'a😀bcdef', undefined, 'abcdef'],
    ['negative means no limit', 'abc', -1, 'abc'],
    ['zero limit', 'abc', 0, ''],
    ['shorter than limit', '冷链', 6, '冷链'],
  ])('%s', (_name, input, max, expected) => {
    expect(filterTextInput(input, max)).toBe(expected);
  });
});
