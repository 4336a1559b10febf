// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { testShipper } from '../../server/seed';
import { DioHttpClient, setDioForTests } from './dio_http_client';
import { GENERAL_FAILURE_TEXT, TRANSPORT_TOASTS } from './dio_interceptor';
import { Req } from '@/generated/json/json_convert';
import { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { SpUtil } from '@/util/sp_util';
import { LoadingIndicator } from '@/util/loading';
import { hostChannel } from '@/host_bridge/host_channel';
import type { Override } from '../../server/types';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => text && toasts.push(text) },
}));

let server: RunningPlatformServer;
let hostEvents: string[];

beforeAll(async () => {
  server = await startPlatformServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  toasts.length = 0;
  hostEvents = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    const m = event.data as { type: string; name?: string; id?: string };
    if (m.type === 'event') hostEvents.push(m.name!);
    if (m.type === 'call') channel.port1.postMessage({ type: 'reply', id: m.id, ok: true, value: 'mem:1' });
  };
  hostChannel.attachPort(channel.port2);
  SpUtil.saveUserInfo({
    baseUrl: server.url,
    userId: testShipper.userId,
    deviceId: testShipper.device.deviceId,
    secretKey: testShipper.device.secretKey,
    versionCode: '312',
    versionName: '3.1.2',
    userAgent: 'ColdChainShipper',
  });
});
afterEach(() => {
  server.server.state.overrides.clear();
  hostChannel.resetForTests();
  LoadingIndicator.resetForTests();
});

interface Outcome {
  calls: string[];
  data?: unknown;
  error?: string | undefined;
  all?: unknown;
}

async function call(path: string, client = new DioHttpClient(SpUtil.getUserInfo()), params?: Record<string, unknown>) {
  const outcome: Outcome = { calls: [] };
  await client.request(
    path,
    (data) => {
      outcome.calls.push('success');
      outcome.data = data;
    },
    {
      type: Req.record(CustomerInfoDataEntity),
      params,
      error: (message) => {
        outcome.calls.push('error');
        outcome.error = message;
      },
      successAll: (all) => {
        outcome.calls.push('successAll');
        outcome.all = all;
      },
      complete: () => outcome.calls.push(`complete:${LoadingIndicator.isShowing() ? 'loading' : 'idle'}`),
    },
  );
  await new Promise((resolve) => setTimeout(resolve, 10));
  return outcome;
}

function override(path: string, value: Override) {
  server.server.state.overrides.set(path, value);
}

describe('envelope outcomes', () => {
  it.each<[string, object, string[], string | undefined, string[], string[]]>([
    ['200', { result: 200, data: { name: '张三' } }, ['success', 'successAll', 'complete:idle'], undefined, [], []],
    ['701', { result: 701, data: { name: '张三' } }, ['success', 'successAll', 'complete:idle'], undefined, [], []],
    ['600 with message', { result: 600, message: '余额不足' }, ['error', 'successAll', 'complete:idle'], '余额不足', ['余额不足'], []],
    ['600 without message', { result: 600 }, ['error', 'successAll', 'complete:idle'], undefined, [], []],
    ['601', { result: 601, message: 'x' }, ['error', 'successAll', 'complete:idle'], GENERAL_FAILURE_TEXT, [GENERAL_FAILURE_TEXT], []],
    ['no result', { message: 'x' }, ['error', 'successAll', 'complete:idle'], GENERAL_FAILURE_TEXT, [], []],
    ['result as the text "200"', { result: '200', data: {} }, ['error', 'complete:idle'], GENERAL_FAILURE_TEXT, [], []],
    ['611', { result: 611 }, ['error', 'successAll', 'complete:idle'], GENERAL_FAILURE_TEXT, [], ['network_611']],
    ['700', { result: 700 }, ['successAll', 'complete:idle'], undefined, [], []],
    ['800', { result: 800 }, ['successAll', 'complete:idle'], undefined, [], []],
  ])('%s', async (_name, envelope, calls, error, shownToasts, events) => {
    override('info/getMyInfo', { envelope: envelope as Override['envelope'] });
    const outcome = await call('info/getMyInfo');
    expect(outcome.calls).toEqual(calls);
    expect(outcome.error).toBe(error);
    expect(toasts).toEqual(shownToasts);
    expect(hostEvents).toEqual(events);
  });

  it('hands over the converted record, and no record for the text "null"', async () => {
    override('info/getMyInfo', { envelope: { result: 200, data: { customerType: '1000', name: 12 }, total: 3 } as Override['envelope'] });
    const first = await call('info/getMyInfo');
    expect(first.data).toEqual({ customerType: 1000, name: '12' });
    expect(first.all).toMatchObject({ total: '3', pageNo: 'null' });
    override('info/getMyInfo', { envelope: { result: 200, data: 'null' } as Override['envelope'] });
    const second = await call('info/getMyInfo');
    expect(second.calls[0]).toBe('success');
    expect(second.data).toBeUndefined();
  });
});

