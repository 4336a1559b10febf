/**
 * How a route reads its arguments from the host's argument map. Each reading gives the value for
 * one key or throws a `RouteArgumentError` that names the key; "absent" is `undefined`.
 */

import type { HostValue } from './host_bridge/host_protocol';
import type { BaseViewModel } from './provider/base_view_model';

/** The host's named route arguments; `undefined` when the host passed none. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

/** Reads one key of the argument map. */
export type Reading<T> = (map: ArgumentMap | undefined, key: string) => T;

export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

/** How a value is described in an error message. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  if (typeof value === 'boolean') return 'a flag';
  if (Array.isArray(value)) return 'a list';
  if (isPlainMap(value)) return 'a map';
  return `a value of another kind (${Object.prototype.toString.call(value).slice(8, -1)})`;
}

function isPlainMap(value: unknown): value is ArgumentMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The argument map of a route that reads arguments: a map, or none at all (undefined or null). */
export function argumentMap(args: unknown): ArgumentMap | undefined {
  if (args === undefined || args === null) return undefined;
  if (!isPlainMap(args))
    throw new RouteArgumentError(`the route arguments must be a map, got ${kindOf(args)}`);
  return args;
}

/** The key's value; a key the map lacks and a null value are both absent. */
function valueOf(map: ArgumentMap | undefined, key: string): unknown {
  if (map === undefined || !Object.hasOwn(map, key)) return undefined;
  return map[key] ?? undefined;
}

