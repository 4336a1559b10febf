// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { testShipper } from '../../server/seed';
import { DioHttpClient, setDioForTests } from './dio_http_client';
import { DioFactory } from './dio_factory';
import { GENERAL_FAILURE_TEXT, TRANSPORT_TOASTS } from './dio_interceptor';
import { Req } from '@/generated/json/json_convert';
import { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { SpUtil } from '@/util/sp_util';
import { LoadingIndicator } from '@/util/loading';
import { hostChannel } from '@/host_bridge/host_channel';
import type { Override } from '../../server/types';
import { callEndpoint } from './call_endpoint';
import { coreApi } from './core_api';
import { endpoint, type Endpoint } from './endpoint';

// Any declared path does: the answers come from overrides.
const PROBE = coreApi.testEcho.path;

/**
 * vi.mock is hoisted above the imports, so the array its factory writes to has to be hoisted as
 * well. The tests share this one array, which is why it is emptied by length and never replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
// An undefined or empty text adds no entry, so an empty list means that no visible toast was asked
// for.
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
  // A message channel plays the host: port1 is the host's end and port2 goes to the module. Events
  // are recorded by name, and a call gets a successful reply with its own id, so that code
  // awaiting the host does not hang.
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => {
    const m = event.data as { type: string; name?: string; id?: string };
    if (m.type === 'event') hostEvents.push(m.name!);
    if (m.type === 'call') channel.port1.postMessage({ type: 'reply', id: m.id, ok: true, value: 'mem:1' });
  };
  hostChannel.attachPort(channel.port2);
  // The held user carries the identity of the server's seeded test shipper together with the
  // address of the server just started. Clients in these tests are built from it, so tests that
  // empty it rely on this hook to restore it for the next one.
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
  // Overrides, the host port and the indicator outlive a test; one left behind would change the
  // answers or the indicator state seen by the next.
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

/**
 * The default client is created anew at each call, from the user info held at that moment, and
 * bypasses the shared client that getDio keeps.
 */
async function call(
  path: string,
  client = new DioHttpClient(SpUtil.getUserInfo()),
  params?: Record<string, unknown>,
) {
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
      // The indicator's state is recorded inside the callback, since request dismisses it before
      // running complete. An entry of complete:idle therefore proves the order as well as the
      // call.
      complete: () => outcome.calls.push(`complete:${LoadingIndicator.isShowing() ? 'loading' : 'idle'}`),
    },
  );
  // Messages over the channel arrive in a later task than the request's promise, so a short wait
  // lets host events reach hostEvents before they are compared.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return outcome;
}

function override(path: string, value: Override) {
  server.server.state.overrides.set(path, value);
}

