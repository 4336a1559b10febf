import { SpUtil } from '@/util/sp_util';

export const CHAT_PAGE = 'chatonline.html';

/**
 * The chat page under the web base, its query built with every value encoded, so that no value can add
 * a key of its own. It carries the host's secret key: nothing writes it to a diagnostic.
 */
export function chatAddress(now: number = Date.now()): string {
  const config = SpUtil.getUserInfo();
  const query = new URLSearchParams({
    userId: config.userId ?? '',
    userType: '1003',
    flutter: '1',
    deviceNumber: config.deviceId ?? '',
    secretKey: config.secretKey ?? '',
    time: String(now),
    versionCode: config.versionCode ?? '',
  });
  return `${config.webUrl ?? ''}${CHAT_PAGE}?${query.toString()}`;
}
