import { afterEach, describe, expect, it } from 'vitest';
import { DevHostBridge, type LoggedMessage } from './host_bridge';
import { connectBridge, MODULE_ORIGIN, type FakeModule } from './testing/fake_module';

const opened: { bridge: DevHostBridge; module: FakeModule }[] = [];

function setup(bridge = new DevHostBridge({ monitorInfo: 'mem:512MB;cpu:12%' })) {
  const { frame, module } = connectBridge(bridge, { os: 'ohos', model: 'Mate 60 Pro' });
  opened.push({ bridge, module });
  return { bridge, frame, module };
}

afterEach(() => {
  for (const { bridge, module } of opened.splice(0)) {
    module.close();
    bridge.disconnect();
  }
});

const logged = (bridge: DevHostBridge) => bridge.messages.map((e) => [e.dir, e.msg.type]);

describe('handshake', () => {
  it('posts one hello to the module origin, transferring the port the host then listens on', async () => {
    const { bridge, frame, module } = setup();
    expect(frame.posted).toHaveLength(1);
    const [hello] = frame.posted;
    expect(hello?.message).toEqual({
      type: 'yl_host_hello',
      version: 1,
      device: { os: 'ohos', model: 'Mate 60 Pro' },
    });
    expect(hello?.targetOrigin).toBe(MODULE_ORIGIN);
    expect(hello?.transfer).toHaveLength(1);

    module.send({ type: 'ready', version: 1 });
    const entry = await bridge.waitFor((e) => e.msg.type === 'ready', 1000);
    expect(entry).toMatchObject({ dir: 'in', msg: { type: 'ready', version: 1 } });
  });

  it('drops the previous port on reconnect, so a reloaded document does not hear the old one', async () => {
    const bridge = new DevHostBridge();
    const first = setup(bridge).module;
    const second = setup(bridge).module;
    first.send({ type: 'event', name: 'from_old', data: {} });
    second.send({ type: 'event', name: 'from_new', data: {} });
    await bridge.waitFor((e) => e.msg.name === 'from_new', 1000);
    bridge.sendEvent('hello_new');
    await second.sync();
    expect(bridge.messages.some((e) => e.msg.name === 'from_old')).toBe(false);
    expect(second.events('hello_new')).toEqual([{}]);
    expect(first.messages).toEqual([]);
  });

  it('sends nothing and logs nothing before a module is connected', () => {
    const bridge = new DevHostBridge();
    expect(bridge.sendEvent('early')).toBe(false);
    expect(bridge.messages).toEqual([]);
  });
});

describe('log', () => {
  it('records both directions in order, the handshake first', async () => {
    const { bridge, module } = setup();
    module.send({ type: 'ready', version: 1 });
    await bridge.waitFor((e) => e.msg.type === 'ready', 1000);
    bridge.sendEvent('appToFlutterStartArguments', { userId: '10086' });
    module.sendEvent('language', { language: 'zh' });
    await bridge.waitFor((e) => e.msg.name === 'language', 1000);

    expect(logged(bridge)).toEqual([
      ['out', 'yl_host_hello'],
      ['in', 'ready'],
      ['out', 'event'],
      ['in', 'event'],
    ]);
    expect(bridge.messages[2]?.msg).toEqual({
      type: 'event',
      name: 'appToFlutterStartArguments',
      data: { userId: '10086' },
    });
    expect((await module.next((m) => m.type === 'event')).data).toEqual({ userId: '10086' });
  });

  it('logs a message off the protocol as invalid and hands it to no handler', async () => {
    const { bridge, module } = setup();
    const seen: string[] = [];
    bridge.on('event', (m) => seen.push(m.name));
    bridge.on('ready', () => seen.push('ready'));
    module.send({ type: 'event', name: 'no_data' });
    module.send({ type: 'ready' });
    module.send('just text');
    module.sendEvent('fine');
    await bridge.waitFor((e) => e.msg.name === 'fine', 1000);

    expect(bridge.messages.filter((e) => e.invalid).map((e) => e.msg)).toEqual([
      { type: 'event', name: 'no_data' },
      { type: 'ready' },
      { type: '(no type)', value: 'just text' },
    ]);
    expect(seen).toEqual(['fine']);
  });

  it('clearLog empties the log and tells its listeners', () => {
    const { bridge } = setup();
    const heard: (LoggedMessage | null)[] = [];
    bridge.onLog((e) => heard.push(e));
    bridge.sendEvent('one');
    bridge.clearLog();
    expect(bridge.messages).toEqual([]);
    expect(heard.map((e) => e?.msg.type ?? null)).toEqual(['event', null]);
  });
});

