import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import type { SelfDeliveryListDataEntity } from './entity/self_delivery_list_data_entity';
import { outletApi } from './outlet_api';
import { decodeLocationMap } from './outlet_location';
import type { SelfDeliveryListPageRouteProps } from './routes';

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
    super.init();
    void this.onGetList();
  }

  onGetList(): Promise<void> {
    const map = this.addressMap;
    return callEndpoint(
      outletApi.selfDeliveryList,
      (rows) => {
        this.outletList = rows ?? [];
      },
      {
        params: {
          outletsId: this.outletsId,
          longitude: map?.longitude,
          latitude: map?.latitude,
        },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}

/** The list's model for the route's props: the page hosts it, and the route starts it as it opens. */
export const selfDeliveryListModel = ({ jsonValue, outletsId }: SelfDeliveryListPageRouteProps) =>
  new SelfDeliveryListViewModel(jsonValue, outletsId);
