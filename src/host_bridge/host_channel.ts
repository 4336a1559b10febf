import { parseDeviceInfo, setDeviceInfo } from './device_info';
import {
  HELLO_TYPE,
  LISTENING_TYPE,
  PROTOCOL_VERSION,
  type HostMap,
  type HostToModule,
  type HostValue,
  type ModuleListening,
  type ModuleToHost,
} from './host_protocol';

export { PROTOCOL_VERSION } from './host_protocol';
export type { HostMap, HostValue, ModuleToHost } from './host_protocol';

export type HostEventListener = (name: string, data: HostMap) => void | Promise<void>;

/**
 * A host message as the module takes it in: the protocol's messages, read leniently where a host
 * may be loose (the route reads the open arguments itself, a refusal may come without its reason).
 */
export type ReceivedHostMessage =
  | Exclude<HostToModule, { type: 'open' | 'reply' | 'native_result' }>
  | { type: 'open'; id: string; name: string; arguments: unknown }
  | { type: 'reply'; id: string; ok: boolean; value?: unknown; error?: string }
  | { type: 'native_result'; id: string; result: unknown };

const CALL_TIMEOUT_MS = 3000;

function isPlainMap(value: unknown): value is HostMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a message from the port against the protocol; anything else is dropped. */
export function parseHostMessage(raw: unknown): ReceivedHostMessage | undefined {
  if (!isPlainMap(raw)) return undefined;
  const m = raw as Record<string, unknown>;
  switch (m.type) {
    case 'event':
      if (typeof m.name !== 'string') return undefined;
      return { type: 'event', name: m.name, data: isPlainMap(m.data) ? m.data : {} };
    case 'open':
      if (typeof m.id !== 'string' || typeof m.name !== 'string') return undefined;
      return { type: 'open', id: m.id, name: m.name, arguments: m.arguments };
    case 'back':
      return { type: 'back' };
    case 'visibility':
      return typeof m.visible === 'boolean' ? { type: 'visibility', visible: m.visible } : undefined;
    case 'app_state':
      return m.state === 'foreground' || m.state === 'background'
        ? { type: 'app_state', state: m.state }
        : undefined;
    case 'reply':
      if (typeof m.id !== 'string' || typeof m.ok !== 'boolean') return undefined;
      return {
        type: 'reply',
        id: m.id,
        ok: m.ok,
        value: m.value,
        ...(typeof m.error === 'string' ? { error: m.error } : {}),
      };
    case 'native_result':
      return typeof m.id === 'string' ? { type: 'native_result', id: m.id, result: m.result } : undefined;
    default:
      return undefined;
  }
}

export interface HandshakeRules {
  /** Origins a parent frame may have; from the build setting. */
  allowedParentOrigins: readonly string[];
  /** The module's own window. */
  self: Window;
}

/** Decides whether a window message is the host's handshake. */
export function isTrustedHandshake(event: MessageEvent, rules: HandshakeRules): boolean {
  const data: unknown = event.data;
  if (!isPlainMap(data) || data.type !== HELLO_TYPE) return false;
  if (event.ports.length !== 1) return false;
  const framed = rules.self.parent !== rules.self;
  if (framed) {
    return event.source === rules.self.parent && rules.allowedParentOrigins.includes(event.origin);
  }
  // A native WebView posts into the page itself; a child frame never counts as the host.
  return event.source === null || event.source === rules.self;
}

/**
 * Where the page's first script (index.html) keeps the hellos posted before this code ran: a host may post
 * its hello as soon as the page has begun to load, while the module's code is still on its way.
 */
export const EARLY_HELLOS_KEY = '__ylEarlyHellos';

export interface EarlyHellos {
  kept: MessageEvent[];
  /** Ends the keeping: from now on the channel listens itself. */
  stop: () => void;
}

function takeEarlyHellos(self: Window): MessageEvent[] {
  const holder = self as unknown as Record<string, EarlyHellos | undefined>;
  const early = holder[EARLY_HELLOS_KEY];
  if (!early) return [];
  early.stop();
  delete holder[EARLY_HELLOS_KEY];
  return early.kept;
}

/** Tells a parent frame of each trusted origin that a hello is taken from now on. */
function announceListening({ self, allowedParentOrigins }: HandshakeRules): void {
  if (self.parent === self) return;
  const message: ModuleListening = { type: LISTENING_TYPE, version: PROTOCOL_VERSION };
  for (const origin of allowedParentOrigins) {
    try {
      self.parent.postMessage(message, origin);
    } catch {
      // Not an origin: no host can be there.
    }
  }
}

type MessageHandler = (message: ReceivedHostMessage) => void;

class HostChannel {
  private port: MessagePort | undefined;
  private outbox: ModuleToHost[] = [];
  private readonly eventListeners = new Map<string, Set<HostEventListener>>();
  // Listeners that take only events whose "data" really is a map, not the empty map put in its place.
  private readonly mapOnlyListeners = new WeakSet<HostEventListener>();
  private readonly messageHandlers = new Set<MessageHandler>();
  private readonly pendingCalls = new Map<
    string,
    {
      resolve: (value: unknown) => void;
      reject: (error: Error) => void;
      timer: ReturnType<typeof setTimeout>;
    }
  >();
  private nextId = 1;
  private eventQueue: Promise<void> = Promise.resolve();
  private detachWindow: (() => void) | undefined;
  private connectionCount = 0;

