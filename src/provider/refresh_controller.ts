export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** Drives a pull-to-refresh list's header and load-more footer. */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(header: RefreshHeaderState, footer: LoadFooterState = this.footerState): void {
    if (this.disposed) return;
    this.headerState = header;
    this.footerState = footer;
    for (const listener of [...this.listeners]) listener();
  }

  startRefresh(): void {
    this.set('refreshing');
  }

  startLoad(): void {
    this.set(this.headerState, 'loading');
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.set('completed', options.resetFooterState ? 'idle' : this.footerState);
  }

  refreshFailed(): void {
    this.set('failed');
  }

  loadComplete(): void {
    this.set(this.headerState, 'idle');
  }

  loadNoData(): void {
    this.set(this.headerState, 'noMore');
  }

  loadFailed(): void {
    this.set(this.headerState, 'failed');
  }

  /** Its list is hosted anew after a `dispose`. */
  init(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
