import type { AMapSearchResultEntity } from '@/data/amap_search_result_entity';
import { BaseListViewModel, PAGE_SIZE } from './base_list_view_model';

/**
 * An address list whose search is completed by the host's places: while a search is active and the
 * server runs out of rows, the places found for the key are shown after the saved rows.
 */
export abstract class PlaceSearchListViewModel<T> extends BaseListViewModel<T> {
  searchKey: string | undefined;
  mapSearchList: AMapSearchResultEntity[] = [];
  /** A first page without rows leaves the tab loading until the place answer decides. */
  protected awaitingPlaces = false;

  /** Whether this list asks for places at all. */
  protected completesWithPlaces(): boolean {
    return true;
  }

  /** Asks the host for places of the search key; the answer comes to `onPlaces`. */
  abstract getSearchInfo(): void;

  /** The server's rows for the current page, with the place search as the fall-back of a search. */
  applyRows(rows: T[] | undefined | null): void {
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
    } else if (this.completesWithPlaces()) {
      this.awaitingPlaces = true;
    } else {
      this.setListData(rows);
    }
    this.getSearchInfo();
  }

  override onRequestComplete(): void {
    if (this.awaitingPlaces) {
      this.notifyListeners();
      return;
    }
    super.onRequestComplete();
  }

  /** The places found: shown after the rows, and no further pages are asked for. */
  protected showPlaces(places: AMapSearchResultEntity[]): void {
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
}
