import { ViewState } from './view_state';

type Listener = () => void;

/** A screen's model: a change notifier with a content state, an error text and a disposed flag. */
export class BaseViewModel {
  private state: ViewState = ViewState.loading;
  private readonly listeners = new Set<Listener>();
  private version = 0;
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

  /** Called once when the hosting view is created. */
  init(): void {}

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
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

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  addListener = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so a hosting view re-renders on each one. */
  getVersion = (): number => this.version;
}
