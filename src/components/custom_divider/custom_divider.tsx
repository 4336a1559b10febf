import type { CSSProperties } from 'react';
import { PlatformUtils } from '@/util/platform_utils';
import { w } from '@/util/screen_util';
import './custom_divider.css';

export interface CustomDividerProps {
  /** Height of the box the line is drawn in, design units; 0.5 when absent. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** A full-width hairline in the divider grey, drawn in a box `height` high. */
export function CustomDivider({ height = 0.5, className, style }: CustomDividerProps) {
  return (
    <div
      className={className ? `custom-divider ${className}` : 'custom-divider'}
      role="separator"
      style={{ height: w(height), ...style }}
    >
      <div className="custom-divider__line" />
    </div>
  );
}

export interface CustomSafeBottomSizeBoxProps {
  color?: string;
  /** Added on Android (9 when absent), whose inset is often 0. */
  extraHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** Spacer for the bottom safe area. */
export function CustomSafeBottomSizeBox({
  color = 'transparent',
  extraHeight = 9,
  className,
  style,
}: CustomSafeBottomSizeBoxProps) {
  const extra = PlatformUtils.isAndroid() ? extraHeight : 0;
  return (
    <div
      className={className ? `custom-safe-bottom ${className}` : 'custom-safe-bottom'}
      data-extra-height={extra}
      style={{ background: color, '--safe-bottom-extra': `${extra}px`, ...style } as CSSProperties}
    />
  );
}
