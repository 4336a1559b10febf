import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EARLY_HELLOS_KEY,
  hostChannel,
  isTrustedHandshake,
  parseHostMessage,
  type EarlyHellos,
} from './host_channel';
import { getDeviceInfo } from './device_info';

function fakeWindow(framed: boolean) {
  const self = { parent: undefined as unknown } as unknown as Window & { parent: Window };
  const parent = {} as Window;
  (self as { parent: Window }).parent = framed ? parent : self;
  return { self, parent };
}

function handshake(
  source: unknown,
  origin: string,
  ports = 1,
  data: unknown = { type: 'yl_host_hello', version: 1 },
) {
  return {
    data,
    source,
    origin,
    ports: Array.from({ length: ports }, () => new MessageChannel().port2),
  } as unknown as MessageEvent;
}

describe('handshake trust', () => {
  const allowed = ['http://localhost:5173'];
  const framed = fakeWindow(true);
  const top = fakeWindow(false);
  const otherFrame = {} as Window;

  it.each([
    [
      'parent frame of an allowed origin',
      framed.self,
      handshake(framed.parent, 'http://localhost:5173'),
      true,
    ],
    ['parent frame of another origin', framed.self, handshake(framed.parent, 'http://evil.test'), false],
    [
      'another frame with the allowed origin',
      framed.self,
      handshake(otherFrame, 'http://localhost:5173'),
      false,
    ],
    ['no port handed over', framed.self, handshake(framed.parent, 'http://localhost:5173', 0), false],
    [
      'not a hello',
      framed.self,
      handshake(framed.parent, 'http://localhost:5173', 1, { type: 'event' }),
      false,
    ],
    ['native post into a top window', top.self, handshake(null, ''), true],
    ['top window posting to itself', top.self, handshake(top.self, 'http://m.test'), true],
    ['child frame of a top window', top.self, handshake(otherFrame, 'http://localhost:5173'), false],
  ])('%s', (_name, self, event, expected) => {
    expect(isTrustedHandshake(event, { allowedParentOrigins: allowed, self })).toBe(expected);
  });
});

describe('host messages', () => {
  it.each([
    [
      { type: 'event', name: 'x', data: { a: [1, { b: true }] } },
      { type: 'event', name: 'x', data: { a: [1, { b: true }] } },
    ],
    [
      { type: 'event', name: 'x' },
      { type: 'event', name: 'x', data: {} },
    ],
    [{ type: 'event', name: 3 }, undefined],
    [{ type: 'visibility', visible: 'yes' }, undefined],
    [{ type: 'app_state', state: 'asleep' }, undefined],
    [
      { type: 'open', id: 'h1', name: 'TestPage' },
      { type: 'open', id: 'h1', name: 'TestPage', arguments: undefined },
    ],
    [
      { type: 'reply', id: 'c1', ok: true, value: 'v' },
      { type: 'reply', id: 'c1', ok: true, value: 'v' },
    ],
    ['event', undefined],
    [null, undefined],
    [{ type: 'shutdown' }, undefined],
  ])('%j', (raw, expected) => {
    expect(parseHostMessage(raw)).toEqual(expected);
  });
});

