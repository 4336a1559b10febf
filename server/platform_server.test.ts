// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { coreApi } from '@/network/core_api';
import { isLoopbackAddress } from './app';
import { enterpriseShipper, testShipper } from './seed';
import { startPlatformServer, type RunningPlatformServer } from './start';
import type { Device, Envelope } from './types';

const PING = coreApi.testPing.path;
const ECHO = coreApi.testEcho.path;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const sign = (time: string, device: Device, body: string) =>
  md5(time + md5(device.deviceId + body + device.secretKey) + time);

const CLOCK = 1_750_000_000_000;
const FIVE_MINUTES = 5 * 60 * 1000;

let running: RunningPlatformServer;
const logLines: string[] = [];

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK, log: (line) => logLines.push(line) });
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

interface SignOptions {
  userId?: string;
  device?: Device;
  time?: number;
  /** The text the token is computed over, when it differs from what is sent. */
  signedText?: string;
}

function signedHeaders(bodyText: string, options: SignOptions = {}): Record<string, string> {
  const time = String(options.time ?? CLOCK);
  const device = options.device ?? testShipper.device;
  const signedText = options.signedText ?? (bodyText === '' ? 'null' : bodyText);
  return {
    'content-type': 'application/json',
    userSource: '1001',
    userId: options.userId ?? testShipper.userId,
    random: time,
    reqTime: time,
    token: sign(time, device, signedText),
    isFlutter: '1',
  };
}

