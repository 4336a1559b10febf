import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostChannel, isTrustedHandshake, parseHostMessage } from './host_channel';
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
