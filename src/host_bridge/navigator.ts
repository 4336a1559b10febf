import type { ReactNode } from 'react';
import { hostChannel, sendEventToHost, type HostMap, type HostValue } from './host_channel';
import { PreparedModels, type ScreenModel } from './prepared_models';

/**
 * What the route table builds for a name: a screen, or the reason it cannot be built. `preload` starts loading
 * the screen's code and answers undefined when it is there already.
 */
export type RouteBuild =
  | {
      render: () => ReactNode;
      preload?: () => Promise<unknown> | undefined;
      /**
       * Loads the screen's model on its own, beside the screen's code, and makes it; undefined for a route that
       * declares none or whose screen's code is there already. The route starts it as soon as it comes, so that
       * its first requests leave before the screen's code has arrived.
       */
      loadModel?: () => Promise<ScreenModel | undefined> | undefined;
      /** The screen's model, made once its code is there; the route starts it before the screen renders. */
      prepareModel?: () => ScreenModel | undefined;
    }
  | { error: string };
export type RouteFactory = (name: string, args: unknown) => RouteBuild | undefined;

export interface PageLifecycleObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: 'page' | 'modal';
  readonly render: () => ReactNode;
  /** Set when the host opened the page; the host is told when it closes. */
  readonly hostId?: string;
  /**
   * The page is the first of a container of its own, nested in the module's stack: leaving the module from
   * it or above it closes that container only (`closeAll`), back to the page that opened it.
   */
  readonly containerRoot?: true;
  /** Why the route's arguments could not be read; logged, never shown. */
  readonly buildError?: string;
  /** A modal may keep the back gesture from closing it. */
  readonly onBack?: () => boolean;
  /** Settles when the screen's code has loaded; absent when it was there when the route opened. */
  readonly ready?: Promise<unknown>;
  /** The models started for the screen when its code arrived, for the screen to take over. */
  readonly prepared?: PreparedModels;
}

interface LiveEntry extends RouteEntry {
  settle: (result: unknown) => void;
}

export interface ModalOptions {
  name?: string;
  /** Return true to keep the modal open on the back gesture (the modal handles it itself). */
  onBack?: () => boolean;
}

function toHostValue(value: unknown): HostValue {
  if (value === undefined) return null;
  try {
    return structuredClone(value) as HostValue;
  } catch {
    return null;
  }
}

function toHostMap(value: unknown): HostMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (toHostValue(value) as HostMap)
    : null;
}

class AppNavigatorImpl {
  private entries: LiveEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Map<string, Set<PageLifecycleObserver>>();
  private readonly nativeWaiters = new Map<string, (result: unknown) => void>();
  private factory: RouteFactory = () => undefined;
  private containerVisible = true;
  private shownPageKey: string | undefined;
  private nextKey = 1;
  /** The host has been told to close the container, and no page has opened since. */
  private containerClosed = false;
  private detachHost: (() => void) | undefined;
  /** The page on whose behalf code that arrived late is opening things (`forPage`). */
  private requester: string | undefined;

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  /** Whether `name` is a screen of the module's route table (a push of any other name opens a native page). */
  isModuleRoute(name: string): boolean {
    return this.factory(name, undefined) !== undefined;
  }

  /** Listens to the host's page messages (open, back, visibility, app state, native results). */
  connectHost(): void {
    if (this.detachHost) return;
    this.detachHost = hostChannel.onMessage((message) => {
      switch (message.type) {
        case 'open':
          this.openFromHost(message.id, message.name, message.arguments);
          break;
        case 'back':
          this.back();
          break;
        case 'visibility':
          this.containerVisible = message.visible;
          this.updateShownPage();
          break;
        case 'app_state':
          this.notifyTop(message.state === 'foreground' ? 'onForeground' : 'onBackground');
          break;
        case 'native_result': {
          const waiter = this.nativeWaiters.get(message.id);
          this.nativeWaiters.delete(message.id);
          waiter?.(message.result);
          break;
        }
        default:
          break;
      }
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** Opens a screen by route name; a name that is not a module screen opens a native page of the host. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.factory(name, args);
    if (!build) return this.pushNative<T>(name, args);
    return this.addEntry<T>(name, args, 'page', build);
  }

  /**
   * Opens a screen by route name as the first page of a container of its own, as a host would open it in a
   * new container; a name that is not a module screen opens a native page.
   */
  pushContainer<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.factory(name, args);
    if (!build) return this.pushNative<T>(name, args);
    return this.addEntry<T>(name, args, 'page', build, undefined, undefined, undefined, true);
  }

  /**
   * Opens a module screen built directly by the caller (for screens that take records, not route arguments).
   * `onBack` answering true keeps the page on the back gesture (a page that only its own buttons leave).
   */
  pushPage<T = unknown>(
    name: string,
    render: () => ReactNode,
    args?: unknown,
    options: { onBack?: () => boolean } = {},
  ): Promise<T | undefined> {
    return this.addEntry<T>(name, args, 'page', { render }, undefined, undefined, options.onBack);
  }

  /** Shows a dialog or sheet as a modal route; it resolves with the value it is closed with. */
  showModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.openModal(render, options).result;
  }

