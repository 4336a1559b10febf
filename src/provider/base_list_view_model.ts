import { BaseViewModel } from './base_view_model';
import type { LatestRequest } from './latest_request';
import { RefreshController } from './refresh_controller';

export const PAGE_SIZE = 20;

/** The callbacks every list request hands to the HTTP client. */
export interface ListRequestCallbacks<T> {
  success: (rows: T[] | undefined | null) => void;
  error: (message: string | undefined) => void;
  complete: () => void;
}

/** A paged list: page numbers from 1, 20 rows a page; a shorter page is the last. */
export abstract class BaseListViewModel<T> extends BaseViewModel {
  list: T[] = [];
  readonly pageSize = PAGE_SIZE;
  pageNo = 1;
  readonly refreshController = new RefreshController();
  /** Which kind of request still waits for its rows; ended by the request's completion whatever the answer. */
  private pending: 'refresh' | 'load' | undefined;

  /** Requests page `pageNo`; implementations pass `listCallbacks()` to the HTTP client. */
  abstract onRequest(): void;

  onRefresh(): void {
    this.setLoading();
    this.pageNo = 1;
    this.pending = 'refresh';
    this.refreshController.startRefresh();
    this.onRequest();
  }

  onLoadMore(): void {
    this.pageNo += 1;
    this.pending = 'load';
    this.refreshController.startLoad();
    this.onRequest();
  }

  setListData(rows: T[] | undefined | null): void {
    this.pending = undefined;
    const controller = this.refreshController;
    if (!rows || rows.length === 0) {
      if (this.pageNo <= 1) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.setEmpty();
      } else {
        this.pageNo -= 1;
        controller.loadNoData();
      }
      return;
    }
    controller.refreshCompleted();
    if (rows.length >= PAGE_SIZE) controller.loadComplete();
    else controller.loadNoData();
    if (this.pageNo === 1) this.list = [];
    this.list.push(...rows);
    this.setContent();
  }

  /** A failed first page shows the error placeholder; a failed later page keeps the rows and offers a retry. */
  setErrorMessage(message: string | undefined): void {
    this.pending = undefined;
    this.errorMessage = message;
    if (this.pageNo <= 1) {
      this.refreshController.refreshFailed();
      this.setError();
    } else {
      this.pageNo -= 1;
      this.refreshController.loadFailed();
    }
  }

  /** Ends a refresh or load that got neither rows nor a failure (an answer the client reports to nobody). */
  onRequestComplete(): void {
    if (this.pending === 'refresh') {
      this.refreshController.refreshCompleted();
      if (this.list.length > 0) this.setContent();
      else this.setEmpty();
    } else if (this.pending === 'load') {
      this.pageNo -= 1;
      this.refreshController.loadComplete();
    }
    this.pending = undefined;
    this.notifyListeners();
  }

  listCallbacks(): ListRequestCallbacks<T> {
    return {
      success: (rows) => this.setListData(rows),
      error: (message) => this.setErrorMessage(message),
      complete: () => this.onRequestComplete(),
    };
  }

  /** As `listCallbacks`, for a new request of `latest`: only the newest request's callbacks run. */
  latestListCallbacks(latest: LatestRequest): ListRequestCallbacks<T> {
    const turn = latest.begin();
    const { success, error, complete } = this.listCallbacks();
    return { success: turn(success), error: turn(error), complete: turn(complete, true) };
  }

  override init(): void {
    super.init();
    this.refreshController.init();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
