import { describe, expect, it } from 'vitest';
import {
  InputFormatterUtil,
  NO_TEXT_FILTER,
  characterCount,
  digitsUpTo,
  filterTextInput,
  typedAmount,
  wholeYuanText,
  WholeYuanTyping,
} from './input_formatter_util';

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
  const cjk = (count: number) => '冷'.repeat(count);
  it.each([
    ['filters before cutting', 'a😀b😀c', 2, undefined, 'ab'],
    ['no limit', 'a😀bcdef', undefined, undefined, 'abcdef'],
    ['negative means no limit', 'abc', -1, undefined, 'abc'],
    ['zero limit', 'abc', 0, undefined, ''],
    ['shorter than limit', '冷链', 6, undefined, '冷链'],
    ['emoji pasted in the middle do not count', `${cjk(100)}😀👍🏽${cjk(100)}`, 200, undefined, cjk(200)],
    ['emoji pasted at the cap do not count', `${cjk(199)}😀😀链`, 200, undefined, `${cjk(199)}链`],
    ['exactly the cap is kept whole', cjk(200), 200, undefined, cjk(200)],
    ['one past the cap is cut', `${cjk(200)}a`, 200, undefined, cjk(200)],
    ['unfiltered, a pair at the cut stays whole', `${cjk(39)}😀链`, 40, NO_TEXT_FILTER, `${cjk(39)}😀`],
    ['unfiltered, a pair past the cut goes whole', `${cjk(40)}😀`, 40, NO_TEXT_FILTER, cjk(40)],
    ['unfiltered, pairs count one each', '😀'.repeat(41), 40, NO_TEXT_FILTER, '😀'.repeat(40)],
    [
      'unfiltered, an ideograph beyond the plane is one',
      `${cjk(39)}\u{20000}`,
      40,
      NO_TEXT_FILTER,
      `${cjk(39)}\u{20000}`,
    ],
  ])('%s', (_name, input, max, filter, expected) => {
    const kept = filterTextInput(input, max, filter);
    expect(kept).toBe(expected);
    expect(kept).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  it('counts a surrogate pair as one character', () => {
    expect(characterCount('冷😀\u{20000}a')).toBe(4);
  });
});

describe('digitsUpTo', () => {
  it.each([
    ['12a3', 6, '123'],
    ['１２3 4-5', 6, '345'],
    ['12345678', 6, '123456'],
    ['abc', 6, ''],
  ])('%s kept to %i digits is %s', (typed, max, kept) => {
    expect(digitsUpTo(max)(typed)).toBe(kept);
  });
});

describe('typedAmount', () => {
  it.each([
    ['a third decimal is refused', '12.34', '12.345', 9, '12.34'],
    ['a lone point reads 0.', '', '.', 9, '0.'],
    ['letters and signs drop out', '', '¥1a2.5', 9, '12.5'],
    ['a second point is refused', '1.5', '1.5.', 9, '1.5'],
    ['the cap counts characters', '', '123456.7', 6, '123456'],
  ])('%s: %j shown, %j typed, keeps %j', (_case, shown, typed, max, kept) => {
    expect(typedAmount(shown, typed, max)).toBe(kept);
  });
});

describe('wholeYuanText', () => {
  it.each([
    ['pasted into an empty field', '', '123.45', '123'],
    ['pasted over the whole text', '5000', '123.45', '123'],
    ['pasted after the digits shown', '12', '12.5', '12'],
    ['pasted between the digits shown', '13', '19.993', '193'],
    ['a point typed at the end', '123', '123.', '123'],
    ['a point typed between digits', '123', '1.23', '123'],
    ['a full-width point', '', '123．45', '123'],
    ['a currency sign and a thousands comma', '', '¥1,234.50', '1234'],
    ['a digit typed after an amount with cents from elsewhere', '1500.00', '1500.001', '1500'],
    ['letters among digits', '12', '12a3', '123'],
    ['a whole amount', '', '8000', '8000'],
  ])('%s: %j over %j keeps %j', (_case, shown, typed, kept) => {
    expect(wholeYuanText(typed, shown)).toBe(kept);
  });

  it('caps the digits before the point, not the text', () => {
    expect(wholeYuanText('12345678.9', '', 7)).toBe('1234567');
    expect(wholeYuanText('12.345678', '', 7)).toBe('12');
  });
});

describe('WholeYuanTyping', () => {
  /** Each step is the field's text after one edit, as the input reports it; the result is what shows. */
  function typeInto(steps: readonly ((shown: string) => string)[], start = ''): string {
    const field = new WholeYuanTyping(7);
    return steps.reduce((shown, typed) => field.text(typed(shown), shown), start);
  }
  const key = (k: string) => (shown: string) => `${shown}${k}`;
  const backspace = (shown: string) => shown.slice(0, -1);
  const setTo = (text: string) => () => text;

  it.each([
    ['cents typed key by key are dropped', ['1', '2', '3', '.', '4', '5'].map(key), '', '123'],
    ['a full-width point', ['8', '．', '5'].map(key), '', '8'],
    ['a second point changes nothing', ['9', '.', '.', '1'].map(key), '', '9'],
    ['a deletion lifts the mark', [key('1'), key('2'), key('.'), key('5'), backspace, key('4')], '', '14'],
    ['a digit typed before the mark lifts it', [key('.'), (s: string) => `7${s}`, key('3')], '12', '7123'],
    ['a pasted amount with cents leaves no mark', [setTo('12.50'), key('3')], '', '123'],
    ['a point pasted last marks the place', [setTo('66.'), key('1')], '', '66'],
    ['digits without a point are all kept', ['4', '0', '0', '0'].map(key), '', '4000'],
  ])('%s', (_case, steps, start, shown) => {
    expect(typeInto(steps, start)).toBe(shown);
  });

  it('forgets the mark once the text is set from elsewhere', () => {
    const field = new WholeYuanTyping();
    expect(field.text('50.', '50')).toBe('50');
    // A preset amount replaces the text; typing after it is an amount of its own.
    expect(field.text('5001', '500')).toBe('5001');
  });
});