  get connected(): boolean {
    return this.port !== undefined;
  }

  /** Changes with every port attached, so what was learnt from one host connection is not reused on the next. */
  get connection(): number {
    return this.connectionCount;
  }

  /**
   * Waits for the one trusted handshake of the version the module speaks; everything after it goes over the
   * handed port. Hellos kept from before are taken first; without one, a framed module tells its parent
   * that it listens.
   */
  listenForHandshake(rules: HandshakeRules): void {
    if (this.detachWindow || this.port) return;
    const onMessage = (event: MessageEvent) => {
      if (this.port || !isTrustedHandshake(event, rules)) return;
      const port = event.ports[0];
      if (!port) return;
      const data = event.data as Record<string, unknown>;
      if (data.version !== PROTOCOL_VERSION) {
        // Nothing of it is applied; the host learns the version to speak and may say hello again in it.
        const refusal: ModuleToHost = { type: 'hello_refused', version: PROTOCOL_VERSION };
        port.postMessage(refusal);
        port.close();
        return;
      }
      setDeviceInfo(parseDeviceInfo(data.device));
      this.attachPort(port);
      rules.self.removeEventListener('message', onMessage);
      this.detachWindow = undefined;
    };
    rules.self.addEventListener('message', onMessage);
    this.detachWindow = () => rules.self.removeEventListener('message', onMessage);
    for (const event of takeEarlyHellos(rules.self)) onMessage(event);
    if (!this.port) announceListening(rules);
  }

  attachPort(port: MessagePort): void {
    this.port = port;
    this.connectionCount += 1;
    port.onmessage = (event: MessageEvent) => this.receive(event.data);
    port.start();
    const queued = this.outbox;
    this.outbox = [];
    for (const message of queued) port.postMessage(message);
  }

  post(message: ModuleToHost): void {
    if (this.port) this.port.postMessage(message);
    else this.outbox.push(message);
  }

  sendEvent(name: string, data: HostMap = {}): void {
    this.post({ type: 'event', name, data });
  }

  /**
   * Subscribes to a host event; returns the function that ends the subscription. With `mapOnly`, an event
   * whose "data" is missing or not a map is not handed to this listener.
   */
  addEventListener(
    name: string,
    listener: HostEventListener,
    options: { mapOnly?: boolean } = {},
  ): () => void {
    let set = this.eventListeners.get(name);
    if (!set) {
      set = new Set();
      this.eventListeners.set(name, set);
    }
    set.add(listener);
    if (options.mapOnly) this.mapOnlyListeners.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  onMessage(handler: MessageHandler): () => void {
    this.messageHandlers.add(handler);
    return () => {
      this.messageHandlers.delete(handler);
    };
  }

  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  /** A host method call with an answer; rejects when the host refuses or stays silent. */
  call(
    channel: string,
    method: string,
    args: HostValue = null,
    timeoutMs = CALL_TIMEOUT_MS,
  ): Promise<unknown> {
    const id = this.newId('c');
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pendingCalls.delete(id);
        reject(new Error(`${channel}.${method}: no answer`));
      }, timeoutMs);
      this.pendingCalls.set(id, { resolve, reject, timer });
      this.post({ type: 'call', id, channel, method, arguments: args });
    });
  }

  private receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    if (!message) return;
    if (message.type === 'reply') {
      const pending = this.pendingCalls.get(message.id);
      if (!pending) return;
      this.pendingCalls.delete(message.id);
      clearTimeout(pending.timer);
      if (message.ok) pending.resolve(message.value);
      else pending.reject(new Error(message.error ?? 'refused'));
      return;
    }
    if (message.type === 'event') {
      this.dispatchEvent(message.name, message.data, isPlainMap((raw as { data?: unknown }).data));
      return;
    }
    for (const handler of [...this.messageHandlers]) handler(message);
  }

  /** Events are handed over one at a time, each after the previous one's listeners finished. */
  private dispatchEvent(name: string, data: HostMap, dataIsMap: boolean): void {
    const listeners = [...(this.eventListeners.get(name) ?? [])].filter(
      (listener) => dataIsMap || !this.mapOnlyListeners.has(listener),
    );
    this.eventQueue = this.eventQueue.then(async () => {
      for (const listener of listeners) {
        try {
          await listener(name, data);
        } catch (error) {
          console.error(`host event ${name}: listener failed`, error);
        }
      }
    });
  }

  /** Drops the connection and every subscription (tests only). */
  resetForTests(): void {
    this.detachWindow?.();
    this.detachWindow = undefined;
    this.port?.close();
    this.port = undefined;
    this.outbox = [];
    this.eventListeners.clear();
    this.messageHandlers.clear();
    for (const pending of this.pendingCalls.values()) clearTimeout(pending.timer);
    this.pendingCalls.clear();
    this.eventQueue = Promise.resolve();
  }
}

export const hostChannel = new HostChannel();

export function sendEventToHost(name: string, data: HostMap = {}): void {
  hostChannel.sendEvent(name, data);
}