function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${running.url}${path}`, { method: 'POST', headers, body: body === '' ? undefined : body });
}

async function postEnvelope(path: string, body: string, headers: Record<string, string>) {
  const response = await post(path, body, headers);
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

describe('signed requests', () => {
  it('accepts a correct signature and hands the handler the body, headers and shipper', async () => {
    const body = JSON.stringify({ customerId: testShipper.userId, pageNo: 1, pageCount: 20 });
    const envelope = await postEnvelope(ECHO, body, signedHeaders(body));
    expect(envelope.result).toBe(200);
    const data = envelope.data as {
      body: unknown;
      rawBody: string;
      headers: Record<string, string>;
      userId: string;
    };
    expect(data.body).toEqual({ customerId: '10086', pageNo: 1, pageCount: 20 });
    expect(data.rawBody).toBe(body);
    expect(data.userId).toBe('10086');
    expect(data.headers.usersource).toBe('1001');
  });

  it.each([
    ['an empty body, signed as "null"', ''],
    [
      'Chinese text, signed over its UTF-8 bytes',
      JSON.stringify({ contactName: '张三', address: '上海市浦东新区航头镇' }),
    ],
    ['a body with spaces, signed exactly as sent', '{ "customerId" : "10086" }'],
  ])('accepts %s', async (_label, body) => {
    const envelope = await postEnvelope(ECHO, body, signedHeaders(body));
    expect(envelope.result).toBe(200);
  });

  it('checks each shipper against its own device', async () => {
    const body = '{"customerId":"10087"}';
    const headers = signedHeaders(body, {
      userId: enterpriseShipper.userId,
      device: enterpriseShipper.device,
    });
    const envelope = await postEnvelope(ECHO, body, headers);
    expect(envelope).toMatchObject({ result: 200, data: { userId: '10087' } });
  });

  it.each([-FIVE_MINUTES, FIVE_MINUTES])('accepts a clock difference of exactly %i ms', async (skew) => {
    const envelope = await postEnvelope(ECHO, '{}', signedHeaders('{}', { time: CLOCK + skew }));
    expect(envelope.result).toBe(200);
  });

  const body = '{"customerId":"10086","pageNo":1,"pageCount":20}';
  const refusals: [string, Record<string, string>, string][] = [
    ['a wrong token', { ...signedHeaders(body), token: md5('not the token') }, '签名校验失败'],
    [
      'a token over a differently formatted body',
      signedHeaders(body, { signedText: JSON.stringify(JSON.parse(body), null, 2) }),
      '签名校验失败',
    ],
    [
      'a token over reordered keys',
      signedHeaders(body, { signedText: '{"pageNo":1,"customerId":"10086","pageCount":20}' }),
      '签名校验失败',
    ],
    [
      'a token of another shipper’s device',
      signedHeaders(body, { device: enterpriseShipper.device }),
      '签名校验失败',
    ],
    ['no token', (({ token: _token, ...rest }) => rest)(signedHeaders(body)), '签名校验失败'],
    [
      '"random" differing from "reqTime"',
      { ...signedHeaders(body), random: String(CLOCK + 1) },
      '签名校验失败',
    ],
    ['no "reqTime"', (({ reqTime: _t, ...rest }) => rest)(signedHeaders(body)), '签名校验失败'],
    ['no "userId"', (({ userId: _u, ...rest }) => rest)(signedHeaders(body)), '缺少用户信息'],
    [
      'a reqTime more than 5 minutes old',
      signedHeaders(body, { time: CLOCK - FIVE_MINUTES - 1 }),
      '请求已过期',
    ],
    [
      'a reqTime more than 5 minutes ahead',
      signedHeaders(body, { time: CLOCK + FIVE_MINUTES + 1 }),
      '请求已过期',
    ],
    ['an unknown user', signedHeaders(body, { userId: '99999' }), '用户不存在'],
  ];

  it.each(refusals)('refuses %s with result 401', async (_label, headers, message) => {
    const envelope = await postEnvelope(ECHO, body, headers);
    expect(envelope).toEqual({ result: 401, message });
  });

  it('lets a public path through without a user, but still checks a user that is sent', async () => {
    expect((await postEnvelope(PING, '', {})).result).toBe(200);
    const refused = await postEnvelope(PING, '{}', { ...signedHeaders('{}'), token: md5('x') });
    expect(refused).toEqual({ result: 401, message: '签名校验失败' });
  });

  it('never logs the token, the secret key or the phone', async () => {
    logLines.length = 0;
    const phoneBody = JSON.stringify({ phone: testShipper.phone, secretKey: testShipper.device.secretKey });
    const headers = signedHeaders(phoneBody);
    await postEnvelope(ECHO, phoneBody, headers);
    await postEnvelope(ECHO, phoneBody, { ...headers, reqTime: String(CLOCK - 1) });
    expect(logLines.length).toBeGreaterThan(0);
    const logged = logLines.join('\n');
    for (const secret of [headers.token, testShipper.device.secretKey, testShipper.phone]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('answers', () => {
  it.each([
    ['malformed JSON', '{"customerId": '],
    ['a JSON array', '[1,2]'],
  ])('answers %s with result 600 "请求参数错误"', async (_label, body) => {
    const envelope = await postEnvelope(ECHO, body, signedHeaders(body));
    expect(envelope).toEqual({ result: 600, message: '请求参数错误' });
  });

  it('answers an unknown path with a plain HTTP 404, signed or not', async () => {
    for (const headers of [{}, signedHeaders('{}')]) {
      const response = await post('order/noSuchPath', '{}', headers);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      const text = await response.text();
      expect(() => JSON.parse(text) as unknown).toThrow();
    }
  });

  it('answers HTTP 500 when a handler fails or answers without a whole-number result', async () => {
    running.server.register('test/throws', {
      public: true,
      handler: () => {
        throw new Error('boom');
      },
    });
    running.server.register('test/badResult', { public: true, handler: () => ({ result: 200.5 }) });
    expect((await post('test/throws', '{}')).status).toBe(500);
    expect((await post('test/badResult', '{}')).status).toBe(500);
  });

  it('serves a registered path with the signed shipper, and refuses a second registration', async () => {
    running.server.register('address/testCount', ({ ok, body, shipper }) =>
      ok({ name: shipper.name, asked: body.customerId }, { pageNo: 1, pageCount: 20, total: 0 }),
    );
    const body = '{"customerId":"10086"}';
    const envelope = await postEnvelope('address/testCount', body, signedHeaders(body));
    expect(envelope).toEqual({
      result: 200,
      message: '请求成功',
      data: { name: '张三', asked: '10086' },
      pageNo: 1,
      pageCount: 20,
      total: 0,
    });
    expect(() => running.server.register('address/testCount', ({ ok }) => ok())).toThrow(/twice/);
  });
});

describe('CORS', () => {
  it('answers a preflight naming every header the module sends', async () => {
    const response = await fetch(`${running.url}${ECHO}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,userid,token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    const moduleHeaders = [
      'content-type',
      'userSource',
      'memoryInfo',
      'userId',
      'random',
      'reqTime',
      'token',
      'Accept-Language',
      'isPDA',
      'ylSysVersion',
      'isFlutter',
    ];
    for (const name of moduleHeaders) expect(allowed).toContain(name.toLowerCase());
  });

  it('allows any origin when none is sent, and marks real answers too', async () => {
    const response = await post(PING, '', {});
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const withOrigin = await post(PING, '', { Origin: 'http://127.0.0.1:5173' });
    expect(withOrigin.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('overrides', () => {
  it('answers with the given envelope, even for a path not implemented yet', async () => {
    running.server.state.overrides.set(ECHO, {
      envelope: { result: 611, message: '账号已在其他设备登录' },
    });
    running.server.state.overrides.set('order/orderDetail', {
      envelope: { result: 200, data: { orderNo: 'YL1' } },
    });
    expect(await postEnvelope(ECHO, '{}', {})).toEqual({
      result: 611,
      message: '账号已在其他设备登录',
    });
    expect(await postEnvelope('order/orderDetail', '{}', {})).toEqual({
      result: 200,
      data: { orderNo: 'YL1' },
    });
  });

  it('answers with the given HTTP status', async () => {
    running.server.state.overrides.set(PING, { status: 503 });
    expect((await post(PING, '')).status).toBe(503);
  });

  it('delays and then answers normally', async () => {
    running.server.state.overrides.set(PING, { delayMs: 150 });
    const started = Date.now();
    const envelope = await postEnvelope(PING, '', {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(envelope.result).toBe(200);
  });

  it('drops an override after its uses', async () => {
    running.server.state.overrides.set(PING, {
      envelope: { result: 600, message: '系统繁忙' },
      times: 1,
    });
    expect((await postEnvelope(PING, '', {})).result).toBe(600);
    expect((await postEnvelope(PING, '', {})).result).toBe(200);
  });

  it('is steered from another process through the control paths', async () => {
    const control = (name: string, value: unknown) =>
      fetch(`${running.origin}/__control/${name}`, { method: 'POST', body: JSON.stringify(value) });
    const set = await control('override', {
      path: PING,
      envelope: { result: 600, message: '余额不足' },
    });
    expect(set.status).toBe(200);
    expect(await postEnvelope(PING, '', {})).toEqual({ result: 600, message: '余额不足' });

    expect((await control('override', { path: PING, envelope: { result: '600' } })).status).toBe(400);
    expect((await control('override', { envelope: { result: 600 } })).status).toBe(400);

    running.server.state.shippers.delete(testShipper.userId);
    expect((await control('reset', {})).status).toBe(200);
    expect((await postEnvelope(PING, '', {})).result).toBe(200);
    expect(running.server.state.shippers.get(testShipper.userId)?.name).toBe('张三');
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
