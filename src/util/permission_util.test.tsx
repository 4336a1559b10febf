import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { AppNavigator } from '@/host_bridge/navigator';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import {
  combineStatuses,
  permissionKindName,
  PermissionUtil,
  setPermissionPlatform,
  browserPermissions,
  type AppPermission,
  type PermissionStatus,
} from './permission_util';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./toast_util', () => ({ ToastUtil: { showToast: (text: string) => toasts.push(text) } }));

function fakePlatform(
  statuses: Partial<Record<AppPermission, PermissionStatus>>,
  answers: Partial<Record<AppPermission, PermissionStatus>>,
) {
  const requested: AppPermission[] = [];
  const routesDuringRequest: string[][] = [];
  setPermissionPlatform({
    status: async (permission) => statuses[permission] ?? 'denied',
    request: async (permission) => {
      requested.push(permission);
      routesDuringRequest.push(AppNavigator.getSnapshot().map((entry) => entry.name));
      return answers[permission] ?? 'denied';
    },
  });
  return { requested, routesDuringRequest };
}

const routeNames = () => AppNavigator.getSnapshot().map((entry) => entry.name);

describe('permission checks', () => {
  beforeEach(() => {
    toasts.length = 0;
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => AppNavigator.resetForTests());
    setPermissionPlatform(browserPermissions);
    setDeviceInfo({ os: 'android' });
  });

  it('runs the callback at once when everything is granted, asking nothing', async () => {
    const { requested } = fakePlatform({ camera: 'granted' }, {});
    const callback = vi.fn();
    await act(() => PermissionUtil.checkPermission(callback, ['camera']));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(requested).toEqual([]);
    expect(routeNames()).toEqual([]);
  });

  it.each<[string, HostOs, PermissionStatus, 'callback' | 'onFailed' | 'settings']>([
    ['granted', 'android', 'granted', 'callback'],
    ['limited counts as granted', 'android', 'limited', 'callback'],
    ['denied with onFailed', 'android', 'denied', 'onFailed'],
    ['restricted reaches onFailed too', 'ios', 'restricted', 'onFailed'],
    ['provisional reaches onFailed too', 'ohos', 'provisional', 'onFailed'],
  ])('%s', async (_name, os, answer, outcome) => {
    setDeviceInfo({ os });
    fakePlatform({}, { camera: answer });
    const callback = vi.fn();
    const onFailed = vi.fn();
    await act(() => PermissionUtil.checkPermission(callback, ['camera'], { onFailed }));
    expect(callback).toHaveBeenCalledTimes(outcome === 'callback' ? 1 : 0);
    expect(onFailed).toHaveBeenCalledTimes(outcome === 'onFailed' ? 1 : 0);
    expect(routeNames()).toEqual([]);
  });

  it('shows the explanation only on Android, while the system asks, and closes that card alone', async () => {
    const { routesDuringRequest } = fakePlatform({}, { camera: 'granted' });
    setPermissionPlatform({
      status: async () => 'denied',
      request: async () => {
        routesDuringRequest.push(routeNames());
        // Something else opens on top while the system asks.
        void AppNavigator.showModal(() => 'toast', { name: 'other' });
        return 'granted';
      },
    });
    await act(() => PermissionUtil.checkPermission(() => {}, ['camera']));
    expect(routesDuringRequest).toEqual([['showPermissionAlterDialog']]);
    expect(routeNames()).toEqual(['other']);
    act(() => AppNavigator.pop());
    setDeviceInfo({ os: 'ios' });
    const ios = fakePlatform({}, { camera: 'granted' });
    await act(() => PermissionUtil.checkPermission(() => {}, ['camera']));
    expect(ios.routesDuringRequest).toEqual([[]]);
  });

  it('without onFailed, a refusal opens the settings dialog named after the first matching kind', async () => {
    const { requested } = fakePlatform({}, { camera: 'granted', storage: 'permanentlyDenied' });
    const callback = vi.fn();
    await act(() => PermissionUtil.checkPermission(callback, ['camera', 'storage']));
    expect(requested).toEqual(['camera', 'storage']);
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['showOpenAppSettingDialog']);
    expect(screen.getAllByText('获取相机权限').length).toBeGreaterThan(0);
    expect(screen.getByText('去设置')).toBeInTheDocument();
  });

  it('skips the dialogs once the screen is gone, but still reports', async () => {
    fakePlatform({}, { camera: 'denied' });
    const onFailed = vi.fn();
    await act(() => PermissionUtil.checkPermission(() => {}, ['camera'], { isMounted: () => false }));
    await act(() =>
      PermissionUtil.checkPermission(() => {}, ['camera'], { onFailed, isMounted: () => false }),
    );
    expect(routeNames()).toEqual([]);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it.each<[PermissionStatus, boolean, boolean, boolean]>([
    ['granted', true, false, false],
    ['denied', false, true, false],
    ['permanentlyDenied', false, true, true],
  ])('location while in use answered %s', async (answer, called, failed, toast) => {
    fakePlatform({}, { locationWhenInUse: answer });
    const callback = vi.fn();
    const onFailed = vi.fn();
    await act(() => PermissionUtil.checkLocationAlways(onFailed, callback));
    expect(callback.mock.calls.length > 0).toBe(called);
    expect(onFailed.mock.calls.length > 0).toBe(failed);
    expect(toasts).toEqual(toast ? ['定位权限获取失败'] : []);
  });
});

describe('permission names and statuses', () => {
  it.each<[AppPermission[], string]>([
    [['camera', 'contacts'], '相机'],
    [['storage', 'contacts'], '联系人'],
    [['photos'], '相册'],
    [['bluetoothScan'], '蓝牙'],
    [['location'], ''],
  ])('%j is named %j', (missing, name) => {
    expect(permissionKindName(missing)).toBe(name);
  });

  it('combines to the last status that is not granted', () => {
    expect(combineStatuses(['granted', 'granted'])).toBe('granted');
    expect(combineStatuses(['denied', 'granted', 'permanentlyDenied', 'granted'])).toBe('permanentlyDenied');
  });
});
