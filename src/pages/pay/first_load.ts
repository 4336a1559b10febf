import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import type { LatestRequest } from '@/provider/latest_request';
import { loadStep, type LoadCallbacks, type LoadTarget } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';

/** What a request calls back: its answer, and its failure and its end where the caller wants them. */
export type RequestCallbacks<T> = Pick<LoadCallbacks<T>, 'success'> &
  Partial<Omit<LoadCallbacks<T>, 'success'>>;

/** The callbacks, each let through only while no newer request of `latest` has begun. */
export function newestOnly<T>(
  latest: LatestRequest,
  { success, error, complete }: RequestCallbacks<T>,
): RequestCallbacks<T> {
  const turn = latest.begin();
  return { success: turn(success), error: error && turn(error), complete: turn(() => complete?.(), true) };
}

/**
 * A cashier's first load: requests in turn (the order, what is due, the balances, the coupons) or side by
 * side (pay-for-another's link state beside them), each one a `loadStep`. Any failure ends the run on the
 * screen's error face, a result handed to nobody and an answer without the record the cashier needs
 * included, so that no cashier waits for ever with its placeholders; the content shows once every part is in.
 * What an earlier run still brings after a new one began calls back nothing.
 */
export class FirstLoad {
  private run = 0;
  private partsLeft = 0;

  constructor(private readonly screen: LoadTarget) {}

  /** A run is on its way: "重新加载" waits for its end, and so does the pay button. */
  get running(): boolean {
    return this.partsLeft > 0;
  }

  /** Starts a run that ends once `parts` parts are done. */
  begin(parts = 1): void {
    this.run += 1;
    this.partsLeft = parts;
  }

  /**
   * The callbacks of one request of the current run. `take` keeps the answer and goes on with the load; it
   * returns false for an answer that holds nothing the cashier can show, which fails the run.
   */
  step<T>(take: (data: T | undefined) => boolean | void): LoadCallbacks<T> {
    const run = this.run;
    const live = () => run === this.run && this.partsLeft > 0;
    return loadStep<T>(
      (data) => {
        if (live() && take(data) === false) this.fail(GENERAL_FAILURE_TEXT);
      },
      (message) => {
        if (live()) this.fail(message);
      },
    );
  }

  /**
   * `step(take)` for a request the run waits for; for any other (a price asked again, a poll), `take` alone
   * as its answer, whose failures only the request layer's toast tells.
   */
  callbacks<T>(partOfRun: boolean, take: (data: T | undefined) => boolean | void): RequestCallbacks<T> {
    return partOfRun ? this.step(take) : { success: (data) => void take(data) };
  }

  /** One part has all it asked for; after the last one the screen shows its content. */
  partDone(): void {
    if (this.partsLeft === 0) return;
    this.partsLeft -= 1;
    if (this.partsLeft > 0) return;
    this.screen.errorMessage = undefined;
    if (this.screen.viewState !== ViewState.success) this.screen.setContent();
    else this.screen.notifyListeners();
  }

  /** The request layer has said why; the face says it too, with "重新加载". */
  private fail(message: string | undefined): void {
    this.partsLeft = 0;
    this.run += 1;
    this.screen.errorMessage = message ?? GENERAL_FAILURE_TEXT;
    if (this.screen.viewState !== ViewState.error) this.screen.setError();
    else this.screen.notifyListeners();
  }
}
