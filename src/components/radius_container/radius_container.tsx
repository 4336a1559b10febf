import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { sp } from '@/util/screen_util';
import {
  alignmentStyle,
  cssLength,
  insetsStyle,
  type BoxAlignment,
  type EdgeInsets,
  type Length,
} from './box_style';

function decoration(
  color: string,
  radius: number,
  borderWidth = 0,
  borderColor = 'transparent',
): CSSProperties {
  return {
    background: color,
    borderRadius: cssLength(radius),
    borderStyle: 'solid',
    borderWidth: borderWidth === 0 ? 0 : cssLength(borderWidth),
    borderColor,
    boxSizing: 'border-box',
  };
}

function activateOnKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

export interface RadiusContainerProps {
  color: string;
  /** Radius of all four corners, in design units. */
  radius: number;
  borderWidth?: number;
  borderColor?: string;
  /** The content; `children` is accepted as well. */
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  width?: Length;
  height?: Length;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  alignment?: BoxAlignment;
  className?: string;
  style?: CSSProperties;
}

/** A rounded, optionally bordered box; the whole box is the tap target when `onTap` is given. */
export function RadiusContainer({
  color,
  radius,
  borderWidth,
  borderColor,
  child,
  children,
  onTap,
  width,
  height,
  padding,
  margin,
  alignment,
  className,
  style,
}: RadiusContainerProps) {
  const box: CSSProperties = {
    ...decoration(color, radius, borderWidth, borderColor),
    ...(width === undefined ? {} : { width: cssLength(width) }),
    ...(height === undefined ? {} : { height: cssLength(height) }),
    ...insetsStyle('padding', padding),
    ...insetsStyle('margin', margin),
    ...alignmentStyle(alignment),
    ...(onTap ? { cursor: 'pointer' } : {}),
    ...style,
  };
  const tappable = onTap
    ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown: activateOnKey(onTap) }
    : {};
  return (
    <div className={className} style={box} {...tappable}>
      {child ?? children}
    </div>
  );
}

export interface RadiusButtonProps {
  color: string;
  radius: number;
  borderWidth?: number;
  borderColor?: string;
  text: string;
  onTap: () => void;
  /** Medium face for the label instead of the regular one. */
  isBold: boolean;
  textColor: string;
  margin?: EdgeInsets;
  /** Label size in design units; 16 when absent. */
  fontSize?: number;
  /** Inner spacing; 11 above and below, none at the sides when absent. */
  padding?: EdgeInsets;
  height?: Length;
  className?: string;
  style?: CSSProperties;
}

export const RADIUS_BUTTON_DEFAULT_PADDING: EdgeInsets = { vertical: 11, horizontal: 0 };

/** A rounded box with one centred label; as wide as its parent lets it be. */
export function RadiusButton({
  color,
  radius,
  borderWidth,
  borderColor,
  text,
  onTap,
  isBold,
  textColor,
  margin,
  fontSize = 16,
  padding = RADIUS_BUTTON_DEFAULT_PADDING,
  height,
  className,
  style,
}: RadiusButtonProps) {
  const box: CSSProperties = {
    ...decoration(color, radius, borderWidth, borderColor),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
    ...insetsStyle('padding', padding),
    color: textColor,
    fontFamily: isBold ? 'var(--font-medium)' : 'var(--font-regular)',
    fontWeight: isBold ? 500 : 400,
    fontSize: sp(fontSize),
    lineHeight: 1.2,
    cursor: 'pointer',
    ...style,
  };
  // The outer box carries the margin so that the button fills what is left of its parent's width.
  const outer: CSSProperties = {
    ...(height === undefined ? {} : { height: cssLength(height) }),
    ...insetsStyle('margin', margin),
  };
  return (
    <div style={outer}>
      <button type="button" className={className} style={box} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
