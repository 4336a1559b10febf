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

/** Emoji filter, then an optional length cap; a missing or negative cap means no limit. */
export function filterTextInput(value: string, maxLength?: number): string {
  const filtered = InputFormatterUtil.emojiFormatter.format(value);
  if (maxLength === undefined || maxLength < 0) return filtered;
  return filtered.slice(0, maxLength);
}
