import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonObject, JsonDouble, type JsonObject } from '@/network/json_codec';
import { JsonConvert, Req, setJsonDiagnostics } from './json_convert';
import { defineRecord, F, type RecordDef } from './record';

function decodeObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

beforeEach(() => {
  setJsonDiagnostics(() => {});
});
afterEach(() => {
  setJsonDiagnostics();
});

const SampleRow = defineRecord('SampleRow', { label: F.string });

const Sample = defineRecord('Sample', {
  title: F.string,
  fallback: F.key('default', F.string),
  count: F.int,
  ratio: F.double,
  flag: F.bool,
  at: F.dateTime,
  extra: F.map,
  raw: F.any,
  row: F.record(SampleRow),
  rows: F.list(F.record(SampleRow)),
  codes: F.list(F.int),
  maybeCodes: F.list(F.int, { nullableElements: true }),
  loose: F.list(F.any),
});

interface TreeNode {
  label?: string;
  children?: TreeNode[];
}
// Refers to itself through a thunk.
const TreeNode: RecordDef<TreeNode> = defineRecord('TreeNode', {
  label: F.string,
  children: F.list(F.record((): RecordDef<TreeNode> => TreeNode)),
});

describe('reading', () => {
  it('converts each member to its kind and leaves the rest absent', () => {
    const json = decodeObject(
      '{"title":5,"default":"d","count":"12","ratio":"2","flag":"1","at":"2024-03-05T00:00:00Z",' +
        '"extra":{"k":[1]},"raw":12.0,"row":{"label":1},"rows":[{"label":"a"},{}],"codes":["1",2],' +
        '"maybeCodes":[1,"x",null],"loose":[null,"a"],"fallback":"ignored","unknown":1}',
    );
    expect(Sample.fromJson(json)).toEqual({
      title: '5',
      fallback: 'd',
      count: 12,
      ratio: 2,
      flag: true,
      at: new Date(Date.UTC(2024, 2, 5)),
      extra: { k: [1] },
      raw: new JsonDouble(12),
      row: { label: '1' },
      rows: [{ label: 'a' }, {}],
      codes: [1, 2],
      maybeCodes: [1, undefined, undefined],
      loose: [null, 'a'],
    });
  });

  it('leaves a member that does not convert absent', () => {
    expect(
      Sample.fromJson({ count: 'many', ratio: 'x', at: 'soon', extra: 'x', row: 'x', raw: null }),
    ).toEqual({});
  });

  it.each([
    ['a list member that is a text', { codes: '1' }],
    ['a list member that is an object', { rows: {} }],
    ['a whole-number element that is not a number', { codes: [1, 'x'] }],
    ['a whole-number element that is null', { codes: [null] }],
    ['a record element that is not an object', { rows: [{}, 3] }],
  ])('fails for %s', (_label, json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  it('takes a null list member as absent', () => {
    expect(Sample.fromJson({ rows: null, codes: null })).toEqual({});
  });

  it('fails a record nested in a member softly, a record nested in a list hard', () => {
    const Holder = defineRecord('TreeHolder', { tree: F.record(TreeNode), note: F.string });
    expect(Holder.fromJson({ tree: { children: 'x' }, note: 'n' })).toEqual({ note: 'n' });
    expect(() =>
      TreeNode.fromJson({ label: 'root', children: [{ label: 'leaf', children: 'x' }] }),
    ).toThrow();
    expect(TreeNode.fromJson({ label: 'root', children: [{ label: 'leaf', children: [] }] })).toEqual({
      label: 'root',
      children: [{ label: 'leaf', children: [] }],
    });
  });

  it('reads every scalar member as the converter reads it', () => {
    const kinds = { text: F.string, whole: F.int, real: F.double, yes: F.bool, any: F.any, map: F.map };
    const Scalars = defineRecord('ScalarsRead', kinds);
    const members = [
      'a',
      '',
      '12',
      '0x1f',
      0,
      -0,
      12,
      2.5,
      2 ** 53,
      9007199254740993n,
      new JsonDouble(3),
      true,
      false,
      { k: 1 },
      [1],
    ];
    for (const member of members) {
      const json: JsonObject = {};
      for (const key of Object.keys(kinds)) json[key] = member;
      const expected: Record<string, unknown> = {};
      for (const [key, kind] of Object.entries(kinds)) {
        const value = JsonConvert.convert(kind, member);
        if (value !== undefined) expected[key] = value;
      }
      expect(Scalars.fromJson(json), String(member)).toStrictEqual(expected);
    }
  });

  it('does not take inherited properties for members', () => {
    const Odd = defineRecord('OddKeys', { constructor: F.string, toString: F.any });
    expect(Odd.fromJson({})).toEqual({});
    expect(Odd.toJson({})).toEqual({ constructor: null, toString: null });
  });
});

describe('writing', () => {
  it('writes every key in order, absent ones as null', () => {
    const json = Sample.toJson({ title: 't' });
    expect(Object.keys(json)).toEqual([
      'title',
      'default',
      'count',
      'ratio',
      'flag',
      'at',
      'extra',
      'raw',
      'row',
      'rows',
      'codes',
      'maybeCodes',
      'loose',
    ]);
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['t']);
  });

  it('writes nested records as maps, whole doubles with ".0", dates as ISO text', () => {
    const text = encodeJson(
      Sample.toJson({
        ratio: 12,
        at: new Date(Date.UTC(2024, 2, 5, 4, 30)),
        row: { label: 'r' },
        rows: [{ label: 'a' }],
        codes: [1, 12345678901234567890123n],
        maybeCodes: [undefined, 2],
      }),
    );
    expect(text).toBe(
      '{"title":null,"default":null,"count":null,"ratio":12.0,"flag":null,"at":"2024-03-05T04:30:00.000Z",' +
        '"extra":null,"raw":null,"row":{"label":"r"},"rows":[{"label":"a"}],' +
        '"codes":[1,12345678901234567890123],"maybeCodes":[null,2],"loose":null}',
    );
  });

  it('gives the same record back through written map, text and reading', () => {
    const record: Sample = {
      title: 't',
      fallback: 'f',
      count: 12345678901234567890123n,
      ratio: 2.5,
      flag: false,
      at: new Date(Date.UTC(2024, 2, 5, 4, 30, 0, 7)),
      extra: { a: [1, 'b'] },
      raw: '120.5',
      row: { label: 'r' },
      rows: [{ label: 'a' }, {}],
      codes: [0, -3],
      maybeCodes: [undefined, 4],
      loose: [null, new JsonDouble(1)],
    };
    const copy = Sample.fromJson(Sample.toJson(record));
    expect(copy).toEqual(record);
    expect(copy.row).not.toBe(record.row);
    expect(Sample.fromJson(decodeObject(encodeJson(Sample.toJson(record))))).toEqual(record);
  });

  it("turns one record type into another with the same keys through the writer's map", () => {
    const Row = defineRecord('OtherRow', { label: F.string, weight: F.int });
    expect(Row.fromJson(SampleRow.toJson({ label: 'x' }))).toEqual({ label: 'x' });
  });
});

describe('records through the converter', () => {
  it('reads lists of a self-referring record', () => {
    const trees = JsonConvert.fromJsonAsT(Req.list(TreeNode), [{ label: 'a', children: [{ label: 'b' }] }]);
    expect(trees).toEqual([{ label: 'a', children: [{ label: 'b' }] }]);
  });

  it('refuses names that would shadow the scalar types', () => {
    expect(() => defineRecord('String', {})).toThrow();
    expect(() => defineRecord('List<Sample>', {})).toThrow();
  });
});

type Sample = ReturnType<typeof Sample.fromJson>;
