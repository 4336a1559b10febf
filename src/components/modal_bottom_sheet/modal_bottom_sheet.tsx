import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import './modal_bottom_sheet.css';

export interface ModalBottomSheetProps {
  children: ReactNode;
  /** A tap on the barrier or a drag down: the sheet's route should close without a result. */
  onDismiss: () => void;
  /** Radius of the top corners, px. */
  radius?: number;
  background?: string;
  barrierColor?: string;
  /** The sheet stands on the on-screen keyboard instead of behind it. */
  avoidKeyboard?: boolean;
  /** Dragging the sheet down past a third of its height (or flicking it) dismisses it. Default true. */
  enableDrag?: boolean;
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** Controls that take vertical drags themselves; a drag that starts on them does not move the sheet. */
const OWN_DRAG_SELECTOR = '.wheel-picker, [data-sheet-drag="off"]';
const DRAG_SLOP = 6;
const DISMISS_SPEED = 0.7;

/** Height of the on-screen keyboard over the bottom of the layout, px (0 when none). */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return inset;
}

/**
 * A sheet that rises from the bottom of its modal route over a dimmed barrier, as high as its content.
 * It draws only; closing is the route's business through `onDismiss`.
 */
export function ModalBottomSheet({
  children,
  onDismiss,
  radius = 0,
  background = '#fff',
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  avoidKeyboard = false,
  enableDrag = true,
  label,
  style,
  className,
}: ModalBottomSheetProps) {
  const keyboard = useKeyboardInset(avoidKeyboard);
  const [pull, setPull] = useState(0);
  const drag = useRef<
    | { id: number; startY: number; lastY: number; lastTime: number; speed: number; active: boolean }
    | undefined
  >(undefined);
  const panel = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (event.target instanceof Element && event.target.closest(OWN_DRAG_SELECTOR)) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.active) {
      if (dy < DRAG_SLOP) {
        // An upward start is not a dismissal; leave it to the content.
        if (dy < -DRAG_SLOP) drag.current = undefined;
        return;
      }
      d.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const now = performance.now();
    if (now > d.lastTime) d.speed = (event.clientY - d.lastY) / (now - d.lastTime);
    d.lastY = event.clientY;
    d.lastTime = now;
    setPull(Math.max(0, dy));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    const height = panel.current?.offsetHeight ?? 0;
    const dy = Math.max(0, event.clientY - d.startY);
    if (d.speed > DISMISS_SPEED || (height > 0 && dy > height / 3)) onDismiss();
    else setPull(0);
  };

  return (
    <div className="modal-bottom-sheet" role="dialog" aria-modal="true" aria-label={label}>
      <div
        className="modal-bottom-sheet__barrier"
        style={{ background: barrierColor }}
        data-testid="sheet-barrier"
        onClick={onDismiss}
      />
      <div
        ref={panel}
        className={className ? `modal-bottom-sheet__panel ${className}` : 'modal-bottom-sheet__panel'}
        style={{
          ...style,
          background,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          marginBottom: keyboard,
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </div>
  );
}

/** The white strip under a sheet's content as high as the phone's bottom safe area. */
export function SafeBottomSpacer({ background = '#fff' }: { background?: string }) {
  return <div className="modal-bottom-sheet__safe-bottom" style={{ background }} />;
}
