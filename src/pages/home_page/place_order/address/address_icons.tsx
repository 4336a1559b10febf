import type { CSSProperties } from 'react';
import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT, COLOR_TEXT_TERTIARY } from '@/styles/colors';

// The address screens' pictures, drawn here rather than shipped as images. Each is named after the
// picture it stands for.

export {
  MagnifierIcon,
  RoundClearIcon as ClearIcon,
  AccentPinIcon as AddressLocationIcon,
  GreyQuestionIcon as QuestionIcon,
} from '@/components/svg_icon';

/** "address_map_image": a folded map with a pin, in the app bar. */
export function AddressMapIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path
        d="M3 6.5l5-2 8 2.5 5-2v13l-5 2-8-2.5-5 2z"
        fill="none"
        stroke={COLOR_TEXT}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M8 4.5v13M16 7v13" stroke={COLOR_TEXT} strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** "address_list_common": the corner tag of a frequent address. */
export function CommonAddressMark({ width, style }: { width: string; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 36 18"
      aria-label="常用"
      role="img"
      style={{ flex: 'none', width, display: 'block', ...style }}
    >
      <path d="M0 0h36v10a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8z" fill="#E8F0FF" />
      <text x="18" y="13" textAnchor="middle" fontSize="10" fill={COLOR_PRIMARY}>
        常用
      </text>
    </svg>
  );
}

/** "address_list_edit": the pencil that opens an address for editing. */
export function EditIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path
        d="M4 20h4.2L19 9.2a1.8 1.8 0 0 0 0-2.5l-1.7-1.7a1.8 1.8 0 0 0-2.5 0L4 15.8V20z"
        fill="none"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" stroke={COLOR_TEXT_TERTIARY} strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** "address_from_to_image_27": the arrow between a route's first and last point. */
export function FromToArrowIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 27 27">
      <path
        d="M4 13.5h18M16.5 8l5.5 5.5-5.5 5.5"
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "address_zhuang_image_36" and "address_xie_image_36": the loading and unloading badges. */
export function RouteEndBadge({ kind, size, style }: IconProps & { kind: 'loading' | 'unloading' }) {
  const loading = kind === 'loading';
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 36 36" label={loading ? '装' : '卸'}>
      <circle cx="18" cy="18" r="16" fill={loading ? COLOR_PRIMARY : '#FF7D1A'} />
      <text x="18" y="23.5" textAnchor="middle" fontSize="16" fill="#fff">
        {loading ? '装' : '卸'}
      </text>
    </SvgIcon>
  );
}
