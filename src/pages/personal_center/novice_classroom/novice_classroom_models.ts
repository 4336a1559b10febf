import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { PartLoad, SideBySideLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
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

/**
 * "货主课堂": the module tiles, the label tabs and the chosen label's articles. Tiles and tabs are the first
 * load, side by side: the screen shows them once both have come, and its error face as soon as one failed
 * before that. The articles are a part of their own, under the tabs.
 */
export class NoviceClassroomHomeViewModel extends BaseViewModel {
  modules: NoviceClassroomModuleListEntity[] = [];
  labels: NoviceClassroomLabelListEntity[] = [];
  contents: NoviceClassroomContentListEntity[] = [];
  /** The chosen label's articles: their own face, so that the tabs stay usable when they fail. */
  readonly articles = new PartLoad(this);
  /** The tiles and the tabs show together, once both have come. */
  private readonly firstLoad = new SideBySideLoad(this);
  private readonly moduleLoad = this.firstLoad.part(() => this.onGetModelList());
  private readonly labelLoad = this.firstLoad.part(() => this.onGetLabelList());
  private readonly moduleRequest = new LatestRequest();
  private readonly labelRequest = new LatestRequest();
  private readonly contentRequest = new LatestRequest();
  /** The label whose articles were asked for last. */
  private articlesOf: NoviceClassroomLabelListEntity['id'];

  override init(): void {
    super.init();
    this.modules = [];
    this.labels = [];
    this.contents = [];
    this.articlesOf = undefined;
    this.contentRequest.drop();
    this.setLoading();
    this.articles.setLoading();
    this.firstLoad.start();
  }

  /**
   * "重新加载", and a return to the foreground on a face, which stays until the answer: the tiles, the tabs
   * and the articles that failed are asked for again.
   */
  retry(): void {
    // A face and the foreground may both ask: a load already asked again is not sent twice.
    this.firstLoad.retry();
    if (this.articles.viewState === ViewState.error && !this.contentRequest.inFlight) {
      this.onGetContentList(this.articlesOf);
    }
  }

  onGetModelList(): void {
    const { success, error, complete } = this.moduleLoad.callbacks<NoviceClassroomModuleListEntity[]>(
      (rows) => {
        this.modules = shown(rows);
      },
      { latest: this.moduleRequest },
    );
    void callEndpoint(noviceClassroomApi.moduleList, success, { signal: this.signal, error, complete });
  }

  onGetLabelList(): void {
    const { success, error, complete } = this.labelLoad.callbacks<NoviceClassroomLabelListEntity[]>(
      (rows) => {
        this.labels = chooseFirstLabel(rows);
        const first = this.labels[0];
        // Without a label there are no articles to ask for: the list stays empty.
        if (first) this.onGetContentList(first.id);
        else this.articles.setContent();
      },
      { latest: this.labelRequest },
    );
    void callEndpoint(noviceClassroomApi.labelList, success, { signal: this.signal, error, complete });
  }

  onGetContentList(labelId: NoviceClassroomLabelListEntity['id']): void {
    this.articlesOf = labelId;
    // Only the last label asked for fills the list, whichever answer comes last; rows on screen stay until
    // then, and after a failure, which the request layer's toast explains.
    const { success, error, complete } = this.articles.callbacks<NoviceClassroomContentListEntity[]>(
      (rows) => {
        this.contents = rows ?? [];
      },
      { latest: this.contentRequest },
    );
    void callEndpoint(noviceClassroomApi.contentList, success, {
      params: { labelId, pageNo: 1, pageCount: PAGE_SIZE },
      isShowLoading: true,
      signal: this.signal,
      error,
      complete,
    });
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
  votedHelpful = false;
  votedNotHelpful = false;
  private readonly vote = new OneAtATime();
  /** A retry supersedes an article still on its way. */
  private readonly loads = new LatestRequest();

  constructor(readonly id: number | bigint) {
    super();
  }

  override init(): void {
    super.init();
    this.vote.reset();
    this.setLoading();
    this.onGetDetail();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetDetail();
  }

  /** An answer without the article (an id the platform does not know) is a failed load like any other. */
  onGetDetail(): void {
    const { success, error, complete } = this.loadCallbacks<NoviceClassroomDetailDataEntity>(
      (record) => {
        if (!record) return false;
        this.detail = record.videoAddress === '' ? { ...record, videoAddress: undefined } : record;
      },
      { latest: this.loads },
    );
    void callEndpoint(noviceClassroomApi.contentDetail, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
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
