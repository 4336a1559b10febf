import { XNumberTextInputFormatter } from './x_number_text_input_formatter';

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
export const digitsUpTo =
  (max = Number.POSITIVE_INFINITY) =>
  (typed: string): string =>
    typed.replace(/\D/g, '').slice(0, max);

/** Digits only, as many as typed. */
export const digitsOnly = digitsUpTo();

// The decimal point as typed on a phone: the ASCII one, or the full-width one of a Chinese keyboard.
const DECIMAL_POINT = /[.．]/;

/**
 * What an amount field keeps of a typed or pasted text: digits and the point pass, then the formatter's
 * rule against the text shown (a refused text leaves it as it was), then at most `maxLength` characters.
 */
export function typedAmount(shown: string, typed: string, maxLength = Number.POSITIVE_INFINITY): string {
  const candidate = typed.replace(/[^0-9.]/g, '');
  return XNumberTextInputFormatter.formatEditUpdate(
    { text: shown, selectionStart: shown.length, selectionEnd: shown.length },
    { text: candidate, selectionStart: candidate.length, selectionEnd: candidate.length },
  ).text.slice(0, maxLength);
}

/** Where an edit changed a text: the length kept before the change, what it put in, and whether it only added. */
function changeOf(typed: string, shown: string): { before: number; putIn: string; onlyAdded: boolean } {
  const common = Math.min(typed.length, shown.length);
  let before = 0;
  while (before < common && typed[before] === shown[before]) before += 1;
  let after = 0;
  while (after < common - before && typed[typed.length - 1 - after] === shown[shown.length - 1 - after])
    after += 1;
  return {
    before,
    putIn: typed.slice(before, typed.length - after),
    onlyAdded: typed.length > shown.length && before + after === shown.length,
  };
}

/**
 * What an amount field in whole yuan keeps of a typed or pasted text, given the text shown before it: digits
 * only, and nothing from a decimal point on, so that "123.45" is 123 yuan and not 12345. A point put between
 * digits takes only itself and what came in with it away, never the digits already there. At most `max` digits.
 */
export function wholeYuanText(typed: string, shown: string, max = Number.POSITIVE_INFINITY): string {
  const { before, putIn } = changeOf(typed, shown);
  const putInWhole = putIn.split(DECIMAL_POINT, 1)[0] ?? '';
  const kept = `${typed.slice(0, before)}${putInWhole}${typed.slice(before + putIn.length)}`;
  return (kept.split(DECIMAL_POINT, 1)[0] ?? '').replace(/\D/g, '').slice(0, max);
}

/**
 * An amount field in whole yuan typed key by key. The point never shows, so the field remembers where it was
 * typed and drops the digits typed after it as well: "1", "2", "3", ".", "4", "5" is 123 yuan, as "123.45"
 * pasted is. The mark goes with a deletion, a key typed before it, or a text set from elsewhere.
 */
export class WholeYuanTyping {
  private mark: { at: number; text: string } | undefined;

  constructor(private readonly max = Number.POSITIVE_INFINITY) {}

  text(typed: string, shown: string): string {
    const change = changeOf(typed, shown);
    if (this.mark?.text === shown && change.onlyAdded && change.before >= this.mark.at) return shown;
    this.mark = undefined;
    const kept = wholeYuanText(typed, shown, this.max);
    // A point typed last (a key press, not a pasted amount that brought its cents along) marks the place.
    const point = change.putIn.length - 1;
    if (point >= 0 && DECIMAL_POINT.test(change.putIn.charAt(point))) {
      const digitsBefore = wholeYuanText(
        `${typed.slice(0, change.before)}${change.putIn.slice(0, point)}`,
        '',
      );
      this.mark = { at: Math.min(digitsBefore.length, kept.length), text: kept };
    }
    return kept;
  }
}
