import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { useCarInfoApi } from './use_car_info_api';

/** The month's report, asked for once as the screen opens and again on "重新加载" or a return. */
export class UseCarInfoViewModel extends BaseViewModel {
  /** The answer's map; undefined until it arrives. */
  detail: JsonObject | undefined = undefined;

  override init(): void {
    super.init();
    this.onGetDetail();
  }

  retry(): void {
    this.setLoading();
    this.onGetDetail();
  }

  onGetDetail(): void {
    void callEndpoint(
      useCarInfoApi.homeUseReport,
      (data) => {
        this.detail = data;
        this.setContent();
      },
      {
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          if (this.detail === undefined) this.setError();
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}

export function useCarInfoModel(): UseCarInfoViewModel {
  return new UseCarInfoViewModel();
}
