/**
 * Host side of the module's message channel, free of React so it can run under unit tests
 * with nothing but a MessageChannel and a stand-in for the iframe's window.
 */

import {
  HELLO_TYPE,
  PROTOCOL_VERSION,
  type HostDevice,
  type HostHello,
  type HostMap,
  type HostToModule,
  type HostValue,
  type ModuleToHost,
} from '@/host_bridge/host_protocol';

export { HELLO_TYPE, PROTOCOL_VERSION } from '@/host_bridge/host_protocol';
export type {
  AppState,
  HostDevice as DeviceInfo,
  HostHello,
  HostMap,
  HostOs as DeviceOs,
  HostToModule,
  HostValue,
  ModuleToHost,
} from '@/host_bridge/host_protocol';

export type ModuleMessageType = ModuleToHost['type'];
export type ModuleMessageOf<T extends ModuleMessageType> = Extract<ModuleToHost, { type: T }>;

/** What the log holds of one message: the wire object as it travelled (plain data only). */
export type WireMessage = { readonly type: string; readonly [key: string]: unknown };

export interface LoggedMessage {
  /** Running number, never reused by this bridge (also not after `clearLog`); a key for displays. */
  seq: number;
  /** "out": host to module, "in": module to host. */
  dir: 'in' | 'out';
  msg: WireMessage;
  /** Milliseconds since the epoch. */
  time: number;
  /** Set on module messages that do not match the protocol; those are logged but not handled. */
  invalid?: true;
}

/** The part of an iframe's window the handshake needs; a test can hand in a stand-in. */
export interface HelloTarget {
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void;
}

export type CallHandler = (args: HostValue) => HostValue | Promise<HostValue>;

export const MONITOR_CHANNEL = 'yl_app_monitor_plugin';
export const MONITOR_METHOD = 'getMonitorInfo';
export const DEFAULT_MONITOR_INFO = 'mem:512MB;cpu:12%';

export interface DevHostBridgeOptions {
  now?: () => number;
  /** Answer of getMonitorInfo; replace it later with `handleCall`. */
  monitorInfo?: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isHostValue(value: unknown): value is HostValue {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every(isHostValue);
      return isPlainObject(value) && Object.values(value).every(isHostValue);
    default:
      return false;
  }
}

function isHostMap(value: unknown): value is HostMap {
  return isPlainObject(value) && isHostValue(value);
}

/** Checks a message from the module against the protocol; undefined when it does not match. */
export function parseModuleMessage(raw: unknown): ModuleToHost | undefined {
  if (!isPlainObject(raw)) return undefined;
  const m = raw;
  switch (m.type) {
    case 'ready':
      return typeof m.version === 'number' ? { type: 'ready', version: m.version } : undefined;
    case 'hello_refused':
      return typeof m.version === 'number' ? { type: 'hello_refused', version: m.version } : undefined;
    case 'event':
      return typeof m.name === 'string' && isHostMap(m.data)
        ? { type: 'event', name: m.name, data: m.data }
        : undefined;
    case 'open_native': {
      if (typeof m.id !== 'string' || typeof m.name !== 'string') return undefined;
      const args = m.arguments;
      if (args !== undefined && args !== null && !isHostMap(args)) return undefined;
      return { type: 'open_native', id: m.id, name: m.name, arguments: args ?? null };
    }
    case 'page_closed': {
      if (typeof m.id !== 'string') return undefined;
      const result = m.result ?? null;
      return isHostValue(result) ? { type: 'page_closed', id: m.id, result } : undefined;
    }
    case 'close_container':
      return { type: 'close_container' };
    case 'call': {
      if (typeof m.id !== 'string' || typeof m.channel !== 'string' || typeof m.method !== 'string') {
        return undefined;
      }
      const args = m.arguments ?? null;
      return isHostValue(args)
        ? { type: 'call', id: m.id, channel: m.channel, method: m.method, arguments: args }
        : undefined;
    }
    default:
      return undefined;
  }
}

function toWire(raw: unknown): WireMessage {
  if (isPlainObject(raw) && typeof raw.type === 'string') return raw as WireMessage;
  // Keep whatever arrived visible in the log even when it has no usable type.
  return { type: '(no type)', value: raw };
}

type AnyHandler = (msg: ModuleToHost) => void;
type EventHandler = (data: HostMap, msg: ModuleMessageOf<'event'>) => void;
type LogListener = (entry: LoggedMessage | null) => void;

interface Waiter {
  predicate: (entry: LoggedMessage) => boolean;
  resolve: (entry: LoggedMessage) => void;
}

export class DevHostBridge {
  private port: MessagePort | undefined;
  private entries: LoggedMessage[] = [];
  private snapshot: readonly LoggedMessage[] | undefined;
  private nextSeq = 0;
  private nextOpenId = 1;
  private readonly handlers = new Map<ModuleMessageType, Set<AnyHandler>>();
  private readonly eventHandlers = new Map<string, Set<EventHandler>>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly logListeners = new Set<LogListener>();
  private readonly waiters = new Set<Waiter>();
  private readonly now: () => number;

  constructor(options: DevHostBridgeOptions = {}) {
    this.now = options.now ?? Date.now;
    const monitorInfo = options.monitorInfo ?? DEFAULT_MONITOR_INFO;
    this.handleCall(MONITOR_CHANNEL, MONITOR_METHOD, () => monitorInfo);
  }

