import { Req } from '@/generated/json/json_convert';
import { DioHttpClient } from '@/network/dio_http_client';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { SpUtil } from '@/util/sp_util';
import { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';
import { decodeLocationMap } from './outlet_location';

export const SELF_PICKUP_LIST_PATH = 'order/matchSelfPickUpSiteList';

/** The self-pickup sites that serve the unloading place. */
export class SelfPickupListViewModel extends BaseViewModel {
  addressMap: JsonObject | undefined;
  outletList: SelfPickupListDataEntity[] = [];

  constructor(jsonValue?: unknown) {
    super();
    this.addressMap = decodeLocationMap(jsonValue);
  }

  override init(): void {
    void this.onGetList();
  }

  onGetList(): Promise<void> {
    const map = this.addressMap;
    return DioHttpClient.request<SelfPickupListDataEntity[]>(
      SELF_PICKUP_LIST_PATH,
      (rows) => {
        this.outletList = rows ?? [];
      },
      {
        type: Req.list(SelfPickupListDataEntity),
        params: {
          customerId: SpUtil.getUserId(),
          serviceProvince: map?.province,
          serviceCity: map?.city,
          serviceCounty: map?.area,
          unloadLongitude: map?.longitude,
          unloadLatitude: map?.latitude,
        },
        isShowLoading: false,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}
