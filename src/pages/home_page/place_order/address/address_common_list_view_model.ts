import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { callEndpoint } from '@/network/call_endpoint';
import { encodeJson } from '@/network/json_codec';
import { PAGE_SIZE } from '@/provider/base_list_view_model';
import { PlaceSearchListViewModel } from '@/provider/place_search_list_view_model';
import { AMapUtil } from '@/services/amap_util';
import { debugLog } from '@/util/log_util';
import { addressApi } from './address_api';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { LatestRequest } from '@/provider/latest_request';
import { loadStep } from '@/provider/screen_load';

/**
 * One address tab of the picker. While a search is active and the server runs out of rows, the
 * host's place search fills the list up with places, shown after the saved rows.
 */
export class AddressCommonListViewModel extends PlaceSearchListViewModel<AddressCommonListDataEntity> {
  /** 1 for all addresses; unset for frequent addresses. */
  listType: number | undefined;
  removeSearchListener: (() => void) | undefined;
  private readonly requests = new LatestRequest();

  constructor(listType?: number, searchKey?: string) {
    super();
    this.listType = listType;
    this.searchKey = searchKey;
  }

  /** All addresses for list type 1, the frequent ones without a list type. */
  get endpoint() {
    return this.listType === 1 ? addressApi.commonAddress : addressApi.usuallyAddressList;
  }

  override init(): void {
    super.init();
    this.removeSearchListener ??= AMapUtil.addSearchEventListener((places) => this.onPlaces(places));
  }

  /** A new search text: page 1 again, in the loading state. */
  onSearch(text: string): void {
    this.searchKey = text;
    this.onRefresh();
  }

  onRequest(): void {
    this.awaitingPlaces = false;
    const params = {
      searchKey: this.searchKey,
      pageCount: PAGE_SIZE,
      pageNo: this.pageNo,
    };
    debugLog(`${this.endpoint.path} ${encodeJson(params)}`);
    const turn = this.requests.begin();
    // A result handed to nobody fails the page as an error does.
    const { success, error, complete } = loadStep<AddressCommonListDataEntity[]>(
      (rows) => this.applyRows(rows),
      (message) => this.setErrorMessage(message),
      () => this.onRequestComplete(),
    );
    void callEndpoint(this.endpoint, turn(success), {
      params,
      signal: this.signal,
      error: turn(error),
      complete: turn(complete, true),
    });
  }

  getSearchInfo(): void {
    if (this.searchKey) {
      AMapUtil.search(this.searchKey);
      return;
    }
    this.mapSearchList = [];
    this.notifyListeners();
  }

  /** Every place answer reaches every live tab; one for an earlier query of this tab is passed over. */
  onPlaces(places: AMapSearchResultEntity[]): void {
    if (this.disposed || this.requests.inFlight) return;
    this.showPlaces(places);
  }

  override dispose(): void {
    this.removeSearchListener?.();
    this.removeSearchListener = undefined;
    super.dispose();
  }
}
