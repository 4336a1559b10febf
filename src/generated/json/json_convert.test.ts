/*
 * Pins down how JsonConvert turns decoded JSON into scalars, records and lists, and which failures
 * stay silent, leave a diagnostic line or raise. Fixed tables cover the scalar rules first, then
 * whole answers through fromJsonAsT, then the collection of record types; generated JSON finally
 * checks rules that must hold for arbitrary input. The tests share `lines`, which stands in for
 * the debug log and starts empty for each of them. The imported entity modules matter beyond their
 * types, because a record has to be registered before convert can read it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, JsonDouble, type JsonObject, type JsonValue } from '@/network/json_codec';
import { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { ContactOhosPickerEntity } from '@/data/contact_ohos_picker_entity';
import { JsonConvert, Req, setJsonDiagnostics, type RequestedType } from './json_convert';
import { F, type Kind, type RecordDef } from './json_field';
import { defineRecord } from './record';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The callback reads the variable `lines` at call time, so it writes to the array assigned for
  // the current test.
  setJsonDiagnostics((line) => lines.push(line));
});
afterEach(() => {
  // Without an argument the debug log comes back; the sink is module-wide state and would
  // otherwise keep pointing here.
  setJsonDiagnostics();
});

type Diagnostic = 'silent' | 'asT';

/**
 * Call this after a single conversion: "asT" demands exactly one line since the test began, so a
 * second failing conversion in the same test would break the count.
 */
function expectDiagnostic(diagnostic: Diagnostic, typeName: string): void {
  if (diagnostic === 'silent') {
    expect(lines).toEqual([]);
  } else {
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(`asT<${typeName}> `)).toBe(true);
  }
}

/**
 * Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999, so year 50 would become
 * 1950. setUTCFullYear takes the year literally, and starting from the epoch keeps the time at
 * midnight.
 */
function utcYearStart(year: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, 0, 1);
  return date;
}

