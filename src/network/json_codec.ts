import { parse } from 'lossless-json';
import { JsonDouble } from '@/util/json_double';

export { JsonDouble };

export type JsonValue =
  null | boolean | string | number | bigint | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const WHOLE_LITERAL = /^-?\d+$/;

function parseNumberLiteral(literal: string): number | bigint | JsonDouble {
  if (WHOLE_LITERAL.test(literal)) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    return BigInt(literal);
  }
  const value = Number(literal);
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

/**
 * Finds every number literal whose double would not say what its text says: a whole value written as a
 * fraction or with an exponent ("12.0", "1e5"), sixteen digits or more (beyond 2^53, or a fraction that
 * rounds to a whole number), and "-0". Strings may match too; they only cost the slower, exact decoder.
 * A run of digits is tried from its start only: tried at each of its digits, long answers took twice as long.
 */
const NUMBER_TEXT_MATTERS = /\.0+(?![0-9])|[0-9][eE]|(?<![0-9.])[0-9.]{16}|-0(?![0-9.])/;

export const mayNeedNumberText = (text: string): boolean => NUMBER_TEXT_MATTERS.test(text);

/** What a reviver of JSON.parse receives as its third argument where the engine gives the source text. */
interface ReviverContext {
  source?: string;
}

/** Reads each number from its own text rather than from the double the engine made of it. */
export function reviveExactNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && typeof context?.source === 'string'
    ? parseNumberLiteral(context.source)
    : value;
}

/** Whether this engine hands revivers the source text of numbers (the native parser is many times faster). */
const nativeKeepsNumberText: boolean = (() => {
  try {
    let seen: string | undefined;
    JSON.parse('[1.0]', (_key: string, value: unknown, context?: ReviverContext) => {
      if (typeof value === 'number') seen = context?.source;
      return value;
    });
    return seen === '1.0';
  } catch {
    return false;
  }
})();

/** The portable decoder: the same result as the native one, in script. */
export function decodeJsonPortably(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    onDuplicateKey: (info) => info.newValue,
  }) as JsonValue;
}

/**
 * Decodes JSON text without losing whole numbers beyond 2^53 or the difference
 * between 12 and 12.0. A repeated key keeps its last value, as the server's
 * other clients read it. Throws a SyntaxError for text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (!mayNeedNumberText(text)) return JSON.parse(text) as JsonValue;
  if (nativeKeepsNumberText) return JSON.parse(text, reviveExactNumber) as JsonValue;
  return decodeJsonPortably(text);
}

/** A JSON object: a plain map, not a list, not a boxed number. */
export function isJsonObject(value: unknown): value is JsonObject {
  return Object.prototype.toString.call(value) === '[object Object]' && !(value instanceof JsonDouble);
}

/** The numeric value of a decoded number of any of its three forms. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}

/** The text of a floating-point number: always with a fraction or an exponent ("12.0", "-0.0", "1e+21"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function hasToJson(value: object): value is { toJSON(key: string): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function encodeValue(input: unknown, key: string, open: Set<object>): string | undefined {
  let value = input;
  if (value instanceof JsonDouble) {
    return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  }
  if (value !== null && typeof value === 'object' && hasToJson(value)) value = value.toJSON(key);
  if (value instanceof Number) value = Number(value);
  else if (value instanceof String) value = String(value);
  else if (value instanceof Boolean) value = value.valueOf();

  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return encodeValue(value, key, open);
  if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      // An index loop, not map: holes of a sparse list are written as null.
      const parts: string[] = [];
      for (let index = 0; index < value.length; index++) {
        parts.push(encodeValue((value as unknown[])[index], String(index), open) ?? 'null');
      }
      return `[${parts.join(',')}]`;
    }
    const record = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const member of Object.keys(record)) {
      const encoded = encodeValue(record[member], member, open);
      if (encoded !== undefined) parts.push(`${JSON.stringify(member)}:${encoded}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    open.delete(value);
  }
}

/**
 * Compact JSON text, as JSON.stringify writes it, except that a bigint is
 * written as its digits and a JsonDouble keeps its ".0". A value with no JSON
 * form at the top (undefined, a function) gives "null".
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, '', new Set()) ?? 'null';
}
