import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';

// The pool page's pictures, drawn here rather than shipped as images; each is named after the picture it stands for.

export { MagnifierIcon } from '@/components/svg_icon';

/** "icon_action_add": the round plus before "新增". */
export function ActionAddIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={COLOR_TEXT} strokeWidth="1.6" />
      <path d="M12 7.5v9M7.5 12h9" stroke={COLOR_TEXT} strokeWidth="1.6" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "icon_driver_profile_picture": the round driver portrait at the start of a row. */
export function DriverPortraitIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill="#E8F0FF" />
      <circle cx="12" cy="9.5" r="4" fill={COLOR_PRIMARY} />
      <path d="M4.8 19.5c1.3-3.4 4-5.2 7.2-5.2s5.9 1.8 7.2 5.2" fill={COLOR_PRIMARY} />
    </SvgIcon>
  );
}

/** "phone_blue_38": the accent handset that calls the driver. */
export function BluePhoneIcon({ size, className, style }: IconProps) {
  return (
    <SvgIcon size={size} className={className} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill={COLOR_PRIMARY} />
      <path
        d="M9.2 6.6l1.4 2.6c.2.4.1.8-.2 1.1l-.9.8c.6 1.4 1.8 2.7 3.3 3.4l.8-.9c.3-.3.8-.4 1.1-.2l2.6 1.4c.4.2.5.6.4 1l-.5 1.4c-.2.6-.8.9-1.4.8-4.1-.6-7.4-3.9-8-8-.1-.6.2-1.2.8-1.4l1.4-.5c.4-.1.8 0 1 .4z"
        fill="#fff"
      />
    </SvgIcon>
  );
}
