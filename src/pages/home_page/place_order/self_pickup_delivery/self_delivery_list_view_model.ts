import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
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

  /** A retry supersedes a list still on its way. */
  private readonly loads = new LatestRequest();

  constructor(jsonValue?: unknown, outletsId?: unknown) {
    super();
    this.addressMap = decodeLocationMap(jsonValue);
    this.outletsId = outletsId;
  }

  override init(): void {
    super.init();
    void this.onGetList();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    void this.onGetList();
  }

  onGetList(): Promise<void> {
    const map = this.addressMap;
    // A failure, or an answer the request layer hands nobody, is the error face until "重新加载" brings the list.
    const { success, error, complete } = this.loadCallbacks<SelfDeliveryListDataEntity[]>(
      (rows) => {
        this.outletList = rows ?? [];
      },
      { latest: this.loads },
    );
    return callEndpoint(outletApi.selfDeliveryList, success, {
      params: {
        outletsId: this.outletsId,
        longitude: map?.longitude,
        latitude: map?.latitude,
      },
      signal: this.signal, // aborted by dispose
      error,
      complete,
    });
  }
}

/** The list's model for the route's props: the page hosts it, and the route starts it as it opens. */
export const selfDeliveryListModel = ({ jsonValue, outletsId }: SelfDeliveryListPageRouteProps) =>
  new SelfDeliveryListViewModel(jsonValue, outletsId);
