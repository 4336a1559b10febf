import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import type { QuestionDetailEntity, QuestionsListModelEntity } from './entity/questions_entities';
import { questionsApi } from './questions_api';

export const SOLVED = 1000;
export const NOT_SOLVED = 1010;

/** "常见帮助": the problem types with their questions, and the chosen type. */
export class QuestionsListModel extends BaseViewModel {
  types: QuestionsListModelEntity[] = [];
  chosen = 0;

  override init(): void {
    super.init();
    this.load();
  }

  private load(): void {
    void callEndpoint(
      questionsApi.queryCommonProblem,
      (rows) => {
        if (rows) {
          this.types = rows;
          this.chosen = 0;
        }
        this.setContent();
      },
      {
        params: {},
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          // With questions on screen a failure only toasts; without any, the screen offers another try.
          if (this.types.length === 0) this.setError();
        },
        complete: () => this.notifyListeners(),
      },
    );
  }

  retry(): void {
    this.setLoading();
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

  constructor(readonly id: number | bigint) {
    super();
  }

  override init(): void {
    super.init();
    this.setLoading();
    this.load();
  }

  load(): void {
    void callEndpoint(
      questionsApi.queryCommonProblemDetail,
      (answer) => {
        if (answer && answer.problemContent) {
          this.detail = answer.videoUrl === '' ? { ...answer, videoUrl: undefined } : answer;
          this.setContent();
        } else {
          this.setEmpty();
        }
      },
      {
        params: { id: this.id },
        signal: this.signal,
        error: (message) => {
          // A first load that failed offers another try rather than a spinner for ever.
          this.errorMessage = message;
          this.setError();
        },
        complete: () => this.notifyListeners(),
      },
    );
  }

  retry(): void {
    this.setLoading();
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
