import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_TEXT } from '@/styles/colors';

// The find-car sheets' pictures, drawn here rather than shipped as images; each is named after the picture it stands for.

/** "icon_black_fdj": the dark magnifier at the end of a driver box. */
export function BlackMagnifierIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={COLOR_TEXT} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={COLOR_TEXT} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
