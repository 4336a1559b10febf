/*
 * Covers the three moments of a server call: building its headers, acting on the result code in
 * its answer, and telling the user about a failure on the way. The three share no state; the
 * replaceable clock serves the headers alone. Answers are judged by the `result` inside the body,
 * while failures are judged by the kind of `TransportError`.
 */
import { sendEventToHost } from '@/host_bridge/host_channel';
import { LANGUAGE_CODE_KEY, Preferences } from '@/util/preferences';
import { PlatformUtils } from '@/util/platform_utils';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { debugLog } from '@/util/log_util';
import { AppMonitorPlugin } from './app_monitor_plugin';
import { TransportError } from './http_transport';
import { requestToken } from './md5_util';
import { isJsonObject, type JsonValue } from './json_codec';

import { GENERAL_FAILURE_TEXT } from './failure_text';

export { GENERAL_FAILURE_TEXT };

export const TRANSPORT_TOASTS = {
  connectTimeout: '客户端请求超时，请检查您的网络连接',
  network: '网络连接异常，请检查您的网络设置',
  notFound: '请求的资源未找到，请检查URL是否正确',
  server: '服务异常，请稍后再试',
} as const;

let clock: () => number = () => Date.now();

export function setRequestClock(now: () => number): void {
  clock = now;
}

/** The headers of one request, in the order the server expects them. `bodyText` is exactly what is sent. */
export async function requestHeaders(bodyText: string | undefined): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  headers.userSource = PlatformUtils.isIOS() ? '2001' : '1001';
  // The configuration is read after this wait and nothing suspends afterwards, so user id, device
  // id and key belong to the same moment.
  headers.memoryInfo = await AppMonitorPlugin.getMonitorInfo();
  const config = SpUtil.getUserInfo();
  if (config.userId) {
    // Read once: `reqTime` and the time inside the token must agree to the millisecond.
    const time = String(clock());
    headers.userId = config.userId;
    headers.random = time;
    headers.reqTime = time;
    if (config.secretKey && config.deviceId) {
      // A missing body is signed as the text 'null'. An empty string is not replaced and is signed
      // as it is.
      headers.token = requestToken(time, config.deviceId, bodyText ?? 'null', config.secretKey);
    }
  }
  const language = Preferences.getString(LANGUAGE_CODE_KEY);
  if (language === 'en') headers['Accept-Language'] = 'en-US';
  else if (language === 'th') headers['Accept-Language'] = 'th-TH';
  if (SpUtil.getIsPDA()) headers.isPDA = '1';
  if (config.versionCode !== undefined) headers.ylSysVersion = config.versionCode;
  // Missing parts appear as the word null, giving 'null-Vnull' when neither is stored.
  headers['User-Agent'] = `${config.userAgent ?? 'null'}-V${config.versionName ?? 'null'}`;
  headers.isFlutter = '1';
  return headers;
}

/** What the server's answer itself asks for: a toast, or the host told about result 611. */
export function reactToAnswer(body: JsonValue | string | undefined): void {
  if (!isJsonObject(body)) return;
  const result = body.result;
  // A `result` held as a text, a bigint or a `JsonDouble` ends here too, without a toast.
  if (typeof result !== 'number' || !Number.isInteger(result)) {
    debugLog('answer without a whole-number "result"');
    return;
  }
  const message = typeof body.message === 'string' ? body.message : undefined;
  if (result === 611) {
    sendEventToHost('network_611', {});
    return;
  }
  // 200 and everything from 700 up stay silent here. 600 shows the server's own message, while
  // 500, for example, shows the general text.
  if (result !== 200 && result < 700) {
    if (result === 600) ToastUtil.showToast(message);
    else ToastUtil.showToast(GENERAL_FAILURE_TEXT);
  }
}

export function transportToast(error: unknown): string {
  if (error instanceof TransportError) {
    if (error.failure === 'status')
      return error.status === 404 ? TRANSPORT_TOASTS.notFound : TRANSPORT_TOASTS.server;
    if (error.failure === 'connectTimeout') return TRANSPORT_TOASTS.connectTimeout;
  }
  // Receive time-outs, lost connections and errors of other classes share this text. A canceled
  // request would get it too, which is why `toastFailure` filters those out first.
  return TRANSPORT_TOASTS.network;
}

/** A request its caller dropped is no failure to tell the user about. */
export function toastFailure(error: unknown): void {
  if (!(error instanceof TransportError && error.failure === 'canceled'))
    ToastUtil.showToast(transportToast(error));
}
