import type { BaseResponse } from './base_response';
import { DioHttpClient, type RequestParams } from './dio_http_client';
import type { Endpoint, EndpointParams } from './endpoint';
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

/** Posts to a declared endpoint through the one client; failures come back through the callbacks. */
export function callEndpoint<P extends EndpointParams, T>(
  endpoint: Endpoint<P, T>,
  success: (data: T | undefined) => void,
  call: EndpointCall<P, T>,
): Promise<void> {
  const { signal, isShowLoading = endpoint.isShowLoading, error, complete, successAll } = call;
  const params = (call as { params?: P }).params;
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
