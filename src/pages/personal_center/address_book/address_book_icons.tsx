/*
 * Draws the round tick box as an inline SVG in one of two states, a filled circle with a white
 * tick or a grey outline.
 */
import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY } from '@/styles/colors';

/** "fapiao_choose_selected" and "fapiao_choose_normal": the round tick box. */
export function ChooseIcon({ selected, size, style }: IconProps & { selected: boolean }) {
  // The outline's radius of 9.3 plus half its 1.4 stroke makes 10, the filled circle's radius, so
  // the box keeps its size when toggled.
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      {selected ? (
        <>
          <circle cx="12" cy="12" r="10" fill={COLOR_PRIMARY} />
          <path
            d="M7.5 12.3l3 3 6-6.3"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.3" fill="none" stroke="#C8C9CC" strokeWidth="1.4" />
      )}
    </SvgIcon>
  );
}
