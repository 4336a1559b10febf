/*
 * Tests the photo source sheet and the handling of the code it reports. The first group opens the
 * sheet in a mounted navigator and checks its closing against its callback; the second calls
 * handlePhotoSelectCode directly, with a chosen operating system and a stubbed permission
 * platform. Both of those settings are global and are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo, type HostOs } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { NavigatorView } from '@/host_bridge/navigator_view';
import { browserPermissions, setPermissionPlatform, type PermissionStatus } from '@/util/permission_util';
import {
  PhotoSelectCode,
  handlePhotoSelectCode,
  showPhotoImageSelectDialog,
} from './photo_image_select_dialog';

/**
 * Counts only entries of kind 'modal', so any other kind in the navigator's snapshot is left out.
 */
const modalCount = () => AppNavigator.getSnapshot().filter((entry) => entry.kind === 'modal').length;

/**
 * Opens the sheet and logs each reported code with the number of modals open at that moment, which
 * lets a test check the order of closing and reporting.
 */
function openSheet() {
  const calls: Array<{ code: PhotoSelectCode; modalsOpen: number }> = [];
  let closed!: Promise<void>;
  act(() => {
    closed = showPhotoImageSelectDialog((code) => calls.push({ code, modalsOpen: modalCount() }));
  });
  return { calls, closed };
}

beforeEach(() => {
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
  cleanup();
  // `run` replaces the permission platform and the device info, and neither is undone by restoring
  // mocks.
  setPermissionPlatform(browserPermissions);
  setDeviceInfo({ os: 'android' });
  vi.restoreAllMocks();
});

describe('showPhotoImageSelectDialog', () => {
  it('offers the two sources in one panel and cancel in another', () => {
    openSheet();
    const panels = [...document.querySelectorAll('.photo-select-sheet__panel')];
    expect(panels.map((panel) => [...panel.querySelectorAll('button')].map((b) => b.textContent))).toEqual([
      ['拍照上传', '相册上传'],
      ['取消'],
    ]);
  });

  it.each([
    { entry: '拍照上传', code: 2 },
    { entry: '相册上传', code: 1 },
    { entry: '取消', code: 0 },
  ])('"$entry" closes the sheet first, then reports $code once', async ({ entry, code }) => {
    const { calls, closed } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await expect(closed).resolves.toBeUndefined();
    // One entry means a single report, and modalsOpen 0 means the sheet had gone before the
    // callback ran.
    expect(calls).toEqual([{ code, modalsOpen: 0 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { how: 'a tap beside the sheet', close: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    { how: 'the back gesture', close: () => AppNavigator.back() },
  ])('closes on $how without reporting anything', async ({ close }) => {
    const { calls, closed } = openSheet();
    act(close);
    await expect(closed).resolves.toBeUndefined();
    // Dismissing the sheet is not the same as "取消": that button reports code 0, while these ways
    // out report nothing.
    expect(calls).toEqual([]);
    expect(modalCount()).toBe(0);
  });
});

describe('handlePhotoSelectCode', () => {
  // Runs one code with the camera permission fixed at `cameraStatus`. Asking again through
  // `request` gives the same answer, so a refusal stays a refusal. `asked` logs the status checks
  // and `ran` the handlers that were called.
  function run(os: HostOs, code: PhotoSelectCode, cameraStatus: PermissionStatus) {
    setDeviceInfo({ os });
    const asked: string[] = [];
    setPermissionPlatform({
      status: async (permission) => {
        asked.push(permission);
        return cameraStatus;
      },
      request: async () => cameraStatus,
    });
    const ran: string[] = [];
    const done = handlePhotoSelectCode(code, {
      onCamera: () => ran.push('camera'),
      onAlbum: () => ran.push('album'),
      onFailed: () => ran.push('refused'),
    });
    return { asked, ran, done };
  }

  // Android and ohos check the camera permission even for the album, and a refusal runs only
  // onFailed. On ios nothing is checked, so 'denied' does not stop either source. Code 0 neither
  // asks nor runs anything.
  it.each([
    { os: 'android', code: 2, status: 'granted', asked: ['camera'], ran: ['camera'] },
    { os: 'android', code: 1, status: 'granted', asked: ['camera'], ran: ['album'] },
    { os: 'ohos', code: 1, status: 'granted', asked: ['camera'], ran: ['album'] },
    { os: 'ohos', code: 2, status: 'permanentlyDenied', asked: ['camera'], ran: ['refused'] },
    { os: 'ios', code: 2, status: 'denied', asked: [], ran: ['camera'] },
    { os: 'ios', code: 1, status: 'denied', asked: [], ran: ['album'] },
    { os: 'android', code: 0, status: 'granted', asked: [], ran: [] },
  ] as const)(
    '$os, code $code, camera $status: asks $asked, runs $ran',
    async ({ os, code, status, asked, ran }) => {
      const result = run(os, code, status);
      // The permission check is asynchronous, so both logs are complete only once `done` has
      // resolved.
      await act(() => result.done);
      expect(result.asked).toEqual(asked);
      expect(result.ran).toEqual(ran);
    },
  );
});