  get connected(): boolean {
    return this.port !== undefined;
  }

  /**
   * Hands the module a fresh port. Every load of the iframe is a new document that waits for
   * its own handshake, so the previous port is dropped first.
   */
  connect(target: HelloTarget, moduleOrigin: string, device: HostDevice): void {
    this.disconnect();
    const channel = new MessageChannel();
    this.port = channel.port1;
    channel.port1.onmessage = (event: MessageEvent) => this.receive(event.data);
    channel.port1.start();
    const hello: HostHello = { type: HELLO_TYPE, version: PROTOCOL_VERSION, device: { ...device } };
    this.append('out', hello);
    target.postMessage(hello, moduleOrigin, [channel.port2]);
  }

  disconnect(): void {
    if (!this.port) return;
    this.port.onmessage = null;
    this.port.close();
    this.port = undefined;
  }

  /** Sends over the port; returns false (and logs nothing) when no module is connected. */
  send(msg: HostToModule): boolean {
    return this.sendRaw(msg);
  }

  /** Sends anything, also messages the protocol does not allow, to see how the module copes. */
  sendRaw(msg: unknown): boolean {
    if (!this.port) return false;
    this.append('out', msg);
    this.port.postMessage(msg);
    return true;
  }

  sendEvent(name: string, data: HostMap = {}): boolean {
    return this.send({ type: 'event', name, data });
  }

  /** Opens a module screen under a fresh handle and returns the handle. */
  open(name: string, args?: HostMap | null): string {
    const id = `h-${this.nextOpenId++}`;
    this.send(args ? { type: 'open', id, name, arguments: args } : { type: 'open', id, name });
    return id;
  }

  /** Subscribes to one kind of module message; returns the function that ends it. */
  on<T extends ModuleMessageType>(type: T, handler: (msg: ModuleMessageOf<T>) => void): () => void {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    const wrapped = handler as AnyHandler;
    set.add(wrapped);
    return () => set.delete(wrapped);
  }

  /** Subscribes to one module event by name; returns the function that ends it. */
  onEvent(name: string, handler: EventHandler): () => void {
    let set = this.eventHandlers.get(name);
    if (!set) {
      set = new Set();
      this.eventHandlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Sets the answer of a call; a handler that throws answers ok:false with its message. */
  handleCall(channel: string, method: string, handler: CallHandler): void {
    this.callHandlers.set(`${channel}\u0000${method}`, handler);
  }

  /** Listener gets each new entry, or null when the log was cleared. */
  onLog(listener: LogListener): () => void {
    this.logListeners.add(listener);
    return () => this.logListeners.delete(listener);
  }

  /** The log as an immutable snapshot; the same array until something changes. */
  get messages(): readonly LoggedMessage[] {
    this.snapshot ??= this.entries.slice();
    return this.snapshot;
  }

  clearLog(): void {
    this.entries = [];
    this.snapshot = undefined;
    for (const listener of this.logListeners) listener(null);
  }

  /**
   * Resolves with the first logged entry, at or after `fromIndex`, that matches; entries already
   * in the log count, so a test cannot miss a message that came before it started waiting.
   */
  waitFor(
    predicate: (entry: LoggedMessage) => boolean,
    timeoutMs = 5000,
    fromIndex = 0,
  ): Promise<LoggedMessage> {
    const earlier = this.entries.slice(fromIndex).find(predicate);
    if (earlier) return Promise.resolve(earlier);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        predicate,
        resolve: (entry) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(entry);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`waitFor: no matching message within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  private append(dir: 'in' | 'out', raw: unknown, invalid = false): void {
    const entry: LoggedMessage = { seq: this.nextSeq++, dir, msg: toWire(raw), time: this.now() };
    if (invalid) entry.invalid = true;
    this.entries.push(entry);
    this.snapshot = undefined;
    for (const listener of this.logListeners) listener(entry);
    for (const waiter of [...this.waiters]) {
      if (waiter.predicate(entry)) waiter.resolve(entry);
    }
  }

  private receive(raw: unknown): void {
    const msg = parseModuleMessage(raw);
    this.append('in', raw, msg === undefined);
    if (!msg) return;
    if (msg.type === 'call') void this.answerCall(msg);
    for (const handler of [...(this.handlers.get(msg.type) ?? [])]) handler(msg);
    if (msg.type === 'event') {
      for (const handler of [...(this.eventHandlers.get(msg.name) ?? [])]) handler(msg.data, msg);
    }
  }

  private async answerCall(msg: ModuleMessageOf<'call'>): Promise<void> {
    const handler = this.callHandlers.get(`${msg.channel}\u0000${msg.method}`);
    const port = this.port;
    if (!handler) {
      this.send({
        type: 'reply',
        id: msg.id,
        ok: false,
        error: `unknown method ${msg.channel}.${msg.method}`,
      });
      return;
    }
    let reply: HostToModule;
    try {
      reply = { type: 'reply', id: msg.id, ok: true, value: await handler(msg.arguments) };
    } catch (error) {
      reply = {
        type: 'reply',
        id: msg.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
    }
    // An answer computed for a document that has since been replaced must not reach the new one.
    if (this.port === port) this.send(reply);
  }
}
