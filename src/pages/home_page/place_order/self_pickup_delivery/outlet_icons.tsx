import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';

// The outlet cards' pictures, drawn here rather than shipped as images.

/** "location_blue_image_18": the accent pin before the distance. */
export { AccentPinIcon as BlueLocationIcon } from '@/components/svg_icon';

/** "time_image_23": the clock before the business hours. */
export function TimeIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 23 23">
      <circle cx="11.5" cy="11.5" r="8" fill="none" stroke={COLOR_TEXT_SECONDARY} strokeWidth="1.5" />
      <path
        d="M11.5 7v4.8l3.2 2"
        fill="none"
        stroke={COLOR_TEXT_SECONDARY}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "call_image_23": the handset before the phone. */
export function CallIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 23 23">
      <path
        d="M7.2 4.5l2.2 3.3-1.5 1.6c.9 2 2.6 3.7 4.6 4.6l1.6-1.5 3.3 2.2-.9 2.6c-.2.5-.7.8-1.2.7C9.8 17.5 5.5 13.2 5 7.6c0-.5.2-1 .7-1.2z"
        fill={COLOR_PRIMARY}
      />
    </SvgIcon>
  );
}
