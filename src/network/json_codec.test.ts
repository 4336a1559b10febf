/*
 * Checks that JSON numbers survive decoding and encoding without losing digits or their written
 * kind. Whole numbers in the safe range become plain numbers, larger ones bigints, and whole
 * values written with a fraction or exponent become `JsonDouble`. The fast decoder is held to the
 * results of the portable one, on fixed texts and on generated documents. The encoder is compared
 * with `JSON.stringify` wherever both can write the value, and with the decoder by round trips.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decodeJson,
  decodeJsonPortably,
  encodeJson,
  isJsonObject,
  JsonDouble,
  jsonNumberValue,
  mayNeedNumberText,
  reviveExactNumber,
  type JsonValue,
} from './json_codec';

/**
 * Texts at the edges between the kinds: 9007199254740991 is the largest safe integer, and
 * 9007199254740993 has no exact double. 12345678.0000000001 is written as a fraction, yet rounds
 * to the whole number 12345678.
 */
const NUMBER_TEXTS = [
  '12',
  '-7',
  '-0',
  '9007199254740991',
  '9007199254740993',
  '-12345678901234567890123',
  '12.5',
  '1.5e-3',
  '12.0',
  '-0.0',
  '1e5',
  '1E+21',
  '12345678.0000000001',
];

describe('decodeJson numbers', () => {
  // `toStrictEqual` tells 0 from -0 and a number from a `JsonDouble`, so '-0' has to lose its sign
  // here while '12.0' has to keep its kind.
  it.each<[string, JsonValue]>([
    ['12', 12],
    ['-7', -7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890123', -12345678901234567890123n],
    ['12.5', 12.5],
    ['1.5e-3', 0.0015],
    ['12.0', new JsonDouble(12)],
    ['1e5', new JsonDouble(100000)],
    ['1E+21', new JsonDouble(1e21)],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  // Engines that give revivers the source text decode natively; the result must be the portable one's.
  it.each(NUMBER_TEXTS)('%s: the native reviver reads it as the portable decoder does', (text) => {
    // Hands the reviver its source text directly, so the check also works on engines whose
    // `JSON.parse` does not supply it.
    const revived = reviveExactNumber('', JSON.parse(text), { source: text });
    expect(revived).toStrictEqual(decodeJsonPortably(text));
    if (revived instanceof JsonDouble)
      expect(Object.is(revived.value, (decodeJsonPortably(text) as JsonDouble).value)).toBe(true);
  });

  it('decodes any document as the portable decoder does, through whichever parser it picks', () => {
    // Builds number texts rather than numbers, because the spelling decides the kind. The tuple
    // makes fractions with leading zeros: 5, 3 and '7' give '5.0007'. Empty digits become '0',
    // since JSON requires a digit after the point.
    const number = fc.oneof(
      fc.integer().map(String),
      fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
      fc
        .tuple(
          fc.integer({ min: -99999999, max: 99999999 }),
          fc.nat({ max: 12 }),
          fc.stringMatching(/^[0-9]{0,12}$/),
        )
        .map(([whole, zeros, digits]) => `${whole}.${'0'.repeat(zeros)}${digits || '0'}`),
      fc.constantFrom(
        '-0',
        '-0.0',
        '0.0',
        '1e5',
        '2E-3',
        '12345678.0000000001',
        '9007199254740993',
        '4503599627370495.5',
      ),
    );
    // Mixes numbers with strings, whose content may itself look like a number, and repeats the
    // first item one level deeper. An empty list puts null there.
    const doc = fc
      .array(
        fc.oneof(
          number,
          fc.string().map((text) => JSON.stringify(text)),
        ),
        { maxLength: 6 },
      )
      .map((items) => `{"a":[${items.join(',')}],"b":{"c":${items[0] ?? 'null'}}}`);
    fc.assert(
      fc.property(doc, (text) => {
        expect(decodeJson(text)).toStrictEqual(decodeJsonPortably(text));
      }),
      { numRuns: 2000 },
    );
  });

  // True means the text may hold a number whose spelling matters, so plain parsing is not enough.
  // The first row shows that ordinary fractions, short ids and digits inside a string do not
  // count.
  it.each([
    ['a plain answer', '{"id":123,"lat":31.216393,"name":"世纪公园","phone":"13700001111","ok":true}', false],
    ['a whole number written as a fraction', '{"weight":12.0}', true],
    ['an exponent', '{"v":1e5}', true],
    ['sixteen digits', '{"id":9007199254740993}', true],
    ['-0', '{"v":-0}', true],
  ])('%s: needs the exact decoder: %s', (_name, text, exact) => {
    expect(mayNeedNumberText(text as string)).toBe(exact);
  });

  it('leaves every value but a number to the native parser, and a number without its text as it is', () => {
    expect(reviveExactNumber('a', 'x', { source: '"x"' })).toBe('x');
    expect(reviveExactNumber('a', null, { source: 'null' })).toBe(null);
    const list = [1, 2];
    // `toBe` asks for the very same array, so the reviver must hand containers through without
    // copying them.
    expect(reviveExactNumber('', list, {})).toBe(list);
    // Without a context there is no spelling to judge by, and the parsed number has to stand.
    expect(reviveExactNumber('a', 12, undefined)).toBe(12);
  });

  it('keeps the sign of -0.0 and the kind of 12 vs 12.0 vs 12.5 inside a document', () => {
    const decoded = decodeJson('{"a":12,"b":12.0,"c":12.5,"d":-0.0}');
    expect(decoded).toStrictEqual({ a: 12, b: new JsonDouble(12), c: 12.5, d: new JsonDouble(-0) });
    expect(Object.is((decoded as { d: JsonDouble }).d.value, -0)).toBe(true);
  });

  it('keeps a repeated key last value, and refuses text that is not JSON', () => {
    expect(decodeJson('{"a":1,"a":2}')).toStrictEqual({ a: 2 });
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
    expect(() => decodeJson('')).toThrow(SyntaxError);
  });

  // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
  // member. The test therefore checks both that the prototype is untouched and that the key is
  // listed.
  it('gives a "__proto__" member as an ordinary key', () => {
    const decoded = decodeJson('{"__proto__":{"x":1}}');
    expect(isJsonObject(decoded) && Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded as object)).toEqual(['__proto__']);
  });
});

describe('encodeJson', () => {
  // A whole `JsonDouble` gets '.0' so that decoding restores its kind. 1e21 needs none, because
  // the exponent in '1e+21' already marks it.
  it.each<[string, unknown, string]>([
    ['a bigint as digits', { id: 12345678901234567890123n }, '{"id":12345678901234567890123}'],
    [
      'a whole double with ".0"',
      [new JsonDouble(12), new JsonDouble(-0), new JsonDouble(1e21)],
      '[12.0,-0.0,1e+21]',
    ],
    ['a fractional double as is', new JsonDouble(12.5), '12.5'],
    ['a non-finite double as null', [new JsonDouble(Number.NaN), Number.POSITIVE_INFINITY], '[null,null]'],
    [
      'undefined members left out, undefined elements as null',
      { a: undefined, b: [undefined, 1] },
      '{"b":[null,1]}',
    ],
    [
      'a Date as its ISO text',
      { at: new Date(Date.UTC(2024, 2, 5, 4, 30)) },
      '{"at":"2024-03-05T04:30:00.000Z"}',
    ],
    ['keys in insertion order', { z: 1, a: 2, m: 3 }, '{"z":1,"a":2,"m":3}'],
    ['nothing at the top as null', undefined, 'null'],
  ])('%s', (_label, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('refuses a circular structure', () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(() => encodeJson(loop)).toThrow(TypeError);
  });

  // An object may be met twice as long as it is not inside itself, so the circularity check must
  // not reject everything it has seen before.
  it('writes shared, non-circular branches each time', () => {
    const shared = { x: 1 };
    expect(encodeJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });

  // The texts are already in the encoder's own spelling. Another spelling such as '1E+21' would
  // keep its value but come out as '1e+21'.
  it('brings big ids and 12.0 through decode and encode unchanged', () => {
    const text = '{"id":12345678901234567890123,"w":12.0,"v":12,"x":12.5,"e":1e+21,"n":-0.0}';
    expect(encodeJson(decodeJson(text))).toBe(
      '{"id":12345678901234567890123,"w":12.0,"v":12,"x":12.5,"e":1e+21,"n":-0.0}',
    );
  });

  it('writes what JSON.stringify writes for plain JSON data', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('writes what JSON.stringify writes for other values without bigints', () => {
    // Bigints stay switched off because `JSON.stringify` throws on them and could not serve as the
    // reference.
    const values = fc.anything({
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withSparseArray: true,
      withTypedArray: true,
      withObjectString: true,
    });
    fc.assert(
      fc.property(values, (value) => {
        // `JSON.stringify` returns undefined, not a text, for a top-level undefined, where
        // `encodeJson` writes null.
        expect(encodeJson(value)).toBe(JSON.stringify(value) ?? 'null');
      }),
    );
  });

  it('decodes its own text back to the same value', () => {
    // Starts at 2^53, just past the safe range. A smaller bigint would be written as the same
    // digits and come back as a plain number, failing the comparison.
    const unsafe = fc.oneof(
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 80n }),
      fc.bigInt({ min: -(2n ** 80n), max: -(2n ** 53n) }),
    );
    // Leaves out values whose kind the text cannot keep. A plain -0 is written '0', and a plain
    // 1e21 would come back as a `JsonDouble`, so zero is normalized and whole doubles are filtered
    // out. Whole values of the other kind enter as `JsonDouble` instead.
    const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.string(),
      fc.maxSafeInteger().map((n) => (n === 0 ? 0 : n)),
      unsafe,
      fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
      fc.integer().map((n) => new JsonDouble(n)),
      fc.constant(new JsonDouble(-0)),
    );
    // Nests lists and maps around the leaves. Maps need the ordinary prototype, since decoded ones
    // have it and `toStrictEqual` compares that too.
    const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('value'), { maxKeys: 4, noNullPrototype: true }),
      ),
    }));
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeJson(encodeJson(v))).toStrictEqual(v);
      }),
    );
  });
});

describe('isJsonObject and jsonNumberValue', () => {
  // Being an object is not enough: lists, dates and `JsonDouble` instances are refused, while a
  // map without a prototype is accepted.
  it.each<[string, unknown, boolean]>([
    ['a map', { a: 1 }, true],
    ['a map without prototype', Object.create(null) as object, true],
    ['a list', [], false],
    ['null', null, false],
    ['a JsonDouble', new JsonDouble(1), false],
    ['a Date', new Date(0), false],
    ['a text', 'x', false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  // The bigint row loses precision: 9007199254740993 lies midway between two doubles and rounds to
  // the even one, 9007199254740992. Texts are not parsed, so '12' has no number.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.5, 12.5],
    [9007199254740993n, 9007199254740992],
    [new JsonDouble(12), 12],
    ['12', undefined],
    [null, undefined],
    [true, undefined],
  ])('%s has the number %s', (value, expected) => {
    expect(jsonNumberValue(value)).toBe(expected);
  });
});
