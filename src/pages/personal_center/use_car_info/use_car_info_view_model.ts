import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { useCarInfoApi } from './use_car_info_api';

/** The month's report, asked for once as the screen opens and again on "重新加载" or a return. */
export class UseCarInfoViewModel extends BaseViewModel {
  /** The answer's map; undefined until it arrives. */
  detail: JsonObject | undefined = undefined;

  /** A retry supersedes a report still on its way. */
  private readonly loads = new LatestRequest();

  override init(): void {
    super.init();
    this.onGetDetail();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetDetail();
  }

  onGetDetail(): void {
    // An answer without its map has no figures to show: the error face, not a card of zeros.
    const { success, error, complete } = this.loadCallbacks<JsonObject>(
      (data) => {
        if (!data) return false;
        this.detail = data;
      },
      { latest: this.loads },
    );
    void callEndpoint(useCarInfoApi.homeUseReport, success, { signal: this.signal, error, complete });
  }
}

export function useCarInfoModel(): UseCarInfoViewModel {
  return new UseCarInfoViewModel();
}
