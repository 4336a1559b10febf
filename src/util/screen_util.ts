import type { HostOs } from '@/host_bridge/device_info';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 780;
const MIN_SPLIT_HEIGHT = 700;

export interface ScreenScale {
  scaleWidth: number;
  scaleHeight: number;
}

/** Scale factors for the screen the host measured, against the 375 × 780 design. */
export function computeScreenScale(width: number, height: number, os: HostOs): ScreenScale {
  const usable = os === 'android' ? height - 40 : height - 120;
  return {
    scaleWidth: width / DESIGN_WIDTH,
    scaleHeight: Math.max(usable, MIN_SPLIT_HEIGHT) / DESIGN_HEIGHT,
  };
}

export function usableHeight(height: number, os: HostOs): number {
  return Math.max(os === 'android' ? height - 40 : height - 120, MIN_SPLIT_HEIGHT);
}

/** Lengths in design units become CSS lengths that follow the current scale. */
export const w = (n: number): string => `calc(${n} * var(--sw, 1px))`;
export const h = (n: number): string => `calc(${n} * var(--sh, 1px))`;
export const sp = (n: number): string => `calc(${n} * var(--sw, 1px))`;

export function applyScreenScale(scale: ScreenScale, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--sw', `${scale.scaleWidth}px`);
  root.style.setProperty('--sh', `${scale.scaleHeight}px`);
}
