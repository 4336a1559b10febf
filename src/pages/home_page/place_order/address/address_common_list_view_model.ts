import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { callEndpoint } from '@/network/call_endpoint';
import { encodeJson } from '@/network/json_codec';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { AMapUtil } from '@/util/amap_util';
import { debugLog } from '@/util/log_util';
import { addressApi } from './address_api';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { LatestRequest } from '@/provider/latest_request';

/**
 * One address tab of the picker. While a search is active and the server runs out of rows, the
 * host's place search fills the list up with places, shown after the saved rows.
 */
export class AddressCommonListViewModel extends BaseListViewModel<AddressCommonListDataEntity> {
  /** 1 for all addresses; unset for frequent addresses. */
  listType: number | undefined;
  searchKey: string | undefined;
  mapSearchList: AMapSearchResultEntity[] = [];
  removeSearchListener: (() => void) | undefined;
  private readonly requests = new LatestRequest();
  /** A first page without rows leaves the tab loading until the place answer decides. */
  private awaitingPlaces = false;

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
    void callEndpoint(
      this.endpoint,
      turn((rows: AddressCommonListDataEntity[] | undefined) => this.applyRows(rows)),
      {
        params,
        signal: this.signal,
        error: turn((message: string | undefined) => this.setErrorMessage(message)),
        complete: turn(() => this.onRequestComplete(), true),
      },
    );
  }

  /** The server's rows for the current page, with the place search as the fall-back of a search. */
  applyRows(rows: AddressCommonListDataEntity[] | undefined | null): void {
    if (!this.searchKey) {
      this.mapSearchList = [];
      this.setListData(rows);
      return;
    }
    if (this.pageNo === 1) {
      this.list = [];
      this.mapSearchList = [];
    }
    const hasRows = !!rows && rows.length > 0;
    if (this.pageNo > 1 || hasRows) {
      this.setListData(rows);
      if (rows && rows.length >= PAGE_SIZE) return;
    } else {
      this.awaitingPlaces = true;
    }
    this.getSearchInfo();
  }

  getSearchInfo(): void {
    if (this.searchKey) {
      AMapUtil.search(this.searchKey);
      return;
    }
    this.mapSearchList = [];
    this.notifyListeners();
  }

  override onRequestComplete(): void {
    if (this.awaitingPlaces) {
      this.notifyListeners();
      return;
    }
    super.onRequestComplete();
  }

  /** Every place answer reaches every live tab; one for an earlier query of this tab is passed over. */
  onPlaces(places: AMapSearchResultEntity[]): void {
    if (this.disposed || this.requests.inFlight) return;
    this.awaitingPlaces = false;
    this.mapSearchList = [...places];
    const controller = this.refreshController;
    if (this.list.length === 0 && this.mapSearchList.length === 0) {
      controller.refreshCompleted({ resetFooterState: true });
      this.setEmpty();
    } else {
      controller.refreshCompleted();
      controller.loadNoData();
      this.setContent();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeSearchListener?.();
    this.removeSearchListener = undefined;
    super.dispose();
  }
}
