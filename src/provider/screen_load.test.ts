// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { testShipper } from '../../server/seed';
import type { Override } from '../../server/types';
import { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import { Req } from '@/generated/json/json_convert';
import { callEndpoint } from '@/network/call_endpoint';
import { coreApi } from '@/network/core_api';
import { DioHttpClient, setDioForTests } from '@/network/dio_http_client';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { endpoint, params } from '@/network/endpoint';
import { hostChannel } from '@/host_bridge/host_channel';
import { LoadingIndicator } from '@/util/loading';
import { SpUtil } from '@/util/sp_util';
import { BaseListViewModel } from './base_list_view_model';
import { BaseViewModel } from './base_view_model';
import { LatestRequest } from './latest_request';
import { loadStep, PartLoad, SideBySideLoad, type LoadCallbacks } from './screen_load';
import { ViewState } from './view_state';

vi.mock('@/util/toast_util', () => ({ ToastUtil: { showToast: () => undefined } }));

// Any declared path does: the answers come from overrides.
const PROBE = coreApi.testEcho.path;
const recordProbe = endpoint({
  path: PROBE,
  params: params<Record<string, never>>(),
  answer: Req.record(CustomerInfoDataEntity),
  isShowLoading: false,
});
const listProbe = endpoint({
  path: PROBE,
  params: params<{ pageNo: number }>(),
  answer: Req.list(CustomerInfoDataEntity),
  isShowLoading: false,
});

let server: RunningPlatformServer;
let refusedUrl: string;

beforeAll(async () => {
  server = await startPlatformServer({ port: 0 });
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
  refusedUrl = `http://127.0.0.1:${port}/api/`;
});
afterAll(() => server.close());

beforeEach(() => {
  hostChannel.attachPort(new MessageChannel().port2);
  SpUtil.saveUserInfo({
    baseUrl: server.url,
    userId: testShipper.userId,
    deviceId: testShipper.device.deviceId,
    secretKey: testShipper.device.secretKey,
    versionCode: '312',
    versionName: '3.1.2',
    userAgent: 'ColdChainShipper',
  });
  setDioForTests(new DioHttpClient(SpUtil.getUserInfo()));
});
afterEach(() => {
  server.server.state.overrides.clear();
  setDioForTests(undefined);
  hostChannel.resetForTests();
  LoadingIndicator.resetForTests();
});

/** A screen showing one record, loaded as the template's models load. */
class RecordScreen extends BaseViewModel {
  record: CustomerInfoDataEntity | undefined;
  private readonly loads = new LatestRequest();

  override init(): void {
    super.init();
    void this.load();
  }

  load(): Promise<void> {
    const { success, error, complete } = this.loadCallbacks<CustomerInfoDataEntity>(
      (record) => {
        if (!record) return false;
        this.record = record;
      },
      { latest: this.loads },
    );
    return callEndpoint(recordProbe, success, { signal: this.signal, error, complete });
  }

  retry(): Promise<void> {
    this.setLoading();
    return this.load();
  }
}

class ListScreen extends BaseListViewModel<CustomerInfoDataEntity> {
  sent: Promise<void> = Promise.resolve();
  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    this.sent = callEndpoint(listProbe, success, {
      params: { pageNo: this.pageNo },
      signal: this.signal,
      error,
      complete,
    });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

type Failure = { override: Override } | 'refused';
const FAILURES: [string, Failure, string][] = [
  ['a refused connection', 'refused', GENERAL_FAILURE_TEXT],
  ['HTTP 500', { override: { status: 500 } }, GENERAL_FAILURE_TEXT],
  ['a refusal (600)', { override: { envelope: { result: 600, message: '账户已冻结' } } }, '账户已冻结'],
  ['another result below 700 (650)', { override: { envelope: { result: 650 } } }, GENERAL_FAILURE_TEXT],
  ['a result reported to nobody (702)', { override: { envelope: { result: 702 } } }, GENERAL_FAILURE_TEXT],
  [
    'a record that cannot be read',
    { override: { envelope: { result: 200, data: { settleAccountsTypeList: 'x' } } } },
    GENERAL_FAILURE_TEXT,
  ],
];

function fail(failure: Failure): void {
  if (failure === 'refused')
    setDioForTests(new DioHttpClient({ ...SpUtil.getUserInfo(), baseUrl: refusedUrl }));
  else server.server.state.overrides.set(PROBE, failure.override);
}

function comeBack(data: unknown): void {
  setDioForTests(new DioHttpClient(SpUtil.getUserInfo()));
  server.server.state.overrides.set(PROBE, { envelope: { result: 200, data } as Override['envelope'] });
}

describe('a record screen whose first load fails', () => {
  it.each(FAILURES)(
    '%s: the error face with its message, then "重新加载" brings the record',
    async (_n, failure, message) => {
      fail(failure);
      const model = new RecordScreen();
      model.init();
      await model.load();
      await settle();
      expect([model.viewState, model.errorMessage]).toEqual([ViewState.error, message]);

      comeBack({ name: '张三' });
      await model.retry();
      expect([model.viewState, model.record?.name, model.errorMessage]).toEqual([
        ViewState.success,
        '张三',
        undefined,
      ]);
    },
  );

  it('an answer without a record is no content either', async () => {
    server.server.state.overrides.set(PROBE, { envelope: { result: 200 } });
    const model = new RecordScreen();
    model.init();
    await model.load();
    expect(model.viewState).toBe(ViewState.error);
  });

  it('a later failure keeps the record on screen', async () => {
    comeBack({ name: '张三' });
    const model = new RecordScreen();
    model.init();
    await model.load();
    fail({ override: { envelope: { result: 702 } } });
    await model.load();
    expect([model.viewState, model.record?.name]).toEqual([ViewState.success, '张三']);
  });

  it('the late answer of a load a retry superseded changes nothing', async () => {
    server.server.state.overrides.set(PROBE, {
      delayMs: 150,
      envelope: { result: 200, data: { name: '旧' } },
      times: 1,
    });
    const model = new RecordScreen();
    model.init();
    const first = model.load();
    await settle();
    comeBack({ name: '新' });
    await model.retry();
    await first;
    expect(model.record?.name).toBe('新');
  });
});

describe('a list whose first page fails', () => {
  it.each(FAILURES)('%s: the error face, then "重新加载" brings the rows', async (_n, failure, message) => {
    fail(failure);
    const model = new ListScreen();
    model.init();
    model.onRefresh();
    await model.sent;
    await settle();
    expect([model.viewState, model.errorMessage, model.refreshController.headerState]).toEqual([
      ViewState.error,
      message,
      'failed',
    ]);

    comeBack([{ name: '张三' }]);
    model.retry();
    await model.sent;
    expect([model.viewState, model.list.map((row) => row.name)]).toEqual([ViewState.success, ['张三']]);
  });

  it('the late page of a refresh a retry superseded changes nothing', async () => {
    server.server.state.overrides.set(PROBE, { delayMs: 150, envelope: { result: 702 }, times: 1 });
    const model = new ListScreen();
    model.init();
    model.onRefresh();
    const first = model.sent;
    await settle();
    comeBack([{ name: '张三' }]);
    model.retry();
    await model.sent;
    await first;
    expect([model.viewState, model.list.length]).toEqual([ViewState.success, 1]);
  });
});

describe('a part of a screen', () => {
  it('fails on its own face while the screen keeps its content, and comes back on its own', async () => {
    const screen = new BaseViewModel();
    screen.init();
    screen.setContent();
    const vehicles = new PartLoad(screen);
    const notified = vi.fn();
    screen.addListener(notified);
    const send = () => {
      const { success, error, complete } = vehicles.callbacks<CustomerInfoDataEntity>(() => undefined);
      return callEndpoint(recordProbe, success, { signal: screen.signal, error, complete });
    };
    fail({ override: { envelope: { result: 702 } } });
    await send();
    expect([vehicles.viewState, vehicles.loaded, screen.viewState]).toEqual([
      ViewState.error,
      false,
      ViewState.success,
    ]);
    expect(notified).toHaveBeenCalled();
    comeBack({ name: '张三' });
    vehicles.setLoading();
    await send();
    expect(vehicles.loaded).toBe(true);
  });
});

describe('one step of a load', () => {
  it.each<[string, Failure | undefined, string[]]>([
    ['an answer', undefined, ['success', 'complete']],
    [
      'a refusal',
      { override: { envelope: { result: 600, message: '订单已支付' } } },
      ['fail 订单已支付', 'complete'],
    ],
    [
      'a result handed to nobody',
      { override: { envelope: { result: 702 } } },
      [`fail ${GENERAL_FAILURE_TEXT}`, 'complete'],
    ],
    ['a refused connection', 'refused', [`fail ${GENERAL_FAILURE_TEXT}`, 'complete']],
  ])('after %s: %j', async (_n, failure, calls) => {
    if (failure) fail(failure);
    else comeBack({ name: '张三' });
    const seen: string[] = [];
    const { success, error, complete } = loadStep(
      () => seen.push('success'),
      (message) => seen.push(`fail ${message}`),
      () => seen.push('complete'),
    );
    await callEndpoint(recordProbe, success, { signal: undefined, error, complete });
    expect(seen).toEqual(calls);
  });
});

describe('loads side by side', () => {
  it('show the content once every part has come, the face as soon as one failed, and ask again for the failed only', () => {
    const screen = new BaseViewModel();
    screen.init();
    const load = new SideBySideLoad(screen);
    const sent: string[] = [];
    const pending: Record<string, LoadCallbacks<unknown>> = {};
    const request = (name: string) => () => {
      sent.push(name);
      pending[name] = parts[name]!.callbacks(() => undefined);
    };
    const parts: Record<string, PartLoad> = {};
    parts.balances = load.part(request('balances'));
    parts.flags = load.part(request('flags'));
    load.start();
    pending.flags!.complete(); // handed to nobody
    expect([screen.viewState, screen.errorMessage]).toEqual([ViewState.error, GENERAL_FAILURE_TEXT]);
    pending.balances!.success({});
    pending.balances!.complete();
    expect(screen.viewState).toBe(ViewState.error);

    load.retry();
    load.retry();
    expect(sent).toEqual(['balances', 'flags', 'flags']);
    pending.flags!.success({});
    pending.flags!.complete();
    expect([screen.viewState, screen.errorMessage]).toEqual([ViewState.success, undefined]);
  });
});