describe('convert of scalars', () => {
  // Text is tried as an exact whole number first, so 23 digits survive as a bigint; only then is
  // it parsed as a double and truncated, '12.9' to 12. Unparsable text such as 'abc' silently
  // gives nothing, while 'NaN' parses but has no integer value and therefore leaves a diagnostic.
  it.each<[JsonValue, unknown, Diagnostic]>([
    ['12', 12, 'silent'],
    ['12.9', 12, 'silent'],
    ['-12.9', -12, 'silent'],
    ['-0.5', 0, 'silent'],
    [' 42 ', 42, 'silent'],
    ['1e3', 1000, 'silent'],
    ['0x1F', 31, 'silent'],
    [new JsonDouble(12), 12, 'silent'],
    [12.5, 12, 'silent'],
    [7, 7, 'silent'],
    ['12345678901234567890123', 12345678901234567890123n, 'silent'],
    [12345678901234567890123n, 12345678901234567890123n, 'silent'],
    ['abc', undefined, 'silent'],
    ['', undefined, 'silent'],
    [true, undefined, 'silent'],
    [{ a: 1 }, undefined, 'silent'],
    ['NaN', undefined, 'asT'],
    ['Infinity', undefined, 'asT'],
    ['-Infinity', undefined, 'asT'],
  ])('int from %o gives %o (%s)', (value, expected, diagnostic) => {
    // toBe compares with Object.is, so the '-0.5' row also proves that the -0 left by truncation
    // is turned into plain 0.
    expect(JsonConvert.convert(F.int, value)).toBe(expected);
    expectDiagnostic(diagnostic, 'int');
  });

  // Unlike int, double reports text it cannot parse, so 'abc' and '' leave a line here. 'NaN' is a
  // legitimate result, and toBe can match it because Object.is treats NaN as equal to itself.
  it.each<[JsonValue, number | undefined, Diagnostic]>([
    [5, 5, 'silent'],
    ['5', 5, 'silent'],
    [' 2.5e2 ', 250, 'silent'],
    [12.5, 12.5, 'silent'],
    [new JsonDouble(12), 12, 'silent'],
    [12345678901234567890123n, 1.2345678901234568e22, 'silent'],
    ['NaN', Number.NaN, 'silent'],
    ['abc', undefined, 'asT'],
    ['', undefined, 'asT'],
    [true, undefined, 'asT'],
    [[1], undefined, 'asT'],
  ])('double from %o gives %o (%s)', (value, expected, diagnostic) => {
    expect(JsonConvert.convert(F.double, value)).toBe(expected);
    expectDiagnostic(diagnostic, 'double');
  });

  // A JsonDouble keeps its fraction mark when printed: 12 gives '12', but new JsonDouble(12) gives
  // '12.0'.
  it.each<[JsonValue, string]>([
    [12, '12'],
    [-3, '-3'],
    [12.5, '12.5'],
    [new JsonDouble(12), '12.0'],
    [new JsonDouble(-0), '-0.0'],
    [new JsonDouble(1e21), '1e+21'],
    [12345678901234567890123n, '12345678901234567890123'],
    [true, 'true'],
    ['text', 'text'],
  ])('String from %o gives %o', (value, expected) => {
    expect(JsonConvert.convert(F.string, value)).toBe(expected);
    expect(lines).toEqual([]);
  });

  // The printed form decides, and only '1' and 'true' count as true. new JsonDouble(1) prints as
  // '1.0' and is therefore false; unknown texts are false too, not failures.
  it.each<[JsonValue, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [new JsonDouble(1), false],
    [2, false],
  ])('bool from %j gives %s', (value, expected) => {
    expect(JsonConvert.convert(F.bool, value)).toBe(expected);
    expect(lines).toEqual([]);
  });

  // Text without a zone is local time, while a zone fixes the instant: 12:30 at +08:00 is 04:30
  // UTC, and 12:30 at -0530 is 18:00 UTC. Digits beyond milliseconds are dropped, and month 13 of
  // 2024 rolls over to January 2025.
  it.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05 12:30:00', new Date(2024, 2, 5, 12, 30, 0)],
    ['2024-03-05T12:30', new Date(2024, 2, 5, 12, 30)],
    ['2024-03-05T12:30:00.123Z', new Date(Date.UTC(2024, 2, 5, 12, 30, 0, 123))],
    ['2024-03-05T12:30:00.123456z', new Date(Date.UTC(2024, 2, 5, 12, 30, 0, 123))],
    ['2024-03-05T12:30:00+08:00', new Date(Date.UTC(2024, 2, 5, 4, 30))],
    ['2024-03-05 12:30:00 -0530', new Date(Date.UTC(2024, 2, 5, 18, 0))],
    ['0050-01-01T00:00:00Z', utcYearStart(50)],
    ['2024-13-01', new Date(2025, 0, 1)],
  ])('DateTime from %j', (text, expected) => {
    // Instants are compared as numbers because toBe on two Date objects would compare identity.
    expect(JsonConvert.convert(F.dateTime, text)?.getTime()).toBe(expected.getTime());
    expect(lines).toEqual([]);
  });

  it.each<[JsonValue]>([['yesterday'], ['2024-03-05Z'], ['2024-3-5'], [12], [true]])(
    'DateTime from %j gives nothing with a diagnostic',
    (value) => {
      expect(JsonConvert.convert(F.dateTime, value)).toBeUndefined();
      expectDiagnostic('asT', 'DateTime');
    },
  );

  it('gives a map back as the same object, and refuses other values with a diagnostic', () => {
    const map = { a: 1 };
    // Identity matters here: a map is handed through, not copied, so the caller shares it with the
    // result.
    expect(JsonConvert.convert(F.map, map)).toBe(map);
    expect(lines).toEqual([]);
    expect(JsonConvert.convert(F.map, 'x')).toBeUndefined();
    expectDiagnostic('asT', 'Map<String, dynamic>');
  });

  it('names the error and its stack in the diagnostic', () => {
    JsonConvert.convert(F.double, 'abc');
    // The s flag lets the dots cross line breaks, since the stack that follows the message spans
    // several lines.
    expect(lines[0]).toMatch(/^asT<double> .*abc.* \S/s);
  });
});

