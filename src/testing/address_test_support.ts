import { vi } from 'vitest';
import { readAnswerData } from '@/network/base_response';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import { hostChannel, type HostMap, type HostValue } from '@/host_bridge/host_channel';
import { DioHttpClient, removeEmptyParams, type RequestOptions } from '@/network/dio_http_client';
import { decodeJson, encodeJson, type JsonValue } from '@/network/json_codec';
import { ToastUtil } from '@/util/toast_util';

/** One request as the client would post it, answered by the test when it likes. */
export interface HeldRequest {
  path: string;
  /** The parameters as they go on the wire: empty values dropped, through the JSON text. */
  sent: Record<string, JsonValue>;
  /** The caller's life, as it was passed. */
  signal: AbortSignal | undefined;
  /**
   * Answers with "data" (converted to the requested type, as the client does), then completes; like the client,
   * calls back nothing once the caller's signal is aborted.
   */
  answer(data: JsonValue | undefined): void;
  /** Refuses as the server does with result 600: the request layer's toast of the message, the error, then completes. */
  fail(message: string): void;
  /**
   * Answers 701, which the client counts as a success and does not toast: the success callback, `successAll` with
   * the envelope and the completion run.
   */
  answer701(message: string, data?: JsonValue): void;
  /** Answers a result of 700 or more other than 701, which the client hands to nobody: only the completion runs. */
  answerNobody(): void;
}

/** Holds every request instead of posting it. */
export function holdRequests() {
  const held: HeldRequest[] = [];
  const spy = vi
    .spyOn(DioHttpClient, 'request')
    .mockImplementation(
      <T>(path: string, success: (data: T | undefined) => void, options: RequestOptions<T>) => {
        const params = { ...(options.params ?? {}) };
        removeEmptyParams(params);
        const cancelled = () => options.signal?.aborted === true;
        held.push({
          path,
          sent: decodeJson(encodeJson(params)) as Record<string, JsonValue>,
          signal: options.signal,
          answer(data) {
            if (cancelled()) return;
            let read: T | undefined;
            try {
              read = readAnswerData(options.type, data);
            } catch {
              // As the client does: data that cannot be read fails the request, without a toast.
              options.error?.(GENERAL_FAILURE_TEXT);
              options.complete?.();
              return;
            }
            success(read);
            options.complete?.();
          },
          fail(message) {
            if (cancelled()) return;
            ToastUtil.showToast(message);
            options.error?.(message);
            options.complete?.();
          },
          answer701(message, data) {
            if (cancelled()) return;
            const read = readAnswerData(options.type, data);
            success(read);
            options.successAll?.({ result: 701, message, data: read, pageNo: '', pageCount: '', total: '' });
            options.complete?.();
          },
          answerNobody() {
            if (cancelled()) return;
            options.successAll?.({
              result: 702,
              message: '',
              data: undefined,
              pageNo: '',
              pageCount: '',
              total: '',
            });
            options.complete?.();
          },
        });
        return Promise.resolve();
      },
    );
  return {
    held,
    of: (path: string) => held.filter((request) => request.path === path),
    last: (path: string) => {
      const found = held.filter((request) => request.path === path);
      const request = found[found.length - 1];
      if (!request) throw new Error(`no request to ${path}`);
      return request;
    },
    restore: () => spy.mockRestore(),
  };
}

type Wire = { type: string; [key: string]: unknown };

/** The host's end of the port: records the module's events and sends host events. */
export function connectHost() {
  const channel = new MessageChannel();
  const received: Wire[] = [];
  channel.port1.onmessage = (event: MessageEvent<Wire>) => {
    received.push(event.data);
  };
  hostChannel.attachPort(channel.port2);
  return {
    send(name: string, data: Record<string, HostValue>) {
      channel.port1.postMessage({ type: 'event', name, data });
    },
    events(name: string): HostMap[] {
      return received.filter((m) => m.type === 'event' && m.name === name).map((m) => m.data as HostMap);
    },
    /** Every message the module sent, events and page messages alike. */
    received: received as readonly Wire[],
    /** Sends any host message over the port. */
    post(message: Wire) {
      channel.port1.postMessage(message);
    },
    close: () => channel.port1.close(),
  };
}

/** Lets port messages and the channel's event queue run. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** `count` address rows of the server's form, ids from `from`. */
export function addressRows(count: number, from = 1): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    address: `沪南公路${from + i}号`,
    contact: '张三',
    phone: '13800138000',
  }));
}
