import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Endpoint, EndpointGroup, EndpointParams, ParamsOf } from '@/network/endpoint';
import type {
  ControlAnswer,
  ControlHandler,
  CoreState,
  Envelope,
  HandlerContext,
  JsonValue,
  PostedKeys,
  PublicHandlerContext,
  Route,
  Seed,
} from './types';

/*
 * A domain is one part of the stand-in platform in one module: its store (the state it keeps), the
 * seed that fills the store at start and at every reset, its answers keyed by the client's endpoint
 * declarations, the sample map of each endpoint for the contract test, and its loopback controls. The
 * server serves the domains listed in domains/index.
 */

/**
 * The posted map as the handler of endpoint `E` reads it: the key names of the endpoint's parameter map,
 * so that reading a key the declaration lacks is a type error. The values are the client's JSON,
 * untrusted: a handler checks each one it reads (`textParam`, `intParam` …). Every key is present in
 * the type, though the client may leave any out, so that a helper typed for one endpoint's map refuses
 * the map of an endpoint that lacks one of its keys.
 */
export type BodyOf<E> = PostedKeys<keyof ParamsOf<E>>;

/** What the handler of endpoint `E` of a domain with store `S` receives. */
export type DomainContext<S, E> = HandlerContext<BodyOf<E>> & { store: S };
export type DomainPublicContext<S, E> = PublicHandlerContext<BodyOf<E>> & { store: S };

export type DomainHandler<S, E> = (ctx: DomainContext<S, E>) => Envelope | Promise<Envelope>;
export type DomainPublicHandler<S, E> = (ctx: DomainPublicContext<S, E>) => Envelope | Promise<Envelope>;
/** A handler, or one that answers without a signed user. */
export type DomainRoute<S, E> = DomainHandler<S, E> | { public: true; handler: DomainPublicHandler<S, E> };

/** One answer for each endpoint of an api group: a missing or an extra name is a type error. */
export type HandlersOf<G extends EndpointGroup, S> = { readonly [K in keyof G]: DomainRoute<S, G[K]> };

/** A handler as the server holds it, whatever its endpoint: it reads its own endpoint's keys. */
type AnyRoute<S> = DomainRoute<S, Endpoint>;

export interface ServedGroup<S> {
  readonly endpoints: EndpointGroup;
  readonly handlers: Readonly<Record<string, AnyRoute<S>>>;
}

/**
 * A key a handler reads that its endpoint's declaration lacks: the one narrow door past `BodyOf`. Where the
 * module's client sends the key, the declaration is the client's to mend.
 */
export function undeclared(body: object, key: string): JsonValue | undefined {
  return (body as Readonly<Record<string, JsonValue>>)[key];
}

export type DomainControl<S> = (body: unknown, store: S, state: CoreState) => ControlAnswer;

/** A loopback control of the running server, as a sample calls it: the answer's body. */
export type SampleControl = (name: string, body: unknown) => Promise<unknown>;

/**
 * The map a screen sends to an endpoint, as the contract test posts it on the seeded server; or the
 * making of one from what the server holds (a route's generated id).
 */
export type Sample<P> = P | ((control: SampleControl) => Promise<P>);

/** A sample for each endpoint of a group: a missing or an extra name is a type error. */
export type SamplesOf<G extends EndpointGroup> = { readonly [K in keyof G]: Sample<ParamsOf<G[K]>> };

export interface SampledGroup {
  readonly endpoints: EndpointGroup;
  readonly maps: Readonly<Record<string, Sample<EndpointParams>>>;
}

/** The samples of a group the domain serves: `samplesOf(group, { name: map, … })`. */
export function samplesOf<G extends EndpointGroup>(endpoints: G, maps: SamplesOf<G>): SampledGroup {
  return { endpoints, maps: maps as Readonly<Record<string, Sample<EndpointParams>>> };
}

/** A surface of a domain's own beside the API, such as the object store's uploads. */
export interface HttpSurface {
  owns(pathname: string): boolean;
  /** Serves one request; resolves with a short outcome for the log. */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<string>;
}

export interface DomainOptions {
  /** Origins whose pages may upload to the object store; any loopback origin by default. */
  ossOrigins?: readonly string[];
}

export interface ServerDomain<K extends string, S> {
  /** The store's name on the server state (`state.<key>`). */
  readonly key: K;
  /**
   * A fresh store: at start and after every reset, given the server's clock at that moment so that
   * seeded times and validity stay relative to it. Absent for a domain that keeps nothing.
   */
  readonly seed?: (seed: Seed, now: number) => S;
  readonly serves: readonly ServedGroup<S>[];
  /** Loopback controls, under /__control/<name>. */
  readonly controls?: Readonly<Record<string, DomainControl<S>>>;
  /** What the screens send to each endpoint served, for the contract test (`<domain>_samples.ts`). */
  readonly samples?: readonly SampledGroup[];
  readonly http?: (store: () => S, state: CoreState, options: DomainOptions) => HttpSurface;
  /**
   * Called once as a server mounts the domain, with that server's state: for the few functions other code
   * calls without a state, which then act on the server that mounted the domain last.
   */
  readonly attach?: (state: CoreState) => void;
}