describe('nothing in, nothing out', () => {
  const kinds: [string, RequestedType<unknown>][] = [
    ['string', Req.string],
    ['int', Req.int],
    ['double', Req.double],
    ['bool', Req.bool],
    ['dateTime', Req.dateTime],
    ['map', Req.map],
    ['any', Req.any],
    ['record', Req.record(CustomerInfoDataEntity)],
    ['list', Req.list(CarTypeInfoModelEntity)],
    ['list of texts', Req.listOf(F.string)],
    ['list of any', Req.listOf(F.any)],
  ];
  // Both entry points return before looking at the kind, so even kinds that convert cannot handle,
  // such as a list of texts, leave no diagnostic.
  it.each(kinds)('%s', (_label, kind) => {
    for (const value of [undefined, null]) {
      expect(JsonConvert.fromJsonAsT(kind, value)).toBeUndefined();
      expect(JsonConvert.convert(kind, value)).toBeUndefined();
    }
    expect(lines).toEqual([]);
  });
});

describe('fromJsonAsT', () => {
  it('reads a list of objects as records of the same length and order', () => {
    const cars = JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), [
      { name: 'a' },
      { name: 'b', id: '7' },
      {},
    ]);
    expect(cars).toEqual([{ name: 'a' }, { name: 'b', id: 7 }, {}]);
    // An empty list still needs a known record type; it then maps to an empty result instead of
    // nothing.
    expect(JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), [])).toEqual([]);
  });

  it.each<[string, JsonValue[]]>([
    ['a number', [{}, 1]],
    ['a null', [{}, null]],
    ['a text', ['x']],
    ['a list', [[]]],
  ])('raises for a list that holds %s', (_label, value) => {
    // The elements are checked before a reader runs, and no catch surrounds this path. A null
    // element raises as well, although null as the whole answer merely gives nothing.
    expect(() => JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), value)).toThrow();
  });

  it.each<[string, RequestedType<unknown>, string]>([
    ['a list of texts', Req.listOf(F.string), 'List<String>'],
    ['a record type', Req.record(CustomerInfoDataEntity), 'CustomerInfoDataEntity'],
    ['a map', Req.map, 'Map<String, dynamic>'],
  ])(
    'gives nothing for a list of objects requested as %s, with the " not found" line',
    (_label, kind, name) => {
      // An array never reaches convert unless its type accepts it unchanged. It is matched against
      // the lists of registered records, and a miss leaves this bare line without the "asT" prefix
      // or a stack.
      expect(JsonConvert.fromJsonAsT(kind, [{ name: 'a' }])).toBeUndefined();
      expect(lines).toEqual([`${name} not found`]);
    },
  );

  it('gives nothing for an object requested as a list, with the unimplemented text', () => {
    // An object is not an array, so it falls through to convert, which builds no typed lists; its
    // error is caught and reported there.
    expect(JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), { name: 'a' })).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^asT<List<CarTypeInfoModelEntity>> .*List<CarTypeInfoModelEntity> unimplemented,you can try running the app again/,
    );
  });

  it('returns maps, any value and lists of any value unchanged', () => {
    const map = { a: [1] };
    const list: JsonValue[] = [1, 'x', null];
    expect(JsonConvert.fromJsonAsT(Req.map, map)).toBe(map);
    expect(JsonConvert.fromJsonAsT(Req.any, map)).toBe(map);
    expect(JsonConvert.fromJsonAsT(Req.any, list)).toBe(list);
    // A list of any values is returned before the check that elements are objects, which is why 1,
    // 'x' and null pass.
    expect(JsonConvert.fromJsonAsT(Req.listOf(F.any), list)).toBe(list);
    expect(JsonConvert.fromJsonAsT(Req.any, 'x')).toBe('x');
    expect(lines).toEqual([]);
  });

  it('converts a scalar answer by the scalar rules', () => {
    expect(JsonConvert.fromJsonAsT(Req.int, '12.9')).toBe(12);
    expect(JsonConvert.fromJsonAsT(Req.string, new JsonDouble(12))).toBe('12.0');
    expect(JsonConvert.fromJsonAsT(Req.map, 'x')).toBeUndefined();
    expectDiagnostic('asT', 'Map<String, dynamic>');
  });

  it('reads an object requested as a record; a text gives nothing with a diagnostic', () => {
    expect(JsonConvert.fromJsonAsT(Req.record(CustomerInfoDataEntity), { name: 'n', other: 1 })).toEqual({
      name: 'n',
    });
    expect(lines).toEqual([]);
    expect(JsonConvert.fromJsonAsT(Req.record(CustomerInfoDataEntity), 'x')).toBeUndefined();
    expectDiagnostic('asT', 'CustomerInfoDataEntity');
  });

  // The text '1000' where a list belongs makes the record's reader raise. A single record is read
  // inside convert, which catches that; a list answer calls the reader directly, so one bad record
  // fails the whole list.
  it('fails a malformed list member softly in a single record and hard in a list answer', () => {
    const malformed: JsonObject = { name: 'n', settleAccountsTypeList: '1000' };
    expect(JsonConvert.fromJsonAsT(Req.record(CustomerInfoDataEntity), malformed)).toBeUndefined();
    expectDiagnostic('asT', 'CustomerInfoDataEntity');
    expect(() => JsonConvert.fromJsonAsT(Req.list(CustomerInfoDataEntity), [{}, malformed])).toThrow();
  });

  it('raises for a list whose record holds a list element that converts to nothing', () => {
    const vehicles: JsonValue = [{ axleNumList: [{ name: 'two' }, 'three'] }];
    expect(() => JsonConvert.fromJsonAsT(Req.list(CarTypeInfoModelEntity), vehicles)).toThrow();
  });
});

