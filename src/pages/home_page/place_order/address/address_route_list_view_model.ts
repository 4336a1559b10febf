import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { addressApi } from './address_api';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';

/** The route kind asked for: whole-vehicle routes for product "1030", large-consignment ones otherwise. */
export function routeTypeList(productType: string | undefined): number[] {
  return [productType === '1030' ? 1030 : 1010];
}

/** The saved-routes tab of the picker. */
export class AddressRouteListViewModel extends BaseListViewModel<AddressRouteListDataEntity> {
  searchKey: string | undefined;
  productType: string | undefined;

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
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(addressApi.routeList, success, {
      params: {
        pageCount: PAGE_SIZE,
        pageNo: this.pageNo,
        searchKey: this.searchKey,
        typeList: routeTypeList(this.productType),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  /**
   * Deletes a saved route. The card goes by the route's identifier, so a list reloaded while the
   * request ran loses the right card; a refusal keeps the list as it is, and the request layer's
   * toast has already said why.
   */
  onDeleteRequest(route: AddressRouteListDataEntity): Promise<void> {
    return callEndpoint(
      addressApi.deleteRoute,
      () => {
        const group = route.addressGroup;
        this.list = this.list.filter(
          (entry) => entry !== route && (group === undefined || entry.addressGroup !== group),
        );
        if (this.list.length === 0) this.setEmpty();
      },
      {
        params: { addressGroup: route.addressGroup },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => this.notifyListeners(),
      },
    );
  }
}
