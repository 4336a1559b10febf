/*
 * Draws two small SVG icons whose size and style come from the caller, while their shapes are laid
 * out in a fixed viewBox, 16 units wide for one and 24 for the other.
 */
import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY } from '@/styles/colors';

/** "icon_kj_back": the grey chevron at the right of a choice box. */
export function ChoiceChevronIcon({ size, style }: IconProps) {
  // The path goes from (6, 3.5) to its tip at (10.5, 8) and back to (6, 12.5), so it stays
  // symmetric about y = 8.
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 16 16">
      <path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#999999" strokeWidth="1.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "icon_kj_txl": the blue phone book above "通讯录". */
export function PhoneBookIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke={COLOR_PRIMARY} strokeWidth="1.5" />
      <circle cx="12" cy="10" r="2.6" fill="none" stroke={COLOR_PRIMARY} strokeWidth="1.5" />
      <path d="M8.2 17c.7-2 2.1-3 3.8-3s3.1 1 3.8 3" fill="none" stroke={COLOR_PRIMARY} strokeWidth="1.5" />
      <path
        d="M3.5 7h2.5M3.5 12h2.5M3.5 17h2.5"
        stroke={COLOR_PRIMARY}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