  /** As `showModal`, with the handle by which its opener can close it later. */
  openModal<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): { close: (result?: T) => void; result: Promise<T | undefined> } {
    // A sheet asked for by a page that has closed since would cover whatever is shown now.
    if (this.requester !== undefined && !this.entries.some((entry) => entry.key === this.requester)) {
      return { close: () => {}, result: Promise.resolve(undefined) };
    }
    const key = this.allocKey();
    const close = (result?: T) => this.popEntry(key, result);
    const result = this.addEntry<T>(
      options.name ?? 'modal',
      undefined,
      'modal',
      { render: () => render(close) },
      undefined,
      key,
      options.onBack,
    );
    return { close, result };
  }

  /** The key of the page on top (modals over it aside). */
  topPageKey(): string | undefined {
    return this.topPage()?.key;
  }

  /**
   * Runs `open` on behalf of the page `pageKey`: a dialog or sheet it shows at once opens only while that page
   * is still there (resolving with nothing otherwise). Pages it pushes open in any case: a page may hand over
   * to another as it closes.
   */
  forPage<R>(pageKey: string | undefined, open: () => R): R {
    const previous = this.requester;
    this.requester = pageKey;
    try {
      return open();
    } finally {
      this.requester = previous;
    }
  }

  /** Opens a native page of the host and resolves with the result the host hands back when it closes. */
  pushNative<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const id = hostChannel.newId('m');
    return new Promise<T | undefined>((resolve) => {
      this.nativeWaiters.set(id, (result) => resolve((result ?? undefined) as T | undefined));
      this.postOpenNative(id, name, args);
    });
  }

  /**
   * Opens a native page whose result nobody reads. Nothing waits for it: a host that sends no result for
   * such a page (its hand-overs, its documents) would otherwise leave one waiter per tap for good.
   */
  openNative(name: string, args?: unknown): void {
    this.postOpenNative(hostChannel.newId('m'), name, args);
  }

  /** The native pages whose result is still awaited. */
  get nativeResultsAwaited(): number {
    return this.nativeWaiters.size;
  }

  private postOpenNative(id: string, name: string, args: unknown): void {
    hostChannel.post({ type: 'open_native', id, name, arguments: toHostMap(args) });
  }

  /** Closes the top route with a result. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.popEntry(top.key, result);
    else this.closeContainer();
  }

  /**
   * Closes one route by its handle. A page takes whatever stands above it along; a dialog or sheet goes
   * alone, so what opened over it stays.
   */
  popEntry(key: string, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const removed =
      this.entries[index]!.kind === 'modal' ? this.entries.splice(index, 1) : this.entries.splice(index);
    this.closeRemoved(removed, result);
  }

  /**
   * Leaves the module: closes every route of the current container, dialogs and pages alike. That is the
   * whole stack, after which the host closes its container, unless a nested container is open: then only
   * that one closes, back to the page that opened it.
   */
  closeAll(): void {
    if (this.entries.length === 0) return;
    const root = this.entries.findLastIndex((entry) => entry.containerRoot === true);
    this.closeRemoved(this.entries.splice(Math.max(root, 0)), undefined);
  }

  private closeRemoved(removed: LiveEntry[], result: unknown): void {
    const hadPage = removed.some((entry) => entry.kind === 'page');
    this.publish();
    for (let i = removed.length - 1; i >= 0; i--) {
      const entry = removed[i]!;
      entry.prepared?.release();
      entry.settle(i === 0 ? result : undefined);
      this.observers.delete(entry.key);
      if (entry.hostId !== undefined) {
        hostChannel.post({
          type: 'page_closed',
          id: entry.hostId,
          result: i === 0 ? toHostValue(result) : null,
        });
      }
    }
    if (hadPage && !this.entries.some((entry) => entry.kind === 'page')) {
      this.closeContainer();
    }
  }

  /** Tells the host once: a back on the stack the last page left asks nothing more of it. */
  private closeContainer(): void {
    if (this.containerClosed) return;
    this.containerClosed = true;
    hostChannel.post({ type: 'close_container' });
  }

  /** The system back gesture: the top modal (unless it keeps itself) or the top page closes. */
  back(): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.onBack?.()) return;
    this.pop();
  }

  addObserver(routeKey: string, observer: PageLifecycleObserver): () => void {
    let set = this.observers.get(routeKey);
    if (!set) {
      set = new Set();
      this.observers.set(routeKey, set);
    }
    const isNew = !set.has(observer);
    set.add(observer);
    if (isNew && this.shownPageKey === routeKey) observer.onPageShow?.();
    return () => {
      this.observers.get(routeKey)?.delete(observer);
    };
  }

  resetForTests(): void {
    this.containerClosed = false;
    // A route whose model's code is still on its way would start it into the next test.
    for (const entry of this.entries) entry.prepared?.release();
    this.entries = [];
    this.snapshot = [];
    this.observers.clear();
    this.nativeWaiters.clear();
    this.containerVisible = true;
    this.shownPageKey = undefined;
    this.detachHost?.();
    this.detachHost = undefined;
    this.listeners.forEach((listener) => listener());
  }

  private openFromHost(id: string, name: string, args: unknown): void {
    const build = this.factory(name, args);
    // Like any push, a name that is not a module screen is a native page of the host.
    if (!build) this.openNative(name, args);
    else void this.addEntry(name, args, 'page', build, id);
  }

  private allocKey(): string {
    return `r${this.nextKey++}`;
  }

  private addEntry<T>(
    name: string,
    args: unknown,
    kind: 'page' | 'modal',
    build: RouteBuild,
    hostId?: string,
    key: string = this.allocKey(),
    onBack?: () => boolean,
    containerRoot = false,
  ): Promise<T | undefined> {
    // Fetched from the moment the route opens, not from when it first renders; the route's own model is asked
    // for first, so that its code comes first and its request leaves while the screen's code is still coming.
    const routed = 'render' in build ? build : undefined;
    // The screen says only that the page failed to load; the reason, in the developers' words, is logged.
    if ('error' in build) console.error(`route ${name}: ${build.error}`);
    const early = routed?.loadModel?.();
    const ready = routed?.preload?.();
    const prepared = ready && routed ? this.prepareModels(routed, ready, early) : undefined;
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        key,
        name,
        arguments: args,
        kind,
        render: 'render' in build ? build.render : () => null,
        ...('error' in build ? { buildError: build.error } : {}),
        ...(hostId !== undefined ? { hostId } : {}),
        ...(onBack ? { onBack } : {}),
        ...(containerRoot ? { containerRoot: true as const } : {}),
        ...(ready ? { ready } : {}),
        ...(prepared ? { prepared } : {}),
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries.push(entry);
      if (kind === 'page') this.containerClosed = false;
      this.publish();
    });
  }

  /**
   * The models a route whose code is on its way starts before its screen renders: the model it loads on its own
   * as soon as that comes, or else the one the screen names once the screen's code is there. A screen whose code
   * is there already starts its own as it renders.
   */
  private prepareModels(
    build: Extract<RouteBuild, { render: unknown }>,
    ready: Promise<unknown>,
    early: Promise<ScreenModel | undefined> | undefined,
  ): PreparedModels | undefined {
    const { prepareModel } = build;
    if (!early && !prepareModel) return undefined;
    const prepared = new PreparedModels();
    prepared.startWhenLoaded(early ?? ready.then(() => prepareModel!()));
    return prepared;
  }

  private publish(): void {
    this.snapshot = [...this.entries];
    this.listeners.forEach((listener) => listener());
    this.updateShownPage();
  }

  private topPage(): LiveEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]!.kind === 'page') return this.entries[i];
    }
    return undefined;
  }

  private updateShownPage(): void {
    const next = this.containerVisible ? this.topPage()?.key : undefined;
    if (next === this.shownPageKey) return;
    const previous = this.shownPageKey;
    this.shownPageKey = next;
    if (previous !== undefined) this.observers.get(previous)?.forEach((o) => o.onPageHide?.());
    if (next !== undefined) this.observers.get(next)?.forEach((o) => o.onPageShow?.());
  }

  private notifyTop(hook: 'onForeground' | 'onBackground'): void {
    const top = this.topPage();
    if (top) this.observers.get(top.key)?.forEach((o) => o[hook]?.());
  }
}

export const AppNavigator = new AppNavigatorImpl();

/** "返回首页": the host hears "go_home" first, then every page of the module closes. */
export function backToHome(): void {
  sendEventToHost('go_home', {});
  AppNavigator.closeAll();
}
