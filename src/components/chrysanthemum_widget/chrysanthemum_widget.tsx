import type { CSSProperties } from 'react';
import './chrysanthemum_widget.css';

const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];

/** Alpha (0–255) of spoke i when the animation value is t (0 ≤ t < 1). */
export function spokeAlpha(spoke: number, t: number): number {
  const step = Math.floor(8 * t);
  return ALPHAS[(((spoke - step) % 8) + 8) % 8]!;
}

/**
 * The eight-spoke spinner of the loading indicator. The stylesheet turns it (spoke i is spoke 0 delayed by i
 * steps), so it costs no render per frame; the attribute is its still picture at t = 0.
 */
export interface ChrysanthemumWidgetProps {
  className?: string;
  style?: CSSProperties;
}

export function ChrysanthemumWidget({ className, style }: ChrysanthemumWidgetProps = {}) {
  return (
    <svg
      className={className}
      style={style}
      width="24"
      height="24"
      viewBox="-12 -12 24 24"
      role="img"
      aria-label="加载中"
    >
      {ALPHAS.map((_, spoke) => (
        <rect
          key={spoke}
          className="chrysanthemum__spoke"
          x={-1}
          y={-12}
          width={2}
          height={8}
          rx={1}
          fill="#fff"
          fillOpacity={spokeAlpha(spoke, 0) / 255}
          transform={`rotate(${spoke * 45})`}
        />
      ))}
    </svg>
  );
}
