import type { CSSProperties } from 'react';

interface IconProps {
  /** Edge of the square, a CSS length. */
  size: string;
  style?: CSSProperties;
}

/** "grey_close": the cross at the right of the title bar. */
export function GreyCloseIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "warehouse_location_search": the magnifier at the start of the search box. */
export function SearchIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "warehouse_location_close": the filled clear mark at the end of the search box. */
export function ClearIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <circle cx="12" cy="12" r="10" fill="#C8C9CC" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
