import { dioConfigFields, type DioConfig } from './dio_config';

// Held in memory only: a new process waits for the host's next start event.
let held: DioConfig = {};

function textForm(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

export const SpUtil = {
  saveUserInfo(config: DioConfig): void {
    const next: DioConfig = {};
    for (const field of dioConfigFields) {
      if (config[field] !== undefined) (next as Record<string, unknown>)[field] = config[field];
    }
    held = next;
  },
  getUserInfo(): DioConfig {
    return { ...held };
  },
  saveLocation(fix: Record<string, unknown>): void {
    held = {
      ...held,
      province: textForm(fix.province),
      city: textForm(fix.city),
      district: textForm(fix.district),
      address: textForm(fix.address),
      latitude: textForm(fix.latitude),
      longitude: textForm(fix.longitude),
    };
  },
  getUserId: (): string | undefined => held.userId,
  getUserPhone: (): string | undefined => held.userPhone,
  setUserPhone(phone: string): void {
    held = { ...held, userPhone: phone };
  },
  getVersionCode: (): string | undefined => held.versionCode,
  getVersionString: (): string | undefined => held.versionString,
  getWebUrl: (): string | undefined => held.webUrl,
  getIsPDA: (): boolean => held.isPDA ?? false,
  getDeviceNumberAndSecretKey: (): string =>
    `&deviceNumber=${textForm(held.deviceId)}&secretKey=${textForm(held.secretKey)}`,
  get province(): string | undefined {
    return held.province;
  },
  get city(): string | undefined {
    return held.city;
  },
};
