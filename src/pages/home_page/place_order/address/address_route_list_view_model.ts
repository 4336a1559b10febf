import { Req } from '@/generated/json/json_convert';
import { DioHttpClient } from '@/network/dio_http_client';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { SpUtil } from '@/util/sp_util';
import { AddressRouteListDataEntity } from './entity/address_route_list_data_entity';
import { LatestRequest } from './latest_request';

export const ROUTE_LIST_PATH = 'address/usuallyAddress';
export const DELETE_ROUTE_PATH = 'fixedRoutes/delCommonRoutes';

/** The route kind asked for: whole-vehicle routes for product "1030", large-consignment ones otherwise. */
export function routeTypeList(productType: string | undefined): number[] {
  return [productType === '1030' ? 1030 : 1010];
}

/** The saved-routes tab of the picker. */
export class AddressRouteListViewModel extends BaseListViewModel<AddressRouteListDataEntity> {
  searchKey: string | undefined;
  productType: string | undefined;
  private readonly requests = new LatestRequest();

  constructor(productType?: string, searchKey?: string) {
    super();
    this.productType = productType;
    this.searchKey = searchKey;
  }

  onSearch(text: string): void {
    this.searchKey = text;
    this.onRefresh();
  }

  onRequest(): void {
    const turn = this.requests.begin();
    void DioHttpClient.request<AddressRouteListDataEntity[]>(
      ROUTE_LIST_PATH,
      turn((rows: AddressRouteListDataEntity[] | undefined) => this.setListData(rows)),
      {
        type: Req.list(AddressRouteListDataEntity),
        params: {
          customerId: SpUtil.getUserId(),
          pageCount: PAGE_SIZE,
          pageNo: this.pageNo,
          searchKey: this.searchKey,
          typeList: routeTypeList(this.productType),
        },
        isShowLoading: false,
        error: turn((message: string | undefined) => this.setErrorMessage(message)),
        complete: turn(() => this.onRequestComplete(), true),
      },
    );
  }

  /**
   * Deletes a saved route. The card goes by the route's identifier, so a list reloaded while the
   * request ran loses the right card; a refusal keeps the list as it is, and the request layer's
   * toast has already said why.
   */
  onDeleteRequest(route: AddressRouteListDataEntity): Promise<void> {
    return DioHttpClient.request<unknown>(
      DELETE_ROUTE_PATH,
      () => {
        const group = route.addressGroup;
        this.list = this.list.filter(
          (entry) => entry !== route && (group === undefined || entry.addressGroup !== group),
        );
        if (this.list.length === 0) this.setEmpty();
      },
      {
        type: Req.any,
        params: { addressGroup: route.addressGroup },
        isShowLoading: false,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}
