import {
  doubleText,
  encodeJson,
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
} from '@/network/json_codec';
import { debugLog } from '@/util/log_util';
import { parseDartDouble } from '@/util/x_number_text_input_formatter';
import { parseIsoDateTime } from './json_date_time';
import { F, typeNameOf, type Int, type Kind, type RecordDef } from './json_field';

/** The type an answer is requested as. */
export type RequestedType<T> = Kind<T>;

export type RecordReader = (json: JsonObject) => unknown;

/** A conversion that cannot succeed; caught by `convert`, raised out of `fromJsonAsT`. */
export class JsonConvertError extends Error {
  override name = 'JsonConvertError';
}

/** Every record type by name; also, in definition order, the table that list answers are resolved against. */
export class JsonConvertClassCollection {
  private readonly byName = new Map<string, RecordDef<unknown>>();

  containsKey(name: string): boolean {
    return this.byName.has(name);
  }

  /** The reader of the record type of that name. */
  get(name: string): RecordReader | undefined {
    const def = this.byName.get(name);
    return def && ((json: JsonObject) => def.fromJson(json));
  }

  definition(name: string): RecordDef<unknown> | undefined {
    return this.byName.get(name);
  }

  /** The record types in the order they were defined. */
  definitions(): readonly RecordDef<unknown>[] {
    return [...this.byName.values()];
  }

  register(def: RecordDef<unknown>): void {
    if (this.byName.has(def.name)) throw new Error(`record type ${def.name} is defined twice`);
    this.byName.set(def.name, def);
  }
}

const collection = new JsonConvertClassCollection();

export type JsonDiagnosticSink = (line: string) => void;

let diagnosticSink: JsonDiagnosticSink = debugLog;

/** Redirects the conversion diagnostics (tests capture them); no argument restores the debug log. Returns the previous sink. */
export function setJsonDiagnostics(sink?: JsonDiagnosticSink): JsonDiagnosticSink {
  const previous = diagnosticSink;
  diagnosticSink = sink ?? debugLog;
  return previous;
}

function diagnose(line: string): void {
  try {
    diagnosticSink(line);
  } catch {
    // A failing log must not turn a forgiving conversion into a failure.
  }
}

function safeTypeName(kind: Kind<unknown>): string {
  try {
    return typeNameOf(kind);
  } catch {
    return 'unresolved record';
  }
}

/** The name of a value's type as the error texts print it. */
function runtimeTypeName(value: JsonValue): string {
  if (value === null) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'bigint') return 'int';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : 'double';
  if (value instanceof JsonDouble) return 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  return 'Map<String, dynamic>';
}

/** The printed form of a value, the input of every text-based rule. */
function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (value === null) return 'null';
  return encodeJson(value);
}

const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const DECIMAL_WHOLE = /^[+-]?\d+$/;
const HEX_WHOLE = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

