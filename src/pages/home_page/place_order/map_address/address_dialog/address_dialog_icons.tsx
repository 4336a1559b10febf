import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_TEXT_SECONDARY } from '@/styles/colors';

/** "warehouse_location_search" and "warehouse_location_close": the search box's magnifier and clear mark. */
export { MagnifierIcon as SearchIcon, RoundClearIcon as ClearIcon } from '@/components/svg_icon';

/** "grey_close": the cross at the right of the title bar. */
export function GreyCloseIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path d="M6 6l12 12M18 6L6 18" stroke={COLOR_TEXT_SECONDARY} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
