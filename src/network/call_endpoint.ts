import type { BaseResponse } from './base_response';
import { DioHttpClient, type RequestParams } from './dio_http_client';
import { SpUtil } from '@/util/sp_util';
import type { CallerParams, Endpoint, EndpointParams } from './endpoint';
import { trackRequest } from './requests_under_way';

/** A map without required entries may be left out; the post then has no body. */
type ParamsField<P extends EndpointParams> = Record<never, never> extends P ? { params?: P } : { params: P };

export type EndpointCall<P extends EndpointParams, T> = ParamsField<P> & {
  /**
   * The caller's life: a view model passes its own `signal`, so that nothing answers a model that
   * has gone. Process-wide callers pass undefined.
   */
  signal: AbortSignal | undefined;
  /** The endpoint's default unless given. */
  isShowLoading?: boolean;
  error?: (message: string | undefined) => void;
  complete?: () => void;
  successAll?: (response: BaseResponse<T>) => void;
};

function withShipper(endpoint: Endpoint<EndpointParams, unknown>, params: EndpointParams | undefined) {
  const keys = endpoint.shipperKeys;
  if (!keys || keys.length === 0) return params;
  const shipper = SpUtil.getUserId();
  const unplaced = keys.filter((key) => !Object.hasOwn(params ?? {}, key));
  const map: EndpointParams = { ...Object.fromEntries(unplaced.map((key) => [key, shipper])), ...params };
  // A key the caller placed keeps its place; whatever it holds, the signed-in shipper is posted.
  for (const key of keys) map[key] = shipper;
  return map;
}

/** Posts to a declared endpoint through the one client; failures come back through the callbacks. */
export function callEndpoint<P extends EndpointParams, T, S extends string = never>(
  endpoint: Endpoint<P, T, S>,
  success: (data: T | undefined) => void,
  call: EndpointCall<CallerParams<P, S>, T>,
): Promise<void> {
  const { signal, isShowLoading = endpoint.isShowLoading, error, complete, successAll } = call;
  const params = withShipper(endpoint, (call as { params?: EndpointParams }).params);
  return trackRequest(
    signal,
    DioHttpClient.request<T>(endpoint.path, success, {
      type: endpoint.answer,
      // The client leaves absent and empty values out of the caller's own map.
      params: params as RequestParams | undefined,
      isShowLoading,
      error,
      complete,
      successAll,
      signal,
    }),
  );
}
