// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatformServer, type RunningPlatformServer } from '../../../../../server/start';
import { testShipper } from '../../../../../server/seed';
import type { Override } from '../../../../../server/types';
import { hostChannel } from '@/host_bridge/host_channel';
import { setDioForTests } from '@/network/dio_http_client';
import { ViewState } from '@/provider/view_state';
import { SpUtil } from '@/util/sp_util';
import { addressApi } from './address_api';
import { AddressRouteListViewModel } from './address_route_list_view_model';

const DELETE_ROUTE_PATH = addressApi.deleteRoute.path;

/**
 * The vi.mock factory below is moved above the imports, so the array it closes over has to be
 * created through vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Records the toast texts in order in place of showing them; an undefined or empty text is
// skipped.
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showToast: (text: string | undefined) => void (text && toasts.push(text)) },
}));

let server: RunningPlatformServer;

beforeAll(async () => {
  server = await startPlatformServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  toasts.length = 0;
  SpUtil.saveUserInfo({
    baseUrl: server.url,
    userId: testShipper.userId,
    deviceId: testShipper.device.deviceId,
    secretKey: testShipper.device.secretKey,
  });
  setDioForTests(undefined);
});
afterEach(() => {
  // One server serves the whole file, so an override left here would answer the delete request of
  // the next case too.
  server.server.state.overrides.clear();
  hostChannel.resetForTests();
  setDioForTests(undefined);
  SpUtil.saveUserInfo({});
});

/** The saved-routes tab, loaded from the stand-in server. */
async function loadedRoutes(): Promise<AddressRouteListViewModel> {
  const model = new AddressRouteListViewModel('1030');
  model.onRefresh();
  // The test gets no promise from onRefresh, so it polls viewState until the load has succeeded.
  await vi.waitFor(() => expect(model.viewState).toBe(ViewState.success), { timeout: 5000 });
  expect(model.list.length).toBeGreaterThan(0);
  return model;
}

describe('a saved route the server refuses to delete', () => {
  it.each<[string, Override | undefined, string]>([
    ['already deleted elsewhere', undefined, '线路不存在或已删除'],
    ['refused with a message', { envelope: { result: 600, message: '该线路正在使用' } }, '该线路正在使用'],
    ['refused without a reason', { envelope: { result: 500 } }, '好像遇到点儿小问题，稍后再试一下…'],
    ['failing on the server', { status: 500 }, '服务异常，请稍后再试'],
  ])('%s: one toast, the list stays', async (_case, override, toast) => {
    const model = await loadedRoutes();
    const before = model.list.map((route) => route.addressGroup);
    const doomed = model.list[0]!;
    // Set only after the list has loaded, and only for the delete path. The case without an
    // override lets a second model delete the same route first, so the real handler produces the
    // refusal.
    if (override) server.server.state.overrides.set(DELETE_ROUTE_PATH, override);
    else {
      // Someone else deleted the route after the list was loaded.
      const other = new AddressRouteListViewModel('1030');
      await other.onDeleteRequest(doomed);
      // Drops whatever the first deletion showed, so that the check below counts the second one
      // alone.
      toasts.length = 0;
    }
    await model.onDeleteRequest(doomed);
    // Comparing the whole array also fails on a duplicate toast.
    expect(toasts).toEqual([toast]);
    expect(model.list.map((route) => route.addressGroup)).toEqual(before);
    expect(model.viewState).toBe(ViewState.success);
  });
});