describe('waitFor', () => {
  it('finds an entry logged before the wait began, and one logged after', async () => {
    const { bridge, module } = setup();
    bridge.sendEvent('before');
    await expect(bridge.waitFor((e) => e.msg.name === 'before', 50)).resolves.toMatchObject({ dir: 'out' });
    const later = bridge.waitFor((e) => e.msg.name === 'after', 1000);
    module.sendEvent('after');
    await expect(later).resolves.toMatchObject({ dir: 'in', msg: { name: 'after' } });
  });

  it('skips entries before fromIndex and rejects when nothing matches in time', async () => {
    const { bridge } = setup();
    bridge.sendEvent('old');
    const from = bridge.messages.length;
    await expect(bridge.waitFor((e) => e.msg.name === 'old', 30, from)).rejects.toThrow(/within 30 ms/);
  });
});

describe('calls', () => {
  it('answers getMonitorInfo with the monitor text', async () => {
    const { module } = setup();
    module.send({
      type: 'call',
      id: 'c-1',
      channel: 'yl_app_monitor_plugin',
      method: 'getMonitorInfo',
      arguments: null,
    });
    expect(await module.next((m) => m.type === 'reply')).toEqual({
      type: 'reply',
      id: 'c-1',
      ok: true,
      value: 'mem:512MB;cpu:12%',
    });
  });

  it.each([
    ['an unknown channel', 'yl_unknown_plugin', 'getMonitorInfo'],
    ['an unknown method of a known channel', 'yl_app_monitor_plugin', 'getBattery'],
  ])('answers %s with ok:false', async (_case, channel, method) => {
    const { module } = setup();
    module.send({ type: 'call', id: 'c-9', channel, method, arguments: null });
    const reply = await module.next((m) => m.type === 'reply');
    expect(reply).toMatchObject({ type: 'reply', id: 'c-9', ok: false });
    expect(typeof reply.error).toBe('string');
  });

  it('turns a failing handler into ok:false with its message, and awaits a handler that is async', async () => {
    const { bridge, module } = setup();
    bridge.handleCall('p', 'boom', () => {
      throw new Error('no camera');
    });
    bridge.handleCall('p', 'slow', async (args) => ({ echoed: args }));
    module.send({ type: 'call', id: 'a', channel: 'p', method: 'boom', arguments: null });
    module.send({ type: 'call', id: 'b', channel: 'p', method: 'slow', arguments: [1, 'x'] });
    expect(await module.next((m) => m.id === 'a')).toEqual({
      type: 'reply',
      id: 'a',
      ok: false,
      error: 'no camera',
    });
    expect(await module.next((m) => m.id === 'b')).toEqual({
      type: 'reply',
      id: 'b',
      ok: true,
      value: { echoed: [1, 'x'] },
    });
  });
});

describe('open', () => {
  it('gives every page a fresh handle and leaves arguments out when there are none', async () => {
    const { bridge, module } = setup();
    const a = bridge.open('TestPage', { orderId: '7' });
    const b = bridge.open('TestPage');
    expect(a).not.toBe(b);
    await module.sync();
    expect(module.messages).toEqual([
      { type: 'open', id: a, name: 'TestPage', arguments: { orderId: '7' } },
      { type: 'open', id: b, name: 'TestPage' },
    ]);
  });
});
