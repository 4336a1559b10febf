import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';

// The find-car sheets' pictures, drawn here rather than shipped as images; each is named after the picture it stands for.

/** "fapiao_choose_selected" and "fapiao_choose_normal": the round radio of a way to find a car. */
export function RadioIcon({ size, selected }: IconProps & { selected: boolean }) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16">
      {selected ? (
        <>
          <circle cx="8" cy="8" r="8" fill={COLOR_PRIMARY} />
          <path
            d="M4.6 8.2l2.3 2.2 4.5-4.6"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.3" fill="none" stroke="#CCCCCC" strokeWidth="1.2" />
      )}
    </SvgIcon>
  );
}

/** "icon_black_fdj": the dark magnifier at the end of a driver box. */
export function BlackMagnifierIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={COLOR_TEXT} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={COLOR_TEXT} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
