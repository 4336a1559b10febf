import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_TEXT_SECONDARY } from '@/styles/colors';

/** "ic_location": the accent map pin in front of a region or a place. */
export { AccentPinIcon as LocationIcon } from '@/components/svg_icon';

/** "icon_forward": the grey chevron at the end of the region line. */
export function ForwardIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "img_cold_edit_address": the pencil at the end of the search row. */
export function EditAddressIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path
        d="M4 20h4.2L19 9.2a1.8 1.8 0 0 0 0-2.5l-1.7-1.7a1.8 1.8 0 0 0-2.5 0L4 15.8V20z"
        fill="none"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" stroke={COLOR_TEXT_SECONDARY} strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}