/** A domain as written, and the same ready for the server. */
export type DefinedDomain<K extends string, S> = ServerDomain<K, S> & { readonly mount: () => MountedDomain };

export function defineDomain<K extends string, S = undefined>(
  domain: ServerDomain<K, S>,
): DefinedDomain<K, S> {
  return { ...domain, mount: () => mountDomain(domain) };
}

/**
 * Some endpoints of a group, for a group whose paths belong to two domains (the cashier's group holds the
 * wallet's payments and the coupons' list). Each path is still served by exactly one domain.
 */
export function partOf<G extends EndpointGroup, K extends keyof G & string>(
  group: G,
  ...names: K[]
): Pick<G, K> {
  return Object.fromEntries(names.map((name) => [name, group[name]])) as Pick<G, K>;
}

/**
 * Another domain's store on the server state. Only the domain that owns the store calls this, in the
 * functions it exports to the others; no domain reads another's store shape.
 */
export function storeIn<S>(state: CoreState, key: string): S {
  const store = (state as unknown as Readonly<Record<string, unknown>>)[key];
  if (store === undefined) throw new Error(`the "${key}" domain is not mounted`);
  return store as S;
}

/** The handler sets of one domain's store: `serve(group, { name: handler, … })`. */
export function handlersFor<S>() {
  return <G extends EndpointGroup>(endpoints: G, handlers: NoInfer<HandlersOf<G, S>>): ServedGroup<S> => ({
    endpoints,
    // Each handler is run with the map posted to its own endpoint only (`mountDomain`).
    handlers: handlers as unknown as Readonly<Record<string, AnyRoute<S>>>,
  });
}

/** A domain as the server runs it, its store's type closed in. */
export interface MountedDomain {
  readonly key: string;
  readonly endpoints: readonly Endpoint[];
  /** The sample map of each endpoint served that has one. */
  readonly samples: ReadonlyMap<Endpoint, Sample<EndpointParams>>;
  fresh(seed: Seed, now: number): unknown;
  routes(store: () => unknown): ReadonlyMap<string, Route>;
  controls(store: () => unknown): ReadonlyMap<string, ControlHandler>;
  http?(store: () => unknown, state: CoreState, options: DomainOptions): HttpSurface;
  attach?(state: CoreState): void;
}

function sameNames(endpoints: EndpointGroup, handlers: Readonly<Record<string, unknown>>): boolean {
  const declared = Object.keys(endpoints).sort();
  const answered = Object.keys(handlers).sort();
  return declared.length === answered.length && declared.every((name, i) => name === answered[i]);
}

export function mountDomain<K extends string, S>(domain: ServerDomain<K, S>): MountedDomain {
  // The store passed in is always the one `fresh` made for this domain.
  const own = (store: () => unknown) => store() as S;
  for (const group of domain.serves) {
    if (!sameNames(group.endpoints, group.handlers)) {
      throw new Error(`domain "${domain.key}" answers other names than its endpoints declare`);
    }
  }
  const endpoints = domain.serves.flatMap((group) => Object.values(group.endpoints));
  const samples = new Map<Endpoint, Sample<EndpointParams>>();
  for (const group of domain.samples ?? []) {
    for (const [name, endpoint] of Object.entries(group.endpoints)) {
      if (!endpoints.includes(endpoint)) {
        throw new Error(
          `domain "${domain.key}" has a sample for "${endpoint.path}", which it does not serve`,
        );
      }
      samples.set(endpoint, group.maps[name]!);
    }
  }
  const { http, attach } = domain;
  return {
    key: domain.key,
    endpoints,
    samples,
    fresh: (seed, now) => domain.seed?.(seed, now),
    routes(store) {
      const routes = new Map<string, Route>();
      for (const group of domain.serves) {
        for (const [name, endpoint] of Object.entries(group.endpoints)) {
          const route = group.handlers[name]!;
          routes.set(
            endpoint.path,
            typeof route === 'function'
              ? (ctx) => route({ ...ctx, store: own(store) })
              : { public: true, handler: (ctx) => route.handler({ ...ctx, store: own(store) }) },
          );
        }
      }
      return routes;
    },
    controls(store) {
      const controls = new Map<string, ControlHandler>();
      for (const [name, control] of Object.entries(domain.controls ?? {})) {
        controls.set(name, (body, state) => control(body, own(store), state));
      }
      return controls;
    },
    ...(http ? { http: (store, state, options) => http(() => own(store), state, options) } : {}),
    ...(attach ? { attach } : {}),
  };
}
