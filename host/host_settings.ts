/** Where the development host finds the module and the platform server, and which device it plays. */
import type { DeviceInfo, DeviceOs } from './host_bridge';

export const DEFAULT_MODULE_URL = 'http://localhost:5174/';
export const DEFAULT_PLATFORM_BASE_URL = 'http://127.0.0.1:4010/api/';

export const DEFAULT_MODELS: Readonly<Record<DeviceOs, string>> = {
  android: 'Pixel 8',
  ios: 'iPhone 15',
  ohos: 'Mate 60 Pro',
};

export interface HostSettings {
  moduleUrl: string;
  /** Target origin of the handshake, taken from `moduleUrl`. */
  moduleOrigin: string;
  platformBaseUrl: string;
  device: DeviceInfo;
  sendOnReady: boolean;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function absoluteUrl(value: string | undefined): URL | undefined {
  if (value === undefined) return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

export function isDeviceOs(value: unknown): value is DeviceOs {
  return value === 'android' || value === 'ios' || value === 'ohos';
}

/**
 * Build settings first, then the page's query: browser tests start the module and the server on
 * ports of their own and say so with `?module=…&baseUrl=…` (also `os`, `model`, `sendOnReady=0`).
 */
export function resolveHostSettings(env: Readonly<Record<string, unknown>>, search: string): HostSettings {
  const query = new URLSearchParams(search);
  const moduleUrl =
    absoluteUrl(nonEmpty(query.get('module'))) ??
    absoluteUrl(nonEmpty(env.VITE_MODULE_URL)) ??
    new URL(DEFAULT_MODULE_URL);
  const platformBaseUrl =
    nonEmpty(query.get('baseUrl')) ?? nonEmpty(env.VITE_PLATFORM_BASE_URL) ?? DEFAULT_PLATFORM_BASE_URL;
  const osParam = query.get('os');
  const os: DeviceOs = isDeviceOs(osParam) ? osParam : 'android';
  const sendOnReadyParam = query.get('sendOnReady');
  return {
    moduleUrl: moduleUrl.href,
    moduleOrigin: moduleUrl.origin,
    platformBaseUrl,
    device: { os, model: nonEmpty(query.get('model')) ?? DEFAULT_MODELS[os] },
    sendOnReady: sendOnReadyParam !== '0' && sendOnReadyParam !== 'false',
  };
}
