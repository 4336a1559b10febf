import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PlatformUtils } from '@/util/platform_utils';
import './input_done_view.css';

/** The strip with "完成" that sits on top of the iOS keyboard, which has no key to close itself. */
export function InputDoneWidget() {
  return (
    <div className="input-done-widget">
      <button
        type="button"
        className="input-done-widget__done"
        // Keep the field focused until the tap completes; the tap itself takes the focus away.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
      >
        完成
      </button>
    </div>
  );
}

/** The bottom of the visual viewport is the top of the keyboard; without that API the bar rests on the bottom. */
function barPosition(): CSSProperties {
  const viewport = window.visualViewport;
  if (!viewport) return { bottom: 0 };
  return { top: viewport.offsetTop + viewport.height, transform: 'translateY(-100%)' };
}

function InputDoneOverlay() {
  const [position, setPosition] = useState(barPosition);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setPosition(barPosition());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return (
    <div className="input-done-overlay" style={position}>
      <InputDoneWidget />
    </div>
  );
}

let entry: { container: HTMLElement; root: Root } | undefined;

/** The one keyboard bar of the process (iOS only; elsewhere both calls do nothing). */
export const InputDoneView = {
  /** Screens call this when one of their fields gains focus. */
  showOverlay(): void {
    if (!PlatformUtils.isIOS() || entry) return;
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(<InputDoneOverlay />);
    entry = { container, root };
  },

  /** Screens call this when the field loses focus. */
  removeOverlay(): void {
    if (!entry) return;
    const { container, root } = entry;
    entry = undefined;
    container.remove();
    // Usually called from a blur that the bar's own button caused: unmount once that event is over.
    queueMicrotask(() => root.unmount());
  },

  isShowing(): boolean {
    return entry !== undefined;
  },
};
