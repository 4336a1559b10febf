import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import type { SubscribeLineDataEntity } from '@/pages/home_page/place_order/data_model';
import { subscriptionApi } from '@/pages/home_page/line_subscription/line_subscription_api';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';

export const MANAGE_TEXTS = {
  deleteQuestion: '删除后不可恢复，确定删除吗？',
  deleteConfirm: '确定删除',
  deleted: '删除成功！',
} as const;

/** What the screen opens for the model. */
export interface SubscriptionManageScreens {
  /** The form for the line; resolves with what it closed with (1 after a save). */
  editLine(id: Int | undefined): Promise<unknown>;
  /** "删除后不可恢复，确定删除吗？"; `onConfirm` after "确定删除". Settles when the question closes. */
  confirmDelete(onConfirm: () => void): Promise<unknown> | undefined;
}

/**
 * Where the library's drop lands in the toolkit's terms: the toolkit counts the target in the list as
 * it was before the move, so a line moved down lands one place further than the library says.
 */
export function droppedAt(oldIndex: number, newIndex: number): number {
  return newIndex > oldIndex ? newIndex + 1 : newIndex;
}

/** Moves one row: removed at `oldIndex`, put in before the row that stood at `newIndex`. */
export function movedRows<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...rows];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

/** The management of the subscribed lines: their order, deletion and editing. Not paged. */
export class SubscriptionManageListViewModel extends BaseListViewModel<SubscribeLineDataEntity> {
  /** True once a list answer has been shown; a failure before that shows the error face. */
  loaded = false;
  /** A reload supersedes a list still on its way. */
  private readonly loads = new LatestRequest();
  private sorting = false;
  private sortWaiting = false;

  constructor(private readonly screens: SubscriptionManageScreens) {
    super();
  }

  /** The form and the delete question: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.taps.reset();
    this.list = [];
    this.loaded = false;
    this.loads.drop();
    this.sorting = false;
    this.sortWaiting = false;
    this.onRequest();
  }

  onRequest(): void {
    // Lines on screen stay after a failure; only a first load that failed shows the error face.
    const { success, error, complete } = this.loadCallbacks<SubscribeLineDataEntity[]>(
      (lines) => {
        this.list = lines ?? [];
        this.loaded = true;
      },
      { shown: () => this.loaded, latest: this.loads },
    );
    void callEndpoint(subscriptionApi.list, success, {
      params: {},
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  override retry(): void {
    this.onRequest();
  }

  /** A drop reported by the sortable list, in the library's indices. */
  onDropped(oldIndex: number, newIndex: number): void {
    if (oldIndex === newIndex) return;
    this.changeData(oldIndex, droppedAt(oldIndex, newIndex));
  }

  changeData(oldIndex: number, newIndex: number): void {
    this.list = movedRows(this.list, oldIndex, newIndex);
    this.notifyListeners();
    this.onGoSort();
  }

  /**
   * Sends the order on screen. One request at a time: a drag while one is out waits for its answer and
   * then sends the order as it is by then, so the server ends with the latest. A refused sort reloads the
   * list, which then shows the order the server kept.
   */
  onGoSort(): void {
    if (this.sorting) {
      this.sortWaiting = true;
      return;
    }
    this.sorting = true;
    let failed = false;
    void callEndpoint(subscriptionApi.updateSort, () => {}, {
      params: { idList: this.list.flatMap((line) => (line.id === undefined ? [] : [line.id])) },
      signal: this.signal,
      error: (message) => {
        this.errorMessage = message;
        failed = true;
      },
      complete: () => {
        this.sorting = false;
        const again = this.sortWaiting;
        this.sortWaiting = false;
        if (failed) this.onRequest();
        else if (again) this.onGoSort();
        this.notifyListeners();
      },
    });
  }

  askDelete(id: Int | undefined): void {
    if (id === undefined) return;
    void this.taps.run(() => this.screens.confirmDelete(() => void this.onDelete(id)));
  }

  onDelete(id: Int): Promise<void> {
    return callEndpoint(
      subscriptionApi.delete,
      () => {
        ToastUtil.showToast(MANAGE_TEXTS.deleted);
        this.onRequest();
      },
      { params: { id }, signal: this.signal, complete: () => this.notifyListeners() },
    );
  }

  /** The line's form, one at a time; the list is read again when it closed with a save. */
  edit(id: Int | undefined): Promise<void> {
    return (
      this.taps.run(async () => {
        const result = await this.screens.editLine(id);
        if (result !== undefined && !this.disposed) this.onRefresh();
      }) ?? Promise.resolve()
    );
  }
}
