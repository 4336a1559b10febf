import { JsonDouble, type JsonObject, type JsonValue } from '@/network/json_codec';
import { JsonConvert, JsonConvertError } from './json_convert';
import {
  typeNameOf,
  type FieldTable,
  type Kind,
  type ListKind,
  type RecordDef,
  type RecordOf,
} from './json_field';

export type { FieldTable, Int, KindType, RecordDef, RecordOf, RecordType } from './json_field';
export { F } from './json_field';

const SCALAR_NAMES = new Set(['String', 'int', 'double', 'bool', 'DateTime', 'dynamic', 'Map']);
const TYPE_NAME = /^[A-Za-z_$][\w$]*$/;

interface Field {
  readonly property: string;
  readonly jsonKey: string;
  readonly kind: Kind<unknown>;
  /** The field's value from a present, non-null member. */
  readonly read: (member: JsonValue) => unknown;
}

function isDynamic(kind: Kind<unknown>): boolean {
  return kind.tag === 'scalar' && kind.typeName === 'dynamic';
}

function readList(
  recordName: string,
  field: Pick<Field, 'jsonKey'>,
  kind: ListKind<unknown>,
  member: JsonValue | undefined,
): unknown {
  if (member === undefined || member === null) return undefined;
  if (!Array.isArray(member)) {
    throw new JsonConvertError(`${recordName}.${field.jsonKey}: ${typeof member} is not a list`);
  }
  // Elements of no declared type admit null, as any untyped value does.
  if (isDynamic(kind.element)) return [...member];
  return member.map((element, index) => {
    const converted = JsonConvert.convert(kind.element, element);
    if (converted === undefined && !kind.nullableElements) {
      throw new JsonConvertError(
        `${recordName}.${field.jsonKey}[${index}] does not convert to ${typeNameOf(kind.element)}`,
      );
    }
    return converted;
  });
}

/**
 * How a field reads its member: a member already of the field's kind is taken as it is, without the
 * converter (the same value the converter would give); any other goes through the converter.
 */
function memberReader(recordName: string, field: Omit<Field, 'read'>): (member: JsonValue) => unknown {
  const kind = field.kind;
  const converted = (member: JsonValue) => JsonConvert.convert(kind, member);
  if (kind.tag === 'list') return (member) => readList(recordName, field, kind, member);
  if (kind.tag !== 'scalar') return converted;
  switch (kind.typeName) {
    case 'String':
      return (member) => (typeof member === 'string' ? member : converted(member));
    case 'int':
      return (member) =>
        typeof member === 'number' && Number.isSafeInteger(member) ? member : converted(member);
    case 'bool':
      return (member) => (typeof member === 'boolean' ? member : converted(member));
    case 'dynamic':
      return (member) => member;
    default:
      return converted;
  }
}

function writeValue(kind: Kind<unknown>, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (kind.tag) {
    case 'record':
      return kind.resolve().toJson(value);
    case 'list': {
      if (!Array.isArray(value)) return value as JsonValue;
      const element = kind.element;
      return value.map((item: unknown) => writeValue(element, item));
    }
    case 'scalar':
      // A whole double keeps its ".0" on the wire.
      if (kind.typeName === 'double' && typeof value === 'number' && Number.isInteger(value)) {
        return new JsonDouble(value);
      }
      if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
      return value as JsonValue;
  }
}

/**
 * Declares a record type once, by its JSON keys and kinds, in reading and
 * writing order, and registers it under its name with the converter.
 *
 * Reading converts each member to its field's kind and leaves the field absent
 * when nothing comes out; it fails only for a list member that is not a list
 * or a list element that converts to nothing. Writing gives every key, in
 * order, with null for absent fields and nested records as their maps.
 */
export function defineRecord<Fields extends FieldTable>(
  name: string,
  fields: Fields,
): RecordDef<RecordOf<Fields>> {
  if (!TYPE_NAME.test(name) || SCALAR_NAMES.has(name)) throw new Error(`"${name}" cannot name a record type`);
  const table: Field[] = Object.entries(fields).map(([property, kind]) => {
    const jsonKey = kind.jsonKey ?? property;
    const field = { property, jsonKey, kind };
    return { ...field, read: memberReader(name, field) };
  });
  for (const field of table) {
    if (field.property === '__proto__' || field.jsonKey === '__proto__') {
      throw new Error(`${name}: "__proto__" cannot be a field`);
    }
  }

  const def: RecordDef<RecordOf<Fields>> = {
    name,
    fields,
    fromJson(json: JsonObject): RecordOf<Fields> {
      const record: Record<string, unknown> = {};
      // An index loop: a list's rows are read before the reader is optimised, and an iterator would leave
      // garbage for every field of every row.
      for (let index = 0; index < table.length; index++) {
        const field = table[index]!;
        const member = json[field.jsonKey];
        // Nothing comes of an absent or null member, nor of an inherited name ("constructor").
        if (member === undefined || member === null || !Object.hasOwn(json, field.jsonKey)) continue;
        const value = field.read(member);
        if (value !== undefined) record[field.property] = value;
      }
      return record as RecordOf<Fields>;
    },
    toJson(record: RecordOf<Fields>): JsonObject {
      const source = record as Record<string, unknown>;
      const json: JsonObject = {};
      for (const field of table) {
        const value = Object.hasOwn(source, field.property) ? source[field.property] : undefined;
        json[field.jsonKey] = writeValue(field.kind, value);
      }
      return json;
    },
  };
  JsonConvert.collection.register(def as RecordDef<unknown>);
  return def;
}
