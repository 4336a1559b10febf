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
