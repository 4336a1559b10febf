import type { CSSProperties } from 'react';

interface IconProps {
  /** Edge of the square, a CSS length. */
  size: string;
  style?: CSSProperties;
}

/** "icon_fdj": the grey magnifier of the search pill. */
export function MagnifierIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "address_book_default_image": the round grey avatar of a contact row. */
export function DefaultAvatarIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" style={{ flex: 'none', ...style }}>
      <circle cx="20" cy="20" r="20" fill="#DCE6F7" />
      <circle cx="20" cy="16" r="6.5" fill="#FFFFFF" />
      <path d="M8.5 33c1.8-5.6 6.3-8.5 11.5-8.5s9.7 2.9 11.5 8.5a19.9 19.9 0 0 1-23 0z" fill="#FFFFFF" />
    </svg>
  );
}
