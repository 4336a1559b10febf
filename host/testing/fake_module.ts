/** The module's end of the port, played by unit tests of the development host. */
import type { DevHostBridge, DeviceInfo, HelloTarget } from '../host_bridge';

export const MODULE_ORIGIN = 'http://localhost:5174';

type WireObject = Record<string, unknown>;

function isRecord(value: unknown): value is WireObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

interface Posted {
  message: unknown;
  targetOrigin: string;
  transfer: Transferable[];
}

/** Stands in for the iframe's window: keeps what the handshake posts. */
export class FakeFrameWindow implements HelloTarget {
  readonly posted: Posted[] = [];
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void {
    this.posted.push({ message, targetOrigin, transfer });
  }
}

export class FakeModule {
  readonly received: unknown[] = [];
  private waiters: { predicate: (msg: unknown) => boolean; resolve: (msg: unknown) => void }[] = [];
  private syncCount = 0;

  constructor(readonly port: MessagePort) {
    port.onmessage = (event: MessageEvent) => {
      this.received.push(event.data);
      this.waiters = this.waiters.filter((w) => {
        if (!w.predicate(event.data)) return true;
        w.resolve(event.data);
        return false;
      });
    };
    port.start();
  }

  send(msg: unknown): void {
    this.port.postMessage(msg);
  }

  sendEvent(name: string, data: WireObject = {}): void {
    this.send({ type: 'event', name, data });
  }

  /** First message, received so far or later, that matches. */
  next(predicate: (msg: WireObject) => boolean): Promise<WireObject> {
    const test = (msg: unknown) => isRecord(msg) && predicate(msg);
    const earlier = this.received.find(test);
    if (earlier !== undefined) return Promise.resolve(earlier as WireObject);
    return new Promise((resolve) =>
      this.waiters.push({ predicate: test, resolve: (m) => resolve(m as WireObject) }),
    );
  }

  /**
   * Round trip through the host: a port keeps order, so once the reply to this call is here,
   * everything the host sent before it is here too.
   */
  async sync(): Promise<void> {
    const id = `sync-${++this.syncCount}`;
    this.send({ type: 'call', id, channel: 'test_sync', method: 'sync', arguments: null });
    await this.next((m) => m.type === 'reply' && m.id === id);
  }

  /** Everything received except the replies to `sync`. */
  get messages(): WireObject[] {
    return this.received
      .filter(isRecord)
      .filter((m) => !(m.type === 'reply' && typeof m.id === 'string' && m.id.startsWith('sync-')));
  }

  events(name: string): unknown[] {
    return this.messages.filter((m) => m.type === 'event' && m.name === name).map((m) => m.data);
  }

  close(): void {
    this.port.onmessage = null;
    this.port.close();
  }
}

/** Runs the handshake against a fake frame window and picks up the transferred port. */
export function connectFakeModule(connect: (target: HelloTarget) => void): {
  frame: FakeFrameWindow;
  module: FakeModule;
} {
  const frame = new FakeFrameWindow();
  connect(frame);
  const port = frame.posted.at(-1)?.transfer[0];
  if (!(port instanceof MessagePort)) throw new Error('the handshake transferred no MessagePort');
  return { frame, module: new FakeModule(port) };
}

export function connectBridge(
  bridge: DevHostBridge,
  device: DeviceInfo = { os: 'android', model: 'Pixel 8' },
) {
  return connectFakeModule((target) => bridge.connect(target, MODULE_ORIGIN, device));
}
