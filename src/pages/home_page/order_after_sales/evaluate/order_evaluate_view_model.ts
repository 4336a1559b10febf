import type { OrderEvaluatePageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import type { Int } from '@/generated/json/record';
import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { filterTextInput } from '@/util/input_formatter_util';
import { ToastUtil } from '@/util/toast_util';
import {
  LABEL_PLAIN,
  LABEL_SELECTED,
  LOCKED,
  type CreditDetailsEntity,
  type CreditDetailsScoreLabelList,
} from './entity/credit_details_entity';
import { orderEvaluateApi } from './order_evaluate_api';

export const EVALUATION_MAX_LENGTH = 200;
export const SCORE_WORDS = ['', '很不满意', '不满意', '一般', '满意', '非常满意'] as const;
export const EVALUATE_TEXTS = {
  noScore: '请选择评价分数！',
  noLabel: '请选择评价标签！',
  added: '评价成功',
  updated: '修改成功',
} as const;

/** Scores up to this many stars must say what went wrong. */
const LOW_SCORE = 3;

/** Whether the submission may go, and the toast that says why not. */
export function evaluationFailure(score: number, chosenLabels: number): string | undefined {
  if (score === 0) return EVALUATE_TEXTS.noScore;
  if (score <= LOW_SCORE && chosenLabels === 0) return EVALUATE_TEXTS.noLabel;
  return undefined;
}

/** A new evaluation of the driver's service, or the one given before, to read or change. */
export class OrderEvaluateViewModel extends BaseViewModel {
  /** Exact beyond 2^53 too: a bigint there. */
  readonly orderId: Int;
  readonly isCheckEvaluate: number;
  score = 0;
  creditDetails: CreditDetailsEntity | undefined;
  labelList: CreditDetailsScoreLabelList[] | undefined;
  content = '';
  /** The labels of the score tapped: their own face where they go, the stars and the words stay usable. */
  readonly labels = new PartLoad(this);
  private readonly tags = new LatestRequest();
  private readonly details = new LatestRequest();
  private readonly submission = new OneAtATime();

  constructor(orderId: Int, isCheckEvaluate: number) {
    super();
    this.orderId = orderId;
    this.isCheckEvaluate = isCheckEvaluate;
  }

  get isCheck(): boolean {
    return this.isCheckEvaluate === 1;
  }

  get readOnly(): boolean {
    return this.creditDetails !== undefined && Number(this.creditDetails.reviseType) === LOCKED;
  }

  /**
   * Check mode sends only once the evaluation it changes has come, so that the change names its id; a score
   * only with the labels it offers, never with labels of another score or none that failed to come.
   */
  get canSubmit(): boolean {
    return (
      !this.readOnly &&
      (!this.isCheck || this.creditDetails !== undefined) &&
      (this.score === 0 || this.labels.loaded)
    );
  }

  override init(): void {
    super.init();
    this.submission.reset();
    // A new evaluation asks for nothing until a star is tapped.
    if (this.isCheck) this.getCreditDetails(this.orderId);
    else this.setContent();
  }

  /** "重新加载" of the evaluation given before, and a return to the foreground on its face. */
  retry(): void {
    this.getCreditDetails(this.orderId);
  }

  /** The evaluation given before; without it (a failure, or an answer without one) the page is the error face. */
  getCreditDetails(orderId: Int): void {
    const { success, error, complete } = this.loadCallbacks<CreditDetailsEntity>(
      (details) => {
        if (!details) return false;
        this.creditDetails = details;
        this.score = Number(details.score ?? 0);
        this.content = details.evaluationContent ?? '';
        const labels = details.scoreLabelList;
        // Locked: only what was chosen, all in the plain look.
        this.labelList =
          Number(details.reviseType) === LOCKED
            ? (labels ?? [])
                .filter((label) => Number(label.selected) === LABEL_SELECTED)
                .map((label) => ({ ...label, selected: LABEL_PLAIN }))
            : labels;
        this.labels.setContent();
      },
      { latest: this.details },
    );
    void callEndpoint(orderEvaluateApi.details, success, {
      params: { orderId },
      signal: this.signal,
      error,
      complete,
    });
  }

  tapStar(star: number): void {
    if (this.readOnly) return;
    this.score = star;
    this.notifyListeners();
    this.getCreditTag();
  }

  /**
   * The labels of the current score. Taps may outrun the answers: only the labels of the last score tapped
   * are shown. Labels on screen belong to another score, so a failure is the part's face all the same.
   */
  getCreditTag(): void {
    const { success, error, complete } = this.labels.callbacks<CreditDetailsScoreLabelList[]>(
      (labels) => {
        if (!labels) return false;
        this.labelList = labels;
      },
      { latest: this.tags, shown: () => false },
    );
    void callEndpoint(orderEvaluateApi.tag, success, {
      params: { score: this.score },
      signal: this.signal,
      error,
      complete,
    });
  }

  tapLabel(label: CreditDetailsScoreLabelList): void {
    if (this.readOnly || !this.labelList) return;
    const index = this.labelList.indexOf(label);
    if (index < 0) return;
    const selected = Number(label.selected) === LABEL_SELECTED ? LABEL_PLAIN : LABEL_SELECTED;
    this.labelList = this.labelList.map((row, i) => (i === index ? { ...row, selected } : row));
    this.notifyListeners();
  }

  setEvaluationText(text: string): void {
    if (this.readOnly) return;
    this.content = filterTextInput(text, EVALUATION_MAX_LENGTH);
    this.notifyListeners();
  }

  private chosenLabelIds() {
    return (this.labelList ?? [])
      .filter((label) => Number(label.selected) === LABEL_SELECTED && label.id !== undefined)
      .map((label) => label.id!);
  }

  /** Checks, then adds or changes the evaluation; `onDone` closes the page once the server took it. */
  submitClick(onDone: () => void): void {
    if (!this.canSubmit || this.submission.busy) return;
    const labels = this.chosenLabelIds();
    const failure = evaluationFailure(this.score, labels.length);
    if (failure) {
      ToastUtil.showToast(failure);
      return;
    }
    const end = this.submission.begin();
    if (!end) return;
    const common = {
      evaluationContent: this.content,
      score: this.score,
      scoreLabelList: labels,
    };
    const options = {
      signal: this.signal,
      complete: () => {
        end();
        this.notifyListeners();
      },
    };
    const done = (text: string) => () => {
      ToastUtil.showToast(text);
      onDone();
    };
    if (this.isCheck) {
      void callEndpoint(orderEvaluateApi.update, done(EVALUATE_TEXTS.updated), {
        params: { ...common, id: this.creditDetails?.id },
        ...options,
      });
    } else {
      void callEndpoint(orderEvaluateApi.add, done(EVALUATE_TEXTS.added), {
        params: { ...common, orderId: this.orderId },
        ...options,
      });
    }
  }
}

/** The screen's model; its route starts it as it opens. */
export function orderEvaluateModel({
  orderId,
  isCheckEvaluate,
}: OrderEvaluatePageRouteProps): OrderEvaluateViewModel {
  return new OrderEvaluateViewModel(orderId, isCheckEvaluate);
}
