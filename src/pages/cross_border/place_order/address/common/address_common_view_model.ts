import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { callEndpoint } from '@/network/call_endpoint';
import type { JsonValue } from '@/network/json_codec';
import { PAGE_SIZE } from '@/provider/base_list_view_model';
import { PlaceSearchListViewModel } from '@/provider/place_search_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { loadStep } from '@/provider/screen_load';
import {
  KJ_DEFINE_DOMESTIC,
  KJ_DEFINE_FOREIGN,
  KJ_SORT_ALL,
  KJ_SORT_COMMON,
  kjAddressApi,
  type KjAddressListParams,
} from '@/pages/cross_border/place_order/address/kj_address_api';
import type { AddressListKjDataEntity } from './address_list_kj_data_entity';
import { KJPlaceSearch } from './kj_place_search';

/** What the order form opens the address book with. */
export interface KJAddressBookArguments {
  /** "1" the loading address, "2" the unloading address. */
  addressType: string;
  /** "1000" inbound, "1010" outbound. */
  inOutType: string | undefined;
  fromCountryList?: readonly unknown[];
  toCountryList?: readonly unknown[];
}

/**
 * The map page of domestic addresses, as the form hands it in: the map page itself belongs to the
 * address feature, which reaches this folder's records, so the book must not import it. Each settles
 * with the saved address, or nothing when the user left.
 */
export interface KJMapAddressPage {
  edit(address: AddressListKjDataEntity, addressType: string): Promise<AddressListKjDataEntity | undefined>;
  addAt(place: AMapSearchResultEntity, addressType: string): Promise<AddressListKjDataEntity | undefined>;
  add(): Promise<AddressListKjDataEntity | undefined>;
}

/** The loading side of an inbound order and the unloading side of an outbound one lie abroad. */
export function isForeignSide({ addressType, inOutType }: KJAddressBookArguments): boolean {
  return (inOutType === '1000' && addressType === '1') || (inOutType === '1010' && addressType === '2');
}

/** The countries of the page's side; none when the side is neither loading nor unloading. */
export function sideCountryList(args: KJAddressBookArguments): readonly unknown[] | undefined {
  if (args.addressType === '1') return args.fromCountryList;
  if (args.addressType === '2') return args.toCountryList;
  return undefined;
}

/**
 * One address tab of the cross-border address book. On the domestic side a search that runs out
 * of saved rows is completed by the host's places; the foreign side has none.
 */
export class KJAddressCommonListViewModel extends PlaceSearchListViewModel<AddressListKjDataEntity> {
  /** 1 in the all-address tab; unset in the common-address tab. */
  listType: number | undefined;
  private readonly requests = new LatestRequest();
  private cancelPlaces: (() => void) | undefined;

  private readonly places: KJPlaceSearch;

  /** `places` is the book's search, which both address tabs share; a tab alone has its own. */
  constructor(
    readonly args: KJAddressBookArguments,
    listType?: number,
    searchKey?: string,
    places?: KJPlaceSearch,
  ) {
    super();
    this.listType = listType;
    this.searchKey = searchKey;
    this.places = places ?? new KJPlaceSearch();
  }

  get isForeign(): boolean {
    return isForeignSide(this.args);
  }

  /** A new search text: page 1 again with the rows kept until the answer lands. */
  onSearch(text: string): void {
    this.searchKey = text;
    this.pageNo = 1;
    this.getData();
  }

  onRequest(): void {
    this.getData();
  }

  requestParams(): Omit<KjAddressListParams, 'qhdCustomerId'> {
    const params: Omit<KjAddressListParams, 'qhdCustomerId'> = {
      pageCount: PAGE_SIZE,
      pageNo: this.pageNo,
      sortType: this.listType === 1 ? KJ_SORT_ALL : KJ_SORT_COMMON,
      defineType: this.isForeign ? KJ_DEFINE_FOREIGN : KJ_DEFINE_DOMESTIC,
    };
    if (this.searchKey) params.searchKey = this.searchKey;
    const countries = sideCountryList(this.args);
    if (countries) params.countryList = countries as readonly JsonValue[];
    return params;
  }

  getData(): void {
    this.awaitingPlaces = false;
    this.cancelPlaces?.();
    this.cancelPlaces = undefined;
    const turn = this.requests.begin();
    // A page answered to nobody fails as a refused one does: the first page's face, a later page's footer.
    const { success, error, complete } = loadStep<AddressListKjDataEntity[]>(
      (rows) => this.applyRows(rows),
      (message) => this.setErrorMessage(message),
      () => this.onRequestComplete(),
    );
    void callEndpoint(kjAddressApi.queryGjAddressList, turn(success), {
      params: this.requestParams(),
      signal: this.signal,
      error: turn(error),
      complete: turn(complete, true),
    });
  }

  protected override completesWithPlaces(): boolean {
    return !this.isForeign;
  }

  /** Asks the host for places of the search key (domestic side only); the answer goes to this search alone. */
  getSearchInfo(): void {
    if (this.isForeign) return;
    const key = this.searchKey;
    if (!key) {
      this.mapSearchList = [];
      this.notifyListeners();
      return;
    }
    this.cancelPlaces = this.places.request(key, (places) => this.onPlaces(places));
  }

  onPlaces(places: AMapSearchResultEntity[]): void {
    if (this.disposed) return;
    this.cancelPlaces = undefined;
    this.showPlaces(places);
  }

  override dispose(): void {
    this.cancelPlaces?.();
    this.cancelPlaces = undefined;
    super.dispose();
  }
}