describe('envelope outcomes', () => {
  // The columns are the name, the envelope, the callbacks in order, the text given to error, the
  // toasts and the host events. 200 and 701 succeed, other results below 700 call error, and 700
  // and above call neither. A missing result counts as 0 and so calls error. successAll follows
  // whenever the envelope could be read; the text "200" as result makes it malformed, so only
  // error and complete run there.
  it.each<[string, object, string[], string | undefined, string[], string[]]>([
    [
      '200',
      { result: 200, data: { name: '张三' } },
      ['success', 'successAll', 'complete:idle'],
      undefined,
      [],
      [],
    ],
    [
      '701',
      { result: 701, data: { name: '张三' } },
      ['success', 'successAll', 'complete:idle'],
      undefined,
      [],
      [],
    ],
    [
      '600 with message',
      { result: 600, message: '余额不足' },
      ['error', 'successAll', 'complete:idle'],
      '余额不足',
      ['余额不足'],
      [],
    ],
    ['600 without message', { result: 600 }, ['error', 'successAll', 'complete:idle'], undefined, [], []],
    [
      '601',
      { result: 601, message: 'x' },
      ['error', 'successAll', 'complete:idle'],
      GENERAL_FAILURE_TEXT,
      [GENERAL_FAILURE_TEXT],
      [],
    ],
    ['no result', { message: 'x' }, ['error', 'successAll', 'complete:idle'], GENERAL_FAILURE_TEXT, [], []],
    [
      'result as the text "200"',
      { result: '200', data: {} },
      ['error', 'complete:idle'],
      GENERAL_FAILURE_TEXT,
      [],
      [],
    ],
    [
      '611',
      { result: 611 },
      ['error', 'successAll', 'complete:idle'],
      GENERAL_FAILURE_TEXT,
      [],
      ['network_611'],
    ],
    [
      '200 with a record that cannot be read',
      { result: 200, data: { name: 'n', settleAccountsTypeList: [1000, 'x'] } },
      ['error', 'complete:idle'],
      GENERAL_FAILURE_TEXT,
      [],
      [],
    ],
    [
      '200 with a record that is no map',
      { result: 200, data: [{ name: 'n' }] },
      ['error', 'complete:idle'],
      GENERAL_FAILURE_TEXT,
      [],
      [],
    ],
    [
      '600 whose data cannot be read keeps its message',
      { result: 600, message: '余额不足', data: { settleAccountsTypeList: 'x' } },
      ['error', 'successAll', 'complete:idle'],
      '余额不足',
      ['余额不足'],
      [],
    ],
    ['700', { result: 700 }, ['successAll', 'complete:idle'], undefined, [], []],
    ['800', { result: 800 }, ['successAll', 'complete:idle'], undefined, [], []],
  ])('%s', async (_name, envelope, calls, error, shownToasts, events) => {
    override(PROBE, { envelope: envelope as Override['envelope'] });
    const outcome = await call(PROBE);
    expect(outcome.calls).toEqual(calls);
    // For 600 without a message this is undefined although error did run; only the list of calls
    // tells that apart from error not being called.
    expect(outcome.error).toBe(error);
    expect(toasts).toEqual(shownToasts);
    expect(hostEvents).toEqual(events);
  });

  it('hands over the converted record, and no record for the text "null" or the empty text', async () => {
    // The members arrive in the wrong kinds on purpose: the record turns the text 1000 into a
    // number and the number 12 into a text. In the envelope total 3 becomes the text 3, while the
    // absent pageNo becomes the text null.
    override(PROBE, {
      envelope: { result: 200, data: { customerType: '1000', name: 12 }, total: 3 } as Override['envelope'],
    });
    const first = await call(PROBE);
    expect(first.data).toEqual({ customerType: 1000, name: '12' });
    expect(first.all).toMatchObject({ total: '3', pageNo: 'null' });
    // The two take different paths: the text null is sorted out before any conversion, while the
    // empty text is offered to the converter first and counts as no data when nothing comes back.
    for (const none of ['null', '']) {
      override(PROBE, { envelope: { result: 200, data: none } as Override['envelope'] });
      const second = await call(PROBE);
      expect(second.calls[0]).toBe('success');
      expect(second.data).toBeUndefined();
    }
  });
});

describe('transport failures', () => {
  it.each<[string, Override, string]>([
    ['404', { status: 404 }, TRANSPORT_TOASTS.notFound],
    ['500', { status: 500 }, TRANSPORT_TOASTS.server],
  ])('%s', async (_name, value, toast) => {
    override(PROBE, value);
    const outcome = await call(PROBE);
    // A transport failure leaves no envelope to hand over, so successAll is missing here, unlike
    // for a refusal that the server put into an envelope.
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
    // The 300 ms delay is well beyond the client's 100 ms connect limit, so the time-out fires
    // before the server answers.
    override(PROBE, { delayMs: 300 });
    const slow = new DioHttpClient(SpUtil.getUserInfo(), { connectMs: 100, receiveMs: 100 });
    const outcome = await call(PROBE, slow);
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(toasts).toEqual([TRANSPORT_TOASTS.connectTimeout]);
  });

  it('a refused connection', async () => {
    // Listening on port 0 yields a free port, and closing the listener again leaves nobody on it.
    // The promise resolves only from the close callback, since a connection made earlier might
    // still be accepted.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const refused = new DioHttpClient({ ...SpUtil.getUserInfo(), baseUrl: `http://127.0.0.1:${port}/api/` });
    const outcome = await call(PROBE, refused);
    expect(outcome.calls).toEqual(['error', 'complete:idle']);
    expect(toasts).toEqual([TRANSPORT_TOASTS.network]);
  });
});

