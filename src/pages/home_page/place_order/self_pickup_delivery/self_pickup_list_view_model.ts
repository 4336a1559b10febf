/*
 * Asks for the self-pickup sites that match an unloading place and keeps them for the page to
 * draw. The constructor decodes the location once, init sends the request, and the callbacks fill
 * in the state and tell the listeners.
 */
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import type { SelfPickupListDataEntity } from './entity/self_pickup_list_data_entity';
import { outletApi } from './outlet_api';
import { decodeLocationMap } from './outlet_location';
import type { SelfPickupListPageRouteProps } from './routes';

/** The self-pickup sites that serve the unloading place. */
export class SelfPickupListViewModel extends BaseViewModel {
  /**
   * Undefined when the route's argument held no JSON object.
   */
  addressMap: JsonObject | undefined;
  outletList: SelfPickupListDataEntity[] = [];

  constructor(jsonValue?: unknown) {
    super();
    this.addressMap = decodeLocationMap(jsonValue);
  }

  override init(): void {
    super.init();
    void this.onGetList();
  }

  onGetList(): Promise<void> {
    // Without a location all five place parameters are undefined, and the request still goes out.
    const map = this.addressMap;
    return callEndpoint(
      outletApi.selfPickupList,
      (rows) => {
        // An answer without data becomes an empty list, so the page can rely on an array.
        this.outletList = rows ?? [];
      },
      {
        params: {
          serviceProvince: map?.province,
          serviceCity: map?.city,
          serviceCounty: map?.area,
          unloadLongitude: map?.longitude,
          unloadLatitude: map?.latitude,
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
export const selfPickupListModel = ({ jsonValue }: SelfPickupListPageRouteProps) =>
  new SelfPickupListViewModel(jsonValue);
