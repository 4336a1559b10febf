import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonValue } from '@/network/json_codec';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { kjAddressApi } from '@/pages/cross_border/place_order/address/kj_address_api';
import type { AddressRouteListKjDataEntity } from './address_route_list_kj_data_entity';

/** The saved routes of the order's direction and countries. */
export class KJAddressRouteListViewModel extends BaseListViewModel<AddressRouteListKjDataEntity> {
  inOutType: string | undefined;
  loadingCountryList: readonly unknown[] | undefined;
  unloadCountryList: readonly unknown[] | undefined;

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(kjAddressApi.queryCommonLineList, success, {
      params: {
        pageCount: PAGE_SIZE,
        pageNo: this.pageNo,
        inOutType: this.inOutType,
        loadingCountryList: this.loadingCountryList as readonly JsonValue[] | undefined,
        unloadCountryList: this.unloadCountryList as readonly JsonValue[] | undefined,
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  /**
   * Deletes the route of the id read when the user asked: a refresh that landed meanwhile may have
   * moved it, so the card goes by id, not by position. A refusal keeps the list; the request layer's
   * toast has said why.
   */
  onDeleteRequest(id: Int | undefined): Promise<void> {
    return callEndpoint(
      kjAddressApi.removeCommonLine,
      () => {
        this.list = this.list.filter((route) => route.id !== id);
      },
      {
        params: { id },
        signal: this.signal,
        complete: () => this.notifyListeners(),
      },
    );
  }
}
