import { getDeviceInfo } from '@/host_bridge/device_info';

export const PlatformUtils = {
  isOhos: (): boolean => getDeviceInfo().os === 'ohos',
  isIOS: (): boolean => getDeviceInfo().os === 'ios',
  isAndroid: (): boolean => getDeviceInfo().os === 'android',
};
