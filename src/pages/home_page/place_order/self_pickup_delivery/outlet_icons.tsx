import type { CSSProperties } from 'react';

// The outlet cards' pictures, drawn here rather than shipped as images.

interface IconProps {
  size: string;
  style?: CSSProperties;
}

function box(size: string, style?: CSSProperties): CSSProperties {
  return { flex: 'none', width: size, height: size, display: 'block', ...style };
}

/** "location_blue_image_18": the accent pin before the distance. */
export function BlueLocationIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 18 18" aria-hidden="true" style={box(size, style)}>
      <path
        d="M9 1.8c-3 0-5.4 2.3-5.4 5.3 0 4 4.7 8.5 5 8.7.2.2.6.2.8 0 .3-.2 5-4.7 5-8.7 0-3-2.4-5.3-5.4-5.3z"
        fill="#1569FF"
      />
      <circle cx="9" cy="7.2" r="2" fill="#fff" />
    </svg>
  );
}

/** "time_image_23": the clock before the business hours. */
export function TimeIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 23 23" aria-hidden="true" style={box(size, style)}>
      <circle cx="11.5" cy="11.5" r="8" fill="none" stroke="#999999" strokeWidth="1.5" />
      <path d="M11.5 7v4.8l3.2 2" fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "call_image_23": the handset before the phone. */
export function CallIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 23 23" aria-hidden="true" style={box(size, style)}>
      <path
        d="M7.2 4.5l2.2 3.3-1.5 1.6c.9 2 2.6 3.7 4.6 4.6l1.6-1.5 3.3 2.2-.9 2.6c-.2.5-.7.8-1.2.7C9.8 17.5 5.5 13.2 5 7.6c0-.5.2-1 .7-1.2z"
        fill="#1569FF"
      />
    </svg>
  );
}