describe('callers', () => {
  it("removes null and empty values from the caller's own map and keeps 0 and false", async () => {
    // The test keeps its own reference because removeEmptyParams deletes from the caller's object
    // itself: a and b disappear from this very map, while 0 and false are values and stay.
    const params: Record<string, unknown> = { a: null, b: '', c: 0, d: false, customerId: '10086' };
    const outcome = await call(coreApi.testEcho.path, undefined, params);
    expect(params).toEqual({ c: 0, d: false, customerId: '10086' });
    expect(outcome.calls[0]).toBe('success');
  });

  it('a throwing success callback is not reported as a failure; complete still runs once', async () => {
    const error = vi.fn();
    const complete = vi.fn();
    // runCallback catches what a callback throws and logs it with console.error; the spy keeps the
    // expected message out of the test output and lets the test require it.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new DioHttpClient(SpUtil.getUserInfo()).request(
      coreApi.testEcho.path,
      () => {
        throw new Error('screen bug');
      },
      { type: Req.any, error, complete },
    );
    // success runs after the block whose failures are reported through error, so an exception from
    // the screen cannot come back as a server failure.
    expect(error).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('keeps the loading indicator until the last overlapping request ends', async () => {
    // Only PROBE is delayed, so the ping ends while the first request is still waiting. Its
    // dismiss must not hide the indicator that the slower request also asked for.
    override(PROBE, { delayMs: 150, times: 1 });
    const client = new DioHttpClient(SpUtil.getUserInfo());
    const slow = client.request(PROBE, () => {}, { type: Req.any });
    const fast = client.request(coreApi.testPing.path, () => {}, { type: Req.any });
    await fast;
    expect(LoadingIndicator.isShowing()).toBe(true);
    await slow;
    expect(LoadingIndicator.isShowing()).toBe(false);
  });

  it('before any start configuration a request fails at once with the general text', async () => {
    // Both steps are needed: without a client getDio builds one from the held user info, and the
    // empty info makes that fail. It would then fall back to the last configuration given to
    // DioFactory, which is module state no hook resets, so this test has to stay ahead of the one
    // calling initConfig.
    setDioForTests(undefined);
    SpUtil.saveUserInfo({});
    const calls: string[] = [];
    await DioHttpClient.request(PROBE, () => calls.push('success'), {
      type: Req.any,
      error: (message) => calls.push(`error:${message}`),
      complete: () => calls.push('complete'),
    });
    expect(calls).toEqual([`error:${GENERAL_FAILURE_TEXT}`, 'complete']);
  });

  it('a client built after the start configuration came takes the last base address that was configured', async () => {
    const configured = SpUtil.getUserInfo();
    // This stores the configuration as the last one with a base address, which getDio falls back
    // on further down.
    DioFactory.initConfig(configured);
    // As if the client's code arrived only now, after a configuration without a base address.
    setDioForTests(undefined);
    // initConfig saves the user info before it checks the address. After the throw the held info
    // therefore has no baseUrl, while the configuration stored by the earlier call is still in
    // place.
    expect(() => DioFactory.initConfig({ ...configured, baseUrl: undefined })).toThrow();
    const calls: string[] = [];
    await DioHttpClient.request('test/ping', () => calls.push('success'), {
      type: Req.any,
      error: (message) => calls.push(`error:${message}`),
    });
    expect(calls).toEqual(['success']);
  });

  it('feedback reports a failure to its caller', async () => {
    override(coreApi.feedbackAdd.path, {
      envelope: { result: 600, message: '内容不能为空' } as Override['envelope'],
    });
    const error = vi.fn();
    const success = vi.fn();
    // The empty content is removed before posting. For result 600 the server's own message reaches
    // error; other failures would give the general text.
    await new DioHttpClient(SpUtil.getUserInfo()).requestRawData({ content: '' }, success, { error });
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('内容不能为空');
  });
});

describe('cancelled requests', () => {
  function recorder() {
    const calls: string[] = [];
    return {
      calls,
      // success stands apart from options because request takes it as a positional argument; all
      // four callbacks write to the same list.
      success: () => calls.push('success'),
      options: {
        error: () => calls.push('error'),
        complete: () => calls.push('complete'),
        successAll: () => calls.push('successAll'),
      },
    };
  }

  it('an abort while the server is silent calls back nothing, shows no toast and takes the indicator away', async () => {
    // The refusal carries a message on purpose: if the answer got through after the abort, it
    // would show up as a toast and as an error call.
    override(PROBE, { delayMs: 300, envelope: { result: 600, message: '余额不足' } });
    const client = new DioHttpClient(SpUtil.getUserInfo());
    const cancel = new AbortController();
    const seen = recorder();
    const running = client.request(PROBE, seen.success, {
      type: Req.any,
      signal: cancel.signal,
      ...seen.options,
    });
    // The wait puts the abort in the middle of the request, after the indicator came up and well
    // before the 300 ms answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(LoadingIndicator.isShowing()).toBe(true);
    cancel.abort();
    await running;
    // Waiting beyond the server's delay gives a late answer the chance to do harm before the lists
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen.calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(LoadingIndicator.isShowing()).toBe(false);
  });

  it('a signal aborted before the call sends nothing and calls back nothing, with or without a client', async () => {
    // The one-time override serves as a witness: a request reaching the server would use it up, so
    // finding it still there at the end shows that nothing was sent.
    override(PROBE, { envelope: { result: 200 }, times: 1 });
    const cancel = new AbortController();
    cancel.abort();
    const seen = recorder();
    await new DioHttpClient(SpUtil.getUserInfo()).request(PROBE, seen.success, {
      type: Req.any,
      signal: cancel.signal,
      ...seen.options,
    });
    // Now there is neither a client nor an address to build one from. The aborted signal has to be
    // noticed before getDio is asked, otherwise error and complete would run with the general
    // failure.
    setDioForTests(undefined);
    SpUtil.saveUserInfo({});
    await DioHttpClient.request(PROBE, seen.success, {
      type: Req.any,
      signal: cancel.signal,
      ...seen.options,
    });
    expect(seen.calls).toEqual([]);
    expect(server.server.state.overrides.has(PROBE)).toBe(true);
    expect(LoadingIndicator.isShowing()).toBe(false);
  });
});

describe('calls of a declared endpoint', () => {
  // Spreading the declaration changes only the default and keeps the path, so one override on the
  // ping's path delays all four cases.
  const quiet = endpoint({ ...coreApi.testPing, isShowLoading: false });

  // The columns are the name, the declaration, the caller's own choice and whether the indicator
  // is expected. An undefined choice is passed on explicitly and still falls back to the declared
  // default, as destructuring defaults apply to undefined.
  it.each<[string, Endpoint<Record<string, never>, unknown>, boolean | undefined, boolean]>([
    ['the declared default', coreApi.testPing, undefined, true],
    ['the caller turning it off', coreApi.testPing, false, false],
    ['a declaration without it', quiet, undefined, false],
    ['the caller turning it on', quiet, true, true],
  ])('shows the indicator by %s', async (_name, declared, isShowLoading, shown) => {
    override(coreApi.testPing.path, { delayMs: 100, times: 1 });
    // callEndpoint posts through the shared client, which earlier tests may have removed or
    // replaced, so one for the current user info is installed first.
    setDioForTests(new DioHttpClient(SpUtil.getUserInfo()));
    const running = callEndpoint(declared, () => {}, { signal: undefined, isShowLoading });
    // After 50 ms the delayed request is still running; once it had ended, the indicator would be
    // gone in every case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(LoadingIndicator.isShowing()).toBe(shown);
    await running;
  });

  it('posts the map as given, and no body at all without one', async () => {
    setDioForTests(new DioHttpClient(SpUtil.getUserInfo()));
    const bodies: unknown[] = [];
    // The echo endpoint returns the body it received as rawBody, so the comparison is about the
    // exact text on the wire and not about the map before encoding.
    const echo = (data: { rawBody?: unknown } | undefined) => bodies.push(data?.rawBody);
    await callEndpoint(coreApi.testEcho, echo, {
      params: { customerId: '10086', searchKey: '' },
      signal: undefined,
    });
    await callEndpoint(coreApi.testEcho, echo, { signal: undefined });
    // The empty searchKey is dropped before encoding. Without a map nothing is encoded, and the
    // server sees an empty body instead of an empty JSON object.
    expect(bodies).toEqual(['{"customerId":"10086"}', '']);
  });
});
