import { useRef, type CSSProperties, type ReactNode } from 'react';
import { RadiusButton } from '@/components/radius_container';
import { COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { ViewUtil } from '@/util/view_util';
import './dialog_frame.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export const MEDIUM_FONT = 'HarmonyOS_Sans_SC_Medium';
export const REGULAR_FONT = 'HarmonyOS_Sans_SC_Regular';

/** CSS for a font family named the way callers name it; the two app fonts keep their fallbacks. */
export function fontFamilyCss(name: string): Pick<CSSProperties, 'fontFamily' | 'fontWeight'> {
  if (name === MEDIUM_FONT) return { fontFamily: 'var(--font-medium)', fontWeight: 500 };
  if (name === REGULAR_FONT) return { fontFamily: 'var(--font-regular)', fontWeight: 400 };
  return { fontFamily: `"${name}", var(--font-regular)` };
}

/** As wide as the screen less 90, the width of the centred dialogs. */
export const DIALOG_WIDTH = 'calc(375 * var(--sw, 1px) - 90px)';

const measured = new Map<string, number>();

/** Height of one line of `text` plus `extra`, measured once per process (design units). */
export function measuredLineHeight(text: string, fontSize: number, extra: number): number {
  const key = `${text}|${fontSize}|${extra}`;
  let value = measured.get(key);
  if (value === undefined) {
    value = ViewUtil.measureText(text, fontSize).height + extra;
    measured.set(key, value);
  }
  return value;
}

/**
 * The dim layer of a dialog route. Without `onTap` a tap beside the card does nothing, as most dialogs want;
 * with it, every tap that reaches the barrier (one on the card too, unless the card holds its taps) runs it.
 * `className` and `style` go on the barrier after its own; it reads two CSS variables, which a caller's class
 * may set: `--dialog-barrier-color` (the dim, `rgba(0, 0, 0, 0.54)`) and `--dialog-barrier-fade` (how long it
 * fades in, `150ms`; `0s` shows it at once).
 */
export function DialogBarrier({
  children,
  placement = 'center',
  label,
  onTap,
  className,
  style,
}: {
  children: ReactNode;
  placement?: 'center' | 'top';
  label?: string;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  const own = `dialog-barrier dialog-barrier--${placement}`;
  return (
    <div
      className={className ? `${own} ${className}` : own}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={onTap ? () => onTap() : undefined}
    >
      {children}
    </div>
  );
}

/**
 * The white card of a dialog, a column of its parts; `className` and `style` go on it after its own. A tap on it
 * reaches the barrier unless `holdsTaps`.
 */
export function DialogCard({
  children,
  holdsTaps = false,
  className,
  style,
}: {
  children: ReactNode;
  holdsTaps?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className ? `dialog-card ${className}` : 'dialog-card'}
      style={style}
      onClick={holdsTaps ? (event) => event.stopPropagation() : undefined}
    >
      {children}
    </div>
  );
}

/** The `grey_close` cross, 30 × 30. */
export function GreyCloseIcon({ size = 30 }: { size?: number | string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <path
        d="M10 10 L20 20 M20 10 L10 20"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The blue pill that closes an explanation dialog: white 16-point medium text, 32 points either side of
 * it, `height` high (design units) with semicircular ends.
 */
export function DialogPillButton({
  text,
  height,
  onTap,
}: {
  text: string;
  height: number;
  onTap: () => void;
}) {
  return (
    <RadiusButton
      color={COLOR_PRIMARY}
      radius={height / 2}
      height={height}
      padding={{ horizontal: 32, vertical: 0 }}
      text={text}
      isBold
      textColor="#fff"
      fontSize={16}
      style={{ whiteSpace: 'nowrap' }}
      onTap={onTap}
    />
  );
}

/** A hairline across the full width. */
export function DialogDivider({ color = COLOR_DIVIDER }: { color?: string }) {
  return <div className="dialog-divider" style={{ borderTopColor: color }} />;
}

/**
 * Closes the dialog, then runs the block. A second tap while the dialog is going away does nothing, so
 * a block never runs twice.
 */
export function useCloseThen(close: () => void): (block?: () => void) => void {
  const closed = useRef(false);
  return (block) => {
    if (closed.current) return;
    closed.current = true;
    close();
    block?.();
  };
}