describe('the class collection', () => {
  it('knows every core record by name and hands out its reader', () => {
    for (const name of [
      'CarTypeInfoModelEntity',
      'CarTypeInfoModelAxleNumList',
      'CustomerInfoDataEntity',
      'ContactOhosPickerEntity',
      'LatLonPointDataEntity',
    ]) {
      expect(JsonConvert.collection.containsKey(name)).toBe(true);
    }
    // The coordinates are fields of kind any, so '30.1' stays text and is not turned into a
    // number.
    expect(
      JsonConvert.collection.get('LatLonPointDataEntity')?.({ latitude: '30.1', longitude: 120.5 }),
    ).toEqual({
      latitude: '30.1',
      longitude: 120.5,
    });
    expect(JsonConvert.collection.containsKey('Unknown')).toBe(false);
    expect(JsonConvert.collection.get('Unknown')).toBeUndefined();
  });

  it('refuses a second record type of the same name', () => {
    // The name alone decides; differing fields do not make it a new type. Registration refuses
    // before storing, so the first definition stays in place.
    expect(() => defineRecord('ContactOhosPickerEntity', { phone: F.string })).toThrow(/defined twice/);
  });

  // This definition is built by hand, without defineRecord, and so is never registered. Its reader
  // would succeed, but convert looks readers up by name in the collection and does not use the one
  // carried by the kind.
  it('does not convert to a record type it does not know', () => {
    const stray: RecordDef<object> = {
      name: 'StrayEntity',
      fields: {},
      fromJson: () => ({}),
      toJson: () => ({}),
    };
    expect(JsonConvert.convert(F.record(stray), {})).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('StrayEntity unimplemented,you can try running the app again');
  });

  it('asks convert for a list only of any values', () => {
    const list: JsonValue[] = [1, null];
    expect(JsonConvert.convert(F.list(F.any), list)).toBe(list);
    // Typed lists are built only by fromJsonAsT or by a record's own reader, so even a list that
    // already holds texts is refused here.
    expect(JsonConvert.convert(F.list(F.string), ['a'])).toBeUndefined();
    expect(lines[0]).toContain('List<String> unimplemented,you can try running the app again');
  });
});

// Decoded JSON as the HTTP client hands it over: bigints, JsonDoubles, no -0.
const decoded: fc.Arbitrary<JsonValue> = fc.jsonValue().map((value) => decodeJson(JSON.stringify(value)));

const records = [
  CustomerInfoDataEntity,
  CarTypeInfoModelEntity,
  LatLonPointDataEntity,
  ContactOhosPickerEntity,
];

