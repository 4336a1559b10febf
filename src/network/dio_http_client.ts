import type { RequestedType } from '@/generated/json/json_convert';
import { LoadingIndicator } from '@/util/loading';
import { LogUtil, debugLog, debugLogOn } from '@/util/log_util';
import { SpUtil } from '@/util/sp_util';
import { readBaseResponse, type BaseResponse } from './base_response';
import { coreApi } from './core_api';
import type { DioConfig } from '@/util/dio_config';
import { DioFactory, setClientBuilder } from './dio_factory';
import { GENERAL_FAILURE_TEXT, reactToAnswer, requestHeaders, toastFailure } from './dio_interceptor';
import { createFetchTransport, joinUrl, type AdapterTimeouts, type Transport } from './http_transport';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from './json_codec';
import { requestLogLine } from './request_log';

export type RequestParams = Record<string, unknown>;

export interface RequestOptions<T> {
  /** The record type the caller expects in "data". */
  type: RequestedType<T>;
  params?: RequestParams;
  isShowLoading?: boolean;
  error?: (message: string | undefined) => void;
  complete?: () => void;
  successAll?: (response: BaseResponse<T>) => void;
  /** Once aborted the request is dropped: none of the callbacks above runs, and its loading indicator goes. */
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUTS: AdapterTimeouts = { connectMs: 40_000, receiveMs: 20_000 };

/** Entries whose value is absent or "" are removed from the caller's map itself. */
export function removeEmptyParams(params: RequestParams): void {
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined || value === null || value === '') delete params[key];
  }
}

// A caller's own callback that throws is a programming error, not a server failure.
function runCallback(name: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error(`request callback ${name} failed`, error);
  }
}

function parseAnswer(text: string): JsonValue | string {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** Sent before the signed headers, in this order, with every request. */
const FIXED_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=utf-8',
};

/** The one HTTP client: every server call of the module goes through `request`. */
export class DioHttpClient {
  private readonly baseUrl: string;
  private readonly send: Transport;

  /** Posts through the one client of the current start configuration. */
  static request<T>(
    path: string,
    success: (data: T | undefined) => void,
    options: RequestOptions<T>,
  ): Promise<void> {
    return request(path, success, options);
  }

  static requestRawData(
    params: RequestParams,
    success: (data: JsonValue | undefined) => void,
    options: { error?: (message: string | undefined) => void; complete?: () => void } = {},
  ): Promise<void> {
    const dio = getDio();
    if (dio) return dio.requestRawData(params, success, options);
    if (options.error) runCallback('error', () => options.error!(GENERAL_FAILURE_TEXT));
    if (options.complete) runCallback('complete', options.complete);
    return Promise.resolve();
  }

  constructor(config: DioConfig, timeouts: AdapterTimeouts = DEFAULT_TIMEOUTS) {
    if (!config.baseUrl) throw new Error('no baseUrl');
    LogUtil.init();
    this.baseUrl = config.baseUrl;
    this.send = createFetchTransport(timeouts);
  }

  /**
   * Signs and posts the map; the decoded answer, once the toasts it asks for are out. A failure to get one is
   * toasted (unless the caller left) and thrown.
   */
  private async post(
    path: string,
    params: RequestParams | undefined,
    signal?: AbortSignal,
  ): Promise<JsonValue | string | undefined> {
    const body = params ? encodeJson(params) : undefined;
    let text: string;
    try {
      const headers = { ...FIXED_HEADERS, ...(await requestHeaders(body)) };
      text = await this.send({ url: joinUrl(this.baseUrl, path), headers, body, signal });
    } catch (failure) {
      toastFailure(failure);
      throw failure;
    }
    const answer = parseAnswer(text);
    reactToAnswer(answer);
    return answer;
  }

  async request<T>(
    path: string,
    success: (data: T | undefined) => void,
    options: RequestOptions<T>,
  ): Promise<void> {
    const { type, params, isShowLoading = true, error, complete, successAll, signal } = options;
    if (signal?.aborted) return;
    if (params) removeEmptyParams(params);
    // Built only where it is printed: a production request copies and encodes nothing for it.
    if (debugLogOn()) debugLog(requestLogLine(path, params));
    if (isShowLoading) LoadingIndicator.show();
    let cancelled = false;
    try {
      let envelope: BaseResponse<T>;
      try {
        envelope = readBaseResponse(type, await this.post(path, params, signal));
      } catch (failure) {
        if (signal?.aborted) {
          cancelled = true;
          return;
        }
        debugLog(`${path} failed: ${failure instanceof Error ? failure.message : String(failure)}`);
        if (error) runCallback('error', () => error(GENERAL_FAILURE_TEXT));
        return;
      }
      // The caller went while the answer was on its way.
      if (signal?.aborted) {
        cancelled = true;
        return;
      }
      const result = envelope.result ?? 0;
      if (result === 200 || result === 701) {
        runCallback('success', () => success(envelope.data));
      } else if (result < 700 && error) {
        runCallback('error', () => error(result === 600 ? envelope.message : GENERAL_FAILURE_TEXT));
      }
      if (successAll) runCallback('successAll', () => successAll(envelope));
    } finally {
      if (isShowLoading) LoadingIndicator.dismiss();
      if (complete && !cancelled) runCallback('complete', complete);
    }
  }

  /** The feedback form's post: the answer's "data" as it is; a failure reaches the caller too. */
  async requestRawData(
    params: RequestParams,
    success: (data: JsonValue | undefined) => void,
    options: { error?: (message: string | undefined) => void; complete?: () => void } = {},
  ): Promise<void> {
    removeEmptyParams(params);
    LoadingIndicator.show();
    try {
      let body: JsonValue | string | undefined;
      try {
        body = await this.post(coreApi.feedbackAdd.path, params);
      } catch {
        if (options.error) runCallback('error', () => options.error!(GENERAL_FAILURE_TEXT));
        return;
      }
      if (isJsonObject(body) && body.result === 200) {
        runCallback('success', () => success((body as { data?: JsonValue }).data));
      } else if (options.error) {
        const message =
          isJsonObject(body) && body.result === 600 && typeof body.message === 'string'
            ? body.message
            : GENERAL_FAILURE_TEXT;
        runCallback('error', () => options.error!(message));
      }
    } finally {
      LoadingIndicator.dismiss();
      if (options.complete) runCallback('complete', options.complete);
    }
  }
}

let client: DioHttpClient | undefined;

setClientBuilder((config) => {
  client = new DioHttpClient(config);
});

/**
 * The one client; built when none exists yet (this module loads with the first screen that sends, after the
 * start configuration came) from the held configuration, or, when that has no base address, from the last one
 * that had.
 */
export function getDio(): DioHttpClient | undefined {
  if (!client) {
    const held = SpUtil.getUserInfo();
    try {
      client = new DioHttpClient(held.baseUrl ? held : (DioFactory.clientConfig() ?? held));
    } catch {
      return undefined;
    }
  }
  return client;
}

export function setDioForTests(next: DioHttpClient | undefined): void {
  client = next;
}

/** Posts through the one client; before any start configuration the caller hears the general failure. */
export function request<T>(
  path: string,
  success: (data: T | undefined) => void,
  options: RequestOptions<T>,
): Promise<void> {
  if (options.signal?.aborted) return Promise.resolve();
  const dio = getDio();
  if (dio) return dio.request(path, success, options);
  debugLog(`${path}: no start configuration yet`);
  if (options.error) runCallback('error', () => options.error!(GENERAL_FAILURE_TEXT));
  if (options.complete) runCallback('complete', options.complete);
  return Promise.resolve();
}
