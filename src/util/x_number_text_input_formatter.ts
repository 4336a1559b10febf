export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

// White space as the original platform trims it: what JS trims, plus NEL.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const DECIMAL_LITERAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function trimEdges(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/**
 * Strict real-number parser: optional sign, then "NaN", "Infinity" or a decimal
 * literal with optional exponent. Unlike parseFloat it refuses trailing junk
 * ("12abc") and the empty text. Gives null when refused (NaN is a valid result).
 */
export function parseDartDouble(text: string): number | null {
  const literal = trimEdges(text);
  if (!DECIMAL_LITERAL.test(literal)) return null;
  const unsigned = literal.replace(/^[+-]/, '');
  const negative = literal.startsWith('-');
  if (unsigned === 'NaN') return Number.NaN;
  if (unsigned === 'Infinity') return negative ? -Infinity : Infinity;
  return Number(literal);
}

function collapsed(text: string, offset: number): TextEditingValue {
  const cursor = Math.min(Math.max(offset, 0), text.length);
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

function refuse(oldValue: TextEditingValue): TextEditingValue {
  return collapsed(oldValue.text, oldValue.selectionEnd);
}

// Decimal quantities and amounts: at most two decimals, a leading point gets a
// "0" in front. Allowed characters and total length are left to other filters.
export const XNumberTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = trimEdges(newValue.text);
    let cursor = newValue.selectionEnd;

    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && parseDartDouble(text) === null) {
      return refuse(oldValue);
    }

    const point = text.indexOf('.');
    if (point >= 0) {
      const integerPart = text.slice(0, point);
      const decimals = text.slice(point + 1);
      if (integerPart === '') {
        text = `0.${decimals}`;
        cursor += 1;
      }
      if (decimals.length > 2) return refuse(oldValue);
    }

    return collapsed(text, cursor);
  },
};
