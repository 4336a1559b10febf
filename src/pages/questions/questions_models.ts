import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import type { QuestionDetailEntity, QuestionsListModelEntity } from './entity/questions_entities';
import { questionsApi } from './questions_api';

export const SOLVED = 1000;
export const NOT_SOLVED = 1010;

/** "常见帮助": the problem types with their questions, and the chosen type. */
export class QuestionsListModel extends BaseViewModel {
  types: QuestionsListModelEntity[] = [];
  chosen = 0;

  private readonly loads = new LatestRequest();

  override init(): void {
    super.init();
    this.load();
  }

  /** With questions on screen a failure only toasts; without any, the error face offers another try. */
  private load(): void {
    const { success, error, complete } = this.loadCallbacks<QuestionsListModelEntity[]>(
      (rows) => {
        this.types = rows ?? [];
        this.chosen = 0;
      },
      { latest: this.loads },
    );
    void callEndpoint(questionsApi.queryCommonProblem, success, {
      params: {},
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.load();
  }

  choose(index: number): void {
    this.chosen = index;
    this.notifyListeners();
  }
}

/** One answer and the reader's vote, which shows at once whatever the server says. */
export class QuestionDetailViewModel extends BaseViewModel {
  detail: QuestionDetailEntity | undefined;
  votedHelpful = false;
  votedNotHelpful = false;
  private voteSent = false;
  private readonly loads = new LatestRequest();

  constructor(readonly id: number | bigint) {
    super();
  }

  override init(): void {
    super.init();
    this.load();
  }

  /** An answer without a record fails; a record without a text is the empty face. */
  load(): void {
    const { success, error, complete } = this.loadCallbacks<QuestionDetailEntity>(
      (answer) => {
        if (!answer) return false;
        this.detail = !answer.problemContent
          ? undefined
          : answer.videoUrl === ''
            ? { ...answer, videoUrl: undefined }
            : answer;
      },
      { latest: this.loads },
    );
    void callEndpoint(questionsApi.queryCommonProblemDetail, success, {
      params: { id: this.id },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.load();
  }

  commitHelp(whetherSolved: number): void {
    if (this.voteSent) return;
    if (whetherSolved === SOLVED) this.votedHelpful = true;
    else this.votedNotHelpful = true;
    this.voteSent = true;
    this.notifyListeners();
    void callEndpoint(questionsApi.whetherSolvedClickStatistics, () => undefined, {
      params: { id: this.id, whetherSolved },
      signal: this.signal,
      complete: () => this.notifyListeners(),
    });
  }
}
