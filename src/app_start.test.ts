/*
 * Checks how a start configuration from the host takes effect, first by calling
 * handleStartArguments directly and then through a real MessageChannel. The results live in
 * module-wide places: the held user info, the client builder, the host channel and the root
 * element's style. The groups therefore reset what they touch after a test, or one configuration
 * would show up in the next test. Over the channel, port2 goes to the module and port1 plays the
 * host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  announceReadyAfterFirstFrame,
  handleStartArguments,
  START_EVENT,
  subscribeStartArguments,
} from './app_start';
import { SpUtil } from './util/sp_util';
import { setDeviceInfo, type HostOs } from './host_bridge/device_info';
import { computeScreenScale } from './util/screen_util';
import { setClientBuilder } from './network/dio_factory';
import { dioConfigDebugText, dioConfigFromPartJson, maskedForLog } from './util/dio_config';
import { hostChannel } from './host_bridge/host_channel';

const base = {
  baseUrl: 'http://127.0.0.1:4010/api/',
  userId: '10086',
  deviceId: 'DEV-1',
  secretKey: 'sk-secret-123',
};

describe('start configuration', () => {
  afterEach(() => {
    SpUtil.saveUserInfo({});
    setClientBuilder(() => {});
    hostChannel.resetForTests();
    document.documentElement.style.cssText = '';
  });

  it('replaces the whole held configuration and clears the location fix', () => {
    handleStartArguments({ ...base, userPhone: '13800138000', name: '张三' });
    // The fix has no longitude, which is then held as the text 'null', while the number 39.9
    // becomes '39.9'.
    SpUtil.saveLocation({ province: '广东省', city: '深圳市', latitude: 39.9 });
    expect(SpUtil.getUserInfo()).toMatchObject({ latitude: '39.9', longitude: 'null', city: '深圳市' });
    SpUtil.setUserPhone('13900000000');
    // Nothing is merged: the phone set just above and the stored fix are both gone afterwards,
    // because this event does not carry them.
    handleStartArguments({ baseUrl: base.baseUrl, userId: '' });
    expect(SpUtil.getUserInfo()).toEqual({ baseUrl: base.baseUrl, userId: '' });
    expect(SpUtil.getUserPhone()).toBeUndefined();
    expect(SpUtil.getIsPDA()).toBe(false);
  });

  it('applies nothing of an event with a value of the wrong kind', () => {
    handleStartArguments(base);
    // The cast gets a number past the type check. Errors are caught inside handleStartArguments,
    // so nothing is thrown here and the held user id has to tell the outcome.
    handleStartArguments({ ...base, userId: 10087 as unknown as string });
    handleStartArguments({ ...base, isPDA: '1' });
    expect(SpUtil.getUserId()).toBe('10086');
  });

  it('stores a configuration without a base address but keeps the old client', () => {
    const built = vi.fn();
    setClientBuilder(built);
    handleStartArguments(base);
    // The held id moves from '10086' to '7' while the builder's count stays at 1, so no client is
    // built for this event.
    handleStartArguments({ userId: '7' });
    expect(built).toHaveBeenCalledTimes(1);
    expect(SpUtil.getUserId()).toBe('7');
  });

  it('sets the layout scale, and keeps it when the screen size is missing or not a number', () => {
    setDeviceInfo({ os: 'android' });
    // These sizes give a height scale of 1 on android. The later events carry other sizes, so --sh
    // staying at 1px shows that none of them was applied.
    handleStartArguments({ ...base, screenWidth: '375', screenHeight: '820' });
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('1px');
    handleStartArguments({ ...base, screenWidth: 'wide', screenHeight: '900' });
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('1px');
    // Sizes given as numbers skip only the scale: the rest of the configuration is applied.
    handleStartArguments({ ...base, userId: '7', screenWidth: 750, screenHeight: 1600 });
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('1px');
    expect(SpUtil.getUserId()).toBe('7');
  });

  // Width scales are parts of 375 and height scales parts of 780. A height of 812 leaves 772 on
  // android, 40 less, but 700 on ios and ohos, 112 less; 896 on ios leaves 776, 120 less.
  it.each<[HostOs, string, string, number, number]>([
    ['android', '375', '812', 1, 772 / 780],
    ['ios', '375', '812', 1, 700 / 780],
    ['ohos', '375', '812', 1, 700 / 780],
    ['ios', '414', '896', 414 / 375, 776 / 780],
  ])('scale on %s for %s × %s', (os, width, height, sw, sh) => {
    const scale = computeScreenScale(Number(width), Number(height), os);
    expect(scale.scaleWidth).toBeCloseTo(sw);
    expect(scale.scaleHeight).toBeCloseTo(sh);
  });

  it('never shows the secret key, device id or phone in log texts', () => {
    const event = { ...base, userPhone: '13800138000' };
    const texts = [JSON.stringify(maskedForLog(event)), dioConfigDebugText(dioConfigFromPartJson(event))];
    for (const text of texts) {
      expect(text).not.toContain('sk-secret-123');
      expect(text).not.toContain('DEV-1');
      expect(text).not.toContain('13800138000');
    }
    expect(texts[1]).toContain('baseUrl: http://127.0.0.1:4010/api/');
  });

  // The keys have 2, 13 and 32 characters, and all must give the same six stars. The device id and
  // phone keep two characters at either end with one star for each between: 'DEV-1' becomes
  // 'DE*-1', and the 11-digit phone gets 7 stars.
  it.each(['K1', 'sk-secret-123', '0123456789abcdef0123456789abcdef'])(
    'shows no character of the secret key %s, nor its length',
    (secretKey) => {
      const event = { ...base, secretKey, userPhone: '13800138000' };
      expect(maskedForLog(event)).toMatchObject({
        secretKey: '******',
        deviceId: 'DE*-1',
        userPhone: '13*******00',
      });
      expect(dioConfigDebugText(dioConfigFromPartJson(event))).toContain('secretKey: ******,');
    },
  );

  it('gives the service chat suffix with nothing between the parts', () => {
    handleStartArguments({ ...base, deviceId: 'D1', secretKey: 'K1' });
    expect(SpUtil.getDeviceNumberAndSecretKey()).toBe('&deviceNumber=D1&secretKey=K1');
  });
});

describe('start configuration over the channel', () => {
  afterEach(() => {
    SpUtil.saveUserInfo({});
    setClientBuilder(() => {});
    hostChannel.resetForTests();
  });

  // Port messages arrive in a later task, not during postMessage, so the tests wait 30 ms on a
  // real timer before they look.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  it.each([
    ['a text', 'userId=7'],
    ['a list', [{ userId: '7' }]],
    ['a number', 7],
    ['null', null],
    ['missing', undefined],
  ])('whose data is %s changes nothing', async (_case, data) => {
    const channel = new MessageChannel();
    hostChannel.attachPort(channel.port2);
    subscribeStartArguments();
    const built = vi.fn();
    setClientBuilder(built);
    channel.port1.postMessage({ type: 'event', name: START_EVENT, data: base });
    await settle();
    const held = SpUtil.getUserInfo();
    // The 'missing' case leaves the data key out altogether; posting it with the value undefined
    // would still send the key.
    channel.port1.postMessage({ type: 'event', name: START_EVENT, ...(data === undefined ? {} : { data }) });
    await settle();
    expect(SpUtil.getUserInfo()).toEqual(held);
    expect(held.userId).toBe('10086');
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('says "ready" once the first frame is out, and applies start configurations from then on', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first one is out. push
    // returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const channel = new MessageChannel();
    const heard: unknown[] = [];
    channel.port1.onmessage = (event) => heard.push(event.data);
    hostChannel.attachPort(channel.port2);
    try {
      announceReadyAfterFirstFrame();
      // Sent before the frame has run, when the start event has no listener yet, so the user id
      // '1' must not be taken up.
      channel.port1.postMessage({ type: 'event', name: START_EVENT, data: { ...base, userId: '1' } });
      await settle();
      expect(heard).toEqual([]);
      expect(SpUtil.getUserId()).toBeUndefined();
      frames.forEach((frame) => frame(0));
      channel.port1.postMessage({ type: 'event', name: START_EVENT, data: base });
      await settle();
      // The configuration's own calls to the host come after it.
      expect(heard[0]).toEqual({ type: 'ready', version: 1 });
      expect(heard.filter((message) => (message as { type: string }).type === 'ready')).toHaveLength(1);
      expect(SpUtil.getUserId()).toBe('10086');
    } finally {
      // Restored even when an expectation fails, or later tests would get the
      // requestAnimationFrame that only collects.
      vi.restoreAllMocks();
      channel.port1.close();
    }
  });
});

describe('location at start', () => {
  const fix = {
    latitude: 31.239703,
    longitude: 121.499718,
    province: '上海市',
    city: '上海市',
    address: '世纪大道1号',
  };

  /** A host that answers the location calls and records what the module sends. */
  function connectHost() {
    const channel = new MessageChannel();
    const received: Record<string, unknown>[] = [];
    channel.port1.onmessage = (event: MessageEvent<Record<string, unknown>>) => {
      const message = event.data;
      received.push(message);
      if (message.type !== 'call') return;
      // Other calls, such as the one for the monitor text, are answered with null so that they do
      // not stay open.
      const value = message.method === 'requestSingleLocation' ? fix : null;
      channel.port1.postMessage({ type: 'reply', id: message.id, ok: true, value });
    };
    hostChannel.attachPort(channel.port2);
    return received;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  afterEach(() => {
    SpUtil.saveUserInfo({});
    setClientBuilder(() => {});
    hostChannel.resetForTests();
  });

  // The last column says whether a location is expected. The empty id counts because
  // handleStartArguments compares with undefined, not with a blank text. The last row has an id
  // too, yet without a base address neither the monitor text nor the location is asked.
  it.each([
    ['no user id', { baseUrl: base.baseUrl }, false],
    ['the empty user id', { baseUrl: base.baseUrl, userId: '' }, true],
    ['a user id', base, true],
    ['a user id but no base address', { userId: '7' }, false],
  ])('with %s', async (_case, event, located) => {
    const received = connectHost();
    handleStartArguments(event);
    await settle();
    const traffic = received.map((m) =>
      m.type === 'call' ? `call:${String(m.method)}` : `event:${String(m.name)}`,
    );
    // The monitor text is asked ahead of the first request by every configuration that makes a client.
    const monitorAsks = traffic.filter((line) => line === 'call:getMonitorInfo');
    expect(monitorAsks).toHaveLength('baseUrl' in event ? 1 : 0);
    expect(traffic.filter((line) => line !== 'call:getMonitorInfo')).toEqual(
      located
        ? ['call:registerAMap', 'call:requestSingleLocation', 'event:amap_location_info_synchronous']
        : [],
    );
    expect(SpUtil.getUserInfo().latitude).toBe(located ? '31.239703' : undefined);
  });
});
