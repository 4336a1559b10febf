import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHttpClient, setDioForTests, type RequestOptions } from '@/network/dio_http_client';
import { hostChannel } from '@/host_bridge/host_channel';
import { SpUtil } from '@/util/sp_util';
import { outletApi } from './outlet_api';
import { SelfPickupListPage } from './self_pickup_list_page';

// No host answers here; the monitor text is not what is under test.
vi.mock('@/network/app_monitor_plugin', () => ({ AppMonitorPlugin: { getMonitorInfo: async () => '' } }));

const BASE_URL = 'http://platform.test/api/';

/** One post that reached the network, answered when the test says so. */
interface Posted {
  url: string;
  aborted: () => boolean;
  answered: boolean;
  answer(rows: unknown[]): void;
}

/** What the model heard of one request. */
interface Heard {
  signal: AbortSignal | undefined;
  callbacks: string[];
  /** Whether its signal was aborted by the time the request ended. */
  cancelled?: boolean;
}

let posted: Posted[];
let heard: Heard[];

/** The network, as the client's fetch sees it: each post waits for the test or for its abort. */
function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init?.signal ?? undefined;
    const onAbort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    const post: Posted = {
      url: String(input),
      aborted: () => signal?.aborted === true,
      answered: false,
      answer: (rows) => {
        post.answered = true;
        const body = JSON.stringify({ result: 200, message: '请求成功', data: rows });
        resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      },
    };
    posted.push(post);
  });
}

beforeEach(() => {
  posted = [];
  heard = [];
  vi.stubGlobal('fetch', fakeFetch);
  SpUtil.saveUserInfo({ baseUrl: BASE_URL, userId: '10086' });
  setDioForTests(new DioHttpClient(SpUtil.getUserInfo()));
  // Every request the page makes goes through the real client; each callback that reaches the model is noted.
  const request = DioHttpClient.request.bind(DioHttpClient);
  vi.spyOn(DioHttpClient, 'request').mockImplementation(
    <T,>(path: string, success: (data: T | undefined) => void, options: RequestOptions<T>) => {
      const entry: Heard = { signal: options.signal, callbacks: [] };
      heard.push(entry);
      const note =
        <A extends unknown[]>(name: string, callback?: (...args: A) => void) =>
        (...args: A) => {
          entry.callbacks.push(name);
          callback?.(...args);
        };
      return request(path, note('success', success), {
        ...options,
        error: note('error', options.error),
        complete: note('complete', options.complete),
      }).finally(() => {
        entry.cancelled = options.signal?.aborted === true;
      });
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setDioForTests(undefined);
  SpUtil.saveUserInfo({});
  hostChannel.resetForTests();
});

const site = (selfName: string) => ({
  id: 1,
  selfName,
  selfSite: '沪南公路5399号',
  selfPhone: '021-58225100',
});

/** The page in development's StrictMode (which has to be the root), shown or hidden in place. */
function screenOf(visible: boolean) {
  return (
    <StrictMode>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <SelfPickupListPage />
      </Activity>
    </StrictMode>
  );
}

/** The one post in flight, once it has reached the network. */
async function livePost(): Promise<Posted> {
  const live = () => posted.filter((post) => !post.aborted() && !post.answered);
  await waitFor(() => expect(live()).toHaveLength(1));
  return live()[0]!;
}

describe('an outlet list hosted again and again', () => {
  it('renders new answers after each remount, and nothing of a request that was cancelled reaches it', async () => {
    const { rerender, unmount } = render(screenOf(true));

    // StrictMode hosted the model twice at once: the first hosting's request was cancelled.
    const first = await livePost();
    expect(first.url).toBe(`${BASE_URL}${outletApi.selfPickupList.path}`);
    expect(heard).toHaveLength(2);
    expect(heard[0]!.signal?.aborted).toBe(true);
    await act(async () => first.answer([site('航头自提点')]));
    expect(await screen.findByText('航头自提点')).toBeTruthy();
    await waitFor(() =>
      expect(heard.map((request) => request.callbacks)).toEqual([[], ['success', 'complete']]),
    );

    // Hidden: the model is disposed while the same screen keeps it; shown again, it asks anew.
    rerender(screenOf(false));
    rerender(screenOf(true));
    const second = await livePost();
    rerender(screenOf(false));
    expect(second.aborted()).toBe(true);
    await act(async () => second.answer([site('不该出现的自提点')]));
    rerender(screenOf(true));
    const third = await livePost();
    await act(async () => third.answer([site('七宝自提点')]));
    expect(await screen.findByText('七宝自提点')).toBeTruthy();
    expect(screen.queryByText('不该出现的自提点')).toBeNull();

    // The screen goes with a request in flight: it is cancelled and calls back nothing.
    rerender(screenOf(false));
    rerender(screenOf(true));
    const last = await livePost();
    unmount();
    expect(last.aborted()).toBe(true);
    await act(async () => last.answer([site('航头自提点')]));
    await waitFor(() => expect(heard.every((request) => request.cancelled !== undefined)).toBe(true));
    const cancelled = heard.filter((request) => request.cancelled);
    // Two by StrictMode's remounts, one by hiding, one by the unmount.
    expect(cancelled.length).toBeGreaterThanOrEqual(4);
    expect(cancelled.flatMap((request) => request.callbacks)).toEqual([]);
    expect(heard.filter((request) => !request.cancelled).map((request) => request.callbacks)).toEqual([
      ['success', 'complete'],
      ['success', 'complete'],
    ]);
  });
});
