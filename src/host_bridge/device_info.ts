export type HostOs = 'android' | 'ios' | 'ohos';

export interface DeviceInfo {
  os: HostOs;
  model?: string;
}

let device: DeviceInfo = { os: 'android' };

export function setDeviceInfo(info: DeviceInfo): void {
  device = { ...info };
}

export function getDeviceInfo(): DeviceInfo {
  return device;
}

export function parseDeviceInfo(value: unknown): DeviceInfo {
  const info: DeviceInfo = { os: 'android' };
  if (value === null || typeof value !== 'object') return info;
  const record = value as Record<string, unknown>;
  if (record.os === 'ios' || record.os === 'ohos' || record.os === 'android') info.os = record.os;
  if (typeof record.model === 'string') info.model = record.model;
  return info;
}
