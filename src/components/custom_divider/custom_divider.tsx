import type { CSSProperties } from 'react';
import { PlatformUtils } from '@/util/platform_utils';
import { w } from '@/util/screen_util';
import './custom_divider.css';

/** A full-width #E5E5E5 hairline drawn in a box `height` high (0.5 when absent, design units). */
export function CustomDivider({ height = 0.5 }: { height?: number }) {
  return (
    <div className="custom-divider" role="separator" style={{ height: w(height) }}>
      <div className="custom-divider__line" />
    </div>
  );
}

/** Spacer for the bottom safe area; Android adds `extraHeight` (9 when absent) because its inset is often 0. */
export function CustomSafeBottomSizeBox({ color = 'transparent', extraHeight = 9 }: { color?: string; extraHeight?: number }) {
  const extra = PlatformUtils.isAndroid() ? extraHeight : 0;
  return (
    <div
      className="custom-safe-bottom"
      data-extra-height={extra}
      style={{ background: color, '--safe-bottom-extra': `${extra}px` } as CSSProperties}
    />
  );
}
