type Listener = () => void;

let showing = 0;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The one loading indicator over every screen. It counts its shows so that it hides only when the last
 * request that showed it has ended.
 */
export const LoadingIndicator = {
  show(): void {
    showing++;
    if (showing === 1) emit();
  },
  dismiss(): void {
    if (showing === 0) return;
    showing--;
    if (showing === 0) emit();
  },
  isShowing: (): boolean => showing > 0,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  resetForTests(): void {
    showing = 0;
    emit();
  },
};
