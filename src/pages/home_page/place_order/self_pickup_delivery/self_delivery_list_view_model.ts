import { Req } from '@/generated/json/json_convert';
import { DioHttpClient } from '@/network/dio_http_client';
import { encodeJson, type JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { debugLog } from '@/util/log_util';
import { SpUtil } from '@/util/sp_util';
import { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
import { decodeLocationMap } from './outlet_location';

export const SELF_DELIVERY_LIST_PATH = 'order/mateSelfDeliveryList';

/** The outlets the shipper can bring the goods to. */
export class SelfDeliveryListViewModel extends BaseViewModel {
  addressMap: JsonObject | undefined;
  /** Passed to the server as it came. */
  outletsId: unknown;
  outletList: SelfDeliveryListDataEntity[] = [];

  constructor(jsonValue?: unknown, outletsId?: unknown) {
    super();
    this.addressMap = decodeLocationMap(jsonValue);
    this.outletsId = outletsId;
  }

  override init(): void {
    void this.onGetList();
  }

  onGetList(): Promise<void> {
    const map = this.addressMap;
    const params = {
      customerId: SpUtil.getUserId(),
      outletsId: this.outletsId,
      longitude: map?.longitude,
      latitude: map?.latitude,
    };
    debugLog(`--------->${encodeJson(params)}`);
    return DioHttpClient.request<SelfDeliveryListDataEntity[]>(
      SELF_DELIVERY_LIST_PATH,
      (rows) => {
        this.outletList = rows ?? [];
      },
      {
        type: Req.list(SelfDeliveryListDataEntity),
        params,
        isShowLoading: false,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}
