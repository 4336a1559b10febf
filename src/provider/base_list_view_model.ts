import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { BaseViewModel } from './base_view_model';
import { LatestRequest } from './latest_request';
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
  /** A refresh asked while a page is on its way supersedes it: only the newest request's callbacks run. */
  private readonly pageRequests = new LatestRequest();

  /** Requests page `pageNo`; implementations pass `listCallbacks()` to the HTTP client. */
  abstract onRequest(): void;

  onRefresh(): void {
    this.setLoading();
    this.pageNo = 1;
    this.refreshController.startRefresh();
    this.onRequest();
  }

  onLoadMore(): void {
    this.pageNo += 1;
    this.refreshController.startLoad();
    this.onRequest();
  }

  setListData(rows: T[] | undefined | null): void {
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
    this.errorMessage = message ?? GENERAL_FAILURE_TEXT;
    if (this.pageNo <= 1) {
      this.refreshController.refreshFailed();
      this.setError();
    } else {
      this.pageNo -= 1;
      this.refreshController.loadFailed();
    }
  }

  /** Ends a request; the list repaints whatever the answer. */
  onRequestComplete(): void {
    this.notifyListeners();
  }

  /** "重新加载" of the error face, and a return to the foreground while it shows: the first page again. */
  retry(): void {
    this.onRefresh();
  }

  /** The callbacks of the request `onRequest` sends; a later request's supersede them. */
  listCallbacks(): ListRequestCallbacks<T> {
    return this.latestListCallbacks(this.pageRequests);
  }

  /** As `listCallbacks`, for a new request of `latest`: only the newest request's callbacks run. */
  latestListCallbacks(latest: LatestRequest): ListRequestCallbacks<T> {
    const turn = latest.begin();
    let answered = false;
    return {
      success: turn((rows: T[] | undefined | null) => {
        answered = true;
        this.setListData(rows);
      }),
      error: turn((message: string | undefined) => {
        answered = true;
        this.setErrorMessage(message);
      }),
      // A request that got neither rows nor a failure (a result the request layer hands to nobody) failed:
      // a first page shows the error face, a later one the footer's failure.
      complete: turn(() => {
        if (!answered) this.setErrorMessage(GENERAL_FAILURE_TEXT);
        this.onRequestComplete();
      }, true),
    };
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
