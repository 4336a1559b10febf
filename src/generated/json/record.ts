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
}

function isDynamic(kind: Kind<unknown>): boolean {
  return kind.tag === 'scalar' && kind.typeName === 'dynamic';
}

function readList(
  recordName: string,
  field: Field,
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
  const table: Field[] = Object.entries(fields).map(([property, kind]) => ({
    property,
    jsonKey: kind.jsonKey ?? property,
    kind,
  }));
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
      for (const field of table) {
        const member = Object.hasOwn(json, field.jsonKey) ? json[field.jsonKey] : undefined;
        const value =
          field.kind.tag === 'list'
            ? readList(name, field, field.kind, member)
            : JsonConvert.convert(field.kind, member);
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
