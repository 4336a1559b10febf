import type { RequestedType } from '@/generated/json/json_convert';

/** A map posted to the server: named values, absent and "" ones left out on the way. */
export type EndpointParams = Record<string, unknown>;

/** Stands for the type of a parameter map; holds nothing at run time. */
export interface ParamsType<P extends EndpointParams> {
  readonly __params?: P;
}

/**
 * One server path, declared once beside the records it answers with: the map it is posted, the
 * record type its answer's "data" is read into, and whether the loading indicator shows while it runs.
 * The stand-in server keys its handlers by the same declarations.
 */
export interface Endpoint<P extends EndpointParams = EndpointParams, T = unknown, S extends string = string> {
  readonly path: string;
  readonly params: ParamsType<P>;
  readonly answer: RequestedType<T>;
  /** The default of a call; a caller may say otherwise. */
  readonly isShowLoading: boolean;
  /** Set on a reading: the declaration whose path and answer this one reads another way. */
  readonly readingOf?: Endpoint;
  /**
   * Keys of the posted map that carry the signed-in shipper's id. `callEndpoint` fills them, so no
   * caller writes them (or forgets them): first in the map, or where the caller put `SHIPPER`.
   */
  readonly shipperKeys?: readonly S[];
}

/** The endpoints of one subsystem's api file, by name. */
export type EndpointGroup = { readonly [name: string]: Endpoint };

export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
export type ShipperKeysOf<E> = E extends Endpoint<EndpointParams, unknown, infer S> ? S : never;
/** The map a caller hands the endpoint `E`. */
export type CallParamsOf<E> = CallerParams<ParamsOf<E>, ShipperKeysOf<E>>;
export type AnswerOf<E> = E extends Endpoint<EndpointParams, infer T> ? T : never;

const NO_PARAMS: ParamsType<EndpointParams> = Object.freeze({});

/** The type of an endpoint's parameter map, for its declaration. */
export function params<P extends EndpointParams>(): ParamsType<P> {
  return NO_PARAMS as ParamsType<P>;
}

export function endpoint<P extends EndpointParams, T, S extends keyof P & string = never>(
  declaration: Endpoint<P, T, S>,
): Endpoint<P, T, S> {
  return Object.freeze({ ...declaration });
}

/**
 * Stands in a caller's map for a key the call fills with the signed-in shipper, where the platform
 * reads the map's keys in order; without it the filled keys come first.
 */
export const SHIPPER: unique symbol = Symbol('signed-in shipper');

/** What a caller hands an endpoint: the posted map without the keys the call fills itself. */
export type CallerParams<P extends EndpointParams, S extends string> = [S] extends [never]
  ? P
  : Omit<P, S> & { readonly [K in S]?: typeof SHIPPER };

/**
 * The same path, read into another record: one server answer that two features read differently
 * (the order detail as the cashier reads it and as the order form refills from it). The path stays
 * declared once, by `declared`; a reading is no second declaration, and the stand-in server answers
 * it through the declaration's handler. The parameter map is the declaration's unless given.
 */
export function readingOf<
  P extends EndpointParams,
  T,
  Q extends EndpointParams = P,
  S extends string = never,
>(
  declared: Endpoint<P, unknown, S>,
  answer: RequestedType<T>,
  options: { params?: ParamsType<Q>; isShowLoading?: boolean } = {},
): Endpoint<Q, T, S> {
  if (declared.readingOf) throw new Error(`${declared.path}: read the declaration, not another reading`);
  return Object.freeze({
    path: declared.path,
    params: (options.params ?? declared.params) as ParamsType<Q>,
    answer,
    isShowLoading: options.isShowLoading ?? declared.isShowLoading,
    readingOf: declared as Endpoint,
    ...(declared.shipperKeys ? { shipperKeys: declared.shipperKeys } : {}),
  });
}
