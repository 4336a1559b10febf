import type { CSSProperties } from 'react';

interface IconProps {
  /** Edge of the square, a CSS length. */
  size: string;
  style?: CSSProperties;
}

/** "ic_location": the accent map pin in front of a region or a place. */
export function LocationIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <path
        d="M12 2.5c-4 0-7.2 3.1-7.2 7.1 0 5.3 6.3 11.3 6.6 11.6.3.3.9.3 1.2 0 .3-.3 6.6-6.3 6.6-11.6 0-4-3.2-7.1-7.2-7.1z"
        fill="#1569FF"
      />
      <circle cx="12" cy="9.6" r="2.7" fill="#fff" />
    </svg>
  );
}

/** "icon_forward": the grey chevron at the end of the region line. */
export function ForwardIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#999999"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "img_cold_edit_address": the pencil at the end of the search row. */
export function EditAddressIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <path
        d="M4 20h4.2L19 9.2a1.8 1.8 0 0 0 0-2.5l-1.7-1.7a1.8 1.8 0 0 0-2.5 0L4 15.8V20z"
        fill="none"
        stroke="#999999"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" stroke="#999999" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