function wrongKind(key: string, expected: string, value: unknown): RouteArgumentError {
  return new RouteArgumentError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

/** *text*: a text the screen cannot do without. */
export const readText: Reading<string> = (map, key) => {
  const value = valueOf(map, key);
  if (value === undefined) throw new RouteArgumentError(`"${key}" is required (a text)`);
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
};

/** *text?* */
export const readOptionalText: Reading<string | undefined> = (map, key) => {
  const value = valueOf(map, key);
  if (value !== undefined && typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
};

/** *int?*: whole numbers arrive from the host as numbers without a fraction. */
export const readOptionalInt: Reading<number | undefined> = (map, key) => {
  const value = valueOf(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongKind(key, 'a whole number', value);
  return value as number | undefined;
};

/** *bool?* */
export const readOptionalBool: Reading<boolean | undefined> = (map, key) => {
  const value = valueOf(map, key);
  if (value !== undefined && typeof value !== 'boolean') throw wrongKind(key, 'true or false', value);
  return value;
};

/** *list?*: the list as given, its items unchecked. */
export const readOptionalList: Reading<unknown[] | undefined> = (map, key) => {
  const value = valueOf(map, key);
  if (value !== undefined && !Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value as unknown[] | undefined;
};

/** *any*: handed to the screen unchecked. */
export const readAny: Reading<unknown> = (map, key) => valueOf(map, key);

/** *presence*: any value counts, false and "0" included. */
export const readPresence: Reading<true | undefined> = (map, key) =>
  valueOf(map, key) === undefined ? undefined : true;

/** Values that, given for a change flag, mean "not a change": an order placed again must never overwrite the old one. */
const NOT_A_CHANGE: readonly unknown[] = [false, 'false', '0', 0];

/** A change flag: present and not one of the "no" values above. */
export const readChangeFlag: Reading<true | undefined> = (map, key) => {
  const value = valueOf(map, key);
  return value === undefined || NOT_A_CHANGE.includes(value) ? undefined : true;
};

function textFormOf(key: string, value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  throw wrongKind(key, 'a text or a number', value);
}

/** *text form*: absent without a map; a key the map lacks (or null) becomes the text "null". */
export const readTextForm: Reading<string | undefined> = (map, key) =>
  map === undefined ? undefined : textFormOf(key, valueOf(map, key));

function parseWholeNumber(key: string, text: string): number {
  if (!/^[+-]?\d+$/.test(text)) {
    throw new RouteArgumentError(`"${key}" must be a whole number in text form, got ${JSON.stringify(text)}`);
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new RouteArgumentError(`"${key}" is out of range: ${text}`);
  return n;
}

/** *number*: a numeric text ("0" when absent); 0 means "none" and becomes absent. */
export const readNumber: Reading<number | undefined> = (map, key) => {
  const value = valueOf(map, key) ?? '0';
  if (typeof value !== 'string') throw wrongKind(key, 'a text holding a whole number', value);
  const n = parseWholeNumber(key, value);
  return n === 0 ? undefined : n;
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number of 64 bits, exactly: a number while it is safe, a bigint beyond, so that an id stays intact. */
function parseWholeInt(key: string, text: string): number | bigint {
  if (!/^[+-]?\d+$/.test(text)) {
    throw new RouteArgumentError(`"${key}" must be a whole number in text form, got ${JSON.stringify(text)}`);
  }
  const n = BigInt(text);
  if (n < INT64_MIN || n > INT64_MAX) throw new RouteArgumentError(`"${key}" is out of range: ${text}`);
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

/**
 * The order id of the evaluation screen: its text form ("0" without a map) parsed as a whole number
 * of 64 bits. A map that lacks the key gives the text "null", which is not a number and fails.
 */
export const readTextFormNumber: Reading<number | bigint> = (map, key) =>
  parseWholeInt(key, readTextForm(map, key) ?? '0');

/** The evaluation screen's flag: like `readTextFormNumber`, but a missing, null or empty value counts as "0". */
export const readFilledTextFormNumber: Reading<number> = (map, key) => {
  const value = valueOf(map, key);
  const text = value === undefined ? '' : textFormOf(key, value);
  return parseWholeNumber(key, text === '' ? '0' : text);
};

// Over `Required<P>` so that an optional prop takes a reading that may give absent, and a required one does not.
type ArgumentReadings<P> = { readonly [K in keyof Required<P>]: Reading<P[K]> };

/**
 * How a route's props come about: each key read, in this order, from the host's argument map, or
 * fixed, whatever the host passes.
 */
export type RouteReading<P> = { readonly args: ArgumentReadings<P> } | { readonly props: P };

type ReadValue<R> = R extends Reading<infer T> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The props that readings give, one per key: optional where the reading may give absent. */
export type PropsRead<A> = Flat<
  {
    [K in keyof A as undefined extends ReadValue<A[K]> ? K : never]?: Exclude<ReadValue<A[K]>, undefined>;
  } & {
    [K in keyof A as undefined extends ReadValue<A[K]> ? never : K]: ReadValue<A[K]>;
  }
>;

/** A route that reads each key of `args` from the host's argument map, in this order; its props follow from the readings. */
export function argumentsReading<A extends Readonly<Record<string, Reading<unknown>>>>(
  args: A,
): RouteReading<PropsRead<A>> {
  // Each reading gives its prop's type by construction; the compiler cannot see that through the mapping.
  return { args } as unknown as RouteReading<PropsRead<A>>;
}

/** The props that a route's reading hands its screen. */
export type RoutePropsOf<R> = R extends RouteReading<infer P> ? P : never;

/** A feature's routes: the reading of each, by route name. The route table gives each its place and screen. */
export type RouteDeclarations = Readonly<Record<string, RouteReading<object>>>;

/** The props of each declared route, by route name. */
export type RoutePropsByName<D> = { [N in keyof D]: RoutePropsOf<D[N]> };

/**
 * How a route starts its screen's model as it opens, beside the screen's code: loads the model's module (and the
 * request layer it sends through) and gives the maker of the model for the route's props, undefined where
 * those props want nothing asked ahead. The screen hosts the model it makes with `useViewModel` and takes this
 * one over, already started.
 */
export type RouteModel<P> = () => Promise<(props: P) => BaseViewModel | undefined>;

/** The models a feature's routes start as they open, by route name; a route without one starts none. */
export type RouteModels<D> = { readonly [N in keyof D]?: RouteModel<RoutePropsOf<D[N]>> };

/**
 * An argument map for each declared route, as a host would open it, for the development host to offer;
 * a sample names only keys the route reads.
 */
export type RouteSamples<D> = {
  readonly [N in keyof D]: { readonly [K in keyof RoutePropsOf<D[N]>]?: HostValue };
};

/** Further argument maps the development host offers for a route beside its sample, each under a label. */
export type MoreRouteSamples<D> = {
  readonly [N in keyof D]?: Readonly<Record<string, RouteSamples<D>[N]>>;
};

/** Props of a screen that the route opens without inputs. */
export type NoRouteProps = Record<never, never>;

/** The reading of a route that takes no argument and ignores whatever the host passes. */
export const NO_ARGUMENTS: RouteReading<NoRouteProps> = { props: {} };
