import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import type {
  NoviceClassroomContentListEntity,
  NoviceClassroomDetailDataEntity,
  NoviceClassroomLabelListEntity,
  NoviceClassroomModuleListEntity,
} from './entity/novice_classroom_entities';
import { noviceClassroomApi } from './novice_classroom_api';

/** Modules and labels with this status are shown; any other hides them. */
export const SHOWN_STATUS = 1000;
/** The home screen shows at most this many module tiles. */
export const MAX_TILES = 4;
export const VOTE_HELPFUL = 1000;
export const VOTE_NOT_HELPFUL = 1010;

const shown = <T extends { status?: unknown }>(rows: readonly T[] | undefined): T[] =>
  (rows ?? []).filter((row) => Number(row.status) === SHOWN_STATUS);

/**
 * The labels as the tabs show them: only shown ones, the first of them chosen and no other, whatever
 * the answer marked.
 */
export function chooseFirstLabel(
  rows: readonly NoviceClassroomLabelListEntity[] | undefined,
): NoviceClassroomLabelListEntity[] {
  return shown(rows).map((label, index) => ({ ...label, isChoose: index === 0 }));
}

/** "货主课堂": the module tiles, the label tabs and the chosen label's articles. */
export class NoviceClassroomHomeViewModel extends BaseViewModel {
  modules: NoviceClassroomModuleListEntity[] = [];
  labels: NoviceClassroomLabelListEntity[] = [];
  contents: NoviceClassroomContentListEntity[] = [];
  private readonly contentRequest = new LatestRequest();
  /** The first two requests still out, and whether one of them failed. */
  private firstPending = 0;
  private firstFailed = false;

  override init(): void {
    super.init();
    this.modules = [];
    this.labels = [];
    this.contents = [];
    this.contentRequest.drop();
    this.setLoading();
    this.firstPending = 2;
    this.firstFailed = false;
    this.onGetModelList();
    this.onGetLabelList();
  }

  /** Asks again for what a failed first load should have brought. */
  retry(): void {
    this.init();
    this.notifyListeners();
  }

  /**
   * The screen shows its error face only when the first load brought neither tiles nor tabs; a part that
   * came stays shown, the other's failure told by the request layer's toast.
   */
  private firstAnswered(failed: boolean): void {
    if (failed) this.firstFailed = true;
    if (--this.firstPending > 0) return;
    if (this.firstFailed && this.modules.length === 0 && this.labels.length === 0) this.setError();
    else this.setContent();
  }

  onGetModelList(): void {
    let failed = false;
    void callEndpoint(noviceClassroomApi.moduleList, (rows) => (this.modules = shown(rows)), {
      signal: this.signal,
      error: (message) => {
        this.errorMessage = message;
        failed = true;
      },
      complete: () => {
        this.firstAnswered(failed);
        this.notifyListeners();
      },
    });
  }

  onGetLabelList(): void {
    let failed = false;
    void callEndpoint(
      noviceClassroomApi.labelList,
      (rows) => {
        this.labels = chooseFirstLabel(rows);
        const first = this.labels[0];
        if (first) this.onGetContentList(first.id);
      },
      {
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          failed = true;
        },
        complete: () => {
          this.firstAnswered(failed);
          this.notifyListeners();
        },
      },
    );
  }

  onGetContentList(labelId: NoviceClassroomLabelListEntity['id']): void {
    // Only the last label asked for fills the list, whichever answer comes last.
    const latest = this.contentRequest.begin();
    void callEndpoint(
      noviceClassroomApi.contentList,
      latest((rows: NoviceClassroomContentListEntity[] | undefined) => {
        this.contents = rows ?? [];
      }),
      {
        params: { labelId, pageNo: 1, pageCount: PAGE_SIZE },
        isShowLoading: true,
        signal: this.signal,
        error: (message) => (this.errorMessage = message),
        complete: latest(() => this.notifyListeners(), true),
      },
    );
  }

  setLabelState(label: NoviceClassroomLabelListEntity): void {
    if (label.isChoose === true) return;
    this.labels = this.labels.map((row) => ({ ...row, isChoose: row === label }));
    this.notifyListeners();
    this.onGetContentList(label.id);
  }
}

/** One module's articles, a page at a time. */
export class NoviceClassroomListViewModel extends BaseListViewModel<NoviceClassroomContentListEntity> {
  constructor(readonly module: NoviceClassroomModuleListEntity | undefined) {
    super();
  }

  override init(): void {
    super.init();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(noviceClassroomApi.contentList, success, {
      params: { moduleId: this.module?.id, pageCount: PAGE_SIZE, pageNo: this.pageNo },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/** One article and the reader's vote on it. */
export class NoviceClassroomDetailViewModel extends BaseViewModel {
  detail: NoviceClassroomDetailDataEntity | undefined;
  /** The detail has been answered (with a record or without one). */
  answered = false;
  votedHelpful = false;
  votedNotHelpful = false;
  private readonly vote = new OneAtATime();

  constructor(readonly id: number | bigint) {
    super();
  }

  override init(): void {
    super.init();
    this.vote.reset();
    this.setLoading();
    this.onGetDetail();
  }

  retry(): void {
    this.setLoading();
    this.onGetDetail();
  }

  onGetDetail(): void {
    void callEndpoint(
      noviceClassroomApi.contentDetail,
      (record) => {
        this.detail = record && record.videoAddress === '' ? { ...record, videoAddress: undefined } : record;
        this.answered = true;
        this.setContent();
        this.notifyListeners();
      },
      {
        params: { id: this.id },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          this.setError();
        },
      },
    );
  }

  get voted(): boolean {
    return this.votedHelpful || this.votedNotHelpful;
  }

  /** Sends the vote; the choice shows once the server took it, and one vote at a time is sent. */
  onChooseGoodOrBad(isUse: number): void {
    if (this.voted) return;
    const end = this.vote.begin();
    if (!end) return;
    void callEndpoint(
      noviceClassroomApi.updateContentIsUse,
      () => {
        if (isUse === VOTE_HELPFUL) this.votedHelpful = true;
        else this.votedNotHelpful = true;
      },
      {
        params: { id: this.id, isUse },
        signal: this.signal,
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
