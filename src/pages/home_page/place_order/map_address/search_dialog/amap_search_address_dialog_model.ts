import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { BaseViewModel } from '@/provider/base_view_model';
import { ViewState } from '@/provider/view_state';
import { AMapUtil } from '@/services/amap_util';

/** A district that stands for "the city's own districts"; the city is searched in its place. */
export const CITY_DISTRICTS = '市辖区';
/** A "city" that is really a county-level city governed by the province; its area names it. */
export const DIRECT_CITY = '直管市';

/**
 * The place search sheet's state. The places shown are always the answer to the sheet's own latest
 * search: an answer that belongs to another screen's search, or to a search this sheet has since
 * replaced, never lands here.
 */
export class AMapSearchAddressDialogModel extends BaseViewModel {
  private text = '';
  /** Cancels the outstanding search, so that its answer goes to nobody once replaced or closed. */
  searchSubscription: (() => void) | undefined;
  searchList: AMapSearchResultEntity[] = [];
  private readonly _province: string | undefined;
  private _city: string | undefined;
  readonly area: string | undefined;
  readonly address: string | undefined;
  readonly title: string | undefined;

  constructor(
    province: string | undefined,
    city: string | undefined,
    area: string | undefined,
    address: string | undefined,
    title: string | undefined,
  ) {
    super();
    this._province = province;
    this._city = city;
    this.area = area;
    this.address = address;
    this.title = title;
    // Nothing is searched yet: an empty list, not the empty state.
    this.viewState = ViewState.success;
  }

  get province(): string | undefined {
    return this._province;
  }

  get city(): string | undefined {
    return this._city;
  }

  /** The search field's text (the sheet's `searchController`). */
  get searchText(): string {
    return this.text;
  }

  override init(): void {
    super.init();
    if (this.address) {
      const title = this.title ?? '';
      this.text = this.address === title ? title : `${this.address}${title}`;
      this.notifyListeners();
      this._search();
    }
  }

  /** The field changed: every change of its value searches again. */
  setSearchText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
    this._search();
  }

  _search(): void {
    const district = this.area === CITY_DISTRICTS ? this._city : this.area;
    if (this._city === DIRECT_CITY) this._city = this.area;
    const city = this._city;
    if (!city || !district) return;
    this.searchSubscription?.();
    this.searchSubscription = AMapUtil.searchPlaces(
      `${city}${district}${this.text}`,
      { city, area: this.area },
      {
        onResult: (places) => {
          this.searchSubscription = undefined;
          this.searchList = [...places];
          this.viewState = places.length > 0 ? ViewState.success : ViewState.empty;
        },
        onTimeout: () => {
          this.searchSubscription = undefined;
          this.searchList = [];
          this.viewState = ViewState.empty;
        },
      },
    );
  }

  override dispose(): void {
    this.searchSubscription?.();
    this.searchSubscription = undefined;
    super.dispose();
  }
}