// A member that a reader must accept: anything, except that a list field holds a list of convertible elements.
function acceptedMember(kind: Kind<unknown>): fc.Arbitrary<JsonValue> {
  if (kind.tag === 'record') return acceptedObject(kind.resolve());
  // Scalar members may hold anything, since a failed conversion only leaves the member empty.
  // Lists need the care below because an element that converts to nothing makes the reader raise.
  if (kind.tag !== 'list') return decoded;
  const element = kind.element;
  // Int elements are limited to values that yield an integer: whole numbers, bigints and the texts
  // of finite doubles, for instance '2.5', which becomes 2. NaN and the infinities are left out
  // because they convert to nothing. For other scalar kinds it is enough to exclude null.
  const elements =
    element.tag === 'record'
      ? acceptedObject(element.resolve())
      : element.tag === 'scalar' && element.typeName === 'int'
        ? fc.oneof(
            fc.maxSafeInteger(),
            fc.bigInt(),
            fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
          )
        : decoded.filter((value) => value !== null);
  // Null is accepted in place of the whole list, though not inside it.
  return fc.oneof(fc.constant(null), fc.array(elements, { maxLength: 4 }));
}

function acceptedObject(def: RecordDef<unknown>): fc.Arbitrary<JsonObject> {
  const keys = new Set(Object.entries(def.fields).map(([field, kind]) => kind.jsonKey ?? field));
  // Extra keys imitate members the record does not know. Real keys are filtered out, because an
  // unrestricted value could otherwise land on a list member that was left absent.
  const extras = fc.dictionary(
    fc.string().filter((key) => !keys.has(key)),
    decoded,
    { maxKeys: 3 },
  );
  // The undefined option means the key is missing altogether, a different case from a member that
  // is present and null.
  const members = Object.entries(def.fields).map(([field, kind]) =>
    fc
      .option(acceptedMember(kind), { nil: undefined })
      .map((value) => [kind.jsonKey ?? field, value] as const),
  );
  return fc.tuple(fc.tuple(...members), extras).map(([pairs, extra]) => {
    const json: JsonObject = { ...extra };
    for (const [key, value] of pairs) if (value !== undefined) json[key] = value;
    return json;
  });
}

describe('properties', () => {
  it.each(records.map((def) => [def.name, def] as const))(
    '%s reads every object whose list members are lists of convertible elements, and reads its own map back',
    (_name, def) => {
      const anyDef = def as RecordDef<unknown>;
      fc.assert(
        fc.property(acceptedObject(anyDef), (json) => {
          const record = anyDef.fromJson(json);
          // The comparison starts from the first record, not from the input, because reading
          // normalises: '7' becomes 7 and unknown keys disappear. From then on, writing and
          // reading again must change nothing.
          expect(anyDef.fromJson(anyDef.toJson(record))).toEqual(record);
        }),
      );
    },
  );

  it('convert never raises, whatever the kind and the value', () => {
    const kinds: Kind<unknown>[] = [
      F.string,
      F.int,
      F.double,
      F.bool,
      F.dateTime,
      F.map,
      F.any,
      F.list(F.int),
      F.list(F.any),
      ...records.map((def) => F.record(def as RecordDef<unknown>)),
      ...records.map((def) => Req.list(def as RecordDef<unknown>)),
    ];
    fc.assert(
      fc.property(fc.constantFrom(...kinds), fc.option(decoded, { nil: undefined }), (kind, value) => {
        // No assertion is needed: the property fails if the call raises, and results and
        // diagnostics are free to vary.
        JsonConvert.convert(kind, value);
      }),
    );
  });

  it('fromJsonAsT raises only for list answers', () => {
    const kinds: RequestedType<unknown>[] = [
      Req.string,
      Req.int,
      Req.map,
      Req.any,
      ...records.map((def) => Req.record(def as RecordDef<unknown>)),
      ...records.map((def) => Req.list(def as RecordDef<unknown>)),
    ];
    // Arrays are left out because they are the answers that may raise. The list kinds stay in, so
    // a non-array value requested as a list must still end in nothing instead of an error.
    const notAList = decoded.filter((value) => !Array.isArray(value));
    fc.assert(
      fc.property(fc.constantFrom(...kinds), notAList, (kind, value) => {
        JsonConvert.fromJsonAsT(kind, value);
      }),
    );
  });
});