describe('channel', () => {
  afterEach(() => hostChannel.resetForTests());

  function connect() {
    const channel = new MessageChannel();
    const received: unknown[] = [];
    channel.port1.onmessage = (event) => received.push(event.data);
    hostChannel.attachPort(channel.port2);
    return { host: channel.port1, received };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('queues what is sent before the handshake and delivers it in order', async () => {
    hostChannel.sendEvent('language', { language: 'zh' });
    hostChannel.sendEvent('second', {});
    const { received } = connect();
    await settle();
    expect(received).toEqual([
      { type: 'event', name: 'language', data: { language: 'zh' } },
      { type: 'event', name: 'second', data: {} },
    ]);
  });

  it('hands each event to every listener of its name until unsubscribed', async () => {
    const { host } = connect();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = hostChannel.addEventListener('pay_action_result', a);
    hostChannel.addEventListener('pay_action_result', b);
    host.postMessage({ type: 'event', name: 'pay_action_result', data: { ok: 1 } });
    await settle();
    stopA();
    host.postMessage({ type: 'event', name: 'pay_action_result', data: { ok: 2 } });
    await settle();
    expect(a.mock.calls).toEqual([['pay_action_result', { ok: 1 }]]);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('answers calls by id and gives up when the host stays silent', async () => {
    const { host } = connect();
    host.onmessage = (event) => {
      const m = event.data as { type: string; id: string; method: string };
      if (m.method === 'getMonitorInfo')
        host.postMessage({ type: 'reply', id: m.id, ok: true, value: 'mem' });
      if (m.method === 'refuse') host.postMessage({ type: 'reply', id: m.id, ok: false, error: 'unknown' });
    };
    await expect(hostChannel.call('yl_app_monitor_plugin', 'getMonitorInfo')).resolves.toBe('mem');
    await expect(hostChannel.call('yl_app_monitor_plugin', 'refuse')).rejects.toThrow('unknown');
    await expect(hostChannel.call('yl_app_monitor_plugin', 'silent', null, 50)).rejects.toThrow('no answer');
  });

  it('accepts one handshake only and reads the device from it', async () => {
    const self = new EventTarget() as unknown as Window;
    (self as unknown as { parent: Window }).parent = self;
    hostChannel.listenForHandshake({ allowedParentOrigins: [], self });
    const first = new MessageChannel();
    const second = new MessageChannel();
    const fromFirst: unknown[] = [];
    const fromSecond: unknown[] = [];
    first.port1.onmessage = (e) => fromFirst.push(e.data);
    second.port1.onmessage = (e) => fromSecond.push(e.data);
    const hello = (port: MessagePort, os: string) =>
      new MessageEvent('message', {
        data: { type: 'yl_host_hello', version: 1, device: { os } },
        source: null,
        ports: [port],
      });
    self.dispatchEvent(hello(first.port2, 'ios'));
    self.dispatchEvent(hello(second.port2, 'ohos'));
    hostChannel.sendEvent('language', { language: 'zh' });
    await settle();
    expect(getDeviceInfo().os).toBe('ios');
    expect(fromFirst).toHaveLength(1);
    expect(fromSecond).toHaveLength(0);
  });
});

describe('handshake timing and version', () => {
  afterEach(() => hostChannel.resetForTests());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const HOST = 'http://host.test';

  /** A module window in a frame of HOST, with what it posts to its parent. */
  function framedModule() {
    const self = new EventTarget() as unknown as Window;
    const announced: [unknown, string][] = [];
    const parent = { postMessage: (message: unknown, origin: string) => announced.push([message, origin]) };
    (self as unknown as { parent: unknown }).parent = parent;
    return { self, parent, announced };
  }

  function hostPort() {
    const channel = new MessageChannel();
    const received: unknown[] = [];
    channel.port1.onmessage = (e) => received.push(e.data);
    return { channel, received };
  }

  const helloFrom = (source: unknown, port: MessagePort, version: unknown) =>
    new MessageEvent('message', {
      data: { type: 'yl_host_hello', version, device: { os: 'ios' } },
      origin: HOST,
      source: source as Window,
      ports: [port],
    });

  const refused = { type: 'hello_refused', version: 1 };
  const language = { type: 'event', name: 'language', data: { language: 'zh' } };

  it.each([
    ['version 1, posted once the module listens', 1, false, [language]],
    ['version 1, posted before the module listened', 1, true, [language]],
    ['version 0', 0, false, [refused]],
    ['version 2', 2, false, [refused]],
    ['version "abc"', 'abc', false, [refused]],
    ['version "1" (a text)', '1', false, [refused]],
    ['no version', undefined, false, [refused]],
    ['version 2, posted before the module listened', 2, true, [refused]],
  ])('%s', async (_name, version, early, expected) => {
    const { self, parent, announced } = framedModule();
    const { channel, received } = hostPort();
    const hello = helloFrom(parent, channel.port2, version);
    let stopped = false;
    if (early) {
      const kept: EarlyHellos = { kept: [hello], stop: () => (stopped = true) };
      (self as unknown as Record<string, unknown>)[EARLY_HELLOS_KEY] = kept;
    }
    hostChannel.listenForHandshake({ allowedParentOrigins: [HOST], self });
    if (!early) self.dispatchEvent(hello);
    hostChannel.sendEvent('language', { language: 'zh' });
    await settle();
    expect(received).toEqual(expected);
    expect(hostChannel.connected).toBe(version === 1);
    expect(stopped).toBe(early);
    // The announcement is needed only when no kept hello connected the module.
    const announcement = [[{ type: 'yl_module_listening', version: 1 }, HOST]];
    expect(announced).toEqual(early && version === 1 ? [] : announcement);
  });

  it('still takes a hello of its version after refusing another, and applies nothing of the refused one', async () => {
    const { self, parent } = framedModule();
    hostChannel.listenForHandshake({ allowedParentOrigins: [HOST], self });
    const wrong = hostPort();
    const right = hostPort();
    self.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'yl_host_hello', version: 2, device: { os: 'ohos' } },
        origin: HOST,
        source: parent as unknown as Window,
        ports: [wrong.channel.port2],
      }),
    );
    await settle();
    expect(getDeviceInfo().os).not.toBe('ohos');
    self.dispatchEvent(helloFrom(parent, right.channel.port2, 1));
    hostChannel.sendEvent('language', { language: 'zh' });
    await settle();
    expect(wrong.received).toEqual([refused]);
    expect(right.received).toEqual([language]);
    expect(getDeviceInfo().os).toBe('ios');
  });

  it('keeps a hello from a foreign origin to the same checks when it was posted early', async () => {
    const { self, parent, announced } = framedModule();
    const { channel, received } = hostPort();
    const forged = new MessageEvent('message', {
      data: { type: 'yl_host_hello', version: 1 },
      origin: 'http://evil.test',
      source: parent as unknown as Window,
      ports: [channel.port2],
    });
    const kept: EarlyHellos = { kept: [forged], stop: () => {} };
    (self as unknown as Record<string, unknown>)[EARLY_HELLOS_KEY] = kept;
    hostChannel.listenForHandshake({ allowedParentOrigins: [HOST], self });
    hostChannel.sendEvent('language', { language: 'zh' });
    await settle();
    expect(received).toEqual([]);
    expect(hostChannel.connected).toBe(false);
    expect(announced).toHaveLength(1);
  });

  it('announces nothing in a top window, where a native host posts after the page has loaded', () => {
    const self = new EventTarget() as unknown as Window;
    const postMessage = vi.fn();
    Object.assign(self, { parent: self, postMessage });
    hostChannel.listenForHandshake({ allowedParentOrigins: [HOST], self });
    expect(postMessage).not.toHaveBeenCalled();
  });
});
