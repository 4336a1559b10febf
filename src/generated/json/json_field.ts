import type { JsonObject, JsonValue } from '@/network/json_codec';

/** A whole number: a number while it is safe, a bigint beyond 2^53 so that ids stay intact. */
export type Int = number | bigint;

/** The scalar type names as the conversion rules and diagnostics know them. */
export type ScalarTypeName =
  'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map<String, dynamic>' | 'dynamic';

interface KindBase<T> {
  /** The JSON key, when it differs from the field's name. */
  readonly jsonKey?: string;
  /** Carries the converted type only; never set. */
  readonly __type?: T;
}

export interface ScalarKind<T> extends KindBase<T> {
  readonly tag: 'scalar';
  readonly typeName: ScalarTypeName;
}

export interface RecordKind<T> extends KindBase<T> {
  readonly tag: 'record';
  /** Resolved late, so that records may name each other in any order. */
  readonly resolve: () => RecordDef<T>;
}

export interface ListKind<T> extends KindBase<T> {
  readonly tag: 'list';
  readonly element: Kind<unknown>;
  readonly nullableElements: boolean;
}

/** What a field or an answer is converted to. */
export type Kind<T = unknown> = ScalarKind<T> | RecordKind<T> | ListKind<T>;

export type KindType<K> = K extends KindBase<infer T> ? T : never;

export type FieldTable = { readonly [field: string]: Kind<unknown> };

export type RecordOf<Fields> = { [K in keyof Fields]?: KindType<Fields[K]> };

/** The value type of the records a definition reads. */
export type RecordType<D> = D extends RecordDef<infer T> ? T : never;

export interface RecordDef<T> {
  readonly name: string;
  readonly fields: FieldTable;
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}

function scalar<T>(typeName: ScalarTypeName): ScalarKind<T> {
  return { tag: 'scalar', typeName };
}

function record<T>(def: RecordDef<T> | (() => RecordDef<T>)): RecordKind<T> {
  return { tag: 'record', resolve: typeof def === 'function' ? def : () => def };
}

export interface ListOptions {
  /** Elements that convert to nothing stay as absent instead of failing the reading. */
  readonly nullableElements?: boolean;
}

function list<E>(element: Kind<E>, options: { readonly nullableElements: true }): ListKind<(E | undefined)[]>;
function list<E>(element: Kind<E>, options?: { readonly nullableElements?: false }): ListKind<E[]>;
function list<E>(element: Kind<E>, options?: ListOptions): ListKind<E[]> | ListKind<(E | undefined)[]>;
function list<E>(element: Kind<E>, options: ListOptions = {}): ListKind<E[]> | ListKind<(E | undefined)[]> {
  return { tag: 'list', element, nullableElements: options.nullableElements === true };
}

function key<K extends Kind<unknown>>(jsonKey: string, kind: K): K {
  return { ...kind, jsonKey };
}

/** The field kinds of record definitions. */
export const F = {
  string: scalar<string>('String'),
  int: scalar<Int>('int'),
  double: scalar<number>('double'),
  bool: scalar<boolean>('bool'),
  dateTime: scalar<Date>('DateTime'),
  map: scalar<JsonObject>('Map<String, dynamic>'),
  /** Taken unchanged, whatever it holds (coordinates arrive as numbers or texts). */
  any: scalar<JsonValue>('dynamic'),
  record,
  list,
  key,
} as const;

/** The type's name as diagnostics print it: "int", "CustomerInfoDataEntity", "List<String>". */
export function typeNameOf(kind: Kind<unknown>): string {
  switch (kind.tag) {
    case 'scalar':
      return kind.typeName;
    case 'record':
      return kind.resolve().name;
    case 'list':
      return `List<${typeNameOf(kind.element)}>`;
  }
}
