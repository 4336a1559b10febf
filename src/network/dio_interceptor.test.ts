/*
 * Checks the headers of a request and the MD5 token among them against fixed expectations. Each
 * header test stores a configuration through `SpUtil` and then awaits `requestHeaders`, with the
 * clock pinned to `T` so that times and tokens come out the same on every run. The native host is
 * played by one end of a `MessageChannel`, which answers the monitor call with whatever
 * `monitorAnswer` holds. Clock, device info, channel and `localStorage` outlive a single test, so
 * the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestHeaders, setRequestClock } from './dio_interceptor';
import { MD5Util, requestToken } from './md5_util';
import { SpUtil } from '@/util/sp_util';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { hostChannel } from '@/host_bridge/host_channel';
import type { DioConfig } from '@/util/dio_config';

/**
 * The same instant as the literal time in the known vector below, which lets the body-signing test
 * expect the vector's digest.
 */
const T = 1700000000000;
/**
 * Holds no `isPDA`, so rows built on it expect no such header.
 */
const full: DioConfig = {
  userId: '42',
  deviceId: 'D1',
  secretKey: 'K1',
  versionCode: '312',
  versionName: '3.1.2',
  userAgent: 'Shipper',
};

// md5 of the UTF-8 bytes e5 86 b7 e9 93 be
const CHINESE_MD5 = 'ffe83a4af32b757b315709a490450eae';

describe('request token', () => {
  it('matches the known vector', () => {
    expect(requestToken('1700000000000', 'D1', '{"customerId":"42","pageNo":1,"pageCount":20}', 'K1')).toBe(
      'f3b8b6e3b599a9a9c1f2d53e6cfc5a22',
    );
  });

  it('hashes UTF-8 bytes', () => {
    expect(MD5Util.md5Crypto('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // The two characters become six bytes before hashing; a digest over UTF-16 code units would
    // differ from this one.
    expect(MD5Util.md5Crypto('冷链')).toBe(CHINESE_MD5);
  });
});

describe('request headers', () => {
  // Null makes the simulated host refuse the call; a text is returned as the call's value.
  let monitorAnswer: string | null;
  beforeEach(() => {
    // Drops a `language_code` left by an earlier row. Without this, the row after 'en' or 'th'
    // could inherit its `Accept-Language`.
    localStorage.clear();
    setRequestClock(() => T);
    monitorAnswer = 'mem:1';
    const channel = new MessageChannel();
    // Assigning `onmessage` also starts the port, so no explicit `start()` is needed. The handler
    // reads `monitorAnswer` when a call arrives, so a test may change it after this hook has run.
    channel.port1.onmessage = (event) => {
      const m = event.data as { type: string; id: string };
      if (m.type !== 'call') return;
      // Both replies repeat the call's id, which ties the answer to the call that is waiting for
      // it.
      if (monitorAnswer === null)
        channel.port1.postMessage({ type: 'reply', id: m.id, ok: false, error: 'no plug-in' });
      else channel.port1.postMessage({ type: 'reply', id: m.id, ok: true, value: monitorAnswer });
    };
    hostChannel.attachPort(channel.port2);
  });
  afterEach(() => {
    hostChannel.resetForTests();
    setRequestClock(() => Date.now());
    setDeviceInfo({ os: 'android' });
  });

  // Computes the expected token from the same time, device id and key that `full` and `T` supply.
  // The table rows pass the text 'null' because they send no body.
  const signed = (body: string) => requestToken(String(T), 'D1', body, 'K1');

  // Columns: title, host system, stored configuration, stored language and the expected headers in
  // order. An empty user id removes `userId`, `random`, `reqTime` and `token` together, while an
  // empty device id removes just the token.
  it.each<[string, HostOs, DioConfig, string | null, Record<string, string>]>([
    [
      'android, full configuration',
      'android',
      full,
      null,
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'iOS',
      'ios',
      full,
      null,
      {
        userSource: '2001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'OpenHarmony asks no monitor text',
      'ohos',
      full,
      null,
      {
        userSource: '1001',
        memoryInfo: '',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'no user id',
      'android',
      { ...full, userId: '' },
      null,
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'user id without device id',
      'android',
      { ...full, deviceId: '' },
      null,
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'English stored, scanner handset, no versions',
      'android',
      { userId: '42', deviceId: 'D1', secretKey: 'K1', isPDA: true },
      'en',
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        'Accept-Language': 'en-US',
        isPDA: '1',
        'User-Agent': 'null-Vnull',
        isFlutter: '1',
      },
    ],
    [
      'Thai stored',
      'android',
      full,
      'th',
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        'Accept-Language': 'th-TH',
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
    [
      'Chinese stored sets no language',
      'android',
      full,
      'zh',
      {
        userSource: '1001',
        memoryInfo: 'mem:1',
        userId: '42',
        random: String(T),
        reqTime: String(T),
        token: signed('null'),
        ylSysVersion: '312',
        'User-Agent': 'Shipper-V3.1.2',
        isFlutter: '1',
      },
    ],
  ])('%s', async (_name, os, config, language, expected) => {
    setDeviceInfo({ os });
    SpUtil.saveUserInfo(config);
    if (language) localStorage.setItem('language_code', language);
    const headers = await requestHeaders(undefined);
    expect(headers).toEqual(expected);
    // `toEqual` ignores the order of keys, so the key lists are compared as well. Moving a header
    // in `requestHeaders` fails here even when all the values are right.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('signs the exact body text', async () => {
    setDeviceInfo({ os: 'android' });
    SpUtil.saveUserInfo(full);
    const body = '{"customerId":"42","pageNo":1,"pageCount":20}';
    // Time, device id, body and key equal those of the known vector, so its digest must reappear.
    // Reformatting the JSON, even by one space, would change the token.
    expect((await requestHeaders(body)).token).toBe('f3b8b6e3b599a9a9c1f2d53e6cfc5a22');
  });

  it('goes on without the monitor text when the host cannot give it', async () => {
    // The refusal must not reject the whole header build: the header stays present with an empty
    // text.
    monitorAnswer = null;
    SpUtil.saveUserInfo(full);
    expect((await requestHeaders(undefined)).memoryInfo).toBe('');
  });
});
