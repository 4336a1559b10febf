type Listener = () => void;

/**
 * Listeners told of every change, and a version that moves with each one, so that a view subscribed through
 * `useSyncExternalStore(addListener, getVersion)` renders again on each. The application model is one; so is
 * every screen model, through `BaseViewModel`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification. */
  getVersion = (): number => this.version;

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
