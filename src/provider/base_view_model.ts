import { requestsSettled } from '@/network/requests_under_way';
import { loadCallbacks, type LoadCallbacks, type LoadOptions } from './screen_load';
import { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';

/**
 * A screen's model: a change notifier with a content state, an error text and a disposed flag.
 *
 * `init` and `dispose` are a pair that may run more than once on the same model: StrictMode and a
 * remount dispose a hosted model and init it again. Each hosting has its own `signal`, which
 * `dispose` aborts, so that no request of a view that went answers the model.
 */
export class BaseViewModel extends ChangeNotifier {
  private state: ViewState = ViewState.loading;
  private hosting = new AbortController();
  errorMessage: string | undefined = undefined;
  disposed = false;

  get viewState(): ViewState {
    return this.state;
  }

  /** Always notifies, also when the value does not change. */
  set viewState(value: ViewState) {
    this.state = value;
    this.notifyListeners();
  }

  /** Called when the hosting view is created, and again when it is hosted anew; an override calls `super.init()` first. */
  init(): void {
    this.disposed = false;
    if (this.hosting.signal.aborted) this.hosting = new AbortController();
  }

  /** Passed to every request the model makes; aborted by `dispose`, fresh again after `init`. */
  get signal(): AbortSignal {
    return this.hosting.signal;
  }

  /** Settles when no request of the current hosting is under way any more (the route waits for it). */
  requestsAnswered(): Promise<void> {
    return requestsSettled(this.signal);
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  setLoading(): void {
    if (this.state !== ViewState.loading) this.viewState = ViewState.loading;
  }

  setContent(): void {
    if (this.state !== ViewState.success) this.viewState = ViewState.success;
  }

  setEmpty(): void {
    if (this.state !== ViewState.empty) this.viewState = ViewState.empty;
  }

  setError(): void {
    if (this.state !== ViewState.error) this.viewState = ViewState.error;
  }

  /**
   * The callbacks of a request that brings what this screen shows: the answer is kept by `take` and shown, and
   * a failed first load is the error face, whose "重新加载" calls `retry` (`loadCallbacks`).
   */
  protected loadCallbacks<T>(
    take: (data: T | undefined) => boolean | void,
    options?: LoadOptions,
  ): LoadCallbacks<T> {
    return loadCallbacks(this, take, options);
  }

  /** Ends the hosting: its requests are cancelled and nothing is notified until the next `init`. */
  dispose(): void {
    this.disposed = true;
    this.hosting.abort();
    // The hosting's views go with it; a view hosted anew subscribes before the next `init`.
    this.removeAllListeners();
  }
}
