export interface TextInputFilter {
  format(text: string): string;
}

// Deliberately without the `u` flag: the pattern works on UTF-16 code units,
// so lone surrogates are caught as well as whole pairs.
const EMOJI_PATTERN =
  /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]|\uFE0F|[\u2190-\u2BFF]|[\u25A0-\u25FF]|\u200D|\u20E3/g;

let sharedEmojiFormatter: TextInputFilter | undefined;

export const InputFormatterUtil = {
  get emojiFormatter(): TextInputFilter {
    sharedEmojiFormatter ??= { format: (text) => text.replace(EMOJI_PATTERN, '') };
    return sharedEmojiFormatter;
  },
};

/** A filter that keeps the text as it is, for a capped field that takes any character. */
export const NO_TEXT_FILTER: TextInputFilter = { format: (text) => text };

/** The characters of a text, as a capped field counts them: a surrogate pair is one. */
export function characterCount(text: string): number {
  return [...text].length;
}

/**
 * What a capped field keeps of a typed or pasted text: the filter first (the emoji filter unless another is
 * given), then at most `maxLength` characters, so that what the filter removed does not count and no pair is
 * cut in half. A missing or negative cap means no limit.
 */
export function filterTextInput(
  value: string,
  maxLength?: number,
  filter: TextInputFilter = InputFormatterUtil.emojiFormatter,
): string {
  const filtered = filter.format(value);
  if (maxLength === undefined || maxLength < 0) return filtered;
  const characters = [...filtered];
  return characters.length <= maxLength ? filtered : characters.slice(0, maxLength).join('');
}

/** Digits only, at most `max`: what a typed or pasted text leaves in a digit field. */
export const digitsUpTo = (max: number) => (typed: string) => typed.replace(/\D/g, '').slice(0, max);

// The decimal point as typed on a phone: the ASCII one, or the full-width one of a Chinese keyboard.
const DECIMAL_POINT = /[.．]/;

/**
 * What an amount field in whole yuan keeps of a typed or pasted text, given the text shown before it: digits
 * only, and nothing from a decimal point on, so that "123.45" is 123 yuan and not 12345. A point put between
 * digits takes only itself and what came in with it away, never the digits already there. At most `max` digits.
 */
export function wholeYuanText(typed: string, shown: string, max = Number.POSITIVE_INFINITY): string {
  // What the change put in: what lies between the part kept before it and the part kept after it.
  const common = Math.min(typed.length, shown.length);
  let before = 0;
  while (before < common && typed[before] === shown[before]) before += 1;
  let after = 0;
  while (after < common - before && typed[typed.length - 1 - after] === shown[shown.length - 1 - after])
    after += 1;
  const putIn = typed.slice(before, typed.length - after).split(DECIMAL_POINT, 1)[0] ?? '';
  const kept = `${typed.slice(0, before)}${putIn}${typed.slice(typed.length - after)}`;
  return (kept.split(DECIMAL_POINT, 1)[0] ?? '').replace(/\D/g, '').slice(0, max);
}