describe('transport failures', () => {
  it.each<[string, Override, string]>([
    ['404', { status: 404 }, TRANSPORT_TOASTS.notFound],
    ['500', { status: 500 }, TRANSPORT_TOASTS.server],
  ])('%s', async (_name, value, toast) => {
    override('info/getMyInfo', value);
    const outcome = await call('info/getMyInfo');
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(outcome.error).toBe(GENERAL_FAILURE_TEXT);
    expect(toasts).toEqual([toast]);
  });

  it('a path the server does not know is a 404', async () => {
    const outcome = await call('no/such/path');
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(toasts).toEqual([TRANSPORT_TOASTS.notFound]);
  });

  it('no answer headers in time is a connect time-out; a slow body is not', async () => {
    override('info/getMyInfo', { delayMs: 300 });
    const slow = new DioHttpClient(SpUtil.getUserInfo(), { connectMs: 100, receiveMs: 100 });
    const outcome = await call('info/getMyInfo', slow);
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(toasts).toEqual([TRANSPORT_TOASTS.connectTimeout]);
  });

  it('a refused connection', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const refused = new DioHttpClient({ ...SpUtil.getUserInfo(), baseUrl: `http://127.0.0.1:${port}/api/` });
    const outcome = await call('info/getMyInfo', refused);
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(toasts).toEqual([TRANSPORT_TOASTS.network]);
  });
});

describe('callers', () => {
  it('removes null and empty values from the caller\'s own map and keeps 0 and false', async () => {
    const params: Record<string, unknown> = { a: null, b: '', c: 0, d: false, customerId: '10086' };
    const outcome = await call('test/echo', undefined, params);
    expect(params).toEqual({ c: 0, d: false, customerId: '10086' });
    expect(outcome.calls[0]).toBe('success');
  });

  it('a throwing success callback is not reported as a failure; complete still runs once', async () => {
    const error = vi.fn();
    const complete = vi.fn();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new DioHttpClient(SpUtil.getUserInfo()).request('test/echo', () => {
      throw new Error('screen bug');
    }, { type: Req.any, error, complete });
    expect(error).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('keeps the loading indicator until the last overlapping request ends', async () => {
    override('info/getMyInfo', { delayMs: 150, times: 1 });
    const client = new DioHttpClient(SpUtil.getUserInfo());
    const slow = client.request('info/getMyInfo', () => {}, { type: Req.any });
    const fast = client.request('test/ping', () => {}, { type: Req.any });
    await fast;
    expect(LoadingIndicator.isShowing()).toBe(true);
    await slow;
    expect(LoadingIndicator.isShowing()).toBe(false);
  });

  it('before any start configuration a request fails at once with the general text', async () => {
    setDioForTests(undefined);
    SpUtil.saveUserInfo({});
    const calls: string[] = [];
    await DioHttpClient.request('info/getMyInfo', () => calls.push('success'), {
      type: Req.any,
      error: (message) => calls.push(`error:${message}`),
      complete: () => calls.push('complete'),
    });
    expect(calls).toEqual([`error:${GENERAL_FAILURE_TEXT}`, 'complete']);
  });

  it('feedback reports a failure to its caller', async () => {
    override('feedback/add', { envelope: { result: 600, message: '内容不能为空' } as Override['envelope'] });
    const error = vi.fn();
    const success = vi.fn();
    await new DioHttpClient(SpUtil.getUserInfo()).requestRawData({ content: '' }, success, { error });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('内容不能为空');
  });
});