function toInt(value: bigint): Int {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** Reads a whole-number text exactly (digits through BigInt); nothing when it is not one. */
function parseWhole(text: string): Int | undefined {
  const trimmed = text.replace(EDGE_SPACE, '');
  if (DECIMAL_WHOLE.test(trimmed)) return toInt(BigInt(trimmed));
  const hex = HEX_WHOLE.exec(trimmed);
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`);
    return toInt(hex[1] === '-' ? -magnitude : magnitude);
  }
  return undefined;
}

function truncateToInt(value: number): Int {
  const whole = Math.trunc(value);
  if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
  return BigInt(whole);
}

const MISS = Symbol('miss');

/** The value itself when it already is of the requested type (a JsonDouble is a double). */
function alreadyOfKind(kind: Kind<unknown>, value: JsonValue): unknown {
  if (kind.tag === 'record') return MISS;
  if (kind.tag === 'list') {
    const element = kind.element;
    return element.tag === 'scalar' && element.typeName === 'dynamic' && Array.isArray(value) ? value : MISS;
  }
  switch (kind.typeName) {
    case 'String':
      return typeof value === 'string' ? value : MISS;
    case 'int':
      if (typeof value === 'bigint') return value;
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : MISS;
    case 'double':
      if (value instanceof JsonDouble) return value.value;
      return typeof value === 'number' ? value : MISS;
    case 'bool':
      return typeof value === 'boolean' ? value : MISS;
    case 'DateTime':
      return MISS;
    case 'Map<String, dynamic>':
      return isJsonObject(value) ? value : MISS;
    case 'dynamic':
      return value;
  }
}

function unimplemented(kind: Kind<unknown>): never {
  throw new JsonConvertError(`${safeTypeName(kind)} unimplemented,you can try running the app again`);
}

/** Converts a present value that is not already of the requested type; may raise. */
function asT(kind: Kind<unknown>, value: JsonValue): unknown {
  if (kind.tag === 'scalar') {
    const text = textOf(value);
    switch (kind.typeName) {
      case 'String':
        return text;
      case 'int': {
        const whole = parseWhole(text);
        if (whole !== undefined) return whole;
        const real = parseDartDouble(text);
        if (real === null) return undefined;
        if (!Number.isFinite(real)) throw new JsonConvertError(`Unsupported operation: ${real} toInt`);
        return truncateToInt(real);
      }
      case 'double': {
        const real = parseDartDouble(text);
        if (real === null)
          throw new JsonConvertError(`FormatException: Invalid double ${JSON.stringify(text)}`);
        return real;
      }
      case 'DateTime': {
        const date = parseIsoDateTime(text);
        if (date === null)
          throw new JsonConvertError(`FormatException: Invalid date format ${JSON.stringify(text)}`);
        return date;
      }
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      case 'Map<String, dynamic>':
        if (isJsonObject(value)) return value;
        throw new JsonConvertError(
          `type '${runtimeTypeName(value)}' is not a subtype of type 'Map<String, dynamic>'`,
        );
      case 'dynamic':
        return value;
    }
  }
  if (kind.tag === 'record') {
    const name = safeTypeName(kind);
    const reader = collection.get(name);
    if (reader === undefined) unimplemented(kind);
    if (!isJsonObject(value)) {
      throw new JsonConvertError(
        `type '${runtimeTypeName(value)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    return reader(value);
  }
  return unimplemented(kind);
}

function convert<T>(kind: Kind<T>, value: JsonValue | undefined): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const same = alreadyOfKind(kind, value);
    if (same !== MISS) return same as T;
    return asT(kind, value) as T | undefined;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    diagnose(`asT<${safeTypeName(kind)}> ${text} ${stack}`);
    return undefined;
  }
}

function isListOfRecord(kind: Kind<unknown>, def: RecordDef<unknown>): boolean {
  if (kind.tag !== 'list' || kind.element.tag !== 'record') return false;
  return kind.element.resolve() === def;
}

/** A list of objects read through the list builder of the requested list type; raises when a reader fails. */
function getListChildType<T>(type: RequestedType<T>, list: JsonObject[]): T | undefined {
  for (const def of collection.definitions()) {
    if (isListOfRecord(type, def)) return list.map((json) => def.fromJson(json)) as T;
  }
  diagnose(`${safeTypeName(type)} not found`);
  return undefined;
}

function fromJsonAsT<T>(type: RequestedType<T>, value: JsonValue | undefined): T | undefined {
  if (value === undefined || value === null) return undefined;
  const same = alreadyOfKind(type, value);
  if (same !== MISS) return same as T;
  if (Array.isArray(value)) {
    const objects = value.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new JsonConvertError(
          `type '${runtimeTypeName(element)}' is not a subtype of type 'Map<String, dynamic>' (element ${index})`,
        );
      }
      return element;
    });
    return getListChildType(type, objects);
  }
  return convert(type, value);
}

/** The one process-wide converter. */
export const JsonConvert = {
  collection,
  /** Converts an answer's "data"; raises for a list that holds a non-object or whose reader fails. */
  fromJsonAsT,
  /** Converts one member; never raises, a failure gives nothing and a diagnostic line. */
  convert,
  _asT: asT,
  _getListChildType: getListChildType,
} as const;

export const jsonConvert = JsonConvert;

/** The types an answer can be requested as. */
export const Req = {
  string: F.string,
  int: F.int,
  double: F.double,
  bool: F.bool,
  dateTime: F.dateTime,
  map: F.map,
  any: F.any,
  record<T>(def: RecordDef<T>): RequestedType<T> {
    return F.record(def);
  },
  list<T>(def: RecordDef<T>): RequestedType<T[]> {
    return F.list(F.record(def));
  },
  /** A list of a non-record kind: "any" elements come back unchanged, others are not found. */
  listOf<E>(kind: Kind<E>): RequestedType<E[]> {
    return F.list(kind);
  },
} as const;
