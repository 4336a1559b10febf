import { sendEventToHost } from '@/host_bridge/host_channel';
import { debugLog } from './log_util';
import { permissionPromptsLoader } from './ui_slots';
import { PlatformUtils } from './platform_utils';
import { ToastUtil } from './toast_util';

export type AppPermission =
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationWhenInUse'
  | 'photos'
  | 'storage'
  | 'bluetooth'
  | 'bluetoothScan';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** How the WebView asks for and reports a permission. */
export interface PermissionPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

const queryNames: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
};

async function queryState(permission: AppPermission): Promise<PermissionState | undefined> {
  const name = queryNames[permission];
  if (!name || !navigator.permissions?.query) return undefined;
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return undefined;
  }
}

// "prompt" can still be asked; "denied" the browser will not ask again: the user must go to the settings.
function fromState(state: PermissionState | undefined): PermissionStatus | undefined {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  if (state === 'prompt') return 'denied';
  return undefined;
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
    return fromState(await queryState('camera')) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
  }
}

function requestLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { maximumAge: 60_000, timeout: 10_000 },
    );
  });
}

/** The browser's permissions; pictures and files need none, contacts come from the host. */
export const browserPermissions: PermissionPlatform = {
  async status(permission) {
    if (permission === 'photos' || permission === 'storage' || permission === 'contacts') return 'granted';
    return fromState(await queryState(permission)) ?? 'denied';
  },
  async request(permission) {
    switch (permission) {
      case 'camera':
        return requestCamera();
      case 'location':
      case 'locationWhenInUse':
        return requestLocation();
      case 'bluetooth':
      case 'bluetoothScan':
        return 'restricted';
      default:
        return 'granted';
    }
  },
};

let platform: PermissionPlatform = browserPermissions;

export { setPermissionPrompts } from './ui_slots';

export function setPermissionPlatform(next: PermissionPlatform): void {
  platform = next;
}

/** The dialogs of a permission check; the components fill this slot (see ui_slots), so that the utility draws nothing itself. */
export interface PermissionPrompts {
  /** The card that explains the request while the system asks; closed through the handle. */
  showExplanation(missing: readonly AppPermission[]): { close(): void };
  /** The dialog that leads to the app's page in the system settings; settles when it closes. */
  showOpenSettings(permissions: readonly AppPermission[], onOpenSettings?: () => void): Promise<void>;
}

async function prompts(): Promise<PermissionPrompts | undefined> {
  const load = permissionPromptsLoader();
  if (!load) debugLog('permission dialogs are not installed');
  return load?.();
}

/** The kind named in the settings dialog's title, by the first rule that matches. */
export function permissionKindName(missing: readonly AppPermission[]): string {
  if (missing.includes('camera')) return '相机';
  if (missing.includes('contacts')) return '联系人';
  if (missing.includes('photos') || missing.includes('storage')) return '相册';
  if (missing.includes('bluetooth') || missing.includes('bluetoothScan')) return '蓝牙';
  return '';
}

/** Granted when all were granted, otherwise the status of the last one that was not. */
export function combineStatuses(statuses: readonly PermissionStatus[]): PermissionStatus {
  let combined: PermissionStatus = 'granted';
  for (const status of statuses) if (status !== 'granted') combined = status;
  return combined;
}

export interface CheckPermissionOptions {
  onFailed?: () => void;
  /** Whether the asking screen is still shown; dialogs are skipped once it is gone. */
  isMounted?: () => boolean;
}

export const PermissionUtil = {
  async requestPermission(permissions: readonly AppPermission[]): Promise<PermissionStatus> {
    const statuses: PermissionStatus[] = [];
    for (const permission of permissions) statuses.push(await platform.request(permission));
    return combineStatuses(statuses);
  },

  async checkPermission(
    callback: () => void,
    permissions: readonly AppPermission[],
    { onFailed, isMounted = () => true }: CheckPermissionOptions = {},
  ): Promise<void> {
    const missing: AppPermission[] = [];
    for (const permission of permissions) {
      if ((await platform.status(permission)) !== 'granted') missing.push(permission);
    }
    if (missing.length === 0) {
      callback();
      return;
    }
    const dialogs = PlatformUtils.isAndroid() && isMounted() ? await prompts() : undefined;
    const explanation = dialogs && isMounted() ? dialogs.showExplanation(missing) : undefined;
    const status = await PermissionUtil.requestPermission(missing);
    debugLog(`-----permissionStatus----->${status}`);
    explanation?.close();
    if (status === 'granted' || status === 'limited') {
      callback();
      return;
    }
    // Every refusal reaches the caller or the settings dialog, whatever its kind.
    if (onFailed) onFailed();
    else if (isMounted()) {
      const settings = await prompts();
      if (isMounted()) void settings?.showOpenSettings(missing);
    }
  },

  async checkLocationAlways(onFailed: () => void, callback: () => void): Promise<void> {
    let status = await platform.status('locationWhenInUse');
    if (status !== 'granted') status = await PermissionUtil.requestPermission(['locationWhenInUse']);
    if (status === 'granted') {
      callback();
      return;
    }
    onFailed();
    if (status !== 'denied') ToastUtil.showToast('定位权限获取失败');
  },

  /** `onOpenSettings` lets the asking screen know the user went to the settings (to ask again on return). */
  async showOpenAppSettingDialog(
    permissions: readonly AppPermission[],
    onOpenSettings?: () => void,
  ): Promise<void> {
    await (await prompts())?.showOpenSettings(permissions, onOpenSettings);
  },
};

/** The app's own page in the system settings, which only the host can open. */
export function openAppSettings(): void {
  sendEventToHost('open_app_settings', {});
}
