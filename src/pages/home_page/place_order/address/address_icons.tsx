import type { CSSProperties } from 'react';

// The address screens' pictures, drawn here rather than shipped as images. Each is named after the
// picture it stands for.

interface IconProps {
  /** Edge of the square, a CSS length. */
  size: string;
  style?: CSSProperties;
}

function box(size: string, style?: CSSProperties): CSSProperties {
  return { flex: 'none', width: size, height: size, display: 'block', ...style };
}

/** "address_map_image": a folded map with a pin, in the app bar. */
export function AddressMapIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <path
        d="M3 6.5l5-2 8 2.5 5-2v13l-5 2-8-2.5-5 2z"
        fill="none"
        stroke="#333333"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M8 4.5v13M16 7v13" stroke="#333333" strokeWidth="1.6" />
    </svg>
  );
}

/** "icon_fdj": the magnifier of a search box. */
export function MagnifierIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="M15.5 15.5l5 5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "close_image_20": the grey round cross that clears a search box. */
export function ClearIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <circle cx="12" cy="12" r="10" fill="#C8C9CC" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "address_list_wenhao": the question mark beside "常用地址说明". */
export function QuestionIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#999999" strokeWidth="1.6" />
      <path
        d="M9.4 9.4a2.6 2.6 0 1 1 3.9 2.3c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1" fill="#999999" />
    </svg>
  );
}

/** "address_list_location": the accent pin in front of an address. */
export function AddressLocationIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <path
        d="M12 2.5c-4 0-7.2 3.1-7.2 7.1 0 5.3 6.3 11.3 6.6 11.6.3.3.9.3 1.2 0 .3-.3 6.6-6.3 6.6-11.6 0-4-3.2-7.1-7.2-7.1z"
        fill="#1569FF"
      />
      <circle cx="12" cy="9.6" r="2.7" fill="#fff" />
    </svg>
  );
}

/** "address_list_common": the corner tag of a frequent address. */
export function CommonAddressMark({ width, style }: { width: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 36 18" aria-label="常用" role="img" style={{ flex: 'none', width, display: 'block', ...style }}>
      <path d="M0 0h36v10a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8z" fill="#E8F0FF" />
      <text x="18" y="13" textAnchor="middle" fontSize="10" fill="#1569FF">
        常用
      </text>
    </svg>
  );
}

/** "address_list_edit": the pencil that opens an address for editing. */
export function EditIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      <path
        d="M4 20h4.2L19 9.2a1.8 1.8 0 0 0 0-2.5l-1.7-1.7a1.8 1.8 0 0 0-2.5 0L4 15.8V20z"
        fill="none"
        stroke="#666666"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" stroke="#666666" strokeWidth="1.6" />
    </svg>
  );
}

/** "address_from_to_image_27": the arrow between a route's first and last point. */
export function FromToArrowIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 27 27" aria-hidden="true" style={box(size, style)}>
      <path d="M4 13.5h18M16.5 8l5.5 5.5-5.5 5.5" fill="none" stroke="#1569FF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "address_zhuang_image_36" and "address_xie_image_36": the loading and unloading badges. */
export function RouteEndBadge({ kind, size, style }: IconProps & { kind: 'loading' | 'unloading' }) {
  const loading = kind === 'loading';
  return (
    <svg viewBox="0 0 36 36" aria-label={loading ? '装' : '卸'} role="img" style={box(size, style)}>
      <circle cx="18" cy="18" r="16" fill={loading ? '#1569FF' : '#FF7D1A'} />
      <text x="18" y="23.5" textAnchor="middle" fontSize="16" fill="#fff">
        {loading ? '装' : '卸'}
      </text>
    </svg>
  );
}

/** "fapiao_choose_selected" and "fapiao_choose_normal": the round tick box. */
export function ChooseIcon({ selected, size, style }: IconProps & { selected: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box(size, style)}>
      {selected ? (
        <>
          <circle cx="12" cy="12" r="10" fill="#1569FF" />
          <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.3" fill="none" stroke="#C8C9CC" strokeWidth="1.4" />
      )}
    </svg>
  );
}
