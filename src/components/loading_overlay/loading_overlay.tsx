import { useSyncExternalStore } from 'react';
import { LoadingIndicator } from '@/util/loading';
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';

/** The global loading indicator; it blocks no touches and a tap does not dismiss it. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(LoadingIndicator.subscribe, LoadingIndicator.isShowing);
  if (!visible) return null;
  return (
    <div className="loading-overlay" aria-live="polite">
      <div className="loading-overlay__box" role="status" aria-label="加载中">
        <ChrysanthemumWidget />
      </div>
    </div>
  );
}
